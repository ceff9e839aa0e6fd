// Hostile replies on the service hall pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (the tests are those of `hostilePageTests`).
import { ACCOUNTS, hostilePageTests, type HostilePage } from '../support/index.ts';

const HOSTILE_PAGES: HostilePage[] = [
  {
    view: 'onlinebooking/obonlinebooking',
    account: ACCOUNTS.person,
    loads: [
      { endpoint: 'getobonlinebookingreservation', reply: (text) => ({ status: true, info: { info: { data: [{ id: text, name: text, status: text }] } } }) },
      { endpoint: 'getobonlinebooking', reply: (text) => ({ status: true, appointment: text }) },
    ],
    shows: ['.ob-row-name', '#appointment'],
  },
  { view: 'onlinebooking/choiceservice', loads: [], shows: [] },
  {
    view: 'onlinebooking/obookingdata',
    params: '31',
    account: ACCOUNTS.person,
    loads: [
      {
        endpoint: 'getobookingdatareservation',
        reply: (text) => ({ status: true, info: { info: { data: [{ name: text, content: text }] }, infoa: { data: [{ id: text, reservationdate: text, starttime: text, endtime: text }] } } }),
      },
    ],
    shows: ['#name', '#content', '.ob-date', '.ob-slot'],
    detail: true,
  },
  { view: 'onlinebooking/obookingpopup', loads: [], shows: [] },
];

hostilePageTests(HOSTILE_PAGES);
