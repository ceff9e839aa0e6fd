// The institution pages: the directory with its type filter, the providers of one service type,
// the institution detail with its seven requests, the company profile and a service project with
// its consultation.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, LAUNCH_WINDOW, dialogs, dispatchAt, fieldsOf, handled, imageUrl, kitAlert, loaded, openApp, openPage, pagedListsAsked, pull, pullState, requestedFrom, requestsOpened, resultList, signedIn, templateReady, useE2E, type HostPage, type PageOptions } from '../support/index.ts';
import { plansOf } from '../../../server/data/plans.ts';

const e2e = useE2E();

// The tests compare whole request lists and wait for the nth request of an endpoint, so each has
// to start from an empty log.
beforeEach(() => e2e.reset());

/**
 * The window of the first page opened above the launch window; a page opened from there gets
 * `template-level-sub-1`.
 */
const LEVEL_0 = 'template-level-sub-0';
const DIRECTORY = 'getserviceinstituserviceprovider';
const PROVIDERS = 'gettserviceliopm';
const COMPANY = 'getsiinstitudetailcompany';
/**
 * The order matters: it is compared with the order in which the page opens its requests. The
 * company news must stay first, because it takes `id` where the other five take `cid`, and a test
 * below relies on `slice(1)` to part them.
 */
const DETAIL_SIDES = ['getsiinstitcompanynews', 'getcompanytrade', 'getcompanyevaluate', 'getserviceappraise', 'getsiinetintoinet', 'getjoblist'];

/**
 * Matched by the end of the path, because this image belongs to the app's own files, while
 * uploaded logos are compared in full through `imageUrl`.
 */
const DEFAULT_LOGO = /images\/creditassess\/qylogotp\.png$/;

/** The detail's own requests its page opened, in the order it opened them. */
const opened = async (frame: Frame) => (await requestedFrom(frame)).filter((name) => name === COMPANY || DETAIL_SIDES.includes(name));

