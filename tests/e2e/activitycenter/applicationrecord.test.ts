// The individual's application record in the runtime host: the count and greeting, the four lists
// with their list-valued status, the rows and dates, the interview card with its accept button, and
// the entry rows with their badge, link or reason box.
import { beforeEach, describe, expect, it } from 'vitest';

import { ACCOUNTS, dialogs, fieldsOf, handled, openPage, resultList, rowPopup, showTab, useE2E } from '../support/index.ts';

const e2e = useE2E();
const RECORD = 'getapplicationrecord';

// Several tests compare all requests sent to an endpoint, so the log and any unused scripted reply
// must not carry over.
beforeEach(() => e2e.reset());

/** A record row with what a test changes (9 March 2024 at 08:05 and 20 July 2024 at 14:30, Beijing). */
const record = (more: Record<string, unknown>) => ({
  id: 501, status: 0, jobname: '会计', salarylow: 4000, salaryup: 6000, update_time: 1721457000, create_time: 1709942700, logo: 'logo-antu.png', compnayname: '安途物流',
  cidtext: '安途物流', inteareatext: '鼓楼区', jobexp: 2, education: '本科', address: '东街口8号', interviewtime: '2024-07-22 14:30:00', name: '李晓雯', contacts: '王经理',
  contactsphone: '13905910123', notice: '带简历', reporttime: '2024-08-01 09:00:00', refusalreason: '', ...more,
});

/** Opens the record with every list's first page scripted to `rows` (the four go out side by side). */
async function openRecord(rows?: unknown[]) {
  // The same reply is queued four times, so whichever list asks first, each gets the same rows
  // whatever status it asked for. Tests below therefore find records of a foreign status in a
  // list. Without `rows` the server's sample data answers.
  if (rows) await e2e.script({ endpoint: RECORD, json: resultList(rows), times: 4 });
  const opened = await openPage(e2e, 'activitycenter/applicationrecord', { account: ACCOUNTS.person, title: '应聘记录' });
  // All four lists and the count must be handled before a test reads anything, as the requests
  // arrive in no fixed order.
  await handled(opened.frame, RECORD, 4);
  await handled(opened.frame, 'getentryinviecount');
  return opened;
}


describe('the start', () => {
  it('asks the count and four first pages, the status of three of them as a list', async () => {
    const { frame } = await openRecord();
    // Read from the raw body because a list is sent as a repeated key: `status=2&status=7` becomes
    // '2,7' here.
    const statuses = e2e.requests(RECORD).map((r) => new URLSearchParams(r.body).getAll('status').join(','));
    // Sorted, since the order in which the four requests arrive is not part of the rule.
    expect(statuses.sort()).toEqual(['0', '2,7', '3,4', '5']);
    expect(fieldsOf(e2e, RECORD).every((f) => f.pageIndex === '1' && f.pageSize === '8')).toBe(true);
    expect([await frame.locator('#greetname').textContent(), await frame.locator('#invitecount').textContent()]).toEqual(['李晓雯', '4']);
  });

  it.each([
    ['a result of 0', { status: true, result: 0, name: '李晓雯' }, ['李晓雯', '0']],
    ['no result and no name', { status: true }, ['', '0']],
    ['a reply without status', { status: false, result: 3, name: '李晓雯' }, ['', '']],
  ])('the count with %s', async (_, json, shown) => {
    // Queued before the page opens, because the count is asked for during opening.
    await e2e.script({ endpoint: 'getentryinviecount', json });
    const { frame } = await openRecord();
    // A missing result is shown as 0 and a missing name as nothing, but when `status` is false
    // both places stay empty and the 3 in the reply is ignored.
    expect([await frame.locator('#greetname').textContent(), await frame.locator('#invitecount').textContent()]).toEqual(shown);
  });

  it('the header link and the three tiles open their pages with the login check and no title', async () => {
    const { frame } = await openRecord();
    // A selector list yields elements in document order, so the header link comes first and the
    // tiles follow. The null expected for `data-title` means that the attribute is absent, not
    // empty.
    const links = await frame.locator('.app-header .jumpurl, .ar-tiles .jumpurl').evaluateAll((els) => els.map((el) => [el.getAttribute('data-url'), el.classList.contains('islogin'), el.getAttribute('data-title')]));
    expect(links).toEqual([
      ['../talentpool/evaluateenterprise.html', true, null],
      ['../talentpool/jobcollect.html', true, null],
      ['../jobmanage/resumeseen.html', true, null],
      ['../talentpool/jobrecommend.html', true, null],
    ]);
  });
});

