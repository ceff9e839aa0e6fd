// The finished need, a sample page: the plan text of part 2; the record is asked for but not shown.
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { infoRecord, loadPlan } from 'modules/myservices/myservices.plan';
import { fillTexts, decodedParts } from 'modules/orvikoa/shared/bizpages';

startDetailPage({
  initDefault() {
    const [id = '', scheme = ''] = decodedParts();
    fillTexts(document, { servicescheme: scheme });
    loadPlan('getsefishneedservicedemand', id, infoRecord, () => undefined);
  },
});
