// A plan the demand side refused.
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { infoRecord, loadPlan, markStep, providerName, showSummary } from 'modules/myservices/myservices.plan';
import { timestampToTime } from 'modules/orvikoa/shared/dates';
import { decodedParts } from 'modules/orvikoa/shared/bizpages';

startDetailPage({
  initDefault() {
    markStep(1);
    const [id = ''] = decodedParts();
    loadPlan('getseunderpayservicedemanddata', id, infoRecord, (row) => showSummary(document, row, providerName(row), timestampToTime(row.ccreate_time as string)));
  },
});
