/*
 * Drives the pickers and popups of the gallery page in a browser and checks the text that each one
 * writes back into the page. A test opens the gallery afresh, clicks the button of one control,
 * picks entries and confirms or cancels. Results are mostly polled, because an overlay may close
 * and hand over its answer after the click has returned.
 */
import { describe, expect, it } from 'vitest';
import { mouseDrag, openGallery, useE2E } from '../support/index.ts';

const e2e = useE2E();

type Page = Awaited<ReturnType<typeof openGallery>>['page'];

/**
 * The pattern is anchored at both ends, so '09' matches an entry that reads exactly that. `text`
 * enters it unescaped and must hold no characters special to regular expressions.
 * `.kit-overlay-in` keeps the search to the sheet that is open.
 */
const item = (page: Page, sheet: string, column: string, text: string) =>
  page.locator(`${sheet}.kit-overlay-in ${column} .kit-picker-item`, { hasText: new RegExp('^' + text + '$') });

describe('pickers', () => {
  it('the date picker returns the entries chosen by tap and by dragging a wheel', async () => {
    const { page, errors } = await openGallery(e2e);
    await page.click('#pickDate');
    const sheet = '.kit-dtpicker[data-type=date]';
    await item(page, sheet, '.kit-picker-y', '2018').click();
    await item(page, sheet, '.kit-picker-m', '09').click();
    // Two rows up on the day wheel: two days on.
    const day = await item(page, sheet, '.kit-picker-d', '20').boundingBox();
    // The drag starts in the middle of row 20 and ends 72 pixels higher. Two rows make 72, so a
    // row is 36 pixels high and the day goes from 20 to 22.
    await mouseDrag(page, day!.x + day!.width / 2, day!.y + day!.height / 2, 0, -72);
    await page.click(`${sheet} .kit-picker-ok`);
    await expect.poll(() => page.locator('#dateResult').textContent()).toBe('2018-09-22');
    await expect.poll(() => page.locator(`${sheet}.kit-overlay-visible`).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the linked pop picker returns the province, city and district chosen', async () => {
    const { page } = await openGallery(e2e);
    await page.click('#pickArea');
    const sheet = '.kit-poppicker';
    await item(page, sheet, '.kit-poppicker-column:nth-child(1)', '浙江省').click();
    // Waits until the choice of province has reached the third column, so that the city is not
    // tapped while the linked columns are still being refilled.
    await expect.poll(() => item(page, sheet, '.kit-poppicker-column:nth-child(3)', '西湖区').count()).toBe(1);
    await item(page, sheet, '.kit-poppicker-column:nth-child(2)', '宁波市').click();
    await item(page, sheet, '.kit-poppicker-column:nth-child(3)', '海曙区').click();
    await page.click(`${sheet} .kit-picker-ok`);
    await expect.poll(() => page.locator('#areaResult').textContent()).toBe('浙江省 宁波市 海曙区');
  });

  it('cancelling a picker changes nothing; a time picker gives hours and minutes', async () => {
    const { page } = await openGallery(e2e);
    await page.click('#pickTime');
    await item(page, '.kit-dtpicker[data-type=time]', '.kit-picker-i', '32').click();
    await page.click('.kit-dtpicker[data-type=time] .kit-picker-cancel');
    await page.waitForSelector('.kit-dtpicker[data-type=time]', { state: 'hidden' });
    // Read once and not polled: the text is expected to stay empty, and a poll would succeed at
    // the first look anyway.
    expect(await page.locator('#timeResult').textContent()).toBe('');
    await page.click('#pickTime');
    // This round taps the hour alone. The 32 in the expected '10:32' was last tapped in the
    // cancelled round, so the wheel must still stand there.
    await item(page, '.kit-dtpicker[data-type=time]', '.kit-picker-h', '10').click();
    await page.click('.kit-dtpicker[data-type=time] .kit-picker-ok');
    await expect.poll(() => page.locator('#timeResult').textContent()).toBe('10:32');
  });
});

describe('popups', () => {
  it('a confirm answers with the tapped button and an action sheet with the chosen entry', async () => {
    const { page } = await openGallery(e2e);
    await page.click('#showConfirm');
    await page.click('.kit-dialog.kit-overlay-in .kit-dialog-button:has-text("删除")');
    await expect.poll(() => page.locator('#confirmResult').textContent()).toBe('删除');
    await page.click('#showActionSheet');
    await page.click('.kit-action-sheet.kit-overlay-in .kit-table-view-cell:has-text("拍照选择")');
    await expect.poll(() => page.locator('#sheetResult').textContent()).toBe('拍照选择');
    // `detached` asks for the sheet to leave the document; `hidden`, used for the time picker
    // above, would also accept one that is kept but not visible.
    await page.waitForSelector('.kit-action-sheet', { state: 'detached' });
  });
});
