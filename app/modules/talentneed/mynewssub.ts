// Sample message rows over a list request: the pulls ask `getmynewslist` by page, but no row is drawn
// from the replies, so the six fixed rows stay as the page has them.
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { rowsAt } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** The rows of `mynewslist`; a reply without it has none. */
export function newsRows(reply: unknown): unknown[] {
  return rowsAt(reply, 'mynewslist.data');
}

startPage({
  initDefault() {
    directList({
      container: '#pullrefresh',
      list: '#newslist',
      endpoint: 'getmynewslist',
      fields: (pageIndex) => ({ pageIndex }),
      rows: newsRows,
      render: () => '',
      // Nothing is drawn; appending nothing keeps the fixed rows on every load.
      appendOn: ['down', 'up', 'reload'],
      isEnd: (rows: unknown[]) => rows.length === 0,
      refreshEvent: 'pageflowrefresh',
    });
  },
});