describe('the directory', () => {
  // Returns once the first list request has been handled, so in the tests that use it the next
  // reload is request 2. Options are spread last and can replace the certified account.
  async function directory(options: PageOptions = {}): Promise<{ host: HostPage; frame: Frame }> {
    const opened = await openPage(e2e, 'serviceinstitu/serviceinstitu', { account: ACCOUNTS.certified, ...options });
    await handled(opened.frame, DIRECTORY);
    return opened;
  }

  it('opened from the home tile, asks page 1 for every type; rows open the detail with their cid; the home button brings the launch window up', async () => {
    const host = await openApp(e2e, { launch: 'views/default/index.html', record: await signedIn(e2e, ACCOUNTS.certified) });
    const home = await loaded(host, LAUNCH_WINDOW);
    await templateReady(host);
    await home.locator('.home-grid a', { hasText: '服务机构' }).click();
    const frame = await loaded(host, LEVEL_0);
    await handled(frame, DIRECTORY);
    expect(fieldsOf(e2e, DIRECTORY)).toEqual([{ pageIndex: '1', pageSize: '8', servicetype: '', name: '' }]);
    // Eight rows are one full page, matching the `pageSize` of 8 sent above.
    await expect.poll(() => frame.locator('#listdata1 > li').count()).toBe(8);
    const first = frame.locator('#listdata1 > li').first();
    expect([await first.getAttribute('data-url'), await first.getAttribute('data-params')]).toEqual(['siinstitudetail.html', '201']);
    expect(await first.locator('.si-logo').getAttribute('src')).toBe(imageUrl(e2e, 'logo-hengyuan.png'));
    await frame.click('#jumpindex');
    await host.waitCall('windows.fire', LAUNCH_WINDOW);
    // The first argument is the target window, so `slice(1)` leaves the event name and its data.
    // The event alone would not bring the window up, hence the separate check that it is visible.
    expect((await host.calls('windows.fire', LAUNCH_WINDOW)).map((c) => c.args.slice(1))).toContainEqual(['gohome', null]);
    await expect.poll(async () => (await host.window(LAUNCH_WINDOW))!.visible).toBe(true);
  });

  // The tiles are hidden for an individual alone. The last case shows that a missing user type
  // counts as not being an individual, so the tiles stay.
  it.each([
    ['an individual', { account: ACCOUNTS.person }, false],
    ['an enterprise', { account: ACCOUNTS.certified }, true],
    ['a school', { account: ACCOUNTS.school }, true],
    ['a stored user without type', { record: { token: 'stale', user: { id: 9 } } }, true],
  ] as const)('the provider tiles for %s: %s', async (_, options, shown) => {
    const { frame } = await directory(options);
    expect(await frame.isVisible('#providertiles')).toBe(shown);
    expect(await frame.locator('.si-float').evaluateAll((els) => els.map((el) => getComputedStyle(el).display))).toEqual(['none', 'none']);
  });

  it('rows: hearts rounded up, the default logo, server text as text', async () => {
    // The defaults give an ordinary row, so each call spells out just the grade, logo or name it
    // is about.
    const row = (cid: number, grade: unknown, logo = 'logo-antu.png', name = '机构' + cid) => ({ cid, logo, name, areatext: '全国', grade, title: '派遣' });
    await e2e.script({ endpoint: DIRECTORY, json: { status: true, info: { info: { data: [row(1, 4.5), row(2, 3), row(3, 0), row(4, '', ''), row(5, 2, 'x.png', '<b>粗</b>|名')] } } } });
    const { frame } = await directory();
    const rows = frame.locator('#listdata1 > li');
    await expect.poll(() => rows.count()).toBe(5);
    // One count for each scripted grade: 4.5 rounds up to 5 hearts, 3 gives 3, 0 and the empty
    // string give none, and 2 gives 2.
    expect(await rows.evaluateAll((lis) => lis.map((li) => li.querySelectorAll('.icon-heart').length))).toEqual([5, 3, 0, 0, 2]);
    expect(await rows.nth(3).locator('.si-logo').getAttribute('src')).toMatch(DEFAULT_LOGO);
    // Had the name been inserted as markup, the tags would be missing from `innerText`; finding
    // them there proves it was written as text.
    expect(await rows.nth(4).locator('.si-name').innerText()).toBe('<b>粗</b>|名');
  });

  /** One picker event and the `servicetype` the reload sent (none: no reload). */
  type Step = [payload: Record<string, unknown>, sends: string | null];

  // A single space and an empty string mean different things here. The space is the choice "不限":
  // it clears the filter and reloads with `servicetype` empty. An empty or absent type leaves the
  // filter as it is and reloads only if one is set, so 21 followed by an empty type sends 21
  // twice, while a space followed by an empty type sends one request.
  it.each<[string, Step[], string]>([
    ['"不限" shows "全类型" and reloads with all types', [[{ type: 3 }, '3'], [{ type: ' ' }, '']], '全类型'],
    ['the third name shows "中高端人才招聘" and sends 3', [[{ type: 3 }, '3']], '中高端人才招聘'],
    ['an empty type with no filter set reloads nothing', [[{ type: '' }, null], [{}, null]], '全类型'],
    ['an empty type after a type reloads with that type', [[{ type: 21 }, '21'], [{ type: '' }, '21']], '工资代发'],
    ['after "不限" an empty type reloads nothing', [[{ type: ' ' }, ''], [{ type: '' }, null]], '全类型'],
  ])('siselecttype: %s', async (_, steps, label) => {
    const { frame } = await directory();
    // Starts at 1 for the request `directory()` has already waited for; the increment comes before
    // the wait, so the first reload is awaited as request 2.
    let count = 1;
    for (const [payload, sends] of steps) {
      await dispatchAt(frame, 'siselecttype', payload);
      if (sends !== null) await handled(frame, DIRECTORY, ++count);
    }
    // A reload asks after the list's delay: the test's own list asks after any reload these steps began.
    await pagedListsAsked(frame);
    // Catches reloads that should not have happened. A step that expects none has nothing to wait
    // for, so this count means something only after the wait above has given a stray reload time
    // to show.
    expect(await requestsOpened(frame, DIRECTORY)).toBe(count);
    // `slice(1)` drops the opening request. For the steps 3 and then a space, the rest must be
    // servicetypes 3 and empty, each from page 1 with an empty name.
    expect(fieldsOf(e2e, DIRECTORY).slice(1).map((f) => [f.servicetype, f.pageIndex, f.name])).toEqual(steps.filter(([, s]) => s !== null).map(([, s]) => [s, '1', '']));
    expect(await frame.locator('#typelabel').innerText()).toBe(label);
  });

  it('the filter row opens the picker in mode 1, whose choice reaches the directory at level 0', async () => {
    const { host, frame } = await directory();
    await frame.click('#typetab');
    const picker = await loaded(host, 'template-level-sub-1');
    await host.waitCall('key.setBackHandler', 'template-level-sub-1');
    // The pattern is anchored at both ends so that a longer label containing the same words is not
    // picked.
    await picker.locator('.st-label', { hasText: /^人才派遣$/ }).click();
    await handled(frame, DIRECTORY, 2);
    expect(fieldsOf(e2e, DIRECTORY)[1]).toMatchObject({ servicetype: '39', pageIndex: '1' });
    await expect.poll(() => frame.locator('#listdata1 .si-name').allInnerTexts()).toEqual(['恒远人力资源服务有限公司', '安途人才派遣有限公司']);
  });

  it('the older list asks without paging and every pull replaces its rows: bare logo, "实时咨询111", five hearts', async () => {
    const { frame } = await openPage(e2e, 'serviceinstitu/serviceinstitusub', { account: ACCOUNTS.person });
    await handled(frame, 'getserviceinstitu');
    // An empty object: the request carries no field at all, neither page nor filter.
    expect(fieldsOf(e2e, 'getserviceinstitu')).toEqual([{}]);
    const rows = frame.locator('#servilist > li');
    await expect.poll(() => rows.count()).toBe(11);
    expect(await rows.first().locator('.si-logo').getAttribute('src')).toBe('logo-hengyuan.png');
    expect(await rows.evaluateAll((lis) => lis.map((li) => li.querySelectorAll('.icon-heart').length))).toEqual(Array(11).fill(5));
    expect(await rows.first().locator('.tag').innerText()).toBe('实时咨询111');
    await pull(frame, '#servilistmain', 'up');
    await handled(frame, 'getserviceinstitu', 2);
    // Still 11 after a second reply: had the pull-up appended its rows, there would be 22.
    await expect.poll(() => rows.count()).toBe(11);
  });

  it('the older list: a refused pull-up alerts its info and ends paging, the rows stay; a pull-down opens paging again', async () => {
    const { frame } = await openPage(e2e, 'serviceinstitu/serviceinstitusub', { account: ACCOUNTS.person });
    await handled(frame, 'getserviceinstitu');
    const rows = frame.locator('#servilist > li');
    await expect.poll(() => rows.count()).toBe(11);
    // `times: 1` limits the refusal to the pull-up, so the pull-down further on gets the ordinary
    // reply and can open paging again.
    await e2e.script({ endpoint: 'getserviceinstitu', json: { status: false, info: '服务繁忙' }, times: 1 });
    await pull(frame, '#servilistmain', 'up');
    await handled(frame, 'getserviceinstitu', 2);
    expect(await kitAlert(frame)).toBe('服务繁忙');
    await expect.poll(() => pullState(frame, '#servilistmain')).toMatchObject({ up: 'nomore', text: '没有更多数据了' });
    expect(await rows.count()).toBe(11);
    await pull(frame, '#servilistmain', 'down');
    await handled(frame, 'getserviceinstitu', 3);
    await expect.poll(async () => (await pullState(frame, '#servilistmain')).up).not.toBe('nomore');
  });
});

