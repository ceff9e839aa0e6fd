// The finished need, a sample page: the plan text of part 2; the record is asked for but not shown.
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { fillTexts } from 'modules/myneeds/myneeds.shared';
import { infoRecord, loadPlan, planParts } from 'modules/myservices/myservices.plan';

startDetailPage({
  initDefault() {
    const [id = '', scheme = ''] = planParts();
    fillTexts(document, { servicescheme: scheme });
    loadPlan('getsefishneedservicedemand', id, infoRecord, () => undefined);
  },
});
