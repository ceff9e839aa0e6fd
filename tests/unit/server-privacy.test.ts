// @vitest-environment node
// Who reads a person's private data: every endpoint that carries resume fields, asked by each kind
// of caller of one new resume, which the person delivers to one organisation's job and another's
// need; the first organisation then invites its applicant to an interview, a third one, which had
// no delivery, invites the person from the masked view, and a newly registered one collects the
// resume. And the rating lists, which name a real-name rater and never publish a phone.
import { describe, expect, it } from 'vitest';
import { accountsOf } from '../../server/data/accounts.ts';
import { commentsOf, personOf } from '../../server/data/activities.ts';
import { applicationsOf, LEFT, noteResumeView } from '../../server/data/applications.ts';
import { companiesOf } from '../../server/data/companies.ts';
import { PLAN, planOf } from '../../server/data/plans.ts';
import { resumeOf, resumesOf } from '../../server/data/resumes.ts';
import { ENTERPRISE, PERSON, PROVIDER, type Reply, SAMPLE_PASSWORD, SCHOOL, useServer } from './serverClient.ts';

const server = useServer();

/** The person's new resume as its basic form posts it. */
const INFORMATION = { name: '秦雨桐', sex: '2', mobile: '13912340001', birthday: '1995-04-03', joinworktime: '', email: 'qinyutong@example.cn', cardtype: '身份证', cardnumber: '350102199504031238', jobstatus: '离职', title: '', political: '群众', residence: '' };
const BIRTHDAY = Date.UTC(1995, 3, 2, 16) / 1000;

/** The private fields of the new resume, whole and as the masked form gives them. */
const WHOLE = { name: INFORMATION.name, mobile: INFORMATION.mobile, email: INFORMATION.email, cardtype: INFORMATION.cardtype, cardnumber: INFORMATION.cardnumber, birthday: BIRTHDAY };
const MASKED = { name: '秦**', mobile: '**', email: '**', cardtype: '**', cardnumber: '**', birthday: '**' };
type Private = keyof typeof WHOLE;

/** The values no reply may hold for a caller who does not see them (the name and the paper type are not secrets of their own). */
const SECRETS = [INFORMATION.mobile, INFORMATION.email, INFORMATION.cardnumber, String(BIRTHDAY)];

const NEW_ORGANISATION = '13700002024';

/** Registers `NEW_ORGANISATION` as an enterprise, as anyone may; gives its login record. */
async function registerOrganisation(): Promise<Reply> {
  await server.post('sendsms', { userName: NEW_ORGANISATION, type: '2' });
  const { code } = (await (await server.get('/__stub/sms?tel=' + NEW_ORGANISATION)).json()) as { code: string };
  const registered = await server.post('register', { type: '1', userName: NEW_ORGANISATION, passWord: SAMPLE_PASSWORD, codeText: code });
  expect(registered.status).toBe(true);
  return registered.user;
}

type Moment = 'delivered' | 'invited' | 'collected' | 'answered';
const MOMENTS: Moment[] = ['delivered', 'invited', 'collected', 'answered'];

interface Course {
  resume: number;
  /** Tokens by account name; the new organisation by `NEW_ORGANISATION`. */
  tokens: Record<string, string>;
}

const INTERVIEW = { interviewtime: '2024-08-01 14:30:00', address: '创业大道88号', contacts: '陈思远', contactsphone: '' };

/**
 * Walks the course up to `until`: the person adds, fills in and publishes a resume, delivers it to the
 * enterprise's job 3103 and the school's need 5010, and an organisation registers ('delivered'); the
 * enterprise invites its applicant to an interview, and the provider, which holds no delivery of the
 * resume, invites the person from its masked view ('invited'); the new organisation collects the
 * resume and looks at it ('collected'); the person accepts the provider's invitation in the
 * application record ('answered').
 */
