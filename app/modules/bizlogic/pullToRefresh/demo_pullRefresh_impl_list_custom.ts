// A searchable list of the mock server that sets every option of the paged list and reads the
// replies with its own conversion.
import * as PullToRefreshTools from 'PullToRefresh_Impl_Default_Core';
import { startDemo } from 'modules/bizlogic/common/demo_start';
import { DemoListRowTemplate, demoListRequest, LIST_FILES, logRowTap, mockRequestUrl } from 'modules/bizlogic/pullToRefresh/demo_pullRefresh_common';

let searchValue = '';
let list: { refresh(): void } | null = null;

/** The rows of a reply: `UserArea.InfoList`, each `Info` record taken out; one record gives one row. */
export function changeResponseData(reply: unknown): unknown[] | null {
  const area = reply && typeof reply === 'object' ? (reply as { UserArea?: { InfoList?: unknown } }).UserArea : undefined;
  const infoList = area && typeof area === 'object' ? area.InfoList : undefined;
  if (infoList === undefined || infoList === null) return null;
  if (Array.isArray(infoList)) {
    return infoList.map((item) => {
      const info = item && typeof item === 'object' ? (item as { Info?: unknown }).Info : undefined;
      return info && typeof info === 'object' && !Array.isArray(info) ? info : item;
    });
  }
  return typeof infoList === 'object' ? [infoList] : null;
}

function search(): void {
  const box = document.getElementById('input-searchName') as HTMLInputElement | null;
  searchValue = box ? box.value : '';
  if (list) list.refresh();
  console.log('搜索:' + searchValue);
}

startDemo({
  files: LIST_FILES,
  start: () => {
    PullToRefreshTools.initPullDownRefresh(
      {
        isDebug: true,
        down: { height: 75, contentdown: '下拉可以刷新', contentover: '释放立即刷新', contentrefresh: '正在刷新' },
        up: { auto: false, offset: 100, show: true, contentdown: '上拉显示更多', contentrefresh: '正在加载...', contentnomore: '没有更多数据了' },
        bizlogic: {
          defaultInitPageNum: 0,
          getLitemplate: DemoListRowTemplate,
          getUrl: mockRequestUrl,
          getRequestDataCallback: (page) => demoListRequest(page, 'tab1', searchValue),
          changeResponseDataCallback: changeResponseData,
          successRequestCallback: (rows) => console.log('请求成功-最终映射数据:' + JSON.stringify(rows)),
          errorRequestCallback: null,
          refreshCallback: null,
          itemClickCallback: logRowTap,
          targetListItemClickStr: 'li',
          listdataId: 'listdata',
          pullrefreshId: 'pullrefresh',
          refreshEventName: 'refreshListPage',
          delyTime: 300,
          ajaxSetting: { requestTimeOut: 15000 },
          isRendLitemplateAuto: true,
        },
        skin: 'default',
      },
      (ready) => {
        list = ready;
        window.setTimeout(() => ready.refresh(), 1000);
      },
    );
    const container = document.getElementById('pullrefresh');
    if (!container) return;
    container.addEventListener('change', (event) => {
      if ((event.target as Element).id === 'input-searchName') search();
    });
  },
  taps: { '#pullrefresh #searchBtn': () => search() },
});
