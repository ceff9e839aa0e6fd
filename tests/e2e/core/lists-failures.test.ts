// The paged list when pages fail or replies cross: a reply the business reading cannot read, the
// 15-second time-out, replies matched to the load that asked for them, a page sent once, a wrong skin.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { footer, handled, openSignedIn, pagesSent, rowCount, scrollToEnd, useE2E } from '../support/index.ts';

const e2e = useE2E();
const QUESTIONS = 'getatmyarticlepolicyconsultation';
/**
 * Adds the question mark only when there is a query: page('skin=type3') gives
 * 'views/fixture/list-skins.html?skin=type3', page() the bare path.
 */
const page = (query = '') => 'views/fixture/list-skins.html' + (query ? '?' + query : '');

beforeEach(() => e2e.reset());

/**
 * The page's own record of what its list reported, such as 'error:请求失败!', in order.
 */
const events = (frame: Frame) => frame.evaluate(() => window.__skin!.events.slice());
/**
 * The double negation turns a flag that was never set into false, since toMatchObject({ loadingUp:
 * false }) does not accept undefined. Read `more` with care: the tests below expect false while
 * the footer says "没有更多数据了".
 */
const listState = (frame: Frame) =>
  frame.evaluate(() => {
    const list = window.__skin!.list!;
    return { currPage: list.currPage, loadingUp: !!list.loadingUp, loadingDown: !!list.loadingDown, more: list.isShouldNoMoreData };
  });
/** Starts a pull-down as a person's pull would. */
const pullDown = (frame: Frame) => frame.evaluate(() => window.Kit!.get<{ pulldownLoading(): void }>(document.getElementById('pullrefresh'), 'pullrefresh')!.pulldownLoading());
/**
 * Gives strings, so the check for late rows converts them with Number before comparing.
 */
const idsShown = (frame: Frame) => frame.$$eval('#listdata > li', (rows) => rows.map((r) => (r as HTMLElement).dataset.id));

/** A page of `count` rows whose ids start at `from`, in the questions reply's shape. */
const scriptedPage = (from: number, count: number) => ({
  status: true,
  info: { info: { data: Array.from({ length: count }, (_, i) => ({ id: from + i, name: '插队的第' + (i + 1) + '行', create_time: 1720000000 })) } },
});

/**
 * Returns once the 8 rows of page 1 are drawn, so whatever is scripted afterwards meets a later
 * request. Tests in which page 1 fails or no list appears use openSignedIn directly, because this
 * wait could not end there.
 */
async function openList(query = '') {
  const opened = await openSignedIn(e2e, page(query));
  await opened.frame.waitForFunction(() => document.querySelectorAll('#listdata > li').length === 8);
  return opened;
}

describe('a failed page', () => {
  it('a reply {status:false, info:"x"} that the reading cannot read still ends the load; a later pull-down asks again', async () => {
    // Scripted before the page opens, so it answers the very first load. Its info is a plain
    // string where a normal reply nests the rows under info.info.data.
    await e2e.script({ endpoint: QUESTIONS, json: { status: false, info: 'x' } });
    const { frame } = await openSignedIn(e2e, page());
    await expect.poll(() => events(frame)).toEqual(['error:请求失败!']);
    // A failed first page leaves the number at 1; stepping back does not take it to 0.
    expect(await listState(frame)).toMatchObject({ loadingUp: false, currPage: 1, more: false });
    expect(await footer(frame, '#pullrefresh')).toBe('没有更多数据了');
    // The footer already says that there is nothing more, yet a pull-down must still work and
    // bring the list back to life.
    await pullDown(frame);
    await frame.waitForFunction(() => document.querySelectorAll('#listdata > li').length === 8);
    expect(pagesSent(e2e, QUESTIONS)).toEqual(['1', '1']);
    await expect.poll(() => footer(frame, '#pullrefresh')).toBe('上拉显示更多');
  });

  it('a refused pull-up counts as a page without rows and steps the page back: the next pull-up asks the same page', async () => {
    const { frame } = await openList();
    // Here info has the nested form but holds no data, so the reply can be read and counts as a
    // page without rows.
    await e2e.script({ endpoint: QUESTIONS, json: { status: false, info: { info: {} } } });
    await scrollToEnd(frame, '#pullrefresh');
    await expect.poll(() => listState(frame)).toMatchObject({ loadingUp: false, currPage: 1, more: false });
    expect(await rowCount(frame, '#listdata')).toBe(8);
    // Calls the list's pull-up callback directly, so the repeated request does not depend on a
    // scroll setting it off.
    await frame.evaluate(() => window.__skin!.list!.pullUpCallback());
    await frame.waitForFunction(() => document.querySelectorAll('#listdata > li').length === 16);
    expect(pagesSent(e2e, QUESTIONS)).toEqual(['1', '2', '2']);
  });

  it.each([
    { name: 'the first page', failing: 1, after: 1 },
    { name: 'the second page', failing: 2, after: 1 },
  ])('a request of $name that times out after 15 s fails the page: footer "没有更多数据了", page number back to $after', async ({ failing, after }) => {
    // The order differs by case: for page 1 the hold must stand before the page opens, for page 2
    // it must wait until page 1 is drawn, or it would catch the wrong request. Neither is
    // released, so the time-out alone can end the load.
    if (failing === 1) await e2e.hold({ endpoint: QUESTIONS, json: scriptedPage(1, 8) });
    // The clock is installed before the page loads, so the timers of its scripts run on it from
    // the start.
    const opened = await openSignedIn(e2e, page(), { before: (p) => p.clock.install() });
    const { frame, host } = opened;
    if (failing === 2) {
      await frame.waitForFunction(() => document.querySelectorAll('#listdata > li').length === 8);
      await e2e.hold({ endpoint: QUESTIONS, json: scriptedPage(1, 8) });
      await scrollToEnd(frame, '#pullrefresh');
    }
    // The request must be out before the clock stops. The number of the failing page is also the
    // number of requests sent by then.
    await expect.poll(() => e2e.requests(QUESTIONS).length).toBe(failing);
    // Pausing moves the clock 500 ms on and 14000 ms follow, so the load is at least 14.5 s old
    // and still running at the next check. Another 600 ms makes 15.1 s, past the limit. The time
    // between request and pause must stay under 500 ms for this to hold.
    await host.page.clock.pauseAt((await frame.evaluate(() => Date.now())) + 500);
    await host.page.clock.runFor(14000);
    expect(await listState(frame)).toMatchObject({ loadingUp: true });
    expect(await footer(frame, '#pullrefresh')).toBe('正在加载...');
    await host.page.clock.runFor(600);
    expect(await listState(frame)).toMatchObject({ loadingUp: false, currPage: after, more: false });
    expect(await footer(frame, '#pullrefresh')).toBe('没有更多数据了');
    // Takes the last event, because a first page that loaded may have left earlier ones.
    expect((await events(frame)).pop()).toBe('error:请求失败!');
    // A pull-down asks the first page again and offers pull-ups once more.
    await pullDown(frame);
    // The clock is still paused, so timers started by the pull-down fire only when it is moved on
    // by hand.
    await host.page.clock.runFor(300);
    await expect.poll(() => pagesSent(e2e, QUESTIONS).at(-1)).toBe('1');
    await expect.poll(() => footer(frame, '#pullrefresh')).toBe('上拉显示更多');
  });
});

