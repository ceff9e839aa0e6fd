// The provider's plan pages: the provider rule and the links by `type`, the blocks of the offline
// payment page by status, the price post with its events and the voucher posts, the countdown to
// payment under a fixed clock, and the online-paid page.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { ACCOUNTS, api, fieldsOf, firedAt, handled, loaded, openPage, tokenOf, useE2E, type HostPage } from '../support/index.ts';
import { planOf } from '../../../server/data/plans.ts';

const e2e = useE2E();

beforeEach(() => e2e.reset());

const INFO = 'getseunderpayservicedemandinfo';
const DATA = 'getseunderpayservicedemanddata';

/** A plan record with both company pairs set apart. */
const plan = (more: Record<string, unknown> = {}) => ({
  id: 7300,
  servicedemand: 5300,
  cid: 201,
  cidtext: '恒远|人力',
  serviceprovider: 203,
  bname: 'Marrowby学院',
  cname: '体检|服务',
  servicescheme: '分四批完成',
  price: 3600,
  ordersn: 'NO-1',
  underpaydate: '2024-07-20 14:30:00',
  attribute: '',
  create_time: 1721000000,
  update_time: 1721086400,
  ccreate_time: 1720000000,
  status: 2,
  type: 0,
  ...more,
});

async function underpay(record: Record<string, unknown>): Promise<{ host: HostPage; frame: Frame }> {
  await e2e.script({ endpoint: INFO, json: { status: true, info: '', result: record } });
  const { host, frame } = await openPage(e2e, 'myservices/seunderpay', { account: ACCOUNTS.certified, params: '7300|5300' });
  await handled(frame, INFO);
  return { host, frame };
}

const shownBlocks = (frame: Frame) => frame.locator('.mn-block:not([hidden])').evaluateAll((blocks) => blocks.map((b) => b.id));
const params = (frame: Frame, id: string) => frame.getAttribute('#' + id, 'data-params');
const text = (frame: Frame, selector: string) => frame.locator(selector).innerText();

describe('the provider rule and the links', () => {
  it.each([
    [0, '恒远|人力', '201|恒远%7C人力|5300', '7300|体检%7C服务|恒远%7C人力|1721086400'],
    [1, 'Marrowby学院', '203|Marrowby学院|5300', '7300|体检%7C服务|Marrowby学院|1721086400'],
    ['1', 'Marrowby学院', '203|Marrowby学院|5300', '7300|体检%7C服务|Marrowby学院|1721086400'],
  ])('type %j names %j; appeal, evaluation and invoice get their parts', async (type, name, party, invoice) => {
    const { frame } = await underpay(plan({ type, status: 3, attribute: 'v1.jpg' }));
    expect(fieldsOf(e2e, INFO)).toEqual([{ id: '7300' }]);
    expect(await text(frame, '.ms-summary [data-text=providerName]')).toBe(name);
    expect(await text(frame, '.ms-summary [data-text=date]')).toBe('2024-07-15');
    expect([await params(frame, 'report'), await params(frame, 'assess'), await params(frame, 'invoice')]).toEqual([party, party, invoice]);
    expect((await params(frame, 'invoice'))!.split('|')).toHaveLength(4);
  });

  it.each([
    [1, 'Marrowby学院'],
    ['1', '恒远|人力'],
    [0, '恒远|人力'],
  ])('on the plan-sent page type %j names %j', async (type, name) => {
    await e2e.script({ endpoint: 'getsesubmitplan', json: { status: true, info: plan({ type, status: 1 }) } });
    const { frame } = await openPage(e2e, 'myservices/sesubmitplan', { account: ACCOUNTS.certified, params: '7300|5300' });
    await handled(frame, 'getsesubmitplan');
    expect(await text(frame, '[data-text=providerName]')).toBe(name);
    expect(await frame.locator('#steps li.on').innerText()).toBe('接受方案');
  });
});

