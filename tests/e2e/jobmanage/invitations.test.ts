// The job seeker's interview invitations and job management: the invitation list with its cards,
// the leftover invitation list, the default resume's summary with the recommended needs, and the
// need's read-only detail.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, dialogs, fieldsOf, fireAtPage, handled, infoSets, loaded, openedAt, openPage, pull, pullState, requestedFrom, secondsAt, useE2E } from '../support/index.ts';

const e2e = useE2E();

// The tests compare whole request lists with toEqual, often expecting exactly one entry, so a
// request or scripted reply left over from the test before would make them fail.
beforeEach(() => e2e.reset());

/**
 * The single-digit hour, minute and second let the tests see whether the page pads them. The same
 * values are expected again in the summary row and in the card, and jobid comes back as the
 * parameter string of the opened detail.
 */
const INVITATION = {
  company: '澜川智造科技有限公司', create_time: secondsAt('2024-07-18T09:05:07'), jobidtext: '结构工程师', jobid: 3104, address: '科技路16号', interviewtime: '2024-07-20 10:00',
  name: '李晓雯', contacts: '周敏', contactsphone: '0591-83309876', notice: '请带作品集',
};

describe('the interview invitations', () => {
  async function openList(rows: unknown[] = [INVITATION]) {
    // The reply has to be scripted before the page opens, because the page asks for its list as it
    // starts. handled then waits until that reply has been worked in, so callers may read the rows
    // at once.
    await e2e.script({ endpoint: 'getmjinvitelistinvited', json: infoSets(rows) });
    const opened = await openPage(e2e, 'jobmanage/mjinvitelist', { account: ACCOUNTS.person });
    await handled(opened.frame, 'getmjinvitelistinvited');
    return opened;
  }

  it('ask page 1 with status 2 and show the summary, its date in the full form, under the fixed greeting', async () => {
    const { frame } = await openList();
    expect(fieldsOf(e2e, 'getmjinvitelistinvited')).toEqual([{ pageIndex: '1', status: '2' }]);
    expect(await frame.locator('.ij-greeting').innerText()).toContain('今天收到6份面试邀请，祝你马到成功');
    const row = frame.locator('#psonlist > li').first();
    expect(await row.locator('.ij-company').textContent()).toBe('澜川智造科技有限公司');
    // The month keeps its leading zero, but hour, minute and second don't: 09:05:07 is shown as
    // 9:5:7.
    expect(await row.locator('.datatime').textContent()).toBe('2024-07-18 9:5:7');
    // The replace turns 科技路166k-8k into 科技路16号6k-8k, so the expected text is 结构工程师 | 科技路16号6k-8k.
    // The address runs straight into 6k-8k because textContent puts nothing between neighbouring
    // elements, and the scripted row has no pay field, so 6k-8k comes from the page.
    expect(await row.locator('.ij-line').first().textContent()).toBe('结构工程师 | 科技路166k-8k'.replace('166k', '16号6k'));
    expect(await row.locator('.ij-itime').textContent()).toBe('面试时间：2024-07-20 10:00');
  });

  it('a summary opens its card over the screen; "需求详情" opens the job; "关闭" hides the card', async () => {
    const { host, frame } = await openList();
    const card = frame.locator('body > .row-popup');
    await frame.locator('#psonlist > li').first().click();
    await card.waitFor();
    expect(await card.locator('.tp-hello').textContent()).toBe('您好,李晓雯：');
    expect(await card.locator('.ij-sentence').textContent()).toBe('恭喜您，你投递的（澜川智造科技有限公司）已经通过简历筛选，现在我们诚邀您参加面试！');
    expect(await card.locator('.tp-lines li').allTextContents()).toEqual(['公司名称：澜川智造科技有限公司', '面试职位：结构工程师', '面试地址：科技路16号', '联系人：周敏', '手机号码：0591-83309876', '注意事项：请带作品集']);
    await card.locator('.popup-close').click();
    expect(await frame.locator('.row-popup:visible').count()).toBe(0);
    await frame.locator('#psonlist > li').first().click();
    await card.locator('.ij-detail').click();
    await expect.poll(() => openedAt(host, 1)).toEqual([{ target: 'jobmanage/mjpostdetail.html', title: '', params: '3104' }]);
  });

  it('a refused pull-up alerts and asks the same page next time; a page without rows, or without its row set, ends the list', async () => {
    const { frame } = await openList();
    await e2e.script({ endpoint: 'getmjinvitelistinvited', json: { status: false, info: '稍后再试' } });
    await pull(frame, '#josnneedlist', 'up');
    await frame.locator('.kit-dialog.kit-overlay-in .kit-dialog-text', { hasText: '稍后再试' }).waitFor();
    await frame.click('.kit-dialog.kit-overlay-in .kit-dialog-button');
    // The reply succeeds but its inner info has no row set at all. The page must take that like an
    // empty page and end the list instead of failing.
    await e2e.script({ endpoint: 'getmjinvitelistinvited', json: { status: true, info: { info: {} } } });
    await pull(frame, '#josnneedlist', 'up');
    // The count runs from the opening of the page: the first load, the refused page 2 and the
    // repeated page 2 make three.
    await handled(frame, 'getmjinvitelistinvited', 3);
    await expect.poll(() => pullState(frame, '#josnneedlist')).toMatchObject({ up: 'nomore', text: '没有更多数据了' });
    // Had the refusal advanced the index, the last entry would be 3 and the rows of page 2 would
    // be skipped.
    expect(fieldsOf(e2e, 'getmjinvitelistinvited').map((f) => f.pageIndex)).toEqual(['1', '2', '2']);
    expect(await frame.locator('#psonlist > li').count()).toBe(1);
  });

  it('`pageflowrefresh` loads page 1 again in place of the rows', async () => {
    const { frame } = await openList();
    await fireAtPage(frame, 'pageflowrefresh');
    await handled(frame, 'getmjinvitelistinvited', 2);
    expect(fieldsOf(e2e, 'getmjinvitelistinvited').map((f) => f.pageIndex)).toEqual(['1', '1']);
    expect(await frame.locator('#psonlist > li').count()).toBeGreaterThan(0);
  });

  it('the sample individual\'s own invitations come from the server', async () => {
    const { frame } = await openPage(e2e, 'jobmanage/mjinvitelist', { account: ACCOUNTS.person });
    await handled(frame, 'getmjinvitelistinvited');
    expect(await frame.locator('#psonlist > li').count()).toBeGreaterThan(0);
  });
});

