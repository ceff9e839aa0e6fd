// Hostile replies on the credit pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (the tests are those of `hostilePageTests`).
import { ACCOUNTS, creditInfo, creditList, creditRow, hostilePageTests, type HostilePage } from '../support/index.ts';

/**
 * Puts one text under five score names, so a single call yields a whole score object with nothing
 * harmless left in it. The enterprise score reply uses it for `grade`, `result` and `info`, the
 * personal one for `result`. A score field missing here would go unchecked on both pages.
 */
const scoreSet = (text: string) => ({ speedscore: text, qualityscore: text, attitudescore: text, efficiencyscore: text, abilityscore: text });

/**
 * `reply` takes the text as an argument, so the table never fixes the markup itself; `creditInfo`
 * and `creditList` are handed over uncalled for the same reason. `params` is positional with bars
 * between: '201|x|' has an empty third part, '|7001|' carries its id in the second. `[0, 1].map`
 * gives two equal entries for one endpoint.
 */
const HOSTILE_PAGES: HostilePage[] = [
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
];

// Runs while the module loads, because vitest collects tests at that point. The table must
// therefore be complete by here; a further page needs just another entry above.
hostilePageTests(HOSTILE_PAGES);
