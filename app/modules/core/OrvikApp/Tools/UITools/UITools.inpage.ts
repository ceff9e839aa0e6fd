// The dialogs of a plain page, drawn by the screens kit: popups over a backdrop, the loading box,
// the bottom sheet, the toast and the pickers (the runtime uses the pickers too).
import type { DtPickerResult } from 'modules/libs/kit/dtpicker/types';
import type {
  ActionSheetButton,
  AlertOptions,
  ButtonChoice,
  ConfirmOptions,
  DialogForms,
  PopPickerEntry,
  PromptOptions,
  WaitingOptions,
} from 'modules/core/OrvikApp/Tools/UITools/UITools.types';

/** The screens kit, or null with a console error naming what needs it. */
function kit(what: string): KitApi | null {
  const found = typeof window !== 'undefined' ? window.Kit : undefined;
  if (!found) console.error(what + ': 页面未加载界面组件库(modules/libs/kit/kit.js 与 kit.css)');
  return found || null;
}

const listOr = (buttons: string[] | undefined, fallback: string[]) => (Array.isArray(buttons) && buttons.length ? buttons.map(String) : fallback);
const hasContent = (content: unknown) => content !== undefined && content !== null;

/** The in-page popups. Each returns the popup, or nothing without `content`. */
export const h5MessageDialog = Object.freeze({
  createAlert(options: AlertOptions, callback?: () => void) {
    if (!options || !hasContent(options.content)) return undefined;
    const Kit = kit('createAlert');
    if (!Kit) return undefined;
    return Kit.alert({
      content: String(options.content),
      title: options.title || '提示',
      button: options.buttonValue || '确定',
      callback: () => {
        if (typeof callback === 'function') callback();
      },
    });
  },
  createConfirm(options: ConfirmOptions, callback?: (index: number, choice: ButtonChoice) => void) {
    if (!options || !hasContent(options.content)) return undefined;
    const Kit = kit('createConfirm');
    if (!Kit) return undefined;
    return Kit.confirm({
      content: String(options.content),
      title: options.title || '提示',
      buttons: listOr(options.buttons, ['确认', '取消']),
      // A dismissal by the back key answers -1, as the kit reports it.
      callback: (result) => {
        if (typeof callback === 'function') callback(result.index, { index: result.index, value: result.button });
      },
    });
  },
  createPrompt(options: PromptOptions, callback?: (text: string, choice: ButtonChoice) => void) {
    if (!options || !hasContent(options.content)) return undefined;
    const Kit = kit('createPrompt');
    if (!Kit) return undefined;
    return Kit.prompt({
      content: String(options.content),
      title: options.title || '您好',
      placeholder: options.tips || '请输入内容',
      buttons: listOr(options.buttons, ['确定', '取消']),
      // As in the runtime, only the first button answers.
      callback: (result) => {
        if (result.index === 0 && typeof callback === 'function') callback(result.input, { index: 0, value: result.input });
      },
    });
  },
});

/** Id of the page's loading element. */
export const WAITING_ELEMENT_ID = 'H5WaitingDialog';

/** The in-page loading box: a full-page layer with a spinner and a title of class `tipsContent`. */
type LoadingBox = ReturnType<KitApi['loading']>;
type DtPicker = InstanceType<KitApi['DtPicker']>;
type PopPicker = InstanceType<KitApi['PopPicker']>;

export class H5WaitingDialog {
  /** The loading element (the kit's loading box), or null without the kit. */
  readonly loading: LoadingBox | null;

  constructor(title?: string, options?: WaitingOptions) {
    const Kit = kit('H5WaitingDialog');
    this.loading = Kit ? Kit.loading(undefined, { padlock: !!(options && options.padlock === true), id: WAITING_ELEMENT_ID, textClassName: 'tipsContent' }) : null;
    if (this.loading) this.loading.on('close', () => this.onclose());
    this.setTitle(title);
  }

  /** Shows the box with `title` (empty text when none). */
  setTitle(title?: string): void {
    if (this.loading) this.loading.setTitle(title === undefined || title === null ? '' : String(title));
  }

  /** Called after the box closed (by `close` or a padlock tap); callers replace it. */
  onclose(): void {}

  /** Hides the box; `onclose` follows. */
  close(): void {
    if (this.loading) this.loading.close();
  }

  /** Removes the box from the page. */
  dispose(): void {
    if (this.loading) this.loading.destroy();
  }
}

/** Makes in-page loading boxes. */
export const h5WaitingDialog = Object.freeze({
  showWaiting(title?: string, options?: WaitingOptions): H5WaitingDialog {
    return new H5WaitingDialog(title, options);
  },
});

/** Popover id of the in-page action sheet and id of the container it lives in. */
export const ACTION_SHEET_ID = 'defaultActionSheetId';
export const ACTION_SHEET_CONTAINER_ID = 'actionSheetContent';

function cell(text: string, className: string, bold: boolean): HTMLLIElement {
  const li = document.createElement('li');
  li.className = ('kit-table-view-cell ' + className).trim();
  const label = document.createElement(bold ? 'b' : 'a');
  label.textContent = text;
  li.appendChild(label);
  return li;
}

function group(...cells: HTMLElement[]): HTMLUListElement {
  const ul = document.createElement('ul');
  ul.className = 'kit-table-view';
  ul.append(...cells);
  return ul;
}

// The sheet of this page and what the call that showed it last asked for.
let sheet: HTMLElement | null = null;
let sheetCall: { buttons: ActionSheetButton[]; chosen: (title: string, value: unknown, button: ActionSheetButton) => void } | null = null;

