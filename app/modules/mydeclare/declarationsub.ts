// The older copy of the declarations: the placeholder list, whose loads pile up, with `sitetwin` rows.
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { placeholderList } from 'modules/orvikoa/shared/placeholderlist';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    placeholderList({ container: 'pullrefresh', list: 'declarelist', template: 'declare-template' });
  },
});
