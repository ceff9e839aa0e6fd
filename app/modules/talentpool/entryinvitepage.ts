// The job seeker's answer to an entry invitation: the invitation's letter, "同意入职", and "拒绝入职"
// with a reason in the refusal box. After an accepted answer the opener (the application record)
// is told to reload, then the page toasts and steps back.
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { decodePart, pageParts, postForm, textOf, type Reply, byId } from 'modules/orvikoa/shared/bizpages';
import { recordAt } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** Fields of the letter, by element id and reply field. */
const LETTER: ReadonlyArray<readonly [string, string]> = [
  ['name', 'name'],
  ['cidtext1', 'cidtext'],
  ['cidtext', 'cidtext'],
  ['reporttime', 'reporttime'],
  ['reportaddress', 'reportaddress'],
  ['contacts', 'contacts'],
  ['contactsphone', 'contactsphone'],
  ['otherexplain', 'otherexplain'],
];

const refusal = () => byId('refusal');

function answer(formId: string): void {
  refusal().hidden = true;
  postForm(formId, (reply) => {
    if (reply.status === true) WindowTools.fireAtOpener('pageflowrefresh');
    WindowTools.defaultReplyHandling(reply);
  });
}

startPage({
  initDefault() {
    const id = decodePart(pageParts()[0]);
    document.querySelectorAll<HTMLInputElement>('#acceptform input[name=id], #refuseform input[name=id]').forEach((input) => (input.value = id));
    WindowTools.ajaxStart<Reply & { result?: Record<string, unknown> | null }>({ url: 'getentryinvitepage' }, { id }, (reply) => {
      const result = reply.status === true ? recordAt(reply, 'result') : null;
      if (result) for (const [element, field] of LETTER) byId(element).textContent = textOf(result[field]);
    });
    byId('accept').addEventListener('click', () => answer('acceptform'));
    byId('refuse').addEventListener('click', () => (refusal().hidden = false));
    // Closing keeps the typed reason for the next opening.
    for (const closer of ['refusalclose', 'refusalcancel']) byId(closer).addEventListener('click', () => (refusal().hidden = true));
    byId('refusalok').addEventListener('click', () => answer('refuseform'));
  },
});
