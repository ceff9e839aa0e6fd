// The container's app launcher (no index entry opens this page).
import * as TavloDefaultLitemlate from 'bizlogic_common_tavlo_default';
import type { Litemplate, RunCodeTree } from 'modules/bizlogic/common/bizlogic_common_tavlo_default';

const RuntimePage = TavloDefaultLitemlate.Litemplate.extend({
  getTavloRunCodeData(this: Litemplate): RunCodeTree {
    const tips = (result: unknown) => this.showTips(JSON.stringify(result));
    return {
      launchApp: {
        id: 'runtime_launchApp',
        title: 'launchApp(打开第三方应用)',
        runCode: () => window.Tavlo?.runtime?.launchApp?.({ PackageName: '', ClassName: '', ActionName: '', Scheme: '', Param: 'extraData' }, tips),
      },
    };
  },
});

new RuntimePage('runtime模块');
