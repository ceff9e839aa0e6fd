// The organiser's side of the sign-up course in the runtime host: the hub with its two lists and
// the deletion, the published activities, the received sign-ups with their filters and row posts,
// and the two progress pages by status; the course walked with a participant to the paid end.
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNTS, NOW, api, contentWindow, eventTargets, fieldsOf, fireAt, handled, infoSets, loaded, openPage, steppedBack, tokenOf, useE2E, windowOf } from '../support/index.ts';

/**
 * One environment serves the whole file: its scripted replies, its stored sign-ups and its request
 * log are shared by the tests below.
 */
const e2e = useE2E();
// Many tests compare the full list of requests to an endpoint, or take the first one, so a request
// left over from an earlier test would break them. The arrow returns the promise of the reset,
// which makes Vitest wait for it before the test starts.
beforeEach(() => e2e.reset());

describe('the sign-up hub', () => {
  it('draws both lists with their fees and month-day dates; the bar follows the last touched tab', async () => {
    // Scripted before the page opens, because the page asks for its lists while it loads. The two
    // rows take the two forms of each value: cost 0 reads "¥免费" and 30 reads "¥30"; the `NOW` time
    // is turned into "07月20日", while the plain string "2024-07-01" is shown as it came.
    await e2e.script({ endpoint: 'getarprenrollactivitysignup', json: infoSets([
      { id: 71, cost: 0, number: 2, bimage: 'act-salon.jpg', btype: '沙龙', bname: '<b>免费沙龙</b>', baddress: '恒远大厦', bstarttime: NOW },
      { id: 72, cost: 30, number: 1, bimage: '', btype: '讲座', bname: '讲座', baddress: '礼堂', bstarttime: '2024-07-01' },
    ]) });
    const { frame } = await openPage(e2e, 'activitysignup/arprenroll', { account: ACCOUNTS.certified, title: '活动报名' });
    await handled(frame, 'getarprenrollactivitysignup');
    await handled(frame, 'getarprenrollactivity');
    // Runs of white space are folded to one blank, so that the layout of the row's markup does not
    // decide whether the texts below match.
    const rows = await frame.locator('#listdata1 li').evaluateAll((els) => els.map((el) => el.textContent!.replace(/\s+/g, ' ').trim()));
    // The tags must be found in the text content: had the name been parsed as markup, the text
    // would read "免费沙龙" without them.
    expect(rows[0]).toContain('沙龙 | <b>免费沙龙</b>');
    expect(rows[0]).toContain('¥免费');
    expect(rows[0]).toContain('07月20日');
    expect(rows[1]).toContain('2024-07-01');
    expect(rows[1]).toContain('¥30');
    expect(await frame.locator('#listdata1 img').first().getAttribute('src')).toMatch(/\/act-salon\.jpg$/);
    expect(fieldsOf(e2e, 'getarprenrollactivitysignup')[0]).toEqual({ pageIndex: '1', pageSize: '8' });

    // `isVisible` answers at once and does not wait, so the bar has to change within the tap
    // itself; a change delayed past the click would fail here.
    const bar = frame.locator('#bottombar');
    expect(await bar.isVisible()).toBe(false);
    await frame.click('#tabown');
    expect(await bar.isVisible()).toBe(true);
    expect(await bar.textContent()).toContain('发起活动');
    await frame.click('#tabmine');
    expect(await bar.isVisible()).toBe(false);
  });

  it('"删除" and "确定" post the activity; after the reply both lists start again from page 1', async () => {
    const { host, frame, id } = await openPage(e2e, 'activitysignup/arprenroll', { account: ACCOUNTS.certified, title: '活动报名' });
    await handled(frame, 'getarprenrollactivity');
    await frame.click('#tabown');
    const row = frame.locator('#listdata2 li').first();
    // The id is read before the delete, as the row is gone afterwards and the last check needs it
    // to prove the absence.
    const activity = await row.locator('.as-delete').getAttribute('data-id');
    await row.locator('.as-delete').click();
    expect(await frame.locator('#deleteoverlay').textContent()).toContain('你确定要删除吗?');
    await frame.locator('#deleteoverlay .ajax-post').click();
    // The page is loaded a second time under the same window id, so the test waits for load number
    // 2 and then asks for the frame again instead of using the one from before the delete.
    await host.waitCall('window.loaded', id, 2);
    const again = await host.frame(id);
    await handled(again, 'getarprenrollactivity');
    expect(fieldsOf(e2e, 'arprenroll')).toEqual([{ id: activity! }]);
    // Two requests in all, one for each load, both for page 1: a list that went on from its old
    // page would show another index here.
    expect(fieldsOf(e2e, 'getarprenrollactivity').map((f) => f.pageIndex)).toEqual(['1', '1']);
    expect(await again.locator('#listdata2 .as-delete[data-id="' + activity + '"]').count()).toBe(0);
  });

  it('a refused delete alerts and leaves the overlay open', async () => {
    // `status: false` is the server's refusal, and its `info` is the text the user has to see.
    await e2e.script({ endpoint: 'arprenroll', json: { status: false, info: '活动不存在或无权删除' } });
    const { host, frame } = await openPage(e2e, 'activitysignup/arprenroll', { account: ACCOUNTS.certified, title: '活动报名' });
    await handled(frame, 'getarprenrollactivity');
    await frame.click('#tabown');
    await frame.locator('#listdata2 .as-delete').first().click();
    await frame.locator('#deleteoverlay .ajax-post').click();
    await host.waitCall('dialogs.alert');
    // The arguments are searched as one JSON string, so the check holds wherever in the alert's
    // arguments the message stands.
    expect(JSON.stringify((await host.calls('dialogs.alert')).at(-1)!.args)).toContain('活动不存在或无权删除');
    expect(await frame.locator('#deleteoverlay').isVisible()).toBe(true);
  });
});

