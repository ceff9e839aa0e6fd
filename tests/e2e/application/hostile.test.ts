// Hostile replies on the leftover application pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (the tests are those of `hostilePageTests`).
import { hostilePageTests, type HostilePage } from '../support/index.ts';

const HOSTILE_PAGES: HostilePage[] = [
  { view: 'application/jobcollect', loads: [], shows: [] },
  { view: 'application/jobrecommend', loads: [], shows: [] },
];

hostilePageTests(HOSTILE_PAGES);
