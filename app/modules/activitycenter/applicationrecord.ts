// The individual's application record: the count of interview invitations, four paged lists by
// status (delivered, interview, entry, joined), the interview card with its accept button and the
// entry rows that lead to the answer page or show their reason box. `pageflowrefresh` (the answer
// page's) reloads the page as a whole.
import * as UITools from 'UITools_Core';
import * as WindowTools from 'WindowTools_Core';
import { startListHubPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { imageUrl, textOf, type Reply, type Row, alertRefusal, dateText } from 'modules/orvikoa/shared/bizpages';
import { initPullDownRefresh, listPageRequest, type ListFilterValue } from 'modules/orvikoa/shared/lists';
import { asRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { timestampToMonthMinute } from 'modules/orvikoa/shared/dates';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';
import { bindRowPopups } from 'modules/orvikoa/shared/rowpopups';

/** `ApplicationStatus` codes the page reads. */
export const INTERVIEW_INVITED = 2;
export const ENTRY_INVITED = 3;
export const ENTRY_REFUSED = 4;

/** Labels of the accept button. */
export const ACCEPT = '接受邀请';
export const ACCEPTED = '已接受';

/** Dates as this page shows them: "MM-D H:M". */
const when = (value: unknown) => dateText(value, timestampToMonthMinute);

/** Each row with its dates shown and what `more` adds. */
const rowsWith = (more: (row: Row) => Row) => (reply: unknown) =>
  asRows(resultRows(reply)).map((row) => ({ ...row, created: when(row.create_time), ...more(row) }));

/** The four tabs: the `status` each asks (lists as the name repeated), its template, its rows. */
export const TABS: ReadonlyArray<{ status: ListFilterValue; template: string; rows: (reply: unknown) => Row[] }> = [
  { status: ['0'], template: 'delivered-template', rows: rowsWith((row) => ({ updated: when(row.update_time), logoUrl: imageUrl(row.logo) })) },
  { status: ['2', '7'], template: 'interview-template', rows: rowsWith((row) => ({ acceptLabel: Number(row.status) === INTERVIEW_INVITED ? ACCEPT : ACCEPTED })) },
  { status: ['3', '4'], template: 'entry-template', rows: rowsWith(entryRow) },
  { status: 5, template: 'entry-template', rows: rowsWith(entryRow) },
];

function entryRow(row: Row): Row {
  const status = Number(row.status);
  return { invited: status === ENTRY_INVITED, badge: status === ENTRY_INVITED ? '待确定' : status === ENTRY_REFUSED ? '已拒绝' : '' };
}

function loadCount(): void {
  WindowTools.ajaxStart<Reply & { name?: unknown }>({ url: 'getentryinviecount' }, {}, (reply) => {
    if (reply.status !== true) return;
    document.getElementById('invitecount')!.textContent = textOf(Number(reply.result) || 0);
    document.getElementById('greetname')!.textContent = textOf(reply.name);
  });
}

/**
 * The accept button: "已接受" at once, so that a second tap sends nothing; a refused or failed
 * acceptance puts "接受邀请" back and says why.
 */
function bindAccept(): void {
  document.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest<HTMLElement>('.ar-accept') : null;
    if (!button || button.textContent === ACCEPTED) return;
    button.textContent = ACCEPTED;
    const undo = (reply?: Reply) => {
      button.textContent = ACCEPT;
      alertRefusal(reply);
    };
    WindowTools.ajaxStart<Reply>(
      { url: 'applicationre' },
      { id: button.dataset.id || '' },
      (reply) => (reply.status === true ? UITools.alert({ content: '接受成功' }) : undo(reply)),
      () => undo(),
    );
  });
}

startListHubPage({
  initDefault() {
    useFallbackPictures();
    Kit.init();
    loadCount();
    WindowTools.onShownAgain(loadCount);
    bindAccept();
    bindRowPopups('.ar-card-row, .ar-reason-row');
    // The answer page's news: everything from the start again.
    document.addEventListener('pageflowrefresh', () => location.reload());
  },
  initPullRefreshList() {
    TABS.forEach((tab, i) => {
      initPullDownRefresh('listdata' + (i + 1), 'pullrefresh' + (i + 1), 'getapplicationrecord', (page) => listPageRequest(page, { status: tab.status }), null, {
        templateId: tab.template,
        rows: tab.rows,
      });
    });
  },
});
