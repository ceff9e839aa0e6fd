// Hostile replies on the recruitment pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (the tests are those of `hostilePageTests`).
import { ACCOUNTS, INJECTED, demandDetail, hostilePageTests, listOf, needRecord, type HostilePage } from '../support/index.ts';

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

/** A demand detail page of the market. */
const demandPage = (view: string, params: string, shows: string[]): HostilePage => ({
  view: 'talentneed/' + view,
  params,
  account: ACCOUNTS.certified,
  loads: [{ endpoint: 'getsineeddetailservicedemand', reply: demandDetail }],
  shows: ['#needname', '#cidtext', '#createtime', '#phone', '#areatext', '#content', ...shows],
  detail: true,
});

/**
 * Each entry names a page, the account and parameters it opens with, the endpoints it loads, and
 * selectors where hostile fields should appear. A reply is handed over as a function, not an
 * object, so `hostilePageTests` chooses the text that goes into every field. `demandPage` runs
 * while this array is being built and must stand above it. `jobDetail` is only passed along. In
 * the job detail entry the middle parameter carries the hostile text too, encoded so that a "|" in
 * it cannot split "id|name|logo" wrongly. An empty `shows` names no element to look for.
 */
const HOSTILE_PAGES: HostilePage[] = [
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
];

// The call runs as the module loads, so it has to follow the `const` table, which cannot be read
// before its own line. Covering another page takes one more entry above and no new test code. An
// entry needs one load for each request of its page: job management lists `getjobliststalentneed`
// twice because its two lists ask separately, and the recruitment tab lists three different
// endpoints. The selectors must match the page's markup, so a renamed class or id there has to be
// renamed in the table as well.
hostilePageTests(HOSTILE_PAGES);