describe('the leftover invitation list', () => {
  // The callback runs inside the page and gives four texts per row: company, date with time, post
  // line and interview time. A row lacking one of these elements throws there and fails the test,
  // since the ! is a promise to the type checker and checks nothing at run time.
  const rows = (frame: Frame) => frame.locator('#tpfillin > li').evaluateAll((lis) => lis.map((li) => [li.querySelector('.ij-company')!.textContent, li.querySelector('.ij-when')!.textContent, li.querySelector('.ij-line')!.textContent, li.querySelector('.ij-itime')!.textContent]));

  it('asks without a page index and shows the same rows after any number of pulls; the cards stay hidden', async () => {
    const { frame } = await openPage(e2e, 'jobmanage/mjinvitelistsub', { account: ACCOUNTS.person });
    await handled(frame, 'gettpfillin');
    const first = await rows(frame);
    expect(first.length).toBeGreaterThan(0);
    // i is the total of handled replies, not of pulls: the opening made the first, so the two
    // pulls down wait for 2 and 3 and the pull-up below for 4.
    for (let i = 2; i <= 3; i++) {
      await pull(frame, '#tpfillinmain', 'down');
      await handled(frame, 'gettpfillin', i);
    }
    await pull(frame, '#tpfillinmain', 'up');
    await handled(frame, 'gettpfillin', 4);
    expect(await rows(frame)).toEqual(first);
    // Four requests, all without a field: the pull-up asks exactly what a pull-down asks, so no
    // paging takes place.
    expect(fieldsOf(e2e, 'gettpfillin')).toEqual(Array(4).fill({}));
    expect(await frame.locator('.ij-hidden-card:visible').count()).toBe(0);
  });

  it('joins date and time with a blank and shows "6k-8k"', async () => {
    await e2e.script({ endpoint: 'gettpfillin', json: { status: true, result: { data: [{ headimg: '', company: '恒远', cdate: '06.06', ctime: '16.30', post: '招聘专员', site: '鼓楼区', time: '明天上午' }] } } });
    const { frame } = await openPage(e2e, 'jobmanage/mjinvitelistsub', { account: ACCOUNTS.person });
    await handled(frame, 'gettpfillin');
    expect(await rows(frame)).toEqual([['恒远', '06.06 16.30', '招聘专员 | 鼓楼区6k-8k', '面试时间：明天上午']]);
  });
});

