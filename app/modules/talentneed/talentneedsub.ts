// A bare list of service demands beside the recruitment tab: every load asks the same list and
// replaces the rows; a row opens the need's detail with "id|cdate|ctime".
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { joinParts, textOf, type Row } from 'modules/orvikoa/shared/bizpages';
import { PLACEHOLDER_ENDPOINT } from 'modules/orvikoa/shared/placeholderlist';
import { asRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** Labels of a demand's `status`; any other value reads "未服务". */
const STATUS_TEXTS: Readonly<Record<string, string>> = { '1': '待服务', '2': '已服务', '3': '已拒绝' };

export function demandStatus(status: unknown): string {
  return STATUS_TEXTS[textOf(status).trim()] || '未服务';
}

/** A row as the template shows it. */
export function demandView(row: Row): Row {
  return { ...row, params: joinParts(row.id, row.cdate, row.ctime), statusText: demandStatus(row.status) };
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    directList({
      container: '#pullrefresh',
      list: '#needlist',
      endpoint: PLACEHOLDER_ENDPOINT,
      fields: () => ({}),
      rows: resultRows,
      render: {
        template: 'needlist-template',
        data: (rows) => ({ record: asRows(rows).map(demandView) }),
      },
      append: false,
      refreshEvent: 'pageflowrefresh',
    });
  },
});