describe('the blocks of the offline payment page', () => {
  it('status 2 shows only the price entry, filled from the record; the forms carry the current status', async () => {
    const { frame } = await underpay(plan({ status: 2, price: '', ordersn: '' }));
    expect(await shownBlocks(frame)).toEqual(['priceblock']);
    expect([await frame.inputValue('#price'), await frame.inputValue('#ordersn')]).toEqual(['', '']);
    expect(await frame.locator('.plan-status').evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value))).toEqual(['2', '2', '2']);
    expect(await frame.locator('#steps li.on').innerText()).toBe('等待支付');
  });

  it('status 8 reviews one picture for one name at the image server', async () => {
    const { frame } = await underpay(plan({ status: 8, attribute: 'voucher-a.jpg' }));
    expect(await shownBlocks(frame)).toEqual(['reviewblock']);
    const pictures = frame.locator('#reviewblock .ms-vouchers img:not([hidden])');
    expect(await pictures.count()).toBe(1);
    expect(await pictures.getAttribute('src')).toBe(e2e.server.origin + '/img/voucher-a.jpg');
    expect(await text(frame, '#reviewblock [data-text=underpaydate]')).toBe('2024-07-20 14:30:00');
    await pictures.click();
    expect(await frame.isVisible('.mn-overlay')).toBe(true);
    await frame.click('.mn-overlay');
    expect(await frame.isVisible('.mn-overlay')).toBe(false);
  });

  it('status 3 shows the paid block; 7 the refused block naming the other organisation, with its three places', async () => {
    const paid = await underpay(plan({ status: 3, attribute: 'a.jpg,b.jpg' }));
    expect(await shownBlocks(paid.frame)).toEqual(['paidblock']);
    expect(await paid.frame.locator('#paidblock .ms-vouchers img:not([hidden])').count()).toBe(2);
    const refused = await underpay(plan({ status: 7, attribute: 'a.jpg', type: 1 }));
    expect(await shownBlocks(refused.frame)).toEqual(['refusedblock']);
    expect(await text(refused.frame, '.ms-summary [data-text=providerName]')).toBe('Marrowby学院');
    expect(await text(refused.frame, '#refusedblock [data-text=payee]')).toBe('恒远|人力');
    expect(await refused.frame.locator('#refusedblock .ms-places img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).hidden || !(i as HTMLElement).offsetParent))).toEqual([false, false, false]);
  });

  it('on its route (服务记录 → 已接受 → "人事代理服务") "交易时间:" reads the time as the voucher form sent it', async () => {
    const { host, frame: records } = await openPage(e2e, 'myservices/servicerecord', { account: ACCOUNTS.certified });
    await handled(records, 'getservicerecord', 3);
    await records.click('a[href="#recordpane2"]');
    await records.locator('#listdata2 a.mn-need', { hasText: '人事代理服务' }).click();
    const page = await loaded(host, 'template-level-sub-1');
    await handled(page, INFO);
    expect(await shownBlocks(page)).toEqual(['refusedblock']);
    const time = await text(page, '#refusedblock [data-text=underpaydate]');
    expect(time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(time).toBe(planOf(e2e.server.data, 7112)!.underpaydate);
  });

  it.each([5, 9])('status %i shows the summary and no block', async (status) => {
    const { frame } = await underpay(plan({ status }));
    expect(await shownBlocks(frame)).toEqual([]);
    expect(await text(frame, '[data-text=cname]')).toBe('体检|服务');
  });
});

describe('price and vouchers', () => {
  it('from the records at level 0: the price posts {id, status, ordersn, types, price}, and once the reply is in the records ask all three lists again', async () => {
    const { host, frame: records } = await openPage(e2e, 'myservices/servicerecord', { account: ACCOUNTS.certified });
    await handled(records, 'getservicerecord', 3);
    await records.click('#listdata1 a[data-params="7107|5012"]');
    const page = await loaded(host, 'template-level-sub-1');
    await handled(page, INFO);
    await page.fill('#price', '4200');
    await page.fill('#ordersn', 'CV-7107');
    await page.click('#pricesend');
    await expect.poll(() => fieldsOf(e2e, 'seunderpay')).toEqual([{ id: '7107', status: '2', ordersn: 'CV-7107', types: '1', price: '4200' }]);
    const again = await loaded(host, 'template-level-sub-0', 2);
    await handled(again, 'getservicerecord', 3);
    expect(fieldsOf(e2e, 'getservicerecord', (f) => f.pageIndex === '1')).toHaveLength(6);
    expect(planOf(e2e.server.data, 7107)).toMatchObject({ status: 5, price: 4200, ordersn: 'CV-7107' });
    await expect.poll(async () => (await host.calls('dialogs.toast')).map((c) => c.args[0])).toContain('价格已提交,请等待需求方支付');
  });

  it('the events go out when the reply arrives, at level 1 then level 0, also for a refusal', async () => {
    const { host, frame } = await underpay(plan({ status: 2 }));
    const refusal = await e2e.hold({ endpoint: 'seunderpay', json: { status: false, info: '请输入正确的价格' } });
    await frame.click('#pricesend');
    await refusal.arrived();
    const fired = async () => (await host.calls('windows.fire')).filter((c) => c.args[1] === 'siselecttype').map((c) => c.args[0]);
    expect(await fired()).toEqual([]);
    await refusal.release();
    await expect.poll(async () => (await host.calls('dialogs.alert')).map((c) => c.args[0])).toEqual(['请输入正确的价格']);
    expect(await fired()).toEqual(['template-level-sub-1', 'template-level-sub-0']);
  });

  it.each([
    ['#voucherok', '2', 3],
    ['#voucherno', '3', 7],
  ])('%s posts types %s with the current status and fires nothing', async (button, types, status) => {
    const { host, frame } = await openPage(e2e, 'myservices/seunderpay', { account: ACCOUNTS.certified, params: '7104|5006' });
    await handled(frame, INFO);
    await frame.click(button);
    await expect.poll(() => planOf(e2e.server.data, 7104)?.status).toBe(status);
    expect(fieldsOf(e2e, 'seunderpay')).toEqual([{ id: '7104', status: '8', types }]);
    expect((await firedAt(host, 'template-level-sub-0')).filter(([n]) => n === 'siselecttype')).toEqual([]);
  });
});

describe('the countdown to payment', () => {
  const created = 1721000000;
  const at = (seconds: number) => (page: Page) => page.clock.setFixedTime(seconds * 1000);
  const line = (frame: Frame) => frame.locator('#countdown').innerText();

  async function unpaid(params: string, now: number): Promise<Frame> {
    const { frame } = await openPage(e2e, 'myservices/senotpaid', { account: ACCOUNTS.certified, params, before: at(now) });
    return frame;
  }

  it('opened 47 hours after the creation, the first tick reads one hour, the next one second less', async () => {
    const frame = await unpaid(`7105|5008|${created}`, created + 47 * 3600);
    await expect.poll(() => line(frame)).toBe('还有剩余 1时:00分:00秒');
    await expect.poll(() => line(frame)).toBe('还有剩余 0时:59分:59秒');
  });

  it.each([
    ['more than 48 hours past', `7105|5008|${created}`, created + 49 * 3600],
    ['without part 3', '7105|5008', created],
  ])('%s reads "已经失效"', async (_, params, now) => {
    const frame = await unpaid(params, now);
    await expect.poll(() => line(frame)).toBe('已经失效');
  });

  it('a sample plan priced now, opened from the records, leaves its 48 hours to pay like a new deal', async () => {
    expect(await api(e2e, 'seunderpay', { token: await tokenOf(e2e, ACCOUNTS.certified), id: '7107', types: '1', price: '4200' })).toMatchObject({ status: true });
    const { host, frame: records } = await openPage(e2e, 'myservices/servicerecord', { account: ACCOUNTS.certified });
    await handled(records, 'getservicerecord', 3);
    await records.click('#listdata1 a[data-params^="7107|5012|"]');
    const page = await loaded(host, 'template-level-sub-1');
    expect(page.url()).toContain('/myservices/senotpaid.html');
    await expect.poll(() => line(page)).toMatch(/^还有剩余 47时:59分:\d\d秒$/);
  });

  it('a creation time in the future shows more than 48 hours', async () => {
    const future = await unpaid(`7105|5008|${created + 3600}`, created);
    await expect.poll(() => line(future)).toBe('还有剩余 49时:00分:00秒');
  });

  it.each([
    [0, '恒远|人力'],
    [1, 'Marrowby学院'],
    [2, 'Marrowby学院'],
  ])('type %j names %j; the count runs when the record fails too', async (type, name) => {
    await e2e.script({ endpoint: DATA, json: { status: true, info: { info: { data: [plan({ type, status: 5 })] } } } });
    const frame = await unpaid(`7300|5300|${created}`, created + 3600);
    await handled(frame, DATA);
    expect(await text(frame, '.mn-block [data-text=providerName]')).toBe(name);
    expect(await text(frame, '[data-text=price]')).toBe('￥ 3600');
    await e2e.script({ endpoint: DATA, json: { status: false, info: '记录不存在' } });
    const failed = await unpaid(`7300|5300|${created}`, created + 3600);
    await handled(failed, DATA);
    await expect.poll(() => line(failed)).toMatch(/^还有剩余 4[67]时:\d\d分:\d\d秒$/);
  });
});

describe('paid online', () => {
  it('shows update_time in the full form, nothing after "交易单号:" for an empty ordersn; the footer opens the provider\'s pages', async () => {
    await e2e.script({ endpoint: DATA, json: { status: true, info: { info: { data: [plan({ status: 3, ordersn: '' })] } } } });
    const { frame } = await openPage(e2e, 'myservices/seonlinepay', { account: ACCOUNTS.certified, params: '7300|5300' });
    await handled(frame, DATA);
    expect(await text(frame, '[data-text=paytime]')).toBe('2024-07-16 7:33:20');
    expect(await frame.locator('[data-text=ordersn]').textContent()).toBe('');
    expect(await text(frame, '.ms-summary [data-text=date]')).toBe('2024-07-3 17:46:40');
    expect(await frame.getAttribute('#report', 'data-params')).toBe('201|恒远%7C人力');
    expect([await frame.getAttribute('#assess', 'data-url'), await params(frame, 'assess')]).toEqual(['serviceassess.html', '201|恒远%7C人力|5300']);
    expect([await frame.getAttribute('#invoice', 'data-url'), await params(frame, 'invoice')]).toEqual(['wfileinvoice.html', '7300|体检%7C服务|恒远%7C人力|1721086400']);
  });

  it('the refused plan and the finished sample: the plan text of part 2, the record asked and not shown', async () => {
    const { frame } = await openPage(e2e, 'myservices/sefishneed', { account: ACCOUNTS.certified, params: '7101|按期%7C完成' });
    await handled(frame, 'getsefishneedservicedemand');
    expect(fieldsOf(e2e, 'getsefishneedservicedemand')).toEqual([{ id: '7101' }]);
    expect(await text(frame, '[data-text=servicescheme]')).toBe('按期|完成');
    const refused = await openPage(e2e, 'myservices/serefuseplan', { account: ACCOUNTS.certified, params: '7103|5004' });
    await handled(refused.frame, DATA);
    expect(await text(refused.frame, '.ms-hint')).toBe('你好,你的方案没有通过,不好意思');
    expect(await text(refused.frame, '[data-text=cname]')).toBe('实训楼物业保洁岗位外包');
  });
});
