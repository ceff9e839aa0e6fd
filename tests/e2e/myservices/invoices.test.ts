// Invoices: the request form (amount, kind, phone digits, the header choice), the two views (head
// rows, the request's data, the picture) and the provider's upload with its post and failures.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, alerts, answerNext, fieldsOf, handled, openPage, setGalleryFiles, sizedPicture, useE2E, type HostPage } from '../support/index.ts';
import { invoiceRequestOf } from '../../../server/data/invoices.ts';

const e2e = useE2E();

// Scripted replies, request counts and the stored invoice of 7101 differ from test to test. The
// upload test, for one, leaves an attachment that would change the button text for the tests after
// it.
beforeEach(() => e2e.reset());

const VIEW = 'getwfileinvoiceservicedemandinvoice';
/**
 * Both views mark their output places with `data-text`, so one reader serves the head rows and the
 * request's data.
 */
const text = (frame: Frame, name: string) => frame.locator(`[data-text=${name}]`).innerText();

/** An invoice request as the views read it. */
const request = (more: Record<string, unknown> = {}) => ({ id: 9400, servicedemanddata: 7300, type: 1, flag: 1, cidtext: '学院|财务', invoicetitle: '抬头', dutynumber: '9135', content: '服务费', phone: '0591', bankdeposit: '建行', bankaccount: '3505', price: 3600, title: '备注', attachment: '', create_time: 1721000000, ...more });

describe('the request form', () => {
  it('shows the amount with "元", keeps digits in the phone after typing and pasting, sends type "1" untouched and flag only when chosen', async () => {
    const { host, frame } = await openPage(e2e, 'myneeds/wapplyinvoice', { account: ACCOUNTS.school, params: '7102|52000' });
    expect(await frame.innerText('#amount')).toBe('52000元');
    expect(await frame.getAttribute('#kind1', 'class')).toContain('on');
    // Keys are sent one by one, so the filter runs while typing: "05a9-1b" leaves 0591.
    await frame.locator('#phone').pressSequentially('05a9-1b');
    expect(await frame.inputValue('#phone')).toBe('0591');
    // Setting `value` from script fires no event, so the paste is imitated by adding the text and
    // dispatching an `input` event by hand. 0591 followed by "88x88" becomes 05918888 once the
    // letter is dropped.
    await frame.evaluate(() => {
      const phone = document.getElementById('phone') as HTMLInputElement;
      phone.value += '88x88';
      phone.dispatchEvent(new InputEvent('input', { inputType: 'insertFromPaste', bubbles: true }));
    });
    await expect.poll(() => frame.inputValue('#phone')).toBe('05918888');
    await frame.fill('[name=invoicetitle]', 'Marrowby职业技术学院');
    await frame.click('.ajax-post');
    await expect.poll(() => e2e.requests('wapplyinvoice').length).toBe(1);
    const sent = fieldsOf(e2e, 'wapplyinvoice')[0];
    expect(sent).toMatchObject({ servicedemanddata: '7102', type: '1', phone: '05918888', price: '52000' });
    // `toMatchObject` ignores extra keys, so the absence of `flag` needs its own check.
    expect('flag' in sent).toBe(false);
    await expect.poll(() => alerts(host)).toEqual(['请选择抬头类型']);
    // The alert is closed before the form is used again for the second post.
    await host.page.locator('[data-native=alert] button').click();
    await frame.click('#kind2');
    await frame.check('[name=flag][value="2"]');
    await frame.click('.ajax-post');
    await expect.poll(() => e2e.requests('wapplyinvoice').length).toBe(2);
    expect(fieldsOf(e2e, 'wapplyinvoice')[1]).toMatchObject({ type: '2', flag: '2' });
    // The form posts texts, while the stored request holds numbers; this reads the server's data
    // directly to show that the second post was accepted.
    expect(invoiceRequestOf(e2e.server.data, 7102)).toMatchObject({ type: 2, flag: 2, price: 52000 });
  });

  it('a price changed in the page is not the amount stored', async () => {
    // The second parameter is the amount the page works with. It says 1 here, yet 52000 must be
    // stored, so the price cannot come from the post.
    const { frame } = await openPage(e2e, 'myneeds/wapplyinvoice', { account: ACCOUNTS.school, params: '7102|1' });
    await frame.check('[name=flag][value="1"]');
    await frame.fill('[name=invoicetitle]', 'Marrowby职业技术学院');
    await frame.fill('[name=dutynumber]', '12350100MB0123456X');
    await frame.click('.ajax-post');
    // There may be no request for 7102 until the post is dealt with; `?.` gives undefined until
    // then and the poll tries again.
    await expect.poll(() => invoiceRequestOf(e2e.server.data, 7102)?.price).toBe(52000);
  });
});

