// Job management: publish a new post, and the company's posts that are recruiting or stopped, each
// with its action bar (stop, delete, edit). Every successful post closes the page, so a link that
// shows it again finds an empty form (the lists refresh themselves).
import * as WindowTools from 'WindowTools_Core';
import { startListHubPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { EDUCATION_LEVELS, JOB_EXPERIENCE_DETAIL, experienceText, storedUser, textOf, type Reply, type Row, byId } from 'modules/orvikoa/shared/bizpages';
import { resetJobForm, startJobForm } from 'modules/talentneed/talentneed.shared';
import { initPullDownRefresh, listPageRequest } from 'modules/orvikoa/shared/lists';
import { mapRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { timestampToMonthMinute } from 'modules/orvikoa/shared/dates';

/** `status` of the two lists: 1 recruiting, 2 stopped. */
export const RECRUITING = 1;
export const STOPPED = 2;

/** A row as the list shows it: "薪资面议" when the top of the range is 0, the form's experience labels. */
function rowView(row: Row): Row {
  return {
    ...row,
    salary: Number(row.salaryup) > 0 ? textOf(row.salarylow) + '-' + textOf(row.salaryup) : '薪资面议',
    jobexpText: experienceText(row.jobexp, JOB_EXPERIENCE_DETAIL),
  };
}

/** The rows' controls, for rows drawn later too: "操作" opens the bar, "删除职位" the confirm layer. */
function bindRows(list: HTMLElement): void {
  list.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const row = target ? target.closest<HTMLElement>('.mj-row') : null;
    if (!row) return;
    if (target!.closest('.mj-operate')) row.classList.toggle('mj-open');
    else if (target!.closest('.mj-delete')) {
      byId('deleteform').querySelector<HTMLInputElement>('input[name=id]')!.value = row.dataset.id || '';
      byId('deletelayer').hidden = false;
    }
  });
}

function startList(n: number, status: number): void {
  // The company's own posts: the stored user's company, whatever the server takes from the token.
  const cid = textOf(storedUser().cid);
  initPullDownRefresh('listdata' + n, 'pullrefresh' + n, 'getjobliststalentneed', (page) => listPageRequest(page, { cid, status }), null, {
    templateId: 'managejob-template',
    rows: (reply: Reply) => {
      const rows = reply && reply.status === true ? resultRows(reply) : [];
      return mapRows(rows, rowView);
    },
    dateFormat: timestampToMonthMinute,
  });
}

startListHubPage({
  initDefault() {
    Kit.init();
    const form = byId<HTMLFormElement>('managejobform');
    startJobForm(form, { withId: false, jobclass: '全职', welfareValue: false }, EDUCATION_LEVELS.manageForm);
    WindowTools.onShownAgain(() => resetJobForm(form));
    bindRows(byId('listdata1'));
    bindRows(byId('listdata2'));
    document.querySelector('.mj-confirm-cancel')!.addEventListener('click', () => (byId('deletelayer').hidden = true));
  },
  initPullRefreshList() {
    startList(1, RECRUITING);
    startList(2, STOPPED);
  },
});
