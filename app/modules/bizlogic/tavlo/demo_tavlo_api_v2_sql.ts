// The container's key-value settings.
import * as TavloDefaultLitemlate from 'bizlogic_common_tavlo_default';
import type { Litemplate, RunCodeTree } from 'modules/bizlogic/common/bizlogic_common_tavlo_default';

const KEY = 'test_tavlo_key';

const SqlPage = TavloDefaultLitemlate.Litemplate.extend({
  getTavloRunCodeData(this: Litemplate): RunCodeTree {
    const tips = (result: unknown) => this.showTips(JSON.stringify(result));
    return {
      getConfigValue: { id: 'sql_getConfigValue', title: 'getConfigValue(test_tavlo_key)', runCode: () => window.Tavlo?.sql?.getConfigValue?.({ key: KEY }, tips) },
      setConfigValue: { id: 'sql_setConfigValue', title: 'setConfigValue(test_tavlo_key)', runCode: () => window.Tavlo?.sql?.setConfigValue?.({ key: KEY, value: 'testValue' }, tips) },
    };
  },
});

new SqlPage('sql模块');
