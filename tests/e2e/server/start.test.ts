// `npm start` as a person runs it, as a process of its own: the test controls off unless switched on,
// and the text-message codes on its console, enough to register through the app.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LAUNCH_WINDOW, loaded, onServer, openApp, startServerProcess, storedRecord, templateReady, useE2E, type ServerProcess } from '../support/index.ts';

/**
 * Supplies the app side of the registration test; `onServer` points it at the spawned process, so
 * what that test does lands on `server.origin`.
 */
const e2e = useE2E();
const NEW_PHONE = '13900003333';

/**
 * Gives back the bare status code. The body goes with POST alone because `fetch` throws on a GET
 * that has one.
 */
const status = async (origin: string, method: string, path: string, headers: Record<string, string> = {}) =>
  (await fetch(origin + path, { method, headers, body: method === 'POST' ? JSON.stringify({ endpoint: 'getuser', json: {} }) : undefined })).status;

/**
 * Shared by both groups, so the same three requests are shown answering 404 when switched off and
 * 200 when switched on.
 */
const CONTROLS = [
  ['GET', '/__stub/requests'],
  ['GET', '/__stub/sms?tel=13800001001'],
  ['POST', '/__stub/script'],
] as const;

describe('npm start alone', () => {
  let server: ServerProcess;
  beforeAll(async () => {
    server = await startServerProcess({ CORVANE_TEST_CONTROLS: undefined });
  });
  // The `?.` covers a `beforeAll` that failed: `server` is then unset, and a plain call would add
  // a second error on top of the real one.
  afterAll(() => server?.close());

  it('says the test controls are off, and they answer 404', async () => {
    expect((await server.printed(/test controls under \/__stub\/: (\w+)/))[1]).toBe('off');
    // The path sits beside the status in the comparison, so a failure names the control that
    // answered wrongly.
    for (const [method, path] of CONTROLS) expect([path, await status(server.origin, method, path)]).toEqual([path, 404]);
  });

  it('registers a new phone in the app with the code read from its console', async () => {
    const host = await openApp(onServer(e2e, server.origin), { launch: 'views/index/register.html' });
    const page = await loaded(host, LAUNCH_WINDOW);
    await templateReady(host);
    await page.fill('#regphone', NEW_PHONE);
    await page.click('#sendcode');
    // The code is not known beforehand. The pattern includes the phone number, so a code printed
    // for another number does not match, and its group takes the six digits.
    const [, code] = await server.printed(new RegExp('短信验证码 ' + NEW_PHONE + ': (\\d{6})'));
    await page.fill('input[name=codeText]', code);
    await page.fill('#regpassword', 'Xin2024pass');
    await page.click('#regbtn');
    await expect.poll(async () => (await host.calls('dialogs.toast')).map((c) => c.args[0])).toContain('注册成功');
    expect(((await storedRecord(host)) as { user: { username: string } }).user.username).toBe(NEW_PHONE);
    // A login straight over HTTP, past the app, shows that the server itself kept the account with
    // the typed password, not just the app's stored record.
    const login = await fetch(server.origin + '/api/login', { method: 'POST', body: new URLSearchParams({ type: '1', userName: NEW_PHONE, passWord: 'Xin2024pass' }) });
    expect(await login.json()).toMatchObject({ status: true, info: '登录成功' });
  });
});

describe('npm start with CORVANE_TEST_CONTROLS=1', () => {
  let server: ServerProcess;
  beforeAll(async () => {
    server = await startServerProcess({ CORVANE_TEST_CONTROLS: '1' });
  });
  afterAll(() => server?.close());

  it('says so; the controls answer, and a page of another origin gets 403', async () => {
    expect((await server.printed(/test controls under \/__stub\/: (\w+)/))[1]).toBe('on');
    // A code sent, so that the code control has one to tell.
    await fetch(server.origin + '/api/sendsms', { method: 'POST', body: new URLSearchParams({ userName: '13800001001', type: '1', userType: '0' }) });
    for (const [method, path] of CONTROLS) {
      // The same request twice, differing in the `Origin` header alone, so the 403 can come from
      // nothing else. A browser does not let page script set that header; Node's `fetch` does.
      const answers = [await status(server.origin, method, path), await status(server.origin, method, path, { Origin: 'http://other.example' })];
      expect([path, ...answers]).toEqual([path, 200, 403]);
    }
  });
});
