// The list skins: the web view's own pull-down of the 'default' skin in the Android runtime, the
// kit skins' pulls with the mouse, and 'type2' in the two container hosts (stand-ins by user agent).
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { LAUNCH_WINDOW, dragIn, footer, openBrowserSignedIn, openSignedIn, pagesSent, rowCount, scrollToEnd, useE2E } from '../support/index.ts';

/**
 * The handle on the test server and browser, shared by the tests of this file; scripted replies,
 * held replies and the log read by pagesSent hang on it.
 */
const e2e = useE2E();
const QUESTIONS = 'getatmyarticlepolicyconsultation';
/**
 * The path already carries a query, so a test adds further parameters with '&', as in '&type=2' or
 * '&li=1&first=0'.
 */
const SKINS_PAGE = (skin: string) => 'views/fixture/list-skins.html?skin=' + skin;

// The tests compare whole page lists such as ['1', '1'], so each must start without the requests
// and scripted replies of the one before it.
beforeEach(() => e2e.reset());

/** A mouse drag by `dy` px starting `fromTop` px below the top of `selector` in `frame`. */

const loading = (frame: Frame) => frame.evaluate(() => !!window.__skin!.list!.loadingUp || !!window.__skin!.list!.loadingDown);

describe("the 'default' skin", () => {
  it('in the Android runtime pulls down with the web view\'s own circle, which asks page 1 and ends with the load', async () => {
    const { host, frame } = await openSignedIn(e2e, SKINS_PAGE('default'));
    // Eight rows mean that page 1 is drawn. Pulling before that would mix the first load with the
    // refresh under test.
    await frame.waitForFunction(() => document.querySelectorAll('#listdata > li').length === 8);
    const [set] = await host.calls('window.setPullToRefresh', LAUNCH_WINDOW);
    expect(set.args[1]).toMatchObject({ support: true, height: 75 });
    // The page must draw no pull-down of its own here, because the web view already shows its
    // circle and there would be two indicators for one pull.
    expect(await frame.locator('#pullrefresh .kit-pull-top').count()).toBe(0);
    await dragIn(host.page, frame, '#pullrefresh', 30, 320);
    await host.waitCall('window.pullToRefresh', LAUNCH_WINDOW);
    await host.waitCall('window.endPullToRefresh', LAUNCH_WINDOW);
    // The first '1' comes from opening the page and the second from the pull. The row count below
    // stays 8 instead of growing to 16, so the refresh replaces the rows and does not append them.
    expect(pagesSent(e2e, QUESTIONS)).toEqual(['1', '1']);
    expect(await rowCount(frame, '#listdata')).toBe(8);
    expect(await host.page.locator('[data-native=pulldown]').isVisible()).toBe(false);
  });

  it('a short pull of the web view springs back without a refresh', async () => {
    const { host, frame } = await openSignedIn(e2e, SKINS_PAGE('default'));
    await frame.waitForFunction(() => document.querySelectorAll('#listdata > li').length === 8);
    // The drag starts at the same 30 px as in the test above but covers 100 px instead of 320,
    // which is too little to trigger the refresh.
    await dragIn(host.page, frame, '#pullrefresh', 30, 100);
    expect(await host.calls('window.pullToRefresh')).toEqual([]);
    expect(pagesSent(e2e, QUESTIONS)).toEqual(['1']);
  });

  // Both platforms start the pull-up from scrollTop 300. The iOS case expects the list back at 0
  // after the load, the Android case expects it to keep its 300.
  it.each([
    { platform: 'ios' as const, top: 0 },
    { platform: 'android' as const, top: 300 },
  ])('pullupLoading on $platform leaves the list scrolled to $top', async ({ platform, top }) => {
    const { frame } = await openSignedIn(e2e, SKINS_PAGE('default') + '&type=2', { platform });
    await frame.waitForFunction(() => document.querySelectorAll('#listdata > li').length === 8);
    await scrollToEnd(frame, '#pullrefresh');
    await frame.waitForFunction(() => document.querySelectorAll('#listdata > li').length === 16);
    // Scrolling to the end left the list at some other offset; a fixed 300 makes "went to the top"
    // and "stayed" two clearly different results.
    await frame.evaluate(() => (document.querySelector('#pullrefresh > .kit-scroll')!.scrollTop = 300));
    await frame.evaluate(() => window.__skin!.list!.pullToRefreshInstance!.pullupLoading());
    await expect.poll(() => pagesSent(e2e, QUESTIONS)).toEqual(['1', '2', '3']);
    // The scroll position is read only after the load flags are down, since a value taken during
    // the load could still change.
    await expect.poll(() => loading(frame)).toBe(false);
    await expect.poll(() => frame.evaluate(() => document.querySelector('#pullrefresh > .kit-scroll')!.scrollTop)).toBe(top);
  });
});

