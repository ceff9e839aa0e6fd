// The activities the organisation published, reached from the enterprise profile: preview and
// deletion. After a deletion's reply this list and the profile's counts are told to refresh.
import * as CommonTools from 'CommonTools_Core';
import * as WindowTools from 'WindowTools_Core';
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import * as Config from 'config_Bizlogic';
import { bindOverlays } from 'modules/activitysignup/activitysignup.shared';
import { rewriteDates, timestampToTime } from 'modules/orvikoa/shared/dates';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';

/** The windows told after a deletion: this page's and the enterprise profile's. */
export const REFRESHED_WINDOWS = ['template-level-sub-1', 'template-level-sub-0'];

// Outside the runtime no other window holds these pages.
function tellWindows(): void {
  if (!CommonTools.os.plus) return;
  for (const id of REFRESHED_WINDOWS) WindowTools.firePageEvent(id, 'pageflowrefresh', {});
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    useFallbackPictures();
    bindOverlays();
    directList({
      container: '#josnneedlist',
      list: '#activitylist',
      endpoint: 'getarprenrollactivity',
      fields: (pageIndex) => ({ pageIndex }),
      render: { template: 'psonlist-template', data: (rows) => ({ record: rows, imgul: Config.serverUrl_image }) },
      onPage: (_rows, _reply, _mode, drawn) => rewriteDates(drawn, timestampToTime),
      refreshEvent: 'pageflowrefresh',
    });
    WindowTools.onTap('.as-delete', (el) => {
      document.querySelector<HTMLInputElement>('#editactivityform input[name="id"]')!.value = el.getAttribute('data-id') || '';
      document.getElementById('deleteoverlay')!.hidden = false;
    });
    WindowTools.ajaxFun((reply) => {
      document.getElementById('deleteoverlay')!.hidden = true;
      if (reply.status === true) tellWindows();
      WindowTools.defaultReplyHandling(reply);
    });
  },
});
