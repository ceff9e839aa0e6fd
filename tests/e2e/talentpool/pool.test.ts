// The organisation's talent pool in the runtime host: the four lists side by side, the rows and
// their time pass, the three kinds of pop-up, and the departure with the rating page after it.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, dialogs, fieldsOf, handled, infoSets, openedAt, openPage, pull, rowPopup, showTab, useE2E } from '../support/index.ts';

const e2e = useE2E();
/**
 * The two endpoint names differ by their ending alone. This one fills the first list; the other is
 * asked once for each of the three status tabs.
 */
const RECEIVED = 'gettpfillinpoolresumecollection';
const BY_STATUS = 'gettpfillinpoolresumecollectionoip';

beforeEach(() => e2e.reset());

/** A talent pool row of application `id` with what a test changes. */
const poolRow = (id: number, more: Record<string, unknown> = {}) => ({
  id, resume: 7000 + id, cid: 201, bname: '张浩然', bimage: 'avatar-zhang.png', bexpectationjob: '招聘专员', bworktime: 2, create_time: 1721269200,
  jobname: '招聘专员', ceducation: '本科', cjobareatext: 'Marrowby市', beducationv: '本科', bexpectationareatext: '福州市', bresidencetext: 'Marrowby市鼓楼区',
  company: '恒远人力资源服务有限公司', interviewtime: '2024-07-22 14:30:00', address: '创业大道88号', contacts: '陈思远', contactsphone: '0591-87651234', notice: '带简历',
  reporttime: '2024-08-01 09:00:00', reportaddress: '恒远大厦12层', otherexplain: '带身份证', ...more,
});

/**
 * Opens the pool with its lists loaded. Scripts come first, because the page asks for its lists as
 * it starts. `times: 3` gives the same rows to all three status tabs, whatever status each one
 * asks for.
 */
async function openPool(scripted: { received?: unknown[]; byStatus?: unknown[] } = {}) {
  if (scripted.received) await e2e.script({ endpoint: RECEIVED, json: infoSets(scripted.received) });
  if (scripted.byStatus) await e2e.script({ endpoint: BY_STATUS, json: infoSets(scripted.byStatus), times: 3 });
  const opened = await openPage(e2e, 'talentpool/tpfillinpool', { account: ACCOUNTS.certified, title: '人才库' });
  await handled(opened.frame, RECEIVED);
  // All three status replies are waited for, so a test that later reloads a list waits for the
  // fourth.
  await handled(opened.frame, BY_STATUS, 3);
  return opened;
}


