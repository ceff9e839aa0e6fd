/*
 * Drives the kit's pull-to-refresh on the gallery page with real mouse and touch input and checks
 * which loads each list asked for. Tests start from openLists, which returns only when the first
 * list is filled and at rest, so that one "down" is already logged when a gesture begins. The
 * gallery's load log, the row count and the kit's own state are then read from the page after each
 * step. Expected load counts therefore include that first entry.
 */
import { describe, expect, it } from 'vitest';
import { mouseDrag, openGallery, useE2E } from '../support/index.ts';

const e2e = useE2E();

type Page = Awaited<ReturnType<typeof openGallery>>['page'];

/**
 * The log grows with every load: "down" for a reload, "up:" and the page number for a further
 * page.
 */
const loads = (page: Page, list: string) => page.evaluate((name) => window.__gallery!.loads[name].slice(), list);
const rows = (page: Page, id: string) => page.locator(`#${id} > li`).count();
const scrollTop = (page: Page, id: string) => page.evaluate((sel) => document.querySelector(sel)!.scrollTop, `#${id} > .kit-scroll`);
/**
 * Reads the state from the kit's instance on the element, which gives the phase of a pull while
 * the button is still held.
 */
const downState = (page: Page, id: string) =>
  page.evaluate((el) => window.Kit!.get<{ downState: string }>(document.getElementById(el), 'pullrefresh')!.downState, id);

async function openLists(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openGallery(e2e);
  await opened.page.click('#tabLists');
  // Ten rows alone are not enough: the top indicator must be idle too, or a test's first pull
  // could fall into the end of the initial load.
  await opened.page.waitForFunction(() => document.querySelectorAll('#listdata1 > li').length === 10);
  await opened.page.waitForFunction(() => document.querySelector('#pullrefresh1 .kit-pull-top')!.classList.contains('kit-pull-idle'));
  return opened;
}

describe('pull-to-refresh with the mouse', () => {
  it('pulling the list down shows the circle, reloads on release and ends', async () => {
    const { page, errors } = await openLists();
    expect(await loads(page, 'list1')).toEqual(['down']);
    await page.mouse.move(180, 220);
    await page.mouse.down();
    await page.mouse.move(180, 400, { steps: 15 });
    // Checked before the release: 180 pixels are enough to arm the reload, but nothing is loaded
    // until the button goes up.
    expect(await downState(page, 'pullrefresh1')).toBe('ready');
    const circle = await page.locator('#pullrefresh1 .kit-pull-top').boundingBox();
    expect(circle!.y).toBeGreaterThan(88);
    await page.mouse.up();
    expect(await downState(page, 'pullrefresh1')).toBe('refreshing');
    await page.waitForFunction(() => document.querySelector('#pullrefresh1 .kit-pull-top')!.classList.contains('kit-pull-idle'));
    expect(await loads(page, 'list1')).toEqual(['down', 'down']);
    // Still ten and not twenty, because a reload replaces the rows and does not append to them.
    expect(await rows(page, 'listdata1')).toBe(10);
    expect(errors).toEqual([]);
  });

  it('a short pull springs back without a reload', async () => {
    const { page } = await openLists();
    // 60 pixels stay under the distance that arms a reload, while the 180 of the test above exceed
    // it.
    await mouseDrag(page, 180, 220, 0, 60);
    expect(await downState(page, 'pullrefresh1')).toBe('idle');
    expect(await loads(page, 'list1')).toEqual(['down']);
  });

  it('dragging up really scrolls the list; its end loads the next pages until there are no more', async () => {
    const { page } = await openLists();
    await mouseDrag(page, 180, 560, 0, -250);
    const scrolled = await scrollTop(page, 'pullrefresh1');
    expect(scrolled).toBeGreaterThan(200);
    expect(await downState(page, 'pullrefresh1')).toBe('idle');
    // The counter doubles as the expected length of the log: the initial "down" is the first
    // entry, so the load of page 2 makes two entries and that of page 4 makes four. The inner loop
    // stops at that length, or after twelve drags.
    for (let page_ = 2; page_ <= 4; page_++) {
      // Drag until the footer comes near and the next load starts.
      for (let tries = 0; tries < 12 && (await loads(page, 'list1')).length < page_; tries++) await mouseDrag(page, 180, 600, 0, -400);
      // The next round must not start during a load, since its drags would then be spent on a list
      // still waiting for rows.
      await page.waitForFunction(() => document.querySelector('#pullrefresh1 .kit-pull-bottom')!.classList.contains('kit-pull-loading') === false);
    }
    expect(await loads(page, 'list1')).toEqual(['down', 'up:2', 'up:3', 'up:4']);
    expect(await rows(page, 'listdata1')).toBe(30);
    await expect.poll(() => page.locator('#pullrefresh1 .kit-pull-bottom').textContent()).toBe('没有更多数据了');
    // Two more drags at the very end must leave the log at four entries: once a list has run out,
    // reaching its footer asks for nothing.
    await mouseDrag(page, 180, 600, 0, -400);
    await mouseDrag(page, 180, 600, 0, -400);
    expect(await loads(page, 'list1')).toHaveLength(4);
  });

  it('the second list, in the next pane, keeps its own rows and state', async () => {
    const { page } = await openLists();
    // Ends the first list by hand, so the two footers must differ; state shared between the
    // instances would show "没有更多数据了" in both.
    await page.evaluate(() => window.Kit!.get<{ endPullup(noMore: boolean): void }>(document.getElementById('pullrefresh1'), 'pullrefresh')!.endPullup(true));
    await page.click('#listTabs .kit-control-item:nth-child(2)');
    await page.waitForFunction(() => document.querySelectorAll('#listdata2 > li').length === 10);
    // The pane slides in, so its left edge is polled until it rests at 0.
    await expect.poll(async () => Math.round((await page.locator('#pullrefresh2').boundingBox())!.x)).toBe(0);
    expect(await loads(page, 'list2')).toEqual(['up:1']);
    expect(await page.locator('#pullrefresh2 .kit-pull-bottom').textContent()).toBe('上拉显示更多');
    expect(await page.locator('#pullrefresh1 .kit-pull-bottom').textContent()).toBe('没有更多数据了');
    // Swiping back with the mouse shows the first list again.
    await mouseDrag(page, 60, 400, 250, 0);
    await expect.poll(() => page.locator('#listTabs .kit-control-item.kit-active').textContent()).toBe('职位');
  });
});

describe('pull-to-refresh with a finger', () => {
  it('a touch pull at the top reloads, without the page scrolling', async () => {
    const { page } = await openLists();
    // Touch input goes through a DevTools session, because the mouse calls used above produce no
    // touch events. This ties the test to a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    // A touchEnd must carry an empty list of points, as the finger has left the screen; the y
    // passed with it is ignored.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] });
    await touch('touchStart', 220);
    // Twenty moves of 10 pixels take the finger from 220 to 420, a gradual pull instead of one
    // jump.
    for (let y = 230; y <= 420; y += 10) await touch('touchMove', y);
    expect(await downState(page, 'pullrefresh1')).toBe('ready');
    await touch('touchEnd', 420);
    expect(await downState(page, 'pullrefresh1')).toBe('refreshing');
    // The scroll position stays 0, so the movement was taken as a pull and not as scrolling.
    expect(await scrollTop(page, 'pullrefresh1')).toBe(0);
    await page.waitForFunction(() => window.__gallery!.loads.list1.length === 2);
  });
});
