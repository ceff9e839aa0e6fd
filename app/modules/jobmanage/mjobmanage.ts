// The job seeker's job management: the default resume's summary card, its links, and a paged list
// of recommended needs, each opening the need's detail.
import * as WindowTools from 'WindowTools_Core';
import { startListHubPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { imageUrl, textOf, type Reply, type Row, setText } from 'modules/orvikoa/shared/bizpages';
import { initPullDownRefresh, listPageRequest } from 'modules/orvikoa/shared/lists';
import { rowList, infoRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { timestampToMinute } from 'modules/orvikoa/shared/dates';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';

/** The percentage the summary shows: a quarter once the resume has a name. */
export function summaryPercent(row: Row | undefined): string {
  return row && textOf(row.name) ? '25%' : '0%';
}

function showSummary(row: Row): void {
  const portrait = document.getElementById('portrait') as HTMLImageElement | null;
  const picture = imageUrl(row.image);
  if (portrait && picture) portrait.src = picture;
  setText('name', row.name);
  setText('expectationjob', row.expectationjob);
  setText('expectationareatext', row.expectationareatext);
  const percent = summaryPercent(row);
  setText('complete', percent);
  const bar = document.getElementById('completebar');
  if (bar) bar.style.width = percent;
  document.getElementById('preview')!.setAttribute('data-params', textOf(row.id));
}

startListHubPage({
  initDefault() {
    useFallbackPictures();
    // No select of the page takes the tree: the call refreshes the stored service types.
    WindowTools.serviceTree(['s_province', 's_city']);
    WindowTools.ajaxStart<Reply>({ url: 'getmjobmanagerename' }, { sort: 1 }, (reply) => {
      const rows = reply && reply.status === true ? rowList(infoRows)(reply) : [];
      const first = rows[0];
      if (first && typeof first === 'object') showSummary(first as Row);
    });
  },
  initPullRefreshList() {
    initPullDownRefresh('listdata', 'pullrefresh', 'getmjobmanagejobdelivery', (page) => listPageRequest(page), null, {
      rows: rowList(infoRows),
      dateFormat: timestampToMinute,
    });
  },
});
