// Template windows on Android: pairs per level, reopening without reload, replacing a page, the
// deepest level, the template page's title and back, and events that find pages by page window id.
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { LAUNCH_WINDOW, contentWindow, headerWindow, openNavHome, useE2E, type HostOpenOptions, type HostPage } from '../support/index.ts';

const e2e = useE2E();
/**
 * The page id of the #to-detail link: its data-url followed directly by its data-params.
 */
const DETAIL_ID = 'nav-detail.html12|Java|a.png';

const home = (options: HostOpenOptions = {}) => openNavHome(e2e, options);

/** Taps `selector` in `frame` once the pair of `level` has started, and returns the page shown there. */
async function open(host: HostPage, frame: Frame, selector: string, level: number): Promise<Frame> {
  // The header registers its back handler when it starts, so this call is the sign that the pair
  // can take an opening. Clicking earlier would test the start-up and not the opening.
  await host.waitCall('key.setBackHandler', headerWindow(level));
  // The log keeps growing, so the test counts the events sent to this header before the click and
  // waits for one more. On the second opening at level 0 that means waiting for the entry after
  // those of the first, not for an old one.
  const before = (await host.calls('windows.fire', headerWindow(level))).length;
  await frame.click(selector);
  await host.waitCall('windows.fire', headerWindow(level), before + 1);
  await host.waitVisible(headerWindow(level));
  await host.waitVisible(contentWindow(level));
  return host.ready(contentWindow(level));
}

/** Goes down from the home page to the page at `level` through the "deeper" links. */
async function descend(host: HostPage, start: Frame, level: number): Promise<Frame> {
  // Each page opens the next through its own link, so descend(host, start, 2) runs through levels
  // 0, 1 and 2 and returns the page at level 2. The pages above it stay open.
  let page = await open(host, start, '#to-detail', 0);
  for (let n = 1; n <= level; n++) page = await open(host, page, '#deeper', n);
  return page;
}

const text = (frame: Frame, id: string) => frame.evaluate((id) => document.getElementById(id)!.textContent, id);

/** Waits for the back's late step: the content window of `level` hidden. */
async function backAndSettle(host: HostPage, level: number): Promise<void> {
  // A back hides the header first and the content about 350 ms later. Waiting for the header alone
  // would let a following step run into the pending second half.
  await host.back();
  await host.waitVisible(headerWindow(level), false);
  await host.waitVisible(contentWindow(level), false);
}

