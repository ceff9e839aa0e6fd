// "我的需求": the organisation's needs in three paged lists (all, open, solved), rows leading to the
// need's progress, and the release pop-up, whose success steps back out of the page.
import * as WindowTools from 'WindowTools_Core';
import { startListHubPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { joinParts } from 'modules/orvikoa/shared/bizpages';
import { DEMAND_LABELS, demandLabel } from 'modules/orvikoa/shared/servicetrade';
import { KIT_TEMPLATE_DOM } from 'modules/core/OrvikApp/OrvikApp.Page';
import { initPullDownRefresh, listPageRequest } from 'modules/orvikoa/shared/lists';
import { infoRows, mapRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { timestampToMinute } from 'modules/orvikoa/shared/dates';
import { drawNeedForm, RELEASE_NEED_FORM } from 'modules/orvikoa/shared/needform';

/** The area data the city pickers read; the page has none to fill. */
const CITY_DATA = 'modules/libs/city.data.js';

/** The three lists by container number and the `tabType` each sends (none: every need). */
export const NEED_LISTS: ReadonlyArray<{ n: number; tabType?: number }> = [{ n: 1 }, { n: 2, tabType: 0 }, { n: 3, tabType: 2 }];

const BADGE_CLASS: Record<string, string> = { 待解决: 'mn-badge-open', 已解决: 'mn-badge-done' };

function needRows(reply: unknown): unknown {
  return mapRows(infoRows(reply), (row) => {
    const badge = demandLabel(DEMAND_LABELS.myNeeds, row.status);
    return { ...row, params: joinParts(row.id, row.cid), badge, badgeClass: BADGE_CLASS[badge] || '' };
  });
}

function bindRelease(): void {
  const popup = document.getElementById('releasepopup')!;
  drawNeedForm(document.getElementById('needfrom') as HTMLFormElement, RELEASE_NEED_FORM);
  document.getElementById('releaseopen')!.addEventListener('click', () => (popup.hidden = false));
  document.getElementById('releaseclose')!.addEventListener('click', () => (popup.hidden = true));
  // The post is on its way already: the pop-up closes at the tap and keeps what was typed.
  document.getElementById('releasesend')!.addEventListener('click', () => (popup.hidden = true));
  WindowTools.ajaxFun((reply) => WindowTools.defaultReplyHandling(reply));
}

startListHubPage({
  scripts: [...KIT_TEMPLATE_DOM, CITY_DATA],
  initDefault() {
    Kit.init();
    bindRelease();
  },
  initPullRefreshList() {
    for (const { n, tabType } of NEED_LISTS) {
      initPullDownRefresh('listdata' + n, 'pullrefresh' + n, 'getneedlistservicedemand', (page) => listPageRequest(page, tabType === undefined ? {} : { tabType }), null, {
        rows: needRows,
        dateFormat: timestampToMinute,
      });
    }
  },
});
