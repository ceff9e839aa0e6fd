// A finished plan with a fixed evaluation mock-up; only the provider block is loaded.
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { loadDetail, fillTexts, firstRow } from 'modules/orvikoa/shared/bizpages';
import { planParams, showProvider } from 'modules/myneeds/myneeds.shared';

startDetailPage({
  initDefault() {
    const params = planParams();
    fillTexts(document, { servicescheme: params.scheme });
    if (params.cid === '') return;
    loadDetail({ url: 'getneplandetail', fields: { id: params.cid } }, { shown: (reply) => showProvider(document, firstRow(reply, 'info')) });
  },
});
