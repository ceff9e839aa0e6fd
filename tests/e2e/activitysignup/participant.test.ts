// The participant's side of the sign-up course in the runtime host: the sign-up list by status, the
// progress pages, the payment sheet, and the voucher form with its three picture slots.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, NOW, alertText, answerNext, contentWindow, dialogs, fieldsOf, fireAt, handled, infoSets, loaded, openPage, pull, setGalleryFiles, sizedPicture, takeKitAlert, useE2E, type HostPage } from '../support/index.ts';

/**
 * Each test queues the server's replies on this one shared harness, opens a page as the
 * participant, waits until the page has dealt with its first reply, and only then reads the page
 * and the fields the server was sent. Replies for the first load must be queued before the page
 * opens, because it asks at once. Where a flow crosses several pages, replies are queued in the
 * order the pages ask, and `times` says how many requests one of them serves.
 */
const e2e = useE2E();
// Many tests compare the whole list of requests to an endpoint, so requests or queued replies left
// from an earlier test would break them.
beforeEach(() => e2e.reset());

/**
 * A reply with a single sign-up. The spread comes last, so a test overrides just the fields it
 * names: `record({ status: 8, cost: 0 })` still has a `bcost` of 120, which shows which of the two
 * costs a page reads.
 */
const record = (more: Record<string, unknown>) => infoSets([{ id: 7201, activity: 6002, status: 1, btype: '讲座', bname: '劳动法实务讲座', baddress: '恒远大厦三楼', bstarttime: NOW, bcost: 120, cost: 120, company: '恒远人力资源服务有限公司', ...more }]);


/**
 * Ids of the blocks without the `hidden` attribute, in document order. It looks at the attribute
 * alone, not at what is visible on screen.
 */
const shown = (frame: Frame) => frame.locator('.as-block:not([hidden])').evaluateAll((els) => els.map((el) => el.id));

describe("the participant's sign-ups", () => {
  it('draws badges and targets by status (codes by value); a paid row is plain; start times in the full form', async () => {
    // Codes 6 and 3 come as strings and the others as numbers, so a page that compared types
    // strictly would draw those rows wrongly. The start time comes as a timestamp, a ready date,
    // an empty string or not at all.
    await e2e.script({ endpoint: 'getarprenrollactivitysignup', json: infoSets([
      { id: 1, status: 0, bcost: 0, btype: '沙龙', bname: '<b>沙龙</b>', baddress: '礼堂', bstarttime: NOW, number: 2 },
      { id: 2, status: '6', bcost: 30, bstarttime: '2024-07-01' },
      { id: 3, status: 7, bcost: 30, bstarttime: '' },
      { id: 4, status: 2, bcost: 30 },
      { id: 5, status: 8, bcost: 30 },
      { id: 6, status: '3', bcost: 30 },
      { id: 7, status: 1, bcost: 30 },
      { id: 8, status: 5, bcost: 30 },
    ]) });
    const { frame } = await openPage(e2e, 'activitysignup/arprenrollmy', { account: ACCOUNTS.person, title: '活动报名' });
    await handled(frame, 'getarprenrollactivitysignup');
    const rows = await frame.locator('#signuplist > li').evaluateAll((els) => els.map((el) => {
      const link = el.querySelector('a')!;
      // A row counts as a link only when its anchor has the `jumpurl` class. Any other row gives
      // null here, which is how the paid row is told apart from the rest.
      return [el.querySelector('.ac-state')!.textContent, link.classList.contains('jumpurl') ? link.getAttribute('data-url') : null, el.querySelector('.datatime')!.textContent];
    }));
    // Rows stay in reply order. Statuses 0 and 6 share the audit page but not the badge, 6 and 7
    // share the badge but not the page, and 1, 2 and 5 agree in both. A date string is shown as it
    // came, while a timestamp is written without padding, hence `10:0:0`.
    expect(rows).toEqual([
      ['未审核', '../activitysignup/arprpay.html', '2024-07-20 10:0:0'],
      ['已审核', '../activitysignup/arprpay.html', '2024-07-01'],
      ['已审核', '../activitysignup/arschedulewin.html', ''],
      ['待付款', '../activitysignup/arprschedule.html', ''],
      ['待付款', '../activitysignup/arprunder.html', ''],
      ['已付款', null, ''],
      ['待付款', '../activitysignup/arprschedule.html', ''],
      ['待付款', '../activitysignup/arprschedule.html', ''],
    ]);
    const first = (await frame.locator('#signuplist > li').first().textContent())!;
    // The tags must show up in the text content. Had the name been inserted as markup, `<b>` would
    // have become an element and vanished from this string.
    expect(first).toContain('沙龙 | <b>沙龙</b>');
    expect(first).toContain('¥免费');
    expect(first).toContain('2人');
    expect(fieldsOf(e2e, 'getarprenrollactivitysignup')).toEqual([{ pageIndex: '1' }]);
  });

  it('a pull-up asks page 2 and a refused one asks it again; siselecttype starts again from page 1', async () => {
    const { host, frame, id } = await openPage(e2e, 'activitysignup/arprenrollmy', { account: ACCOUNTS.person });
    await handled(frame, 'getarprenrollactivitysignup');
    // Queued only after the first page has been handled, so the refusal meets the pull-up and not
    // the opening request.
    await e2e.script({ endpoint: 'getarprenrollactivitysignup', json: { status: false, info: '服务器忙' } });
    await pull(frame, '#pullrefresh', 'up');
    expect(await takeKitAlert(frame)).toBe('服务器忙');
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, 'getarprenrollactivitysignup', 3);
    await fireAt(frame, id, 'siselecttype');
    await handled(frame, 'getarprenrollactivitysignup', 4);
    // In order: the opening, the refused pull-up, the second pull-up, and the event. The page
    // number moves on only with a good reply, so the second pull-up repeats 2 and no rows are
    // skipped; the event goes back to 1.
    expect(fieldsOf(e2e, 'getarprenrollactivitysignup').map((f) => f.pageIndex)).toEqual(['1', '2', '2', '1']);
    expect(host.errors).toEqual([]);
  });
});