describe('the providers of one service type', () => {
  // `scores` runs speed, quality, attitude, the order in which the row displays them.
  const provider = (cid: number, score: unknown, scores: unknown[] = [4, 4.5, 3]) => ({
    cid, logo: 'logo-huizhi.png', cidtext: '机构' + cid, phone: '0591-1', areatext: '地址', score, speedscore: scores[0], qualityscore: scores[1], attitudescore: scores[2],
  });

  it('a supply row with id 9 asks its type with the page as a number and no page size; no parameter asks type 0', async () => {
    const { frame } = await openPage(e2e, 'serviceevaluate/servicelist', { account: ACCOUNTS.certified, params: '9' });
    await handled(frame, PROVIDERS);
    // Looks at the raw body, so that the field's name must be absent, not merely its value empty.
    expect(e2e.requests(PROVIDERS)[0]!.body).not.toContain('pageSize');
    expect(fieldsOf(e2e, PROVIDERS)).toEqual([{ servicetype: '9', pageIndex: '1' }]);
    // Clears the log in the middle of the test; otherwise the request for type 9 would still be in
    // the list compared below.
    await e2e.reset();
    const bare = await openPage(e2e, 'serviceevaluate/servicelist', { account: ACCOUNTS.certified });
    await handled(bare.frame, PROVIDERS);
    expect(fieldsOf(e2e, PROVIDERS)).toEqual([{ servicetype: '0', pageIndex: '1' }]);
  });

  it('bars and scores: an empty or 0 score draws 4.5 points (85.5 px), criteria of 0 read "5分"; rows open the detail', async () => {
    await e2e.script({ endpoint: PROVIDERS, json: { status: true, result: { data: [provider(1, ''), provider(2, 0, [0, 0, 0]), provider(3, 3.2)] } } });
    const { host, frame } = await openPage(e2e, 'serviceevaluate/servicelist', { account: ACCOUNTS.certified, params: '1' });
    const rows = frame.locator('#providerlist > li');
    await expect.poll(() => rows.count()).toBe(3);
    // A point is 19 px wide: 3.2 × 19 = 60.8, and the 4.5 that stands in for an empty or 0 score
    // gives 85.5.
    expect(await rows.evaluateAll((lis) => lis.map((li) => (li.querySelector('.si-bar-fill') as HTMLElement).style.width))).toEqual(['85.5px', '85.5px', '60.8px']);
    // The fallbacks differ: a criterion of 0 reads as 5 points, while the overall score of 0 in
    // the same row is drawn as 4.5.
    expect(await rows.nth(1).locator('.si-scores b').allInnerTexts()).toEqual(['5分', '5分', '5分']);
    expect(await rows.nth(0).locator('.si-scores b').allInnerTexts()).toEqual(['4分', '4.5分', '3分']);
    expect(await rows.first().locator('.si-logo').getAttribute('src')).toBe(imageUrl(e2e, 'logo-huizhi.png'));
    await rows.nth(2).click();
    await host.waitCall('window.loaded', 'template-level-sub-1');
    expect((await host.window('template-level-sub-1'))!.url).toMatch(/siinstitudetail\.html/);
    expect(await frame.getAttribute('#searchicon', 'data-params')).toBe('4');
  });

  it('paging: past the end "没有更多数据了", a pull-down pages again; pageflowrefresh asks page 1', async () => {
    const { frame } = await openPage(e2e, 'serviceevaluate/servicelist', { account: ACCOUNTS.certified, params: '1' });
    await handled(frame, PROVIDERS);
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, PROVIDERS, 2);
    await expect.poll(async () => (await pullState(frame, '#pullrefresh')).text).toContain('没有更多数据了');
    await pull(frame, '#pullrefresh', 'down');
    await handled(frame, PROVIDERS, 3);
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, PROVIDERS, 4);
    await dispatchAt(frame, 'pageflowrefresh', {});
    await handled(frame, PROVIDERS, 5);
    // Opening asks 1 and the pull-up 2, which meets the end. The pull-down returns to 1, and the
    // next pull-up asking 2 proves that paging is open again; the event then goes back to 1.
    expect(fieldsOf(e2e, PROVIDERS).map((f) => f.pageIndex)).toEqual(['1', '2', '1', '2', '1']);
  });

  it('a refusal alerts its info or "操作失败" and ends the pull; a failed pull-up asks the same page next time', async () => {
    const { host, frame } = await openPage(e2e, 'serviceevaluate/servicelist', { account: ACCOUNTS.certified, params: '1' });
    await handled(frame, PROVIDERS);
    await e2e.script({ endpoint: PROVIDERS, json: { status: false, info: '类型不存在' } });
    await pull(frame, '#pullrefresh', 'up');
    await expect.poll(() => frame.locator('.kit-dialog-text').allInnerTexts()).toContain('类型不存在');
    // Closes the dialog on view before the next pull. `kit-overlay-in` picks the open one, and the
    // text checks use `toContain`, so an earlier dialog still in the page does not disturb them.
    await frame.click('.kit-dialog.kit-overlay-in .kit-dialog-button');
    await e2e.script({ endpoint: PROVIDERS, json: { status: false } });
    await pull(frame, '#pullrefresh', 'down');
    await expect.poll(() => frame.locator('.kit-dialog-text').allInnerTexts()).toContain('操作失败');
    await frame.click('.kit-dialog.kit-overlay-in .kit-dialog-button');
    await e2e.script({ endpoint: PROVIDERS, status: 500, raw: 'down' });
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, PROVIDERS, 4);
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, PROVIDERS, 5);
    // In order: opening 1, refused pull-up 2, refused pull-down 1, pull-up 2 answered with a 500,
    // and the pull-up after it, which asks 2 again instead of skipping to 3.
    expect(fieldsOf(e2e, PROVIDERS).map((f) => f.pageIndex)).toEqual(['1', '2', '1', '2', '2']);
    // The refusals were shown by the page's own dialogs; the host's native alert was not called.
    expect(await dialogs(host, 'alert')).toEqual([]);
  });
});

