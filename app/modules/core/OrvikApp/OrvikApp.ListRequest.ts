// One list page request through `ajaxStart`, settled exactly once: by the reply, by the failure,
// or by the list's own time-out when neither has come by then. The lists' time-outs live here.
import * as WindowTools from 'WindowTools_Core';
import { DEFAULT_TIMEOUT as REQUEST_TIMEOUT } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.ajax';

/** A request that brought no usable reply. */
export interface PageFailure {
  statusText: string;
  /** HTTP status; 0 without a reply. */
  status: number;
  responseText: string;
}

/** What goes to `ajaxStart` as its first argument. */
export interface PageRequestParams {
  url: string;
  dataType?: string;
  /** Ms (default `DEFAULT_TIMEOUT`). */
  timeout?: number;
  requestType?: string;
  [setting: string]: unknown;
}

/** Time-out of a list request that names none (a direct list's), ms: the request helper's own. */
export const DEFAULT_TIMEOUT = REQUEST_TIMEOUT;

/** Time-out of a paged list's request when its options name none, ms. */
export const PAGED_LIST_TIMEOUT = 15000;

/** `statusText` of a request the list gave up on. */
export const TIMEOUT_TEXT = 'timeout';

/**
 * Sends one request; exactly one of `done` (with the parsed reply) and `fail` runs, once. A request
 * that has neither answered nor failed after its time-out fails then, and its later reply is dropped.
 */
export function requestPage(params: PageRequestParams, fields: Record<string, unknown>, done: (reply: unknown) => void, fail: (failure: PageFailure) => void): void {
  const timeout = Number(params.timeout) || DEFAULT_TIMEOUT;
  let settled = false;
  const settle = (fn: () => void) => {
    if (settled) return;
    settled = true;
    clearTimeout(guard);
    fn();
  };
  const guard = setTimeout(() => settle(() => fail({ statusText: TIMEOUT_TEXT, status: 0, responseText: '' })), timeout);
  try {
    WindowTools.ajaxStart(
      { dataType: 'json', ...params, timeout },
      fields,
      (reply: unknown) => settle(() => done(reply)),
      (failure: PageFailure) => settle(() => fail(failure || { statusText: 'error', status: 0, responseText: '' })),
    );
  } catch (error) {
    console.error(error);
    settle(() => fail({ statusText: String(error), status: 0, responseText: '' }));
  }
}