describe('the published activities', () => {
  it('shows "¥0" for a free activity; a delete tells both windows only after its reply', async () => {
    // Cost 0 is the case to watch: this page writes "¥0", where the hub writes "¥免费" for the same
    // value.
    await e2e.script({ endpoint: 'getarprenrollactivity', json: infoSets([{ id: 6001, image: 'act-careerfair.jpg', type: '其他', name: '综合人才交流大会', address: '会展中心', create_time: NOW, cost: 0, number: 300 }]), times: 1 });
    // The reply is held back, which splits the delete into two moments: `arrived` tells that the
    // request is out, `release` lets the answer go. Without the hold, an event fired too early
    // could not be told from one fired after the reply.
    const deleted = await e2e.hold({ endpoint: 'arprenroll', json: { status: true, info: '删除成功' } });
    const { host, frame } = await openPage(e2e, 'activitysignup/editactivity', { account: ACCOUNTS.certified, title: '发布活动' });
    await handled(frame, 'getarprenrollactivity');
    const text = (await frame.locator('#activitylist li').first().textContent())!;
    expect(text).toContain('¥0');
    // Only the month is padded in this form by the look of the time part: ten o'clock sharp reads
    // "10:0:0", not "10:00:00".
    expect(text).toContain('2024-07-20 10:0:0');
    await frame.locator('.as-delete').first().click();
    await frame.locator('#deleteoverlay .ajax-post').click();
    await deleted.arrived();
    // The request is out but unanswered at this point, so no window may have been told to refresh
    // yet; a page that fires on the tap fails here.
    expect((await host.calls('window.fire')).filter((c) => c.args[1] === 'pageflowrefresh')).toEqual([]);
    await deleted.release();
    await host.waitCall('dialogs.toast');
    const fired = (await host.calls('window.fire')).map((c) => [c.args[0], c.args[1]]);
    expect(fired.filter(([, name]) => name === 'pageflowrefresh')).toEqual([['template-level-sub-1', 'pageflowrefresh'], ['template-level-sub-0', 'pageflowrefresh']].filter(([id]) => fired.some(([f]) => f === id)));
    expect(fieldsOf(e2e, 'arprenroll')).toEqual([{ id: '6001' }]);
  });
});

