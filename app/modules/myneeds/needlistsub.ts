// A leftover sample list of served needs: every load brings the placeholder rows again.
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { placeholderList } from 'modules/orvikoa/shared/placeholderlist';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    placeholderList({ container: 'needlistmain', list: 'needlist', template: 'needlist-template' });
  },
});
