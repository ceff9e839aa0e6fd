// Evaluation on both sides, appeals with their evidence and project, and the invitations sent with
// their counts and filter.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, alerts, answerNext, dispatchAt, fieldsOf, firedAt, handled, loaded, openPage, setGalleryFiles, sizedPicture, toasts, useE2E, type HostPage } from '../support/index.ts';
import { evaluationOn } from '../../../server/data/evaluations.ts';
import { planOf } from '../../../server/data/plans.ts';
import { complaintsOf } from '../../../server/data/personalcenter.ts';

const e2e = useE2E();

beforeEach(() => e2e.reset());

/** Plan 7104 (need 5006 of the school, provider 201) marked paid, as the provider's voucher review does. */
function payPlan7104(): void {
  // Writes straight into the data of the running server. It must therefore come after a reset,
  // which would undo it, and before the page asks about the deal.
  planOf(e2e.server.data, 7104)!.status = 3;
}

describe('evaluation', () => {
  const CHECK = 'getserviceassessservicedemandevaluate';

  // Returns only once the reply to the check is handled, because that reply decides whether the
  // form or the finished message is shown.
  async function assess(params: string, account = ACCOUNTS.school): Promise<{ host: HostPage; frame: Frame; id: string }> {
    const opened = await openPage(e2e, 'myneeds/neserviceassess', { account, params });
    await handled(opened.frame, CHECK);
    return opened;
  }

  it('untouched stars post 4, 4, 4 without a name choice; the evaluation is stored and shows "评价成功" next time', async () => {
    payPlan7104();
    // The parameter holds need, name, logo and provider, separated by bars. A bar inside the name
    // travels as %7C and is decoded after the split, so '恒远%7C人力' arrives as one part and shows as
    // 恒远|人力.
    const { host, frame, id } = await assess('5006|恒远%7C人力|logo-hengyuan.png|201');
    expect(fieldsOf(e2e, CHECK)).toEqual([{ id: '5006' }]);
    expect(await frame.textContent('[data-text=partyName]')).toBe('恒远|人力');
    expect(await frame.locator('.rate-remark').allTextContents()).toEqual(['好', '好', '好']);
    await frame.click('.ajax-post');
    // The page is hidden once the post has succeeded, so the request and the stored evaluation can
    // be read without polling after this.
    await host.waitVisible(id, false);
    // The comparison is exact and therefore also shows that no `status` is sent while neither name
    // choice is checked. The stored evaluation nevertheless has status 0.
    expect(fieldsOf(e2e, 'neserviceassess')).toEqual([{ servicedemand: '5006', serviceprovider: '201', speedscore: '4', qualityscore: '4', attitudescore: '4', name: '' }]);
    expect(evaluationOn(e2e.server.data, 5006, 'demand')).toMatchObject({ rated: 201, rater: 203, status: 0 });
    expect(await toasts(host)).toEqual(['评价成功']);
    const { frame: again } = await assess('5006');
    expect([await again.isVisible('#arselectunderfrom'), await again.textContent('#assessdone')]).toEqual([false, '评价成功']);
  });

  it('the fifth and then the first star leave one lit star, the value 1 and "差"; a name choice sends status', async () => {
    payPlan7104();
    const { host, frame } = await assess('5006|恒远|x|201');
    const speed = frame.locator('.rate-row').first();
    await speed.locator('.rate-star').nth(4).click();
    // Going from the fifth star back to the first shows that stars are also put out: five lit ones
    // fall to one, and the hidden value follows to 1.
    await speed.locator('.rate-star').nth(0).click();
    expect(await speed.locator('.rate-star.rate-on').count()).toBe(1);
    expect([await speed.locator('input').inputValue(), await speed.locator('.rate-remark').textContent()]).toEqual(['1', '差']);
    await frame.check('input[name=status][value="1"]');
    await frame.fill('textarea[name=name]', '响应及时');
    await frame.click('.ajax-post');
    await expect.poll(() => toasts(host)).toEqual(['评价成功']);
    expect(fieldsOf(e2e, 'neserviceassess')[0]).toMatchObject({ speedscore: '1', status: '1', name: '响应及时' });
  });

  it.each([
    ['no parameter: need 0 and an empty provider', '', { servicedemand: '0', serviceprovider: '' }, '没有可评价的已完成服务'],
    ['another company as the rated party', '5006|x|x|210', { servicedemand: '5006', serviceprovider: '210' }, '评价对象与服务不符'],
  ])('%s is refused', async (_, params, sent, refusal) => {
    // The plan is paid in both cases, so the second one is refused for its rated party, 210
    // instead of 201, and not for an unfinished service.
    payPlan7104();
    const { host, frame } = await assess(params);
    await frame.click('.ajax-post');
    await expect.poll(() => alerts(host)).toEqual([refusal]);
    expect(fieldsOf(e2e, 'neserviceassess')[0]).toMatchObject(sent);
    expect(evaluationOn(e2e.server.data, 5006, 'demand')).toBeUndefined();
  });

  it('the provider side sends the need as serviceproject and names it to the check; a deal evaluated already shows "评论成功"', async () => {
    payPlan7104();
    // What "完成并评价" of the plan page passes: the provider's own company, its name and the need.
    const { host, frame, id } = await openPage(e2e, 'myservices/serviceassess', { account: ACCOUNTS.certified, params: '201|恒远人力资源服务有限公司|5006' });
    await handled(frame, 'getserviceassessevaluatedemandside');
    // The provider side names both ends: `id` is its own company, 201, and `serviceproject` the
    // need, 5006. The demand side above sends the need alone as `id`.
    expect(fieldsOf(e2e, 'getserviceassessevaluatedemandside')).toEqual([{ id: '201', serviceproject: '5006' }]);
    expect(await frame.isVisible('#arselectunderfrom')).toBe(true);
    await frame.click('.ajax-post');
    await host.waitVisible(id, false);
    expect(fieldsOf(e2e, 'serviceassess')).toEqual([{ serviceproject: '5006', serviceprovider: '201', speedscore: '4', qualityscore: '4', attitudescore: '4', name: '' }]);
    // The two sides of a deal are stored separately. Here 201 rates 203, the reverse of the
    // evaluation under 'demand'.
    expect(evaluationOn(e2e.server.data, 5006, 'provider')).toMatchObject({ rated: 203, rater: 201 });
    const { frame: again } = await openPage(e2e, 'myservices/serviceassess', { account: ACCOUNTS.certified, params: '201|x|5006' });
    await handled(again, 'getserviceassessevaluatedemandside');
    expect(await again.textContent('#assessdone')).toBe('评论成功');
  });

  /** 服务记录 → 已付费 → the row of `plan` → "完成并评价": the provider's evaluation page at level 2. */
  async function assessFromRecords(plan: number): Promise<{ host: HostPage; frame: Frame; id: string }> {
    const { host, frame: records } = await openPage(e2e, 'myservices/servicerecord', { account: ACCOUNTS.certified });
    await handled(records, 'getservicerecord', 3);
    await records.click('a[href="#recordpane3"]');
    // The bar after the number closes it, so a plan whose number merely begins with the same
    // digits is not matched.
    await records.click(`#listdata3 a[data-params^="${plan}|"]`);
    const page = await loaded(host, 'template-level-sub-1');
    await handled(page, 'getseunderpayservicedemandinfo');
    await host.waitCall('key.setBackHandler', 'template-level-main-2');
    await page.click('#assess');
    // Each step goes one level deeper: the plan page opens at sub-1 and the evaluation page at
    // sub-2. The returned `id` names that last level, so that callers can wait for it to close.
    const frame = await loaded(host, 'template-level-sub-2');
    await handled(frame, 'getserviceassessevaluatedemandside');
    return { host, frame, id: 'template-level-sub-2' };
  }

  // Gives the form's visibility and the message text, or null when the message is hidden, so text
  // that is in the page but not shown does not count.
  const shown = async (frame: Frame) => [await frame.isVisible('#arselectunderfrom'), await frame.isVisible('#assessdone') ? await frame.textContent('#assessdone') : null];

  it('on its route from the service records a deal the provider rated shows "评论成功", one it did not the form', async () => {
    // 7101 (need 5001) carries the provider's evaluation of the sample; 7104 (need 5006) none yet.
    const rated = await assessFromRecords(7101);
    expect(fieldsOf(e2e, 'getserviceassessevaluatedemandside')).toEqual([{ id: '201', serviceproject: '5001' }]);
    expect(await shown(rated.frame)).toEqual([false, '评论成功']);
    await e2e.reset();
    // The reset has put plan 7104 back to its sample state, so it has to be marked paid again
    // before the records are opened.
    payPlan7104();
    const open = await assessFromRecords(7104);
    expect(await shown(open.frame)).toEqual([true, null]);
  });

  it('rated on that route, the deal shows "评论成功" when opened on it again; no second post is offered', async () => {
    payPlan7104();
    const first = await assessFromRecords(7104);
    await first.frame.click('.ajax-post');
    await first.host.waitVisible(first.id, false);
    expect(evaluationOn(e2e.server.data, 5006, 'provider')).toMatchObject({ rater: 201, rated: 203 });
    // Walks the whole route again from a newly opened page, so the message must come from what the
    // server stored and not from the state of the first page.
    const again = await assessFromRecords(7104);
    expect(await shown(again.frame)).toEqual([false, '评论成功']);
  });
});

