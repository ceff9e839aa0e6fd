// The lists of the app's pages: a signed-in runtime host on a list fixture page, the kit's pull
// indicators and the gestures that move a list.
import type { Frame, Page } from 'playwright-core';
import { tokenOf } from './accounts.ts';
import { LAUNCH_WINDOW, openHost, type E2E, type HostOpenOptions, type HostPage } from './harness.ts';
import { mouseDrag } from './kit.ts';
import { recordRequests, requestedFrom, storeBeforeStart } from './shell.ts';

/** The runtime host on `launch`, signed in as the sample individual; its launch window's frame once "ready". */
export async function openSignedIn(e2e: E2E, launch: string, options: HostOpenOptions = {}): Promise<{ host: HostPage; frame: Frame }> {
  const token = await tokenOf(e2e);
  const host = await openHost(e2e, {
    launch,
    ...options,
    async before(page) {
      // The browser asks the server root for an icon, which it has none of.
      await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204, body: '' }));
      await storeBeforeStart(page, 'loginInfo', { user: { token } });
      await recordRequests(page);
      if (options.before) await options.before(page);
    },
  });
  const frame = await host.ready(LAUNCH_WINDOW);
  return { host, frame };
}

/** `openSignedIn` on a list fixture page, once the list `list` shows its first page of 8 rows. */
export async function openListFixture(e2e: E2E, launch: string, list: string): Promise<{ host: HostPage; frame: Frame }> {
  const opened = await openSignedIn(e2e, launch);
  await opened.frame.waitForFunction((list) => document.querySelectorAll(list + ' > li').length === 8, list);
  return opened;
}

/** A plain browser page (no runtime) on `path`, signed in, with `userAgent`; waits for "ready". */
export async function openBrowserSignedIn(e2e: E2E, path: string, userAgent?: string): Promise<Page> {
  const token = await tokenOf(e2e);
  const page = await e2e.newPage(userAgent ? { userAgent } : {});
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204, body: '' }));
  await page.addInitScript((value) => localStorage.setItem('loginInfo', value), JSON.stringify({ user: { token } }));
  await page.goto(e2e.url(path));
  await page.locator('#state', { hasText: 'ready' }).waitFor();
  return page;
}

/** Scrolls the list in `container` to its end, as a finger would, so that the kit starts a pull-up. */
export const scrollToEnd = (frame: Frame, container: string) =>
  frame.evaluate(async (sel) => {
    const scroller = document.querySelector(sel + ' > .kit-scroll') as HTMLElement;
    const end = () => scroller.scrollHeight - scroller.clientHeight;
    // Already at the end: a step back first, since only a scroll that happens counts.
    if (scroller.scrollTop > 0 && scroller.scrollTop >= end() - 1) {
      const scrolled = new Promise((resolve) => scroller.addEventListener('scroll', resolve, { once: true }));
      scroller.scrollTop = Math.max(0, end() - 300);
      await scrolled;
    }
    scroller.scrollTop = end();
  }, container);

/**
 * `scrollToEnd`, resolved once the list has handled the scroll: a listener of the test's own, added
 * after the kit's, hears the scroll event after it. A direct list opens a pull-up's requests there.
 */
export const scrolledToEnd = (frame: Frame, container: string) =>
  frame.evaluate(async (sel) => {
    const scroller = document.querySelector(sel + ' > .kit-scroll') as HTMLElement;
    const end = () => scroller.scrollHeight - scroller.clientHeight;
    const scroll = async (top: number) => {
      const from = scroller.scrollTop;
      const scrolled = new Promise((resolve) => scroller.addEventListener('scroll', resolve, { once: true }));
      scroller.scrollTop = top;
      // A list that does not scroll has no event to wait for.
      if (scroller.scrollTop !== from) await scrolled;
    };
    // Already at the end: a step back first, since only a scroll that happens counts.
    if (scroller.scrollTop > 0 && scroller.scrollTop >= end() - 1) await scroll(Math.max(0, end() - 300));
    await scroll(end());
  }, container);

/** How many requests of `endpoint` the page of `frame` has opened (`recordRequests`). */
export const requestsOpened = async (frame: Frame | Page, endpoint: string) => (await requestedFrom(frame)).filter((name) => name === endpoint).length;

/**
 * Waits until every paged list of the page of `frame` started or reloaded until now has asked for its
 * page: a list of the test's own, started now as the business lists start (the skin's module loaded,
 * the kit's first pull-up, then the list's delay before the request), comes to ask for its first page
 * after them all, and asks nothing of the server. Not with a stopped page clock.
 */
export async function pagedListsAsked(frame: Frame | Page): Promise<void> {
  await frame.evaluate(async () => {
    // Through the page's import map; written out of the test's own module transform.
    const load = new Function('id', 'return import(id)') as (id: string) => Promise<{ initPullDownRefresh(options: unknown): void }>;
    const tools = await load('PullToRefresh_Impl_Default_Core');
    const box = document.createElement('div');
    box.id = 'probe-pullrefresh';
    box.hidden = true;
    box.innerHTML = '<div class="kit-scroll"><ul id="probe-listdata"></ul></div>';
    document.body.appendChild(box);
    await new Promise<void>((asked) =>
      tools.initPullDownRefresh({
        skin: 'type1_material1',
        up: { auto: true },
        bizlogic: {
          listdataId: 'probe-listdata',
          pullrefreshId: 'probe-pullrefresh',
          refreshEventName: 'probe-refresh',
          getUrl: 'probe',
          // Gives no fields and calls nothing back: the list sends no request.
          getRequestDataCallback: () => asked(),
        },
      }),
    );
    box.remove();
  });
}

/** The footer text of the list in `container`. */
export const footer = (frame: Frame, container: string) => frame.locator(container + ' .kit-pull-bottom .kit-pull-text').textContent();

/** Number of rows in the row container `list`. */
export const rowCount = (frame: Frame, list: string) => frame.locator(list + ' > li').count();

/** Starts a pull-up (`up`) or a pull-down of the kit's list in `container` of the page. */
export async function pull(frame: Frame, container: string, way: 'up' | 'down'): Promise<void> {
  await frame.evaluate(
    ([container, way]) => {
      const list = (window as unknown as { Kit: { pullRefresh(target: string): { pullupLoading(): void; pulldownLoading(): void } } }).Kit.pullRefresh(container);
      if (way === 'up') list.pullupLoading();
      else list.pulldownLoading();
    },
    [container, way] as const,
  );
}

/** The state classes of the pull indicators of `container`: top (pull-down) and bottom (pull-up) with its text. */
export async function pullState(frame: Frame, container: string): Promise<{ down: string; up: string; text: string }> {
  return frame.evaluate((container) => {
    const root = document.querySelector(container)!;
    const state = (el: Element | null) => (el ? (Array.from(el.classList).find((c) => /^kit-pull-(idle|pulling|ready|refreshing|loading|nomore)$/.test(c)) || '').slice(9) : '');
    const bottom = root.querySelector('.kit-pull-bottom');
    return { down: state(root.querySelector('.kit-pull-top')), up: state(bottom), text: bottom ? bottom.textContent || '' : '' };
  }, container);
}

/** Drags the middle of `selector` in `frame` from `fromTop` pixels below its top edge by `dy`, with the mouse of `page`. */
export async function dragIn(page: Page, frame: Page | Frame, selector: string, fromTop: number, dy: number): Promise<void> {
  const box = (await frame.locator(selector).boundingBox())!;
  await mouseDrag(page, box.x + box.width / 2, box.y + fromTop, 0, dy, { steps: 20, rest: 0 });
}
