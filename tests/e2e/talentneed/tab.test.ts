// The recruitment tab in the runtime host: the top bar and the talent list by user kind, masking,
// the job filters and paging, the siselecttype listener, and publishing a resume.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, LAUNCH_WINDOW, clickHandled, dialogs, footer, handled, loaded, openApp, openPage, pagesSent, requestedFrom, scrollToEnd, signedIn, templateReady, useE2E, visibleTexts } from '../support/index.ts';

/**
 * The fixture is shared by all tests here: its server log answers what was asked (`requests`), and
 * `script` replaces a reply of one endpoint.
 */
const e2e = useE2E();
const JOBS = 'getjobliststalentneed';
const PERSON_TALENTS = 'gettalentneedservicedemanda';
const ORG_TALENTS = 'getapplicacord';

// The tests compare whole request logs, such as pages exactly 1 and 2 or an empty list for an
// endpoint, so requests left over from an earlier test would break them.
beforeEach(() => e2e.reset());

/**
 * Waits for the job list alone, because both user kinds ask it while the talent endpoint depends
 * on the account. A test that looks at talents or resumes has to wait for that endpoint itself.
 */
async function tab(account: string) {
  const opened = await openPage(e2e, 'talentneed/talentneed', { account, title: '人才供需' });
  await handled(opened.frame, JOBS);
  return opened;
}

/**
 * Takes the newest request and drops its token, so that `toEqual` can compare the full set of
 * remaining fields. With no request yet, `.at(-1)` is undefined and reading `fields` throws, so
 * wait with `handled` first.
 */
const last = (endpoint: string) => {
  const { token: _token, ...fields } = e2e.requests(endpoint).at(-1)!.fields;
  return fields;
};

/** Chooses `entry` of the menu that the bar item `item` opens. */
async function choose(frame: Frame, item: string, menu: string, entry: string) {
  // `dispatchEvent` sends the click straight to the element, without Playwright's checks that it
  // is visible and not covered.
  await frame.locator(item).dispatchEvent('click');
  // `hasText` matches a part of the text, so `first()` settles which entry is taken when several
  // contain it.
  await frame.locator(menu + ' li', { hasText: entry }).first().dispatchEvent('click');
}

