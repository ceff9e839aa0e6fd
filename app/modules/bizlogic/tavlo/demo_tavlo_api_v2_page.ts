// The v2 page module: opening the target page with each option, local pages and native screens.
import * as Config from 'config_Bizlogic';
import * as CommonTools from 'CommonTools_Core';
import * as TavloDefaultLitemlate from 'bizlogic_common_tavlo_default';
import type { Litemplate, RunCodeTree } from 'modules/bizlogic/common/bizlogic_common_tavlo_default';
import { rightImage } from 'modules/bizlogic/tavlo/demo_tavlo_header';

const TARGET = 'pages/tavlo/demo_tavlo_simple_v2';
const setLocal = (local: boolean) => ((window as unknown as { tavloForceLocal: boolean }).tavloForceLocal = local);
const nativeScreen = () => (CommonTools.os.ios ? Config.demo.demoTavloIosController : Config.demo.demoTavloAndroidActivity);

const PageModule = TavloDefaultLitemlate.Litemplate.extend({
  getTavloRunCodeData(this: Litemplate): RunCodeTree {
    const tips = (result: unknown) => this.showTips(JSON.stringify(result));
    const open = (title: string, extras: Record<string, unknown> = {}, options: Record<string, unknown> = {}, url = TARGET, local = false) => () => {
      setLocal(local);
      window.Tavlo?.page?.openPage?.(url, title, extras, options, tips);
    };
    return {
      openPage: { id: 'page_openPage', title: 'openPage(默认)', runCode: open('默认打开', { testKey: 'testValue' }, { isDebug: true }) },
      openPageRightBtn: { id: 'page_openPageRightBtn', title: 'openPage(右侧按钮)', runCode: open('With右侧按钮', {}, { nbRightText: '右侧按钮' }) },
      openPageRightBtnImage: { id: 'page_openPageRightBtnImage', title: 'openPage(右侧图片按钮)', runCode: () => open('With右侧图片按钮', {}, { nbRightImage: rightImage() })() },
      openPageHideBack: { id: 'page_openPageHideBack', title: 'openPage(隐藏返回按钮)', runCode: open('With隐藏返回按钮', {}, { showBackButton: false }) },
      openPageHideNavigation: { id: 'page_openPageHideNavigation', title: 'openPage(隐藏导航栏)', runCode: open('With隐藏导航栏', {}, { showNavigation: false }) },
      openPageEnableSearch: { id: 'page_openPageEnableSearch', title: 'openPage(显示搜索栏)', runCode: open('With显示搜索栏', {}, { showSearchBar: true }) },
      openPageHideWaiting: { id: 'page_openPageHideWaiting', title: 'openPage(不显示waiting)', runCode: open('With隐藏waiting', {}, { showLoadProgress: false }) },
      openPageHideWaitingManual: { id: 'openPageHideWaitingManual', title: 'openPage(3秒后手动关闭waiting)', runCode: open('With隐藏waiting', {}, { autoHideLoading: false }) },
      openPageListenerNBBack: {
        id: 'openPageListenerNBBack',
        title: 'openPage(监听返回按钮)',
        runCode: open('With隐藏waiting', {}, { isListenerNBBack: true, isListenerSysBack: true }),
      },
      openPageFinishAfterOpen: { id: 'page_openPageFinishAfterOpen', title: 'openPage(打开后关闭本页面)', runCode: open('With打开后关闭', {}, { finishAfterOpen: '1' }) },
      openPageLocal: { id: 'page_openPageLocal', title: 'openPage(打开本地页面)', runCode: open('本地页面', {}, {}, 'index', true) },
      openPageMultiSeg: { id: 'page_openPageMultiSeg', title: 'openPage(多个Seg)', runCode: open('标题1,标题2') },
      openLocal: { id: 'page_openLocal', title: 'openLocal(打开原生页面)', runCode: () => window.Tavlo?.page?.openLocal?.(nativeScreen(), undefined, { testKey: 'testValue' }, undefined, tips) },
      openLocalFinishAfterOpen: {
        id: 'page_openLocalFinishAfterOpen',
        title: 'openLocal(打开后关闭)',
        runCode: () => window.Tavlo?.page?.openLocal?.(nativeScreen(), undefined, { testKey: 'testValue' }, { finishAfterOpen: '1' }, tips),
      },
      setResumeCallback: { id: 'page_setResumeCallback', title: 'setResumeCallback(页面恢复监听)', runCode: () => window.Tavlo?.page?.setResumeCallback?.(() => this.showTips('页面恢复', true)) },
      reloadPage: { id: 'page_reloadPage', title: 'reloadPage(刷新页面)', runCode: () => window.Tavlo?.page?.reloadPage?.() },
    };
  },
});

new PageModule('page模块');
