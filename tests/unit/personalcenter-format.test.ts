/*
 * Checks the pure helpers that turn server codes, times and parameter strings into what the
 * personal-centre and shop pages show. Most cases are tables of input and expected text, with odd
 * input such as empty, missing or text-typed numbers next to the normal values. The topic labels
 * are compared with the HTML views themselves, so the list in code and the markup have to change
 * together.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import * as Config from 'config_Bizlogic';
import { complaintParams, completeness, evidenceNames, filedText, headPicture, natureText, reportTypeText, starCount } from 'modules/personalcenter/personalcenter.format';
import { decodePart } from 'modules/personalcenter/personalcenter.shared';
import { registerAddress, testListEndpoint } from 'modules/myshop.service';
import { topicLabels } from 'modules/orvikoa/shared/consult';

describe('enterprise profile figures', () => {
  // A missing or zero rating shows the full five stars, fractions round up, and numeric text
  // counts as a number.
  it.each([
    [undefined, 5],
    [0, 5],
    [3, 3],
    [3.5, 4],
    [4.2, 5],
    ['2', 2],
  ])('rating %s gives %i stars', (avgscore, stars) => {
    expect(starCount(avgscore)).toBe(stars);
  });

  // The fields weigh differently: the address counts 40 and `master` 20, which leaves 40 for phone
  // and profile together. Empty text and null add nothing.
  it.each([
    [{ master: 'a', phone: 'b', address: 'c', profile: 'd' }, 100],
    [{}, 0],
    [{ address: '地址' }, 40],
    [{ master: 'a', phone: '', profile: null }, 20],
  ])('completeness of %j is %i', (record, score) => {
    expect(completeness(record)).toBe(score);
  });
});

describe('codes shown as text', () => {
  // Codes may arrive as numbers or text, and one past the end gives empty text. Empty text must
  // not be read as code 0, although `Number('')` is 0.
  it.each([
    [0, '请选择'],
    [5, '民营公司'],
    ['11', '非营利组织'],
    [12, ''],
    [undefined, ''],
    ['', ''],
  ])('nature %j reads %j', (nature, text) => {
    expect(natureText(nature)).toBe(text);
  });

  it.each([
    ['1', '涉嫌违规企业'],
    ['2', '其他问题'],
    ['', '其他问题'],
  ])('complaint type %j reads %s', (type, text) => {
    expect(reportTypeText(type)).toBe(text);
  });
});

describe('complaint parameter string', () => {
  // JavaScript months count from 0, so month 1 is February. Only the month is padded to two
  // digits, and seconds are dropped. The dates are built in local time, so the expected text holds
  // in any time zone.
  it.each([
    [new Date(2024, 1, 3, 9, 5, 41), '2024.02.3 9:5'],
    [new Date(2024, 10, 30, 23, 59), '2024.11.30 23:59'],
  ])('filing time %s shows as %s', (date, text) => {
    expect(filedText(String(date.getTime() / 1000))).toBe(text);
    expect(filedText('')).toBe('');
  });

  it('carries a text holding "|" and "%" without shifting the other parts', () => {
    const content = '未缴社保 | 100%属实';
    // The parts are joined with `|`, so an unescaped bar in the content would give six parts
    // instead of five. `%` has to be escaped too, or decoding would misread it. Numbers come back
    // as text.
    const parts = complaintParams({ serviceprovider: 213, content, create_time: 1718851320, type: 1, attribute: 'a.jpg,b.jpg' }).split('|');
    expect(parts.map(decodePart)).toEqual(['213', content, '1718851320', '1', 'a.jpg,b.jpg']);
  });

  // Splitting an empty text yields one empty name, so empty names have to be dropped, as do those
  // left by trailing commas.
  it.each([
    ['a.jpg,b.jpg,c.jpg', ['a.jpg', 'b.jpg', 'c.jpg']],
    ['', []],
    ['a.jpg,,', ['a.jpg']],
  ])('evidence %j gives %j', (attribute, names) => {
    expect(evidenceNames(attribute)).toEqual(names);
  });
});

// Only a bare file name gets the picture host in front. Empty stays empty, since the host address
// alone would be no picture.
describe('head picture of a parameter', () => {
  it.each([
    ['avatar-li.png', Config.pictureHostUrl + 'avatar-li.png'],
    ['http://host/pic/a.png', 'http://host/pic/a.png'],
    ['', ''],
  ])('%j shows %j', (part, address) => {
    expect(headPicture(part)).toBe(address);
  });
});

describe('topic labels of the pages', () => {
  const chips = (view: string) => {
    // `textContent` keeps the blanks exactly as written in the view, so reformatting the HTML can
    // break this comparison.
    const doc = new DOMParser().parseFromString(readFileSync('app/views/personalcenter/' + view + '.html', 'utf8'), 'text/html');
    return Array.from(doc.querySelectorAll('.pc-topic')).map((el) => el.textContent);
  };

  it.each([
    ['atwritearticle', 'article'],
    ['cowantquestion', 'other'],
  ] as const)('%s holds the labels with their trailing blanks', (view, page) => {
    expect(chips(view)).toEqual(topicLabels(page));
  });

  it('the write-article labels end in one blank, then two', () => {
    // Subtracting the trimmed length counts the blanks at the end of each label. They are part of
    // the label, so tidying them away in code or view fails these tests.
    expect(topicLabels('article').map((t) => t.length - t.trimEnd().length)).toEqual([1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 2]);
    expect(topicLabels('other').map((t) => t.length - t.trimEnd().length)).toEqual([0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
  });
});

describe('shop page addresses', () => {
  it.each([
    ['/site/', '/site/register'],
    ['http://m.example.cn/site', 'http://m.example.cn/site/register'],
  ])('site %s registers at %s', (site, address) => {
    expect(registerAddress(site)).toBe(address);
  });

  it.each([
    ['http://a/api/', 'http://a/api/', 'testlist'],
    ['http://a/api/shoplist', 'http://a/api/', 'shoplist'],
    ['http://other/api/testlist', 'http://a/api/', null],
    ['http://a/api.other.cn/', 'http://a/api', null],
    ['http://a/api/../x', 'http://a/api/', null],
    ['', 'http://a/api/', null],
  ])('service %j behind server %j is endpoint %j', (service, server, endpoint) => {
    expect(testListEndpoint(service, server)).toBe(endpoint);
  });
});
