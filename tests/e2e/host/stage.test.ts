// The host as a person uses it: the stage in Chromium, tapping through pages with the mouse and
// going back with the stage's back control.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LAUNCH_WINDOW, openHost, useE2E, windowSelector } from '../support/index.ts';

const e2e = useE2E();

/** Colour of the pixel at (x, y) of a PNG, read by the browser itself. */
async function pixel(page: Page, png: Buffer, x: number, y: number): Promise<[number, number, number]> {
  // The picture goes in as base64 because a Buffer cannot be handed to the page as it is. decode()
  // has to finish before drawing, or the canvas would stay blank. The coordinates count pixels of
  // the picture, which equal CSS pixels only at a device scale of 1. Alpha, the fourth value of
  // getImageData, is dropped.
  return page.evaluate(
    async ({ data, x, y }) => {
      const image = new Image();
      image.src = 'data:image/png;base64,' + data;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(image, 0, 0);
      const [r, gr, b] = g.getImageData(x, y, 1, 1).data;
      return [r, gr, b] as [number, number, number];
    },
    { data: png.toString('base64'), x, y },
  );
}

describe('the stage', () => {
  it('opens the launch page views/main on Android by default', async () => {
    // This test opens the address by itself, without the host helper and without parameters, since
    // the defaults are what it checks.
    const page = await e2e.newPage({ viewport: { width: 440, height: 860 } });
    await page.goto(e2e.server.origin + '/');
    // The launch page opens its tab windows at once: find it by its id, not by being alone.
    await page.waitForFunction((id) => window.runtimeHost?.windows().some((w) => w.id === id), LAUNCH_WINDOW);
    const launch = (await page.evaluate(() => window.runtimeHost!.windows())).find((w) => w.id === LAUNCH_WINDOW);
    expect(launch).toMatchObject({ id: LAUNCH_WINDOW, url: e2e.url('views/main.html'), visible: true });
    expect(await page.evaluate(() => (window.runtimeHost as unknown as { platform: string }).platform)).toBe('android');
    // Nothing in this test closes the splash, so it has to go away in the course of the normal
    // start.
    await page.waitForFunction(() => !window.runtimeHost!.splashVisible());
  });

  it('lets a person tap through the pages and come back with the back control; the screenshot shows the title bar and the page', async () => {
    const host = await openHost(e2e, { launch: 'views/fixture/nav-home.html' });
    const page = host.page;
    const home = page.frameLocator(windowSelector(LAUNCH_WINDOW));
    await home.locator('#state', { hasText: 'ready' }).waitFor();
    // The window for the first level is prepared behind the home page. A tap before its back
    // handler is set would make the later back steps depend on timing.
    await host.waitCall('key.setBackHandler', 'template-level-main-0');
    await home.getByText('职位详情 Java').click();
    const level0 = page.frameLocator(windowSelector('template-level-sub-0'));
    await level0.locator('#state', { hasText: 'ready' }).waitFor();
    await host.waitVisible('template-level-sub-0');
    // The next level is prepared once this one is open, so the same wait is needed before each
    // further tap.
    await host.waitCall('key.setBackHandler', 'template-level-main-1');
    await level0.getByText('下一层').click();
    const level1 = page.frameLocator(windowSelector('template-level-sub-1'));
    await level1.locator('#params', { hasText: 'depth1' }).waitFor();
    await host.waitVisible('template-level-sub-1');
    // A screenshot taken during the slide would catch two pages side by side, and the pixels below
    // would belong to either.
    await host.settled();

    const shot = await page.locator('.screen').screenshot();
    // The page's green title bar at the top of the screen, its white list below.
    const [r, g, b] = await pixel(page, shot, 300, 12);
    expect(g).toBeGreaterThan(150);
    expect(r + b).toBeLessThan(150);
    expect(await pixel(page, shot, 300, 200)).toEqual([255, 255, 255]);
    expect(await level1.locator('.nav-title').textContent()).toBe('详情页');

    const back = page.getByRole('button', { name: '返回' });
    await back.click();
    // The content lies in the "sub" window, but it is the "main" window holding it that hides, so
    // the wait looks at that one.
    await host.waitVisible('template-level-main-1', false);
    await back.click();
    await host.waitVisible('template-level-main-0', false);
    // Home is in front again and takes taps.
    await home.getByText('另一页').click();
    // The second tap uses the first level's window again, and the new parameters have to replace
    // those of the page opened before.
    await page.frameLocator(windowSelector('template-level-sub-0')).locator('#params', { hasText: '7|其他' }).waitFor();
    // The backs are listed under the inner windows, deepest level first, though the waits above
    // watched their holders.
    expect((await host.calls('key.back')).map((c) => c.args[0])).toEqual(['template-level-sub-1', 'template-level-sub-0']);
  });

  it('lets a person leave a page with its own back button', async () => {
    const host = await openHost(e2e, { launch: 'views/fixture/nav-home.html' });
    const home = host.page.frameLocator(windowSelector(LAUNCH_WINDOW));
    await home.locator('#state', { hasText: 'ready' }).waitFor();
    // As in the test before, the prepared window must have its back handler before the tap.
    await host.waitCall('key.setBackHandler', 'template-level-main-0');
    await home.getByText('没有参数的详情').click();
    await host.waitVisible('template-level-sub-0');
    const detail = host.page.frameLocator(windowSelector('template-level-sub-0'));
    await detail.locator('#state', { hasText: 'ready' }).waitFor();
    await detail.getByRole('button', { name: '返回' }).click();
    await host.waitVisible('template-level-main-0', false);
    // The page's own button ends in the same back handling as the key: one entry, made for the
    // window that holds the page.
    expect(await host.calls('key.backHandled', 'template-level-main-0')).toHaveLength(1);
  });
});
