// Starts of the app in one browser against a server of the test's own build copy: a warm start takes
// every unchanged file from the cache, text files arrive compressed, and a rebuilt module runs at once.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { OUT } from '../../../server/app.ts';
import { startServer, type AppServer } from '../../../server/listen.ts';
import { DESCRIPTION_PATH as UPDATE_DESCRIPTION } from '../../../server/data/update.ts';
import { onServer, openHost, useE2E, type E2E } from '../support/index.ts';

const e2e = useE2E();

/** One answer of the server: what it sent, whether the browser asked past its cache (the host's own HTTP object does). */
interface Served {
  /** Path and query. */
  url: string;
  path: string;
  status: number;
  bypass: boolean;
}

/** One answer as the browser's network log shows it. */
interface Received {
  path: string;
  type: string;
  encoding: string | undefined;
  cacheControl: string | undefined;
}

const HOME_MODULE = 'modules/default/index.js';
const STATIC = /^\/(www|host|img|pic|update)\//;
const TEXT = /^(text\/html|text\/css|application\/javascript|application\/json|image\/svg\+xml)/;

/** Writes the build into `out` as `npm run build` does: every file anew; `change` edits one module. */
function build(out: string, change?: { module: string; append: string }): void {
  for (const folder of ['www', 'dist']) cpSync(join(OUT, folder), join(out, folder), { recursive: true, force: true });
  if (change) {
    const path = join(out, 'www', change.module);
    writeFileSync(path, readFileSync(path, 'utf8') + '\n' + change.append + '\n');
  }
}

let out = '';
let server: AppServer | undefined;
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  await server?.close();
  if (out) rmSync(out, { recursive: true, force: true });
});

/** A server on a fresh copy of the build, one browser context, and the logs of both sides. */
async function setUp(): Promise<{ view: E2E; served: Served[]; received: Received[] }> {
  out = mkdtempSync(join(tmpdir(), 'corvane-cache-'));
  build(out);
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
  context.on('response', async (response) => {
    const headers = await response.allHeaders();
    received.push({ path: new URL(response.url()).pathname, type: headers['content-type'] || '', encoding: headers['content-encoding'], cacheControl: headers['cache-control'] });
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

describe('starts in one browser', () => {
  it('a warm start gets no file body again, only 304s; the first got its text files compressed and the API with no-store', async () => {
    const { view, served, received } = await setUp();
    await start(view);
    const files = served.splice(0).filter((s) => STATIC.test(s.path) && s.status === 200);
    expect(files.length).toBeGreaterThan(50);
    const text = received.filter((r) => STATIC.test(r.path) && TEXT.test(r.type));
    expect(text.length).toBeGreaterThan(50);
    expect(text.filter((r) => r.encoding !== 'br' && r.encoding !== 'gzip').map((r) => r.path)).toEqual([]);
    const api = received.filter((r) => r.path.startsWith('/api/'));
    expect(api.length).toBeGreaterThan(0);
    expect(api.filter((r) => r.cacheControl !== 'no-store').map((r) => r.path)).toEqual([]);

    // Some pages ask for a file under a new random query each time, on purpose: those are new addresses.
    await start(view);
    const known = new Set(files.map((s) => s.url));
    const again = served.filter((s) => known.has(s.url) && !s.bypass);
    expect(again.filter((s) => s.status !== 304).map((s) => s.status + ' ' + s.url)).toEqual([]);
    expect(again.length).toBeGreaterThan(50);
  });

  it('after a module changed and the build ran again, the next start fetches it and runs the change', async () => {
    const { view, served } = await setUp();
    expect(await start(view)).toBeUndefined();
    build(out, { module: HOME_MODULE, append: 'window.rebuilt = "yes";' });
    served.length = 0;
    expect(await start(view)).toBe('yes');
    expect(served.filter((s) => s.path === '/www/' + HOME_MODULE).map((s) => s.status)).toEqual([200]);
  });
});
