// The 48-hour payment countdown and the time of an offline payment on the plan pages.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownText, startCountdown, startSecondsOf } from 'modules/orvikoa/shared/bizpages';
import { payTimeText } from 'modules/myneeds/myneeds.shared';

describe('countdown', () => {
  // Fake timers freeze Date.now() together with the interval clock, so advanceTimersByTime moves
  // both. The chosen instant is 16:00 in Beijing, Unix second 1721462400.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2024-07-20T08:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  const now = () => Math.floor(Date.now() / 1000);

  it.each([
    [3600, '还有剩余 1时:00分:00秒'],
    [3599, '还有剩余 0时:59分:59秒'],
    [50 * 3600 + 61, '还有剩余 50时:01分:01秒'],
  ])('%i seconds read %s', (left, text) => expect(countdownText(left)).toBe(text));

  it.each([
    ['seconds as a number', 1721462400, 1721462400],
    ['seconds as digits', '1721462400', 1721462400],
    ['a date text (Beijing time)', '2024-07-20 16:00:00', 1721462400],
    ['nothing', '', 0],
    ['words', '昨天', 0],
  ])('reads %s as a point in time', (_, value, seconds) => {
    expect(startSecondsOf(value)).toBe(seconds);
  });

  // A start 47 hours back leaves 48 - 47 = 1 hour, 3600 seconds. The tick after one second still
  // shows the full hour, and the next one shows 3599.
  it('shows zeros until the first tick, then counts down each second from one second after the start', () => {
    const el = document.createElement('span');
    startCountdown(el, now() - 47 * 3600);
    expect(el.textContent).toBe('还有剩余 0时:0分:0秒');
    vi.advanceTimersByTime(1000);
    expect(el.textContent).toBe('还有剩余 1时:00分:00秒');
    vi.advanceTimersByTime(1000);
    expect(el.textContent).toBe('还有剩余 0时:59分:59秒');
  });

  it.each([
    ['created more than 48 hours ago', () => now() - 49 * 3600],
    ['without a start', () => ''],
  ])('%s reads "已经失效" from the first tick and stays so', (_, start) => {
    const el = document.createElement('span');
    // The start is a function because the table rows are built before beforeEach sets the clock;
    // calling it here reads the faked time.
    startCountdown(el, start());
    vi.advanceTimersByTime(1000);
    expect(el.textContent).toBe('已经失效');
    // Five more ticks must not bring a running time back.
    vi.advanceTimersByTime(5000);
    expect(el.textContent).toBe('已经失效');
  });

  it('a start in the future counts more than 48 hours', () => {
    const el = document.createElement('span');
    // One hour ahead gives 48 + 1 = 49 hours, so the remaining time is not capped at 48.
    startCountdown(el, now() + 3600);
    vi.advanceTimersByTime(1000);
    expect(el.textContent).toBe('还有剩余 49时:00分:00秒');
  });
});

describe('offline payment time', () => {
  it.each([
    ['Unix seconds', 1533085503, '2018-08-1 9:5:3'],
    ['the picker text', '2024-07-20 14:30:00', '2024-07-20 14:30:00'],
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
  ])('%s shows %j', (_, value, text) => {
    // 1533085503 is 01:05:03 UTC, 9:5:3 at UTC+8. The month is padded, but day, hour, minute and
    // second are not. Text passes through unchanged.
    expect(payTimeText(value)).toBe(text);
  });
});
