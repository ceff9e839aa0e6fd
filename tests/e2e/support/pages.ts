// Pages of the app opened in the runtime host the way a jump link opens them (page parameter
// string, title), with a sample account signed in or nobody, and the pages they open in turn.
import type { Frame } from 'playwright-core';
import { ACCOUNTS, signedIn } from './accounts.ts';
import { LAUNCH_WINDOW, contentWindow, headerWindow, type E2E, type HostOpenOptions, type HostPage } from './harness.ts';
import { NOTHING, openApp, templateReady } from './shell.ts';

/** The opener fixture, launch page of these tests. */
export const OPENER = 'views/fixture/pc-opener.html';

export interface PageOptions extends HostOpenOptions {
  /** Sample account signed in beforehand (default: nobody). */
  account?: string;
  /** Login record stored beforehand instead of an account's. */
  record?: unknown;
  /** Page parameter string (default none). */
  params?: string;
  title?: string;
}

export interface OpenedPage {
  host: HostPage;
  /** The opened page's frame. */
  frame: Frame;
  /** Id of the opened page's window. */
  id: string;
  /** The opener's frame. */
  opener: Frame;
}

/**
 * Id of the window a page opened as a jump link shows in: on iOS a window of its own under the link's
 * page window id, on Android the content window of its template level (0 for a page the opener fixture
 * opens, one more for each step from there).
 */
export function windowOf(platform: 'android' | 'ios', url: string, params: string, level = 0): string {
  return platform === 'ios' ? url + params : contentWindow(level);
}

/** Waits until window `id` is no longer shown: hidden with its template level, or closed. */
export async function steppedBack(host: HostPage, id: string): Promise<void> {
  await host.page.waitForFunction((id) => !window.runtimeHost!.windows().some((w) => w.id === id && w.visible), id);
}

/** Opens `view` ("personalcenter/editinformation") from the opener fixture and gives its frame once loaded. */
export async function openPage(e2e: E2E, view: string, options: PageOptions = {}): Promise<OpenedPage> {
  const { account, params = '', title = '', record, ...rest } = options;
  const stored = record !== undefined ? record : account ? await signedIn(e2e, account) : NOTHING;
  const host = await openApp(e2e, { launch: OPENER, ...rest, record: stored });
  const opener = await host.ready(LAUNCH_WINDOW);
  await templateReady(host);
  const url = '../' + view + '.html';
  await opener.evaluate(([url, params, title]) => window.pcOpen!(url, params, title), [url, params, title] as const);
  const id = windowOf(rest.platform || 'android', url, params);
  await host.waitCall('window.loaded', id);
  await host.waitVisible(id);
  // On Android a page at level 0 preloads the next level's template pair once its start has run;
  // a link tapped before that pair's page has started would be lost, as on a phone.
  if ((rest.platform || 'android') === 'android') await host.waitCall('key.setBackHandler', headerWindow(1));
  // The window slides in; a tap during the slide lands beside its target, as a finger's would.
  await host.settled();
  return { host, frame: await host.frame(id), id, opener };
}

/** Opens a resume page ("mjeditor") of the sample individual from the opener. */
export function openResumePage(e2e: E2E, view: string, options: PageOptions = {}): Promise<OpenedPage> {
  return openPage(e2e, 'jobmanage/' + view, { account: ACCOUNTS.person, ...options });
}

/** Opens a policy page ("psonlinedeclare") for the sample individual from the opener. */
export function openPolicyPage(e2e: E2E, view: string, options: PageOptions = {}): Promise<OpenedPage> {
  return openPage(e2e, 'policysupport/' + view, { account: ACCOUNTS.person, ...options });
}

/** Taps `selector` in `frame` and gives the frame of the page it opens in the content window of level `n` once loaded. */
export async function openFrom(host: HostPage, frame: Frame, selector: string, n: number): Promise<Frame> {
  const count = (await host.calls('window.loaded', contentWindow(n))).length;
  await frame.locator(selector).first().click();
  await host.waitCall('window.loaded', contentWindow(n), count + 1);
  await host.waitVisible(contentWindow(n));
  // The opened page preloads the next pair; a tap before its page has started would be lost.
  if (n < 5) await host.waitCall('key.setBackHandler', headerWindow(n + 1));
  await host.settled();
  return host.frame(contentWindow(n));
}

/** Shows tab `index` (from 0) of the hub's segmented control. */
export async function showTab(frame: Frame, index: number): Promise<void> {
  const item = frame.locator('.kit-segmented .kit-control-item').nth(index);
  await item.click();
  await frame.waitForFunction((index) => document.querySelectorAll('.kit-segmented .kit-control-item')[index].classList.contains('kit-active'), index);
}

/** Picks `text` (the whole entry) from the choice list of the resume field `name`. */
export async function chooseEntry(frame: Frame, name: string, text: string): Promise<void> {
  const row = frame.locator('.jm-choice', { has: frame.locator(`input[name="${name}"]`) });
  await row.locator('.jm-choice-value').click();
  const exactly = text.trim().replace(/[()]/g, '\\$&');
  await row.locator('.jm-choice-list li', { hasText: new RegExp('^\\s*' + exactly + '\\s*$') }).click();
}
