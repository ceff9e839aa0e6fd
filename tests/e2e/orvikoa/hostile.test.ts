// Hostile replies on the advisory pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (the tests are those of `hostilePageTests`).
import { ACCOUNTS, hostilePageTests, type HostilePage } from '../support/index.ts';

const HOSTILE_PAGES: HostilePage[] = [
  // The advisory pages (their modules are the project's own) load nothing of their own.
  ...['advisory/advisorydetail', 'advisory/advisorylist'].map((view): HostilePage => ({ view, account: ACCOUNTS.person, loads: [], shows: [] })),
];

hostilePageTests(HOSTILE_PAGES);
