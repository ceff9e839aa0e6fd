// The v1 bridge: opening the target page with its options and a request code, and the app calls.
import * as CommonTools from 'CommonTools_Core';
import * as UITools from 'UITools_Core';
import { LIBS } from 'modules/core/OrvikApp/OrvikApp.Page';
import { maskText } from 'modules/bizlogic/common/demo_mask';
import { STARTED_ATTRIBUTE } from 'modules/bizlogic/common/demo_start';
import { buildInPageHeader } from 'modules/bizlogic/tavlo/demo_tavlo_header';

export const REQUEST_CODE = 101;

const EXTRAS: Record<string, Record<string, unknown>> = {
  openPage_net_1: { nbRightText: '按钮' },
  openPage_net_2: { nbRightImage: 'img_maildetail_option' },
  openPage_net_3: { swipeRefreshEnable: true },
  openPage_net_4: { navigationNoBackButton: false },
  openPage_net_5: { noNavigation: true },
  openPage_net_6: { showLoadProgress: false },
};

const app = () => window.Tavlo?.app;
const kitToast = (text: string) => window.Kit?.toast(text);

/** A page result: shown when it answers our request code; a text that is no JSON shows as it came. */
export function onPageResult(requestCode: unknown, _resultCode: unknown, jsonText: unknown): void {
  if (Number(requestCode) !== REQUEST_CODE) return void kitToast('requestCode不对');
  let shown: string;
  if (typeof jsonText === 'string') {
    try {
      shown = JSON.stringify(JSON.parse(jsonText));
    } catch {
      shown = jsonText;
    }
  } else shown = JSON.stringify(jsonText ?? null);
  kitToast('接收到页面回调信息:' + shown);
}

function openPage(button: HTMLElement): void {
  const net = button.getAttribute('page-type') === 'net';
  (window as unknown as { tavloForceLocal: boolean }).tavloForceLocal = !net;
  const url = net ? 'pages/tavlo/demo_tavlo_simple' : 'index';
  app()?.openPage?.(url, '默认标题', EXTRAS[button.id], button.id === 'openPage_net_7' ? REQUEST_CODE : undefined);
}

const OTHER: Record<string, () => void> = {
  closePage: () => app()?.closePage?.(),
  setTitle: () => app()?.setTitle?.('测试~'),
  reloadPage: () => app()?.reloadPage?.(),
  getToken: () =>
    app()?.getToken?.((result: unknown) => {
      const token = result && typeof result === 'object' ? String((result as { token?: unknown }).token ?? '') : String(result ?? '');
      kitToast('token:' + maskText(token));
    }),
  toast: () => window.Tavlo?.toast?.show('测试toast消息'),
  progress: () => {
    window.Tavlo?.progress?.show();
    window.setTimeout(() => window.Tavlo?.progress?.hide(), 3000);
  },
};

CommonTools.initReady(() => {
  CommonTools.importFile([LIBS.kit, 'modules/libs/vexa.moapi.js'], () => {
    if (!CommonTools.os.tavlo) buildInPageHeader('tavlo api(1.0)');
    ((window.top || window) as unknown as { onPageResult: typeof onPageResult }).onPageResult = onPageResult;
    document.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target) return;
      if (target.closest('#header #info')) return void UITools.alert({ content: '请务必在TAVLO环境中测试(公司OA即可)', title: '提示', buttonValue: '我知道了' });
      const button = target.closest<HTMLElement>('.kit-content button');
      if (!button) return;
      if (button.classList.contains('openPage')) openPage(button);
      else if (button.classList.contains('other') && OTHER[button.id]) OTHER[button.id]();
    });
    document.documentElement.setAttribute(STARTED_ATTRIBUTE, 'started');
  });
});
