// The home tab in the runtime host: the token of its three requests by the stored record, the
// edition, the job rows and service cards drawn from the replies, the banner, and where taps lead.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, LAUNCH_WINDOW, NOTHING, loaded, mouseDrag, openApp, openedPages, signedIn, templateReady, useE2E, type HostPage } from '../support/index.ts';

/**
 * Called at module level, so one environment serves all the tests below; they share its server,
 * its scripted replies and its record of requests.
 */
const e2e = useE2E();
const HOME = 'views/default/index.html';
/**
 * The token expected from the two list requests when no user is stored. The banner request never
 * falls back to it.
 */
const GUEST = 'guest-0000';
/**
 * The endpoints that fall back to the guest token. 'getindexactivity' stays out because it sends
 * an empty token in the same situation, so the helpers below add it by name.
 */
const LISTS = ['getjobliststalentneed', 'getserviceprojectcount'];

// The tests share one request record and script their own replies. Several expect exact counts,
// such as one 'getindexactivity' after opening, which requests left from an earlier test would
// upset.
beforeEach(() => e2e.reset());

/**
 * Opens the tab with `record` stored from the launch on, since the page picks its tokens as it
 * starts. The default applies only when the argument is left out; '' is passed on as a case of its
 * own. `host` serves for dialogs and opened windows, `page` for what the tab draws.
 */
async function home(record: unknown = NOTHING): Promise<{ host: HostPage; page: Frame }> {
  const host = await openApp(e2e, { launch: HOME, record });
  const page = await loaded(host, LAUNCH_WINDOW);
  return { host, page };
}

/**
 * Takes the last request of each endpoint, so after a reload it shows the newest token. An
 * endpoint not yet asked gives undefined, which is why the tests await `sent` first.
 */
const tokens = () => Object.fromEntries(['getindexactivity', ...LISTS].map((name) => [name, e2e.requests(name).at(-1)?.fields.token]));
/**
 * A loaded page need not have sent everything yet, so this polls until each of the three endpoints
 * has at least one request. `concat` returns a new array and leaves `LISTS` as it is.
 */
const sent = async () => expect.poll(() => LISTS.concat('getindexactivity').every((name) => e2e.requests(name).length > 0)).toBe(true);

describe('requests and edition', () => {
  it.each([
    ['nothing stored', NOTHING],
    ['the record the logout leaves', ''],
  ])('with %s: the two lists carry the guest token, the banner an empty one; the individual edition', async (_name, record) => {
    const { page } = await home(record);
    await sent();
    expect(tokens()).toEqual({ getindexactivity: '', getjobliststalentneed: GUEST, getserviceprojectcount: GUEST });
    expect(await page.textContent('#edition')).toBe('个人版');
    expect(await page.isVisible('#gridHall')).toBe(true);
    expect(await page.isVisible('#gridTalentpool')).toBe(false);
  });

  // A stored user without a token is still a user: the guest token replaces a missing user, not a
  // missing token. Compare the cases above, where the lists send 'guest-0000'.
  it('after a 303 the empty user sends an empty token everywhere, the guest token included', async () => {
    await home({ user: {} });
    await sent();
    expect(tokens()).toEqual({ getindexactivity: '', getjobliststalentneed: '', getserviceprojectcount: '' });
  });

  // Enterprise and school share one edition, so the last column alone decides the grid: the talent
  // pool item for organisations, the hall item for individuals, never both.
  it.each([
    ['an enterprise', ACCOUNTS.certified, '企业版', true],
    ['a school', ACCOUNTS.school, '企业版', true],
    ['an individual', ACCOUNTS.person, '个人版', false],
  ])('%s: all three requests carry the user\'s token and the edition follows the kind', async (_name, account, edition, organisation) => {
    const record = await signedIn(e2e, account);
    const { page } = await home(record);
    await sent();
    const token = record.user.token;
    expect(tokens()).toEqual({ getindexactivity: token, getjobliststalentneed: token, getserviceprojectcount: token });
    expect(await page.textContent('#edition')).toBe(edition);
    expect(await page.isVisible('#gridTalentpool')).toBe(organisation);
    expect(await page.isVisible('#gridHall')).toBe(!organisation);
  });
});