describe('appeals', () => {
  const PROJECTS = 'getnerportserviceproject';

  async function report(params: string): Promise<{ host: HostPage; frame: Frame; id: string }> {
    const opened = await openPage(e2e, 'myneeds/nereport', { account: ACCOUNTS.school, params });
    // With an empty first part the page sends no project request, and waiting for its reply would
    // not end.
    if (params.split('|')[0]) await handled(opened.frame, PROJECTS);
    return opened;
  }

  async function uploadOne(host: HostPage, frame: Frame, count: number): Promise<void> {
    await setGalleryFiles(host, [sizedPicture(e2e, 'evidence.png', 5000, 'avatar-sun.png')]);
    // The picture and the answer to the action sheet are prepared before the click, because the
    // click is what opens the sheet. `count` is the total number of slots expected afterwards, not
    // the number added.
    await answerNext(host, 'actionsheet', 1);
    await frame.click('#addpicture');
    await expect.poll(() => frame.locator('#evidence .mn-slot').count()).toBe(count);
  }

  it('three uploads join in order, removing the second keeps the first and third, removing all empties it; no typeflag', async () => {
    const { host, frame } = await report('90201|恒远人力资源服务有限公司');
    // One upload after the other: the names must stand in `#attribute` in upload order, and each
    // call waits for its slot before the next begins.
    for (const n of [1, 2, 3]) await uploadOne(host, frame, n);
    const names = (await frame.inputValue('#attribute')).split(',');
    expect(names).toHaveLength(3);
    // undefined means that the field was not in the request at all.
    expect(e2e.requests('uploadimages').map((r) => r.fields.typeflag)).toEqual([undefined, undefined, undefined]);
    await frame.locator('#evidence .mn-slot').nth(1).locator('.mn-remove').click();
    // With the middle name gone, the other two must be joined by one comma and keep their order.
    expect(await frame.inputValue('#attribute')).toBe(names[0] + ',' + names[2]);
    await frame.locator('#evidence .mn-remove').first().click();
    // The locator is looked up anew, so the same line now removes what was the third picture.
    await frame.locator('#evidence .mn-remove').first().click();
    expect(await frame.inputValue('#attribute')).toBe('');
  });

  it('lists the projects of the company, keeps the second choice, and the filed appeal shows in the complaint records', async () => {
    const { host, frame, id } = await report('90201|恒远%7C人力');
    expect(fieldsOf(e2e, PROJECTS)).toEqual([{ id: '90201' }]);
    expect(await frame.textContent('#companyname')).toBe('恒远|人力');
    await frame.click('#projectopen');
    await frame.locator('#projectlines li', { hasText: '基层岗位批量招聘' }).click();
    // The list is opened a second time to show that a later choice replaces the earlier one, both
    // in the visible name and in the hidden id.
    await frame.click('#projectopen');
    await frame.locator('#projectlines li', { hasText: '社保公积金代缴' }).click();
    expect([await frame.textContent('#projectopen'), await frame.inputValue('#serviceproject')]).toEqual(['社保公积金代缴', '6004']);
    await frame.check('input[name=type][value="2"]');
    await frame.fill('textarea[name=content]', '缴费明细迟迟未出具');
    await uploadOne(host, frame, 1);
    await frame.click('.ajax-post');
    await host.waitVisible(id, false);
    const attribute = await frame.inputValue('#attribute');
    expect(fieldsOf(e2e, 'nereport')).toEqual([{ type: '2', serviceprovider: '90201', serviceproject: '6004', attribute, content: '缴费明细迟迟未出具' }]);
    // A new complaint is added at the end of the list. The page sends 90201 as it was given, while
    // the stored record has company 201, and the ids are numbers there, not strings.
    expect(complaintsOf(e2e.server.data).at(-1)).toMatchObject({ serviceprovider: 201, serviceproject: 6004, type: 2, attribute });
    const { frame: records } = await openPage(e2e, 'personalcenter/reportrecord', { account: ACCOUNTS.school });
    await handled(records, 'getreportrecord');
    // The full company name must come from the server's data, since this test passed the page a
    // different one, 恒远|人力.
    expect(await records.textContent('#psonlist')).toContain('恒远人力资源服务有限公司');
  });

  it('with part 1 empty no project request is sent; no type chosen sends no type; siselecttype asks again by name ""', async () => {
    const { host, frame } = await report('');
    expect(e2e.requests(PROJECTS)).toEqual([]);
    await frame.fill('textarea[name=content]', '内容');
    await frame.click('.ajax-post');
    await expect.poll(() => alerts(host)).toEqual(['请选择申诉类型']);
    // An unchecked radio group is not posted, so `type` is missing from the request, while the
    // other fields go out as empty strings.
    expect(fieldsOf(e2e, 'nereport')).toEqual([{ serviceprovider: '', serviceproject: '', attribute: '', content: '内容' }]);
    // The event carries no data here, so the page falls back to id '0' and an empty name when it
    // asks for the projects again.
    await dispatchAt(frame, 'siselecttype', {});
    await expect.poll(() => fieldsOf(e2e, PROJECTS)).toEqual([{ id: '0', name: '' }]);
  });
});

