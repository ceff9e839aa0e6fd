// The app's launch in the runtime host, nobody signed in: from the host's start to the home tab's
// job rows in the page. Counted until then: what the app asks (requests), what crossed the network
// for it (bytes both ways, as the browser's network events tell them: nothing for a reply from its
// cache), and the script and style text the launch window and the home tab start with (gzip, as served).
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Request } from 'playwright-core';
import type { AppServer } from '../server/listen.ts';
import type { Bench } from './benches.ts';
import { atMost, newContext, perLaunch, showSpread, spread, type Figure } from './support.ts';
import { watchWire } from './wire.ts';

const LAUNCH_PAGE = '/views/main.html';
const HOME_PAGE = '/views/default/index.html';
const WIRE_GOAL_KB = 300;
const START_GOAL_KB = 80;

interface Launch {
  ms: number;
  requests: number;
  wireKB: number;
  picturesKB: number;
  /** Gzip size of the scripts and style sheets the launch window and the home tab asked for. */
  startKB: number;
}

// In every frame: the home tab notes when its first job row is in the page.
function watchRows(): void {
  if (!location.pathname.endsWith('/views/default/index.html')) return;
  new MutationObserver((_, observer) => {
    if (!document.querySelector('#activitylist li')) return;
    observer.disconnect();
    (window as unknown as { __rowsAt: number }).__rowsAt = performance.timeOrigin + performance.now();
  }).observe(document, { childList: true, subtree: true });
}

async function launch(server: AppServer, page: Page): Promise<Launch> {
  const asked: Request[] = [];
  // What the app asks: not the host's own page and script, which play the phone.
  const ofApp = (url: string) => !new URL(url).pathname.startsWith('/host/');
  const onRequest = (request: Request) => {
    if (ofApp(request.url())) asked.push(request);
  };
  page.on('request', onRequest);
  const cdp = await page.context().newCDPSession(page);
  const network = await watchWire(cdp);
  const started = Date.now();
  await page.goto(server.origin + '/host/?platform=android');
  const home = await page.waitForSelector('iframe[data-window-id="default/index"]', { state: 'attached' });
  const frame = (await home.contentFrame())!;
  await frame.waitForFunction(() => typeof (window as unknown as { __rowsAt: number }).__rowsAt === 'number', null, { timeout: 30_000 });
  const rowsAt = await frame.evaluate(() => (window as unknown as { __rowsAt: number }).__rowsAt);
  page.off('request', onRequest);
  const until = asked.filter((r) => r.timing().startTime <= rowsAt || r.timing().startTime === -1);
  // What crossed the network until the rows: a reply from the browser's cache sent nothing.
  const wired = network.requests().filter((r) => r.url.startsWith('http') && ofApp(r.url) && r.startedAt <= rowsAt);
  await cdp.detach();
  const wire = wired.reduce((sum, r) => sum + r.sent + r.received, 0);
  const pictures = wired.filter((r) => r.type === 'Image').reduce((sum, r) => sum + r.received, 0);
  let start = 0;
  const counted = new Set<string>();
  for (const request of until) {
    const response = await request.response();
    const framePath = new URL(request.frame().url() || 'about:blank', server.origin).pathname;
    const kind = request.resourceType();
    const fromStart = framePath.endsWith(LAUNCH_PAGE) || framePath.endsWith(HOME_PAGE);
    if (fromStart && (kind === 'script' || kind === 'stylesheet') && response && !counted.has(request.url())) {
      counted.add(request.url());
      const body = await response.body().catch(() => Buffer.alloc(0));
      start += gzipSync(body).length;
    }
  }
  return { ms: rowsAt - started, requests: until.length, wireKB: wire / 1024, picturesKB: pictures / 1024, startKB: start / 1024 };
}

async function coldAndWarm(server: AppServer, browser: Browser): Promise<{ cold: Launch; warm: Launch }> {
  const context = await newContext(browser, { width: 440, height: 860 });
  await context.addInitScript(watchRows);
  const page = await context.newPage();
  const cold = await launch(server, page);
  const warm = await launch(server, page);
  await context.close();
  return { cold, warm };
}

export const launchToHome: Bench = {
  name: 'launch to the home tab\'s rows in the runtime host',
  async run() {
    const runs = await perLaunch(coldAndWarm);
    const of = (pick: (r: Launch) => number, side: 'cold' | 'warm') => spread(runs.map((r) => pick(r[side])));
    const lines = (['cold', 'warm'] as const).map(
      (side) =>
        `${side} cache: ${showSpread(of((r) => r.ms, side), 0, ' ms')}; ${showSpread(of((r) => r.requests, side), 0)} requests, ` +
        `${showSpread(of((r) => r.wireKB, side), 1, ' KB')} on the wire (pictures ${showSpread(of((r) => r.picturesKB, side), 1, ' KB')})`,
    );
    const figures: Figure[] = [
      atMost('JS + CSS to start the launch window and the home tab (gzip)', START_GOAL_KB, of((r) => r.startKB, 'cold'), 1, ' KB'),
      atMost('launch to home rows: on the wire, cold cache', WIRE_GOAL_KB, of((r) => r.wireKB, 'cold'), 1, ' KB'),
      { figure: 'launch to home rows: requests, cold / warm cache', goal: '', measured: showSpread(of((r) => r.requests, 'cold'), 0) + ' / ' + showSpread(of((r) => r.requests, 'warm'), 0), holds: null },
      { figure: 'launch to home rows: on the wire, warm cache', goal: '', measured: showSpread(of((r) => r.wireKB, 'warm'), 1, ' KB'), holds: null },
      { figure: 'launch to home rows: time, cold / warm cache', goal: '', measured: showSpread(of((r) => r.ms, 'cold'), 0, ' ms') + ' / ' + showSpread(of((r) => r.ms, 'warm'), 0, ' ms'), holds: null },
    ];
    return { lines, figures };
  },
};
