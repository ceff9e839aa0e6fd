// The leftover question list: `getposiny` on every pull, its rows in place of the list; a city
// change adds the same rows again below.
import * as WindowTools from 'WindowTools_Core';
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindHomeButton, infoText, joinParts, wholePictureAddress, type Reply, type Row } from 'modules/orvikoa/shared/bizpages';
import { policyRows } from 'modules/policysupport/policysupport.list';
import { resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';

const ENDPOINT = 'getposiny';

/**
 * Both the pull list and the city change draw through here, so their rows look alike. The computed
 * `headimg` and `params` come after the spread and so replace fields of the same name in the row;
 * `params` packs id, `cdate` and `ctime` in that order, which whoever splits it must keep.
 */
function render(rows: unknown): string {
  const record = policyRows(rows).map((row) => ({ ...row, headimg: wholePictureAddress((row as Row).headimg), params: joinParts((row as Row).id, (row as Row).cdate, (row as Row).ctime) }));
  return Template.render('posinylist-template', { record });
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    bindHomeButton();
    useFallbackPictures();
    directList({
      container: '#posinylistmain',
      list: '#posinylist',
      endpoint: ENDPOINT,
      // No page number goes out, so every pull makes the same request; with `append` true the same
      // rows would pile up.
      fields: () => ({}),
      rows: resultRows,
      render,
      append: false,
      refreshEvent: 'pageflowrefresh',
      onRefusal: () => Kit.alert('操作失败'),
    });
    document.addEventListener('changeCity', () => {
      WindowTools.ajaxStart<Reply>({ url: ENDPOINT }, {}, (reply) => {
        if (!reply || reply.status !== true) {
          Kit.alert(infoText(reply, '操作失败'));
          return;
        }
        // Adding at the end leaves the row elements already drawn in place, and the next pull
        // replaces both sets. A refused reply returns above, so the list stays as it was.
        document.getElementById('posinylist')!.insertAdjacentHTML('beforeend', render(resultRows(reply)));
      });
    });
  },
});