describe('by user kind', () => {
  it('an individual: "发布简历", "应聘记录", "我的消息" and the filtered "人才求职" list, masked, whose rows open nothing', async () => {
    const { frame } = await tab(ACCOUNTS.person);
    // The check below that the organisation endpoint was not asked means something only once the
    // page has made its talent request.
    await handled(frame, PERSON_TALENTS);
    expect(await visibleTexts(frame, '#topbar a')).toEqual(['发布简历', '应聘记录', '我的消息']);
    expect(await frame.locator('#talenttitle').textContent()).toBe('人才求职');
    // Form fields arrive as text, hence '1' and '8'. The exact comparison also fails if the page
    // sends a field of the other user kind.
    expect(last(PERSON_TALENTS)).toEqual({ bworktype: '', bworktime: '', beducation: '', namea: '', pageIndex: '1', pageSize: '8' });
    expect(e2e.requests(ORG_TALENTS)).toEqual([]);
    // Waits for presence in the document, not for visibility.
    await frame.locator('#listdata2 > li').first().waitFor({ state: 'attached' });
    const row = frame.locator('#listdata2 > li').first();
    expect(await row.locator('.talent-name').textContent()).toBe('张**');
    expect(await row.locator('.tn-phone').textContent()).toBe('电话：**');
    // The row still carries its params and title, so the absent `data-url` is what shows that it
    // has no target.
    expect(await row.getAttribute('data-url')).toBeNull();
    expect([await row.getAttribute('data-params'), await row.getAttribute('data-title')]).toEqual(['7003|1|招聘专员', '查看简历']);
    expect(await row.locator('.datatime').textContent()).toBe('2024-07-18');
    // Masked before drawing: neither the names nor the phone numbers are anywhere in the page.
    const html = await frame.content();
    // Searching the whole markup also covers attributes and hidden elements, which the text checks
    // on the first row would miss.
    expect(html).not.toContain('张浩然');
    // The pattern covers 1390000 followed by any four digits, so one check serves all sample
    // numbers of that form.
    expect(html).not.toMatch(/1390000\d{4}/);
    expect(await frame.locator('#talentbar').isHidden()).toBe(false);
  });

  it('an organisation: "发布职位", "管理职位", "我的消息" and "人才简历" without filters, rows to the resume view with "resume|1|jobname"', async () => {
    const { frame } = await tab(ACCOUNTS.certified);
    await handled(frame, ORG_TALENTS);
    expect(await visibleTexts(frame, '#topbar a')).toEqual(['发布职位', '管理职位', '我的消息']);
    // An element inside something with `display: none` has a null `offsetParent`, so the filter
    // drops the links of the hidden bar. Publishing and managing jobs share one address, which is
    // why it appears twice.
    expect(await frame.locator('#topbar a').evaluateAll((els) => els.filter((el) => (el as HTMLElement).offsetParent !== null).map((el) => el.getAttribute('data-url')))).toEqual([
      '../talentneed/managejob.html',
      '../talentneed/managejob.html',
      '../talentneed/mynews.html',
    ]);
    expect(await frame.locator('#talenttitle').textContent()).toBe('人才简历');
    expect(await frame.locator('#talentbar').isHidden()).toBe(true);
    // An organisation sends its search text as `namec` where an individual sends `namea`; the
    // other five fields are the same.
    expect(last(ORG_TALENTS)).toEqual({ bworktype: '', bworktime: '', beducation: '', namec: '', pageIndex: '1', pageSize: '8' });
    expect(e2e.requests(PERSON_TALENTS)).toEqual([]);
    const row = frame.locator('#listdata2 > li').first();
    await row.waitFor({ state: 'attached' });
    expect([await row.getAttribute('data-url'), await row.getAttribute('data-params')]).toEqual(['../talentpool/tpwatchresume.html', '7001|1|交互设计师']);
    expect(await row.locator('.talent-name').textContent()).toBe('李**');
    expect(await row.locator('.tn-stars .iconfont').count()).toBe(5);
    expect(await frame.content()).not.toContain('李晓雯');
  });
});

