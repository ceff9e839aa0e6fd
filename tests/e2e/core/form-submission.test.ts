// The form submission through real forms in Chromium: what a form sends, the checks before it is
// sent, the reply handling in a plain page, and in the runtime host the reload, the window events,
// the login store and the one step back.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { ACCOUNTS, LAUNCH_WINDOW, SAMPLE_PASSWORD, nativeTexts, openHost, openProbe, shownToasts, useE2E, type HostPage } from '../support/index.ts';

const e2e = useE2E();
const FORM = 'views/fixture/form-probe.html';
/**
 * A failure on purpose: the page answers it with an alert and stays where it is, so it can still
 * be examined after the post.
 */
const HELD = { status: false, info: '已收到' };

/** Taps `button` and waits for the request it sends; gives that request as the server logged it. */
async function post(page: Page | Frame, button: string, endpoint = 'ping') {
  // Counted before the click, because earlier posts to the same endpoint may already be in the
  // log. The poll waits for exactly one more.
  const before = e2e.requests(endpoint).length;
  await page.click(button);
  await expect.poll(() => e2e.requests(endpoint).length).toBe(before + 1);
  return e2e.requests(endpoint).at(-1)!;
}

/**
 * Limited to the overlay that is shown, so a dialog that is absent or on its way out is not read.
 */
const dialogText = (page: Page) => page.locator('.kit-dialog.kit-overlay-in .kit-dialog-text').textContent();
/**
 * Reads through the page's own StorageTools, so the same helper serves a plain page and a window
 * of the runtime.
 */
const loginRecord = (page: Page | Frame) => page.evaluate(() => window.__tools!.StorageTools.getStorageItem('loginInfo'));

describe('what a form sends', () => {
  it('a field name of both an input and a text area sends the text area\'s value; fields without a name stay out', async () => {
    const { page } = await openProbe(e2e, FORM);
    await e2e.script({ endpoint: 'ping', json: HELD });
    const sent = await post(page, '#post-same');
    // The whole body is compared, which also fixes the order of the fields, their encoding and the
    // token at the end. An unnamed field that slipped in would show.
    expect(sent.body).toBe('note=%E6%9D%A5%E8%87%AA%E5%A4%9A%E8%A1%8C%E6%96%87%E6%9C%AC&city=sz&token=');
  });

  it.each([
    ['both checkboxes checked: only the later one\'s value', ['a', 'b'], 'tags=b&kind=tags&token='],
    ['no checkbox checked: the name is not sent', [], 'kind=tags&token='],
  ])('%s', async (_name, checked, body) => {
    const { page } = await openProbe(e2e, FORM);
    // With an empty list no box is touched. With a and b both are checked, and the body holds the
    // single pair tags=b, not one pair for each box.
    for (const value of checked) await page.check(`#tagsform input[value="${value}"]`);
    await e2e.script({ endpoint: 'ping', json: HELD });
    expect((await post(page, '#post-tags')).body).toBe(body);
  });

  it.each([
    ['#post-put', 'PUT'],
    ['#post-nomethod', 'POST'],
    ['#get-nomethod', 'POST'],
  ])('%s sends with the form\'s method, upper-cased, or POST: %s', async (button, method) => {
    const { page } = await openProbe(e2e, FORM);
    const methods: string[] = [];
    // Takes the method from the browser's own request. Listening starts before the click, and
    // since the list must equal one entry, a second request would fail the test as well.
    page.on('request', (r) => {
      if (r.url().includes('/api/ping')) methods.push(r.method());
    });
    await e2e.script({ endpoint: 'ping', json: HELD });
    await post(page, button);
    expect(methods).toEqual([method]);
  });

  it('a submit button inside its form posts through the framework and the page stays', async () => {
    const { page } = await openProbe(e2e, FORM);
    // A native submission would navigate, so the unchanged address together with the alert shows
    // that the framework took the click over.
    const address = page.url();
    await e2e.script({ endpoint: 'ping', json: HELD });
    await post(page, '#inner-submit');
    await expect.poll(() => dialogText(page)).toBe('已收到');
    expect(page.url()).toBe(address);
  });
});

