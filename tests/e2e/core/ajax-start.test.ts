// The request helper in Chromium against the local server: the token rule on the wire, the request
// as it goes out, replies and failures, the log and its masks, the cached trees and the selects.
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { ACCOUNTS, SAMPLE_PASSWORD, openProbe, sampleUser, useE2E } from '../support/index.ts';

const e2e = useE2E();
const PROBE = 'views/fixture/ajax-probe.html';
const GUEST = 'guest-0000';

/**
 * Gives a copy of the outcomes at this moment; results that arrive later need another call.
 */
const outcomes = (page: Page) => page.evaluate(() => window.__outcomes!);

/** Calls ajaxStart on the page and waits for its callback; gives the outcomes so far. */
async function call(page: Page, params: Record<string, unknown>, data: Record<string, unknown> = {}, withFailed = true) {
  // The count is taken before the request starts, so a quick reply cannot be missed. With
  // `withFailed` false a failing request adds no outcome and the wait would run into its time-out;
  // such a test has to wait on `__finished` instead. The result holds all outcomes so far, not
  // just the new one.
  const before = (await outcomes(page)).length;
  await page.evaluate(([p, d, f]) => void window.__ajax!(p, d, f), [params, data, withFailed] as const);
  await page.waitForFunction((n) => window.__outcomes!.length > n, before);
  return outcomes(page);
}

/**
 * Writes the login entry directly, so a test can set up a signed-in or expired state without going
 * through the login page.
 */
const store = (page: Page, value: unknown) => page.evaluate((v) => window.__tools!.StorageTools.setStorageItem('loginInfo', v), value);
const stored = (page: Page) => page.evaluate(() => window.__tools!.StorageTools.getStorageItem('loginInfo'));
/**
 * Reads the newest `ping` the server received, and throws if there was none.
 */
const lastToken = () => e2e.requests('ping').at(-1)!.fields.token;

describe('the token rule on the wire', () => {
  it.each([
    ['nothing stored: the caller\'s token', async () => undefined, GUEST],
    ['after a 303 reply: the empty text, whatever the caller gave', async (page: Page) => {
      // The expired reply is scripted for `getuser`, which leaves the `ping` that the test
      // measures with its ordinary reply.
      await e2e.script({ endpoint: 'getuser', json: { status: false, code: 303, info: '登录已过期' } });
      await call(page, { url: 'getuser' }, { token: 'stale' });
      // An entry whose user has no token is different from no entry: it sends the empty text and
      // overrides the caller's token.
      expect(await stored(page)).toEqual({ user: {} });
    }, ''],
    ['after the login page stored the empty text: the caller\'s token again', async (page: Page) => {
      // Starts from the expired state of the row above, then overwrites it with the empty text,
      // which counts as nothing stored. The caller's token goes out again.
      await store(page, { user: {} });
      await store(page, '');
    }, GUEST],
    ['signed in: the user\'s token', async (page: Page) => store(page, { user: await sampleUser(e2e) }), 'user'],
  ])('%s', async (_name, setup, expected) => {
    await e2e.reset();
    const { page, errors } = await openProbe(e2e, PROBE);
    await setup(page);
    // The 303 row has already made a call in its setup, so its outcomes hold two entries and the
    // last one belongs to this `ping`.
    const [last] = (await call(page, { url: 'ping' }, { token: GUEST, n: 1 })).slice(-1);
    // The word 'user' is a marker: the real token is known only once `setup` has signed in, so it
    // is read back from the store here.
    const want = expected === 'user' ? ((await stored(page)) as { user: { token: string } }).user.token : expected;
    expect(lastToken()).toBe(want);
    // The caller's own object carries the token that went out.
    expect(last.data.token).toBe(want);
    expect(errors).toEqual([]);
  });
});

