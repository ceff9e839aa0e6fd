// The messages tab and the leftover recruitment lists: the tab that sends nothing, the sample
// message rows over their list request, the conversation screen and the bare demand list.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, clickHandled, fieldsOf, fireAtPage, handled, openedAt, openPage, pageTurn, pull, pullState, requestedFrom, useE2E } from '../support/index.ts';

/**
 * One handle is shared by all the tests here. They queue replies on it with `script`, read back
 * what the server received and pass it to `openPage`, so a reply has to be queued before the page
 * load or pull that should get it.
 */
const e2e = useE2E();

// The request checks below compare whole lists, such as `[{ pageIndex: '1' }, { pageIndex: '2'
// }]`, so they hold only if no request of an earlier test is still on record.
beforeEach(() => e2e.reset());

/** Every API request the server saw, by endpoint, leaving out the sign-in of the test itself. */
const apiCalls = () => e2e.requests().map((r) => r.endpoint).filter((name) => name !== 'login');

describe('the messages tab', () => {
  it.each([
    ['a guest', undefined],
    ['an individual', ACCOUNTS.person],
    ['an organisation', ACCOUNTS.certified],
  ])('shows "我的消息" and the contact search for %s; typing and the icon change nothing', async (_, account) => {
    const { frame } = await openPage(e2e, 'talentneed/mynews', { account });
    expect(await frame.locator('.kit-title').textContent()).toBe('我的消息');
    expect(await frame.locator('#searchname').getAttribute('placeholder')).toBe('搜索联系人');
    // Taken before the field is touched, so the comparison below covers typing, the icon and Enter
    // together.
    const before = await frame.locator('body').innerHTML();
    await frame.fill('#searchname', '林晓');
    await clickHandled(frame, '.mn-search-icon');
    await frame.press('#searchname', 'Enter');
    // The key's handlers have run, and a turn later the tasks they queued for it.
    await pageTurn(frame);
    // The typed text may show up in the markup as a `value` attribute, so that is cut from both
    // snapshots. The pattern has no `g` flag: only the first such attribute goes, and a change in
    // a second one would fail the test.
    expect((await frame.locator('body').innerHTML()).replace(/ value="[^"]*"/, '')).toBe(before.replace(/ value="[^"]*"/, ''));
    // Checked from both ends: what this frame asked for, and what the server received apart from
    // `login`.
    expect(await requestedFrom(frame)).toEqual([]);
    expect(apiCalls()).toEqual([]);
  });

  it('the "我的消息" links of the recruitment tab open the same page', async () => {
    const { host, frame } = await openPage(e2e, 'talentneed/talentneed', { account: ACCOUNTS.certified });
    // The link sits inside the bar, so the test waits until the bar has lost its `hidden`
    // attribute before it clicks.
    await frame.locator('#orgbar:not([hidden])').waitFor();
    await frame.locator('#orgbar a', { hasText: '我的消息' }).click();
    // The click returns before the new page is on record, hence the poll. The title is left open
    // by `objectContaining`; the empty `params` is checked.
    await expect.poll(() => openedAt(host, 1)).toEqual([expect.objectContaining({ target: 'talentneed/mynews.html', params: '' })]);
  });
});

/**
 * The order counts, because the lists are compared element by element.
 */
const SIX = ['林晓', '周敏', '陈思远', '王建国', '刘思琪', '张浩然'];
const names = (frame: Frame) => frame.locator('#newslist .mn-row b').allTextContents();

