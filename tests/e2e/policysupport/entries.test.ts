// The page documents of the credit, declaration, invitation and advisory pages: the header, the
// style list with the cache stamp in its order, the renderer where the table says so, the module
// started; and the two advisory pages with their own modules.
import { describe, expect, it } from 'vitest';
import { openPage, useE2E } from '../support/index.ts';

/**
 * Most tests here load the documents as plain browser pages; only the last one needs the host.
 */
const e2e = useE2E();

/**
 * The order matters: the links are compared as a list, and with style sheets of equal weight the
 * later one wins, so a page's own sheet has to follow these four.
 */
const BASE = ['modules/libs/kit/kit.css', 'styles/common/common.css', 'styles/common/common_list.css', 'fonts/index-fonts/iconfont.css'];

// page, header text (null: no bar; '' a bar with an empty title), own sheet, module, renderer
const ENTRIES: ReadonlyArray<readonly [string, string | null, string, string, boolean]> = [
  ['creditassess/creditassess', '信用查询', 'creditassess/creditassess', 'creditassess/creditassess', false],
  ['creditassess/caenquery', '企业查询', 'creditassess/caenquery', 'creditassess/caenquery', true],
  ['creditassess/cacompanyinfor', '', 'creditassess/cacompanyinfor', 'creditassess/cacompanyinfor', true],
  ['creditassess/cacompanyassess', '', 'creditassess/cacompanyassess', 'creditassess/cacompanyassess', true],
  ['creditassess/cacompanyassesssub', null, 'creditassess/cacompanyassess', 'creditassess/cacompanyassesssub', false],
  ['creditassess/caprquery', '名企人才库', 'creditassess/caprquery', 'creditassess/caprquery', false],
  ['creditassess/capersoninfor', '', 'creditassess/capersoninfor', 'creditassess/capersoninfor', true],
  ['creditassess/caownassess', '', 'creditassess/caownassess', 'creditassess/caownassess', true],
  ['creditassess/caownassesssub', null, 'creditassess/caownassess', 'creditassess/caownassesssub', false],
  ['creditassess/employeeevaluation', '员工评价', 'creditassess/employeeevaluation', 'creditassess/employeeevaluation', false],
  ['creditassess/enterprisescore', '查看评分', 'creditassess/enterprisescore', 'creditassess/enterprisescore', true],
  ['creditassess/personascore', '查看评分', 'creditassess/personascore', 'creditassess/personascore', true],
  ['mydeclare/declaration', '我的申报', 'mydeclare/declaration', 'mydeclare/declaration', true],
  ['mydeclare/declarationwite', '申报进度', 'mydeclare/declarationwite', 'mydeclare/declarationwite', false],
  ['mydeclare/declarationwin', '申报进度', 'mydeclare/declarationwin', 'mydeclare/declarationwin', false],
  ['mydeclare/declarationfail', '申报进度', 'mydeclare/declarationfail', 'mydeclare/declarationfail', false],
  ['mydeclare/declarationsub', null, 'mydeclare/declaration', 'mydeclare/declarationsub', true],
  ['policysupport/inviteanswer', '邀请回答', 'policysupport/inviteanswer', 'policysupport/inviteanswer', true],
];

// The stamp, then the hash of the file's content the build gave the address.
const stamped = (sheets: string[]) => sheets.map((sheet) => expect.stringMatching(new RegExp('^(\\.\\./)+' + sheet.replace(/[.]/g, '\\.') + '\\?_t=\\w+&_h=[\\w-]+$')));

/** Loads `view` in a plain browser page: its style links, its scripts, the modules it asked for. */
async function boot(view: string) {
  const page = await e2e.newPage();
  // The listener is attached before the navigation, so the first requests are not missed. The
  // array goes on growing after boot returns, which lets callers poll it for a module that is
  // asked for late.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.goto(e2e.url('views/' + view + '.html'));
  await page.waitForLoadState('load');
  return {
    page,
    asked,
    links: await page.locator('link[rel=stylesheet]').evaluateAll((links) => links.map((l) => l.getAttribute('href') || '')),
    headScripts: await page.locator('head script[src]').evaluateAll((s) => s.map((el) => el.getAttribute('src') || '')),
    title: await page.locator('header .kit-title').evaluateAll((t) => t.map((el) => el.textContent)),
  };
}

