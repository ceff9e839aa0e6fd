// Two independent lists of the mock server in one page, skins "type1" and "type1_material1".
import * as PullToRefreshTools from 'PullToRefresh_Impl_Default_Core';
import { startDemo } from 'modules/bizlogic/common/demo_start';
import { DemoListRowTemplate, demoListRequest, LIST_FILES, logRowTap, mockRequestUrl } from 'modules/bizlogic/pullToRefresh/demo_pullRefresh_common';

const lists: Record<string, unknown> = {};

function setUp(pullrefreshId: string, listdataId: string, skin: string, tabType: string): void {
  PullToRefreshTools.initPullDownRefresh(
    {
      isDebug: true,
      up: { auto: true },
      skin,
      bizlogic: {
        defaultInitPageNum: 0,
        getLitemplate: DemoListRowTemplate,
        getUrl: mockRequestUrl,
        getRequestDataCallback: (page) => demoListRequest(page, tabType),
        itemClickCallback: logRowTap,
        listdataId,
        pullrefreshId,
      },
    },
    (list) => {
      lists[pullrefreshId] = list;
    },
  );
}

startDemo({
  files: LIST_FILES,
  prepare: () => {
    setUp('pullrefresh1', 'listdata1', 'type1', 'tab1');
    setUp('pullrefresh2', 'listdata2', 'type1_material1', 'tab2');
  },
  explain: [
    '1.自定义下拉刷新采用div模式',
    '2.外部调用方式统一,内部针对不同的皮肤分别不同实现',
    '3.通过传入参数skin,实现不同皮肤效果',
    '4.皮肤1和皮肤2采用Kit页面内的下拉刷新方式,而不是滚动库',
    '5.皮肤按需加载,所以列表要在初始化回调之后才能使用',
  ],
});
