// Hostile replies on the quick-action pages: what each page loads, a reply whose every text field
// carries markup and script, where the page shows those fields (the tests are those of `hostilePageTests`).
import { ACCOUNTS, hostilePageTests, type HostilePage } from '../support/index.ts';

/** A page of the test list service, in its own shape, with one row and every text hostile. */
const shopPage = (t: string) => ({
  ReturnInfo: { Code: 1, Description: t },
  BusinessInfo: { Code: 1, Description: t },
  UserArea: { PageInfo: { TotalNumCount: t }, InfoList: [{ Info: { InfoID: t, Title: t, InfoDate: t } }] },
});

const HOSTILE_PAGES: HostilePage[] = [
  // Both lists ask the same service.
  { view: 'main/myshop', account: ACCOUNTS.person, loads: [{ endpoint: 'testlist', reply: shopPage, times: 2 }], shows: ['#listdata2 .shop-row-title', '#listdata3 .shop-row-date'] },
];

hostilePageTests(HOSTILE_PAGES);
