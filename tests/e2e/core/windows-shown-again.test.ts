// A page that a link shows again on Android: the same window, no new load, and what it shows comes
// fresh from the server once; forms with passwords or codes start empty.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, handled, openPage, sampleUser, texts, useE2E, waitingClosed, type E2E, type HostPage } from '../support/index.ts';

const e2e = useE2E();
/**
 * Every case opens its page from the start page, so it lands in the level-0 content window. Both
 * openings are watched under this one id.
 */
const CONTENT = 'template-level-sub-0';

// Cases post to the server and script its replies, so each must start from the sample data. An
// invitation left over from another case would already turn the expected count of 4 into 5.
beforeEach(() => e2e.reset());

/** Posts `fields` to `endpoint` as `account`, as that user's own phone would; the reply must be a success. */
async function postAs(e2e: E2E, account: string, endpoint: string, fields: Record<string, string>): Promise<void> {
  const { token } = await sampleUser(e2e, account);
  // The request goes out from the test process, not from a page, so the hidden page gets no hint
  // of the change. The token is spread in last and therefore wins over a token in `fields`.
  const res = await fetch(e2e.server.origin + '/api/' + endpoint, { method: 'POST', body: new URLSearchParams({ ...fields, token: String(token) }) });
  const reply = (await res.json()) as { status?: boolean; info?: unknown };
  // Only a status of exactly true counts as success. Failing here names the refused endpoint;
  // otherwise the case would fail later and look like a page that did not refresh.
  if (reply.status !== true) throw new Error(endpoint + ' refused: ' + String(reply.info));
}

/**
 * textContent() waits for the element to appear, so a list that is still being drawn gives its
 * first row and not an error.
 */
const firstText = (page: Frame, selector: string) => page.locator(selector).first().textContent();

/**
 * The steps run in this order: first, the way back, meanwhile, the second opening, then seen
 * compared with expected. A case without meanwhile tests only that the page clears what the user
 * left in it.
 */
interface Case {
  view: string;
  account?: string;
  params?: string;
  /** The first opening: what it showed, and what the user did before leaving (a post's success leaves by itself). */
  first(page: Frame, host: HostPage): Promise<void>;
  /** What changed on the server while the page was hidden. */
  meanwhile?(): Promise<void>;
  /** What the second opening shows, once it has settled. */
  seen(page: Frame): Promise<unknown>;
  /**
   * This may hold matchers such as expect.stringContaining, so a case can name the part of a row
   * that matters.
   */
  expected: unknown;
}

