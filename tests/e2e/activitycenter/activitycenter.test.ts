// The activity centre in the runtime host: the shortcut bar by account, the menus and the filters they
// send, paging and its end, refusals and failures, the badges by the phone's clock, and the second
// list mode that only `siselecttype` sets.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, NOW, activity, fieldsOf, fireAt, fixedClock, handled, infoSets, openPage, pull, pullState, rowCount, takeKitAlert, useE2E, type PageOptions } from '../support/index.ts';

/**
 * One harness object serves all tests of the file: it holds the log of requests that `sent` and
 * `handled` count in, and the replies that `script` queues for an endpoint.
 */
const e2e = useE2E();
const VIEW = 'activitycenter/activitycenter';
const LIST = 'getactivitycenteractivity';

// Tests compare the whole request log and count from its first entry, so a request left over from
// an earlier test would shift the expected indexes and counts.
beforeEach(() => e2e.reset());

/**
 * Opens the page as an individual by default and returns only once the opening list request has
 * been handled. That request is number 1 for `LIST`, which is why a test waits for number 2 after
 * its own first action.
 */
async function centre(options: PageOptions = {}) {
  // `options` is spread last, so even an explicit `account: undefined` replaces the default
  // account; the two login record cases below rely on this.
  const opened = await openPage(e2e, VIEW, { account: ACCOUNTS.person, title: '活动中心', ...options });
  await handled(opened.frame, LIST);
  return opened;
}

/**
 * A function, so that the log is read at the moment of the check. Index 0 is the opening request,
 * index 1 the first one a test causes.
 */
const sent = () => fieldsOf(e2e, LIST);

/** Chooses `entry` of the menu under the head `head`. */
async function choose(frame: Frame, head: 'typehead' | 'statushead', entry: string): Promise<void> {
  // The head has to be clicked first: Playwright clicks an entry only once it is visible, and the
  // menu starts closed.
  await frame.click('#' + head);
  // The menu id is derived from the head id: `typehead` gives `typemenu`, `statushead` gives
  // `statusmenu`. `hasText` matches part of a text, so `first()` settles which entry is taken if
  // several contain it.
  await frame.locator('#' + head.replace('head', 'menu') + ' li', { hasText: entry }).first().click();
}

describe('the shortcut bar', () => {
  it.each([
    ['an enterprise', { account: ACCOUNTS.certified }, true],
    ['a school', { account: ACCOUNTS.school }, true],
    ['an individual', { account: ACCOUNTS.person }, false],
    ['an emptied login record', { account: undefined, record: { user: {} } }, false],
    ['an empty login record', { account: undefined, record: '' }, false],
  ])('%s: the bar or not, the list that much lower', async (_, who, bar) => {
    const { frame } = await centre(who);
    expect(await frame.locator('#shortcuts').isVisible()).toBe(bar);
    // Both edges are measured from the top of the viewport, so their difference is the height of
    // what lies between header and list: 44 px without the bar, 194 px with it.
    const gap = await frame.evaluate(() => document.getElementById('pullrefresh')!.getBoundingClientRect().top - document.querySelector('header')!.getBoundingClientRect().bottom);
    // The menus always sit above the list; the bar adds 150 px.
    expect(gap).toBe(44 + (bar ? 150 : 0));
  });

  it('its three shortcuts open the sign-up hub twice and the release page', async () => {
    const { frame } = await centre({ account: ACCOUNTS.certified });
    // `getAttribute` returns null for a missing attribute, so the empty strings expected below
    // require `data-params` to be present and empty. The array also fixes the order of the
    // shortcuts on the page.
    const links = await frame.locator('.ac-shortcut').evaluateAll((els) => els.map((el) => [el.textContent!.trim(), el.getAttribute('data-url'), el.getAttribute('data-params')]));
    expect(links).toEqual([
      ['我报名的', '../activitysignup/arprenroll.html', ''],
      ['我发起的', '../activitysignup/arprenroll.html', ''],
      ['发起活动', '../activitycenter/releaseactivity.html', ''],
    ]);
  });
});

