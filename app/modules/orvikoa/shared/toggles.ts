// Replies the user sees, forms a page posts itself, and the toggles (favourite, collection) whose
// every tap posts.
import * as WindowTools from 'WindowTools_Core';
import * as UITools from 'UITools_Core';
import type { ReplyEnvelope as Reply, RequestFailure } from 'modules/core/OrvikApp/OrvikApp.replies';

/** The reply's `info` when it is a text or a number that says something, else `fallback`. */
export function infoText(reply: Reply | null | undefined, fallback: string): string {
  const info = reply ? reply.info : undefined;
  return typeof info === 'string' && info !== '' ? info : typeof info === 'number' ? String(info) : fallback;
}

// Forms whose post is under way: a second tap waits for the first reply.
const posting = new Set<string>();

/**
 * Posts the form `formId` to the endpoint of its `action` as the form buttons do (the fields as
 * they stand now), and hands the reply to `done`; a post that gets no reply toasts so and calls
 * `failed`. Gives false when nothing was sent (no such form, or its post is under way).
 */
export function postForm(formId: string, done: (reply: Reply) => void, failed?: (failure: RequestFailure) => void): boolean {
  const form = document.getElementById(formId);
  const action = form ? form.getAttribute('action') : '';
  if (!form || !action || posting.has(formId)) return false;
  posting.add(formId);
  const method = (form.getAttribute('method') || 'POST').toUpperCase();
  WindowTools.ajaxStart<Reply>(
    { url: action, requestType: method },
    WindowTools.serializeForm(formId),
    (reply) => {
      posting.delete(formId);
      done(reply);
    },
    (failure) => {
      posting.delete(formId);
      UITools.toast(WindowTools.NETWORK_FAILURE_TEXT);
      if (failed) failed(failure);
    },
  );
  return true;
}

/** Alert of a refused or failed action: the reply's `info`, or "操作失败". */
export function alertRefusal(reply?: Reply | null): void {
  UITools.alert({ content: infoText(reply, '操作失败') });
}

/** A toggle whose every tap posts its form. */
export interface PostToggle {
  /** The form posted, with the fields it holds before the tap. */
  formId: string;
  /** Flips what shows and the form's fields at once; gives what puts both back. */
  flip(): () => void;
}

/**
 * One tap of a toggle (favourite, collection): the form goes with the state held before the tap,
 * the toggle flips at once, and the page stays open. A success toasts the reply's `info` (or
 * "操作成功"); a refusal alerts it (or "参数错误!!!") and a failed post toasts so, and both put the
 * toggle back, so that the next tap posts the right operation. A tap while the post is under way
 * does nothing.
 */
export function tapToggle(toggle: PostToggle): void {
  let undo: (() => void) | null = null;
  const sent = postForm(
    toggle.formId,
    (reply) => {
      if (reply.status === true) {
        UITools.toast(infoText(reply, '操作成功'));
        return;
      }
      UITools.alert({ content: infoText(reply, '参数错误!!!') });
      if (undo) undo();
    },
    () => {
      if (undo) undo();
    },
  );
  // The fields went out as they stood: flip only now.
  if (sent) undo = toggle.flip();
}
