// Hostile replies on the personal centre pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (the tests are those of `hostilePageTests`).
import { consultPage, hostilePageTests, type HostilePage } from '../support/index.ts';

const HOSTILE_PAGES: HostilePage[] = [
  consultPage('personalcenter/atarticledetail', '401|x|'),
  consultPage('personalcenter/counselingdetail', '419|avatar-li.png'),
];

hostilePageTests(HOSTILE_PAGES);
