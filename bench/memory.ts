// Memory of the runtime host with 10 and 30 open windows, each a page with the usual start (the
// bench page): the JS heap of the host's page after a collection (every window shares it), and its
// documents and nodes.
import type { Page } from 'playwright-core';
import type { Bench } from './benches.ts';
import { newPage, withBrowser, type Figure } from './support.ts';

const OPENER = 'views/fixture/pc-opener.html';
/**
 * Totals to reach, not windows to add, in rising order, since windows are only ever opened. The
 * per-window figure needs at least two different counts: it divides by last minus first, here 30 -
 * 10.
 */
const COUNTS = [10, 30];
const PAGE = '../fixture/bench-start.html';

interface Sample {
  windows: number;
  heapMB: number;
  documents: number;
  nodes: number;
}

/**
 * The collection comes before the metrics are read, so garbage left from opening windows is not
 * counted as heap in use. The session is opened and detached for each sample.
 */
async function sample(page: Page, windows: number): Promise<Sample> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value || 0;
  return { windows, heapMB: metric('JSHeapUsedSize') / 1024 / 1024, documents: metric('Documents'), nodes: metric('Nodes') };
}

/** Opens windows until `count` exist beside the launch window, each with its page started. */
async function openUpTo(page: Page, count: number): Promise<void> {
  await page.evaluate(
    ([count, url]) => {
      const opener = (document.querySelector('iframe[data-window-id="CorvaneHR"]') as HTMLIFrameElement).contentWindow as Window & { pcWindow(id: string, url: string): void };
      // Numbering carries on from the windows already there: with 10 open and a count of 30, `i`
      // runs from 10 to 29, so no id is used twice.
      const open = document.querySelectorAll('iframe[data-window-id^="bench-"]').length;
      for (let i = open; i < count; i++) opener.pcWindow('bench-' + i, url);
    },
    [count, PAGE] as const,
  );
  // The test is for exactly `count` started pages, so it relies on no more than that being open;
  // otherwise the wait fails after 60 seconds.
  await page.waitForFunction(
    (count) =>
      Array.from(document.querySelectorAll<HTMLIFrameElement>('iframe[data-window-id^="bench-"]')).filter((f) => typeof (f.contentWindow as Window & { __startedAt?: number })?.__startedAt === 'number').length === count,
    count,
    { timeout: 60_000 },
  );
}

export const hostMemory: Bench = {
  name: 'memory of the runtime host with open windows',
  async run() {
    const samples = await withBrowser(async (server, browser) => {
      const page = await newPage(browser, { width: 440, height: 860 });
      await page.goto(server.origin + '/host/?platform=android&launch=' + OPENER);
      await page.waitForFunction(() => !!window.runtimeHost && window.runtimeHost.log().some((c) => c.call === 'key.setBackHandler' && c.args[0] === 'template-level-main-0'));
      // The baseline, with only the launch window open; it must be taken before the first
      // `openUpTo`.
      const out = [await sample(page, 0)];
      for (const count of COUNTS) {
        await openUpTo(page, count);
        out.push(await sample(page, count));
      }
      await page.context().close();
      return out;
    });
    const [base, ...rest] = samples;
    const lines = samples.map((s) => `${s.windows} windows: JS heap ${s.heapMB.toFixed(1)} MB, ${s.documents} documents, ${s.nodes} nodes`);
    const last = rest[rest.length - 1];
    // The slope between the smallest and largest count, without the baseline: 40 MB at 10 windows
    // and 60 MB at 30 would give 20 / 20 = 1.00 MB.
    const perWindow = (last.heapMB - rest[0].heapMB) / (last.windows - rest[0].windows);
    lines.push(`about ${perWindow.toFixed(2)} MB of JS heap per further window (base ${base.heapMB.toFixed(1)} MB)`);
    const figures: Figure[] = rest.map((s) => ({ figure: 'host JS heap with ' + s.windows + ' open windows', goal: '', measured: s.heapMB.toFixed(1) + ' MB', holds: null }));
    return { lines, figures };
  },
};
