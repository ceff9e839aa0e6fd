import { startAssessPage } from 'modules/orvikoa/shared/assess';
// The provider rates the demand side of a paid need: company id, its name and the need id, the
// need going as `serviceproject`. The plan page passes the provider's own company, so the check
// names the need as well: the server answers for that deal.

startAssessPage({
  check: 'getserviceassessevaluatedemandside',
  doneField: 'attitudescore',
  notice: '评论成功',
  read: ([party = '', name = '', need = '']) => ({ need, party, check: { id: party || '0', ...(need ? { serviceproject: need } : {}) }, name }),
});