describe('the progress pages', () => {
  // Status 1 is neither waiting nor failed, so no block may show. Its text is empty because there
  // is no block to look in, and the text check below is then skipped.
  it.each([
    [0, ['submittedblock'], '请等待审核'],
    [6, ['failedblock'], '审核失败'],
    [1, [], ''],
  ])('the audit page for status %s shows %j', async (status, blocks, text) => {
    await e2e.script({ endpoint: 'getarprenrollactivitysignup', json: record({ status }) });
    const { frame } = await openPage(e2e, 'activitysignup/arprpay', { account: ACCOUNTS.person, params: '7201' });
    await handled(frame, 'getarprenrollactivitysignup');
    expect(await shown(frame)).toEqual(blocks);
    if (text) expect(await frame.locator('#' + blocks[0]).textContent()).toContain(text);
    // The detail links carry the activity's id, 6002, not the sign-up's 7201. There are two of
    // them in the document whichever block is shown, so the list is the same for all three
    // statuses.
    expect(await frame.locator('.as-detail').evaluateAll((els) => els.map((el) => el.getAttribute('data-params')))).toEqual(['6002', '6002']);
    expect(fieldsOf(e2e, 'getarprenrollactivitysignup')).toEqual([{ id: '7201' }]);
  });

  it('the audit page loads itself again on pageflowrefresh', async () => {
    const { host, frame, id } = await openPage(e2e, 'activitysignup/arprpay', { account: ACCOUNTS.person, params: '7101' });
    await handled(frame, 'getarprenrollactivitysignup');
    expect(await shown(frame)).toEqual(['submittedblock']);
    await fireAt(frame, id, 'pageflowrefresh');
    // Counts loads of the same window: the first is the opening, the second the reload set off by
    // the event. Without this wait the next line could still find the old document, whose request
    // was handled long ago.
    await host.waitCall('window.loaded', id, 2);
    await handled(await host.frame(id), 'getarprenrollactivitysignup');
    // The same id twice shows that the reload keeps the parameter the page was opened with.
    expect(fieldsOf(e2e, 'getarprenrollactivitysignup')).toEqual([{ id: '7101' }, { id: '7101' }]);
  });

  it.each([
    [120, '¥ 120'],
    [0, '免费'],
  ])('the payment choice shows a fee of %s as %s, the start in the hour form and the offline link with the id', async (bcost, fee) => {
    // Only `bcost` changes here while `cost` stays at 120, so the row with 0 can show "免费" only if
    // the page reads `bcost`.
    await e2e.script({ endpoint: 'getarprenrollactivitysignup', json: record({ bcost }) });
    const { frame } = await openPage(e2e, 'activitysignup/arprschedule', { account: ACCOUNTS.person, params: '7201' });
    await handled(frame, 'getarprenrollactivitysignup');
    const text = (await frame.locator('#content').textContent())!;
    expect(text).toContain('活动名称:讲座 | 劳动法实务讲座');
    expect(text).toContain('活动费用:' + fee);
    expect(text).toContain('活动时间:2024-07-20 10');
    expect(text).toContain('主办方:恒远人力资源服务有限公司');
    expect(await frame.locator('#payoffline').getAttribute('data-params')).toBe('7201');
    // A touched mark turns blue, the others grey.
    await frame.locator('.as-step').nth(3).click();
    // `nth(3)` counts from zero, so this is the fourth mark. Reading text through a locator fails
    // when several elements match, so the line also proves that no other mark is still on.
    expect(await frame.locator('.as-step-on').textContent()).toBe('4报名结果');
  });

  it('"支付" posts box "on" with the id and opens the result only after the reply, with the fee, method and time', async () => {
    const { host, frame } = await openPage(e2e, 'activitysignup/arprschedule', { account: ACCOUNTS.person, params: '7102' });
    await handled(frame, 'getarprenrollactivitysignup');
    await frame.click('#payonline');
    // The sheet has to be open before `#paysubmit` is clicked; `#payonline` only brings it up and
    // posts nothing.
    expect(await frame.locator('#paysheet').textContent()).toContain('微信支付');
    await frame.click('#paysubmit');
    // 7102 is the school's: the server refuses, nothing opens.
    expect(await alertText(host)).toContain('无权操作该报名');
    // A hidden window with this id is allowed, since only a visible one would mean that the result
    // was opened. The check comes after the alert, when the refusal has already arrived.
    expect((await host.windows()).filter((w) => w.id === 'template-level-sub-1' && w.visible)).toEqual([]);
    // "on" is what a browser sends for a ticked box or radio button that has no value of its own.
    expect(fieldsOf(e2e, 'arprschedule')).toEqual([{ id: '7102', box: 'on' }]);
  });

  it('a paid online sign-up opens its result', async () => {
    // Serves the payment choice alone. With `times: 1` used up, the result page gets the paid
    // record queued two lines below, although both pages ask the same endpoint.
    await e2e.script({ endpoint: 'getarprenrollactivitysignup', json: record({}), times: 1 });
    await e2e.script({ endpoint: 'arprschedule', json: { status: true, info: '支付成功' } });
    // `NOW` is 10:00:00 and counts in seconds, so 65 more is one minute and five seconds later,
    // shown unpadded as `10:1:5`.
    await e2e.script({ endpoint: 'getarprenrollactivitysignup', json: record({ status: 3, paytime: NOW + 65 }) });
    const { host, frame } = await openPage(e2e, 'activitysignup/arprschedule', { account: ACCOUNTS.person, params: '7201' });
    await handled(frame, 'getarprenrollactivitysignup');
    await frame.click('#payonline');
    await frame.locator('#weixin label', { hasText: '支付宝支付' }).click();
    await frame.click('#paysubmit');
    const result = await loaded(host, contentWindow(1));
    await handled(result, 'getarprenrollactivitysignup');
    const text = (await result.locator('#content').textContent())!;
    expect(text).toContain('支付金额:¥ 120');
    // None of the queued replies names a payment method, so this text has to follow from the label
    // clicked on the sheet and travel with the opening of the result page.
    expect(text).toContain('支付方式:支付宝');
    expect(text).toContain('支付时间:2024-07-20 10:1:5');
    expect(fieldsOf(e2e, 'getarprenrollactivitysignup').at(-1)).toEqual({ id: '7201' });
  });

  it('the voucher-sent page shows "免费" for no cost, the time as sent and the pictures from the image server', async () => {
    // `attribute` holds the picture names separated by commas. The second has a space in it, to
    // show that each name is encoded by itself: `a b.jpg` must end up as `a%20b.jpg` in the
    // address.
    await e2e.script({ endpoint: 'getarprenrollactivitysignup', json: record({ status: 8, cost: 0, underpaydate: '2024-07-20 09:30:00', attribute: 'evidence-receipt.jpg,a b.jpg' }) });
    const { frame } = await openPage(e2e, 'activitysignup/arprunder', { account: ACCOUNTS.person, params: '7201' });
    await handled(frame, 'getarprenrollactivitysignup');
    const text = (await frame.locator('#content').textContent())!;
    expect(text).toContain('支付成功 免费');
    expect(text).toContain('交易时间：2024-07-20 09:30:00');
    const pictures = await frame.locator('#vouchers img:not([hidden])').evaluateAll((els) => els.map((el) => el.getAttribute('src')));
    const prefix = await frame.evaluate(() => (window as unknown as { Config?: { serverUrl_image?: string } }).Config?.serverUrl_image);
    expect(pictures).toEqual([expect.stringMatching(/\/evidence-receipt\.jpg$/), expect.stringMatching(/\/a%20b\.jpg$/)]);
    // The image server's address is read from the running page's settings. When none is set there,
    // just the endings of the addresses are checked.
    if (prefix) expect(pictures[0]!.startsWith(prefix)).toBe(true);
  });

  it('the result page: status 7 fails and resubmits with the id; another status succeeds with "¥0"', async () => {
    await e2e.script({ endpoint: 'getarprenrollactivitysignup', json: record({ status: 7 }) });
    let { frame } = await openPage(e2e, 'activitysignup/arschedulewin', { account: ACCOUNTS.person, params: '7201' });
    await handled(frame, 'getarprenrollactivitysignup');
    expect(await shown(frame)).toEqual(['failedblock']);
    expect(await frame.locator('#resubmit').getAttribute('data-params')).toBe('7201');
    // The second half opens the same page again, so the queued status 7 reply, which has no
    // `times` limit, must be cleared first.
    await e2e.reset();
    // An empty `cost` is shown as `¥0` on this page, not as "免费". `bcost` is still 120 in the
    // record, so the page cannot be falling back on it.
    await e2e.script({ endpoint: 'getarprenrollactivitysignup', json: record({ status: 3, cost: '' }) });
    ({ frame } = await openPage(e2e, 'activitysignup/arschedulewin', { account: ACCOUNTS.person, params: '7201' }));
    await handled(frame, 'getarprenrollactivitysignup');
    expect(await shown(frame)).toEqual(['successblock']);
    const text = (await frame.locator('#successblock').textContent())!;
    expect(text).toContain('报 名 成 功');
    expect(text).toContain('活动费用:¥0');
    expect(text).toContain('活动地址:恒远大厦三楼');
    expect(text).toContain('活动时间:2024-07-20 10:0:0');
  });

  it.each(['arschedulewin', 'arprunder'])('%s shows no result for a sign-up that did not come back', async (page) => {
    const { frame } = await openPage(e2e, 'activitysignup/' + page, { account: ACCOUNTS.person, params: '7113' });
    await handled(frame, 'getarprenrollactivitysignup');
    // The two pages differ when there is no record: `arprunder` keeps its `content` block in view,
    // while `arschedulewin` shows neither its success nor its failure block. The next line makes
    // sure that neither claims a success.
    expect(await shown(frame)).toEqual(page === 'arprunder' ? ['content'] : []);
    expect(await frame.locator('.kit-content').textContent()).not.toContain('成功');
  });
});

