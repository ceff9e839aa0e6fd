// The v2 API index: one row per bridge module, each opening its demonstration page.
import * as TavloDefaultLitemlate from 'bizlogic_common_tavlo_default';
import type { RunCodeTree } from 'modules/bizlogic/common/bizlogic_common_tavlo_default';

const open = (page: string) => () => window.Tavlo?.page?.openPage?.(page);

const ApiIndex = TavloDefaultLitemlate.Litemplate.extend({
  getTavloRunCodeData(): RunCodeTree {
    return {
      page: { id: 'page_module', title: 'page模块', runCode: open('pages/tavlo/demo_tavlo_api_v2_page') },
      nativeUI: { id: 'nativeUI_module', title: 'nativeUI模块', runCode: open('pages/tavlo/demo_tavlo_api_v2_nativeUI') },
      navigator: { id: 'navigator_module', title: 'navigator模块', runCode: open('pages/tavlo/demo_tavlo_api_v2_navigator') },
      device: { id: 'device_module', title: 'device模块', runCode: open('pages/tavlo/demo_tavlo_api_v2_device') },
      sql: { id: 'sql_module', title: 'sql模块', runCode: open('pages/tavlo/demo_tavlo_api_v2_sql') },
      oauth: { id: 'oauth_module', title: 'oauth模块', runCode: open('pages/tavlo/demo_tavlo_api_v2_oauth') },
      nativeComponents: { id: 'nativeComponents_module', title: 'nativeComponents模块', runCode: open('pages/tavlo/demo_tavlo_api_v2_nativeComponents') },
      demo: { id: 'demo', title: '其它功能示例', runCode: open('pages/tavlo/demo_tavlo_demo_v2_index') },
    };
  },
});

new ApiIndex('tavlo api(2.1)');
