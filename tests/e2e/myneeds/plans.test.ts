// The demand side's plan pages: review with its event on the role page's route, the refused plan,
// payment with the countdown and the online choice, the online-paid page, the offline voucher with
// its upload and post, and the offline states by status.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, alerts, answerNext, api, fieldsOf, firedAt, handled, loaded, openPage, setGalleryFiles, sizedPicture, toasts, tokenOf, useE2E, type HostPage } from '../support/index.ts';
import { planOf } from '../../../server/data/plans.ts';

const e2e = useE2E();

// Several tests start from the same sample plan and change it: 7108 is accepted in two of them and
// must be at status 1 each time, and 7105 moves to 8 in one test while another expects it to stay
// at 5.
beforeEach(() => e2e.reset());

/**
 * The window that the review page sends its refresh event to. The level is fixed, whatever page
 * happens to be open there.
 */
const LEVEL_1 = 'template-level-sub-1';
/**
 * Shared by the refused, payment, online-paid and offline pages; they differ in the plan status
 * they are given.
 */
const PLAN = 'getnewaitpayservicedemanddata';

/** A `PlanDetailReply` of one plan, its provider and (optionally) its invoice row. */
function detailReply(plan: Record<string, unknown>, invoice: Record<string, unknown> | null = null) {
  // `id` and `cid` differ on purpose of telling them apart: the payment page's report link carries
  // 90201, the offline page's carries 201. The `|` in the name shows whether a page encodes it
  // before joining params.
  const provider = { id: 90201, cid: 201, name: '恒远|人力', logo: 'logo-hengyuan.png', areatext: 'Marrowby市全域', title: '招聘外包' };
  // `plan` is spread after the defaults, so a test names only what matters to it and can still
  // replace the id, the need or the price. Without an invoice the set is an empty list, not a
  // missing one.
  return { status: true, info: { info: { data: [{ id: 7200, servicedemand: 5008, servicescheme: '方案', price: 3600, ...plan }] }, infoa: { data: [provider] }, infob: { data: invoice ? [invoice] : [] } } };
}

