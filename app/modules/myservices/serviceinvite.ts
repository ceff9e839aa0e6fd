// "收到邀请": how many organisations invited the provider, a status drop-down that tells the
// level-1 window to filter, and a direct list of the invitation records by status.
import * as WindowTools from 'WindowTools_Core';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { textOf, type Row } from 'modules/orvikoa/shared/bizpages';
import { startInvitationList } from 'modules/orvikoa/shared/invitations';
import { planRoute } from 'modules/orvikoa/shared/servicetrade';
import { infoRows, mapRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { timestampToTime } from 'modules/orvikoa/shared/dates';

/** What each entry of the drop-down sends as `status`, in menu order: 全部, 已接受, 已拒绝, 待回复. */
export const INVITE_FILTER_VALUES: readonly string[] = ['', '3', '6', '0'];

// The invitation pages keep their own titles; the plan pages are "方案详情".
const TITLES: Record<string, string> = { 'myservices/servicedetail': '需求详情', 'myservices/serefusereason': '需求详情' };

function inviteRows(reply: unknown): unknown {
  return mapRows(infoRows(reply), (row) => {
    const route = planRoute('invitations', row);
    const url = route.page ? '../' + route.page + '.html' : '';
    return { ...row, label: route.label, url, title: route.page ? TITLES[route.page] || '方案详情' : '', params: route.params, date: timestampToTime(row.create_time as string) };
  });
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    startInvitationList({
      endpoint: 'getserviceinviteservicedemanddata',
      rows: inviteRows,
      filterValues: INVITE_FILTER_VALUES,
      statusOf: (detail) => (detail && typeof detail === 'object' && 'status' in detail ? textOf((detail as Row).status).trim() : undefined),
    });
    WindowTools.ajaxStart({ url: 'getservicrecordinvitation' }, {}, (reply) => {
      if (reply.status !== true) return;
      document.getElementById('countcompany')!.textContent = textOf((reply as Record<string, unknown>).countcompany);
    });
  },
});
