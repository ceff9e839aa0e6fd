// The company's needs as its profile lists them: one direct list sending the page index only, rows
// leading to the demand detail, delete behind a confirmation (the page reloads on the reply,
// whatever it says), and a reload from page one when a release elsewhere tells it so.
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { joinParts, postForm } from 'modules/orvikoa/shared/bizpages';
import { DEMAND_LABELS, demandLabel } from 'modules/orvikoa/shared/servicetrade';
import { infoRows, mapRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { rewriteDates, timestampToTime } from 'modules/orvikoa/shared/dates';

function needRows(reply: unknown): unknown {
  return mapRows(infoRows(reply), (row) => ({
    ...row,
    params: joinParts(row.id, row.servername, row.servicetype, row.cid),
    badge: demandLabel(DEMAND_LABELS.companyNeeds, row.status),
    // The open state stands out from the others.
    badgeClass: String(row.status) === '0' ? 'mn-badge-open' : '',
  }));
}

function bindDelete(): void {
  const popup = document.getElementById('deletepopup')!;
  const id = document.getElementById('deleteid') as HTMLInputElement;
  document.getElementById('psonlist')!.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest<HTMLElement>('.mn-delete') : null;
    if (!button) return;
    id.value = button.getAttribute('data-id') || '';
    popup.hidden = false;
  });
  document.getElementById('deletecancel')!.addEventListener('click', () => (popup.hidden = true));
  document.getElementById('deleteok')!.addEventListener('click', () => {
    postForm('editactivityform', () => location.reload());
  });
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    const list = directList({
      container: '#josnneedlist',
      list: '#psonlist',
      endpoint: 'getneedlistservicedemand',
      fields: (pageIndex) => ({ pageIndex }),
      rows: needRows,
      render: { template: 'psonlist-template' },
      onPage: (_rows, _reply, _mode, drawn) => rewriteDates(drawn, timestampToTime),
    });
    document.addEventListener('needlistlist', () => list.reload());
    bindDelete();
  },
});
