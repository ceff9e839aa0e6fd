// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountByName } from '../../server/data/accounts.ts';
import { needsOf } from '../../server/data/needs.ts';
import { movePlan, PLAN, planOf, planRow, plansOf } from '../../server/data/plans.ts';
import { ENTERPRISE, PERSON, PROVIDER, SCHOOL, useServer, type Reply } from './serverClient.ts';

/**
 * Follows a service need from the market list through its release and detail to the resumes and
 * plans it receives, and on to the statuses a plan passes. Posts are made as one of the sample
 * accounts, because the account decides both what may be done and what a detail shows. The last
 * group calls movePlan on the store directly, then reads plan and need back from there. Refusals
 * to release, offer or move are paired with a second look at the market or the store, to show that
 * nothing was written.
 */
const server = useServer();

const rows = (reply: Reply) => reply.result.data as Reply[];
const market = (fields: Record<string, string> = {}) =>
  server.post('gettalentneedservicedemandb', { token: '', pageIndex: '1', pageSize: '100', status: '', servicetype: '', name: '', ...fields }).then(rows);
/**
 * Returns the reply's info, which holds the lists infoa, infoc and infod. A refusal has a text
 * there and its status is dropped, so the test that expects one posts directly.
 */
const detail = async (account: string, id: number) => (await server.post('getsineeddetailservicedemand', { token: await server.login(account), id: String(id) })).info;

describe('the market of needs', () => {
  it('holds twenty or more needs of both organisations, over several types and all four states, newest first, three pages of eight', async () => {
    const all = await market();
    expect(all.length).toBeGreaterThanOrEqual(20);
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3]));
    expect(new Set(all.map((r) => r.servicetype)).size).toBeGreaterThan(10);
    expect(all.filter((r) => r.cid === 201).length).toBeGreaterThan(3);
    expect(all.filter((r) => r.cid === 203).length).toBeGreaterThan(3);
    expect(all.map((r) => r.create_time)).toEqual([...all.map((r) => r.create_time)].sort((a, b) => b - a));
    for (const key of ['id', 'name', 'cidtext', 'cid', 'servername', 'servicetype', 'status', 'create_time']) expect(all.every((r) => key in r)).toBe(true);
    const pages = await Promise.all(['1', '2', '3', '4'].map((p) => market({ pageIndex: p, pageSize: '8' })));
    // Together with the minimum of 20 above, this holds for 20 to 24 needs; 22 would give 8, 8, 6
    // and 0.
    expect(pages.map((p) => p.length)).toEqual([8, 8, all.length - 16, 0]);
  });

  // A status of '9' asks for the open needs, stored as 0, because the empty status sent by default
  // means no filter. A space as the type also filters nothing.
  it.each([
    [{ status: '9' }, (r: Reply) => r.status === 0],
    [{ status: '2' }, (r: Reply) => r.status === 2],
    [{ servicetype: ' ' }, () => true],
    [{ servicetype: '18' }, (r: Reply) => r.servicetype === 18 && r.servername === '咨询服务'],
    [{ name: '体检' }, (r: Reply) => String(r.name).includes('体检')],
  ])('the filter %j keeps what it names', async (filter, keeps) => {
    const found = await market(filter);
    // every() is true for an empty list, so a filter that finds nothing has to fail here.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(keeps)).toBe(true);
  });

  it('supply rows page and search by type name; the home tab still gets them all', async () => {
    const all = rows(await server.post('getserviceprojectcount', { token: '' }));
    const paged = (fields: Record<string, string>) => server.post('getserviceprojectcount', { token: '', pageIndex: '1', pageSize: '8', namea: '', bworktype: '', bworktime: '', beducation: '', ...fields }).then(rows);
    expect(all.length).toBeGreaterThan(8);
    expect((await paged({})).length).toBe(8);
    expect((await paged({ pageIndex: '2' })).length).toBe(all.length - 8);
    // The expected rows are filtered here from the unpaged list, so order and number have to
    // agree, and the matches must fit on one page.
    expect((await paged({ namea: '人才' })).map((r) => r.typename)).toEqual(all.filter((r) => String(r.typename).includes('人才')).map((r) => r.typename));
  });
});

