// The two lists of company dynamics (the organisation's own and an institution's): a direct list
// with its own page index, each row a link to the one-dynamic page. They differ in the endpoint,
// the cover of a dynamic without picture, the date and the window event that reloads them.
import { directList, type DirectList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { textOf, type Row } from 'modules/orvikoa/shared/bizpages';
import { mapRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { rewriteDates, timestampToDate } from 'modules/orvikoa/shared/dates';

/** The area a row shows when its own is empty. */
export const DEFAULT_AREA = 'Marrowby市';

/** The list's picture of an institution's dynamic without one. */
export const DYNAMIC_PICTURE = '../../images/creditassess/dynamic.png';

/** The one-dynamic page's picture of a dynamic without one. */
export const DETAIL_PICTURE = '../../images/serviceinstitu/pci.png';

export interface DynamicsList {
  endpoint: string;
  fields: (pageIndex: number) => Record<string, unknown>;
  /** Address of a row's cover. */
  cover: (row: Row) => string;
  /** The date cell's text as drawn; bare seconds are rewritten to the day form afterwards. */
  date: (row: Row) => string;
  refreshEvent: string;
  /** Whether bare seconds in the date cells are rewritten to the day form after each page. */
  rewrite: boolean;
}

/** Starts the dynamics list of the page (`#pullrefresh`, rows in `#dynamiclist`, template `dynamic-template`). */
export function startDynamicsList(spec: DynamicsList): DirectList {
  const list = document.getElementById('dynamiclist');
  return directList({
    container: '#pullrefresh',
    list: '#dynamiclist',
    endpoint: spec.endpoint,
    fields: spec.fields,
    rows: (reply) => {
      const rows = resultRows(reply);
      return mapRows(rows, (row) => ({ ...row, cover: spec.cover(row), area: textOf(row.areatext) || DEFAULT_AREA, date: spec.date(row) }));
    },
    render: { template: 'dynamic-template' },
    // Rows drawn before keep their text; only cells still holding seconds are rewritten.
    onPage: () => {
      if (spec.rewrite) rewriteDates(list, timestampToDate);
    },
    refreshEvent: spec.refreshEvent,
  });
}
