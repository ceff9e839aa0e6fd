// The target page of the v1 demonstration: the right button's hook and a close with a result.
import * as CommonTools from 'CommonTools_Core';
import { LIBS } from 'modules/core/OrvikApp/OrvikApp.Page';
import { STARTED_ATTRIBUTE } from 'modules/bizlogic/common/demo_start';
import { buildInPageHeader, setHook } from 'modules/bizlogic/tavlo/demo_tavlo_header';

CommonTools.initReady(() => {
  CommonTools.importFile([LIBS.kit, 'modules/libs/vexa.moapi.js'], () => {
    if (!CommonTools.os.tavlo) buildInPageHeader('tavlo目标页面(v1)');
    setHook('onNBRight', () => window.Kit?.alert('点击右侧按钮'));
    document.getElementById('closeWithResult')?.addEventListener('click', () => window.Tavlo?.app?.closePage?.({ test: '测试信息' }));
    document.documentElement.setAttribute(STARTED_ATTRIBUTE, 'started');
  });
});
