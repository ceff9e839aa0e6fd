// Helpers of the app shell's tests: the app started in the runtime host with a stored login record,
// the stored record read back, the frames of windows once their page has loaded.
import type { Frame, Page } from 'playwright-core';
import { openHost, openingsAt, type E2E, type HostOpenOptions, type HostPage } from './harness.ts';

/** Where the host keeps the runtime's storage: its own local storage, by key prefix. */
export const RUNTIME_STORAGE = 'corvane.runtime.storage:';

/** Stores `value` (as JSON) under `key` of the runtime's storage before each start of the host's page, as an earlier page would have. */
export async function storeBeforeStart(page: Page, key: string, value: unknown): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (window === window.top) localStorage.setItem(key, value);
    },
    [RUNTIME_STORAGE + key, JSON.stringify(value)] as const,
  );
}

/**
 * Has every frame of `page` count the replies its page has handled (`handled`: the load handlers run
 * before loadend) and keep the order its page opened requests in (`requestedFrom`), which the server's
 * arrivals do not show: a request is opened at once when the page asks, long before the server logs it.
 */
export async function recordRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __replies: Record<string, number>; __opened: string[] };
    w.__replies = {};
    w.__opened = [];
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      const endpoint = String(url).split('?')[0].split('/').pop() || '';
      w.__opened.push(endpoint);
      this.addEventListener('loadend', () => (w.__replies[endpoint] = (w.__replies[endpoint] || 0) + 1));
      return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
    } as typeof XMLHttpRequest.prototype.open;
  });
}

/** Nothing under `loginInfo`. */
export const NOTHING = Symbol('nothing stored');

export interface AppOptions extends HostOpenOptions {
  /** The login record stored before the app starts (default: nothing). */
  record?: unknown;
}

/** Starts the app in the host with `record` stored under `loginInfo` beforehand. */
export async function openApp(e2e: E2E, options: AppOptions = {}): Promise<HostPage> {
  const { record = NOTHING, ...rest } = options;
  return openHost(e2e, {
    ...rest,
    async before(page) {
      await recordRequests(page);
      if (record !== NOTHING) {
        // Only the host page seeds, and only once: a restart keeps what the app stored since.
        await page.addInitScript(
          ([key, value]) => {
            if (window !== window.top || sessionStorage.getItem('seeded')) return;
            sessionStorage.setItem('seeded', '1');
            localStorage.setItem(key, value);
          },
          [RUNTIME_STORAGE + 'loginInfo', JSON.stringify(record)] as const,
        );
      }
      if (rest.before) await rest.before(page);
    },
  });
}

/** Waits until the page of `frame` has handled `count` replies (default 1) of `endpoint`. */
export async function handled(frame: Frame | Page, endpoint: string, count = 1): Promise<void> {
  await frame.waitForFunction(
    ([endpoint, count]) => ((window as unknown as { __replies: Record<string, number> }).__replies[endpoint] || 0) >= count,
    [endpoint, count] as const,
    // By timer, not by frame: a window covered by others draws no frames, yet its page handles replies.
    { polling: 20 },
  );
}

/** The endpoints the page of `frame` opened requests to, in the order it opened them. */
export async function requestedFrom(frame: Frame | Page): Promise<string[]> {
  return frame.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());
}

/** The record stored under `loginInfo` now (null when nothing is). */
export async function storedRecord(host: HostPage): Promise<unknown> {
  return host.page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw === null ? null : JSON.parse(raw);
  }, RUNTIME_STORAGE + 'loginInfo');
}

/** Stores `record` under `loginInfo` now, as another window would. */
export async function storeRecord(host: HostPage, record: unknown): Promise<void> {
  await host.page.evaluate(([key, value]) => localStorage.setItem(key, value), [RUNTIME_STORAGE + 'loginInfo', JSON.stringify(record)] as const);
}

/** Waits until `host` has logged `count` loads of window `id`. */
export const loadsOf = (host: HostPage, id: string, count: number) => host.waitCall('window.loaded', id, count);

/** How many times the page of window `id` has finished loading. */
export async function loads(host: HostPage, id: string): Promise<number> {
  return (await host.calls('window.loaded', id)).length;
}

/** The frame of window `id` once its page has loaded `count` times (default once). */
export async function loaded(host: HostPage, id: string, count = 1): Promise<Frame> {
  await host.waitCall('window.loaded', id, count);
  // A window sliding in moves its page: a tap during the slide lands beside its target.
  await host.settled();
  return host.frame(id);
}

/** The frame of role page `role` once it has started: its menu is drawn after its links are bound. */
export async function rolePage(host: HostPage, role: string, count = 1): Promise<Frame> {
  const frame = await loaded(host, role, count);
  await frame.locator('.menu-item').first().waitFor();
  return frame;
}

/** On Android, waits until the level-0 template page takes openings as events (before, they wait on the window). */
export async function templateReady(host: HostPage): Promise<void> {
  if ((await host.page.evaluate(() => window.runtimeHost!.platform)) === 'android') await host.waitCall('key.setBackHandler', 'template-level-main-0');
}

/** What the header window of template `level` was asked to open, in order: page (from views/), title, parameters. */
export async function openedAt(host: HostPage, level: number): Promise<Array<{ target: string; title: string; params: unknown }>> {
  return (await openingsAt(host, 'template-level-main-' + level)).map((opening) => {
    const detail = opening as { target: string; templateOptions?: { title?: string }; extras?: { params?: unknown } };
    return { target: detail.target.replace(/^.*\/www\/views\//, ''), title: detail.templateOptions?.title ?? '', params: detail.extras?.params };
  });
}

/** What the level-0 header window was asked to open, in order. */
export const openedPages = (host: HostPage) => openedAt(host, 0);

/** Of the windows `ids` that exist, the one in front (siblings stack by their boxes' z-index). */
export async function frontMost(host: HostPage, ids: string[]): Promise<string | undefined> {
  return host.page.evaluate((ids) => {
    let best: { id: string; z: number } | undefined;
    for (const id of ids) {
      const frame = document.querySelector(`iframe[data-window-id="${id}"]`);
      if (!frame || !frame.parentElement) continue;
      const z = Number(getComputedStyle(frame.parentElement).zIndex) || 0;
      if (!best || z > best.z) best = { id, z };
    }
    return best?.id;
  }, ids);
}
