// The job seeker's smaller pages in the runtime host: collected and recommended jobs, who viewed
// my resume with its counts and relative times, the jobs left with their one-request topic, and
// the star rating page.
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNTS, dialogs, fieldsOf, fireAtPage, handled, openedAt, openPage, pull, pullState, resultList, secondsAt, useE2E } from '../support/index.ts';

const e2e = useE2E();

// Clears the request log and the scripted replies; the page index sequences checked below must
// start from the test's own first request.
beforeEach(() => e2e.reset());

/** A job row of the collected and recommended lists. */
const job = (more: Record<string, unknown> = {}) => ({
  id: 3108, jobid: 3108, name: '会计|出纳', jobclass: '全职', salarylow: 4000, salaryup: 6000, logo: 'logo-antu.png', cname: '安途物流', bname: '安途物流', inteareatext: '鼓楼区',
  jobexp: 2, education: '本科', effectivetime: '2024-07-18 10:20', ...more,
});

describe('collected jobs', () => {
  it('one request without a page index; "￥4000~￥6000", "2年"; a row opens the job detail with "jobid|name|logo" without the login check', async () => {
    // The first row has id 1 but jobid 3108, which shows that the link is built from jobid. The
    // second has an upper salary of 0 and no logo.
    await e2e.script({ endpoint: 'getjonlitonpuv', json: resultList([job({ id: 1 }), job({ jobid: 3100, salaryup: 0, logo: '' })]) });
    const { frame, host } = await openPage(e2e, 'talentpool/jobcollect', { account: ACCOUNTS.person, title: '职位收藏' });
    await handled(frame, 'getjonlitonpuv');
    // One empty object: a single request that carries no page index and no filter.
    expect(fieldsOf(e2e, 'getjonlitonpuv')).toEqual([{}]);
    const rows = frame.locator('#joblist > li');
    // An upper bound of 0 makes the salary "面议" even though the lower bound is still 4000.
    expect(await rows.locator('.tp-salary').allTextContents()).toEqual(['￥4000~￥6000', '面议']);
    expect(await rows.first().locator('.job-exp').textContent()).toBe('2年');
    expect(await rows.first().locator('.job-company').textContent()).toBe('安途物流');
    expect(await rows.first().locator('.tp-when').textContent()).toBe('2024-07-18 10:20');
    expect(await rows.first().locator('img').getAttribute('src')).toBe(e2e.server.origin + '/img/logo-antu.png');
    expect(await rows.first().getAttribute('class')).not.toContain('islogin');
    await rows.first().click();
    // The job name itself contains the separator "|", so it is escaped as %7C; otherwise the
    // detail page would split the params into four parts instead of three.
    await expect.poll(() => openedAt(host, 1)).toEqual([{ target: 'talentneed/jobdetail.html', title: '', params: '3108|会计%7C出纳|logo-antu.png' }]);
  });

  it('a failed reply leaves the list empty without a message', async () => {
    await e2e.script({ endpoint: 'getjonlitonpuv', json: { status: false, info: '请先登录' } });
    const { frame, host } = await openPage(e2e, 'talentpool/jobcollect', { account: ACCOUNTS.person });
    // Without this wait the two checks below would pass before the reply had any effect.
    await handled(frame, 'getjonlitonpuv');
    expect(await frame.locator('#joblist > li').count()).toBe(0);
    expect(await dialogs(host)).toEqual([]);
  });
});

