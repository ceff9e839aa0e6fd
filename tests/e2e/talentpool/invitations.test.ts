// The interview and entry invitation forms and the job seeker's answer page in the runtime host:
// what each posts from its parameters, what the server's reply does, and the refusal box.
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNTS, dialogs, eventTargets, fieldsOf, handled, loaded, loads, openPage, shownToasts, showTab, steppedBack, useE2E, windowOf, type HostPage } from '../support/index.ts';

/**
 * One harness serves the whole file: it scripts the server's replies, opens pages and keeps the
 * request log that fieldsOf and requests read.
 */
const e2e = useE2E();

// The assertions compare whole request lists, such as one post and nothing else, so requests or
// scripted replies left by an earlier test would break them.
beforeEach(() => e2e.reset());

describe('the interview form', () => {
  it('opened without parameters posts resume 0 and an empty uid; the refusal alerts and the typed fields stay', async () => {
    const { frame, host, id } = await openPage(e2e, 'talentpool/tpfillin', { account: ACCOUNTS.certified });
    await frame.fill('input[name=address]', '创业大道88号');
    // Typed key by key, because the page filters the phone as it is entered: of "tel: 0591 8765"
    // the letters, colon and spaces go and 05918765 stays.
    await frame.locator('#contactsphone').pressSequentially('tel: 0591 8765');
    expect(await frame.inputValue('#contactsphone')).toBe('05918765');
    await frame.click('.ajax-post');
    await handled(frame, 'tpfillin');
    // Exact equality also pins the blanks: the untouched fields are sent as empty strings, not
    // left out, and the form does not stop the post because of them.
    expect(fieldsOf(e2e, 'tpfillin')).toEqual([{ resume: '0', uid: '', interviewtime: '', address: '创业大道88号', contacts: '', contactsphone: '05918765', notice: '' }]);
    await expect.poll(() => dialogs(host, 'alert')).toEqual([expect.stringContaining('简历不存在')]);
    expect(await frame.inputValue('input[name=address]')).toBe('创业大道88号');
    expect((await host.window(id))!.visible).toBe(true);
  });
});

describe('the entry form', () => {
  it('opened without an application id posts id 0 and asks nothing; its phone takes any text', async () => {
    const { frame } = await openPage(e2e, 'talentpool/entryinvite', { account: ACCOUNTS.certified });
    await frame.fill('#contactsphone', '0591-8765 转 2');
    await frame.click('.ajax-post');
    await handled(frame, 'entryinvite');
    // With no application id there is no record to ask for, so the prefill request must be absent
    // while the post itself still goes out with id 0.
    expect(fieldsOf(e2e, 'getentryinvite')).toEqual([]);
    expect(fieldsOf(e2e, 'entryinvite')[0]).toMatchObject({ id: '0', status: '3', contactsphone: '0591-8765 转 2' });
  });

  // Each row gives a title, the prefill reply and the expected contact and phone in that order.
  // What counts is whether `result` is there, not `status`: a refused reply with a result still
  // fills both fields, while a successful one without a result leaves both blank.
  it.each([
    ['a refused reply that still names the contact', { status: false, info: '记录不存在', result: { contacts: '林雅琴', contactsphone: '13905910123' } }, ['林雅琴', '13905910123']],
    ['an empty contact', { status: true, result: { contacts: '', contactsphone: '0591-87651234' } }, ['', '0591-87651234']],
    ['a reply without a record', { status: true }, ['', '']],
  ])('%s fills the contact fields as it holds them', async (_, json, fields) => {
    // Must be scripted before the page opens, since the form sends this request while loading.
    await e2e.script({ endpoint: 'getentryinvite', json });
    const { frame } = await openPage(e2e, 'talentpool/entryinvite', { account: ACCOUNTS.certified, params: '9006|201' });
    await handled(frame, 'getentryinvite');
    // The params are "9006|201", and the part before the bar alone is sent as the id.
    expect(fieldsOf(e2e, 'getentryinvite')).toEqual([{ id: '9006' }]);
    expect([await frame.inputValue('#contacts'), await frame.inputValue('#contactsphone')]).toEqual(fields);
  });
});