describe('the filters', () => {
  it('the first pull-down asks page 1 with every filter empty, in that order', async () => {
    await centre();
    // Key order is checked here on an array, because the object comparison on the next step
    // ignores it. The token is filtered out since only the filter fields matter.
    expect(e2e.requests(LIST).map((r) => Object.keys(r.fields).filter((k) => k !== 'token'))).toEqual([['pageIndex', 'type', 'status', 'cost', 'name']]);
    expect(sent()).toEqual([{ pageIndex: '1', type: '', status: '', cost: '', name: '' }]);
  });

  it('a type keeps the status and a status keeps the type; each choice reloads page 1 without the pull indicators', async () => {
    const { frame } = await centre();
    // Taken before the first choice and compared after the sixth, so the test need not know what
    // the pull area shows at rest.
    const before = await pullState(frame, '#pullrefresh');
    await choose(frame, 'typehead', '讲座');
    // The count runs on from the opening request, so the first choice is number 2. Waiting after
    // each choice keeps the six requests in a known order.
    await handled(frame, LIST, 2);
    await choose(frame, 'statushead', '已结束');
    await handled(frame, LIST, 3);
    await choose(frame, 'typehead', '全类型');
    await handled(frame, LIST, 4);
    // This entry sits in the status menu but is sent as `cost` 0, and the status 3 chosen before
    // it is emptied. The next choice does the reverse: status 1 goes out and the cost is empty
    // again.
    await choose(frame, 'statushead', '免费');
    await handled(frame, LIST, 5);
    await choose(frame, 'statushead', '报名中');
    await handled(frame, LIST, 6);
    await choose(frame, 'statushead', '进行中');
    await handled(frame, LIST, 7);
    // `slice(1)` drops the opening request, leaving one row per choice. Row three shows the type
    // emptied while status 3 stays.
    expect(sent().slice(1).map(({ type, status, cost, pageIndex }) => [pageIndex, type, status, cost])).toEqual([
      ['1', '讲座', '', ''],
      ['1', '讲座', '3', ''],
      ['1', '', '3', ''],
      ['1', '', '', '0'],
      ['1', '', '1', ''],
      ['1', '', '', ''],
    ]);
    // The last request carries no filter value at all, so the label is what shows which entry was
    // chosen.
    expect(await frame.locator('.filter-label').allTextContents()).toEqual(['全类型', '进行中']);
    expect(await pullState(frame, '#pullrefresh')).toEqual(before);
  });

  it('a head opens its list and closes the other, its arrow up', async () => {
    const { frame } = await centre();
    await frame.click('#typehead');
    await frame.click('#statushead');
    expect([await frame.locator('#typemenu').isVisible(), await frame.locator('#statusmenu').isVisible()]).toEqual([false, true]);
    // An array of exactly one text proves both that the status head is marked and that the type
    // head has lost its mark.
    expect(await frame.locator('.ac-menu-head.filter-on').allTextContents()).toEqual(['全状型']);
    await frame.click('#statushead');
    expect(await frame.locator('#statusmenu').isVisible()).toBe(false);
  });

  it('a server filter shows only what it names', async () => {
    const { frame } = await centre();
    await choose(frame, 'typehead', '培训');
    await handled(frame, LIST, 2);
    // A title reads as type, bar, name, so the part before the first bar is the type. The set
    // folds equal types into one; an empty list would give an empty set and fail, so at least one
    // row is required.
    expect(new Set((await frame.locator('.ac-title').allTextContents()).map((t) => t.split(' | ')[0]))).toEqual(new Set(['培训']));
  });

  it('Enter reloads page 1 with the filters as they are', async () => {
    const { frame } = await centre();
    await choose(frame, 'typehead', '沙龙');
    await handled(frame, LIST, 2);
    await frame.locator('body').press('Enter');
    await handled(frame, LIST, 3);
    // Index 2 is the request caused by Enter, after the opening one and the choice; the type must
    // survive although the menu was not touched again.
    expect(sent()[2]).toEqual({ pageIndex: '1', type: '沙龙', status: '', cost: '', name: '' });
  });

  it('on iOS, in a window of its own, a choice reloads the same way', async () => {
    const { frame } = await centre({ platform: 'ios' });
    await choose(frame, 'statushead', '已结束');
    await handled(frame, LIST, 2);
    expect(sent()[1]).toMatchObject({ pageIndex: '1', status: '3' });
  });
});

