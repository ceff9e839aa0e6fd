// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addEvaluation, evaluationOn, evaluationsOf, paidPlanOfNeed, starsOf } from '../../server/data/evaluations.ts';
import { companiesOf } from '../../server/data/companies.ts';
import { PLAN, planOf, plansOf } from '../../server/data/plans.ts';
import { servicesOf } from '../../server/data/services.ts';
import { PERSON, PROVIDER, SCHOOL, useServer, type Reply } from './serverClient.ts';

/**
 * Checks the pages about service providers in two ways: through posts to the server, as a client
 * sees them, and through direct calls on server.app.data, the store those posts work on. The
 * second way reaches what a reply does not show, such as a plan's status behind a trade row or the
 * plan a consultation leaves behind. The expected lists rest on fixed ids of the sample, so
 * changing that sample changes them.
 */
const server = useServer();

const resultRows = (reply: Reply) => reply.result.data as Reply[];
const infoRows = (reply: Reply) => reply.info.info.data as Reply[];

describe('institutions', () => {
  it('about a dozen providers with logos (some empty), half grades and summary texts; every provider offers a project', () => {
    const providers = [...companiesOf(server.app.data).values()].filter((c) => c.serviceprovider > 0);
    expect(providers.length).toBeGreaterThanOrEqual(10);
    expect(providers.some((c) => c.logo === '')).toBe(true);
    for (const grade of [0, 3, 4.5]) expect(providers.some((c) => c.grade === grade)).toBe(true);
    expect(providers.every((c) => servicesOf(server.app.data).some((p) => p.cid === c.id))).toBe(true);
    // Sets drop duplicates, so this asks that the four statuses occur and that no fifth one does.
    expect(new Set(servicesOf(server.app.data).map((p) => p.status))).toEqual(new Set([0, 1, 2, 3]));
  });

  // An empty type and a single space both mean no filter. The 11 providers then come as 8 on page
  // one and 3 on page two, so reading two pages is enough.
  it.each([
    [{ servicetype: '' }, 11],
    [{ servicetype: ' ' }, 11],
    [{ servicetype: '39' }, 2],
    [{ servicetype: '11' }, 0],
  ])('the directory filtered by %j lists %i providers over pages of 8', async (filter, count) => {
    const all = [];
    for (const pageIndex of ['1', '2']) all.push(...infoRows(await server.post('getserviceinstituserviceprovider', { token: '', pageIndex, pageSize: '8', name: '', ...filter })));
    expect(all).toHaveLength(count);
    expect(all.every((r) => ['cid', 'logo', 'name', 'areatext', 'grade', 'title'].every((k) => k in r))).toBe(true);
  });

  it('the providers of a type carry the mean scores of the evaluations they received, 0 without any', async () => {
    const rows = resultRows(await server.post('gettserviceliopm', { servicetype: '40', pageIndex: '1' }));
    expect(rows.map((r) => [r.cid, r.speedscore, r.qualityscore, r.attitudescore])).toEqual([[212, 4, 5, 2]]);
    const none = resultRows(await server.post('gettserviceliopm', { servicetype: '15', pageIndex: '1' }));
    expect(none.map((r) => [r.cid, r.speedscore])).toEqual([[214, 0]]);
  });

  it('a supply card counts the providers its list then shows', async () => {
    const cards = resultRows(await server.post('getserviceprojectcount', { token: '' }));
    for (const card of cards) {
      const listed = resultRows(await server.post('gettserviceliopm', { servicetype: String(card.id), pageIndex: '1' }));
      // The card's id stands on both sides so that a failure tells which card is off. The list is
      // read from page one alone, so the check holds while a type has no more providers than one
      // page takes.
      expect([card.id, listed.length]).toEqual([card.id, card.num]);
    }
  });

  it('the summary row, the recent trades and evaluations of a provider', async () => {
    expect(resultRows(await server.post('getserviceappraise', { cid: '201' }))).toEqual([
      { cid: 201, name: '恒远人力资源服务有限公司', business: '800余家', numberday: '15', grade: 4.5, title: expect.any(String), areatext: 'Marrowby市全域', phone: '0591-87651234', logo: 'logo-hengyuan.png' },
    ]);
    expect(resultRows(await server.post('getserviceappraise', { cid: '0' }))).toEqual([]);
    expect(resultRows(await server.post('getcompanytrade', { cid: '201' }))).toHaveLength(3);
    const evaluations = resultRows(await server.post('getcompanyevaluate', { cid: '201' }));
    // Received on both sides: as provider (7101, 7102) and as the demand side of 7117; anonymous ones name nobody.
    expect(evaluations.map((e) => [e.cidtext, e.grade, e.disscore])).toEqual([['匿名用户', 4.5, 0.5], ['匿名用户', 3, 2], ['Marrowby职业技术学院', 4.5, 0.5]]);
    expect((await server.post('getsiinstitudetailcompany', { id: '999' })).status).toBe(false);
  });
});

