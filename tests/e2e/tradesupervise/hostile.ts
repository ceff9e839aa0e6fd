// Hostile replies on the trade supervision pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (run by `hostile-pages.test.ts`).
import { ACCOUNTS, type HostilePage } from '../support/index.ts';

export const HOSTILE_PAGES: HostilePage[] = [
  { view: 'tradesupervise/tradesupervise', account: ACCOUNTS.person, loads: [], shows: [] },
];