describe('the page entries', () => {
  it.each(ENTRIES)('%s: header %j, its style list with the stamp, the module started', async (view, header, sheet, module, renderer) => {
    const { links, headScripts, title, asked } = await boot(view);
    // Compares the whole list, so an extra, missing or reordered sheet fails. For
    // creditassess/caenquery the last link must look like
    // "../../styles/creditassess/caenquery.css?_t=…&_h=…", with the stamp before the hash.
    expect(links).toEqual(stamped([...BASE, 'styles/' + sheet + '.css']));
    // null expects no title element at all, hence an empty list; an empty string expects one
    // element without text, hence a list holding "".
    expect(title).toEqual(header === null ? [] : [header]);
    // The query is cut off before the path is compared. The result is checked against the table
    // both ways, so a renderer on a page marked false fails just like a missing one on a page
    // marked true.
    expect(headScripts.some((src) => src.split('?')[0].endsWith('modules/libs/template/template.js'))).toBe(renderer);
    // Without stamp, under its hash.
    expect(headScripts).toContainEqual(expect.stringMatching(/^\.\.\/\.\.\/modules\/core\/OrvikApp\/cacheControl\.config\.js\?_h=[\w-]+$/));
    // The module may be asked for after the load event, so the recorded paths are polled. This
    // proves that the file was requested, not that it ran.
    await expect.poll(() => asked.some((path) => path.endsWith('/www/modules/' + module + '.js'))).toBe(true);
  });

  it('the sub-list pages write their parent\'s style list', async () => {
    for (const [sub, parent] of [['creditassess/cacompanyassesssub', 'creditassess/cacompanyassess'], ['creditassess/caownassesssub', 'creditassess/caownassess'], ['mydeclare/declarationsub', 'mydeclare/declaration']]) {
      // The complete addresses are compared, stamp and hash included, so two pages loaded one
      // after the other must write the same stamp.
      expect((await boot(sub)).links).toEqual((await boot(parent)).links);
    }
  });
});

describe('the advisory pages', () => {
  it('the detail loads no icon font, starts its module and shows its sample article', async () => {
    const { links, asked, page } = await boot('advisory/advisorydetail');
    // BASE is not used here because it ends with the icon font; the first three sheets are the
    // same and in the same order.
    expect(links).toEqual(stamped(['modules/libs/kit/kit.css', 'styles/common/common.css', 'styles/common/common_list.css', 'styles/advisory/advisorydetail.css']));
    expect(await page.title()).toBe('首页');
    // The module's folder differs from the page's: the document is under advisory, its module
    // under orvikoa.
    await expect.poll(() => asked.some((path) => path.endsWith('/www/modules/orvikoa/advisorydetail.js'))).toBe(true);
    expect(await page.locator('.av-publisher small').textContent()).toMatch(/^发表于 /);
  });

  it('the list fetches the cache-control script anew with "?" and a random number, and writes its style list', async () => {
    // The page is loaded twice, since a random number can only be told from a constant by
    // comparing two loads.
    const first = await boot('advisory/advisorylist');
    const second = await boot('advisory/advisorylist');
    const control = (scripts: string[]) => scripts.find((src) => src.includes('cacheControl.config.js'))!;
    // The query is a bare fraction such as "?0.5312", not the "?_h=" hash that the table's pages
    // put on the same script.
    expect(control(first.headScripts)).toMatch(/cacheControl\.config\.js\?0\.\d+$/);
    expect(control(first.headScripts)).not.toBe(control(second.headScripts));
    // The sheets themselves still carry the usual stamp and hash; only the script that controls
    // the cache is fetched under a random address.
    expect(first.links).toEqual(
      stamped([
        'modules/libs/kit/kit.css', 'styles/common/common.css', 'styles/common/common_list.css', 'styles/common/common_search.css',
        'styles/common/repailTopPocket45.css', 'styles/advisory/advisorylist.css', 'styles/imgOperation/demo_imageLoaderTools_localcache.css',
      ]),
    );
    expect(await first.page.title()).toBe('');
  });

  it('in the host the segmented control switches the three panes, whose lists stay empty', async () => {
    // Opened through the host and not with boot, so the control is used in the frame the app would
    // run it in.
    const { frame } = await openPage(e2e, 'advisory/advisorylist');
    await frame.locator('.kit-control-item', { hasText: '招聘信息类' }).click();
    // The active mark is polled after each click, so the second switch starts only when the first
    // has taken effect.
    await expect.poll(() => frame.locator('.kit-control-item.kit-active').textContent()).toBe('招聘信息类');
    await frame.locator('.kit-control-item', { hasText: '牛人大咖类' }).click();
    await expect.poll(() => frame.locator('.kit-control-item.kit-active').textContent()).toBe('牛人大咖类');
    expect(await frame.locator('#listdata1 li, #listdata2 li, #listdata3 li').count()).toBe(0);
    // An item count of zero would also hold if the panes were missing, so the three pull
    // containers are counted as well.
    expect(await frame.locator('#pullrefresh1, #pullrefresh2, #pullrefresh3').count()).toBe(3);
  });
});
