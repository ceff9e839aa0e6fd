// Starts of the app in one browser against a server of the test's own build: a warm start asks the
// server for nothing but the page documents (every file's address carries its content hash and is
// kept; only a page that adds a random number to the cache-control script's fetches it anew), text
// files arrive as the build compressed them,
// and after a source changed and the build ran again the next start runs the change.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { OUT } from '../../../server/app.ts';
import { IMMUTABLE } from '../../../server/plugins/files.ts';
import { startServer, type AppServer } from '../../../server/listen.ts';
import { DESCRIPTION_PATH as UPDATE_DESCRIPTION } from '../../../server/data/update.ts';
import { onServer, openHost, useE2E, type E2E } from '../support/index.ts';

const e2e = useE2E();
const ROOT = process.cwd();
const run = promisify(execFile);

/** One answer of the server. */
interface Served {
  /** Path and query. */
  url: string;
  path: string;
  status: number;
  /** Whether the browser asked past its cache (the host's own HTTP object does). */
  bypass: boolean;
}

/** One answer as the browser's network log shows it. */
interface Received {
  path: string;
  /** Query, with its "?". */
  query: string;
  status: number;
  type: string;
  encoding: string | undefined;
  cacheControl: string | undefined;
}

const HOME_SOURCE = 'app/modules/default/index.ts';
const STATIC = /^\/(www|host|img|pic|update)\//;
const TEXT = /^(text\/html|text\/css|application\/javascript|application\/json|image\/svg\+xml)/;
/** The file every page's first boot script writes: under its hash, or with "?" and a random number to fetch it anew. */
const CACHE_CONTROL = '/www/modules/core/OrvikApp/cacheControl.config.js';
const ANEW = /^\?0\.\d+$/;
const askedAnew = (path: string, query: string) => path === CACHE_CONTROL && ANEW.test(query);

// Business pages started in a plain browser beside the launch in the runtime host.
const PAGES = ['talentneed/talentneed', 'serviceevaluate/serviceevaluate', 'myneeds/needlist', 'talentneed/jobdetail', 'policysupport/policysupport'];

let out = '';
let source = '';
let server: AppServer | undefined;
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  await server?.close();
  for (const dir of [out, source]) if (dir) rmSync(dir, { recursive: true, force: true });
  out = source = '';
});

