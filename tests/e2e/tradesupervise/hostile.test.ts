// Hostile replies on the trade supervision pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (the tests are those of `hostilePageTests`).
import { ACCOUNTS, hostilePageTests, type HostilePage } from '../support/index.ts';

const HOSTILE_PAGES: HostilePage[] = [
  { view: 'tradesupervise/tradesupervise', account: ACCOUNTS.person, loads: [], shows: [] },
];

hostilePageTests(HOSTILE_PAGES);