describe('the institution detail', () => {
  // Unlike `directory`, this waits for no request, so a test can look at the page while the
  // company reply is still held back.
  async function detail(params: string, options: PageOptions = {}): Promise<{ host: HostPage; frame: Frame }> {
    return openPage(e2e, 'serviceinstitu/siinstitudetail', { account: ACCOUNTS.person, params, ...options });
  }

  // Leaves the company request out on purpose: with id 0 it is not sent at all, and elsewhere its
  // reply is held or awaited separately.
  const allIn = async (frame: Frame) => {
    for (const name of DETAIL_SIDES) await handled(frame, name);
  };

  it('opened with "15" sends the seven requests in order, the company with "加载中..."; the profile link carries "15|0"; the trade links the summary\'s last row', async () => {
    const summary = (cid: number, name: string) => ({ cid, name, business: '80家', numberday: '6', grade: 4.5, title: '派遣', areatext: '全国', phone: '0591', logo: 'logo-antu.png' });
    await e2e.script({ endpoint: 'getserviceappraise', json: { status: true, result: { data: [summary(9, '旧'), summary(15, '澜|川')] } } });
    // Held so that the waiting dialog, the request order and the links can be checked before any
    // company data exists.
    const company = await e2e.hold({ endpoint: COMPANY, json: { status: true, info: { infoa: { data: [{ name: '公司15', nature: 5, minscale: '20', maxscale: '99', logo: '', phone: '' }] } } } });
    const { host, frame } = await detail('15');
    await expect.poll(() => host.calls('dialogs.showWaiting')).toHaveLength(1);
    expect(await opened(frame)).toEqual([COMPANY, ...DETAIL_SIDES]);
    expect(fieldsOf(e2e, COMPANY)).toEqual([{ id: '15' }]);
    expect(fieldsOf(e2e, 'getsiinstitcompanynews')).toEqual([{ id: '15' }]);
    // `slice(1)` skips the news request, whose field is `id` and which is checked on the line
    // above.
    for (const name of DETAIL_SIDES.slice(1)) expect(fieldsOf(e2e, name)).toEqual([{ cid: '15' }]);
    expect(await frame.getAttribute('#explainlink', 'data-params')).toBe('15|0');
    await allIn(frame);
    const links = frame.locator('.trade-link');
    // Nine parts joined by `|`. The one inside the name is written as `%7C`, or the receiving page
    // would split the name in two and shift everything after it. Company 9 comes first in the
    // scripted reply, yet the values are those of 15, the last row.
    await expect.poll(() => links.first().getAttribute('data-params')).toBe('15|澜%7C川|80家|6|4.5|派遣|全国|0591|logo-antu.png');
    await company.release();
    await handled(frame, COMPANY);
    await expect.poll(() => host.page.locator('[data-native=waiting]').count()).toBe(0);
    expect(await frame.locator('#nature').innerText()).toBe('民营公司|20~99');
    // Reads the parent's whole text, so an empty phone must leave just the label, with nothing
    // such as "null" after it.
    expect(await frame.locator('#phone').evaluate((el) => el.parentElement!.textContent)).toBe(' 联系电话:');
    expect(await frame.locator('#logo').getAttribute('src')).toMatch(DEFAULT_LOGO);
  });

  it('the blocks of a company: evaluation stars rounded down, jobs, activities, need and service rows, dynamics', async () => {
    await e2e.script({ endpoint: 'getcompanyevaluate', json: resultList([{ createtime: '2024-07-01', cidtext: '评价方', grade: 3, disscore: 2 }, { createtime: 'x', cidtext: 'y', grade: 4.5, disscore: 0.5 }]) });
    await e2e.script({ endpoint: 'getjoblist', json: resultList([{ id: 31, name: '招|聘', logo: 'logo-a.png', jobclass: '全职', salarylow: 0, salaryup: 9000, cidtext: '公司', inteareatext: '鼓楼', jobexp: 3, education: '本科', create_time: 1533085503 }]) });
    await e2e.script({ endpoint: 'getsiinetintoinet', json: { status: true, info: { info: { data: [{ id: 51, btype: '工资|代发', cid: 201, name: '需求', typename: '工资代发', status: 1, views: 7 }, { id: 52, btype: 'b', cid: 201, name: 'n', typename: 't', status: 3, views: 1 }] } } } });
    const { frame } = await detail('201');
    await allIn(frame);
    await handled(frame, COMPANY);
    const evaluations = frame.locator('#evaluations > li');
    // Pairs of filled and dimmed stars. Grade 3 with `disscore` 2 gives 3 and 2. Grade 4.5 with
    // 0.5 rounds both down to 4 and 0, so that row has four stars in total.
    expect(await evaluations.evaluateAll((lis) => lis.map((li) => [li.querySelectorAll('.icon-star-fill:not(.off)').length, li.querySelectorAll('.off').length]))).toEqual([[3, 2], [4, 0]]);
    const job = frame.locator('#jobs > li').first();
    // A lower salary of 0 reads "面议" even though the upper bound is 9000. The timestamp is in
    // seconds and falls on 1 August 2018; the month is padded to two digits, the day is not.
    expect([await job.locator('.si-job-salary').innerText(), await job.locator('.si-jobexp').innerText(), await job.locator('.si-jobdate').innerText()]).toEqual(['面议', '3-5年', '2018-08-1']);
    expect(await job.getAttribute('data-params')).toBe('31|招%7C聘|logo-a.png');
    // The picture is the company's logo, while the link checked above carries the job's own
    // `logo-a.png`.
    expect(await job.locator('.si-logo').getAttribute('src')).toBe(imageUrl(e2e, 'logo-hengyuan.png'));
    const needs = frame.locator('#needs > li');
    // Status 1 is labelled "服务中"; status 3 leaves the label empty.
    expect(await needs.locator('.si-state').allInnerTexts()).toEqual(['服务中', '']);
    expect(await needs.first().locator('.si-detail-btn').getAttribute('data-params')).toBe('51|工资%7C代发|201');
    const activity = frame.locator('#activities > li').first();
    await expect.poll(() => activity.count()).toBe(1);
    expect(await activity.locator('.tag').innerText()).toBe('已结束');
    expect(await activity.locator('img').getAttribute('src')).toMatch(new RegExp('^' + e2e.server.origin + '/img/'));
    expect(await frame.locator('#services > li').count()).toBe(6);
    expect(await frame.locator('#dynamics > li').count()).toBe(3);
    expect(await frame.getAttribute('#dynamiclink', 'data-params')).toBe('201');
  });

  it('free activities read "¥免费"; a company with one staff bound shows the nature alone', async () => {
    // An upper bound of 1 lies below the lower bound of 20, and the staff range is dropped; with
    // 20 and 99 the first test of this group gets "20~99". The cost of 0 is what turns into "免费".
    await e2e.script({ endpoint: COMPANY, json: { status: true, info: { infoa: { data: [{ name: 'c', nature: 5, minscale: '20', maxscale: '1', phone: '1' }] }, infob: { data: [{ id: 3, image: '', type: '沙龙', name: 'a', address: 'b', starttime: 1533085503, cost: 0, number: 30 }] } } } });
    const { frame } = await detail('201');
    await handled(frame, COMPANY);
    await expect.poll(() => frame.locator('#nature').innerText()).toBe('民营公司');
    expect(await frame.locator('#activities .si-cost').innerText()).toBe('¥免费');
  });

  it('job rows drawn before the company reply take its logo once it arrives', async () => {
    const company = await e2e.hold({ endpoint: COMPANY, json: { status: true, info: { infoa: { data: [{ name: '恒远', logo: 'logo-hengyuan.png' }] } } } });
    const { frame } = await detail('201');
    await handled(frame, 'getjoblist');
    const logos = () => frame.locator('#jobs .si-logo').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    // Needed before the check below, since `every` is true for an empty list and would pass with
    // no job row drawn.
    await expect.poll(async () => (await logos()).length).toBeGreaterThan(0);
    expect((await logos()).every((src) => /qylogotp/.test(src!))).toBe(true);
    await company.release();
    await handled(frame, COMPANY);
    await expect.poll(async () => (await logos()).every((src) => src === imageUrl(e2e, 'logo-hengyuan.png'))).toBe(true);
  });

  it('a refused company reply shows "加载失败" and leaves header, profile, services and activities empty; the side blocks fill', async () => {
    await e2e.script({ endpoint: COMPANY, json: { status: false, info: '企业不存在' } });
    const { host, frame } = await detail('201');
    // The jobs and other side blocks come from requests of their own, so the company's refusal
    // must not stop them.
    await allIn(frame);
    await expect.poll(async () => (await host.calls('dialogs.toast')).map((c) => c.args[0])).toEqual(['加载失败']);
    expect([await frame.locator('#name').innerText(), await frame.locator('#profile').innerText()]).toEqual(['', '']);
    expect([await frame.locator('#services > li').count(), await frame.locator('#activities > li').count()]).toEqual([0, 0]);
    expect(await frame.locator('#jobs > li').count()).toBeGreaterThan(0);
  });

  it('id 0 sends no company request and no dialog; the other six go out with 0', async () => {
    const { host, frame } = await detail('0');
    await allIn(frame);
    expect(await opened(frame)).toEqual(DETAIL_SIDES);
    // Compares values alone, because the field is called `id` in one of these requests and `cid`
    // in the others.
    for (const name of DETAIL_SIDES) expect(Object.values(fieldsOf(e2e, name)[0]!)).toEqual(['0']);
    expect(await host.calls('dialogs.showWaiting')).toEqual([]);
  });
});

