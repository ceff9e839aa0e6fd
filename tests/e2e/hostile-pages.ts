// Every area's hostile-reply entries, gathered for `hostile-pages.test.ts`: an area's pages are in
// `tests/e2e/<area>/hostile.ts`.
import { type HostilePage } from './support/index.ts';
import { HOSTILE_PAGES as activitycenter } from './activitycenter/hostile.ts';
import { HOSTILE_PAGES as activitysignup } from './activitysignup/hostile.ts';
import { HOSTILE_PAGES as application } from './application/hostile.ts';
import { HOSTILE_PAGES as creditassess } from './creditassess/hostile.ts';
import { HOSTILE_PAGES as jobmanage } from './jobmanage/hostile.ts';
import { HOSTILE_PAGES as mydeclare } from './mydeclare/hostile.ts';
import { HOSTILE_PAGES as myneeds } from './myneeds/hostile.ts';
import { HOSTILE_PAGES as myservices } from './myservices/hostile.ts';
import { HOSTILE_PAGES as onlinebooking } from './onlinebooking/hostile.ts';
import { HOSTILE_PAGES as orvikoa } from './orvikoa/hostile.ts';
import { HOSTILE_PAGES as personalcenter } from './personalcenter/hostile.ts';
import { HOSTILE_PAGES as policysupport } from './policysupport/hostile.ts';
import { HOSTILE_PAGES as serviceevaluate } from './serviceevaluate/hostile.ts';
import { HOSTILE_PAGES as serviceinstitu } from './serviceinstitu/hostile.ts';
import { HOSTILE_PAGES as talentneed } from './talentneed/hostile.ts';
import { HOSTILE_PAGES as talentpool } from './talentpool/hostile.ts';
import { HOSTILE_PAGES as tradesupervise } from './tradesupervise/hostile.ts';

export const HOSTILE_PAGES: HostilePage[] = [
  ...activitycenter,
  ...activitysignup,
  ...application,
  ...creditassess,
  ...jobmanage,
  ...mydeclare,
  ...myneeds,
  ...myservices,
  ...onlinebooking,
  ...orvikoa,
  ...personalcenter,
  ...policysupport,
  ...serviceevaluate,
  ...serviceinstitu,
  ...talentneed,
  ...talentpool,
  ...tradesupervise,
];