describe('releasing a need', () => {
  const release = async (endpoint: string, account: string, fields: Record<string, string>) => server.post(endpoint, { token: await server.login(account), ...fields });

  // The two endpoints name the type differently: 'rele' sends it as s_city '18' beside a
  // servicetype of '1', 'addservicedemand' as servicetype '18'. Both must be stored as type 18.
  it.each([
    ['rele', { s_province: '3', s_city: '18', servicetype: '1', needsite: 'Marrowby市', areatext: 'Halvern' }],
    ['addservicedemand', { s_province: '3', servicetype: '18', area: '247', areatext: 'Halvern' }],
  ])('%s stores an open need of the caller\'s company under the chosen type, counted in its profile', async (endpoint, fields) => {
    const token = await server.login(SCHOOL);
    const count = async () => (await server.post('geteditinformationdata', { token, id: '203' })).servicedemandinfo;
    const before = await count();
    const answer = await release(endpoint, SCHOOL, { ...fields, name: '<b>实习基地</b>共建', phone: '13705913366', content: '共建实习基地' });
    expect(answer).toMatchObject({ status: true, info: '发布成功' });
    // Index 0 is enough because the market lists the newest first. The tags in the name come back
    // as typed, neither removed nor escaped.
    expect((await market())[0]).toMatchObject({ name: '<b>实习基地</b>共建', cid: 203, cidtext: 'Marrowby职业技术学院', servicetype: 18, servername: '咨询服务', status: 0, areatext: 'Halvern' });
    expect(await count()).toBe(before + 1);
  });

  it.each([
    [PERSON, { s_city: '18', name: '培训', phone: '13705913366' }, '请先登录企业账号'],
    [SCHOOL, { s_city: '99', name: '培训', phone: '13705913366' }, '请选择需求类别'],
    [SCHOOL, { s_city: '18', name: ' ', phone: '13705913366' }, '请输入需求名称'],
    [SCHOOL, { s_city: '18', name: '培训', phone: '137-0591' }, '请输入正确的联系电话'],
  ])('%s with %j is refused: %s', async (account, fields, info) => {
    const before = (await market()).length;
    expect(await release('rele', account, fields)).toMatchObject({ status: false, info });
    expect((await market()).length).toBe(before);
  });
});

describe('the demand detail, by who asks', () => {
  it('an individual gets no company, the own resume and, on an open need, the own delivery', async () => {
    const delivered = await detail(PERSON, 5005);
    expect(delivered.info.data[0]).toMatchObject({ id: 5005, cidtext: '澜川智造科技有限公司', servername: '初级人才招聘', phone: expect.stringMatching(/^\d+$/) });
    // For an individual infoa, the caller's company, is empty; infoc holds the own resume and
    // infod the own delivery to this need.
    expect([delivered.infoa.data, delivered.infoc.data, delivered.infod.data.map((d: Reply) => d.name)]).toEqual([[], [{ id: 7001, name: '李晓雯' }], ['李晓雯']]);
    expect((await detail(PERSON, 5022)).infod.data).toEqual([]);
  });

  it('an organisation gets its company; a need in service lists the providers taking part, plan texts only where it may read them', async () => {
    const own = await detail(PROVIDER, 5003);
    expect(own.infoa.data).toEqual([{ cid: 201 }]);
    expect(own.infoc.data).toEqual([]);
    expect(own.infod.data.map((r: Reply) => [r.bname, r.bgrade])).toEqual([
      ['安途人才派遣有限公司', 3],
      ['汇智人才测评中心', 5],
      ['明衡律师事务所', 4],
    ]);
    expect(own.infod.data.every((r: Reply) => r.btitle !== '' && r.bareatext !== '')).toBe(true);
    // Company 201 posted this need and reads the text of all three plans. The school did not; the
    // three rows stay in its list, but two come back with an empty btitle.
    const other = await detail(SCHOOL, 5003);
    expect(other.infod.data.map((r: Reply) => r.btitle !== '')).toEqual([false, true, false]);
  });

  it('an unknown need is refused', async () => {
    expect(await server.post('getsineeddetailservicedemand', { token: await server.login(PERSON), id: '0' })).toMatchObject({ status: false });
  });
});