describe('the job management', () => {
  // row is spread last, so a test can override a single field, such as name: '' for the bar at
  // zero, and keep the rest.
  const summary = (row: Record<string, unknown>) => infoSets([{ id: 7001, image: 'avatar-li.png', name: '李晓雯', expectationjob: '交互设计师', expectationareatext: 'Marrowby市', ...row }]);

  it('asks the default resume with sort 1; a name gives "25%" and the id to "预览简历"; items show the minute form', async () => {
    await e2e.script({ endpoint: 'getmjobmanagejobdelivery', json: infoSets([{ servicedemand: 5006, cidtext: '澜川智造', create_time: secondsAt('2018-03-09T08:05:00'), jobname: '体检采购' }]) });
    const { host, frame } = await openPage(e2e, 'jobmanage/mjobmanage', { account: ACCOUNTS.person });
    await handled(frame, 'getmjobmanagerename');
    await handled(frame, 'getmjobmanagejobdelivery');
    expect(fieldsOf(e2e, 'getmjobmanagerename')).toEqual([{ sort: '1' }]);
    expect(await frame.locator('#complete').textContent()).toBe('25%');
    expect(await frame.locator('#name').textContent()).toBe('李晓雯');
    expect(await frame.locator('#portrait').getAttribute('src')).toBe(e2e.server.origin + '/img/avatar-li.png');
    const item = frame.locator('#listdata > li').first();
    expect(await item.locator('.datatime').textContent()).toBe('2018-03-9 8:5');
    expect(await item.locator('.jg-consult').textContent()).toBe('澜川智造 实时咨询');
    expect(fieldsOf(e2e, 'getmjobmanagejobdelivery')[0]).toEqual({ pageIndex: '1', pageSize: '8' });
    await frame.click('#preview');
    await expect.poll(() => openedAt(host, 1)).toEqual([{ target: 'talentpool/tplookresume.html', title: '', params: '7001' }]);
  });

  // Both cases reach the same result by different roads: a row whose name is empty, and a reply
  // with no first row to read.
  it.each([
    { name: 'without a name', json: summary({ name: '' }) },
    { name: 'without a row', json: infoSets([]) },
  ])('a summary $name keeps the bar at zero', async ({ json }) => {
    await e2e.script({ endpoint: 'getmjobmanagerename', json });
    const { frame } = await openPage(e2e, 'jobmanage/mjobmanage', { account: ACCOUNTS.person });
    await handled(frame, 'getmjobmanagerename');
    expect(await frame.locator('#complete').textContent()).toBe('0%');
  });

  it('"预览简历" tapped before the summary has come opens the preview with an empty parameter string', async () => {
    // The reply is held and not released in this test, so the id is still unknown when the button
    // is tapped. With script instead of hold, the reply could win the race and put 7001 into the
    // parameters.
    await e2e.hold({ endpoint: 'getmjobmanagerename', json: summary({}) });
    const { host, frame } = await openPage(e2e, 'jobmanage/mjobmanage', { account: ACCOUNTS.person });
    await frame.click('#preview');
    await expect.poll(() => openedAt(host, 1)).toEqual([{ target: 'talentpool/tplookresume.html', title: '', params: '' }]);
  });

  it('an item opens the need\'s detail with its id', async () => {
    const { host, frame } = await openPage(e2e, 'jobmanage/mjobmanage', { account: ACCOUNTS.person });
    await handled(frame, 'getmjobmanagejobdelivery');
    const id = await frame.locator('#listdata > li').first().getAttribute('data-params');
    // The id comes from the server's own data, so it is read from the row. The pattern rules out
    // null and an empty string, with which the comparisons below would prove little.
    expect(id).toMatch(/^\d+$/);
    await frame.locator('#listdata > li').first().click();
    await expect.poll(() => openedAt(host, 1)).toEqual([{ target: 'jobmanage/mjpostdetail.html', title: '', params: id }]);
    // The detail asks its need before the test ends, so that no late request reaches the next test.
    await handled(await loaded(host, 'template-level-sub-1'), 'getsineeddetailservicedemand');
    expect(fieldsOf(e2e, 'getsineeddetailservicedemand')).toEqual([{ id }]);
  });
});