describe('the answer page', () => {
  // Gives the ids of the windows that received the event, so a test can tell both who was told and
  // how often.
  const fired = (host: HostPage) => eventTargets(host, 'pageflowrefresh');

  it('"同意入职" posts type 1 and the id; the accepted answer tells the record below, toasts and steps back', async () => {
    const record = await openPage(e2e, 'activitycenter/applicationrecord', { account: ACCOUNTS.person });
    // The record page loads four lists at once; waiting for all four replies keeps late ones from
    // being mistaken for the reload checked further down.
    await handled(record.frame, 'getapplicationrecord', 4);
    await showTab(record.frame, 2);
    const pending = record.frame.locator('#listdata3 > li.jumpurl').first();
    // Tabs count from 0 and lists from 1, so tab 2 shows #listdata3. The id is read before the
    // tap, because the list is drawn anew after the answer.
    const id = (await pending.getAttribute('data-params'))!;
    await pending.click();
    const frame = await loaded(record.host, 'template-level-sub-1');
    await handled(frame, 'getentryinvitepage');
    expect(await frame.locator('.iv-greeting').textContent()).toMatch(/^您好,李晓雯先生 : $/);
    expect(await frame.locator('.tp-lines li').nth(3).textContent()).toMatch(/^联\u00a0\u00a0系\u00a0人:/);
    await frame.click('#accept');
    await handled(frame, 'tntryinvitepage');
    // The raw body is compared to pin the order type, id, token. The token is taken from the same
    // request, so its place is checked but not its value.
    expect(e2e.requests('tntryinvitepage')[0].body).toBe('type=1&id=' + id + '&token=' + e2e.requests('tntryinvitepage')[0].fields.token);
    await expect.poll(() => fired(record.host)).toEqual(['template-level-sub-0']);
    await expect.poll(() => shownToasts(record.host)).toEqual([expect.stringContaining('已同意入职')]);
    await record.host.waitVisible('template-level-sub-1', false);
    // The record starts again: its four first pages are asked once more.
    await loaded(record.host, 'template-level-sub-0', 2);
    await handled(record.frame, 'getapplicationrecord', 4);
    // The log spans both loads of the record: 4 requests at the first start and 4 after the
    // refresh.
    expect(fieldsOf(e2e, 'getapplicationrecord')).toHaveLength(8);
  });

  it.each(['android', 'ios'] as const)('on %s "拒绝入职" with a reason reloads the record that opened the page once; the row reads "待确定" no more', async (platform) => {
    const record = await openPage(e2e, 'activitycenter/applicationrecord', { account: ACCOUNTS.person, platform });
    await handled(record.frame, 'getapplicationrecord', 4);
    await showTab(record.frame, 2);
    // A function and not a stored value, since the badges are read once before the answer and once
    // after the reload.
    const badges = () => record.frame.locator('#listdata3 .ar-badge').allTextContents();
    const before = await badges();
    const pending = record.frame.locator('#listdata3 > li.jumpurl').first();
    const id = (await pending.getAttribute('data-params'))!;
    await pending.click();
    // The window id differs between the platforms, so it is worked out from the address, the
    // params and the level instead of being written down.
    const answerId = windowOf(platform, '../talentpool/entryinvitepage.html', id, 1);
    const answer = await loaded(record.host, answerId);
    await handled(answer, 'getentryinvitepage');
    await answer.click('#refuse');
    await answer.fill('textarea[name=refusalreason]', '已接受其他公司的录用');
    await answer.click('#refusalok');
    await steppedBack(record.host, answerId);
    await loaded(record.host, record.id, 2);
    await handled(record.frame, 'getapplicationrecord', 4);
    expect(fieldsOf(e2e, 'tntryinvitepage')).toEqual([{ id, type: '2', refusalreason: '已接受其他公司的录用' }]);
    expect(await fired(record.host)).toEqual([record.id]);
    // The first opening counts as one load, so 2 means exactly one reload.
    expect(await loads(record.host, record.id)).toBe(2);
    await showTab(record.frame, 2);
    const after = await badges();
    // Compared with the earlier counts, so the test does not depend on how many rows the sample
    // data holds: one pending row fewer, one refused row more.
    expect(after.filter((b) => b === '待确定')).toHaveLength(before.filter((b) => b === '待确定').length - 1);
    expect(after.filter((b) => b === '已拒绝')).toHaveLength(before.filter((b) => b === '已拒绝').length + 1);
  });

  it('a refused answer alerts, fires nothing and stays; the refusal box keeps its text when closed and posts an empty reason', async () => {
    const { frame, host, id } = await openPage(e2e, 'talentpool/entryinvitepage', { account: ACCOUNTS.person, params: '9001' });
    await handled(frame, 'getentryinvitepage');
    // Not the individual's: the page stays empty.
    expect(await frame.locator('#cidtext').textContent()).toBe('');
    await frame.click('#refuse');
    await frame.fill('textarea[name=refusalreason]', '通勤太远');
    await frame.click('#refusalclose');
    await frame.click('#refuse');
    expect(await frame.inputValue('textarea[name=refusalreason]')).toBe('通勤太远');
    await frame.click('#refusalcancel');
    // By now the box was left once by its close button and once by cancel; neither may post.
    expect(fieldsOf(e2e, 'tntryinvitepage')).toEqual([]);
    await frame.click('#refuse');
    // Clears the kept text, so that the confirmed refusal goes out with an empty reason.
    await frame.fill('textarea[name=refusalreason]', '');
    await frame.click('#refusalok');
    await handled(frame, 'tntryinvitepage');
    expect(fieldsOf(e2e, 'tntryinvitepage')).toEqual([{ id: '9001', type: '2', refusalreason: '' }]);
    await expect.poll(() => dialogs(host, 'alert')).toEqual([expect.stringContaining('记录不存在')]);
    expect(await frame.locator('#refusal').isHidden()).toBe(true);
    // Read after the alert has shown, when the reply has been acted on; an earlier look would find
    // an empty list in any case.
    expect(await fired(host)).toEqual([]);
    expect((await host.window(id))!.visible).toBe(true);
  });
});
