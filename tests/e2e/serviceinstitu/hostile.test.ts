// Hostile replies on the institution pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (the tests are those of `hostilePageTests`).
import { ACCOUNTS, hostilePageTests, infoSets, institutionList, institutionRow, type HostilePage } from '../support/index.ts';

/**
 * Puts one row made of the hostile text in the main set and another under `infoa`, so a page meets
 * the text whichever of the two sets it reads. Several endpoints below share this reply, among
 * them the directory, the service project and the need lists. Endpoints that answer in another
 * shape build their reply in place.
 */
const infoList = (text: string) => infoSets([institutionRow(text)], { infoa: [institutionRow(text)] });

/** The organisation's own institution pages, the service hall and the provider's catalogue. */
const dynamicRow = (text: string) => ({ id: text, name: text, image: text, areatext: text, starttime: text, cdate: text, views: text });

/**
 * One entry for each page: the view, its `|`-separated parameters, the account, the replies to
 * load and the selectors where the text must turn up. Each `reply` has to keep the envelope its
 * page reads, be it `result.data`, a single object under `result`, `company` or `jobinfo`, or the
 * sets under `info`; in the wrong one the page finds no rows and the selectors have nothing to
 * show. Where a page draws like rows in two lists, the selector carries the list's id, as in
 * `#listdata1 .si-aname` against `#listdata2 .si-iname`.
 */
const HOSTILE_PAGES: HostilePage[] = [
  { view: 'serviceinstitu/serviceinstitu', account: ACCOUNTS.certified, loads: [{ endpoint: 'getserviceinstituserviceprovider', reply: infoList }], shows: ['.si-name', '.si-areatext', '.si-title'] },
  { view: 'serviceinstitu/serviceinstitusub', account: ACCOUNTS.person, loads: [{ endpoint: 'getserviceinstitu', reply: institutionList }], shows: ['.si-name', '.si-areatext'] },
  {
    view: 'serviceinstitu/siinstitudetail',
    params: '201',
    account: ACCOUNTS.person,
    loads: [
      { endpoint: 'getsiinstitudetailcompany', reply: (text) => ({ status: true, info: { infoa: { data: [institutionRow(text)] }, infob: { data: [institutionRow(text)] }, infoc: { data: [institutionRow(text)] } } }) },
      { endpoint: 'getsiinstitcompanynews', reply: institutionList },
      { endpoint: 'getcompanytrade', reply: institutionList },
      { endpoint: 'getcompanyevaluate', reply: institutionList },
      { endpoint: 'getserviceappraise', reply: institutionList },
      { endpoint: 'getsiinetintoinet', reply: infoList },
      { endpoint: 'getjoblist', reply: institutionList },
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
      { endpoint: 'gettrade', reply: institutionList },
      { endpoint: 'gettradetion', reply: institutionList },
    ],
    shows: ['#listdata1 .si-aname', '#listdata1 .si-time', '#listdata2 .si-iname', '#listdata2 .si-comment'],
  },
  { view: 'serviceinstitu/evaluate', account: ACCOUNTS.certified, loads: [{ endpoint: 'gettradetion', reply: institutionList }], shows: ['.si-iname', '.si-comment', '.si-time'] },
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
  ...['entryinvitepage', 'joblist', 'joinagencies', 'pushresume'].map((page): HostilePage => ({ view: 'serviceinstitu/' + page, loads: [], shows: [] })),
  { view: 'serviceinstitu/avnowsignup', params: '6001', account: ACCOUNTS.person, loads: [{ endpoint: 'getavnowsignupuserinfo', reply: (text) => infoSets([{ nicename: text }]) }], shows: [] },
  // Pages that load nothing of their own: they open and run no page error.
  { view: 'serviceinstitu/siselecttype', params: '2', account: ACCOUNTS.certified, loads: [], shows: [] },
  { view: 'serviceinstitu/releaseneed', account: ACCOUNTS.school, loads: [{ endpoint: 'getservicetype', reply: (text) => ({ status: true, info: { 1: { id: 1, name: text, next: { 2: { id: 2, name: text } } } } }) }], shows: [] },
];

// Hands over the whole table, so covering another page means adding an entry above rather than
// writing a test. An entry with empty `loads` still belongs there, since its page is opened as
// well. An entry that loads a reply but has empty `shows`, such as `releaseneed`, feeds the page
// the text without naming a place where it must appear. When a page gains a request or a new text
// field, its entry needs the endpoint in `loads` and the selector in `shows`, or the new field
// goes unchecked.
hostilePageTests(HOSTILE_PAGES);