describe('template windows', () => {
  it('show the page again after a back without reloading it, firing loadUrlReady once with the extras', async () => {
    const { host, start } = await home();
    const page = await open(host, start, '#to-detail', 0);
    const token = await text(page, 'token');
    await backAndSettle(host, 0);
    const header = await host.frame(headerWindow(0));
    expect(await text(header, 'title')).toBe('');
    await open(host, start, '#to-detail', 0);
    expect(await text(page, 'token')).toBe(token);
    // The fixture shows '0' until the event arrives, then the number of events and the extras. The
    // page is opened twice but ends at 1, so the event belongs to the showing again and not to the
    // first load.
    await page.waitForFunction(() => document.getElementById('ready')!.textContent !== '0');
    expect(await text(page, 'ready')).toBe('1 {"params":"12|Java|a.png"}');
    expect(await host.calls('window.loaded', contentWindow(0))).toHaveLength(1);
    expect(await text(header, 'title')).toBe('职位详情');
  });

  it('replace the page when another link opens at the same level, closing the windows the old page opened', async () => {
    const { host, start } = await home();
    const page = await open(host, start, '#to-detail', 0);
    await page.click('#open-plain');
    await host.waitVisible('nav-plain.html');
    // The plain window is hidden and not closed, so it still exists when the page is replaced. Its
    // absence from the list afterwards is then the work of the replacement.
    await (await host.frame('nav-plain.html')).evaluate(() => window.nativeBridge!.windows.current().hide('none'));
    await backAndSettle(host, 0);
    const other = await open(host, start, '#to-other', 0);
    expect(await text(other, 'params')).toBe('"7|其他"');
    const ids = (await host.windows()).map((w) => w.id);
    expect(ids).not.toContain('nav-plain.html');
    // Template windows the old page opened stay: the pairs live as long as the app.
    expect(ids).toEqual([LAUNCH_WINDOW, headerWindow(0), contentWindow(0), headerWindow(1), contentWindow(1)]);
    expect((await host.window(contentWindow(0)))!.properties.pageId).toBe('nav-other.html7|其他');
  });

  it('open each level one deeper, and from level 5 into level 5 in place of its page; a back then shows level 4', async () => {
    const { host, start } = await home();
    const fifth = await descend(host, start, 5);
    expect(await text(fifth, 'params')).toBe('"depth5"');
    expect((await host.windows()).filter((w) => w.id.startsWith('template-level-main-')).map((w) => w.properties.templateLevel)).toEqual([0, 1, 2, 3, 4, 5]);
    await fifth.click('#deeper');
    // Level 5 is visible and ready already, so waiting for either would return at once with the
    // old page. The change of pageId shows the replacement has begun, and the text 'depth6' below
    // shows the new page is the one in the frame.
    await host.page.waitForFunction(() => window.runtimeHost!.windows().some((w) => w.id === 'template-level-sub-5' && w.properties.pageId === 'nav-detail.htmldepth6'));
    const sixth = await host.ready(contentWindow(5));
    await sixth.locator('#params', { hasText: 'depth6' }).waitFor();
    expect((await host.windows()).some((w) => w.id === headerWindow(6))).toBe(false);
    await backAndSettle(host, 5);
    // The replaced page at level 5 leaves no step of its own behind: one back leads from 'depth6'
    // straight to 'depth4', and the log below holds that single back.
    expect(await host.window(contentWindow(4))).toMatchObject({ visible: true, properties: { pageId: 'nav-detail.htmldepth4' } });
    expect(await host.page.evaluate(() => window.runtimeHost!.log().filter((c) => c.call === 'key.back').map((c) => c.args[0]))).toEqual([contentWindow(5)]);
  });

  it('open a link of a child window of a content page one level deeper than that page', async () => {
    const { host, start } = await home();
    const page = await open(host, start, '#to-detail', 0);
    await page.evaluate(() => window.__WindowTools!.createSubWins([{ url: 'nav-other.html', id: 'child', styles: { top: '100px' } }]));
    await host.waitVisible('child');
    const child = await host.ready('child');
    // The child's id says nothing about a level. Its parent is the content window of level 0, and
    // a link clicked in the child must open at level 1, as it would from the parent itself.
    expect((await host.window('child'))!.parent).toBe(contentWindow(0));
    await open(host, child, '#to-detail', 1);
    expect((await host.window(contentWindow(1)))!.properties.pageId).toBe(DETAIL_ID);
  });

  it('set a title given with markup as text', async () => {
    const { host, start } = await home();
    await open(host, start, '#to-markup', 0);
    const header = await host.frame(headerWindow(0));
    // The header must show the tags as characters. The count of 0 below adds that no element was
    // built from them.
    expect(await text(header, 'title')).toBe('<b id="injected">粗体</b>');
    expect(await header.locator('#injected').count()).toBe(0);
  });

  it('keep a page reopened within 350 ms of a back shown, with its title', async () => {
    // The clock is installed before the start page opens, so that the timers of its scripts run on
    // the time the test controls.
    const { host, start } = await home({ before: (page) => page.clock.install() });
    await open(host, start, '#to-detail', 0);
    // From here on the pages' time stands still and moves only through runFor. The back happens at
    // 0 ms and the click at 200 ms, and the next 400 ms pass the 350 ms mark at which the back
    // would hide the content.
    await host.page.clock.pauseAt(Date.now() + 1000);
    await host.back();
    await host.page.clock.runFor(200);
    await start.click('#to-detail');
    // The header has the opening before the back's late step would come due.
    await host.waitCall('windows.fire', contentWindow(0));
    await host.page.clock.runFor(400);
    await host.waitVisible(headerWindow(0));
    await host.page.clock.runFor(1000);
    const header = await host.frame(headerWindow(0));
    expect(await text(header, 'title')).toBe('职位详情');
    expect(await host.window(contentWindow(0))).toMatchObject({ visible: true });
    expect(await host.calls('window.hide', contentWindow(0))).toHaveLength(1);
  });

  it('show the header 10 ms after updateHeader and fade the content in 50 ms after its load', async () => {
    const { host, start } = await home({ before: (page) => page.clock.install() });
    // With time stopped, the delays count from the moment the test lets time run, however long the
    // page really takes to load.
    await host.page.clock.pauseAt(Date.now() + 1000);
    await start.click('#to-detail');
    await host.waitCall('window.loaded', contentWindow(0));
    // Each limit is checked from both sides. After 9 ms the header is still hidden and after 10 ms
    // it shows; another 39 ms make 49, with the content still hidden, and one more makes 50, when
    // it shows.
    await host.page.clock.runFor(9);
    expect(await host.window(headerWindow(0))).toMatchObject({ visible: false });
    await host.page.clock.runFor(1);
    expect(await host.window(headerWindow(0))).toMatchObject({ visible: true });
    await host.page.clock.runFor(39);
    expect(await host.window(contentWindow(0))).toMatchObject({ visible: false });
    await host.page.clock.runFor(1);
    expect(await host.window(contentWindow(0))).toMatchObject({ visible: true });
    // The first logged argument is skipped by the slice; the next two are the animation and its
    // length in milliseconds.
    expect((await host.calls('window.show', contentWindow(0)))[0].args.slice(1, 3)).toEqual(['fade-in', 200]);
  });

  it('show a content window still loading 300 ms after the header has shown', async () => {
    const { host, start } = await home();
    // The reply for the image is held back, so the page cannot finish loading and only the time
    // limit can bring the window up.
    const image = await e2e.hold({ endpoint: 'slowimage', raw: '' });
    await start.click('#to-slow');
    await host.waitVisible(contentWindow(0));
    // Shown by the fallback: the page has not finished loading yet.
    expect(await host.calls('window.loaded', contentWindow(0))).toEqual([]);
    await image.release();
    // Once the reply is released the load must still complete, so showing the window early did not
    // cut it off.
    await host.waitCall('window.loaded', contentWindow(0));
  });

  it('empty the title and hide the content 350 ms after a back, keeping the page loaded', async () => {
    const { host, start } = await home({ before: (page) => page.clock.install() });
    const page = await open(host, start, '#to-detail', 0);
    await host.page.clock.pauseAt(Date.now() + 1000);
    await host.back();
    // The header hides while the clock stands still, so this part of the back needs no delay. The
    // 350 ms start from here: at 349 the content is still visible, and one more millisecond hides
    // it.
    await host.waitVisible(headerWindow(0), false);
    await host.page.clock.runFor(349);
    expect(await host.window(contentWindow(0))).toMatchObject({ visible: true });
    await host.page.clock.runFor(1);
    await host.waitVisible(contentWindow(0), false);
    expect(await text(await host.frame(headerWindow(0)), 'title')).toBe('');
    // The frame taken before the back still answers, so the page was hidden and not unloaded.
    expect(await text(page, 'state')).toBe('ready');
  });
});

