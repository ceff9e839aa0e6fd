// The detail load of the business pages: one record behind "加载中...", "加载失败" on every way
// it can fail, asked again when a link shows the page again.
import * as WindowTools from 'WindowTools_Core';
import * as UITools from 'UITools_Core';
import type { ReplyEnvelope as Reply, RequestData } from 'modules/core/OrvikApp/OrvikApp.replies';

/** Text of the waiting box of a detail load. */
export const LOADING_TEXT = '加载中...';

/** Toast of a detail load that brought nothing to show. */
export const LOAD_FAILED_TEXT = '加载失败';

/** What a detail page loads. */
export interface DetailRequest {
  /** Endpoint name. */
  url: string;
  fields?: RequestData;
  /** Ms (default the request helper's 10000). */
  timeout?: number;
}

/** What a detail page does with its reply. */
export interface DetailLoad<R extends Reply> {
  /** The record the page shows; a reply without it (null, undefined, no object) failed to load. */
  record?: (reply: R) => unknown;
  /** Fills the page from an accepted reply. */
  shown: (reply: R) => void;
  /** After "加载失败" showed (refusal, missing record, transport failure or time-out). */
  failed?: () => void;
  /** True for a form filled from the record: shown again by its link, it keeps what was typed. */
  keepOnShowAgain?: boolean;
}

// The last load of each endpoint, asked again when a link shows the page again.
const detailAgain = new Map<string, () => void>();

function askAgainWhenShown(url: string, again: () => void): void {
  if (detailAgain.size === 0) WindowTools.onShownAgain(() => detailAgain.forEach((ask) => ask()));
  detailAgain.set(url, again);
}

/**
 * Loads a detail page's record with the waiting box "加载中...", closed on every outcome: a reply
 * whose `status` is true and that holds its record goes to `shown`; a refusal, a missing record, a
 * transport failure or a time-out shows the toast "加载失败" (and runs `failed`). A page that throws
 * while filling in counts as failed too. When a link shows the page again, the last load of each
 * endpoint is asked again and shown the same way (unless `keepOnShowAgain`), so `shown` fills the
 * page anew rather than adding to it.
 */
export function loadDetail<R extends Reply = Reply>(request: DetailRequest, load: DetailLoad<R>): void {
  if (!load.keepOnShowAgain) askAgainWhenShown(request.url, () => sendDetail(request, load));
  sendDetail(request, load);
}

function sendDetail<R extends Reply>(request: DetailRequest, load: DetailLoad<R>): void {
  UITools.showWaiting(LOADING_TEXT);
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    UITools.closeWaiting();
  };
  const fail = () => {
    close();
    UITools.toast(LOAD_FAILED_TEXT);
    if (load.failed) load.failed();
  };
  const record = load.record || ((reply: R) => reply);
  try {
    WindowTools.ajaxStart<R>(
      { url: request.url, timeout: request.timeout },
      { ...(request.fields || {}) },
      (reply) => {
        const held = reply && reply.status === true ? record(reply) : null;
        if (!held || typeof held !== 'object') return fail();
        try {
          load.shown(reply);
        } catch (error) {
          console.error(error);
          return fail();
        }
        close();
      },
      fail,
    );
  } catch (error) {
    console.error(error);
    fail();
  }
}
