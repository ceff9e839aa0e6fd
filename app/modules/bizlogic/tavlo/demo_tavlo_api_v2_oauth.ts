// The run-code page of the bridge's `oauth`: the token (masked) and the app's guid.
import * as TavloDefaultLitemlate from 'bizlogic_common_tavlo_default';
import type { RunCodeTree } from 'modules/bizlogic/common/bizlogic_common_tavlo_default';
import { maskedJson } from 'modules/bizlogic/common/demo_mask';

const OauthPage = TavloDefaultLitemlate.Litemplate.extend({
  getTavloRunCodeData(): RunCodeTree {
    return {
      getToken: { id: 'oauth_getToken', title: 'getToken', runCode: () => window.Tavlo?.oauth?.getToken?.((result: unknown) => this.showTips(maskedJson(result))) },
      getAppGuid: { id: 'oauth_getAppGuid', title: 'getAppGuid', runCode: () => window.Tavlo?.oauth?.getAppGuid?.((result: unknown) => this.showTips(JSON.stringify(result))) },
    };
  },
});

new OauthPage('oauth模块');