describe('delivering a resume to a need', () => {
  // The posted name, job and company do not match the resume. The detail read afterwards shows the
  // resume's own name, so the server does not take the posted one.
  const deliver = async (account: string, fields: Record<string, string>) =>
    server.post('sineeddrecruit', { token: await server.login(account), servicedemand: '5022', resume: '7001', name: '假名', jobname: '假职位', cid: '999', cidtext: '假公司', ...fields });

  it('takes the caller\'s own resume once; the detail then names it', async () => {
    expect(await deliver(PERSON, {})).toMatchObject({ status: true, info: '投递成功' });
    expect((await detail(PERSON, 5022)).infod.data.map((d: Reply) => d.name)).toEqual(['李晓雯']);
    expect(await deliver(PERSON, {})).toMatchObject({ status: false, info: '您已投递过该需求' });
  });

  // A row overrides one of the defaults above: someone else's resume, none at all, a need already
  // in service, or a need that does not exist.
  it.each([
    [PERSON, { resume: '7003' }, '只能投递自己的简历'],
    [PERSON, { resume: '' }, '请先创建简历'],
    [PERSON, { servicedemand: '5003' }, '该需求已不接受投递'],
    [PERSON, { servicedemand: '1' }, '需求不存在'],
  ])('%s with %j is refused: %s', async (account, fields, info) => {
    expect(await deliver(account, fields)).toMatchObject({ status: false, info });
  });
});

describe('offering a plan', () => {
  // status in this form says who may read the plan, here '1' or '2', and is not the plan's own
  // status.
  const offer = async (account: string, fields: Record<string, string>) =>
    server.post('tnwantservice', { token: await server.login(account), servicescheme: '三周内完成', servicedemand: '5022', serviceprovider: '999', status: '2', name: '假名', ...fields });

  it('starts a plan at 1 between the caller\'s company and the need\'s, whatever the form names', async () => {
    expect(await offer(PROVIDER, { status: '1' })).toMatchObject({ status: true });
    const plan = plansOf(server.app.data).at(-1)!;
    // In the row, cid is the company that offers, while serviceprovider holds the company of the
    // need, 203, and not the 999 sent by the form. The reader choice '1' gives nfag 0, where a
    // plan for the demand side alone has 1.
    expect(planRow(server.app.data, plan)).toMatchObject({
      servicedemand: 5022, status: PLAN.OFFERED, type: 0, nfag: 0, servicescheme: '三周内完成',
      cid: 201, cidtext: '恒远人力资源服务有限公司', serviceprovider: 203, bname: 'Marrowby职业技术学院', cname: '校企合作咨询服务', ccidtext: 'Marrowby职业技术学院',
    });
    expect(await offer(PROVIDER, {})).toMatchObject({ status: false, info: '您已为该需求提交过方案' });
  });

  it.each([
    [SCHOOL, {}, '您还不是服务商,请先申请成为服务商'],
    [ENTERPRISE, {}, '您还不是服务商,请先申请成为服务商'],
    [PERSON, {}, '请先登录企业账号'],
    [PROVIDER, { servicedemand: '5003' }, '不能为本单位的需求提供服务'],
    [PROVIDER, { servicedemand: '5001' }, '该需求已结束'],
    [PROVIDER, { servicescheme: ' ' }, '请输入服务方案内容'],
    [PROVIDER, { status: '3' }, '请选择谁可以查看'],
  ])('%s with %j is refused: %s', async (account, fields, info) => {
    const before = plansOf(server.app.data).length;
    expect(await offer(account, fields)).toMatchObject({ status: false, info });
    expect(plansOf(server.app.data).length).toBe(before);
  });
});

