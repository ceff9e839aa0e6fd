/*
 * Checks three ways of comparing JSON-like data. compareJson answers true or false under a named
 * condition, JsonAnalysis describes a value as typed key paths, and jsonCheck reports which paths
 * or names two values do not share. The expected jsonCheck reports are written in the path form
 * that JsonAnalysis gives. The tables record exact results for edge cases such as empty, null and
 * zero values, so a change in one of them shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { JsonAnalysis, compArray, compareJson, jsonCheck, propertyLength } from 'JSONTools_Core';

/**
 * The order must match the three flags at the end of each row in the table below.
 */
const CONDITIONS = ['simpleStruct', 'deepStruct', 'deepComplete'] as const;
/**
 * Expected paths are built with the module's own separator, so they hold whatever character it is.
 */
const S = JsonAnalysis.SPLIT_CHAR;

// The simple check looks at the number of keys and the first key: a, b against a, d passes, c, b
// does not. Lists are compared in structure by their first element, so [1] matches [2, 3]. A 0 or
// null under a key fails both deeper checks even against itself, and an empty text fails all
// three.
describe('compareJson', () => {
  // [a, b, simpleStruct, deepStruct, complete]
  it.each([
    ['a holding 0 against itself', { a: 0 }, { a: 0 }, true, false, false],
    ['a holding x against y', { a: 'x' }, { a: 'y' }, true, true, false],
    ['equal nested values', { a: 'x', b: { c: [1, 2] } }, { a: 'x', b: { c: [1, 2] } }, true, true, true],
    ['two empty lists', [], [], false, false, true],
    ['[1] against [2, 3]', [1], [2, 3], true, true, false],
    ['keys a, b against a, d', { a: 1, b: 2 }, { a: 1, d: 2 }, true, false, false],
    ['key counts differ', { a: 1 }, { a: 1, b: 2 }, false, false, false],
    ['first key missing', { a: 1, b: 2 }, { c: 1, b: 2 }, false, false, false],
    ['two empty objects', {}, {}, true, true, true],
    ['a null value', { a: null }, { a: null }, true, false, false],
    ['an object against a plain value', { a: { b: 1 } }, { a: 1 }, true, false, false],
    ['a list against an object with the same positions', { a: [1] }, { a: { 0: 1 } }, true, true, true],
    ['lists differing after the first element', [{ a: 1 }, { b: 1 }], [{ a: 1 }, { c: 1 }], true, true, false],
    ['plain texts', 'x', 'y', true, true, false],
    ['equal plain texts', 'x', 'x', true, true, true],
    ['the same number as text and number', { a: 1 }, { a: '1' }, true, true, false],
    ['an empty text', '', '', false, false, false],
  ])('%s', (_name, a, b, simple, deep, complete) => {
    // All three conditions run on the same pair, so a row shows where they part.
    expect(CONDITIONS.map((condition) => compareJson(a, b, condition))).toEqual([simple, deep, complete]);
  });

  it('takes an unknown or missing condition as the complete comparison', () => {
    expect(compareJson({ a: 'x' }, { a: 'y' })).toBe(false);
    expect(compareJson({ a: 'x' }, { a: 'y' }, 'anything')).toBe(false);
    expect(compareJson({ a: 'x' }, { a: 'x' })).toBe(true);
  });

  it.each([
    [null, {}],
    [{}, undefined],
  ])('fails for %j against %j with one "错误:" error', (a, b) => {
    // Stays empty if nothing is thrown, and the prefix check below then fails.
    let message = '';
    try {
      compareJson(a, b, 'deepStruct');
    } catch (error) {
      message = (error as Error).message;
    }
    // The failure arises below compareJson's entry point or at it; either way the caller must get
    // a message that starts with the prefix.
    expect(message.startsWith('错误:')).toBe(true);
    expect(message).toContain('错误:比较对象不能为空');
  });

  // The helpers throw their own texts, which differ from compareJson's message. propertyLength
  // refuses a text although a text has a length, and counts keys or list elements otherwise.
  it('refuses what is not a list or an object in the helpers', () => {
    expect(() => compArray({}, [], 'deepStruct')).toThrow('argunment is  error,not Array ;');
    expect(() => propertyLength(null)).toThrow('argunment can not be null;');
    expect(() => propertyLength('abc')).toThrow('argunment can not be null;');
    expect(propertyLength({ a: 1, b: 2 })).toBe(2);
    expect(propertyLength([1, 2, 3])).toBe(3);
  });
});

