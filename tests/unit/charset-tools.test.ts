import { describe, expect, it } from 'vitest';
import * as CharsetTools from 'CharsetTools_Core';

const { Base64 } = CharsetTools;
const bytesOf = (byteText: string) => Array.from(byteText, (c) => c.charCodeAt(0));
const byteText = (bytes: number[]) => String.fromCharCode(...bytes);

// Text, its GBK bytes, its UTF-8 bytes.
const KNOWN: Array<[string, number[], number[]]> = [
  ['abc', [0x61, 0x62, 0x63], [0x61, 0x62, 0x63]],
  ['中文', [0xd6, 0xd0, 0xce, 0xc4], [0xe4, 0xb8, 0xad, 0xe6, 0x96, 0x87]],
  ['人资A1', [0xc8, 0xcb, 0xd7, 0xca, 0x41, 0x31], [0xe4, 0xba, 0xba, 0xe8, 0xb5, 0x84, 0x41, 0x31]],
  ['，。', [0xa3, 0xac, 0xa1, 0xa3], [0xef, 0xbc, 0x8c, 0xe3, 0x80, 0x82]],
];

describe('CharsetTools byte texts', () => {
  it.each(KNOWN)('%s has its known GBK and UTF-8 bytes and reads back', (text, gbk, utf8) => {
    expect(bytesOf(CharsetTools.utf16StrToGbkStr(text))).toEqual(gbk);
    expect(bytesOf(CharsetTools.utf16StrToUtf8Str(text))).toEqual(utf8);
    expect(CharsetTools.gbkStrToUtf16Str(byteText(gbk))).toBe(text);
    expect(CharsetTools.utf8StrToUtf16Str(byteText(utf8))).toBe(text);
  });

  it('gives two GBK bytes and three UTF-8 bytes for a Chinese character', () => {
    expect(CharsetTools.utf16StrToGbkStr('资')).toHaveLength(2);
    expect(CharsetTools.utf16StrToUtf8Str('资')).toHaveLength(3);
  });

  it('round-trips every text through UTF-8, astral characters included', () => {
    const text = 'Corvane人资 😀 ü €';
    expect(CharsetTools.utf8StrToUtf16Str(CharsetTools.utf16StrToUtf8Str(text))).toBe(text);
  });

  it('writes "?" for each character GBK cannot encode', () => {
    expect(CharsetTools.utf16StrToGbkStr('a😀b')).toBe('a?b');
    expect(CharsetTools.gbkStrToUtf16Str(CharsetTools.utf16StrToGbkStr('中😀'))).toBe('中?');
  });

  it.each([
    ['a GBK lead byte without its trail', CharsetTools.gbkStrToUtf16Str, byteText([0x41, 0xd6])],
    ['a cut UTF-8 sequence', CharsetTools.utf8StrToUtf16Str, byteText([0x41, 0xe4, 0xb8])],
    ['a character that is no byte', CharsetTools.utf8StrToUtf16Str, 'A中'],
  ])('reads %s as U+FFFD', (_name, decode, input) => {
    expect(decode(input)).toBe('A\uFFFD');
  });
});

describe('CharsetTools Base64', () => {
  it.each([
    ['abc', 'YWJj', 'YWJj'],
    ['中文', '1tDOxA==', '5Lit5paH'],
    ['', '', ''],
  ])('%s encodes as %s in GBK and %s in UTF-8, and decodes back', (text, gbk, utf8) => {
    expect(Base64.encodeGbk(text)).toBe(gbk);
    expect(Base64.encodeUtf8(text)).toBe(utf8);
    expect(Base64.decodeGbk(gbk)).toBe(text);
    expect(Base64.decodeUtf8(utf8)).toBe(text);
  });

  it('does not give the text back when GBK Base64 is read as UTF-8', () => {
    expect(Base64.decodeUtf8(Base64.encodeGbk('中文'))).not.toBe('中文');
  });

  it('decodes Base64 that is not well formed to ""', () => {
    const original = console.error;
    console.error = () => undefined;
    try {
      expect(Base64.decodeUtf8('%%%')).toBe('');
      expect(Base64.decodeGbk('a')).toBe('');
    } finally {
      console.error = original;
    }
  });
});
