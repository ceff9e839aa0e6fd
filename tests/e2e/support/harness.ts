// End-to-end harness: one local server and one Chromium per worker process, reused by the test
// files that worker runs (the server reset before each file, contexts closed after each test and
// file), pages in Asia/Shanghai.
import { launchChromium } from './chromium.ts';
import { type Browser, type BrowserContext, type BrowserContextOptions, type Frame, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startServer, type AppServer, type LoggedRequest } from '../../../server/listen.ts';

export const TIME_ZONE = 'Asia/Shanghai';

// The tests drive the server through its test controls.
process.env.CORVANE_TEST_CONTROLS = '1';

export interface E2E {
  server: AppServer;
  browser: Browser;
  /** Address of an app page (app path such as "views/fixture/boot.html") on the local server. */
  url(path: string): string;
  /** A new context and page; closed after the test (after the file when opened in a `beforeAll`). */
  newPage(options?: BrowserContextOptions): Promise<Page>;
  /** A new page on a fixture page, once its `#state` reads "ready". */
  openReady(path: string): Promise<Page>;
  /** The stub server's request log. */
  requests(endpoint?: string): LoggedRequest[];
  /** Scripts the next replies of an endpoint. */
  script(spec: { endpoint: string; json?: unknown; raw?: string; status?: number; delayMs?: number; times?: number }): Promise<void>;
  /** Empties the log and the scripted replies and restores the sample data. */
  reset(): Promise<void>;
}

// The worker's server and browser, kept on the process so that every file the worker runs finds
// them (the test files of a worker share its module cache, but not necessarily each module).
const worker = ((globalThis as { __corvaneE2E?: { server?: Promise<AppServer>; browser?: Promise<Browser> } }).__corvaneE2E ??= {});

/** The worker's local server, started on first use. */
function workerServer(): Promise<AppServer> {
  return (worker.server ??= startServer(0).catch((error) => {
    worker.server = undefined;
    throw error;
  }));
}

/** The worker's Chromium, launched on first use and again should it have gone. */
async function workerBrowser(): Promise<Browser> {
  const running = await worker.browser?.catch(() => undefined);
  if (running?.isConnected()) return running;
  worker.browser = launchChromium();
  worker.browser.catch(() => (worker.browser = undefined));
  return worker.browser;
}

/**
 * Sets up the server and browser of a test file; use inside a describe or at the file's top. The
 * server comes reset, as a fresh one would be.
 */
export function useE2E(): E2E {
  const contexts: BrowserContext[] = [];
  // Contexts a test opens close after it: a file of hundreds of page tests would otherwise hold a
  // renderer for each. Those opened in a `beforeAll` serve several tests and close with the file.
  const ofTest: BrowserContext[] = [];
  let inTest = false;
  const env = {} as E2E;
  beforeAll(async () => {
    [env.server, env.browser] = await Promise.all([workerServer(), workerBrowser()]);
    await env.reset();
  });
  beforeEach(() => {
    inTest = true;
  });
  afterEach(async () => {
    inTest = false;
    await Promise.all(ofTest.splice(0).map((context) => context.close().catch(() => undefined)));
  });
  afterAll(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close().catch(() => undefined)));
  });
  env.url = (path) => env.server.origin + '/www/' + path.replace(/^\//, '');
  env.newPage = async (options = {}) => {
    const context = await env.browser.newContext({ timezoneId: TIME_ZONE, locale: 'zh-CN', viewport: { width: 375, height: 667 }, ...options });
    (inTest ? ofTest : contexts).push(context);
    return context.newPage();
  };
  env.openReady = async (path) => {
    const page = await env.newPage();
    await page.goto(env.url(path));
    await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
    return page;
  };
  env.requests = (endpoint) => env.server.requests.filter((r) => !endpoint || r.endpoint === endpoint);
  env.script = async (spec) => {
    const res = await fetch(env.server.origin + '/__stub/script', { method: 'POST', body: JSON.stringify(spec) });
    if (!res.ok) throw new Error('script failed: ' + (await res.text()));
  };
  env.reset = async () => {
    const res = await fetch(env.server.origin + '/__stub/reset', { method: 'POST' });
    if (!res.ok) throw new Error('reset failed: ' + (await res.text()));
  };
  return env;
}

/**
 * `e2e` with its pages opened on another server, such as one a test started as its own process;
 * `requests`, `script` and `reset` stay those of the file's server.
 */
