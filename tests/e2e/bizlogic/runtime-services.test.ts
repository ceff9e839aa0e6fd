// The demonstrations of the runtime's services: keyboard and input jumper, media, notifications.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openDemoInHost, useE2E } from '../support/index.ts';

const e2e = useE2E();
beforeEach(() => e2e.reset());

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

describe('the input jumper', () => {
  async function jumperPage(userAgent?: string): Promise<Page> {
    const page = await e2e.newPage(userAgent ? { userAgent } : {});
    // The clock has to be installed before the page loads, so that the timers the page sets run on
    // it and can be stopped and stepped.
    await page.clock.install();
    await page.goto(e2e.url('pages/test/demo_test_input.html'));
    await page.waitForSelector('html[data-demo=started]', { state: 'attached' });
    // Stopped: the clock moves only when the test runs it, however long the steps between take.
    await page.clock.pauseAt(Date.now() + 1000);
    return page;
  }
  // As a finger's tap does: the browser's own scroll into view stays out of the way.
  const focus = (page: Page, id: string) => page.evaluate((id) => document.getElementById(id)!.focus({ preventScroll: true }), id);
  // Collects the two things a lift changes: how far the page is scrolled and the inline height of
  // the body. A height of '' means no inline height is set.
  const state = (page: Page) => page.evaluate(() => ({ top: document.scrollingElement!.scrollTop, height: document.body.style.height }));

  it('on Android a focus lifts the box above the middle on a lengthened body; a late blur puts the page back', async () => {
    const page = await jumperPage(ANDROID_UA);
    // Works out the scroll position independently of the page's code: the offsets up the
    // offsetParent chain add up to the distance from the top of the document, less half the window
    // height minus 100. With a box at 700 and a window 800 high that is 700 - (400 - 100) = 400.
    const expected = await page.evaluate(() => {
      let top = 0;
      for (let n: HTMLElement | null = document.getElementById('input2'); n; n = n.offsetParent as HTMLElement | null) top += n.offsetTop;
      return top - (window.innerHeight / 2 - 100);
    });
    await focus(page, 'input2');
    const focused = await state(page);
    // Half of an odd window height leaves half a pixel in the expected value, hence the rounding.
    expect(focused.top).toBe(Math.round(expected));
    expect(parseInt(focused.height, 10)).toBeGreaterThan(900);
    // A blur within 200 ms keeps the lift, and the re-focus at 300 ms brings the focus back.
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    expect((await state(page)).height).not.toBe('');
    await page.clock.runFor(300);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('input2');
    // The stopped clock now stands at 300 + 100 = 400 ms after the first focus, so the next blur
    // is past the 200 ms limit and counts as late.
    await page.clock.runFor(100);
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    // Both halves of the lift must be undone: the scroll position and the inline height.
    expect(await state(page)).toEqual({ top: 0, height: '' });
  });

  it('the lock is shared: a second box focused within 300 ms is not handled and loses the focus to the first', async () => {
    const page = await jumperPage(ANDROID_UA);
    await focus(page, 'input1');
    // Taken after the first focus, to prove that the second one changes neither the scroll
    // position nor the body height.
    const first = await state(page);
    await focus(page, 'input2');
    expect(await state(page)).toEqual(first);
    await page.clock.runFor(300);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('input1');
  });

  it('outside Android it registers nothing', async () => {
    // Without an argument the page keeps the browser's own user agent, which is how this case
    // differs from the Android ones.
    const page = await jumperPage();
    await focus(page, 'input2');
    expect((await state(page)).height).toBe('');
  });
});

describe('the keyboard page', () => {
  it('opens and closes the keyboard half a second after each tap', async () => {
    const { host, frame } = await openDemoInHost(e2e, 'pages/device/demo_device_keyBoardTools.html', { before: (p) => p.clock.install() });
    // Stopped: the clock moves only when the test runs it, however long the steps between take.
    await host.page.clock.pauseAt(Date.now() + 1000);
    await frame.click('#showKeyBoard');
    // The delay is checked from both sides: after 400 ms nothing may have been called, and the
    // next 200 ms carry the clock to 600, past the half second.
    await host.page.clock.runFor(400);
    expect(await host.calls('keyboard.show')).toEqual([]);
    await host.page.clock.runFor(200);
    await host.waitCall('keyboard.show');
    // Opening the keyboard also has to leave the focus in the text box.
    expect(await frame.evaluate(() => document.activeElement?.id)).toBe('testInput');
    await frame.click('#closeKeyboard');
    await host.page.clock.runFor(600);
    await host.waitCall('keyboard.hide');
  });
});

