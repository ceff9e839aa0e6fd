// The jobs the user collected on the job detail: one request at start, no paging; a failed reply
// leaves the list empty. A row opens the job detail.
import * as WindowTools from 'WindowTools_Core';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import type { Reply } from 'modules/orvikoa/shared/bizpages';
import { seekerJobRow } from 'modules/talentpool/talentpool.shared';
import { asRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    useFallbackPictures();
    WindowTools.ajaxStart<Reply>({ url: 'getjonlitonpuv' }, {}, (reply) => {
      const rows = reply.status === true ? resultRows(reply) : [];
      if (!Array.isArray(rows)) return;
      const record = asRows(rows).map((row) => ({ ...seekerJobRow(row, row.jobid, false), company: row.cname }));
      document.getElementById('joblist')!.innerHTML = Template.render('job-template', { record });
    });
  },
});
