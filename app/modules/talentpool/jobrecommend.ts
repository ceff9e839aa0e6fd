// The jobs recommended to the user: a direct list that pages by pull-up and reloads page one on
// `pageflowrefresh`; a row without a logo shows the default one. A row opens the job detail.
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { seekerJobRow } from 'modules/talentpool/talentpool.shared';
import { asRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    useFallbackPictures();
    directList({
      container: '#josnneedlist',
      list: '#joblist',
      endpoint: 'getinfontopvjnl',
      fields: (pageIndex) => ({ pageIndex }),
      rows: (reply) => {
        const rows = resultRows(reply);
        return asRows(rows).map((row) => ({ ...seekerJobRow(row, row.id, true), company: row.bname }));
      },
      render: { template: 'job-template' },
      refreshEvent: 'pageflowrefresh',
    });
  },
});
