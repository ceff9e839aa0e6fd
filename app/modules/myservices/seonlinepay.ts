// A plan paid online: the payment lines, the appeal link with the provider, and the footer to the
// provider's own evaluation and invoice upload with the parameters the offline page passes.
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { joinParts, fillTexts, decodedParts } from 'modules/orvikoa/shared/bizpages';
import { planPrice } from 'modules/orvikoa/shared/servicetrade';
import { infoRecord, loadPlan, markStep, providerName, providerParty, setParams, showSummary } from 'modules/myservices/myservices.plan';
import { timestampToTime } from 'modules/orvikoa/shared/dates';

startDetailPage({
  initDefault() {
    markStep(3);
    const [id = ''] = decodedParts();
    loadPlan('getseunderpayservicedemanddata', id, infoRecord, (row) => {
      const provider = providerParty(row);
      showSummary(document, row, providerName(row), timestampToTime(row.ccreate_time as string));
      fillTexts(document, { price: planPrice(row.price), paytime: timestampToTime(row.update_time as string), ordersn: row.ordersn });
      setParams('report', joinParts(provider.id, provider.name));
      setParams('assess', joinParts(provider.id, provider.name, row.servicedemand));
      setParams('invoice', joinParts(row.id, row.cname, provider.name, row.update_time));
    });
  },
});