describe('recommended jobs', () => {
  it('page by pull-up and show the default logo for an empty one; `pageflowrefresh` asks page one again', async () => {
    // This reply is used up by the first request. The pull-up then gets the server's own page of 8
    // rows, which with these 2 makes the 10 counted below.
    await e2e.script({ endpoint: 'getinfontopvjnl', json: resultList([job({ logo: '' }), job({ id: 3101 })]) });
    const { frame } = await openPage(e2e, 'talentpool/jobrecommend', { account: ACCOUNTS.person, title: '职位推荐' });
    await handled(frame, 'getinfontopvjnl');
    const first = frame.locator('#joblist > li').first();
    expect(await first.locator('img').getAttribute('src')).toBe('../../images/creditassess/qylogotp.png');
    // The default picture is for display alone: the params end in an empty logo part, not in the
    // path of the default image.
    expect(await first.getAttribute('data-params')).toBe('3108|会计%7C出纳|');
    await pull(frame, '#josnneedlist', 'up');
    await handled(frame, 'getinfontopvjnl', 2);
    await expect.poll(() => frame.locator('#joblist > li').count()).toBe(10);
    await fireAtPage(frame, 'pageflowrefresh');
    await handled(frame, 'getinfontopvjnl', 3);
    // The refresh goes back to page 1 although page 2 had been loaded.
    expect(fieldsOf(e2e, 'getinfontopvjnl').map((f) => f.pageIndex)).toEqual(['1', '2', '1']);
  });

  it('a refused pull-up alerts and asks the same page next time; an empty page ends the list', async () => {
    const { frame } = await openPage(e2e, 'talentpool/jobrecommend', { account: ACCOUNTS.person });
    await handled(frame, 'getinfontopvjnl');
    // Scripted after page one has been handled, so that the refusal meets the pull-up and not the
    // first load.
    await e2e.script({ endpoint: 'getinfontopvjnl', json: { status: false, info: '服务繁忙' } });
    await pull(frame, '#josnneedlist', 'up');
    // This message is a dialog drawn inside the page, so it is looked up in the frame and not
    // through the host's dialogs.
    await expect.poll(() => frame.locator('.kit-dialog.kit-overlay-in .kit-dialog-text').textContent()).toBe('服务繁忙');
    await frame.locator('.kit-dialog.kit-overlay-in .kit-dialog-button').click();
    // The next pull has to wait until the list is idle again, or it could fall into the one still
    // finishing.
    await expect.poll(() => pullState(frame, '#josnneedlist')).toMatchObject({ up: 'idle' });
    await pull(frame, '#josnneedlist', 'up');
    await handled(frame, 'getinfontopvjnl', 3);
    // The retry has been answered by now, so the empty page goes to the request for page 3.
    await e2e.script({ endpoint: 'getinfontopvjnl', json: resultList([]) });
    await expect.poll(() => pullState(frame, '#josnneedlist')).toMatchObject({ up: 'idle' });
    await pull(frame, '#josnneedlist', 'up');
    await expect.poll(() => pullState(frame, '#josnneedlist')).toMatchObject({ up: 'nomore', text: '没有更多数据了' });
    // The refused page 2 is asked a second time, because the index moves on after a success; page
    // 3 then comes back empty and ends the list.
    expect(fieldsOf(e2e, 'getinfontopvjnl').map((f) => f.pageIndex)).toEqual(['1', '2', '2', '3']);
  });

});

describe('the static sample pages', () => {
  it.each(['application/jobcollect', 'application/jobrecommend'])('the static %s shows its two sample rows', async (view) => {
    const { frame } = await openPage(e2e, view);
    await frame.locator('.ap-row').nth(1).waitFor();
    expect(await frame.locator('.ap-salary').allTextContents()).toEqual(['￥4500~￥6000', '面议']);
    // Signing in and reading the user are the requests allowed here; the rows are part of the page
    // and no list may be asked for.
    expect(e2e.requests().filter((r) => !['login', 'getuser'].includes(r.endpoint))).toEqual([]);
  });
});

