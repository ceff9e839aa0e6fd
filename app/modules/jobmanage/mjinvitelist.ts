// The job seeker's interview invitations: a paged list of the invitations at status 2; a row's
// summary opens its card over the screen, whose "需求详情" leads to the job.
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { infoRows, rowList } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { rewriteDates, timestampToTime } from 'modules/orvikoa/shared/dates';
import { bindRowPopups, closeRowPopups } from 'modules/orvikoa/shared/rowpopups';

/** `ApplicationStatus` of an invitation to an interview. */
const INTERVIEW_INVITED = 2;

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    bindRowPopups('#psonlist > .ij-row');
    directList({
      container: '#josnneedlist',
      list: '#psonlist',
      endpoint: 'getmjinvitelistinvited',
      fields: (pageIndex) => ({ pageIndex, status: INTERVIEW_INVITED }),
      rows: rowList(infoRows),
      render: { template: 'psonlist-template' },
      onPage: (_rows, _reply, mode, drawn) => {
        // A reload redraws the rows: a card of a row that is gone closes with it.
        if (mode !== 'up') closeRowPopups();
        rewriteDates(drawn, timestampToTime);
      },
      refreshEvent: 'pageflowrefresh',
    });
  },
});
