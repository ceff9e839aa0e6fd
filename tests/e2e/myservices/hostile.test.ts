// Hostile replies on the provider side pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (the tests are those of `hostilePageTests`).
import { ACCOUNTS, demandDetail, hostilePageTests, infoSets, invoiceRecord, planRecord, type HostilePage } from '../support/index.ts';

/** A provider's plan record with hostile texts at `status` (numbers kept, so its block shows). */
const providerPlan = (text: string, status: number) => ({ ...planRecord(text, status), cid: text, cidtext: text, serviceprovider: text, bname: text, cname: text, ccidtext: text, ccreate_time: text, createtime: text, type: 0 });

/**
 * Each entry ties a page to the replies it loads and to the selectors where their text must
 * appear. `reply` is a function, so the same hostile text can be put into every text field while
 * the envelope keeps the shape that page reads: `infoSets`, `result.data`, or a bare `info`. The
 * status passed to `providerPlan` stays a number because pages choose their blocks by it;
 * `seunderpay`, for instance, gets 8 and is checked inside `#reviewblock`. `servicerecord` needs
 * `times: 3`, since its three tabs ask the same endpoint once each. Views with empty `loads` are
 * listed although they have no reply to fill.
 */
const HOSTILE_PAGES: HostilePage[] = [
  { view: 'myservices/serviceassess', params: '203|x|5006', account: ACCOUNTS.certified, loads: [{ endpoint: 'getserviceassessevaluatedemandside', reply: (text) => infoSets([{ attitudescore: '', servicedemand: text }]) }], shows: [] },
  { view: 'myservices/servicerecord', account: ACCOUNTS.certified, loads: [{ endpoint: 'getservicerecord', reply: (text) => ({ status: true, result: { data: [providerPlan(text, 2)] } }), times: 3 }], shows: ['#listdata1 .mn-need-head b', '#listdata1 .mn-need-line'] },
  { view: 'myservices/serviceinvite', account: ACCOUNTS.certified, loads: [{ endpoint: 'getserviceinviteservicedemanddata', reply: (text) => infoSets([providerPlan(text, 0)]) }, { endpoint: 'getservicrecordinvitation', reply: (text) => ({ status: true, countcompany: text }) }], shows: ['#invitelist b', '#invitelist .mn-need-line', '#countcompany'] },
  { view: 'myservices/servicedetail', params: '7111|5014', account: ACCOUNTS.certified, loads: [{ endpoint: 'getsineeddetailservicedemand', reply: demandDetail }], shows: ['[data-text=name]', '[data-text=cidtext]', '[data-text=content]'], detail: true },
  { view: 'myservices/sewantservice', params: '7111|5014', account: ACCOUNTS.certified, loads: [{ endpoint: 'getsineeddetailservicedemand', reply: demandDetail }], shows: ['[data-text=name]', '[data-text=cidtext]'], detail: true },
  { view: 'myservices/serefusereason', params: '7120|5009|x', account: ACCOUNTS.certified, loads: [{ endpoint: 'getsineeddetailservicedemand', reply: demandDetail }], shows: ['[data-text=name]', '[data-text=areatext]'], detail: true },
  { view: 'myservices/sesubmitplan', params: '7109|5010', account: ACCOUNTS.certified, loads: [{ endpoint: 'getsesubmitplan', reply: (text) => ({ status: true, info: providerPlan(text, 1) }) }], shows: ['[data-text=providerName]', '[data-text=cname]', '[data-text=servicescheme]'], detail: true },
  { view: 'myservices/seunderpay', params: '7104|5006', account: ACCOUNTS.certified, loads: [{ endpoint: 'getseunderpayservicedemandinfo', reply: (text) => ({ status: true, info: '', result: providerPlan(text, 8) }) }], shows: ['.ms-summary [data-text=providerName]', '#reviewblock [data-text=underpaydate]', '#reviewblock [data-text=ordersn]'], detail: true },
  { view: 'myservices/senotpaid', params: '7105|5008|1721000000', account: ACCOUNTS.certified, loads: [{ endpoint: 'getseunderpayservicedemanddata', reply: (text) => infoSets([providerPlan(text, 5)]) }], shows: ['[data-text=cname]', '[data-text=servicescheme]'], detail: true },
  { view: 'myservices/seonlinepay', params: '7102|5002', account: ACCOUNTS.certified, loads: [{ endpoint: 'getseunderpayservicedemanddata', reply: (text) => infoSets([providerPlan(text, 3)]) }], shows: ['[data-text=providerName]', '[data-text=ordersn]'], detail: true },
  { view: 'myservices/serefuseplan', params: '7103|5004', account: ACCOUNTS.certified, loads: [{ endpoint: 'getseunderpayservicedemanddata', reply: (text) => infoSets([providerPlan(text, 6)]) }], shows: ['[data-text=providerName]', '[data-text=servicescheme]'], detail: true },
  { view: 'myservices/sefishneed', params: '7101|x', account: ACCOUNTS.certified, loads: [{ endpoint: 'getsefishneedservicedemand', reply: (text) => infoSets([providerPlan(text, 3)]) }], shows: [], detail: true },
  { view: 'myservices/wfileinvoice', params: '7101|x|y|1718000000', account: ACCOUNTS.certified, loads: [{ endpoint: 'getwfileinvoiceservicedemandinvoice', reply: (text) => infoSets([invoiceRecord(text)]) }], shows: ['[data-text=cidtext]', '[data-text=invoicetitle]', '[data-text=bankaccount]'], detail: true },
  { view: 'myservices/servicerecordsub', account: ACCOUNTS.certified, loads: [], shows: [] },
  { view: 'myservices/serviceinvitesub', account: ACCOUNTS.certified, loads: [], shows: [] },
  { view: 'myservices/wseeinvoice', account: ACCOUNTS.certified, loads: [], shows: [] },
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
        // This page puts the reply into form controls, so the selectors below name fields by id
        // instead of `data-text` elements. The numeric parameter 6001 is what makes the form load
        // at all: with no parameter or with a text it is a new service and asks for nothing, and
        // this reply would go unused. `s_province` and `servicetype` carry the hostile text too,
        // though they are not among the fields listed in `shows`; the form has to cope with codes
        // that are no numbers.
        reply: (text) => ({ status: true, info: { info: { data: [{ name: text, content: text, contacts: text, phone: text, areatext: text, s_province: text, servicetype: text }] } } }),
      },
    ],
    shows: ['#name', '#content', '#contacts', '#phone', '#areatext'],
  },
];

// The call stands at module level, after the table, because vitest collects tests while the module
// is loading and a `const` cannot be read before its line has run. To cover another provider page,
// add an entry above with its parameters, the endpoints it asks and the places where it shows
// their text; no test body has to be written here.
hostilePageTests(HOSTILE_PAGES);
