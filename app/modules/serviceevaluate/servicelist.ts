// The providers of one service type: a direct list of `gettserviceliopm` (page number as a number,
// no page size) with each provider's star bar and three scores; `pageflowrefresh` reloads page 1.
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { pageParts, type Row, companyLogo } from 'modules/orvikoa/shared/bizpages';
import { STAR_BARS, starBarWidth, criterionText } from 'modules/orvikoa/shared/stars';
import { mapRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

function providerView(row: Row): Row {
  return {
    ...row,
    logoUrl: companyLogo(row.logo),
    barWidth: starBarWidth(row.score, STAR_BARS.providers),
    speed: criterionText(row.speedscore),
    quality: criterionText(row.qualityscore),
    attitude: criterionText(row.attitudescore),
  };
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    directList({
      container: '#pullrefresh',
      list: '#providerlist',
      endpoint: 'gettserviceliopm',
      // The type is read again for every request; none asks for type 0.
      fields: (pageIndex) => ({ servicetype: pageParts()[0] || 0, pageIndex }),
      rows: (reply) => {
        const rows = resultRows(reply);
        return mapRows(rows, providerView);
      },
      render: { template: 'provider-template' },
      refreshEvent: 'pageflowrefresh',
    });
  },
});