describe('the job list', () => {
  it('rows open the job detail with "id|name|logo", show list labels and dates without a trailing blank', async () => {
    const { frame } = await tab(ACCOUNTS.person);
    // A filter that was not chosen is sent as an empty string instead of being left out. The
    // experience entry "不限" is different: it sends '0', as the filter table below shows.
    expect(last(JOBS)).toEqual({ jobexp: '', salarylow: '', salaryup: '', nameb: '', pageIndex: '1', pageSize: '8' });
    const link = frame.locator('#listdata1 .jumpurl').first();
    // The three parts are joined by "|" in this order, and the course test opens the job detail
    // with the same string.
    expect([await link.getAttribute('data-url'), await link.getAttribute('data-params')]).toEqual(['../talentneed/jobdetail.html', '3108|招聘专员|logo-hengyuan.png']);
    expect(await link.getAttribute('class')).toContain('islogin');
    expect(await frame.locator('#listdata1 .datatime').first().textContent()).toBe('2024-07-18');
    expect(await frame.locator('#listdata1 .jobexp').nth(2).textContent()).toBe('3-5年');
    // The params hold the bare file name, while the image source is the server origin plus "/img/"
    // plus that name.
    expect(await frame.locator('#listdata1 img').first().getAttribute('src')).toBe(e2e.server.origin + '/img/logo-hengyuan.png');
  });

  // Each case gives the bar item, its menu, the entry and the fields expected. A salary entry
  // becomes a pair of bounds: "3k以下" sends 0 and 3000, and the open-ended "20k以上" sends 20000 with
  // 100000 as its upper bound. Choosing from one filter leaves the fields of the other empty.
  it.each([
    ['#expfilter', '#expmenu', '3-5年', { jobexp: '3', salarylow: '', salaryup: '', nameb: '' }],
    ['#expfilter', '#expmenu', '不限', { jobexp: '0', salarylow: '', salaryup: '', nameb: '' }],
    ['#salaryfilter', '#salarymenu', '3k以下', { jobexp: '', salarylow: '0', salaryup: '3000', nameb: '' }],
    ['#salaryfilter', '#salarymenu', '20k以上', { jobexp: '', salarylow: '20000', salaryup: '100000', nameb: '' }],
  ])('%s "%s" reloads page 1 with %j and labels the filter', async (item, menu, entry, fields) => {
    const { frame } = await tab(ACCOUNTS.person);
    await choose(frame, item, menu, entry);
    // The first job request came with the page, so the one caused by the choice is the second.
    await handled(frame, JOBS, 2);
    expect(last(JOBS)).toEqual({ ...fields, pageIndex: '1', pageSize: '8' });
    expect(await frame.locator(item + ' .filter-label').textContent()).toBe(entry);
    expect(await frame.locator(menu).isHidden()).toBe(true);
  });

  it('a pull-up asks page 2; a page without rows shows the no-more state', async () => {
    const { frame } = await tab(ACCOUNTS.person);
    await scrollToEnd(frame, '#pullrefresh1');
    await handled(frame, JOBS, 2);
    expect(pagesSent(e2e, JOBS)).toEqual(['1', '2']);
    // Two pages of 8 make 16 rows. Without this wait the next scroll could aim at the end of the
    // shorter list, before the new rows are drawn.
    await frame.waitForFunction(() => document.querySelectorAll('#listdata1 > li').length === 16);
    await scrollToEnd(frame, '#pullrefresh1');
    await handled(frame, JOBS, 3);
    // The third page only has to add a row, so the test does not depend on how many jobs it holds;
    // the fourth is the one without rows.
    await frame.waitForFunction(() => document.querySelectorAll('#listdata1 > li').length > 16);
    await scrollToEnd(frame, '#pullrefresh1');
    await handled(frame, JOBS, 4);
    expect(pagesSent(e2e, JOBS)).toEqual(['1', '2', '3', '4']);
    // Polled, because the footer text is read separately from the reply that leads to it.
    await expect.poll(() => footer(frame, '#pullrefresh1')).toBe('没有更多数据了');
  });
});

describe('the talent filters', () => {
  // The years filter sends one value for each year of its range: "一至三年" sends 1, 2 and 3, and
  // "十至以上" sends the 21 values from 10 (i = 0) to 30 (i = 20). "不限" still sends the field, once
  // and empty, so the expected list is [''] and not [].
  it.each([
    ['#yearsfilter', '#yearsmenu', '十至以上', 'bworktime', Array.from({ length: 21 }, (_, i) => String(10 + i))],
    ['#yearsfilter', '#yearsmenu', '一至三年', 'bworktime', ['1', '2', '3']],
    ['#typefilter', '#typemenu', '兼职', 'bworktype', ['兼职']],
    ['#edufilter', '#edumenu', '不限', 'beducation', ['']],
  ])('%s "%s" reloads the talents with %s %j and highlights its item', async (item, menu, entry, name, values) => {
    const { frame } = await tab(ACCOUNTS.person);
    await handled(frame, PERSON_TALENTS);
    await choose(frame, item, menu, entry);
    await handled(frame, PERSON_TALENTS, 2);
    // The raw body is parsed again because a repeated name has to be read with `getAll`, which
    // returns its values in the order sent.
    const body = new URLSearchParams(e2e.requests(PERSON_TALENTS).at(-1)!.body);
    expect(body.getAll(name)).toEqual(values);
    expect(body.get('pageIndex')).toBe('1');
    expect(await frame.locator(item + ' .filter-label').textContent()).toBe(entry);
    // `slice(1)` turns the selector "#yearsfilter" into the id "yearsfilter". Playwright refuses
    // `getAttribute` on several matches, so this also proves that a single item is highlighted.
    expect(await frame.locator('#talentbar .filter-on').getAttribute('id')).toBe(item.slice(1));
  });
});

