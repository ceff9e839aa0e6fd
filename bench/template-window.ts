// Template windows in the runtime host (Android): from the tap on a jump link to the content window
// shown, less the fixed delays on that path. A new page is loaded into the content window and
// shown 50 ms after its load; a reopened page is shown once the header's show (10 ms later, 300 ms
// of slide) has ended.
import type { Page } from 'playwright-core';
import type { AppServer } from '../server/listen.ts';
import type { Bench } from './benches.ts';
import { atMost, newPage, perLaunch, spread, tokenOf, type Figure } from './support.ts';

const OPENER = 'views/fixture/pc-opener.html';
const LAUNCH_WINDOW = 'CorvaneHR';
const HEADER = 'template-level-main-0';
const CONTENT = 'template-level-sub-0';
const RUNS = 6;
const WARM_UPS = 1;
/** From a finished load to the content's fade-in. */
const NEW_PAGE_DELAYS = 50;
/** From `updateHeader` to the header's show, and its slide. */
const REOPEN_DELAYS = 10 + 300;
/** A new page's content over its fixed delays, and a reopened page's. */
const NEW_GOAL_MS = 15;
const GOAL_MS = 30;

const PAGES = [
  { name: 'the bench page', url: '../fixture/bench-start.html' },
  { name: 'my articles', url: '../personalcenter/atmyarticle.html' },
  { name: 'the recruitment tab', url: '../talentneed/talentneed.html' },
];

async function openHost(server: AppServer, page: Page, token: string): Promise<void> {
  await page.addInitScript((record) => {
    if (window === window.top) localStorage.setItem('corvane.runtime.storage:loginInfo', record);
  }, JSON.stringify({ user: { token, type: 0 } }));
  await page.goto(server.origin + '/host/?platform=android&launch=' + OPENER);
  await page.waitForFunction(
    ([header]) => !!window.runtimeHost && window.runtimeHost.log().some((c) => c.call === 'key.setBackHandler' && c.args[0] === header),
    [HEADER] as const,
  );
}

/**
 * Milliseconds from the tap on a jump link of the opener (the end of the press) to the content
 * window shown.
 */
async function tapTimed(page: Page, url: string, params: string): Promise<number> {
  const opener = (await (await page.$('iframe[data-window-id="' + LAUNCH_WINDOW + '"]'))!.contentFrame())!;
  await page.evaluate((content) => {
    const frame = document.querySelector('iframe[data-window-id="' + content + '"]')!;
    const w = window as Window & { __shownAt?: number };
    w.__shownAt = 0;
    new MutationObserver((_, observer) => {
      if (frame.getAttribute('data-visible') !== 'true') return;
      observer.disconnect();
      w.__shownAt = performance.timeOrigin + performance.now();
    }).observe(frame, { attributes: true, attributeFilter: ['data-visible'] });
  }, CONTENT);
  await opener.evaluate(
    ([url, params]) => {
      const w = window as Window & { __tapAt?: number; __tapWatched?: boolean };
      let link = document.getElementById('bench-link');
      if (!link) {
        link = document.createElement('a');
        link.id = 'bench-link';
        link.className = 'jumpurl';
        link.textContent = '打开页面';
        link.style.cssText = 'display:block;padding:20px';
        document.body.appendChild(link);
      }
      if (!w.__tapWatched) {
        w.__tapWatched = true;
        document.addEventListener('mouseup', () => (w.__tapAt = performance.timeOrigin + performance.now()), true);
      }
      link.setAttribute('data-url', url);
      link.setAttribute('data-params', params);
      link.setAttribute('data-title', '标题');
    },
    [url, params] as const,
  );
  await opener.click('#bench-link');
  await page.waitForFunction(() => ((window as Window & { __shownAt?: number }).__shownAt || 0) > 0);
  const shownAt = await page.evaluate(() => (window as Window & { __shownAt?: number }).__shownAt!);
  const tapAt = await opener.evaluate(() => (window as Window & { __tapAt?: number }).__tapAt!);
  return shownAt - tapAt;
}

/** The back key, then the wait until the pair is hidden again and nothing moves. */
async function back(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.windows')!.getAnimations({ subtree: true }).length === 0);
  await page.evaluate(() => window.runtimeHost!.back());
  await page.waitForFunction(
    // Nothing named inside: the page gets the code as written, without the runner's wrappers.
    (ids) =>
      ids.every((id) => document.querySelector('iframe[data-window-id="' + id + '"]')!.getAttribute('data-visible') === 'false') &&
      document.querySelector('.windows')!.getAnimations({ subtree: true }).length === 0,
    [HEADER, CONTENT] as const,
  );
}

export const templateWindow: Bench = {
  name: 'template window: tap to content shown, over the fixed delays on its path',
  async run() {
    const runs = await perLaunch(async (server, browser) => {
      const token = await tokenOf(server);
      const out = PAGES.map(() => ({ fresh: [] as number[], again: [] as number[] }));
      const page = await newPage(browser, { width: 440, height: 860 });
      await openHost(server, page, token);
      for (let i = 0; i < WARM_UPS + RUNS; i++) {
        for (const [p, target] of PAGES.entries()) {
          const params = 'run' + i;
          const fresh = (await tapTimed(page, target.url, params)) - NEW_PAGE_DELAYS;
          await back(page);
          const again = (await tapTimed(page, target.url, params)) - REOPEN_DELAYS;
          await back(page);
          if (i >= WARM_UPS) {
            out[p].fresh.push(fresh);
            out[p].again.push(again);
          }
        }
      }
      await page.context().close();
      return out;
    });
    const lines: string[] = [];
    const figures: Figure[] = [];
    PAGES.forEach((target, p) => {
      const fresh = spread(runs.flatMap((r) => r[p].fresh));
      const again = spread(runs.flatMap((r) => r[p].again));
      figures.push(atMost('new template window (' + target.name + ') over its fixed 50 ms', NEW_GOAL_MS, fresh, 1, ' ms'));
      figures.push(atMost('template window, reopened (' + target.name + '), over 10 + 300 ms', GOAL_MS, again, 1, ' ms'));
      lines.push(`${target.name}: new ${figures[figures.length - 2].measured}, reopened ${figures[figures.length - 1].measured} over the fixed delays`);
    });
    return { lines, figures };
  },
};
