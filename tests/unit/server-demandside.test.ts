// @vitest-environment node
// The demand side's endpoints: who may move a plan and from where, whom an evaluation rates, and
// what an appeal stores.
import { describe, expect, it } from 'vitest';
import { evaluationOn } from '../../server/data/evaluations.ts';
import { complaintsOf } from '../../server/data/personalcenter.ts';
import { planOf } from '../../server/data/plans.ts';
import { ENTERPRISE, PERSON, PROVIDER, SCHOOL, useServer, type Reply } from './serverClient.ts';

/**
 * Drives the demand side's endpoints through a test server, then looks at the server's own
 * records, so that a reply and its effect are both checked. `as` logs an account in and posts for
 * it; `data` reads the records behind the server. The tests start from sample records with fixed
 * ids, and some first put plan 7104 at status 3, the state in which its need can be rated. Cases
 * change the same plans, so they rely on the samples being back for the next case.
 */
const server = useServer();
const data = () => server.app.data;
/**
 * Takes a new token for the call, so the cases pass no tokens along. `fields` is spread last: a
 * `token` in it would win over the one from the login.
 */
const as = async (account: string, endpoint: string, fields: Record<string, string>) => server.post(endpoint, { token: await server.login(account), ...fields });

// In the refused rows the last column is the plan's sample status, so they prove that nothing
// moved as well as that the reply said no. In `neplandetail` the pairs 2 with 1 and 6 with 2 pass;
// 6 with 1 is refused although both values occur in a good pair.
describe('plan moves', () => {
  // Sample plans of the school's needs: 7108 offered (1), 7107 accepted (2), 7105 priced (5),
  // 7112 voucher refused (7), 7104 voucher sent (8).
  it.each([
    ['accepting a plan at 1', SCHOOL, 'neplandetail', { id: '7108', status: '2', types: '1' }, true, 7108, 2],
    ['refusing it with the reason', SCHOOL, 'neplandetail', { id: '7108', status: '6', types: '2', title: '超预算' }, true, 7108, 6],
    ['a mixed operation', SCHOOL, 'neplandetail', { id: '7108', status: '6', types: '1' }, false, 7108, 1],
    ['a plan no longer at 1', SCHOOL, 'neplandetail', { id: '7107', status: '2', types: '1' }, false, 7107, 2],
    ['the provider accepting its own plan', PROVIDER, 'neplandetail', { id: '7108', status: '2', types: '1' }, false, 7108, 1],
    ['a voucher on a priced plan', SCHOOL, 'neselec', { id: '7105', underpaydate: '2024-07-20 14:30:00', attribute: 'evidence-receipt.jpg' }, true, 7105, 8],
    ['a voucher again after a refusal', SCHOOL, 'neselec', { id: '7112', underpaydate: '1533085503', attribute: 'evidence-receipt.jpg' }, true, 7112, 8],
    ['a voucher on a plan under review', SCHOOL, 'neselec', { id: '7104', underpaydate: 'x', attribute: 'evidence-receipt.jpg' }, false, 7104, 8],
    ['a voucher on another company\'s plan', ENTERPRISE, 'neselec', { id: '7105', underpaydate: 'x', attribute: 'evidence-receipt.jpg' }, false, 7105, 5],
  ])('%s', async (_, account, endpoint, fields, ok, plan, status) => {
    const reply = await as(account, endpoint, fields);
    expect(reply.status).toBe(ok);
    if (!ok) expect(typeof reply.info).toBe('string');
    expect(planOf(data(), plan)?.status).toBe(status);
  });

  it('a voucher keeps the time as it was sent', async () => {
    await as(SCHOOL, 'neselec', { id: '7105', underpaydate: '2024-07-20 14:30:00', attribute: 'evidence-chat.jpg' });
    expect(planOf(data(), 7105)).toMatchObject({ underpaydate: '2024-07-20 14:30:00', attribute: 'evidence-chat.jpg' });
  });
});