/** A copy of what the build reads, so that a test may change a source and build again. */
function sourceCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'corvane-src-'));
  for (const part of ['app', 'build', 'platform', 'host', 'tests/fixtures/app', 'deploy.settings.json', 'tsconfig.base.json', 'tsconfig.app.json', 'tsconfig.host.json', 'tsconfig.node.json', 'package.json']) {
    cpSync(join(ROOT, part), join(dir, part), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** `npm run build` of the copy into `out`, without the type check. */
async function buildCopy(): Promise<void> {
  await run(process.execPath, [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(source, 'build/build.ts'), '--no-check'], { cwd: source, env: { ...process.env, CORVANE_OUT: out } });
}

/** A server on `out`, one browser context, and the logs of both sides. */
async function serve(): Promise<{ view: E2E; served: Served[]; received: Received[] }> {
  server = await startServer(0, { out });
  const served: Served[] = [];
  server.server.on('request', (req, res) =>
    res.on('finish', () => {
      const path = req.url!.split('?')[0];
      // The runtime's HTTP object asks for the update description past every cache (`no-store`), which
      // newer builds of Chromium say in a request header and older ones do not.
      const bypass = /no-cache|no-store/.test(String(req.headers['cache-control'] || '')) || path === UPDATE_DESCRIPTION;
      served.push({ url: req.url!, path, status: res.statusCode, bypass });
    }),
  );
  context = await e2e.browser.newContext({ viewport: { width: 440, height: 860 } });
  const received: Received[] = [];
  context.on('response', (response) => {
    const url = new URL(response.url());
    // The headers of a response whose page closed first (a case that timed out, say) cannot be read:
    // there is nothing to record then, and nothing to report either.
    response.allHeaders().then(
      (headers) => received.push({ path: url.pathname, query: url.search, status: response.status(), type: headers['content-type'] || '', encoding: headers['content-encoding'], cacheControl: headers['cache-control'] }),
      () => undefined,
    );
  });
  const browser = context;
  return { view: { ...onServer(e2e, server.origin), newPage: () => browser.newPage() }, served, received };
}

/** Starts the app in a new page and waits until the home tab shows its rows and the network rests; closes the page. */
async function start(view: E2E): Promise<unknown> {
  const host = await openHost(view);
  const home = await host.frame('default/index');
  await home.locator('#activitylist > li').first().waitFor();
  await host.page.waitForLoadState('networkidle');
  const rebuilt = await home.evaluate(() => (window as unknown as { rebuilt?: string }).rebuilt);
  await host.page.close();
  return rebuilt;
}

/** Opens each business page in a plain browser page until its network rests. */
async function startPages(view: E2E): Promise<void> {
  for (const path of PAGES) {
    const page = await view.newPage();
    await page.goto(view.url('views/' + path + '.html'));
    await page.waitForFunction(() => typeof (window as { ModuleLoader?: unknown }).ModuleLoader === 'object' && !!document.querySelector('script[type=importmap]'));
    await page.waitForLoadState('networkidle');
    await page.close();
  }
}

/** What a warm start asks of the app's files besides the page documents and the cache-control script fetched anew. */
function askedAgain(served: Served[]): string[] {
  return served
    .filter((s) => s.path.startsWith('/www/') && !s.path.endsWith('.html') && !askedAnew(s.path, s.url.slice(s.path.length)))
    // The launch page asks for a script the package lacks, every time (a 404 is no file of the build).
    .filter((s) => s.status !== 404)
    .map((s) => s.status + ' ' + s.url);
}

describe('starts in one browser', () => {
  it('a warm start asks for the documents only; the first got hashed files (the cache-control script too) for a year, text compressed, the API no-store', async () => {
    out = mkdtempSync(join(tmpdir(), 'corvane-cache-'));
    for (const folder of ['www', 'dist']) cpSync(join(OUT, folder), join(out, folder), { recursive: true });
    const { view, served, received } = await serve();
    await start(view);
    await startPages(view);
    const files = served.splice(0).filter((s) => s.path.startsWith('/www/') && s.status === 200);
    expect(files.length).toBeGreaterThan(50);
    const text = received.filter((r) => r.status === 200 && STATIC.test(r.path) && TEXT.test(r.type));
    expect(text.length).toBeGreaterThan(50);
    expect(text.filter((r) => r.encoding !== 'br' && r.encoding !== 'gzip').map((r) => r.path)).toEqual([]);
    // Scripts, style sheets and pictures of the build come under their hash, kept a year.
    const kept = received.filter((r) => r.status === 200 && r.path.startsWith('/www/') && /\.(js|css|webp|png|svg)$/.test(r.path) && !askedAnew(r.path, r.query));
    expect(kept.length).toBeGreaterThan(40);
    expect(kept.some((r) => r.path === CACHE_CONTROL)).toBe(true);
    expect(new Set(kept.filter((r) => r.cacheControl !== IMMUTABLE).map((r) => r.path))).toEqual(new Set(PICTURES_NAMED_BY_CODE.filter((p) => kept.some((r) => r.path === p))));
    const api = received.filter((r) => r.path.startsWith('/api/'));
    expect(api.length).toBeGreaterThan(0);
    expect(api.filter((r) => r.cacheControl !== 'no-store').map((r) => r.path)).toEqual([]);

    await start(view);
    await startPages(view);
    const again = served.filter((s) => !s.bypass);
    expect(again.filter((s) => s.path.endsWith('.html')).length).toBeGreaterThan(PAGES.length);
    expect(askedAgain(again).filter((line) => !PICTURES_NAMED_BY_CODE.some((p) => line.includes(p + ' ') || line.endsWith(p)))).toEqual([]);
    // Unchanged documents come back as 304, without a body.
    expect(again.filter((s) => s.path.startsWith('/www/') && s.url === s.path && s.status === 200).map((s) => s.url)).toEqual([]);
  });

  // Two whole builds, each compressing every file: seconds on an idle machine, minutes on a busy one
  // (three at a load of 140 on 15 cores).
  it('after a source changed and the build ran again, the next start fetches the rebuilt module under its new hash and runs the change', async () => {
    source = sourceCopy();
    out = mkdtempSync(join(tmpdir(), 'corvane-cache-'));
    await buildCopy();
    const { view, served } = await serve();
    expect(await start(view)).toBeUndefined();
    const home = join(source, HOME_SOURCE);
    writeFileSync(home, readFileSync(home, 'utf8') + '\n(window as unknown as { rebuilt?: string }).rebuilt = "yes";\n');
    await buildCopy();
    served.length = 0;
    expect(await start(view)).toBe('yes');
    const module = served.filter((s) => s.path === '/www/modules/default/index.js');
    expect(module.map((s) => s.status)).toEqual([200]);
    expect(module[0].url).toMatch(/\?_t=20160720&_h=[\w-]+$/);
    // Nothing else of the home tab changed: its other files still come from the cache.
    expect(served.filter((s) => /^\/www\/modules\/default\/(text|homerows|pictures)\.js$/.test(s.path))).toEqual([]);
  }, 420_000);
});

/** Pictures page code writes into markup by their plain address: the build cannot hash those. */
const PICTURES_NAMED_BY_CODE = ['/www/images/creditassess/qylogotp.png'];
