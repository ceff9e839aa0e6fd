// The two lists of one company by service type (its needs, its services): the company card, a
// direct list of `getsiserviceneed`, the type tab labelled from the older type list. A type from
// `siselecttype` is sent with the next page 1 only: once a page 1 has replaced the rows it is
// dropped, while the tab keeps its name.
import * as WindowTools from 'WindowTools_Core';
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { decodePart, joinParts, pageParts, textOf, type Reply, type Row, asRows, companyLogo } from 'modules/orvikoa/shared/bizpages';
import { legacyServiceTypeText } from 'modules/orvikoa/shared/servicetrade';
import { valueAt } from 'modules/core/OrvikApp/OrvikApp.replyRows';

export interface ByTypePage {
  /** The reply's set holding the rows: `infoa` on the needs page, `info` on the services page. */
  set: 'info' | 'infoa';
  /** The page a row's "查看详情" opens with id|btype|cid, and its title. */
  detail: string;
  title: string;
}

/** The company of the page: part 1, 0 when missing; read again for every request. */
const companyId = () => decodePart(pageParts()[0]) || '0';

function showHeader(reply: Reply): void {
  const company = (reply as any).company;
  if (!reply || reply.status !== true || !company || typeof company !== 'object') return;
  const logo = document.getElementById('logo') as HTMLImageElement;
  logo.src = companyLogo(company.logo);
  for (const field of ['name', 'phone', 'views']) document.getElementById(field)!.textContent = textOf(company[field]);
}

export function startByTypePage(page: ByTypePage): void {
  startPage({
    scripts: KIT_TEMPLATE_DOM,
    initDefault() {
      const filters = { servicetype: '' };
      WindowTools.ajaxStart<Reply>({ url: 'getsiserviceneedheader' }, { id: companyId() }, showHeader, () => undefined);
      const list = directList({
        container: '#pullrefresh',
        list: '#rows',
        endpoint: 'getsiserviceneed',
        fields: (pageIndex) => ({ servicetype: filters.servicetype, pageIndex, id: companyId() }),
        rows: (reply) => {
          const rows = valueAt(reply, ['info', page.set, 'data']);
          return Array.isArray(rows) ? asRows(rows).map((row) => ({ ...row, url: page.detail, title: page.title, params: joinParts(row.id, row.btype, row.cid) })) : {};
        },
        render: { template: 'row-template' },
        onPage(_rows, _reply, mode) {
          if (mode !== 'up') filters.servicetype = '';
        },
      });
      document.addEventListener('siselecttype', (event) => {
        const payload = (event as CustomEvent).detail;
        filters.servicetype = payload && typeof payload === 'object' ? textOf((payload as Row).type) : '';
        const name = filters.servicetype.trim() ? legacyServiceTypeText(filters.servicetype) : null;
        if (name !== null) document.getElementById('typelabel')!.textContent = name;
        list.reload();
      });
    },
  });
}
