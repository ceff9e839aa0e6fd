// The parent of the list demonstrations: the screens kit's own pull-to-refresh lives in a child
// window, the controller list or, with the extra `paramType` "custom", the page with every option.
import * as WindowTools from 'WindowTools_Core';
import { elementById, startDemo } from 'modules/bizlogic/common/demo_start';

const LIST = 'demo_pullRefresh_impl_list.html';
const CUSTOM_LIST = 'demo_pullRefresh_impl_list_custom.html';

startDemo({
  explain: [
    '1.Kit自带的下拉刷新每一个页面只能初始化一次',
    '2.Android运行环境中,Kit会把页面内的下拉刷新转为窗口的下拉刷新',
    '3.下拉刷新的样式可以通过覆盖Kit的样式修改',
  ],
  start: () => {
    const custom = WindowTools.getExtraDataByKey('paramType') === 'custom';
    const page = custom ? CUSTOM_LIST : LIST;
    if (custom) {
      const title = elementById('title');
      if (title) title.textContent = (title.textContent || '') + '(自定义回调函数)';
    }
    WindowTools.createSubWins([{ url: page, id: page, styles: { top: '45px', bottom: '0px' } }], null, () => console.log('加载完毕'));
  },
});