describe('the views', () => {
  it.each([
    ['the demand side', 'myneeds/watchinvoice', ACCOUNTS.school, '已开票'],
    ['the provider', 'myservices/wfileinvoice', ACCOUNTS.certified, '已服务'],
  ])('%s: head rows from the parameters, names decoded; the request\'s data by its codes', async (_, view, account, state) => {
    // The reply is scripted before the page opens because the page loads on opening. Type 2 must
    // read as a paper invoice and flag 0 as a person or non-company.
    await e2e.script({ endpoint: VIEW, json: { status: true, info: { info: { data: [request({ type: 2, flag: 0 })] } } } });
    // "%7C" is an encoded "|". The parameters have to be split first and decoded afterwards:
    // "体检%7C服务" stays one part and then reads "体检|服务". Decoding first would shift the parts behind
    // it.
    const { frame } = await openPage(e2e, view, { account, params: '7300|体检%7C服务|恒远%7C人力|1721086400' });
    await handled(frame, VIEW);
    expect(fieldsOf(e2e, VIEW)).toEqual([{ id: '7300' }]);
    // The apply time comes from the reply's `create_time`: 1721000000 is 23:33:20 UTC on 14 July,
    // shown in UTC+8 as 7:33:20 on the 15th, without a leading zero in the hour. The serve time is
    // the fourth parameter, 86400 seconds later, so exactly one day.
    expect([await text(frame, 'applytime'), await text(frame, 'subject'), await text(frame, 'company'), await text(frame, 'servetime')]).toEqual(['2024-07-15 7:33:20', '体检|服务', '恒远|人力', '2024-07-16 7:33:20']);
    expect(await frame.innerText('.ms-state')).toBe(state);
    expect([await text(frame, 'kind'), await text(frame, 'titletype'), await text(frame, 'amount'), await text(frame, 'cidtext')]).toEqual(['纸质发票', '个人/非企业单位', '¥3600', '学院|财务']);
  });

  it('without create_time "未申请"; an empty part 1 sends nothing', async () => {
    await e2e.script({ endpoint: VIEW, json: { status: true, info: { info: { data: [] } } } });
    const { frame } = await openPage(e2e, 'myneeds/watchinvoice', { account: ACCOUNTS.school, params: '7102|甲|乙|' });
    await handled(frame, VIEW);
    expect(await text(frame, 'applytime')).toBe('未申请');
    expect(await frame.innerText('#invoicebutton')).toBe('下载发票');
    await openPage(e2e, 'myservices/wfileinvoice', { account: ACCOUNTS.certified, params: '|甲|乙|' });
    // The log covers both pages opened in this test, so a count of 1 means that the second, with
    // its empty first part, asked for nothing.
    expect(e2e.requests(VIEW)).toHaveLength(1);
  });

  it('the demand side reads "未上传" without an attachment and shows the picture with one', async () => {
    await e2e.script({ endpoint: VIEW, json: { status: true, info: { info: { data: [request()] } } } });
    const { frame } = await openPage(e2e, 'myneeds/watchinvoice', { account: ACCOUNTS.school, params: '7300|a|b|1' });
    await handled(frame, VIEW);
    expect(await frame.innerText('#invoicebutton')).toBe('未上传');
    // The second opening needs its own scripted reply, this time with an attachment, which the
    // page turns into a path under `/img/` of the server.
    await e2e.script({ endpoint: VIEW, json: { status: true, info: { info: { data: [request({ attachment: 'invoice-1.png' })] } } } });
    const other = await openPage(e2e, 'myneeds/watchinvoice', { account: ACCOUNTS.school, params: '7300|a|b|1' });
    await handled(other.frame, VIEW);
    await other.frame.click('#invoicebutton');
    expect(await other.frame.getAttribute('#invoicepicture', 'src')).toBe(e2e.server.origin + '/img/invoice-1.png');
    expect(await other.frame.isVisible('#invoiceoverlay')).toBe(true);
  });
});

describe('the provider\'s upload', () => {
  async function upload(frame: Frame, host: HostPage): Promise<void> {
    // Picture and action sheet answer are both prepared before the click, because the click starts
    // the choice straight away.
    await setGalleryFiles(host, [sizedPicture(e2e, 'invoice.png', 5000, 'avatar-sun.png')]);
    await answerNext(host, 'actionsheet', 1);
    await frame.click('#invoicebutton');
  }

  it('the stored picture is posted to wfileinvoice {attachment, id}; the button keeps "上传发票" until the page opens again', async () => {
    const { host, frame } = await openPage(e2e, 'myservices/wfileinvoice', { account: ACCOUNTS.certified, params: '7101|宣讲会|恒远|1718000000' });
    await handled(frame, VIEW);
    await upload(frame, host);
    // The post to `wfileinvoice` carries the stored picture's name, so it follows the upload; once
    // it is logged, `uploadimages` can be read without another wait.
    await expect.poll(() => e2e.requests('wfileinvoice').length).toBe(1);
    const upload0 = e2e.requests('uploadimages')[0];
    expect(upload0.fields).toMatchObject({ typeflag: 'localhost' });
    const stored = invoiceRequestOf(e2e.server.data, 7101)!.attachment;
    expect(stored).not.toBe('');
    // The id posted is that of the invoice request, 9301, not the 7101 from the page's parameters.
    expect(fieldsOf(e2e, 'wfileinvoice')).toEqual([{ attachment: stored, id: '9301' }]);
    // The page does not change its button after a successful post. Just the fresh load further
    // down reads the stored attachment and changes the text.
    expect(await frame.innerText('#invoicebutton')).toBe('上传发票');
    expect(await alerts(host)).toEqual([]);
    const again = await openPage(e2e, 'myservices/wfileinvoice', { account: ACCOUNTS.certified, params: '7101|宣讲会|恒远|1718000000' });
    await handled(again.frame, VIEW);
    expect(await again.frame.innerText('#invoicebutton')).toBe('查看发票');
  });

  it.each([
    ['a refusal', { json: { status: false, info: '发票申请不存在' } }, '发票申请不存在'],
    ['a transport failure', { status: 500, raw: 'down' }, '操作失败'],
  ])('%s of the post is told in an alert', async (_, spec, shown) => {
    const { host, frame } = await openPage(e2e, 'myservices/wfileinvoice', { account: ACCOUNTS.certified, params: '7101|宣讲会|恒远|1718000000' });
    await handled(frame, VIEW);
    // Only the last post is scripted to fail; the picture upload before it runs as usual. A
    // refusal shows the server's own `info`, while a 500 without JSON falls back to the general
    // text.
    await e2e.script({ endpoint: 'wfileinvoice', ...spec });
    await upload(frame, host);
    await expect.poll(() => alerts(host)).toEqual([shown]);
  });
});
