// The paged list: rendering 1,000 rows of a business row template through the list into the page,
// beside one innerHTML assignment of the same markup (the limit); and the time from a pull-up to
// its new rows in the page (the list's 300 ms delay, the request and the rendering).
import type { Browser, Page } from 'playwright-core';
import type { AppServer } from '../server/listen.ts';
import type { Bench } from './benches.ts';
import { atMost, newPage, perLaunch, ratios, showSpread, spread, tokenOf, withBrowser } from './support.ts';

const PAGE = 'views/fixture/list-skins.html';
const ROWS = 1000;
const WARM_PAIRS = 3;
const TIMED_PAIRS = 10;
const PULL_UP_RUNS = 8;

/** A browser page on the list page, signed in as the sample individual. */
async function listPage(server: AppServer, browser: Browser, query = ''): Promise<Page> {
  const token = await tokenOf(server);
  const page = await newPage(browser);
  await page.addInitScript((value) => localStorage.setItem('loginInfo', value), JSON.stringify({ user: { token } }));
  await page.goto(server.origin + '/www/' + PAGE + query);
  await page.locator('#state', { hasText: 'ready' }).waitFor();
  return page;
}

export const listRendering: Bench = {
  name: 'paged list: 1,000 rows through the list into the page vs. one innerHTML',
  async run() {
    const runs = await perLaunch(async (server, browser) => {
      // No first page: the rows come only from the timed runs.
      const page = await listPage(server, browser, '?auto=0');
      // No helper functions inside: the page gets the code as written, without the runner's wrappers.
      return page.evaluate(
        ({ rows, warm, timed }) => {
          const data = Array.from({ length: rows }, (_, i) => ({ id: i + 1, name: '人力资源服务第' + (i + 1) + '条', create_time: 1709600823 + i * 60 }));
          const reply = { status: true, info: { info: { data } } };
          const list = window.__skin!.list!;
          const el = document.getElementById('listdata')!;
          const markup = Template.render('needlist-template', { record: data });
          const times: [number[], number[]] = [[], []];
          for (let i = 0; i < warm + timed; i++) {
            for (let way = 0; way < 2; way++) {
              el.innerHTML = '';
              const start = performance.now();
              if (way === 0) list.successRequest(null, reply);
              else el.innerHTML = markup;
              // Layout of the new rows belongs to the work.
              void el.offsetHeight;
              const took = performance.now() - start;
              // A run that did not put every row into the page timed a no-op: the figure would lie.
              if (el.children.length !== rows) throw new Error((way ? 'innerHTML' : 'the list') + ' put ' + el.children.length + ' of ' + rows + ' rows into the page');
              if (i >= warm) times[way].push(took);
            }
          }
          return times;
        },
        { rows: ROWS, warm: WARM_PAIRS, timed: TIMED_PAIRS },
      );
    });
    const pairs: [number[], number[]] = [runs.flatMap((r) => r[0]), runs.flatMap((r) => r[1])];
    const ratio = spread(ratios(pairs));
    return {
      lines: [`${showSpread(spread(pairs[0]), 1, ' ms')} through the list, ${showSpread(spread(pairs[1]), 1, ' ms')} by one innerHTML; ratio ${showSpread(ratio)}`],
      figures: [atMost('1,000 rows through the paged list vs. one innerHTML', 1.3, ratio, 2, '×')],
    };
  },
};

export const pullUpLatency: Bench = {
  name: 'paged list: pull-up to its new rows in the page',
  async run() {
    const runs = await withBrowser(async (server, browser) => {
      const out: number[] = [];
      for (let i = 0; i < PULL_UP_RUNS; i++) {
        const page = await listPage(server, browser);
        await page.waitForFunction(() => document.querySelectorAll('#listdata > li').length === 8);
        out.push(
          await page.evaluate(
            () =>
              new Promise<number>((resolve) => {
                const el = document.getElementById('listdata')!;
                const scroller = document.querySelector('#pullrefresh > .kit-scroll') as HTMLElement;
                let start = 0;
                new MutationObserver((_, observer) => {
                  if (el.children.length > 8) {
                    observer.disconnect();
                    resolve(performance.now() - start);
                  }
                }).observe(el, { childList: true });
                start = performance.now();
                scroller.scrollTop = scroller.scrollHeight;
              }),
          ),
        );
        await page.context().close();
      }
      return out;
    });
    const s = spread(runs);
    return {
      lines: [`${showSpread(s, 1, ' ms')} (of which 300 ms is the list's delay before it asks)`],
      figures: [{ figure: 'pull-up to its new rows (300 ms of it the list\'s delay)', goal: '', measured: showSpread(s, 1, ' ms'), holds: null }],
    };
  },
};
