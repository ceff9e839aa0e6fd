// A searchable list of the mock server through the list controller, skin "default".
import * as CommonTools from 'CommonTools_Core';
import * as PullToRefreshTools from 'PullToRefresh_Impl_Default_Core';
import * as DefaultLitemplate from 'litemplate_pulltorefresh_biz_default';
import { startDemo } from 'modules/bizlogic/common/demo_start';
import { DemoListRowTemplate, demoListRequest, LIST_FILES, mockRequestUrl } from 'modules/bizlogic/pullToRefresh/demo_pullRefresh_common';

let searchValue = '';

startDemo({
  files: LIST_FILES,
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
        skin: 'default',
        bizlogic: {
          defaultInitPageNum: 0,
          getUrl: mockRequestUrl,
          getLitemplate: DemoListRowTemplate,
          getRequestDataCallback: (page, done) => {
            const request = demoListRequest(page, 'tab1', searchValue || '');
            console.log('搜素值:' + searchValue);
            done(request);
          },
        },
      },
    });
  },
});