const CASES: Array<[string, Case]> = [
  [
    '应聘记录: the invitation sent meanwhile is in the interview list and its count',
    {
      view: 'activitycenter/applicationrecord',
      account: ACCOUNTS.person,
      async first(page) {
        // The replies must be handled before the page is read, or the values taken as the old
        // state could be those of a half-filled page.
        await handled(page, 'getapplicationrecord', 4);
        await handled(page, 'getentryinviecount');
        // The old state is checked to lack what the case looks for later. Without this, the row
        // with 招聘专员 could have been there from the start and the case would prove nothing.
        expect([await page.textContent('#invitecount'), await firstText(page, '#listdata2 .ar-brief-line')]).toEqual(['4', expect.not.stringContaining('招聘专员')]);
      },
      async meanwhile() {
        // Two accounts act in turn: the person applies for job 3108 with resume 7001, then the
        // certified account posts the interview for that same resume. One new interview takes the
        // count from 4 to 5.
        await postAs(e2e, ACCOUNTS.person, 'jobdetail', { types: '1', jobid: '3108', resume: '7001' });
        await postAs(e2e, ACCOUNTS.certified, 'tpfillin', { resume: '7001', uid: '101', interviewtime: '2024-08-01 09:30:00', address: 'Marrowby市高新区创业大道88号恒远大厦12层' });
      },
      seen: async (page) => [await page.textContent('#invitecount'), await firstText(page, '#listdata2 .ar-brief-line')],
      expected: ['5', expect.stringContaining('招聘专员')],
    },
  ],
  [
    '管理职位: the job just published is in the list, and the form is empty',
    {
      view: 'talentneed/managejob',
      account: ACCOUNTS.certified,
      async first(page, host) {
        await handled(page, 'getjobliststalentneed', 2);
        await page.fill('#managejobform input[name=name]', '数据分析师');
        await page.fill('#managejobform input[name=contactname]', '陈思远');
        await page.click('#managejobform .tn-negotiable[data-negotiable="yes"]');
        await page.click('.tn-form-actions .ajax-post');
        await handled(page, 'managejob');
        // The successful post hides the page by itself. Waiting for that here lets openTwice see a
        // hidden window and skip its own back, which would otherwise act on the page behind.
        await host.waitVisible(CONTENT, false);
      },
      // The fields and the choice made in the first opening must all be undone, while the list
      // must have gained the new job. Both are read together, so the case passes only when they
      // hold at the same moment.
      seen: async (page) => ({
        name: await page.inputValue('#managejobform input[name=name]'),
        contact: await page.inputValue('#managejobform input[name=contactname]'),
        salaryShown: await page.isVisible('#managejobform .tn-salary-row'),
        newest: await firstText(page, '#listdata1 .mj-row'),
      }),
      expected: { name: '', contact: '', salaryShown: true, newest: expect.stringContaining('数据分析师') },
    },
  ],
  [
    'the demand side\'s plan: the price the provider set meanwhile, and the way to pay',
    {
      view: 'myneeds/newaitpay',
      account: ACCOUNTS.school,
      params: '201|x|7107',
      async first(page) {
        await handled(page, 'getnewaitpayservicedemanddata');
        // Before the price is set the page shows the notice and no payment block; the second
        // opening expects the exact reverse.
        expect([await page.isVisible('#acceptednotice'), await page.isVisible('#payblock')]).toEqual([true, false]);
      },
      async meanwhile() {
        // 7107 is the last part of the page parameter '201|x|7107', so the price is set on the
        // plan this page shows.
        await postAs(e2e, ACCOUNTS.certified, 'seunderpay', { id: '7107', types: '1', price: '4200', ordersn: 'HY-20240801' });
      },
      seen: async (page) => ({
        notice: await page.isVisible('#acceptednotice'),
        block: await page.isVisible('#payblock'),
        bar: await page.isVisible('#paybar'),
        price: await page.textContent('#payblock [data-text=price]'),
      }),
      expected: { notice: false, block: true, bar: true, price: '￥ 4200' },
    },
  ],
  [
    'registration: no phone, code or password of the one before, the individual kind again',
    {
      view: 'index/register',
      // Each step leaves something behind that must not survive: the chosen kind, three filled
      // fields and the tap on #eye. The second opening expects the kind back at 0 and the password
      // input's type to be 'password'.
      async first(page) {
        await page.click('.reg-kind[data-kind="1"]');
        await page.fill('input[name=userName]', '13800009999');
        await page.fill('input[name=codeText]', '123456');
        await page.fill('input[name=passWord]', 'Secret-2024');
        await page.click('#eye');
      },
      seen: async (page) => ({
        fields: await Promise.all(['userName', 'codeText', 'passWord'].map((name) => page.inputValue('input[name=' + name + ']'))),
        kind: await page.inputValue('#regtype'),
        chosen: await page.textContent('.reg-kind.active'),
        masked: await page.getAttribute('#regpassword', 'type'),
      }),
      expected: { fields: ['', '', ''], kind: '0', chosen: '个人注册', masked: 'password' },
    },
  ],
  [
    '账户设置: no new password, confirmation or code of before; the account the page filled in stays',
    {
      view: 'personalcenter/asaccounts',
      account: ACCOUNTS.person,
      // The username is left alone on purpose: the page fills it in itself, and it must still be
      // there when the three fields typed here are empty again.
      async first(page) {
        await page.fill('input[name=password]', 'Secret-2024');
        await page.fill('input[name=passworddm]', 'Secret-2024');
        await page.fill('input[name=codeNew]', '654321');
      },
      seen: (page) => Promise.all(['username', 'password', 'passworddm', 'codeNew'].map((name) => page.inputValue('input[name=' + name + ']'))),
      expected: [ACCOUNTS.person, '', '', ''],
    },
  ],
];

