// One job application walked by two users in the runtime host: the individual delivers a resume,
// the organisation finds it in its talent pool and invites to an interview, the individual accepts
// it, the organisation sends the entry invitation, and the individual refuses it with a reason.
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNTS, dialogs, fieldsOf, handled, loaded, openedAt, openPage, pickNow, pull, showTab, useE2E } from '../support/index.ts';

/**
 * The whole course is one test on one server state: each step needs what the step before it
 * stored, so the steps cannot be reordered or run alone.
 */
const e2e = useE2E();

beforeEach(() => e2e.reset());

describe('the course by two users', () => {
  it('delivery, interview invitation, acceptance, entry invitation and refusal, each seen by the other side', async () => {
    // The organisation's talent pool is open while the individual delivers.
    const pool = await openPage(e2e, 'talentpool/tpfillinpool', { account: ACCOUNTS.certified, title: '人才库' });
    // The pool's first load has to be over before the delivery, otherwise the new application
    // could already be in it and the later pull-down would prove nothing.
    await handled(pool.frame, 'gettpfillinpoolresumecollection');
    expect(await pool.frame.locator('#countcompany').textContent()).toBe('0');

    const job = await openPage(e2e, 'talentneed/jobdetail', { account: ACCOUNTS.person, params: '3108|招聘专员|logo-hengyuan.png' });
    await handled(job.frame, 'getjobliststalentneednextb');
    await job.frame.click('#deliver');
    await job.frame.locator('#resumepopup.tn-popup-in').waitFor();
    // The first resume is 7001, the id that returns in the params of the organisation's pages
    // below.
    await job.frame.click('#resumelist label >> nth=0');
    await job.frame.click('#deliverok');
    await handled(job.frame, 'jobdetail');

    // A pull-down of "收到简历" shows the delivery first; its tap opens the masked resume view.
    await pull(pool.frame, '#pullrefresh1', 'down');
    // The second request of this endpoint: the first came with the page, this one from the
    // pull-down.
    await handled(pool.frame, 'gettpfillinpoolresumecollection', 2);
    const received = pool.frame.locator('#listdata1 > li').first();
    await expect.poll(() => received.locator('.tp-name').textContent()).toBe('李晓雯');
    await received.click();
    // The middle part of the params is empty for a delivered resume, whereas the talent lists pass
    // a number there, as in "7001|1|交互设计师".
    await expect.poll(() => openedAt(pool.host, 1)).toEqual([{ target: 'talentpool/tpwatchresume.html', title: '查看简历', params: '7001||招聘专员' }]);
    const view = await loaded(pool.host, 'template-level-sub-1');
    await handled(view, 'gettpwatchresumeresume');
    await pool.host.waitCall('key.setBackHandler', 'template-level-main-2');

    // "面试邀请" of the masked view opens the interview form with "resume|uid|sex".
    await view.click('#invite');
    // The form needs the receiver as well as the resume: 101 is sent on as `uid`, as the request
    // below shows.
    await expect.poll(() => openedAt(pool.host, 2)).toEqual([{ target: 'talentpool/tpfillin.html', title: '', params: '7001|101|2' }]);
    const form = { host: pool.host, id: 'template-level-sub-2', frame: await loaded(pool.host, 'template-level-sub-2') };
    // Keeps the value that was picked, so the request can be compared with it whatever the clock
    // says.
    const interviewtime = await pickNow(form.frame, 'input[name=interviewtime]');
    await form.frame.fill('input[name=address]', 'Marrowby市高新区创业大道88号恒远大厦12层');
    await form.frame.fill('input[name=contacts]', '陈思远');
    // Typed key by key, so the field's input handling runs for each character. The blank and the
    // hyphen are dropped: "138 0013-8000" becomes "13800138000".
    await form.frame.locator('#contactsphone').pressSequentially('138 0013-8000');
    expect(await form.frame.inputValue('#contactsphone')).toBe('13800138000');
    await form.frame.fill('textarea[name=notice]', '请带上作品集');
    await form.frame.click('.ajax-post');
    await handled(form.frame, 'tpfillin');
    expect(fieldsOf(e2e, 'tpfillin')).toEqual([{ resume: '7001', uid: '101', interviewtime, address: 'Marrowby市高新区创业大道88号恒远大厦12层', contacts: '陈思远', contactsphone: '13800138000', notice: '请带上作品集' }]);
    expect(interviewtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
    // The form closes by itself after a successful post; the masked view beneath it needs the step
    // back that follows.
    await form.host.waitVisible(form.id, false);
    // Back from the masked view to the pool.
    await pool.host.back();
    await pool.host.waitVisible('template-level-sub-1', false);

    // The individual accepts the invitation in the application record.
    const record = await openPage(e2e, 'activitycenter/applicationrecord', { account: ACCOUNTS.person, title: '应聘记录' });
    // The record asks this endpoint four times while it loads. Waiting for all four makes the
    // later pull-down the fifth.
    await handled(record.frame, 'getapplicationrecord', 4);
    await showTab(record.frame, 1);
    const invited = record.frame.locator('#listdata2 > li').first();
    expect(await invited.locator('.ar-company').textContent()).toBe('恒远人力资源服务有限公司');
    expect(await invited.locator('.ar-accept').textContent()).toBe('接受邀请');
    // The application's id is read from the page and not fixed in the test. Both sides use it from
    // here on, which ties their requests to the same application.
    const id = (await invited.locator('.ar-accept').getAttribute('data-id'))!;
    await invited.click();
    // The row holds an `.ar-accept` of its own, so the selector starts at the pop-up directly
    // under the body.
    await record.frame.locator('body > .row-popup .ar-accept').click();
    await handled(record.frame, 'applicationre');
    expect(fieldsOf(e2e, 'applicationre')).toEqual([{ id }]);
    await expect.poll(() => dialogs(record.host, 'alert')).toEqual([expect.stringContaining('接受成功')]);
    // The alert belongs to the host page and not to the frame, so it is dismissed there before the
    // test goes on in the pop-up.
    await record.host.page.locator('[data-native=alert] button').click();
    await record.frame.locator('body > .row-popup .popup-close').click();

    // The organisation's "邀面试" holds it; "入职邀请" opens the entry form with "id|cid".
    await showTab(pool.frame, 1);
    await pull(pool.frame, '#pullrefresh2', 'down');
    // Three requests belong to the first load of the pool and the pull-down adds the fourth.
    await handled(pool.frame, 'gettpfillinpoolresumecollectionoip', 4);
    const accepted = pool.frame.locator('#listdata2 > li').first();
    await expect.poll(() => accepted.locator('.tp-name').textContent()).toBe('李晓雯');
    await accepted.click();
    const entryLink = pool.frame.locator('body > .row-popup .tp-entry');
    expect(await entryLink.getAttribute('data-params')).toBe(id + '|201');
    await entryLink.click();
    // The window id is the one the masked resume view had, so the test waits for the second load
    // in it. Without the 2 it could get the earlier page.
    const entry = await loaded(pool.host, 'template-level-sub-1', 2);
    await handled(entry, 'getentryinvite');
    expect(fieldsOf(e2e, 'getentryinvite')).toEqual([{ id }]);
    // Contact and phone were typed in the interview form, so finding them here shows that the
    // entry form starts with the values of that invitation.
    expect([await entry.inputValue('#contacts'), await entry.inputValue('#contactsphone')]).toEqual(['陈思远', '13800138000']);
    const reporttime = await pickNow(entry, 'input[name=reporttime]');
    await entry.fill('input[name=reportaddress]', '恒远大厦12层人事部');
    await entry.fill('textarea[name=otherexplain]', '带身份证原件');
    await entry.click('.ajax-post');
    await handled(entry, 'entryinvite');
    expect(fieldsOf(e2e, 'entryinvite')).toEqual([{ id, status: '3', reporttime, reportaddress: '恒远大厦12层人事部', contacts: '陈思远', contactsphone: '13800138000', otherexplain: '带身份证原件' }]);
    await pool.host.waitVisible('template-level-sub-1', false);

    // The individual's "入职邀请" shows "待确定" and opens the answer page; a refusal with a reason
    // reloads the record as a whole.
    await showTab(record.frame, 2);
    await pull(record.frame, '#pullrefresh3', 'down');
    // The fifth request, after the four of the first load.
    await handled(record.frame, 'getapplicationrecord', 5);
    const pending = record.frame.locator('#listdata3 > li').first();
    await expect.poll(() => pending.locator('.ar-badge').textContent()).toBe('待确定');
    expect(await pending.getAttribute('data-params')).toBe(id);
    // A row that awaits an answer opens a page of its own, while the same row after the refusal
    // opens a pop-up with the reason.
    await pending.click();
    const answer = await loaded(record.host, 'template-level-sub-1');
    await handled(answer, 'getentryinvitepage');
    expect(await answer.locator('#name').textContent()).toBe('李晓雯');
    expect(await answer.locator('#reportaddress').textContent()).toBe('恒远大厦12层人事部');
    await answer.click('#refuse');
    await answer.fill('textarea[name=refusalreason]', '已接受其他公司的录用');
    await answer.click('#refusalok');
    await handled(answer, 'tntryinvitepage');
    expect(fieldsOf(e2e, 'tntryinvitepage')).toEqual([{ id, type: '2', refusalreason: '已接受其他公司的录用' }]);
    // Second load of the record's own window. The requests are counted afresh in the new document,
    // so four is again the complete first load.
    await loaded(record.host, 'template-level-sub-0', 2);
    await handled(record.frame, 'getentryinviecount');
    await handled(record.frame, 'getapplicationrecord', 4);
    await record.host.waitVisible('template-level-sub-1', false);
    // The reloaded record has to be switched to its third list again before the row is tapped.
    await showTab(record.frame, 2);
    const refused = record.frame.locator('#listdata3 > li').first();
    expect(await refused.locator('.ar-badge').textContent()).toBe('已拒绝');
    await refused.click();
    await expect.poll(() => record.frame.locator('body > .row-popup .ar-reason').textContent()).toBe('已接受其他公司的录用');
  });
});
