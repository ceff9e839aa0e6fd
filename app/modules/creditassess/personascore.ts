// An individual's scores from former employers: the summary, whose bars follow the numbers as
// shown, and one direct list of the evaluations received; `siselecttype` reloads page one.
import * as WindowTools from 'WindowTools_Core';
import type { ReplyEnvelope } from 'modules/core/OrvikApp/OrvikApp.replies';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { imageUrl, setText } from 'modules/orvikoa/shared/bizpages';
import { STAR_BARS, starBarWidth } from 'modules/orvikoa/shared/stars';
import { personPicture, showScoreLines, shownScoreLine } from 'modules/creditassess/creditassess.shared';
import { infoRows, mapRows, objectAt } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { rewriteDates, timestampToMonthMinute } from 'modules/orvikoa/shared/dates';

/** The summary's fields, line by line. */
export const SUMMARY_FIELDS = ['attitudescore', 'efficiencyscore', 'abilityscore'] as const;

function loadSummary(): void {
  WindowTools.ajaxStart<ReplyEnvelope>({ url: 'getpersonascore' }, {}, (reply) => {
    if (!reply || reply.status !== true) return;
    const result = objectAt(reply, 'result');
    showScoreLines(document.querySelector('.sc-summary')!, SUMMARY_FIELDS.map((field) => shownScoreLine(result[field], STAR_BARS.summary)));
    const nice = objectAt(reply, 'nice');
    setText('nicename', nice.nicename);
    (document.getElementById('picture') as HTMLImageElement).src = imageUrl(nice.image) || (document.getElementById('picture') as HTMLImageElement).src;
  });
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    loadSummary();
    const list = document.getElementById('scorelist')!;
    directList({
      container: '#pullrefresh',
      list,
      endpoint: 'getpersonascoreresumeevaluate',
      fields: (pageIndex) => ({ pageIndex }),
      rows: (reply) => mapRows(infoRows(reply), (row) => ({ ...row, picture: personPicture(row.bimage), barWidth: starBarWidth(row.countsocore, STAR_BARS.rows) })),
      render: { template: 'score-template' },
      refreshEvent: 'siselecttype',
      onPage() {
        rewriteDates(list, timestampToMonthMinute);
      },
    });
  },
});
