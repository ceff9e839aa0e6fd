// The provider's catalogue: its own service projects, paged by the page itself, each with delete
// and edit. The row actions are bound once for the whole list, so rows drawn by later pages act
// once per tap like the first ones. A delete reloads the page once its reply is in.
import * as UITools from 'UITools_Core';
import * as WindowTools from 'WindowTools_Core';
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { joinParts, type Reply } from 'modules/orvikoa/shared/bizpages';
import { infoRows, mapRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** The event the service form fires once its post is answered. */
export const RELOAD_EVENT = 'needlistlist';

function closeConfirms(): void {
  document.querySelectorAll<HTMLElement>('.ms-confirm').forEach((box) => (box.hidden = true));
}

/** Row ids whose delete is on its way: a second tap on "确定" waits for the reply. */
const deleting = new Set<string>();

function remove(id: string): void {
  if (deleting.has(id)) return;
  deleting.add(id);
  WindowTools.ajaxStart<Reply>(
    { url: 'editservice' },
    { id },
    () => location.reload(),
    () => {
      deleting.delete(id);
      UITools.toast(WindowTools.NETWORK_FAILURE_TEXT);
    },
  );
}

function bindRowActions(): void {
  WindowTools.onTap('.ms-delete', (el) => {
    const box = el.closest('.ms-row')?.querySelector<HTMLElement>('.ms-confirm');
    if (!box) return;
    // The rows slide inside a moved box, which would carry a pop-up along: it stands in the body.
    document.body.appendChild(box);
    box.hidden = false;
  });
  WindowTools.onTap('.ms-cancel', closeConfirms);
  WindowTools.onTap('.ms-sure', (el) => {
    const id = el.closest<HTMLElement>('.ms-confirm')?.dataset.id;
    if (id) remove(id);
  });
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    bindRowActions();
    directList({
      container: '#pullrefresh',
      list: '#servicelist',
      endpoint: 'geteditserviceserviceproject',
      fields: (pageIndex) => ({ pageIndex }),
      rows: (reply) => {
        const rows = infoRows(reply);
        return mapRows(rows, (row) => ({ ...row, params: joinParts(row.id, row.btype, row.cid) }));
      },
      render: { template: 'service-template' },
      refreshEvent: RELOAD_EVENT,
    });
  },
});
