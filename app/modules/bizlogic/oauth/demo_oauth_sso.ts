// Single sign-on inside the container: the sign-on server's authorization page opens in a
// container page; its callback's detail is shown masked in the bridge's alert and in `result`.
import * as Config from 'config_Bizlogic';
import * as WindowTools from 'WindowTools_Core';
import { maskedJson } from 'modules/bizlogic/common/demo_mask';
import { startDemo } from 'modules/bizlogic/common/demo_start';

const result = document.getElementById('result');

/** The authorization address: response type, client and scope, in this order. */
export function authorizeAddress(): string {
  return WindowTools.appendParams(
    [
      { key: 'response_type', value: 'mobile' },
      { key: 'client_id', value: Config.demo.demoSsoClientId },
      { key: 'scope', value: 'test1' },
    ],
    Config.demo.demoSsoAuthorizeUrl,
  );
}

startDemo({
  libs: ['modules/libs/vexa.moapi.v2.js'],
  start: () => window.Tavlo?.nativeUI?.closeWaiting?.(),
  taps: {
    '.kit-content #btn-login': () =>
      window.Tavlo?.page?.openPage?.(authorizeAddress(), 'oauth授权', undefined, { hrefEnable: true }, (detail: unknown) => {
        const json = maskedJson(detail);
        window.Tavlo?.nativeUI?.alert?.('回调信息:' + json);
        if (result) result.textContent = json;
      }),
  },
});
