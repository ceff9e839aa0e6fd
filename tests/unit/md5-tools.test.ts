/*
 * Checks the SHA-1 functions of Md5Tools_Core, first against fixed digests and then against the
 * platform's own crypto. The text functions return hexadecimal, Base64 or raw characters, and the
 * byte function is tested at the lengths where padding changes the number of blocks.
 */
import { describe, expect, it } from 'vitest';
import * as Md5Tools from 'Md5Tools_Core';

// Published SHA-1 test vectors, and a UTF-8 text checked against Node's own digest.
const VECTORS: [string, string][] = [
  ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
  ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
  ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '84983e441c3bd26ebaae4aa1f95129e5e54670f1'],
  [
    'abcdefghbcdefghicdefghijdefghijkefghijklfghijklmghijklmnhijklmnoijklmnopjklmnopqklmnopqrlmnopqrsmnopqrstnopqrstu',
    'a49b2446a02c645bf419f995b67091253a04a259',
  ],
  ['The quick brown fox jumps over the lazy dog', '2fd4e1c67a2d28fced849ee1bb76e7391b93eb12'],
  ['a'.repeat(1_000_000), '34aa973cd4c4daa4f61eeb2bdbad27316534016f'],
  ['人资', '7f5f57411bdc7215b5845394915cf65fd1dd24b1'],
];

// Lengths around the padding edge: 55 bytes fit one block, 56 need two.
const EDGES = [55, 56, 63, 64, 65].map((n) => 'a'.repeat(n));

describe('SHA-1', () => {
  // The titles show only the row number, which keeps the text of a million characters out of the
  // report.
  it.each(VECTORS)('hex_sha1 of %#', (text, hex) => {
    expect(Md5Tools.hex_sha1(text)).toBe(hex);
  });

  it('gives the same digest as hex, Base64 and raw text', () => {
    const hex = Md5Tools.hex_sha1('abc');
    const raw = Md5Tools.str_sha1('abc');
    expect(raw).toHaveLength(20);
    // Raw text holds one character per byte. Padding to two places matters for bytes below 16,
    // which would otherwise lose their leading zero.
    expect(Array.from(raw, (c) => c.charCodeAt(0).toString(16).padStart(2, '0')).join('')).toBe(hex);
    expect(Md5Tools.b64_sha1('abc')).toBe('qZk+NkcGgWq6PiVxeFDCbJzQ2J0=');
    expect(Md5Tools.b64_sha1('')).toBe('2jmj7l5rSw0yVb/vlWAYkK/YBwk=');
  });

  // Padding adds one marker byte and eight length bytes: 55 + 9 fills a block of 64 exactly, while
  // 56 + 9 = 65 spills into a second.
  it.each(EDGES)('agrees with the platform digest at the block edge (%#)', async (text) => {
    const expected = new Uint8Array(await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text)));
    expect(Array.from(Md5Tools.sha1Bytes(new TextEncoder().encode(text)))).toEqual(Array.from(expected));
  });
});
