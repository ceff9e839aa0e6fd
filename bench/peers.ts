// Peers beside the bench page: the same eight rows drawn by two general-purpose mobile UI kits from
// their npm packages (development dependencies of this bench only; nothing of the app uses them),
// each page timed as the bench page is, from navigation to its rows drawn, against the same bare
// document, warm and cold. Their files are copied beside the fixtures for the run, each named with
// its content hash as the app's are (the chunks a kit loads by itself keep their plain addresses).
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentHash, withHash } from '../build/hashes.ts';
import { OUT } from '../server/app.ts';
import type { Bench } from './benches.ts';
import { cold, once } from './page-start.ts';
import { alternate, newPage, perLaunch, ratios, showSpread, spread, type Figure } from './support.ts';

/**
 * Resolved from this module's own location, so the bench finds the packages whatever directory it
 * is started in.
 */
const MODULES = join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules');
const FIXTURES = join(OUT, 'dist', 'fixtures');
/**
 * This folder and `VIEWS` exist for the run only and are deleted whole afterwards, so nothing else
 * may be kept in them.
 */
const FILES = join(FIXTURES, 'peers');
const VIEWS = join(FIXTURES, 'views', 'peers');
const OURS = 'views/fixture/bench-start.html';
const BLANK = 'views/fixture/bench-blank.html';
const WARM_UPS = 3;
const WARM_PAIRS = 10;
const COLD_PAIRS = 6;

/**
 * Both kits' pages draw from this one list, so they differ in markup and not in data; `id` is not
 * drawn.
 */
const ROWS = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, name: '前端开发工程师 ' + (i + 1), company: '星河科技', salary: '8k-12k' }));
const HEAD = '<meta charset="utf-8">\n<meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no">\n<title>职位列表</title>';

/** Copies a package folder beside the fixtures; the address of `entry` in it, with its hash. */
function copied(from: string, to: string, entries: string[]): string[] {
  // The kits' own sources and maps are not what a page loads.
  cpSync(from, join(FILES, to), { recursive: true, filter: (file) => !/\.(map|less|d\.ts)$/.test(file) && !/[\\/](less|components|modules|shared)$/.test(file) });
  // The address is relative to a page in `views/peers/`: two steps up reach the root that holds
  // both `views` and `peers`. The hash is taken from the copied file, and the results keep the
  // order of `entries`, which the callers rely on when they destructure.
  return entries.map((entry) => withHash('../../peers/' + to + '/' + entry, contentHash(readFileSync(join(FILES, to, entry)))));
}

/**
 * Copies the kits first, because the pages written afterwards contain the hashed addresses, and
 * returns the function that removes both folders.
 */
