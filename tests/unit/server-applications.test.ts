// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PERSON, PROVIDER, SCHOOL, useServer, type Reply } from './serverClient.ts';
import { SampleData } from '../../server/data/sample.ts';
import { noteResumeView, resumeViewsOf } from '../../server/data/applications.ts';

/**
 * Follows a job application through the API from the person's and the company's side, then checks
 * the paged lists and the counting of resume views. The status moves from 0 (delivered) to 2
 * (invited to an interview), 7 (accepted), 3 (invited to join), then 4 (refused) or 5 (joined),
 * and from 5 to 6 (left). A step is posted with one side's token and read back through `record`
 * for the person and `pool` or `received` for the company. Exact counts, such as no deliveries
 * today, hold only on unchanged sample data, so a test must not see what another one posted.
 */
const server = useServer();

/** Posts fields given as pairs, a repeated name once per value. */
async function postPairs(endpoint: string, pairs: Array<[string, string]>): Promise<Reply> {
  // The pairs go into URLSearchParams because it keeps repeated names: two `status` pairs are sent
  // as status=2&status=7, where an object could hold just one of them.
  const res = await server.request('/api/' + endpoint, { method: 'POST', body: new URLSearchParams(pairs) });
  return (await res.json()) as Reply;
}

/**
 * Lists come in two shapes, `result.data` here and `info.info.data` in the next helper. A refused
 * reply has neither, so using a helper on one throws at once instead of passing as an empty list.
 */
const rows = (reply: Reply) => reply.result.data as Reply[];
const infoRows = (reply: Reply) => reply.info.info.data as Reply[];

/** The person's records of `statuses` (repeated `status`), page `page`. */
const record = (token: string, statuses: string[], page = '1') =>
  postPairs('getapplicationrecord', [['token', token], ['pageIndex', page], ['pageSize', '8'], ...statuses.map((s): [string, string] => ['status', s])]);

/**
 * Takes a single status, unlike `record`, which can ask for several in one request.
 */
const pool = (token: string, status: string, page = '1') => server.post('gettpfillinpoolresumecollectionoip', { token, pageIndex: page, pageSize: '8', status });
/**
 * Sends no status, so applications show up here whatever step they have reached; later tests find
 * rows of status 2, 4 and 7 in it.
 */
const received = (token: string, page = '1') => server.post('gettpfillinpoolresumecollection', { token, pageIndex: page, pageSize: '8' });