describe('checks before sending', () => {
  it.each([
    ['#no-target', '未定义target-form'],
    ['#no-action', '未定义url'],
    ['#post-code', '验证码错误'],
  ])('%s alerts "%s" and sends nothing', async (button, text) => {
    const { page } = await openProbe(e2e, FORM);
    // Counts requests to every endpoint, not just ping, so a post that went to some other address
    // would be noticed too.
    const before = e2e.requests().length;
    await page.click(button);
    // Waiting for the alert first makes the count below meaningful: by then the click has been
    // handled and the check has stopped it.
    await expect.poll(() => dialogText(page)).toBe(text);
    expect(e2e.requests().length).toBe(before);
  });

  it('a captcha field matching the stored captcha is sent with the rest; a missing form is named on the console only', async () => {
    const { page, errors } = await openProbe(e2e, FORM);
    // The stored code and the typed one must be equal for the post to go out; the same button is
    // refused with an alert in the table above.
    await page.evaluate(() => window.__tools!.StorageTools.setStorageItem('code', 'x7Kp'));
    await page.fill('#codeform [name=captcha]', 'x7Kp');
    await e2e.script({ endpoint: 'ping', json: HELD });
    expect((await post(page, '#post-code')).body).toBe('captcha=x7Kp&other=x&token=');
    // Past the open alert, as a script would tap it.
    await page.locator('#missing-form').dispatchEvent('click');
    // The list must hold this message and nothing else, so the captcha post before it has to have
    // passed without an error.
    await expect.poll(() => errors).toEqual(['表单不存在: nowhere']);
  });
});