async function walk(until: Moment): Promise<Course> {
  const tokens: Record<string, string> = {};
  for (const name of [PERSON, ENTERPRISE, SCHOOL, PROVIDER]) tokens[name] = await server.login(name);
  const as = async (name: string, endpoint: string, fields: Record<string, string>) => {
    const reply = await server.post(endpoint, { token: tokens[name], ...fields });
    expect(reply.status, endpoint).toBe(true);
    return reply;
  };
  const reached = (moment: Moment) => MOMENTS.indexOf(until) >= MOMENTS.indexOf(moment);
  const resume = (await as(PERSON, 'mjeditor', { type: '1', resumename: '行政求职' })).result as number;
  const id = String(resume);
  await as(PERSON, 'mjinformation', { id, ...INFORMATION });
  await as(PERSON, 'talentneedresume', { resume: id });
  await as(PERSON, 'jobdetail', { types: '1', jobid: '3103', resume: id });
  await as(PERSON, 'sineeddrecruit', { servicedemand: '5010', resume: id });
  const registered = await registerOrganisation();
  tokens[NEW_ORGANISATION] = registered.token;
  if (reached('invited')) {
    for (const organisation of [ENTERPRISE, PROVIDER]) {
      // The masked view's "面试邀请" passes the owner's id of its reply on to the form.
      const { uid } = first(await as(organisation, 'gettpwatchresumeresume', { id }))!;
      await as(organisation, 'tpfillin', { resume: id, uid: String(uid), ...INTERVIEW });
    }
  }
  if (reached('collected')) {
    await as(NEW_ORGANISATION, 'talentemploy', { id, type: '1' });
    noteResumeView(server.app.data, registered.cid, resume);
  }
  if (reached('answered')) {
    const invitations = (await as(PERSON, 'getapplicationrecord', { pageIndex: '1', pageSize: '8', status: '2' })).result.data as Reply[];
    const invitation = invitations.find((row) => row.compnayname === '恒远人力资源服务有限公司' && row.jobname === '')!;
    await as(PERSON, 'applicationre', { id: String(invitation.id) });
  }
  return { resume, tokens };
}

type Who = 'owner' | 'organisation' | 'guest';

interface Endpoint {
  name: string;
  fields: (resume: number) => Record<string, string>;
  /** Who gets a reply about the resume at all; the others are refused. */
  serves: readonly Who[];
  /** The reply's row of the resume, and which of its fields carry which private field. */
  row?: (reply: Reply, resume: number) => Reply | undefined;
  carries?: Record<string, Private>;
}

const first = (reply: Reply) => reply.info?.info?.data?.[0] as Reply | undefined;
const listed = (reply: Reply, resume: number) => (reply.result?.data as Reply[] | undefined)?.find((row) => row.resume === resume);
const BASIC: Record<string, Private> = { name: 'name', mobile: 'mobile', email: 'email', cardtype: 'cardtype', cardnumber: 'cardnumber', birthday: 'birthday' };
const ALL: readonly Who[] = ['owner', 'organisation', 'guest'];
const SIGNED_IN: readonly Who[] = ['owner', 'organisation'];
const ORGANISATIONS: readonly Who[] = ['organisation'];
const PAGE = { pageIndex: '1', pageSize: '100', name: '' };

// Every endpoint that answers with fields of a resume. The lists without a private field are here
// so that none comes to carry one.
const ENDPOINTS: Endpoint[] = [
  { name: 'gettpwatchresumeresume', fields: (r) => ({ id: String(r) }), serves: SIGNED_IN, row: first, carries: BASIC },
  { name: 'gettplookresumerename', fields: (r) => ({ id: String(r) }), serves: SIGNED_IN, row: first, carries: BASIC },
  { name: 'gettalentneedservicedemanda', fields: () => ({ pageIndex: '1', pageSize: '8' }), serves: ALL, row: listed, carries: { bmobile: 'mobile' } },
  { name: 'getcaownassessresume', fields: (r) => ({ id: String(r) }), serves: SIGNED_IN, row: first, carries: { cardnumber: 'cardnumber' } },
  { name: 'getmjinfonrmationpm', fields: (r) => ({ id: String(r) }), serves: ['owner'], row: first, carries: BASIC },
  // The rating page answers only a former employer, which none of these callers is.
  { name: 'getemployeeevaluation', fields: (r) => ({ id: String(r) }), serves: [] },
  { name: 'getcapersoninforresumeworkexper', fields: (r) => ({ id: String(r) }), serves: SIGNED_IN },
  { name: 'gettalenresume', fields: () => PAGE, serves: ORGANISATIONS },
  { name: 'getapplicacord', fields: () => PAGE, serves: ORGANISATIONS },
  { name: 'gettalentcollection', fields: () => PAGE, serves: ORGANISATIONS },
  { name: 'getentfootprint', fields: () => PAGE, serves: ORGANISATIONS },
  { name: 'gettpfillinpoolresumecollection', fields: () => PAGE, serves: ORGANISATIONS },
  { name: 'gettpfillinpoolresumecollectionoip', fields: () => ({ ...PAGE, status: '7' }), serves: ORGANISATIONS },
  { name: 'gettpfillin', fields: () => ({}), serves: SIGNED_IN },
  { name: 'getjobliststalentneednextb', fields: () => ({ id: '3108' }), serves: ALL },
];

