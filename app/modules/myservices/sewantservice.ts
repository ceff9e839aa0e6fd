// Answering an invitation with a plan: the plan text and who may read it; "提交1141" posts and
// opens the invitation list at once.
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { showNeed } from 'modules/myservices/myservices.need';
import { decodedParts } from 'modules/orvikoa/shared/bizpages';

startDetailPage({
  initDefault() {
    const [plan = '', need = ''] = decodedParts();
    (document.getElementById('planid') as HTMLInputElement).value = plan;
    showNeed(need);
  },
});
