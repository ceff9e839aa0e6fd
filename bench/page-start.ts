// Page start: from navigation to the end of `initDefault` of a page with the usual imports (screens
// kit, template renderer, document library), beside the same page without any script (to its load
// event). Warm: a few loads first, then the median of the timed ones.
import type { Page } from 'playwright-core';
import type { Bench } from './benches.ts';
import { median, withBrowser } from './support.ts';

const WARM_RUNS = 3;
const TIMED_RUNS = 15;
const SCRIPTED = 'views/fixture/bench-start.html';
const BLANK = 'views/fixture/bench-blank.html';

/** Milliseconds from navigation to the end of the page's start (`initDefault`, or the load event). */
async function once(page: Page, url: string, scripted: boolean): Promise<number> {
  await page.goto(url, { waitUntil: 'load' });
  if (scripted) {
    await page.waitForFunction(() => typeof window.__startedAt === 'number');
    return page.evaluate(() => window.__startedAt!);
  }
  return page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd);
}

async function timed(page: Page, url: string, scripted: boolean): Promise<number> {
  for (let i = 0; i < WARM_RUNS; i++) await once(page, url, scripted);
  const runs: number[] = [];
  for (let i = 0; i < TIMED_RUNS; i++) runs.push(await once(page, url, scripted));
  return median(runs);
}

export const pageStart: Bench = {
  name: 'page start (kit, template, document library) vs. no scripts',
  run: () =>
    withBrowser(async (server, browser) => {
      const page = await (await browser.newContext({ viewport: { width: 375, height: 667 } })).newPage();
      const url = (path: string) => server.origin + '/www/' + path;
      const scripted = await timed(page, url(SCRIPTED), true);
      const blank = await timed(page, url(BLANK), false);
      return `median ${scripted.toFixed(1)} ms to the end of initDefault, ${blank.toFixed(1)} ms without scripts: ratio ${(scripted / blank).toFixed(2)}`;
    }),
};

declare global {
  interface Window {
    __startedAt?: number;
  }
}
