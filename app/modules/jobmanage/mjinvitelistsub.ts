// A leftover list of interview invitations: every load asks the same list and replaces the rows;
// the cards the rows carry are never shown.
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { mapRows, resultRows, rowList } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { useFallbackPictures, wholePictureAddress } from 'modules/orvikoa/shared/pictures';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    useFallbackPictures();
    directList({
      container: '#tpfillinmain',
      list: '#tpfillin',
      endpoint: 'gettpfillin',
      fields: () => ({}),
      // The company's picture is a whole address.
      rows: (reply) => mapRows(rowList(resultRows)(reply), (row) => ({ ...row, headimg: wholePictureAddress(row.headimg) })),
      render: { template: 'tpfillin-template' },
      append: false,
      refreshEvent: 'pageflowrefresh',
    });
  },
});
