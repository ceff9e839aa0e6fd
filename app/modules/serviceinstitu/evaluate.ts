// The evaluations of the signed-in company in one paged list (the list's default skin), with the
// evaluate page's words: a score of 0 reads as nothing here.
import { startListHubPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import type { Row } from 'modules/orvikoa/shared/bizpages';
import { SCORE_WORDS, scoreWord } from 'modules/orvikoa/shared/stars';
import { initPullDownRefresh, listPageRequest } from 'modules/orvikoa/shared/lists';
import { mapRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { timestampToTime } from 'modules/orvikoa/shared/dates';
import { dateText } from 'modules/orvikoa/shared/bizpages';

function evaluationView(row: Row): Row {
  return {
    ...row,
    time: dateText(row.update_time, timestampToTime),
    speed: scoreWord(SCORE_WORDS.evaluateSpeed, row.speedscore),
    quality: scoreWord(SCORE_WORDS.evaluateQuality, row.qualityscore),
    attitude: scoreWord(SCORE_WORDS.evaluateAttitude, row.attitudescore),
  };
}

startListHubPage({
  initPullRefreshList() {
    initPullDownRefresh('listdata', 'pullrefresh', 'gettradetion', (page) => listPageRequest(page), null, {
      templateId: 'evaluation-template',
      skin: 'default',
      rows: (reply) => {
        const rows = resultRows(reply);
        return mapRows(rows, evaluationView);
      },
    });
  },
});
