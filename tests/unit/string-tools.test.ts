/*
 * Checks the text helpers: validity checks for numbers, phones, mail addresses and identity
 * numbers, then conversions. The checks share one table of accepted and refused texts, looked up
 * by function name; the conversions compare exact results.
 */
import { describe, expect, it } from 'vitest';
import * as StringTools from 'StringTools_Core';

type Check = (text: string) => boolean;

// One table for the boolean checks: what each accepts and what it refuses.
const CHECKS: [keyof typeof StringTools, string[], string[]][] = [
  ['isNumber', ['0', '-1.5', '+3', '12.', '.5', '88'], ['', ' 1', '1e3', 'abc', '1.2.3', '-']],
  ['isPositiveInteger', ['1', '99', '100'], ['0', '01', '-1', '1.0', '', ' 2']],
  ['isPositiveIntegerWithZero', ['0', '1', '100'], ['-0', '01', '1.5', '']],
  ['isPosFloatWithZero', ['0', '0.0', '12.30', '7'], ['-0.1', '.5', '1.', '01.2', '']],
  ['isPhoneNumber', ['13812345678', '19912345678'], ['12812345678', '1381234567', '138123456789', '+8613812345678']],
  ['isPhoneAndTeleNumber', ['13812345678', '010-62345678', '0755-8765432', '87654321', '021-52345678-123'], ['123', '010-0123456', '010-12345678', 'phone']],
  ['isEmail', ['a.b+c@example.com', 'hr_01@corvane.com.cn'], ['a@b', '@example.com', 'a b@example.com', 'a@example.c', 'a@@example.com']],
  ['validateUserIdendity', ['11010519491231002X', '11010519491231002x', '440308200002291231', '510107198511084565'], ['110105194912310021', '320102199002301231', '11010519491231002', '01010519491231002X', 'abcdefghijklmnopqr']],
];

describe('string checks', () => {
  it.each(CHECKS)('%s', (name, accepted, refused) => {
    // The cast is needed because the table's names may be any export, and these have different
    // signatures.
    const check = StringTools[name] as Check;
    // Filtering down to the wrong answers makes a failure name the very texts at fault. Among the
    // refused identity numbers, one differs from an accepted one only in its last character, and
    // one holds 30 February.
    expect(accepted.filter((text) => !check(text))).toEqual([]);
    expect(refused.filter((text) => check(text))).toEqual([]);
  });
});

describe('conversions', () => {
  it.each([
    ['88', '99', 99, 88],
    [88, 99, 99, 88],
    ['-1.5', '2', 2, -1.5],
  ])('getMaxValue and getMinValue of %s and %s', (a, b, max, min) => {
    // Texts are compared as numbers and come back as numbers.
    expect(StringTools.getMaxValue(a, b)).toBe(max);
    expect(StringTools.getMinValue(a, b)).toBe(min);
  });

  it.each([
    ['11010519491231002X', '1949-12-31'],
    ['440308200002291231', '2000-02-29'],
    ['110105491231002', '1949-12-31'],
    ['12345', ''],
  ])('getUserBirthDayByIdendity(%s) is %s', (id, birthday) => {
    // An 18-character number holds the full date from its seventh character; the 15-digit form has
    // a two-digit year, so 491231 becomes 1949-12-31. Other lengths give an empty text.
    expect(StringTools.getUserBirthDayByIdendity(id)).toBe(birthday);
  });

  it.each([
    ['11010519491231002X', '1101051****231002X'],
    ['123456', '1****6'],
    ['123', '***'],
  ])('getEncodeIdCardType(%s) is %s', (id, masked) => {
    // Four characters in the middle are hidden: 18 leave seven on each side, 6 leave one. Three
    // are too few and are hidden whole.
    expect(StringTools.getEncodeIdCardType(id)).toBe(masked);
  });

  it('getGuidGenerator gives a new version-4 GUID on each call', () => {
    const ids = [StringTools.getGuidGenerator(), StringTools.getGuidGenerator()];
    expect(ids[0]).not.toBe(ids[1]);
    // The fixed 4 marks the version, and the 8, 9, a or b after it the variant.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('formatJson indents data and JSON text alike and leaves other text as it is', () => {
    expect(StringTools.formatJson([{ a: 1 }])).toBe('[\n    {\n        "a": 1\n    }\n]');
    // Text that parses is treated as the data it holds; "not json" does not parse and is returned.
    expect(StringTools.formatJson('[1]', { indent: 1 })).toBe('[\n 1\n]');
    expect(StringTools.formatJson('not json')).toBe('not json');
  });
});
