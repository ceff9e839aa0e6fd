// Dates of the business pages: Unix seconds in the forms the pages show, date cells rewritten
// while they still hold bare seconds, and the texts of date fields.
import { textOf } from 'modules/orvikoa/shared/bizpages.text';

/** Unix seconds as a number, a numeric text, or a one-element list holding one (a split date cell). */
export type Timestamp = number | string | ReadonlyArray<number | string> | null | undefined;

function dateOf(value: Timestamp): Date | null {
  const raw = Array.isArray(value) ? value[0] : value;
  if (raw === null || raw === undefined || String(raw).trim() === '') return null;
  const seconds = Number(String(raw).trim());
  return Number.isFinite(seconds) ? new Date(seconds * 1000) : null;
}

const month2 = (date: Date) => String(date.getMonth() + 1).padStart(2, '0');
const day = (date: Date) => date.getFullYear() + '-' + month2(date) + '-' + date.getDate();

/**
 * Unix seconds as local "year-month-day hour:minute:second", only the month padded to two digits
 * ("2024-03-5 9:7:3"); empty text for a value that is no number.
 */
export function timestampToTime(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? day(date) + ' ' + date.getHours() + ':' + date.getMinutes() + ':' + date.getSeconds() : '';
}

/** Unix seconds as local "year-month-day hour:minute", only the month padded ("2024-03-5 9:7"); empty text for no number. */
export function timestampToMinute(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? day(date) + ' ' + date.getHours() + ':' + date.getMinutes() : '';
}

/** Unix seconds as the local date and one blank, only the month padded ("2024-03-5 "); empty text for no number. */
export function timestampToDate(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? day(date) + ' ' : '';
}

/** Unix seconds as the local date without a trailing blank ("2024-03-5"); empty text for no number. */
export function timestampToDay(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? day(date) : '';
}

/** Unix seconds as the local date and hour ("2024-03-5 9"); empty text for no number. */
export function timestampToHour(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? day(date) + ' ' + date.getHours() : '';
}

/** Unix seconds as the local month and day, hour and minute ("03-5 9:7"); empty text for no number. */
export function timestampToMonthMinute(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? month2(date) + '-' + date.getDate() + ' ' + date.getHours() + ':' + date.getMinutes() : '';
}

/** Unix seconds as the local month and day with the time to the second ("03-5 9:7:3"); empty text for no number. */
export function timestampToMonthSecond(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? timestampToMonthMinute(seconds) + ':' + date.getSeconds() : '';
}

/** Unix seconds as the local month and day ("03-5"); empty text for no number. */
export function timestampToMonthDay(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? month2(date) + '-' + date.getDate() : '';
}

/** Unix seconds as the local month and day and one blank ("03-5 "); empty text for no number. */
export function timestampToMonthDate(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? month2(date) + '-' + date.getDate() + ' ' : '';
}

/** Unix seconds as the local hour and minute, neither padded ("9:7"); empty text for no number. */
export function timestampToClock(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? date.getHours() + ':' + date.getMinutes() : '';
}

/** Unix seconds as the local month and day in words ("03月5日"); empty text for no number. */
export function timestampToMonthDayText(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? month2(date) + '月' + date.getDate() + '日' : '';
}

/** Unix seconds as the dotted local date with hour and minute ("2024.03.5 9:7"); empty text for no number. */
export function timestampToDotted(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? date.getFullYear() + '.' + month2(date) + '.' + date.getDate() + ' ' + date.getHours() + ':' + date.getMinutes() : '';
}

/** Whether a date cell still holds bare seconds: no "-", and the text reads as a number. */
export function isBareSeconds(text: string | null | undefined): boolean {
  const value = (text || '').trim();
  return value !== '' && value.indexOf('-') === -1 && Number.isFinite(Number(value));
}

/**
 * Rewrites the date cell (`cell`, default ".datatime") of every row (`row`, default ".ulindex") that
 * still holds bare seconds, through `format` (default `timestampToTime`). `within` is a container
 * (rows inside it) or the elements just added (each a row itself or holding rows). Cells rewritten
 * before are left alone, so it may run after every page.
 */
export function rewriteDates(
  within: ParentNode | ArrayLike<Element> | null | undefined,
  format: (seconds: string) => string = timestampToTime,
  row = '.ulindex',
  cell = '.datatime',
): void {
  if (!within) return;
  const rewrite = (rowEl: Element) => {
    const cellEl = rowEl.querySelector(cell);
    if (cellEl && isBareSeconds(cellEl.textContent)) cellEl.textContent = format((cellEl.textContent || '').trim());
  };
  if ('querySelectorAll' in within) {
    within.querySelectorAll(row).forEach(rewrite);
    return;
  }
  for (const added of Array.from(within)) {
    if (added.matches(row)) rewrite(added);
    added.querySelectorAll(row).forEach(rewrite);
  }
}

/** Text of a date cell: bare seconds through `format`, any other text (empty included) as it is. */
export function dateText(value: unknown, format: (seconds: string) => string): string {
  const text = textOf(value);
  return isBareSeconds(text) ? format(text.trim()) : text;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A moment as "YYYY-MM-DD". */
export function dayField(date: Date): string {
  return date.getFullYear() + '-' + pad2(date.getMonth() + 1) + '-' + pad2(date.getDate());
}

/** A moment as "YYYY-MM-DD HH:MM:SS". */
export function dateTimeField(date: Date): string {
  return dayField(date) + ' ' + pad2(date.getHours()) + ':' + pad2(date.getMinutes()) + ':' + pad2(date.getSeconds());
}

/** The moment a date field holds ("YYYY-MM-DD" or "YYYY-MM-DD HH:MM[:SS]"), or null. */
export function fieldDate(text: string): Date | null {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text || '');
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] || 0), Number(m[5] || 0), Number(m[6] || 0));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A need's date: bare seconds as year-month-day, any other text as it came (trimmed). */
export function needDate(value: unknown): string {
  const text = textOf(value).trim();
  return isBareSeconds(text) ? timestampToDay(text) : text;
}
