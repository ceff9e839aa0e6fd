// An accepted plan around its payment: waiting for the price (status 2), or the payment block with
// the time left to pay and the choice of offline or online payment (status 5). The online choice is
// page state only: nothing posts it.
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { joinParts, loadDetail, startCountdown, textOf, fillTexts, byId } from 'modules/orvikoa/shared/bizpages';
import { planPrice } from 'modules/orvikoa/shared/servicetrade';
import { planDetail, planParams, showProvider } from 'modules/myneeds/myneeds.shared';

function bindOnlineChoice(): void {
  const choice = byId('newaitpay');
  const choose = (open: boolean) => {
    choice.hidden = !open;
    byId('choicebar').hidden = !open;
    byId('paybar').hidden = open;
    if (!open) (choice as HTMLFormElement).reset();
  };
  byId('online').addEventListener('click', () => choose(true));
  byId('choicecancel').addEventListener('click', () => choose(false));
}

/** Stops the countdown of the payment block drawn last. */
let stopCountdown: () => void = () => undefined;

startDetailPage({
  initDefault() {
    bindOnlineChoice();
    const params = planParams();
    if (params.id === '') return;
    loadDetail(
      { url: 'getnewaitpayservicedemanddata', fields: { id: params.id, cid: params.cid || '0' } },
      {
        shown(reply) {
          const { plan, provider } = planDetail(reply);
          showProvider(document, provider);
          fillTexts(document, { servicescheme: plan.servicescheme, price: planPrice(plan.price) });
          byId('report').setAttribute('data-params', joinParts(provider.id, provider.name));
          const status = textOf(plan.status).trim();
          // Drawn again when a link shows the page again: each block follows the status it has now.
          byId('acceptednotice').hidden = status !== '2';
          byId('payblock').hidden = status !== '5';
          byId('paybar').hidden = status !== '5' || !byId('newaitpay').hidden;
          stopCountdown();
          if (status !== '5') return;
          byId('offline').setAttribute('data-params', joinParts(plan.id));
          // The time left runs from the plan's creation, as on the provider's side.
          stopCountdown = startCountdown(byId('countdown'), plan.create_time);
        },
      },
    );
  },
});