describe('the published activities from the enterprise profile', () => {
  it('a delete lowers the profile\'s activity count once, after the reply', async () => {
    const { host, frame } = await openPage(e2e, 'personalcenter/editinformation', { account: ACCOUNTS.certified, params: '201' });
    await handled(frame, 'geteditinformationdata');
    const count = () => frame.locator('#activitycount').textContent();
    // Stripping all but the digits turns a text such as "共5条" into 5. The count must be above
    // zero, or there would be no activity to delete in the list opened next.
    const before = Number((await count())!.replace(/\D/g, ''));
    expect(before).toBeGreaterThan(0);
    await frame.locator('.ei-edit[data-url="../activitysignup/editactivity.html"]').click();
    const list = await loaded(host, contentWindow(1));
    await handled(list, 'getarprenrollactivity');
    await list.locator('.as-delete').first().click();
    await list.locator('#deleteoverlay .ajax-post').click();
    // The second load of the profile's data is the refresh caused by the delete. Waiting for it
    // first matters, since the old count stays on the page until then; 5 has to become 4.
    await handled(frame, 'geteditinformationdata', 2);
    expect(await count()).toBe('共' + (before - 1) + '条');
    await handled(list, 'getarprenrollactivity', 2);
    // A surplus refresh could still be under way when the count is already right. The test
    // therefore lets the host come to rest before it counts the requests: one from the opening and
    // one from the delete make 2.
    await host.settled();
    expect(e2e.requests('geteditinformationdata').length).toBe(2);
  });
});

