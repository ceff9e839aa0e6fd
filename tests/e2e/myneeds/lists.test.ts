// The demand side's need lists and the need progress: the three tabs and their requests, badges by
// list, the release pop-up, delete and reload of the company's needs, the plan rows routed by status
// with their parallel logo and name lists, matched providers, and the waiting box on failures.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, dialogs, dispatchAt, fieldsOf, handled, infoSets, loaded, openPage, pull, useE2E, withServiceTypes } from '../support/index.ts';
import { needsOf } from '../../../server/data/needs.ts';
import { planOf } from '../../../server/data/plans.ts';

/**
 * The tests share this one environment: its server data, its record of requests and its scripted
 * or held replies.
 */
const e2e = useE2E();

// Request counts below are absolute, such as three for a freshly opened list, and the delete test
// takes need 5022 out of the server data. Both hold only if a test starts without traces of the
// one before.
beforeEach(() => e2e.reset());

const NEEDS = 'getneedlistservicedemand';
/**
 * Builds one need row. `extra` is spread last, so it can add fields or replace a default. The time
 * 1721287800 is 07:30 UTC on 18 July 2024, which the list test expects as 15:30, so the pages have
 * to run at UTC+8.
 */
const need = (id: number, status: number, extra: Record<string, unknown> = {}) => ({ id, cid: 203, name: '需求' + id, content: '内容', areatext: 'Halvern', create_time: 1721287800, status, ...extra });

/**
 * Gives the name and the badge of each row run together, so "需求1待解决" is the name "需求1" with its
 * badge, and a bare "需求4" means no badge. `allTextContents` doesn't wait for rows to appear, so
 * callers first wait until the list's reply has been handled.
 */
async function rowTexts(frame: Frame, list: string): Promise<string[]> {
  return frame.locator(list + ' .mn-need-head').allTextContents();
}

describe('我的需求', () => {
  it('asks three lists at once, the first without tabType, and draws page one of each', async () => {
    const { frame } = await openPage(e2e, 'myneeds/needlist', { account: ACCOUNTS.school, before: withServiceTypes });
    await handled(frame, NEEDS, 3);
    // The three requests go out together, so their order is not asserted. `arrayContaining` would
    // also accept additional requests; the exact count below closes that gap.
    expect(fieldsOf(e2e, NEEDS)).toEqual(
      expect.arrayContaining([
        { pageIndex: '1', pageSize: '8' },
        { pageIndex: '1', pageSize: '8', tabType: '0' },
        { pageIndex: '1', pageSize: '8', tabType: '2' },
      ]),
    );
    expect(e2e.requests(NEEDS)).toHaveLength(3);
    expect(await frame.locator('#listdata1 li').count()).toBe(8);
    expect(await frame.locator('#listdata3 .mn-badge').allInnerTexts()).toEqual(['已解决', '已解决']);
    // Hour and minute, neither padded; only the month is.
    expect(await frame.locator('#listdata3 .datatime').allInnerTexts()).toEqual(['2024-05-12 9:30', '2024-05-6 10:0']);
  });

  it('labels 0, 1, 2 and leaves 3 without a badge; a row opens the progress with id|cid', async () => {
    // The same four rows answer all three requests, so it doesn't matter which of the parallel
    // requests takes which scripted reply: `#listdata1` gets them in any case.
    await e2e.script({ endpoint: NEEDS, json: infoSets([need(1, 0), need(2, 1), need(3, 2), need(4, 3)]), times: 3 });
    const { frame } = await openPage(e2e, 'myneeds/needlist', { account: ACCOUNTS.school, before: withServiceTypes });
    await handled(frame, NEEDS, 3);
    expect(await rowTexts(frame, '#listdata1')).toEqual(['需求1待解决', '需求2服务中', '需求3已解决', '需求4']);
    const row = frame.locator('#listdata1 a.mn-need').first();
    // The params are the need's id and its company, here 1 and 203, in the order the progress page
    // is opened with elsewhere, as in `5008|203`.
    expect([await row.getAttribute('data-url'), await row.getAttribute('data-params'), await row.getAttribute('data-title')]).toEqual(['neactive.html', '1|203', '首页']);
  });

  it('a release from the pop-up toasts and leaves the page', async () => {
    const { host, frame, id } = await openPage(e2e, 'myneeds/needlist', { account: ACCOUNTS.school, before: withServiceTypes });
    await handled(frame, NEEDS, 3);
    await frame.click('#releaseopen');
    // The second select holds the service type itself: its value 18 is what arrives as
    // `servicetype`, while the first choice, 3, only leads to it.
    await frame.selectOption('#s_province', '3');
    await frame.selectOption('#s_city', '18');
    await frame.fill('#needfrom [name=name]', '实训基地共建');
    await frame.fill('#needfrom [name=phone]', '059183309876');
    await frame.click('#releasesend');
    expect(await frame.isVisible('#releasepopup')).toBe(false);
    // The page is left only after the post has been answered, so waiting for the window to hide
    // also makes it certain that the toast and the request can be read below.
    await host.waitVisible(id, false);
    expect((await host.calls('dialogs.toast')).map((c) => c.args[0])).toEqual(['发布成功']);
    // The test never enters an area: 247 and "Halvern" have to be supplied by the page.
    // `toMatchObject` leaves further posted fields unchecked.
    expect(fieldsOf(e2e, 'addservicedemand')[0]).toMatchObject({ servicetype: '18', name: '实训基地共建', area: '247', areatext: 'Halvern' });
    // Still the three requests from opening: a release made here doesn't ask the lists again,
    // unlike one made from the page for the company's needs.
    expect(e2e.requests(NEEDS)).toHaveLength(3);
  });
});

