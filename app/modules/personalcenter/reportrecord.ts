// The user's complaint records: a direct list of `getreportrecord`, each row opening its detail
// with the complaint parameter string.
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { complaintParams } from 'modules/personalcenter/personalcenter.format';
import { pictureUrl } from 'modules/personalcenter/personalcenter.shared';
import { asRows, valueAt } from 'modules/core/OrvikApp/OrvikApp.replyRows';

function rowsOf(reply: unknown): unknown {
  const rows = valueAt(reply, 'info.info.data');
  // A reply without a row list draws nothing and leaves paging open.
  if (!Array.isArray(rows)) return undefined;
  return asRows(rows).map((row) => ({
    ...row,
    params: complaintParams(row),
    logo: pictureUrl(row.blogo) || '../../images/creditassess/qylogotp.png',
    stars: Array.from({ length: Math.max(0, Math.min(5, Math.floor(Number(row.grade) || 0))) }),
  }));
}

startPage({
  initDefault() {
    directList({
      container: '#pullrefresh',
      list: '#psonlist',
      endpoint: 'getreportrecord',
      fields: (pageIndex) => ({ pageIndex }),
      rows: rowsOf,
      render: { template: 'psonlist-template' },
      refreshEvent: 'pageflowrefresh',
    });
  },
});
