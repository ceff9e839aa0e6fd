// The page helpers in a page (Asia/Shanghai): the three date forms, the attachment list, the
// carousel on the kit's slider with the page clock, and the font scaling script.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSignedIn, sizedPicture, storeFile, useE2E, type HostPage } from '../support/index.ts';

const e2e = useE2E();

/**
 * Opens the helpers page outside the runtime and collects its console errors. The listener is
 * attached before navigation so errors during loading are caught too, and `before` also runs ahead
 * of it, which is what a test needs to install a clock in time.
 */
async function helpersPage(before?: (page: Page) => Promise<void>): Promise<{ page: Page; errors: string[] }> {
  const page = await e2e.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // Answers the browser's own icon request with an empty success, so a missing icon cannot add a
  // console error to the list.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204, body: '' }));
  if (before) await before(page);
  await page.goto(e2e.url('views/fixture/list-helpers.html'));
  // The fixture shows 'ready' when it is set up; before that, window.__helpers may not exist.
  await page.locator('#state', { hasText: 'ready' }).waitFor();
  return { page, errors };
}

/** One helpers page for the checks that change nothing in it, open for the whole file. */
let opened: { page: Page; errors: string[] };
beforeAll(async () => {
  opened = await helpersPage();
});
/**
 * A function, because `opened` is filled in beforeAll, after the describe blocks have been read.
 * Tests that change the page or check its errors open their own with helpersPage.
 */
const shared = async () => opened;

describe('date forms', () => {
  // Seconds and what each form gives, in Asia/Shanghai: only the month is padded.
  it.each([
    { input: 1709600823, time: '2024-03-5 9:7:3', minute: '2024-03-5 9:7', date: '2024-03-5 ' },
    { input: '1709600823', time: '2024-03-5 9:7:3', minute: '2024-03-5 9:7', date: '2024-03-5 ' },
    { input: ['1709600823'], time: '2024-03-5 9:7:3', minute: '2024-03-5 9:7', date: '2024-03-5 ' },
    { input: 1735142399, time: '2024-12-25 23:59:59', minute: '2024-12-25 23:59', date: '2024-12-25 ' },
    { input: 1709136000, time: '2024-02-29 0:0:0', minute: '2024-02-29 0:0', date: '2024-02-29 ' },
    { input: 0, time: '1970-01-1 8:0:0', minute: '1970-01-1 8:0', date: '1970-01-1 ' },
    { input: 'abc', time: '', minute: '', date: '' },
  ])('$input gives "$time", "$minute" and "$date"', async ({ input, time, minute, date }) => {
    const { page } = await shared();
    // A number, a string of digits and an array holding one all give the same result. Zero is a
    // real time, 8:0:0 because Shanghai is eight hours ahead of UTC, while text that is no number
    // gives empty strings. The date form ends in a space.
    const got = await page.evaluate((value) => {
      const h = window.__helpers!.page;
      return { time: h.timestampToTime(value), minute: h.timestampToMinute(value), date: h.timestampToDate(value) };
    }, input);
    expect(got).toEqual({ time, minute, date });
  });
});

describe('appendFile', () => {
  it('adds each path to the attachment list by position and shows it as text, never as markup', async () => {
    // Opens its own page: the names depend on the list's length, so attachments left in the shared
    // page would shift them.
    const { page } = await helpersPage();
    // Were this path inserted as markup, the picture would fail to load and its onerror would set
    // window.__hit.
    const path = '_doc/<img src=x onerror="window.__hit=1">.png';
    const result = await page.evaluate((p) => {
      const h = window.__helpers!.page;
      h.appendFile(p);
      h.appendFile('_doc/b.png');
      return { list: h.attachments.slice(), text: document.getElementById('selectimg')!.textContent, images: document.querySelectorAll('#selectimg img').length };
    }, path);
    // The name is 'uploadkey' plus the position in the list, 0 and then 1. The text holds both
    // paths unchanged one after the other, and no img element has come of the first.
    expect(result).toEqual({
      list: [
        { name: 'uploadkey0', path },
        { name: 'uploadkey1', path: '_doc/b.png' },
      ],
      text: path + '_doc/b.png',
      images: 0,
    });
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  });
});

