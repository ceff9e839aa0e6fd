// A searchable list of the mock server through the list controller, skin "type2" (the container's native pull-down).
import * as CommonTools from 'CommonTools_Core';
import * as PullToRefreshTools from 'PullToRefresh_Impl_Default_Core';
import * as DefaultLitemplate from 'litemplate_pulltorefresh_biz_default';
import { startDemo } from 'modules/bizlogic/common/demo_start';
import { DemoListRowTemplate, demoListRequest, LIST_FILES, mockRequestUrl } from 'modules/bizlogic/pullToRefresh/demo_pullRefresh_common';

let searchValue = '';

startDemo({
  files: LIST_FILES.concat(['modules/libs/vexa.moapi.v2.js']),
  start: () => {
    const Litemplate = DefaultLitemplate.getLitemplate(CommonTools);
    new Litemplate({
      PullToRefreshTools,
      otherOptions: {
        searchSelector: '#input-searchName,#searchBtn',
        searchAction: (value: string) => {
          searchValue = value;
        },
      },
      pullRefreshOptions: {
        isDebug: false,
        skin: 'type2',
        bizlogic: {
          defaultInitPageNum: 0,
          getUrl: mockRequestUrl,
          getLitemplate: DemoListRowTemplate,
          getRequestDataCallback: (page) => {
            const request = demoListRequest(page, 'tab1', searchValue || '');
            console.log('搜素值:' + searchValue);
            return request;
          },
        },
      },
    });
  },
});
