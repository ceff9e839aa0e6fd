import { startAssessPage } from 'modules/orvikoa/shared/assess';
// The demand side rates the provider of a paid need: need id, provider name, logo and company id.

startAssessPage({
  check: 'getserviceassessservicedemandevaluate',
  doneField: 'servicedemand',
  notice: '评价成功',
  read: ([need = '', name = '', _logo = '', party = '']) => ({ need: need || '0', party, check: { id: need || '0' }, name }),
});
