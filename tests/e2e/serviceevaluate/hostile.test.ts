// Hostile replies on the service evaluation pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (the tests are those of `hostilePageTests`).
import { ACCOUNTS, hostilePageTests, institutionList, needRecord, type HostilePage } from '../support/index.ts';

const HOSTILE_PAGES: HostilePage[] = [
  { view: 'serviceevaluate/servicelist', params: '1', account: ACCOUNTS.person, loads: [{ endpoint: 'gettserviceliopm', reply: institutionList }], shows: ['.si-name', '.si-phone', '.si-areatext', '.si-speed'] },
  {
    view: 'serviceevaluate/evaluatedetail',
    params: '215|x|x|1|4|x|x|x|x',
    account: ACCOUNTS.person,
    loads: [
      { endpoint: 'getevaluatedetail', reply: institutionList },
      { endpoint: 'getserviceevaluation', reply: institutionList },
    ],
    shows: ['.si-planname', '.si-plancontent', '.si-username', '.si-comment'],
    detail: true,
  },
  {
    view: 'serviceevaluate/serviceevaluate',
    account: ACCOUNTS.certified,
    loads: [
      { endpoint: 'gettalentneedservicedemandb', reply: (text) => ({ status: true, result: { data: [needRecord(text)] } }) },
      { endpoint: 'getserviceprojectcount', reply: (text) => ({ status: true, result: { data: [{ id: text, typename: text, num: text }] } }) },
    ],
    shows: ['.se-demand-name', '.se-cidtext', '#listdata1 .datatime', '.typename', '.num'],
  },
];

hostilePageTests(HOSTILE_PAGES);