describe('the sample message rows', () => {
  // Returns only after the first `getmynewslist` reply has been handled. The number given to
  // `handled` is a running total, so a test that continues from here waits for 2 after its first
  // pull.
  async function openNews() {
    const opened = await openPage(e2e, 'talentneed/mynewssub', { account: ACCOUNTS.person });
    await handled(opened.frame, 'getmynewslist');
    return opened;
  }

  it('keep their six rows and links while the pulls ask page 1, then 2; a page of rows leaves paging open', async () => {
    const { frame } = await openNews();
    expect(await names(frame)).toEqual(SIX);
    const links = await frame.locator('#newslist .mn-body').evaluateAll((as) => as.map((a) => [a.getAttribute('data-url'), a.getAttribute('data-title'), a.getAttribute('data-params')]));
    // In the order of the names: the first two rows lead to `newspage`, the other four to
    // `dialogue`. The null means that the row has no `data-params` attribute at all.
    expect(links).toEqual([
      ...Array(2).fill(['../talentneed/newspage.html', '消息内页', null]),
      ...Array(4).fill(['../dialogue/dialogue.html', '消息内页', null]),
    ]);
    expect(await frame.locator('.mn-time').allTextContents()).toEqual(Array(6).fill('15:36'));
    expect(await frame.locator('.mn-unread').allTextContents()).toEqual(Array(6).fill('2'));
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, 'getmynewslist', 2);
    // A reply with rows returns the pull-up to `idle`; the tests below get `nomore` from replies
    // without rows.
    await expect.poll(() => pullState(frame, '#pullrefresh')).toMatchObject({ up: 'idle' });
    expect(fieldsOf(e2e, 'getmynewslist')).toEqual([{ pageIndex: '1' }, { pageIndex: '2' }]);
    expect(await names(frame)).toEqual(SIX);
  });

  it.each([
    ['an empty row set', { status: true, mynewslist: { data: [] } }],
    ['no row set', { status: true }],
    ['a row set without rows', { status: true, mynewslist: {} }],
  ])('a pull-up answered with %s ends with "没有更多数据了"', async (_, json) => {
    const { frame, host } = await openNews();
    // Queued after `openNews`, since the first load would otherwise use up this reply and the
    // pull-up would get the ordinary one.
    await e2e.script({ endpoint: 'getmynewslist', json });
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, 'getmynewslist', 2);
    await expect.poll(() => pullState(frame, '#pullrefresh')).toMatchObject({ up: 'nomore', text: '没有更多数据了' });
    expect(await names(frame)).toEqual(SIX);
    // In two of the cases `mynewslist` or its `data` is absent, so this also proves that reading
    // the missing level raises no error in the page.
    expect(host.errors).toEqual([]);
  });

  it('`pageflowrefresh` asks page 1 again; the rows stay', async () => {
    const { frame } = await openNews();
    // The pull-up first moves the page number on to 2. Without it, a refresh asking for page 1
    // would not show that the number goes back: the expected sequence is 1, 2, 1.
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, 'getmynewslist', 2);
    await fireAtPage(frame, 'pageflowrefresh');
    await handled(frame, 'getmynewslist', 3);
    expect(fieldsOf(e2e, 'getmynewslist').map((f) => f.pageIndex)).toEqual(['1', '2', '1']);
    expect(await names(frame)).toEqual(SIX);
  });
});

describe('the conversation screen', () => {
  it('shows its markup at rest: the back link, the job bar, bubbles and the hidden job card; it sends nothing', async () => {
    const { frame, host } = await openPage(e2e, 'talentneed/newspage', { account: ACCOUNTS.person });
    // The screen sends no request that could be waited for, so the first visible bubble serves as
    // the sign that it is drawn.
    await frame.locator('.np-bubble').first().waitFor();
    expect(await frame.locator('.np-back').textContent()).toBe('消息(20)');
    expect(await frame.locator('.np-jobbar').innerText()).toContain('你正在沟通的职位是');
    expect(await frame.locator('.np-mine').count()).toBeGreaterThan(0);
    expect(await frame.locator('.np-other').count()).toBeGreaterThan(0);
    expect(await frame.locator('.np-jobcard').isVisible()).toBe(false);
    // The card is hidden but present in the DOM, so its link can still be read.
    expect(await frame.locator('.np-jobcard a').getAttribute('data-url')).toBe('../jobdetails/jobdetails.html');
    expect(apiCalls()).toEqual([]);
    expect(host.errors).toEqual([]);
  });
});

