// Questions and articles: one kind of record on the server, told apart by type. What their pages
// in the personal centre share: the two-list hubs and the older single lists (the topic forms and
// the detail's loading, which the policy area shares, are the business layer's consult).
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { startListHubPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { wholePictureAddress, type Row } from 'modules/orvikoa/shared/bizpages';
import { encodePart, pictureUrl } from 'modules/personalcenter/personalcenter.shared';
import { DEFAULT_AVATAR } from 'modules/orvikoa/shared/consult';
import { infoRows, mapRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { initPullDownRefresh, listPageRequest } from 'modules/orvikoa/shared/lists';

/** Record type: 1 question (咨询), 2 article (文章). */
export const QUESTION = 1;
export const ARTICLE = 2;

/** A row with `pic`, the address of the stored picture in `field` (or the default picture). */
function withPicture(row: Row, field: string): Row {
  return { ...row, pic: pictureUrl(row[field]) || DEFAULT_AVATAR };
}

/** One list of a hub page: where it lives, what it asks and how its rows are drawn. */
export interface HubList {
  endpoint: string;
  /** Filters beside the paging fields. */
  filters?: Record<string, string | number>;
  /** Rows of a reply. */
  rows: 'info' | 'result';
  /** Row field holding the stored picture name. */
  pictureField: string;
  /** Id of the row template. */
  template: string;
}

/**
 * Starts a hub of two paged lists on a segmented page (`listdata1`/`pullrefresh1` and
 * `listdata2`/`pullrefresh2`), started in the runtime only; dates are shown through `dateFormat`.
 */
export function startRecordHub(lists: [HubList, HubList], dateFormat: (seconds: string) => string, extraStart?: () => void): void {
  startListHubPage({
    initDefault() {
      Kit.init();
      if (extraStart) extraStart();
    },
    initPullRefreshList() {
      lists.forEach((list, i) => {
        const n = i + 1;
        const read = list.rows === 'info' ? infoRows : resultRows;
        initPullDownRefresh('listdata' + n, 'pullrefresh' + n, list.endpoint, (page) => listPageRequest(page, list.filters), null, {
          templateId: list.template,
          rows: (reply) => mapRows(read(reply), (row) => withPicture(row, list.pictureField)),
          dateFormat,
        });
      });
    },
  });
}

/** What an older single list differs in. */
export interface OlderList {
  endpoint: string;
  template: string;
  /** The page parameter string a row opens its detail with. */
  params: (row: Row) => string;
}

/**
 * The older single lists: the kit's pull-to-refresh on the page, every pull and `pageflowrefresh`
 * asking the whole list again and replacing the rows.
 */
export function startOlderList(list: OlderList): void {
  startPage({
    initDefault: () =>
      void directList({
      container: '#pullrefresh',
      list: '#olderlist',
      endpoint: list.endpoint,
      fields: () => ({}),
      rows: (reply) => mapRows(resultRows(reply), (row) => ({ ...row, pic: wholePictureAddress(row.headimg) || DEFAULT_AVATAR, params: list.params(row) })),
      render: { template: list.template },
      append: false,
      refreshEvent: 'pageflowrefresh',
    }),
  });
}

/** The older article list's row parameters: id, date and the head picture (a whole address). */
export function olderArticleParams(row: Row): string {
  return [row.id, row.cdate, row.headimg].map(encodePart).join('|');
}

