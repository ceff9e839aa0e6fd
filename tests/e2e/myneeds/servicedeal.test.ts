// One need through its whole course by two organisations signed in by turns, every step through the
// pages: release, offer from the market, acceptance, price, voucher, voucher accepted, both
// evaluations, invoice request and upload, and the demand side's invoice view. After each step the
// plan's label on both sides is the status the server then holds.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, answerNext, handled, loaded, openPage, setGalleryFiles, sizedPicture, useE2E, withServiceTypes, type HostPage } from '../support/index.ts';
import { needsOf } from '../../../server/data/needs.ts';
import { planOf, plansOf, type ServicePlan } from '../../../server/data/plans.ts';
import { evaluationOn } from '../../../server/data/evaluations.ts';
import { invoiceRequestOf } from '../../../server/data/invoices.ts';

const e2e = useE2E();

beforeEach(() => e2e.reset());

const DEMAND = ACCOUNTS.school;
const PROVIDER = ACCOUNTS.certified;
const LEVEL_1 = 'template-level-sub-1';

/** The page a tap on `selector` of `frame` opened at level 1, once loaded. */
async function tapToLevel1(host: HostPage, frame: Frame, selector: string): Promise<Frame> {
  await frame.click(selector);
  return loaded(host, LEVEL_1);
}

/** The plan's label and page on the demand side's need progress. */
async function demandRow(plan: ServicePlan): Promise<[string, string | null]> {
  const { frame } = await openPage(e2e, 'myneeds/neactive', { account: DEMAND, params: `${plan.servicedemand}|203` });
  await handled(frame, 'getneactiveservice');
  const row = frame.locator(`#plans a[data-params$="|${plan.id}"]`);
  return [await row.locator('.mn-plan-label').innerText(), await row.getAttribute('data-url')];
}

/** The plan's label and page on the provider's service records. */
async function providerRow(plan: ServicePlan): Promise<[string, string | null]> {
  const { frame } = await openPage(e2e, 'myservices/servicerecord', { account: PROVIDER });
  await handled(frame, 'getservicerecord', 3);
  const row = frame.locator(`#listdata1 a[data-params^="${plan.id}|${plan.servicedemand}"]`);
  return [await row.locator('.mn-badge').innerText(), await row.getAttribute('data-url')];
}

async function upload(host: HostPage, frame: Frame, button: string): Promise<void> {
  await setGalleryFiles(host, [sizedPicture(e2e, 'proof.png', 5000, 'avatar-sun.png')]);
  await answerNext(host, 'actionsheet', 1);
  await frame.click(button);
}

