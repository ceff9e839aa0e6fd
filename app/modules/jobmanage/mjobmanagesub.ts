// A leftover pull area that never loads a row: its pulls end at once, `pageflowrefresh` has nothing
// to load, and the row template with its two samples is never drawn.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({
  initDefault() {
    Kit.pullRefresh('#mjobmanagemain', {
      down: { style: 'circle', color: '#2BD009', auto: true, callback() { this.endPulldown(); } },
      up: { contentrefresh: '正在加载...', contentnomore: '没有更多数据了', callback() { this.endPullup(true); } },
    });
  },
});
