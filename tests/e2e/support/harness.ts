// End-to-end harness: one local server and one Chromium per worker process, reused by the test
// files that worker runs (the server reset before each file), pages in Asia/Shanghai. A test's
// pages open in a context the worker keeps for its options, emptied after the test, so that its
// HTTP cache serves the next test's scripts; the test's page itself serves the next test too, on a
// new document, which spares the browser a renderer process per test. Motion plays ten times
// faster unless a test asks.
import { constants } from 'node:os';
import { launchChromium } from './chromium.ts';
import { type Browser, type BrowserContext, type BrowserContextOptions, type CDPSession, type Disposable, type Frame, type Page } from 'playwright-core';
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
  /**
   * A new page, as a fresh tab would be. In a test its context is one the worker keeps for
   * `options`, emptied after the test (storage, cookies; closed if the test changed it: clock,
   * routes, init scripts, permissions), and the page may be that of an earlier test, taken back to a
   * blank document with its init scripts and listeners gone (closed instead if the test changed it
   * further: routes, bindings, viewport, a session of its own, or if the test failed); in a
   * `beforeAll`, or when `setup.cold`, it is a context of its own, closed after the file or the test.
   */
  newPage(options?: BrowserContextOptions, setup?: PageSetup): Promise<Page>;
  /** A new page on a fixture page, once its `#state` reads "ready". */
  openReady(path: string): Promise<Page>;
  /** The stub server's request log. */
  requests(endpoint?: string): LoggedRequest[];
  /** Scripts the next replies of an endpoint. */
  script(spec: ScriptSpec): Promise<void>;
  /**
   * Scripts the next replies of an endpoint, held: the requests that take them wait until the test
   * releases them, so that a reply comes after what the test does meanwhile however busy the machine.
   * Released after the test at the latest.
   */
  hold(spec: ScriptSpec): Promise<HeldReply>;
  /** The held reply of a handle another control gave (`POST /__stub/update` with `hold`), for `what` it holds. */
  held(handle: number, what: string): HeldReply;
  /** Empties the log and the scripted replies and restores the sample data. */
  reset(): Promise<void>;
}

/** A reply `E2E.script` queues for an endpoint (`times` requests take it, default one). */
export interface ScriptSpec {
  endpoint: string;
  json?: unknown;
  raw?: string;
  status?: number;
  delayMs?: number;
  times?: number;
}

/** A reply `E2E.hold` scripted, held until released. */
export interface HeldReply {
  /** Waits until `count` requests (default 1) took the reply and wait for it. */
  arrived(count?: number): Promise<void>;
  /** Lets the requests that took the reply have it, and every later one at once. */
  release(): Promise<void>;
}

/**
 * How fast CSS transitions and animations play: "fast" (the default) ten times faster, as a quicker
 * phone would, so that a window's slide does not hold up every test; "real" for a test that reads
 * the frames of a motion while it runs.
 */
export type Motion = 'fast' | 'real';

export interface PageSetup {
  /** Default "fast". */
  motion?: Motion;
  /** A context of its own, its HTTP cache empty, as on a phone's first start. */
  cold?: boolean;
}

/** How many times faster motion plays in a "fast" page. */
const FAST_MOTION = 10;

// The worker's server, browser and shared contexts, kept on the process so that every file the
// worker runs finds them (the test files of a worker share its module cache, but not necessarily
// each module).
const worker = ((globalThis as { __corvaneE2E?: { server?: Promise<AppServer>; browser?: Promise<Browser>; idle?: Map<string, SharedContext[]>; exitsOnSignal?: boolean } }).__corvaneE2E ??= {});