describe('one application course by two users', () => {
  it('delivery, interview, acceptance, entry invitation and refusal show on both sides, each step once', async () => {
    const person = await server.login(PERSON);
    const company = await server.login(PROVIDER);
    expect(await server.post('jobdetail', { token: person, jobid: '3108', resume: '7001', types: '1' })).toEqual({ status: true, info: '投递成功' });
    // The sample data has no delivery of today, so the one just made brings the count from 0 to 1.
    expect((await server.post('gettpfillinpool', { token: company })).countcompany).toBe(1);
    // The new delivery is expected in front. Its id is kept, and the later checks compare against
    // it to show that one record goes through the whole course.
    const row = infoRows(await received(company))[0];
    expect(row).toMatchObject({ resume: 7001, bname: '李晓雯', jobname: '招聘专员', ceducation: '本科', status: 0 });

    // The invitation names the resume and its owner, not the application. That the row read below
    // has the id of the delivery shows it was attached to that application rather than creating
    // another.
    const invite = { token: company, resume: '7001', uid: '101', interviewtime: '2024-08-01 14:30:00', address: '创业大道88号', contacts: '陈思远', contactsphone: '13800138000', notice: '带简历' };
    expect(await server.post('tpfillin', invite)).toEqual({ status: true, info: '邀请已发送' });
    const [invited] = rows(await record(person, ['2', '7']));
    expect(invited).toMatchObject({ id: row.id, status: 2, compnayname: '恒远人力资源服务有限公司', interviewtime: '2024-08-01 14:30:00', contactsphone: '13800138000' });
    expect(await server.post('applicationre', { token: person, id: String(row.id) })).toEqual({ status: true, info: '接受成功' });
    // The status is already 7, so a second acceptance is refused with its own message rather than
    // reported as a success.
    expect(await server.post('applicationre', { token: person, id: String(row.id) })).toEqual({ status: false, info: '请勿重复操作' });
    expect(infoRows(await pool(company, '7'))[0]).toMatchObject({ id: row.id, contacts: '陈思远' });

    // The company gets back the contact it gave for the interview. The entry invitation below
    // names another person, and the pool row must then show the new one.
    expect((await server.post('getentryinvite', { token: company, id: String(row.id) })).result).toEqual({ id: row.id, contacts: '陈思远', contactsphone: '13800138000' });
    const entry = { token: company, id: String(row.id), status: '3', reporttime: '2024-08-10 09:00:00', reportaddress: '恒远大厦12层', contacts: '林雅琴', contactsphone: '0591-87651234', otherexplain: '带身份证' };
    expect(await server.post('entryinvite', entry)).toMatchObject({ status: true });
    expect(infoRows(await pool(company, '3'))[0]).toMatchObject({ id: row.id, reporttime: '2024-08-10 09:00:00', contacts: '林雅琴' });
    expect((await server.post('getentryinvitepage', { token: person, id: String(row.id) })).result).toMatchObject({ name: '李晓雯', cidtext: '恒远人力资源服务有限公司', reportaddress: '恒远大厦12层', otherexplain: '带身份证' });

    // Type 2 refuses and type 1 agrees. An empty reason is accepted, and the record then carries
    // it as an empty text.
    expect(await server.post('tntryinvitepage', { token: person, id: String(row.id), type: '2', refusalreason: '' })).toEqual({ status: true, info: '已拒绝入职' });
    expect(rows(await record(person, ['3', '4']))[0]).toMatchObject({ id: row.id, status: 4, refusalreason: '' });
    // A refusal is final: agreeing afterwards fails because the application has left status 3.
    expect(await server.post('tntryinvitepage', { token: person, id: String(row.id), type: '1' })).toMatchObject({ status: false });
  });

  it('joining, then leaving: the talent pool moves the employee on once', async () => {
    const person = await server.login(PERSON);
    const company = await server.login(PROVIDER);
    // An invitation to somebody else, still open at status 3. The refusal further down is
    // therefore about who the record belongs to, not about its state.
    const entry = infoRows(await pool(company, '3')).find((row) => row.bname !== '李晓雯')!;
    const seeker = rows(await record(person, ['3']))[0];
    expect(await server.post('tntryinvitepage', { token: person, id: String(seeker.id), type: '1' })).toEqual({ status: true, info: '已同意入职' });
    // Uses `toContain` because the person already has other joined records, which share this list.
    expect(rows(await record(person, ['5'])).map((r) => r.id)).toContain(seeker.id);
    // The company's pending invitation belongs to another job seeker: the person cannot answer it.
    expect(await server.post('tntryinvitepage', { token: person, id: String(entry.id), type: '1' })).toEqual({ status: false, info: '记录不存在' });
    // Takes the first joined employee of the company, who need not be the person that agreed
    // above.
    const [joined] = infoRows(await pool(company, '5'));
    expect(await server.post('updattalentturnover', { token: company, id: String(joined.id), status: '6' })).toEqual({ status: true, info: '已设为离职' });
    expect(await server.post('updattalentturnover', { token: company, id: String(joined.id), status: '6' })).toEqual({ status: false, info: '请勿重复操作' });
    expect(infoRows(await pool(company, '5')).map((r) => r.id)).not.toContain(joined.id);
  });

  // Columns: case, account, endpoint, fields, exact message. The message tells which check
  // refused. Record 9001 with status 3 fails on its state, but with status 5 on the parameter, so
  // the code is checked before the state. Somebody else's record is answered as not existing,
  // while an account of the wrong kind is asked to log in with the right one.
  it.each([
    ['an invitation names the wrong owner', PROVIDER, 'tpfillin', { resume: '7003', uid: '101', interviewtime: '2024-08-01 10:00:00', address: 'x' }, '简历不存在'],
    ['an invitation without a time', PROVIDER, 'tpfillin', { resume: '7003', uid: '301', interviewtime: '', address: 'x' }, '请选择面试时间'],
    ['an individual sends an entry invitation', PERSON, 'entryinvite', { id: '9001', status: '3', reporttime: 'x', reportaddress: 'y' }, '请先登录企业账号'],
    ['an entry invitation before the interview was accepted', PROVIDER, 'entryinvite', { id: '9001', status: '3', reporttime: 'x', reportaddress: 'y' }, '当前状态不能进行此操作'],
    ['an entry invitation with another status', PROVIDER, 'entryinvite', { id: '9001', status: '5', reporttime: 'x', reportaddress: 'y' }, '参数错误'],
    ['another company marks a departure', SCHOOL, 'updattalentturnover', { id: '9001', status: '6' }, '记录不存在'],
    ['a company accepts an interview', PROVIDER, 'applicationre', { id: '9003' }, '请使用个人账号登录'],
    ['an individual accepts another\'s interview', PERSON, 'applicationre', { id: '9003' }, '记录不存在'],
  ])('%s is refused', async (_, account, endpoint, fields, info) => {
    const token = await server.login(account);
    // Compares the whole reply, so a refusal must not carry any further field.
    expect(await server.post(endpoint, { token, ...fields })).toEqual({ status: false, info });
  });

  it('asks for a login without a token', async () => {
    expect(await server.post('getapplicationrecord', { pageIndex: '1' })).toMatchObject({ status: false, info: '请先登录' });
  });
});