describe('who viewed my resume', () => {
  // 20 July 2024, 12:05:09 in Beijing.
  const NOW = new Date('2024-07-20T12:05:09+08:00');

  // Opens the page with the given rows at a fixed time. The clock is set in `before`, ahead of the
  // page's own code, because the relative times depend on the current time.
  async function seen(rows: unknown[]) {
    await e2e.script({ endpoint: 'getresumeseen', json: resultList(rows) });
    const opened = await openPage(e2e, 'jobmanage/resumeseen', { account: ACCOUNTS.person, title: '简历被看', before: (page) => page.clock.setFixedTime(NOW) });
    // One reply for the list and one count per row: four rows make five replies to wait for.
    await handled(opened.frame, 'getresumeseen', 1 + rows.length);
    return opened;
  }

  it('shows each time in its relative form and "***" for a missing name or time', async () => {
    // One row per form of the time: two hours ago, three days ago, last year and none. 7203
    // seconds before 12:05:09 is 10:05:06, and the numbers are not padded, hence "10:5:6".
    const { frame } = await seen([
      { cid: 201, cidtext: '恒远', createTime: Math.floor(NOW.getTime() / 1000) - 7203 },
      { cid: 202, cidtext: '澜川', createTime: secondsAt('2024-07-17T10:05:00') },
      { cid: 203, cidtext: '', createTime: secondsAt('2023-08-11T09:00:00') },
      { cid: 204, cidtext: '星禾', createTime: '' },
    ]);
    // Pins the exact spacing and signs too: the form with month and day has a blank after the dash
    // and a full-width colon, the form with the year has no time of day.
    expect(await frame.locator('.rs-time').allTextContents()).toEqual(['10:5:6', '07- 17 10：5', '2023-08- 11', '***']);
    expect(await frame.locator('.rs-company').nth(2).textContent()).toBe('***');
  });

  it('each drawn row asks its count once with its cid and type 1; the counts read "浏览了你的简历N次"', async () => {
    await e2e.script({ endpoint: 'getresumeseen', json: resultList([{ cid: 201, cidtext: '恒远', createTime: 1721440000 }, { cid: 202, cidtext: '澜川', createTime: 1721440000 }]) });
    const counts = [{ status: true, result: 3 }, { status: true, result: 0 }];
    // The list and the counts share one endpoint, so the replies are used in the order they were
    // scripted: first the list, then 3 for cid 201 and 0 for cid 202.
    for (const json of counts) await e2e.script({ endpoint: 'getresumeseen', json });
    const { frame } = await openPage(e2e, 'jobmanage/resumeseen', { account: ACCOUNTS.person });
    await handled(frame, 'getresumeseen', 3);
    expect(fieldsOf(e2e, 'getresumeseen')).toEqual([{ pageIndex: '1', name: '' }, { cid: '201', type: '1' }, { cid: '202', type: '1' }]);
    // A count of 0 leaves the place of the number empty instead of showing a 0.
    await expect.poll(() => frame.locator('.rs-count').allTextContents()).toEqual(['浏览了你的简历3次', '浏览了你的简历次']);
  });

  it('a count that comes after the list was replaced changes nothing; a failed count leaves the row', async () => {
    await e2e.script({ endpoint: 'getresumeseen', json: resultList([{ cid: 201, cidtext: '恒远', createTime: 1721440000 }]) });
    // Held back until release, so the count for cid 201 is still on its way when the list is
    // replaced.
    const count = await e2e.hold({ endpoint: 'getresumeseen', json: { status: true, result: 7 } });
    const { frame } = await openPage(e2e, 'jobmanage/resumeseen', { account: ACCOUNTS.person });
    // Waits for the list alone; the count cannot be handled while it is held.
    await handled(frame, 'getresumeseen');
    await e2e.script({ endpoint: 'getresumeseen', json: resultList([{ cid: 202, cidtext: '澜川', createTime: 1721440000 }]) });
    await e2e.script({ endpoint: 'getresumeseen', json: { status: false, info: 'x' } });
    // The held reply must be taken by the first row's count before the refresh starts, or the new
    // list request could receive it.
    await count.arrived();
    await fireAtPage(frame, 'pageflowrefresh', { name: '澜' });
    // Three replies handled: the first list, the new list and the failed count of cid 202. The
    // held one becomes the fourth after its release.
    await handled(frame, 'getresumeseen', 3);
    await count.release();
    await handled(frame, 'getresumeseen', 4);
    expect(fieldsOf(e2e, 'getresumeseen')[2]).toEqual({ pageIndex: '1', name: '澜' });
    // The remaining row belongs to cid 202. Neither the late 7 nor the failed count has touched
    // its text, which stays as first drawn.
    expect(await frame.locator('.rs-count').allTextContents()).toEqual(['浏览了你的简历']);
  });
});

