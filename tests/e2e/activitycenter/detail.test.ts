// The activity detail in the runtime host: the load, the head, places and times, the tabs, the
// suggestions and comments, the sign-up button by company, the home button and the reload.
import { beforeEach, describe, expect, it } from 'vitest';

import { ACCOUNTS, LAUNCH_WINDOW, NOW, activityDetailReply, fieldsOf, fireAt, fixedClock, frontMost, handled, loaded, openApp, openPage, signedIn, templateReady, textOf, textsOf, useE2E, waitingClosed, type PageOptions } from '../support/index.ts';

const e2e = useE2E();
const VIEW = 'activitycenter/acenterdetail';
const DETAIL = 'getacenterdetailactivity';

// Several tests compare the whole list of detail requests, so each one has to start from a reset
// server and host.
beforeEach(() => e2e.reset());

/**
 * Opens the detail and returns only once its reply is handled, so callers can read the filled page
 * straight away. `options` is spread last: a caller can replace the account, and an explicit
 * `account: undefined` removes the default one.
 */
async function detail(params: string, options: PageOptions = {}) {
  const opened = await openPage(e2e, VIEW, { account: ACCOUNTS.person, params, title: '活动详情', ...options });
  await handled(opened.frame, DETAIL);
  return opened;
}

/** Shows a scripted detail of activity 6101. */
async function scripted(reply: unknown, options: PageOptions = {}) {
  // The reply has to be scripted before the page opens, because the page asks for its detail while
  // it loads.
  await e2e.script({ endpoint: DETAIL, json: reply });
  return detail('6101', options);
}

describe('the load', () => {
  it('one request with the id under "加载中..."; the sample activity fills head, organiser, facts and content', async () => {
    const { host, frame } = await detail('6002');
    // Comparing the full list also proves that there was a single request. `fieldsOf` leaves the
    // token out, so just the page's own field shows.
    expect(fieldsOf(e2e, DETAIL)).toEqual([{ id: '6002' }]);
    expect((await host.calls('dialogs.showWaiting')).map((c) => c.args[0])).toEqual(['加载中...']);
    // Polled, because the waiting box may leave the page a moment after the reply was handled.
    await expect.poll(() => host.page.locator('[data-native=waiting]').count()).toBe(0);
    expect(await textsOf(frame, ['title', 'cidtext', 'address', 'cost', 'host', 'contacts', 'contactsphone'])).toEqual([
      '沙龙|HR薪酬管理实务沙龙', '恒远人力资源服务有限公司', '恒远大厦12层多功能厅', '99', '恒远人力资源服务有限公司', '陈思远', '0591-87651234',
    ]);
    expect(await frame.locator('.ad-facts p').nth(2).textContent()).toBe('费用: 99/人');
    expect(await frame.locator('#cover').getAttribute('src')).toBe(e2e.server.origin + '/img/act-salon.jpg');
    expect(await frame.locator('#blogo').getAttribute('src')).toBe(e2e.server.origin + '/img/logo-hengyuan.png');
    expect(await frame.locator('#gosee').evaluate((a) => [a.classList.contains('jumpurl'), a.getAttribute('data-url'), a.getAttribute('data-params')])).toEqual([
      true, '../serviceinstitu/siinstitudetail.html', '201',
    ]);
  });

  it('opened without a parameter asks for activity 0', async () => {
    await detail('');
    expect(fieldsOf(e2e, DETAIL)).toEqual([{ id: '0' }]);
  });
});

