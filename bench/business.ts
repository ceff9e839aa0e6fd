// Business pages against their documents without scripts: the page's own HTML without its scripts,
// its hints or its boot, with its style sheets as plain links ("styled"), and without them too
// ("bare"). In the runtime host (Android), each page in a window of its own, signed in: from the
// window's navigation to its first request to the server, and to its rows (or its detail) drawn, less
// the fixed delays on that path (the paged list's 300 ms before it asks), over each document's load
// in the same kind of window. And the home tab in a plain browser: its rows over each document's
// load. Warm cache, the three load in turn.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { OUT } from '../server/app.ts';
import type { AppServer } from '../server/listen.ts';
import type { Bench } from './benches.ts';
import { atMost, bareDocument, inTurn, newContext, perLaunch, ratios, showSpread, spread, styledDocument, writeViews, type Figure } from './support.ts';

const OPENER = 'views/fixture/pc-opener.html';
const WARM_UPS = 2;
const PAIRS = Number(process.env.BENCH_PAIRS || 6);
/** The paged list waits this long after its pull before it asks (the list's `delyTime`). */
const LIST_DELAY = 300;

interface BusinessPage {
  name: string;
  /** App path below views/, without suffix. */
  path: string;
  account: string;
  params: string;
  /** What is in the page once its first reply is drawn. */
  rows: string;
  /** Fixed delays on the way to the rows. */
  delays: number;
}

export const BUSINESS_PAGES: readonly BusinessPage[] = [
  { name: 'recruitment tab', path: 'talentneed/talentneed', account: '13800001003', params: '', rows: '#listdata1 > li', delays: LIST_DELAY },
  { name: 'service market', path: 'serviceevaluate/serviceevaluate', account: '13800001003', params: '', rows: '#listdata1 > li', delays: LIST_DELAY },
  { name: 'need list', path: 'myneeds/needlist', account: '13800001004', params: '', rows: '#listdata1 > li', delays: LIST_DELAY },
  { name: 'job detail', path: 'talentneed/jobdetail', account: '13800001003', params: '3108|招聘专员|logo-hengyuan.png', rows: '#jobname:not(:empty)', delays: 0 },
  { name: 'policy entry', path: 'policysupport/policysupport', account: '13800001001', params: '', rows: '#policylist > li', delays: 0 },
];

const HOME = { path: 'default/index', rows: '#activitylist > li' };

/** The documents a page is held against, by their name's ending. */
const DOCUMENTS = { styled: styledDocument, bare: bareDocument } as const;
type Document = keyof typeof DOCUMENTS;

/** Writes each page's styled and bare document beside the fixtures, at the page's own depth. */
function writeDocuments(): () => void {
  const documents: Record<string, string> = {};
  for (const path of [...BUSINESS_PAGES.map((p) => p.path), HOME.path]) {
    const html = readFileSync(join(OUT, 'www', 'views', path + '.html'), 'utf8');
    for (const [name, make] of Object.entries(DOCUMENTS)) documents[path + '.' + name + '.html'] = make(html);
  }
  return writeViews(documents);
}

// In every frame: when the page first asks the server, and when its rows are in. A text, so that the
// page gets the code as written, without the runner's wrappers.
function watchStart(pages: Array<{ path: string; rows: string }>): string {
  return `(() => {
    const page = ${JSON.stringify(pages)}.find((p) => location.pathname.endsWith('/views/' + p.path + '.html'));
    if (!page) return;
    const asked = (url) => { if (String(url).indexOf('/api/') !== -1 && window.__firstAskAt === undefined) window.__firstAskAt = performance.now(); };
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url) { asked(url); return open.apply(this, arguments); };
    const fetchFn = window.fetch;
    window.fetch = function (input, init) { asked(input instanceof Request ? input.url : input); return fetchFn.call(window, input, init); };
    new MutationObserver((_, observer) => {
      if (!document.querySelector(page.rows)) return;
      observer.disconnect();
      window.__rowsAt = performance.now();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })()`;
}

