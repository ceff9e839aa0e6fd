// An organisation's scores: the summary of three score sets that follows the shown tab, the counts
// in the tab titles, and three paged lists of the evaluations received (in the runtime only). An
// anonymous row carries neither the rater's name nor picture into the page.
import * as WindowTools from 'WindowTools_Core';
import type { ReplyEnvelope } from 'modules/core/OrvikApp/OrvikApp.replies';
import { startListHubPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { DEFAULT_PERSON_PICTURE, imageUrl, textOf, type Row, setText } from 'modules/orvikoa/shared/bizpages';
import { SCORE_WORDS, scoreWord, STAR_BARS, starBarWidth, type ScoreWords } from 'modules/orvikoa/shared/stars';
import { rawScoreLine, showScoreLines, type ScoreLine } from 'modules/creditassess/creditassess.shared';
import { infoRows, mapRows, objectAt, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { initPullDownRefresh, listPageRequest } from 'modules/orvikoa/shared/lists';
import { timestampToMonthMinute } from 'modules/orvikoa/shared/dates';

/** The score sets of the summary by tab index, and the fields each line reads. */
export const SUMMARY_SETS: ReadonlyArray<readonly [block: string, fields: readonly string[]]> = [
  ['grade', ['speedscore', 'qualityscore', 'attitudescore']],
  ['result', ['speedscore', 'qualityscore', 'attitudescore']],
  ['info', ['attitudescore', 'efficiencyscore', 'abilityscore']],
];

/** The three lines of each set, computed once from the summary reply. */
export function summaryLines(reply: unknown): ScoreLine[][] {
  return SUMMARY_SETS.map(([block, fields]) => fields.map((field) => rawScoreLine(objectAt(reply, block)[field], STAR_BARS.summary)));
}

interface Tab {
  n: number;
  endpoint: string;
  rows: (reply: any) => unknown;
  template: string;
  /** Words of the three rating lines. */
  words: readonly [ScoreWords, ScoreWords, ScoreWords];
  /** The evaluator's name field. */
  nameField: 'cidtext' | 'uidtext';
  /** A missing or 0 overall score shows five stars (tab 1) or an empty bar. */
  fullWhenMissing: boolean;
}

const REMARK = SCORE_WORDS.remark;

export const TABS: readonly Tab[] = [
  { n: 1, endpoint: 'getenterprisescoreevaluatedemandside', rows: infoRows, template: 'provider-template', words: [SCORE_WORDS.providerSpeed, SCORE_WORDS.providerClarity, REMARK], nameField: 'cidtext', fullWhenMissing: true },
  { n: 2, endpoint: 'getenterprisescoreservicedemandevaluate', rows: infoRows, template: 'service-template', words: [REMARK, REMARK, REMARK], nameField: 'cidtext', fullWhenMissing: false },
  { n: 3, endpoint: 'getresumeevaluate', rows: resultRows, template: 'service-template', words: [REMARK, REMARK, REMARK], nameField: 'uidtext', fullWhenMissing: false },
];

const isNamed = (status: unknown) => textOf(status).trim() !== '' && Number(textOf(status)) === 1;

/** What a row of `tab` puts into the page: an anonymous rater's name and picture are left out. */
export function scoreRowView(tab: Tab, row: Row): Row {
  const named = isNamed(row.status);
  const score = textOf(row.countsocore).trim();
  const overall = tab.fullWhenMissing && (score === '' || Number(score) === 0) ? 5 : row.countsocore;
  return {
    picture: named ? imageUrl(row.blogo) || DEFAULT_PERSON_PICTURE : DEFAULT_PERSON_PICTURE,
    rater: named ? row[tab.nameField] : '匿名',
    barWidth: starBarWidth(overall, STAR_BARS.rows),
    create_time: row.create_time,
    name: row.name,
    word1: scoreWord(tab.words[0], row.speeddscore),
    word2: scoreWord(tab.words[1], row.qualityscore),
    word3: scoreWord(tab.words[2], row.attitudescore),
  };
}

function showCounts(reply: ReplyEnvelope): void {
  TABS.forEach(({ n }) => setText('count' + n, '(' + (textOf((reply as Row)['result' + n]) || '0') + ')'));
}

function loadSummary(): void {
  const summary = document.querySelector('.sc-summary')!;
  WindowTools.ajaxStart<ReplyEnvelope>({ url: 'getenterprisescore' }, {}, (reply) => {
    if (!reply || reply.status !== true) return;
    const sets = summaryLines(reply);
    const company = objectAt(reply, 'companyinfo');
    setText('companyname', company.name);
    (document.getElementById('logo') as HTMLImageElement).src = imageUrl(company.logo) || (document.getElementById('logo') as HTMLImageElement).src;
    showScoreLines(summary, sets[0]);
    document.getElementById('slider')!.addEventListener('slider:slide', (event) => {
      const lines = sets[(event as CustomEvent<{ index: number }>).detail.index];
      if (lines) showScoreLines(summary, lines);
    });
  });
  WindowTools.ajaxStart<ReplyEnvelope>({ url: 'gettotalenterprisescore' }, {}, (reply) => {
    if (reply && reply.status === true) showCounts(reply);
  });
}

startListHubPage({
  initDefault() {
    Kit.init();
    loadSummary();
  },
  initPullRefreshList() {
    for (const tab of TABS) {
      initPullDownRefresh('listdata' + tab.n, 'pullrefresh' + tab.n, tab.endpoint, (page) => listPageRequest(page), null, {
        templateId: tab.template,
        rows: (reply) => mapRows(tab.rows(reply), (row) => scoreRowView(tab, row)),
        dateFormat: timestampToMonthMinute,
      });
    }
  },
});
