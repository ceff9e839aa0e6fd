// Big non-negative integers as fixed rows of 16-bit digits, lowest first, with a settable capacity
// (the number of digits every value holds). What the RSA routines need: hex in and out, compare,
// add, subtract, multiply, shifts by bits and by digits, and long division. Global `BigDigits`.

/** Bits of one digit. */
export const DIGIT_BITS = 16;
/** The radix: 2 to the 16th. */
export const RADIX = 1 << DIGIT_BITS;
const MASK = RADIX - 1;
const HEX_PER_DIGIT = DIGIT_BITS / 4;

/** A big integer: `digits` holds exactly the capacity's count of digits. */
export interface BigNumber {
  readonly digits: number[];
}

let maxDigits = 20;

/** Sets the capacity in digits (at least 1); values made before keep theirs. */
export function setMaxDigits(count: number): void {
  const n = Math.floor(Number(count));
  if (!(n >= 1)) throw new Error('大整数容量必须是正整数: ' + count);
  maxDigits = n;
}

/** The capacity in digits. */
export function getMaxDigits(): number {
  return maxDigits;
}

function overflow(): Error {
  return new Error('大整数超出容量(' + maxDigits + '位)');
}

/** Zero, in the current capacity. */
export function zero(): BigNumber {
  return { digits: new Array<number>(maxDigits).fill(0) };
}

function sized(digits: readonly number[]): BigNumber {
  const value = zero();
  for (let i = 0; i < digits.length; i++) {
    if (i >= maxDigits) {
      if (digits[i]) throw overflow();
      continue;
    }
    value.digits[i] = digits[i];
  }
  return value;
}

/** Index of the highest non-zero digit; 0 for zero. */
export function highIndex(x: BigNumber): number {
  for (let i = x.digits.length - 1; i > 0; i--) if (x.digits[i]) return i;
  return 0;
}

/** Whether `x` is zero. */
export function isZero(x: BigNumber): boolean {
  return highIndex(x) === 0 && !x.digits[0];
}

/** Number of bits of `x` (0 for zero). */
export function numBits(x: BigNumber): number {
  const top = highIndex(x);
  let digit = x.digits[top];
  let bits = 0;
  while (digit) {
    bits++;
    digit >>>= 1;
  }
  return top * DIGIT_BITS + bits;
}

/** Bit `n` of `x`. */
export function testBit(x: BigNumber, n: number): boolean {
  const digit = x.digits[Math.floor(n / DIGIT_BITS)] || 0;
  return ((digit >>> (n % DIGIT_BITS)) & 1) === 1;
}

/** A small non-negative whole number as a big integer. */
export function fromNumber(n: number): BigNumber {
  if (!Number.isSafeInteger(n) || n < 0) throw new Error('不是非负整数: ' + n);
  const digits: number[] = [];
  for (let rest = n; rest > 0; rest = Math.floor(rest / RADIX)) digits.push(rest % RADIX);
  return sized(digits);
}

/** A text of hexadecimal digits (blanks allowed, any case) as a big integer. */
export function fromHex(text: string): BigNumber {
  const hex = String(text).replace(/\s+/g, '').toLowerCase();
  if (!/^[0-9a-f]*$/.test(hex)) throw new Error('不是十六进制数: ' + text);
  const digits: number[] = [];
  for (let end = hex.length; end > 0; end -= HEX_PER_DIGIT) {
    digits.push(parseInt(hex.slice(Math.max(0, end - HEX_PER_DIGIT), end), 16));
  }
  return sized(digits);
}

/** `x` in lower-case hexadecimal digits without leading zeros ("0" for zero). */
export function toHex(x: BigNumber): string {
  const top = highIndex(x);
  let text = x.digits[top].toString(16);
  for (let i = top - 1; i >= 0; i--) text += x.digits[i].toString(16).padStart(HEX_PER_DIGIT, '0');
  return text;
}

/** The bytes of `x`, highest first, in exactly `length` bytes (an error when it does not fit). */
export function toBytes(x: BigNumber, length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < x.digits.length; i++) {
    const digit = x.digits[i];
    if (!digit) continue;
    const low = length - 1 - 2 * i;
    if (low < 0 || (digit > 0xff && low - 1 < 0)) throw new Error('大整数超出' + length + '字节');
    bytes[low] = digit & 0xff;
    if (digit > 0xff) bytes[low - 1] = digit >>> 8;
  }
  return bytes;
}

/** Bytes, highest first, as a big integer. */
export function fromBytes(bytes: ArrayLike<number>): BigNumber {
  const digits: number[] = [];
  for (let end = bytes.length; end > 0; end -= 2) {
    digits.push((end - 2 >= 0 ? bytes[end - 2] << 8 : 0) | bytes[end - 1]);
  }
  return sized(digits);
}

/** A copy of `x` in the current capacity. */
export function copy(x: BigNumber): BigNumber {
  return sized(x.digits);
}

