// The two evaluation forms (the demand side's and the provider's): three star rows starting at 4, a comment, the optional name choice. A
// check asked at the start hides the form behind a notice when this side has evaluated already.
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { decodedParts, fillTexts, firstRow, textOf } from 'modules/orvikoa/shared/bizpages';
import { bindRateRows } from 'modules/orvikoa/shared/stars';

/** What differs between the two sides' forms. */
export interface AssessPage {
  /** The check asked with `check` of `read`, and the field of its first row that says an evaluation exists. */
  check: string;
  doneField: string;
  /** The notice shown instead of the form. */
  notice: string;
  /** From the page parts (decoded): the need, the rated party, the fields the check asks with (`id` first), the name shown. */
  read: (parts: string[]) => { need: string; party: string; check: Record<string, string>; name: string };
}

export function startAssessPage(assess: AssessPage): void {
  startPage({
    initDefault() {
      const parts = decodedParts();
      const { need, party, check, name } = assess.read(parts);
      (document.getElementById('assessneed') as HTMLInputElement).value = need;
      (document.getElementById('assessparty') as HTMLInputElement).value = party;
      fillTexts(document, { partyName: name });
      bindRateRows(document.getElementById('arselectunderfrom')!);
      WindowTools.ajaxFun((reply) => WindowTools.defaultReplyHandling(reply));
      WindowTools.ajaxStart({ url: assess.check }, check, (reply) => {
        if (reply.status !== true || textOf(firstRow(reply, 'info')[assess.doneField]).trim() === '') return;
        document.getElementById('arselectunderfrom')!.hidden = true;
        const done = document.getElementById('assessdone')!;
        done.textContent = assess.notice;
        done.hidden = false;
      });
    },
  });
}
