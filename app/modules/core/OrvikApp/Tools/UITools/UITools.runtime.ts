// The dialogs of the runtime: the bridge's native alert, confirm, prompt, action sheet, waiting box,
// toast and pickers.
import * as CommonTools from 'CommonTools_Core';
import type { NativeBridge, WaitingBox } from 'platform';
import type { DialogForms, WaitingOptions } from 'modules/core/OrvikApp/Tools/UITools/UITools.types';

/** What the runtime's waiting box gets where the caller's options leave something out. */
export const RUNTIME_WAITING_DEFAULTS: Readonly<WaitingOptions> = Object.freeze({
  size: '20px',
  padlock: true,
  modal: false,
  color: '#ffff00',
  background: 'rgba(0,0,0,0.8)',
  loading: Object.freeze({ display: 'inline' as const }),
});

const listOr = (buttons: string[] | undefined, fallback: string[]) => (Array.isArray(buttons) && buttons.length ? buttons.map(String) : fallback);

export function runtimeForms(native: NativeBridge): DialogForms {
  const dialogs = native.dialogs;
  // The one waiting box of this page, until it closes.
  let box: WaitingBox | null = null;
  return {
    alert(options, dismissed) {
      dialogs.alert(options.content, { title: options.title || '提示', button: options.buttonValue || '确定' }, dismissed);
      return undefined;
    },
    confirm(options, answered) {
      const buttons = listOr(options.buttons, ['确认', '取消']);
      dialogs.confirm(options.content, { title: options.title || '确认', buttons }, (index) => answered(index, { index, value: buttons[index] }));
    },
    prompt(options, answered) {
      const buttons = listOr(options.buttons, ['确定', '取消']);
      dialogs.prompt(String(options.content || '请输入内容'), { title: options.title || '您好', tip: options.tips || '请输入内容', buttons }, (answer) => {
        // Only the first button answers; any other closes the dialog.
        if (answer.index === 0) answered(answer.text, { index: 0, value: answer.text });
      });
    },
    actionSheet(title, buttons, chosen) {
      if (!buttons.length) return;
      const sheet = { cancel: '取消', buttons: buttons.map((b) => ({ title: String(b.title) })) } as { title?: string; cancel: string; buttons: { title: string }[] };
      if (title) sheet.title = String(title);
      dialogs.actionSheet(sheet, (index) => {
        const button = index > 0 ? buttons[index - 1] : undefined;
        if (button) chosen(button.title, button.value, button);
      });
    },
    showWaiting(title, options) {
      if (box) {
        box.setTitle(title);
        return box;
      }
      const opened = dialogs.showWaiting(title, CommonTools.extend(true, {}, RUNTIME_WAITING_DEFAULTS, options));
      box = opened;
      opened.addEventListener('close', () => {
        if (box === opened) box = null;
      });
      return opened;
    },
    closeWaiting() {
      const open = box;
      box = null;
      if (open) open.close();
    },
    toast(content, options) {
      dialogs.toast(content, options || {});
    },
    pickers: {
      date(options, picked) {
        dialogs.pickDate(options, picked);
      },
      time(options, picked) {
        dialogs.pickTime({ title: options.title, time: options.dTime, is24Hour: options.is24Hour }, picked);
      },
    },
  };
}