describe('trades by the token', () => {
  it('gives the signed-in company its trades; a plan for the demand side only reaches that side alone', async () => {
    // The page size of 100 is there so that the plans looked up by id are on page one, wherever
    // they stand in the list.
    const provider = resultRows(await server.post('gettrade', { token: await server.login(PROVIDER), pageIndex: '1', pageSize: '100' }));
    const school = resultRows(await server.post('gettrade', { token: await server.login(SCHOOL), pageIndex: '1', pageSize: '100' }));
    const byId = (rows: Reply[], id: number) => rows.find((r) => r.id === id)!;
    // 7104: the school's need, provider 201, for the demand side only.
    expect(byId(provider, 7104)).toMatchObject({ nfag: 1, servicescheme: '' });
    expect(byId(school, 7104).servicescheme).not.toBe('');
    expect(byId(provider, 7102)).toMatchObject({ nfag: 0, servicescheme: expect.stringContaining('体检') });
    // Trade rows carry the plan's id, so the status is looked up in the store: plans merely
    // offered, or refused, are not trades.
    expect(provider.some((r) => planOf(server.app.data, r.id)!.status === PLAN.REFUSED || planOf(server.app.data, r.id)!.status === PLAN.OFFERED)).toBe(false);
    // An empty token is refused, but a signed-in individual, who has no company, gets an empty
    // list.
    expect((await server.post('gettrade', { token: '', pageIndex: '1' })).status).toBe(false);
    expect(resultRows(await server.post('gettrade', { token: await server.login(PERSON), pageIndex: '1' }))).toEqual([]);
  });
});

describe('evaluations', () => {
  it('stars are the mean of the scores in halves, the rest up to 5', () => {
    // (3+3+3)/3 is 3, leaving 2. (5+5+4)/3 is about 4.67, whose nearest half is 4.5, leaving 0.5.
    // Grade and rest add up to 5.
    expect([starsOf({ speedscore: 3, qualityscore: 3, attitudescore: 3 }), starsOf({ speedscore: 5, qualityscore: 5, attitudescore: 4 })]).toEqual([
      { grade: 3, disscore: 2 },
      { grade: 4.5, disscore: 0.5 },
    ]);
  });

  it('one per side and need, by a party of the paid plan only; the rated company is the plan\'s other party', () => {
    const data = server.app.data;
    // Need 5002 was paid through plan 7102, between provider 201 and demander 203; need 5008 has
    // no paid plan and gives undefined.
    const plan = paidPlanOfNeed(data, 5002)!;
    expect([plan.id, paidPlanOfNeed(data, 5008)]).toEqual([7102, undefined]);
    // These scores average 13/3, about 4.33, which rounds up to the grade 4.5 expected below.
    const post = { speedscore: 5, qualityscore: 4, attitudescore: 4, status: 1, name: '配合好' };
    // Company 203 is a party to the plan, but on the demand side, so it cannot rate as the
    // provider.
    expect(addEvaluation(data, plan, 'provider', { cid: 203, name: 'x' }, post)).toEqual({ ok: false, info: '只有交易双方可以评价' });
    expect(addEvaluation(data, plan, 'demand', { cid: 203, name: 'x' }, post)).toEqual({ ok: false, info: '您已评价过该需求' });
    expect(addEvaluation(data, plan, 'provider', { cid: 201, name: '陈思远' }, { ...post, speedscore: 6 })).toMatchObject({ ok: false });
    // Succeeds only if the refused try just before, with a score of 6, left nothing stored, since
    // a side may rate a need once.
    const done = addEvaluation(data, plan, 'provider', { cid: 201, name: '陈思远' }, post);
    expect(done).toMatchObject({ ok: true, evaluation: { rater: 201, rated: 203, servicedemand: 5002, grade: 4.5 } });
    expect(evaluationOn(data, 5002, 'provider')).toBe(done.ok && done.evaluation);
    // The plan's own demander asks, so being a party is not in question and the unfinished status
    // decides.
    const unpaid = plansOf(data).find((p) => p.status === PLAN.PRICED)!;
    expect(addEvaluation(data, unpaid, 'demand', { cid: unpaid.demander, name: 'x' }, post)).toEqual({ ok: false, info: '服务尚未完成,不能评价' });
    // Includes the one evaluation stored by this test; a refused call that stored something would
    // raise the number.
    expect(evaluationsOf(data)).toHaveLength(6);
  });
});

describe('consultations', () => {
  it('invite the provider to one of the caller\'s own open needs, once', async () => {
    const token = await server.login(SCHOOL);
    const choices = infoRows(await server.post('getsiservicedservicedemand', { token, id: '6007', cid: '210' }));
    expect(choices.map((c) => c.id)).toEqual([5022, 5017, 5014, 5010]);
    expect(await server.post('siservicedetail', { token, servicedemand: '5017', serviceprovider: '210' })).toMatchObject({ status: true });
    // The demander comes from the signed-in company, as the post names no such field. An
    // invitation has type 1, where a plan offered by a provider has type 0.
    expect(plansOf(server.app.data).filter((p) => p.servicedemand === 5017)).toEqual([expect.objectContaining({ status: PLAN.INVITED, provider: 210, demander: 203, type: 1 })]);
    expect(await server.post('siservicedetail', { token, servicedemand: '5017', serviceprovider: '210' })).toMatchObject({ status: false });
    // Another company's need, a company that is no provider, nothing chosen.
    expect(await server.post('siservicedetail', { token, servicedemand: '5007', serviceprovider: '210' })).toMatchObject({ status: false, info: '请选择本单位的需求' });
    expect(await server.post('siservicedetail', { token, servicedemand: '5022', serviceprovider: '202' })).toMatchObject({ status: false, info: '该机构不是服务商' });
    expect(await server.post('siservicedetail', { token, serviceprovider: '210' })).toMatchObject({ status: false, info: '请选择需求' });
    expect(infoRows(await server.post('getsiservicedservicedemand', { token: await server.login(PERSON), id: '1', cid: '1' }))).toEqual([]);
  });
});
