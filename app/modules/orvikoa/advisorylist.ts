// The advisory list: the segmented control switches its three panes. No endpoint fills their lists,
// so they stay empty, and the search row asks nothing.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({
  initDefault() {
    Kit.init();
  },
});
