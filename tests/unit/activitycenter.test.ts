/*
 * Checks the activity helpers with tables of inputs and expected texts, without opening a page.
 * Times are seconds built from local date parts, and the state tests hand in the current moment
 * themselves, so the results do not depend on when they run. The tables dwell on the edges: equal
 * times, missing values, numbers given as text and blocks that are not lists.
 */
import { describe, expect, it } from 'vitest';
import { activityTimeState, feeText, placesLeft, sameValue, signedUpTotal, timestamp1 } from 'modules/activitycenter/activitycenter.shared';
import { endsList } from 'modules/activitycenter/activitycenter.sublists';

// Local times: the phone's time zone decides.
const local = (...parts: [number, number, number, number, number, number]) => new Date(...parts).getTime() / 1000;
const NOW = local(2024, 6, 20, 10, 0, 0);
/**
 * The last millisecond of a second. If milliseconds counted, an activity starting at `NOW` would
 * already be running at `at(NOW)`; the table expects otherwise.
 */
const at = (seconds: number) => seconds * 1000 + 999;

describe('the state of an activity by its two times', () => {
  // Both comparisons are strict: a start equal to now is neither ahead nor past, so the row falls
  // through to the last state.
  it.each([
    ['not started', NOW + 1, NOW + 3600, '报名中'],
    ['running', NOW - 1, NOW + 1, '进行中'],
    ['over', NOW - 7200, NOW - 3600, '已结束'],
    ['starting this very second', NOW, NOW + 3600, '已结束'],
    ['ending this very second', NOW - 3600, NOW, '已结束'],
    ['given as texts', String(NOW - 60), String(NOW + 60), '进行中'],
    ['without a start', '', NOW + 3600, '已结束'],
    ['without an end, not started', NOW + 60, undefined, '报名中'],
    ['without an end, started', NOW - 60, undefined, '已结束'],
  ])('%s', (_, start, end, state) => {
    // Milliseconds of the phone's clock are dropped.
    expect(activityTimeState(start, end, at(NOW))).toBe(state);
  });
});

describe('texts of the rows and the detail', () => {
  it.each([
    [30, '¥30'],
    ['30', '¥30'],
    [0, '免费'],
    ['0', '免费'],
    ['', '免费'],
    [null, '免费'],
    [12.5, '¥12.5'],
  ])('the fee %j reads %s', (cost, text) => expect(feeText(cost)).toBe(text));

  // Zero, a negative number and an empty text mean no limit. Otherwise the difference is shown as
  // it is, even below zero: 5 - 7 gives "-2".
  it.each([
    [0, 8, '不限'],
    [-1, 0, '不限'],
    ['', 3, '不限'],
    [20, 8, '12'],
    ['20', 8, '12'],
    [5, 7, '-2'],
  ])('%j places with %d signed up leave %s', (number, signedUp, text) => expect(placesLeft(number, signedUp)).toBe(text));

  // Unreadable or missing numbers add 0, and a value that is not an array totals 0.
  it.each([
    [[{ number: 3 }, { number: '5' }], 8],
    [[{ number: 'x' }, {}, null], 0],
    [[], 0],
    [{ number: 3 }, 0],
  ])('the sign-ups %j hold %d participants', (rows, total) => expect(signedUpTotal(rows)).toBe(total));

  // Month arguments count from 0, so 7 is August.
  it.each([
    [local(2018, 7, 5, 9, 5, 3), '08月5日 9'],
    [local(2018, 11, 20, 14, 30, 45), '12月20日 14'],
    ['', ''],
    [undefined, ''],
  ])('the head date of %j is "%s"', (seconds, text) => expect(timestamp1(seconds)).toBe(text));

  it.each([
    [201, '201', true],
    [' 201', 201, true],
    [201, 202, false],
    [undefined, 201, false],
    [undefined, '', true],
    ['abc', 'abc', true],
  ])('%j and %j are the same value: %s', (a, b, same) => expect(sameValue(a, b)).toBe(same));
});

describe('the end of the older sub-lists', () => {
  // An empty object ends the list, but an empty array does not.
  it.each([
    [{}, true],
    [undefined, true],
    [null, true],
    [[], false],
    [[1], false],
    [{ a: 1 }, false],
  ])('%j ends the list: %s', (block, ends) => expect(endsList(block)).toBe(ends));
});
