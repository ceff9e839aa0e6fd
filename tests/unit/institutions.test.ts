/*
 * Checks the texts shown for service institutions: the summary string that carries nine fields in
 * one text, the lines and labels of a row, and the wording of scores, prices and dates. Most cases
 * are tables of raw values, as numbers or texts, and the text expected for them.
 */
import { describe, expect, it } from 'vitest';
import { institutionSummaryString, itemStatusLabel, readInstitutionSummary } from 'modules/orvikoa/shared/servicetrade';
import { costText, directoryRow, natureLine, tradePrice } from 'modules/serviceinstitu/serviceinstitu.institution';
import { timestampToDay } from 'modules/orvikoa/shared/dates';
import { criterionText } from 'modules/orvikoa/shared/stars';
import { dateText } from 'modules/orvikoa/shared/bizpages';

describe('the institution summary string', () => {
  // The name holds both characters that matter to the format: the separator and the escape sign.
  const row = { cid: 215, name: '康宁|体检%', business: '900余家', numberday: 11, grade: 4.5, title: '体检', areatext: '全域', phone: '0591', logo: 'logo.png' };

  it('joins the nine fields in order, text parts escaped only for "%" and "|", and reads them back', () => {
    const text = institutionSummaryString(row);
    // '|' becomes %7C and '%' becomes %25, so splitting at '|' still yields nine parts. Other
    // characters, Chinese included, stay readable.
    expect(text).toBe('215|康宁%7C体检%25|900余家|11|4.5|体检|全域|0591|logo.png');
    // Numbers come back as texts, since the string keeps no types.
    expect(readInstitutionSummary(text.split('|'))).toEqual({ ...row, cid: '215', numberday: '11', grade: '4.5' });
  });

  it('missing parts read empty', () => {
    expect(readInstitutionSummary(['7'])).toMatchObject({ cid: '7', name: '', logo: '' });
  });
});

describe('institution rows', () => {
  // The scale is added only for a usable range: a minimum of 0 or empty, or a maximum below the
  // minimum, drops it. Without a known nature the separator stays in front, as in '|20~99'.
  it.each([
    [{ nature: 5, minscale: '20', maxscale: '99' }, '民营公司|20~99'],
    [{ nature: 5, minscale: '20', maxscale: '1' }, '民营公司'],
    [{ nature: 5, minscale: '0', maxscale: '99' }, '民营公司'],
    [{ nature: 5, minscale: '', maxscale: '99' }, '民营公司'],
    [{ nature: 0, minscale: '20', maxscale: '99' }, '|20~99'],
    [{}, ''],
  ])('the nature line of %j is %j', (company, line) => {
    expect(natureLine(company)).toBe(line);
  });

  it.each([
    [0, '待服务'],
    ['1', '服务中'],
    [2, '已服务'],
    [3, ''],
    ['', ''],
  ])('the state %j is labelled %j', (status, label) => {
    expect(itemStatusLabel(status)).toBe(label);
  });

  // Part grades round up: 4.5 gives 5 hearts and 0.2 gives 1.
  it.each([
    [4.5, 5],
    [3, 3],
    [0, 0],
    ['', 0],
    [0.2, 1],
  ])('grade %j shows %i hearts', (grade, hearts) => {
    expect(directoryRow({ grade }).hearts).toHaveLength(hearts);
  });

  it('texts of scores, prices, fees and times', () => {
    // A score of 0, as number or text, reads as 5, while an empty score stays empty.
    expect([criterionText(0), criterionText('0'), criterionText(4.5), criterionText('')]).toEqual(['5', '5', '4.5', '']);
    expect([tradePrice(0), tradePrice(''), tradePrice(2400)]).toEqual(['￥免费', '￥免费', '￥2400']);
    expect([costText(0), costText(''), costText(80)]).toEqual(['免费', '免费', '80']);
    // The number is a time in seconds; its day is expected without a leading zero, as in
    // 2018-08-1. A text date passes through unchanged.
    expect([dateText(1533085503, timestampToDay), dateText('2024-07-01', timestampToDay), dateText('', timestampToDay)]).toEqual(['2018-08-1', '2024-07-01', '']);
  });
});
