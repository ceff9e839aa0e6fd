// The pages that hostile replies are tried on: what each page loads, a reply of that load whose every
// text field carries markup and script, and where the page shows one of those fields. Pages of later
// areas add their entry here; `hostile-pages.test.ts` runs every entry.
import { ACCOUNTS } from './shell.ts';

/** Markup and script as a hostile server would put them into any text field. */
export const INJECTED = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script><iframe src="javascript:window.__pwned=3"></iframe>';

/** A scripted reply as `e2e.script` takes it, without the endpoint. */
export interface ScriptedReply {
  json?: unknown;
  raw?: string;
  status?: number;
  delayMs?: number;
}

/** One request a page sends on its own and a hostile reply of it. */
export interface HostileLoad {
  endpoint: string;
  /** A reply whose every text field holds `text`. */
  reply: (text: string) => unknown;
}

export interface HostilePage {
  /** Page view path, "talentneed/jobdetail". */
  view: string;
  params?: string;
  /** Sample account signed in (default nobody). */
  account?: string;
  /** What the page loads at start; the first is its main load. */
  loads: HostileLoad[];
  /** Selectors of elements that show a text field of the replies, as text. */
  shows: string[];
  /** The main load is a detail load: "加载中..." while it runs, closed on every outcome, "加载失败" on failure. */
  detail?: boolean;
}

/** The outcomes of a request that bring nothing to show. */
export const FAILED_LOADS: ReadonlyArray<{ name: string; spec: ScriptedReply; timeout?: boolean }> = [
  { name: 'a time-out', spec: { json: { status: true }, delayMs: 20_000 }, timeout: true },
  { name: 'HTTP 500', spec: { status: 500, raw: 'Internal Server Error' } },
  { name: 'a body that is not JSON', spec: { raw: '<html><body>维护中</body></html>' } },
  { name: 'JSON null', spec: { raw: 'null' } },
  { name: 'a refusal', spec: { json: { status: false, info: '记录不存在' } } },
];

/** The consultation record reply of the personal centre's detail pages. */
const consultRecord = (text: string) => ({
  status: true,
  info: {
    infob: { data: [{ id: 419, uidtext: text, cidtext: text, name: text, title: text, topic: text, comment: 1, follows: 2, create_time: 1709607720 }] },
    info: { data: [{ id: 801, bimage: '', name: text, content: text, create_time: 1709607720, nodes: [] }] },
  },
});

/** A consultation record page of the personal centre. */
const consultPage = (view: string, params: string): HostilePage => ({
  view,
  params,
  account: ACCOUNTS.person,
  loads: [{ endpoint: 'getpsconsultdetail', reply: consultRecord }],
  shows: ['#name', '#title'],
  detail: true,
});

/** A job detail reply of the certified provider's own post, every text field hostile. */
const jobDetail = (text: string) => ({
  status: true,
  result: {
    id: 3108, cid: 201, name: text, jobclass: text, education: text, jobexp: text, inteareatext: text, cidtext: text, salarylow: text, salaryup: text,
    views: text, createTime: text, detail: text, inteaddress: text, contactname: text, contactphone: text, welfare: text,
  },
  collect: { jobid: '', id: text },
  jobdelivery: { jobid: '' },
  count: text,
  resume: { data: [{ image: text, name: text, education: text, expectationjob: text, expectationareatext: text, resumeid: text }] },
  browse: { data: [{ image: text, bname: text, expectationjob: text, views: text, create_time: text, resumeid: text }] },
  resumeinfo: { data: [{ id: text, name: text, job: text }] },
});

/** A list reply of one row whose every field is `row(text)`. */
const listOf = (row: (text: string) => Record<string, unknown>) => (text: string) => ({ status: true, info: '', result: { data: [row(text)] } });

/** An `InfoSetsReply` of one row. */
const infoListOf = (row: (text: string) => Record<string, unknown>) => (text: string) => ({ status: true, info: { info: { data: [row(text)] } } });

