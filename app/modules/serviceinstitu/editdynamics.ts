// The organisation's own dynamics, reached from its profile; the publishing page tells it to load
// again with `pageflowre`.
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { imageOr, textOf } from 'modules/orvikoa/shared/bizpages';
import { DYNAMIC_PICTURE, startDynamicsList } from 'modules/serviceinstitu/serviceinstitu.dynamics';

/** The event the publishing page fires at this page's level. */
export const RELOAD_EVENT = 'pageflowre';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    startDynamicsList({
      endpoint: 'geteditdynamics',
      fields: (pageIndex) => ({ pageIndex }),
      // A dynamic without picture shows the dynamic picture, as an institution's list does: the
      // bare image address would be a broken picture.
      cover: (row) => imageOr(row.image, DYNAMIC_PICTURE),
      date: (row) => textOf(row.starttime),
      rewrite: true,
      refreshEvent: RELOAD_EVENT,
    });
  },
});
