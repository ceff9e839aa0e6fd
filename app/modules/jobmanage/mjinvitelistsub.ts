// A leftover list of interview invitations: every load asks the same list and replaces the rows;
// the cards the rows carry are never shown.
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { useFallbackPictures } from 'modules/default/pictures';
import { resultRows, rowList } from 'modules/core/OrvikApp/OrvikApp.replyRows';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    useFallbackPictures();
    directList({
      container: '#tpfillinmain',
      list: '#tpfillin',
      endpoint: 'gettpfillin',
      fields: () => ({}),
      rows: rowList(resultRows),
      render: { template: 'tpfillin-template' },
      append: false,
      refreshEvent: 'pageflowrefresh',
    });
  },
});
