/*
 * Checks the gallery's slider twice: advancing by itself under a controlled clock, and following
 * mouse swipes with the automatic advance switched off. In the first test the clock is installed
 * through `openGallery` and then paused, so that time moves on by `runFor` alone. Indicator dots
 * are counted from 0, `#bannerIndex` from 1.
 */
import { describe, expect, it } from 'vitest';
import { mouseDrag, openGallery, useE2E } from '../support/index.ts';

const e2e = useE2E();

describe('slider', () => {
  it('moves every interval, wrapping around, and goes where it is told', async () => {
    const { page, errors } = await openGallery(e2e, (p) => p.clock.install({ time: new Date('2016-07-20T09:00:00+08:00') }));
    // Far enough ahead that a slow page load cannot have passed it already.
    await page.clock.pauseAt(new Date('2016-07-20T09:01:00+08:00'));
    await page.click('#tabSlider');
    const index = () => page.locator('#banner .kit-indicator.kit-active').evaluate((dot) => Array.from(dot.parentElement!.children).indexOf(dot));
    const start = await index();
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      await page.clock.runFor(3000);
      seen.push(await index());
    }
    // There are three dots: from a start at 0 the four steps read 1, 2, 0, 1.
    expect(seen).toEqual([1, 2, 3, 4].map((n) => (start + n) % 3));
    expect(await page.locator('#bannerIndex').textContent()).toBe(String(seen[3] + 1));
    await page.click('#bannerFirst');
    expect(await index()).toBe(0);
    // The jump to the first item must restart the interval: after 2999 ms nothing has moved, and
    // one more millisecond brings the next item.
    await page.clock.runFor(2999);
    expect(await index()).toBe(0);
    await page.clock.runFor(1);
    expect(await index()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('follows a mouse swipe and shows the item it lands on', async () => {
    const { page } = await openGallery(e2e);
    await page.click('#tabSlider');
    // Interval 0 stops the automatic advance, so each change below comes from a click or a drag.
    await page.evaluate(() => window.Kit!.slider('#banner')!.setInterval(0));
    await page.click('#bannerFirst');
    await mouseDrag(page, 300, 160, -200, 0);
    await expect.poll(() => page.locator('#bannerIndex').textContent()).toBe('2');
    // Once settled, the second item fills the strip.
    await expect
      .poll(() => page.locator('#banner .kit-slider-item.kit-active').evaluate((item) => Math.round(item.getBoundingClientRect().left)))
      .toBe(0);
    await mouseDrag(page, 60, 160, 200, 0);
    await expect.poll(() => page.locator('#bannerIndex').textContent()).toBe('1');
  });
});