/**
 * Five entries make five pages: the nested array is a single page with a grid of three cells. The
 * second entry has no id, to show what a tap reports then, and the first alone has a title.
 */
const ITEMS = [
  { id: 'p1', url: '/img/a.png', title: '春季招聘会' },
  { url: '/img/b.png' },
  { id: 'p3', url: '/img/c.png' },
  [
    { id: 'g1', url: '/img/d.png' },
    { id: 'g2', url: '/img/e.png' },
    { id: 'g3', url: '/img/f.png' },
  ],
  { id: 'p5', url: '/img/g.png' },
];

describe('the carousel', () => {
  it('moves every interval and by gotoItem, with its dots following', async () => {
    const { page } = await helpersPage((p) => p.clock.install({ time: new Date('2024-07-20T09:00:00+08:00') }));
    // Far enough ahead that a slow page load never passes it: the clock stops before the carousel starts.
    await page.clock.pauseAt(new Date('2024-07-20T10:00:00+08:00'));
    // Started while the clock is paused, so the 3000 ms interval counts from here and moves only
    // with runFor.
    await page.evaluate((items) => {
      window.__helpers!.gallery.addGalleryLandscape('#gallery', items, (_event, id) => window.__helpers!.taps.push(id ?? null), { isAuto: true, autoTime: 3000 });
    }, ITEMS);
    // Asks the kit's slider itself for its position instead of working it out from the layout.
    const current = () => page.evaluate(() => window.Kit!.get<{ getSlideNumber(): number }>(document.querySelector('#gallery .kit-slider'), 'slider')!.getSlideNumber());
    const activeDot = () => page.$$eval('#gallery .kit-indicator', (dots) => dots.findIndex((d) => d.classList.contains('kit-active')));
    expect(await current()).toBe(0);
    // 2999 ms must not move it and one more millisecond must, which pins the interval to exactly
    // 3000.
    await page.clock.runFor(2999);
    expect(await current()).toBe(0);
    await page.clock.runFor(1);
    expect(await current()).toBe(1);
    expect(await activeDot()).toBe(1);
    // Index 4 is the last of the five pages, so the next automatic move has to wrap.
    await page.evaluate(() => window.Kit!.get<{ gotoItem(i: number): void }>(document.querySelector('#gallery .kit-slider'), 'slider')!.gotoItem(4));
    expect(await current()).toBe(4);
    await page.clock.runFor(3000);
    // Wraps from the last page to the first.
    expect(await current()).toBe(0);
    expect(await activeDot()).toBe(0);
  });

  it('lays out five items as seven pages with five dots, grids in twelfths, and reports taps with the id or none', async () => {
    const { page } = await helpersPage();
    // The seven pages are the five entries plus two duplicates, which get no dots of their own.
    // With perLineItem 3 each grid cell spans 12 / 3 = 4 twelfths, hence three times '4'.
    const layout = await page.evaluate((items) => {
      const slider = window.__helpers!.gallery.addGalleryLandscape('#gallery', items, (_event, id) => window.__helpers!.taps.push(id ?? null), { perLineItem: 3 });
      return {
        given: !!slider,
        pages: document.querySelectorAll('#gallery .kit-slider-group > .kit-slider-item').length,
        duplicates: document.querySelectorAll('#gallery .kit-slider-item-duplicate').length,
        dots: document.querySelectorAll('#gallery .kit-indicator').length,
        spans: Array.from(document.querySelectorAll('#gallery .kit-slider-item:not(.kit-slider-item-duplicate) .orvik-gallery-cell')).map((c) => (c as HTMLElement).dataset.span),
        caption: document.querySelector('#gallery .orvik-gallery-title')!.textContent,
      };
    }, ITEMS);
    expect(layout).toEqual({ given: true, pages: 7, duplicates: 2, dots: 5, spans: ['4', '4', '4'], caption: '春季招聘会' });
    // Duplicates are left out of the selector, since they carry copies of the pictures and a tap
    // could land on one of them.
    await page.locator('#gallery .kit-slider-item:not(.kit-slider-item-duplicate) img').first().click();
    // Brings the second page into view, so its picture can be clicked.
    await page.evaluate(() => window.Kit!.get<{ gotoItem(i: number, s: number): void }>(document.querySelector('#gallery .kit-slider'), 'slider')!.gotoItem(1, 0));
    await page.locator('#gallery .kit-slider-item:not(.kit-slider-item-duplicate)').nth(1).locator('img').click();
    // The second entry has no id, and the callback's `id ?? null` records that as null.
    expect(await page.evaluate(() => window.__helpers!.taps.slice())).toEqual(['p1', null]);
  });

  it.each([
    { perLineItem: 1, span: 12 },
    { perLineItem: 2, span: 6 },
    { perLineItem: 4, span: 3 },
    { perLineItem: 6, span: 12 },
  ])('perLineItem $perLineItem gives cells of $span twelfths', async ({ perLineItem, span }) => {
    const { page } = await shared();
    // Up to 4 the result is 12 divided by the number per line: 12, 6 and 3. For 6 it is the full
    // 12, not 2. The call changes nothing in the page, so the shared one will do.
    expect(await page.evaluate((n) => window.__helpers!.gallery.cellTwelfths(n), perLineItem)).toBe(span);
  });

  it.each([
    { name: 'an empty list', element: '#gallery', items: [], error: '错误:JSON数据格式不对!' },
    { name: 'a missing element', element: '', items: ITEMS, error: '错误:元素选择器为空!' },
    { name: 'a selector matching nothing', element: '#nowhere', items: ITEMS, error: '错误:不存在该元素选择器!' },
  ])('$name: console error, element untouched, nothing given back', async ({ element, items, error }) => {
    // A fresh page per case, so the error found can only come from this call and #gallery starts
    // out empty.
    const { page, errors } = await helpersPage();
    const result = await page.evaluate(
      ([el, list]) => {
        const given = window.__helpers!.gallery.addGalleryLandscape(el as string, list as never);
        // In this test `given: true` means that the call returned undefined; in the layout test
        // above the same name means that a slider came back.
        return { given: given === undefined, html: document.getElementById('gallery')!.innerHTML };
      },
      [element, items] as const,
    );
    expect(result).toEqual({ given: true, html: '' });
    expect(errors).toContain(error);
  });
});