/** The secrets a reply holds. */
const leaks = (reply: Reply) => SECRETS.filter((value) => JSON.stringify(reply).includes(value));

/** The private fields a row shows, by the reply's field names. */
function shown(row: Reply, carries: Record<string, Private>, from: Record<Private, unknown>) {
  return { got: Object.fromEntries(Object.keys(carries).map((field) => [field, row[field]])), want: Object.fromEntries(Object.entries(carries).map(([field, key]) => [field, from[key]])) };
}

describe('private data of a resume, by endpoint and caller', () => {
  it.each([
    ['the owner', PERSON, 'owner', 'invited', true],
    ['the organisation it was delivered to, by a job', ENTERPRISE, 'organisation', 'delivered', true],
    ['that organisation once it invited its applicant, who has not answered', ENTERPRISE, 'organisation', 'invited', true],
    ['that organisation once the person accepted another organisation\'s invitation', ENTERPRISE, 'organisation', 'answered', true],
    ['the organisation it was delivered to, by a need', SCHOOL, 'organisation', 'invited', true],
    ['an organisation holding no delivery, before it invited the person', PROVIDER, 'organisation', 'delivered', false],
    ['that organisation once it invited the person, before the answer', PROVIDER, 'organisation', 'invited', false],
    ['that organisation after the person accepted', PROVIDER, 'organisation', 'answered', true],
    ['an organisation registered a minute ago, nothing tying it', NEW_ORGANISATION, 'organisation', 'invited', false],
    ['that organisation once it collected the resume and looked at it', NEW_ORGANISATION, 'organisation', 'collected', false],
    ['that organisation after the person answered the other one', NEW_ORGANISATION, 'organisation', 'answered', false],
    ['the guest', '', 'guest', 'invited', false],
  ] as const)('%s', async (_, account, who: Who, until: Moment, sees) => {
    const { resume, tokens } = await walk(until);
    for (const endpoint of ENDPOINTS) {
      const reply = await server.post(endpoint.name, { token: tokens[account] ?? '', ...endpoint.fields(resume) });
      const served = endpoint.serves.includes(who);
      expect(reply.status, endpoint.name).toBe(served);
      if (!sees || !endpoint.carries) expect(leaks(reply), endpoint.name).toEqual([]);
      if (!served || !endpoint.row || !endpoint.carries) continue;
      const row = endpoint.row(reply, resume);
      expect(row, endpoint.name).toBeDefined();
      const { got, want } = shown(row!, endpoint.carries, sees ? WHOLE : MASKED);
      expect(got, endpoint.name).toEqual(want);
    }
  });

  it('a new organisation that collects every sample resume reads each of them masked', async () => {
    const { token } = await registerOrganisation();
    for (const resume of resumesOf(server.app.data)) {
      expect((await server.post('talentemploy', { token, id: String(resume.id), type: '1' })).status).toBe(true);
      const secrets = [resume.tel, resume.email, resume.cardnumber, resume.birthday ? String(resume.birthday) : ''].filter(Boolean);
      for (const name of ['gettpwatchresumeresume', 'gettplookresumerename', 'getcaownassessresume']) {
        const reply = await server.post(name, { token, id: String(resume.id) });
        expect(secrets.filter((value) => JSON.stringify(reply).includes(value)), name + ' ' + resume.id).toEqual([]);
      }
    }
    const list = JSON.stringify(await server.post('gettalentneedservicedemanda', { token, pageIndex: '1', pageSize: '100' }));
    expect(resumesOf(server.app.data).filter((r) => r.tel && list.includes(r.tel))).toEqual([]);
  });
});