describe('siselecttype', () => {
  it('at the freshly started tab window: " " shows "全类型" and asks nothing; a type with a job search shows its name and reloads the job list with nameb', async () => {
    const host = await openApp(e2e, { record: await signedIn(e2e, ACCOUNTS.person) });
    const frame = await loaded(host, 'talentneed/talentneed');
    await handled(frame, JOBS);
    // Both first loads have to be over before an event is fired, since the counts below start from
    // one request each.
    await handled(frame, PERSON_TALENTS);
    const main = await loaded(host, LAUNCH_WINDOW);
    // The event is fired from the launch window at the tab's window, so it reaches the listener
    // from outside, as a message between windows.
    const fire = (payload: unknown) =>
      main.evaluate((payload) => {
        const windows = window.nativeBridge!.windows;
        windows.fire(windows.find('talentneed/talentneed')!, 'siselecttype', payload as Record<string, unknown>);
      }, payload);
    await fire({ type: ' ' });
    // The changed label proves that the event was received. Without this wait the unchanged counts
    // below could hold just because nothing had arrived yet.
    await expect.poll(() => frame.locator('#typelabel').textContent()).toBe('全类型');
    // The home tab asks the job list too, without paging.
    const paged = () => e2e.requests(JOBS).filter((r) => r.fields.pageIndex).length;
    expect([paged(), e2e.requests(PERSON_TALENTS).length]).toEqual([1, 1]);
    // The label comes from the type number, here 2 for "校园招聘", while `nameb` is the search text
    // sent to the server.
    await fire({ type: 2, nameb: '会计' });
    await expect.poll(paged).toBe(2);
    expect(await frame.locator('#typelabel').textContent()).toBe('校园招聘');
    expect(last(JOBS)).toMatchObject({ nameb: '会计', pageIndex: '1' });
    // This payload has no type and no `nameb`. The talent list takes `namea`, and the text from
    // the event before stays in force for the jobs.
    await fire({ namea: '设计' });
    await handled(frame, PERSON_TALENTS, 2);
    expect(last(PERSON_TALENTS)).toMatchObject({ namea: '设计', pageIndex: '1' });
    // The job search text is still set, so the job list reloads with it too.
    await expect.poll(paged).toBe(3);
    expect(last(JOBS)).toMatchObject({ nameb: '会计' });
  });
});

describe('the back arrow', () => {
  // Two routes to the same page, chosen by the second column of the table below: as a tab inside
  // the launch window, or as a window of its own.
  const OPEN = {
    /** As the launch window's tab "1", shown. */
    async tab(platform: 'android' | 'ios'): Promise<Frame> {
      const host = await openApp(e2e, { platform });
      const main = await loaded(host, LAUNCH_WINDOW);
      // An attribute selector is used because "#1" is not valid CSS: an id selector cannot start
      // with a bare digit.
      await main.click('[id="1"]');
      await host.waitVisible('talentneed/talentneed');
      return loaded(host, 'talentneed/talentneed');
    },
    async page(platform: 'android' | 'ios'): Promise<Frame> {
      return (await openPage(e2e, 'talentneed/talentneed', { platform, title: '人才供需' })).frame;
    },
  };

  // `as const` keeps the strings as literal types, so `where` can index `OPEN` and `platform` fits
  // its parameter. On both platforms the arrow depends on the route alone.
  it.each([
    ['android', 'tab', false],
    ['ios', 'tab', false],
    ['android', 'page', true],
    ['ios', 'page', true],
  ] as const)('%s, as a %s: shown %s', async (platform, where, shown) => {
    const frame = await OPEN[where](platform);
    await handled(frame, JOBS);
    // `isVisible` answers at once without waiting, so the job list has to be handled first for the
    // page to have settled.
    expect(await frame.isVisible('#back')).toBe(shown);
  });
});

