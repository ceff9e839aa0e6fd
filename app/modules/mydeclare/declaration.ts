// The user's declarations in three paged lists (all, in progress, with a result), in the runtime
// only; each row opens the progress page of its status.
import { startListHubPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { textOf, type Row } from 'modules/orvikoa/shared/bizpages';
import { infoRows, mapRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { initPullDownRefresh, listPageRequest } from 'modules/orvikoa/shared/lists';
import { timestampToDate } from 'modules/orvikoa/shared/dates';

/** The lists by container number and the `tabType` each sends (none for all). */
export const DECLARATION_LISTS: ReadonlyArray<{ n: number; tabType?: number }> = [{ n: 1 }, { n: 2, tabType: 1 }, { n: 3, tabType: 2 }];

/**
 * The progress page of a `DeclarationStatus`, compared as a number: 0 (an empty text too) waits,
 * 1 succeeded, anything else (a missing status too) failed.
 */
export function progressPage(status: unknown): string {
  if (status === undefined || status === null) return 'declarationfail.html';
  const n = Number(textOf(status).trim());
  return n === 0 ? 'declarationwite.html' : n === 1 ? 'declarationwin.html' : 'declarationfail.html';
}

const declarationView = (row: Row): Row => ({ ...row, url: progressPage(row.status) });

startListHubPage({
  initDefault() {
    Kit.init();
  },
  initPullRefreshList() {
    for (const { n, tabType } of DECLARATION_LISTS) {
      initPullDownRefresh('listdata' + n, 'pullrefresh' + n, 'getgeclarationpolicydeclare', (page) => listPageRequest(page, tabType === undefined ? {} : { tabType }), null, {
        templateId: 'declare-template',
        rows: (reply) => mapRows(infoRows(reply), declarationView),
        dateFormat: timestampToDate,
      });
    }
  },
});
