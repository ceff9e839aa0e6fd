// Hostile replies on the policy pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (the tests are those of `hostilePageTests`).
import { ACCOUNTS, consultPage, consultRecord, creditInfo, hostilePageTests, infoSetsOf, listOf, type HostilePage } from '../support/index.ts';

/** A policy publicity record with every field hostile but its kind, which the leftover lists pick by. */
const policyRecord = (text: string, type?: number) => ({ id: text, name: text, image: text, create_time: text, createtime: text, areatext: text, content: text, views: text, cdate: text, type: type ?? text });

/** A policy reply with the record in `info.info.data`. */
const policyInfo = infoSetsOf(policyRecord);

/**
 * Each entry pairs a view and its opening parameters with the endpoints it loads, a builder that
 * puts the given text into the reply, and the selectors where that text turns up. A reply has to
 * keep the shape its page reads, or no row is drawn and the selectors find nothing. The sub-lists
 * fed by getpublicity, getunscramble and getdeclare pick records by kind, so policyRecord gets 1,
 * 2 and 4 there; without the number, type would be the text itself and the record would be left
 * out. Parameters such as '7|x' carry an id and a date, parted by the bar.
 */
const HOSTILE_PAGES: HostilePage[] = [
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
  ...['policysupport/psconsulttype', 'policysupport/pswantquestion', 'policysupport/pswriteessay'].map((view): HostilePage => ({ view, account: ACCOUNTS.person, loads: [], shows: [] })),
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

// Called at module level because Vitest collects tests while the file loads, and below the table
// because a const cannot be read before its initialiser has run. A new page of the area needs just
// one more entry above. Entries whose loads and shows are empty have no reply to fill and no field
// to look at, so opening without a page error is what remains to check for them. When a page
// starts showing another reply field, add the field to the reply builder and its selector to
// shows, or it goes unchecked.
hostilePageTests(HOSTILE_PAGES);
