// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ENTERPRISE, PERSON, PROVIDER, useServer } from './serverClient.ts';

/**
 * Drives an activity sign-up over the API as its participant and as its organiser, checking the
 * status number after each step. An offline payment goes 0 (signed up), 1 (passed), 8 (voucher
 * sent), 3 (paid), with refusals ending at 6 or 7; an online payment reaches 3 without a voucher.
 * The token from `server.login` decides who acts, and several checks post a valid step with the
 * wrong token. Record ids such as 6001 and 7102 are fixed sample data. One test deletes activity
 * 6001 and a later one expects two comments on it, so the tests rely on starting from the same
 * data.
 */
const server = useServer();

/** The one sign-up of `id` as the participant's pages read it. */
async function mine(token: string, id: number) {
  // This reply nests its list under `info.info`, the organiser's under `result`. With an empty
  // list the helper gives undefined, and reading `.status` from it fails the test.
  return (await server.post('getarprenrollactivitysignup', { token, id: String(id) })).info.info.data[0];
}

/**
 * Shows the same sign-up from the organiser's side. It is read separately because its
 * `underpaydate` is a number here and a text for the participant.
 */
async function organiserView(token: string, id: number) {
  return (await server.post('getthroughactivitysignup', { token, id: String(id) })).result.data[0];
}

describe('the sign-up course', () => {
  it('is walked by the participant and the organiser to the paid end by an offline voucher', async () => {
    const person = await server.login(PERSON);
    const organiser = await server.login(PROVIDER);
    expect((await server.post('avnowsignup', { token: person, activity: '6002', phone: '13800001001', number: '2', company: '禾木设计工作室', job: '设计师' })).status).toBe(true);
    // The sign-up's id is looked up in the organiser's tab of status 0, by the participant's uid,
    // and drives all later steps.
    const pending = (await server.post('getregistrationactivitysignup', { token: organiser, id: '6002', tabType: '0', pageIndex: '1' })).info.info.data;
    const id = pending.find((row: any) => row.uid === 101).id;

    // The participant cannot pass their own sign-up; the voucher waits for the pass.
    expect((await server.post('received', { token: person, id: String(id), types: '3' })).status).toBe(false);
    // At status 0 the voucher is refused with the state message; the same post succeeds below once
    // the organiser has passed the sign-up to 1.
    expect((await server.post('arsele', { token: person, id: String(id), underpaydate: '2024-07-20 09:30:00', feng: 'evidence-receipt.jpg' })).info).toBe('该报名当前状态不能进行此操作');

    expect((await server.post('received', { token: organiser, id: String(id), types: '3' })).status).toBe(true);
    expect((await mine(person, id)).status).toBe(1);
    // `frfile` is left empty on purpose: of the three file fields the two filled ones end up in
    // `attribute`, joined by one comma with no gap for the empty one.
    const sent = await server.post('arsele', { token: person, id: String(id), underpaydate: '2024-07-20 09:30:00', feng: 'evidence-receipt.jpg', frfile: '', zmfile: 'evidence-chat.jpg' });
    expect(sent.status).toBe(true);
    expect(await mine(person, id)).toMatchObject({ status: 8, underpaydate: '2024-07-20 09:30:00', attribute: 'evidence-receipt.jpg,evidence-chat.jpg' });
    // The organiser reads the payment time in Unix seconds of Beijing time.
    expect((await organiserView(organiser, id)).underpaydate).toBe(Date.parse('2024-07-20T09:30:00+08:00') / 1000);

    expect((await server.post('through', { token: organiser, id: String(id), types: '1' })).status).toBe(true);
    expect((await mine(person, id)).status).toBe(3);
    // The same confirmation is refused at status 3, so a payment cannot be confirmed twice.
    expect((await server.post('through', { token: organiser, id: String(id), types: '1' })).status).toBe(false);
  });

  // Columns: endpoint, extra fields, status before, status after, and the field that keeps the
  // reason. A refused sign-up goes 0 to 6 with `refusalreason`, a refused voucher 8 to 7 with
  // `payfailreason`, though both post the reason as `refusalreason`.
  it.each([
    ['received', { types: '2', refusalreason: '名额已满' }, 0, 6, 'refusalreason'],
    ['through', { types: '2', refusalreason: '凭证看不清' }, 8, 7, 'payfailreason'],
  ])('%s types 2 refuses with its reason', async (action, fields, from, to, reasonField) => {
    const organiser = await server.login(PROVIDER);
    const rows = (await server.post('getregistrationactivitysignup', { token: organiser, id: '6001', pageIndex: '1' })).info.info.data;
    let id = rows.find((row: any) => row.status === from)?.id;
    // The sample sign-ups have statuses 0, 1, 2 and 3 but no 8, so the `through` case comes here.
    // The branch can only produce an 8; the `received` case therefore needs a row of status 0 in
    // activity 6001.
    if (!id) {
      // 7102 awaits payment; a voucher from its participant brings it to 8.
      const school = await server.login('13800001004');
      await server.post('arsele', { token: school, id: '7102', underpaydate: '2024-07-20 10:00:00', feng: 'evidence-receipt.jpg' });
      id = 7102;
    }
    expect((await server.post(action, { token: organiser, id: String(id), ...fields })).status).toBe(true);
    const record = await organiserView(organiser, id);
    expect(record.status).toBe(to);
    expect(record[reasonField]).toBe(fields.refusalreason);
  });

  it('refuses steps on another organiser\'s sign-ups and unknown operation codes', async () => {
    const other = await server.login(ENTERPRISE);
    // Types 3 is a valid code, so this refusal is about ownership; the next post has the right
    // owner and an unknown code.
    expect((await server.post('received', { token: other, id: '7101', types: '3' })).info).toBe('无权操作该报名');
    const organiser = await server.login(PROVIDER);
    expect((await server.post('received', { token: organiser, id: '7101', types: '9' })).status).toBe(false);
    expect((await server.post('received', { token: '', id: '7101', types: '3' })).info).toBe('请先登录');
  });

  it.each([
    ['', [0, 1, 0, 2, 3]],
    ['0', [0, 0]],
    ['1', [1, 2, 3]],
    ['2', [1, 2]],
    ['3', [3]],
    ['7', []],
  ])('tabType %j lists the statuses it names', async (tabType, statuses) => {
    const organiser = await server.login(PROVIDER);
    // The lists of both activities are joined, so the expected statuses cover the two together:
    // tab 1 gives 1, 2 and 3, tab 2 leaves out the paid 3, and the unknown 7 gives nothing.
    const all = [
      ...(await server.post('getregistrationactivitysignup', { token: organiser, id: '6001', tabType, pageIndex: '1' })).info.info.data,
      ...(await server.post('getregistrationactivitysignup', { token: organiser, id: '6002', tabType, pageIndex: '1' })).info.info.data,
    ];
    // Both sides are sorted, so the order of the rows is not checked. The spread copies the
    // table's array, which `sort` would otherwise reorder in place.
    expect(all.map((row: any) => row.status).sort()).toEqual([...statuses].sort());
  });
});

