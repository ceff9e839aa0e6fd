// A plan paid online: the payment block, and the way on to the evaluation (once the server says
// the need may still be evaluated) and to the invoice request.
import * as WindowTools from 'WindowTools_Core';
import * as UITools from 'UITools_Core';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { joinParts, loadDetail, LOAD_FAILED_TEXT, textOf, fillTexts, byId } from 'modules/orvikoa/shared/bizpages';
import { planPrice } from 'modules/orvikoa/shared/servicetrade';
import { payTimeText, planDetail, planParams, setJump, showProvider } from 'modules/myneeds/myneeds.shared';
import { timestampToMinute } from 'modules/orvikoa/shared/dates';

function checkEvaluation(need: unknown): void {
  WindowTools.ajaxStart({ url: 'getneonlinepay' }, { servicedemand: textOf(need) }, (reply) => {
    if (reply.status !== true) {
      UITools.toast(LOAD_FAILED_TEXT);
      return;
    }
    const type = Number((reply as Record<string, unknown>).type);
    if (type < 1) setJump(byId('assess'), 'neserviceassess.html', joinParts(need));
  });
}

startDetailPage({
  initDefault() {
    const params = planParams();
    if (params.id === '') return;
    loadDetail(
      { url: 'getnewaitpayservicedemanddata', fields: { id: params.id, cid: params.cid || '0' } },
      {
        shown(reply) {
          const { plan, provider } = planDetail(reply);
          showProvider(document, provider);
          fillTexts(document, {
            servicescheme: plan.servicescheme,
            price: planPrice(plan.price),
            paytime: payTimeText(plan.underpaydate, timestampToMinute),
            ordersn: plan.ordersn,
          });
          byId('report').setAttribute('data-params', joinParts(provider.id, provider.name));
          // The invoice request shows the amount it is for.
          byId('invoice').setAttribute('data-params', joinParts(plan.id, plan.price));
          byId('paidblock').hidden = textOf(plan.status).trim() !== '3';
          checkEvaluation(plan.servicedemand);
        },
      },
    );
  },
});