describe('an interview invitation without a delivery', () => {
  // The provider holds no application of the person's resume 7001 that an invitation can go to, so
  // its invitation from the resume view is an application of its own, naming no job.
  const PROVIDER_NAME = '恒远人力资源服务有限公司';
  // The contact and address are the base of all cases below; the case that sends the invitation
  // again changes just the time.
  const INVITATION = { resume: '7001', uid: '101', interviewtime: '2024-08-01 14:30:00', address: '创业大道88号', contacts: '陈思远', contactsphone: '13800138000', notice: '带作品集' };
  // Maps a final status to the statuses its tab asks for: waiting and accepted interviews share
  // one tab, open and refused entry invitations another. A case that ends in 5 or 6 needs its own
  // entry here, or `record` gets undefined.
  const TABS: Record<number, string[]> = { 2: ['2', '7'], 7: ['2', '7'], 3: ['3', '4'], 4: ['3', '4'] };

  // `fields` is a function because the application's id is known only after the test has sent the
  // invitation. `info` is the expected message and may be that of a refusal.
  type Step = [who: 'person' | 'company', endpoint: string, fields: (id: string) => Record<string, string>, info: string];
  const accept: Step = ['person', 'applicationre', (id) => ({ id }), '接受成功'];
  const inviteEntry: Step = ['company', 'entryinvite', (id) => ({ id, status: '3', reporttime: '2024-08-10 09:00:00', reportaddress: '恒远大厦12层', contacts: '林雅琴', contactsphone: '0591-87651234', otherexplain: '带身份证' }), '入职邀请已发送'];

  // Columns: title, steps after the first invitation, final status, and the interview time that
  // must show in the end. The longest case goes from 2 to 7 by accepting, to 3 by the entry
  // invitation and to 4 by refusing it. The steps that are expected to be refused leave the status
  // where it was.
  it.each([
    ['waits for the answer', [], 2, INVITATION.interviewtime],
    ['sent again while open, is updated, not doubled', [['company', 'tpfillin', () => ({ ...INVITATION, interviewtime: '2024-08-02 09:00:00' }), '邀请已发送']], 2, '2024-08-02 09:00:00'],
    ['is accepted in the application record, once', [accept, ['person', 'applicationre', (id) => ({ id }), '请勿重复操作']], 7, INVITATION.interviewtime],
    ['cannot be answered as an entry before an entry invitation', [['person', 'tntryinvitepage', (id) => ({ id, type: '2', refusalreason: '' }), '当前状态不能进行此操作']], 2, INVITATION.interviewtime],
    ['accepted, leads on to an entry invitation the person refuses', [accept, inviteEntry, ['person', 'tntryinvitepage', (id) => ({ id, type: '2', refusalreason: '通勤太远' }), '已拒绝入职']], 4, INVITATION.interviewtime],
  ] as Array<[string, Step[], number, string]>)('%s', async (_, steps, status, interviewtime) => {
    // The keys match the `who` of a step, which picks the token to post with.
    const tokens = { person: await server.login(PERSON), company: await server.login(PROVIDER) };
    const invitedCount = async () => (await server.post('getentryinviecount', { token: tokens.person })).result as number;
    // Read before the invitation is sent, since the person already has open invitations in the
    // sample data.
    const before = await invitedCount();
    expect(await server.post('tpfillin', { token: tokens.company, ...INVITATION })).toEqual({ status: true, info: '邀请已发送' });
    const [invited] = rows(await record(tokens.person, ['2']));
    // The empty `jobname` shows that a new application without a job was made, not that one of the
    // existing deliveries was used.
    expect(invited).toMatchObject({ status: 2, jobname: '', compnayname: PROVIDER_NAME, interviewtime: INVITATION.interviewtime });
    const id = String(invited.id);
    // The steps run strictly one after another, as each needs the status left by the one before.
    // The endpoint is passed to `expect` so that a failure names its step.
    for (const [who, endpoint, fields, info] of steps) expect(await server.post(endpoint, { token: tokens[who], ...fields(id) }), endpoint).toMatchObject({ info });

    // The person's record, in the tab of its status.
    const mine = rows(await record(tokens.person, TABS[status])).filter((row) => row.compnayname === PROVIDER_NAME && row.jobname === '');
    // Exactly one row may match, which is what rules out a double after sending twice. Without a
    // job there is no salary to show, so both bounds are 0.
    expect(mine).toEqual([expect.objectContaining({ id: invited.id, status, salarylow: 0, salaryup: 0, name: '李晓雯', interviewtime, address: INVITATION.address })]);
    // The count covers invitations still waiting: from 4 it goes to 5 in the cases that stay at 2,
    // and is back at 4 once the person has accepted.
    expect(await invitedCount()).toBe(before + (status === 2 ? 1 : 0));
    // The company's talent pool: among the resumes, and under "邀面试" once accepted.
    const pooled = infoRows(await received(tokens.company)).filter((row) => row.id === invited.id);
    expect(pooled).toEqual([expect.objectContaining({ resume: 7001, bname: '李晓雯', jobname: '', company: PROVIDER_NAME, status, interviewtime })]);
    // Comparing with `status === 7` checks both directions: an accepted row must be in this list,
    // and a waiting or refused one must not.
    expect(infoRows(await pool(tokens.company, '7')).some((row) => row.id === invited.id)).toBe(status === 7);
    // The open invitations both sides list.
    for (const token of [tokens.person, tokens.company]) {
      const open = rows(await server.post('gettpfillin', { token })).filter((row) => row.id === invited.id);
      // An invitation leaves the open list of both sides as soon as it is accepted. The interview
      // time is called `time` here and the job `post`.
      expect(open).toEqual(status === 2 ? [expect.objectContaining({ post: '', time: interviewtime })] : []);
    }
    // This list is asked with the final status as a single value and must hold the row once, under
    // the company's name and with an empty job text.
    const older = infoRows(await server.post('getmjinvitelistinvited', { token: tokens.person, status: String(status), pageIndex: '1' })).filter((row) => row.id === invited.id);
    expect(older).toEqual([expect.objectContaining({ company: PROVIDER_NAME, jobidtext: '', interviewtime })]);
  });

  it('is no resume received: the day\'s count leaves it out', async () => {
    const company = await server.login(PROVIDER);
    expect(await server.post('tpfillin', { token: company, ...INVITATION })).toMatchObject({ status: true });
    // The invitation did create an application, yet the count stays 0; a delivery by the person,
    // as in the first test, raises it to 1.
    expect((await server.post('gettpfillinpool', { token: company })).countcompany).toBe(0);
  });
});