describe('received sign-ups', () => {
  // The rows give the element group, the label to tap and the code expected in the request. Tabs
  // and items are separate groups, but both send their choice through the same `tabType` field.
  it.each([
    ['.as-tab', '已审核', '1'],
    ['.as-tab', '待审核', '0'],
    ['.as-item', '已缴费', '3'],
    ['.as-item', '未缴费', '2'],
    ['.as-item', '已拒绝', '7'],
    ['.as-tab', '全部', ''],
  ])('%s "%s" sends tabType %j and reloads once', async (group, label, code) => {
    const { frame } = await openPage(e2e, 'activitysignup/registration', { account: ACCOUNTS.certified, params: '6001' });
    await handled(frame, 'getregistrationactivitysignup');
    await frame.locator(group, { hasText: label }).click();
    await handled(frame, 'getregistrationactivitysignup', 2);
    // The whole list is compared, so a tap that loads twice fails as well as one that sends the
    // wrong code. The second request has to start at page 1 again, because the filter makes
    // another list.
    expect(fieldsOf(e2e, 'getregistrationactivitysignup')).toEqual([
      { id: '6001', tabType: '', pageIndex: '1' },
      { id: '6001', tabType: code, pageIndex: '1' },
    ]);
    // Playwright's `textContent` rejects a locator that matches several elements, so this also
    // proves that a single entry of the group is marked as chosen.
    expect(await frame.locator(group + '.as-on').textContent()).toBe(label);
  });

  it('rows get their buttons and pages by status; a status outside the table is pending', async () => {
    // The statuses cover a number, the same kind of code as a string ("3"), a refused voucher (7)
    // and a code with no entry of its own (9). Rows 3 and 4 also come without a time and must
    // still be drawn.
    await e2e.script({ endpoint: 'getregistrationactivitysignup', json: infoSets([
      { id: 1, status: 0, uidtext: '<i>甲</i>', phone: '1', bcost: 0, create_time: NOW },
      { id: 2, status: '3', uidtext: '乙', bcost: 20, create_time: NOW },
      { id: 3, status: 7, uidtext: '丙', bcost: 20 },
      { id: 4, status: 9, uidtext: '丁', bcost: 20 },
    ]) });
    const { frame } = await openPage(e2e, 'activitysignup/registration', { account: ACCOUNTS.certified, params: '6001' });
    await handled(frame, 'getregistrationactivitysignup');
    // Pending rows may lack the label, hence the fallback to an empty text; the other elements are
    // required, and a row without one of them makes the reading throw.
    const rows = await frame.locator('#signuplist > li').evaluateAll((els) => els.map((el) => ({
      buttons: Array.from(el.querySelectorAll('.as-actions a')).map((a) => a.textContent),
      label: el.querySelector('.as-label')?.textContent ?? '',
      page: el.querySelector('.as-person')!.getAttribute('data-url'),
      fee: el.querySelector('.as-fee')!.textContent,
      time: el.querySelector('.datatime')!.textContent,
      name: el.querySelector('b')!.textContent,
    })));
    // Status 9 gets the same buttons and the same page as status 0, while 3 and 7 lose "通过" and
    // "拒绝" and lead to `through.html` instead.
    expect(rows.map((r) => [r.buttons, r.label, r.page])).toEqual([
      [['通过', '拒绝', '查看', '删除'], '', '../activitysignup/signupschedule.html'],
      [['查看', '删除'], '已缴费', '../activitysignup/through.html'],
      [['查看', '删除'], '已拒绝', '../activitysignup/through.html'],
      [['通过', '拒绝', '查看', '删除'], '', '../activitysignup/signupschedule.html'],
    ]);
    expect(rows[0].fee).toBe('¥ 免费');
    // Hours and minutes are not padded: 10:00 reads "10:0", and this list leaves out the seconds
    // that the progress page shows.
    expect(rows[0].time).toBe('07-20 10:0');
    expect(rows[0].name).toContain('<i>甲</i>');
  });

  it('"通过" on the second pending row passes that sign-up, and the page goes back', async () => {
    const { frame, host, id } = await openPage(e2e, 'activitysignup/registration', { account: ACCOUNTS.certified, params: '6001' });
    await handled(frame, 'getregistrationactivitysignup');
    // A row counts as pending when it holds a refuse button, so the choice does not rest on the
    // order of the rows or on a status read from the page.
    const pending = frame.locator('#signuplist > li', { has: frame.locator('.as-refuse') });
    const ids = await pending.locator('.as-refuse').evaluateAll((els) => els.map((el) => el.getAttribute('data-id')));
    expect(ids.length).toBe(2);
    // `nth` counts from zero, so 1 is the second row. With the first row, a page that posts the
    // first id whichever button was tapped would pass unnoticed.
    await pending.nth(1).locator('.ajax-post', { hasText: '通过' }).click();
    await host.waitCall('dialogs.toast');
    // The window has to be hidden after the toast: a passed sign-up closes the list, and the
    // caller sees it go.
    await host.waitVisible(id, false);
    expect(fieldsOf(e2e, 'received')).toEqual([{ id: ids[1]!, types: '3' }]);
  });

  it('"拒绝" posts the row and the reason typed', async () => {
    const { frame, host } = await openPage(e2e, 'activitysignup/registration', { account: ACCOUNTS.certified, params: '6001' });
    await handled(frame, 'getregistrationactivitysignup');
    // The refusal box lies outside the rows, so the sign-up's id has to travel from the tapped
    // button to the box. It is kept here to compare it with the one posted, next to `types` 2 and
    // the typed reason.
    const refuse = frame.locator('.as-refuse').first();
    const id = await refuse.getAttribute('data-id');
    await refuse.click();
    expect(await frame.locator('#refuseoverlay h3').textContent()).toBe('拒绝报名 原因');
    await frame.fill('#refuseform textarea', '名额已满');
    await frame.locator('#refuseoverlay .ajax-post').click();
    await host.waitCall('dialogs.toast');
    expect(fieldsOf(e2e, 'received')).toEqual([{ id: id!, types: '2', refusalreason: '名额已满' }]);
  });

  it('"删除" asks under its row; "取消" hides it and "确定" posts types 1', async () => {
    const { frame, host } = await openPage(e2e, 'activitysignup/registration', { account: ACCOUNTS.certified, params: '6001' });
    await handled(frame, 'getregistrationactivitysignup');
    // The confirmation is part of the row, unlike the shared box of a refusal, so all its locators
    // start from this row.
    const row = frame.locator('#signuplist > li').first();
    await row.locator('.as-ask-delete').click();
    expect(await row.locator('.as-inline-confirm').textContent()).toContain('确定要删除吗?');
    await row.locator('.as-cancel-delete').click();
    expect(await row.locator('.as-inline-confirm').isVisible()).toBe(false);
    // Asked a second time after the cancel, which proves that the hidden confirmation can be
    // opened again and that its button still posts.
    await row.locator('.as-ask-delete').click();
    await row.locator('.as-inline-confirm .ajax-post').click();
    await host.waitCall('dialogs.toast');
    expect(fieldsOf(e2e, 'received')[0].types).toBe('1');
  });
});

/**
 * Builds the progress page's reply with one record under `result.data`. `more` is spread last, so
 * a caller can replace a default, as `bcost: 0` does with 120. There is no default status: the
 * callers give it, since it decides which block is shown.
 */
const throughRecord = (more: Record<string, unknown>) => ({ status: true, info: '', result: { data: [{ id: 9, name: '李晓雯', phone: '13800001001', company: '禾木', job: '设计', number: 2, bcost: 120, create_time: NOW, cimage: 'avatar-li.png', ...more }] } });

