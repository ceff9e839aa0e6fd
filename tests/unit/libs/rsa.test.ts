/*
 * Checks the big integers, the Barrett reduction and the RSA functions against native BigInt
 * arithmetic. Numbers travel between the two sides as hexadecimal text, which big turns into a
 * BigInt. The capacity set by setMaxDigits is shared by the whole library, so it is set to 200
 * again before each test. The RSA tests take their key pair from deploy.settings.json, which must
 * lie in the working directory.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
// The three scripts in the order pages load them; each publishes its global.
import 'modules/libs/rsa/barrett';
import 'modules/libs/rsa/bigdigits';
import 'modules/libs/rsa/rsa';

const B = window.BigDigits!;
const { RSAKeyPair, encryptedString, decryptedString } = window.RSA!;
const settings = JSON.parse(readFileSync(join(process.cwd(), 'deploy.settings.json'), 'utf8')) as DeploySettings;

/**
 * An empty string would make BigInt throw, which is why hexNumbers yields 0 when the stripped text
 * is empty.
 */
const big = (hex: string) => BigInt('0x' + hex);
// A fixed run of pseudo-random hex numbers, so that a failure can be replayed.
function* hexNumbers(count: number, digits: number): Generator<string> {
  let seed = 20240719;
  for (let n = 0; n < count; n++) {
    let text = '';
    for (let i = 0; i < digits; i++) {
      // The product can pass 2^53 and be rounded, but doubles round the same way on every engine,
      // so the run stays repeatable.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // Takes bits 16 to 19 of the seed, since the lowest bits of such a generator repeat after a
      // short cycle.
      text += (seed >>> 16).toString(16).slice(-1);
    }
    yield text.replace(/^0+/, '') || '0';
  }
}

const demoKey = () => new RSAKeyPair('10001', '', settings.demoRsaModulus, settings.demoRsaSecondKey);

beforeEach(() => B.setMaxDigits(200));

describe('big integers', () => {
  it('read and write hexadecimal text, blanks and case aside', () => {
    expect(B.toHex(B.fromHex('00FF 0a0b'))).toBe('ff0a0b');
    expect(B.toHex(B.fromHex(''))).toBe('0');
    expect(() => B.fromHex('12g4')).toThrow('不是十六进制数');
  });

  it('add, subtract, multiply and divide as exact arithmetic does', () => {
    const values = [...hexNumbers(24, 70)];
    for (let i = 0; i + 1 < values.length; i += 2) {
      // Cutting b to 30 characters keeps a the larger one, so the subtraction stays in range and
      // the quotient is a long number.
      const [a, b] = [values[i], values[i + 1].slice(0, 30)];
      const x = B.fromHex(a);
      const y = B.fromHex(b);
      expect(big(B.toHex(B.add(x, y)))).toBe(big(a) + big(b));
      expect(big(B.toHex(B.multiply(x, y)))).toBe(big(a) * big(b));
      const { quotient, remainder } = B.divideModulo(x, y);
      expect([big(B.toHex(quotient)), big(B.toHex(remainder))]).toEqual([big(a) / big(b), big(a) % big(b)]);
      expect(big(B.toHex(B.subtract(x, y)))).toBe(big(a) - big(b));
    }
  });

  it('refuse what exceeds the capacity and a negative difference, with a message', () => {
    B.setMaxDigits(4);
    expect(() => B.fromHex('1' + '0'.repeat(16))).toThrow('大整数超出容量(4位)');
    // 40 bits times 32 bits gives 72 bits, or 18 hexadecimal characters, more than four digits
    // hold, although both factors fit. The next product needs only 8 characters and passes.
    expect(() => B.multiply(B.fromHex('ffffffffff'), B.fromHex('ffffffff'))).toThrow('超出容量');
    expect(B.toHex(B.multiply(B.fromHex('ffff'), B.fromHex('ffff')))).toBe('fffe0001');
    expect(() => B.subtract(B.fromNumber(1), B.fromNumber(2))).toThrow('负');
    expect(() => B.setMaxDigits(0)).toThrow('正整数');
  });

  it('Barrett reduction agrees with the remainder, and so does its power', () => {
    const m = settings.demoRsaModulus;
    const barrett = new window.BarrettMu!(B.fromHex(m));
    // With 250 characters x stays below the 256-character modulus, so its square is below the
    // square of the modulus, the range Barrett reduction is made for.
    for (const hex of hexNumbers(6, 250)) {
      const x = B.fromHex(hex);
      const product = B.multiply(x, x);
      expect(big(B.toHex(barrett.modulo(product)))).toBe((big(hex) * big(hex)) % big(m));
    }
    const base = B.fromHex('123456789abcdef');
    expect(big(B.toHex(barrett.powMod(base, B.fromHex('10001'))))).toBe(modPow(big('123456789abcdef'), 65537n, big(m)));
  });
});

/**
 * Squares the base for each bit of the exponent and multiplies it in where the bit is 1. For 3^5
 * mod 7 the result becomes 3, the base goes 3, 2, 4, and the last bit gives 3 * 4 mod 7 = 5.
 */
function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

describe('RSA with the demonstration pair', () => {
  it.each([
    ['a Chinese text', '中文abc,RSA加密测试'],
    ['an empty text', ''],
    ['a text longer than one block', '人力资源服务'.repeat(30)],
  ])('gives back %s; the same text encrypts differently each time', (_name, text) => {
    const key = demoKey();
    const first = encryptedString(key, text);
    // Each block is 256 characters, the width of the 1024-bit modulus, with blanks between blocks.
    // An empty text still makes one block.
    expect(first).toMatch(/^[0-9a-f]{256}( [0-9a-f]{256})*$/);
    expect(decryptedString(key, first)).toBe(text);
    expect(encryptedString(key, text)).not.toBe(first);
  });

  it('is a 1024-bit pair whose exponents undo each other', () => {
    expect(settings.demoRsaModulus).toMatch(/^[0-9a-f]{256}$/);
    expect(big(settings.demoRsaModulus).toString(2)).toHaveLength(1024);
    expect(modPow(modPow(42n, 65537n, big(settings.demoRsaModulus)), big(settings.demoRsaSecondKey), big(settings.demoRsaModulus))).toBe(42n);
  });

  // The last row is valid hexadecimal below the modulus, so it can be decrypted; it is refused for
  // what comes out.
  it.each([
    ['no text', '   ', '没有密文'],
    ['no hexadecimal', 'zz', '不是十六进制数'],
    ['a value above the modulus', 'f'.repeat(256), '大于模数'],
    ['a block not made by the encryption', '1234', '格式不对'],
  ])('refuses %s with a message', (_name, text, message) => {
    expect(() => decryptedString(demoKey(), text)).toThrow(message);
  });
});
