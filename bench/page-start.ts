// Page start: from navigation to the end of `initDefault` of a page with the usual imports (screens
// kit, template renderer, document library) and a first drawing of rows, beside the same document
// without any script (to its load event): "styled", with the page's style sheets, and "bare", without
// them too. The three load in turn; warm: one browser cache kept across the loads, also over a phone's
// round trip (each request to the server takes it); cold: every load in a fresh context, so nothing
// is cached.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { OUT } from '../server/app.ts';
import type { AppServer } from '../server/listen.ts';
import type { Bench } from './benches.ts';
import { atMost, bareDocument, inTurn, newContext, newPage, perLaunch, ratios, showSpread, spread, writeViews, type Figure } from './support.ts';

const SCRIPTED = 'views/fixture/bench-start.html';
const BLANK = 'views/fixture/bench-blank.html';
const BARE = 'fixture/bench-blank.bare.html';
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

/** Timed loads of the scripted page, its styled document and its bare one, each in load order. */
type Triple = [number[], number[], number[]];

export const pageStart: Bench = {
  name: 'page start (kit, template, document library) vs. the same document without scripts, styled and bare',
  async run() {
    const cleanUp = writeViews({ [BARE]: bareDocument(readFileSync(join(OUT, 'dist', 'fixtures', BLANK), 'utf8')) });
    try {
      const runs = await perLaunch(async (server: AppServer, browser: Browser) => {
        const url = (path: string) => server.origin + '/www/' + path;
        const loads = (load: (path: string, scripted: boolean) => Promise<number>) => [() => load(url(SCRIPTED), true), () => load(url(BLANK), false), () => load(url('views/' + BARE), false)];
        const page = await newPage(browser);
        const warm = (await inTurn(loads((path, scripted) => once(page, path, scripted)), WARM_UPS, WARM_PAIRS)) as Triple;
        const far = await newPage(browser);
        await overRoundTrip(far, ROUND_TRIP);
        const remote = (await inTurn(loads((path, scripted) => once(far, path, scripted)), WARM_UPS, COLD_PAIRS)) as Triple;
        const coldRuns = (await inTurn(loads((path, scripted) => cold(browser, path, scripted)), 1, COLD_PAIRS)) as Triple;
        await page.context().close();
        await far.context().close();
        return { warm, remote, cold: coldRuns };
      });
      const gather = (pick: (r: (typeof runs)[number]) => Triple): Triple => [0, 1, 2].map((i) => runs.flatMap((r) => pick(r)[i])) as Triple;
      const sides = [
        ['warm', 'warm cache', gather((r) => r.warm), 1.3],
        // The document's own round trip is the documents' too; every other one is the boot's.
        ['warm, ' + ROUND_TRIP + ' ms round trip', 'warm cache, ' + ROUND_TRIP + ' ms round trip', gather((r) => r.remote), 1.3],
        ['cold', 'cold cache', gather((r) => r.cold), 2.0],
      ] as const;
      const lines = sides.map(
        ([, name, [pages, styled, bare]]) =>
          `${name}: ${showSpread(spread(pages), 1, ' ms')} to the end of initDefault; without scripts ${showSpread(spread(styled), 1, ' ms')} styled, ${showSpread(spread(bare), 1, ' ms')} bare; ` +
          `ratio ${showSpread(spread(ratios([pages, styled])))} / styled, ${showSpread(spread(ratios([pages, bare])))} / bare`,
      );
      const figures: Figure[] = sides.flatMap(([side, , [pages, styled, bare], goal]) => [
        atMost('bench page start ' + side + ' / styled', goal, spread(ratios([pages, styled])), 2, '×'),
        { figure: 'bench page start ' + side + ' / bare', goal: '', measured: showSpread(spread(ratios([pages, bare])), 2, '×'), holds: null },
      ]);
      return { lines, figures };
    } finally {
      cleanUp();
    }
  },
};

declare global {
  interface Window {
    __startedAt?: number;
  }
}