describe('the kit skins, pulled with the mouse', () => {
  // The skins differ in when the footer leaves its end-of-paging text: 'type0' keeps it until the
  // reload is answered, the two 'type1' skins change it as soon as the reload is under way.
  it.each([
    { skin: 'type0', style: 'classic', footerWhileReloading: '没有更多数据了' },
    { skin: 'type1', style: 'classic', footerWhileReloading: '上拉显示更多' },
    { skin: 'type1_material1', style: 'circle', footerWhileReloading: '上拉显示更多' },
  ])("'$skin' draws its pull-down ($style), reloads page 1 and offers pull-ups again after the end of paging", async ({ skin, style, footerWhileReloading }) => {
    const { host, frame } = await openSignedIn(e2e, SKINS_PAGE(skin));
    await frame.waitForFunction(() => document.querySelectorAll('#listdata > li').length === 8);
    expect(await frame.locator('#pullrefresh .kit-pull-top').getAttribute('class')).toContain('kit-pull-style-' + style);
    await scrollToEnd(frame, '#pullrefresh');
    await frame.waitForFunction(() => document.querySelectorAll('#listdata > li').length === 16);
    // The first scroll brought page 2 and 16 rows. This one asks page 3, which ends the paging, so
    // the reload below starts from a finished list.
    await scrollToEnd(frame, '#pullrefresh');
    await expect.poll(() => footer(frame, '#pullrefresh')).toBe('没有更多数据了');
    // Back to the top, because the downward drag should pull the list and not scroll through its
    // rows.
    await frame.evaluate(() => (document.querySelector('#pullrefresh > .kit-scroll')!.scrollTop = 0));
    // The reply is held so that the footer can be read between request and answer. It carries a
    // single row, so a count of 1 afterwards proves that the 16 old rows were replaced.
    const reload = await e2e.hold({ endpoint: QUESTIONS, json: { status: true, info: { info: { data: [{ id: 1, name: '第一行', create_time: 1720000000 }] } } } });
    await dragIn(host.page, frame, '#pullrefresh', 30, 320);
    await reload.arrived();
    expect(pagesSent(e2e, QUESTIONS)).toEqual(['1', '2', '3', '1']);
    expect(await footer(frame, '#pullrefresh')).toBe(footerWhileReloading);
    await reload.release();
    await expect.poll(() => rowCount(frame, '#listdata')).toBe(1);
    // The end of paging must not outlive the reload: after the answer all three skins offer the
    // pull-up again.
    await expect.poll(() => footer(frame, '#pullrefresh')).toBe('上拉显示更多');
  });
});

describe("'type2' in the container hosts", () => {
  // The two strings are the same up to their last token, and that token alone decides which host
  // the page believes it runs in.
  const AGENTS = [
    { host: 'dd', userAgent: 'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 DingTalk/7.5.0' },
    { host: 'tavlo', userAgent: 'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 VexaTAVLO/2.1' },
  ];
  const PAGE = 'views/fixture/list-type2.html';
  // Copies the host's counters into a plain object, so that each check compares one snapshot taken
  // at one moment.
  const hostPull = (page: Page) => page.evaluate(() => ({ ...window.__hostPull! }));
  // A positive `dy` moves down and a negative one up. The ten steps give the page intermediate
  // moves to follow instead of one jump.
  const drag = async (page: Page, fromY: number, dy: number) => {
    await page.mouse.move(180, fromY);
    await page.mouse.down();
    await page.mouse.move(180, fromY + dy, { steps: 10 });
    await page.mouse.up();
  };

  it.each(AGENTS)('$host: the host draws the pull-down; its pull asks page 1 and the load ends it', async ({ host, userAgent }) => {
    const page = await openBrowserSignedIn(e2e, PAGE, userAgent);
    await page.waitForFunction(() => document.querySelectorAll('#listdata > li').length === 8);
    expect(await hostPull(page)).toMatchObject({ host, enabled: 1, pulls: 0 });
    await drag(page, 100, 200);
    // Polled because the stop follows the load and not the pull itself; one stop for one pull
    // means the indicator is ended exactly once.
    await expect.poll(() => hostPull(page)).toMatchObject({ pulls: 1, stops: 1 });
    expect(pagesSent(e2e, QUESTIONS)).toEqual(['1', '1']);
    await expect.poll(() => page.locator('#listdata > li').count()).toBe(8);
  });

  it.each(AGENTS)('$host: on a page shorter than the screen a finger up by more than 100 px asks the next page, until paging ends', async ({ userAgent }) => {
    // Two rows leave the page too short to scroll, so reaching the end by scrolling cannot ask for
    // more and the finger's distance has to.
    const short = { status: true, info: { info: { data: [{ id: 1, name: '甲', create_time: 1720000000 }, { id: 2, name: '乙', create_time: 1720000000 }] } } };
    await e2e.script({ endpoint: QUESTIONS, json: short });
    const page = await openBrowserSignedIn(e2e, PAGE, userAgent);
    await page.waitForFunction(() => document.querySelectorAll('#listdata > li').length === 2);
    // Rows can be on the page before the list has lowered its loading flag, so the drag waits for
    // the flag as well.
    await expect.poll(() => page.evaluate(() => !!window.__type2!.list!.loadingUp)).toBe(false);
    // This reads the flag of the skin's pull instance, not the list's own `loadingUp`; the cast is
    // there only to reach that property.
    const skinLoading = () => page.evaluate(() => (window.__type2!.list!.pullToRefreshInstance as unknown as { loadingUp: boolean }).loadingUp);
    // From 500 to 400 is exactly 100 px. The rule asks for more than 100, so this drag sits on the
    // limit and must do nothing, while the 150 px below pass it.
    await drag(page, 500, -100);
    expect(await skinLoading()).toBe(false);
    // Page 2 is scripted empty, and that empty answer is what marks the paging as finished.
    await e2e.script({ endpoint: QUESTIONS, json: { status: true, info: { info: { data: [] } } } });
    await drag(page, 500, -150);
    await expect.poll(() => pagesSent(e2e, QUESTIONS)).toEqual(['1', '2']);
    await expect.poll(() => page.evaluate(() => window.__type2!.list!.pullToRefreshInstance!.finished)).toBe(true);
    expect(await page.locator('.orvik-ptr-type2-loading').count()).toBe(0);
    // 200 px would be far enough, so only the finished state can be what stops this request.
    await drag(page, 500, -200);
    expect(await skinLoading()).toBe(false);
    expect(pagesSent(e2e, QUESTIONS)).toEqual(['1', '2']);
    // The list's own pull-up still runs after the end of paging.
    await page.evaluate(() => window.__type2!.list!.pullToRefreshInstance!.pullupLoading());
    await expect.poll(() => pagesSent(e2e, QUESTIONS)).toEqual(['1', '2', '3']);
  });
});

