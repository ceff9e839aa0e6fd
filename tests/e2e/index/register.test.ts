// Registration in the runtime host: the code request and its countdown, the agreement, the eye mark,
// and the post through the whole app (me tab reloaded, the enterprise popup after success only).
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { sendsOf } from '../../../server/data/accounts.ts';
import { LAUNCH_WINDOW, loaded, openApp, rolePage, storedRecord, templateReady, toasts, useE2E, type HostPage } from '../support/index.ts';

const e2e = useE2E();
const REGISTER = 'views/index/register.html';
const NEW_PHONE = '13900002222';

beforeEach(() => e2e.reset());

/** The registration page alone as the launch window; with `clock`, Playwright's clock drives its timers, stopped. */
async function registerPage(clock = false): Promise<{ host: HostPage; page: Frame }> {
  const host = await openApp(e2e, { launch: REGISTER, before: clock ? (page) => page.clock.install() : undefined });
  const page = await loaded(host, LAUNCH_WINDOW);
  // The page preloads its template windows once its own start has run.
  await templateReady(host);
  if (clock) await host.page.clock.pauseAt(Date.now() + 1000);
  return { host, page };
}

describe('the code button', () => {
  it('sends the phone with type 2 and userType 0, also for an enterprise', async () => {
    const { page } = await registerPage();
    await page.click('.reg-kind[data-kind="1"]');
    await page.fill('#regphone', NEW_PHONE);
    await page.click('#sendcode');
    await expect.poll(() => e2e.requests('sendsms').length).toBe(1);
    expect(e2e.requests('sendsms')[0].fields).toEqual({ userName: NEW_PHONE, type: '2', userType: '0', token: '' });
  });

  it('counts down from 30 and sends no second code while it runs; after "重新获取" a tap starts again', async () => {
    const { host, page } = await registerPage(true);
    await page.fill('#regphone', NEW_PHONE);
    await page.click('#sendcode');
    await host.waitCall('dialogs.toast');
    expect(await toasts(host)).toEqual(['验证码已发送,请注意查收']);
    await host.page.clock.runFor(1000);
    expect(await page.textContent('#sendcode')).toBe('重新发送29s');
    await page.click('#sendcode');
    await page.click('#sendcode');
    await host.page.clock.runFor(28000);
    expect(await page.textContent('#sendcode')).toBe('重新发送1s');
    await host.page.clock.runFor(1000);
    expect(await page.textContent('#sendcode')).toBe('重新获取');
    expect(e2e.requests('sendsms')).toHaveLength(1);
    // The server sends a phone one code a minute: a minute goes by on its clock too.
    sendsOf(e2e.server.data).set(NEW_PHONE, sendsOf(e2e.server.data).get(NEW_PHONE)!.map((at) => at - 60));
    await page.click('#sendcode');
    await host.waitCall('dialogs.toast', undefined, 2);
    await host.page.clock.runFor(1000);
    expect(await page.textContent('#sendcode')).toBe('重新发送29s');
    expect(e2e.requests('sendsms')).toHaveLength(2);
  });

  it.each([
    ['the server\'s reason', { status: false, info: '该手机号已注册' }, '该手机号已注册'],
    ['"操作失败" without one', { status: false }, '操作失败'],
  ])('a refused request shows %s in a toast and starts no countdown', async (_name, reply, text) => {
    const { host, page } = await registerPage(true);
    await e2e.script({ endpoint: 'sendsms', json: reply });
    await page.click('#sendcode');
    await host.waitCall('dialogs.toast');
    await host.page.clock.runFor(1000);
    expect([await toasts(host), await page.textContent('#sendcode')]).toEqual([[text], '获取验证码']);
  });
});

