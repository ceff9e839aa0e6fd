// Hostile replies on the leftover application pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (run by `hostile-pages.test.ts`).
import { type HostilePage } from '../support/index.ts';

export const HOSTILE_PAGES: HostilePage[] = [
  { view: 'application/jobcollect', loads: [], shows: [] },
  { view: 'application/jobrecommend', loads: [], shows: [] },
];
