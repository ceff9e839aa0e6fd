/*
 * Covers the date-time picker from its pure value functions up to the working wheels. Parsing,
 * formatting, range and clamping functions are checked on plain part records, without any DOM. The
 * picker tests then build real columns, choose rows by tapping or dragging, and read the outcome
 * from getSelected or the show callback. What links the two halves is that each choice in one
 * column may change the rows and the selected value of the columns after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { clampParts, dtResult, parseDtValue, partRange, type DtParts, type DtPicker, type DtPickerResult } from 'modules/libs/kit/dtpicker/index';
import { tap } from '../helpers/gesture';
import { useKit } from '../helpers/kit';

const Kit = useKit();

/**
 * Date counts months from 0, so this is 20 July 2016, 09:05. A fixed moment makes the parts filled
 * in for incomplete text predictable.
 */
const NOW = new Date(2016, 6, 20, 9, 5);
/**
 * Months count from 1 here, unlike in Date, so P(2016, 7, 20) and new Date(2016, 6, 20) name the
 * same day. Hour and minute default to 0.
 */
const P = (y: number, m: number, d: number, h = 0, i = 0): DtParts => ({ y, m, d, h, i });

describe('date-time values', () => {
  // Parts missing from the text come from NOW: '2018-11' gets day 20 and 09:05, '08:45' gets the
  // whole date, and '2016-07-20 18' keeps only the minute, 5.
  it.each([
    { text: '2016-07-20 09:30', parts: P(2016, 7, 20, 9, 30) },
    { text: '2014-3-5', parts: P(2014, 3, 5, 9, 5) },
    { text: '2018-11', parts: P(2018, 11, 20, 9, 5) },
    { text: '08:45', parts: P(2016, 7, 20, 8, 45) },
    { text: '2016-07-20 18', parts: P(2016, 7, 20, 18, 5) },
    { text: '', parts: P(2016, 7, 20, 9, 5) },
  ])('reads "$text"', ({ text, parts }) => {
    expect(parseDtValue(text, NOW)).toEqual(parts);
  });

  it.each([
    { type: 'datetime', text: '2016-07-05 09:03', keys: ['y', 'm', 'd', 'h', 'i'] },
    { type: 'date', text: '2016-07-05', keys: ['y', 'm', 'd'] },
    { type: 'time', text: '09:03', keys: ['h', 'i'] },
    { type: 'month', text: '2016-07', keys: ['y', 'm'] },
    { type: 'hour', text: '2016-07-05 09', keys: ['y', 'm', 'd', 'h'] },
  ] as const)('a $type result is "$text" with its parts', ({ type, text, keys }) => {
    const result = dtResult(type, P(2016, 7, 5, 9, 3));
    expect(result.value).toBe(text);
    expect(result.text).toBe(text);
    // The parts are the one-letter keys, so the length filter leaves out value and text.
    expect(Object.keys(result).filter((k) => k.length === 1)).toEqual(keys);
    // Each part carries a number and a padded text. A time result has no month at all, so
    // undefined is expected there.
    expect(result.m && result.m).toEqual(keys.includes('m' as never) ? { value: 7, text: '07' } : undefined);
  });

  const begin = P(2014, 3, 15, 8, 30);
  const end = P(2016, 10, 5, 18, 0);
  // A limit binds a part only while all larger parts equal those of the limit. At 8 o'clock on the
  // begin day the minutes start at 30, but at 9 they run from 0 to 59. At 18:00 on the end day
  // only minute 0 remains. February gets 29 days in 2016 and 28 in 2015.
  it.each([
    { key: 'y', at: P(2015, 1, 1), range: [2014, 2016] },
    { key: 'm', at: P(2014, 5, 1), range: [3, 12] },
    { key: 'm', at: P(2016, 5, 1), range: [1, 10] },
    { key: 'd', at: P(2014, 3, 20), range: [15, 31] },
    { key: 'd', at: P(2016, 10, 1), range: [1, 5] },
    { key: 'd', at: P(2016, 2, 1), range: [1, 29] },
    { key: 'd', at: P(2015, 2, 1), range: [1, 28] },
    { key: 'h', at: P(2014, 3, 15, 12), range: [8, 23] },
    { key: 'i', at: P(2014, 3, 15, 8), range: [30, 59] },
    { key: 'i', at: P(2014, 3, 15, 9), range: [0, 59] },
    { key: 'i', at: P(2016, 10, 5, 18), range: [0, 0] },
  ] as const)('limits $key to $range at $at', ({ key, at, range }) => {
    expect(partRange(key, at, begin, end)).toEqual(range);
  });

  it('holds a value inside the limits, the day inside its month', () => {
    // A value before the begin takes over the begin as a whole, down to 08:30; its own month and
    // day are not kept.
    expect(clampParts(P(2013, 1, 1), begin, end)).toEqual(P(2014, 3, 15, 8, 30));
    expect(clampParts(P(2015, 2, 31), begin, end)).toEqual(P(2015, 2, 28));
  });
});

function columnTexts(picker: DtPicker, key: 'y' | 'm' | 'd' | 'h' | 'i'): string[] {
  return picker.columns[key].getItems().map((item) => item.text);
}

