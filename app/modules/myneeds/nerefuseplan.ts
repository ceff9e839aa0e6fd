// A refused plan, read only: the provider, the plan and the reason given.
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { loadDetail, fillTexts } from 'modules/orvikoa/shared/bizpages';
import { planDetail, planParams, showProvider } from 'modules/myneeds/myneeds.shared';

startDetailPage({
  initDefault() {
    const params = planParams();
    if (params.id === '') return;
    loadDetail(
      { url: 'getnewaitpayservicedemanddata', fields: { id: params.id, cid: params.cid } },
      {
        shown(reply) {
          const { plan, provider } = planDetail(reply);
          showProvider(document, provider);
          fillTexts(document, { servicescheme: plan.servicescheme, reason: plan.title });
        },
      },
    );
  },
});