describe('the rows', () => {
  it('a delivered row: the date of update_time beside "简历已发送", that of create_time at its foot, the logo from the image server; an empty date shows nothing', async () => {
    // The second record has '' for one date and null for the other; both must give empty text and
    // not a date computed from zero.
    const { frame } = await openRecord([record({}), record({ id: 502, update_time: '', create_time: null })]);
    const [first, second] = [frame.locator('#listdata1 > li').nth(0), frame.locator('#listdata1 > li').nth(1)];
    expect(await first.locator('.ar-state').textContent()).toBe('简历已发送|07-20 14:30');
    // Only the month is padded: 9 March at 08:05 becomes '03-9 8:5'.
    expect(await first.locator('.ar-created').textContent()).toBe('03-9 8:5');
    expect(await first.locator('.ar-title').textContent()).toBe('会计|4000~6000');
    expect(await first.locator('.ar-exp').textContent()).toBe('2年');
    expect(await first.locator('.tp-company img').getAttribute('src')).toBe(e2e.server.origin + '/img/logo-antu.png');
    expect([await second.locator('.ar-updated').textContent(), await second.locator('.ar-created').textContent()]).toEqual(['', '']);
    // A delivered row carries no address, unlike the row awaiting an answer in the entry list.
    expect(await first.getAttribute('data-url')).toBeNull();
  });

  it('the entry rows: "待确定" links to the answer page with the id, "已拒绝" and a joined row open their reason box', async () => {
    const { frame } = await openRecord([record({ id: 601, status: 3 }), record({ id: 602, status: 4, refusalreason: '通勤太远' }), record({ id: 603, status: 5, refusalreason: '已到岗' })]);
    // Tabs count from 0 and list ids from 1, so tab 2 shows `listdata3`.
    await showTab(frame, 2);
    const rows = frame.locator('#listdata3 > li');
    // Three rows but two badges: the record at status 5 is in this list as well, and has none.
    expect(await rows.locator('.ar-badge').allTextContents()).toEqual(['待确定', '已拒绝']);
    expect([await rows.nth(0).getAttribute('data-url'), await rows.nth(0).getAttribute('data-params')]).toEqual(['../talentpool/entryinvitepage.html', '601']);
    expect(await rows.nth(0).locator('.ar-brief-line').allTextContents()).toEqual(['李晓雯 | 13905910123', '报道时间 :2024-08-01 09:00:00']);
    await rows.nth(1).click();
    expect(await rowPopup(frame).locator('.ar-reason').textContent()).toBe('通勤太远');
    await rowPopup(frame).locator('.popup-close').click();
    // The closed popup has to be gone before the next row is tapped, or `rowPopup` could still
    // find the old one with its reason.
    await expect.poll(() => rowPopup(frame).count()).toBe(0);
    await showTab(frame, 3);
    // This list received the same three records, so index 2 is record 603, the joined one.
    const joined = frame.locator('#listdata4 > li').nth(2);
    expect(await joined.locator('.ar-badge').count()).toBe(0);
    await joined.click();
    expect(await rowPopup(frame).locator('.ar-reason').textContent()).toBe('已到岗');
  });
});

describe('accepting an interview', () => {
  const interviews = () => [record({ id: 701, status: 2 }), record({ id: 702, status: 7 })];

  // Opens the interview card of row `n`: 0 is record 701 at status 2, still open to accept, and 1
  // is record 702 at status 7, already accepted. `scriptAccept` is the reply to the accept request
  // and is queued before the button can be tapped.
  async function card(n: number, scriptAccept?: Record<string, unknown>) {
    const opened = await openRecord(interviews());
    if (scriptAccept) await e2e.script({ endpoint: 'applicationre', ...scriptAccept });
    await showTab(opened.frame, 1);
    await opened.frame.locator('#listdata2 > li').nth(n).click();
    await expect.poll(() => rowPopup(opened.frame).isVisible()).toBe(true);
    return { ...opened, button: rowPopup(opened.frame).locator('.ar-accept') };
  }

  it('the card shows the invitation; "接受邀请" turns "已接受" at once, a second tap sends nothing, and "接受成功" follows', async () => {
    const { frame, host, button } = await card(0);
    // The reply is held back until `release`, which gives the test a stretch of time in which the
    // request is under way but unanswered.
    const accepted = await e2e.hold({ endpoint: 'applicationre', json: { status: true, info: '接受成功' } });
    expect(await rowPopup(frame).locator('.tp-hello').textContent()).toBe('您好,李晓雯：');
    expect(await rowPopup(frame).locator('.app-popup-body > p').nth(1).textContent()).toBe('恭喜您安途物流诚邀您参加面试！');
    expect(await rowPopup(frame).locator('.jumpurl').getAttribute('data-params')).toBe('701');
    await button.click();
    // Checked before any reply exists, so the text must change on the tap itself and not on
    // success.
    expect(await button.textContent()).toBe('已接受');
    await accepted.arrived();
    // The second tap falls while the first request is still pending, so whatever blocks it cannot
    // depend on the reply. The single entry for id 701 checked below proves that it sent nothing.
    await button.click();
    await accepted.release();
    await handled(frame, 'applicationre');
    expect(fieldsOf(e2e, 'applicationre')).toEqual([{ id: '701' }]);
    // The message appears as an alert of the host, not inside the page's frame; only part of its
    // text has to match.
    await expect.poll(() => dialogs(host, 'alert')).toEqual([expect.stringContaining('接受成功')]);
    expect(await button.textContent()).toBe('已接受');
  });

  it('a record at 7 reads "已接受" and a tap sends nothing', async () => {
    const { frame, button } = await card(1);
    expect(await button.textContent()).toBe('已接受');
    await button.click();
    await rowPopup(frame).locator('.popup-close').click();
    // The button already reads as accepted when the card opens, so an empty log shows that the tap
    // is ignored from the start.
    expect(fieldsOf(e2e, 'applicationre')).toEqual([]);
  });

  it.each([
    ['a refusal', { json: { status: false, info: '该邀请已失效' } }, '该邀请已失效'],
    ['a failed request', { status: 500, raw: '' }, '操作失败'],
  ])('%s puts "接受邀请" back and says why', async (_, spec, message) => {
    const { host, button } = await card(0, spec);
    await button.click();
    // Waiting for the alert comes first: the tap turns the button to accepted at once, and only
    // the failure turns it back. A refusal shows its own `info`; HTTP 500 with an empty body gives
    // the general text.
    await expect.poll(() => dialogs(host, 'alert')).toEqual([expect.stringContaining(message)]);
    expect(await button.textContent()).toBe('接受邀请');
  });
});
