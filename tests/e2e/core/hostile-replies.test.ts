// Hostile replies: the local server answers `ajaxStart` and form posts with what a broken or
// hostile server might send. The page never throws, shows the expected message or stays as it
// was, and runs no script that came in a reply.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LAUNCH_WINDOW, nativeTexts, openHost, openProbe, useE2E } from '../support/index.ts';

const e2e = useE2E();

/**
 * Two probes with different numbers, so the value of the flag tells which one ran. Both are
 * needed: a script element set through innerHTML does not run, while the error handler of an image
 * does.
 */
const INJECTED = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>';
const NETWORK = '网络异常,请稍后重试';

/**
 * One row of the table. The spec is what the server sends; ajax and form are what the two kinds of
 * callers must make of the same reply.
 */
interface Hostile {
  name: string;
  spec: { json?: unknown; raw?: string; status?: number };
  /** The reply is held for the whole test, and the page's clock runs past the 10 s time-out. */
  timeout?: boolean;
  /** What the callbacks of ajaxStart see: the failure's kind, or the reply reaching done. */
  ajax: { failed: string } | { done: true };
  /** What a form post shows: a toast or an alert, with its text. */
  form: { toast: string } | { alert: string };
  /** Whether the stored user is emptied. */
  expires?: boolean;
}

const CASES: Hostile[] = [
  { name: 'a body that is not JSON', spec: { raw: '<html><body><script>window.__pwned=3</script>维护中</body></html>' }, ajax: { failed: 'parsererror' }, form: { toast: NETWORK } },
  { name: 'HTTP 500', spec: { status: 500, raw: 'Internal Server Error' }, ajax: { failed: 'Internal Server Error' }, form: { toast: NETWORK } },
  { name: 'a time-out', spec: { json: { status: true, info: '太迟了' } }, timeout: true, ajax: { failed: 'timeout' }, form: { toast: NETWORK } },
  { name: 'a reply without status', spec: { json: { info: '', result: { data: [] } } }, ajax: { done: true }, form: { alert: '参数错误!!!' } },
  { name: 'a failure whose info carries markup and script', spec: { json: { status: false, info: INJECTED } }, ajax: { done: true }, form: { alert: INJECTED } },
  { name: 'a success whose info carries markup and script', spec: { json: { status: true, info: INJECTED } }, ajax: { done: true }, form: { toast: INJECTED } },
  { name: 'code 303 as a number', spec: { json: { status: false, code: 303, info: '登录已过期' } }, ajax: { done: true }, form: { alert: '登录已过期' }, expires: true },
  { name: 'code 303 as text', spec: { json: { status: false, code: '303', info: '登录已过期' } }, ajax: { done: true }, form: { alert: '登录已过期' }, expires: true },
];

/**
 * Stored before each request, so that a reply which wrongly empties the user can be told from one
 * that leaves it alone.
 */
const SIGNED_IN = { user: { token: 'still-valid', nicename: '测试' } };

async function prepare(page: Page): Promise<void> {
  await page.evaluate((record) => window.__tools!.StorageTools.setStorageItem('loginInfo', record), SIGNED_IN);
}

/** Scripts the reply of the next ping: held for good for a time-out. */
const scriptPing = (hostile: Hostile) => (hostile.timeout ? e2e.hold : e2e.script)({ endpoint: 'ping', ...hostile.spec });

async function pastTimeout(page: Page, hostile: Hostile): Promise<void> {
  // Called after the request is on its way, since the time-out counts from there. For the other
  // rows nothing has to be moved.
  if (hostile.timeout) await page.clock.runFor(10_000);
}

async function untouched(page: Page): Promise<void> {
  // Three traces are looked for: the flag that running code would set, the image element, and the
  // text of a script element. The last two catch markup that was inserted but did not run.
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
  expect(await page.locator('img[src=x]').count()).toBe(0);
  expect(await page.evaluate(() => Array.from(document.scripts).some((s) => (s.textContent || '').includes('__pwned')))).toBe(false);
}

/**
 * An expired login leaves the record in place with an empty user; the other rows must give back
 * exactly what was stored.
 */
const expectedRecord = (hostile: Hostile) => (hostile.expires ? { user: {} } : SIGNED_IN);