/** Opens the case's page, backs out of it, lets the meanwhile happen and opens it by the same link again. */
async function openTwice(c: Case) {
  // The frame from the first opening is returned and read again after the second. That works
  // because the window keeps its document.
  const { host, frame: page, opener } = await openPage(e2e, c.view, { account: c.account, params: c.params });
  await c.first(page, host);
  // A case whose post already closed the page arrives here with the window hidden and needs no
  // back.
  if (await host.window(CONTENT).then((w) => w?.visible)) {
    // The back closes an open waiting box first: the page's loads end before it.
    await waitingClosed(host);
    await host.back();
    await host.waitVisible(CONTENT, false);
  }
  if (c.meanwhile) await c.meanwhile();
  // The same address and parameters as in the first opening give the same page id, so the window
  // is shown again and its page is not replaced. A case without params passes an empty string.
  const url = '../' + c.view + '.html';
  await opener.evaluate(([url, params]) => window.pcOpen!(url, params), [url, c.params || ''] as const);
  await host.waitVisible(CONTENT);
  return { host, page };
}

describe('a page a link shows again on Android', () => {
  it.each(CASES)('%s', async (_name, c) => {
    const { host, page } = await openTwice(c);
    // The window is visible before the fresh replies have been drawn, so the values are read
    // repeatedly until they match or the time runs out.
    await expect.poll(() => c.seen(page)).toEqual(c.expected);
    // Shown again, not loaded again.
    expect(await host.calls('window.loaded', CONTENT)).toHaveLength(1);
  });
});

/**
 * `asked` gives the number of requests per endpoint over both openings together: 2 means one for
 * the first load and one for the second showing.
 */
const HELPER_CASES: Array<[string, Case & { asked: Record<string, number> }]> = [
  [
    'a direct list (活动中心) shows page one as the server has it now',
    {
      view: 'activitycenter/activitycenter',
      account: ACCOUNTS.person,
      async first(page) {
        await handled(page, 'getactivitycenteractivity');
        // More than one row must be there first. The scripted reply then has a single row, so old
        // rows left in place would show up.
        expect((await texts(page, '#activitylist > *')).length).toBeGreaterThan(1);
      },
      async meanwhile() {
        await e2e.script({ endpoint: 'getactivitycenteractivity', json: { status: true, info: { info: { data: [{ id: 61, name: '秋季校园招聘会', starttime: '', endtime: '' }] } } } });
      },
      // Each row becomes true or false. [true] therefore means exactly one row, and that row the
      // new one; new rows appended to old ones would give a longer array.
      seen: async (page) => (await texts(page, '#activitylist > *')).map((row) => row.includes('秋季校园招聘会')),
      expected: [true],
      asked: { getactivitycenteractivity: 2 },
    },
  ],
  [
    'two detail loads of a need\'s progress draw their rows anew, not twice: the plan priced meanwhile waits for payment',
    {
      view: 'myneeds/neactive',
      account: ACCOUNTS.school,
      params: '5012',
      async first(page) {
        await handled(page, 'getneactiveservice');
        await handled(page, 'getneactiveservicedemanddata');
        expect((await texts(page, '#plans .mn-plan-label')).sort()).toEqual(['已接受', '待审方案']);
      },
      async meanwhile() {
        await postAs(e2e, ACCOUNTS.certified, 'seunderpay', { id: '7107', types: '1', price: '4200', ordersn: 'HY-20240801' });
      },
      // The labels are sorted, so the order of the rows does not matter, but their number does:
      // rows drawn twice would give four labels instead of two.
      seen: async (page) => (await texts(page, '#plans .mn-plan-label')).sort(),
      expected: ['待付款', '待审方案'],
      asked: { getneactiveservice: 2, getneactiveservicedemanddata: 2 },
    },
  ],
];

describe('the framework\'s lists and detail loads of a page a link shows again', () => {
  it.each(HELPER_CASES)('%s', async (_name, c) => {
    const { host, page } = await openTwice(c);
    // The replies of the second showing must be handled before the comparison, since the page
    // still shows its old rows until then.
    for (const [endpoint, count] of Object.entries(c.asked)) await handled(page, endpoint, count);
    await expect.poll(() => c.seen(page)).toEqual(c.expected);
    // The actual counts are collected under the same keys as `asked`, so an endpoint requested
    // once too often fails with its name and number.
    expect(Object.fromEntries(Object.keys(c.asked).map((endpoint) => [endpoint, e2e.requests(endpoint).length]))).toEqual(c.asked);
    expect(await host.calls('window.loaded', CONTENT)).toHaveLength(1);
  });
});
