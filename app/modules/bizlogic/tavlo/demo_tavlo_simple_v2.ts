// The target page of the v2 page demonstration: the container's hooks, the guarded back and a
// close with a result.
import * as CommonTools from 'CommonTools_Core';
import { LIBS } from 'modules/core/OrvikApp/OrvikApp.Page';
import { STARTED_ATTRIBUTE } from 'modules/bizlogic/common/demo_start';
import { buildInPageHeader, setHook } from 'modules/bizlogic/tavlo/demo_tavlo_header';

/** Ms within which a second back press closes the page; after which the loading display closes. */
export const BACK_WINDOW_MS = 1000;
export const LOADING_MS = 3000;

const ui = () => window.Tavlo?.nativeUI;
let pressedAt: number | null = null;

CommonTools.initReady(() => {
  CommonTools.importFile([LIBS.kit, 'modules/libs/vexa.moapi.v2.js'], () => {
    if (!CommonTools.os.tavlo) buildInPageHeader('tavlo目标页面');
    else window.setTimeout(() => ui()?.closeWaiting?.(), LOADING_MS);
    setHook('onClickNBRightTAVLO', () => ui()?.alert?.('提示', '点击右侧按钮'));
    setHook('onSearchTAVLO', (key: unknown) => ui()?.alert?.('搜索', String(key)));
    setHook('onChangeSegTAVLO', (which: unknown) => ui()?.alert?.('选择Seg', String(which)));
    setHook('onClickNBBackTAVLO', (type: unknown) => {
      const now = Date.now();
      if (pressedAt !== null && now - pressedAt < BACK_WINDOW_MS) return void window.Tavlo?.page?.closePage?.();
      pressedAt = now;
      ui()?.toast?.(String(type) === '1' ? '再按一次退出应用~系统返回' : '再按一次退出应用~按钮返回');
      window.setTimeout(() => (pressedAt = null), BACK_WINDOW_MS);
    });
    document.getElementById('closeWithResult')?.addEventListener('click', () => window.Tavlo?.page?.closePage?.({ test: '测试信息2333' }, () => undefined));
    document.querySelector('.kit-content')?.addEventListener('click', (event) => {
      const link = event.target instanceof Element ? event.target.closest<HTMLAnchorElement>('a[href]') : null;
      if (!link) return;
      event.preventDefault();
      window.location.href = link.href;
    });
    document.documentElement.setAttribute(STARTED_ATTRIBUTE, 'started');
  });
});