describe('the lists', () => {
  it('start side by side: the count, received rows and the three status tabs with 7, 3 and 5', async () => {
    const { frame } = await openPool();
    expect(fieldsOf(e2e, 'gettpfillinpool')).toEqual([{}]);
    expect(fieldsOf(e2e, RECEIVED)).toEqual([{ pageIndex: '1', pageSize: '8' }]);
    // Sorted, since the three requests start side by side and their order is not part of the rule.
    expect(fieldsOf(e2e, BY_STATUS).map((f) => f.status).sort()).toEqual(['3', '5', '7']);
    expect(fieldsOf(e2e, BY_STATUS).every((f) => f.pageIndex === '1' && f.pageSize === '8')).toBe(true);
    // The lists are numbered from 1 while showTab counts from 0: tab 1 shows #listdata2, and so
    // on.
    for (const n of [1, 2, 3, 4]) await expect.poll(() => frame.locator(`#listdata${n} > li`).count()).toBe(8);
    expect(await frame.locator('#listdata3 .tp-corner').first().textContent()).toBe('待确定');
    expect(await frame.locator('#listdata4 .tp-corner').first().textContent()).toBe('在职');
    // The interview list has no corner label, unlike the two after it.
    expect(await frame.locator('#listdata2 .tp-corner').count()).toBe(0);
  });

  it('a received row: "学历:高中" for an empty education, the default portrait, "resume||" without a job name; a date text stays, seconds become a date once', async () => {
    // The first row leaves its optional fields empty and has its time in seconds; the second is
    // complete and has its time as text already.
    const { frame } = await openPool({
      received: [poolRow(1, { ceducation: '', bimage: '', jobname: '' }), poolRow(2, { create_time: '2024-07-18 10:20' })],
    });
    const [first, second] = [frame.locator('#listdata1 > li').nth(0), frame.locator('#listdata1 > li').nth(1)];
    expect(await first.locator('.tp-edu').textContent()).toBe('学历:高中');
    expect(await first.locator('.tp-pic').getAttribute('src')).toBe('../../images/creditassess/mouren.png');
    // Resume 7000 + 1 with the middle part and the job name empty. Both bars stay, so the reader
    // still finds three parts.
    expect([await first.getAttribute('data-params'), await first.getAttribute('data-title')]).toEqual(['7001||', '查看简历']);
    expect(await first.locator('.datatime').textContent()).toBe('2024-07-18 10:20:0');
    expect(await second.locator('.datatime').textContent()).toBe('2024-07-18 10:20');
    expect(await second.locator('.tp-pic').getAttribute('src')).toBe(e2e.server.origin + '/img/avatar-zhang.png');
    // The address alone does not prove that a picture is shown: an image that failed to load has a
    // natural width of 0.
    expect(await second.locator('.tp-pic').evaluate((img) => (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
  });

  it('a refused count reply leaves the count empty and shows nothing', async () => {
    // The refused reply carries a number on purpose: the 9 must not be shown, because the status
    // decides.
    await e2e.script({ endpoint: 'gettpfillinpool', json: { status: false, countcompany: 9, info: '请先登录企业账号' } });
    const { frame, host } = await openPool();
    expect(await frame.locator('#countcompany').textContent()).toBe('');
    expect(await dialogs(host, 'alert')).toEqual([]);
  });
});

describe('the pop-ups', () => {
  it('the interview pop-up shows the time as it comes and the spaced contact label; "入职邀请" opens the entry form with "id|cid"', async () => {
    // The interview time is a text of digits. It looks like the seconds of the received rows but
    // must not be converted, as the time pass does not cover it.
    const { frame, host } = await openPool({ byStatus: [poolRow(31, { interviewtime: '1721269200' })] });
    await showTab(frame, 1);
    await frame.locator('#listdata2 > li').first().click();
    await expect.poll(() => rowPopup(frame).isVisible()).toBe(true);
    const lines = await rowPopup(frame).locator('.tp-lines li').allTextContents();
    expect(lines).toContain('面试时间：1721269200');
    // The label is spaced with no-break spaces, so a comparison with ordinary blanks would fail.
    expect(lines).toContain('联\u00a0\u00a0系\u00a0\u00a0人：陈思远');
    expect(await rowPopup(frame).locator('.tp-hello').textContent()).toBe('你好，张浩然');
    await rowPopup(frame).locator('.tp-entry').click();
    // Application 31 and company 201, joined in the order in which the entry form reads its
    // params.
    await expect.poll(() => openedAt(host, 1)).toEqual([{ target: 'talentpool/entryinvite.html', title: '入职邀请', params: '31|201' }]);
    // Opening the form also closes the pop-up, so it is not left over the list when the user comes
    // back.
    expect(await frame.locator('.row-popup:not([hidden])').count()).toBe(0);
  });

  it('the entry pop-up greets with the company and closes with "关闭"; "查看简历" opens the full view with the resume id', async () => {
    const { frame, host } = await openPool({ byStatus: [poolRow(32)] });
    await showTab(frame, 2);
    await frame.locator('#listdata3 > li').first().click();
    expect(await rowPopup(frame).locator('.app-popup-body > p').nth(1).textContent()).toBe('恭喜你，欢迎你加入我们(恒远人力资源服务有限公司)！现正式通知你，你已被我们公司录用啦');
    await rowPopup(frame).locator('a', { hasText: '关闭' }).click();
    // The pop-up must be gone before the row is tapped again, or the second look could find the
    // old one.
    await expect.poll(() => rowPopup(frame).count()).toBe(0);
    await frame.locator('#listdata3 > li').first().click();
    await rowPopup(frame).locator('a', { hasText: '查看简历' }).click();
    // The full view gets the resume number alone, 7000 + 32, without the bars and job name that
    // the masked view is given.
    await expect.poll(() => openedAt(host, 1)).toEqual([{ target: 'talentpool/tplookresume.html', title: '查看详情', params: '7032' }]);
  });
});

describe('the departure', () => {
  // Two rows, so that the tests can tell the state of one pop-up from that of another. They are
  // the same in all three status tabs; the last one is the list used here.
  const openJoined = async () => {
    const opened = await openPool({ byStatus: [poolRow(41), poolRow(42)] });
    await showTab(opened.frame, 3);
    return opened;
  };
  const row = (frame: Frame, i: number) => frame.locator('#listdata4 > li').nth(i);
  // Reads the colour as displayed, whichever style rule sets it, to see whether the button looks
  // greyed.
  const confirmColour = (frame: Frame) => rowPopup(frame).locator('.tp-confirm').evaluate((el) => getComputedStyle(el).color);

  it('each pop-up keeps its own tick: ticking one leaves the others greyed, and "确定更改" unticked sends nothing', async () => {
    const { frame } = await openJoined();
    await row(frame, 0).click();
    // Taken from an unticked pop-up as the measure for the checks below, so no colour value is
    // written into the test.
    const grey = await confirmColour(frame);
    await rowPopup(frame).locator('.tp-tick').click();
    expect(await confirmColour(frame)).not.toBe(grey);
    await rowPopup(frame).locator('.tp-x').click();
    await row(frame, 1).click();
    expect(await confirmColour(frame)).toBe(grey);
    // Without a tick the button just closes the pop-up; that nothing was posted is checked at the
    // end.
    await rowPopup(frame).locator('.tp-confirm').click();
    await expect.poll(() => rowPopup(frame).count()).toBe(0);
    // Reopened, the first keeps its tick.
    await row(frame, 0).click();
    expect(await rowPopup(frame).locator('.tp-popup').getAttribute('class')).toContain('tp-ticked');
    expect(fieldsOf(e2e, 'updattalentturnover')).toEqual([]);
  });

  it('one tap posts once, and the rating page opens only when the reply says so', async () => {
    const { frame, host } = await openJoined();
    // The reply is held back to leave time for a second tap while the first post is still open.
    const turnover = await e2e.hold({ endpoint: 'updattalentturnover', json: { status: true, info: '已设为离职' } });
    await row(frame, 1).click();
    await rowPopup(frame).locator('.tp-tick').click();
    await rowPopup(frame).locator('.tp-confirm').click();
    // Makes sure the first post has reached the server before the second tap; otherwise the test
    // would not show that a running post blocks another.
    await turnover.arrived();
    await row(frame, 1).click();
    await rowPopup(frame).locator('.tp-confirm').click();
    // The second confirmation came from the same pop-up, which keeps its tick, yet one request is
    // logged.
    expect(fieldsOf(e2e, 'updattalentturnover')).toEqual([{ id: '42', status: '6' }]);
    expect(await openedAt(host, 1)).toEqual([]);
    await turnover.release();
    await handled(frame, 'updattalentturnover');
    // The rating page is given the resume number, 7000 + 42, not the application id 42 that was
    // posted.
    await expect.poll(() => openedAt(host, 1)).toEqual([{ target: 'creditassess/employeeevaluation.html', title: '员工评价', params: '7042' }]);
    expect(fieldsOf(e2e, 'updattalentturnover')).toHaveLength(1);
  });

  // The second part of each row is spread into the script. A refusal shows the server's own text,
  // while a 500 with an empty body has none, so the general message appears.
  it.each([
    ['a refusal', { json: { status: false, info: '当前状态不能进行此操作' } }, '当前状态不能进行此操作'],
    ['a failed post', { status: 500, raw: '' }, '操作失败'],
  ])('%s shows its message and opens nothing', async (_, spec, message) => {
    const { frame, host } = await openJoined();
    await e2e.script({ endpoint: 'updattalentturnover', ...spec });
    await row(frame, 0).click();
    await rowPopup(frame).locator('.tp-tick').click();
    await rowPopup(frame).locator('.tp-confirm').click();
    await expect.poll(() => dialogs(host, 'alert')).toEqual([expect.stringContaining(message)]);
    // Checked after the alert, when the reply has been dealt with, so a rating page opened by
    // mistake would be seen.
    expect(await openedAt(host, 1)).toEqual([]);
  });

  it('a pull-down draws the rows again, unticked', async () => {
    const { frame } = await openJoined();
    await row(frame, 0).click();
    await rowPopup(frame).locator('.tp-tick').click();
    await rowPopup(frame).locator('.tp-x').click();
    // The three replies scripted at the opening are used up, so the reload needs its own, with the
    // same rows. The tick can then be lost only through the redraw.
    await e2e.script({ endpoint: BY_STATUS, json: infoSets([poolRow(41), poolRow(42)]) });
    await pull(frame, '#pullrefresh4', 'down');
    // Three status replies came at the start; the fourth is the one of the pull-down.
    await handled(frame, BY_STATUS, 4);
    await row(frame, 0).click();
    expect(await rowPopup(frame).locator('.tp-popup').getAttribute('class')).not.toContain('tp-ticked');
  });
});

describe('on iOS', () => {
  it('a received row opens the masked resume view as a window of its own, its id the address and "resume||jobname"', async () => {
    // Opened directly and not through openPool, which sets no platform.
    const { frame, host } = await openPage(e2e, 'talentpool/tpfillinpool', { account: ACCOUNTS.certified, platform: 'ios' });
    await handled(frame, 'gettpfillinpool');
    // iOS has no template windows, but the page runs in the runtime: its lists start.
    await handled(frame, RECEIVED);
    const first = frame.locator('#listdata1 > li').first();
    const params = (await first.getAttribute('data-params'))!;
    await first.click();
    // On iOS the window id is the address with the params appended directly, so each resume has a
    // window of its own.
    const id = '../talentpool/tpwatchresume.html' + params;
    // The window may not exist yet on the first tries; `?.` then gives undefined and the poll goes
    // on instead of failing.
    await expect.poll(async () => (await host.window(id))?.properties.params).toBe(params);
    expect(params).toBe('7004||招聘专员');
  });
});
