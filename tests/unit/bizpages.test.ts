/*
 * Checks the helpers shared by the business pages: date texts, page parameter parts, picture
 * addresses, code tables, masking, date fields and the filter listener. Most tests are tables that
 * call one pure function. The listener test builds its labels in the document and clears them
 * afterwards, and the last block reads the source of `bizpages` to compare its exports with those
 * of the modules it names.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  applySelectType,
  dateTimeField,
  dayField,
  decodePart,
  encodePart,
  experienceText,
  fieldDate,
  imageOr,
  imageUrl,
  JOB_EXPERIENCE_DETAIL,
  joinParts,
  maskName,
  maskRows,
  natureText,
  salaryText,
  serviceTypeText,
  wholePictureAddress,
  workYearsText,
  type SelectTypeOptions,
} from 'modules/orvikoa/shared/bizpages';
import * as Config from 'config_Bizlogic';
import { timestampToClock, timestampToDate, timestampToDay, timestampToDotted, timestampToHour, timestampToMonthDay, timestampToMonthDate, timestampToMonthDayText, timestampToMinute, timestampToMonthMinute, timestampToMonthSecond, timestampToTime } from 'modules/orvikoa/shared/dates';

// 5 August 2018 09:05:03 and 20 December 2018 14:30:45, local time.
const EARLY = new Date(2018, 7, 5, 9, 5, 3).getTime() / 1000;
/**
 * Two digits in every part, against the single digits of `EARLY`, so that the pair shows which
 * parts a form pads.
 */
const LATE = new Date(2018, 11, 20, 14, 30, 45).getTime() / 1000;

describe('date forms', () => {
  // Only the month is padded: August is "08", while day, hour, minute and second stay "5 9:5:3".
  // The forms ending in a blank keep it as part of their text.
  it.each([
    [timestampToTime, '2018-08-5 9:5:3', '2018-12-20 14:30:45'],
    [timestampToMinute, '2018-08-5 9:5', '2018-12-20 14:30'],
    [timestampToDate, '2018-08-5 ', '2018-12-20 '],
    [timestampToDay, '2018-08-5', '2018-12-20'],
    [timestampToHour, '2018-08-5 9', '2018-12-20 14'],
    [timestampToMonthMinute, '08-5 9:5', '12-20 14:30'],
    [timestampToMonthSecond, '08-5 9:5:3', '12-20 14:30:45'],
    [timestampToMonthDay, '08-5', '12-20'],
    [timestampToMonthDate, '08-5 ', '12-20 '],
    [timestampToClock, '9:5', '14:30'],
    [timestampToMonthDayText, '08月5日', '12月20日'],
    [timestampToDotted, '2018.08.5 9:5', '2018.12.20 14:30'],
  ])('%o gives %s and %s, as a number or a numeric text', (form, early, late) => {
    // Three ways of giving a time: a number, a numeric text and a text with blanks around it.
    expect([form(EARLY), form(String(LATE)), form(' ' + EARLY + ' ')]).toEqual([early, late, early]);
  });

  // The text of blanks matters because JavaScript converts it to the number 0, which would show a
  // day of 1970 if it were not caught first.
  it.each([[''], [null], [undefined], ['  '], ['abc'], ['2018-08-05']])('a missing or unreadable time %j shows nothing in every form', (value) => {
    for (const form of [timestampToTime, timestampToDay, timestampToMonthMinute, timestampToMonthDate, timestampToClock, timestampToMonthDayText, timestampToDotted]) expect(form(value as never)).toBe('');
  });

  it('0 converts as a number: the first second of 1970 in local time', () => {
    // Built from the local parts of the same moment, so the expectation holds in whatever time
    // zone the test runs.
    expect(timestampToDay(0)).toBe(new Date(0).getFullYear() + '-' + String(new Date(0).getMonth() + 1).padStart(2, '0') + '-' + new Date(0).getDate());
  });
});

