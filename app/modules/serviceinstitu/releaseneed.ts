// Releasing a service need: the release form, posted to `addservicedemand`; when the reply comes,
// the company's needs list at level 1 is told to load again, then the reply shows as usual.
import * as WindowTools from 'WindowTools_Core';
import { KIT_AND_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { stepBack } from 'modules/orvikoa/shared/bizpages';
import { drawNeedForm, RELEASE_NEED_FORM } from 'modules/orvikoa/shared/needform';

/** The area data the city pickers read; this page has none to fill. */
const CITY_DATA = 'modules/libs/city.data.js';

/** Where the company's needs list stands on the route that opens this page. */
export const NEEDS_LIST_WINDOW = 'template-level-sub-1';

startPage({
  scripts: [...KIT_AND_DOM, CITY_DATA],
  initDefault() {
    drawNeedForm(document.getElementById('relefrom') as HTMLFormElement, RELEASE_NEED_FORM);
    document.getElementById('close')!.addEventListener('click', stepBack);
    WindowTools.ajaxFun((reply) => {
      WindowTools.firePageEvent(NEEDS_LIST_WINDOW, 'needlistlist');
      WindowTools.defaultReplyHandling(reply);
    });
  },
});