describe('the company profile', () => {
  it('asks getcompanyexplain {id}, shows part 2 as the main business until the record arrives, and grade 4.5 as five stars', async () => {
    const record = await e2e.hold({ endpoint: 'getcompanyexplain', json: { status: true, result: { name: '恒远', grade: 4.5, title: '派遣', logo: '', phone: '' } } });
    const { frame } = await openPage(e2e, 'serviceinstitu/sicompanyexplain', { account: ACCOUNTS.person, params: '201|招聘外包' });
    // The request has reached the server but its reply is held, so the title read next can come
    // only from the page parameter.
    await record.arrived();
    await expect.poll(() => frame.locator('#title').innerText()).toBe('招聘外包');
    await record.release();
    await handled(frame, 'getcompanyexplain');
    expect(fieldsOf(e2e, 'getcompanyexplain')).toEqual([{ id: '201' }]);
    await expect.poll(() => frame.locator('#title').innerText()).toBe('派遣');
    // Rounded up here, 4.5 giving five stars, whereas the evaluation rows of the detail page round
    // the same grade down to four.
    expect(await frame.locator('#grade .icon-star-fill').count()).toBe(5);
    expect(await frame.locator('#phone').evaluate((el) => el.parentElement!.textContent)).toBe(' 联系电话:');
    // With an empty logo this page hides the image; the detail page shows the default one instead.
    expect(await frame.isVisible('#logo')).toBe(false);
  });
});