describe('plan review', () => {
  /** "我的需求" at level 0, the need progress of need `need` at 1, the plan row `plan` tapped to level 2. */
  async function reviewFromRolePage(need: number, plan: number): Promise<{ host: HostPage; progress: Frame; review: Frame }> {
    // Starting at the need list puts the progress page at level 1, which is where the review's
    // event goes. Opening the progress page directly would not give this arrangement of levels.
    const { host, frame } = await openPage(e2e, 'myneeds/needlist', { account: ACCOUNTS.school });
    await handled(frame, 'getneedlistservicedemand', 3);
    await frame.click(`#listdata1 a[data-params="${need}|203"]`);
    const progress = await loaded(host, LEVEL_1);
    await handled(progress, 'getneactiveservice');
    // Level 2 must be ready to take a page before the plan row is tapped.
    await host.waitCall('key.setBackHandler', 'template-level-main-2');
    // The plan id is the last part of the row's params, so the selector matches the end including
    // the bar; without the bar, a longer id with the same ending would match as well.
    await progress.click(`#plans a[data-params$="|${plan}"]`);
    const review = await loaded(host, 'template-level-sub-2');
    await handled(review, 'getneplandetail');
    return { host, progress, review };
  }

  it('"接受方案" posts id, status 2, types 1; the progress at level 1 asks both again and shows "已接受"', async () => {
    const { host, review } = await reviewFromRolePage(5012, 7108);
    expect(fieldsOf(e2e, 'getneplandetail')).toEqual([{ id: '211' }]);
    expect(await review.textContent('[data-text=providerName]')).toBe('信达财税咨询有限公司');
    expect(await review.textContent('[data-text=servicescheme]')).toBe('代发加个税申报，按人次收费。');
    await review.click('.ajax-post[target-form=neplandetailyes]');
    // The second load of level 1 is the effect of the event. The earlier `progress` frame belongs
    // to the first load, so the label is read from `again`.
    const again = await loaded(host, LEVEL_1, 2);
    await handled(again, 'getneactiveservice');
    expect(fieldsOf(e2e, 'neplandetail')).toEqual([{ id: '7108', status: '2', types: '1' }]);
    expect(await again.locator('#plans a[data-params$="|7108"] .mn-plan-label').textContent()).toBe('已接受');
    // One request per load, both for the same need: the reload keeps the page's params.
    expect(fieldsOf(e2e, 'getneactiveservicedemanddata')).toEqual([{ id: '5012' }, { id: '5012' }]);
    expect(await toasts(host)).toEqual(['已接受该方案']);
  });

  it('on the market\'s route the need list is at level 1, so the progress at level 2 stays as it was', async () => {
    const { host, frame } = await openPage(e2e, 'serviceevaluate/serviceevaluate', { account: ACCOUNTS.school });
    await frame.click('#orgbar a[data-url$="needlist.html"]');
    // Coming from the market puts one more page underneath, which moves the need list to level 1,
    // the progress to 2 and the review to 3.
    const list = await loaded(host, LEVEL_1);
    await handled(list, 'getneedlistservicedemand', 3);
    await host.waitCall('key.setBackHandler', 'template-level-main-2');
    await list.click('#listdata1 a[data-params="5012|203"]');
    const progress = await loaded(host, 'template-level-sub-2');
    await handled(progress, 'getneactiveservice');
    await host.waitCall('key.setBackHandler', 'template-level-main-3');
    await progress.click('#plans a[data-params$="|7108"]');
    const review = await loaded(host, 'template-level-sub-3');
    await handled(review, 'getneplandetail');
    await review.click('.ajax-post[target-form=neplandetailyes]');
    // The review closes once it has been accepted, so the checks below run after the post and
    // after the event has been sent.
    await host.waitVisible('template-level-sub-3', false);
    expect(planOf(e2e.server.data, 7108)?.status).toBe(2);
    // The event reached the list at level 1 and not the progress page, which therefore made only
    // its opening request.
    expect(e2e.requests('getneactiveservice')).toHaveLength(1);
    // The list at level 1 was not loaded again (its own pull-up may have asked page 2).
    expect(fieldsOf(e2e, 'getneedlistservicedemand', (f) => f.pageIndex === '1')).toHaveLength(3);
    // The row still shows the old label although the server already has the plan at 2. This test
    // holds that behaviour down; a change in where the event goes would show up here.
    expect(await progress.locator('#plans a[data-params$="|7108"] .mn-plan-label').textContent()).toBe('待审方案');
  });

  it('refusing posts id, status 6, types 2 and the reason; a second review of the same plan is refused and the page stays', async () => {
    const { host, review } = await reviewFromRolePage(5010, 7110);
    await review.click('#refuseopen');
    // The reason contains a bar. It is posted as a form field and not joined into params, so it
    // has to arrive unencoded.
    await review.fill('#neplandetailend textarea', '预算不足 | 暂缓');
    await review.click('#refusesend');
    await loaded(host, LEVEL_1, 2);
    expect(fieldsOf(e2e, 'neplandetail')).toEqual([{ id: '7110', status: '6', types: '2', title: '预算不足 | 暂缓' }]);
    expect(planOf(e2e.server.data, 7110)).toMatchObject({ status: 6, title: '预算不足 | 暂缓' });
    // Opens the review again directly, as a page left open elsewhere would be: the server now has
    // the plan at 6 and has to turn down a second decision.
    const { host: other, frame } = await openPage(e2e, 'myneeds/neplandetail', { account: ACCOUNTS.school, params: '210|x|7110' });
    await frame.click('.ajax-post[target-form=neplandetailyes]');
    await expect.poll(() => alerts(other)).toEqual(['该方案已处理']);
    void host;
  });

  it('a plan of another company cannot be reviewed', async () => {
    // The other account opens the page without trouble; it is the post that is refused, with the
    // wording for a plan that doesn't exist, and the plan stays at 1.
    const { host, frame } = await openPage(e2e, 'myneeds/neplandetail', { account: ACCOUNTS.certified, params: '211|x|7108' });
    await frame.click('.ajax-post[target-form=neplandetailyes]');
    await expect.poll(() => alerts(host)).toEqual(['方案不存在']);
    expect(planOf(e2e.server.data, 7108)?.status).toBe(1);
  });

  it('the headline reads "培训服务" until the reply, and a reply without title empties it; the event goes out once the reply is in', async () => {
    // The reply leaves out `title`, and it is held so that the page can be read before and after
    // it arrives.
    const record = await e2e.hold({ endpoint: 'getneplandetail', json: { status: true, info: { info: { data: [{ name: '甲', logo: '', areatext: '全国' }] } } } });
    const { host, frame } = await openPage(e2e, 'myneeds/neplandetail', { account: ACCOUNTS.school, params: '211|代发%7C个税|7108' });
    await record.arrived();
    expect(await frame.textContent('[data-text=providerTitle]')).toBe('培训服务');
    // The scheme comes from the second part of the params, decoded from `%7C` back to a bar. It is
    // there before any reply, and the reply has no such field.
    expect(await frame.textContent('[data-text=servicescheme]')).toBe('代发|个税');
    await record.release();
    await handled(frame, 'getneplandetail');
    expect(await frame.textContent('[data-text=providerTitle]')).toBe('');
    // Holding the refusal separates the moment of sending from the moment of the answer, so the
    // test can look for the event in between.
    const refusal = await e2e.hold({ endpoint: 'neplandetail', json: { status: false, info: '网络繁忙' } });
    await frame.click('.ajax-post[target-form=neplandetailyes]');
    await refusal.arrived();
    expect((await firedAt(host, LEVEL_1)).filter(([n]) => n === 'pageflowrefresh')).toEqual([]);
    await refusal.release();
    await expect.poll(() => alerts(host)).toEqual(['网络繁忙']);
    // The event goes out after a refusal as well: it marks that a reply has come, not that the
    // review succeeded.
    expect((await firedAt(host, LEVEL_1)).filter(([n]) => n === 'pageflowrefresh')).toHaveLength(1);
  });

  it('the refused plan asks {id: part 3, cid: part 1} and shows "拒绝理由 : " with the reason, or nothing after it', async () => {
    const { frame } = await openPage(e2e, 'myneeds/nerefuseplan', { account: ACCOUNTS.school, params: '211|x|7106' });
    await handled(frame, PLAN);
    // Counting from one, part 3 of `211|x|7106` is the plan and part 1 the provider's company.
    // Sending them the other way round would ask for plan 211.
    expect(fieldsOf(e2e, PLAN)).toEqual([{ id: '7106', cid: '211' }]);
    expect(await frame.textContent('.mn-reason')).toBe('拒绝理由 : 服务范围与需求不符');
    // This plan has no `title`, so the reason is undefined; the line must end after its label
    // instead of printing that word.
    await e2e.script({ endpoint: PLAN, json: detailReply({ status: 6 }) });
    const { frame: bare } = await openPage(e2e, 'myneeds/nerefuseplan', { account: ACCOUNTS.school, params: '201|x|7200' });
    await handled(bare, PLAN);
    expect(await bare.textContent('.mn-reason')).toBe('拒绝理由 : ');
  });
});

