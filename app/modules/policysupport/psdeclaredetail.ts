// The declaration detail: the declarable policy by the id of the page parameter string, and
// "我要申报" for that policy. Opened without an id it asks nothing and starts no declaration.
import { KIT_AND_DOM } from 'modules/core/OrvikApp/OrvikApp.Page';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { RICH_TEXT_LIBRARY, bindHomeButton, decodePart, encodePart, loadDetail, pageParts, setText } from 'modules/orvikoa/shared/bizpages';
import { dateLine, firstRecord, showPolicy } from 'modules/policysupport/policysupport.list';

startDetailPage({
  scripts: [...KIT_AND_DOM, RICH_TEXT_LIBRARY],
  initDefault() {
    bindHomeButton();
    const parts = pageParts();
    const id = decodePart(parts[0]);
    const want = document.getElementById('want')!;
    if (!id) {
      want.classList.remove('jumpurl');
      want.classList.add('ps-button-off');
      return;
    }
    want.setAttribute('data-params', encodePart(id));
    if (parts.length > 1) setText('createtime', decodePart(parts[1]));
    loadDetail(
      { url: 'getzxpolicypublicity', fields: { id } },
      {
        record: firstRecord,
        shown(reply) {
          const record = firstRecord(reply)!;
          showPolicy(record);
          setText('createtime', dateLine(record.create_time));
        },
      },
    );
  },
});