describe('the media page', () => {
  // The touch events are sent separately, so the length of a hold is just what passes on the clock
  // between the two calls.
  const touch = (frame: Frame, type: 'touchstart' | 'touchend') => frame.dispatchEvent('#voice-input', type);

  it('holding three seconds counts three times and shows the bubble "3″"; the bubble plays the recording', async () => {
    const { host, frame, console } = await openDemoInHost(e2e, 'pages/media/demo_media_mediaTools.html', { before: (p) => p.clock.install() });
    await host.page.clock.pauseAt(Date.now() + 1000);
    // Before any recording the bubble plays nothing.
    await frame.evaluate(() => ((document.querySelector('.voice-bubble') as HTMLElement).style.display = 'inline-block'));
    await frame.click('.voice-bubble');
    expect(await host.calls('player.play')).toEqual([]);
    // Hidden again, so that the visible bubble further down can only come from the recording and
    // not from this preparation.
    await frame.evaluate(() => ((document.querySelector('.voice-bubble') as HTMLElement).style.display = 'none'));
    const hints: string[] = [];
    await touch(frame, 'touchstart');
    // The label is overwritten at each count, so it has to be read after every single second. One
    // run of 3000 ms would leave just the last text.
    for (let i = 0; i < 3; i++) {
      await host.page.clock.runFor(1000);
      hints.push((await frame.locator('.voice-hold').textContent()) || '');
    }
    expect(hints).toEqual(['正在录音...1″', '正在录音...2″', '正在录音...3″']);
    await touch(frame, 'touchend');
    expect(await frame.locator('.voice-num').textContent()).toBe('3″');
    expect(await frame.locator('.voice-bubble').isVisible()).toBe(true);
    expect(await frame.locator('.voice-hold').textContent()).toBe('按住说话，输入音频信息');
    await host.page.clock.runFor(10);
    // The result reaches the text box some time after the release, so it is polled for and not
    // read once.
    await expect.poll(() => frame.inputValue('#content')).toContain('"path"');
    // The kit ignores the mouse for a moment after a touch.
    await host.page.clock.runFor(3000);
    await frame.click('.voice-bubble');
    await host.waitCall('player.play');
    expect(console.of('log').some((line) => line.startsWith('路径为'))).toBe(true);
  });

  it('a release at once gives the native alert "录音时间太短！" and no bubble', async () => {
    // No clock is installed here: the two touches follow each other in real time, which makes the
    // hold too short.
    const { host, frame } = await openDemoInHost(e2e, 'pages/media/demo_media_mediaTools.html');
    await touch(frame, 'touchstart');
    await touch(frame, 'touchend');
    await host.waitCall('dialogs.alert');
    expect((await host.calls('dialogs.alert'))[0].args[0]).toBe('录音时间太短！');
    expect(await frame.locator('.voice-bubble').isVisible()).toBe(false);
  });
});

describe('the notification page', () => {
  it('three sends show the titles 0, 1, 2; a progress run ends with "下载完成"', async () => {
    const { host, frame } = await openDemoInHost(e2e, 'pages/notification/demo_notificationTools.html', { before: (p) => p.clock.install() });
    const card = host.page.locator('[data-native="notification"]');
    const titles: string[] = [];
    for (let i = 0; i < 3; i++) {
      await frame.click('#sendNotificationNativeApiAndroid');
      // While there is no card, count() gives 0 and the poll tries again, without textContent
      // waiting for a card to turn up. The title is polled because the card of the send before may
      // still be showing, for instance "测试标题0" when i is 1.
      await expect.poll(async () => (await card.count()) && card.locator('.notification-title').textContent()).toBe('测试标题' + i);
      titles.push((await card.locator('.notification-title').textContent()) || '');
    }
    expect(titles).toEqual(['测试标题0', '测试标题1', '测试标题2']);
    // Stopped: the progress moves only when the test runs the clock, however long the steps between take.
    await host.page.clock.pauseAt(Date.now() + 1000);
    await frame.click('#sendNotificationAndroidProgress');
    // Five seconds bring the bar to 50, so it gains 10 a second and is full at ten. The second run
    // ends at 5000 + 5100 = 10100 ms, just past that point.
    await host.page.clock.runFor(5000);
    await expect.poll(() => card.locator('[role=progressbar]').getAttribute('aria-valuenow')).toBe('50');
    await host.page.clock.runFor(5100);
    await expect.poll(() => card.locator('.notification-title').textContent()).toBe('下载完成');
    await frame.click('#clearNotification');
    await expect.poll(() => card.count()).toBe(0);
  });
});