describe('firePageEvent', () => {
  it('reaches a page by its page window id through the header windows of levels 0 to n', async () => {
    const { host, start } = await home();
    await descend(host, start, 2);
    // The pair of level 3 is created ahead and counts among the levels asked. Waiting for its
    // header keeps the expected list from depending on how far that start-up has come.
    await host.waitCall('key.setBackHandler', headerWindow(3));
    const target = 'nav-detail.htmldepth2';
    // The log is emptied so that the events of opening three pages do not mix with those of the
    // call under test.
    await host.page.evaluate(() => window.runtimeHost!.clearLog());
    await start.evaluate((target) => window.__WindowTools!.firePageEvent(target, 'fixture-ping', { n: 1 }), target);
    const second = await host.frame(contentWindow(2));
    await second.waitForFunction(() => window.__events!.length === 1);
    expect(await second.evaluate(() => window.__events)).toEqual([{ name: 'fixture-ping', detail: { n: 1 } }]);
    const fired = (await host.calls('windows.fire')).map((c) => [c.args[0], c.args[1]]);
    // The sender does not know where the page is, so it asks the header of each level from 0 on.
    // Only the header of level 2 has a page with this id below it and passes the event on, which
    // is the last entry.
    expect(fired).toEqual([
      [headerWindow(0), 'triggerTemplateEvent'],
      [headerWindow(1), 'triggerTemplateEvent'],
      [headerWindow(2), 'triggerTemplateEvent'],
      [headerWindow(3), 'triggerTemplateEvent'],
      [contentWindow(2), 'fixture-ping'],
    ]);
    for (const level of [0, 1]) expect(await (await host.frame(contentWindow(level))).evaluate(() => window.__events!.length)).toBe(0);
  });

  it('stops at the first level without a pair', async () => {
    const { host, start } = await home();
    const second = await descend(host, start, 2);
    // Closing the header of level 1 makes a gap. The page of level 2 is still open, but the search
    // ends at the gap and does not get to it.
    await start.evaluate(() => window.nativeBridge!.windows.find('template-level-main-1')!.close('none'));
    await host.page.evaluate(() => window.runtimeHost!.clearLog());
    await start.evaluate(() => window.__WindowTools!.firePageEvent('nav-detail.htmldepth2', 'fixture-ping', { n: 2 }));
    await host.waitCall('windows.fire', headerWindow(0));
    // A last event proves the first has been handled: delivery keeps the order.
    await start.evaluate(() => window.__WindowTools!.firePageEvent('template-level-sub-2', 'pageflowrefresh'));
    await second.waitForFunction(() => window.__events!.length > 0);
    // Only the later event is there. It was addressed to the content window by its own id and so
    // needs no search through the headers; sent without a payload, it arrives with an empty
    // object.
    expect(await second.evaluate(() => window.__events)).toEqual([{ name: 'pageflowrefresh', detail: {} }]);
    expect((await host.calls('windows.fire')).map((c) => c.args[0])).toEqual([headerWindow(0), contentWindow(2)]);
  });

  it('at "template-level-sub-N" reaches the page loaded there, shown or hidden; a payload that is no plain data reaches nobody', async () => {
    const { host, start } = await home();
    const page = await open(host, start, '#to-detail', 0);
    await start.evaluate(() => window.__WindowTools!.firePageEvent('template-level-sub-0', 'pageflowrefresh', { shown: true }));
    await page.waitForFunction(() => window.__events!.length === 1);
    await backAndSettle(host, 0);
    // The three calls are made in one go, the one with a function in its payload first. It must
    // neither arrive nor stop the two after it, so the page ends with three events counting the
    // one received while it was visible.
    await start.evaluate(() => {
      const tools = window.__WindowTools!;
      tools.firePageEvent('template-level-sub-0', 'pageflowrefresh', { callback: () => 1 });
      tools.firePageEvent('template-level-sub-0', 'refreshListPage');
      tools.firePageEvent('template-level-sub-0', 'pageflowrefresh', { shown: false });
    });
    await page.waitForFunction(() => window.__events!.length === 3);
    expect(await page.evaluate(() => window.__events)).toEqual([
      { name: 'pageflowrefresh', detail: { shown: true } },
      { name: 'refreshListPage', detail: {} },
      { name: 'pageflowrefresh', detail: { shown: false } },
    ]);
    // The refusal is reported with the path to the offending value, here payload.callback.
    expect(host.errors).toContainEqual(expect.stringContaining('its payload is not plain data (a function at payload.callback)'));
  });

  it('on iOS finds no template windows: nothing is created and events at their ids reach nobody', async () => {
    const { host, start } = await home({ platform: 'ios' });
    // Preloading is called by hand, since on this platform an unchanged window list could
    // otherwise mean that nobody had asked for the pairs. The list must still hold just the launch
    // window.
    await start.evaluate(() => {
      window.__WindowTools!.preloadTemplate();
      window.__WindowTools!.firePageEvent('template-level-sub-0', 'pageflowrefresh', {});
    });
    expect((await host.windows()).map((w) => w.id)).toEqual([LAUNCH_WINDOW]);
    expect(await host.calls('windows.fire')).toEqual([]);
    expect(await host.calls('windows.create')).toHaveLength(1);
  });
});