/**
 * Picks a row by its exact text, so months, days, hours and minutes need two digits, such as '02'.
 * The text must be on offer at that moment, since the columns are refilled as other parts change.
 */
function pick(picker: DtPicker, key: 'y' | 'm' | 'd' | 'h' | 'i', text: string): void {
  const li = Array.from(picker.columns[key].el.querySelectorAll('.kit-picker-item')).find((el) => el.textContent === text)!;
  tap(li);
}

describe('date-time picker', () => {
  it('offers the years asked for and starts at its value', () => {
    const picker = new Kit.DtPicker({ type: 'date', value: '2015-06-15', beginYear: 2014, endYear: 2016 });
    expect(columnTexts(picker, 'y')).toEqual(['2014', '2015', '2016']);
    expect(picker.getSelected().value).toBe('2015-06-15');
  });

  it('gives back the chosen value and parts on OK, and nothing on cancel', () => {
    const picker = new Kit.DtPicker({ type: 'datetime', value: '2016-07-20 09:30', beginYear: 2010, endYear: 2020 });
    const results: DtPickerResult[] = [];
    picker.show((r) => results.push(r));
    pick(picker, 'y', '2018');
    pick(picker, 'm', '02');
    pick(picker, 'i', '45');
    tap(picker.el.querySelector('.kit-picker-ok')!);
    // Shown again and cancelled, so a callback that also ran on cancel would add a second result.
    picker.show((r) => results.push(r));
    tap(picker.el.querySelector('.kit-picker-cancel')!);
    vi.runAllTimers();
    expect(results).toHaveLength(1);
    // Year, month and minute were picked; day 20 and hour 9 are left from the initial value, which
    // gives 2018-02-20 09:45.
    expect(results[0]).toMatchObject({ value: '2018-02-20 09:45', y: { value: 2018 }, m: { value: 2, text: '02' }, d: { value: 20 }, h: { value: 9 }, i: { value: 45, text: '45' } });
  });

  it('shortens the days when the month changes and keeps the day where it can', () => {
    const picker = new Kit.DtPicker({ type: 'date', value: '2016-01-31' });
    // 2016 is a leap year, so day 31 drops to 29. Going on to March keeps 29: the picker holds the
    // shortened day and does not remember the 31.
    pick(picker, 'm', '02');
    expect(columnTexts(picker, 'd').at(-1)).toBe('29');
    expect(picker.getSelected().value).toBe('2016-02-29');
    pick(picker, 'm', '03');
    expect(picker.getSelected().value).toBe('2016-03-29');
  });

  it('follows begin and end dates across the columns', () => {
    // With Date's months from 0, the limits are 8 May 2016 and 3 February 2017.
    const picker = new Kit.DtPicker({ type: 'date', value: '2016-05-10', beginDate: new Date(2016, 4, 8), endDate: new Date(2017, 1, 3) });
    expect(columnTexts(picker, 'y')).toEqual(['2016', '2017']);
    expect(columnTexts(picker, 'm')[0]).toBe('05');
    expect(columnTexts(picker, 'd')[0]).toBe('08');
    // 10 May 2017 would lie past the end, so the month falls to 02 and the day to 03.
    pick(picker, 'y', '2017');
    expect(columnTexts(picker, 'm')).toEqual(['01', '02']);
    expect(picker.getSelected().value).toBe('2017-02-03');
  });

  it('shows only the columns of its type', () => {
    const picker = new Kit.DtPicker({ type: 'time', value: '08:05' });
    // Every type has all five columns in its record; those it does not use are hidden by class, so
    // lookups by key still work.
    const shown = (['y', 'm', 'd', 'h', 'i'] as const).filter((k) => !picker.columns[k].el.classList.contains('kit-hidden'));
    expect(shown).toEqual(['h', 'i']);
    expect(picker.getSelected()).toEqual({ value: '08:05', text: '08:05', h: { value: 8, text: '08' }, i: { value: 5, text: '05' } });
  });

  it('turns with a drag of the wheel, settling on a whole row', () => {
    const picker = new Kit.DtPicker({ type: 'month', value: '2016-07', beginYear: 2010, endYear: 2030 });
    picker.show();
    const wheel = picker.columns.y.el;
    // Three rows of 36 px upwards: three years on.
    wheel.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, clientX: 50, clientY: 200 }));
    // Moves go to the window, not the wheel, as a drag may leave the element. The loop stops at
    // 100, since the next step, 90, would pass 92.
    for (let y = 190; y >= 92; y -= 10) window.dispatchEvent(new MouseEvent('mousemove', { clientX: 50, clientY: y }));
    // The pause separates the last 8 px from the fast moves before them, so the result rests on
    // the distance: 200 - 92 = 108 px, three rows, 2016 to 2019.
    vi.advanceTimersByTime(500);
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 50, clientY: 92 }));
    window.dispatchEvent(new MouseEvent('mouseup', { clientX: 50, clientY: 92 }));
    expect(picker.getSelected().value).toBe('2019-07');
  });
});