describe('evaluations', () => {
  const scores = { speedscore: '5', qualityscore: '4', attitudescore: '3', name: '好' };

  it('the demand side rates the provider of its paid plan, whatever it posts empty, once', async () => {
    // Plan 7104 starts at 8, so the test sets 3 on the record itself instead of going through the
    // steps that lead there.
    planOf(data(), 7104)!.status = 3;
    expect((await as(SCHOOL, 'neserviceassess', { servicedemand: '5006', serviceprovider: '', ...scores })).status).toBe(true);
    // The provider was posted empty, so 201 comes from the plan, and the score posted as '5' is
    // held as the number 5.
    expect(evaluationOn(data(), 5006, 'demand')).toMatchObject({ rated: 201, rater: 203, speedscore: 5 });
    expect((await as(SCHOOL, 'neserviceassess', { servicedemand: '5006', serviceprovider: '', ...scores })).status).toBe(false);
  });

  it.each([
    ['a need without a paid plan', { servicedemand: '5008', serviceprovider: '201' }],
    ['a posted provider that is not the plan\'s', { servicedemand: '5006', serviceprovider: '212' }],
    ['a score out of range', { servicedemand: '5006', serviceprovider: '201', speedscore: '6' }],
  ])('%s is refused', async (_, fields) => {
    // 7104 is paid in these rows too, so the wrong provider and the score of 6 are refused for
    // themselves and not for want of a paid plan.
    planOf(data(), 7104)!.status = 3;
    // The row's fields come after `scores`, so its speedscore '6' replaces the '5'.
    expect((await as(SCHOOL, 'neserviceassess', { ...scores, ...fields })).status).toBe(false);
    expect(evaluationOn(data(), 5006, 'demand')).toBeUndefined();
  });
});

describe('the rater\'s name in the credit lists', () => {
  const scores = { speedscore: '5', qualityscore: '4', attitudescore: '3', name: '好' };
  const RATERS = { demand: 'Marrowby职业技术学院', provider: '恒远人力资源服务有限公司' };
  // The lists of the rated company's evaluations: the credit card's and the enterprise scores'.
  const LISTS: Record<keyof typeof RATERS, Array<[account: string, endpoint: string, fields: Record<string, string>]>> = {
    demand: [
      [PERSON, 'getcompanyservicedemandevaluate', { id: '201' }],
      [PROVIDER, 'getenterprisescoreservicedemandevaluate', {}],
    ],
    provider: [[SCHOOL, 'getenterprisescoreevaluatedemandside', {}]],
  };

  it.each([
    ['demand', 'no choice', {}, false],
    ['demand', '"匿名评价"', { status: '0' }, false],
    ['demand', '"实名评价"', { status: '1' }, true],
    ['provider', 'no choice', {}, false],
  ] as const)('the %s side rating with %s: named %s', async (side, _, choice, named) => {
    planOf(data(), 7104)!.status = 3;
    const posted = await as(side === 'demand' ? SCHOOL : PROVIDER, side === 'demand' ? 'neserviceassess' : 'serviceassess', {
      ...(side === 'demand' ? { servicedemand: '5006', serviceprovider: '' } : { serviceproject: '5006', serviceprovider: '201' }),
      ...scores,
      ...choice,
    });
    expect(posted.status).toBe(true);
    const id = evaluationOn(data(), 5006, side)!.id;
    for (const [account, endpoint, fields] of LISTS[side]) {
      // Fifty rows on page 1 leave room for other evaluations; the new row is then found by its
      // id, not by its place.
      const rows = (await as(account, endpoint, { pageIndex: '1', pageSize: '50', ...fields })).info.info.data as Reply[];
      const row = rows.find((r) => r.id === id);
      // Checked first because `JSON.stringify(undefined)` gives undefined, and the `includes`
      // below would throw instead of naming the endpoint.
      expect(row, endpoint).toBeDefined();
      expect(JSON.stringify(row).includes(RATERS[side]), endpoint).toBe(named);
    }
  });
});

describe('appeals', () => {
  it.each([
    ['the company id', '201'],
    ['a provider row id', '90201'],
  ])('by %s find the company and its projects, and the appeal lands in the complaint records', async (_, id) => {
    const projects = await as(SCHOOL, 'getnerportserviceproject', { id });
    expect(projects.info.info.data.map((p: { id: number }) => p.id)).toContain(6004);
    const reply = await as(SCHOOL, 'nereport', { type: '1', serviceprovider: id, serviceproject: '6004', attribute: 'evidence-chat.jpg,,evidence-report.jpg', content: '未按约定开票' });
    expect(reply.status).toBe(true);
    // Both ids end as company 201 in the record, so 90201 was translated before storing. The empty
    // entry between the two commas is dropped: two names remain of the three parts posted.
    expect(complaintsOf(data()).at(-1)).toMatchObject({ serviceprovider: 201, serviceproject: 6004, type: 1, attribute: 'evidence-chat.jpg,evidence-report.jpg' });
    const records = await as(SCHOOL, 'getreportrecord', { pageIndex: '1' });
    // The record list has the new appeal first, while the stored complaints have it last.
    expect(records.info.info.data[0]).toMatchObject({ bname: '恒远人力资源服务有限公司', type: 1, attribute: 'evidence-chat.jpg,evidence-report.jpg' });
  });

  it('a project of another company is refused', async () => {
    expect((await as(SCHOOL, 'nereport', { type: '1', serviceprovider: '201', serviceproject: '6012', attribute: '', content: 'x' })).status).toBe(false);
  });
});
