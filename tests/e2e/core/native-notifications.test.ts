// Status-bar notifications: drawn by the runtime host on Android; nothing on iOS or in a browser.
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { NATIVE_PAGE, openNative, useE2E } from '../support/index.ts';

const e2e = useE2E();

/** The control once its set-up has run (a later turn after the bridge is ready). */
async function control(main: Frame): Promise<void> {
  await main.evaluate(() => window.__native!.NotificationTools.initNotificationControl());
  // Polls until notifyManager is set, which marks the end of the set-up. On iOS it stays unset, so
  // calling this helper there would run into the time-out; the iOS test waits in another way.
  await main.waitForFunction(() => !!window.__native!.NotificationTools.initNotificationControl().notifyManager);
}

/**
 * Compiles the script in the page with the control as 'n'. Several statements in one script run in
 * the same turn, and an exception in any of them rejects the promise, so a test fails without
 * checking for errors itself.
 */
function run(main: Frame, script: string): Promise<void> {
  return main.evaluate((script) => {
    const n = window.__native!.NotificationTools.initNotificationControl();
    new Function('n', script)(n);
  }, script);
}

describe('on Android', () => {
  it('shows a progress bar at 40 without sound, then the same id without a bar and with the sound', async () => {
    const { host, main } = await openNative(e2e);
    await control(main);
    const card = host.page.locator('[data-native="notification"]');
    // The title is given, but the empty content must fall back to its default, '正在下载', which is
    // checked below.
    await run(main, 'n.setProgress(40, "正在更新", "", "")');
    await expect(card.locator('[role=progressbar]').getAttribute('aria-valuenow')).resolves.toBe('40');
    await expect(card.getAttribute('data-sound')).resolves.toBe('false');
    expect(await card.locator('.notification-text').textContent()).toBe('正在下载');
    await run(main, 'n.compProgressNotification()');
    // The finished message is posted under the same id and so replaces the first card. A second
    // card would also break the attribute reads, as a locator refuses to read from two matches.
    expect(await card.count()).toBe(1);
    await expect(card.getAttribute('data-id')).resolves.toBe('1000');
    expect(await card.locator('[role=progressbar]').count()).toBe(0);
    await expect(card.getAttribute('data-sound')).resolves.toBe('true');
    expect(await card.locator('.notification-title').textContent()).toBe('进度条显示完毕');
    // Both posts came from one builder. Had the second call made a new one, the list would hold
    // two entries.
    expect((await host.calls('notification.builder')).map((c) => c.args)).toEqual([['system']]);
  });

  it('fills in the defaults, posts an id given as text under 1000, and keeps the builder between calls', async () => {
    const { host, main } = await openNative(e2e);
    await control(main);
    // Both calls end up under id 1000: the first by default, the second because "7" is text and
    // not a number. The second therefore overwrites the first card, and no card 7 is looked for.
    await run(main, 'n.setProgress(70); n.setNotification("只有标题", "", "", "7")');
    const card = host.page.locator('[data-native="notification"][data-id="1000"]');
    expect(await card.locator('.notification-title').textContent()).toBe('只有标题');
    expect(await card.locator('.notification-text').textContent()).toBe('通知内容');
    // The ticker was passed as an empty string, which is replaced by the default just like the
    // content above.
    await expect(card.getAttribute('data-ticker')).resolves.toBe('通知提示');
    // A plain notification after a progress one still shows the bar at its last value.
    await expect(card.locator('[role=progressbar]').getAttribute('aria-valuenow')).resolves.toBe('70');
    await expect(card.getAttribute('data-icon')).resolves.toBe('17301620');
  });

  it('removes one notification, 1000 when no id is given, and then all', async () => {
    const { host, main } = await openNative(e2e);
    await control(main);
    // Here the ids are numbers, so they are used as given and two cards appear: 1000, which the
    // call without an id will remove, and 2, which must survive it.
    await run(main, 'n.setNotification("甲", "一", "", 1000); n.setNotification("乙", "二", "", 2)');
    const cards = host.page.locator('[data-native="notification"]');
    expect(await cards.count()).toBe(2);
    await run(main, 'n.clearNotification()');
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).toEqual(['2']);
    await run(main, 'n.clearAllNotification()');
    expect(await cards.count()).toBe(0);
  });
});

describe('where there is no notification service', () => {
  // Calls the methods with as few arguments as possible, so that the defaults are passed through
  // as well. The tests below rely on run rejecting if one of them throws.
  const ALL = 'n.setNotification("t"); n.setProgress(40); n.compProgressNotification(); n.clearNotification(); n.clearAllNotification();';

  it('on iOS every method returns without effect', async () => {
    const { host, main } = await openNative(e2e, { platform: 'ios' });
    await main.evaluate(() => window.__native!.NotificationTools.initNotificationControl());
    // The set-up runs on a later turn once the bridge is ready; after it the control is still empty.
    await main.evaluate(() => new Promise((done) => window.__native!.CommonTools.plusReady(() => setTimeout(done, 0))));
    await run(main, ALL);
    // Checks both sides: the bridge offers no notification service, and the control has no
    // manager, so its methods had nothing to post with.
    expect(await main.evaluate(() => window.nativeBridge!.notifications === undefined && !window.__native!.NotificationTools.initNotificationControl().notifyManager)).toBe(true);
    expect(await host.page.locator('[data-native="notification"]').count()).toBe(0);
    // The full log is filtered by prefix, so that any call to the notification service would be
    // noticed and not just notify.
    expect((await host.log()).filter((c) => c.call.startsWith('notification.'))).toEqual([]);
  });

  it('in a browser every method returns without effect', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url(NATIVE_PAGE));
    await page.locator('#state', { hasText: 'ready' }).waitFor();
    // The page is opened directly, without the runtime host, so its main frame takes the place of
    // the host window.
    await run(page.mainFrame(), ALL);
    // The builder field is still undefined, so not even the preparation of a notification was
    // started.
    expect(await page.evaluate(() => window.__native!.NotificationTools.initNotificationControl().mNotificationBuild)).toBeUndefined();
  });
});
