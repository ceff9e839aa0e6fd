// The invitations the organisation sent: counts at the top, a status drop-down that tells the
// level-1 window to filter, and a direct list of the invitation records.
import * as WindowTools from 'WindowTools_Core';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { joinParts, textOf, type Row } from 'modules/orvikoa/shared/bizpages';
import { startInvitationList } from 'modules/orvikoa/shared/invitations';
import { infoRows, mapRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** What each entry of the drop-down sends as `status`, in menu order. */
export const INVITE_FILTER_VALUES: readonly string[] = ['', '1', '2', '0'];

// Rows at 2 are plain rows that show the refusal box; every other row opens the plan review.
const ROW_LABELS: Record<string, string> = { 0: '待回复', 2: '已接受' };

function inviteRows(reply: unknown): unknown {
  return mapRows(infoRows(reply), (row) => {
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
    startInvitationList({
      endpoint: 'getnemyinviteservicedemanddata',
      rows: inviteRows,
      filterValues: INVITE_FILTER_VALUES,
      statusOf(detail) {
        const given = detail && typeof detail === 'object' ? textOf((detail as Row).status).trim() : '';
        return given !== '' && given !== '0' ? given : undefined;
      },
    });
    const box = document.getElementById('refusebox')!;
    document.getElementById('invitelist')!.addEventListener('click', (event) => {
      if (event.target instanceof Element && event.target.closest('.mn-invite-refused')) box.hidden = false;
    });
    document.getElementById('refuseboxclose')!.addEventListener('click', () => (box.hidden = true));
    showCounts();
  },
});