describe('paging', () => {
  it('pages of the sample follow one another; an empty page ends with "没有更多数据了"; a reply without a row list does not', async () => {
    const { frame } = await centre();
    expect(await rowCount(frame, '#activitylist')).toBe(8);
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, LIST, 2);
    expect(await rowCount(frame, '#activitylist')).toBe(16);
    // A successful reply whose inner `info` is an object without rows. It must not count as the
    // end, yet it uses up its page: the next pull-up asks page 4, not page 3 again.
    await e2e.script({ endpoint: LIST, json: { status: true, info: { info: {} } } });
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, LIST, 3);
    expect((await pullState(frame, '#pullrefresh')).up).not.toBe('nomore');
    await e2e.script({ endpoint: LIST, json: infoSets([]) });
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, LIST, 4);
    // Polled, because the indicator may settle a little after the reply has been handled.
    await expect.poll(() => pullState(frame, '#pullrefresh')).toMatchObject({ up: 'nomore', text: '没有更多数据了' });
    expect(sent().map((f) => f.pageIndex)).toEqual(['1', '2', '3', '4']);
  });

  it.each([
    ['a refusal with its info', { json: { status: false, info: '活动数据维护中' } }, '活动数据维护中'],
    ['a refusal without info', { json: { status: false } }, '操作失败'],
    ['HTTP 500', { status: 500, raw: 'Internal Server Error' }, null],
  ])('%s keeps the rows, ends the pull-up and the next pull-up asks the same page', async (_, reply, alert) => {
    const { frame } = await centre();
    // Queued after the page has opened, so it meets the pull-up and not the opening request. It
    // answers one request only; the following pull-up gets sample rows again.
    await e2e.script({ endpoint: LIST, ...reply });
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, LIST, 2);
    // The HTTP 500 case passes null and makes no claim about a message.
    if (alert) expect(await takeKitAlert(frame)).toBe(alert);
    await expect.poll(() => pullState(frame, '#pullrefresh')).toMatchObject({ up: 'idle' });
    expect(await rowCount(frame, '#activitylist')).toBe(8);
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, LIST, 3);
    // Unlike a successful reply without rows, a failed one does not advance the page: 2 is asked
    // twice, and the eight rows it then brings make 16.
    expect(sent().map((f) => f.pageIndex)).toEqual(['1', '2', '2']);
    expect(await rowCount(frame, '#activitylist')).toBe(16);
  });
});