/** The worker's local server, started on first use. */
function workerServer(): Promise<AppServer> {
  // The pool ends its workers with a signal (Ctrl-C too), which ends a process without its exit hooks,
  // or, once the browser's launcher listens for it, not at all until the pool kills it. The hooks run
  // here (the server's removes its run's folder, the launcher's ends the browser), then the signal
  // ends the worker: a worker cannot call process.exit.
  if (!worker.exitsOnSignal) {
    worker.exitsOnSignal = true;
    for (const signal of ['SIGTERM', 'SIGINT'] as const) {
      process.once(signal, () => {
        process.emit('exit', 128 + constants.signals[signal]);
        process.removeAllListeners(signal);
        process.kill(process.pid, signal);
      });
    }
  }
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

/** A context the worker's tests take in turn, with what a test did to it. */
interface SharedContext {
  /** Its options, as a key. */
  key: string;
  context: BrowserContext;
  /** The context's own `newCDPSession`: a test's call marks its page changed, the harness's does not. */
  session: (page: Page) => Promise<CDPSession>;
  /** Origins the context's pages asked something of since it was last emptied. */
  origins: Set<string>;
  /** A test changed the context beyond what emptying undoes. */
  changed: boolean;
  /** The page the test took, then, once emptied, the one the next test takes. */
  page?: KeptPage;
}

/** A page of a shared context, with what its test did to it. */
interface KeptPage {
  page: Page;
  motion: Motion;
  /** Init scripts the test added, removed before the page serves another test. */
  scripts: Disposable[];
  /** The test changed the page beyond what a new document and the loss of its scripts and listeners undo. */
  changed: boolean;
}

// Calls that change a context for every page it opens later; a context they were made on is closed
// after the test rather than emptied.
const CONTEXT_CHANGES = ['route', 'routeFromHAR', 'routeWebSocket', 'addInitScript', 'exposeBinding', 'exposeFunction', 'grantPermissions', 'clearPermissions', 'setGeolocation', 'setOffline', 'setExtraHTTPHeaders', 'setHTTPCredentials'] as const;
const CLOCK_CALLS = ['install', 'fastForward', 'pauseAt', 'resume', 'runFor', 'setFixedTime', 'setSystemTime'] as const;

// Calls that change a page for every document it loads later, besides init scripts; a page they were
// made on is closed after the test rather than kept.
const PAGE_CHANGES = ['route', 'routeFromHAR', 'routeWebSocket', 'exposeBinding', 'exposeFunction', 'setViewportSize', 'emulateMedia', 'setExtraHTTPHeaders', 'addLocatorHandler', 'setDefaultTimeout', 'setDefaultNavigationTimeout'] as const;

/** Calls `changed` whenever a test calls one of `names` on `target` (the context, its clock, a page). */
function watchChanges(target: object, names: readonly string[], changed: (...args: unknown[]) => void): void {
  const methods = target as Record<string, (...args: unknown[]) => unknown>;
  for (const name of names) {
    const original = methods[name];
    if (typeof original !== 'function') continue;
    methods[name] = function (this: unknown, ...args: unknown[]) {
      changed(...args);
      return original.apply(this, args);
    };
  }
}

async function openShared(browser: Browser, key: string, options: BrowserContextOptions): Promise<SharedContext> {
  const context = await browser.newContext(options);
  const shared: SharedContext = { key, context, session: context.newCDPSession.bind(context), origins: new Set(), changed: false };
  const changed = () => (shared.changed = true);
  watchChanges(context, CONTEXT_CHANGES, changed);
  // A page's clock is its context's: once installed it would hold for every later page.
  watchChanges(context.clock, CLOCK_CALLS, changed);
  // What a test sets through a session of its own (touch, emulation) may outlast the page's document.
  watchChanges(context, ['newCDPSession'], (page) => {
    const kept = shared.page;
    if (kept && kept.page === page) kept.changed = true;
  });
  context.on('request', (request) => {
    const url = request.url();
    if (url.startsWith('http')) shared.origins.add(new URL(url).origin);
  });
  return shared;
}

/** The test's page of `shared`: the one an earlier test left, if it plays `motion`, else a new one. */
async function takePage(shared: SharedContext, motion: Motion): Promise<Page> {
  const spare = shared.page;
  if (spare && spare.motion === motion && !spare.page.isClosed()) return spare.page;
  await spare?.page.close().catch(() => undefined);
  const page = await shared.context.newPage();
  await setMotion(page, motion, shared.session);
  const kept: KeptPage = { page, motion, scripts: [], changed: false };
  watchChanges(page, PAGE_CHANGES, () => (kept.changed = true));
  const addInitScript = page.addInitScript.bind(page) as (...args: unknown[]) => Promise<Disposable>;
  (page as { addInitScript: unknown }).addInitScript = async (...args: unknown[]) => {
    const script = await addInitScript(...args);
    kept.scripts.push(script);
    return script;
  };
  shared.page = kept;
  return page;
}

/**
 * Makes a shared context as new for the next test: empties the storage and the cookies of every
 * origin its pages used, closes its pages but the test's own, which it keeps on a blank document
 * for the next test unless `keep` is false or the test changed it; its HTTP cache stays (a file kept
 * there is one whose address carries its content hash, or one the server is asked about again).
 * False when it cannot be, and must be closed instead.
 */
async function empty(shared: SharedContext, keep: boolean): Promise<boolean> {
  if (shared.changed) return false;
  const { context } = shared;
  const kept = shared.page;
  shared.page = undefined;
  try {
    const reused = kept && keep && !kept.changed && !kept.page.isClosed() && (await sessionEmptied(kept.page, shared.origins)) ? kept : undefined;
    await Promise.all(context.pages().filter((page) => page !== reused?.page).map((page) => page.close()));
    // One page stays, on a blank document so that nothing writes to storage while it is emptied.
    const page = reused?.page ?? (await context.newPage());
    if (reused) {
      await page.removeAllListeners(undefined, { behavior: 'ignoreErrors' });
      await Promise.all(reused.scripts.splice(0).map((script) => script.dispose()));
    }
    // A page held up (by a dialog nobody answered, say) is closed with its context instead.
    await page.goto('about:blank', { timeout: 10_000 });
    const cdp = await shared.session(page);
    // Newer builds empty a kept tab's session storage here too; `sessionEmptied` did it for all.
    for (const origin of shared.origins) {
      await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'cookies,local_storage,indexeddb,websql,cache_storage,service_workers,file_systems,shared_storage,storage_buckets' });
    }
    await cdp.detach();
    shared.origins.clear();
    if (reused) {
      // What a tab keeps across its documents: its name, the pointer's place and buttons.
      await page.evaluate(() => void (window.name = ''));
      await page.mouse.up();
      await page.mouse.move(0, 0);
      shared.page = reused;
    } else await page.close();
    return true;
  } catch {
    return false;
  }
}

