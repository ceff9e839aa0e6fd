// Login and logout through the whole app in the runtime host: the me tab leads to the login page,
// opening it signs out, the login form signs in and the me tab follows.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, LAUNCH_WINDOW, NOTHING, SAMPLE_PASSWORD, frontMost, loaded, openApp, rolePage, signedIn, storedRecord, storeRecord, templateReady, useE2E, type HostPage } from '../support/index.ts';

const e2e = useE2E();
/**
 * On Android the login page loads in CONTENT, while HEADER is the bar that gets its title. Both
 * windows outlive a step back, so these tests judge by visibility whether the login page is open,
 * not by whether the windows exist.
 */
const CONTENT = 'template-level-sub-0';
const HEADER = 'template-level-main-0';

// The tests take entries such as e2e.requests('login')[0] as their own first request, so the log
// and the scripted replies must not carry over from the test before.
beforeEach(() => e2e.reset());

/** The app on the me tab, showing `role`. */
async function meTab(record: unknown, role: string, platform: 'android' | 'ios' = 'android'): Promise<{ host: HostPage; main: Frame; rolePage: Frame }> {
  const host = await openApp(e2e, { record, platform });
  const main = await loaded(host, LAUNCH_WINDOW);
  // The template windows have to be ready before a test taps a login link, because on Android the
  // login page is loaded into one of them instead of a new window.
  await templateReady(host);
  // An attribute selector is needed here: "#3" is not valid CSS, since an id selector cannot start
  // with a digit.
  await main.click('[id="3"]');
  return { host, main, rolePage: await rolePage(host, role) };
}

/** Taps `selector` on `page` and gives the login page once it has loaded in the level-0 window. */
async function openLogin(host: HostPage, page: Frame, selector: string): Promise<Frame> {
  // Counted before the tap, so that before + 1 can only mean a load that came after it. Taken
  // after the click, the count could already include the new load, and the wait would then be for
  // one that never comes.
  const before = (await host.calls('window.loaded', CONTENT)).length;
  await page.click(selector);
  const login = await loaded(host, CONTENT, before + 1);
  // The logout is the page's own start: the form is armed by then.
  await expect.poll(() => storedRecord(host)).toBe('');
  return login;
}

/**
 * Returns after the tap without waiting for the reply. Callers wait for the effect they expect: a
 * role page loading, a header hiding or an alert.
 */
async function submit(login: Frame, name: string, password: string): Promise<void> {
  await login.fill('input[name=userName]', name);
  await login.fill('input[name=passWord]', password);
  await login.click('#loginBtn');
}

const ROLES = ['mylogin', 'myauthenterprise', 'myenterprise', 'mypersonal'];

describe('the logout', () => {
  it('opening the login page stores "" and the me tab shows mylogin at once, over the role page it showed', async () => {
    const { host, rolePage } = await meTab(await signedIn(e2e, ACCOUNTS.person), 'mypersonal');
    await openLogin(host, rolePage, '.menu-quit');
    await loaded(host, 'mylogin');
    // frontMost compares just the four role pages, so the login page lying over them does not
    // matter. The old mypersonal window may still exist; what counts is that mylogin has come in
    // front of it.
    await expect.poll(() => frontMost(host, ROLES)).toBe('mylogin');
    // The last event fired at the header carries the title of the link that was tapped, here the
    // one from the logout row.
    expect((await host.calls('windows.fire', HEADER)).at(-1)!.args[2]).toMatchObject({ templateOptions: { title: '退出当前账号' } });
  });
});