async function signedIn(server: AppServer, context: BrowserContext, account: string): Promise<void> {
  const res = await fetch(server.origin + '/api/login', { method: 'POST', body: new URLSearchParams({ type: '1', userName: account, passWord: 'Corvane2024' }) });
  const { user } = (await res.json()) as { user: unknown };
  await context.addInitScript((record) => {
    if (window === window.top) localStorage.setItem('corvane.runtime.storage:loginInfo', record);
  }, JSON.stringify({ user }));
}

interface Timed {
  firstAsk: number;
  rows: number;
}

let serial = 0;

/** Opens `url` (relative to the opener) in a new shown window of the host and waits for `ready` in its page; closes it after. */
async function inWindow<T>(page: Page, url: string, params: string, read: string): Promise<T> {
  const id = 'bench-' + ++serial;
  await page.evaluate(
    ([id, url, params]) => {
      const opener = (document.querySelector('iframe[data-window-id="CorvaneHR"]') as HTMLIFrameElement).contentWindow as Window & { nativeBridge: { windows: { create(spec: object): { show(a: string): void } } } };
      opener.nativeBridge.windows.create({ id, url, styles: {}, extras: { params } }).show('none');
    },
    [id, url, params] as const,
  );
  const handle = await page.waitForSelector('iframe[data-window-id="' + id + '"]', { state: 'attached' });
  const frame = (await handle.contentFrame())!;
  await frame.waitForFunction(read, null, { timeout: 30_000 });
  const value = (await frame.evaluate(read)) as T;
  await page.evaluate((id) => {
    const opener = (document.querySelector('iframe[data-window-id="CorvaneHR"]') as HTMLIFrameElement).contentWindow as Window & { nativeBridge: { windows: { find(id: string): { close(a: string): void } | null } } };
    opener.nativeBridge.windows.find(id)?.close('none');
  }, id);
  return value;
}

const READ_PAGE = '(() => { const w = window; return w.__rowsAt !== undefined && w.__firstAskAt !== undefined ? { firstAsk: w.__firstAskAt, rows: w.__rowsAt } : null; })()';
const READ_BARE = '(() => { const n = performance.getEntriesByType("navigation")[0]; return n && n.loadEventEnd > 0 ? n.loadEventEnd : 0; })()';

/** Timed values of a page against each of its documents: the page's own, then the documents' loads. */
interface Against {
  page: number[];
  styled: number[];
  bare: number[];
}

async function businessRuns(server: AppServer, browser: Browser) {
  const out: Array<{ ask: Against; rows: Against }> = [];
  for (const target of BUSINESS_PAGES) {
    const context = await newContext(browser, { width: 440, height: 860 });
    await signedIn(server, context, target.account);
    await context.addInitScript(watchStart([...BUSINESS_PAGES, HOME].map((p) => ({ path: p.path, rows: p.rows }))));
    const page = await context.newPage();
    await page.goto(server.origin + '/host/?platform=android&launch=' + OPENER);
    await page.waitForFunction(() => !!window.runtimeHost && window.runtimeHost.log().some((c) => c.call === 'key.setBackHandler' && c.args[0] === 'template-level-main-0'));
    const timed: Timed[] = [];
    const document = (name: Document) => () => inWindow<number>(page, '../' + target.path + '.' + name + '.html', '', READ_BARE);
    const [, styled, bare] = await inTurn(
      [
        async () => {
          const t = await inWindow<Timed>(page, '../' + target.path + '.html', target.params, READ_PAGE);
          timed.push(t);
          return t.rows;
        },
        document('styled'),
        document('bare'),
      ],
      WARM_UPS,
      PAIRS,
    );
    const counted = timed.slice(WARM_UPS);
    out.push({
      ask: { page: counted.map((t) => t.firstAsk), styled, bare },
      rows: { page: counted.map((t) => t.rows - target.delays), styled, bare },
    });
    await context.close();
  }
  return out;
}

