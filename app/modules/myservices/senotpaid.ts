// A priced plan waiting for payment: the 48 hours to pay count down from the creation time the
// opener passed third, whatever the record says; the record fills the rest.
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { startCountdown, textOf, type Row, fillTexts, decodedParts } from 'modules/orvikoa/shared/bizpages';
import { planPrice } from 'modules/orvikoa/shared/servicetrade';
import { infoRecord, loadPlan, markStep, planDate, showSummary } from 'modules/myservices/myservices.plan';

/** This page's own naming: `cidtext` for `type` 0, `bname` for any other type. */
export function unpaidProviderName(row: Row): string {
  return textOf(textOf(row.type).trim() === '0' ? row.cidtext : row.bname);
}

startDetailPage({
  initDefault() {
    markStep(2);
    const [id = '', , created = ''] = decodedParts();
    startCountdown(document.getElementById('countdown')!, created);
    loadPlan('getseunderpayservicedemanddata', id, infoRecord, (row) => {
      const name = unpaidProviderName(row);
      showSummary(document, row, name, planDate(row.ccreate_time as string));
      fillTexts(document, { price: planPrice(row.price) });
    });
  },
});
