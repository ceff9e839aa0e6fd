// Hostile replies on the activity sign-up pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (the tests are those of `hostilePageTests`).
import { ACCOUNTS, hostilePageTests, infoSets, infoSetsOf, type HostilePage } from '../support/index.ts';

/** An organiser's progress page of sign-up 7109, the sign-up at `status`. */
const progressPage = (page: string, status: number): HostilePage => ({
  view: 'activitysignup/' + page,
  params: '7109',
  account: ACCOUNTS.certified,
  loads: [{ endpoint: 'getthroughactivitysignup', reply: (t) => ({ status: true, result: { data: [{ id: t, status, name: t, phone: t, company: t, job: t, number: t, bcost: t, create_time: t, underpaydate: t, attribute: t, cimage: t }] } }) }],
  shows: ['#card [data-field="name"]', '#card [data-field="phone"]', '#card [data-field="company"]'],
});

/**
 * Entries join an endpoint's reply to the selectors where its text comes out, so a field added to
 * a page needs both its place in `reply` and its selector in `shows`. A status stays a number
 * where the page picks its block by it: `arprunder` gets 8 and is read at its paid amount and
 * voucher date, while `arprschedule` and `arschedulewin` get 3 and are read at the activity's
 * name, address and company. In `receivecomments` the comment's `id: 1` and the answer's `pid: 1`
 * stay equal, since the answer belongs to the comment by that number; hostile text there would
 * leave nothing to pair them by.
 */
const HOSTILE_PAGES: HostilePage[] = [
  {
    view: 'activitysignup/arprenroll',
    account: ACCOUNTS.certified,
    loads: [
      { endpoint: 'getarprenrollactivitysignup', reply: infoSetsOf((t) => ({ id: t, cost: t, number: t, bimage: t, btype: t, bname: t, baddress: t, bstarttime: t })) },
      { endpoint: 'getarprenrollactivity', reply: infoSetsOf((t) => ({ id: t, cost: t, number: t, image: t, type: t, name: t, address: t, create_time: t })) },
    ],
    shows: ['#listdata1 .ac-title', '#listdata2 .ac-title'],
  },
  {
    view: 'activitysignup/registration',
    params: '6001',
    account: ACCOUNTS.certified,
    loads: [{ endpoint: 'getregistrationactivitysignup', reply: infoSetsOf((t) => ({ id: t, status: t, uidtext: t, phone: t, bcost: t, company: t, job: t, number: t, create_time: t, cimage: t })) }],
    shows: ['#signuplist b', '#signuplist .datatime'],
  },
  progressPage('through', 8),
  progressPage('signupschedule', 2),
  {
    view: 'activitysignup/receivecomments',
    params: '6001',
    account: ACCOUNTS.certified,
    loads: [
      { endpoint: 'getreceivecommentsactivitycomment', times: 2, reply: (t) => infoSets([{ image: t, name: t, type: t, cost: t, number: t, address: t, create_time: t }], { infoa: [{ id: 1, activity: t, bimage: t, uidtext: t, cidtext: t, create_time: t, comment: t }] }) },
      { endpoint: 'getcommment', reply: (t) => ({ status: true, info: '', commentnumber: t }) },
      { endpoint: 'getactivitycomment', reply: (t) => infoSets([{ pid: 1, comment: t }]) },
    ],
    shows: ['#card [data-field="name"]', '#commentnumber', '#commentlist b', '#commentlist .as-comment-text', '#commentlist .as-answer-text', '#commentlist .as-answer-to'],
  },
  {
    view: 'activitysignup/arprenrollmy',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getarprenrollactivitysignup', reply: infoSetsOf((t) => ({ id: t, status: t, bimage: t, btype: t, bname: t, baddress: t, bstarttime: t, bcost: t, number: t })) }],
    shows: ['#signuplist .ac-title', '#signuplist .datatime', '#signuplist .ac-number'],
  },
  ...(['arprschedule', 'arprunder', 'arschedulewin'] as const).map((page): HostilePage => ({
    view: 'activitysignup/' + page,
    params: '7201',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getarprenrollactivitysignup', reply: infoSetsOf((t) => ({ id: t, status: page === 'arprunder' ? 8 : 3, activity: t, btype: t, bname: t, baddress: t, bstarttime: t, bcost: t, cost: t, company: t, underpaydate: t, attribute: t })) }],
    shows: page === 'arprunder' ? ['[data-field="paid"]', '[data-field="underpaydate"]'] : ['[data-field="bname"]', '[data-field="baddress"]', '[data-field="company"]'],
  })),
  {
    view: 'activitysignup/arprpay',
    params: '7201',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getarprenrollactivitysignup', reply: infoSetsOf((t) => ({ id: t, status: 0, activity: t })) }],
    // The page shows no text field of the record, only its blocks.
    shows: [],
  },
  {
    view: 'activitysignup/arpraudit',
    params: '7201|weixin',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getarprenrollactivitysignup', reply: infoSetsOf((t) => ({ id: t, cost: t, paytime: t })) }],
    shows: ['[data-field="fee"]'],
  },
  {
    view: 'activitysignup/arselectunder',
    params: '7201',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getarprenrollactivitysignup', reply: infoSetsOf((t) => ({ id: t, company: t })) }],
    shows: ['#company'],
  },
  {
    view: 'activitysignup/editactivity',
    account: ACCOUNTS.certified,
    loads: [{ endpoint: 'getarprenrollactivity', reply: infoSetsOf((t) => ({ id: t, image: t, type: t, name: t, address: t, create_time: t, cost: t, number: t })) }],
    shows: ['.ac-title', '.ac-line', '.ac-fee', '.ac-number'],
  },
  {
    view: 'activitysignup/arprenrollsub',
    account: ACCOUNTS.person,
    loads: [{ endpoint: 'getwarticle', reply: (t) => ({ status: true, result: { data: [{ id: t, name: t }] } }) }],
    shows: [],
  },
];

// Vitest collects tests while the module is evaluated, so this call stays at the top level and
// below the table: moved above it, it would throw on the `const` not yet initialised. The spread
// of three pages and the two `progressPage` calls are already flattened by then, which makes
// fourteen pages in one plain array. `arprpay` and `arprenrollsub` come with an empty `shows`:
// they still have their hostile loads, but name no element in which the text is to be found. A
// page that starts to show a field of its reply needs its selector added there, or the table says
// nothing of that field.
hostilePageTests(HOSTILE_PAGES);
