// The enterprise query: every query's rows are added below those shown before; a found company
// opens its card.
import * as WindowTools from 'WindowTools_Core';
import * as UITools from 'UITools_Core';
import type { ReplyEnvelope } from 'modules/core/OrvikApp/OrvikApp.replies';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import * as HtmlTools from 'HtmlTools_Core';
import { DEFAULT_COMPANY_LOGO, imageOr, textOf, type Row } from 'modules/orvikoa/shared/bizpages';
import { renderRows } from 'modules/creditassess/creditassess.shared';
import { blockRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** What a query row shows for a value that is missing, empty or 0. */
export const MISSING = '***';

const shownOr = (value: unknown) => {
  const text = textOf(value).trim();
  return text === '' || Number(text) === 0 ? MISSING : textOf(value);
};

/** A found company as its row shows it. */
export function companyRow(row: Row): Row {
  return { id: row.id, logoUrl: imageOr(row.logo, DEFAULT_COMPANY_LOGO), master: shownOr(row.master), name: shownOr(row.name), capital: shownOr(row.capital), address: shownOr(row.address) };
}

function query(): void {
  const name = (document.getElementById('name') as HTMLInputElement).value;
  if (name === '') {
    UITools.alert({ content: '企业名称或企业信用编码不能为空!!!' });
    return;
  }
  WindowTools.ajaxStart<ReplyEnvelope>({ url: 'getcaenquerycompany' }, { name }, (reply) => {
    if (!reply || reply.status !== true) return;
    const rows = blockRows(reply, 'info');
    if (rows.length === 0) {
      UITools.alert({ content: '查询不到该企业的信息!!!' });
      return;
    }
    const markup = renderRows('company-template', rows.map(companyRow));
    HtmlTools.appendHtmlChildCustom(document.getElementById('companylist'), markup);
  });
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    document.getElementById('querybtn')!.addEventListener('click', query);
  },
});
