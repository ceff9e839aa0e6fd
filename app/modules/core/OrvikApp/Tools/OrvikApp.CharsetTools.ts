// Charset conversions: the page's text to and from the byte texts of GBK and UTF-8, and their Base64.
// A byte text holds one character per byte, its code being the byte's value (0 to 255).

/** Byte written for a character that GBK cannot encode ("?", as code pages do). */
const UNMAPPABLE = 0x3f;
// Characters above 255 are no bytes: they become a byte that both decoders reject (one U+FFFD each).
const NOT_A_BYTE = 0xff;
const CHUNK = 0x8000;

let gbkTable: Map<number, number> | null = null;

// Code point -> two GBK bytes (lead << 8 | trail), read once from the browser's own GBK decoder: every
// lead 0x81..0xFE with every trail 0x40..0x7E and 0x80..0xFE. The first pair of a character wins.
function gbkEncodeTable(): Map<number, number> {
  if (gbkTable) return gbkTable;
  const decoder = new TextDecoder('gbk');
  const pairs: number[] = [];
  for (let lead = 0x81; lead <= 0xfe; lead++) {
    for (let trail = 0x40; trail <= 0xfe; trail++) if (trail !== 0x7f) pairs.push((lead << 8) | trail);
  }
  const bytes = new Uint8Array(pairs.length * 2);
  pairs.forEach((pair, i) => {
    bytes[i * 2] = pair >> 8;
    bytes[i * 2 + 1] = pair & 0xff;
  });
  const text = decoder.decode(bytes);
  const table = new Map<number, number>();
  const add = (char: string, pair: number) => {
    const code = char.codePointAt(0);
    if (code !== undefined && code !== 0xfffd && !table.has(code)) table.set(code, pair);
  };
  if (text.length === pairs.length) {
    for (let i = 0; i < pairs.length; i++) add(text.charAt(i), pairs[i]);
  } else {
    // A decoder that maps some pair to other than one unit: read the pairs one by one.
    pairs.forEach((pair, i) => add(decoder.decode(bytes.subarray(i * 2, i * 2 + 2)), pair));
  }
  gbkTable = table;
  return table;
}

function bytesToByteText(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += String.fromCharCode.apply(null, Array.prototype.slice.call(bytes, i, i + CHUNK) as number[]);
  }
  return out;
}

function byteTextToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    bytes[i] = code > 0xff ? NOT_A_BYTE : code;
  }
  return bytes;
}

/** The GBK bytes of `text` as a byte text; a character GBK lacks is written as "?". */
export function utf16StrToGbkStr(text: string): string {
  const table = gbkEncodeTable();
  const bytes: number[] = [];
  for (const char of String(text)) {
    const code = char.codePointAt(0) as number;
    if (code < 0x80) {
      bytes.push(code);
      continue;
    }
    const pair = table.get(code);
    if (pair === undefined) bytes.push(UNMAPPABLE);
    else bytes.push(pair >> 8, pair & 0xff);
  }
  return bytesToByteText(bytes);
}

/** The UTF-8 bytes of `text` as a byte text (a lone surrogate as the bytes of U+FFFD). */
export function utf16StrToUtf8Str(text: string): string {
  return bytesToByteText(new TextEncoder().encode(String(text)));
}

/** The text that a byte text of GBK bytes encodes; a malformed sequence reads as U+FFFD. */
export function gbkStrToUtf16Str(byteText: string): string {
  return new TextDecoder('gbk').decode(byteTextToBytes(String(byteText)));
}

/** The text that a byte text of UTF-8 bytes encodes; a malformed sequence reads as U+FFFD. */
export function utf8StrToUtf16Str(byteText: string): string {
  return new TextDecoder('utf-8').decode(byteTextToBytes(String(byteText)));
}

// Base64 that is not well formed decodes to nothing; the failure goes to the console.
function fromBase64(text: string): string | null {
  try {
    return atob(String(text));
  } catch (error) {
    console.error('Base64解码失败:', error);
    return null;
  }
}

/** Standard Base64 of the GBK or UTF-8 bytes of a text, both ways. A malformed Base64 text decodes to "". */
export const Base64 = Object.freeze({
  /** Base64 of the GBK bytes of `text`. */
  encodeGbk(text: string): string {
    return btoa(utf16StrToGbkStr(text));
  },
  /** Base64 of the UTF-8 bytes of `text`. */
  encodeUtf8(text: string): string {
    return btoa(utf16StrToUtf8Str(text));
  },
  /** The text whose GBK bytes `base64` holds. */
  decodeGbk(base64: string): string {
    const bytes = fromBase64(base64);
    return bytes === null ? '' : gbkStrToUtf16Str(bytes);
  },
  /** The text whose UTF-8 bytes `base64` holds. */
  decodeUtf8(base64: string): string {
    const bytes = fromBase64(base64);
    return bytes === null ? '' : utf8StrToUtf16Str(bytes);
  },
});
