// Soft keyboard: open it for a field, close it whatever field has the focus.
import * as CommonTools from 'CommonTools_Core';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';

/** Options of `openSoftKeyBoard`. */
export interface SoftKeyBoardOptions {
  /** Selector of the input field that gets the focus and the keyboard. */
  input: string;
}

function blurFocused(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** Focuses the field of `options.input` and shows the soft keyboard for it (inside the runtime). */
export function openSoftKeyBoard(options: SoftKeyBoardOptions): void {
  const selector = options && options.input;
  const field = selector ? document.querySelector<HTMLElement>(selector) : null;
  if (!field) {
    console.error('打开软键盘失败,找不到输入框:' + String(selector));
    return;
  }
  field.focus();
  const keyboard = bridge()?.keyboard;
  if (keyboard) keyboard.show();
}

/**
 * Hides the soft keyboard. An iOS web view drops its keyboard with the field's focus, so the field is
 * blurred there first; Android's input method stays up without focus and must be told to hide. In a
 * browser, blurring is all a page can do.
 */
export function closeSoftKeyBoard(): void {
  const keyboard = bridge()?.keyboard;
  if (!keyboard || CommonTools.os.ios) blurFocused();
  if (keyboard) keyboard.hide();
}