describe('online payment', () => {
  it('marks the sign-up it names as paid with the time of the confirmation, once and only for its participant', async () => {
    const school = await server.login('13800001004');
    const person = await server.login(PERSON);
    expect((await server.post('arprschedule', { token: person, id: '7102', box: 'on' })).info).toBe('无权操作该报名');
    // Rounded down to whole seconds to match `paytime`. With 1000.9 kept as it is, a payment
    // stamped 1000 in the same second would fail the comparison below.
    const before = Math.floor(Date.now() / 1000);
    expect((await server.post('arprschedule', { token: school, id: '7102', box: 'on' })).status).toBe(true);
    const paid = await mine(school, 7102);
    expect(paid.status).toBe(3);
    expect(paid.paytime).toBeGreaterThanOrEqual(before);
    expect((await server.post('arprschedule', { token: school, id: '7102', box: 'on' })).status).toBe(false);
  });
});

describe('deleting an activity', () => {
  it('removes its sign-ups and comments, and the company\'s count follows', async () => {
    const organiser = await server.login(PROVIDER);
    const before = (await server.post('getarprenrollactivity', { token: organiser, pageIndex: '1', pageSize: '8' })).info.info.data;
    expect(await server.post('arprenroll', { token: organiser, id: '6001' })).toMatchObject({ status: true });
    const after = (await server.post('getarprenrollactivity', { token: organiser, pageIndex: '1', pageSize: '8' })).info.info.data;
    // Comparing lengths works while the organiser's activities fit on one page of 8; with 9 before
    // and 8 after, both pages would hold 8 rows.
    expect(after.length).toBe(before.length - 1);
    // Asking for a deleted activity still gets a normal reply, with a count of 0 here and an empty
    // list below.
    expect((await server.post('getcommment', { token: organiser, id: '6001' })).commentnumber).toBe(0);
    expect((await server.post('getregistrationactivitysignup', { token: organiser, id: '6001', pageIndex: '1' })).info.info.data).toEqual([]);
    const other = await server.login(ENTERPRISE);
    expect((await server.post('arprenroll', { token: other, id: '6002' })).status).toBe(false);
  });
});

describe('received comments', () => {
  it('counts, lists and answers the comments of an activity', async () => {
    const organiser = await server.login(PROVIDER);
    expect((await server.post('getcommment', { token: organiser, id: '6001' })).commentnumber).toBe(2);
    const answers = (await server.post('getactivitycomment', { token: organiser, id: '6001', pageIndex: '1' })).info.info.data;
    // One of the two comments, 7202, is already answered, which leaves 7201 for the answer posted
    // next.
    expect(answers).toEqual([expect.objectContaining({ pid: 7202 })]);
    expect((await server.post('receivecomments', { token: organiser, activity: '6001', pid: '7201', comment: '欢迎再来!' })).status).toBe(true);
    const now = (await server.post('getactivitycomment', { token: organiser, id: '6001', pageIndex: '1' })).info.info.data;
    expect(now.map((a: any) => a.pid).sort()).toEqual([7201, 7202]);
    expect((await server.post('receivecomments', { token: organiser, activity: '6001', pid: '7201', comment: '' })).status).toBe(false);
  });
});
