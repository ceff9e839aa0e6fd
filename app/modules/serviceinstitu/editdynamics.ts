// The organisation's own dynamics, reached from its profile; the publishing page tells it to load
// again with `pageflowre`.
import * as Config from 'config_Bizlogic';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { textOf } from 'modules/orvikoa/shared/bizpages';
import { startDynamicsList } from 'modules/serviceinstitu/serviceinstitu.dynamics';

/** The event the publishing page fires at this page's level. */
export const RELOAD_EVENT = 'pageflowre';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    startDynamicsList({
      endpoint: 'geteditdynamics',
      fields: (pageIndex) => ({ pageIndex }),
      // The bare image address also for a dynamic without picture, as this list always showed it.
      cover: (row) => Config.serverUrl_image + textOf(row.image),
      date: (row) => textOf(row.starttime),
      rewrite: true,
      refreshEvent: RELOAD_EVENT,
    });
  },
});
