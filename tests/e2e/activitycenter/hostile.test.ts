// Hostile replies on the activity centre pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (the tests are those of `hostilePageTests`).
import { ACCOUNTS, hostilePageTests, infoSets, listOf, recordRow, type HostileLoad, type HostilePage } from '../support/index.ts';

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

const HOSTILE_PAGES: HostilePage[] = [
  {
    view: 'activitycenter/applicationrecord',
    account: ACCOUNTS.person,
    loads: [
      { endpoint: 'getentryinviecount', reply: (t) => ({ status: true, result: t, name: t }) },
      { endpoint: 'getapplicationrecord', reply: listOf(recordRow), times: 4 },
    ],
    shows: ['#greetname', '#listdata1 .ar-title', '#listdata1 .ar-company', '#listdata2 .ar-brief-line', '#listdata2 .tp-lines', '#listdata3 .ar-company', '#listdata4 .ar-reason'],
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
  quietActivityPage('activitycenter/releaseactivity', [{ endpoint: 'getreleaseactivitycompany', reply: (text) => infoSets([{ name: text }]) }]),
];

hostilePageTests(HOSTILE_PAGES);
