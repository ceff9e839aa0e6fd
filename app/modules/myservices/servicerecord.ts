// "服务记录": the provider's plans in three paged lists (all, accepted, paid), each row opening the
// provider's page for its status. `siselecttype` (a price just set) reloads the whole page.
import * as WindowTools from 'WindowTools_Core';
import { startListHubPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { planRoute } from 'modules/orvikoa/shared/servicetrade';
import { initPullDownRefresh, listPageRequest } from 'modules/orvikoa/shared/lists';
import { mapRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** The three lists by container number and the statuses each asks for. */
export const RECORD_LISTS: ReadonlyArray<{ n: number; status: string | readonly string[] }> = [
  { n: 1, status: ['1', '2', '3', '4', '5', '6', '7', '8', '9'] },
  { n: 2, status: ['2', '5', '7', '8', '9'] },
  { n: 3, status: '3' },
];

function recordRows(reply: unknown): unknown {
  return mapRows(resultRows(reply), (row) => {
    const route = planRoute('records', row);
    return { ...row, label: route.label, url: route.page ? '../' + route.page + '.html' : '', params: route.params };
  });
}

startListHubPage({
  initDefault() {
    Kit.init();
    // The count is asked as the invitation list asks it; this page does not show it.
    WindowTools.ajaxStart({ url: 'getservicrecordinvitation' }, {}, () => undefined);
    document.addEventListener('siselecttype', () => location.reload());
  },
  initPullRefreshList() {
    for (const { n, status } of RECORD_LISTS) {
      initPullDownRefresh('listdata' + n, 'pullrefresh' + n, 'getservicerecord', (page) => listPageRequest(page, { status }), null, { rows: recordRows });
    }
  },
});
