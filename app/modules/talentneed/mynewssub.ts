// Sample message rows over a list request: the pulls ask `getmynewslist` by page, but no row is drawn
// from the replies, so the six fixed rows stay as the page has them.
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

/** The rows of `mynewslist`; a reply without it has none. */
export function newsRows(reply: any): unknown[] {
  const set = reply && typeof reply === 'object' ? reply.mynewslist : undefined;
  const data = set && typeof set === 'object' ? set.data : undefined;
  return Array.isArray(data) ? data : [];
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