// These tests need the runtime: the waiting box and the alerts are looked up in the host page, the
// form fields in the frame.
describe('upLoadFiles, in the runtime', () => {
  const UPLOAD = 'uploadimages';
  /** Starts an upload of a stored picture; with `held`, its reply comes only once released. */
  async function uploading(reply: { json?: unknown }, held = false) {
    const { host, frame } = await openSignedIn(e2e, 'views/fixture/list-helpers.html');
    const path = await storeFile(frame, 'up/cover.jpg', sizedPicture(e2e, 'cover.jpg', 20000));
    // The reply must be arranged before the upload starts. Held, it gives the test time to look at
    // the waiting box or tap it; scripted, it is sent at once.
    const stored = held ? await e2e.hold({ endpoint: UPLOAD, ...reply }) : undefined;
    if (!held) await e2e.script({ endpoint: UPLOAD, ...reply });
    // The upload's promise is dropped with `void`. Returning it would make evaluate wait for the
    // upload, and a held reply could then never be released by the test.
    await frame.evaluate((p) => {
      const h = window.__helpers!.page;
      void h.upLoadFiles(p, { onSuccess: h.showUploadedPicture('cover', 'image') });
    }, path);
    return { host, frame, path, stored };
  }
  const waiting = (host: HostPage) => host.page.locator('[data-native=waiting]');

  it('sends the picture as "uploadkey0" under a waiting box, then shows it and fills the field', async () => {
    // The result is keyed by the name under which the file was sent, so 'uploadkey0' here must
    // match the name the upload uses.
    const { host, frame, path, stored } = await uploading({ json: { status: true, info: '上传成功', result: { uploadkey0: { image: 'up/2024/a.jpg' } } } }, true);
    // Accepts the preparing text or the progress text, because either may be showing at this
    // moment.
    await expect(waiting(host).textContent()).resolves.toMatch(/准备开始上传|%,/);
    await stored!.release();
    await expect.poll(() => frame.evaluate(() => (document.getElementById('image') as HTMLInputElement).value)).toBe('up/2024/a.jpg');
    // The picture's src is matched by its end, as an address may stand in front of the path, while
    // the hidden field keeps the path exactly as the server sent it.
    expect(await frame.evaluate(() => document.getElementById('cover')!.getAttribute('src'))).toMatch(/up\/2024\/a\.jpg$/);
    await expect.poll(() => waiting(host).count()).toBe(0);
    expect(e2e.requests(UPLOAD)[0].files!.map((f) => f.name)).toEqual(['uploadkey0']);
    // The upload enters the file in the attachment list by itself; the test never calls
    // appendFile.
    expect(await frame.evaluate(() => window.__helpers!.page.attachments.slice())).toEqual([{ name: 'uploadkey0', path }]);
  });

  it.each([
    { name: 'a refusal with info', json: { status: false, info: '图片格式不正确' }, text: '图片格式不正确' },
    { name: 'a refusal without info', json: { status: false }, text: '上传错误' },
  ])('$name alerts "$text" and changes nothing', async ({ json, text }) => {
    const { host, frame } = await uploading({ json });
    // The alert text is the reply's info if there is one, otherwise the fixed "上传错误".
    await host.page.locator('[data-native=alert]', { hasText: text }).waitFor();
    // An empty field shows that the success handler did not run for a refusal.
    expect(await frame.evaluate(() => (document.getElementById('image') as HTMLInputElement).value)).toBe('');
  });

  it('a tap closing the waiting box before the end aborts the upload, which alerts "上传失败:"', async () => {
    // Held, so the upload is still under way when the box is tapped. The reply would be a success,
    // which means the alert can only come from the abort.
    const { host } = await uploading({ json: { status: true, result: { uploadkey0: { image: 'late.jpg' } } } }, true);
    await waiting(host).click();
    await host.page.locator('[data-native=alert]', { hasText: '上传失败:' }).waitFor();
    // At least one abort must have reached the host; the exact number does not matter.
    expect(await host.calls('upload.abort')).not.toHaveLength(0);
  });
});

describe('font scaling', () => {
  // The root size is the width divided by 7.5: 375 gives 50px, 414 gives 55.2px, and the resize to
  // 750 gives 100px.
  it.each([
    { width: 375, size: '50px' },
    { width: 414, size: '55.2px' },
  ])('a screen $width px wide gets a root font size of $size, and follows a resize', async ({ width, size }) => {
    // The width is set when the page is created, so the script's first calculation already sees
    // it.
    const page = await e2e.newPage({ viewport: { width, height: 700 } });
    await page.goto(e2e.url('views/fixture/list-fonts.html'));
    const rootSize = () => page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
    await expect.poll(rootSize).toBe(size);
    // Zero digits allow a difference of less than half a pixel, which leaves room for the rounding
    // of fractional sizes such as 55.2px.
    expect(await page.evaluate(() => document.getElementById('box')!.getBoundingClientRect().width)).toBeCloseTo(width, 0);
    await page.setViewportSize({ width: 750, height: 700 });
    await expect.poll(rootSize).toBe('100px');
  });
});