describe('JsonAnalysis', () => {
  // A path joins the typed names from the root down to a leaf. In the example a ends at once,
  // while b leads through the first list element to k, giving two paths. A plain text or null at
  // the root gives no path, and neither does a key holding null, so n is missing from its row.
  it.each([
    ['the example', { a: 1, b: [{ k: 'x' }] }, ['_root_{object}' + S + 'a{number}', '_root_{object}' + S + 'b{array<object>}' + S + 'k{string}']],
    ['an empty object', {}, ['_root_{object<_empty_>}']],
    ['a list of numbers', [1, 2], ['_root_{array<number>}']],
    ['an empty list', [], ['_root_{array<_empty_>}']],
    ['a list of lists', [[true]], ['_root_{array<array><boolean>}']],
    ['a text', 'abc', []],
    ['null', null, []],
    ['an object with a null and an empty object', { n: null, e: {} }, ['_root_{object}' + S + 'e{object<_empty_>}']],
    ['keys out of order', { b: true, a: 'x' }, ['_root_{object}' + S + 'a{string}', '_root_{object}' + S + 'b{boolean}']],
  ])('gives the key paths of %s', (_name, value, paths) => {
    expect(JsonAnalysis.analysis(value).keyPaths).toEqual(paths);
  });

  // The root is part of both paths but listed once. It comes first because '_' has a lower
  // character code than the small letters.
  it('gives every part of the paths once as key names, sorted by character code', () => {
    expect(JsonAnalysis.analysis({ a: 1, b: [{ k: 'x' }] }).keyNames).toEqual([
      '_root_{object}',
      'a{number}',
      'b{array<object>}',
      'k{string}',
    ]);
  });

  // The second element's z is left out. The second call must not contain paths from the first,
  // which would happen if results were collected in shared state and not cleared.
  it('walks only the first element of a list of objects and keeps nothing between calls', () => {
    const first = JsonAnalysis.analysis([{ a: 1 }, { z: 2 }]);
    expect(first.keyPaths).toEqual(['_root_{array<object>}' + S + 'a{number}']);
    expect(JsonAnalysis.analysis({ q: 1 }).keyPaths).toEqual(['_root_{object}' + S + 'q{number}']);
  });

  // Unlike typeof, which says 'object' for both, this tells null and lists apart.
  it.each([
    [null, 'null'],
    [[1], 'array'],
    [{}, 'object'],
    ['x', 'string'],
    [1, 'number'],
    [false, 'boolean'],
    [undefined, 'undefined'],
  ])('names the type of %j %s', (value, name) => {
    expect(JsonAnalysis.getTypeof(value)).toBe(name);
  });
});

describe('jsonCheck', () => {
  // Keys holding null leave no path, so a and b cannot be told apart in the second row and the two
  // objects match.
  it.each([
    ['the same paths', { a: 1, b: 'x' }, { b: 'y', a: 2 }],
    ['two objects whose keys hold null', { a: null }, { b: null }],
  ])('matches %s', (_name, a, b) => {
    expect(jsonCheck(a, b)).toEqual({ code: 1, description: 'JSON数据匹配成功!', data: null });
  });

  // The left side has two paths and the right side one. The names b and k are missing on the
  // right, and each gets an entry of its own: the path down to that name, with only that name
  // marked. That is why b appears unmarked in the second entry. The angle brackets of
  // array<object> are escaped, the marking tag is not.
  it('marks the names one side lacks, escaped, with "两个JSON的字段不一致!" when the path counts differ', () => {
    expect(jsonCheck({ a: 1, b: [{ k: 'x' }] }, { a: 1 })).toEqual({
      code: 0,
      description: '两个JSON的字段不一致!',
      data: [
        '_root_{object}' + S + '<b class="text-danger">b{array&lt;object&gt;}</b>',
        '_root_{object}' + S + 'b{array&lt;object&gt;}' + S + '<b class="text-danger">k{string}</b>',
      ],
    });
  });

  // One path on each side, so the counts agree and the names decide. Names from both sides are
  // reported, the left side's first.
  it('says "JSON数据不匹配!" when as many paths differ in their names', () => {
    const result = jsonCheck({ a: 1 }, { b: 1 });
    expect(result.code).toBe(0);
    expect(result.description).toBe('JSON数据不匹配!');
    expect(result.data).toEqual(['_root_{object}' + S + '<b class="text-danger">a{number}</b>', '_root_{object}' + S + '<b class="text-danger">b{number}</b>']);
  });

  it('lists the paths one side lacks when every name is on both sides', () => {
    // Both sides use the same names, x and y each as object and as number, but combine them
    // differently. No single name is missing, so whole paths are listed without marking: first the
    // two found only in a, then the two found only in b.
    const a = { x: { y: 1 }, y: { x: 1 } };
    const b = { x: { x: 1 }, y: { y: 1 } };
    expect(jsonCheck(a, b)).toEqual({
      code: 0,
      description: '存在字段缺失现象!',
      data: [
        '_root_{object}' + S + 'x{object}' + S + 'y{number}',
        '_root_{object}' + S + 'y{object}' + S + 'x{number}',
        '_root_{object}' + S + 'x{object}' + S + 'x{number}',
        '_root_{object}' + S + 'y{object}' + S + 'y{number}',
      ],
    });
  });

  // The report contains markup of its own, so key names have to be escaped before they are put
  // into it.
  it('never lets a key name from the data become markup', () => {
    const result = jsonCheck({ '<img src=x onerror=alert(1)>': 1 }, {});
    expect(result.data?.join('')).not.toContain('<img');
    expect(result.data?.join('')).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });
});
