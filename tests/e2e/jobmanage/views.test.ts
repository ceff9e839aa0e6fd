// A whole resume read: the individual's preview, and the organisations' masked and full views
// with the collect toggle and the interview invitation.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, REPLY_WAIT, alertText, fieldsOf, handled, openPage, toasts, useE2E } from '../support/index.ts';

const e2e = useE2E();

beforeEach(() => e2e.reset());

/** A full resume reply: a basic record and the six sets, with `more` over the sample. */
function fullResume(basic: Record<string, unknown> = {}, sets: Record<string, unknown[]> = {}) {
  // A set passed in replaces the whole sample set, since rows are not merged, whereas basic
  // overrides single fields of the one basic record. infog is empty on purpose, so the tests can
  // see a section without rows being left out.
  const rows = {
    infoa: [{ starttime: 1536000000, endtime: '', company: '恒远人力', position: '招聘专员', worktype: '全职', nature: 0, maxscale: '300', minscale: '100', detail: '社招' }],
    infob: [{ starttime: 1536000000, endtime: 1546272000, name: '校园招聘', role: '执行', detail: '' }],
    infoc: [{ starttime: 1409500800, endtime: 1530288000, school: '福州大学', education: '本科 ', specialities: '工业设计', abroad: '否', detail: '' }],
    infof: [{ jobareatext: '厦门市', job: '招聘主管', salary: 0, worktype: '全职', evaluation: '认真' }],
    infog: [],
    infok: [{ date: 1449712800, prize: '国家励志奖学金', grade: '国家级' }],
    ...sets,
  };
  // The nesting matters: the basic record is a list of one under info.info.data, and each set is
  // wrapped in its own data object beside it.
  return {
    status: true,
    info: {
      info: { data: [{ id: 7003, uid: 301, name: '张浩然', image: '', expectationjob: '招聘主管', birthday: 911577600, worktime: 5, sex: 2, mobile: '13900007002', email: '', title: '', residencetext: '', jobstatus: '离职', cardtype: '身份证', cardnumber: '350102199811213517', political: '群众', isdiscuss: 1, ...basic }] },
      ...Object.fromEntries(Object.entries(rows).map(([set, data]) => [set, { data }])),
    },
  };
}

/** Each shown section: its set and its title. */
const sections = (frame: Frame) =>
  frame.locator('.rv-section:not([hidden])').evaluateAll((items) => items.map((s) => [(s as HTMLElement).dataset.set, s.querySelector('.rv-title')!.textContent]));

/** The value of the basic row labelled `label`. */
const basicValue = (frame: Frame, label: string) => frame.locator('.rv-item', { has: frame.locator('.rv-label', { hasText: label }) }).locator('.rv-value').textContent();

/**
 * The masked view loads from an endpoint of its own; the other views used here share the second
 * one. The reply is scripted before opening and handled before returning, so callers can read the
 * page at once. A test whose view sends no load, or whose reply is held, must use openPage
 * instead, or this wait would block it.
 */
async function openView(view: string, params: string, reply: unknown, account: string = ACCOUNTS.certified) {
  const endpoint = view === 'talentpool/tpwatchresume' ? 'gettpwatchresumeresume' : 'gettplookresumerename';
  await e2e.script({ endpoint, json: reply });
  const opened = await openPage(e2e, view, { account, params });
  await handled(opened.frame, endpoint);
  return opened;
}

