// The provider rates the demand side of a paid need: company id, its name and the need id, the
// need going as `serviceproject`.
import { startAssessPage } from 'modules/myneeds/myneeds.assess';

startAssessPage({
  check: 'getserviceassessevaluatedemandside',
  doneField: 'attitudescore',
  notice: '评论成功',
  read: ([party = '', name = '', need = '']) => ({ need, party, checkId: party || '0', name }),
});