export const HOSTILE_PAGES: HostilePage[] = [
  {
    view: 'talentneed/talentneed',
    account: ACCOUNTS.person,
    loads: [
      { endpoint: 'getjobliststalentneed', reply: listOf((t) => ({ id: t, name: t, jobclass: t, salarylow: t, salaryup: t, logo: t, cidtext: t, inteareatext: t, jobexp: t, education: t, create_time: t })) },
      { endpoint: 'gettalentneedservicedemanda', reply: listOf((t) => ({ bname: t, create_time: t, cjob: t, jobareatext: t, bmobile: t, views: t, bjobstatus: t, resume: t, jobname: t })) },
      { endpoint: 'gettalentneedresume', reply: listOf((t) => ({ id: t, image: t, name: t, job: t })) },
    ],
    shows: ['#listdata1 .job-name', '#listdata1 .company', '#listdata1 .education', '#listdata2 .tn-talent-line', '#publishlist label'],
  },
  {
    view: 'talentneed/managejob',
    account: ACCOUNTS.certified,
    // Both lists ask the same endpoint.
    loads: [0, 1].map(() => ({ endpoint: 'getjobliststalentneed', reply: listOf((t) => ({ id: t, name: t, salarylow: t, salaryup: t, createTime: t, inteareatext: t, jobexp: t, jobclass: t })) })),
    shows: ['#listdata1 .mj-name', '#listdata1 .mj-area', '#listdata2 .mj-name'],
  },
  {
    view: 'talentneed/talentemploy',
    account: ACCOUNTS.certified,
    loads: [
      { endpoint: 'gettalenresume', reply: listOf((t) => ({ id: t, name: t, views: t, expectationjob: t, minsalary: t, maxsalary: t, education: t, worktime: t, residencetext: t })) },
      { endpoint: 'getresumecollection', reply: (t) => ({ status: true, info: { info: { data: [{ resume: t }] } } }) },
    ],
    shows: ['.te-job', '.te-grey'],
  },
  {
    view: 'talentneed/jobdetail',
    params: '3108|' + encodeURIComponent(INJECTED) + '|x.png',
    account: ACCOUNTS.certified,
    loads: [{ endpoint: 'getjobliststalentneednextb', reply: jobDetail }],
    shows: ['#jobname', '#company', '#contactname', '#inteaddress', '#count', '#welfare .tag', '#resumelist label', '#recommendlist .jd-person-name', '#browselist .datatime'],
    detail: true,
  },
  {
    view: 'activitysignup/arprenroll',
    account: ACCOUNTS.certified,
    loads: [
      { endpoint: 'getarprenrollactivitysignup', reply: infoListOf((t) => ({ id: t, cost: t, number: t, bimage: t, btype: t, bname: t, baddress: t, bstarttime: t })) },
      { endpoint: 'getarprenrollactivity', reply: infoListOf((t) => ({ id: t, cost: t, number: t, image: t, type: t, name: t, address: t, create_time: t })) },
    ],
    shows: ['#listdata1 .ac-title', '#listdata2 .ac-title'],
  },
  {
    view: 'activitysignup/registration',
    params: '6001',
    account: ACCOUNTS.certified,
    loads: [{ endpoint: 'getregistrationactivitysignup', reply: infoListOf((t) => ({ id: t, status: t, uidtext: t, phone: t, bcost: t, company: t, job: t, number: t, create_time: t, cimage: t })) }],
    shows: ['#signuplist b', '#signuplist .datatime'],
  },
  {
    view: 'activitysignup/through',
    params: '7109',
    account: ACCOUNTS.certified,
    loads: [{ endpoint: 'getthroughactivitysignup', reply: (t) => ({ status: true, result: { data: [{ id: t, status: 8, name: t, phone: t, company: t, job: t, number: t, bcost: t, create_time: t, underpaydate: t, attribute: t, cimage: t }] } }) }],
    shows: ['#card [data-field="name"]', '#card [data-field="company"]'],
  },
  consultPage('personalcenter/atarticledetail', '401|x|'),
  consultPage('personalcenter/counselingdetail', '419|avatar-li.png'),
];