describe('the logout of a login page a link shows again', () => {
  it('Android: "退出当前账号" right after a login finds the page open, and logs out all the same: no record, empty fields, mylogin after the back key', async () => {
    const { host, rolePage: guest } = await meTab(NOTHING, 'mylogin');
    const login = await openLogin(host, guest, '.me-action');
    await submit(login, ACCOUNTS.person, SAMPLE_PASSWORD);
    const personal = await rolePage(host, 'mypersonal');
    // Both windows must be hidden before the logout row is tapped. Otherwise the later wait for
    // CONTENT to be visible could be met by the login page that has not yet gone away.
    await host.waitVisible(HEADER, false);
    await host.waitVisible(CONTENT, false);
    expect((await storedRecord(host)) as { user: { username: string } }).toMatchObject({ user: { username: ACCOUNTS.person } });
    // Taken after the login has finished, so an unchanged count at the end proves that the logout
    // row showed the loaded page again without loading it.
    const loads = (await host.calls('window.loaded', CONTENT)).length;
    await personal.click('.menu-quit');
    await host.waitVisible(CONTENT);
    await expect.poll(() => storedRecord(host)).toBe('');
    // The same page, not a new one: the link found it open.
    expect(await host.calls('window.loaded', CONTENT)).toHaveLength(loads);
    // The password is polled because emptying follows the page being shown again. The user name is
    // then read once and has to be empty by the same moment.
    await expect.poll(() => login.inputValue('input[name=passWord]')).toBe('');
    expect(await login.inputValue('input[name=userName]')).toBe('');
    await host.back();
    await host.waitVisible(CONTENT, false);
    await expect.poll(() => frontMost(host, ROLES)).toBe('mylogin');
  });

  it('iOS: the login page reached again from the registration is the window left open, emptied and logged out again', async () => {
    const { host, rolePage: guest } = await meTab(NOTHING, 'mylogin', 'ios');
    await guest.click('.me-action');
    // On iOS the page gets a window of its own whose id is the link's address, so openLogin, which
    // waits on the template window, does not fit here.
    const id = '../login.html';
    const login = await loaded(host, id);
    await expect.poll(() => storedRecord(host)).toBe('');
    // The form is filled but not sent. The text left in it is what later shows whether the page
    // empties its fields when it is reached again.
    await login.fill('input[name=userName]', ACCOUNTS.person);
    await login.fill('input[name=passWord]', SAMPLE_PASSWORD);
    // A record stored meanwhile, as a login in another window would.
    await storeRecord(host, await signedIn(e2e, ACCOUNTS.school));
    await login.click('.form-links .accent');
    const register = await loaded(host, 'index/register.html');
    await register.click('.reg-login');
    // The school's record was stored in between, so an empty record here proves a second logout.
    // Without that step the value would still be "" from the first one, and this would pass with
    // nothing done.
    await expect.poll(() => storedRecord(host)).toBe('');
    // One load and one window under this id together show that the registration's link led back to
    // the open window instead of making a second one.
    expect(await host.calls('window.loaded', id)).toHaveLength(1);
    expect((await host.windows()).filter((w) => w.id === id)).toHaveLength(1);
    await expect.poll(() => login.inputValue('input[name=passWord]')).toBe('');
    expect(await login.inputValue('input[name=userName]')).toBe('');
  });
});

