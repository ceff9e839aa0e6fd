// Digests: SHA-1 of a text as hexadecimal digits, as Base64 and as raw bytes (the labels say md5).
import * as Md5Tools from 'Md5Tools_Core';
import { operationTaps, startDemo } from 'modules/bizlogic/common/demo_start';

startDemo({
  explain: ['1.md5加密操作相关,包括hex,b64,普通str加密等', '2.md5加密时不可逆的,所以一般只用来校验'],
  taps: operationTaps('encodeStr', 'testPrint', [
    ['#hex_sha1Md5', Md5Tools.hex_sha1, 'hex_sha1Md5加密:'],
    ['#b64_sha1Md5', Md5Tools.b64_sha1, 'b64_sha1Md5加密:'],
    ['#str_sha1Md5', Md5Tools.str_sha1, 'str_sha1Md5加密:'],
  ]),
});
