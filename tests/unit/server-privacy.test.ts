// @vitest-environment node
// Who reads a person's private data: every endpoint that carries resume fields, asked by each kind
// of caller of one new resume, which the person delivers to one organisation's job and another's
// need, and which a third organisation invites to an interview while a newly registered one collects it.
import { describe, expect, it } from 'vitest';
import { applicationsOf, noteResumeView } from '../../server/data/applications.ts';
import { resumesOf } from '../../server/data/resumes.ts';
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

type Moment = 'invited' | 'collected' | 'answered';
const MOMENTS: Moment[] = ['invited', 'collected', 'answered'];

interface Course {
  resume: number;
  /** Tokens by account name; the new organisation by `NEW_ORGANISATION`. */
  tokens: Record<string, string>;
}

/**
 * Walks the course up to `until`: the person adds, fills in and publishes a resume, delivers it to the
 * enterprise's job 3103, the school's need 5010 and the provider's job 3108, the provider invites
 * the person to an interview and an organisation registers ('invited'); that organisation collects
 * the resume and looks at it ('collected'); the person accepts the interview ('answered').
 */
async function walk(until: Moment): Promise<Course> {
  const tokens: Record<string, string> = {};
  for (const name of [PERSON, ENTERPRISE, SCHOOL, PROVIDER]) tokens[name] = await server.login(name);
  const as = async (name: string, endpoint: string, fields: Record<string, string>) => {
    const reply = await server.post(endpoint, { token: tokens[name], ...fields });
    expect(reply.status, endpoint).toBe(true);
    return reply;
  };
  const resume = (await as(PERSON, 'mjeditor', { type: '1', resumename: '行政求职' })).result as number;
  const id = String(resume);
  await as(PERSON, 'mjinformation', { id, ...INFORMATION });
  await as(PERSON, 'talentneedresume', { resume: id });
  await as(PERSON, 'jobdetail', { types: '1', jobid: '3103', resume: id });
  await as(PERSON, 'sineeddrecruit', { servicedemand: '5010', resume: id });
  await as(PERSON, 'jobdetail', { types: '1', jobid: '3108', resume: id });
  await as(PROVIDER, 'tpfillin', { resume: id, uid: '101', interviewtime: '2024-08-01 14:30:00', address: '创业大道88号', contacts: '陈思远', contactsphone: '' });
  await server.post('sendsms', { userName: NEW_ORGANISATION, type: '2' });
  const { code } = (await (await server.get('/__stub/sms?tel=' + NEW_ORGANISATION)).json()) as { code: string };
  const registered = await server.post('register', { type: '1', userName: NEW_ORGANISATION, passWord: SAMPLE_PASSWORD, codeText: code });
  tokens[NEW_ORGANISATION] = registered.user.token;
  if (MOMENTS.indexOf(until) >= MOMENTS.indexOf('collected')) {
    await as(NEW_ORGANISATION, 'talentemploy', { id, type: '1' });
    noteResumeView(server.app.data, registered.user.cid, resume);
  }
  if (until === 'answered') {
    const invitation = applicationsOf(server.app.data).find((a) => a.resume === resume && a.cid === 201)!;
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
    ['the organisation it was delivered to, by a job', ENTERPRISE, 'organisation', 'invited', true],
    ['the organisation it was delivered to, by a need', SCHOOL, 'organisation', 'invited', true],
    ['the organisation that invited it, before the answer', PROVIDER, 'organisation', 'invited', false],
    ['the organisation that invited it, after the person accepted', PROVIDER, 'organisation', 'answered', true],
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
    await server.post('sendsms', { userName: NEW_ORGANISATION, type: '2' });
    const { code } = (await (await server.get('/__stub/sms?tel=' + NEW_ORGANISATION)).json()) as { code: string };
    const token = (await server.post('register', { type: '1', userName: NEW_ORGANISATION, passWord: SAMPLE_PASSWORD, codeText: code })).user.token;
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