/**
 * Empties the session storage of the documents `page` shows, which is the tab's and outlives them
 * (not every Chromium empties it with the rest of an origin's storage). False, and the page is not
 * kept, when an origin `used` is not among them to be reached, or a frame does not answer in time
 * (held by a dialog, say).
 */
async function sessionEmptied(page: Page, used: Set<string>): Promise<boolean> {
  const shown = new Map<string, Frame>();
  for (const frame of page.frames()) {
    const url = frame.url();
    const origin = url.startsWith('http') ? new URL(url).origin : '';
    if (origin && !shown.has(origin)) shown.set(origin, frame);
  }
  if ([...used].some((origin) => !shown.has(origin))) return false;
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<boolean>((answer) => (timer = setTimeout(() => answer(false), 5_000)));
  const emptied = Promise.all([...shown.values()].map((frame) => frame.evaluate(() => sessionStorage.clear()))).then(
    () => true,
    () => false,
  );
  try {
    return await Promise.race([emptied, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Plays motion in `page` (and every document and frame it loads later) at the speed `motion` asks. */
async function setMotion(page: Page, motion: Motion, session: (page: Page) => Promise<CDPSession> = (page) => page.context().newCDPSession(page)): Promise<void> {
  if (motion === 'real') return;
  // The session lives as long as the page: its end would set the speed back.
  const cdp = await session(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: FAST_MOTION });
}

/**
 * Sets up the server and browser of a test file; use inside a describe or at the file's top. The
 * server comes reset, as a fresh one would be.
 */
export function useE2E(): E2E {
  const contexts: BrowserContext[] = [];
  // Each page of a test has a context of its own, as two phones would, taken from the worker's idle
  // ones for its options and given back emptied after the test: a file of hundreds of page tests
  // would otherwise hold a renderer for each. Contexts opened in a `beforeAll` serve several tests
  // and close with the file.
  const ofTest: SharedContext[] = [];
  const coldOfTest: BrowserContext[] = [];
  // Handles of the replies the test held, released once its pages are gone.
  const heldOfTest: number[] = [];
  let inTest = false;
  const env = {} as E2E;
  beforeAll(async () => {
    [env.server, env.browser] = await Promise.all([workerServer(), workerBrowser()]);
    await env.reset();
  });
  beforeEach(() => {
    inTest = true;
  });
  afterEach(async ({ task }) => {
    inTest = false;
    const idle = (worker.idle ??= new Map());
    // A failed test may have left its page in any state (a button held down, say): its try again
    // and the next test get new ones.
    const failed = task.result?.state === 'fail';
    await Promise.all([
      ...coldOfTest.splice(0).map((context) => context.close().catch(() => undefined)),
      ...ofTest.splice(0).map(async (shared) => {
        if (await empty(shared, !failed)) idle.set(shared.key, [...(idle.get(shared.key) ?? []), shared]);
        else await shared.context.close().catch(() => undefined);
      }),
    ]);
    for (const hold of heldOfTest.splice(0)) await control('/__stub/release', { hold }).catch(() => undefined);
  });
  afterAll(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close().catch(() => undefined)));
  });
  env.url = (path) => env.server.origin + '/www/' + path.replace(/^\//, '');
  env.newPage = async (options = {}, { motion = 'fast', cold = false } = {}) => {
    const full: BrowserContextOptions = { timezoneId: TIME_ZONE, locale: 'zh-CN', viewport: { width: 375, height: 667 }, ...options };
    let page: Page;
    if (inTest && !cold) {
      const key = JSON.stringify(full);
      const idle = (worker.idle ??= new Map()).get(key) ?? [];
      // The one given back last, whose cache and page are warmest; one of an earlier browser (one
      // that went) is no use.
      let shared = idle.pop();
      while (shared && !env.browser.contexts().includes(shared.context)) shared = idle.pop();
      shared ??= await openShared(env.browser, key, full);
      ofTest.push(shared);
      page = await takePage(shared, motion);
    } else {
      const context = await env.browser.newContext(full);
      (inTest ? coldOfTest : contexts).push(context);
      page = await context.newPage();
      await setMotion(page, motion);
    }
    return page;
  };
  env.openReady = async (path) => {
    const page = await env.newPage();
    await page.goto(env.url(path));
    await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
    return page;
  };
  env.requests = (endpoint) => env.server.requests.filter((r) => !endpoint || r.endpoint === endpoint);
  /** Posts `body` to the test control at `path`; its JSON answer. */
  const control = async (path: string, body?: unknown) => {
    const res = await fetch(env.server.origin + path, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
    if (!res.ok) throw new Error(path + ' failed: ' + (await res.text()));
    return (await res.json()) as Record<string, unknown>;
  };
  env.script = async (spec) => void (await control('/__stub/script', spec));
  env.held = (hold, what) => {
    if (inTest) heldOfTest.push(hold);
    return {
      async arrived(count = 1) {
        const res = await fetch(env.server.origin + '/__stub/hold/' + hold + '?arrived=' + count);
        const state = (await res.json()) as { arrived?: number };
        if (!res.ok || (state.arrived ?? 0) < count) throw new Error(what + ': ' + (state.arrived ?? 0) + ' of ' + count + ' requests took the held reply');
      },
      release: async () => void (await control('/__stub/release', { hold })),
    };
  };
  env.hold = async (spec) => env.held((await control('/__stub/script', { ...spec, hold: true })).hold as number, spec.endpoint);
  env.reset = async () => void (await control('/__stub/reset'));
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
  /** How the host's page is set up (default: motion "fast", in a shared context). */
  setup?: PageSetup;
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
  const page = await e2e.newPage({ viewport: { width: 440, height: 860 }, ...options.context }, options.setup);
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
