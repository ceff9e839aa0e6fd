// Windows piling up in the runtime host (Android): fifty windows of the home tab opened and shown one
// over the other, each timed from its opening to its rows in the page; the mean of windows 41–50
// over that of windows 1–10 shows whether an open costs more as windows pile up. And the host's JS
// heap after a collection at 10, 25 and 50 windows: per further window it stays the same.
import type { Page } from 'playwright-core';
import type { Bench } from './benches.ts';
import { atMost, newPage, perLaunch, showSpread, spread, type Figure } from './support.ts';

const OPENER = 'views/fixture/pc-opener.html';
const COUNT = 50;
const HEAP_AT = [10, 25, 50];

/** Opens window `i` of the home tab in front of the others; ms from the opening to its rows. Code as text: the page gets it unwrapped. */
function openTimed(page: Page, i: number): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const opener = document.querySelector('iframe[data-window-id="CorvaneHR"]').contentWindow;
    const started = performance.now();
    const id = 'pile-${i}';
    opener.nativeBridge.windows.create({ id, url: '../default/index.html', styles: {} }).show('none');
    const frame = document.querySelector('iframe[data-window-id="' + id + '"]');
    (function poll() {
      const d = frame.contentDocument;
      if (d && d.querySelector('#activitylist li')) resolve(performance.now() - started);
      else requestAnimationFrame(poll);
    })();
  })`) as Promise<number>;
}

async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

export const windowPile: Bench = {
  name: 'windows piling up in the runtime host: the 41st–50th open vs. the 1st–10th',
  async run() {
    const runs = await perLaunch(async (server, browser) => {
      const page = await newPage(browser, { width: 440, height: 860 });
      await page.goto(server.origin + '/host/?platform=android&launch=' + OPENER);
      await page.waitForFunction(() => !!window.runtimeHost && window.runtimeHost.log().some((c) => c.call === 'key.setBackHandler' && c.args[0] === 'template-level-main-0'));
      const times: number[] = [];
      const heap: number[] = [];
      for (let i = 0; i < COUNT; i++) {
        times.push(await openTimed(page, i));
        if (HEAP_AT.includes(i + 1)) heap.push(await heapMB(page));
      }
      await page.context().close();
      return { times, heap };
    });
    const first = runs.map((r) => mean(r.times.slice(0, 10)));
    const last = runs.map((r) => mean(r.times.slice(40, 50)));
    const ratio = spread(runs.map((r, i) => last[i] / first[i]));
    // Heap per further window, from 10 to 25 and from 25 to 50 windows.
    const early = runs.map((r) => (r.heap[1] - r.heap[0]) / (HEAP_AT[1] - HEAP_AT[0]));
    const late = runs.map((r) => (r.heap[2] - r.heap[1]) / (HEAP_AT[2] - HEAP_AT[1]));
    const lines = [
      `windows 1–10: ${showSpread(spread(first), 1, ' ms')} each, windows 41–50: ${showSpread(spread(last), 1, ' ms')} each; ratio ${showSpread(ratio)}`,
      `host JS heap at ${HEAP_AT.join(' / ')} windows: ${runs.map((r) => r.heap.map((h) => h.toFixed(1)).join(' / ')).join('; ')} MB; per further window ${showSpread(spread(early), 2, ' MB')} (10→25), ${showSpread(spread(late), 2, ' MB')} (25→50)`,
    ];
    const figures: Figure[] = [
      atMost('50th window open / 1st–10th window open', 1.1, ratio, 2, '×'),
      { figure: 'host JS heap per further window, 10→25 / 25→50 windows', goal: '', measured: showSpread(spread(early), 2, ' MB') + ' / ' + showSpread(spread(late), 2, ' MB'), holds: null },
    ];
    return { lines, figures };
  },
};
