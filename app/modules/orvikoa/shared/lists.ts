// The business paged lists (sign-ups, bookings, records ...): request fields of a page with its
// filters, and one call that sets up a list with its row template and date cells.
import * as Config from 'config_Bizlogic';
import * as PullToRefreshTools from 'PullToRefresh_Impl_Default_Core';
import type { PullDownRefresh, RequestFields } from 'PullToRefresh_Impl_Default_Core';
import { appendRows } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { infoRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { rewriteDates, timestampToTime } from 'modules/orvikoa/shared/dates';

/** Page size of the business lists. */
export const PAGE_SIZE = '8';

/** A list filter: one value, or several sent as the name repeated per value, in order. */
export type ListFilterValue = string | number | ReadonlyArray<string | number>;

/** The request fields of page `pageIndex` of a business list, with its filters (list-valued ones included). */
export function listPageRequest(pageIndex: number, filters: Record<string, ListFilterValue> = {}): PullToRefreshTools.ListPageRequest {
  return { ...filters, pageIndex: String(pageIndex), pageSize: PAGE_SIZE };
}

/** The list objects of the page by their container id ("pullrefresh1", "pullrefresh2" ...). */
export const pageLists: Record<string, PullDownRefresh> = {};

/** What a page may change in the sign-up list wiring. */
export interface SignupListMore {
  /** Row template id (default "needlist-template"). */
  templateId?: string;
  /** Rows of a reply (default `infoRows`). */
  rows?: (reply: any) => unknown;
  /** Date display of the rewritten cells (default `timestampToTime`). */
  dateFormat?: (seconds: string) => string;
  /** Called with the list once it exists. */
  ready?: (list: PullDownRefresh) => void;
  /** Skin by name (default "type1_material1"; "default" is the web view's own pull-down in the runtime). */
  skin?: string;
}

/** Default row template of the sign-up lists. */
export const SIGNUP_TEMPLATE = 'needlist-template';

/**
 * Sets up one business paged list (skin "type1_material1", first page 1 by the automatic pull-up):
 * rows drawn with the row template (data `record` and `imgul`), appended to `listdataId`, bare
 * dates rewritten; `itemTap` answers taps on list items. The list is kept in `pageLists`.
 */
export function initPullDownRefresh(
  listdataId: string,
  pullrefreshId: string,
  url: string,
  getRequestData: (page: number, done: (fields: RequestFields) => void) => RequestFields | void | undefined,
  itemTap?: ((this: HTMLElement, event: Event) => void) | null,
  more: SignupListMore = {},
): void {
  const templateId = more.templateId || SIGNUP_TEMPLATE;
  PullToRefreshTools.initPullDownRefresh(
    {
      up: { auto: true },
      skin: more.skin || 'type1_material1',
      bizlogic: {
        defaultInitPageNum: 1,
        isRendLitemplateAuto: true,
        listdataId,
        pullrefreshId,
        getUrl: url,
        getRequestDataCallback: getRequestData,
        itemClickCallback: itemTap || null,
        changeResponseDataCallback: more.rows || infoRows,
        successRequestCallback(rows) {
          const list = document.getElementById(listdataId);
          if (!list || !window.Template) return;
          const markup = window.Template.render(templateId, { record: rows, imgul: Config.serverUrl_image });
          // Only this page's rows: the rows of earlier pages were rewritten when they came.
          rewriteDates(appendRows(list, markup), more.dateFormat || timestampToTime);
        },
      },
    },
    (list) => {
      pageLists[pullrefreshId] = list;
      if (more.ready) more.ready(list);
    },
  );
}
