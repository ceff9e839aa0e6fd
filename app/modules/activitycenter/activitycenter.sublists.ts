// The two older sub-lists of the activity area, which no screen opens: a pull-to-refresh list whose
// every request is the same, its rows from `result.data`, and the end told by a block of the reply.
import { directList, type DirectListOptions } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';

/**
 * Whether a block marks the end of the list: a record without own properties, or nothing at all.
 * A list is never the end, not even an empty one: it has its length.
 */
export function endsList(block: unknown): boolean {
  if (block === null || block === undefined) return true;
  return typeof block === 'object' && Object.getOwnPropertyNames(block).length === 0;
}

/** Starts a sub-list page on `#pullrefresh` with what differs (rows from `result.data` unless it says otherwise). */
export function startSubList(options: Pick<DirectListOptions, 'list' | 'endpoint' | 'rows' | 'render' | 'append' | 'isEnd' | 'refreshEvent'>): void {
  startPage({
    initDefault() {
      useFallbackPictures();
      directList({ container: '#pullrefresh', fields: () => ({}), rows: resultRows, ...options });
    },
  });
}
