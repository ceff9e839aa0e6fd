// Complaint records (a direct list), bookings (three paged lists with cards) and feedback.
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, dialogs, fieldsOf, handled, openPage, pull, pullState, shownToasts, useE2E, type HostPage } from '../support/index.ts';

/**
 * There is no `beforeEach` in this file: a test resets the harness itself or through `bookings`.
 * Request lists and their counts are read from that reset on, so a test without it would count its
 * predecessor's requests.
 */
const e2e = useE2E();

describe('complaint records', () => {
  it('asks page 1 without a page size and draws each complaint', async () => {
    await e2e.reset();
    const { frame } = await openPage(e2e, 'personalcenter/reportrecord', { account: ACCOUNTS.uncertified });
    await frame.locator('.rp-card').first().waitFor();
    // The exact comparison is what proves that no page size is sent; `toMatchObject` would let an
    // extra field through.
    expect(fieldsOf(e2e, 'getreportrecord')).toEqual([{ pageIndex: '1' }]);
    expect(await frame.locator('.rp-card b').allInnerTexts()).toEqual(['汇智人才测评中心', '信达财税咨询有限公司', '安途人才派遣有限公司']);
    expect(await frame.locator('.rp-card').nth(2).locator('.pc-stars .kit-icon').count()).toBe(3);
    expect(await pullState(frame, '#pullrefresh')).toMatchObject({ down: 'idle' });
  });

  // Columns: row in the list, type text, filing time, picture files, content. Row 1 covers two
  // edge cases: a day, hour and minute below ten are shown without a leading zero ("2024.07.3
  // 9:5"), though the month has one, and a complaint without pictures shows none.
  it.each([
    [0, '其他问题', '2024.07.11 16:30', ['evidence-report.jpg'], '测评报告与约定的测评维度不一致，只提供了四项。'],
    [2, '涉嫌违规企业', '2024.06.20 10:42', ['evidence-contract.jpg', 'evidence-receipt.jpg', 'evidence-chat.jpg'], '派遣员工的社保未按合同约定足额缴纳 | 多次沟通后仍未补缴'],
    [1, '其他问题', '2024.07.3 9:5', [], '六月工资代发延迟三天到账，影响员工正常生活。'],
  ])('row %i opens its detail: %s, %s, its pictures and the whole text', async (row, type, filed, pictures, content) => {
    await e2e.reset();
    const { host, frame } = await openPage(e2e, 'personalcenter/reportrecord', { account: ACCOUNTS.uncertified });
    await frame.locator('.rp-card').nth(row).click();
    // The list sits at template level 0, so the page opened from it shows in the content window of
    // level 1.
    await host.waitCall('window.loaded', 'template-level-sub-1');
    const detail = await host.frame('template-level-sub-1');
    await handled(detail, 'getoreportbackserviceprovider');
    expect(await detail.locator('#typetext').innerText()).toBe(type);
    expect(await detail.locator('#filed').innerText()).toBe(filed);
    expect(await detail.locator('#content').innerText()).toBe(content);
    // Keeps the part after "/pic/", which is the file name. An image from another path would give
    // `undefined` and fail the comparison.
    const shown = await detail.locator('#pictures img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src.split('/pic/')[1]));
    expect(shown).toEqual(pictures);
    // The name is compared with the tapped row and not with a constant, which ties the detail to
    // the row it was opened from.
    expect(await detail.locator('#providername').innerText()).toBe(await frame.locator('.rp-card b').nth(row).innerText());
  });

  it('a user without complaints: an empty list whose pull-up asks page 2 and shows the end', async () => {
    await e2e.reset();
    const { frame } = await openPage(e2e, 'personalcenter/reportrecord', { account: ACCOUNTS.person });
    // The first page must have been handled before the pull, so that the second request clearly
    // comes from the pull-up.
    await handled(frame, 'getreportrecord');
    await pull(frame, '#pullrefresh', 'up');
    // The count is a running total for the page: 1 for the first load, 2 once the reply to the
    // pull-up has been handled.
    await handled(frame, 'getreportrecord', 2);
    await expect.poll(() => pullState(frame, '#pullrefresh')).toMatchObject({ up: 'nomore', text: '没有更多数据了' });
    expect(fieldsOf(e2e, 'getreportrecord')).toEqual([{ pageIndex: '1' }, { pageIndex: '2' }]);
    expect(await frame.locator('.rp-card').count()).toBe(0);
  });

  it('a transport failure ends the pull-down instead of leaving it spinning', async () => {
    await e2e.reset();
    // Scripted before the page opens, because the list sends its first request while it loads.
    await e2e.script({ endpoint: 'getreportrecord', json: {}, status: 502 });
    const { frame } = await openPage(e2e, 'personalcenter/reportrecord', { account: ACCOUNTS.uncertified });
    await handled(frame, 'getreportrecord');
    await expect.poll(() => pullState(frame, '#pullrefresh')).toMatchObject({ down: 'idle' });
  });

  it('pageflowrefresh replaces the rows with page 1', async () => {
    await e2e.reset();
    const { frame } = await openPage(e2e, 'personalcenter/reportrecord', { account: ACCOUNTS.uncertified });
    await frame.locator('.rp-card').first().waitFor();
    // Scripted once the first rows are drawn, so that the reply goes to the refresh and not to the
    // initial load.
    await e2e.script({ endpoint: 'getreportrecord', json: { status: true, info: { info: { data: [{ serviceprovider: 211, content: '新的', create_time: 1720000000, type: 2, attribute: '', bname: '信达', grade: 1 }] } } } });
    await frame.evaluate(() => document.dispatchEvent(new CustomEvent('pageflowrefresh')));
    // One name is left of the three drawn before, so the new row has replaced them; appended, it
    // would give four.
    await expect.poll(() => frame.locator('.rp-card b').allInnerTexts()).toEqual(['信达']);
    // The second request asks page 1 again: a refresh starts the paging over instead of going on
    // to page 2.
    expect(fieldsOf(e2e, 'getreportrecord')).toEqual([{ pageIndex: '1' }, { pageIndex: '1' }]);
  });
});

describe('bookings', () => {
  // Opens the page and returns after three handled replies, one for each list. The tests below
  // count on from there: 3 requests mean that nothing was reloaded, 6 that the three lists were
  // loaded once more.
  async function bookings(): Promise<{ host: HostPage; frame: Frame; id: string }> {
    await e2e.reset();
    const opened = await openPage(e2e, 'personalcenter/myobooking', { account: ACCOUNTS.person });
    await handled(opened.frame, 'getmyobookingreservationdata', 3);
    return opened;
  }

  it('asks the three lists: in progress, ended, and all without a status field', async () => {
    const { frame } = await bookings();
    // The order in which the three requests arrive is left open. An expected entry must still
    // equal a whole request, so the last one is matched only by a request that carries no status.
    expect(fieldsOf(e2e, 'getmyobookingreservationdata')).toEqual(
      expect.arrayContaining([
        { pageIndex: '1', pageSize: '8', status: '2' },
        { pageIndex: '1', pageSize: '8', status: '3' },
        { pageIndex: '1', pageSize: '8' },
      ]),
    );
    expect(await frame.locator('#listdata1 .bk-badge').allTextContents()).toEqual(['进', '进', '进']);
    expect(await frame.locator('#listdata2 .bk-badge').allTextContents()).toEqual(['束', '束', '束', '束']);
  });

  it('"查看" shows the booking\'s card, which reads "进行中" and links the booked service', async () => {
    const { frame } = await bookings();
    // The rows of the second list can be tapped only while its pane is shown.
    await frame.click('a[href="#bookpane2"]');
    await frame.locator('#listdata2 .bk-open').first().click();
    // `:visible` picks the opened card from those the list may hold.
    const card = frame.locator('#listdata2 .bk-card:visible');
    expect(await card.locator('.bk-card-corner').innerText()).toBe('进行中');
    expect(await card.locator('.bk-detail').getAttribute('data-params')).toBe('32|3');
    await card.locator('.bk-card-close').click();
    expect(await frame.locator('.bk-card:visible').count()).toBe(0);
  });

  it('cancelling waits for the reply, shows its info and reloads the lists on success only', async () => {
    const { host, frame } = await bookings();
    await frame.click('a[href="#bookpane2"]');
    await frame.locator('#listdata2 .bk-open').first().click();
    // The first booking of the ended list is one whose cancelling the server refuses, which makes
    // this the failing half of the test.
    await frame.locator('#listdata2 .bk-card:visible .bk-cancel').click();
    await handled(frame, 'myobooking');
    expect(await dialogs(host, 'alert')).toEqual([expect.stringContaining('预约已结束,无法取消')]);
    // Still the three requests of the start: a refusal reloads nothing.
    expect(e2e.requests('getmyobookingreservationdata')).toHaveLength(3);
    // The native alert is answered and the card closed before the test moves on to the other pane.
    await host.page.locator('[data-native=alert] button').click();
    await frame.locator('#listdata2 .bk-card:visible .bk-card-close').click();
    await frame.click('a[href="#bookpane1"]');
    await frame.locator('#listdata1 .bk-open').first().click();
    await frame.locator('#listdata1 .bk-card:visible .bk-cancel').click();
    // Totals again: the second cancelling after the refused one, then 3 + 3 list requests after
    // the success.
    await handled(frame, 'myobooking', 2);
    await handled(frame, 'getmyobookingreservationdata', 6);
    // A single toast, from the successful cancelling; the refusal was told in an alert instead.
    expect(await shownToasts(host)).toEqual([expect.stringContaining('预约已取消')]);
    // The list began with three bookings in progress, as the test of the three lists shows, and
    // one of them is now cancelled.
    await expect.poll(() => frame.locator('#listdata1 .bk-row').count()).toBe(2);
  });
});

describe('feedback', () => {
  // Built in memory, so the tests need no picture on disk.
  const picture = () => ({ name: 'shot.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64') });

  it('uploads the chosen pictures and sends their stored names with the text', async () => {
    await e2e.reset();
    const { host, frame, id } = await openPage(e2e, 'personalcenter/fbprfeedback', { account: ACCOUNTS.person });
    await frame.locator('.fb-file').nth(0).setInputFiles(picture());
    // The second field is left empty on purpose: the gap must lead neither to an upload nor to an
    // empty name between the two stored ones.
    await frame.locator('.fb-file').nth(2).setInputFiles(picture());
    // The preview is a local blob address, so the picture shows before anything has been uploaded.
    expect(await frame.locator('.fb-square img').nth(0).getAttribute('src')).toMatch(/^blob:/);
    await frame.click('text=系统问题');
    await frame.fill('#fbtext', '列表加载有点慢');
    await frame.click('#fbsubmit');
    // The page goes away after the post. Waiting for that ensures that the uploads and the post
    // are complete when the requests are read.
    await host.waitVisible(id, false);
    const stored = e2e.requests('uploadimages').map((r) => r.files);
    // Two uploads of one file each, both under the field name "uploadkey0": the pictures are not
    // sent together in one request.
    expect(stored).toEqual([[{ name: 'uploadkey0', filename: 'shot.png' }], [{ name: 'uploadkey0', filename: 'shot.png' }]]);
    const [sent] = fieldsOf(e2e, 'fbfeed');
    // The names in `images` are those given by the server, 32 hex digits and an extension joined
    // by a comma, and not the chosen "shot.png".
    expect(sent).toMatchObject({ type: '2', text: '列表加载有点慢', images: expect.stringMatching(/^[0-9a-f]{32}\.\w+,[0-9a-f]{32}\.\w+$/) });
  });

  it('a failed upload stops the post with a message', async () => {
    await e2e.reset();
    const { host, frame } = await openPage(e2e, 'personalcenter/fbprfeedback', { account: ACCOUNTS.person });
    // Scripting after the opening is early enough here, since the upload starts with the submit.
    await e2e.script({ endpoint: 'uploadimages', json: { status: false, info: '只能上传图片' } });
    await frame.locator('.fb-file').nth(1).setInputFiles(picture());
    await frame.fill('#fbtext', '建议');
    await frame.click('#fbsubmit');
    await expect.poll(() => dialogs(host, 'alert')).toEqual([expect.stringContaining('图片上传失败:只能上传图片')]);
    // The progress box has to be gone as well, or the user could not get back to the form.
    expect(await dialogs(host, 'waiting')).toEqual([]);
    expect(e2e.requests('fbfeed')).toEqual([]);
  });

  it('untouched, it sends type 4, the empty text and no pictures; the text takes 150 characters at most', async () => {
    await e2e.reset();
    const { frame } = await openPage(e2e, 'personalcenter/fbprfeedback', { account: ACCOUNTS.person });
    await frame.fill('#fbtext', '字'.repeat(151));
    // 151 characters go in and 150 remain, so the excess is cut off rather than the whole text
    // refused.
    expect((await frame.locator('#fbtext').inputValue()).length).toBe(150);
    await frame.fill('#fbtext', '');
    await frame.click('#fbsubmit');
    // Type "4" is what is sent when no type has been tapped, and `images` is an empty string, not
    // a missing field.
    await expect.poll(() => fieldsOf(e2e, 'fbfeed')).toEqual([{ type: '4', text: '', images: '' }]);
    expect(e2e.requests('uploadimages')).toEqual([]);
  });
});
