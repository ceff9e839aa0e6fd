// The picture picking demonstration: the browser's camera drawn into the canvas, the runtime's
// gallery, removing, the test picture and the preview.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { answerNext, clickHandled, openDemo, openDemoInHost, setGalleryFiles, sizedPicture, useE2E } from '../support/index.ts';

const e2e = useE2E();
beforeEach(() => e2e.reset());
const PAGE = 'pages/imgOperation/demo_imageTools.html';
/**
 * Reads the src attribute as written, not the resolved img.src property, so the relative address
 * of the test picture can be compared letter for letter. A thumbnail without the attribute gives
 * ''.
 */
const thumbs = (frame: Page | Frame) =>
  frame.$$eval('#img-group .img-photo', (items) => items.map((img) => img.getAttribute('src') || ''));

describe('in a plain browser', () => {
  it('the camera button adds a thumbnail holding a data address; the tile adds the test picture, but not from a delete mark', async () => {
    const page = await e2e.newPage({ permissions: ['camera'] });
    await page.goto(e2e.url(PAGE));
    // The root element only has to carry the mark, not count as visible, so the wait asks for
    // "attached". Clicking before the mark appears could come too early for the page's handlers.
    await page.waitForSelector('html[data-demo=started]', { state: 'attached' });
    await page.click('#selectImgFromCamera');
    await expect.poll(() => thumbs(page)).toHaveLength(1);
    expect((await thumbs(page))[0]).toMatch(/^data:image\/png;base64,/);
    await page.click('#addImg');
    await expect.poll(() => thumbs(page)).toHaveLength(2);
    expect((await thumbs(page))[1]).toBe('../../img/img_test.jpg');
    // The mark is placed inside the tile, so a click on it bubbles up to #addImg. Two thumbnails
    // afterwards, not three, show that the tile looks at what was clicked. The fixed 20px size
    // keeps the mark clickable even if its picture does not load.
    await page.evaluate(() => document.getElementById('addImg')!.insertAdjacentHTML('beforeend', '<img class="plus-pic" id="tileMark" src="../../img/imgOperation/img_delete_error.png" style="width:20px;height:20px">'));
    await clickHandled(page, '#tileMark');
    expect(await thumbs(page)).toHaveLength(2);
  });

  it('a thumbnail opens in the preview; a tap closes it', async () => {
    const { page } = await openDemo(e2e, PAGE);
    await page.click('#addImg');
    await page.click('#img-group .img-photo');
    await page.locator('.kit-preview-image .kit-preview-img[src$="img_test.jpg"]').waitFor();
    expect(await page.locator('.kit-preview-indicator').textContent()).toBe('1/1');
    await page.click('.kit-preview-image');
    expect(await page.locator('.kit-preview-image').count()).toBe(0);
  });
});

describe('in the runtime', () => {
  it('"选择多张压缩" with two gallery pictures adds two thumbnails in order; removing one leaves the others in order', async () => {
    const { host, frame } = await openDemoInHost(e2e, PAGE);
    await frame.click('#addImg');
    await setGalleryFiles(host, [sizedPicture(e2e, 'first.jpg', 20000), sizedPicture(e2e, 'second.jpg', 20000, 'act-lecture.jpg')]);
    // Prepared before the click below, since that click is what brings up the sheet.
    await answerNext(host, 'actionsheet', 3);
    await frame.click('#selectImgFromGallery');
    await expect.poll(() => thumbs(frame), { timeout: 10000 }).toHaveLength(3);
    const [test, first, second] = await thumbs(frame);
    expect(test).toBe('../../img/img_test.jpg');
    // Compressed pictures come as relative paths: the thumbnails show their local file addresses.
    expect(first).not.toBe(second);
    expect([first, second].every((src) => /^(file|blob|http)/.test(src))).toBe(true);
    // The first thumbnail is the test picture, so the two gallery pictures must remain, in the
    // order they had.
    await frame.click('#img-group .pic-div:nth-child(1) .closeLayer .plus-pic');
    await expect.poll(() => thumbs(frame)).toEqual([first, second]);
    // A picture added after a removal goes to the end of the list, not into the freed first place.
    await frame.click('#addImg');
    await expect.poll(() => thumbs(frame)).toEqual([first, second, '../../img/img_test.jpg']);
  });
});
