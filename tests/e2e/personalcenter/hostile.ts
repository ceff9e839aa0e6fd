// Hostile replies on the personal centre pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (run by `hostile-pages.test.ts`).
import { consultPage, type HostilePage } from '../support/index.ts';

export const HOSTILE_PAGES: HostilePage[] = [
  consultPage('personalcenter/atarticledetail', '401|x|'),
  consultPage('personalcenter/counselingdetail', '419|avatar-li.png'),
];