describe('page parameter parts', () => {
  // Only the separator `|` and the percent sign are encoded. The percent sign must be, or a name
  // that really contains "%7C" would be read back as "|".
  it.each([
    ['会计|主管', '会计%7C主管'],
    ['100%满意', '100%25满意'],
    ['a b/c?d=e&f', 'a b/c?d=e&f'],
    ['%7C', '%257C'],
    ['', ''],
  ])('%j is written %j and read back', (text, part) => {
    expect(encodePart(text)).toBe(part);
    expect(decodePart(part)).toBe(text);
  });

  // Parts may also arrive fully encoded or not encoded at all. In "50%off" the percent sign starts
  // no valid escape, so the text comes back whole.
  it.each([
    ['%E4%BC%9A%E8%AE%A1%7C', '会计|'],
    ['会计', '会计'],
    ['50%off', '50%off'],
    [undefined, ''],
  ])('decodePart reads the encoded or plain part %j as %j', (part, text) => {
    expect(decodePart(part)).toBe(text);
  });

  it('joins parts that keep their places whatever the names hold', () => {
    const params = joinParts(3108, '招聘|专员', 'logo.png');
    // The bar inside the name is written as %7C, so splitting gives three parts, not four. The
    // number comes back as the text "3108".
    expect(params.split('|').map(decodePart)).toEqual(['3108', '招聘|专员', 'logo.png']);
  });
});

