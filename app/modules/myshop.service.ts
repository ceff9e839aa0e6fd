// Addresses of the shop page: the registration address behind its code and its test list service.
import * as Config from 'config_Bizlogic';

/** Endpoint of the test list service when its address is the app server's own address. */
export const TEST_LIST_ENDPOINT = 'testlist';

/** The action the test list service answers. */
export const TEST_LIST_ACTION = 'testPullrefreshListDemoV3';

/** Rows per page of the test lists. */
export const TEST_LIST_PAGE_SIZE = '10';

/** The registration address behind the QR code: the site address followed by "/register". */
export function registerAddress(site = Config.siteUrl): string {
  return site.replace(/\/+$/, '') + '/register';
}

/**
 * The endpoint of the test list service, or null when the service is not on the app's server:
 * requests carry the user's token, which must never leave for another address.
 */
export function testListEndpoint(service = Config.shopTestListUrl, server = Config.serverUrl): string | null {
  if (!service || service.indexOf(server) !== 0) return null;
  const rest = service.slice(server.length).replace(/^\/+|\/+$/g, '');
  return /^[a-z0-9_]+$/i.test(rest) ? rest.toLowerCase() : rest === '' ? TEST_LIST_ENDPOINT : null;
}
