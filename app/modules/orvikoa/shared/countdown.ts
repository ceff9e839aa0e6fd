// The 48 hours a priced plan leaves to pay, counted down.
import { textOf } from 'modules/orvikoa/shared/bizpages.text';
import { fieldDate } from 'modules/orvikoa/shared/dates';

/** The payment window of a priced plan: 48 hours from the plan's creation. */
export const PAYMENT_WINDOW_SECONDS = 172800;

/** The countdown's line once the window has passed. */
export const COUNTDOWN_EXPIRED = '已经失效';

const pad10 = (n: number) => (n < 10 ? '0' + n : String(n));

/** The countdown's line for `left` seconds: "还有剩余 " hours "时:" minutes "分:" seconds "秒". */
export function countdownText(left: number): string {
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor(left / 60) - 60 * hours;
  const seconds = left - 3600 * hours - 60 * minutes;
  return '还有剩余 ' + hours + '时:' + pad10(minutes) + '分:' + pad10(seconds) + '秒';
}

/** A point in time as Unix seconds: seconds as a number or digits, or a date text; 0 when unreadable. */
export function startSecondsOf(start: unknown): number {
  const text = textOf(start).trim();
  if (text === '') return 0;
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number(text);
  const date = fieldDate(text);
  return date ? Math.floor(date.getTime() / 1000) : 0;
}

/**
 * Counts down the 48 hours to pay from `startSeconds` (Unix seconds, or a date text) in `element`:
 * the whole seconds left are taken at the start, then once a second, from one second after the
 * start, the line shows what is left and goes down by one; at 0 or below it reads "已经失效" for
 * good. Gives what stops the count.
 */
export function startCountdown(element: HTMLElement, startSeconds: unknown): () => void {
  let left = Math.floor(startSecondsOf(startSeconds) + PAYMENT_WINDOW_SECONDS - Date.now() / 1000);
  element.textContent = '还有剩余 0时:0分:0秒';
  const timer = setInterval(() => {
    if (left > 0) {
      element.textContent = countdownText(left);
      left -= 1;
      return;
    }
    element.textContent = COUNTDOWN_EXPIRED;
    clearInterval(timer);
  }, 1000);
  return () => clearInterval(timer);
}
