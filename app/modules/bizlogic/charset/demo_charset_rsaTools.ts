// RSA: a text encrypted and decrypted with the demonstration's key pair, built anew for every
// operation from the settings (a demo-only pair made for this project).
import * as Config from 'config_Bizlogic';
import { operationTaps, output, startDemo, valueOf, failureText } from 'modules/bizlogic/common/demo_start';

/** The three scripts of the RSA routines, in the order they load. */
export const RSA_LIBS: readonly string[] = ['modules/libs/rsa/Barrett.js', 'modules/libs/rsa/BigInt.js', 'modules/libs/rsa/RSA.js'];

/** Digits of capacity of the big integers: enough for a 1024-bit modulus and its products. */
export const MAX_DIGITS = 200;
const PUBLIC_EXPONENT = '10001';

/** The routines with the key pair made anew: the capacity set, then the pair from its four values. */
function withKey() {
  const { BigDigits, RSA } = window;
  if (!BigDigits || !RSA) throw new Error('RSA脚本未加载');
  BigDigits.setMaxDigits(MAX_DIGITS);
  return { RSA, key: new RSA.RSAKeyPair(PUBLIC_EXPONENT, '', Config.demo.demoRsaModulus, Config.demo.demoRsaSecondKey) };
}

function encrypt(text: string): string {
  const { RSA, key } = withKey();
  return RSA.encryptedString(key, text);
}

function decrypt(text: string): string {
  const { RSA, key } = withKey();
  return RSA.decryptedString(key, text);
}

function combined(): void {
  try {
    const encrypted = encrypt(valueOf('testStr'));
    const decrypted = decrypt(encrypted);
    output('testPrint', ['rsa加密后:' + encrypted, '***', '加密后继续解密:' + decrypted, '***', ''].join('\n'));
    console.log('加密后:' + encrypted);
    console.log('解密后:' + decrypted);
  } catch (error) {
    output('testPrint', 'rsa出错:' + failureText(error));
  }
}

startDemo({
  libs: RSA_LIBS,
  explain: ['1.Rsa加密解密测试', '2.用的是一个默认密钥'],
  taps: {
    '#testFunctionAndPrint': combined,
    ...operationTaps('enDecodeStr', 'testPrint', [
      ['#encodeRsa', encrypt, 'rsa加密:'],
      ['#decodeRsa', decrypt, 'rsa解密:'],
    ]),
  },
});
