// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PERSON, PROVIDER, SCHOOL, useServer, type Reply } from './serverClient.ts';

/**
 * Checks the rating of departed employees, the hiding of anonymous raters, the search for a
 * person's credit, and the lists of declarations and of the policy expert. A rating needs an order
 * of calls: find a joined employee, get the card number by resume id, mark the person as departed,
 * then rate by card number. The card number links a rating to a person, whereas the pool and the
 * departure work with the application's id. A rating posted with status 0 is anonymous, and the
 * lists must not give its author away.
 */
const server = useServer();

/** A joined employee of the signed-in company: the pool row's application id and resume id. */
async function joinedEmployee(token: string): Promise<{ id: string; resume: string }> {
  // Status 5 is the list of people who joined. The first row is taken, so the company needs at
  // least one, or reading its id throws.
  const rows = (await server.post('gettpfillinpoolresumecollectionoip', { token, status: '5', pageIndex: '1', pageSize: '8' })).info.info.data;
  return { id: String(rows[0].id), resume: String(rows[0].resume) };
}

/**
 * Status 1 shows the rater's name and 0 hides it; callers override a single field by spreading
 * this object and adding their own value after it.
 */
const rating = (cardnumber: string, status = '1') => ({ type: '2', cardnumber, attitudescore: '4', efficiencyscore: '5', abilityscore: '3', name: '交接清楚', status });

describe('rating a departed employee', () => {
  it('only a person who left the rating company is rated, once; the rating lists under the card number, anonymous without name or picture', async () => {
    const token = await server.login(PROVIDER);
    const employee = await joinedEmployee(token);
    const loaded = await server.post('getemployeeevaluation', { token, id: employee.resume });
    // Eighteen word characters rather than digits, because a card number may end in the letter X.
    expect(loaded).toMatchObject({ status: true, result: { id: Number(employee.resume), cardnumber: expect.stringMatching(/^\w{18}$/) } });
    const card = loaded.result.cardnumber as string;
    // Still employed: not yet.
    expect((await server.post('employeeevaluation', { token, ...rating(card) })).status).toBe(false);
    expect((await server.post('updattalentturnover', { token, id: employee.id, status: '6' })).status).toBe(true);
    expect(await server.post('employeeevaluation', { token, ...rating(card, '0') })).toEqual({ status: true, info: '评价成功' });
    // Refused although this one is not anonymous: what counts is that the company has already
    // rated the person.
    expect((await server.post('employeeevaluation', { token, ...rating(card) })).status).toBe(false);
    const listed = await server.post('getcaownassessresume', { token, id: card, pageIndex: '1' });
    // The comment itself stays readable; just the author's name is replaced and the picture
    // emptied.
    expect(listed.info.infoa.data[0]).toMatchObject({ uidtext: '匿名', bimage: '', name: '交接清楚' });
  });

  it.each([
    ['an individual', PERSON, () => '35010219960307402X'],
    ['a company the person never worked for', SCHOOL, () => '35010219960307402X'],
    ['an empty card number', PROVIDER, () => ''],
  ])('refuses %s', async (_, account, card) => {
    const token = await server.login(account);
    const reply = await server.post('employeeevaluation', { token, ...rating(card()) });
    expect(reply.status).toBe(false);
    // The wording differs by cause and is left open, but the user must get some message.
    expect(reply.info).toBeTruthy();
  });

  it('refuses scores outside 1 to 5', async () => {
    const token = await server.login(PROVIDER);
    const employee = await joinedEmployee(token);
    const card = (await server.post('getemployeeevaluation', { token, id: employee.resume })).result.cardnumber;
    // The departure comes first, since a rating of somebody still employed is refused anyway and
    // the score would not be what is tested.
    await server.post('updattalentturnover', { token, id: employee.id, status: '6' });
    expect(await server.post('employeeevaluation', { token, ...rating(card), abilityscore: '6' })).toMatchObject({ status: false, info: '评分须为1到5分' });
  });
});

