// A leftover list of sent interview invitations: every pull asks the same list and draws it in
// place of the rows; its sample pop-up stays hidden.
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { resultRows, rowList } from 'modules/core/OrvikApp/OrvikApp.replyRows';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    directList({
      container: '#pullrefresh',
      list: '#interviewlist',
      endpoint: 'gettpfillin',
      fields: () => ({}),
      rows: rowList(resultRows),
      render: { template: 'tpinterview-template' },
      append: false,
      refreshEvent: 'pageflowrefresh',
    });
  },
});
