/*
 * Pins the rules that turn raw resume records into what the pages show: a completeness score,
 * formatted dates, ages and salaries, masked personal data, editor parameters and city names. Each
 * case calls one function with literal input and compares its result. Dates are built in local
 * time by the at helper, so the expected days hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { completeness, resumeRow } from 'modules/jobmanage/jobmanage.shared';
import { readParams } from 'modules/jobmanage/jobmanage.editor';
import { listDate } from 'modules/jobmanage/jobmanage.sections';
import { ageText, basicTexts, dateText, maskedBasic, periodText, readFullResume, salaryText, sexText } from 'modules/orvikoa/shared/resumeview';
import { citiesOf } from 'modules/orvikoa/shared/placepicker';

/** Unix seconds of a local time. */
const at = (y: number, m: number, d: number, h = 0, i = 0) => Math.floor(new Date(y, m - 1, d, h, i).getTime() / 1000);

describe('completeness of a resume row', () => {
  const all = { name: '李晓雯', job: '设计师', schoolhonorsid: 1, schoolpostsid: 2, workexperid: 3, educationid: 4, projectid: 5 };

  // The score is a weighted sum. A name alone gives 20 (see the resumeRow case below) and name
  // with job 30, so job adds 10; work and projects together give 40. Zero, '0', false, null and
  // blank text count as unset.
  it.each([
    ['nothing set', {}, 0],
    ['every field set', all, 100],
    ['name and job', { name: '李晓雯', job: '设计师' }, 30],
    ['zeros, false and blanks', { name: ' ', job: '', schoolhonorsid: 0, schoolpostsid: '0', workexperid: false, educationid: null }, 0],
    ['work and projects', { workexperid: 9, projectid: '12' }, 40],
  ])('%s scores %i', (_, row, score) => {
    expect(completeness(row)).toBe(score);
  });

  it('a row without job reads "(未填写)"; without image the default head picture', () => {
    expect(resumeRow({ name: '甲', job: '' })).toMatchObject({ jobText: '(未填写)', pic: '../../images/creditassess/mouren.png', score: 20 });
  });
});

describe('display rules of the resume views', () => {
  // The month is padded to two digits but the day is not: 7 March 1990 reads 1990-03-7. Unix
  // seconds are accepted as number or digit string, finished date text passes through, and 0 means
  // no date.
  it.each([
    [at(1990, 3, 7, 8), '1990-03-7'],
    [String(at(2018, 9, 4, 2, 40)), '2018-09-4'],
    ['2019-06-30', '2019-06-30'],
    ['', ''],
    [undefined, ''],
    [0, ''],
  ])('date %s shows "%s"', (value, text) => {
    expect(dateText(value)).toBe(text);
  });

  it('a period converts both ends; an empty end shows nothing after " - "', () => {
    expect(periodText(at(2020, 7, 1), '')).toBe('2020-07-1 - ');
    expect(periodText(at(2020, 7, 1), at(2022, 2, 28))).toBe('2020-07-1 - 2022-02-28');
  });

  it.each([
    [at(1990, 3, 7), '34岁'],
    ['1996-05-12', '28岁'],
    ['', ''],
    [0, ''],
  ])('age of birthday %s in 2024 is "%s"', (birthday, age) => {
    // The current date is passed in, so the expected ages do not change with the calendar.
    expect(ageText(birthday, new Date(2024, 6, 1))).toBe(age);
  });

  // The code is an index from 0 to 7. An empty string must not be read as index 0, though
  // Number('') is 0, or an unset salary would show the prompt text.
  it.each([
    [0, '请选择'],
    ['3', '5000~8000'],
    [7, '20000以上'],
    [8, ''],
    ['', ''],
    ['面议', ''],
  ])('salary %s shows "%s"', (code, text) => {
    expect(salaryText(code)).toBe(text);
  });

  it.each([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    ['', '女'],
  ])('sex %s shows "%s"', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });

  it('reads a reply without a basic record as nothing, and missing sets as empty', () => {
    expect(readFullResume({ status: true, info: { info: { data: [] } } })).toBeNull();
    expect(readFullResume({ status: true, info: '' })).toBeNull();
    // A set that is absent, or whose data is not an array (infoa here), becomes an empty list, so
    // views can loop over the six sets without checks.
    expect(readFullResume({ status: true, info: { info: { data: [{ id: 1 }] }, infoa: { data: 'x' } } })).toEqual({
      basic: { id: 1 },
      sets: { infoa: [], infob: [], infoc: [], infof: [], infog: [], infok: [] },
    });
  });

  it('the masked record keeps the first character of the name and nothing of the mobile or papers', () => {
    expect(maskedBasic({ name: '张浩然', mobile: '13900007002', cardtype: '身份证', cardnumber: '350102', email: 'a@b.cn' })).toEqual({
      name: '张**',
      mobile: '**',
      cardtype: '**',
      cardnumber: '**',
      email: 'a@b.cn',
    });
    // Without a name there is no first character to keep, and the stars alone remain.
    expect(maskedBasic({}).name).toBe('**');
  });

  it('derives the texts the views show', () => {
    // Age is the difference of the calendar years: 2024 - 1998 = 26, although on 1 January the
    // November birthday is still ahead.
    expect(basicTexts({ birthday: at(1998, 11, 21), worktime: 5, sex: 2, isdiscuss: 1 }, new Date(2024, 0, 1))).toMatchObject({
      age: '26岁',
      years: '5年工作经验',
      sex: '女',
      birthday: '1998-11-21',
      discuss: '是',
    });
    expect(basicTexts({}).years).toBe('');
  });
});

describe('the section editors\' parameter rule', () => {
  // Without the intention flag the parts are record id, then resume id, and a lone part is the
  // resume id. Only a numeric, non-zero record id leads to a load. With the flag, one part loads
  // by resume id and two parts load by the first, leaving pid empty.
  it.each([
    [[''], false, { id: '', pid: '0', load: null }],
    [['7'], false, { id: '', pid: '7', load: null }],
    [['12', '7'], false, { id: '12', pid: '7', load: { id: '12' } }],
    [['0', '7'], false, { id: '0', pid: '7', load: null }],
    [['x', '7', 'y'], false, { id: '0', pid: '7', load: null }],
    [['7'], true, { id: '', pid: '7', load: { id: '7', pid: '7' } }],
    [['1301', '7'], true, { id: '', pid: '', load: { id: '1301' } }],
    [['0'], true, { id: '', pid: '0', load: null }],
  ])('%j (intention: %s) gives %j', (parts, intention, read) => {
    expect(readParams(parts, intention)).toEqual(read);
  });
});

describe('dates of the section lists', () => {
  it.each([
    [String(at(2018, 9, 4, 2, 40)), '2018-09-4'],
    ['', ''],
    ['  ', ''],
    ['2018-09-4', '2018-09-4'],
    ['至今', '至今'],
  ])('"%s" shows "%s"', (text, shown) => {
    expect(listDate(text)).toBe(shown);
  });
});

describe('the city select', () => {
  it('names a municipality\'s districts after it and keeps the other cities', () => {
    // Only the name is replaced; the id stays 110100, so the selected value remains the city's own
    // code.
    expect(citiesOf({ id: '110000', text: '北京市', children: [{ id: '110100', text: '市辖区' }] })).toEqual([{ id: '110100', text: '北京市' }]);
    expect(citiesOf({ id: '350000', text: '福建省', children: [{ id: '350200', text: '厦门市' }] })).toEqual([{ id: '350200', text: '厦门市' }]);
    expect(citiesOf(undefined)).toEqual([]);
  });
});
