// The invitation list of either side of a deal: a direct list of the records by status, and a status
// drop-down that tells the level-1 window to filter (the list hears its own `siselecttype`).
import * as WindowTools from 'WindowTools_Core';
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { bindDropFilters } from 'modules/orvikoa/shared/bizpages';

/** Where the invitation pages stand when they hear their own filter. */
const LIST_WINDOW = 'template-level-sub-1';

export interface InvitationListOptions {
  endpoint: string;
  /** The reply's rows as the template draws them. */
  rows: (reply: unknown) => unknown;
  /** What each entry of the drop-down sends as `status`, in menu order. */
  filterValues: readonly string[];
  /** The status a `siselecttype` payload sets, or undefined to keep the one chosen. */
  statusOf: (detail: unknown) => string | undefined;
}

export function startInvitationList(options: InvitationListOptions): void {
  let status = '';
  const list = directList({
    container: '#josnneedlist',
    list: '#invitelist',
    endpoint: options.endpoint,
    fields: (pageIndex) => ({ pageIndex, type: 0, status }),
    rows: options.rows,
    render: { template: 'invite-template' },
  });
  bindDropFilters([
    {
      item: document.getElementById('invitefilter')!,
      menu: document.getElementById('invitemenu')!,
      choose(_text, index) {
        status = options.filterValues[index] ?? '';
        WindowTools.firePageEvent(LIST_WINDOW, 'siselecttype');
      },
    },
  ]);
  document.addEventListener('siselecttype', (event) => {
    status = options.statusOf((event as CustomEvent).detail) ?? status;
    list.reload();
  });
}
