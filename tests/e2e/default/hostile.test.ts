// Hostile replies on the home tab, the me tab and its role pages, each started as the runtime starts
// it: what each page loads, a reply whose every text field carries markup and script, where the page
// shows those fields (the tests are those of `hostilePageTests`).
import { ACCOUNTS, hostilePageTests, infoSets, listOf, type HostilePage } from '../support/index.ts';

/** `AccountReply` whose every text field is hostile. */
const accountReply = (t: string) => ({
  status: true,
  info: t,
  user: { token: t, username: t, nicename: t, image: t, company: t, rolename: t, type: 0, auth: 1, userinfo: { cid: t } },
});

/** What `getmy` tells the organisations' role pages. */
const companyReply = (t: string) => ({ status: true, info: t, companyinfo: t, serviceprovider: t });

/** A role page of the me tab, started on its own. */
const rolePage = (view: string, account: string, endpoint: string, reply: (t: string) => unknown, shows: string[] = []): HostilePage => ({
  view: 'default/' + view,
  launch: true,
  account,
  loads: [{ endpoint, reply }],
  shows,
});

const HOSTILE_PAGES: HostilePage[] = [
  {
    view: 'default/index',
    launch: true,
    account: ACCOUNTS.person,
    loads: [
      { endpoint: 'getindexactivity', reply: (t) => infoSets([], { infopy: [{ id: t, name: t }] }) },
      { endpoint: 'getjobliststalentneed', reply: listOf((t) => ({ id: t, name: t, jobclass: t, salarylow: t, salaryup: t, logo: t, cidtext: t, inteareatext: t, jobexp: t, education: t, create_time: t })) },
      { endpoint: 'getserviceprojectcount', reply: listOf((t) => ({ id: t, typename: t, num: t })) },
    ],
    shows: ['#bannertitle', '#activitylist .job-name', '#activitylist .job-class', '#activitylist .company', '#activitylist .education', '#downlist .typename', '#downlist .num'],
  },
  // The me tab shows its role page in a window of its own; the account it refreshes is read at the next start.
  rolePage('my', ACCOUNTS.person, 'getuser', accountReply),
  rolePage('my1', ACCOUNTS.person, 'getmy', (t) => ({ status: true, info: t, writingcount: t, posinycount: t, policydeclare: t }), [
    'section.inpersonal .writingcount',
    'section.inpersonal .posinycount',
    'section.inpersonal .policydeclare',
  ]),
  rolePage('mypersonal', ACCOUNTS.person, 'getmypersonal', accountReply, ['#auname']),
  rolePage('myenterprise', ACCOUNTS.certified, 'getmy', companyReply),
  rolePage('myauthenterprise', ACCOUNTS.uncertified, 'getmy', companyReply),
];

hostilePageTests(HOSTILE_PAGES);
