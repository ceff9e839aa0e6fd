// The leftover declarable-policy sub-list: `getdeclare` type 3 on every pull and on
// `pageflowrefresh`, declarable policies only, every row in the fixed area.
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { textOf } from 'modules/orvikoa/shared/bizpages';
import { DECLARABLE, leftoverList } from 'modules/policysupport/policysupport.list';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    leftoverList({
      container: '#psonlistmain',
      list: '#psonlist',
      template: 'psonlist-template',
      endpoint: 'getdeclare',
      fields: { type: 3 },
      type: DECLARABLE,
      view: (record) => ({ name: textOf(record.name), cdate: textOf(record.cdate), views: textOf(record.views) }),
      refreshEvent: 'pageflowrefresh',
    });
  },
});