describe('the preview', () => {
  it('shows the sections in order, hides the empty ones with their titles, and the resume\'s own placeholders', async () => {
    const { frame } = await openView('jobmanage/mjpreview', '7003', fullResume(), ACCOUNTS.person);
    expect(fieldsOf(e2e, 'gettplookresumerename')).toEqual([{ id: '7003' }]);
    // The page sets the order, not the reply, which lists infoa first and infok last.
    expect(await sections(frame)).toEqual([['infok', '校内荣耀'], ['infof', '求职意向'], ['infoa', '工作经历'], ['infob', '项目经验'], ['infoc', '教育经历']]);
    // The larger bound comes first in the company size, "300人--100人". The empty end leaves the
    // dash open, and a nature of 0 reads "请选择".
    expect(await frame.locator('[data-set=infoa] .rv-row p').allTextContents()).toEqual(['2018-09-4 - ', '恒远人力 招聘专员', '工作类型：全职', '公司性质：请选择', '公司规模：300人--100人', '职位描述：社招']);
    expect(await frame.locator('[data-set=infof] .rv-row p').nth(2).textContent()).toBe('期望薪资：请选择');
    expect(await frame.locator('[data-set=infok] .rv-row p').first().textContent()).toBe('2015-12-10');
    // An empty value is drawn as "*" in this view, so the two stars stand for missing data and not
    // for masking; the card number next to them is shown in full.
    expect([await basicValue(frame, '邮箱:'), await basicValue(frame, '职称:'), await basicValue(frame, '证件号码:')]).toEqual(['*', '*', '350102199811213517']);
    expect(await basicValue(frame, '出生日期:')).toBe('1998-11-21');
    expect(await basicValue(frame, '性别:')).toBe('女');
    expect(await frame.locator('[data-field=years]').textContent()).toBe('5年工作经验');
    // The age is a plain difference of years that ignores month and day: in 2030 it would read 32
    // from January on. Computing the expected text from the current year keeps the test from
    // expiring.
    expect(await frame.locator('[data-field=age]').textContent()).toBe(new Date().getFullYear() - 1998 + '岁');
  });

  it('a resume without section records shows the header and 基本信息 only', async () => {
    // Overrides all six sets with empty lists. The birthday is cleared as well, to check that a
    // missing date gives an empty age and not a number computed from nothing.
    const empty = Object.fromEntries(['infoa', 'infob', 'infoc', 'infof', 'infog', 'infok'].map((set) => [set, []]));
    const { frame } = await openView('jobmanage/mjpreview', '7003', fullResume({ birthday: '' }, empty), ACCOUNTS.person);
    expect(await sections(frame)).toEqual([]);
    expect(await frame.locator('[data-field=age]').textContent()).toBe('');
    expect(await basicValue(frame, '出生日期:')).toBe('');
  });

  it('opened with a parameter that is no number asks nothing', async () => {
    const { frame } = await openPage(e2e, 'jobmanage/mjpreview', { account: ACCOUNTS.person, params: 'abc' });
    // With no request to wait for, a drawn basic row is the sign that the page has been set up;
    // only then does an empty request list mean anything. openView would wait here for a reply
    // that never comes.
    await frame.locator('#rv-basic .rv-item').first().waitFor();
    expect(e2e.requests('gettplookresumerename')).toEqual([]);
  });
});

