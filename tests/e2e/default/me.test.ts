// The me tab in the runtime host: the role page chosen from the stored record, its child window, the
// account refresh and its guard, the role pages' headers, menus and replies.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, LAUNCH_WINDOW, NOTHING, frontMost, handled, loaded, loads, openApp, openedPages, rolePage, signedIn, storedRecord, storeRecord, templateReady, useE2E, type HostPage } from '../support/index.ts';

const e2e = useE2E();
/**
 * The me page is launched directly, so it is the launch window itself and the role pages are its
 * children. No tab bar has to be tapped first.
 */
const ME = 'views/default/my.html';
const ROLES = ['mylogin', 'myauthenterprise', 'myenterprise', 'mypersonal'];

beforeEach(() => e2e.reset());

/**
 * Returns as soon as the me page has loaded. Its role page and the account request may still be
 * under way, so tests wait for those themselves.
 */
async function meTab(record: unknown = NOTHING): Promise<HostPage> {
  const host = await openApp(e2e, { launch: ME, record });
  await loaded(host, LAUNCH_WINDOW);
  return host;
}

/** The role page windows that exist, and the one in front. */
async function roleWindows(host: HostPage): Promise<{ open: string[]; front: string | undefined }> {
  // The ids keep the order in which the host lists its windows, which is not the stacking order.
  // That is why the front window is reported separately.
  const open = (await host.windows()).filter((w) => ROLES.includes(w.id)).map((w) => w.id);
  return { open, front: await frontMost(host, ROLES) };
}

/** Reloads the me tab as the login form does, and waits for its role page to load again. */
async function reloadMe(host: HostPage, role: string): Promise<void> {
  // The role page may have loaded before, so the count is taken ahead of the reload and the wait
  // is for one more. With one earlier load it waits for the second.
  const count = await loads(host, role);
  const me = await host.frame(LAUNCH_WINDOW);
  await me.evaluate(() => window.nativeBridge!.windows.current().reload());
  await host.waitCall('window.loaded', role, count + 1);
}

describe('the role page', () => {
  const T = 'f'.repeat(32);
  // The token decides first: type 1 with auth 1 but no token still gives mylogin. With a token,
  // the numbers 1 and 2 lead to the organisation pages, where auth picks between them. The text
  // "1" is not the number 1 and falls to mypersonal, as does a missing type.
  it.each([
    ['nothing stored', 'mylogin', NOTHING],
    ['the empty user a 303 leaves', 'mylogin', { user: {} }],
    ['a user without token', 'mylogin', { user: { type: 1, auth: 1 } }],
    ['type 1 without auth', 'myauthenterprise', { user: { token: T, type: 1 } }],
    ['type 2 with auth true', 'myenterprise', { user: { token: T, type: 2, auth: true } }],
    ['type 0 with auth true', 'mypersonal', { user: { token: T, type: 0, auth: true } }],
    ['type given as the text "1"', 'mypersonal', { user: { token: T, type: '1', auth: 1 } }],
    ['no type', 'mypersonal', { user: { token: T } }],
  ])('%s shows %s in a full-size child window', async (_name, role, record) => {
    const host = await meTab(record);
    await loaded(host, role);
    expect(await host.window(role)).toMatchObject({ parent: LAUNCH_WINDOW, visible: true });
    // Comparing the whole list shows that no second role window was opened on the way to the right
    // one.
    expect((await roleWindows(host)).open).toEqual([role]);
  });

  it('switching accounts and back reloads the first role window, which comes to the front again', async () => {
    const company = await signedIn(e2e, ACCOUNTS.certified);
    const person = await signedIn(e2e, ACCOUNTS.person);
    const host = await meTab(company);
    await loaded(host, 'myenterprise');
    // The record has to be changed before the reload, because the me page picks its role page from
    // the stored record when it loads.
    await storeRecord(host, person);
    await reloadMe(host, 'mypersonal');
    // The former role window stays open behind the new one. After switching back the list is the
    // same and only the front differs.
    expect(await roleWindows(host)).toEqual({ open: ['myenterprise', 'mypersonal'], front: 'mypersonal' });
    await storeRecord(host, company);
    await reloadMe(host, 'myenterprise');
    expect(await roleWindows(host)).toEqual({ open: ['myenterprise', 'mypersonal'], front: 'myenterprise' });
    // The first load came at the start and the second on switching back. The existing window was
    // thus loaded afresh and not just raised with its old content.
    expect(await loads(host, 'myenterprise')).toBe(2);
  });
});

