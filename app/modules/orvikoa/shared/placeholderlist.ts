// The leftover "sub" list pages: a direct list on the placeholder endpoint `getrele`, which asks with
// no field of its own, so every load brings the same rows again; most copies pile them up.
import { directList, type DirectList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** The placeholder endpoint. */
export const PLACEHOLDER_ENDPOINT = 'getrele';

/** One leftover list page: its pull container, rows container and row template (ids). */
export interface PlaceholderList {
  container: string;
  list: string;
  template: string;
  /** Every load replaces the rows instead of adding them below (default false). */
  replace?: boolean;
  /** Whether `pageflowrefresh` loads again (default true). */
  hearsRefresh?: boolean;
}

/**
 * Starts a placeholder sub-list: pull-down at once and on every pull, pull-up for more; each load
 * posts `getrele` with nothing but the token and draws `result.data` below the rows shown (or in
 * their place). A refusal alerts its `info` or "操作失败"; a pull-up without rows ends paging.
 */
export function placeholderList(page: PlaceholderList): DirectList {
  return directList({
    container: '#' + page.container,
    list: '#' + page.list,
    endpoint: PLACEHOLDER_ENDPOINT,
    fields: () => ({}),
    rows: resultRows,
    render: { template: page.template },
    append: page.replace ? false : 'always',
    refreshEvent: page.hearsRefresh === false ? undefined : 'pageflowrefresh',
  });
}
