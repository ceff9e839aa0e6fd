// The organisation's talent pool: today's count, four paged lists by application status (received,
// interview accepted, entry invited, joined), each status row with its own pop-up; the joined
// employee's pop-up marks a departure and leads on to rating the employee.
import * as WindowTools from 'WindowTools_Core';
import { startListHubPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { joinParts, textOf, type Reply, alertRefusal } from 'modules/orvikoa/shared/bizpages';
import { educationText, openView, talentPicture, watchResumeParams } from 'modules/talentpool/talentpool.shared';
import { asRows, infoRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { initPullDownRefresh, listPageRequest } from 'modules/orvikoa/shared/lists';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';
import { bindRowPopups } from 'modules/orvikoa/shared/rowpopups';

/** The three status tabs after "收到简历": the `status` asked, the area field, the corner label, the pop-up. */
export const STATUS_TABS = Object.freeze([
  { n: 2, status: 7, area: 'bexpectationareatext', corner: '', popup: 'interview' },
  { n: 3, status: 3, area: 'bexpectationareatext', corner: '待确定', popup: 'entry' },
  { n: 4, status: 5, area: 'bresidencetext', corner: '在职', popup: 'joined' },
] as const);

/** `status` of a departure. */
export const LEFT = 6;

/** The rating page opened after a departure. */
export const RATING_PAGE = '../creditassess/employeeevaluation.html';

/** Rows of a list reply, with the picture and what each row shows. */
const receivedRows = (reply: unknown) =>
  asRows(infoRows(reply)).map((row) => ({ ...row, pic: talentPicture(row.bimage), education: educationText(row.ceducation), params: watchResumeParams(row) }));

function statusRows(tab: (typeof STATUS_TABS)[number]) {
  return (reply: unknown) =>
    asRows(infoRows(reply)).map((row) => ({
      ...row,
      pic: talentPicture(row.bimage),
      area: row[tab.area],
      corner: tab.corner,
      [tab.popup]: true,
      entryParams: joinParts(row.id, row.cid),
    }));
}

function loadCount(): void {
  WindowTools.ajaxStart<Reply & { countcompany?: unknown }>({ url: 'gettpfillinpool' }, {}, (reply) => {
    if (reply.status === true) document.getElementById('countcompany')!.textContent = textOf(reply.countcompany);
  });
}

// ---- the departure

// Departures under way, by application id: one tap sends one post.
const leaving = new Set<string>();

function leave(id: string, resume: string): void {
  if (leaving.has(id)) return;
  leaving.add(id);
  WindowTools.ajaxStart<Reply>(
    { url: 'updattalentturnover' },
    { id, status: LEFT },
    (reply) => {
      leaving.delete(id);
      // The rating follows a departure the server has taken, never a refused one.
      if (reply.status === true) openView(RATING_PAGE, resume, '员工评价');
      else alertRefusal(reply);
    },
    () => {
      leaving.delete(id);
      alertRefusal();
    },
  );
}

/** The status pop-ups: each tick box its own, "确定更改" highlighted while ticked. */
function bindDepartures(): void {
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const box = target ? target.closest('.tp-popup') : null;
    if (!box) return;
    const tick = box.querySelector<HTMLElement>('.tp-tick');
    if (!tick) return;
    if (target!.closest('.tp-tick')) {
      box.classList.toggle('tp-ticked');
      return;
    }
    if (target!.closest('.tp-confirm') && box.classList.contains('tp-ticked')) leave(tick.dataset.id || '', tick.dataset.resume || '');
  });
}

startListHubPage({
  initDefault() {
    useFallbackPictures();
    Kit.init();
    loadCount();
    bindDepartures();
    bindRowPopups('.tp-status-row');
  },
  initPullRefreshList() {
    initPullDownRefresh('listdata1', 'pullrefresh1', 'gettpfillinpoolresumecollection', (page) => listPageRequest(page), null, {
      templateId: 'received-template',
      rows: receivedRows,
    });
    for (const tab of STATUS_TABS) {
      initPullDownRefresh('listdata' + tab.n, 'pullrefresh' + tab.n, 'gettpfillinpoolresumecollectionoip', (page) => listPageRequest(page, { status: tab.status }), null, {
        templateId: 'status-template',
        rows: statusRows(tab),
      });
    }
  },
});