describe('rating lists name a real-name rater and publish no phone', () => {
  const PHONE = /(?<!\d)1[3-9]\d{9}(?!\d)/;
  const SCHOOL_NAME = 'Marrowby职业技术学院';
  const PROVIDER_NAME = '恒远人力资源服务有限公司';
  const scores = { speedscore: '4', qualityscore: '5', attitudescore: '4', status: '1' };

  /** Real-name ratings on both sides of the paid plan 7104 (the school's need 5006, the provider 201), and of a departed employee. */
  async function rate(): Promise<string> {
    const data = server.app.data;
    planOf(data, 7104)!.status = PLAN.PAID;
    const school = await server.login(SCHOOL);
    const provider = await server.login(PROVIDER);
    expect((await server.post('neserviceassess', { token: school, servicedemand: '5006', serviceprovider: '', name: '培训安排周到', ...scores })).status).toBe(true);
    expect((await server.post('serviceassess', { token: provider, serviceproject: '5006', serviceprovider: '201', name: '配合积极', ...scores })).status).toBe(true);
    const unrated = applicationsOf(data).find((a) => a.cid === 201 && a.status === LEFT && !a.rating)!;
    const card = resumeOf(data, unrated.resume)!.cardnumber;
    const rating = { token: provider, type: '2', cardnumber: card, attitudescore: '4', efficiencyscore: '4', abilityscore: '5', name: '交接清楚', status: '1' };
    expect((await server.post('employeeevaluation', rating)).status).toBe(true);
    return card;
  }

  /** Every name a rating list may show: organisations', people's and the anonymous labels. */
  function displayNames(): Set<string> {
    const data = server.app.data;
    return new Set([
      ...[...companiesOf(data).values()].map((c) => c.name),
      ...[...accountsOf(data).values()].map((a) => a.nicename),
      ...resumesOf(data).map((r) => r.name),
      ...commentsOf(data).map((c) => personOf(data, c.uid).nicename),
      '匿名用户',
      '匿名',
    ]);
  }

  const results = (reply: Reply) => reply.result.data as Reply[];
  const infos = (reply: Reply) => reply.info.info.data as Reply[];
  const infoas = (reply: Reply) => reply.info.infoa.data as Reply[];

  // Each list of ratings (and of activity comments) with the field naming who wrote or received it,
  // and the rater the newest row names after `rate`, where the new rating comes first.
  it.each([
    ['service evaluations of the provider', PERSON, 'getserviceevaluation', { cid: '201' }, results, 'username', SCHOOL_NAME],
    ['service evaluations of the school', PERSON, 'getserviceevaluation', { cid: '203' }, results, 'username', PROVIDER_NAME],
    ['service evaluations of the law firm', PERSON, 'getserviceevaluation', { cid: '212' }, results, 'username', null],
    ['recent evaluations of the provider', PERSON, 'getcompanyevaluate', { cid: '201' }, results, 'cidtext', SCHOOL_NAME],
    ['the provider\'s trade evaluations', PROVIDER, 'gettradetion', {}, results, 'iname', SCHOOL_NAME],
    ['the school\'s trade evaluations', SCHOOL, 'gettradetion', {}, results, 'iname', PROVIDER_NAME],
    ['the provider\'s credit card', PERSON, 'getcompanyservicedemandevaluate', { id: '201' }, infos, 'uidtext', SCHOOL_NAME],
    ['the provider\'s scores from demand sides', PROVIDER, 'getenterprisescoreservicedemandevaluate', {}, infos, 'cidtext', SCHOOL_NAME],
    ['the school\'s scores from providers', SCHOOL, 'getenterprisescoreevaluatedemandside', {}, infos, 'cidtext', PROVIDER_NAME],
    ['the provider\'s former employees', PROVIDER, 'getresumeevaluate', {}, results, 'uidtext', null],
    ['the provider\'s departed staff', PROVIDER, 'getjobveryluate', {}, results, 'bname', null],
    ['the ratings a person received', PERSON, 'getcaownassessresume', { id: 'card' }, infoas, 'uidtext', PROVIDER_NAME],
    ['the individual\'s own ratings', PERSON, 'getpersonascoreresumeevaluate', {}, infos, 'uidtext', null],
    ['an activity\'s comments', PERSON, 'getacenterdetailactivity', { id: '6001' }, infoas, 'uidtext', null],
    ['the organiser\'s received comments', PERSON, 'getreceivecommentsactivitycomment', { id: '6001' }, infoas, 'uidtext', null],
  ] as const)('%s', async (_, account, endpoint, fields, rowsOf, nameField, newest) => {
    const card = await rate();
    const asked = Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, value === 'card' ? card : value]));
    const rows = rowsOf(await server.post(endpoint, { token: await server.login(account), pageIndex: '1', pageSize: '50', ...asked }));
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.filter((row) => PHONE.test(JSON.stringify(row)))).toEqual([]);
    const names = displayNames();
    expect(rows.map((row) => row[nameField]).filter((name) => name !== undefined && !names.has(name))).toEqual([]);
    if (newest) expect(rows[0][nameField]).toBe(newest);
  });
});
