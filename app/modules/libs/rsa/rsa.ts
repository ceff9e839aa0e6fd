// RSA on texts: a key pair from hexadecimal values, encryption of a text's UTF-8 bytes in blocks with
// random padding, decryption back to the text. Global `RSA`; it uses the globals `BigDigits` and
// `BarrettMu`, loaded before it. The caller sets the big integers' capacity first (twice the
// modulus's digits and a few more: 200 for a 1024-bit modulus).
import type { BigDigitsApi, BigNumber } from 'modules/libs/rsa/bigdigits';
import type { BarrettMu } from 'modules/libs/rsa/barrett';

/** Bytes a block's padding takes at least: 0, 2, eight random bytes, 0. */
export const PADDING_BYTES = 11;

function libraries(): { B: BigDigitsApi; Barrett: typeof BarrettMu } {
  const B = typeof window !== 'undefined' ? window.BigDigits : undefined;
  const Barrett = typeof window !== 'undefined' ? window.BarrettMu : undefined;
  if (!B || !Barrett) throw new Error('缺少大整数库BigDigits或BarrettMu');
  return { B, Barrett };
}

/** A key pair: the public exponent, the decryption exponent and the modulus with its reduction. */
export class RSAKeyPair {
  readonly e: BigNumber;
  readonly d: BigNumber;
  readonly m: BigNumber;
  /** Bytes of the modulus: the length of every encrypted block. */
  readonly blockBytes: number;
  readonly barrett: BarrettMu;

  /**
   * From hexadecimal texts: the encryption exponent, the decryption exponent, the modulus, and a
   * second key value that serves as the decryption exponent when the second place is empty.
   */
  constructor(encryptionExponent: string, decryptionExponent: string, modulus: string, secondKey = '') {
    const { B, Barrett } = libraries();
    this.e = B.fromHex(encryptionExponent);
    this.d = B.fromHex(decryptionExponent || secondKey);
    this.m = B.fromHex(modulus);
    this.blockBytes = Math.ceil(B.numBits(this.m) / 8);
    if (this.blockBytes <= PADDING_BYTES) throw new Error('模数太短');
    this.barrett = new Barrett(this.m);
  }
}

function randomNonZero(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  crypto.getRandomValues(bytes);
  for (let i = 0; i < count; i++) while (bytes[i] === 0) bytes[i] = crypto.getRandomValues(new Uint8Array(1))[0];
  return bytes;
}

// 0, 2, random non-zero bytes, 0, the data: below the modulus, since it starts with a zero byte.
function padBlock(data: Uint8Array, blockBytes: number): Uint8Array {
  const block = new Uint8Array(blockBytes);
  const fill = blockBytes - data.length - 3;
  block[1] = 2;
  block.set(randomNonZero(fill), 2);
  block.set(data, 3 + fill);
  return block;
}

function unpadBlock(block: Uint8Array): Uint8Array {
  if (block[0] !== 0 || block[1] !== 2) throw new Error('解密失败:数据块格式不对');
  const end = block.indexOf(0, 2);
  if (end < 10) throw new Error('解密失败:数据块格式不对');
  return block.subarray(end + 1);
}

/** The text encrypted: one block of hexadecimal digits per piece of its UTF-8 bytes, blocks joined by blanks. */
export function encryptedString(key: RSAKeyPair, text: string): string {
  const { B } = libraries();
  const bytes = new TextEncoder().encode(String(text));
  const room = key.blockBytes - PADDING_BYTES;
  const blocks: string[] = [];
  // An empty text is one block too, so that it comes back empty.
  for (let start = 0; start < bytes.length || blocks.length === 0; start += room) {
    const block = padBlock(bytes.subarray(start, start + room), key.blockBytes);
    const value = key.barrett.powMod(B.fromBytes(block), key.e);
    blocks.push(B.toHex(value).padStart(key.blockBytes * 2, '0'));
  }
  return blocks.join(' ');
}

/** The text of what `encryptedString` gave with the same pair; an error for anything else. */
export function decryptedString(key: RSAKeyPair, encrypted: string): string {
  const { B } = libraries();
  const blocks = String(encrypted).trim().split(/\s+/).filter(Boolean);
  if (blocks.length === 0) throw new Error('解密失败:没有密文');
  const parts: Uint8Array[] = [];
  for (const hex of blocks) {
    const value = B.fromHex(hex);
    if (B.compare(value, key.m) >= 0) throw new Error('解密失败:密文大于模数');
    parts.push(unpadBlock(B.toBytes(key.barrett.powMod(value, key.d), key.blockBytes)));
  }
  const all = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(all);
  } catch {
    throw new Error('解密失败:不是UTF-8文本');
  }
}

/** The routines as the global `RSA` holds them. */
export const RSA = Object.freeze({ RSAKeyPair, encryptedString, decryptedString, PADDING_BYTES });

/** The type of the global `RSA`. */
export type RsaApi = typeof RSA;

if (typeof window !== 'undefined') window.RSA = RSA;
