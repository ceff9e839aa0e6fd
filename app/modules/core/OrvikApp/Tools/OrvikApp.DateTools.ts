// Date tools: a local date-time with carrying arithmetic, token patterns, unit bounds and comparison.

/** Pattern of `toString` when none is given. */
export const DEFAULT_PATTERN = 'YYYY-MM-DD hh:mm:ss:iii';

/** Units of `getBegin`, `getEnd` and `compare` ("iii" only for `compare`). */
export type DateUnit = 'YYYY' | 'MM' | 'DD' | 'hh' | 'mm' | 'ss' | 'iii';

/** Result of `compare`: -1 not comparable, 0 equal, 1 this is later, 2 this is earlier. */
export type CompareResult = -1 | 0 | 1 | 2;

const CONSTRUCTOR_ERROR = 'MyDate Constructor Error!';
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const TOKEN = /([YMDhmsiwW])\1*/g;
const DIGITS = /\d+/g;
const DAY_MS = 86400000;

interface Fields {
  Y: number;
  M: number;
  D: number;
  h: number;
  m: number;
  s: number;
  i: number;
}

// Calendar fields to a local date; out-of-range fields carry as the calendar does. Years below 100
// stay as written (the Date constructor would move them into the 1900s).
function localDate(f: Fields): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(f.Y, f.M - 1, f.D);
  date.setHours(f.h, f.m, f.s, f.i);
  return date;
}

function patternFor(text: string): string {
  const length = text.length;
  if (length >= 8 && length <= 10) return 'YYYY-MM-DD';
  if (length === 19) return 'YYYY-MM-DD hh:mm:ss';
  return DEFAULT_PATTERN;
}

/** Parses `text` by the tokens of `pattern` (or one chosen by the text's length); null when it cannot. */
export function parseDate(text: string, pattern?: string): Date | null {
  const tokens = (pattern === undefined ? patternFor(text) : pattern).match(TOKEN);
  const runs = text.match(DIGITS);
  if (!tokens || !runs) return null;
  const fields: Fields = { Y: 1970, M: 1, D: 1, h: 0, m: 0, s: 0, i: 0 };
  tokens.forEach((token, n) => {
    const letter = token.charAt(0);
    if (n < runs.length && letter in fields) fields[letter as keyof Fields] = parseInt(runs[n], 10);
  });
  return localDate(fields);
}

function pad(text: string, width: number): string {
  return text.length >= width ? text : '0'.repeat(width - text.length) + text;
}

/** Formats `date` by `pattern`; each token run is written at least as wide as the run, never cut. */
export function formatDateToString(date: Date, pattern: string): string {
  return pattern.replace(TOKEN, (run) => {
    switch (run.charAt(0)) {
      case 'Y':
        return pad(String(date.getFullYear()), run.length);
      case 'M':
        return pad(String(date.getMonth() + 1), run.length);
      case 'D':
        return pad(String(date.getDate()), run.length);
      case 'h':
        return pad(String(date.getHours()), run.length);
      case 'm':
        return pad(String(date.getMinutes()), run.length);
      case 's':
        return pad(String(date.getSeconds()), run.length);
      case 'i':
        return pad(String(date.getMilliseconds()), run.length);
      case 'w':
        return String(date.getDay());
      default:
        return pad(WEEKDAYS[date.getDay()], run.length);
    }
  });
}

