// A person's credit card: the resume's data, the work history as a direct list with the dates alone,
// and the link to the evaluations the person received. The link carries the resume id, never the
// identity card number, so that number stays out of window ids and page addresses.
import * as WindowTools from 'WindowTools_Core';
import type { ReplyEnvelope } from 'modules/core/OrvikApp/OrvikApp.replies';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { joinParts, pageParts, type Row, setText } from 'modules/orvikoa/shared/bizpages';
import { BAR_FADE, bindFollowIcons, bindHeaderFade, personPicture } from 'modules/creditassess/creditassess.shared';
import { firstRow, infoRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { rewriteDates, timestampToDay } from 'modules/orvikoa/shared/dates';

function fill(person: Row): void {
  (document.getElementById('photo') as HTMLImageElement).src = personPicture(person.image);
  for (const field of ['name', 'jobstatus', 'education', 'worktime', 'residencetext']) setText(field, person[field]);
  // Part 1 stays empty so that the parts keep their places.
  document.getElementById('assesslink')!.setAttribute('data-params', joinParts('', person.id, person.image));
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    bindFollowIcons();
    bindHeaderFade(document.querySelector<HTMLElement>('.ca-bar')!, document.querySelector<HTMLElement>('#pullrefresh .kit-scroll')!, BAR_FADE);
    const id = pageParts()[0] || '0';
    WindowTools.ajaxStart<ReplyEnvelope>({ url: 'getcapersoninforresumeworkexper' }, { id }, (reply) => {
      if (!reply || reply.status !== true) return;
      fill(firstRow(reply, 'infoa'));
    });
    const list = document.getElementById('worklist')!;
    directList({
      container: '#pullrefresh',
      list,
      endpoint: 'getcapersoninforresumeworkexper',
      fields: (pageIndex) => ({ pageIndex, id }),
      rows: infoRows,
      render: { template: 'work-template' },
      refreshEvent: 'pageflowrefresh',
      onPage() {
        rewriteDates(list, timestampToDay, '.ulindex', '.ca-start');
        rewriteDates(list, timestampToDay, '.ulindex', '.ca-end');
      },
    });
  },
});
