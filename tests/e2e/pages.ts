// Helpers of the page tests of every area: a page of the app opened in the runtime host the way a
// jump link opens it (page parameter string, title), with a sample account signed in or nobody; the
// host's dialogs and the kit's pull indicators read back.
import type { Frame } from 'playwright-core';
import { LAUNCH_WINDOW, type E2E, type HostOpenOptions, type HostPage } from './harness.ts';
import { NOTHING, openApp, signedIn, templateReady } from './shell.ts';

export { ACCOUNTS, handled } from './shell.ts';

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
  return platform === 'ios' ? url + params : 'template-level-sub-' + level;
}

/** Waits until window `id` is no longer shown: hidden with its template level, or closed. */
export async function steppedBack(host: HostPage, id: string): Promise<void> {
  await host.page.waitForFunction((id) => !window.runtimeHost!.windows().some((w) => w.id === id && w.visible), id);
}

/** The ids of the windows the event `name` was fired at, in order. */
export async function eventTargets(host: HostPage, name: string): Promise<unknown[]> {
  return (await host.calls('windows.fire')).filter((c) => c.args[1] === name).map((c) => c.args[0]);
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
  if ((rest.platform || 'android') === 'android') await host.waitCall('key.setBackHandler', 'template-level-main-1');
  // The window slides in; a tap during the slide lands beside its target, as a finger's would.
  await host.settled();
  return { host, frame: await host.frame(id), id, opener };
}

/** Visible native dialogs of the host (`data-native` kind and text), newest last. */
export async function dialogs(host: HostPage, kind?: string): Promise<string[]> {
  return host.page.evaluate(
    (kind) =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-native]'))
        .filter((el) => (!kind || el.dataset.native === kind) && el.offsetParent !== null)
        .map((el) => el.innerText.replace(/\s+/g, ' ').trim()),
    kind,
  );
}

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
