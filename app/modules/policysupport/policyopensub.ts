// The leftover announcement sub-list: `getpublicity` on every pull, announcements only, `image` as
// a whole address and `cdate` as written.
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { textOf, wholePictureAddress } from 'modules/orvikoa/shared/bizpages';
import { ANNOUNCEMENT, leftoverList } from 'modules/policysupport/policysupport.list';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    leftoverList({
      container: '#policyopenmain',
      list: '#policylist',
      template: 'policylist-template',
      endpoint: 'getpublicity',
      fields: {},
      type: ANNOUNCEMENT,
      view: (record) => ({ name: textOf(record.name), pic: wholePictureAddress(record.image), cdate: textOf(record.cdate) }),
    });
  },
});