function writePeers(): () => void {
  const ionic = join(MODULES, '@ionic', 'core');
  const f7 = join(MODULES, 'framework7');
  const [ionicCss] = copied(join(ionic, 'css'), 'ionic-css', ['ionic.bundle.css']);
  const [ionicJs] = copied(join(ionic, 'dist', 'ionic'), 'ionic', ['ionic.esm.js']);
  const [f7Css, f7Js] = copied(f7, 'framework7', ['framework7-bundle.min.css', 'framework7-bundle.min.js']);
  mkdirSync(VIEWS, { recursive: true });
  const rows = JSON.stringify(ROWS);
  // Module scripts run in document order, so the kit's entry runs before the inline script.
  // Setting `innerHTML` only creates the elements; the start is stamped once `ion-item` is defined
  // and every item reports ready, or the time would leave out the kit's own rendering. The
  // top-level `await` needs `type="module"`.
  writeFileSync(
    join(VIEWS, 'ionic.html'),
    `<!DOCTYPE html>\n<html>\n<head>\n${HEAD}\n<link rel="stylesheet" href="${ionicCss}">\n<script type="module" src="${ionicJs}"></script>\n</head>\n<body>\n<ion-app><ion-header><ion-toolbar><ion-title>职位列表</ion-title></ion-toolbar></ion-header><ion-content><ion-list id="rows"></ion-list></ion-content></ion-app>\n` +
      `<script type="module">\nconst list = document.getElementById('rows');\nlist.innerHTML = ${rows}.map((r) => '<ion-item button detail><ion-label>' + r.name + '<p>' + r.company + ' · ' + r.salary + '</p></ion-label></ion-item>').join('');\n` +
      `await customElements.whenDefined('ion-item');\nawait Promise.all(Array.from(list.children, (item) => item.componentOnReady()));\nwindow.__startedAt = performance.now();\n</script>\n</body>\n</html>\n`,
  );
  // Here the rows are plain markup styled by the kit's sheet, so nothing has to be awaited.
  // Reading `offsetHeight` forces style and layout before the time is stamped; without it that
  // work would fall after the measurement.
  writeFileSync(
    join(VIEWS, 'framework7.html'),
    `<!DOCTYPE html>\n<html>\n<head>\n${HEAD}\n<link rel="stylesheet" href="${f7Css}">\n</head>\n<body>\n<div id="app"><div class="view view-main"><div class="page"><div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner"><div class="title">职位列表</div></div></div><div class="page-content"><div class="list media-list"><ul id="rows"></ul></div></div></div></div></div>\n` +
      `<script src="${f7Js}"></script>\n<script>\nnew Framework7({ el: '#app', theme: 'md' });\ndocument.getElementById('rows').innerHTML = ${rows}.map(function (r) { return '<li><a class="item-link item-content"><div class="item-inner"><div class="item-title">' + r.name + '</div><div class="item-text">' + r.company + ' · ' + r.salary + '</div></div></a></li>'; }).join('');\n` +
      `void document.body.offsetHeight;\nwindow.__startedAt = performance.now();\n</script>\n</body>\n</html>\n`,
  );
  return () => {
    rmSync(FILES, { recursive: true, force: true });
    rmSync(VIEWS, { recursive: true, force: true });
  };
}

/**
 * The order matters: each launch returns its results in this order, and the summary picks them by
 * index.
 */
const PAGES = [
  { name: 'ours (the bench page)', path: OURS },
  { name: 'Ionic core', path: 'views/peers/ionic.html' },
  { name: 'Framework7', path: 'views/peers/framework7.html' },
];

export const peers: Bench = {
  name: 'peers: the bench page\'s rows drawn by two mobile UI kits, vs. the same bare document',
  async run() {
    const cleanUp = writePeers();
    try {
      const runs = await perLaunch(async (server, browser) => {
        const url = (path: string) => server.origin + '/www/' + path;
        const out: Array<{ warm: number[]; cold: number[] }> = [];
        for (const target of PAGES) {
          // A new page brings its own context, so each target starts with an empty cache, which
          // its warm-up rounds then fill.
          const page = await newPage(browser);
          // Each target load is divided by the blank load right after it, so a slow spell of the
          // machine tends to hit both sides: 90 ms against 30 ms gives 3.00.
          const warm = ratios(await alternate(() => once(page, url(target.path), true), () => once(page, url(BLANK), false), WARM_UPS, WARM_PAIRS));
          await page.context().close();
          // `cold` opens a fresh context for every load, so the single uncounted round warms up
          // the browser and server, not the page's cache.
          const coldPairs = ratios(await alternate(() => cold(browser, url(target.path), true), () => cold(browser, url(BLANK), false), 1, COLD_PAIRS));
          out.push({ warm, cold: coldPairs });
        }
        return out;
      });
      const lines: string[] = [];
      const figures: Figure[] = [];
      PAGES.forEach((target, i) => {
        // Pools the ratios of one target over the launches: 3 launches of 10 pairs make 30 warm
        // values, and 3 of 6 make 18 cold ones.
        const warm = spread(runs.flatMap((r) => r[i].warm));
        const coldRatio = spread(runs.flatMap((r) => r[i].cold));
        lines.push(`${target.name}: page start warm / bare ${showSpread(warm)}, cold / bare ${showSpread(coldRatio)}`);
        // Shown for comparison only: with no goal, `holds` stays null and the table prints a dash.
        figures.push({ figure: 'peers: page start warm / cold vs. bare, ' + target.name, goal: '', measured: showSpread(warm, 2, '×') + ' / ' + showSpread(coldRatio, 2, '×'), holds: null });
      });
      return { lines, figures };
    } finally {
      // Runs when a launch throws as well, so the copied kits and their pages do not stay among
      // the built fixtures.
      cleanUp();
    }
  },
};