describe("the company's needs", () => {
  it('sends pageIndex only, labels 1 "待解决" and 3 "已拒绝", links the name to the demand detail', async () => {
    // The endpoint is the one the tabbed list uses, but this page words the statuses differently:
    // 1 reads "待解决" instead of "服务中", 2 reads "已服务" instead of "已解决", and 3 has a label here.
    // Status 7 stands for a value without a label. The `|` in `servername` is there to test the
    // encoding of params.
    await e2e.script({ endpoint: NEEDS, json: infoSets([need(1, 0), need(2, 1, { servername: '校园|招聘', servicetype: 2 }), need(3, 2), need(4, 3), need(5, 7)]) });
    const { frame } = await openPage(e2e, 'myneeds/needlistlist', { account: ACCOUNTS.school });
    await handled(frame, NEEDS);
    expect(fieldsOf(e2e, NEEDS)).toEqual([{ pageIndex: '1' }]);
    expect(await rowTexts(frame, '#psonlist')).toEqual(['需求1待解决', '需求2待解决', '需求3已服务', '需求4已拒绝', '需求5']);
    // Params are split at `|`, so a bar inside a value has to travel as `%7C`. Need 2 gives id 2,
    // the encoded service name, service type 2 and company 203; with a raw bar the parts after the
    // name would shift by one.
    expect(await frame.getAttribute('#psonlist li:nth-child(2) b.jumpurl', 'data-params')).toBe('2|校园%7C招聘|2|203');
    expect(await frame.innerText('#psonlist li:first-child .datatime')).toBe('2024-07-18 15:30:0');
  });

  it('needlistlist heard on page 3 asks page 1 again and shows its rows only', async () => {
    const { frame } = await openPage(e2e, 'myneeds/needlistlist', { account: ACCOUNTS.school });
    await handled(frame, NEEDS);
    // Each pull waits for the reply to the previous request, so the pages are asked one at a time
    // and the recorded order 1, 2, 3 is fixed.
    await pull(frame, '#josnneedlist', 'up');
    await handled(frame, NEEDS, 2);
    await pull(frame, '#josnneedlist', 'up');
    await handled(frame, NEEDS, 3);
    expect(fieldsOf(e2e, NEEDS).map((f) => f.pageIndex)).toEqual(['1', '2', '3']);
    // The event has to reset the page counter as well as the rows. Without the reset the fourth
    // request would ask page 4.
    await dispatchAt(frame, 'needlistlist', {});
    await handled(frame, NEEDS, 4);
    expect(fieldsOf(e2e, NEEDS).at(-1)).toEqual({ pageIndex: '1' });
    // Eight rows are one page. More would mean that the new page one had been appended to the rows
    // of the earlier pages.
    expect(await frame.locator('#psonlist li').count()).toBe(8);
  });

  it('"删除" asks, "确定" posts the id and the page reloads; a refused delete reloads too and the row stays', async () => {
    const { host, frame, id } = await openPage(e2e, 'myneeds/needlistlist', { account: ACCOUNTS.school });
    await handled(frame, NEEDS);
    // 5022 is open without plans; 5021 has a plan at 9 and is refused.
    await frame.locator('.mn-delete[data-id="5022"]').click();
    expect(await frame.isVisible('#deletepopup')).toBe(true);
    expect(await frame.innerText('#deletepopup')).toContain('你确定要删除吗?');
    await frame.click('#deleteok');
    // The delete reloads the document in the same window, so `again` stands for its second load
    // and the old frame is no longer used. Replies are counted per document, which is why a single
    // handled reply is awaited on it.
    const again = await loaded(host, id, 2);
    await handled(again, NEEDS);
    expect(fieldsOf(e2e, 'needlistlist')).toEqual([{ id: '5022' }]);
    // Looks in the server's own data, since a row gone from the screen would not prove that the
    // need was deleted.
    expect(needsOf(e2e.server.data).some((n) => n.id === 5022)).toBe(false);
    await again.locator('.mn-delete[data-id="5021"]').click();
    await again.click('#deleteok');
    const third = await loaded(host, id, 3);
    await handled(third, NEEDS);
    // The page reloads after a refusal too, so the reload alone says nothing about success; what
    // tells them apart is whether the row is back.
    expect(await third.locator('.mn-delete[data-id="5021"]').count()).toBe(1);
    expect(await dialogs(host, 'toast')).toEqual([]);
  });

  it('a release at level 2 makes the list at level 1 ask page 1 again once the reply is in', async () => {
    const { host, frame } = await openPage(e2e, 'personalcenter/editinformation', { account: ACCOUNTS.school, before: withServiceTypes });
    // The window of the next level must have set up its back handler before a link opens something
    // in it. The same wait is made for level 2 before the release page is opened from the list.
    await host.waitCall('key.setBackHandler', 'template-level-main-1');
    // Clicks through the DOM, which skips Playwright's checks that the element is visible and can
    // be reached by a pointer.
    await frame.evaluate(() => (document.querySelector('[data-url*="needlistlist"]') as HTMLElement).click());
    const list = await loaded(host, 'template-level-sub-1');
    await handled(list, NEEDS);
    await host.waitCall('key.setBackHandler', 'template-level-main-2');
    await host.settled();
    await list.click('.kit-bar-action');
    const release = await loaded(host, 'template-level-sub-2');
    await release.locator('#relefrom [name=name]').waitFor();
    await release.selectOption('#s_province', '3');
    await release.selectOption('#s_city', '18');
    await release.fill('#relefrom [name=name]', '实训基地共建');
    await release.fill('#relefrom [name=phone]', '059183309876');
    // The hold has to be in place before the click. It keeps the post unanswered, which gives the
    // test a moment in which the release is sent but not yet confirmed.
    const posted = await e2e.hold({ endpoint: 'addservicedemand', json: { status: true, info: '发布成功' } });
    await release.click('.ajax-post');
    await posted.arrived();
    // One request is the list's own opening load. If the release page told the list before its
    // reply came, a second one could already be here, and the list might be drawn without the new
    // need.
    expect(e2e.requests(NEEDS)).toHaveLength(1);
    await posted.release();
    await handled(list, NEEDS, 2);
    expect(fieldsOf(e2e, NEEDS).at(-1)).toEqual({ pageIndex: '1' });
  });
});

