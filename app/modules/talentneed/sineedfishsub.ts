// A leftover sample list: every load brings the placeholder rows again, each one the same sample
// need leading to the in-service detail.
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { placeholderList } from 'modules/orvikoa/shared/placeholderlist';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    placeholderList({ container: 'servicerecordmain', list: 'servicerecord', template: 'servicerecord-template' });
  },
});