describe('the masked view', () => {
  it('masks the name, mobile and papers before drawing: the raw values never enter the page', async () => {
    const { frame } = await openView('talentpool/tpwatchresume', '7003|1|招聘专员', fullResume());
    // The first character is kept and "**" is appended whatever the length, so the mask does not
    // tell how long the name is.
    expect(await frame.locator('[data-field=name]').textContent()).toBe('张**');
    expect([await basicValue(frame, '手机号码:'), await basicValue(frame, '证件类型 :'), await basicValue(frame, '证件号码:')]).toEqual(['**', '**', '**']);
    // Missing values differ by field in this view: an empty residence is drawn as "*", an empty
    // title as a single blank.
    expect([await basicValue(frame, '居住地:'), await basicValue(frame, '职称:'), await basicValue(frame, '性别:')]).toEqual(['*', ' ', '女']);
    // Searching the serialised document and not just the visible text also covers hidden elements
    // and attributes. Hiding a raw value by style, or keeping it in a data attribute, would fail
    // this.
    const html = await frame.content();
    for (const raw of ['张浩然', '13900007002', '350102199811213517']) expect(html).not.toContain(raw);
  });

  it('hides a section whose first row lacks its key field: 项目经验 without a description, which the preview shows', async () => {
    const { frame } = await openView('talentpool/tpwatchresume', '7003|1|招聘专员', fullResume());
    // infob has a row, but its detail is empty, and that is enough to hide the section. infoc has
    // an empty detail too and stays, so the deciding field differs from section to section.
    expect(await sections(frame)).toEqual([['infok', '校内荣耀'], ['infof', '求职意向'], ['infoa', '工作经历'], ['infoc', '教育经验']]);
    expect(await frame.locator('[data-set=infoa] .rv-row p').nth(4).textContent()).toBe('公司规模：300');
  });

  it('a failed load still masks: the name and the three rows read "**"', async () => {
    const { frame } = await openView('talentpool/tpwatchresume', '7003', { status: false, info: '无权查看该简历' });
    // The same rule as for a loaded name, applied to no name at all: there is no first character
    // to keep, so only "**" remains.
    await expect.poll(() => frame.locator('[data-field=name]').textContent()).toBe('**');
    expect(await basicValue(frame, '手机号码:')).toBe('**');
  });

  // The middle part of the parameter is the collect state. A tap posts the current state and then
  // flips it: from "1" the taps post "1" and "2", from an empty state they post "" and "1". A
  // missing state behaves like an empty one.
  it.each([
    ['resume|1|jobname', '7003|1|招聘专员', '1', ['1', '2']],
    ['resume||jobname', '7003||招聘专员', '', ['', '1']],
    ['the resume alone', '7003', '', ['', '1']],
  ])('opened with %s, taps post the state before each tap', async (_, params, type, sent) => {
    await e2e.script({ endpoint: 'talentemploy', json: { status: true, info: '操作成功' }, times: 2 });
    const { host, frame } = await openView('talentpool/tpwatchresume', params, fullResume());
    expect(await frame.locator('#collecttype').inputValue()).toBe(type);
    await frame.click('#collect');
    await handled(frame, 'talentemploy');
    expect(await frame.locator('#collect .iconfont').getAttribute('class')).toContain(sent[0] === '1' ? 'icon-star-fill' : 'icon-star');
    await frame.click('#collect');
    await handled(frame, 'talentemploy', 2);
    expect(fieldsOf(e2e, 'talentemploy')).toEqual(sent.map((t) => ({ id: '7003', type: t })));
    await expect.poll(() => toasts(host), REPLY_WAIT).toEqual(['操作成功', '操作成功']);
  });

  it.each([
    ['refused', { json: { status: false, info: '请先认证企业' } }, '请先认证企业'],
    ['failing', { status: 500, raw: '' }, '网络异常,请稍后重试'],
  ] as Array<[string, { json?: unknown; status?: number; raw?: string }, string]>)('a %s collect puts the toggle back, so the next tap posts the same operation', async (_, reply, shown) => {
    const { host, frame } = await openView('talentpool/tpwatchresume', '7003|1|招聘专员', fullResume());
    // Scripted after the resume has loaded and just before the tap it is meant for.
    await e2e.script({ endpoint: 'talentemploy', ...reply });
    await frame.click('#collect');
    await handled(frame, 'talentemploy');
    // Only the failing case has a status, so it picks the channel: a failed request is reported by
    // a toast, a refusal by an alert with the reply's info.
    if (reply.status) await expect.poll(() => toasts(host), REPLY_WAIT).toEqual([shown]);
    else expect(await alertText(host)).toContain(shown);
    // Back to "1", the state before the tap. Were the flipped state kept, the next tap would post
    // "2" for a resume whose first operation never went through.
    expect(await frame.locator('#collecttype').inputValue()).toBe('1');
    expect(await frame.locator('#collect .iconfont').getAttribute('class')).toContain('icon-star');
  });

  it('"面试邀请" opens the invitation with id|uid|sex of the record, after the reply only', async () => {
    // Held so that the button can be inspected before the record is known: its parameters need uid
    // and sex, which only the reply supplies.
    const resume = await e2e.hold({ endpoint: 'gettpwatchresumeresume', json: fullResume() });
    const { frame } = await openPage(e2e, 'talentpool/tpwatchresume', { account: ACCOUNTS.certified, params: '7003|1|x' });
    await resume.arrived();
    expect(await frame.locator('#invite').getAttribute('data-params')).toBe('');
    await resume.release();
    await handled(frame, 'gettpwatchresumeresume');
    // Built from the basic record: id 7003, uid 301, sex 2. The job name "x" from the page's own
    // parameter plays no part in it.
    expect(await frame.locator('#invite').getAttribute('data-params')).toBe('7003|301|2');
  });
});

describe('the full view', () => {
  it('shows the long basic record unmasked, three sections and the self-evaluation', async () => {
    const { frame } = await openView('talentpool/tplookresume', '7001', fullResume({ name: '李晓雯', evaluation: '六年交互设计经验' }));
    expect(await basicValue(frame, '是否面议:')).toBe('是');
    expect(await basicValue(frame, '性别:')).toBe('女');
    expect(await basicValue(frame, '联系方式 :')).toBe('13900007002');
    // The reply also has rows for infof and infok, but this view has no sections for them. infob
    // shows here even though its detail is empty.
    expect(await sections(frame)).toEqual([['infoa', '工作经历'], ['infob', '项目经验'], ['infoc', '教育背景']]);
    expect(await frame.locator('[data-set=infoc] .rv-row p').allTextContents()).toEqual(['2014-09-1 - 2018-06-30', '福州大学 工业设计', '专业课程:', '']);
    // Taken from the basic record, where this test puts it; the intention in infof carries a
    // different evaluation, so a mix-up would be noticed.
    expect(await frame.locator('[data-field=evaluation]').textContent()).toBe('六年交互设计经验');
    expect(await frame.locator('.rv-name').textContent()).toBe('李晓雯｜招聘主管');
  });

  // Both 0 and an empty string read "否"; the test above covers 1, which reads "是".
  it.each([
    [1, '男', 0, '否'],
    [2, '女', '', '否'],
  ])('sex %s shows "%s" and isdiscuss %s "%s"', async (sex, text, isdiscuss, discuss) => {
    const { frame } = await openView('talentpool/tplookresume', '7001', fullResume({ sex, isdiscuss }));
    expect([await basicValue(frame, '性别:'), await basicValue(frame, '是否面议:')]).toEqual([text, discuss]);
  });
});