describe('need progress', () => {
  // Two endpoints with nearly the same name feed this page: this one brings the need itself
  // (`info.info`) and the matched providers (`info.infoc`), the one below brings the plan rows
  // (`infob`) with their logos and names.
  const DATA = 'getneactiveservicedemanddata';
  const PLANS = 'getneactiveservice';

  async function progress(params = '5008|203') {
    return openPage(e2e, 'myneeds/neactive', { account: ACCOUNTS.school, params });
  }

  it('sends both requests with the need id before either reply has come', async () => {
    // Neither reply is ever released. If the page sent the second request only after the first
    // reply, one of the two `arrived()` calls below would never resolve and the test would time
    // out.
    const data = await e2e.hold({ endpoint: DATA, json: { status: true, info: { info: { data: [] }, infoc: { data: [] } } } });
    const plans = await e2e.hold({ endpoint: PLANS, json: { status: true, infoa: { data: [] }, infob: { data: [] } } });
    const { frame } = await progress();
    await data.arrived();
    await plans.arrived();
    // The keys of `__replies` are the endpoints whose replies the page has handled; none yet shows
    // that both requests were sent independently.
    expect(await frame.evaluate(() => Object.keys((window as unknown as { __replies: object }).__replies))).toEqual([]);
  });

  it('draws the heading, the plans and the matched providers of the sample need', async () => {
    const { frame } = await progress();
    await handled(frame, DATA);
    await handled(frame, PLANS);
    // Only the first part of `5008|203` is sent; the company id stays out of both requests.
    expect(fieldsOf(e2e, DATA)).toEqual([{ id: '5008' }]);
    expect(fieldsOf(e2e, PLANS)).toEqual([{ id: '5008' }]);
    expect(await frame.textContent('.mn-head h2')).toBe('社保公积金代缴服务服务中');
    expect(await frame.innerText('.mn-time')).toBe('2024-06-18 10:5:0');
    // A plan row's params are the provider's company id, the scheme text and the plan id. The plan
    // pages below read them by position, so their order is a contract between the pages.
    expect(await frame.locator('#plans .mn-plan').evaluateAll((rows) => rows.map((r) => [r.querySelector('b')!.textContent, r.querySelector('.mn-plan-label')!.textContent, r.getAttribute('data-params')]))).toEqual([
      ['恒远人力资源服务有限公司', '待付款', '201|按月代缴并出具缴费明细，含增减员办理。|7105'],
      ['信达财税咨询有限公司', '已拒绝', '211|季度对账，按人数阶梯收费。|7106'],
    ]);
    expect(await frame.isVisible('#noplans')).toBe(false);
    expect(await frame.locator('#matches .mn-provider').count()).toBeGreaterThan(0);
  });

  // `??` replaces only null, so status 0 keeps id 10 while null gets 109; status 3 gives 13. The
  // scheme contains a `|` so that each case also checks its encoding in the params.
  const plan = (status: number | null, attribute = '') => ({ id: 10 + (status ?? 99), cid: 201, servicescheme: '方案|' + status, status, attribute });
  // Columns are status, attribute, expected label and expected view; a null view means the row has
  // no link. Status 3 is the one case where the attribute decides: with a voucher picture the plan
  // was paid offline and opens `neunderlinepay`, without one it opens `neonlinepay`. Status 9 has
  // no label yet still leads to `newaitpay`.
  it.each([
    [0, '', '服务方案', null],
    [null, '', '服务方案', null],
    [1, '', '待审方案', 'neplandetail'],
    [2, '', '已接受', 'newaitpay'],
    [3, 'a.jpg', '已服务', 'neunderlinepay'],
    [3, '', '已服务', 'neonlinepay'],
    [5, '', '待付款', 'newaitpay'],
    [6, '', '已拒绝', 'nerefuseplan'],
    [7, '', '已接受', 'neunderlinepay'],
    [8, '', '已接受', 'neunderlinepay'],
    [9, '', '', 'newaitpay'],
  ])('a plan at %j (attribute %j) reads %j and opens %j', async (status, attribute, label, view) => {
    const row = plan(status, attribute);
    await e2e.script({ endpoint: PLANS, json: { status: true, infoa: { data: [] }, infob: { data: [row], logo: ['logo-hengyuan.png'], name: ['恒远'] } } });
    const { frame } = await progress();
    await handled(frame, PLANS);
    const shown = frame.locator('#plans .mn-plan');
    expect(await shown.locator('.mn-plan-label').innerText()).toBe(label);
    expect(await shown.getAttribute('data-url')).toBe(view ? '../myneeds/' + view + '.html' : null);
    // For status 3 this is `201|方案%7C3|13`: the bar in the scheme is encoded, the two that
    // separate the parts are not.
    if (view) expect(await shown.getAttribute('data-params')).toBe('201|方案%7C' + status + '|' + row.id);
  });

  it('lists shorter than the rows leave logo and name empty; the notice shows only when both sets are empty', async () => {
    // Logos and names come as lists beside the rows and are matched by index. With two plans and
    // one entry in each list, the second plan finds nothing at index 1 and has to be drawn with
    // empty values rather than the text "undefined".
    await e2e.script({ endpoint: PLANS, json: { status: true, infoa: { data: [] }, infob: { data: [plan(1), plan(2)], logo: ['logo-hengyuan.png'], name: ['恒远'] } } });
    const { frame } = await progress();
    await handled(frame, PLANS);
    expect(await frame.locator('#plans b').allInnerTexts()).toEqual(['恒远', '']);
    expect(await frame.locator('#plans img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([expect.stringMatching(/\/img\/logo-hengyuan\.png$/), '']);
    // `infoa` is empty here but `infob` is not, so the notice must stay hidden. The next test
    // empties both and sees it.
    expect(await frame.isVisible('#noplans')).toBe(false);
  });

  it('matched providers: stars rounded up, the default logo for an empty one, the link with the company id', async () => {
    // A grade of 4.5 has to give five stars, and 0 none at all. The empty logo of the first
    // provider calls for the default picture.
    const providers = [
      { cid: 210, logo: '', name: '甲', areatext: '全国', grade: 4.5, title: '测评' },
      { cid: 211, logo: 'logo-xinda.png', name: '乙', areatext: '全国', grade: 0, title: '' },
    ];
    await e2e.script({ endpoint: DATA, json: { status: true, info: { info: { data: [need(5008, 0)] }, infoc: { data: providers } } } });
    await e2e.script({ endpoint: PLANS, json: { status: true, infoa: { data: [] }, infob: { data: [], logo: [], name: [] } } });
    const { frame } = await progress();
    await handled(frame, DATA);
    await handled(frame, PLANS);
    expect(await frame.textContent('.mn-head h2')).toBe('需求5008待解决');
    const rows = frame.locator('#matches .mn-provider');
    expect(await rows.evaluateAll((rs) => rs.map((r) => r.querySelectorAll('.mn-stars .iconfont').length))).toEqual([5, 0]);
    expect(await rows.first().locator('img').getAttribute('src')).toBe('../../images/creditassess/qylogotp.png');
    expect(await rows.first().getAttribute('data-params')).toBe('210');
    expect(await frame.innerText('#noplans')).toBe('还没有服务商为你服务');
  });

  // Same page, two sample needs of different categories. The second provider has neither a grade
  // nor a logo to show, so the sample data covers the zero-star and default-logo cases too.
  it.each([
    ['5008|203', '恒远人力资源服务有限公司', 5, /\/img\/logo-hengyuan\.png$/],
    ['5006|203', '启明职业培训学校', 0, /qylogotp\.png$/],
  ])('the sample need %s matches providers of its service category (%s: %i stars)', async (params, name, stars, logo) => {
    const { frame } = await progress(params);
    await handled(frame, DATA);
    const row = frame.locator('#matches .mn-provider', { hasText: name });
    expect(await row.locator('.mn-stars .iconfont').count()).toBe(stars);
    expect(await row.locator('img').getAttribute('src')).toMatch(logo);
  });

  it('both requests failing show two "加载失败" toasts and close the waiting box; a transport failure closes it too', async () => {
    // The two requests fail in different ways: this one is answered properly but with `status:
    // false`, the other with HTTP 500 and a body that is not JSON. Both ways must end in the same
    // toast.
    await e2e.script({ endpoint: DATA, json: { status: false, info: 'x' } });
    await e2e.script({ endpoint: PLANS, status: 500, raw: 'down' });
    const { host, frame } = await progress();
    // Polled, because the two failures arrive independently and each adds its own toast.
    await expect.poll(async () => (await host.calls('dialogs.toast')).map((c) => c.args[0])).toEqual(['加载失败', '加载失败']);
    // The box belongs to both requests, so it may only be gone once both have ended; a failure
    // path that forgets to close it would leave the page blocked.
    await expect.poll(() => dialogs(host, 'waiting')).toEqual([]);
    expect(await frame.textContent('.mn-head h2')).toBe('');
  });

  it('on iOS the page opens in a window of its own and draws the same plan rows', async () => {
    const { frame } = await openPage(e2e, 'myneeds/neactive', { account: ACCOUNTS.school, params: '5008|203', platform: 'ios' });
    await handled(frame, PLANS);
    // The same two labels as in the sample test above, now with the iOS way of opening the page.
    expect(await frame.locator('#plans .mn-plan-label').allTextContents()).toEqual(['待付款', '已拒绝']);
  });

  it('pageflowrefresh reloads the page, asking both again', async () => {
    const { host, frame, id } = await progress();
    await handled(frame, PLANS);
    await dispatchAt(frame, 'pageflowrefresh', {});
    const again = await loaded(host, id, 2);
    await handled(again, PLANS);
    // Two requests are one per load. Waiting for the plans alone is enough before counting, since
    // the page sends both requests without waiting for either reply.
    expect(e2e.requests(DATA)).toHaveLength(2);
    // The refresh only reads: the sample plan is still waiting for payment afterwards.
    expect(planOf(e2e.server.data, 7105)?.status).toBe(5);
  });
});