describe('the bare demand list', () => {
  // One row for each status from 1 to 4 and one with an empty status, which must get the same
  // label as 4. The empty `ctime` of row 55 must leave its bar standing: `55|2024-06-01|`.
  const DEMANDS = [
    { id: 51, cdate: '2024-07-16', ctime: '10:30:00', company: '澜川智造', name: '体检采购', status: 1 },
    { id: 52, cdate: '2024-07-10', ctime: '15:20:00', company: '星禾餐饮', name: '场地外包', status: 2 },
    { id: 53, cdate: '2024-06-28', ctime: '09:00:00', company: '青藤教育', name: '薪酬诊断', status: 3 },
    { id: 54, cdate: '2024-06-20', ctime: '08:00:00', company: '恒远人力', name: '培训', status: 4 },
    { id: 55, cdate: '2024-06-01', ctime: '', company: '禾木设计', name: '招聘', status: '' },
  ];
  // Reads company, status label and link parameters of each row in a single pass inside the page.
  // A row without one of the two elements throws there and fails the test.
  const rows = (frame: Frame) =>
    frame.locator('#needlist > li').evaluateAll((lis) => lis.map((li) => [li.querySelector('.tn-need-company')!.textContent, li.querySelector('.tn-need-status')!.textContent, li.getAttribute('data-params')]));

  it('labels the statuses, links "id|cdate|ctime" to the need detail and draws the same rows once on a pull-up', async () => {
    // Two uses, one for the load and one for the pull-up, so both replies carry the same five
    // rows.
    await e2e.script({ endpoint: 'getrele', json: { status: true, result: { data: DEMANDS } }, times: 2 });
    const { frame, host } = await openPage(e2e, 'talentneed/talentneedsub', { account: ACCOUNTS.person });
    await handled(frame, 'getrele');
    const expected = [
      ['澜川智造', '待服务', '51|2024-07-16|10:30:00'],
      ['星禾餐饮', '已服务', '52|2024-07-10|15:20:00'],
      ['青藤教育', '已拒绝', '53|2024-06-28|09:00:00'],
      ['恒远人力', '未服务', '54|2024-06-20|08:00:00'],
      ['禾木设计', '未服务', '55|2024-06-01|'],
    ];
    expect(await rows(frame)).toEqual(expected);
    expect(fieldsOf(e2e, 'getrele')).toEqual([{}]);
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, 'getrele', 2);
    // The second reply replaces the rows: five remain, where appending would give ten.
    expect(await rows(frame)).toEqual(expected);
    await frame.locator('#needlist > li').first().click();
    await expect.poll(() => openedAt(host, 1)).toEqual([{ target: 'talentneed/sineeddetail.html', title: '需求详情', params: '51|2024-07-16|10:30:00' }]);
  });

  it('a pull-up without rows ends the list; a refusal alerts and keeps the rows; `pageflowrefresh` asks again', async () => {
    const { frame } = await openPage(e2e, 'talentneed/talentneedsub', { account: ACCOUNTS.person });
    await handled(frame, 'getrele');
    // The first reply is not scripted here, so the number of rows is measured and not assumed; it
    // must be above zero for "keeps the rows" to mean anything.
    const shown = (await rows(frame)).length;
    expect(shown).toBeGreaterThan(0);
    await e2e.script({ endpoint: 'getrele', json: { status: false, info: '服务繁忙' } });
    await pull(frame, '#pullrefresh', 'up');
    await frame.locator('.kit-dialog.kit-overlay-in .kit-dialog-text', { hasText: '服务繁忙' }).waitFor();
    // The dialog is closed before the next pull.
    await frame.click('.kit-dialog.kit-overlay-in .kit-dialog-button');
    expect((await rows(frame)).length).toBe(shown);
    await e2e.script({ endpoint: 'getrele', json: { status: true, result: { data: [] } } });
    await pull(frame, '#pullrefresh', 'up');
    await expect.poll(() => pullState(frame, '#pullrefresh')).toMatchObject({ up: 'nomore', text: '没有更多数据了' });
    await fireAtPage(frame, 'pageflowrefresh');
    // The fourth reply: load, refused pull-up, empty pull-up, then the refresh.
    await handled(frame, 'getrele', 4);
    expect((await rows(frame)).length).toBe(shown);
  });
});
