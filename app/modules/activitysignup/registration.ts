// The sign-ups received for one activity, by audit and payment state: pass, refuse or delete each,
// or open its progress page. A filter choice and a progress page's post reload the list.
import * as WindowTools from 'WindowTools_Core';
import * as Config from 'config_Bizlogic';
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import type { Row } from 'modules/orvikoa/shared/bizpages';
import { bindOverlays, firstPart, hubFee, organiserStatus } from 'modules/activitysignup/activitysignup.shared';
import { rewriteDates, timestampToMonthMinute } from 'modules/orvikoa/shared/dates';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';
import { fireAtOwnWindow } from 'modules/orvikoa/shared/bizpages';
import { asRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/**
 * Shared by the filters, which write tabType, and the list request, which reads both fields. Tabs
 * and items write the same tabType, so the last tap of either group wins; it stays empty until a
 * first choice.
 */
const state = { id: '0', tabType: '' };

function rowView(row: Row): Row {
  // The label, pending and page of organiserStatus override same-named row fields. Status 3 gives
  // 已缴费, pending false and page through; a blank status or an unlisted one such as 0 gives an
  // empty label, pending true and page signupschedule.
  return { ...row, fee: hubFee(row.bcost), ...organiserStatus(row.status) };
}

const rowsOf = (rows: unknown): Row[] => asRows(rows).map(rowView);

function bindFilters(): void {
  const choose = (el: HTMLElement, group: string, on: string) => {
    document.querySelectorAll(group).forEach((other) => other.classList.toggle(on, other === el));
    // Must be set before the event is fired, because the reload it triggers builds its request
    // from state.
    state.tabType = el.getAttribute('data-code') || '';
    fireAtOwnWindow('siselecttype');
  };
  WindowTools.onTap('.as-tab', (el) => choose(el, '.as-tab', 'as-on'));
  WindowTools.onTap('.as-item', (el) => choose(el, '.as-item', 'as-on'));
}

function bindRows(): void {
  WindowTools.onTap('.as-refuse', (el) => {
    // The one refuse form serves every row, so the tapped row's id has to be in it before the
    // overlay opens.
    document.querySelector<HTMLInputElement>('#refuseform input[name="id"]')!.value = el.getAttribute('data-id') || '';
    document.getElementById('refuseoverlay')!.hidden = false;
  });
  WindowTools.onTap('.as-ask-delete', (el) => {
    // The confirm box is looked up inside the tapped row's own li; a row without one is left as it
    // is.
    const confirm = el.closest('li')!.querySelector<HTMLElement>('.as-inline-confirm');
    if (confirm) confirm.hidden = false;
  });
  WindowTools.onTap('.as-cancel-delete', () => {
    document.querySelectorAll<HTMLElement>('.as-inline-confirm').forEach((confirm) => (confirm.hidden = true));
  });
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    // Has to come before directList, whose fields callback sends this id.
    state.id = firstPart();
    useFallbackPictures();
    bindOverlays();
    bindFilters();
    bindRows();
    const list = directList({
      container: '#josnneedlist',
      list: '#signuplist',
      endpoint: 'getregistrationactivitysignup',
      // Reads state at call time rather than capturing values, so a reload after a filter tap
      // carries the new tabType.
      fields: (pageIndex) => ({ id: state.id, tabType: state.tabType, pageIndex }),
      render: { template: 'psonlist-template', data: (rows) => ({ record: rowsOf(rows), imgul: Config.serverUrl_image }) },
      onPage: (_rows, _reply, _mode, drawn) => rewriteDates(drawn, timestampToMonthMinute),
    });
    document.addEventListener('siselecttype', () => list.reload());
  },
});