describe('the request', () => {
  it('posts the fields form-encoded to the server address and the endpoint, with no header of its own', async () => {
    const { page } = await openProbe(e2e, PROBE);
    const sent: Request[] = [];
    // Attached before the call so that the request is seen, and limited to API addresses so that
    // the page's own files do not count.
    page.on('request', (r) => {
      if (r.url().includes('/api/')) sent.push(r);
    });
    // `headers` and `token` among the parameters must have no effect; the checks below find no x-
    // header and an empty token field.
    const [outcome] = await call(page, { url: 'ping', timeout: 0, headers: { 'X-Ignored': '1' }, token: 'ignored' }, { name: '张三 & 李四', count: 3 });
    expect(sent.map((r) => [r.method(), r.url()])).toEqual([['POST', e2e.server.origin + '/api/ping']]);
    const headers = await sent[0].allHeaders();
    expect(headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(Object.keys(headers).filter((h) => h.startsWith('x-'))).toEqual([]);
    // A space becomes `+`, the ampersand `%26`, and the number 3 plain text. `token` is added at
    // the end even though neither the store nor the caller's data has one.
    expect(e2e.requests('ping').at(-1)!.body).toBe('name=%E5%BC%A0%E4%B8%89+%26+%E6%9D%8E%E5%9B%9B&count=3&token=');
    expect(outcome).toMatchObject({ kind: 'done', ok: true, reply: { status: true, info: 'pong' } });
  });

  it('without an endpoint alerts "无效的url参数!" and sends nothing', async () => {
    const { page } = await openProbe(e2e, PROBE);
    const before = e2e.requests().length;
    await page.evaluate(() => window.__ajax!({ url: '' }, {}));
    // Waiting for the alert first gives the call time to run its course, so the unchanged request
    // count afterwards means something.
    await expect.poll(() => page.locator('.kit-dialog.kit-overlay-in .kit-dialog-text').textContent()).toBe('无效的url参数!');
    expect(e2e.requests().length).toBe(before);
    expect(await outcomes(page)).toEqual([]);
  });

  it('raises request data that is not an object to the caller as an error', async () => {
    const { page } = await openProbe(e2e, PROBE);
    // The error is caught inside the page and only its message is handed out, which shows that it
    // is thrown straight to the caller and not passed to a callback.
    const message = await page.evaluate(() => {
      try {
        window.__tools!.WindowTools.ajaxStart({ url: 'ping' }, null as never);
        return 'no error';
      } catch (error) {
        return error instanceof Error ? error.message : 'not an Error';
      }
    });
    expect(message).toMatch(/null/);
  });
});

describe('replies and failures', () => {
  it.each([
    ['a body that is not JSON', { raw: '<html>服务器维护中</html>' }, { statusText: 'parsererror', status: 200, responseText: '<html>服务器维护中</html>' }],
    ['a JSON text that is no object', { raw: 'null' }, { statusText: 'parsererror', status: 200, responseText: 'null' }],
    ['HTTP 500 with a JSON body', { status: 500, json: { status: true, info: 'x' } }, { status: 500, statusText: 'Internal Server Error' }],
  ])('%s reaches the failure callback, never done', async (_name, spec, failure) => {
    const { page, errors } = await openProbe(e2e, PROBE);
    // The scripted reply has to be in place before the call. In the second row `null` is valid
    // JSON, yet it is reported as a parse error because it is not an object.
    await e2e.script({ endpoint: 'ping', ...spec });
    const [outcome] = await call(page, { url: 'ping' });
    expect(outcome).toMatchObject({ kind: 'failed', failure });
    expect(errors).toEqual([]);
  });

  it('without a failure callback a failure reaches nothing and the page stays as it was', async () => {
    const { page, errors } = await openProbe(e2e, PROBE);
    // Two replies are queued for the same endpoint and used in order: the broken one for the first
    // request, the good one for the second.
    await e2e.script({ endpoint: 'ping', raw: 'oops' });
    await e2e.script({ endpoint: 'ping', json: { status: true, info: 'second' } });
    await page.evaluate(() => window.__ajax!({ url: 'ping' }, {}, false));
    // No callback will report this failure, so the end of the request is read from `__finished`.
    // The later `call` then shows that the page can still send requests and that the first failure
    // left no outcome behind.
    await page.waitForFunction(() => window.__finished === 1);
    expect(await outcomes(page)).toEqual([]);
    await call(page, { url: 'ping' });
    expect((await outcomes(page)).map((o) => o.kind + ' ' + o.reply?.info)).toEqual(['done second']);
    expect(errors).toEqual([]);
  });

  it('times out after 10 s by the page\'s clock, or after the caller\'s time-out', async () => {
    const { page } = await openProbe(e2e, PROBE, (p) => p.clock.install());
    // Both replies are held back, so nothing but a time-out can end the two requests.
    await e2e.hold({ endpoint: 'ping', json: { status: true }, times: 2 });
    const before = e2e.requests('ping').length;
    // From here the page's time stands still and moves only with `runFor`, which makes the limits
    // exact to the millisecond.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.evaluate(() => void window.__ajax!({ url: 'ping' }, {}));
    await page.evaluate(() => void window.__ajax!({ url: 'ping', timeout: 3000 }, {}));
    // Both requests must have reached the server before time moves on, or a time-out could strike
    // before its request was sent.
    await expect.poll(() => e2e.requests('ping').length).toBe(before + 2);
    await page.clock.runFor(3000);
    await page.waitForFunction(() => window.__outcomes!.length === 1);
    // 3000 + 6999 is 9999 ms, one short of the default limit, so there is still one outcome. The
    // next single millisecond brings the second.
    await page.clock.runFor(6999);
    expect(await outcomes(page)).toHaveLength(1);
    await page.clock.runFor(1);
    await page.waitForFunction(() => window.__outcomes!.length === 2);
    expect((await outcomes(page)).map((o) => o.failure)).toEqual([
      { statusText: 'timeout', status: 0, responseText: '' },
      { statusText: 'timeout', status: 0, responseText: '' },
    ]);
  });

  // The code counts as expired both as a number and as text, and the reply keeps the form it came
  // in.
  it.each([303, '303'])('code %j expires the login and still reaches done', async (code) => {
    const { page } = await openProbe(e2e, PROBE);
    await store(page, { user: await sampleUser(e2e), keep: 'me' });
    await e2e.script({ endpoint: 'getuser', json: { status: false, code, info: '登录已过期' } });
    const [outcome] = await call(page, { url: 'getuser' });
    expect(outcome).toMatchObject({ kind: 'done', reply: { code } });
    // Expiry empties `user` but leaves the other fields of the entry alone.
    expect(await stored(page)).toEqual({ user: {}, keep: 'me' });
  });
});

describe('the log of builds that are not formal', () => {
  it('writes the address, the fields and the reply, masking tokens, passwords, codes and identity numbers', async () => {
    const { page } = await openProbe(e2e, PROBE);
    const lines: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'log') lines.push(m.text());
    });
    await page.evaluate(() => {
      const c = window.__tools!.Config;
      // Switches the page to a build that is not formal. Both server addresses stay `/api/`, so
      // requests still go to the local server.
      c.applySettings({ ...c.demo, isFormal: false, serverUrlFormal: '/api/', serverUrlTest: '/api/', imageServerUrl: '/img/', pictureHostUrl: '/pic/', updateUrl: '/u', guestToken: '', defaultProviderLogo: '', siteUrl: '/', shopTestListUrl: '/api/' });
    });
    await call(page, { url: 'login' }, { userName: ACCOUNTS.person, passWord: SAMPLE_PASSWORD, codeText: '123456', cardnumber: '110101199003077777', token: 'caller' });
    const line = lines.find((l) => l.includes('/api/login'))!;
    expect(line).toContain('"userName":"' + ACCOUNTS.person + '"');
    // The secrets sent by the caller are checked first; the token that comes back in the reply is
    // checked separately below.
    for (const secret of [SAMPLE_PASSWORD, '123456', '110101199003077777', 'caller']) expect(line).not.toContain(secret);
    const token = ((await outcomes(page))[0].reply!.user as { token: string }).token;
    // A very short token could occur in the line by chance, or an empty one would be found in any
    // text, so its length is checked before its absence.
    expect(token.length).toBeGreaterThan(8);
    expect(line).not.toContain(token);
    // Masking replaces the value and keeps the field name, so the log still shows which fields
    // were sent.
    expect(line).toContain('"passWord":"******"');
    expect(line).toContain('"token":"******"');
  });

  it('stays silent in a formal build', async () => {
    const { page } = await openProbe(e2e, PROBE);
    const lines: string[] = [];
    // Collects messages of every type, unlike the test above, so a warning or error naming the
    // address would also fail.
    page.on('console', (m) => lines.push(m.text()));
    await call(page, { url: 'ping' }, { passWord: 'x' });
    expect(lines.filter((l) => l.includes('/api/'))).toEqual([]);
  });
});

