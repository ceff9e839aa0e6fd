// Page start: from navigation to the end of `initDefault` of a page with the usual imports (screens
// kit, template renderer, document library) and a first drawing of rows, beside the same document
// without any script (to its load event). Pairs alternate; warm: one browser cache kept across the
// loads, also over a phone's round trip (each request to the server takes it); cold: every load in
// a fresh context, so nothing is cached.
import type { Browser, Page } from 'playwright-core';
import type { AppServer } from '../server/listen.ts';
import type { Bench } from './benches.ts';
import { alternate, atMost, newContext, newPage, perLaunch, ratios, showSpread, spread } from './support.ts';

const SCRIPTED = 'views/fixture/bench-start.html';
const BLANK = 'views/fixture/bench-blank.html';
const WARM_UPS = 3;
const WARM_PAIRS = 12;
const COLD_PAIRS = 8;
/** Round trip of a phone's network, milliseconds. */
const ROUND_TRIP = 40;

/** Milliseconds from navigation to the end of the page's start (`initDefault`, or the load event). */
export async function once(page: Page, url: string, scripted: boolean): Promise<number> {
  await page.goto(url, { waitUntil: 'load' });
  if (scripted) {
    await page.waitForFunction(() => typeof window.__startedAt === 'number');
    return page.evaluate(() => window.__startedAt!);
  }
  return page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd);
}

/** Every request of `page` to the server takes `ms` more (the browser's own cache answers at once). */
async function overRoundTrip(page: Page, ms: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: ms, downloadThroughput: -1, uploadThroughput: -1 });
}

export async function cold(browser: Browser, url: string, scripted: boolean): Promise<number> {
  const context = await newContext(browser);
  try {
    return await once(await context.newPage(), url, scripted);
  } finally {
    await context.close();
  }
}

export const pageStart: Bench = {
  name: 'page start (kit, template, document library) vs. the same document without scripts',
  async run() {
    const runs = await perLaunch(async (server: AppServer, browser: Browser) => {
      const url = (path: string) => server.origin + '/www/' + path;
      const page = await newPage(browser);
      const warm = await alternate(() => once(page, url(SCRIPTED), true), () => once(page, url(BLANK), false), WARM_UPS, WARM_PAIRS);
      const far = await newPage(browser);
      await overRoundTrip(far, ROUND_TRIP);
      const remote = await alternate(() => once(far, url(SCRIPTED), true), () => once(far, url(BLANK), false), WARM_UPS, COLD_PAIRS);
      const coldPairs = await alternate(() => cold(browser, url(SCRIPTED), true), () => cold(browser, url(BLANK), false), 1, COLD_PAIRS);
      await page.context().close();
      await far.context().close();
      return { warm, remote, cold: coldPairs };
    });
    const join = (pick: (r: (typeof runs)[number]) => [number[], number[]]): [number[], number[]] => [runs.flatMap((r) => pick(r)[0]), runs.flatMap((r) => pick(r)[1])];
    const warm = join((r) => r.warm);
    const remote = join((r) => r.remote);
    const coldPairs = join((r) => r.cold);
    const line = (name: string, pairs: [number[], number[]]) =>
      `${name}: ${showSpread(spread(pairs[0]), 1, ' ms')} to the end of initDefault, ${showSpread(spread(pairs[1]), 1, ' ms')} without scripts; ratio ${showSpread(spread(ratios(pairs)))}`;
    return {
      lines: [line('warm cache', warm), line('warm cache, ' + ROUND_TRIP + ' ms round trip', remote), line('cold cache', coldPairs)],
      figures: [
        atMost('bench page start warm / bare', 1.3, spread(ratios(warm)), 2, '×'),
        // The document's own round trip is the bare page's too; every other one is the boot's.
        atMost('bench page start warm, ' + ROUND_TRIP + ' ms round trip / bare', 1.3, spread(ratios(remote)), 2, '×'),
        atMost('bench page start cold / bare', 2.0, spread(ratios(coldPairs)), 2, '×'),
      ],
    };
  },
};

declare global {
  interface Window {
    __startedAt?: number;
  }
}
