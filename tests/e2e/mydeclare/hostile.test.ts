// Hostile replies on the declaration pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (the tests are those of `hostilePageTests`).
import { ACCOUNTS, creditInfo, creditList, hostilePageTests, type HostilePage } from '../support/index.ts';

const HOSTILE_PAGES: HostilePage[] = [
  { view: 'mydeclare/declaration', account: ACCOUNTS.person, loads: [0, 1, 2].map(() => ({ endpoint: 'getgeclarationpolicydeclare', reply: creditInfo })), shows: ['#listdata1 .dc-name', '#listdata1 .dc-area', '#listdata3 .dc-name'] },
  { view: 'mydeclare/declarationsub', account: ACCOUNTS.person, loads: [{ endpoint: 'getrele', reply: creditList }], shows: ['.dc-name', '.dc-area'] },
];

hostilePageTests(HOSTILE_PAGES);
