// The invitations the organisation sent: counts at the top, a status drop-down that tells the
// level-1 window to filter, and a direct list of the invitation records.
import * as WindowTools from 'WindowTools_Core';
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { infoRows } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindDropFilters, joinParts, textOf, type Row } from 'modules/orvikoa/shared/bizpages';

/** What each entry of the drop-down sends as `status`, in menu order. */
export const INVITE_FILTER_VALUES: readonly string[] = ['', '1', '2', '0'];

/** Where the page stands when it hears its own filter. */
const LIST_WINDOW = 'template-level-sub-1';

// Rows at 2 are plain rows that show the refusal box; every other row opens the plan review.
const ROW_LABELS: Record<string, string> = { 0: '待回复', 2: '已接受' };

function inviteRows(reply: unknown): unknown {
  const rows = infoRows(reply);
  if (!Array.isArray(rows)) return rows;
  return rows.map((row: Row) => {
    const status = textOf(row.status).trim();
    return { ...row, label: ROW_LABELS[status] ?? '已拒绝', plain: status === '2', params: joinParts(row.id) };
  });
}

function showCounts(): void {
  WindowTools.ajaxStart({ url: 'getneedheader' }, {}, (reply) => {
    if (reply.status !== true) return;
    const counts = reply as Record<string, unknown>;
    for (const name of ['countcompany', 'countinvite']) document.getElementById(name)!.textContent = textOf(counts[name]) || '0';
  });
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    let status = '';
    const list = directList({
      container: '#josnneedlist',
      list: '#invitelist',
      endpoint: 'getnemyinviteservicedemanddata',
      fields: (pageIndex) => ({ pageIndex, type: 0, status }),
      rows: inviteRows,
      render: { template: 'invite-template' },
    });
    bindDropFilters([
      {
        item: document.getElementById('invitefilter')!,
        menu: document.getElementById('invitemenu')!,
        choose(_text, index) {
          status = INVITE_FILTER_VALUES[index] ?? '';
          WindowTools.firePageEvent(LIST_WINDOW, 'siselecttype');
        },
      },
    ]);
    document.addEventListener('siselecttype', (event) => {
      const detail = (event as CustomEvent).detail;
      const given = detail && typeof detail === 'object' ? textOf((detail as Row).status).trim() : '';
      if (given !== '' && given !== '0') status = given;
      list.reload();
    });
    const box = document.getElementById('refusebox')!;
    document.getElementById('invitelist')!.addEventListener('click', (event) => {
      if (event.target instanceof Element && event.target.closest('.mn-invite-refused')) box.hidden = false;
    });
    document.getElementById('refuseboxclose')!.addEventListener('click', () => (box.hidden = true));
    showCounts();
  },
});