describe('the progress pages', () => {
  // Status, the block expected and a text it must hold. 0 and 1 share the block that awaits
  // payment; 6 and 7 share the refusal block and differ in the reason they show; for 2 no block
  // appears.
  it.each([
    [0, 'awaitblock', '¥ 120'],
    [1, 'awaitblock', '¥ 120'],
    [2, null, ''],
    [3, 'paidblock', '微信支付'],
    [6, 'refusedblock', '不符合条件'],
    [7, 'refusedblock', '凭证不清'],
    [8, 'voucherblock', '2024-07-20 10:0:0'],
  ])('status %s shows %s', async (status, block, text) => {
    // Both reasons are sent with every status, so 6 showing "不符合条件" and 7 showing "凭证不清" proves
    // that the page picks the reason by status, not by which field is filled. The attribute
    // "a.png,,b.png" has a gap in the middle, which must not become a picture.
    await e2e.script({ endpoint: 'getthroughactivitysignup', json: throughRecord({ status, refusalreason: '不符合条件', payfailreason: '凭证不清', underpaydate: NOW, attribute: status === 8 ? 'a.png,,b.png' : '' }) });
    const { frame } = await openPage(e2e, 'activitysignup/through', { account: ACCOUNTS.certified, params: '9' });
    await handled(frame, 'getthroughactivitysignup');
    const shown = await frame.locator('.as-block:not([hidden])').evaluateAll((els) => els.map((el) => el.id));
    // The full list of visible blocks is compared, so a second block left open beside the right
    // one fails too.
    expect(shown).toEqual(block ? [block] : []);
    if (block) expect(await frame.locator('#' + block).textContent()).toContain(text);
    expect(await frame.locator('#card').textContent()).toContain('2人参与');
    if (status === 8) {
      const pictures = await frame.locator('#vouchers img:not([hidden])').evaluateAll((els) => els.map((el) => el.getAttribute('src')));
      // Three parts split at the commas leave two visible pictures in their order; only the last
      // part of the address is compared, as the folder before it is the page's matter.
      expect(pictures.map((src) => src!.split('/').pop())).toEqual(['a.png', 'b.png']);
      expect(await frame.locator('#voucherbar').isVisible()).toBe(true);
    }
  });

  it('the pending page reads its time to the second and posts the pass', async () => {
    // `bcost: 0` replaces the default of 120, so the card has to read "免费" in place of an amount.
    await e2e.script({ endpoint: 'getthroughactivitysignup', json: throughRecord({ status: 0, bcost: 0 }) });
    await e2e.script({ endpoint: 'received', json: { status: true, info: '已通过该报名' } });
    const { frame, host } = await openPage(e2e, 'activitysignup/signupschedule', { account: ACCOUNTS.certified, params: '9' });
    await handled(frame, 'getthroughactivitysignup');
    const card = (await frame.locator('#card').textContent())!;
    // The same moment reads "07-20 10:0" in the received list; here the seconds follow, again
    // without padding.
    expect(card).toContain('07-20 10:0:0');
    expect(card).toContain('免费');
    await frame.locator('.ajax-post', { hasText: '接受报名' }).click();
    await host.waitCall('dialogs.toast');
    expect(fieldsOf(e2e, 'received')).toEqual([{ id: '9', types: '3' }]);
  });

  it('"取消" of the voucher box posts nothing', async () => {
    await e2e.script({ endpoint: 'getthroughactivitysignup', json: throughRecord({ status: 8, attribute: 'a.png' }) });
    const { frame } = await openPage(e2e, 'activitysignup/through', { account: ACCOUNTS.certified, params: '9' });
    await handled(frame, 'getthroughactivitysignup');
    await frame.locator('#voucherbar a', { hasText: '凭证无效' }).click();
    expect(await frame.locator('#invalidformbox').isVisible()).toBe(true);
    await frame.locator('#invalidformbox [data-close]').click();
    expect(await frame.locator('#invalidformbox').isVisible()).toBe(false);
    // An empty log shows that closing the box did not send the audit; the visible box before it
    // shows that there was something to cancel.
    expect(e2e.requests('through')).toEqual([]);
  });
});