export function onServer(e2e: E2E, origin: string): E2E {
  return { ...e2e, server: { ...e2e.server, origin }, url: (path) => origin + '/www/' + path.replace(/^\//, '') };
}

// The runtime host: pages inside the phone stage, driven through `window.runtimeHost`.

/** One window as `runtimeHost.windows()` lists it. */
export interface HostWindow {
  id: string;
  url: string;
  visible: boolean;
  parent: string | null;
  properties: Record<string, unknown>;
}

/** One native call of the host's log. */
export interface HostCall {
  call: string;
  args: unknown[];
  at: string;
}

/** Id of the launch window. */
export const LAUNCH_WINDOW = 'CorvaneHR';

/** Id of the content window of template level `n` on Android. */
export const contentWindow = (n: number) => 'template-level-sub-' + n;

/** Id of the header window of template level `n` on Android. */
export const headerWindow = (n: number) => 'template-level-main-' + n;

export interface HostOpenOptions {
  /** Default "android". */
  platform?: 'android' | 'ios';
  /** The firm's container in place of the phone runtime (`container=1`). */
  container?: boolean;
  /** App path of the launch page (default: the host's own). */
  launch?: string;
  /** Options of the browser context; the viewport fits the stage unless given. */
  context?: BrowserContextOptions;
  /** Runs on the new page before the host loads (to install a clock, say). */
  before?: (page: Page) => Promise<void>;
}

export interface HostPage {
  page: Page;
  /** Console errors of the host and of every page inside it, in order. */
  errors: string[];
  /** The frame of window `id`, once the window exists. */
  frame(id: string): Promise<Frame>;
  /** The frame of window `id` once its fixture page reports "ready" in `#state`. */
  ready(id: string): Promise<Frame>;
  windows(): Promise<HostWindow[]>;
  window(id: string): Promise<HostWindow | undefined>;
  /** Waits until window `id` exists and is shown (or hidden). */
  waitVisible(id: string, visible?: boolean): Promise<void>;
  log(): Promise<HostCall[]>;
  /** The logged calls named `call`, optionally only those whose first argument is `target`. */
  calls(call: string, target?: string): Promise<HostCall[]>;
  /** Waits until the log holds `count` (default 1) calls named `call` for `target`. */
  waitCall(call: string, target?: string, count?: number): Promise<void>;
  /** The back key. */
  back(): Promise<void>;
  /** Waits until no window of the stage is moving. */
  settled(): Promise<void>;
}

/** CSS selector of the frame of window `id`. */
export function windowSelector(id: string): string {
  return 'iframe[data-window-id=' + JSON.stringify(id) + ']';
}

/** Opens the runtime host in a new page and waits for its launch window to load. */
export async function openHost(e2e: E2E, options: HostOpenOptions = {}): Promise<HostPage> {
  const page = await e2e.newPage({ viewport: { width: 440, height: 860 }, ...options.context });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  if (options.before) await options.before(page);
  const query = new URLSearchParams({ platform: options.platform || 'android' });
  if (options.launch) query.set('launch', options.launch);
  if (options.container) query.set('container', '1');
  await page.goto(e2e.server.origin + '/host/?' + query.toString());
  await page.waitForFunction(
    (id) => !!window.runtimeHost && window.runtimeHost.log().some((c) => c.call === 'window.loaded' && c.args[0] === id),
    LAUNCH_WINDOW,
  );
  const frame = async (id: string) => {
    const handle = await page.waitForSelector(windowSelector(id), { state: 'attached' });
    return (await handle.contentFrame())!;
  };
  const host: HostPage = {
    page,
    errors,
    frame,
    async ready(id) {
      const f = await frame(id);
      await f.locator('#state', { hasText: 'ready' }).waitFor();
      return f;
    },
    windows: () => page.evaluate(() => window.runtimeHost!.windows() as HostWindow[]),
    window: async (id) => (await host.windows()).find((w) => w.id === id),
    async waitVisible(id, visible = true) {
      await page.waitForFunction(
        ([id, visible]) => window.runtimeHost!.windows().some((w) => w.id === id && w.visible === visible),
        [id, visible] as const,
      );
    },
    log: () => page.evaluate(() => window.runtimeHost!.log() as HostCall[]),
    async calls(call, target) {
      return (await host.log()).filter((c) => c.call === call && (target === undefined || c.args[0] === target));
    },
    async waitCall(call, target, count = 1) {
      await page.waitForFunction(
        ([call, target, count]) =>
          window.runtimeHost!.log().filter((c) => c.call === call && (target === null || c.args[0] === target)).length >= count,
        [call, target === undefined ? null : target, count] as const,
      );
    },
    back: () => page.evaluate(() => window.runtimeHost!.back()),
    async settled() {
      await page.waitForFunction(() => document.querySelector('.windows')!.getAnimations({ subtree: true }).length === 0);
    },
  };
  return host;
}

declare global {
  interface Window {
    runtimeHost?: {
      windows(): HostWindow[];
      log(): HostCall[];
      back(): void;
      restart(): void;
      clearLog(): void;
      setNetwork(type: string): void;
      splashVisible(): boolean;
      [member: string]: unknown;
    };
  }
}

/**
 * What the header window `header` was asked to open, in order: as `updateHeader` events, or left on the
 * window (`pendingHeader`) while its template page was starting.
 */
export async function openingsAt(host: HostPage, header: string): Promise<unknown[]> {
  return (await host.log())
    .filter((c) => c.args[0] === header && ((c.call === 'windows.fire' && c.args[1] === 'updateHeader') || (c.call === 'window.setProperty' && c.args[1] === 'pendingHeader' && c.args[2])))
    .map((c) => c.args[2]);
}
