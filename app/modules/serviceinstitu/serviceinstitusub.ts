// The older institution list: one request without paging, whose rows replace the list on every
// pull; its rows take the logo address as it comes (unless it is a script) and always show five hearts.
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { mapRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { wholePictureAddress } from 'modules/orvikoa/shared/bizpages';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    directList({
      container: '#servilistmain',
      list: '#servilist',
      endpoint: 'getserviceinstitu',
      fields: () => ({}),
      rows: (reply) => mapRows(resultRows(reply), (row) => ({ ...row, logo: wholePictureAddress(row.logo) })),
      render: { template: 'institution-template' },
      append: false,
      // A reply without rows ends paging, whatever it carried; a refused one counts as none.
      isEnd: (rows) => !Array.isArray(rows) || rows.length === 0,
      refusalEnds: true,
    });
  },
});
