// The need of an invitation: accept it with a plan ("接收邀请") or refuse it with a reason in the
// pop-up, whose "确定" posts and opens the invitation list at once.
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { joinParts, decodedParts, byId } from 'modules/orvikoa/shared/bizpages';
import { showNeed } from 'modules/myservices/myservices.need';

startDetailPage({
  initDefault() {
    const [plan = '', need = ''] = decodedParts();
    (byId('refuseid') as HTMLInputElement).value = plan;
    byId('accept').setAttribute('data-params', joinParts(plan, need));
    const popup = byId('refusepopup');
    byId('refuseopen').addEventListener('click', () => (popup.hidden = false));
    for (const id of ['refuseclose', 'refusecancel']) byId(id).addEventListener('click', () => (popup.hidden = true));
    showNeed(need);
  },
});
