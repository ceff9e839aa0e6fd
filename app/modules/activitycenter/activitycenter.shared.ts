// What the activity pages share: the state of an activity by time, fee and place texts, the short
// date of the detail's head, and the activity rows' picture and badges.
import { imageOr, isFree, textOf, type Row } from 'modules/orvikoa/shared/bizpages';
import { timestampToHour, timestampToMonthDayText, type Timestamp } from 'modules/orvikoa/shared/dates';

/** `ActivityTimeState`: the badge of an activity by its two times. */
export const UPCOMING = '报名中';
export const RUNNING = '进行中';
export const OVER = '已结束';
export type ActivityTimeState = typeof UPCOMING | typeof RUNNING | typeof OVER;

/** Class of the grey (#ccc) badge of an activity that is over. */
export const OVER_CLASS = 'ac-state-over';

/** Picture of an activity row without a cover. */
export const NO_COVER = '../../images/talentneed/kongimgae.png';

/**
 * The state of an activity by the phone's clock (`nowMs`, default now, whole seconds): running
 * while start < now < end, upcoming while start > now, over otherwise: also at the very second of
 * its start or end, and without a start or an end.
 */
export function activityTimeState(start: unknown, end: unknown, nowMs = Date.now()): ActivityTimeState {
  const now = Math.floor(nowMs / 1000);
  // A missing time compares as nothing, never as the first second of 1970.
  const time = (value: unknown) => (textOf(value).trim() === '' ? NaN : Number(value));
  const s = time(start);
  const e = time(end);
  if (s < now && e > now) return RUNNING;
  if (s > now) return UPCOMING;
  return OVER;
}

/** The fee of an activity row: "¥" and the fee, or "免费". */
export function feeText(cost: unknown): string {
  return isFree(cost) ? '免费' : '¥' + textOf(cost).trim();
}

/** Participants signed up over the sign-up rows (each row's `number`; rows that are no number count 0). */
export function signedUpTotal(rows: unknown): number {
  if (!Array.isArray(rows)) return 0;
  return rows.reduce((sum: number, row) => sum + (Number(row && (row as Row).number) || 0), 0);
}

/** Places left of an activity offering `number` places: shown as it comes (negative when over-full); "不限" without a limit. */
export function placesLeft(number: unknown, signedUp: number): string {
  const places = Number(number);
  return places > 0 ? String(places - signedUp) : '不限';
}

/** The detail head's date: month padded, "月", day, "日", a blank and the hour ("08月5日 9"); empty for no time. */
export function timestamp1(seconds: Timestamp): string {
  const day = timestampToMonthDayText(seconds);
  return day ? day + ' ' + timestampToHour(seconds).split(' ')[1] : '';
}

/** Two reply values as the same value: a number and its text count as equal. */
export function sameValue(a: unknown, b: unknown): boolean {
  const x = textOf(a).trim();
  const y = textOf(b).trim();
  return x === y || (x !== '' && y !== '' && Number.isFinite(Number(x)) && Number(x) === Number(y));
}

/** Address of an activity's cover, or the empty picture. */
export function coverOf(image: unknown): string {
  return imageOr(image, NO_COVER);
}

/**
 * Gives every activity row under `root` (rows `.ac-timed` with the hidden `.ac-start` and
 * `.ac-end`) its state badge `.ac-state`, grey when the activity is over.
 */
export function markTimeStates(root: ParentNode, nowMs = Date.now()): void {
  root.querySelectorAll<HTMLElement>('.ac-timed').forEach((row) => {
    const value = (selector: string) => row.querySelector<HTMLInputElement>(selector)?.value;
    const state = activityTimeState(value('.ac-start'), value('.ac-end'), nowMs);
    const badge = row.querySelector<HTMLElement>('.ac-state');
    if (!badge) return;
    badge.textContent = state;
    badge.classList.toggle(OVER_CLASS, state === OVER);
  });
}
