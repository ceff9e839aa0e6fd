// Checks and small conversions of texts typed into forms.

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const NON_NEGATIVE_DECIMAL = /^(0|[1-9]\d*)(\.\d+)?$/;
const NON_NEGATIVE_INTEGER = /^(0|[1-9]\d*)$/;
const POSITIVE_INTEGER = /^[1-9]\d*$/;
// Mainland mobile numbers: 11 digits starting with 13 to 19.
const MOBILE = /^1[3-9]\d{9}$/;
// Landline: optional area code (0 and 2 or 3 digits, "-" optional), 7 or 8 digits, optional extension.
const LANDLINE = /^(0\d{2,3}-?)?[2-9]\d{6,7}(-\d{1,6})?$/;
const EMAIL = /^[\w.%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const ID_CARD = /^[1-9]\d{5}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/;
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARS = '10X98765432';

const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Whether the text is a decimal number (optional sign, no blanks, no exponent). */
export function isNumber(text: string | number): boolean {
  return NUMBER.test(asText(text));
}

function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Whether the text is an 18-character resident identity card number: a real birth date and the right check character. */
export function validateUserIdendity(text: string): boolean {
  const id = asText(text);
  const match = ID_CARD.exec(id);
  if (!match) return false;
  const year = Number(match[1]);
  if (year < 1800 || !isCalendarDate(year, Number(match[2]), Number(match[3]))) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(id.charAt(i)) * ID_WEIGHTS[i];
  return ID_CHECK_CHARS.charAt(sum % 11) === id.charAt(17).toUpperCase();
}

/** Date of birth of an identity card number as "YYYY-MM-DD" (18 characters, or the old 15-digit form); "" otherwise. */
export function getUserBirthDayByIdendity(idNumber: string): string {
  const id = asText(idNumber);
  let digits: string;
  if (/^\d{17}[\dXx]$/.test(id)) digits = id.slice(6, 14);
  else if (/^\d{15}$/.test(id)) digits = '19' + id.slice(6, 12);
  else return '';
  return digits.slice(0, 4) + '-' + digits.slice(4, 6) + '-' + digits.slice(6, 8);
}

/** Whether the text is a mainland mobile phone number (11 digits). */
export function isPhoneNumber(text: string): boolean {
  return MOBILE.test(asText(text));
}

/** Whether the text is a mobile number or a landline number (area code and extension optional). */
export function isPhoneAndTeleNumber(text: string): boolean {
  const value = asText(text);
  return MOBILE.test(value) || LANDLINE.test(value);
}

/** Whether the text is an e-mail address. */
export function isEmail(text: string): boolean {
  return EMAIL.test(asText(text));
}

/** The larger of two numbers given as numbers or texts of numbers. */
export function getMaxValue(a: number | string, b: number | string): number {
  return Math.max(Number(a), Number(b));
}

/** The smaller of two numbers given as numbers or texts of numbers. */
export function getMinValue(a: number | string, b: number | string): number {
  return Math.min(Number(a), Number(b));
}

/** The number with its middle four characters shown as "*", for display. */
export function getEncodeIdCardType(idNumber: string): string {
  const id = asText(idNumber);
  if (id.length <= 4) return '*'.repeat(id.length);
  const start = Math.floor((id.length - 4) / 2);
  return id.slice(0, start) + '****' + id.slice(start + 4);
}

/** Whether the text is a decimal number greater than or equal to 0. */
export function isPosFloatWithZero(text: string): boolean {
  return NON_NEGATIVE_DECIMAL.test(asText(text));
}

/** Whether the text is a whole number greater than or equal to 0. */
export function isPositiveIntegerWithZero(text: string): boolean {
  return NON_NEGATIVE_INTEGER.test(asText(text));
}

/** Whether the text is a whole number greater than 0. */
export function isPositiveInteger(text: string): boolean {
  return POSITIVE_INTEGER.test(asText(text));
}

/** A new random row id: a version-4 GUID text such as "3f2b8c1e-9a4d-4e6f-8b21-0c5d7e9f1a2b". */
export function getGuidGenerator(): string {
  // getRandomValues, unlike randomUUID, also works on pages served over plain http.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return hex.slice(0, 8) + '-' + hex.slice(8, 12) + '-' + hex.slice(12, 16) + '-' + hex.slice(16, 20) + '-' + hex.slice(20);
}

/** Options of `formatJson`. */
export interface FormatJsonOptions {
  /** Spaces per level, or the text put per level (default 4). */
  indent?: number | string;
}

/** JSON data (or JSON text) as indented text; a text that is no JSON comes back unchanged. */
export function formatJson(json: unknown, formatOptions: FormatJsonOptions = {}): string {
  let value = json;
  if (typeof json === 'string') {
    try {
      value = JSON.parse(json);
    } catch {
      return json;
    }
  }
  return JSON.stringify(value, null, formatOptions.indent ?? 4) ?? '';
}
