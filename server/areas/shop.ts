// The test list service of the shop page.
import { apiArea } from '../api.ts';
import { parasOf, testListPage } from '../data/shop.ts';

const { endpoint, plugin } = apiArea();
export default plugin;

endpoint('testlist', (request) => testListPage(parasOf(request.fields)));
