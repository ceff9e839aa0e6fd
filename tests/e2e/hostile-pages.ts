// The pages that hostile replies are tried on: what each page loads, a reply of that load whose every
// text field carries markup and script, and where the page shows one of those fields. Pages of later
// areas add their entry here; `hostile-pages.test.ts` runs every entry.
import { ACCOUNTS } from './support/shell.ts';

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
  /** How many requests get it (default 1): lists that go out side by side ask one endpoint more than once. */
  times?: number;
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

/** A service need with every text field set to `text`, as the market and the detail pages read it. */
const needRecord = (text: string) => ({ id: text, name: text, cidtext: text, cid: text, servername: text, servicetype: text, status: text, phone: text, areatext: text, content: text, create_time: text, image: text });

/** The demand detail reply: the need, the user's company and resume, and deliveries or providers. */
const demandDetail = (text: string) => ({
  status: true,
  info: {
    info: { data: [needRecord(text)] },
    infoa: { data: [{ cid: text }] },
    infoc: { data: [{ id: text, name: text }] },
    infod: { data: [{ name: text, bname: text, bareatext: text, bgrade: text, btitle: text }] },
  },
});

/** A demand detail page of the market. */
const demandPage = (view: string, params: string, shows: string[]): HostilePage => ({
  view: 'talentneed/' + view,
  params,
  account: ACCOUNTS.certified,
  loads: [{ endpoint: 'getsineeddetailservicedemand', reply: demandDetail }],
  shows: ['#needname', '#cidtext', '#createtime', '#phone', '#areatext', '#content', ...shows],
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

/** An activity row whose every field is hostile. */
const activityRow = (text: string) => ({ id: text, cid: text, image: text, type: text, name: text, address: text, starttime: text, endtime: text, cost: text, number: text });

/** The activity detail's reply, every text field hostile. */
const activityDetail = (text: string) => ({
  status: true,
  info: {
    info: { data: [{ ...activityRow(text), cidtext: text, btitle: text, blogo: text, object: text, contacts: text, contactsphone: text, notice: text }] },
    infoc: { data: [{ number: text }] },
    infotwo: { data: [activityRow(text)] },
    infoa: { data: [{ bimage: text, uidtext: text, create_time: text, comment: text }] },
  },
});

/** A page of the activity area that loads nothing a text field of which it shows. */
const quietActivityPage = (view: string, loads: HostileLoad[] = [], account: string = ACCOUNTS.certified): HostilePage => ({ view, params: '6001', account, loads, shows: [] });

const firstRow = (row: Record<string, unknown>) => ({ status: true, info: { info: { data: [row] } } });

/** An `InfoSetsReply` with `rows` in `info.<block>.data` and further row sets. */
const infoSets = (rows: unknown[], block = 'info', more: Record<string, unknown[]> = {}) => ({
  status: true,
  info: { [block]: { data: rows }, ...Object.fromEntries(Object.entries(more).map(([name, data]) => [name, { data }])) },
});

/** A resume section record whose every text field holds `text`. */
const sectionRecord = (text: string) => ({
  id: 12, pid: 7001, date: text, starttime: text, endtime: text, name: text, title: text, prize: text, grade: text, job: text, jobareatext: text,
  salary: text, worktype: text, evaluation: text, company: text, position: text, nature: text, maxscale: text, minscale: text, detail: text,
  school: text, education: text, specialities: text, abroad: text, role: text,
});

/** `FullResumeReply` whose every text field, and every section's, holds `text`. */
const fullResume = (text: string) => {
  const basic: Record<string, unknown> = { id: 7001, uid: 101, sex: 2, image: '' };
  for (const field of ['name', 'expectationjob', 'birthday', 'worktime', 'mobile', 'email', 'title', 'residencetext', 'jobstatus', 'cardtype', 'cardnumber', 'political',
    'stature', 'nation', 'homepage', 'salary', 'marital', 'posttime', 'registeredtext', 'education', 'worktype', 'expectationsalary', 'address', 'expectationarea', 'evaluation']) basic[field] = text;
  const rows = [sectionRecord(text)];
  return infoSets([basic], 'info', { infoa: rows, infob: rows, infoc: rows, infof: rows, infog: rows, infok: rows });
};

/** A resume page of the job seeker. */
const resumePage = (view: string, params: string, loads: HostileLoad[], shows: string[], detail = false): HostilePage => ({ view, params, account: ACCOUNTS.person, loads, shows, detail });

/** A section editor in edit mode: its record loaded, its text fields filled. */
const sectionEditor = (view: string, endpoint: string, shows: string[]) => resumePage(view, '12|7001', [{ endpoint, reply: (text) => infoSets([sectionRecord(text)]) }], shows);

/** A section list of one resume. */
const sectionList = (view: string, endpoints: Array<[string, string?]>) =>
  resumePage(view, '7001', endpoints.map(([endpoint, block]) => ({ endpoint, reply: (text: string) => infoSets([sectionRecord(text)], block) })), ['.jm-record-body p']);

/** A talent pool row whose every field is `t`. */
const poolRow = (t: string) => ({
  id: t, resume: t, cid: t, bname: t, bimage: t, bexpectationjob: t, bworktime: t, create_time: t, jobname: t, ceducation: t, cjobareatext: t, beducationv: t,
  bexpectationareatext: t, bresidencetext: t, company: t, interviewtime: t, address: t, contacts: t, contactsphone: t, notice: t, reporttime: t, reportaddress: t, otherexplain: t,
});

/** An application record row whose every field is `t`. */
const recordRow = (t: string) => ({
  id: t, status: t, jobname: t, salarylow: t, salaryup: t, update_time: t, create_time: t, logo: t, compnayname: t, cidtext: t, inteareatext: t, jobexp: t, education: t,
  address: t, interviewtime: t, name: t, contacts: t, contactsphone: t, notice: t, reporttime: t, refusalreason: t,
});

const talentRow = (t: string) => ({ name: t, image: t, score: t, create_time: t, jobname: t, ceducation: t, worktime: t, jobareatext: t, seetime: t, views: t, resume: t });
const jobRow = (t: string) => ({ id: t, jobid: t, name: t, jobclass: t, salarylow: t, salaryup: t, logo: t, cname: t, bname: t, inteareatext: t, jobexp: t, education: t, effectivetime: t });
const infoSetsOf = (row: (text: string) => Record<string, unknown>) => (text: string) => ({ status: true, info: { info: { data: [row(text)] } } });

/** The talent pool and the job seeker's pages. */
const TALENT_POOL_PAGES: HostilePage[] = [
  {
    view: 'talentpool/tpfillinpool',
    account: ACCOUNTS.certified,
    loads: [
      { endpoint: 'gettpfillinpool', reply: (t) => ({ status: true, countcompany: t }) },
      { endpoint: 'gettpfillinpoolresumecollection', reply: infoSetsOf(poolRow) },
      { endpoint: 'gettpfillinpoolresumecollectionoip', reply: infoSetsOf(poolRow), times: 3 },
    ],
    shows: ['#countcompany', '#listdata1 .tp-name', '#listdata1 .tp-job', '#listdata1 .tp-area', '#listdata1 .datatime', '#listdata2 .tp-lines', '#listdata3 .tp-lines', '#listdata4 .tp-facts'],
  },
  { view: 'talentpool/tpfillin', params: '7001|101|2', account: ACCOUNTS.certified, loads: [], shows: [] },
  { view: 'talentpool/entryinvite', params: '9006|201', account: ACCOUNTS.certified, loads: [{ endpoint: 'getentryinvite', reply: (t) => ({ status: true, result: { contacts: t, contactsphone: t } }) }], shows: [] },
  {
    view: 'talentpool/entryinvitepage',
    params: '9076',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getentryinvitepage', reply: (t) => ({ status: true, result: { name: t, cidtext: t, reporttime: t, reportaddress: t, contacts: t, contactsphone: t, otherexplain: t } }) }],
    shows: ['#name', '#cidtext1', '#reportaddress', '#otherexplain'],
  },
  { view: 'talentpool/entfootprint', account: ACCOUNTS.certified, loads: [{ endpoint: 'getentfootprint', reply: listOf(talentRow) }], shows: ['.tb-seen', '.tb-views', '.tp-job', '.tp-area', '.tb-created'] },
  { view: 'talentpool/talentcollection', account: ACCOUNTS.certified, loads: [{ endpoint: 'gettalentcollection', reply: listOf(talentRow) }], shows: ['.tp-job', '.tp-edu', '.tp-area'] },
  {
    view: 'talentpool/tpinterview',
    account: ACCOUNTS.certified,
    loads: [{ endpoint: 'getjobveryluate', reply: listOf((t) => ({ bname: t, bimage: t, create_time: t, expectationjob: t, expectationsalary: t, education: t, worktime: t, residencetext: t, attitudescore: t, efficiencyscore: t, abilityscore: t, cname: t })) }],
    shows: ['.tp-name', '.tp-job', '.tp-area', '.ti-comment'],
  },
  {
    view: 'activitycenter/applicationrecord',
    account: ACCOUNTS.person,
    loads: [
      { endpoint: 'getentryinviecount', reply: (t) => ({ status: true, result: t, name: t }) },
      { endpoint: 'getapplicationrecord', reply: listOf(recordRow), times: 4 },
    ],
    shows: ['#greetname', '#listdata1 .ar-title', '#listdata1 .ar-company', '#listdata2 .ar-brief-line', '#listdata2 .tp-lines', '#listdata3 .ar-company', '#listdata4 .ar-reason'],
  },
  { view: 'talentpool/jobcollect', account: ACCOUNTS.person, loads: [{ endpoint: 'getjonlitonpuv', reply: listOf(jobRow) }], shows: ['.job-name', '.job-company', '.tp-when'] },
  { view: 'talentpool/jobrecommend', account: ACCOUNTS.person, loads: [{ endpoint: 'getinfontopvjnl', reply: listOf(jobRow) }], shows: ['.job-name', '.job-company', '.tag'] },
  { view: 'jobmanage/resumeseen', account: ACCOUNTS.person, loads: [{ endpoint: 'getresumeseen', reply: listOf((t) => ({ cid: t, cidtext: t, createTime: t })) }], shows: ['.rs-company'] },
  {
    view: 'talentpool/evaluateenterprise',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getapplicationrecord', reply: listOf(recordRow) }],
    shows: ['.ee-head b', '.ee-date', '.ee-line', '.ee-report'],
  },
  { view: 'talentpool/evaluateenterprisepage', loads: [], shows: [] },
  { view: 'application/jobcollect', loads: [], shows: [] },
  { view: 'application/jobrecommend', loads: [], shows: [] },
];


/** A plan with every text field set to `text`, as the demand side's plan pages read it. */
const planRecord = (text: string, status: unknown) => ({ id: text, servicedemand: text, servicescheme: text, price: text, title: text, underpaydate: text, attribute: text, ordersn: text, update_time: text, create_time: text, status });

/** `PlanDetailReply` with hostile texts; the plan at `status` so that its status block shows. */
const planDetailReply = (status: unknown) => (text: string) => ({
  status: true,
  info: {
    info: { data: [planRecord(text, status)] },
    infoa: { data: [{ id: text, cid: text, name: text, logo: text, areatext: text, title: text }] },
    infob: { data: [{ id: 1, servicedemanddata: text }] },
  },
});

const rowsReply = (rows: unknown[]) => ({ status: true, info: { info: { data: rows } } });

/** The demand side's need and plan pages. */
const DEMAND_SIDE_PAGES: HostilePage[] = [
  { view: 'myneeds/needlist', account: ACCOUNTS.school, loads: [{ endpoint: 'getneedlistservicedemand', reply: (text) => rowsReply([needRecord(text)]), times: 3 }], shows: ['#listdata1 .mn-need-head b', '#listdata1 .mn-need-line'] },
  { view: 'myneeds/needlistlist', account: ACCOUNTS.school, loads: [{ endpoint: 'getneedlistservicedemand', reply: (text) => rowsReply([needRecord(text)]) }], shows: ['#psonlist .mn-need-head b', '#psonlist .mn-need-line'] },
  {
    view: 'myneeds/neactive',
    params: '5008|203',
    account: ACCOUNTS.school,
    loads: [
      { endpoint: 'getneactiveservicedemanddata', reply: (text) => ({ status: true, info: { info: { data: [needRecord(text)] }, infoc: { data: [{ cid: text, logo: text, name: text, areatext: text, grade: text, title: text }] } } }) },
      { endpoint: 'getneactiveservice', reply: (text) => ({ status: true, infoa: { data: [] }, infob: { data: [{ id: text, cid: text, servicescheme: text, status: text, attribute: text }], logo: [text], name: [text] } }) },
    ],
    shows: ['[data-text=name]', '[data-text=line]', '#plans b', '#plans .mn-body p', '#matches b', '#matches .mn-body p'],
  },
  { view: 'myneeds/neplandetail', params: '211|x|7108', account: ACCOUNTS.school, loads: [{ endpoint: 'getneplandetail', reply: (text) => rowsReply([{ logo: text, name: text, areatext: text, title: text, grade: text }]) }], shows: ['[data-text=providerName]', '[data-text=areatext]', '[data-text=providerTitle]'], detail: true },
  { view: 'myneeds/nerefuseplan', params: '211|x|7106', account: ACCOUNTS.school, loads: [{ endpoint: 'getnewaitpayservicedemanddata', reply: planDetailReply(6) }], shows: ['[data-text=providerName]', '[data-text=servicescheme]', '[data-text=reason]'], detail: true },
  { view: 'myneeds/newaitpay', params: '201|x|7105', account: ACCOUNTS.school, loads: [{ endpoint: 'getnewaitpayservicedemanddata', reply: planDetailReply(5) }], shows: ['[data-text=providerName]', '[data-text=servicescheme]', '[data-text=price]'], detail: true },
  { view: 'myneeds/neonlinepay', params: '201|x|7102', account: ACCOUNTS.school, loads: [{ endpoint: 'getnewaitpayservicedemanddata', reply: planDetailReply(3) }], shows: ['[data-text=providerName]', '[data-text=paytime]', '[data-text=ordersn]'], detail: true },
  { view: 'myneeds/neunderlinepay', params: '201|x|7104', account: ACCOUNTS.school, loads: [{ endpoint: 'getnewaitpayservicedemanddata', reply: planDetailReply(7) }], shows: ['[data-text=providerName]', '[data-text=reason]', '[data-text=paytime]', '[data-text=servicescheme]'] },
  { view: 'myneeds/neselectunder', params: '7105', account: ACCOUNTS.school, loads: [{ endpoint: 'getneselectunderserviceprovider', reply: (text) => rowsReply([{ name: text }]) }], shows: [] },
  { view: 'myneeds/nemyinvite', account: ACCOUNTS.school, loads: [{ endpoint: 'getnemyinviteservicedemanddata', reply: (text) => rowsReply([{ id: text, cname: text, bname: text, status: text }]) }, { endpoint: 'getneedheader', reply: (text) => ({ status: true, countcompany: text, countinvite: text }) }], shows: ['#invitelist b', '#invitelist .mn-need-line', '#countcompany'] },
  { view: 'myneeds/nereport', params: '90201|x', account: ACCOUNTS.school, loads: [{ endpoint: 'getnerportserviceproject', reply: (text) => rowsReply([{ id: text, name: text }]) }], shows: ['#projectlines li'], detail: true },
  { view: 'myneeds/neserviceassess', params: '5006|x|x|201', account: ACCOUNTS.school, loads: [{ endpoint: 'getserviceassessservicedemandevaluate', reply: (text) => rowsReply([{ servicedemand: '', attitudescore: text }]) }], shows: [] },
  { view: 'myservices/serviceassess', params: '203|x|5006', account: ACCOUNTS.certified, loads: [{ endpoint: 'getserviceassessevaluatedemandside', reply: (text) => rowsReply([{ attitudescore: '', servicedemand: text }]) }], shows: [] },
  { view: 'myneeds/needlistsub', account: ACCOUNTS.school, loads: [{ endpoint: 'getrele', reply: (text) => ({ status: true, result: { data: [{ needname: text, title: text, cdate: text }] } }) }], shows: ['#needlist b'] },
  { view: 'myneeds/nefinishplan', params: '201|x', account: ACCOUNTS.school, loads: [{ endpoint: 'getneplandetail', reply: (text) => rowsReply([{ logo: text, name: text, areatext: text, title: text }]) }], shows: ['[data-text=providerName]'], detail: true },
  { view: 'myneeds/fxneedlist', account: ACCOUNTS.school, loads: [], shows: [] },
  { view: 'myneeds/nemyinvitesub', account: ACCOUNTS.school, loads: [], shows: [] },
  { view: 'myneeds/negative', account: ACCOUNTS.school, loads: [], shows: [] },
];

/** A provider's plan record with hostile texts at `status` (numbers kept, so its block shows). */
const providerPlan = (text: string, status: number) => ({ ...planRecord(text, status), cid: text, cidtext: text, serviceprovider: text, bname: text, cname: text, ccidtext: text, ccreate_time: text, createtime: text, type: 0 });

/** An invoice request with hostile texts. */
const invoiceRecord = (text: string) => ({ id: text, servicedemanddata: text, type: 1, flag: 1, cidtext: text, invoicetitle: text, dutynumber: text, content: text, phone: text, bankdeposit: text, bankaccount: text, price: text, title: text, attachment: '', create_time: text });

/** The provider's lists, invitation pages, plan pages and invoice pages. */
const PROVIDER_SIDE_PAGES: HostilePage[] = [
  { view: 'myservices/servicerecord', account: ACCOUNTS.certified, loads: [{ endpoint: 'getservicerecord', reply: (text) => ({ status: true, result: { data: [providerPlan(text, 2)] } }), times: 3 }], shows: ['#listdata1 .mn-need-head b', '#listdata1 .mn-need-line'] },
  { view: 'myservices/serviceinvite', account: ACCOUNTS.certified, loads: [{ endpoint: 'getserviceinviteservicedemanddata', reply: (text) => rowsReply([providerPlan(text, 0)]) }, { endpoint: 'getservicrecordinvitation', reply: (text) => ({ status: true, countcompany: text }) }], shows: ['#invitelist b', '#invitelist .mn-need-line', '#countcompany'] },
  { view: 'myservices/servicedetail', params: '7111|5014', account: ACCOUNTS.certified, loads: [{ endpoint: 'getsineeddetailservicedemand', reply: demandDetail }], shows: ['[data-text=name]', '[data-text=cidtext]', '[data-text=content]'], detail: true },
  { view: 'myservices/sewantservice', params: '7111|5014', account: ACCOUNTS.certified, loads: [{ endpoint: 'getsineeddetailservicedemand', reply: demandDetail }], shows: ['[data-text=name]', '[data-text=cidtext]'], detail: true },
  { view: 'myservices/serefusereason', params: '7120|5009|x', account: ACCOUNTS.certified, loads: [{ endpoint: 'getsineeddetailservicedemand', reply: demandDetail }], shows: ['[data-text=name]', '[data-text=areatext]'], detail: true },
  { view: 'myservices/sesubmitplan', params: '7109|5010', account: ACCOUNTS.certified, loads: [{ endpoint: 'getsesubmitplan', reply: (text) => ({ status: true, info: providerPlan(text, 1) }) }], shows: ['[data-text=providerName]', '[data-text=cname]', '[data-text=servicescheme]'], detail: true },
  { view: 'myservices/seunderpay', params: '7104|5006', account: ACCOUNTS.certified, loads: [{ endpoint: 'getseunderpayservicedemandinfo', reply: (text) => ({ status: true, info: '', result: providerPlan(text, 8) }) }], shows: ['.ms-summary [data-text=providerName]', '#reviewblock [data-text=underpaydate]', '#reviewblock [data-text=ordersn]'], detail: true },
  { view: 'myservices/senotpaid', params: '7105|5008|1721000000', account: ACCOUNTS.certified, loads: [{ endpoint: 'getseunderpayservicedemanddata', reply: (text) => rowsReply([providerPlan(text, 5)]) }], shows: ['[data-text=cname]', '[data-text=servicescheme]'], detail: true },
  { view: 'myservices/seonlinepay', params: '7102|5002', account: ACCOUNTS.certified, loads: [{ endpoint: 'getseunderpayservicedemanddata', reply: (text) => rowsReply([providerPlan(text, 3)]) }], shows: ['[data-text=providerName]', '[data-text=ordersn]'], detail: true },
  { view: 'myservices/serefuseplan', params: '7103|5004', account: ACCOUNTS.certified, loads: [{ endpoint: 'getseunderpayservicedemanddata', reply: (text) => rowsReply([providerPlan(text, 6)]) }], shows: ['[data-text=providerName]', '[data-text=servicescheme]'], detail: true },
  { view: 'myservices/sefishneed', params: '7101|x', account: ACCOUNTS.certified, loads: [{ endpoint: 'getsefishneedservicedemand', reply: (text) => rowsReply([providerPlan(text, 3)]) }], shows: [], detail: true },
  { view: 'myservices/wfileinvoice', params: '7101|x|y|1718000000', account: ACCOUNTS.certified, loads: [{ endpoint: 'getwfileinvoiceservicedemandinvoice', reply: (text) => rowsReply([invoiceRecord(text)]) }], shows: ['[data-text=cidtext]', '[data-text=invoicetitle]', '[data-text=bankaccount]'], detail: true },
  { view: 'myneeds/watchinvoice', params: '7101|x|y|1718000000', account: ACCOUNTS.school, loads: [{ endpoint: 'getwfileinvoiceservicedemandinvoice', reply: (text) => rowsReply([invoiceRecord(text)]) }], shows: ['[data-text=cidtext]', '[data-text=content]', '[data-text=title]'], detail: true },
  { view: 'myneeds/wapplyinvoice', params: '7102|52000', account: ACCOUNTS.school, loads: [], shows: [] },
  { view: 'myservices/servicerecordsub', account: ACCOUNTS.certified, loads: [], shows: [] },
  { view: 'myservices/serviceinvitesub', account: ACCOUNTS.certified, loads: [], shows: [] },
  { view: 'myneeds/wopening', account: ACCOUNTS.school, loads: [], shows: [] },
  { view: 'myservices/wseeinvoice', account: ACCOUNTS.certified, loads: [], shows: [] },
];

/** An `InfoSetsReply` of one row. */
const infoListOf = (row: (text: string) => Record<string, unknown>) => (text: string) => ({ status: true, info: { info: { data: [row(text)] } } });


/** A policy publicity record with every field hostile but its kind, which the leftover lists pick by. */
const policyRecord = (text: string, type?: number) => ({ id: text, name: text, image: text, create_time: text, createtime: text, areatext: text, content: text, views: text, cdate: text, type: type ?? text });

/** A policy reply with the record in `info.info.data`. */
const policyInfo = (text: string) => ({ status: true, info: { info: { data: [policyRecord(text)] } } });

/** The policy publicity pages. */
const POLICY_PAGES: HostilePage[] = [
  {
    view: 'policysupport/policysupport',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getpolicysupportpublicity', reply: (text) => ({ status: true, info: { info: { data: [policyRecord(text)] }, infotwo: { data: [policyRecord(text)] } } }) }],
    shows: ['#policylist .ps-row-name', '#policylist .datatime', '#policytwo .ps-row-name'],
  },
  { view: 'policysupport/policyopen', account: ACCOUNTS.person, loads: [{ endpoint: 'getgspublicity', reply: policyInfo }], shows: ['.ps-row-name', '.datatime'] },
  { view: 'policysupport/pspolicyexplain', account: ACCOUNTS.person, loads: [{ endpoint: 'getgspublicity', reply: policyInfo }], shows: ['.ps-row-name', '.datatime'] },
  { view: 'policysupport/psonlinedeclare', account: ACCOUNTS.person, loads: [{ endpoint: 'getgspublicity', reply: policyInfo }], shows: ['.ps-row-name', '.datatime', '.ps-row-meta'] },
  { view: 'policysupport/policyopensub', account: ACCOUNTS.person, loads: [{ endpoint: 'getpublicity', reply: (text) => ({ status: true, result: { data: [policyRecord(text, 1)] } }) }], shows: ['.ps-row-name', '.datatime'] },
  { view: 'policysupport/pspolicyexplainsub', account: ACCOUNTS.person, loads: [{ endpoint: 'getunscramble', reply: (text) => ({ status: true, result: { data: [policyRecord(text, 2)] } }) }], shows: ['.ps-row-name', '.datatime'] },
  { view: 'policysupport/psonlinedeclaresub', account: ACCOUNTS.person, loads: [{ endpoint: 'getdeclare', reply: (text) => ({ status: true, result: { data: [policyRecord(text, 4)] } }) }], shows: ['.ps-row-name', '.datatime', '.ps-row-meta'] },
  { view: 'policysupport/psopendetail', params: '7|x', account: ACCOUNTS.person, loads: [{ endpoint: 'getgspolicypublicity', reply: policyInfo }], shows: ['#name', '#areatext'], detail: true },
  { view: 'policysupport/pspolicydetail', params: '7|x', account: ACCOUNTS.person, loads: [{ endpoint: 'getjdpolicypublicity', reply: policyInfo }], shows: ['#name', '#areatext', '#createtime'], detail: true },
  { view: 'policysupport/psdeclaredetail', params: '41|x', account: ACCOUNTS.person, loads: [{ endpoint: 'getzxpolicypublicity', reply: policyInfo }], shows: ['#name', '#areatext', '#createtime'], detail: true },
  { view: 'policysupport/nowdetail', params: '41', account: ACCOUNTS.person, loads: [{ endpoint: 'getzxpolicypublicity', reply: policyInfo }], shows: ['#name', '#areatext'] },
  {
    view: 'policysupport/pspolicyconsult',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getpsconpolicyconsultation', reply: (text) => ({ status: true, info: { info: { data: [{ id: text, type: text, bimage: text, uidtext: text, cidtext: text, create_time: text, name: text, title: text, topic: text, follows: text, support: text }] } } }) }],
    shows: ['.ps-uidtext', '.ps-cidtext', '.datatime', '.pc-record-name', '.pc-record-text', '.pc-topic-chip'],
  },
  {
    view: 'policysupport/pspolicyconsultsub',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getposiny', reply: listOf((text) => ({ id: text, tag: text, cdate: text, ctime: text, headimg: text, nicename: text, company: text, name: text, title: text })) }],
    shows: ['.ps-uidtext', '.ps-cidtext', '.pc-record-date', '.pc-record-name', '.pc-record-text', '.pc-topic-chip'],
  },
  { ...consultPage('policysupport/psconsultdetail', '419|x'), shows: ['#name', '#title', '#uidtext', '#topic', '.cd-answer-text'] },
  {
    view: 'policysupport/pswantanswer',
    params: '419|x',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getpsconsultdetail', reply: consultRecord }],
    shows: ['#uidtext', '#cidtext', '#name', '#title', '#topic'],
  },
  {
    view: 'policysupport/psinviteanswer',
    params: '419',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getpsinviteanswerexperts', reply: (text) => ({ status: true, info: { info: { data: [{ id: text, expertuid: text, bimage: text, name: text, typetext: text }] } } }) }],
    shows: ['.ia-name b', '.ia-kind'],
  },
  // Pages of the area that load nothing of their own: they open and run no page error.
  ...['policysupport/psconsulttype', 'policysupport/pswantquestion', 'policysupport/pswriteessay', 'tradesupervise/tradesupervise', 'advisory/advisorydetail', 'advisory/advisorylist'].map(
    (view): HostilePage => ({ view, account: ACCOUNTS.person, loads: [], shows: [] }),
  ),
];

/** One row of every record kind of the institution pages, each text field `text`. */
const institutionRow = (text: string) => ({
  id: text, cid: text, logo: text, name: text, areatext: text, grade: text, title: text, cidtext: text, phone: text, score: text, speedscore: text, qualityscore: text, attitudescore: text,
  btype: text, typename: text, status: text, views: text, createtime: text, companyname: text, disscore: text, business: text, numberday: text, jobclass: text, salarylow: text, salaryup: text,
  inteareatext: text, jobexp: text, education: text, create_time: text, update_time: text, cdate: text, image: text, type: text, address: text, starttime: text, cost: text, number: text,
  aname: text, aprice: text, nfag: text, servicescheme: text, iname: text, content: text, username: text, profile: text, nature: text, minscale: text, maxscale: text, capital: text, website: text,
});
const resultList = (text: string) => ({ status: true, result: { data: [institutionRow(text)] } });
const infoList = (text: string) => ({ status: true, info: { info: { data: [institutionRow(text)] }, infoa: { data: [institutionRow(text)] } } });

/** The institution pages: the directory, providers, detail and profile, project, trades, lists by type. */
const INSTITUTION_PAGES: HostilePage[] = [
  { view: 'serviceinstitu/serviceinstitu', account: ACCOUNTS.certified, loads: [{ endpoint: 'getserviceinstituserviceprovider', reply: infoList }], shows: ['.si-name', '.si-areatext', '.si-title'] },
  { view: 'serviceinstitu/serviceinstitusub', account: ACCOUNTS.person, loads: [{ endpoint: 'getserviceinstitu', reply: resultList }], shows: ['.si-name', '.si-areatext'] },
  { view: 'serviceevaluate/servicelist', params: '1', account: ACCOUNTS.person, loads: [{ endpoint: 'gettserviceliopm', reply: resultList }], shows: ['.si-name', '.si-phone', '.si-areatext', '.si-speed'] },
  {
    view: 'serviceinstitu/siinstitudetail',
    params: '201',
    account: ACCOUNTS.person,
    loads: [
      { endpoint: 'getsiinstitudetailcompany', reply: (text) => ({ status: true, info: { infoa: { data: [institutionRow(text)] }, infob: { data: [institutionRow(text)] }, infoc: { data: [institutionRow(text)] } } }) },
      { endpoint: 'getsiinstitcompanynews', reply: resultList },
      { endpoint: 'getcompanytrade', reply: resultList },
      { endpoint: 'getcompanyevaluate', reply: resultList },
      { endpoint: 'getserviceappraise', reply: resultList },
      { endpoint: 'getsiinetintoinet', reply: infoList },
      { endpoint: 'getjoblist', reply: resultList },
    ],
    shows: ['#name', '#phone', '#profile', '.si-companyname', '.si-cidtext', '#needs .si-itemname', '#services .si-itemtype', '.si-jobname', '.si-actname', '.si-starttime', '.si-dynamicname'],
    detail: true,
  },
  { view: 'serviceinstitu/sicompanyexplain', params: '201|0', account: ACCOUNTS.person, loads: [{ endpoint: 'getcompanyexplain', reply: (text) => ({ status: true, result: institutionRow(text) }) }], shows: ['#name', '#capital', '#website', '#profile'], detail: true },
  {
    view: 'serviceinstitu/siservicedetail',
    params: '6007|x|210',
    account: ACCOUNTS.school,
    loads: [
      { endpoint: 'getsiservicedetailserviceproject', reply: infoList },
      { endpoint: 'getsiservicedservicedemand', reply: infoList },
    ],
    shows: ['#name', '#areatext', '#content', '#title', '.si-needname'],
    detail: true,
  },
  {
    view: 'serviceinstitu/trade',
    account: ACCOUNTS.certified,
    loads: [
      { endpoint: 'gettrade', reply: resultList },
      { endpoint: 'gettradetion', reply: resultList },
    ],
    shows: ['#listdata1 .si-aname', '#listdata1 .si-time', '#listdata2 .si-iname', '#listdata2 .si-comment'],
  },
  { view: 'serviceinstitu/evaluate', account: ACCOUNTS.certified, loads: [{ endpoint: 'gettradetion', reply: resultList }], shows: ['.si-iname', '.si-comment', '.si-time'] },
  {
    view: 'serviceevaluate/evaluatedetail',
    params: '215|x|x|1|4|x|x|x|x',
    account: ACCOUNTS.person,
    loads: [
      { endpoint: 'getevaluatedetail', reply: resultList },
      { endpoint: 'getserviceevaluation', reply: resultList },
    ],
    shows: ['.si-planname', '.si-plancontent', '.si-username', '.si-comment'],
    detail: true,
  },
  {
    view: 'serviceinstitu/siserviceneed',
    params: '201',
    account: ACCOUNTS.person,
    loads: [
      { endpoint: 'getsiserviceneed', reply: infoList },
      { endpoint: 'getsiserviceneedheader', reply: (text) => ({ status: true, company: institutionRow(text) }) },
    ],
    shows: ['#name', '#phone', '.si-itemname', '.si-itemtype', '.si-areatext'],
  },
  { view: 'serviceinstitu/enprneedlist', params: '203', account: ACCOUNTS.person, loads: [{ endpoint: 'getsiserviceneed', reply: infoList }], shows: ['.si-itemname', '.si-itemtype'] },
];

/** Every field the credit, declaration and expert pages read, each `text`. */
const creditRow = (text: string) => ({
  id: text, name: text, logo: text, master: text, capital: text, address: text, profile: text, underpaydate: text, servcesheme: text, bimage: text, uidtext: text, score: text,
  create_time: text, image: text, education: text, worktime: text, residencetext: text, jobstatus: text, cardnumber: text, starttime: text, endtime: text, company: text, position: text,
  detail: text, status: 1, blogo: text, cidtext: text, countsocore: text, speeddscore: text, qualityscore: text, attitudescore: text, efficiencyscore: text, abilityscore: text,
  bareatext: text, sitetwin: text, policyconsultation: text, cimage: text, bname: text, bviews: text, bcomment: text, title: text, creat_time: text, typetext: text,
});
const creditInfo = (text: string) => ({ status: true, info: { info: { data: [creditRow(text)] }, infoa: { data: [creditRow(text)] } } });
const creditList = (text: string) => ({ status: true, result: { data: [creditRow(text)] } });
const scoreSet = (text: string) => ({ speedscore: text, qualityscore: text, attitudescore: text, efficiencyscore: text, abilityscore: text });

/** The credit pages, the declarations and the expert's page. */
const CREDIT_PAGES: HostilePage[] = [
  { view: 'creditassess/cacompanyinfor', params: '201', account: ACCOUNTS.person, loads: [{ endpoint: 'getcacompanyinforcompany', reply: creditInfo }], shows: ['#name', '#master', '#address', '#profile', '.ca-history-date', '.ca-history-text'] },
  { view: 'creditassess/cacompanyassess', params: '201|x|', account: ACCOUNTS.person, loads: [{ endpoint: 'getcompanyservicedemandevaluate', reply: creditInfo }], shows: ['.ca-uidtext', '.ca-comment'] },
  {
    view: 'creditassess/capersoninfor',
    params: '7001',
    account: ACCOUNTS.certified,
    loads: [0, 1].map(() => ({ endpoint: 'getcapersoninforresumeworkexper', reply: creditInfo })),
    shows: ['#name', '#jobstatus', '#education', '#residencetext', '.ca-company', '.ca-position', '.ca-history-text'],
  },
  { view: 'creditassess/caownassess', params: '|7001|', account: ACCOUNTS.certified, loads: [0, 1].map(() => ({ endpoint: 'getcaownassessresume', reply: creditInfo })), shows: ['#headname', '#headstatus', '.ca-uidtext', '.ca-comment'] },
  { view: 'creditassess/employeeevaluation', params: '7003', account: ACCOUNTS.certified, loads: [{ endpoint: 'getemployeeevaluation', reply: (text) => ({ status: true, result: creditRow(text) }) }], shows: ['#name', '#cardnumber'] },
  {
    view: 'creditassess/enterprisescore',
    account: ACCOUNTS.certified,
    loads: [
      { endpoint: 'getenterprisescore', reply: (text) => ({ status: true, grade: scoreSet(text), result: scoreSet(text), info: scoreSet(text), companyinfo: { name: text, logo: text } }) },
      { endpoint: 'gettotalenterprisescore', reply: (text) => ({ status: true, result1: text, result2: text, result3: text }) },
      { endpoint: 'getenterprisescoreevaluatedemandside', reply: creditInfo },
      { endpoint: 'getenterprisescoreservicedemandevaluate', reply: creditInfo },
      { endpoint: 'getresumeevaluate', reply: creditList },
    ],
    shows: ['#companyname', '#count1', '#listdata1 .sc-rater', '#listdata1 .sc-comment', '#listdata2 .sc-rater', '#listdata3 .sc-rater', '#listdata3 .sc-comment'],
  },
  {
    view: 'creditassess/personascore',
    account: ACCOUNTS.person,
    loads: [
      { endpoint: 'getpersonascore', reply: (text) => ({ status: true, result: scoreSet(text), nice: { nicename: text, image: text } }) },
      { endpoint: 'getpersonascoreresumeevaluate', reply: creditInfo },
    ],
    shows: ['#nicename', '.sc-rater', '.sc-comment', '.sc-attitude', '.sc-efficiency', '.sc-ability'],
  },
  { view: 'mydeclare/declaration', account: ACCOUNTS.person, loads: [0, 1, 2].map(() => ({ endpoint: 'getgeclarationpolicydeclare', reply: creditInfo })), shows: ['#listdata1 .dc-name', '#listdata1 .dc-area', '#listdata3 .dc-name'] },
  { view: 'mydeclare/declarationsub', account: ACCOUNTS.person, loads: [{ endpoint: 'getrele', reply: creditList }], shows: ['.dc-name', '.dc-area'] },
  {
    view: 'policysupport/inviteanswer',
    account: ACCOUNTS.school,
    loads: [
      { endpoint: 'getpolicyconsultationinvitation', reply: creditInfo },
      { endpoint: 'getpolicyconsultatievaluate', reply: creditInfo },
      { endpoint: 'getpolicyconsultationexperts', reply: creditInfo },
      { endpoint: 'getinviteanswer', reply: (text) => ({ status: true, policydeclare: text, datacomment: text, dataordinary: text, datanegative: text }) },
    ],
    shows: ['#listdata1 .ia-uidtext', '#listdata1 .ia-bname', '#listdata1 .ia-views', '#listdata2 .ia-uidtext', '#listdata2 .ia-title1', '#name', '#typetext', '#datacomment', '#policydeclare', '.ia-chip-count'],
  },
];

/** The organisation's own institution pages, the service hall and the provider's catalogue. */
const dynamicRow = (text: string) => ({ id: text, name: text, image: text, areatext: text, starttime: text, cdate: text, views: text });
const OWN_INSTITUTION_PAGES: HostilePage[] = [
  {
    view: 'serviceinstitu/becomeprovider',
    account: ACCOUNTS.school,
    loads: [{ endpoint: 'getbecomeprovidercompany', reply: (text) => ({ status: true, info: { info: { data: [{ name: text, address: text, logo: text }] } } }) }],
    shows: ['#name', '#areatext', '#logo'],
  },
  { view: 'serviceinstitu/editdynamics', account: ACCOUNTS.certified, loads: [{ endpoint: 'geteditdynamics', reply: (text) => ({ status: true, result: { data: [dynamicRow(text)] } }) }], shows: ['.dy-name', '.dy-area', '.datatime', '.dy-views'] },
  { view: 'serviceinstitu/sicompanydynamic', params: '201', loads: [{ endpoint: 'getsicompanydynamic', reply: (text) => ({ status: true, result: { data: [dynamicRow(text)] } }) }], shows: ['.dy-name', '.dy-area', '.datatime'] },
  {
    view: 'serviceinstitu/sidynamicdetail',
    params: '9001',
    loads: [{ endpoint: 'getsidynamicdetail', reply: (text) => ({ status: true, jobinfo: { name: text, image: text, content: text, starttime: text } }) }],
    shows: ['#name', '#content'],
    detail: true,
  },
  { view: 'serviceinstitu/editdynamicspage', params: '', account: ACCOUNTS.certified, loads: [], shows: [] },
  { view: 'serviceinstitu/sicompanydynamicsub', loads: [], shows: [] },
  {
    view: 'onlinebooking/obonlinebooking',
    account: ACCOUNTS.person,
    loads: [
      { endpoint: 'getobonlinebookingreservation', reply: (text) => ({ status: true, info: { info: { data: [{ id: text, name: text, status: text }] } } }) },
      { endpoint: 'getobonlinebooking', reply: (text) => ({ status: true, appointment: text }) },
    ],
    shows: ['.ob-row-name', '#appointment'],
  },
  { view: 'onlinebooking/choiceservice', loads: [], shows: [] },
  {
    view: 'onlinebooking/obookingdata',
    params: '31',
    account: ACCOUNTS.person,
    loads: [
      {
        endpoint: 'getobookingdatareservation',
        reply: (text) => ({ status: true, info: { info: { data: [{ name: text, content: text }] }, infoa: { data: [{ id: text, reservationdate: text, starttime: text, endtime: text }] } } }),
      },
    ],
    shows: ['#name', '#content', '.ob-date', '.ob-slot'],
    detail: true,
  },
  { view: 'onlinebooking/obookingpopup', loads: [], shows: [] },
  ...['entryinvitepage', 'joblist', 'joinagencies', 'pushresume'].map((page): HostilePage => ({ view: 'serviceinstitu/' + page, loads: [], shows: [] })),
  {
    view: 'myservices/editservice',
    account: ACCOUNTS.certified,
    loads: [{ endpoint: 'geteditserviceserviceproject', reply: (text) => ({ status: true, info: { info: { data: [{ id: text, name: text, btype: text, cid: text, areatext: text, views: text }] } } }) }],
    shows: ['.ms-name', '.ms-type', '.ms-meta'],
  },
  {
    view: 'myservices/serviceaddition',
    params: '6001',
    account: ACCOUNTS.certified,
    loads: [
      {
        endpoint: 'getserviceadditionserviceproject',
        reply: (text) => ({ status: true, info: { info: { data: [{ name: text, content: text, contacts: text, phone: text, areatext: text, s_province: text, servicetype: text }] } } }),
      },
    ],
    shows: ['#name', '#content', '#contacts', '#phone', '#areatext'],
  },
];

export const HOSTILE_PAGES: HostilePage[] = [
  ...POLICY_PAGES,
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
    view: 'activitycenter/activitycenter',
    account: ACCOUNTS.certified,
    loads: [{ endpoint: 'getactivitycenteractivity', reply: (text) => ({ status: true, info: { info: { data: [activityRow(text)] } } }) }],
    shows: ['.ac-title', '.ac-line', '.ac-fee', '.ac-number'],
  },
  {
    view: 'activitycenter/acenterdetail',
    params: '6001',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getacenterdetailactivity', reply: activityDetail }],
    shows: ['#title', '#cidtext', '#btitle', '#address', '#cost', '#host', '#object', '#notice', '#contacts', '#contactsphone', '.ad-commenter', '.ad-comment-text', '#likelist .ac-title', '#likelist .ac-fee'],
    detail: true,
  },
  {
    view: 'activitycenter/activitycentersub',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getactivitycenter', reply: (text) => ({ status: true, result: { data: [activityRow(text)] } }) }],
    shows: ['.ac-title', '.datatime', '.ac-fee'],
  },
  quietActivityPage('activitycenter/acwantcomment'),
  quietActivityPage('activitycenter/activitydetail'),
  quietActivityPage('activitycenter/acenterdetailsub', [{ endpoint: 'getrele', reply: (text) => ({ status: true, result: { data: [{ id: text, name: text }] }, declaralist: { data: [text] } }) }]),
  quietActivityPage('serviceinstitu/avnowsignup', [{ endpoint: 'getavnowsignupuserinfo', reply: (text) => firstRow({ nicename: text }) }], ACCOUNTS.person),
  quietActivityPage('activitycenter/releaseactivity', [{ endpoint: 'getreleaseactivitycompany', reply: (text) => firstRow({ name: text }) }]),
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
  {
    view: 'activitysignup/receivecomments',
    params: '6001',
    account: ACCOUNTS.certified,
    loads: [
      { endpoint: 'getreceivecommentsactivitycomment', times: 2, reply: (t) => infoSets([{ image: t, name: t, type: t, cost: t, number: t, address: t, create_time: t }], 'info', { infoa: [{ id: 1, activity: t, bimage: t, uidtext: t, cidtext: t, create_time: t, comment: t }] }) },
      { endpoint: 'getcommment', reply: (t) => ({ status: true, info: '', commentnumber: t }) },
      { endpoint: 'getactivitycomment', reply: (t) => infoSets([{ pid: 1, comment: t }]) },
    ],
    shows: ['#card [data-field="name"]', '#commentnumber', '#commentlist b', '#commentlist .as-comment-text', '#commentlist .as-answer-text', '#commentlist .as-answer-to'],
  },
  {
    view: 'activitysignup/arprenrollmy',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getarprenrollactivitysignup', reply: infoListOf((t) => ({ id: t, status: t, bimage: t, btype: t, bname: t, baddress: t, bstarttime: t, bcost: t, number: t })) }],
    shows: ['#signuplist .ac-title', '#signuplist .datatime', '#signuplist .ac-number'],
  },
  ...(['arprschedule', 'arprunder', 'arschedulewin'] as const).map((page): HostilePage => ({
    view: 'activitysignup/' + page,
    params: '7201',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getarprenrollactivitysignup', reply: infoListOf((t) => ({ id: t, status: page === 'arprunder' ? 8 : 3, activity: t, btype: t, bname: t, baddress: t, bstarttime: t, bcost: t, cost: t, company: t, underpaydate: t, attribute: t })) }],
    shows: page === 'arprunder' ? ['[data-field="paid"]', '[data-field="underpaydate"]'] : ['[data-field="bname"]', '[data-field="baddress"]', '[data-field="company"]'],
  })),
  {
    view: 'activitysignup/arprpay',
    params: '7201',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getarprenrollactivitysignup', reply: infoListOf((t) => ({ id: t, status: 0, activity: t })) }],
    // The page shows no text field of the record, only its blocks.
    shows: [],
  },
  {
    view: 'activitysignup/arpraudit',
    params: '7201|weixin',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getarprenrollactivitysignup', reply: infoListOf((t) => ({ id: t, cost: t, paytime: t })) }],
    shows: ['[data-field="fee"]'],
  },
  {
    view: 'activitysignup/arselectunder',
    params: '7201',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getarprenrollactivitysignup', reply: infoListOf((t) => ({ id: t, company: t })) }],
    shows: ['#company'],
  },
  {
    view: 'activitysignup/arprenrollsub',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getwarticle', reply: (t) => ({ status: true, result: { data: [{ id: t, name: t }] } }) }],
    shows: [],
  },
  consultPage('personalcenter/atarticledetail', '401|x|'),
  consultPage('personalcenter/counselingdetail', '419|avatar-li.png'),
  resumePage('jobmanage/mjeditresume', '', [{ endpoint: 'getmjeditresume', reply: (text) => ({ status: true, result: { data: [{ id: 7001, name: text, job: text, image: text, sort: true }] } }) }], ['.jm-resume-title b', '.jm-resume-title span']),
  resumePage('jobmanage/mjeditor', '7001', [{ endpoint: 'getmjeditorresume', reply: (text) => infoSets([{ id: 7001, name: text, image: '' }]) }], ['#resumename'], true),
  resumePage('jobmanage/mjinformation', '7001', [{ endpoint: 'getmjinfonrmationpm', reply: (text) => infoSets([{ id: 7001, name: text, sex: 1, mobile: text, jobstatus: text, email: text, title: text, cardtype: text, cardnumber: text, political: text }]) }], ['.jm-choice-value', '#name', '#email']),
  resumePage('jobmanage/mjpreview', '7001', [{ endpoint: 'gettplookresumerename', reply: fullResume }], ['[data-field=name]', '[data-field=email]', '.rv-row p'], true),
  { ...resumePage('talentpool/tpwatchresume', '7001|1|x', [{ endpoint: 'gettpwatchresumeresume', reply: fullResume }], ['[data-field=expectationjob]', '.rv-row p'], true), account: ACCOUNTS.certified },
  { ...resumePage('talentpool/tplookresume', '7001', [{ endpoint: 'gettplookresumerename', reply: fullResume }], ['[data-field=name]', '[data-field=homepage]', '.rv-row p'], true), account: ACCOUNTS.certified },
  sectionEditor('jobmanage/edithonor', 'getedithonorsubmit', ['input[name=prize]']),
  sectionEditor('jobmanage/editpost', 'geteditpostion', ['input[name=name]', 'textarea[name=title]']),
  resumePage('jobmanage/editjobintention', '7001', [{ endpoint: 'geteditjobintentionsubme', reply: (text) => infoSets([sectionRecord(text)]) }], ['input[name=job]', 'input[name=worktype]', 'textarea[name=evaluation]']),
  sectionEditor('jobmanage/mjaddto', 'getmjaddtoresumeworkexper', ['input[name=company]', '.jm-choice-value']),
  sectionEditor('jobmanage/mjaddtoed', 'getmjaddtoedresumeeducation', ['input[name=school]', '.jm-choice-value']),
  sectionEditor('jobmanage/mjaddproject', 'getmjaddprojectresumeproject', ['input[name=name]', 'textarea[name=detail]']),
  sectionList('jobmanage/mjeducation', [['getmjeducationresumeeducation']]),
  sectionList('jobmanage/mjexperience', [['getmjexperienceresumeworkexper']]),
  sectionList('jobmanage/mjprojectlist', [['getmjprojectlistresumeworkexper']]),
  sectionList('jobmanage/jobintention', [['getjobintentionsumeeducatino']]),
  sectionList('jobmanage/schsituation', [['getschoolhonors'], ['getschoolposts', 'infotwo']]),
  ...TALENT_POOL_PAGES,
  {
    view: 'serviceevaluate/serviceevaluate',
    account: ACCOUNTS.certified,
    loads: [
      { endpoint: 'gettalentneedservicedemandb', reply: (text) => ({ status: true, result: { data: [needRecord(text)] } }) },
      { endpoint: 'getserviceprojectcount', reply: (text) => ({ status: true, result: { data: [{ id: text, typename: text, num: text }] } }) },
    ],
    shows: ['.se-demand-name', '.se-cidtext', '#listdata1 .datatime', '.typename', '.num'],
  },
  demandPage('sineedrecruit', '5022|x|23|203', ['#servername']),
  demandPage('sineedfish', '5003|x|24|201', ['#servername', '.sd-bname', '.sd-bareatext', '.sd-btitle']),
  { view: 'talentneed/sineeddetail', params: '5022|x|x|x|x', account: ACCOUNTS.person, loads: [{ endpoint: 'getsineeddetailservicedemand', reply: demandDetail }], shows: ['#phone', '#areatext', '#content'] },
  {
    view: 'talentneed/tnwantservice',
    params: '5022',
    account: ACCOUNTS.certified,
    loads: [{ endpoint: 'getfwservicedemand', reply: (text) => ({ status: true, info: { info: { data: [needRecord(text)] } } }) }],
    shows: ['#needname', '#cidtext', '#createtime'],
  },
  { view: 'talentneed/sineedfishsub', account: ACCOUNTS.person, loads: [{ endpoint: 'getrele', reply: (text) => ({ status: true, result: { data: [{ id: text, name: text }] } }) }], shows: [] },
  {
    view: 'talentneed/talentneedsub',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getrele', reply: (text) => ({ status: true, result: { data: [{ id: text, cdate: text, ctime: text, company: text, name: text, status: text }] } }) }],
    shows: ['.tn-need-company', '.tn-need-name', '.tn-need-date'],
  },
  { view: 'talentneed/mynewssub', account: ACCOUNTS.person, loads: [{ endpoint: 'getmynewslist', reply: (text) => ({ status: true, mynewslist: { data: [{ id: text, name: text }] } }) }], shows: [] },
  { view: 'talentneed/mynews', account: ACCOUNTS.person, loads: [], shows: [] },
  { view: 'talentneed/newspage', account: ACCOUNTS.person, loads: [], shows: [] },
  {
    view: 'jobmanage/mjinvitelist',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getmjinvitelistinvited', reply: (t) => ({ status: true, info: { info: { data: [{ company: t, create_time: t, jobidtext: t, jobid: t, address: t, interviewtime: t, name: t, contacts: t, contactsphone: t, notice: t }] } } }) }],
    shows: ['.ij-company', '.ij-where', '.ij-itime', '.tp-hello', '.tp-lines span'],
  },
  {
    view: 'jobmanage/mjinvitelistsub',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'gettpfillin', reply: (t) => ({ status: true, result: { data: [{ headimg: t, company: t, cdate: t, ctime: t, post: t, site: t, time: t }] } }) }],
    shows: ['.ij-company', '.ij-when', '.ij-where', '.ij-itime'],
  },
  {
    view: 'jobmanage/mjobmanage',
    account: ACCOUNTS.person,
    loads: [
      { endpoint: 'getmjobmanagerename', reply: (t) => ({ status: true, info: { info: { data: [{ id: t, image: t, name: t, expectationjob: t, expectationareatext: t }] } } }) },
      { endpoint: 'getmjobmanagejobdelivery', reply: (t) => ({ status: true, info: { info: { data: [{ servicedemand: t, cidtext: t, create_time: t, jobname: t }] } } }) },
    ],
    shows: ['#name', '#expectationjob', '#expectationareatext', '.jg-company', '.jg-job'],
  },
  {
    view: 'jobmanage/mjpostdetail',
    params: '5006',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getsineeddetailservicedemand', reply: (t) => ({ status: true, info: { info: { data: [{ name: t, cidtext: t, create_time: t, phone: t, areatext: t, content: t }] } } }) }],
    shows: ['#needname', '#cidtext', '#createtime', '#phone', '#areatext'],
    detail: true,
  },
  { view: 'jobmanage/mjobmanagesub', account: ACCOUNTS.person, loads: [], shows: [] },
  { view: 'talentpool/tpfillinpoolsub', account: ACCOUNTS.certified, loads: [{ endpoint: 'getposiny', reply: (t) => ({ status: true, result: { data: [{ id: t, name: t }] } }) }], shows: ['.tp-name'] },
  { view: 'talentpool/tpinterviewsub', account: ACCOUNTS.certified, loads: [{ endpoint: 'gettpfillin', reply: (t) => ({ status: true, result: { data: [{ cdate: t, ctime: t, post: t }] } }) }], shows: ['.tp-when', '.tp-job'] },
  { view: 'jobmanage/mjexperiencesub', account: ACCOUNTS.person, loads: [{ endpoint: 'getmiaddto', reply: (t) => ({ status: true, result: { data: [{ id: t, starttime: t, endtime: t, position: t }] } }) }], shows: ['.jm-record-body p'] },
  ...DEMAND_SIDE_PAGES,
  ...PROVIDER_SIDE_PAGES,
  // Pages that load nothing of their own: they open and run no page error.
  { view: 'serviceinstitu/siselecttype', params: '2', account: ACCOUNTS.certified, loads: [], shows: [] },
  { view: 'myneeds/nesearch', params: '2', account: ACCOUNTS.certified, loads: [], shows: [] },
  { view: 'serviceinstitu/releaseneed', account: ACCOUNTS.school, loads: [{ endpoint: 'getservicetype', reply: (text) => ({ status: true, info: { 1: { id: 1, name: text, next: { 2: { id: 2, name: text } } } } }) }], shows: [] },
  ...INSTITUTION_PAGES,
  ...CREDIT_PAGES,
  ...OWN_INSTITUTION_PAGES,
];