describe('the list itself', () => {
  it('renders rows from its double-brace template, escaped, when the page gives one (first page 0)', async () => {
    const rows = [
      { id: 1, name: '<img src=x onerror="window.__hit=1">' },
      { id: 2, name: '培训 & 测评' },
    ];
    await e2e.script({ endpoint: QUESTIONS, json: { status: true, info: { info: { data: rows } } } });
    const { frame } = await openSignedIn(e2e, SKINS_PAGE('type1') + '&li=1&first=0');
    await frame.waitForFunction(() => document.querySelectorAll('#listdata > li').length === 2);
    // `textContent` gives back the raw names, '<' and '&' included, which holds only if the
    // template put them in as text. The missing img element below confirms that no markup was
    // built.
    expect(await frame.$$eval('#listdata .title', (cells) => cells.map((c) => c.textContent))).toEqual(rows.map((r) => r.name));
    expect(await frame.locator('#listdata img').count()).toBe(0);
    expect(pagesSent(e2e, QUESTIONS)).toEqual(['0']);
    expect(await frame.evaluate(() => window.__skin!.events.slice())).toEqual(['page:first:2']);
  });

  // The reading of a reply when the page gives no conversion: rows and totalCount.
  it.each([
    { name: 'a standard list reply', reply: { status: { code: 200, text: '' }, custom: { PageInfo: { TotalNumCount: '12' }, InfoList: [{ id: 1 }, { id: 2 }] } }, rows: [{ id: 1 }, { id: 2 }], total: 12 },
    { name: "the app's own list reply (its pages give a conversion)", reply: { status: true, info: '', result: { data: [{ id: 1 }] } }, rows: null, total: 0 },
    { name: 'an envelope list of several', reply: { VexaDataBody: { DATA: { UserArea: { PageInfo: { TotalNumCount: '42' }, InfoList: { Info: [{ id: 7 }, { id: 8 }] } } } } }, rows: [{ id: 7 }, { id: 8 }], total: 42 },
    { name: 'an envelope list of one record', reply: { VexaDataBody: { DATA: { UserArea: { InfoList: { Info: { id: 9 } } } } } }, rows: [{ id: 9 }], total: 0 },
  ])('$name', async ({ reply, rows, total }) => {
    const { frame } = await openSignedIn(e2e, SKINS_PAGE('type1') + '&auto=0');
    const got = await frame.evaluate((r) => {
      const list = window.__skin!.list!;
      // The call returns the rows and leaves the total on the list as a side effect, so
      // `totalCount` has to be read after it. The string '42' becomes the number 42, a single
      // record { id: 9 } comes back as [{ id: 9 }], and a reply without page information gives 0.
      const read = list.defaultChangeResponseData(r);
      return { rows: read, total: list.totalCount };
    }, reply as unknown);
    expect(got).toEqual({ rows, total });
  });
});
