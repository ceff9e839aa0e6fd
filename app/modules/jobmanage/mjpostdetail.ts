// One service need shown read-only: asked only for an id that names a need; its description is
// rich text, cleaned down to formatting.
import { KIT_AND_DOM } from 'modules/core/OrvikApp/OrvikApp.Page';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { RICH_TEXT_LIBRARY, loadDetail, namesNeed, needDate, pageParts, recordOf, richText, setText, textOf, type Row } from 'modules/orvikoa/shared/bizpages';

function showNeed(need: Row): void {
  setText('needname', need.name);
  setText('cidtext', need.cidtext);
  setText('createtime', needDate(need.create_time));
  setText('phone', need.phone);
  setText('areatext', need.areatext);
  document.getElementById('content')!.innerHTML = richText(need.content);
}

startDetailPage({
  scripts: [...KIT_AND_DOM, RICH_TEXT_LIBRARY],
  initDefault() {
    const id = textOf(pageParts()[0]).trim() || '0';
    if (!namesNeed(id)) return;
    const need = recordOf('info');
    loadDetail({ url: 'getsineeddetailservicedemand', fields: { id } }, { record: need, shown: (reply) => showNeed(need(reply)!) });
  },
});
