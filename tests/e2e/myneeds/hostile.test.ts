// Hostile replies on the demand side pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (the tests are those of `hostilePageTests`).
import { ACCOUNTS, hostilePageTests, infoSets, invoiceRecord, needRecord, planRecord, type HostilePage } from '../support/index.ts';

/** `PlanDetailReply` with hostile texts; the plan at `status` so that its status block shows. */
const planDetailReply = (status: unknown) => (text: string) => ({
  status: true,
  info: {
    info: { data: [planRecord(text, status)] },
    infoa: { data: [{ id: text, cid: text, name: text, logo: text, areatext: text, title: text }] },
    infob: { data: [{ id: 1, servicedemanddata: text }] },
  },
});

/**
 * Each row is one page: the view with its `|`-joined params, the account that opens it, the
 * scripted replies and the selectors where the hostile text is expected. A `reply` is a function
 * of the text, so one row can serve whatever text it is given; `planDetailReply(6)` is already
 * such a function, with the status fixed first. That status has to suit the page, 6 for the
 * refused plan, 5 for payment, 3 for paid online and 7 for a refused voucher, or the fields in
 * `shows` may sit in a hidden block. `times: 3` matches the three list requests `needlist` sends
 * on opening.
 */
const HOSTILE_PAGES: HostilePage[] = [
  { view: 'myneeds/needlist', account: ACCOUNTS.school, loads: [{ endpoint: 'getneedlistservicedemand', reply: (text) => infoSets([needRecord(text)]), times: 3 }], shows: ['#listdata1 .mn-need-head b', '#listdata1 .mn-need-line'] },
  { view: 'myneeds/needlistlist', account: ACCOUNTS.school, loads: [{ endpoint: 'getneedlistservicedemand', reply: (text) => infoSets([needRecord(text)]) }], shows: ['#psonlist .mn-need-head b', '#psonlist .mn-need-line'] },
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
  { view: 'myneeds/neplandetail', params: '211|x|7108', account: ACCOUNTS.school, loads: [{ endpoint: 'getneplandetail', reply: (text) => infoSets([{ logo: text, name: text, areatext: text, title: text, grade: text }]) }], shows: ['[data-text=providerName]', '[data-text=areatext]', '[data-text=providerTitle]'], detail: true },
  { view: 'myneeds/nerefuseplan', params: '211|x|7106', account: ACCOUNTS.school, loads: [{ endpoint: 'getnewaitpayservicedemanddata', reply: planDetailReply(6) }], shows: ['[data-text=providerName]', '[data-text=servicescheme]', '[data-text=reason]'], detail: true },
  { view: 'myneeds/newaitpay', params: '201|x|7105', account: ACCOUNTS.school, loads: [{ endpoint: 'getnewaitpayservicedemanddata', reply: planDetailReply(5) }], shows: ['[data-text=providerName]', '[data-text=servicescheme]', '[data-text=price]'], detail: true },
  { view: 'myneeds/neonlinepay', params: '201|x|7102', account: ACCOUNTS.school, loads: [{ endpoint: 'getnewaitpayservicedemanddata', reply: planDetailReply(3) }], shows: ['[data-text=providerName]', '[data-text=paytime]', '[data-text=ordersn]'], detail: true },
  { view: 'myneeds/neunderlinepay', params: '201|x|7104', account: ACCOUNTS.school, loads: [{ endpoint: 'getnewaitpayservicedemanddata', reply: planDetailReply(7) }], shows: ['[data-text=providerName]', '[data-text=reason]', '[data-text=paytime]', '[data-text=servicescheme]'] },
  { view: 'myneeds/neselectunder', params: '7105', account: ACCOUNTS.school, loads: [{ endpoint: 'getneselectunderserviceprovider', reply: (text) => infoSets([{ name: text }]) }], shows: [] },
  { view: 'myneeds/nemyinvite', account: ACCOUNTS.school, loads: [{ endpoint: 'getnemyinviteservicedemanddata', reply: (text) => infoSets([{ id: text, cname: text, bname: text, status: text }]) }, { endpoint: 'getneedheader', reply: (text) => ({ status: true, countcompany: text, countinvite: text }) }], shows: ['#invitelist b', '#invitelist .mn-need-line', '#countcompany'] },
  { view: 'myneeds/nereport', params: '90201|x', account: ACCOUNTS.school, loads: [{ endpoint: 'getnerportserviceproject', reply: (text) => infoSets([{ id: text, name: text }]) }], shows: ['#projectlines li'], detail: true },
  { view: 'myneeds/neserviceassess', params: '5006|x|x|201', account: ACCOUNTS.school, loads: [{ endpoint: 'getserviceassessservicedemandevaluate', reply: (text) => infoSets([{ servicedemand: '', attitudescore: text }]) }], shows: [] },
  { view: 'myneeds/needlistsub', account: ACCOUNTS.school, loads: [{ endpoint: 'getrele', reply: (text) => ({ status: true, result: { data: [{ needname: text, title: text, cdate: text }] } }) }], shows: ['#needlist b'] },
  { view: 'myneeds/nefinishplan', params: '201|x', account: ACCOUNTS.school, loads: [{ endpoint: 'getneplandetail', reply: (text) => infoSets([{ logo: text, name: text, areatext: text, title: text }]) }], shows: ['[data-text=providerName]'], detail: true },
  { view: 'myneeds/fxneedlist', account: ACCOUNTS.school, loads: [], shows: [] },
  { view: 'myneeds/nemyinvitesub', account: ACCOUNTS.school, loads: [], shows: [] },
  { view: 'myneeds/negative', account: ACCOUNTS.school, loads: [], shows: [] },
  { view: 'myneeds/watchinvoice', params: '7101|x|y|1718000000', account: ACCOUNTS.school, loads: [{ endpoint: 'getwfileinvoiceservicedemandinvoice', reply: (text) => infoSets([invoiceRecord(text)]) }], shows: ['[data-text=cidtext]', '[data-text=content]', '[data-text=title]'], detail: true },
  { view: 'myneeds/wapplyinvoice', params: '7102|52000', account: ACCOUNTS.school, loads: [], shows: [] },
  { view: 'myneeds/wopening', account: ACCOUNTS.school, loads: [], shows: [] },
  { view: 'myneeds/nesearch', params: '2', account: ACCOUNTS.certified, loads: [], shows: [] },
];

// A page gets these tests only through its row above, so a new demand side page needs a row even
// if it loads nothing. Rows with empty `loads` and `shows` keep such pages in the run. When a page
// gains a request or a new text field, extend its `reply` and its `shows` together: a field
// missing from the reply carries no hostile text, and a place missing from `shows` is not named as
// one to look at.
hostilePageTests(HOSTILE_PAGES);