describe('the account refresh', () => {
  it('writes the server\'s account into the record it read, keeping the record\'s other fields', async () => {
    const record = await signedIn(e2e, ACCOUNTS.person);
    // Two deliberate differences from the server's data: an extra field that must survive, and an
    // outdated name that must be replaced.
    const host = await meTab({ keep: 1, user: { ...record.user, nicename: '旧名字' } });
    await handled(await host.frame(LAUNCH_WINDOW), 'getuser');
    expect(e2e.requests('getuser')[0].fields.token).toBe(record.user.token);
    // The exact comparison covers both directions: "keep" is still there, and the user matches the
    // server's account again.
    expect(await storedRecord(host)).toEqual({ keep: 1, user: { ...record.user, nicename: '李晓雯' } });
  });

  it.each([
    ['as a number', 303],
    ['as text', '303'],
  ])('a reply with code 303 %s leaves the empty user, and the next load shows mylogin', async (_name, code) => {
    const record = await signedIn(e2e, ACCOUNTS.person);
    // Scripted before the app opens, because the me page asks for the account as soon as it loads.
    await e2e.script({ endpoint: 'getuser', json: { status: false, code, info: '登录已过期' } });
    const host = await meTab(record);
    // The stored record still names a signed-in individual at this point, so mypersonal appears
    // first. The reply empties the user afterwards, and mylogin follows with the next load.
    await loaded(host, 'mypersonal');
    await expect.poll(() => storedRecord(host)).toEqual({ user: {} });
    await reloadMe(host, 'mylogin');
    expect((await roleWindows(host)).front).toBe('mylogin');
  });

  it('a logout while the request is under way stays: the late reply writes nothing', async () => {
    const record = await signedIn(e2e, ACCOUNTS.person);
    const account = await e2e.hold({ endpoint: 'getuser', json: { status: true, user: record.user } });
    const host = await meTab(record);
    // The order matters here: the request has reached the server, then the record is cleared, and
    // then the reply is let go. Clearing it earlier would not test a reply that arrives after a
    // logout.
    await account.arrived();
    await storeRecord(host, '');
    await account.release();
    // Waits until the page has dealt with the reply. Without this the record would be read before
    // a late write could happen, and the check would prove nothing.
    await handled(await host.frame(LAUNCH_WINDOW), 'getuser');
    expect(await storedRecord(host)).toBe('');
  });
});