describe('plan statuses', () => {
  it('the sample holds every status between the provider 201 and the school 203, a paid plan with and without vouchers', async () => {
    const between = plansOf(server.app.data).filter((p) => p.provider === 201 && p.demander === 203);
    expect(new Set(between.map((p) => p.status))).toEqual(new Set([0, 1, 2, 3, 5, 6, 7, 8, 9]));
    const paid = between.filter((p) => p.status === PLAN.PAID);
    // Exactly two paid plans are expected, in store order: the first has a filled attribute, the
    // second an empty one.
    expect(paid.map((p) => p.attribute !== '')).toEqual([true, false]);
  });

  // Plans of the sample at each status: 7111 at 0, 7109 at 1, 7107 at 2, 7105 at 5, 7104 at 8, 7112 at 7.
  it.each([
    [7111, PLAN.OFFERED, PROVIDER, null],
    [7111, PLAN.REFUSED, PROVIDER, null],
    [7111, PLAN.OFFERED, SCHOOL, '只有服务商可以进行此操作'],
    [7109, PLAN.ACCEPTED, SCHOOL, null],
    [7109, PLAN.REFUSED, SCHOOL, null],
    [7109, PLAN.ACCEPTED, PROVIDER, '只有需求方可以进行此操作'],
    [7109, PLAN.PRICED, PROVIDER, '当前状态不能进行此操作'],
    [7107, PLAN.PRICED, PROVIDER, null],
    [7105, PLAN.VOUCHER_SENT, SCHOOL, null],
    [7112, PLAN.VOUCHER_SENT, SCHOOL, null],
    [7104, PLAN.PAID, PROVIDER, null],
    [7104, PLAN.VOUCHER_REFUSED, PROVIDER, null],
    [7104, PLAN.PAID, SCHOOL, '只有服务商可以进行此操作'],
    [7101, PLAN.REFUSED, SCHOOL, '当前状态不能进行此操作'],
    [7109, PLAN.ACCEPTED, PERSON, '请先登录企业账号'],
    [1, PLAN.ACCEPTED, SCHOOL, '方案不存在'],
  ])('plan %i to %i by %s: %s', async (id, to, account, refusal) => {
    const data = server.app.data;
    // Plan 1 does not exist, so ?. gives undefined before and after, and the comparison at the end
    // still holds.
    const before = planOf(data, id)?.status;
    // Side and step are refused with different texts. The provider moving 7109 to PRICED fails for
    // the plan's state, though 7107 shows that the provider may take that step later; moving 7109
    // to ACCEPTED fails because that step is the demand side's.
    const outcome = movePlan(data, accountByName(data, account)!, id, to, { title: '理由' });
    if (refusal === null) {
      expect(outcome.ok).toBe(true);
      expect(planOf(data, id)).toMatchObject({ status: to, title: '理由' });
    } else {
      expect(outcome).toEqual({ ok: false, info: refusal });
      expect(planOf(data, id)?.status).toBe(before);
    }
  });

  it('an accepted plan puts its open need in service; a paid one marks it served', async () => {
    const data = server.app.data;
    const school = accountByName(data, SCHOOL)!;
    const need = () => needsOf(data).find((n) => n.id === 5010)!.status;
    expect(need()).toBe(0);
    movePlan(data, school, 7109, PLAN.ACCEPTED);
    expect(need()).toBe(1);
    // Plan 7104 belongs to need 5006, which payment brings to 2; accepting plan 7109 above took
    // need 5010 from 0 to 1.
    movePlan(data, accountByName(data, PROVIDER)!, 7104, PLAN.PAID);
    expect(needsOf(data).find((n) => n.id === 5006)!.status).toBe(2);
  });
});