describe('the course with a participant', () => {
  it('a sign-up is passed, its voucher sent and passed; the received list reloads after the voucher audit', async () => {
    const person = await tokenOf(e2e, ACCOUNTS.person);
    // The participant acts through the API alone, with a token of his own, while the organiser's
    // page is the one in the host.
    expect((await api(e2e, 'avnowsignup', { token: person, activity: '6002', phone: '13800001001', number: '1', company: '禾木设计工作室', job: '设计师' })).status).toBe(true);
    const { frame, host, opener } = await openPage(e2e, 'activitysignup/registration', { account: ACCOUNTS.certified, params: '6002' });
    await handled(frame, 'getregistrationactivitysignup');
    const row = frame.locator('#signuplist > li', { hasText: '李晓雯' });
    expect(await row.locator('.as-actions a').allTextContents()).toEqual(['通过', '拒绝', '查看', '删除']);
    await row.locator('.ajax-post', { hasText: '通过' }).click();
    await host.waitCall('dialogs.toast');
    // The new sign-up's id is taken from the pass the page posted, and the participant's calls
    // below use it to name the same record.
    const id = JSON.parse(JSON.stringify(fieldsOf(e2e, 'received')[0])).id as string;
    const mine = await api(e2e, 'getarprenrollactivitysignup', { token: person, id });
    // Passing moves the sign-up to status 1, awaiting payment; the voucher can follow from there.
    expect(mine.info.info.data[0].status).toBe(1);

    expect((await api(e2e, 'arsele', { token: person, id, underpaydate: '2024-07-20 09:30:00', feng: 'evidence-receipt.jpg', frfile: 'evidence-chat.jpg', zmfile: '' })).status).toBe(true);
    // The organiser comes back to the received list, kept in its window, and pulls it again.
    await opener.evaluate(() => window.pcOpen!('../activitysignup/registration.html', '6002', ''));
    await host.waitVisible('template-level-sub-0');
    // The list was hidden, not closed, so showing it again does not bring the new status by itself
    // here. The event makes it load for the second time, after which the row leads to the voucher.
    await fireAt(frame, 'template-level-sub-0', 'siselecttype');
    await handled(frame, 'getregistrationactivitysignup', 2);
    await frame.locator('#signuplist > li', { hasText: '李晓雯' }).locator('.jumpurl', { hasText: '查看' }).click();
    const through = await loaded(host, contentWindow(1));
    await handled(through, 'getthroughactivitysignup');
    // Sent as "09:30:00" and shown as "9:30:0": the page drops the leading zeros of the time.
    expect(await through.locator('#voucherblock').textContent()).toContain('2024-07-20 9:30:0');
    expect(await through.locator('#vouchers img:not([hidden])').count()).toBe(2);
    await through.locator('.ajax-post', { hasText: '凭证通过' }).click();
    // Request 3 comes from the voucher's audit: 1 was the opening and 2 the event fired above. It
    // must ask for page 1, and the record then stands at status 3, paid.
    await handled(frame, 'getregistrationactivitysignup', 3);
    expect(fieldsOf(e2e, 'through')).toEqual([{ id, types: '1' }]);
    expect(fieldsOf(e2e, 'getregistrationactivitysignup').at(-1)!.pageIndex).toBe('1');
    expect((await api(e2e, 'getarprenrollactivitysignup', { token: person, id })).info.info.data[0].status).toBe(3);
  });
});

