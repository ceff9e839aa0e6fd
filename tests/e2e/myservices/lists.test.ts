// The provider's lists: the service records in three tabs with every status asked, the row table by
// status and the reload on `siselecttype`; the invitations received with their filter, rows and the
// invitation pages (need detail, refusal, plan answer, refused reason).
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNTS, dispatchAt, fieldsOf, firedAt, handled, kitAlert, loaded, openPage, pullState, useE2E, type HostPage } from '../support/index.ts';
import { planOf } from '../../../server/data/plans.ts';

const e2e = useE2E();

// Several tests count requests or read the last one, and two of them change plan 7111, so none may
// inherit the state of another.
beforeEach(() => e2e.reset());

const RECORDS = 'getservicerecord';
const INVITES = 'getserviceinviteservicedemanddata';

/** Every value of each `status` sent to the records list, by request. */
/** What the level-1 header window was asked to open, in order: target page and title. */
async function openedAtLevel1(host: HostPage): Promise<Array<{ target: string; title: string }>> {
  // Opening a page at level 1 goes through its header window as an `updateHeader` event: argument
  // 1 is the event name and argument 2 its detail. Other events fired at that window are dropped.
  return (await host.calls('windows.fire', 'template-level-main-1'))
    .filter((c) => c.args[1] === 'updateHeader')
    .map((c) => {
      const detail = c.args[2] as { target: string; templateOptions?: { title?: string } };
      // The target is cut to the path below `/www/views/`, so the expectations do not depend on
      // where the app is served. A missing title becomes an empty text.
      return { target: detail.target.replace(/^.*\/www\/views\//, ''), title: detail.templateOptions?.title ?? '' };
    });
}

/**
 * The body repeats the key `status` once per value, so `getAll` is needed; `get` would return just
 * the first.
 */
const statusLists = () => e2e.requests(RECORDS).map((r) => new URLSearchParams(r.body).getAll('status'));

describe('service records', () => {
  it('asks the three lists from page 1 with every status of each; the sample rows read and open by status', async () => {
    const { frame } = await openPage(e2e, 'myservices/servicerecord', { account: ACCOUNTS.certified });
    await handled(frame, RECORDS, 3);
    // The three lists may ask in any order, hence `arrayContaining`. The next check fixes their
    // number at three.
    expect(statusLists()).toEqual(expect.arrayContaining([['1', '2', '3', '4', '5', '6', '7', '8', '9'], ['2', '5', '7', '8', '9'], ['3']]));
    expect(fieldsOf(e2e, RECORDS).map((f) => [f.pageIndex, f.pageSize])).toEqual([['1', '8'], ['1', '8'], ['1', '8']]);
    expect(e2e.requests('getservicrecordinvitation')).toHaveLength(1);
    const rows = await frame.locator('#listdata1 a.mn-need').evaluateAll((as) => as.map((a) => [a.querySelector('.mn-badge')!.textContent, a.getAttribute('data-url'), a.getAttribute('data-params')]));
    expect(rows).toHaveLength(8);
    // Label and page by plan status. Status 3 is missing because its page also depends on
    // `attribute`, and status 4 has a test of its own with scripted rows.
    const expected: Record<number, [string, string]> = { 1: ['待服务', 'sesubmitplan'], 2: ['已接受', 'seunderpay'], 5: ['已接受', 'senotpaid'], 6: ['被拒绝', 'serefuseplan'], 7: ['已接受', 'seunderpay'], 8: ['已接受', 'seunderpay'], 9: ['已接受', 'senotpaid'] };
    for (const [label, url, params] of rows) {
      // The first part of `data-params` is the plan id. Looking the plan up in the server's data
      // gives an expectation that does not rest on what the row shows.
      const plan = planOf(e2e.server.data, Number(String(params).split('|')[0]))!;
      // A paid plan with an `attribute` opens `seunderpay`; without one it still has to go to
      // `seonlinepay`.
      const [wanted, page] = plan.status === 3 ? ['已付费', plan.attribute ? 'seunderpay' : 'seonlinepay'] : expected[plan.status];
      expect([label, url]).toEqual([wanted, '../myservices/' + page + '.html']);
      // `senotpaid` needs a start time for its countdown, so the rows that open it, at 5 and 9,
      // carry the time as a third part. The others end after the need's id.
      const tail = plan.status === 5 || plan.status === 9 ? '|' + plan.create_time : '';
      expect(params).toBe(`${plan.id}|${plan.servicedemand}${tail}`);
    }
    // Dates shown once, as the full form.
    expect(await frame.locator('#listdata1 .datatime').first().innerText()).toMatch(/^\d{4}-\d{2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/);
  });

  it('a status 4 row reads "待回复" and opens nothing; 9 opens the countdown like 5', async () => {
    // The two times differ by 100 seconds, so the parameters checked below reveal which one the
    // row hands on: `createtime`, 1721000100.
    const row = (id: number, status: number) => ({ id, servicedemand: 5001, status, ccidtext: '机构' + id, cname: '需求', ccreate_time: 1721000000, createtime: 1721000100, attribute: '' });
    // The three lists ask the same endpoint, so the reply must last for three requests.
    await e2e.script({ endpoint: RECORDS, json: { status: true, result: { data: [row(1, 4), row(2, 9), row(3, 0)] } }, times: 3 });
    const { frame } = await openPage(e2e, 'myservices/servicerecord', { account: ACCOUNTS.certified });
    await handled(frame, RECORDS, 3);
    const rows = frame.locator('#listdata1 a.mn-need');
    // A row waiting for an answer has neither `data-url` nor the class `jumpurl`, so a tap has
    // nothing to open. Status 0 behaves like 4.
    expect(await rows.evaluateAll((as) => as.map((a) => [a.querySelector('.mn-badge')!.textContent, a.getAttribute('data-url'), a.classList.contains('jumpurl')]))).toEqual([
      ['待回复', null, false],
      ['已接受', '../myservices/senotpaid.html', true],
      ['待回复', null, false],
    ]);
    expect(await rows.nth(1).getAttribute('data-params')).toBe('2|5001|1721000100');
  });

  it('empty tabs end their lists; switching tabs sends nothing', async () => {
    await e2e.script({ endpoint: RECORDS, json: { status: true, result: { data: [] } }, times: 3 });
    const { frame } = await openPage(e2e, 'myservices/servicerecord', { account: ACCOUNTS.certified });
    await handled(frame, RECORDS, 3);
    await frame.click('.mn-tabs a[href="#recordpane2"]');
    await frame.click('.mn-tabs a[href="#recordpane3"]');
    // Each list has its own pull area, and an empty first page must set each one to `nomore`, also
    // those of the tabs that were hidden while loading.
    for (const n of [1, 2, 3]) await expect.poll(async () => (await pullState(frame, '#pullrefresh' + n)).up).toBe('nomore');
    expect(e2e.requests(RECORDS)).toHaveLength(3);
    expect(await frame.locator('.mn-list li').count()).toBe(0);
  });

  it('on siselecttype the page loads again: all three lists from page 1, the first tab shown', async () => {
    const { host, frame } = await openPage(e2e, 'myservices/servicerecord', { account: ACCOUNTS.certified });
    await handled(frame, RECORDS, 3);
    // Leaving the first tab beforehand gives the last check its meaning: only a real reload brings
    // the first tab back.
    await frame.click('.mn-tabs a[href="#recordpane3"]');
    await dispatchAt(frame, 'siselecttype', {});
    const again = await loaded(host, 'template-level-sub-0', 2);
    await handled(again, RECORDS, 3);
    // The log keeps the requests of both loads: three from the first and three from the reload,
    // all asking page 1.
    expect(fieldsOf(e2e, RECORDS, (f) => f.pageIndex === '1')).toHaveLength(6);
    expect(await again.getAttribute('#firsttab', 'class')).toContain('kit-active');
  });
});

describe('invitations received', () => {
  const invite = (id: number, status: number, more: Record<string, unknown> = {}) => ({ id, servicedemand: 5014, status, cidtext: '学院' + id, cname: '测评', create_time: 1721000000, attribute: '', title: '', ...more });

  it('the count, the rows by status, and the filters "待回复" "0", "全部" "", "已接受" "3" fired at level 1', async () => {
    const { host, frame } = await openPage(e2e, 'myservices/serviceinvite', { account: ACCOUNTS.certified });
    await handled(frame, INVITES);
    await handled(frame, 'getservicrecordinvitation');
    expect(await frame.textContent('#countcompany')).toBe('3');
    expect(fieldsOf(e2e, INVITES)).toEqual([{ pageIndex: '1', type: '0', status: '' }]);
    expect(await frame.locator('#invitelist b').first().textContent()).toMatch(/^".+"邀请了你$/);
    // The page starts with an empty status, so this order changes the value at every step: "" to
    // "0", to "", to "3". The poll on the last request therefore cannot pass on the request before
    // it.
    const filters: Array<[string, string]> = [['待回复', '0'], ['全部', ''], ['已接受', '3']];
    for (const [entry, status] of filters) {
      await frame.click('#invitefilter');
      await frame.locator('#invitemenu li', { hasText: entry }).click();
      // The event is dispatched in the page by hand, and the list request that follows has to
      // carry the status just chosen.
      await dispatchAt(frame, 'siselecttype', {});
      await expect.poll(() => fieldsOf(e2e, INVITES).at(-1)?.status).toBe(status);
    }
    // One `siselecttype` is recorded at level 1 for each of the three choices.
    expect((await firedAt(host, 'template-level-sub-1')).filter(([n]) => n === 'siselecttype')).toHaveLength(3);
  });

  it.each([
    [0, {}, '待回复', '../myservices/servicedetail.html', '1|5014'],
    [1, {}, '已接受', '../myservices/sesubmitplan.html', '1|5014'],
    [3, { attribute: 'a.jpg' }, '已接受', '../myservices/seunderpay.html', '1|5014'],
    [3, {}, '已接受', '../myservices/seonlinepay.html', '1|5014'],
    [5, {}, '已接受', '../myservices/senotpaid.html', '1|5014|1721000000'],
    [6, { title: '排期|已满' }, '已拒绝', '../myservices/serefusereason.html', '1|5014|排期|已满'],
    [9, {}, null, null, null],
  ])('a row at %i %j reads %j and opens %j with %j', async (status, more, label, url, params) => {
    // The table covers the cases where the status alone does not settle the row. At 3, `attribute`
    // decides between two pages; at 5 the creation time is added; at 6 the reason is added as it
    // is, so its own "|" makes a fourth part. Status 9 has no badge and no target here, unlike in
    // the service records.
    await e2e.script({ endpoint: INVITES, json: { status: true, info: { info: { data: [invite(1, status, more)] } } } });
    const { frame } = await openPage(e2e, 'myservices/serviceinvite', { account: ACCOUNTS.certified });
    await handled(frame, INVITES);
    const row = frame.locator('#invitelist a.mn-need');
    expect(await row.locator('.mn-badge').count()).toBe(label ? 1 : 0);
    if (label) expect(await row.locator('.mn-badge').textContent()).toBe(label);
    // `getAttribute` gives null for a missing attribute, which is what the row at status 9 expects
    // for both.
    expect([await row.getAttribute('data-url'), await row.getAttribute('data-params')]).toEqual([url, params]);
    expect(await row.locator('.mn-need-line').textContent()).toBe('测评 | 实时咨询');
  });

  it('a refusal reply of the list alerts its info', async () => {
    await e2e.script({ endpoint: INVITES, json: { status: false, info: '请先成为服务商' } });
    const { host, frame } = await openPage(e2e, 'myservices/serviceinvite', { account: ACCOUNTS.certified });
    await handled(frame, INVITES);
    await expect.poll(() => kitAlert(frame)).toBe('请先成为服务商');
    void host;
  });
});

describe('the invitation pages', () => {
  it('the need detail loads the need; "确定" of the refusal posts {id, types 2, title} and opens the list titled "服务需求详情"', async () => {
    const { host, frame } = await openPage(e2e, 'myservices/servicedetail', { account: ACCOUNTS.certified, params: '7111|5014' });
    await handled(frame, 'getsineeddetailservicedemand');
    // The parameters hold the plan's id and then the need's: 5014 is used for loading, while the
    // refusal below posts 7111.
    expect(fieldsOf(e2e, 'getsineeddetailservicedemand')).toEqual([{ id: '5014' }]);
    expect(await frame.textContent('[data-text=name]')).toBe('招生就业处人才测评');
    expect(await frame.textContent('[data-text=date]')).toMatch(/^2024-07-\d{1,2}$/);
    expect(await frame.getAttribute('#accept', 'data-params')).toBe('7111|5014');
    // The test waits until the header window of level 1 has registered its back handler before the
    // send makes it open the list.
    await host.waitCall('key.setBackHandler', 'template-level-main-1');
    await frame.click('#refuseopen');
    await frame.fill('#servicedetailend textarea', '排期已满|下月可约');
    await frame.click('#refusesend');
    // The reason is posted unchanged, with its "|", as one field.
    await expect.poll(() => fieldsOf(e2e, 'servicedetail')).toEqual([{ id: '7111', types: '2', title: '排期已满|下月可约' }]);
    await loaded(host, 'template-level-sub-1');
    expect((await openedAtLevel1(host)).at(-1)).toMatchObject({ target: 'myservices/serviceinvite.html', title: '服务需求详情' });
    // The refusal is stored as status 6, the status whose rows read "已拒绝" in the invitations list.
    expect(planOf(e2e.server.data, 7111)).toMatchObject({ status: 6, title: '排期已满|下月可约' });
  });

  it('the plan form posted untouched sends an empty plan and flag "0", opens the list titled "方案详情 " and stays under the alert', async () => {
    const { host, frame } = await openPage(e2e, 'myservices/sewantservice', { account: ACCOUNTS.certified, params: '7111|5014' });
    await handled(frame, 'getsineeddetailservicedemand');
    await host.waitCall('key.setBackHandler', 'template-level-main-1');
    await frame.click('#plansend');
    // The empty plan is posted all the same; the page does not hold it back.
    await expect.poll(() => fieldsOf(e2e, 'sewantservice')).toEqual([{ id: '7111', servicescheme: '', flag: '0' }]);
    await loaded(host, 'template-level-sub-1');
    expect((await openedAtLevel1(host)).at(-1)).toMatchObject({ target: 'myservices/serviceinvite.html', title: '方案详情 ' });
    // The alert and the opened list appear together: the list opens even though the plan was not
    // accepted. Plan 7111 still has status 0 afterwards, so nothing was stored.
    await expect.poll(async () => (await host.calls('dialogs.alert')).map((c) => c.args[0])).toEqual(['请输入服务方案内容']);
    expect(planOf(e2e.server.data, 7111)?.status).toBe(0);
  });

  it('the refused invitation shows the reason up to its first "|"; without a need id nothing is asked', async () => {
    // The reason itself contains a "|", so splitting gives four parts, and the page shows the
    // third alone: "暂不承接软件采购".
    const { frame } = await openPage(e2e, 'myservices/serefusereason', { account: ACCOUNTS.certified, params: '7120|5009|暂不承接软件采购|可推荐合作伙伴' });
    await handled(frame, 'getsineeddetailservicedemand');
    expect(await frame.textContent('#reason')).toBe('暂不承接软件采购');
    expect(await frame.textContent('[data-text=name]')).toBe('绩效管理软件采购');
    // The trailing "|" leaves the need's id empty. The count of 1 below is the request of the page
    // opened before.
    await openPage(e2e, 'myservices/servicedetail', { account: ACCOUNTS.certified, params: '7111|' });
    expect(e2e.requests('getsineeddetailservicedemand')).toHaveLength(1);
  });
});
