// The leftover sign-up sub-list: one fixed sample row for every article row of the reply. No page
// index is sent, so every reply replaces the rows.
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { resultRows, rowList } from 'modules/core/OrvikApp/OrvikApp.replyRows';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    directList({
      container: '#pullrefresh',
      list: '#listdata',
      endpoint: 'getwarticle',
      fields: () => ({}),
      rows: rowList(resultRows),
      render: (rows) => (rows as unknown[]).map(() => window.Template!.render('needlist-template', {})).join(''),
      append: false,
      refreshEvent: 'pageflowrefresh',
    });
  },
});