describe('the jobs left', () => {
  // The two times are seconds, exactly one day apart: 1533774300 is 9 August 2018, 08:25 in
  // Beijing, and the other is the same minute on 10 August.
  const left = (more: Record<string, unknown> = {}) => ({ id: 1, status: 6, cidtext: '恒远', create_time: 1533774300, name: '李晓雯', contactsphone: '13905910123', interviewtime: 1533860700, ...more });

  it('every row reads "已评价" and shows each date in the minute form; an empty date shows nothing and a text stays', async () => {
    // The second row has status 2, yet its corner must read the same, so the label does not depend
    // on the row's status.
    await e2e.script({ endpoint: 'getapplicationrecord', json: resultList([left(), left({ status: 2, create_time: '', interviewtime: '2024-08-01 09:00' })]) });
    const { frame } = await openPage(e2e, 'talentpool/evaluateenterprise', { account: ACCOUNTS.person, title: '评价企业' });
    await handled(frame, 'getapplicationrecord');
    expect(fieldsOf(e2e, 'getapplicationrecord')).toEqual([{ pageIndex: '1', topic: '', status: '6' }]);
    const rows = frame.locator('#leftlist > li');
    expect(await rows.locator('.tp-corner').allTextContents()).toEqual(['已评价', '已评价']);
    // The month is padded but the day and the hour are not, so 08:25 on the 9th reads "2018-08-9
    // 8:25".
    expect(await rows.locator('.ee-date').allTextContents()).toEqual(['2018-08-9 8:25', '']);
    expect(await rows.locator('.ee-report').allTextContents()).toEqual(['报道时间 : 2018-08-10 8:25', '报道时间 : 2024-08-01 09:00']);
    expect(await frame.locator('#evaluation').isHidden()).toBe(true);
  });

  it('`siselecttype` with {types: "社会保险"} sends that topic with page 1; the next pull-up sends an empty topic', async () => {
    const { frame } = await openPage(e2e, 'talentpool/evaluateenterprise', { account: ACCOUNTS.person });
    await handled(frame, 'getapplicationrecord');
    await fireAtPage(frame, 'siselecttype', { types: '社会保险' });
    await handled(frame, 'getapplicationrecord', 2);
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, 'getapplicationrecord', 3);
    // The first load is cut off. The topic belongs to the one request the event starts and is gone
    // on the next page, while status 6 is sent with both.
    expect(fieldsOf(e2e, 'getapplicationrecord').slice(1)).toEqual([
      { pageIndex: '1', topic: '社会保险', status: '6' },
      { pageIndex: '2', topic: '', status: '6' },
    ]);
  });
});

describe('the star rating page', () => {
  it('starts at four stars with scores of 4; the second star of "工作气氛" gives "勉强" and 2; "提交评价" posts nothing', async () => {
    const { frame } = await openPage(e2e, 'talentpool/evaluateenterprisepage');
    // The criteria are drawn by script, so the state is not read before the first word has
    // appeared.
    await frame.locator('.ep-word').first().filter({ hasText: '很好' }).waitFor();
    // Reads for each criterion the number of lit stars, the word and the value of its input, which
    // have to agree after every tap.
    const state = () =>
      frame.locator('.ep-criterion').evaluateAll((els) => els.map((el) => [el.querySelectorAll('.ep-lit').length, el.querySelector('.ep-word')!.textContent, (el.querySelector('input') as HTMLInputElement).value]));
    expect(await state()).toEqual([[4, '很好', '4'], [4, '高', '4'], [4, '高', '4']]);
    // Both positions count from 0: the second criterion and its second star. The other two
    // criteria must keep their 4.
    await frame.locator('.ep-criterion').nth(1).locator('.ep-star').nth(1).click();
    expect(await state()).toEqual([[4, '很好', '4'], [2, '勉强', '2'], [4, '高', '4']]);
    expect(await frame.locator('p', { hasText: '请做出对公司的评价吧!' }).count()).toBe(1);
    await frame.click('#submit');
    // Apart from signing in, the whole visit sends no request, neither while loading nor on
    // submit.
    expect(e2e.requests().map((r) => r.endpoint).filter((e) => e !== 'login')).toEqual([]);
  });
});