describe('payment', () => {
  // Three exclusive views of one page: 2 is accepted but still without a price and shows the
  // notice, 5 is open for payment with block and bar, and 9 stands for a status the page has
  // nothing to show for.
  it.each([
    [2, { notice: true, block: false, bar: false }],
    [5, { notice: false, block: true, bar: true }],
    [9, { notice: false, block: false, bar: false }],
  ])('status %i shows %j', async (status, shown) => {
    // Created one hour ago, the plan is well inside its 48 hours, so a run-out deadline can't
    // affect what status 5 shows.
    await e2e.script({ endpoint: PLAN, json: detailReply({ status, create_time: Math.floor(Date.now() / 1000) - 3600 }) });
    const { frame } = await openPage(e2e, 'myneeds/newaitpay', { account: ACCOUNTS.school, params: '201|x|7200' });
    await handled(frame, PLAN);
    expect({ notice: await frame.isVisible('#acceptednotice'), block: await frame.isVisible('#payblock'), bar: await frame.isVisible('#paybar') }).toEqual(shown);
    expect(await frame.getAttribute('#report', 'data-params')).toBe('90201|恒远%7C人力');
  });

  it('a sample plan priced now leaves its 48 hours to pay, like a new deal, beside both pay buttons', async () => {
    // The provider's account sets the price through the API, as the service side would, and
    // thereby brings plan 7107 to the state in which it can be paid.
    expect(await api(e2e, 'seunderpay', { token: await tokenOf(e2e, ACCOUNTS.certified), id: '7107', types: '1', price: '4200' })).toMatchObject({ status: true });
    const { frame } = await openPage(e2e, 'myneeds/newaitpay', { account: ACCOUNTS.school, params: '201|x|7107' });
    await handled(frame, PLAN);
    // 48 hours less a few seconds reads as 47 hours and 59 minutes. The pattern holds only during
    // the first minute after pricing, so nothing slow should be put between the two steps.
    await expect.poll(() => frame.textContent('#countdown')).toMatch(/^还有剩余 47时:59分:\d\d秒$/);
    expect([await frame.isVisible('#offline'), await frame.isVisible('#online')]).toEqual([true, true]);
  });

  it('the payment block shows the price and counts down from the plan creation; online then cancel posts nothing', async () => {
    // 47 of the 48 hours have passed, so one hour is left, which reads as 0 hours and 59 minutes
    // as soon as a second has gone by.
    const created = Math.floor(Date.now() / 1000) - 47 * 3600;
    await e2e.script({ endpoint: PLAN, json: detailReply({ status: 5, create_time: created }) });
    const { frame } = await openPage(e2e, 'myneeds/newaitpay', { account: ACCOUNTS.school, params: '201|x|7200' });
    await handled(frame, PLAN);
    expect(await frame.textContent('[data-text=price]')).toBe('￥ 3600');
    await expect.poll(() => frame.textContent('#countdown')).toMatch(/^还有剩余 0时:59分:\d\d秒$/);
    const first = await frame.textContent('#countdown');
    // A text that differs from the first reading shows that the countdown keeps running and is not
    // written just once.
    await expect.poll(() => frame.textContent('#countdown')).not.toBe(first);
    expect(await frame.getAttribute('#offline', 'data-params')).toBe('7200');
    await frame.click('#online');
    // The choice of online payment takes the place of the normal bar: the two bars are never both
    // shown in this flow, and cancelling swaps them back.
    expect([await frame.isVisible('#newaitpay'), await frame.isVisible('#choicebar'), await frame.isVisible('#paybar')]).toEqual([true, true, false]);
    await frame.check('#newaitpay input[name=box] >> nth=0');
    await frame.click('#choicecancel');
    expect([await frame.isVisible('#newaitpay'), await frame.isVisible('#choicebar'), await frame.isVisible('#paybar')]).toEqual([false, false, true]);
    // The first option was ticked before cancelling, yet the second is checked afterwards, so
    // cancelling also puts the selection back and a later opening doesn't start from the abandoned
    // choice.
    expect(await frame.isChecked('#newaitpay input[name=box] >> nth=1')).toBe(true);
    expect(e2e.requests('newaitpay')).toEqual([]);
  });

  // Only an accepted check with type 0 gives the button a link. Type 1 and a refusal both leave
  // `data-url` absent, which is what null means in the last column.
  it.each([
    ['type 0', { status: true, type: 0 }, 'neserviceassess.html'],
    ['type 1', { status: true, type: 1 }, null],
    ['a refusal', { status: false }, null],
  ])('online paid: %s makes "完成并评价" %s', async (_, check, url) => {
    await e2e.script({ endpoint: PLAN, json: detailReply({ status: 3, underpaydate: 1533085503, ordersn: 'CV1' }) });
    await e2e.script({ endpoint: 'getneonlinepay', json: check });
    const { frame } = await openPage(e2e, 'myneeds/neonlinepay', { account: ACCOUNTS.school, params: '201|x|7200' });
    // The check needs the need id from the plan's reply, so it is the second request in a chain;
    // waiting for it covers the first as well.
    await handled(frame, 'getneonlinepay');
    expect(fieldsOf(e2e, 'getneonlinepay')).toEqual([{ servicedemand: '5008' }]);
    expect(await frame.getAttribute('#assess', 'data-url')).toBe(url);
    if (url) expect(await frame.getAttribute('#assess', 'data-params')).toBe('5008');
    expect(await frame.getAttribute('#invoice', 'data-params')).toBe('7200|3600');
    // 1533085503 is 01:05:03 UTC on 1 August 2018, shown at UTC+8 as 9:5 without seconds and with
    // only the month padded. The offline page shows the seconds too.
    expect(await frame.textContent('[data-text=paytime]')).toBe('2018-08-1 9:5');
  });
});