describe('the service-type tree and the linked selects', () => {
  // Joins value and text, as in '1 招聘服务', so one comparison covers both and the order of the
  // options.
  const options = (page: Page, id: string) => page.locator('#' + id + ' option').evaluateAll((els) => els.map((o) => (o as HTMLOptionElement).value + ' ' + o.textContent));

  it('leaves the selects empty on the first call, fills them from the store on the next and follows the choices', async () => {
    const { page, errors } = await openProbe(e2e, PROBE);
    // The first call finds nothing stored and returns with empty selects. The reply goes into the
    // store and does not fill them afterwards, which is why the test calls again once the data is
    // there.
    await page.evaluate(() => window.__tools!.WindowTools.serviceTree(['s_province', 's_city', 's_detail']));
    expect(await options(page, 's_province')).toEqual([]);
    await page.waitForFunction(() => !!window.__tools!.StorageTools.getStorageItem<{ data?: unknown }>('serviceType')?.data);
    await page.evaluate(() => window.__tools!.WindowTools.serviceTree(['s_province', 's_city', 's_detail']));
    // Every call refreshes the store for the next one.
    await expect.poll(() => e2e.requests('getservicetype').length).toBe(2);
    const categories = await options(page, 's_province');
    expect(categories.slice(0, 3)).toEqual(['1 招聘服务', '2 岗位外包', '3 培训服务']);
    expect(categories).toHaveLength(9);
    expect(await options(page, 's_city')).toEqual(['1 初级人才招聘', '2 校园招聘', '3 中高端人才招聘', '4 海归人才招聘', '5 背调']);
    // Choosing category 4 refills the second select, starting at 20, and choosing 20 there refills
    // the third.
    await page.selectOption('#s_province', '4');
    expect((await options(page, 's_city'))[0]).toBe('20 社保公积金代缴');
    await page.selectOption('#s_city', '20');
    expect(await options(page, 's_detail')).toEqual(['2001 社保代缴', '2002 公积金代缴', '2003 补充医疗保险']);
    expect(errors).toEqual([]);
  });

  it('orders categories by their numeric id, names stay text, and a second call replaces the change handlers', async () => {
    const { page } = await openProbe(e2e, PROBE);
    await page.evaluate(() =>
      window.__tools!.StorageTools.setStorageItem('serviceType', {
        data: { x: { id: 'x', name: '其他' }, 10: { id: 10, name: '十' }, 2: { id: 2, name: '<b>二</b>', next: { 7: { id: 7, name: '七' } } } },
      }),
    );
    await page.evaluate(() => {
      // Two calls on the same selects must not double anything: the options appear once, and a
      // later change lists 七 once.
      window.__tools!.WindowTools.serviceTree(['s_province', 's_city']);
      window.__tools!.WindowTools.serviceTree(['s_province', 's_city']);
    });
    expect(await options(page, 's_province')).toEqual(['2 <b>二</b>', '10 十', 'x 其他']);
    // The name containing tags must create no element, so it is shown literally.
    expect(await page.locator('#s_province b').count()).toBe(0);
    await page.selectOption('#s_province', '10');
    await page.selectOption('#s_province', '2');
    expect(await options(page, 's_city')).toEqual(['7 七']);
  });

  it('with the category select alone fills it, and its change touches nothing else', async () => {
    const { page } = await openProbe(e2e, PROBE);
    await page.evaluate(() => window.__tools!.StorageTools.setStorageItem('serviceType', { data: { 1: { id: 1, name: '甲', next: { 5: { id: 5, name: '乙' } } }, 2: { id: 2, name: '丙' } } }));
    await page.evaluate(() => window.__tools!.WindowTools.serviceTree(['s_province']));
    // `s_city` exists on the page but was not named in the call, so it must stay empty although
    // category 甲 has an entry below it.
    await page.selectOption('#s_province', '2');
    expect(await options(page, 's_province')).toEqual(['1 甲', '2 丙']);
    expect(await options(page, 's_city')).toEqual([]);
  });

  it('getArea asks getarea only while nothing is stored; a failed refresh keeps the store', async () => {
    const { page } = await openProbe(e2e, PROBE);
    await e2e.reset();
    // The first call returns an empty object at once and fetches in the background; the data is
    // there for the next call.
    expect(await page.evaluate(() => window.__tools!.WindowTools.getArea())).toEqual({});
    await page.waitForFunction(() => !!window.__tools!.StorageTools.getStorageItem<{ data?: unknown }>('area')?.data);
    const area = await page.evaluate(() => window.__tools!.WindowTools.getArea(true) as Record<string, { name: string }>);
    expect(area['33'].name).toBe('浙江省');
    // One request for two calls: the second was answered from the store.
    expect(e2e.requests('getarea')).toHaveLength(1);
    await e2e.script({ endpoint: 'getservicetype', json: { status: false, info: '失败' } });
    await page.evaluate(() => window.__tools!.StorageTools.setStorageItem('serviceType', { data: { 1: { id: 1, name: '旧' } } }));
    // The count is taken before the refresh starts, so waiting for a higher one means that the
    // failed reply has been handled before the store is read.
    const finished = await page.evaluate(() => window.__finished!);
    await page.evaluate(() => window.__tools!.WindowTools.getServiceType(true));
    await page.waitForFunction((n) => window.__finished! > n, finished);
    expect(await page.evaluate(() => window.__tools!.WindowTools.getServiceType())).toEqual({ 1: { id: 1, name: '旧' } });
  });
});
