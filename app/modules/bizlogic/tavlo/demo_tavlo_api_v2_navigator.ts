// The v2 navigation bar: title, buttons, search bar, and a right button that opens a pop window.
import * as TavloDefaultLitemlate from 'bizlogic_common_tavlo_default';
import type { Litemplate, RunCodeTree } from 'modules/bizlogic/common/bizlogic_common_tavlo_default';
import { rightImage, setHook } from 'modules/bizlogic/tavlo/demo_tavlo_header';
import { FIRST_NAME, POP_ICONS, SECOND_NAME } from 'modules/bizlogic/tavlo/demo_tavlo_samples';

type NavigatorPage = Litemplate & { isPopWindow?: boolean; isHorizontal?: boolean };

const nav = () => window.Tavlo?.navigator;

const Navigator = TavloDefaultLitemlate.Litemplate.extend({
  initBiz(this: NavigatorPage & { _super(): void }) {
    this._super();
    setHook('onClickNBRightTAVLO', () => {
      if (!this.isPopWindow) return this.showTips('监测到按钮点击');
      window.Tavlo?.nativeUI?.popWindow?.({ titleItems: [FIRST_NAME, SECOND_NAME], iconItems: POP_ICONS, orientation: this.isHorizontal ? 'horizontal' : '' }, (r: unknown) =>
        this.showTips(JSON.stringify(r)),
      );
    });
    setHook('onChangeSegTAVLO', (which: unknown) => this.showTips('选择Seg:' + String(which), true));
    setHook('onSearchTAVLO', (key: unknown) => this.showTips('搜索:' + String(key), true));
  },
  getTavloRunCodeData(this: NavigatorPage): RunCodeTree {
    return {
      showNavigation: { id: 'navigator_showNavigation', title: 'showNavigation', runCode: () => nav()?.showNavigation?.() },
      hideNavigation: { id: 'navigator_hideNavigation', title: 'hideNavigation', runCode: () => nav()?.hideNavigation?.() },
      setTitle: { id: 'navigator_setTitle', title: 'setTitle', runCode: () => nav()?.setTitle?.('tavlo自定义标题', (r: unknown) => this.showTips(JSON.stringify(r))) },
      setRightTextBtn: {
        id: 'navigator_setRightTextBtn',
        title: 'setRightTextBtn',
        runCode: () => {
          this.isPopWindow = false;
          nav()?.setRightTextBtn?.('右侧按钮');
        },
      },
      setRightImageBtn: {
        id: 'navigator_setRightImageBtn',
        title: 'setRightImageBtn',
        runCode: () => {
          this.isPopWindow = false;
          nav()?.setRightImageBtn?.(rightImage());
        },
      },
      hideBackButton: { id: 'navigator_hideBackButton', title: 'hideBackButton', runCode: () => nav()?.hideBackButton?.() },
      showSearchBar: { id: 'navigator_showSearchBar', title: 'showSearchBar', runCode: () => nav()?.showSearchBar?.() },
      hideSearchBar: { id: 'navigator_hideSearchBar', title: 'hideSearchBar', runCode: () => nav()?.hideSearchBar?.() },
      rightTopMenuHorizontal: {
        id: 'navigator_rightTopMenuHorizontal',
        title: '右上角下拉菜单(横线)',
        runCode: () => {
          this.isPopWindow = true;
          this.isHorizontal = true;
          nav()?.setRightTextBtn?.('横向弹出窗');
        },
      },
      rightTopMenuPortrait: {
        id: 'navigator_rightTopMenuPortrait',
        title: '右上角下拉菜单(纵向)',
        runCode: () => {
          this.isPopWindow = true;
          this.isHorizontal = false;
          nav()?.setRightTextBtn?.('纵向弹出窗');
        },
      },
    };
  },
});

new Navigator('navigator模块');
