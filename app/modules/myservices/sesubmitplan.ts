// A plan sent and waiting for the demand side's review. The provider rule compares `type` with the
// number 1 exactly here.
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import type { Reply } from 'modules/orvikoa/shared/bizpages';
import { loadPlan, markStep, planDate, providerName, showSummary } from 'modules/myservices/myservices.plan';
import { decodedParts } from 'modules/orvikoa/shared/bizpages';
import { recordAt } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** The record of `getsesubmitplan`: the plan itself in `info`. */
const planInInfo = (reply: Reply) => recordAt(reply, 'info');

startDetailPage({
  initDefault() {
    markStep(1);
    const [id = ''] = decodedParts();
    loadPlan('getsesubmitplan', id, planInInfo, (row) => showSummary(document, row, providerName(row, true), planDate(row.create_time as string)));
  },
});