describe('pictures', () => {
  it('stored names are shown from the image server; an empty name takes the fallback', () => {
    expect(imageUrl('logo-hengyuan.png')).toBe(Config.serverUrl_image + 'logo-hengyuan.png');
    expect(Config.serverUrl_image).toMatch(/\/img\/$/);
    expect([imageUrl(''), imageUrl(null), imageOr('', 'default.png')]).toEqual(['', '', 'default.png']);
  });

  // Browsers skip blanks and control characters before an address and tabs inside it, so the
  // scheme has to be recognised despite them. A refused address becomes an empty text.
  it.each([
    ['a whole address', 'https://pic.example/a.png', 'https://pic.example/a.png'],
    ['a path', '/pic/a.png', '/pic/a.png'],
    ['a bare name', 'avatar-li.png', 'avatar-li.png'],
    ['a picture inside the address', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a script', 'javascript:alert(1)', ''],
    ['a script in capitals', 'JavaScript:alert(1)', ''],
    ['a script behind a blank and a control character, a tab inside', ' \u0001java\tscript:alert(1)', ''],
    ['nothing', null, ''],
  ])('a whole address the server gives, %s, is a source as it stands unless it names another scheme', (_name, address, source) => {
    expect(wholePictureAddress(address)).toBe(source);
  });
});

describe('code tables', () => {
  // The same code reads differently in the two tables: 3 is "3-5年" by default and "4-6年" in
  // `JOB_EXPERIENCE_DETAIL`. An empty or null code means no demand, while an unknown code gives an
  // empty text.
  it.each([
    [3, undefined, '3-5年'],
    ['4', undefined, '5-10年'],
    ['', undefined, '不限'],
    [9, undefined, ''],
    [3, JOB_EXPERIENCE_DETAIL, '4-6年'],
    [4, JOB_EXPERIENCE_DETAIL, '7-9年'],
    [null, JOB_EXPERIENCE_DETAIL, '不限'],
  ])('experience %j in %o reads %j', (code, labels, text) => {
    expect(experienceText(code, labels)).toBe(text);
  });

  it('the post editor shows "不限" for a code outside the table', () => {
    // The third argument replaces the empty text that an unknown code would otherwise give.
    expect(experienceText(7, JOB_EXPERIENCE_DETAIL, '不限')).toBe('不限');
  });

  // A range is shown only when both ends are set; a zero or empty end on either side makes it
  // negotiable.
  it.each([
    [4000, 6000, '4000-6000'],
    [0, 6000, '面议'],
    [7000, 0, '面议'],
    ['', '', '面议'],
  ])('salary %j to %j reads %j', (low, up, text) => {
    expect(salaryText(low, up)).toBe(text);
  });

  // A single blank is the code for all types, whereas an empty text is no code at all. Null tells
  // the caller that the code is unknown, here 0, 43 and the fraction 2.5.
  it.each([
    [1, '初级人才招聘'],
    ['2', '校园招聘'],
    [42, '政策咨询'],
    [' ', '全类型'],
    [0, null],
    [43, null],
    ['2.5', null],
    ['', null],
  ])('service type %j reads %j', (code, text) => {
    expect(serviceTypeText(code)).toBe(text);
  });

  // The value is a code, not a count of years: 6 reads "eight years or more". An empty one reads
  // like 0.
  it.each([
    ['', '应届生'],
    [0, '应届生'],
    [3, '一年至三年'],
    [6, '八年以上'],
    [9, ''],
  ])('working years %j show %j', (worktime, text) => {
    expect(workYearsText(worktime)).toBe(text);
  });

  it.each([
    [5, '民营公司'],
    ['11', '非营利组织'],
    [12, ''],
    ['', ''],
  ])('company nature %j reads %j', (code, text) => {
    expect(natureText(code)).toBe(text);
  });
});

describe('masking', () => {
  // The first character and two stars remain whatever the length, so the mask does not give the
  // length away. "𠮷" takes two UTF-16 units, and cutting after one would leave half a character.
  it.each([
    ['张三丰', '张**'],
    ['李', '李**'],
    ['', '**'],
    [null, '**'],
    ['张**', '张**'],
    ['**', '**'],
    ['Ann**e', 'A**'],
    ['𠮷野家', '𠮷**'],
  ])('%j shows as %j, and again as the same', (name, masked) => {
    expect(maskName(name)).toBe(masked);
    // Masking twice must change nothing, so a name that arrives already masked can go through
    // again.
    expect(maskName(maskName(name))).toBe(masked);
  });

  it('masks the named fields of copies of the rows, leaving the rest', () => {
    const rows = [{ bname: '王思琪', views: 3 }];
    expect(maskRows(rows, ['bname'])).toEqual([{ bname: '王**', views: 3 }]);
    // The caller's own row still holds the full name, because the masked one is a copy.
    expect(rows[0].bname).toBe('王思琪');
    // Missing rows give an empty list, so the result can be drawn without a check.
    expect(maskRows(undefined, ['bname'])).toEqual([]);
  });
});

describe('date fields', () => {
  it('writes padded days and moments and reads them back', () => {
    const moment = new Date(2024, 2, 5, 9, 7, 3);
    expect(dayField(moment)).toBe('2024-03-05');
    expect(dateTimeField(moment)).toBe('2024-03-05 09:07:03');
    // The moment has no milliseconds, which the field text could not carry, so the comparison can
    // be exact.
    expect(fieldDate('2024-03-05 09:07:03')!.getTime()).toBe(moment.getTime());
    // Unpadded parts are accepted, and a day without a time means local midnight.
    expect(fieldDate('2024-3-5')!.getTime()).toBe(new Date(2024, 2, 5).getTime());
    // An empty field, the prompt text of an unfilled one and a malformed day all give null, not an
    // invalid `Date`.
    expect([fieldDate(''), fieldDate('请选择'), fieldDate('2024-13-45x')]).toEqual([null, null, null]);
  });
});

describe('the siselecttype listener', () => {
  // The labels live in the document shared by this file's tests, so they are removed after each
  // case.
  afterEach(() => (document.body.innerHTML = ''));

  /** The market page's filters and lists, with a log of the reloads. */
  function market(filters: Record<string, string> = {}) {
    // Two labels, because every label of the page has to follow the chosen type.
    document.body.innerHTML = '<span class="type">全类型</span><span class="type">全类型</span>';
    const reloads: string[] = [];
    // The filters are a fresh object for each market, with `filters` laid over empty defaults, so
    // a change made by one case does not reach the next.
    const options: SelectTypeOptions = {
      filters: { servicetype: '', name: '', namea: '', ...filters },
      texts: ['name', 'namea'],
      // A function, so the labels are looked up when they are needed.
      typeLabels: () => document.querySelectorAll('.type'),
      reloads: [
        { when: (f) => f.servicetype !== '' || f.name !== '', reload: () => reloads.push('demand') },
        { when: (f) => f.namea !== '', reload: () => reloads.push('supply') },
      ],
    };
    const labels = () => Array.from(document.querySelectorAll('.type')).map((el) => el.textContent);
    return { options, reloads, labels };
  }

  // Choosing a type clears the search texts: type 5 over the name "会计" leaves only "5". A search
  // keeps the type. An empty type keeps the old one, here "7", and still reloads, while no payload
  // at all reloads nothing. An unknown code such as 99 is stored but leaves the labels as they
  // were.
  it.each([
    ['a type', { type: 2 }, {}, { servicetype: '2', name: '', namea: '' }, ['校园招聘', '校园招聘'], ['demand']],
    ['all types', { type: ' ' }, {}, { servicetype: ' ', name: '', namea: '' }, ['全类型', '全类型'], ['demand']],
    ['a type after a search', { type: 5 }, { name: '会计' }, { servicetype: '5', name: '', namea: '' }, ['背调', '背调'], ['demand']],
    ['a search while a type is set', { name: '外包' }, { servicetype: '3' }, { servicetype: '3', name: '外包', namea: '' }, ['中高端人才招聘', '中高端人才招聘'], ['demand']],
    ['a supply search', { namea: '体检' }, {}, { servicetype: '', name: '', namea: '体检' }, ['全类型', '全类型'], ['supply']],
    ['an empty type', { type: '' }, { servicetype: '7' }, { servicetype: '7', name: '', namea: '' }, ['通用人员岗位外包(生产及服务类)', '通用人员岗位外包(生产及服务类)'], ['demand']],
    ['nothing', undefined, {}, { servicetype: '', name: '', namea: '' }, ['全类型', '全类型'], []],
    ['an unknown code', { type: 99 }, {}, { servicetype: '99', name: '', namea: '' }, ['全类型', '全类型'], ['demand']],
  ])('%s: %j over %j', (_, payload, before, after, labels, reloads) => {
    const m = market(before);
    applySelectType(m.options, payload);
    expect(m.options.filters).toEqual(after);
    expect(m.labels()).toEqual(labels);
    // The log also shows that a list whose condition does not hold is left alone: a type reloads
    // the demand list and not the supply list.
    expect(m.reloads).toEqual(reloads);
  });
});

describe('the face', () => {
  // The face names the parts outside the bundle one by one: none of their exports may be left behind.
  const FACE = 'app/modules/orvikoa/shared/bizpages.ts';
  // The modules are taken from the import paths in the source text, so a newly added part is
  // tested without a change here. `OrvikApp.replies` is left out of this rule.
  const parts = Array.from(readFileSync(FACE, 'utf8').matchAll(/from '(modules\/[^']+)'/g), (m) => m[1]).filter((path) => !path.endsWith('OrvikApp.replies'));

  it.each(parts)('re-exports everything of %s', async (path) => {
    const face = await import('modules/orvikoa/shared/bizpages');
    // The path is known only at run time, which Vite cannot analyse; the marker silences its
    // warning about that.
    const part = await import(/* @vite-ignore */ '/' + 'app/' + path + '.ts');
    // Lists the missing names, so a failure says what to add. Types do not exist at run time, so
    // only exported values are compared.
    expect(Object.keys(part).filter((name) => !(name in face))).toEqual([]);
  });
});
