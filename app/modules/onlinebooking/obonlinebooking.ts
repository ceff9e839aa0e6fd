// The service hall's list: the user's booking count, the hall's services filtered by booking type
// (from the type picker's event), each row opening the service's detail.
import * as WindowTools from 'WindowTools_Core';
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { textOf, type Reply } from 'modules/orvikoa/shared/bizpages';
import { SELECT_EVENT } from 'modules/onlinebooking/onlinebooking.shared';
import { infoRows, mapRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** The list's filters, both empty at the start. */
export const filters = { servicetype: '', typess: '' };

/** A row's state: status 0 cannot be booked. */
export function hallState(status: unknown): { state: string; stateClass: string } {
  const text = textOf(status).trim();
  return text !== '' && Number(text) === 0 ? { state: '不可预约', stateClass: 'ob-off' } : { state: '预约', stateClass: 'ob-on' };
}

/** Merges a picker's payload: a type of 0 or none asks for every type. */
export function applyChoice(payload: unknown): void {
  const chosen = payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
  const type = textOf(chosen.type).trim();
  filters.servicetype = type === '' || Number(type) === 0 ? '' : type;
  filters.typess = textOf(chosen.types);
}

function showCount(reply: Reply): void {
  if (!reply || reply.status !== true) return;
  const count = (reply as any).appointment;
  document.getElementById('appointment')!.textContent = count === undefined || count === null || count === '' ? '0' : textOf(count);
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    WindowTools.ajaxStart<Reply>({ url: 'getobonlinebooking' }, {}, showCount, () => undefined);
    const list = directList({
      container: '#pullrefresh',
      list: '#halllist',
      endpoint: 'getobonlinebookingreservation',
      fields: (pageIndex) => ({ pageIndex, servicetype: filters.servicetype, typess: filters.typess }),
      rows: (reply) => {
        const rows = infoRows(reply);
        return mapRows(rows, (row) => ({ ...row, ...hallState(row.status) }));
      },
      render: { template: 'hall-template' },
    });
    document.addEventListener(SELECT_EVENT, (event) => {
      applyChoice((event as CustomEvent).detail);
      list.reload();
    });
  },
});