/** Whether a full year is a leap year. */
export function isLeapYearOf(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * A date-time in the device's local calendar. `myDate` is null when it was made from a text that did
 * not parse; such a value formats as "", reads NaN from its getters, compares as -1 and stays empty
 * through arithmetic and setters.
 */
export class MyDate {
  /** The held date-time, or null when the text given to the constructor did not parse. */
  myDate: Date | null;

  /**
   * A number (milliseconds since 1970-01-01 UTC), a Date (copied), a text with an optional pattern,
   * or nothing (now). Anything else throws "MyDate Constructor Error!".
   */
  constructor(value?: number | Date | string, pattern?: string);
  constructor(value?: unknown, pattern?: unknown) {
    if (value === undefined) {
      this.myDate = new Date();
    } else if (typeof value === 'number' && Number.isFinite(value)) {
      this.myDate = new Date(value);
    } else if (value instanceof Date) {
      this.myDate = new Date(value.getTime());
    } else if (typeof value === 'string') {
      this.myDate = parseDate(value, typeof pattern === 'string' ? pattern : undefined);
    } else {
      throw CONSTRUCTOR_ERROR;
    }
  }

  // A new value from a copy of this one changed by `change`; an empty value stays empty.
  private derive(change: (date: Date) => void): MyDate {
    const result = new MyDate(0);
    if (!this.myDate) {
      result.myDate = null;
      return result;
    }
    const date = new Date(this.myDate.getTime());
    change(date);
    result.myDate = date;
    return result;
  }

  private read(get: (date: Date) => number): number {
    return this.myDate ? get(this.myDate) : NaN;
  }

  /** Days of `month` (1 to 12) in this value's year; 0 for any other month. */
  getMonthDays(month: number): number {
    if (!Number.isInteger(month) || month < 1 || month > 12) return 0;
    if (month === 2 && this.isLeapYear()) return 29;
    return MONTH_DAYS[month - 1];
  }

  /** Moved by `n` years; a 29 February the new year lacks becomes 1 March. */
  plusYear(n: number): MyDate {
    return this.derive((d) => d.setFullYear(d.getFullYear() + n));
  }

  /** Moved by `n` months; a day the new month lacks carries into the next (31 Jan + 1 = 3 Mar in 2015). */
  plusMonth(n: number): MyDate {
    return this.derive((d) => {
      const day = d.getDate();
      d.setDate(1);
      d.setMonth(d.getMonth() + n);
      d.setDate(day);
    });
  }

  /** Moved by `n` calendar days; the time of day stays. */
  plusDate(n: number): MyDate {
    return this.derive((d) => d.setDate(d.getDate() + n));
  }

  /** Moved by `n` hours on the local clock. */
  plusHours(n: number): MyDate {
    return this.derive((d) => d.setHours(d.getHours() + n));
  }

  /** Moved by `n` minutes on the local clock. */
  plusMinutes(n: number): MyDate {
    return this.derive((d) => d.setMinutes(d.getMinutes() + n));
  }

  /** Moved by `n` seconds on the local clock. */
  plusSeconds(n: number): MyDate {
    return this.derive((d) => d.setSeconds(d.getSeconds() + n));
  }

  /** `plusYear(-n)`. */
  minusYear(n: number): MyDate {
    return this.plusYear(-n);
  }

  /** `plusMonth(-n)`. */
  minusMonth(n: number): MyDate {
    return this.plusMonth(-n);
  }

  /** `plusDate(-n)`. */
  minusDate(n: number): MyDate {
    return this.plusDate(-n);
  }

  /** `plusHours(-n)`. */
  minusHours(n: number): MyDate {
    return this.plusHours(-n);
  }

  /** `plusMinutes(-n)`. */
  minusMinutes(n: number): MyDate {
    return this.plusMinutes(-n);
  }

  /** `plusSeconds(-n)`. */
  minusSeconds(n: number): MyDate {
    return this.plusSeconds(-n);
  }

  /** Sets the full year. */
  setYear(year: number): void {
    this.myDate?.setFullYear(year);
  }

  /** Sets the month, 1 to 12 (unlike `getMonth`, which gives 0 to 11). */
  setMonth(month: number): void {
    this.myDate?.setMonth(month - 1);
  }

  /** Sets the day of the month. */
  setDate(day: number): void {
    this.myDate?.setDate(day);
  }

  /** Sets the hour. */
  setHours(hours: number): void {
    this.myDate?.setHours(hours);
  }

  /** Sets the minute. */
  setMinutes(minutes: number): void {
    this.myDate?.setMinutes(minutes);
  }

  /** Sets the second. */
  setSeconds(seconds: number): void {
    this.myDate?.setSeconds(seconds);
  }

  /** Sets the millisecond. */
  setMilliseconds(milliseconds: number): void {
    this.myDate?.setMilliseconds(milliseconds);
  }

  /** The full year. */
  getYear(): number {
    return this.read((d) => d.getFullYear());
  }

  /** The month, 0 to 11 (one less than the calendar month, as the callers expect). */
  getMonth(): number {
    return this.read((d) => d.getMonth());
  }

  /** The day of the month. */
  getDate(): number {
    return this.read((d) => d.getDate());
  }

  /** The hour, 0 to 23. */
  getHours(): number {
    return this.read((d) => d.getHours());
  }

  /** The minute. */
  getMinutes(): number {
    return this.read((d) => d.getMinutes());
  }

  /** The second. */
  getSeconds(): number {
    return this.read((d) => d.getSeconds());
  }

  /** The millisecond. */
  getMilliseconds(): number {
    return this.read((d) => d.getMilliseconds());
  }

  /** Whole years since 1970. */
  getAbsoluteYear(): number {
    return this.getYear() - 1970;
  }

  /** Whole months since January 1970. */
  getAbsoluteMonth(): number {
    return this.getAbsoluteYear() * 12 + this.getMonth();
  }

  /**
   * Calendar days from 1 January 1970 to this value's local day (negative before it). Counted on the
   * local calendar, not on elapsed time, so that days agree with the local hours in every time zone.
   */
  getAbsoluteDate(): number {
    return this.read((d) => {
      const utc = new Date(0);
      utc.setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate());
      return Math.round(utc.getTime() / DAY_MS);
    });
  }

  /** Whole hours since 1970-01-01 00:00 local. */
  getAbsoluteHours(): number {
    return this.getAbsoluteDate() * 24 + this.getHours();
  }

  /** Whole minutes since 1970-01-01 00:00 local. */
  getAbsoluteMinutes(): number {
    return this.getAbsoluteHours() * 60 + this.getMinutes();
  }

  /** Whole seconds since 1970-01-01 00:00:00 local. */
  getAbsoluteSeconds(): number {
    return this.getAbsoluteMinutes() * 60 + this.getSeconds();
  }

  /** Milliseconds since 1970-01-01 00:00:00 UTC. */
  getAbsoluteMillonsTime(): number {
    return this.read((d) => d.getTime());
  }

  /** 0 for Sunday to 6 for Saturday. */
  getDayOfWeek(_ignored?: unknown): number {
    return this.read((d) => d.getDay());
  }

  /** Whether this value's year is a leap year. */
  isLeapYear(): boolean {
    return !!this.myDate && isLeapYearOf(this.myDate.getFullYear());
  }

  /** A copy of the held date-time (an invalid Date when empty). */
  toDate(): Date {
    return new Date(this.myDate ? this.myDate.getTime() : NaN);
  }

  /** A new MyDate holding a copy. */
  clone(): MyDate {
    return this.derive(() => undefined);
  }

  /** The first instant of `unit`; any other unit gives an unchanged copy. */
  getBegin(unit: string): MyDate {
    return this.derive((d) => {
      switch (unit) {
        case 'YYYY':
          d.setMonth(0, 1);
          d.setHours(0, 0, 0, 0);
          break;
        case 'MM':
          d.setDate(1);
          d.setHours(0, 0, 0, 0);
          break;
        case 'DD':
          d.setHours(0, 0, 0, 0);
          break;
        case 'hh':
          d.setMinutes(0, 0, 0);
          break;
        case 'mm':
          d.setSeconds(0, 0);
          break;
        case 'ss':
          d.setMilliseconds(0);
          break;
      }
    });
  }

  /** The last instant of `unit` (…59.999); any other unit gives an unchanged copy. */
  getEnd(unit: string): MyDate {
    return this.derive((d) => {
      switch (unit) {
        case 'YYYY':
          d.setMonth(11, 31);
          d.setHours(23, 59, 59, 999);
          break;
        case 'MM':
          // Day 0 of the next month is the last day of this one.
          d.setDate(1);
          d.setMonth(d.getMonth() + 1, 0);
          d.setHours(23, 59, 59, 999);
          break;
        case 'DD':
          d.setHours(23, 59, 59, 999);
          break;
        case 'hh':
          d.setMinutes(59, 59, 999);
          break;
        case 'mm':
          d.setSeconds(59, 999);
          break;
        case 'ss':
          d.setMilliseconds(999);
          break;
      }
    });
  }

  /**
   * Compares with a Date or MyDate at `unit` (default "iii", milliseconds): 0 equal, 1 this is later,
   * 2 this is earlier, -1 when the other is neither (or either side holds no date-time).
   */
  compare(other: unknown, unit: string = 'iii'): CompareResult {
    let that: MyDate;
    if (other instanceof MyDate) that = other;
    else if (other instanceof Date) that = new MyDate(other);
    else return -1;
    const count = COUNTS[unit] || COUNTS.iii;
    const mine = count(this);
    const theirs = count(that);
    if (Number.isNaN(mine) || Number.isNaN(theirs)) return -1;
    return mine === theirs ? 0 : mine > theirs ? 1 : 2;
  }

  /** Whether this is later than `other` at `unit`. */
  isMoreThan(other: unknown, unit?: string): boolean {
    return this.compare(other, unit) === 1;
  }

  /** Whether this is earlier than `other` at `unit`. */
  isLessThan(other: unknown, unit?: string): boolean {
    return this.compare(other, unit) === 2;
  }

  /** Whether this equals `other` at `unit`. */
  isEqual(other: unknown, unit?: string): boolean {
    return this.compare(other, unit) === 0;
  }

  /** The value written by `pattern` (default `DEFAULT_PATTERN`); "" when empty or the pattern is no text. */
  toString(pattern?: unknown): string {
    if (!this.myDate) return '';
    try {
      const text = pattern === undefined || pattern === null || pattern === '' ? DEFAULT_PATTERN : pattern;
      if (typeof text !== 'string') throw new TypeError('pattern is not a text: ' + String(text));
      return formatDateToString(this.myDate, text);
    } catch (error) {
      console.error('error:', error);
      return '';
    }
  }
}

const COUNTS: Readonly<Record<string, (date: MyDate) => number>> = Object.freeze({
  YYYY: (d) => d.getAbsoluteYear(),
  MM: (d) => d.getAbsoluteMonth(),
  DD: (d) => d.getAbsoluteDate(),
  hh: (d) => d.getAbsoluteHours(),
  mm: (d) => d.getAbsoluteMinutes(),
  ss: (d) => d.getAbsoluteSeconds(),
  iii: (d) => d.getAbsoluteMillonsTime(),
});
