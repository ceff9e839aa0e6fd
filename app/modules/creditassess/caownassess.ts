// The evaluations a person received from former employers. The page is opened with the resume id;
// the identity card number the list asks by comes from the header's person record, so the list
// starts once that reply is in.
import * as WindowTools from 'WindowTools_Core';
import type { ReplyEnvelope } from 'modules/core/OrvikApp/OrvikApp.replies';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { pageParts, setText, textOf } from 'modules/orvikoa/shared/bizpages';
import { bindFollowIcons, bindHeaderFade, evaluationList, personPicture } from 'modules/creditassess/creditassess.shared';
import { firstRow, listAt } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** The received evaluations of a reply: `data` of its `infoa` block. */
const evaluationRows = (reply: unknown) => listAt(reply, 'info.infoa.data');

function startList(card: string): void {
  evaluationList({
    container: '#pullrefresh',
    list: '#assesslist',
    endpoint: 'getcaownassessresume',
    fields: (pageIndex) => ({ pageIndex, id: card || '0' }),
    rows: evaluationRows,
    view: (row) => ({ ...row, picture: personPicture(row.bimage) }),
    template: 'assess-template',
  });
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    bindFollowIcons();
    bindHeaderFade(document.getElementById('fadelayer')!, document.querySelector<HTMLElement>('#pullrefresh .kit-scroll')!);
    const resume = pageParts()[1] || '0';
    let card = '';
    const started = () => startList(card);
    WindowTools.ajaxStart<ReplyEnvelope>(
      { url: 'getcaownassessresume' },
      { id: resume },
      (reply) => {
        if (reply && reply.status === true) {
          const person = firstRow(reply, 'info');
          (document.getElementById('headpicture') as HTMLImageElement).src = personPicture(person.image);
          setText('headname', person.name);
          setText('headstatus', person.jobstatus);
          card = textOf(person.cardnumber);
        }
        started();
      },
      started,
    );
  },
});
