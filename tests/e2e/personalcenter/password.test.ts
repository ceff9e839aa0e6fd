// Password recovery and account settings in the runtime host: the code request each page sends,
// the account field, and a whole change of the password.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, LAUNCH_WINDOW, NOTHING, SAMPLE_PASSWORD, loaded, openApp, signedIn, storedRecord, templateReady, useE2E, type HostPage } from '../support/index.ts';

/**
 * The tests share this one handle: its server holds the accounts and codes, and `e2e.requests`
 * lists what the pages sent to it.
 */
const e2e = useE2E();
const NEW_PASSWORD = 'Xin2024pass';

// The tests change passwords and read the first recorded request as `[0]`, so each one relies on
// starting without what the test before it left behind.
beforeEach(() => e2e.reset());

/**
 * Launches the page as the app's first page, so there is no opener. It returns after the frame has
 * loaded and its template is ready, in that order; `record` is the stored sign-in the page finds,
 * nobody by default.
 */
async function page(path: string, record: unknown = NOTHING): Promise<{ host: HostPage; page: Frame }> {
  const host = await openApp(e2e, { launch: 'views/personalcenter/' + path + '.html', record });
  const frame = await loaded(host, LAUNCH_WINDOW);
  await templateReady(host);
  return { host, page: frame };
}

/** The text-message code the server sent to `tel`, once it has. */
async function smsCode(tel: string): Promise<string> {
  // The click on the code button returns before the server has dealt with the request, so the
  // status is polled until it is 200. A second fetch then reads the code itself.
  await expect.poll(async () => (await fetch(e2e.server.origin + '/__stub/sms?tel=' + tel)).status).toBe(200);
  return ((await (await fetch(e2e.server.origin + '/__stub/sms?tel=' + tel)).json()) as { code: string }).code;
}

/**
 * Asks the login endpoint directly, without a page or the stored record, so the answer shows what
 * password the server holds now. A wrong password gives false, not an exception.
 */
async function canLogIn(name: string, password: string): Promise<boolean> {
  const res = await fetch(e2e.server.origin + '/api/login', { method: 'POST', body: new URLSearchParams({ userName: name, passWord: password }) });
  return ((await res.json()) as { status: boolean }).status;
}

describe('password recovery', () => {
  it('the code button sends the account typed above with type 1, and the recovered password logs in', async () => {
    const { host, page: recovery } = await page('forgetpassword');
    await recovery.fill('#uname', ACCOUNTS.person);
    await recovery.click('#sendcode');
    const code = await smsCode(ACCOUNTS.person);
    expect(e2e.requests('sendsms')[0].fields).toEqual({ userName: ACCOUNTS.person, type: '1', userType: '0', token: '' });
    await recovery.fill('input[name=newpsw]', NEW_PASSWORD);
    await recovery.fill('input[name=proving]', code);
    await recovery.click('.ajax-post');
    // The first toast only confirms the sent code; the second one belongs to the reset, so one
    // toast would be too early to read.
    await host.waitCall('dialogs.toast', undefined, 2);
    expect((await host.calls('dialogs.toast')).map((c) => c.args[0])).toEqual(['验证码已发送,请注意查收', '密码已重置,请使用新密码登录']);
    expect(e2e.requests('forgetpassword')[0].fields).toEqual({ uname: ACCOUNTS.person, newpsw: NEW_PASSWORD, proving: code, token: '' });
    // Checking the old password as well shows that it was replaced, not that a second one was
    // added.
    expect([await canLogIn(ACCOUNTS.person, NEW_PASSWORD), await canLogIn(ACCOUNTS.person, SAMPLE_PASSWORD)]).toEqual([true, false]);
  });

  it('a reset before any code was sent is refused with the server\'s reason', async () => {
    const { host, page: recovery } = await page('forgetpassword');
    await recovery.fill('#uname', ACCOUNTS.person);
    await recovery.fill('input[name=newpsw]', NEW_PASSWORD);
    await recovery.click('.ajax-post');
    await host.waitCall('dialogs.alert');
    expect((await host.calls('dialogs.alert'))[0].args[0]).toBe('请先获取验证码');
  });
});

describe('account settings', () => {
  it('fills the stored phone, limits the fields, and changes the password with a code for that phone', async () => {
    const record = await signedIn(e2e, ACCOUNTS.certified);
    const { host, page: settings } = await page('asaccounts', record);
    await expect.poll(() => settings.inputValue('#username')).toBe(ACCOUNTS.certified);
    // `getAttribute` gives null only when the attribute is missing; a bare `readonly` reads as an
    // empty string, so the check is against null.
    expect(await settings.getAttribute('#username', 'readonly')).not.toBeNull();
    await settings.click('#sendcode');
    const code = await smsCode(ACCOUNTS.certified);
    expect(e2e.requests('sendsms')[0].fields).toEqual({ userName: ACCOUNTS.certified, type: '1', userType: '0', token: record.user.token });
    // `NEW_PASSWORD` has 11 characters, so this enters 21, of which the field keeps 16.
    await settings.fill('input[name=password]', NEW_PASSWORD + 'x'.repeat(10));
    expect(await settings.inputValue('input[name=password]')).toHaveLength(16);
    await settings.fill('input[name=password]', NEW_PASSWORD);
    await settings.fill('input[name=passworddm]', NEW_PASSWORD);
    // Three digits too many: the field drops them and keeps exactly the code.
    await settings.fill('input[name=codeNew]', code + '999');
    expect(await settings.inputValue('input[name=codeNew]')).toBe(code);
    await settings.click('.ajax-post');
    await host.waitCall('dialogs.toast', undefined, 2);
    expect((await host.calls('dialogs.toast'))[1].args[0]).toBe('密码修改成功');
    // Changing the password leaves the stored sign-in as it was, token included.
    expect(await storedRecord(host)).toEqual(record);
    expect(await canLogIn(ACCOUNTS.certified, NEW_PASSWORD)).toBe(true);
  });

  it('a user without a phone: the field holds a single blank, sent as it is', async () => {
    const record = await signedIn(e2e, ACCOUNTS.person);
    // Only `tel` is emptied; the token and the rest of the user stay, so the page still sees
    // somebody signed in.
    const { page: settings } = await page('asaccounts', { user: { ...record.user, tel: '' } });
    await expect.poll(() => settings.inputValue('#username')).toBe(' ');
    await settings.click('#sendcode');
    await expect.poll(() => e2e.requests('sendsms').length).toBe(1);
    expect(e2e.requests('sendsms')[0].fields.userName).toBe(' ');
  });
});