describe('the voucher form', () => {
  // Opens the form for sign-up 7201 and waits until its record has been handled. A test that needs
  // fields of the record, such as the company, must queue the reply before calling this.
  async function voucherPage() {
    const opened = await openPage(e2e, 'activitysignup/arselectunder', { account: ACCOUNTS.person, params: '7201' });
    await handled(opened.frame, 'getarprenrollactivitysignup');
    return opened;
  }

  /** Uploads one gallery picture through the add tile and waits for its reply. */
  async function addPicture(host: HostPage, frame: Frame, count: number): Promise<void> {
    await setGalleryFiles(host, [sizedPicture(e2e, 'voucher.png', 5000, 'avatar-sun.png')]);
    await answerNext(host, 'actionsheet', 1);
    await frame.click('#selectimg');
    await expect.poll(() => e2e.requests('uploadimages').length, { timeout: 10000 }).toBe(count);
    await expect.poll(() => dialogs(host, 'waiting')).toEqual([]);
  }

  // One triple for each slot: is it hidden, does its input hold a stored name, is its picture
  // shown. A filled slot reads `[false, true, true]`.
  const slots = (frame: Frame) => frame.locator('.as-slot').evaluateAll((els) => els.map((el) => [(el as HTMLElement).hidden, el.querySelector('input')!.value !== '', !(el.querySelector('img') as HTMLImageElement).hidden]));

  it('fills slots 1, 2, 3 in order, drops a fourth, and a freed slot takes the next picture', async () => {
    await e2e.script({ endpoint: 'getarprenrollactivitysignup', json: record({}) });
    const { host, frame } = await voucherPage();
    expect(await frame.locator('#company').textContent()).toBe('恒远人力资源服务有限公司');
    // The first slot starts out hidden and the other two are in view but empty. It appears once it
    // has a picture, as the later triples show.
    expect(await slots(frame)).toEqual([[true, false, false], [false, false, false], [false, false, false]]);
    // The fourth picture does reach the server, since `addPicture` waits for four uploads, but
    // with three slots taken it changes nothing on the form.
    for (let n = 1; n <= 4; n++) await addPicture(host, frame, n);
    expect(await slots(frame)).toEqual([[false, true, true], [false, true, true], [false, true, true]]);
    expect(e2e.requests('uploadimages')[0].fields).toMatchObject({ typeflag: 'localhost' });
    const names = await frame.locator('.as-slot input').evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value));
    expect(new Set(names).size).toBe(3);
    const src = await frame.locator('.as-slot img').first().getAttribute('src');
    expect(src).toContain('/' + encodeURIComponent(names[0]));
    // Clears the middle slot, so the next picture must go into the gap and not to the end. The
    // slot itself stays in view. The following upload is number 5, because the dropped fourth one
    // counts too.
    await frame.locator('.as-slot').nth(1).locator('.as-remove').click();
    expect(await slots(frame)).toEqual([[false, true, true], [false, false, false], [false, true, true]]);
    await addPicture(host, frame, 5);
    expect(await slots(frame)).toEqual([[false, true, true], [false, true, true], [false, true, true]]);
  });

  // Two ways an upload can fail although an answer came: the body cannot be parsed, or it parses
  // with a good status but has no file name in it. Each has its own alert text.
  it.each([
    ['a reply that is not JSON', { raw: '<html>维护中</html>' }, '上传失败:'],
    ['a reply with status but no stored name', { json: { status: true, result: {} } }, '上传错误'],
  ])('%s alerts %s and fills no slot', async (_, reply, text) => {
    const { host, frame } = await voucherPage();
    await e2e.script({ endpoint: 'uploadimages', ...reply });
    await setGalleryFiles(host, [sizedPicture(e2e, 'voucher.png', 5000, 'avatar-sun.png')]);
    await answerNext(host, 'actionsheet', 1);
    await frame.click('#selectimg');
    expect(await alertText(host)).toContain(text);
    expect(await frame.locator('.as-slot input').evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value))).toEqual(['', '', '']);
  });

  it('a refused post alerts, opens nothing and keeps the date and pictures; an accepted one opens the voucher-sent page', async () => {
    // Only the form uses this record. The voucher-sent page asks again at the end and gets the
    // server's own answer, so the test checks just the id it sends.
    await e2e.script({ endpoint: 'getarprenrollactivitysignup', json: record({}), times: 1 });
    const { host, frame } = await voucherPage();
    await addPicture(host, frame, 1);
    await frame.click('input[name="underpaydate"]');
    // Accepts the date the picker offers. It depends on the picker, so the test checks the form of
    // the value and keeps it for the comparisons below.
    await frame.locator('.kit-dtpicker.kit-overlay-in .kit-picker-ok').click();
    const date = await frame.locator('input[name="underpaydate"]').inputValue();
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await e2e.script({ endpoint: 'arsele', json: { status: false, info: '凭证图片无效,请重新上传' } });
    await frame.click('#submitvoucher');
    expect(await alertText(host)).toContain('凭证图片无效');
    expect((await host.windows()).some((w) => w.id === 'template-level-sub-1' && w.visible)).toBe(false);
    expect(await frame.locator('input[name="underpaydate"]').inputValue()).toBe(date);
    // The first picture's stored name lands in `feng`. The server chooses the name, so it is read
    // from the form and not written out here.
    const feng = await frame.locator('input[name="feng"]').inputValue();
    expect(feng).not.toBe('');
    await host.page.locator('[data-native=alert] button').click();
    await e2e.script({ endpoint: 'arsele', json: { status: true, info: '凭证已提交' } });
    await frame.click('#submitvoucher');
    const sent = await loaded(host, contentWindow(1));
    await handled(sent, 'getarprenrollactivitysignup');
    // The two posts must be equal field by field: the refusal left the form as it was, so the
    // second click sends the same date and picture. With one picture, the other two fields go out
    // as empty strings.
    expect(fieldsOf(e2e, 'arsele')).toEqual([
      { id: '7201', underpaydate: date, feng, frfile: '', zmfile: '' },
      { id: '7201', underpaydate: date, feng, frfile: '', zmfile: '' },
    ]);
    expect(fieldsOf(e2e, 'getarprenrollactivitysignup').at(-1)).toEqual({ id: '7201' });
  });

  it('on iOS the payment choice, the voucher form and the voucher-sent page are windows of their own', async () => {
    // Two uses: the payment choice and the form. The voucher-sent page's request is no longer
    // covered by it.
    await e2e.script({ endpoint: 'getarprenrollactivitysignup', json: record({}), times: 2 });
    await e2e.script({ endpoint: 'arsele', json: { status: true, info: '凭证已提交' } });
    const { host, frame } = await openPage(e2e, 'activitysignup/arprschedule', { account: ACCOUNTS.person, params: '7201', platform: 'ios' });
    await handled(frame, 'getarprenrollactivitysignup');
    await frame.click('#payoffline');
    // On iOS a window's id is the page's path with its parameter appended, here `7201`. The other
    // tests find the opened page in a shared content window instead.
    const formId = '../activitysignup/arselectunder.html7201';
    await host.waitCall('window.loaded', formId);
    const form = await host.frame(formId);
    await handled(form, 'getarprenrollactivitysignup');
    await form.click('#submitvoucher');
    const sentId = '../activitysignup/arprunder.html7201';
    await host.waitCall('window.loaded', sentId);
    await handled(await host.frame(sentId), 'getarprenrollactivitysignup');
    // Nothing was filled in, and the form still posts every field, empty. Judging an incomplete
    // voucher is left to the server's reply.
    expect(fieldsOf(e2e, 'arsele')).toEqual([{ id: '7201', underpaydate: '', feng: '', frfile: '', zmfile: '' }]);
  });
});
