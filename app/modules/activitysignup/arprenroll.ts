// The organiser's sign-up hub: its own sign-ups on one tab, the activities it published on the
// other, each activity leading to its sign-ups and comments, and the deletion of an activity,
// after whose reply the hub starts again.
import * as WindowTools from 'WindowTools_Core';
import { startListHubPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { bindOverlays, hubFee } from 'modules/activitysignup/activitysignup.shared';
import { infoRows, mapRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { initPullDownRefresh, listPageRequest } from 'modules/orvikoa/shared/lists';
import { timestampToMonthDayText } from 'modules/orvikoa/shared/dates';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';

/** Rows with the hub's fee text ("免费" or the fee after "¥"). */
function withFee(reply: unknown): unknown {
  return mapRows(infoRows(reply), (row) => ({ ...row, fee: hubFee(row.cost) }));
}

/** The bottom bar follows the last touched tab label. */
function bindBottomBar(): void {
  const bar = document.getElementById('bottombar')!;
  const panes = document.getElementById('panes')!;
  const show = (on: boolean) => {
    bar.hidden = !on;
    panes.classList.toggle('as-with-bar', on);
  };
  document.getElementById('tabmine')!.addEventListener('touchstart', () => show(false), { passive: true });
  document.getElementById('tabown')!.addEventListener('touchstart', () => show(true), { passive: true });
  document.getElementById('tabmine')!.addEventListener('click', () => show(false));
  document.getElementById('tabown')!.addEventListener('click', () => show(true));
}

function bindDelete(): void {
  WindowTools.onTap('.as-delete', (el) => {
    document.querySelector<HTMLInputElement>('#arprenrollform input[name="id"]')!.value = el.getAttribute('data-id') || '';
    document.getElementById('deleteoverlay')!.hidden = false;
  });
}

startListHubPage({
  initDefault() {
    Kit.init();
    useFallbackPictures();
    bindBottomBar();
    bindOverlays();
    bindDelete();
    WindowTools.ajaxFun((reply) => {
      WindowTools.defaultReplyHandling(reply);
      // Both lists start again from page one once the server has removed the activity.
      if (reply.status === true) location.reload();
    });
  },
  initPullRefreshList() {
    const fields = (page: number) => listPageRequest(page);
    const more = { rows: withFee, dateFormat: timestampToMonthDayText };
    initPullDownRefresh('listdata1', 'pullrefresh1', 'getarprenrollactivitysignup', fields, null, more);
    initPullDownRefresh('listdata2', 'pullrefresh2', 'getarprenrollactivity', fields, null, { ...more, templateId: 'needlisttwo-template' });
  },
});