describe('the role pages', () => {
  /** The role page of `record` once it has loaded, with the account refresh held back. */
  async function openRole(role: string, record: unknown): Promise<{ host: HostPage; page: Frame }> {
    // With a refused account request the stored record stays as the test wrote it. Otherwise the
    // refresh could replace blanked or outdated fields before the role page is checked.
    await e2e.script({ endpoint: 'getuser', json: { status: false } });
    const host = await meTab(record);
    return { host, page: await rolePage(host, role) };
  }

  // Gives the caption, the title for the opened page and whether the row has the class islogin,
  // for the rows that are not hidden. Order counts, as the results are compared as lists.
  const menu = (page: Frame) =>
    page.$$eval('.menu-item', (rows) => rows.filter((r) => !r.classList.contains('hidden')).map((r) => [r.textContent, r.getAttribute('data-title'), r.classList.contains('islogin')]));

  it('mylogin: the button and every menu item open the login page titled "登陆"', async () => {
    const { host, page } = await openRole('mylogin', NOTHING);
    await templateReady(host);
    const controls = await page.locator('.jumpurl').count();
    expect(controls).toBe(6);
    for (let i = 0; i < controls; i++) {
      await page.locator('.jumpurl').nth(i).click();
      // The list of opened pages grows over the whole loop, so after tap i it must hold i + 1
      // entries. A tap that opened nothing or two pages would show here.
      await expect.poll(async () => (await openedPages(host)).length).toBe(i + 1);
      await host.waitVisible('template-level-main-0');
      await host.back();
      // The login page must be fully put away before the next tap, or that tap could land while
      // windows are still moving.
      await host.waitVisible('template-level-main-0', false);
      await host.settled();
    }
    // Six entries collapse into a set of one, which proves that target and title are the same for
    // all the controls.
    expect(new Set((await openedPages(host)).map((o) => o.target + ' ' + o.title))).toEqual(new Set(['login.html 登陆']));
  });

  it('an organisation without role title, display name and company shows "职员", the account name and the account name as company', async () => {
    const { user } = await signedIn(e2e, ACCOUNTS.certified);
    const { page } = await openRole('myenterprise', { user: { ...user, rolename: '', nicename: '', company: '' } });
    await expect.poll(() => page.textContent('#rolename')).toBe('职员');
    // The company id in data-params stays "201": blanking the names must not affect which company
    // "#editinfo" edits.
    expect([await page.textContent('#auname'), await page.textContent('#aucompany'), await page.getAttribute('#editinfo', 'data-params')]).toEqual([
      ACCOUNTS.certified,
      ACCOUNTS.certified,
      '201',
    ]);
  });

  // An accepted reply shows the rows for 1 and hides them for 0 or a missing field. A refused
  // reply changes nothing, and the rows are visible from the start.
  it.each([
    ['a service provider sees the provider rows', { status: true, serviceprovider: 1 }, true],
    ['a company that is no provider does not', { status: true, serviceprovider: 0 }, false],
    ['nor does one whose reply lacks the field', { status: true }, false],
    ['a refused getmy leaves them shown', { status: false, info: '请先登录' }, true],
  ])('myenterprise: %s', async (_name, reply, shown) => {
    const { user } = await signedIn(e2e, ACCOUNTS.certified);
    await e2e.script({ endpoint: 'getmy', json: reply });
    const { page } = await openRole('myenterprise', { user });
    // The rows are visible until the reply hides them, so looking earlier would find them shown in
    // all four cases.
    await handled(page, 'getmy');
    expect([await page.isVisible('#dito'), await page.isVisible('#ditol')]).toEqual([shown, shown]);
  });

  it('myenterprise: the menu of the table; the company picture of getmy', async () => {
    const { user } = await signedIn(e2e, ACCOUNTS.certified);
    const { page } = await openRole('myenterprise', { user });
    await handled(page, 'getmy');
    // Caption and title are not interchangeable: "申诉记录" opens under "举报记录" and "修改密码" under
    // "账户设置".
    expect(await menu(page)).toEqual([
      ['我的需求', '我的需求', true],
      ['服务记录', '服务记录', true],
      ['我的服务', '我的服务', true],
      ['人才库', '人才库', true],
      ['管理职位', '管理职位', true],
      ['活动报名', '活动报名', true],
      ['申诉记录', '举报记录', true],
      ['查看评价', '查看评价', true],
      ['修改密码', '账户设置', true],
      ['退出当前账号', '退出当前账号', false],
    ]);
    expect(await page.getAttribute('#auimg', 'src')).toBe(e2e.server.origin + '/pic/logo-hengyuan.png');
    // naturalWidth is above 0 only once image data has been decoded, so this shows that the
    // picture really loaded and not just that its address was set.
    expect(await page.$eval('#auimg', (img) => (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
  });

  it('myauthenterprise: the header and the way to the certification', async () => {
    const { user } = await signedIn(e2e, ACCOUNTS.uncertified);
    const { page } = await openRole('myauthenterprise', { user });
    await handled(page, 'getmy');
    // The text of the name and of the badge run together because textContent joins the child
    // elements without a space.
    expect(await page.textContent('.me-name')).toBe('HR负责人:王建国未认证');
    expect(await page.getAttribute('.me-action', 'data-url')).toBe('../index/inuploadpic.html');
    // Compared with the certified organisation's ten rows, "服务记录" and "我的服务" are absent, which
    // leaves eight.
    expect((await menu(page)).map((m) => m[0])).toEqual(['我的需求', '人才库', '管理职位', '活动报名', '申诉记录', '查看评价', '修改密码', '退出当前账号']);
  });

  it('mypersonal: picture and name of getmypersonal; the menu of the table', async () => {
    const { user } = await signedIn(e2e, ACCOUNTS.person);
    // The stored name is outdated and openRole has the account refresh refused, so the new name
    // below must come from getmypersonal.
    const { page } = await openRole('mypersonal', { user: { ...user, nicename: '旧名字' } });
    await expect.poll(() => page.textContent('#auname')).toBe('李晓雯');
    expect(await page.getAttribute('#auimg', 'src')).toBe(e2e.server.origin + '/pic/avatar-li.png');
    expect(await menu(page)).toEqual([
      ['我的简历', '我的简历', true],
      ['应聘记录', '应聘记录', true],
      ['活动报名', '活动报名', true],
      ['查看评分', '查看评分', true],
      ['修改密码', '修改密码', true],
      ['退出当前账号', '退出当前账号', false],
    ]);
    expect(await page.getAttribute('#toedit', 'data-title')).toBe('編輯資料');
  });

  it('mypersonal: a request that gets no reply ends the pull-down too', async () => {
    const { user } = await signedIn(e2e, ACCOUNTS.person);
    // The body is not JSON and the status is 502, so the page gets nothing it could use as a
    // reply.
    await e2e.script({ endpoint: 'getmypersonal', raw: 'busy', status: 502 });
    const { page } = await openRole('mypersonal', { user });
    await handled(page, 'getmypersonal');
    // A pull-down left in its loading state would keep its spinner, so the failure path has to end
    // it as the success path does.
    expect(await page.evaluate(() => Kit.pullRefresh('#inpersonal')!.downState)).toBe('idle');
    // The picture stays the page's own placeholder. The "_h" query is optional in the pattern, so
    // the address passes with or without it.
    expect(await page.getAttribute('#auimg', 'src')).toMatch(/^\.\.\/\.\.\/images\/creditassess\/mouren\.png(\?_h=[\w-]+)?$/);
  });

  it('signed in, "退出当前账号" opens the login page titled "退出当前账号"', async () => {
    const { user } = await signedIn(e2e, ACCOUNTS.person);
    const { host, page } = await openRole('mypersonal', { user });
    await templateReady(host);
    await page.click('.menu-quit');
    // The exact list shows that one tap opened one page, with no parameters handed on.
    await expect.poll(() => openedPages(host)).toEqual([{ target: 'login.html', title: '退出当前账号', params: '' }]);
  });
});