describe('places, times and state', () => {
  // The remaining places are the limit minus the sum of the sign-ups' `number`. With the default
  // sign-ups of 3 and 5, a limit of 20 leaves 12. The third row mixes text and number: '4' and 3
  // must add up to 7, not join to "43", and 5 - 7 shows as -2. A limit of 0 means no limit, not
  // that nothing is left.
  it.each([
    ['no limit', { number: 0 }, undefined, ['8', '不限']],
    ['20 places, 3 and 5 signed up', { number: 20 }, undefined, ['8', '12']],
    ['more signed up than places', { number: 5 }, [{ number: '4' }, { number: 3 }], ['7', '-2']],
    ['no sign-ups', { number: 40 }, [], ['0', '40']],
  ])('%s', async (_, activity, signups, shown) => {
    const { frame } = await scripted(activityDetailReply(activity, { signups }));
    expect(await textsOf(frame, ['signedup', 'remaining'])).toEqual(shown);
  });

  it('times in the hour form, the deadline from the end, the state grey once over', async () => {
    // In UTC+8 the start is 1 August 2018, 09:00, and the end 6 August, 12:00. `closetime` falls
    // on 31 July, so a deadline of "08月6日 12" can come from `endtime` alone. The hour form pads
    // the month but neither the day nor the hour.
    const { frame } = await scripted(activityDetailReply({ starttime: 1533085200, endtime: 1533528000, closetime: 1533000000 }), { before: fixedClock });
    expect(await textsOf(frame, ['times', 'deadline', 'state'])).toEqual(['2018-08-1 9~2018-08-6 12', '08月6日 12 截止', '已结束']);
    expect(await frame.locator('#statebox').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(204, 204, 204)');
  });

  // The clock is fixed, so offsets from `NOW` choose the state exactly. A start 60 seconds ahead
  // is upcoming and one 60 seconds back is running; the last row pins the result when start and
  // clock are equal.
  it.each([
    ['upcoming', NOW + 60, NOW + 3600, '报名中'],
    ['running', NOW - 60, NOW + 3600, '进行中'],
    ['starting this second', NOW, NOW + 3600, '已结束'],
  ])('%s shows its state', async (_, starttime, endtime, state) => {
    const { frame } = await scripted(activityDetailReply({ starttime, endtime }), { before: fixedClock });
    expect(await textOf(frame, 'state')).toBe(state);
  });

  it('missing times show nothing', async () => {
    // An empty text and an absent field are both covered. The two halves come out empty, so only
    // the "~" that joins them is left.
    const { frame } = await scripted(activityDetailReply({ starttime: '', endtime: undefined }));
    expect(await textsOf(frame, ['times', 'deadline'])).toEqual(['~', '']);
  });
});

describe('tabs, suggestions and comments', () => {
  it('"互动评论" shows the comments and "我要参与评论" and hides the target group; "活动内容" brings it back', async () => {
    const { frame } = await scripted(activityDetailReply());
    // Checked before any tap: the content tab is the one open at the start.
    expect([await frame.locator('#object').isVisible(), await frame.locator('#commentlist').isVisible()]).toEqual([true, false]);
    await frame.locator('.ad-tab', { hasText: '互动评论' }).dispatchEvent('click');
    expect([await frame.locator('#object').isVisible(), await frame.locator('#commentlist').isVisible(), await frame.locator('#wantcomment').isVisible()]).toEqual([false, true, true]);
    expect(await frame.locator('.ad-tab-on').textContent()).toBe('互动评论');
    // The comment page receives the bare activity id as its parameter.
    expect(await frame.locator('#wantcomment').getAttribute('data-params')).toBe('6101');
    const comment = frame.locator('.ad-comment').first();
    expect([await comment.locator('.ad-commenter').textContent(), await comment.locator('.datatime').textContent(), await comment.locator('.ad-comment-text').textContent()]).toEqual([
      '刘思琪', '2018-08-1 9', '期待！',
    ]);
    expect(await comment.locator('img').getAttribute('src')).toBe(e2e.server.origin + '/img/avatar-liu.png');
    // Content, contacts and suggestions show under both tabs.
    expect(await frame.locator('#notice').isVisible()).toBe(true);
    await frame.locator('.ad-tab', { hasText: '活动内容' }).dispatchEvent('click');
    expect(await frame.locator('#object').isVisible()).toBe(true);
  });

  it('a suggestion shows the fixed badge, "¥ " and 0 when free, its start in the hour form, and opens a detail in a window of its own', async () => {
    const { host, frame } = await scripted(activityDetailReply());
    // The first suggestion of the scripted reply; its fee of 0 must still be written out as "¥ 0"
    // and not dropped as an empty value.
    const like = frame.locator('#likelist > li').first();
    expect([await like.locator('.ac-state').textContent(), await like.locator('.ac-fee').textContent(), await like.locator('.datatime').textContent()]).toEqual([
      '报名中', '¥ 0', '2018-08-1 9',
    ]);
    // Below the fold of the page's own scroll area: tapped as the kit's scroller delivers it.
    await like.locator('.ac-link').dispatchEvent('click');
    // The window id is the page's path with the parameter appended. Activity 6102 therefore gets a
    // window different from the one for 6101, and the first detail stays open underneath.
    const id = '../activitycenter/acenterdetail.html6102';
    await host.waitCall('window.loaded', id);
    expect((await host.window(id))!.properties.params).toBe('6102');
    await expect.poll(() => fieldsOf(e2e, DETAIL)).toEqual([{ id: '6101' }, { id: '6102' }]);
    // The back closes the detail's waiting box first while its load is under way.
    await waitingClosed(host);
    await host.back();
    await host.waitCall('window.close', id);
    // Going back closes just the second detail; the first one is visible again.
    expect((await host.window('template-level-sub-0'))!.visible).toBe(true);
  });
});

describe('the sign-up button', () => {
  // The button is hidden only when the signed-in company is the organiser, here company 201. The
  // third row sends the same id as text, so the comparison must not depend on the type of `cid`.
  it.each([
    ['an individual', ACCOUNTS.person, 202, true],
    ['the organising company', ACCOUNTS.certified, 201, false],
    ['the organising company, its id as text', ACCOUNTS.certified, '201', false],
    ['another organisation', ACCOUNTS.certified, 202, true],
  ])('%s: shown or not', async (_, account, cid, shown) => {
    const { frame } = await scripted(activityDetailReply({ cid }), { account });
    expect(await frame.locator('#signup').isVisible()).toBe(shown);
  });

  it('shows for an activity that is over too, its link carrying "id|cost|number"', async () => {
    // No fixed clock is needed, since both times lie in 2018 and are past under the real clock as
    // well.
    const { frame } = await scripted(activityDetailReply({ starttime: 1533085200, endtime: 1533528000, cost: 30, number: 0 }));
    // The sign-up page splits this text at "|", so the order matters, and a `number` of 0 has to
    // stay in it as "0".
    expect(await frame.locator('#signup').getAttribute('data-params')).toBe('6101|30|0');
    expect(await frame.locator('#signup').textContent()).toBe('立即报名');
  });

  // Two ways of being signed out: no record at all, and a record whose user is empty. The second
  // would pass a mere check that a record exists.
  it.each([
    ['no login record', undefined],
    ['an emptied login record', { user: {} }],
  ])('with %s it shows and leads to the login page', async (_, record) => {
    // The explicit `account: undefined` overrides the person account that `detail` fills in;
    // otherwise the page would open signed in.
    const { host, frame } = await scripted(activityDetailReply(), { account: undefined, record });
    await frame.locator('#signup').click();
    await expect.poll(async () => (await host.windows()).some((w) => /\/views\/login\.html/.test(w.url))).toBe(true);
    // Proves that the sign-up page did not load behind the login page, as it asks for this user
    // record on opening.
    expect(e2e.requests('getavnowsignupuserinfo')).toEqual([]);
  });
});

describe('the home button and the reload', () => {
  it('the road home: the home tab\'s "活动中心", a row, the detail, then "首页" brings the launch window with its tabs to the front', async () => {
    // Starts the whole app instead of a single page, because the home button acts on the launch
    // window, which must really exist with its tabs.
    const host = await openApp(e2e, { record: await signedIn(e2e, ACCOUNTS.person) });
    const home = await loaded(host, 'default/index');
    await templateReady(host);
    await home.locator('.home-grid a', { hasText: '活动中心' }).click();
    const centre = await loaded(host, 'template-level-sub-0');
    await handled(centre, 'getactivitycenteractivity');
    await host.waitCall('key.setBackHandler', 'template-level-main-1');
    await centre.locator('#activitylist .ac-link').first().click();
    const page = await loaded(host, 'template-level-sub-1');
    await handled(page, DETAIL);
    await page.locator('#jumpindex').click();
    await host.waitCall('window.show', LAUNCH_WINDOW);
    // Without a payload (logged as null).
    const fired = (await host.calls('windows.fire', LAUNCH_WINDOW)).map((c) => c.args.slice(1));
    expect(fired).toEqual([['gohome', null]]);
    // Being shown is not enough: the launch window must also lie above the two windows opened on
    // the way.
    expect(await frontMost(host, [LAUNCH_WINDOW, 'template-level-main-0', 'template-level-main-1'])).toBe(LAUNCH_WINDOW);
    expect((await host.window('default/index'))!.visible).toBe(true);
  });

  it('`pageflowrefresh` loads the page again with the same parameter', async () => {
    const { host, frame, opener, id } = await detail('6003');
    await fireAt(opener, id, 'pageflowrefresh', { any: 1 });
    // The 2 waits for the second load of the same window. Without it, the checks below could run
    // against the first load.
    await host.waitCall('window.loaded', id, 2);
    // The frame is fetched anew after the reload. The payload sent with the event must not replace
    // the page's parameter, so both requests carry 6003.
    await handled(await host.frame(id), DETAIL);
    expect(fieldsOf(e2e, DETAIL)).toEqual([{ id: '6003' }, { id: '6003' }]);
    // Has no effect at run time; it only marks the unused binding as intended.
    void frame;
  });
});