describe('the need detail', () => {
  // The description mixes plain formatting with an image, whose error handler would set
  // window.__pwned, and a script that would set it too. row is spread last and can replace any
  // field.
  const need = (row: Record<string, unknown>) => ({ status: true, info: { info: { data: [{ name: '体检采购', cidtext: '澜川智造', create_time: secondsAt('2024-07-06T10:00:00'), phone: '0591-1234', areatext: '鼓楼区', content: '<p>每年<b>一次</b></p><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>', ...row }] } } });
  // Lists the texts of the waiting boxes shown so far, closed ones included, because it reads the
  // record of calls and not the screen.
  const waits = async (host: Awaited<ReturnType<typeof openPage>>['host']) => (await host.calls('dialogs.showWaiting')).map((c) => c.args[0]);

  it('with an id shows "加载中..." and the need, its date in the day form and its description as formatting only', async () => {
    await e2e.script({ endpoint: 'getsineeddetailservicedemand', json: need({}) });
    // The parameter string may have more parts after a bar; the id is the part before it, so
    // 5006|x asks for 5006.
    const { host, frame } = await openPage(e2e, 'jobmanage/mjpostdetail', { account: ACCOUNTS.person, params: '5006|x' });
    await handled(frame, 'getsineeddetailservicedemand');
    expect(fieldsOf(e2e, 'getsineeddetailservicedemand')).toEqual([{ id: '5006' }]);
    expect(await waits(host)).toEqual(['加载中...']);
    expect([await frame.locator('#needname').textContent(), await frame.locator('#cidtext').textContent(), await frame.locator('#createtime').textContent()]).toEqual(['体检采购', '澜川智造', '2024-07-6']);
    // The p and b elements survive while the img and the script are gone from the markup. The flag
    // is checked as well, because a handler could have run before its element was removed.
    expect(await frame.locator('#content').innerHTML()).toBe('<p>每年<b>一次</b></p>');
    expect(await frame.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await expect.poll(async () => host.page.locator('[data-native=waiting]').count()).toBe(0);
  });

  it('a need without a time shows no date', async () => {
    await e2e.script({ endpoint: 'getsineeddetailservicedemand', json: need({ create_time: '' }) });
    const { frame } = await openPage(e2e, 'jobmanage/mjpostdetail', { account: ACCOUNTS.person, params: '5006' });
    await handled(frame, 'getsineeddetailservicedemand');
    expect(await frame.locator('#createtime').textContent()).toBe('');
  });

  it('a reply without the record closes the box with "加载失败"', async () => {
    await e2e.script({ endpoint: 'getsineeddetailservicedemand', json: { status: true, info: { info: { data: [] } } } });
    const { host, frame } = await openPage(e2e, 'jobmanage/mjpostdetail', { account: ACCOUNTS.person, params: '5006' });
    await handled(frame, 'getsineeddetailservicedemand');
    await expect.poll(() => host.calls('dialogs.toast').then((calls) => calls.map((c) => c.args[0]))).toEqual(['加载失败']);
    expect(await host.page.locator('[data-native=waiting]').count()).toBe(0);
    expect(await frame.locator('.pd-none').textContent()).toBe('暂无公司提供服务');
  });

  // '0' and the empty string both stand for no id, although '0' is a truthy string in JavaScript
  // and would pass a plain test for emptiness.
  it.each(['0', ''])('opened with "%s" sends nothing and shows no waiting box', async (params) => {
    const { host, frame } = await openPage(e2e, 'jobmanage/mjpostdetail', { account: ACCOUNTS.person, params });
    await frame.locator('.pd-foot').waitFor();
    // openPage waited for the next level's windows, which the page makes after its own start: a
    // request of its start has been opened by then.
    expect(await requestedFrom(frame)).not.toContain('getsineeddetailservicedemand');
    expect(e2e.requests('getsineeddetailservicedemand')).toEqual([]);
    expect(await waits(host)).toEqual([]);
    expect(await dialogs(host, 'waiting')).toEqual([]);
  });
});

describe('the job management sub-list', () => {
  it('loads no row on any pull and draws none of its samples', async () => {
    const { host, frame } = await openPage(e2e, 'jobmanage/mjobmanagesub', { account: ACCOUNTS.person });
    // The pulls need the list's pull component in place. Its bottom element is awaited as
    // attached, since visibility isn't required for that.
    await frame.locator('#mjobmanagemain .kit-pull-bottom').waitFor({ state: 'attached' });
    await pull(frame, '#mjobmanagemain', 'down');
    await pull(frame, '#mjobmanagemain', 'up');
    await expect.poll(() => pullState(frame, '#mjobmanagemain')).toMatchObject({ up: 'nomore', text: '没有更多数据了' });
    await fireAtPage(frame, 'pageflowrefresh');
    expect(await frame.locator('#mjobmanage > li').count()).toBe(0);
    // The sign-in is the one request allowed; the pulls and pageflowrefresh send nothing, so no
    // reply could have brought rows.
    expect(e2e.requests().filter((r) => r.endpoint !== 'login')).toEqual([]);
    expect(host.errors).toEqual([]);
  });
});