describe('the whole deal', () => {
  // Some forty steps of two accounts, each a page of its own: the time of a dozen ordinary cases,
  // minutes on a machine busy enough to make an ordinary case take ten times as long.
  it('runs from the release to the invoice view, each step showing the status the server holds', async () => {
    // The demand side releases a need.
    const release = await openPage(e2e, 'myneeds/needlist', { account: DEMAND, before: withServiceTypes });
    await handled(release.frame, 'getneedlistservicedemand', 3);
    await release.frame.click('#releaseopen');
    await release.frame.selectOption('#s_province', '3');
    await release.frame.selectOption('#s_city', '18');
    await release.frame.fill('#needfrom [name=name]', '实训|基地共建');
    await release.frame.fill('#needfrom [name=phone]', '059183309876');
    await release.frame.click('#releasesend');
    await expect.poll(() => needsOf(e2e.server.data).some((n) => n.name === '实训|基地共建')).toBe(true);
    const need = needsOf(e2e.server.data).find((n) => n.name === '实训|基地共建')!;

    // The provider finds it in the market and offers a plan.
    const market = await openPage(e2e, 'serviceevaluate/serviceevaluate', { account: PROVIDER });
    await handled(market.frame, 'gettalentneedservicedemandb');
    await market.host.waitCall('key.setBackHandler', 'template-level-main-1');
    const detail = await tapToLevel1(market.host, market.frame, `#listdata1 > li[data-params^="${need.id}|"]`);
    await handled(detail, 'getsineeddetailservicedemand');
    await market.host.waitCall('key.setBackHandler', 'template-level-main-2');
    await detail.click('#serve');
    const offer = await loaded(market.host, 'template-level-sub-2');
    await handled(offer, 'getfwservicedemand');
    await offer.fill('[name=servicescheme]', '三周内完成基地共建方案');
    await offer.check('input[name=status][value="1"]');
    await offer.click('.ajax-post');
    await expect.poll(() => plansOf(e2e.server.data).find((p) => p.servicedemand === need.id)?.status).toBe(1);
    const plan = plansOf(e2e.server.data).find((p) => p.servicedemand === need.id)!;
    const steps: Array<[string, number, string, string]> = [];
    // Both sides' pages at once: each waits on its own browser context most of the time.
    const rows = () => Promise.all([demandRow(plan), providerRow(plan)]);
    const record = async (step: string) => {
      const [[demand], [provider]] = await rows();
      steps.push([step, planOf(e2e.server.data, plan.id)!.status, demand, provider]);
    };
    await record('offer');

    // The demand side accepts it on the plan review.
    const progress = await openPage(e2e, 'myneeds/neactive', { account: DEMAND, params: `${need.id}|203` });
    await handled(progress.frame, 'getneactiveservice');
    const review = await tapToLevel1(progress.host, progress.frame, `#plans a[data-params$="|${plan.id}"]`);
    await handled(review, 'getneplandetail');
    await review.click('.ajax-post[target-form=neplandetailyes]');
    await expect.poll(() => planOf(e2e.server.data, plan.id)?.status).toBe(2);
    await record('accept');

    // The provider sets the price from its records.
    const records = await openPage(e2e, 'myservices/servicerecord', { account: PROVIDER });
    await handled(records.frame, 'getservicerecord', 3);
    const pricing = await tapToLevel1(records.host, records.frame, `#listdata1 a[data-params="${plan.id}|${need.id}"]`);
    await handled(pricing, 'getseunderpayservicedemandinfo');
    await pricing.fill('#price', '4200');
    await pricing.fill('#ordersn', 'CV-DEAL-1');
    await pricing.click('#pricesend');
    await expect.poll(() => planOf(e2e.server.data, plan.id)?.status).toBe(5);
    await record('price');

    // The demand side sends a voucher.
    const paying = await openPage(e2e, 'myneeds/newaitpay', { account: DEMAND, params: `201|x|${plan.id}` });
    await handled(paying.frame, 'getnewaitpayservicedemanddata');
    const voucher = await tapToLevel1(paying.host, paying.frame, '#offline');
    await handled(voucher, 'getneselectunderserviceprovider');
    await upload(paying.host, voucher, '#addpicture');
    await expect.poll(() => voucher.inputValue('#attribute')).not.toBe('');
    await voucher.click('#underpaydate');
    await voucher.locator('.kit-dtpicker[data-type=datetime].kit-overlay-in .kit-picker-ok').click();
    await expect.poll(() => voucher.inputValue('#underpaydate')).not.toBe('');
    await voucher.click('#submitvoucher');
    await expect.poll(() => planOf(e2e.server.data, plan.id)?.status).toBe(8);
    await record('voucher');

    // The provider accepts the voucher it sees.
    const review2 = await openPage(e2e, 'myservices/seunderpay', { account: PROVIDER, params: `${plan.id}|${need.id}` });
    await handled(review2.frame, 'getseunderpayservicedemandinfo');
    expect(await review2.frame.locator('#reviewblock .ms-vouchers img:not([hidden])').count()).toBe(1);
    await review2.frame.click('#voucherok');
    await expect.poll(() => planOf(e2e.server.data, plan.id)?.status).toBe(3);
    await record('voucher accepted');
    expect(await rows()).toEqual([
      ['已服务', '../myneeds/neunderlinepay.html'],
      ['已付费', '../myservices/seunderpay.html'],
    ]);

    expect(steps).toEqual([
      ['offer', 1, '待审方案', '待服务'],
      ['accept', 2, '已接受', '已接受'],
      ['price', 5, '待付款', '已接受'],
      ['voucher', 8, '已接受', '已接受'],
      ['voucher accepted', 3, '已服务', '已付费'],
    ]);

    // Both evaluate.
    const paid = await openPage(e2e, 'myneeds/neunderlinepay', { account: DEMAND, params: `201|x|${plan.id}` });
    await handled(paid.frame, 'getnewaitpayservicedemanddata');
    const demandAssess = await tapToLevel1(paid.host, paid.frame, '#assess');
    await demandAssess.click('.ajax-post');
    await expect.poll(() => evaluationOn(e2e.server.data, need.id, 'demand')?.rated).toBe(201);
    const done = await openPage(e2e, 'myservices/seunderpay', { account: PROVIDER, params: `${plan.id}|${need.id}` });
    await handled(done.frame, 'getseunderpayservicedemandinfo');
    const providerAssess = await tapToLevel1(done.host, done.frame, '#assess');
    await providerAssess.click('.ajax-post');
    await expect.poll(() => evaluationOn(e2e.server.data, need.id, 'provider')?.rated).toBe(203);

    // The demand side asks for the invoice.
    const asking = await openPage(e2e, 'myneeds/neunderlinepay', { account: DEMAND, params: `201|x|${plan.id}` });
    await handled(asking.frame, 'getnewaitpayservicedemanddata');
    const form = await tapToLevel1(asking.host, asking.frame, '#invoice');
    await expect.poll(() => form.innerText('#amount')).toBe('4200元');
    await form.check('[name=flag][value="1"]');
    await form.fill('[name=invoicetitle]', 'Marrowby职业技术学院');
    await form.fill('[name=dutynumber]', '12350100MB0123456X');
    await form.click('.ajax-post');
    await expect.poll(() => invoiceRequestOf(e2e.server.data, plan.id)?.price).toBe(4200);

    // The provider uploads it.
    const issuing = await openPage(e2e, 'myservices/seunderpay', { account: PROVIDER, params: `${plan.id}|${need.id}` });
    await handled(issuing.frame, 'getseunderpayservicedemandinfo');
    const upload1 = await tapToLevel1(issuing.host, issuing.frame, '#invoice');
    await handled(upload1, 'getwfileinvoiceservicedemandinvoice');
    expect(await upload1.locator('[data-text=subject]').innerText()).toBe('实训|基地共建');
    await upload(issuing.host, upload1, '#invoicebutton');
    await expect.poll(() => invoiceRequestOf(e2e.server.data, plan.id)?.attachment).not.toBe('');
    const picture = invoiceRequestOf(e2e.server.data, plan.id)!.attachment;

    // The demand side's view shows the amount and the picture.
    const viewing = await openPage(e2e, 'myneeds/neunderlinepay', { account: DEMAND, params: `201|x|${plan.id}` });
    await handled(viewing.frame, 'getnewaitpayservicedemanddata');
    expect(await viewing.frame.innerText('#invoice')).toBe('查看发票');
    const view = await tapToLevel1(viewing.host, viewing.frame, '#invoice');
    await handled(view, 'getwfileinvoiceservicedemandinvoice');
    expect(await view.locator('[data-text=amount]').innerText()).toBe('¥4200');
    await view.click('#invoicebutton');
    expect(await view.getAttribute('#invoicepicture', 'src')).toBe(e2e.server.origin + '/img/' + picture);
    expect(await view.isVisible('#invoiceoverlay')).toBe(true);
  }, 360_000);
});
