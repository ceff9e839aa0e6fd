// A plan sent and waiting for the demand side's review. The provider rule compares `type` with the
// number 1 exactly here.
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import type { Reply, Row } from 'modules/orvikoa/shared/bizpages';
import { loadPlan, markStep, planDate, providerName, showSummary } from 'modules/myservices/myservices.plan';
import { decodedParts } from 'modules/orvikoa/shared/bizpages';

/** The record of `getsesubmitplan`: the plan itself in `info`. */
const planInInfo = (reply: Reply): Row | null => (reply.info && typeof reply.info === 'object' ? (reply.info as Row) : null);

startDetailPage({
  initDefault() {
    markStep(1);
    const [id = ''] = decodedParts();
    loadPlan('getsesubmitplan', id, planInInfo, (row) => showSummary(document, row, providerName(row, true), planDate(row.create_time as string)));
  },
});