describe('replies matched to their loads', () => {
  it('a slow pull-up overtaken by a pull-down puts no rows in: the list shows page 1 once, and the next pull-up asks page 2', async () => {
    const { frame } = await openList();
    // Ids from 9001 upwards tell the late rows apart from those of page 1.
    const slow = await e2e.hold({ endpoint: QUESTIONS, json: scriptedPage(9001, 8) });
    await scrollToEnd(frame, '#pullrefresh');
    await expect.poll(() => pagesSent(e2e, QUESTIONS)).toEqual(['1', '2']);
    await pullDown(frame);
    await expect.poll(() => pagesSent(e2e, QUESTIONS)).toEqual(['1', '2', '1']);
    // loadingUp is already false although the reply for page 2 is still held: the pull-down has
    // taken over from the pull-up. The late reply must find the list in this settled state.
    await expect.poll(() => listState(frame)).toMatchObject({ loadingDown: false, loadingUp: false, currPage: 1 });
    const pageOne = await idsShown(frame);
    await slow.release();
    // The slow reply is the third the page has handled, after page 1 twice.
    await handled(frame, QUESTIONS, 3);
    expect(await idsShown(frame)).toEqual(pageOne);
    expect(pageOne.some((id) => Number(id) >= 9001)).toBe(false);
    await scrollToEnd(frame, '#pullrefresh');
    // Asking '2' and not '3' shows that the overtaken pull-up left no trace in the page number.
    await expect.poll(() => pagesSent(e2e, QUESTIONS)).toEqual(['1', '2', '1', '2']);
    await frame.waitForFunction(() => document.querySelectorAll('#listdata > li').length === 16);
  });

  it('a pull-up while a pull-down loads asks nothing: page 1 replaces the rows, the next pull-up asks page 2', async () => {
    const { frame } = await openList();
    // Set after page 1 is drawn, so it holds the pull-down's request and keeps loadingDown on
    // while the scroll happens.
    const pageOne = await e2e.hold({ endpoint: QUESTIONS, json: scriptedPage(1, 8) });
    await pullDown(frame);
    await expect.poll(() => pagesSent(e2e, QUESTIONS)).toEqual(['1', '1']);
    // The list hears the scroll (after the kit's own listener) while page 1 is still on its way.
    const scrolled = frame.evaluate(() => new Promise((resolve) => document.querySelector('#pullrefresh > .kit-scroll')!.addEventListener('scroll', resolve, { once: true })));
    await scrollToEnd(frame, '#pullrefresh');
    // The promise was created before the scroll and is awaited only now. Awaiting it earlier would
    // hang, since nothing but the scroll resolves it.
    await scrolled;
    await pageOne.release();
    await expect.poll(() => listState(frame)).toMatchObject({ loadingDown: false });
    // The scroll during the load was dropped, not queued: no '2' follows even after the pull-down
    // has finished.
    expect(pagesSent(e2e, QUESTIONS)).toEqual(['1', '1']);
    expect(await rowCount(frame, '#listdata')).toBe(8);
    await scrollToEnd(frame, '#pullrefresh');
    await expect.poll(() => pagesSent(e2e, QUESTIONS)).toEqual(['1', '1', '2']);
  });

  it('a page whose fields are both returned and handed to done goes out once', async () => {
    const { frame } = await openList('twice=1');
    await scrollToEnd(frame, '#pullrefresh');
    await frame.waitForFunction(() => document.querySelectorAll('#listdata > li').length === 16);
    // Sending once for the returned fields and once more for done would show as a repeated page
    // number here.
    expect(pagesSent(e2e, QUESTIONS)).toEqual(['1', '2']);
  });
});

describe('skin names', () => {
  it('an unknown skin gives the console error and no list, and asks nothing', async () => {
    // Uses openSignedIn because no rows will come to wait for.
    const { frame, host } = await openSignedIn(e2e, page('skin=type3'));
    await expect.poll(() => host.errors).toContain('错误:传入的下拉刷新皮肤错误,超出范围!');
    expect(await frame.evaluate(() => window.__skin!.list)).toBeNull();
    expect(e2e.requests(QUESTIONS)).toEqual([]);
  });
});