describe.each(CASES)('$name', (hostile) => {
  // The time-out row alone gets a clock that can be steered. The rest keep real time and need no
  // one to move it on.
  const clock = hostile.timeout ? async (page: Page) => page.clock.install() : undefined;

  it('ajaxStart hands it to the right callback, and the page shows it only as text', async () => {
    const { page, errors } = await openProbe(e2e, 'views/fixture/ajax-probe.html', clock);
    if (hostile.timeout) await page.clock.pauseAt(Date.now() + 1000);
    await prepare(page);
    await scriptPing(hostile);
    // void drops what the call returns, so evaluate comes back at once. Waiting for a result here
    // would block the time-out row, whose clock is moved in the next step.
    await page.evaluate(() => void window.__ajax!({ url: 'ping' }, {}));
    await pastTimeout(page, hostile);
    await page.waitForFunction(() => window.__outcomes!.length === 1);
    const [outcome] = await page.evaluate(() => window.__outcomes!);
    // Which key the ajax entry has decides the branch: failed carries the expected status text,
    // done just the fact that the reply came through.
    if ('failed' in hostile.ajax) expect(outcome).toMatchObject({ kind: 'failed', failure: { statusText: hostile.ajax.failed } });
    else expect(outcome.kind).toBe('done');
    // Skips the rows without JSON and the time-out, whose JSON does not arrive. A reply with info
    // INJECTED must show all its tags as text.
    if (hostile.spec.json && 'done' in hostile.ajax) expect(await page.locator('#shown').textContent()).toBe(String((hostile.spec.json as { info?: string }).info ?? ''));
    // The two 303 rows expect the same emptied user, so the number 303 and the text "303" have to
    // be treated alike.
    expect(await page.evaluate(() => window.__tools!.StorageTools.getStorageItem('loginInfo'))).toEqual(expectedRecord(hostile));
    await untouched(page);
    expect(errors).toEqual([]);
  });

  it('a form post shows the expected message in the screens kit\'s look', async () => {
    const { page, errors } = await openProbe(e2e, 'views/fixture/form-probe.html', clock);
    if (hostile.timeout) await page.clock.pauseAt(Date.now() + 1000);
    await prepare(page);
    // The step back after a success would leave the page; here it stays to be looked at.
    await page.evaluate(() => window.Kit!.setBack(() => true));
    const before = e2e.requests('ping').length;
    await scriptPing(hostile);
    await page.click('#post-same');
    // The request must have reached the server before the clock is moved, or the time-out could
    // pass before there is anything to time out.
    await expect.poll(() => e2e.requests('ping').length).toBe(before + 1);
    await pastTimeout(page, hostile);
    // Comparing the complete list also rules out a second message. The text keeps its tags, which
    // would be lost had the toast or dialog parsed them.
    if ('toast' in hostile.form) await expect.poll(() => page.locator('.kit-toast-message').allTextContents()).toEqual([hostile.form.toast]);
    else await expect.poll(() => page.locator('.kit-dialog.kit-overlay-in .kit-dialog-text').allTextContents()).toEqual([hostile.form.alert]);
    expect(await page.evaluate(() => window.__tools!.StorageTools.getStorageItem('loginInfo'))).toEqual(expectedRecord(hostile));
    await untouched(page);
    expect(errors).toEqual([]);
  });
});

describe('in the runtime', () => {
  it('a reply\'s markup in a native alert and a native toast is text, and no script runs', async () => {
    const host = await openHost(e2e, { platform: 'ios', launch: 'views/fixture/form-probe.html' });
    const page = await host.ready(LAUNCH_WINDOW);
    await e2e.script({ endpoint: 'ping', json: { status: false, info: INJECTED } });
    await page.click('#post-same');
    await expect.poll(() => nativeTexts(host, 'alert')).toEqual(['提示' + INJECTED + '确定']);
    // Closed before the next step, so that the toast is looked at without the alert in front of
    // it.
    await host.page.click('[data-native=alert] button');
    // Called directly, because the failed reply above leads to an alert and would not bring up a
    // toast.
    await page.evaluate((text) => window.__tools!.UITools.toast(text), INJECTED);
    expect(await nativeTexts(host, 'toast')).toEqual([INJECTED]);
    // The native alert and toast are drawn in the host's document, so the image and the flag are
    // looked for there, and the flag in the page's own window too.
    expect(await host.page.locator('img[src=x]').count()).toBe(0);
    expect(await host.page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
    // Messages about a resource that failed to load are left out; any other error of the host
    // fails the test.
    expect(host.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});