describe('the invitations sent', () => {
  const LIST = 'getnemyinviteservicedemanddata';

  it('counts read "0" for a reply without them; "全部" sends an empty status; rows by their labels', async () => {
    await e2e.script({ endpoint: 'getneedheader', json: { status: true } });
    // One row for each label checked below: status 0 reads 待回复, 2 reads 已接受 and 6 reads 已拒绝.
    await e2e.script({ endpoint: LIST, json: { status: true, info: { info: { data: [{ id: 1, cname: '需求甲', bname: '恒远', status: 0 }, { id: 2, cname: '需求乙', bname: '汇智', status: 2 }, { id: 3, cname: '需求丙', bname: '信达', status: 6 }] } } } });
    const { frame } = await openPage(e2e, 'myneeds/nemyinvite', { account: ACCOUNTS.school });
    await handled(frame, LIST);
    await handled(frame, 'getneedheader');
    expect([await frame.textContent('#countcompany'), await frame.textContent('#countinvite')]).toEqual(['0', '0']);
    expect(fieldsOf(e2e, LIST)).toEqual([{ pageIndex: '1', type: '0', status: '' }]);
    expect(await frame.locator('#invitelist .mn-badge').allTextContents()).toEqual(['待回复', '已接受', '已拒绝']);
    // The waiting and the refused row are links that carry their id; the accepted row, id 2, is
    // none.
    expect(await frame.locator('#invitelist a.jumpurl').evaluateAll((as) => as.map((a) => a.getAttribute('data-params')))).toEqual(['1', '3']);
    await frame.click('#invitelist .mn-invite-refused');
    expect(await frame.isVisible('#refusebox')).toBe(true);
  });

  it('a filter chosen fires siselecttype at level 1 and stays when the event comes without status', async () => {
    const { host, frame } = await openPage(e2e, 'myneeds/nemyinvite', { account: ACCOUNTS.school });
    await handled(frame, LIST);
    expect([await frame.textContent('#countcompany'), await frame.textContent('#countinvite')]).toEqual(['1', '0']);
    await frame.click('#invitefilter');
    await frame.locator('#invitemenu li', { hasText: '已拒绝' }).click();
    expect(await frame.textContent('#invitefilter .filter-label')).toBe('已拒绝');
    // Only the names of the fired events are compared. The poll is needed because the event
    // reaches the host after the click.
    await expect.poll(async () => (await firedAt(host, 'template-level-sub-1')).map(([n]) => n)).toContain('siselecttype');
    // Sent by hand without a status, so the filter chosen before must survive and go into the
    // second request.
    await dispatchAt(frame, 'siselecttype', {});
    await handled(frame, LIST, 2);
    // The filter has its own numbering: 已拒绝 is sent as '2', whereas in a row of the list status 2
    // means accepted and 6 refused.
    expect(fieldsOf(e2e, LIST).at(-1)).toEqual({ pageIndex: '1', type: '0', status: '2' });
  });
});