describe('the form', () => {
  it('without the agreement "注册" is grey and sends nothing; ticked again it posts', async () => {
    const { page } = await registerPage();
    await page.click('#agree');
    expect(await page.$eval('#regbtn', (el) => getComputedStyle(el).backgroundColor)).toBe('rgb(204, 204, 204)');
    await page.click('#regbtn');
    await page.click('#agree');
    expect(await page.$eval('#regbtn', (el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 208, 251)');
    await page.click('#regbtn');
    await expect.poll(() => e2e.requests('register').length).toBe(1);
    expect(Object.keys(e2e.requests('register')[0].fields)).toEqual(['type', 'userName', 'codeText', 'passWord', 'token']);
  });

  it('the eye mark shows and masks the password; the agreement popup opens and closes', async () => {
    const { page } = await registerPage();
    const state = () => page.evaluate(() => [(document.getElementById('regpassword') as HTMLInputElement).type, document.getElementById('eye')!.className]);
    expect(await state()).toEqual(['password', 'eye iconfont icon-eye-close']);
    await page.click('#eye');
    expect(await state()).toEqual(['text', 'eye iconfont icon-eye']);
    await page.click('#eye');
    expect(await state()).toEqual(['password', 'eye iconfont icon-eye-close']);
    await page.click('#agreetext');
    expect(await page.isVisible('#tan')).toBe(true);
    await page.click('#tanclose');
    expect(await page.isVisible('#tan')).toBe(false);
  });
});

describe('registering through the app', () => {
  /** From the me tab over the login page to the registration page, shown at level 1. */
  async function fromMeTab(): Promise<{ host: HostPage; page: Frame }> {
    const host = await openApp(e2e);
    const main = await loaded(host, LAUNCH_WINDOW);
    await templateReady(host);
    await main.click('[id="3"]');
    await (await rolePage(host, 'mylogin')).click('.me-action');
    const login = await loaded(host, 'template-level-sub-0');
    await host.waitCall('key.setBackHandler', 'template-level-main-1');
    await login.click('.form-links .accent');
    const page = await loaded(host, 'template-level-sub-1');
    await host.waitCall('windows.create', 'template-level-main-2');
    return { host, page };
  }

  async function register(page: Frame, kind: '0' | '1', wrongCode = false): Promise<void> {
    await page.click(`.reg-kind[data-kind="${kind}"]`);
    await page.fill('#regphone', NEW_PHONE);
    await page.click('#sendcode');
    await expect.poll(async () => (await fetch(e2e.server.origin + '/__stub/sms?tel=' + NEW_PHONE)).status).toBe(200);
    const sent = (await (await fetch(e2e.server.origin + '/__stub/sms?tel=' + NEW_PHONE)).json()) as { code: string };
    await page.fill('input[name=codeText]', wrongCode ? String((Number(sent.code) + 1) % 1e6).padStart(6, '0') : sent.code);
    await page.fill('#regpassword', 'Xin2024pass');
    await page.click('#regbtn');
  }

  it('an enterprise: signed in, the me tab reloaded, and the popup "注册成功" instead of a step back', async () => {
    const { host, page } = await fromMeTab();
    expect(await page.isVisible('#entpopup')).toBe(false);
    await register(page, '1');
    await loaded(host, 'myauthenterprise');
    await page.locator('#entpopup').waitFor();
    expect(await page.textContent('#entpopup')).toContain('企业账号需要认证后,才拥有更多的功能哦!');
    expect(((await storedRecord(host)) as { user: { username: string; type: number } }).user).toMatchObject({ username: NEW_PHONE, type: 1 });
    expect(await host.window('template-level-main-1')).toMatchObject({ visible: true });
    expect(await page.getAttribute('#entpopup .primary', 'data-url')).toBe('inuploadpic.html');
  });

  it('an individual: signed in, the me tab shows mypersonal, one toast and one step back', async () => {
    const { host, page } = await fromMeTab();
    await register(page, '0');
    await loaded(host, 'mypersonal');
    await host.waitVisible('template-level-main-1', false);
    expect((await toasts(host)).filter((t) => t === '注册成功')).toHaveLength(1);
    expect(await page.isVisible('#entpopup')).toBe(false);
  });

  it('a refused registration alerts the reason; no popup, nothing stored', async () => {
    const { host, page } = await fromMeTab();
    await register(page, '1', true);
    await host.waitCall('dialogs.alert');
    expect((await host.calls('dialogs.alert')).map((c) => c.args[0])).toEqual(['验证码错误']);
    expect(await page.isVisible('#entpopup')).toBe(false);
    expect(await storedRecord(host)).toBe('');
  });
});
