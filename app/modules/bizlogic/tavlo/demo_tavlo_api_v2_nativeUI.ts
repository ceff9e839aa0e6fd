// The container's native dialogs, pickers, waiting display and pull-down.
import * as TavloDefaultLitemlate from 'bizlogic_common_tavlo_default';
import type { Litemplate, RunCodeTree } from 'modules/bizlogic/common/bizlogic_common_tavlo_default';
import { FIRST_NAME, FIVE_NAMES, POP_ICONS, SECOND_NAME } from 'modules/bizlogic/tavlo/demo_tavlo_samples';

/** Ms after which a pull is stopped, and after which the waiting display closes. */
export const PULL_STOP_MS = 3000;
export const WAITING_MS = 1000;

const ui = () => window.Tavlo?.nativeUI;

const NativeUIPage = TavloDefaultLitemlate.Litemplate.extend({
  initBiz(this: Litemplate & { _super(): void }) {
    this._super();
    window.Tavlo?.navigator?.setRightTextBtn?.({ text: '右侧锚点' });
  },
  getTavloRunCodeData(this: Litemplate): RunCodeTree {
    const tips = (result: unknown) => this.showTips(JSON.stringify(result));
    return {
      nativeUI: {
        toast: { id: 'nativeUI_toast', title: 'toast', runCode: () => ui()?.toast?.({ message: '测试toast消息' }) },
        alert: { id: 'nativeUI_alert', title: 'alert', runCode: () => ui()?.alert?.({ title: '提示', message: '测试alert信息' }) },
        confirmAlert: {
          id: 'nativeUI_confirmAlert',
          title: 'confirm(模拟alert)',
          runCode: () => ui()?.confirm?.({ title: 'confirm', message: 'message消息', btn1: '确定', btn2: null, cancelable: 0 }, tips),
        },
        confirm: {
          id: 'nativeUI_confirm',
          title: 'confirm',
          runCode: () => ui()?.confirm?.({ title: 'confirm', message: '你的名字。', btn1: FIRST_NAME, btn2: SECOND_NAME, cancelable: 0 }, tips),
        },
        prompt: {
          id: 'nativeUI_prompt',
          title: 'prompt(3行)',
          runCode: () => ui()?.prompt?.({ title: 'prompt', hint: '你的名字', text: FIRST_NAME, cancelable: 0, lines: 3, maxLength: 10000 }, tips),
        },
        promptSingle: {
          id: 'nativeUI_promptSingle',
          title: 'prompt(单行)',
          runCode: () => ui()?.prompt?.({ title: 'prompt', hint: '你的名字', text: FIRST_NAME, cancelable: 0, lines: 1, maxLength: 20 }, tips),
        },
        actionSheet: { id: 'nativeUI_actionSheet', title: 'actionSheet', runCode: () => ui()?.actionSheet?.({ items: [FIRST_NAME, SECOND_NAME], cancelable: 0 }, tips) },
        popWindowHorizontal: {
          id: 'nativeUI_popWindowHorizontal',
          title: 'popWindow(横向)',
          runCode: () => ui()?.popWindow?.({ titleItems: [FIRST_NAME, SECOND_NAME], iconItems: POP_ICONS, orientation: 'horizontal' }, tips),
        },
        popWindow: { id: 'nativeUI_popWindow', title: 'popWindow(竖向)', runCode: () => ui()?.popWindow?.({ titleItems: [FIRST_NAME, SECOND_NAME], iconItems: POP_ICONS }, tips) },
        select: {
          id: 'nativeUI_select',
          title: 'select(多选)',
          runCode: () => ui()?.select?.({ title: 'select', items: FIVE_NAMES, checkState: ['0', '0', '0', '1', '1'], cancelable: 0, isMultiSelect: true }, tips),
        },
        selectSingle: {
          id: 'nativeUI_selectSingle',
          title: 'select(单选)',
          runCode: () => ui()?.select?.({ title: 'select', items: FIVE_NAMES, checkState: ['0', '0', '0', '0', '1'], cancelable: 0, isMultiSelect: false }, tips),
        },
        pickDate: { id: 'nativeUI_pickDate', title: 'pickDate', runCode: () => ui()?.pickDate?.({ title: 'pickDate', datetime: '2016-12-05' }, tips) },
        pickTime: { id: 'nativeUI_pickTime', title: 'pickTime', runCode: () => ui()?.pickTime?.({ title: 'pickTime', datetime: '10:20' }, tips) },
        pickDateTime: {
          id: 'nativeUI_pickDateTime',
          title: 'pickDateTime',
          runCode: () => ui()?.pickDateTime?.({ title1: '选择日期', title2: '选择时间', datetime: '2016-12-05 10:20' }, tips),
        },
        showWaiting: {
          id: 'nativeUI_showWaiting',
          title: 'showWaiting(1秒消失)',
          runCode: () => {
            ui()?.showWaiting?.();
            window.setTimeout(() => ui()?.closeWaiting?.(), WAITING_MS);
          },
        },
        pullToRefresh: {
          disable: { id: 'nativeUI_pullToRefresh_disable', title: 'pullToRefresh_disable', runCode: () => ui()?.pullToRefresh?.disable?.(tips) },
          enable: {
            id: 'nativeUI_pullToRefresh_enable',
            title: 'pullToRefresh_enable(3秒消失)',
            runCode: () => ui()?.pullToRefresh?.enable?.(() => window.setTimeout(() => ui()?.pullToRefresh?.stop?.(), PULL_STOP_MS)),
          },
        },
      },
    };
  },
});

new NativeUIPage('nativeUI模块');