describe('the rows', () => {
  it('with the clock fixed: upcoming, running and over by the two times, grey when over; fees; the start in the full form', async () => {
    // Has to be queued before `centre`, which sends the opening request that these rows answer.
    await e2e.script({
      endpoint: LIST,
      json: infoSets([
        activity({ id: 1, starttime: NOW + 3600, endtime: NOW + 7200, cost: 30 }),
        activity({ id: 2, starttime: NOW - 3600, endtime: NOW + 3600, cost: '' }),
        activity({ id: 3, starttime: NOW - 7200, endtime: NOW - 3600, cost: 0 }),
        activity({ id: 4, starttime: String(NOW), endtime: String(NOW + 3600), cost: '0' }),
        activity({ id: 5, starttime: '', endtime: '' }),
      ]),
    });
    // The badges are worked out from the page's clock. On the real clock these dates in 2024 are
    // all past, and no row could be upcoming or running.
    const { frame } = await centre({ before: fixedClock });
    const rows = await frame.locator('#activitylist > li').evaluateAll((lis) =>
      lis.map((li) => {
        const badge = li.querySelector('.ac-state')!;
        return [badge.textContent, getComputedStyle(badge).backgroundColor === 'rgb(204, 204, 204)', li.querySelector('.ac-fee')!.textContent, li.querySelector('.datatime')!.textContent];
      }),
    );
    // `NOW` reads as 10:0:0 on 20 July 2024, without padding, so row 1 starts at 11:0:0. A cost of
    // '', 0 or '0' is shown as free; row 5 names no cost and gets its 30 from the defaults of
    // `activity`. Row 4, starting at the very second of the clock, is expected as over, and so is
    // row 5 with empty times.
    expect(rows).toEqual([
      ['报名中', false, '¥30', '2024-07-20 11:0:0'],
      ['进行中', false, '免费', '2024-07-20 9:0:0'],
      ['已结束', true, '免费', '2024-07-20 8:0:0'],
      ['已结束', true, '免费', '2024-07-20 10:0:0'],
      ['已结束', true, '¥30', ''],
    ]);
  });

  it('a row opens the detail with its id; the cover comes from the image server, the empty picture without one', async () => {
    const { host, frame } = await centre();
    // The newest release has no cover.
    expect(await frame.locator('#activitylist > li img').first().getAttribute('src')).toBe('../../images/talentneed/kongimgae.png');
    // The second row is used because the first has no cover to check.
    const row = frame.locator('#activitylist > li').nth(1);
    expect(await row.locator('img').getAttribute('src')).toMatch(new RegExp('^' + e2e.server.origin + '/img/act-[a-z]+\\.jpg$'));
    // Read from the row, so the check on the detail request does not depend on an id of the sample
    // data.
    const id = await row.locator('.ac-link').getAttribute('data-params');
    await row.locator('.ac-link').click();
    await host.waitCall('window.loaded', 'template-level-sub-1');
    await expect.poll(() => fieldsOf(e2e, 'getacenterdetailactivity')).toEqual([{ id }]);
  });

  it('`siselecttype` with `activitytype` 1 lists the user\'s sign-ups by page index alone, badges by status, links by activity; a menu choice goes back', async () => {
    const { frame, opener, id } = await centre();
    await e2e.script({
      endpoint: 'getarprenrollactivitysignup',
      json: infoSets([
        { id: 71, activity: 6001, status: 1, bimage: 'act-jobfair.jpg', btype: '其他', bname: '人才大会', baddress: '会展中心', bstarttime: NOW, bcost: 0, bnumber: 2 },
        { id: 72, activity: 6002, status: 0, bimage: '', btype: '沙龙', bname: '薪酬沙龙', baddress: '恒远大厦', bstarttime: '2024-07-27', bcost: 99, bnumber: 1 },
        { id: 73, activity: 6003, status: 6, bimage: '', btype: '培训', bname: '技能培训', baddress: '实训楼', bstarttime: '', bcost: '', bnumber: 1 },
      ]),
    });
    // The event carries a status, cost and type too, but the request checked next must hold the
    // page index alone.
    await fireAt(opener, id, 'siselecttype', { activitytype: 1, status: 0, cost: '', type: false });
    await handled(frame, 'getarprenrollactivitysignup');
    expect(fieldsOf(e2e, 'getarprenrollactivitysignup')).toEqual([{ pageIndex: '1' }]);
    const rows = await frame.locator('#activitylist > li').evaluateAll((lis) =>
      lis.map((li) => [
        li.querySelector('.ac-state')!.textContent,
        li.querySelector('.ac-state')!.classList.contains('ac-state-over'),
        li.querySelector('.ac-title')!.textContent,
        li.querySelector('.datatime')!.textContent,
        li.querySelector('.ac-fee')!.textContent,
        li.querySelector('.ac-link')!.getAttribute('data-params'),
      ]),
    );
    // Here the badge follows `status`, not the clock: 1, 0 and 6 give the three texts, and only 6
    // is marked as over. A numeric start is formatted while a text such as 2024-07-27 is shown as
    // it came. The link takes `activity` (6001), not the sign-up's own id (71).
    expect(rows).toEqual([
      ['报名中', false, '其他 | 人才大会', '2024-07-20 10:0:0', '免费', '6001'],
      ['已报名', false, '沙龙 | 薪酬沙龙', '2024-07-27', '¥99', '6002'],
      ['已结束', true, '培训 | 技能培训', '', '免费', '6003'],
    ]);
    await choose(frame, 'typehead', '讲座');
    // Sign-up requests are counted under their own endpoint, so this is only the second request to
    // `LIST`, and it starts again at page 1.
    await handled(frame, LIST, 2);
    expect(sent()[1]).toEqual({ pageIndex: '1', type: '讲座', status: '', cost: '', name: '' });
  });
});
