// The entry invitation to an applicant who accepted the interview: the contact the server holds
// for the application fills the form, the report time comes from the date-and-time picker, and
// "发送邀请" posts status 3 and steps back.
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindDateFields, decodePart, pageParts, textOf, type Reply } from 'modules/orvikoa/shared/bizpages';
import { recordAt } from 'modules/core/OrvikApp/OrvikApp.replyRows';

interface EntryContact extends Reply {
  result?: { contacts?: unknown; contactsphone?: unknown } | null;
}

startPage({
  initDefault() {
    // Application record id (0 when empty); the second part, the organisation, is not used.
    const id = decodePart(pageParts()[0]) || '0';
    (document.querySelector('#entryinviteform input[name=id]') as HTMLInputElement).value = id;
    bindDateFields('#entryinviteform .iv-when', true);
    if (!(Number(id) > 0)) return;
    WindowTools.ajaxStart<EntryContact>({ url: 'getentryinvite' }, { id }, (reply) => {
      // Filled whatever the reply's status; a reply without a record leaves both fields empty.
      const result = recordAt(reply, 'result');
      if (!result) return;
      (document.getElementById('contacts') as HTMLInputElement).value = textOf(result.contacts);
      (document.getElementById('contactsphone') as HTMLInputElement).value = textOf(result.contactsphone);
    });
  },
});
