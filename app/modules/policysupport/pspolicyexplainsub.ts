// The leftover explanation sub-list: `getunscramble` type 2 on every pull, explanations only,
// `image` as a whole address and `createtime` as written.
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { textOf, wholePictureAddress } from 'modules/orvikoa/shared/bizpages';
import { EXPLANATION, leftoverList } from 'modules/policysupport/policysupport.list';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    leftoverList({
      container: '#pspomian',
      list: '#pspolist',
      template: 'pspolist-template',
      endpoint: 'getunscramble',
      fields: { type: EXPLANATION },
      type: EXPLANATION,
      view: (record) => ({ name: textOf(record.name), pic: wholePictureAddress(record.image), createtime: textOf(record.createtime) }),
    });
  },
});