describe('the lists', () => {
  it('every list of the talent pool and of the record holds two pages, and a third page is empty', async () => {
    const company = await server.login(PROVIDER);
    const person = await server.login(PERSON);
    const school = await server.login(SCHOOL);
    // Reduces two requests to a pair: the length of the first page and whether the second has
    // rows. The expected [8, true] means a full page with something after it.
    const pages = async (get: (page: string) => Promise<Reply[]>) => [(await get('1')).length, (await get('2')).length > 0];
    for (const status of ['7', '3', '5']) expect(await pages(async (p) => infoRows(await pool(company, status, p)))).toEqual([8, true]);
    expect(await pages(async (p) => infoRows(await received(company, p)))).toEqual([8, true]);
    for (const statuses of [['0'], ['2', '7'], ['3', '4'], ['5'], ['6']]) expect(await pages(async (p) => rows(await record(person, statuses, p)))).toEqual([8, true]);
    // The tokens vary because the lists belong to different accounts. The school is used for the
    // collected talents, as the provider has collected just two, too few for a second page.
    for (const [token, endpoint] of [[company, 'getentfootprint'], [company, 'getjobveryluate'], [school, 'gettalentcollection'], [person, 'getinfontopvjnl'], [person, 'getresumeseen']]) {
      // No `pageSize` is sent, so eight rows is the size these endpoints use by themselves. The
      // empty name filters nothing.
      expect(await pages(async (p) => rows(await server.post(endpoint, { token, pageIndex: p, name: '' })))).toEqual([8, true]);
    }
    // A page far beyond the end is an empty list, not an error or the last page again; the loop in
    // the next test depends on that to stop.
    expect(rows(await record(person, ['6'], '9'))).toEqual([]);
  });

  it('the record keeps each tab to its statuses and reads a single status as well as a repeated one', async () => {
    const person = await server.login(PERSON);
    const all = async (statuses: string[]) => {
      const found: Reply[] = [];
      // Has no upper bound: it collects pages until one comes back empty.
      for (let p = 1; ; p++) {
        const page = rows(await record(person, statuses, String(p)));
        if (!page.length) return found;
        found.push(...page);
      }
    };
    // Comparing sets demands that both statuses occur and that no other one slips in.
    expect(new Set((await all(['2', '7'])).map((r) => r.status))).toEqual(new Set([2, 7]));
    expect(new Set((await all(['3', '4'])).map((r) => r.status))).toEqual(new Set([3, 4]));
    const left = await all(['6']);
    expect(left.every((r) => r.status === 6 && r.cidtext && r.name === '李晓雯')).toBe(true);
    const delivered = await all(['0']);
    expect(delivered.every((r) => typeof r.update_time === 'number' && typeof r.create_time === 'number' && 'compnayname' in r && 'logo' in r)).toBe(true);
    // This is the job that the first test applies for; it must not be among the sample deliveries,
    // or that application would not be a new one.
    expect(delivered.map((r) => r.jobname)).not.toContain('招聘专员');
  });

  it('the count of interview invitations and the name; today\'s deliveries of the company', async () => {
    const person = await server.login(PERSON);
    expect(await server.post('getentryinviecount', { token: person })).toEqual({ status: true, info: '', result: 4, name: '李晓雯' });
    expect(await server.post('gettpfillinpool', { token: await server.login(PROVIDER) })).toEqual({ status: true, info: '', countcompany: 0 });
  });

  it('departed staff are the rated ones, with their scores and an expected-salary code', async () => {
    const company = await server.login(PROVIDER);
    // Both pages are joined here and in the next line, so the lengths compared below are those of
    // whole lists rather than of single pages.
    const departed = [...rows(await server.post('getjobveryluate', { token: company, pageIndex: '1' })), ...rows(await server.post('getjobveryluate', { token: company, pageIndex: '2' }))];
    const left = [...infoRows(await pool(company, '6')), ...infoRows(await pool(company, '6', '2'))];
    // One employee who left has not been rated yet.
    expect(departed.length).toBe(left.length - 1);
    for (const row of departed) {
      expect(row.attitudescore).toBeGreaterThanOrEqual(1);
      expect(row.abilityscore).toBeLessThanOrEqual(5);
      expect(row.expectationsalary).toBeGreaterThanOrEqual(0);
      expect(row.cname).not.toBe('');
    }
  });

  it('collected talents follow the collection; footprint rows carry views and the time of the last look', async () => {
    const company = await server.login(PROVIDER);
    const collected = () => server.post('gettalentcollection', { token: company, pageIndex: '1', name: '' }).then((r) => rows(r).map((row) => row.resume));
    expect(await collected()).toEqual([7003, 7006]);
    await server.post('talentemploy', { token: company, id: '7010', type: '1' });
    // A newly collected resume goes to the front, and the two older ones keep their order.
    expect(await collected()).toEqual([7010, 7003, 7006]);
    const [first] = rows(await server.post('getentfootprint', { token: company, pageIndex: '1', name: '' }));
    expect(first).toMatchObject({ name: '张浩然', views: 1, seetime: '2024-07-19 11:20', worktime: 3, jobareatext: 'Marrowby市' });
    // The filter matches part of a name: one character finds the full name containing it.
    expect(rows(await server.post('getentfootprint', { token: company, pageIndex: '1', name: '刘' })).map((r) => r.name)).toEqual(['刘雨婷']);
  });

  it('who viewed my resume: the views newest first and the count of one company', async () => {
    const person = await server.login(PERSON);
    const seen = rows(await server.post('getresumeseen', { token: person, pageIndex: '1', name: '' }));
    expect(seen[0]).toEqual({ cid: 201, cidtext: '恒远人力资源服务有限公司', createTime: expect.any(Number) });
    // The expected order is built by sorting a second array of the times from high to low, which
    // leaves `seen` untouched.
    expect(seen.map((r) => r.createTime)).toEqual([...seen.map((r) => r.createTime)].sort((a, b) => b - a));
    // With a company and type 1 the same endpoint answers with a number in `result` instead of a
    // list.
    expect(await server.post('getresumeseen', { token: person, cid: '202', type: '1' })).toEqual({ status: true, info: '', result: 3 + 1 });
  });

  it('collected jobs come in one reply; recommended ones put the user\'s kind of job first', async () => {
    const person = await server.login(PERSON);
    // Asked without a page index; the five jobs are compared in exact order, which is not that of
    // their ids.
    const collected = rows(await server.post('getjonlitonpuv', { token: person }));
    expect(collected.map((r) => r.jobid)).toEqual([3106, 3100, 3103, 3089, 3095]);
    expect(collected[0]).toMatchObject({ name: '小学数学教师', cname: '青藤教育科技有限公司', logo: 'logo-qingteng.png', effectivetime: '2024-07-12 09:40' });
    const recommended = rows(await server.post('getinfontopvjnl', { token: person, pageIndex: '1' }));
    expect(recommended[0]).toMatchObject({ bname: expect.any(String), effectivetime: expect.any(String) });
  });
});

describe('resume views', () => {
  it('a look adds a footprint row once, later looks raise its count', () => {
    const data = new SampleData();
    try {
      // Keeps the number rather than the list, so the comparison holds even if the list returned
      // is the one that grows.
      const before = resumeViewsOf(data).length;
      // Works on the data directly, without the server. Two looks by company 202 at the same
      // resume must give one new row with `views` 2, not two rows with 1.
      noteResumeView(data, 202, 7020);
      noteResumeView(data, 202, 7020);
      const views = resumeViewsOf(data);
      expect(views).toHaveLength(before + 1);
      expect(views.at(-1)).toMatchObject({ cid: 202, resume: 7020, views: 2 });
      // A look with company id 0 is not recorded, so the length stays at one more than before.
      noteResumeView(data, 0, 7020);
      expect(resumeViewsOf(data)).toHaveLength(before + 1);
    } finally {
      // In `finally`, so the data is disposed of even when an expectation above throws.
      data.dispose();
    }
  });
});