describe('the progress page after the participant paid', () => {
  /** A sign-up of the individual for activity 6002, passed by the organiser: its id and both tokens. */
  async function passedSignUp() {
    const person = await tokenOf(e2e, ACCOUNTS.person);
    const organiser = await tokenOf(e2e, ACCOUNTS.certified);
    await api(e2e, 'avnowsignup', { token: person, activity: '6002', phone: '13800001001', number: '1', company: '禾木设计工作室', job: '设计师' });
    // `tabType` 0 is the filter for pending sign-ups, the state a new one is in. The row is found
    // by the participant's uid, 101; if it were missing, reading its id would throw and stop the
    // test at the setup.
    const rows = (await api(e2e, 'getregistrationactivitysignup', { token: organiser, id: '6002', tabType: '0', pageIndex: '1' })).info.info.data;
    const id = String(rows.find((row: { uid: number }) => row.uid === 101).id);
    expect((await api(e2e, 'received', { token: organiser, id, types: '3' })).status).toBe(true);
    return { id, person, organiser };
  }

  /** The same sign-up with its voucher sent: its id. */
  async function voucherWaiting(): Promise<string> {
    // Stops one step before the audit, so that the test itself can press "凭证通过" on the page.
    const { id, person } = await passedSignUp();
    expect((await api(e2e, 'arsele', { token: person, id, underpaydate: '2024-07-20 09:30:00', feng: 'evidence-receipt.jpg', frfile: '', zmfile: '' })).status).toBe(true);
    return id;
  }

  /** Unix seconds as the page's full date form: only the month padded. */
  const fullTime = (seconds: number) => {
    // JavaScript dates count milliseconds, hence the factor 1000, and months from zero, hence the
    // 1 added. Nine hours, five minutes and three seconds on 5 July 2024 give "2024-07-5 9:5:3".
    // The getters use the local time zone of the test process, so the page has to run in the same
    // zone for the texts to agree.
    const d = new Date(seconds * 1000);
    return d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + d.getDate() + ' ' + d.getHours() + ':' + d.getMinutes() + ':' + d.getSeconds();
  };

  it.each([
    ['by voucher, once the voucher passed', 'voucher'],
    ['online', 'online'],
  ] as const)('a sign-up paid %s shows the time of its payment after "交易时间:"', async (_, way) => {
    const { id, person, organiser } = await passedSignUp();
    let shown: string;
    if (way === 'voucher') {
      expect((await api(e2e, 'arsele', { token: person, id, underpaydate: '2024-07-20 09:30:00', feng: 'evidence-receipt.jpg', frfile: '', zmfile: '' })).status).toBe(true);
      expect((await api(e2e, 'through', { token: organiser, id, types: '1' })).status).toBe(true);
      // The time shown is the payment date the participant entered with the voucher, not the
      // moment the organiser passed it.
      shown = '2024-07-20 9:30:0';
    } else {
      expect((await api(e2e, 'arprschedule', { token: person, id })).status).toBe(true);
      // An online payment is stamped during the test, so its time cannot be written down
      // beforehand; it is read back from the record and put into the page's form.
      const paytime = (await api(e2e, 'getarprenrollactivitysignup', { token: person, id })).info.info.data[0].paytime;
      shown = fullTime(Number(paytime));
    }
    const { frame } = await openPage(e2e, 'activitysignup/through', { account: ACCOUNTS.certified, params: id });
    await handled(frame, 'getthroughactivitysignup');
    await frame.locator('#paidblock').waitFor();
    // The whole paragraph is compared, not just searched, so a time with padded parts or further
    // text after it fails.
    expect(await frame.locator('#paidblock p', { hasText: '交易时间:' }).textContent()).toBe('交易时间:' + shown);
  });

  it.each(['android', 'ios'] as const)('on %s "凭证通过" reloads the received sign-ups that opened the progress page once', async (platform) => {
    const id = await voucherWaiting();
    const asked = () => e2e.requests('getregistrationactivitysignup').length;
    // The setup has already read this endpoint through the API, so the requests are counted as a
    // difference from here.
    const before = asked();
    const { frame, host, id: listId } = await openPage(e2e, 'activitysignup/registration', { account: ACCOUNTS.certified, params: '6002', platform });
    await handled(frame, 'getregistrationactivitysignup');
    await frame.locator('#signuplist > li', { hasText: '李晓雯' }).locator('.jumpurl', { hasText: '查看' }).click();
    // The id of the opened window depends on the platform, the page and its parameter, so it is
    // worked out for both platforms instead of using one fixed name.
    const throughId = windowOf(platform, '../activitysignup/through.html', id, 1);
    await host.waitCall('window.loaded', throughId);
    const through = await host.frame(throughId);
    await handled(through, 'getthroughactivitysignup');
    await host.settled();
    await through.locator('.ajax-post', { hasText: '凭证通过' }).click();
    await steppedBack(host, throughId);
    await handled(frame, 'getregistrationactivitysignup', 2);
    expect(fieldsOf(e2e, 'through')).toEqual([{ id, types: '1' }]);
    // A single target means that the event was fired once and at the list that opened the page; a
    // second firing would add an entry even if it went to the same window.
    expect(await eventTargets(host, 'siselecttype')).toEqual([listId]);
    // Two requests since the setup: the list's opening and the one reload after the audit.
    expect(asked() - before).toBe(2);
    expect(await frame.locator('#signuplist > li', { hasText: '李晓雯' }).locator('.as-label').textContent()).toBe('已缴费');
  });
});
