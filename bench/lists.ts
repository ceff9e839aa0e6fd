// The paged list: rendering 1,000 rows of a business row template through the list into the page,
// beside one innerHTML assignment of the same markup (the limit); and the time from a pull-up to
// its new rows in the page (the list's 300 ms delay, the request and the rendering).
import type { Browser, Page } from 'playwright-core';
import type { AppServer } from '../server/app.ts';
import type { Bench } from './benches.ts';
import { median, withBrowser } from './support.ts';

const PAGE = 'views/fixture/list-skins.html';
const ROWS = 1000;
const WARM_RUNS = 3;
const TIMED_RUNS = 15;
const PULL_UP_RUNS = 8;


/** A browser page on the list page, signed in as the sample individual. */
async function listPage(server: AppServer, browser: Browser, query = ''): Promise<Page> {
  const res = await fetch(server.origin + '/api/login', { method: 'POST', body: new URLSearchParams({ type: '1', userName: '13800001001', passWord: 'Corvane2024' }) });
  const { user } = (await res.json()) as { user: { token: string } };
  const page = await (await browser.newContext({ viewport: { width: 375, height: 667 }, timezoneId: 'Asia/Shanghai' })).newPage();
  await page.addInitScript((value) => localStorage.setItem('loginInfo', value), JSON.stringify({ user: { token: user.token } }));
  await page.goto(server.origin + '/www/' + PAGE + query);
  await page.locator('#state', { hasText: 'ready' }).waitFor();
  return page;
}


export const listRendering: Bench = {
  name: 'paged list: 1,000 rows through the list into the page vs. one innerHTML',
  async run() {
    return withBrowser(async (server, browser) => {
      // No first page: the rows come only from the timed runs.
      const page = await listPage(server, browser, '?auto=0');
      // No helper functions inside: the page gets the code as written, without the runner's wrappers.
      const [list, direct] = await page.evaluate(
        ({ rows, warm, timed }) => {
          const data = Array.from({ length: rows }, (_, i) => ({ id: i + 1, name: '人力资源服务第' + (i + 1) + '条', create_time: 1709600823 + i * 60 }));
          const reply = { status: true, info: { info: { data } } };
          const list = window.__skin!.list!;
          const el = document.getElementById('listdata')!;
          const markup = Template.render('needlist-template', { record: data });
          const times: number[][] = [[], []];
          for (let i = 0; i < warm + timed; i++) {
            for (let way = 0; way < 2; way++) {
              el.innerHTML = '';
              const start = performance.now();
              if (way === 0) list.successRequest(null, reply);
              else el.innerHTML = markup;
              // Layout of the new rows belongs to the work.
              void el.offsetHeight;
              if (i >= warm) times[way].push(performance.now() - start);
            }
          }
          return times;
        },
        { rows: ROWS, warm: WARM_RUNS, timed: TIMED_RUNS },
      );
      const viaList = median(list);
      const limit = median(direct);
      return `median ${viaList.toFixed(1)} ms through the list, ${limit.toFixed(1)} ms by one innerHTML: ratio ${(viaList / limit).toFixed(2)}`;
    });
  },
};

export const pullUpLatency: Bench = {
  name: 'paged list: pull-up to its new rows in the page',
  async run() {
    return withBrowser(async (server, browser) => {
      const runs: number[] = [];
      for (let i = 0; i < PULL_UP_RUNS; i++) {
        const page = await listPage(server, browser);
        await page.waitForFunction(() => document.querySelectorAll('#listdata > li').length === 8);
        runs.push(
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
      return `median ${median(runs).toFixed(1)} ms (of which 300 ms is the list's delay before it asks)`;
    });
  },
};
