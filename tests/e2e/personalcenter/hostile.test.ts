// Hostile replies on the personal centre pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (the tests are those of `hostilePageTests`).
import { ACCOUNTS, consultPage, hostilePageTests, infoSetsOf, listOf, type HostilePage } from '../support/index.ts';

/** A question or article row of the hubs, their followed records and the older lists, every field hostile. */
const recordRow = (t: string) => ({
  id: t, bimage: t, headimg: t, policyconsultation: t, uidtext: t, cidtext: t, nicename: t, company: t, create_time: t, cdete: t, cdate: t, ctime: t,
  name: t, title: t, topic: t, tag: t, comment: t, follows: t,
});

/** A hub of the user's own records and the records the user follows. */
const recordHub = (view: string): HostilePage => ({
  view: 'personalcenter/' + view,
  account: ACCOUNTS.person,
  loads: [
    { endpoint: 'getatmyarticlepolicyconsultation', reply: infoSetsOf(recordRow) },
    { endpoint: 'getarprenro', reply: listOf(recordRow) },
  ],
  shows: ['#listdata1 .pc-record-who b', '#listdata1 .pc-record-name', '#listdata1 .pc-record-text', '#listdata1 .datatime', '#listdata2 .pc-record-who b', '#listdata2 .pc-record-name', '#listdata2 .datatime'],
});

/** An older single list of the user's records. */
const olderList = (view: string, endpoint: string): HostilePage => ({
  view: 'personalcenter/' + view,
  account: ACCOUNTS.person,
  loads: [{ endpoint, reply: listOf(recordRow) }],
  shows: ['.pc-record-who b', '.pc-record-who small', '.pc-record-date', '.pc-record-name', '.pc-record-text', '.pc-topic-chip'],
});

const HOSTILE_PAGES: HostilePage[] = [
  consultPage('personalcenter/atarticledetail', '401|x|'),
  consultPage('personalcenter/counselingdetail', '419|avatar-li.png'),
  recordHub('counseling'),
  recordHub('atmyarticle'),
  olderList('counselingsub', 'getposiny'),
  olderList('atmyarticlesub', 'getwarticle'),
  {
    view: 'personalcenter/editinfo',
    account: ACCOUNTS.certified,
    loads: [{ endpoint: 'geteditinfocompany', reply: infoSetsOf((t) => ({ id: t, name: t, master: t, phone: t, address: t, website: t, profile: t, nature: t, minscale: t, maxscale: t, attributes: t })) }],
    shows: ['#companyname', '#master', '#phone', '#address', '#website', '#minscale', '#maxscale', '#profile'],
  },
  {
    view: 'personalcenter/editinformation',
    params: '201',
    account: ACCOUNTS.certified,
    loads: [
      {
        endpoint: 'geteditinformationdata',
        reply: (t) => ({ status: true, result: { name: t, logo: t, avgscore: t, master: t, phone: t, address: t, profile: t }, companynews: t, actvityinfo: t, servicedemandinfo: t, serviceprojectinfo: t, serviceprovider: t }),
      },
    ],
    shows: ['#companyname', '#newscount', '#activitycount', '#needcount', '#servicecount'],
  },
  {
    view: 'personalcenter/reportrecord',
    account: ACCOUNTS.uncertified,
    loads: [{ endpoint: 'getreportrecord', reply: infoSetsOf((t) => ({ id: t, serviceprovider: t, content: t, create_time: t, type: t, attribute: t, blogo: t, bname: t, bareatext: t, btitle: t, grade: t })) }],
    shows: ['.rp-provider-body b', '.rp-area span', '.rp-title', '.rp-content'],
  },
  {
    view: 'personalcenter/oreportback',
    params: '205|x|1718000000|1|',
    account: ACCOUNTS.uncertified,
    loads: [{ endpoint: 'getoreportbackserviceprovider', reply: infoSetsOf((t) => ({ id: t, logo: t, name: t, areatext: t, title: t, grade: t })) }],
    shows: ['#providername', '#providerarea', '#providertitle'],
  },
  {
    view: 'personalcenter/myobooking',
    account: ACCOUNTS.person,
    // The three lists (in progress, ended, all) ask the same endpoint.
    loads: [{ endpoint: 'getmyobookingreservationdata', times: 3, reply: infoSetsOf((t) => ({ id: t, status: t, reservation: t, bname: t, creservationdate: t, cstarttime: t, cendtime: t })) }],
    shows: ['#listdata1 .bk-row-body b', '#listdata1 .bk-row-body p', '#listdata2 .bk-card h3', '#listdata3 .bk-card p'],
  },
];

hostilePageTests(HOSTILE_PAGES);