describe('publishing a resume', () => {
  it.each(['android', 'ios'] as const)('%s: a guest\'s "发布简历" opens the login page alone; backing out of it is the 求职 tab with no sheet', async (platform) => {
    const host = await openApp(e2e, { platform });
    const main = await loaded(host, LAUNCH_WINDOW);
    await templateReady(host);
    await main.click('[id="1"]');
    const tabPage = await loaded(host, 'talentneed/talentneed');
    await handled(tabPage, JOBS);
    await tabPage.click('#publishresume');
    // The login page sits in a different window on each platform: a template window on Android, a
    // window named after its address on iOS.
    const login = platform === 'android' ? 'template-level-sub-0' : '../login.html';
    await loaded(host, login);
    await host.waitVisible(login);
    await host.back();
    // Going back hides the template window on Android, while on iOS the login window leaves the
    // window list. Each platform therefore needs its own sign of being closed.
    if (platform === 'android') await host.waitVisible(login, false);
    else await expect.poll(async () => (await host.windows()).some((w) => w.id === login)).toBe(false);
    // A guest must not get the pop-up either behind the login page or after leaving it.
    expect(await tabPage.isHidden('#publishpopup')).toBe(true);
    expect(await host.window('talentneed/talentneed')).toMatchObject({ visible: true });
  });

  it('the pop-up lists the own resumes with the last chosen; "发布" sends it, alerts "发布成功", and the talent list shows it first', async () => {
    const { host, frame } = await tab(ACCOUNTS.person);
    // The resumes are asked when the page loads, not when the button is tapped, so this wait comes
    // before the tap.
    await handled(frame, 'gettalentneedresume');
    await frame.click('#publishresume');
    await frame.locator('#publishpopup.tn-popup-in').waitFor();
    // A label is the name and the wanted job joined by " - ", so a resume with both empty reads
    // just " - ".
    expect(await frame.locator('#publishlist label').allTextContents()).toEqual(['李晓雯 - 交互设计师', '李晓雯 - UI设计师', ' - ']);
    expect(await frame.locator('input[name=publishchoice]:checked').getAttribute('value')).toBe('7026');
    // The third resume was never filled in: the second goes.
    await frame.click('#publishlist label >> nth=1');
    await frame.click('#publishok');
    await handled(frame, 'talentneedresume');
    expect(last('talentneedresume')).toEqual({ resume: '7002' });
    expect(await dialogs(host, 'alert')).toEqual([expect.stringContaining('发布成功')]);
    await frame.locator('#publishpopup').waitFor({ state: 'hidden' });
    // The page is opened anew, so the list checked is a fresh answer from the server and not
    // something the first page drew itself.
    const again = await tab(ACCOUNTS.person);
    await handled(again.frame, PERSON_TALENTS);
    await again.frame.locator('#listdata2 > li').first().waitFor({ state: 'attached' });
    expect(await again.frame.locator('#listdata2 > li').first().getAttribute('data-params')).toBe('7002|1|UI设计师');
  });

  it('a refusal shows its info', async () => {
    const { host, frame } = await tab(ACCOUNTS.person);
    await handled(frame, 'gettalentneedresume');
    // The refusal is scripted after the resume list has loaded, so the pop-up is filled as usual
    // and only the publishing fails.
    await e2e.script({ endpoint: 'talentneedresume', json: { status: false, info: '简历未完善' } });
    await frame.click('#publishresume');
    await frame.click('#publishok');
    await expect.poll(() => dialogs(host, 'alert')).toEqual([expect.stringContaining('简历未完善')]);
  });

  it('a refused resume list leaves the pop-up empty and "发布" without action', async () => {
    // Has to be scripted before the page opens, because the resume list is part of its first load.
    await e2e.script({ endpoint: 'gettalentneedresume', json: { status: false, info: '请先登录' } });
    const { frame } = await tab(ACCOUNTS.person);
    await handled(frame, 'gettalentneedresume');
    await frame.click('#publishresume');
    await clickHandled(frame, '#publishok');
    expect(await frame.locator('#publishlist li').count()).toBe(0);
    // Looks at both ends: what the page asked and, in the next check, what the server received.
    expect(await requestedFrom(frame)).not.toContain('talentneedresume');
    expect(e2e.requests('talentneedresume')).toEqual([]);
  });
});