function sheetElement(): HTMLElement {
  if (sheet) return sheet;
  const container = document.createElement('div');
  container.id = ACTION_SHEET_CONTAINER_ID;
  sheet = document.createElement('div');
  sheet.id = ACTION_SHEET_ID;
  sheet.className = 'kit-popover kit-popover-sheet kit-action-sheet';
  container.appendChild(sheet);
  document.body.appendChild(container);
  const own = sheet;
  own.addEventListener('tap', (event) => {
    const li = (event.target as Element).closest<HTMLElement>('.kit-table-view-cell');
    if (!li || !own.contains(li) || li.classList.contains('titleActionSheet')) return;
    window.Kit?.popoverFor(own)?.close();
    const call = sheetCall;
    if (!call || li.classList.contains('cancelActionSheet') || li.dataset.index === undefined) return;
    const button = call.buttons[Number(li.dataset.index)];
    if (!button) return;
    call.chosen(String(button.title), button.value, { title: String(button.title), value: button.value, className: button.className || '' });
  });
  return sheet;
}

/** Shows the in-page bottom sheet; a later call replaces its content and its callback. */
export function showActionSheet(title: string | null | undefined, buttons: ActionSheetButton[], chosen: (title: string, value: unknown, button: ActionSheetButton) => void): void {
  const Kit = kit('actionSheet');
  if (!Kit) return;
  const el = sheetElement();
  const groups: HTMLElement[] = [];
  if (title !== undefined && title !== null) groups.push(group(cell(String(title), 'titleActionSheet kit-action-sheet-title', true)));
  const entries = buttons.map((button, index) => {
    if (button.className === undefined) button.className = '';
    const li = cell(String(button.title), String(button.className), false);
    li.dataset.index = String(index);
    const hidden = document.createElement('span');
    hidden.className = 'hiddenValue';
    hidden.hidden = true;
    hidden.textContent = String(button.value);
    li.appendChild(hidden);
    return li;
  });
  if (entries.length) groups.push(group(...entries));
  groups.push(group(cell('取消', 'cancelActionSheet kit-action-sheet-cancel', true)));
  el.replaceChildren(...groups);
  sheetCall = { buttons, chosen };
  Kit.popoverFor(el)?.open();
}

/** The kit's date-time picker, kept per page with the type it was built for. */
let dtPicker: { picker: DtPicker; type: string | undefined } | null = null;

/** Options of the in-page date-time picker. */
export interface InPagePickerOptions {
  type?: string;
  value: string;
  beginYear?: number;
  endYear?: number;
  /** A kept picker turns to `value` for this call instead of showing where it was left. */
  turnToStart?: boolean;
}

/**
 * Shows the kept date-time picker, built anew only when the type differs (so a later call of the
 * same type starts where the first one did, unless it asks `turnToStart`); `picked` is the current call's.
 */
export function showDtPicter(options: InPagePickerOptions, picked: (result: DtPickerResult) => void): void {
  const Kit = window.Kit;
  if (!Kit || !Kit.DtPicker) {
    console.error('日期时间选择器不可用:请在页面中加载界面组件库的脚本和样式(modules/libs/kit/kit.js、kit.css)');
    return;
  }
  if (dtPicker && dtPicker.type !== options.type) {
    dtPicker.picker.dispose();
    dtPicker = null;
  }
  if (!dtPicker) {
    const built: ConstructorParameters<typeof Kit.DtPicker>[0] = { value: options.value };
    if (options.type) built.type = options.type as never;
    if (typeof options.beginYear === 'number') built.beginYear = options.beginYear;
    if (typeof options.endYear === 'number') built.endYear = options.endYear;
    dtPicker = { picker: new Kit.DtPicker(built), type: options.type };
  } else if (options.turnToStart) {
    dtPicker.picker.setSelectedValue(options.value);
  }
  dtPicker.picker.show(picked);
}

let popPicker: { picker: PopPicker; layer: number } | null = null;

/** Shows the kept pop picker with `data`, rebuilt when the column count differs. */
export function showPopPicker(data: PopPickerEntry[] | null | undefined, picked: (items: PopPickerEntry[]) => void, layer: number): void {
  const Kit = window.Kit;
  if (!Kit || !Kit.PopPicker) {
    console.error('列表选择器不可用:请在页面中加载界面组件库的脚本和样式(modules/libs/kit/kit.js、kit.css)');
    return;
  }
  if (popPicker && popPicker.layer !== layer) {
    popPicker.picker.dispose();
    popPicker = null;
  }
  if (!popPicker) popPicker = { picker: new Kit.PopPicker({ layer }), layer };
  popPicker.picker.setData((Array.isArray(data) ? data : []) as never);
  popPicker.picker.show((items) => picked(items as unknown as PopPickerEntry[]));
}

/** The dialogs of a plain page. */
export function pageForms(): DialogForms {
  let box: H5WaitingDialog | null = null;
  return {
    alert: (options, dismissed) => h5MessageDialog.createAlert(options, dismissed),
    confirm(options, answered) {
      h5MessageDialog.createConfirm(options, answered);
    },
    prompt(options, answered) {
      h5MessageDialog.createPrompt(options, answered);
    },
    actionSheet: showActionSheet,
    showWaiting(title, options) {
      // A box a padlock tap hid is still this page's: it shows again with the new title.
      if (box) box.setTitle(title);
      else box = h5WaitingDialog.showWaiting(title, options);
      return box;
    },
    closeWaiting() {
      const open = box;
      box = null;
      if (open) open.dispose();
    },
    toast(content) {
      const Kit = kit('toast');
      if (Kit) Kit.toast(content);
    },
    pickers: null,
  };
}
