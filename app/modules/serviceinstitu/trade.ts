// The trade page: the signed-in company's trades and the evaluations it received, two paged lists
// on a segmented slider; the server picks the rows by the token. A trade row opens its pop-up, and
// a close icon hides every pop-up; evaluation rows open nothing.
import { startListHubPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { textOf, type Row, companyLogo, dateText } from 'modules/orvikoa/shared/bizpages';
import { SCORE_WORDS, scoreWord } from 'modules/orvikoa/shared/stars';
import { tradePrice } from 'modules/serviceinstitu/serviceinstitu.institution';
import { initPullDownRefresh, listPageRequest } from 'modules/orvikoa/shared/lists';
import { mapRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { timestampToTime } from 'modules/orvikoa/shared/dates';

/** Whether a plan is for the demand side only (`nfag` 1). */
const demandOnly = (nfag: unknown) => textOf(nfag).trim() === '1';

function tradeView(row: Row): Row {
  const hidden = demandOnly(row.nfag);
  return { ...row, logoUrl: companyLogo(row.logo), price: tradePrice(row.aprice), time: dateText(row.update_time, timestampToTime), hidden, scheme: hidden ? '**' : textOf(row.servicescheme) };
}

function evaluationView(row: Row): Row {
  return {
    ...row,
    logoUrl: companyLogo(row.logo),
    time: dateText(row.create_time, timestampToTime),
    speed: scoreWord(SCORE_WORDS.tradeSpeed, row.speedscore),
    quality: scoreWord(SCORE_WORDS.tradeQuality, row.qualityscore),
    attitude: scoreWord(SCORE_WORDS.tradeAttitude, row.attitudescore),
  };
}

const viewed = (view: (row: Row) => Row) => (reply: unknown) => {
  const rows = resultRows(reply);
  return mapRows(rows, view);
};

function bindPopups(): void {
  document.getElementById('listdata1')!.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    if (target.closest('.si-popup-close')) {
      document.querySelectorAll<HTMLElement>('.si-trade-popup').forEach((popup) => (popup.hidden = true));
      return;
    }
    const row = target.closest('.si-trade-tap');
    const popup = row && row.parentElement ? row.parentElement.querySelector<HTMLElement>('.si-trade-popup') : null;
    if (popup) popup.hidden = false;
  });
}

startListHubPage({
  initDefault() {
    Kit.init();
    bindPopups();
  },
  initPullRefreshList() {
    initPullDownRefresh('listdata1', 'pullrefresh1', 'gettrade', (page) => listPageRequest(page), null, { templateId: 'trade-template', rows: viewed(tradeView) });
    initPullDownRefresh('listdata2', 'pullrefresh2', 'gettradetion', (page) => listPageRequest(page), null, { templateId: 'evaluation-template', rows: viewed(evaluationView) });
  },
});