describe('rows drawn from the replies', () => {
  // 8 August 2018, 13:40 in Beijing.
  const AUGUST_8 = Date.UTC(2018, 7, 8, 5, 40) / 1000;
  // The first job holds the edge cases: a lower salary of 0, no logo, no district, an experience
  // code without a label and a time in seconds. The second holds plain values and a ready date
  // string, so each fallback is seen beside its normal form.
  const JOBS = [
    { id: 7, name: '<b>会计</b>"主管', jobclass: '财务', salarylow: 0, salaryup: 8000, logo: '', cidtext: '禾木&设计', inteareatext: '', jobexp: 9, education: '本科', create_time: AUGUST_8 },
    { id: 8, name: '出纳', jobclass: '财务', salarylow: 5000, salaryup: 6000, logo: 'logo-antu.png', cidtext: '安途物流', inteareatext: '鼓楼区', jobexp: 2, education: '大专', create_time: '2018-08-08' },
  ];

  // Reads all rows in one evaluation, so they belong to the same moment. `src` is read as an
  // attribute to keep the relative path as written, and `markup` counts real `b` elements: 0 means
  // the name's tags stayed text.
  const rows = (page: Frame) =>
    page.$$eval('#activitylist > li', (items) =>
      items.map((li) => ({
        title: li.querySelector('h4')!.textContent!.replace(/\s+/g, ' ').trim(),
        salary: li.querySelector('.salary')!.textContent,
        place: li.querySelector('.place')!.textContent!.trim(),
        logo: li.querySelector('img')!.getAttribute('src'),
        jobexp: li.querySelector('.jobexp')!.textContent,
        date: li.querySelector('.datatime')!.textContent,
        params: li.querySelector('.jumpurl')!.getAttribute('data-params'),
        markup: li.querySelectorAll('b').length,
      })),
    );

  it('job rows: salary, default place and logo, experience label, the date alone, escaped server text', async () => {
    // The reply has to be scripted before `home`, because the page asks for its jobs as it starts.
    await e2e.script({ endpoint: 'getjobliststalentneed', json: { status: true, result: { data: JOBS } } });
    const { page } = await home();
    await page.locator('#activitylist > li').nth(1).waitFor();
    // A lower salary of 0 gives '面议' although the upper one is 8000; 5000 and 6000 give
    // '5000-6000'. The parameter keeps the name's tags and quote unchanged, and the empty logo
    // leaves a bar at the end.
    expect(await rows(page)).toEqual([
      { title: '<b>会计</b>"主管 |财务', salary: '面议', place: 'Marrowby市', logo: '../../images/creditassess/qylogotp.png', jobexp: '', date: '2018-08-8 ', params: '7|<b>会计</b>"主管|', markup: 0 },
      { title: '出纳 |财务', salary: '5000-6000', place: '鼓楼区', logo: e2e.server.origin + '/pic/logo-antu.png', jobexp: '1-3年', date: '2018-08-08', params: '8|出纳|logo-antu.png', markup: 0 },
    ]);
    // `$eval` takes the first match, the row without a logo, so this shows that the default
    // picture's path leads to a real image.
    expect(await page.$eval('#activitylist img', (img) => (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
  });

  it('a failed job list keeps the rows it had; a failed card list too', async () => {
    const { page } = await home();
    await page.locator('#activitylist > li').first().waitFor();
    await page.locator('#downlist > li').first().waitFor();
    const before = [await page.locator('#activitylist > li').count(), await page.locator('#downlist > li').count()];
    // Scripted only after the first load has drawn its rows, so the failures meet the reload and
    // there is something to keep.
    await e2e.script({ endpoint: 'getjobliststalentneed', json: { status: false, info: '暂停服务' } });
    await e2e.script({ endpoint: 'getserviceprojectcount', json: { status: false } });
    const asked = e2e.requests('getserviceprojectcount').length;
    // Starts the reload through the widget itself, without a drag; the gesture has its own tests
    // below. `asked` was read beforehand, so one more request proves that the reload ran.
    await page.evaluate(() => Kit.pullRefresh('#refreshContainer')!.pulldownLoading());
    await expect.poll(() => e2e.requests('getserviceprojectcount').length).toBe(asked + 1);
    expect([await page.locator('#activitylist > li').count(), await page.locator('#downlist > li').count()]).toEqual(before);
  });

  it('service cards: the badge is the first two characters of the type name; the card passes the type id', async () => {
    await e2e.script({ endpoint: 'getserviceprojectcount', json: { status: true, result: { data: [{ id: 21, typename: '劳务派遣服务', num: 6 }] } } });
    const { page } = await home();
    const card = page.locator('#downlist > li');
    await card.waitFor();
    expect(await card.evaluate((li) => [li.querySelector('.badge-round')!.textContent, li.querySelector('.num')!.textContent, li.getAttribute('data-params')])).toEqual(['劳务', '6', '21']);
  });

  it('the banner shows the first policy and passes its id', async () => {
    const { page } = await home();
    await expect.poll(() => page.textContent('#bannertitle')).toBe('2024年Marrowby市高层次人才引进补贴政策解读');
    expect(await page.getAttribute('#policybanner', 'data-params')).toBe('12');
  });

  it('a refused banner shows its info in an alert', async () => {
    await e2e.script({ endpoint: 'getindexactivity', json: { status: false, info: '活动数据维护中' } });
    const { host } = await home();
    await host.waitCall('dialogs.alert');
    expect((await host.calls('dialogs.alert'))[0].args[0]).toBe('活动数据维护中');
  });
});

describe('the pull-down', () => {
  // Pulls far enough for the reload; the carousel's own moves are stopped so that its item is the drag's alone.
  it.each<[string, string, { dx: number; dy: number; steps: number; lead?: { dx: number; dy: number } }, { reloads: number; slid: number }]>([
    ['on the carousel, wavering sideways first, then down', '#slider', { dx: 4, dy: 150, steps: 12, lead: { dx: 10, dy: 3 } }, { reloads: 1, slid: 0 }],
    ['on a grid picture, in one quick move', '.home-grid img', { dx: 0, dy: 150, steps: 1 }, { reloads: 1, slid: 0 }],
    ['below the carousel, wavering sideways first, then down', '.home-grid', { dx: -3, dy: 150, steps: 12, lead: { dx: -9, dy: 2 } }, { reloads: 1, slid: 0 }],
    ['on the carousel, sideways: the carousel\'s and no reload', '#slider', { dx: -200, dy: 12, steps: 12 }, { reloads: 0, slid: 1 }],
  ])('started %s', async (_name, selector, move, expected) => {
    const { host, page } = await home();
    // The request made on opening has to be counted before the drag; the last check subtracts
    // exactly that one.
    await expect.poll(() => e2e.requests('getindexactivity').length).toBe(1);
    await page.evaluate(() => Kit.slider('#slider')!.setInterval(0));
    const item = () => page.evaluate(() => Kit.slider('#slider')!.getSlideNumber());
    const before = await item();
    const box = (await page.locator(selector).first().boundingBox())!;
    await mouseDrag(host.page, box.x + box.width / 2, box.y + 20, move.dx, move.dy, { steps: move.steps, lead: move.lead });
    // The carousel has two items, so the difference is taken modulo 2. Adding 2 keeps it from
    // going negative: from item 1 to 0 is (0 - 1 + 2) % 2 = 1, and no move is 2 % 2 = 0.
    await expect.poll(async () => ((await item()) - before + 2) % 2).toBe(expected.slid);
    await expect.poll(() => e2e.requests('getindexactivity').length - 1).toBe(expected.reloads);
  });
});

describe('where taps lead', () => {
  // Four different kinds of target share one expectation, since without a token the tap's own page
  // and parameters give way to the login page.
  it.each([
    ['a job row', '#activitylist .jumpurl'],
    ['a service card', '#downlist .jumpurl'],
    ['a grid item', '.home-grid .jumpurl'],
    ['the banner', '#policybanner'],
  ])('without a token %s opens the login page titled "登陆"', async (_name, selector) => {
    const { host, page } = await home();
    await templateReady(host);
    await page.locator(selector).first().waitFor();
    await page.locator(selector).first().click();
    await expect.poll(() => openedPages(host)).toEqual([{ target: 'login.html', title: '登陆', params: undefined }]);
  });

  it('signed in, a job row opens the job detail with id|name|logo', async () => {
    const { host, page } = await home(await signedIn(e2e, ACCOUNTS.person));
    await templateReady(host);
    await page.locator('#activitylist .jumpurl').first().click();
    await expect.poll(() => openedPages(host)).toEqual([{ target: 'talentneed/jobdetail.html', title: '', params: '3108|招聘专员|logo-hengyuan.png' }]);
  });

  it('a banner reply without rows leaves the title and the parameter empty, and the banner still opens the policy page', async () => {
    await e2e.script({ endpoint: 'getindexactivity', json: { status: true, info: { infopy: { data: [] } } } });
    const { host, page } = await home(await signedIn(e2e, ACCOUNTS.person));
    await templateReady(host);
    // An empty title could also mean that the banner was not asked for yet, so the request is
    // awaited before the texts are read.
    await expect.poll(() => e2e.requests('getindexactivity').length).toBe(1);
    expect([await page.textContent('#bannertitle'), await page.getAttribute('#policybanner', 'data-params')]).toEqual(['', '']);
    await page.click('#policybanner');
    await expect.poll(() => openedPages(host)).toEqual([{ target: 'policysupport/policysupport.html', title: '', params: '' }]);
  });

  it('"线下大厅" opens nothing', async () => {
    const { host, page } = await home({ user: {} });
    await templateReady(host);
    // The absence of a window cannot be waited for, so a second tap follows that does open one. A
    // total of one window, the login page, then shows that the hall tap added none.
    await page.click('#gridHall');
    await page.click('.home-grid .jumpurl >> nth=0');
    await expect.poll(async () => (await openedPages(host)).length).toBe(1);
    expect((await openedPages(host))[0].target).toBe('login.html');
  });
});
