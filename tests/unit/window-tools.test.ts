/*
 * Exercises the window helpers in two groups: default styles, which are module state shared by the
 * cases, and address or markup strings, checked mostly through input tables. The style case
 * changes that state and restores it; the hash rows pass their input through the page's location.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as WindowTools from 'WindowTools_Core';
import { extrasQuery } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.windows';

describe('window styles', () => {
  // Also runs after a failed assertion, so a duration of 150 cannot leak into later cases.
  afterEach(() => WindowTools.restoreOptions());

  it('merge a caller\'s styles over the page defaults without changing them; setOptions changes later calls until restored', () => {
    WindowTools.setOptions({ duration: 150, waiting: { title: '请稍候' } });
    // Only `waiting.title` was passed, so `autoShow` and `options.size` surviving proves a nested
    // merge.
    expect(WindowTools.defaultStyle).toMatchObject({ duration: 150, aniShow: 'slide-in-right', waiting: { autoShow: false, title: '请稍候', options: { size: '20px' } } });
    expect(WindowTools.DEFAULT_STYLE.duration).toBe(300);
    WindowTools.restoreOptions();
    expect(WindowTools.defaultStyle).toEqual(WindowTools.DEFAULT_STYLE);
    // A shared object would let a later setOptions write into the constant.
    expect(WindowTools.defaultStyle).not.toBe(WindowTools.DEFAULT_STYLE);
  });
});

describe('address helpers', () => {
  // Unescaped, the "&" in `a&b=c` would start another parameter.
  it.each([
    [{ params: '12|Java|a.png' }, ['params=12%7CJava%7Ca.png']],
    [{ params: 'a&b=c#d%e f', n: 2 }, ['params=a%26b%3Dc%23d%25e%20f', 'n=2']],
    [{}, []],
    [null, []],
  ])('extras %j go into an address as %j', (extras, parts) => {
    expect(extrasQuery(extras as Record<string, string>)).toEqual(parts);
  });

  it.each([
    ['#a=1|b=two', 'b', 'two'],
    ['#a=1|b=two', 'c', null],
    ['', 'a', null],
    ['#a=1', undefined, null],
  ])('getHashParams of %j for %s is %j', (hash, key, value) => {
    location.hash = hash;
    expect(WindowTools.getHashParams(key)).toBe(value);
  });

  // `views/http.html` rules out matching "http" anywhere in the string.
  it.each([
    ['http://x', true],
    ['https://x', true],
    ['ftp://x', true],
    ['file:///x', true],
    ['../views/a.html', false],
    ['views/http.html', false],
  ])('isExternalUrl(%j) is %s', (url, external) => {
    expect(WindowTools.isExternalUrl(url)).toBe(external);
  });

  it('clearHtml removes line breaks, blanks before each "<" and after the last ">"', () => {
    expect(WindowTools.clearHtml('<ul>\n  <li>a b</li>\r\n\t<li>c</li> \t')).toBe('<ul><li>a b</li><li>c</li>');
  });
});
