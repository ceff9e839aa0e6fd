// What the list tests share: a signed-in runtime host on a list fixture page, and reading the
// requests a list sent.
import type { Frame, Page } from 'playwright-core';
import { LAUNCH_WINDOW, openHost, type E2E, type HostOpenOptions, type HostPage } from './harness.ts';

/** The sample individual, who has 16 questions, 18 articles and 20 follows. */
export const PERSON = '13800001001';
const PASSWORD = 'Corvane2024';
/** Where the host keeps the runtime's storage. */
const STORAGE_PREFIX = 'corvane.runtime.storage:';

/** Logs `username` in through the endpoint and gives the token. */
export async function tokenOf(e2e: E2E, username = PERSON): Promise<string> {
  const res = await fetch(e2e.server.origin + '/api/login', { method: 'POST', body: new URLSearchParams({ type: '1', userName: username, passWord: PASSWORD }) });
  const reply = (await res.json()) as { status: boolean; user: { token: string } };
  if (!reply.status) throw new Error('login failed for ' + username);
  return reply.user.token;
}

/** The runtime host on `launch`, signed in as the sample individual; its launch window's frame once "ready". */
export async function openSignedIn(e2e: E2E, launch: string, options: HostOpenOptions = {}): Promise<{ host: HostPage; frame: Frame }> {
  const token = await tokenOf(e2e);
  const host = await openHost(e2e, {
    launch,
    ...options,
    async before(page) {
      // The browser asks the server root for an icon, which it has none of.
      await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204, body: '' }));
      await page.addInitScript(
        ([key, value]) => {
          if (window === window.top) localStorage.setItem(key, value);
        },
        [STORAGE_PREFIX + 'loginInfo', JSON.stringify({ user: { token } })] as const,
      );
      if (options.before) await options.before(page);
    },
  });
  const frame = await host.ready(LAUNCH_WINDOW);
  return { host, frame };
}

/** The `pageIndex` of every request of `endpoint` so far, in order. */
export const pagesSent = (e2e: E2E, endpoint: string) => e2e.requests(endpoint).map((r) => r.fields.pageIndex);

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

/** The footer text of the list in `container`. */
export const footer = (frame: Frame, container: string) => frame.locator(container + ' .kit-pull-bottom .kit-pull-text').textContent();

/** Number of rows in the row container `list`. */
export const rowCount = (frame: Frame, list: string) => frame.locator(list + ' > li').count();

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