/** The home tab's rows in a plain browser over each of its documents' load. */
async function homeRuns(server: AppServer, browser: Browser): Promise<Against> {
  const context = await newContext(browser);
  await context.addInitScript(watchStart([HOME]));
  const page = await context.newPage();
  const url = (path: string) => server.origin + '/www/views/' + path;
  const document = (name: Document) => async () => {
    await page.goto(url(HOME.path + '.' + name + '.html'), { waitUntil: 'load' });
    return (await page.evaluate(READ_BARE)) as number;
  };
  const [rows, styled, bare] = await inTurn(
    [
      async () => {
        await page.goto(url(HOME.path + '.html'));
        await page.waitForFunction('window.__rowsAt !== undefined', null, { timeout: 30_000 });
        return (await page.evaluate('window.__rowsAt')) as number;
      },
      document('styled'),
      document('bare'),
    ],
    WARM_UPS,
    PAIRS * 2,
  );
  await context.close();
  return { page: rows, styled, bare };
}

/** The ratios of `timed`'s page over one of its documents, run by run. */
const over = (timed: Against[], name: Document) => timed.flatMap((t) => ratios([t.page, t[name]]));

export const businessPages: Bench = {
  name: 'business pages and the home tab vs. their documents without scripts, styled and bare',
  async run() {
    const cleanUp = writeDocuments();
    try {
      const runs = await perLaunch(async (server, browser) => ({ pages: await businessRuns(server, browser), home: await homeRuns(server, browser) }));
      const lines: string[] = [];
      BUSINESS_PAGES.forEach((target, i) => {
        const ask = runs.map((r) => r.pages[i].ask);
        const rows = runs.map((r) => r.pages[i].rows);
        const loads = (name: Document) => showSpread(spread(ask.flatMap((a) => a[name])), 1, ' ms');
        lines.push(
          `${target.name}: first request ${showSpread(spread(ask.flatMap((a) => a.page)), 1, ' ms')}, rows less ${target.delays} ms ${showSpread(spread(rows.flatMap((r) => r.page)), 1, ' ms')}, ` +
            `styled ${loads('styled')}, bare ${loads('bare')}; ratios ${showSpread(spread(over(ask, 'styled')))} / ${showSpread(spread(over(rows, 'styled')))} styled, ${showSpread(spread(over(ask, 'bare')))} / ${showSpread(spread(over(rows, 'bare')))} bare`,
        );
      });
      const home = runs.map((r) => r.home);
      lines.push(
        `home tab in a plain browser: rows ${showSpread(spread(home.flatMap((h) => h.page)), 1, ' ms')}, its HTML alone ${showSpread(spread(home.flatMap((h) => h.styled)), 1, ' ms')} styled, ` +
          `${showSpread(spread(home.flatMap((h) => h.bare)), 1, ' ms')} bare; ratio ${showSpread(spread(over(home, 'styled')))} styled, ${showSpread(spread(over(home, 'bare')))} bare`,
      );
      const ask = runs.flatMap((r) => r.pages.map((p) => p.ask));
      const rows = runs.flatMap((r) => r.pages.map((p) => p.rows));
      const unheld = (figure: string, values: number[]): Figure => ({ figure, goal: '', measured: showSpread(spread(values), 2, '×'), holds: null });
      const figures: Figure[] = [
        atMost('home rows in a plain browser / the page\'s HTML alone, styled', 1.5, spread(over(home, 'styled')), 2, '×'),
        unheld('home rows in a plain browser / the page\'s HTML alone, bare', over(home, 'bare')),
        atMost('business page first request / styled (' + BUSINESS_PAGES.length + ' pages)', 1.6, spread(over(ask, 'styled')), 2, '×'),
        unheld('business page first request / bare', over(ask, 'bare')),
        atMost('business page rows less fixed delays / styled', 2.0, spread(over(rows, 'styled')), 2, '×'),
        unheld('business page rows less fixed delays / bare', over(rows, 'bare')),
      ];
      return { lines, figures };
    } finally {
      cleanUp();
    }
  },
};
