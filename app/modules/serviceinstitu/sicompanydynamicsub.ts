// A leftover list of dynamics that no screen opens: its pulls ask nothing, so each ends at once and
// the list stays empty (a refresh event would have nothing to load either).
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { DIRECT_DOWN, DIRECT_UP_TEXTS } from 'modules/core/OrvikApp/OrvikApp.DirectList';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    Kit.pullRefresh('#pullrefresh', {
      down: {
        ...DIRECT_DOWN,
        auto: true,
        callback() {
          this.endPulldown();
        },
      },
      up: {
        ...DIRECT_UP_TEXTS,
        callback() {
          this.endPullup(false);
        },
      },
    });
  },
});
