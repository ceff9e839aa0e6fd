// The talent library: resumes for organisations, names masked, each with a collect toggle into the
// company's talent pool. `pageflowrefresh` with an optional `name` searches and reloads.
import * as WindowTools from 'WindowTools_Core';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { maskRows, storedUser, tapToggle, textOf, type Reply } from 'modules/orvikoa/shared/bizpages';
import { blockRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** `CollectToggle`, the `type` of the form `talentemploy`: 1 collect, 2 cancel. */
export const COLLECT = '1';
export const CANCEL = '2';

/** The name search text (empty at start), and the fields of the list page asked last. */
const search = { name: '', asked: { pageIndex: 1, name: '' } };

/** Shows a row collected or not: the label, the form's `type`, and the state the resume view gets. */
function showCollected(row: HTMLElement, collected: boolean): void {
  row.classList.toggle('te-collected', collected);
  row.querySelector('.te-collect-label')!.textContent = collected ? '取消收藏' : '收藏';
  row.querySelector<HTMLInputElement>('input[name=type]')!.value = collected ? CANCEL : COLLECT;
  row.querySelector('.te-watch')!.setAttribute('data-params', row.dataset.id + '|' + (collected ? '2' : '1'));
}

/** After a list reply: which of the rows the company has collected (only for a user with a profile). */
function markCollected(list: HTMLElement): void {
  if (!(Number(storedUser().userinfo?.id) > 0)) return;
  WindowTools.ajaxStart<Reply>({ url: 'getresumecollection' }, { ...search.asked }, (reply) => {
    const rows = reply.status === true ? blockRows(reply, 'info') : [];
    const collected = new Set(rows.map((row) => textOf(row.resume)));
    list.querySelectorAll<HTMLElement>('.te-row').forEach((row) => {
      if (collected.has(row.dataset.id || '')) showCollected(row, true);
    });
  });
}

function bindCollect(list: HTMLElement): void {
  list.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest('.te-collect') : null;
    const row = target ? target.closest<HTMLElement>('.te-row') : null;
    if (!row) return;
    tapToggle({
      formId: 'collect' + row.dataset.id,
      flip() {
        const collected = row.querySelector<HTMLInputElement>('input[name=type]')!.value === CANCEL;
        showCollected(row, !collected);
        return () => showCollected(row, collected);
      },
    });
  });
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    const listEl = document.getElementById('talentlist')!;
    bindCollect(listEl);
    const list = directList({
      container: '#pullrefresh',
      list: listEl,
      endpoint: 'gettalenresume',
      fields(pageIndex) {
        search.asked = { pageIndex, name: search.name };
        return { ...search.asked };
      },
      // Names are masked before they are drawn: the page never holds them.
      rows: (reply) => maskRows(resultRows(reply), ['name']),
      render: { template: 'talent-template' },
      onPage: () => markCollected(listEl),
    });
    document.addEventListener('pageflowrefresh', (event) => {
      const name = textOf(((event as CustomEvent).detail || {}).name);
      if (name) search.name = name;
      list.reload();
    });
  },
});