describe('a service project', () => {
  const PROJECT = 'getsiservicedetailserviceproject';
  const NEEDS = 'getsiservicedservicedemand';

  it('empty part 1 sends only the need request with id 0 and no dialog; without parts the provider link carries 0', async () => {
    const { host, frame } = await openPage(e2e, 'serviceinstitu/siservicedetail', { account: ACCOUNTS.school });
    await handled(frame, NEEDS);
    // Checked after the need request has been handled, so the page has had its chance to send the
    // project request too.
    expect(e2e.requests(PROJECT)).toEqual([]);
    expect(fieldsOf(e2e, NEEDS)).toEqual([{ id: '0', cid: '0' }]);
    expect(await host.calls('dialogs.showWaiting')).toEqual([]);
    expect(await frame.getAttribute('#providerlink', 'data-params')).toBe('0');
    expect(await frame.locator('.si-service-line').innerText()).toBe('实时咨询');
  });

  it('the offering company\'s member sees no "立即咨询"', async () => {
    // Part 3 of the parameters, 201, names the offering company, and the certified account belongs
    // to it. The school and the individual in the tests below are offered the consultation.
    const { frame } = await openPage(e2e, 'serviceinstitu/siservicedetail', { account: ACCOUNTS.certified, params: '6001|初级人才招聘|201' });
    await handled(frame, PROJECT);
    expect(await frame.isVisible('#consultbar')).toBe(false);
    expect(await frame.locator('#name').innerText()).toBe('基层岗位批量招聘');
    expect(await frame.locator('#title').innerText()).toBe('初级人才招聘');
  });

  it('"立即咨询", a need and "确定" post siservicedetail {servicedemand, serviceprovider}; the server holds an invitation', async () => {
    const { host, frame } = await openPage(e2e, 'serviceinstitu/siservicedetail', { account: ACCOUNTS.school, params: '6007|人才测评与评鉴|210' });
    // Both replies are awaited before the click: the choices in the panel are drawn from the
    // needs.
    await handled(frame, NEEDS);
    await handled(frame, PROJECT);
    await frame.click('#consult');
    expect(await frame.isVisible('#consultpanel')).toBe(true);
    await frame.locator('#needchoices label', { hasText: '海归教师招聘' }).click();
    await frame.locator('#consultpanel .ajax-post').click();
    await handled(frame, 'siservicedetail');
    expect(fieldsOf(e2e, 'siservicedetail')).toEqual([{ servicedemand: '5017', serviceprovider: '210' }]);
    await expect.poll(async () => (await host.calls('dialogs.toast')).map((c) => c.args[0])).toEqual(['咨询已发送,请等待服务商回复']);
    // Reads the server's own data, not the page. The exact one-element list also proves that a
    // single invitation was stored for need 5017, from company 203 to provider 210, the company in
    // part 3.
    expect(plansOf(e2e.server.data).filter((p) => p.servicedemand === 5017)).toEqual([expect.objectContaining({ status: 0, type: 1, provider: 210, demander: 203 })]);
  });

  it('without a need of its own, "立即咨询" shows the notice "你还没有分布需求哦~"', async () => {
    // The project and provider are those of the test above; it is the individual's account, which
    // has no needs, that leads to the notice instead of the panel.
    const { frame } = await openPage(e2e, 'serviceinstitu/siservicedetail', { account: ACCOUNTS.person, params: '6007|x|210' });
    await handled(frame, NEEDS);
    await frame.click('#consult');
    expect(await frame.isVisible('#noneed')).toBe(true);
    expect(await frame.isVisible('#consultpanel')).toBe(false);
  });
});