describe('the login form', () => {
  it.each([
    ['a certified enterprise', ACCOUNTS.certified, 'myenterprise'],
    ['an individual', ACCOUNTS.person, 'mypersonal'],
  ])('%s: the me tab reloads, the user is stored, one toast, one step back, then the matching role page', async (_name, account, role) => {
    const { host, main, rolePage } = await meTab(NOTHING, 'mylogin');
    const login = await openLogin(host, rolePage, '.me-action');
    await submit(login, account, SAMPLE_PASSWORD);
    // The test began on mylogin, so the first load of the matching role page can only follow from
    // the login.
    await loaded(host, role);
    await host.waitVisible(HEADER, false);
    const record = (await storedRecord(host)) as { user: { username: string; token: string } };
    expect(record.user.username).toBe(account);
    // The whole form is compared. The token is sent empty because opening the login page had
    // already cleared the record.
    expect(e2e.requests('login')[0].fields).toEqual({ type: '1', userName: account, passWord: SAMPLE_PASSWORD, token: '' });
    // The full list of toasts is compared, so a second "登录成功" would fail the test as much as a
    // missing one.
    expect((await host.calls('dialogs.toast')).map((c) => c.args[0])).toEqual(['登录成功']);
    expect(await frontMost(host, ROLES)).toBe(role);
    // The call log shows that the record was stored, not its token, nor the password.
    const logged = JSON.stringify(await host.log());
    expect(logged).not.toContain(record.user.token);
    expect(logged).not.toContain(SAMPLE_PASSWORD);
    // The record read back above holds the real token, while the logged argument shows "******" in
    // its place: masking touches the log and not what is stored.
    expect(JSON.parse((await host.calls('storage.setItem', 'loginInfo')).at(-1)!.args[1] as string)).toMatchObject({ user: { username: account, token: '******' } });
    // The label of tab "1" was set at start.
    expect(await main.textContent('#tab1label')).toBe('求职');
  });

  it.each([
    ['the server\'s reason', { status: false, info: '账号或密码错误' }, '账号或密码错误'],
    ['"参数错误!!!" without one', { status: false }, '参数错误!!!'],
  ])('a refused login alerts %s; nothing is stored and the me tab shows mylogin', async (_name, reply, text) => {
    const { host, rolePage } = await meTab(await signedIn(e2e, ACCOUNTS.certified), 'myenterprise');
    const login = await openLogin(host, rolePage, '.menu-quit');
    // The scripted reply decides the refusal, whatever password is sent. It is set after the login
    // page has opened and before the form is submitted.
    await e2e.script({ endpoint: 'login', json: reply });
    const reloads = (await host.calls('window.loaded', 'mylogin')).length;
    await submit(login, ACCOUNTS.certified, 'wrong-password');
    await host.waitCall('dialogs.alert');
    expect((await host.calls('dialogs.alert')).map((c) => c.args[0])).toEqual([text]);
    await host.waitCall('window.loaded', 'mylogin', reloads + 1);
    expect(await storedRecord(host)).toBe('');
    // The header still being visible means no step back was made, so the user can correct the
    // entry.
    expect(await host.window(HEADER)).toMatchObject({ visible: true });
  });

  it('a record the storage refuses is a failure: an alert, nothing stored, no toast, no step back, the fields kept', async () => {
    const { host, rolePage } = await meTab(NOTHING, 'mylogin');
    // openLogin returns once the logout has stored "", so that write is done before the storage
    // starts to refuse. The failure therefore hits the login's own save.
    const login = await openLogin(host, rolePage, '.me-action');
    // The runtime's storage is full from now on.
    await host.page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        // Matching the end of the key also catches a key with a prefix. Other keys still go
        // through, so the rest of the runtime keeps working.
        if (key.endsWith('loginInfo')) throw new DOMException('存储空间已满', 'QuotaExceededError');
        // The original needs the real Storage object as its receiver; called without it, the
        // browser throws a TypeError for every key.
        setItem.call(this, key, value);
      };
    });
    await submit(login, ACCOUNTS.person, SAMPLE_PASSWORD);
    await host.waitCall('dialogs.alert');
    expect((await host.calls('dialogs.alert')).map((c) => c.args[0])).toEqual(['账号信息保存失败,请重试']);
    expect(await storedRecord(host)).toBe('');
    expect(await host.calls('dialogs.toast')).toEqual([]);
    expect(await host.window(HEADER)).toMatchObject({ visible: true });
    expect(await login.inputValue('input[name=userName]')).toBe(ACCOUNTS.person);
    expect(await login.inputValue('input[name=passWord]')).toBe(SAMPLE_PASSWORD);
  });

  it('on iOS the login page is a window of its own, closed by the step back after the login', async () => {
    const { host, rolePage } = await meTab(NOTHING, 'mylogin', 'ios');
    await rolePage.click('.me-action');
    // The id is looked up by address. While no such window exists the expression gives undefined,
    // which keeps waitForFunction polling; the first id found ends the wait.
    const opened = await host.page.waitForFunction(() => window.runtimeHost!.windows().find((w) => w.url.includes('/views/login.html'))?.id);
    const id = (await opened.jsonValue()) as string;
    const login = await loaded(host, id);
    await expect.poll(() => storedRecord(host)).toBe('');
    await submit(login, ACCOUNTS.school, SAMPLE_PASSWORD);
    await loaded(host, 'myenterprise');
    // The window must be gone from the list, not merely hidden as on Android. The next check adds
    // that no template windows exist on iOS at all.
    await expect.poll(async () => (await host.windows()).some((w) => w.id === id)).toBe(false);
    expect(await host.windows().then((all) => all.filter((w) => w.id.startsWith('template-')))).toEqual([]);
  });
});