describe('anonymous raters in the lists', () => {
  it('no list carries an anonymous rater\'s name or picture', async () => {
    const person = await server.login(PERSON);
    const company = await server.login(PROVIDER);
    const rows: Reply[] = [];
    for (const pageIndex of ['1', '2']) {
      rows.push(...(await server.post('getpersonascoreresumeevaluate', { token: person, pageIndex })).info.info.data);
      rows.push(...(await server.post('getcaownassessresume', { token: person, id: '35010219960307402X', pageIndex })).info.infoa.data);
      rows.push(...(await server.post('getcompanyservicedemandevaluate', { token: person, id: '201', pageIndex })).info.info.data);
    }
    // Makes sure there is an anonymous row at all; without one the loop below would check nothing
    // and pass.
    expect(rows.some((r) => r.uidtext === '匿名')).toBe(true);
    for (const row of rows.filter((r) => r.uidtext === '匿名')) expect(row.bimage).toBe('');
    const scored: Reply[] = [];
    for (const name of ['getenterprisescoreevaluatedemandside', 'getenterprisescoreservicedemandevaluate']) scored.push(...(await server.post(name, { token: company, pageIndex: '1', pageSize: '8' })).info.info.data);
    expect(scored.some((r) => r.status === 0)).toBe(true);
    for (const row of scored.filter((r) => r.status === 0)) {
      // In these two lists the name and logo are left out entirely, not blanked as in the lists
      // above.
      expect(row).not.toHaveProperty('cidtext');
      expect(row).not.toHaveProperty('blogo');
    }
  });
});

describe('talent credit', () => {
  it('finds a person by name and card number; the header of the evaluations gives the card number by resume id', async () => {
    const token = await server.login(SCHOOL);
    // Typed with a small x, while the stored number ends in a capital X, so the search must ignore
    // case.
    const found = await server.post('getcaprqueryrresume', { token, name: '李晓雯', cardnumber: '35010219960307402x' });
    expect(found.info.info.data.map((r: Reply) => r.id)).toEqual([7001, 7002]);
    expect(found.info.info.data[0]).not.toHaveProperty('cardnumber');
    // The first six digits find nobody, even with the right name: the full card number is
    // required.
    expect((await server.post('getcaprqueryrresume', { token, name: '李晓雯', cardnumber: '350102' })).info.info.data).toEqual([]);
    // The `id` is a resume id here and a card number in the rating test above. The person is read
    // from `info.info`, the ratings from `info.infoa`.
    const header = await server.post('getcaownassessresume', { token, id: '7001' });
    expect(header.info.info.data[0]).toMatchObject({ id: 7001, cardnumber: '35010219960307402X' });
    const history = await server.post('getcapersoninforresumeworkexper', { token, id: '7001', pageIndex: '2' });
    expect(history.info.info.data).toHaveLength(1);
    // The person's own data comes along on the second page too, beside the one remaining row of
    // work history.
    expect(history.info.infoa.data[0]).toMatchObject({ id: 7001, name: '李晓雯' });
  });
});

describe('declarations and the expert', () => {
  // Tab 1 holds status 0 and tab 2 the statuses 9, 2 and 1; together they make up the list without
  // a tab.
  it.each([
    [undefined, [0, 9, 2, 1]],
    ['1', [0]],
    ['2', [9, 2, 1]],
  ])('tabType %s lists the user\'s declarations of its statuses, newest first', async (tabType, statuses) => {
    const token = await server.login(PERSON);
    // Without a tab the field is left out of the request altogether, not sent as an empty text.
    const reply = await server.post('getgeclarationpolicydeclare', { token, pageIndex: '1', pageSize: '8', ...(tabType ? { tabType } : {}) });
    expect(reply.info.info.data.map((r: Reply) => r.status)).toEqual(statuses);
    expect(reply.info.info.data[0]).toMatchObject({ name: expect.any(String), bareatext: expect.any(String) });
  });

  it('the school account is the expert: invitations over two pages, evaluations and counts; others are refused', async () => {
    const token = await server.login(SCHOOL);
    const page = async (pageIndex: string) => (await server.post('getpolicyconsultationinvitation', { token, pageIndex, pageSize: '8' })).info.info.data;
    // Ten invitations: a full page of 8 and the remaining 2, the same total that the counts below
    // report as `policydeclare`.
    expect([(await page('1')).length, (await page('2')).length]).toEqual([8, 2]);
    expect((await page('1'))[0]).toMatchObject({ policyconsultation: expect.any(Number), uidtext: expect.any(String), bname: expect.any(String) });
    const counts = await server.post('getinviteanswer', { token });
    expect(counts).toMatchObject({ status: true, policydeclare: 10 });
    // The three kinds of evaluation are checked by their sum, so how they divide up is left open.
    expect(counts.datacomment + counts.dataordinary + counts.datanegative).toBe(10);
    expect((await server.post('getpolicyconsultationexperts', { token })).info.info.data[0]).toMatchObject({ name: '赵老师', typetext: '培训师' });
    expect((await server.post('getpolicyconsultatievaluate', { token: await server.login(PERSON), pageIndex: '1' })).status).toBe(false);
  });
});
