// An unfinished list page: the pull-to-refresh of the complaint records without a request of its
// own, so its pulls end at once and nothing is drawn.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { DIRECT_DOWN, DIRECT_UP_TEXTS } from 'modules/core/OrvikApp/OrvikApp.DirectList';

startPage({
  initDefault() {
    Kit.pullRefresh('#reportlistmain', {
      down: {
        ...DIRECT_DOWN,
        auto: true,
        callback() {
          this.endPulldown();
          // Nothing is asked, so nothing more can follow.
          this.endPullup(true);
        },
      },
      up: {
        ...DIRECT_UP_TEXTS,
        callback() {
          this.endPullup(true);
        },
      },
    });
  },
});
