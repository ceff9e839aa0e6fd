// The parent of the skin demonstration: the list lives in a child window, so that the screens
// kit's own pull-to-refresh (skin "default") works; the extra `skin` is handed on.
import * as WindowTools from 'WindowTools_Core';
import { startDemo } from 'modules/bizlogic/common/demo_start';

const LIST = 'demo_pullRefresh_base_list.html';

startDemo({
  start: () => {
    const skin = WindowTools.getExtraDataByKey('skin') || 'default';
    WindowTools.createSubWins([{ url: LIST, id: LIST, styles: { top: '45px', bottom: '0px' }, extras: { skin: String(skin) } }]);
  },
  explain: [
    '1.下拉刷新基类,剔除了业务逻辑后的基本使用',
    '2.父页面是为了让Kit自带的下拉刷新(默认皮肤)能正常使用',
    '3.目前有三种下拉刷新皮肤,外部的调用方法都是一致的,后续添加其它皮肤也会保持调用方法不变',
    '4.默认皮肤每个页面只能有一个实例,在页面自身滚动区域内的皮肤可以有多个',
  ],
});