describe('the reply in a plain page', () => {
  it.each([
    ['a failed post alerts its info', { status: false, info: '手机号格式错误' }, '手机号格式错误'],
    ['a failure without info alerts "参数错误!!!"', { status: false }, '参数错误!!!'],
  ])('%s', async (_name, json, text) => {
    const { page } = await openProbe(e2e, FORM);
    await e2e.script({ endpoint: 'ping', json });
    await post(page, '#post-same');
    await expect.poll(() => dialogText(page)).toBe(text);
  });

  it('a failed login alerts and leaves the record as the login page stored it', async () => {
    const { page } = await openProbe(e2e, FORM);
    // A known value goes in first, so that a record left alone can be told from one that was
    // removed or replaced by the failed login.
    await page.evaluate(() => window.__tools!.StorageTools.setStorageItem('loginInfo', ''));
    await page.fill('#loginform [name=userName]', ACCOUNTS.person);
    await page.fill('#loginform [name=passWord]', 'wrong-password');
    await post(page, '#post-login', 'login');
    await expect.poll(() => dialogText(page)).toBe('账号或密码错误');
    expect(await loginRecord(page)).toBe('');
  });

  it('a successful login without a user token is a failure: an alert, nothing stored, no step back', async () => {
    const { page } = await openProbe(e2e, FORM);
    // Status is true but the user has no token. The page must treat this as a failure, so status
    // alone does not decide a login.
    await e2e.script({ endpoint: 'login', json: { status: true, info: '登录成功', user: { nicename: '无令牌' } } });
    await post(page, '#post-login', 'login');
    await expect.poll(() => dialogText(page)).toBe('未获取到账号信息,请重试');
    // Nothing was put in beforehand, and null is what a key that was never written reads as.
    expect(await loginRecord(page)).toBeNull();
    expect(await page.locator('.kit-toast').count()).toBe(0);
  });

  it('a post that times out tells the user, and its button sends nothing more while it is under way', async () => {
    const { page } = await openProbe(e2e, FORM, (p) => p.clock.install());
    // Stops the page's clock, so the time-out cannot strike while the extra clicks are made. The
    // moment lies a second ahead because the clock can be moved forward to it but not back.
    await page.clock.pauseAt(Date.now() + 1000);
    // The reply is held back, which keeps the post under way until the time-out ends it.
    await e2e.hold({ endpoint: 'ping', json: HELD });
    const before = e2e.requests('ping').length;
    await post(page, '#post-same');
    await page.click('#post-same');
    await page.click('#post-same');
    // Moves the page's clock by 10,000 ms at once. The polls of the test run outside the page and
    // keep to real time.
    await page.clock.runFor(10_000);
    await expect.poll(() => page.locator('.kit-toast-message').allTextContents()).toEqual(['网络异常,请稍后重试']);
    // Three clicks in all, but one request: the second and third fell into the time the first was
    // open.
    expect(e2e.requests('ping')).toHaveLength(before + 1);
    // Once the first post has ended the button posts again.
    await e2e.script({ endpoint: 'ping', json: HELD });
    await post(page, '#post-same');
  });

  it('a successful post toasts its info once and steps back in the page history', async () => {
    const page = await e2e.newPage();
    // The toast leaves with its page: each page of the tab notes the toasts it shows in the tab's storage.
    await page.addInitScript(() => {
      // The observer fires on every change and finds the same toast again and again; the set makes
      // sure each element is noted once. It is new in each document, while sessionStorage lasts
      // through the tab's navigation.
      const seen = new WeakSet<Element>();
      new MutationObserver(() => {
        for (const message of Array.from(document.querySelectorAll('.kit-toast-message'))) {
          if (seen.has(message)) continue;
          seen.add(message);
          const shown = JSON.parse(sessionStorage.getItem('toasts') || '[]') as string[];
          sessionStorage.setItem('toasts', JSON.stringify([...shown, location.pathname + ' ' + message.textContent]));
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // Visited first so that the history holds a page to step back to; the wait for its address
    // below depends on it.
    await page.goto(e2e.url('views/fixture/ajax-probe.html'));
    await page.goto(e2e.url(FORM));
    await page.locator('#state', { hasText: 'ready' }).waitFor();
    await e2e.script({ endpoint: 'ping', json: { status: true, info: '已保存' } });
    // The wait begins together with the click, so a step back that happens at once is not missed.
    await Promise.all([page.waitForURL(/ajax-probe\.html/), page.click('#post-same')]);
    // One entry, with the form page's path. A second toast, or one raised again on the page
    // returned to, would add another.
    expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('toasts') || '[]'))).toEqual(['/www/' + FORM + ' 已保存']);
  });
});

describe('the reply in the runtime', () => {
  /** The form page opened from the launch window into the template window of level 0 (Android). */
  async function formInTemplate(): Promise<{ host: HostPage; launch: Frame; form: Frame }> {
    await e2e.reset();
    const host = await openHost(e2e, { launch: FORM });
    const launch = await host.ready(LAUNCH_WINDOW);
    // The tap waits until the template window has set its back handler, and with that is prepared
    // to take a page. The test that goes one level deeper does the same for level 1.
    await host.waitCall('key.setBackHandler', 'template-level-main-0');
    await launch.click('#deeper');
    await host.waitVisible('template-level-sub-0');
    // Two windows make up the level: main-0 is the one shown and hidden, sub-0 holds the page. The
    // returned form is the page in sub-0.
    return { host, launch, form: await host.ready('template-level-sub-0') };
  }

  it('a successful login reloads the me tab, stores the user, then toasts once and hides the level once', async () => {
    const { host, launch, form } = await formInTemplate();
    // The me tab stand-in: a hidden window under the tab's id.
    await launch.evaluate(() => void window.nativeBridge!.windows.create({ id: 'default/my', url: 'form-probe.html' }));
    await host.waitCall('window.loaded', 'default/my');
    await form.evaluate(() => window.__tools!.StorageTools.setStorageItem('loginInfo', ''));
    await form.fill('#loginform [name=userName]', ACCOUNTS.person);
    await form.fill('#loginform [name=passWord]', SAMPLE_PASSWORD);
    await form.click('#post-login');
    // Hiding the level is the last step of the login, so once it is seen the log holds the calls
    // that have to come before it.
    await host.waitVisible('template-level-main-0', false);
    const calls = (await host.log()).map((c) => c.call + ' ' + String(c.args[0]));
    const reload = calls.indexOf('window.reload default/my');
    // The test itself wrote loginInfo before the login, so the last such call is looked for, not
    // the first.
    const store = calls.map((c) => c.startsWith('storage.setItem loginInfo')).lastIndexOf(true);
    const toast = calls.indexOf('dialogs.toast 登录成功');
    // indexOf gives -1 for a call that was not made, and every later position would pass as
    // greater than that. This line rules it out.
    expect(reload).toBeGreaterThan(-1);
    expect(store).toBeGreaterThan(reload);
    expect(toast).toBeGreaterThan(store);
    expect(calls.filter((c) => c.startsWith('dialogs.toast'))).toHaveLength(1);
    expect(calls.filter((c) => c === 'window.hide template-level-main-0')).toHaveLength(1);
    expect(await shownToasts(host)).toEqual(['登录成功']);
    // Read from the launch window although the form's window stored it, which shows that the
    // windows share one store.
    const record = (await loginRecord(launch)) as { user: { username: string; token: string } };
    expect(record.user.username).toBe(ACCOUNTS.person);
    expect(record.user.token).toMatch(/\S{8,}/);
    // The page stays loaded in its hidden content window.
    expect(await host.window('template-level-sub-0')).toMatchObject({ url: expect.stringContaining('form-probe.html') });
  });

  it('a failed post shows the native alert with the reply\'s info and stays', async () => {
    const { host, form } = await formInTemplate();
    await e2e.script({ endpoint: 'ping', json: { status: false, info: '<b>余额不足</b>' } });
    await form.click('#post-same');
    // Title, message and button label run together in one text. The tags must appear in it letter
    // for letter, as they would be gone if the info had been read as markup.
    await expect.poll(() => nativeTexts(host, 'alert')).toEqual(['提示<b>余额不足</b>确定']);
    await host.page.click('[data-native=alert] button');
    await expect.poll(() => host.page.locator('[data-native]').count()).toBe(0);
    expect(await host.window('template-level-main-0')).toMatchObject({ visible: true });
  });

  it.each([
    ['#cb-two', 'a window id and an event name'],
    ['#cb-three', 'three parts, the first two used'],
  ])('data-callback %s (%s) fires the event with the reply at that window', async (button) => {
    // A failed reply is enough here: the event goes out with the whole reply, whatever its status.
    const { host, launch, form } = await formInTemplate();
    await e2e.script({ endpoint: 'ping', json: { status: false, info: '回调' } });
    await form.click(button);
    await launch.waitForFunction(() => window.__formEvents!.length === 1);
    expect(await launch.evaluate(() => window.__formEvents)).toEqual([{ name: 'formdone', detail: { status: false, info: '回调' } }]);
    expect(await host.calls('windows.fire', LAUNCH_WINDOW)).toHaveLength(1);
  });

  it('data-callback with an event name alone reaches the level below, and from level 0 or naming no window nothing', async () => {
    const { host, form } = await formInTemplate();
    // The reply is scripted for two posts, one for each button in the loop.
    await e2e.script({ endpoint: 'ping', json: { status: false, info: '零层' }, times: 2 });
    for (const button of ['#cb-one', '#cb-nowhere']) {
      await form.click(button);
      await expect.poll(() => nativeTexts(host, 'alert')).toEqual(['提示零层确定']);
      // The alert has to be closed before the next round, or the poll there could be met by the
      // old one, which has the same text.
      await host.page.click('[data-native=alert] button');
    }
    expect(e2e.requests('ping')).toHaveLength(2);
    // Filtered by name because windows may fire other events at each other; just formdone must be
    // absent.
    expect((await host.calls('windows.fire')).filter((c) => c.args[1] === 'formdone')).toEqual([]);
    expect(await host.calls('window.reload')).toEqual([]);
    // One level deeper, the name alone goes to the content window of level 0.
    await host.waitCall('key.setBackHandler', 'template-level-main-1');
    await form.click('#deeper');
    const deeper = await host.ready('template-level-sub-1');
    await e2e.script({ endpoint: 'ping', json: { status: true, info: '一层' } });
    await deeper.click('#cb-one');
    // The form in sub-0 now acts as the level below: the post comes from sub-1, and its event
    // arrives in the page that opened it.
    await form.waitForFunction(() => window.__formEvents!.length === 1);
    expect(await form.evaluate(() => window.__formEvents![0].detail)).toEqual({ status: true, info: '一层' });
    // A success also takes the step back, here by hiding the deeper level after the event was
    // delivered.
    await host.waitVisible('template-level-main-1', false);
  });

  it('on iOS data-callback with an event name alone reaches the window whose page opened this one', async () => {
    await e2e.reset();
    const host = await openHost(e2e, { platform: 'ios', launch: FORM });
    const launch = await host.ready(LAUNCH_WINDOW);
    await launch.click('#deeper');
    // On this platform the page gets a window of its own, named after the file and the word
    // deeper, not a place in a template window.
    const form = await host.ready('form-probe.htmldeeper');
    await e2e.script({ endpoint: 'ping', json: { status: false, info: '回调' } });
    await form.click('#cb-one');
    await launch.waitForFunction(() => window.__formEvents!.length === 1);
    expect(await launch.evaluate(() => window.__formEvents)).toEqual([{ name: 'formdone', detail: { status: false, info: '回调' } }]);
    // One target in the list means the event went to the opener and to no other window.
    expect((await host.calls('windows.fire')).filter((c) => c.args[1] === 'formdone').map((c) => c.args[0])).toEqual([LAUNCH_WINDOW]);
  });

  it('on iOS a successful post closes the page\'s own window', async () => {
    await e2e.reset();
    const host = await openHost(e2e, { platform: 'ios', launch: FORM });
    const launch = await host.ready(LAUNCH_WINDOW);
    await launch.click('#deeper');
    const id = 'form-probe.htmldeeper';
    await host.waitVisible(id);
    const form = await host.ready(id);
    await form.click('#post-same');
    // The window must be gone from the host's list, not merely hidden as a level is on Android.
    await host.page.waitForFunction((id) => !window.runtimeHost!.windows().some((w) => w.id === id), id);
    // Still readable after the window has closed, since the host shows the toast and not the page.
    expect(await shownToasts(host)).toEqual(['pong']);
  });
});
