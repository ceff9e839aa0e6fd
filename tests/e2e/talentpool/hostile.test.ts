// Hostile replies on the talent pool pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (the tests are those of `hostilePageTests`).
import { ACCOUNTS, fullResume, hostilePageTests, infoSetsOf, listOf, recordRow, resumePage, type HostilePage } from '../support/index.ts';

/** A talent pool row whose every field is `t`. */
const poolRow = (t: string) => ({
  id: t, resume: t, cid: t, bname: t, bimage: t, bexpectationjob: t, bworktime: t, create_time: t, jobname: t, ceducation: t, cjobareatext: t, beducationv: t,
  bexpectationareatext: t, bresidencetext: t, company: t, interviewtime: t, address: t, contacts: t, contactsphone: t, notice: t, reporttime: t, reportaddress: t, otherexplain: t,
});

/**
 * Serves both the footprint and the collection page. It carries the fields of the two together, so
 * a field that one of them does not show, such as the view count in the collection, does no harm
 * there.
 */
const talentRow = (t: string) => ({ name: t, image: t, score: t, create_time: t, jobname: t, ceducation: t, worktime: t, jobareatext: t, seetime: t, views: t, resume: t });

/**
 * Serves the collected and the recommended jobs. The ids and numbers carry the text `t` too, so a
 * place that expects a number meets markup as well, for example a salary bound.
 */
const jobRow = (t: string) => ({ id: t, jobid: t, name: t, jobclass: t, salarylow: t, salaryup: t, logo: t, cname: t, bname: t, inteareatext: t, jobexp: t, education: t, effectivetime: t });

/**
 * One entry for each page. `loads` names the requests it makes and builds each reply from the text
 * `t`, with `times` for an endpoint asked more than once, such as the pool's three lists. `shows`
 * gives the selectors where the text is drawn. It is empty where there is no such place: the entry
 * form puts the contact and phone into inputs, and two forms load nothing. `params` has to fit the
 * page, as "7001|101|2" does for the interview form. The account is written after the spread of
 * `resumePage`, so it wins over one set there.
 */
const HOSTILE_PAGES: HostilePage[] = [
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
  { view: 'talentpool/jobcollect', account: ACCOUNTS.person, loads: [{ endpoint: 'getjonlitonpuv', reply: listOf(jobRow) }], shows: ['.job-name', '.job-company', '.tp-when'] },
  { view: 'talentpool/jobrecommend', account: ACCOUNTS.person, loads: [{ endpoint: 'getinfontopvjnl', reply: listOf(jobRow) }], shows: ['.job-name', '.job-company', '.tag'] },
  {
    view: 'talentpool/evaluateenterprise',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getapplicationrecord', reply: listOf(recordRow) }],
    shows: ['.ee-head b', '.ee-date', '.ee-line', '.ee-report'],
  },
  { view: 'talentpool/evaluateenterprisepage', loads: [], shows: [] },
  { ...resumePage('talentpool/tpwatchresume', '7001|1|x', [{ endpoint: 'gettpwatchresumeresume', reply: fullResume }], ['[data-field=expectationjob]', '.rv-row p'], true), account: ACCOUNTS.certified },
  { ...resumePage('talentpool/tplookresume', '7001', [{ endpoint: 'gettplookresumerename', reply: fullResume }], ['[data-field=name]', '[data-field=homepage]', '.rv-row p'], true), account: ACCOUNTS.certified },
  { view: 'talentpool/tpfillinpoolsub', account: ACCOUNTS.certified, loads: [{ endpoint: 'getposiny', reply: (t) => ({ status: true, result: { data: [{ id: t, name: t }] } }) }], shows: ['.tp-name'] },
  { view: 'talentpool/tpinterviewsub', account: ACCOUNTS.certified, loads: [{ endpoint: 'gettpfillin', reply: (t) => ({ status: true, result: { data: [{ cdate: t, ctime: t, post: t }] } }) }], shows: ['.tp-when', '.tp-job'] },
];

// Runs while the file is being loaded, so the tests are registered from the finished table. A new
// page is covered by adding its entry above: a field counts as tested when its reply carries `t`,
// and its place on the page when a selector in `shows` reaches it.
hostilePageTests(HOSTILE_PAGES);