/** -1, 0 or 1 as `a` is less than, equal to or greater than `b`. */
export function compare(a: BigNumber, b: BigNumber): -1 | 0 | 1 {
  for (let i = Math.max(a.digits.length, b.digits.length) - 1; i >= 0; i--) {
    const x = a.digits[i] || 0;
    const y = b.digits[i] || 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/** a + b. */
export function add(a: BigNumber, b: BigNumber): BigNumber {
  const result = zero();
  let carry = 0;
  const top = Math.max(highIndex(a), highIndex(b));
  for (let i = 0; i <= top || carry; i++) {
    const sum = (a.digits[i] || 0) + (b.digits[i] || 0) + carry;
    if (i >= maxDigits) throw overflow();
    result.digits[i] = sum & MASK;
    carry = sum >>> DIGIT_BITS;
  }
  return result;
}

/** a - b, for a not less than b. */
export function subtract(a: BigNumber, b: BigNumber): BigNumber {
  if (compare(a, b) < 0) throw new Error('大整数相减结果为负');
  const result = zero();
  let borrow = 0;
  for (let i = 0; i <= highIndex(a); i++) {
    let difference = (a.digits[i] || 0) - (b.digits[i] || 0) - borrow;
    borrow = difference < 0 ? 1 : 0;
    if (borrow) difference += RADIX;
    result.digits[i] = difference;
  }
  return result;
}

/** a × b. */
export function multiply(a: BigNumber, b: BigNumber): BigNumber {
  const result = zero();
  if (isZero(a) || isZero(b)) return result;
  const ta = highIndex(a);
  const tb = highIndex(b);
  const r = result.digits;
  for (let i = 0; i <= tb; i++) {
    const y = b.digits[i];
    if (!y) continue;
    let carry = 0;
    for (let j = 0; j <= ta; j++) {
      const k = i + j;
      // At most 2^33: exact in a double.
      const uv = (k < maxDigits ? r[k] : 0) + a.digits[j] * y + carry;
      carry = Math.floor(uv / RADIX);
      if (k >= maxDigits) {
        if (uv % RADIX) throw overflow();
        continue;
      }
      r[k] = uv % RADIX;
    }
    for (let k = i + ta + 1; carry; k++) {
      if (k >= maxDigits) throw overflow();
      const uv = r[k] + carry;
      r[k] = uv % RADIX;
      carry = Math.floor(uv / RADIX);
    }
  }
  return result;
}

/** x shifted left by `n` bits. */
export function shiftLeft(x: BigNumber, n: number): BigNumber {
  const whole = Math.floor(n / DIGIT_BITS);
  const part = n % DIGIT_BITS;
  const result = zero();
  for (let i = highIndex(x); i >= 0; i--) {
    const value = x.digits[i] * (1 << part);
    const low = i + whole;
    const lowPart = value & MASK;
    const highPart = value >>> DIGIT_BITS;
    if ((lowPart && low >= maxDigits) || (highPart && low + 1 >= maxDigits)) throw overflow();
    if (low < maxDigits) result.digits[low] |= lowPart;
    if (low + 1 < maxDigits) result.digits[low + 1] |= highPart;
  }
  return result;
}

/** x shifted right by `n` bits. */
export function shiftRight(x: BigNumber, n: number): BigNumber {
  const whole = Math.floor(n / DIGIT_BITS);
  const part = n % DIGIT_BITS;
  const result = zero();
  for (let i = whole; i < x.digits.length; i++) {
    if (i - whole >= maxDigits) break;
    result.digits[i - whole] = (x.digits[i] >>> part) | (((x.digits[i + 1] || 0) << (DIGIT_BITS - part)) & MASK);
  }
  return result;
}

/** The radix to the power `n`. */
export function radixPower(n: number): BigNumber {
  if (n >= maxDigits) throw overflow();
  const result = zero();
  result.digits[n] = 1;
  return result;
}

/** x divided by the radix to the power `n`, the rest dropped. */
export function divideByRadixPower(x: BigNumber, n: number): BigNumber {
  return sized(x.digits.slice(n));
}

/** x modulo the radix to the power `n`: its lowest `n` digits. */
export function moduloByRadixPower(x: BigNumber, n: number): BigNumber {
  return sized(x.digits.slice(0, n));
}

/** Quotient and remainder of a / b (b not zero), bit by bit. */
export function divideModulo(a: BigNumber, b: BigNumber): { quotient: BigNumber; remainder: BigNumber } {
  if (isZero(b)) throw new Error('大整数除以零');
  const quotient = zero();
  let remainder = zero();
  for (let bit = numBits(a) - 1; bit >= 0; bit--) {
    remainder = shiftLeft(remainder, 1);
    if (testBit(a, bit)) remainder.digits[0] |= 1;
    if (compare(remainder, b) >= 0) {
      remainder = subtract(remainder, b);
      quotient.digits[Math.floor(bit / DIGIT_BITS)] |= 1 << (bit % DIGIT_BITS);
    }
  }
  return { quotient, remainder };
}

/** The library as its global holds it. */
export const BigDigits = Object.freeze({
  DIGIT_BITS,
  RADIX,
  setMaxDigits,
  getMaxDigits,
  zero,
  fromNumber,
  fromHex,
  toHex,
  fromBytes,
  toBytes,
  copy,
  highIndex,
  isZero,
  numBits,
  testBit,
  compare,
  add,
  subtract,
  multiply,
  shiftLeft,
  shiftRight,
  radixPower,
  divideByRadixPower,
  moduloByRadixPower,
  divideModulo,
});

/** The type of the global `BigDigits`. */
export type BigDigitsApi = typeof BigDigits;

if (typeof window !== 'undefined') window.BigDigits = BigDigits;
