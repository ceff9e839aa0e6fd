// Reviewing a plan at status 1: the provider's block, the plan, and the two posts (accept, refuse
// with a reason). When either reply arrives the need progress page is told to load again, then
// the reply shows as usual.
import * as WindowTools from 'WindowTools_Core';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { loadDetail, fillTexts, firstRow, recordOf } from 'modules/orvikoa/shared/bizpages';
import { planParams, showProvider, tellProgress } from 'modules/myneeds/myneeds.shared';

function bindRefusal(): void {
  const popup = document.getElementById('refusepopup')!;
  document.getElementById('refuseopen')!.addEventListener('click', () => (popup.hidden = false));
  for (const id of ['refuseclose', 'refusecancel']) document.getElementById(id)!.addEventListener('click', () => (popup.hidden = true));
}

startDetailPage({
  initDefault() {
    const params = planParams();
    document.querySelectorAll<HTMLInputElement>('.planid').forEach((field) => (field.value = params.id));
    fillTexts(document, { servicescheme: params.scheme });
    bindRefusal();
    WindowTools.ajaxFun((reply) => {
      tellProgress();
      WindowTools.defaultReplyHandling(reply);
    });
    if (params.cid === '') return;
    loadDetail({ url: 'getneplandetail', fields: { id: params.cid } }, { record: recordOf('info'), shown: (reply) => showProvider(document, firstRow(reply, 'info')) });
  },
});