describe('the offline voucher', () => {
  // Plan 7105 is waiting for payment in the sample data, so it is the one for which a voucher can
  // be accepted. The company's reply is awaited before any field is touched.
  async function voucher(id = '7105'): Promise<{ host: HostPage; frame: Frame; windowId: string }> {
    const { host, frame, id: windowId } = await openPage(e2e, 'myneeds/neselectunder', { account: ACCOUNTS.school, params: id });
    await handled(frame, 'getneselectunderserviceprovider');
    return { host, frame, windowId };
  }

  async function upload(host: HostPage, frame: Frame): Promise<void> {
    // The gallery's content and the answer to the action sheet are both prepared before the click,
    // because the sheet is answered as soon as it opens. The function returns without waiting for
    // the upload; callers poll `#attribute` or the host's calls.
    await setGalleryFiles(host, [sizedPicture(e2e, 'voucher.png', 5000, 'avatar-sun.png')]);
    await answerNext(host, 'actionsheet', 1);
    await frame.click('#addpicture');
  }

  /** Takes the moment the kit's date-and-time picker offers; gives the field's text. */
  async function pickTime(_host: HostPage, frame: Frame): Promise<string> {
    await frame.click('#underpaydate');
    await frame.locator('.kit-dtpicker[data-type=datetime].kit-overlay-in .kit-picker-ok').click();
    // The picker offers minutes only, so the seconds are fixed at 00. The value is returned
    // because it depends on when the test runs and has to be compared with what is posted.
    await expect.poll(() => frame.inputValue('#underpaydate')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    return frame.inputValue('#underpaydate');
  }

  it('fills the company, uploads with typeflag "localhost", posts every field, opens a needs window and moves the plan to 8', async () => {
    const { host, frame, windowId } = await voucher();
    expect(fieldsOf(e2e, 'getneselectunderserviceprovider')).toEqual([{ id: '7105' }]);
    expect(await frame.inputValue('#companyname')).toBe('恒远人力资源服务有限公司');
    await upload(host, frame);
    await expect.poll(() => frame.inputValue('#attribute')).not.toBe('');
    const [sent] = e2e.requests('uploadimages');
    expect(sent.fields).toMatchObject({ typeflag: 'localhost' });
    // The hidden field holds the name the server gave the picture, not the local file name. The
    // preview is built from that same name, so both have to agree.
    const stored = await frame.inputValue('#attribute');
    expect(await frame.getAttribute('#slot1 img', 'src')).toBe(e2e.server.origin + '/img/' + stored);
    expect(await frame.isVisible('#slot1')).toBe(true);
    const time = await pickTime(host, frame);
    await frame.click('#submitvoucher');
    await host.waitVisible(windowId, false);
    // `toEqual` fixes the whole set of fields: the ones left blank are posted as empty strings
    // instead of being left out.
    expect(fieldsOf(e2e, 'neselec')).toEqual([{ id: '7105', underpaydate: time, fullnamea: '', attribute: stored, feng: '', xiao: '', hua: '' }]);
    expect(planOf(e2e.server.data, 7105)).toMatchObject({ status: 8, underpaydate: time, attribute: stored });
    // Exactly one needs window, opened by the submit.
    expect((await host.windows()).filter((w) => w.url.endsWith('/myneeds/needlist.html'))).toHaveLength(1);
  });

  it('"×" of slot 1 posts an empty attribute; a failed post leaves the new needs window above the page', async () => {
    const { host, frame, windowId } = await voucher();
    await upload(host, frame);
    await expect.poll(() => frame.inputValue('#attribute')).not.toBe('');
    // Removing the picture must clear the posted value as well as hide the slot; otherwise a
    // picture the user took away would still be sent.
    await frame.click('#slot1 .mn-remove');
    expect(await frame.isVisible('#slot1')).toBe(false);
    await frame.click('#submitvoucher');
    // No time was picked either, and that is what the alert is about. The post was made all the
    // same, as the next check shows, so it is the reply that stops an incomplete voucher.
    await expect.poll(() => alerts(host)).toEqual(['请选择交易时间']);
    expect(fieldsOf(e2e, 'neselec')[0]).toMatchObject({ attribute: '' });
    const needs = (await host.windows()).filter((w) => w.url.endsWith('/myneeds/needlist.html'));
    // The window is there although the post failed, so it is not opened in response to success.
    // The voucher page stays visible too, and the plan remains at 5.
    expect(needs).toHaveLength(1);
    expect((await host.window(windowId))!.visible).toBe(true);
    expect(planOf(e2e.server.data, 7105)?.status).toBe(5);
  });

  it('closing the waiting box during an upload alerts the abort and keeps attribute', async () => {
    const { host, frame } = await voucher();
    await upload(host, frame);
    await expect.poll(() => frame.inputValue('#attribute')).not.toBe('');
    const kept = await frame.inputValue('#attribute');
    // Only the second upload is held, so the first has already left a value in `attribute` that
    // could be lost. The hold is never released: the upload can end only by being aborted.
    await e2e.hold({ endpoint: 'uploadimages', json: { status: true, result: { uploadkey0: { image: 'x.png' } } } });
    await upload(host, frame);
    // Counts both uploads, so the waiting box is tapped only when the second is under way; a tap
    // before that would have nothing to abort.
    await host.waitCall('upload.start', undefined, 2);
    await host.page.locator('[data-native=waiting]').click();
    await host.waitCall('upload.abort');
    await expect.poll(() => alerts(host)).toEqual([expect.stringMatching(/^上传失败:上传任务被外部强行终结/)]);
    // The old picture stays valid until a new one has been uploaded in full.
    expect(await frame.inputValue('#attribute')).toBe(kept);
  });

  it('a plan not waiting for payment is refused', async () => {
    const { host, frame } = await voucher('7104');
    // Picture and time are both filled in, so the plan's status is the only reason left for the
    // refusal.
    await upload(host, frame);
    await expect.poll(() => frame.inputValue('#attribute')).not.toBe('');
    await pickTime(host, frame);
    await frame.click('#submitvoucher');
    await expect.poll(() => alerts(host)).toEqual(['当前状态不能提交凭证']);
  });
});

describe('offline states', () => {
  // Four comma-separated picture names, one more than the page shows, and a time in seconds.
  // `extra` comes last and can replace any of them.
  const STATE = (status: number, extra: Record<string, unknown> = {}) => detailReply({ status, attribute: 'v1.jpg,v2.jpg,v3.jpg,v4.jpg', title: '金额不符', underpaydate: 1533085503, ...extra });

  // The reply is scripted before the page opens, since the page asks for it while loading. Each
  // call opens the page anew, so one test can look at two states.
  async function states(json: unknown): Promise<Frame> {
    await e2e.script({ endpoint: PLAN, json });
    const { frame } = await openPage(e2e, 'myneeds/neunderlinepay', { account: ACCOUNTS.school, params: '201|x|7200' });
    await handled(frame, PLAN);
    return frame;
  }

  it('8: "提交成功,请等待审核", no bar, three of four vouchers, seconds time', async () => {
    const frame = await states(STATE(8));
    expect(await frame.textContent('[data-text=headline]')).toBe('提交成功,请等待审核');
    expect([await frame.isVisible('#refusedbar'), await frame.isVisible('#paidbar')]).toEqual([false, false]);
    // `:visible` leaves out picture slots that exist but are hidden, so the count is that of the
    // pictures a user sees.
    expect(await frame.locator('#vouchers img:visible').count()).toBe(3);
    expect(await frame.textContent('[data-text=paytime]')).toBe('2018-08-1 9:5:3');
    expect(await frame.textContent('#steps li.on')).toBe('等待审核');
    expect(await frame.getAttribute('#report', 'data-params')).toBe('201|恒远%7C人力');
  });

  it('7: "支付失败" with the reason, "返回" and "重新提交"; one voucher, the picker text as it came', async () => {
    // The payment time comes in two forms: a number of seconds, which the page formats itself, and
    // the picker's text, which has to pass through unchanged.
    const frame = await states(STATE(7, { attribute: 'v1.jpg', underpaydate: '2024-07-20 14:30:00' }));
    expect(await frame.textContent('[data-text=headline]')).toBe('支付失败');
    expect(await frame.textContent('#reasonline')).toBe('原因:金额不符');
    expect(await frame.isVisible('#refusedbar')).toBe(true);
    // Sending the voucher again needs only the plan id, the same single part the voucher page is
    // opened with.
    expect(await frame.getAttribute('#resend', 'data-params')).toBe('7200');
    expect(await frame.locator('#vouchers img:visible').count()).toBe(1);
    expect(await frame.textContent('[data-text=paytime]')).toBe('2024-07-20 14:30:00');
  });

  // The invoice row decides between viewing and applying. Viewing passes plan id, provider name,
  // provider title and the plan's `update_time`; applying passes plan id and price, here
  // `7200|3600`.
  it.each([
    ['with an invoice row', { id: 9301, servicedemanddata: 7200 }, '查看发票', 'watchinvoice.html', '7200|恒远%7C人力|招聘外包|1718000000'],
    ['without one', null, '申请发票', 'wapplyinvoice.html', '7200|3600'],
  ])('3 %s: "完成并评价" and %s', async (_, invoice, text, url, params) => {
    const frame = await states(detailReply({ status: 3, attribute: 'v1.jpg', update_time: 1718000000 }, invoice));
    expect(await frame.textContent('[data-text=headline]')).toBe('完成评价,完成需求');
    // The assessment is about the need, so its id 5008 comes first and not the plan's 7200,
    // followed by the provider's name, logo and company id.
    expect(await frame.getAttribute('#assess', 'data-params')).toBe('5008|恒远%7C人力|logo-hengyuan.png|201');
    expect([await frame.textContent('#invoice'), await frame.getAttribute('#invoice', 'data-url'), await frame.getAttribute('#invoice', 'data-params')]).toEqual([text, url, params]);
  });

  it('a refused reply shows no block and no bar; a tap on a voucher shows it full screen', async () => {
    // Without a plan there is no status to choose a view by, so the parts that depend on it have
    // to start hidden and stay so.
    const frame = await states({ status: false, info: 'x' });
    expect([await frame.isVisible('#voucherblock'), await frame.isVisible('#refusedbar'), await frame.isVisible('#paidbar')]).toEqual([false, false, false]);
    const shown = await states(STATE(8));
    await shown.click('#vouchers img >> nth=0');
    expect(await shown.isVisible('.mn-overlay')).toBe(true);
    // The overlay is closed by a tap on itself; the test finds no other control for it.
    await shown.click('.mn-overlay');
    expect(await shown.isVisible('.mn-overlay')).toBe(false);
  });
});
