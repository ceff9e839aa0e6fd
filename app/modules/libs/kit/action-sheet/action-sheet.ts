// Action sheets: a bottom sheet of entries built from a list, with a cancel entry set apart.
import { Popover } from '../popover/popover';
import { create } from '../utils/dom';
import type { ActionSheetButton, ActionSheetOptions } from './types';

/** Text of the cancel entry. */
export const ACTION_SHEET_CANCEL = '取消';

function group(): HTMLElement {
  return create('ul', 'kit-table-view');
}

/**
 * Title, choices and cancel all carry `kit-table-view-cell`, the class the tap handler in
 * `actionSheet` looks up from whatever was hit inside a row.
 */
function entry(text: string, className: string): HTMLElement {
  const li = create('li', 'kit-table-view-cell ' + className);
  li.appendChild(create('a', '', text));
  return li;
}

/** Builds and opens an action sheet; it is removed once closed. */
export function actionSheet(options: ActionSheetOptions): Popover {
  const el = create('div', 'kit-action-sheet kit-popover-sheet');
  // Plain strings become objects, so 'Copy' reaches the callbacks as { text: 'Copy' }; object
  // entries are passed on as given.
  const buttons: ActionSheetButton[] = (options.buttons || []).map((b) => (typeof b === 'string' ? { text: b } : b));
  if (options.title !== undefined && options.title !== null && options.title !== '') {
    const head = group();
    head.appendChild(create('li', 'kit-table-view-cell kit-action-sheet-title', options.title));
    el.appendChild(head);
  }
  const list = group();
  buttons.forEach((button, index) => {
    const li = entry(button.text, 'kit-action-sheet-item' + (button.danger ? ' kit-action-sheet-danger' : '') + (button.className ? ' ' + button.className : ''));
    // Only choices get an index; its absence is how the tap handler recognises cancel.
    li.dataset.index = String(index);
    list.appendChild(li);
  });
  if (buttons.length) el.appendChild(list);
  // Only false drops the cancel group; undefined or an empty text falls back to the default.
  if (options.cancel !== false) {
    const tail = group();
    tail.appendChild(entry(options.cancel || ACTION_SHEET_CANCEL, 'kit-action-sheet-cancel'));
    el.appendChild(tail);
  }
  const { onSelect, on, ...rest } = options;
  // `placement` and `destroyOnClose` come after the spread, so options cannot override them.
  const sheet = new Popover(el, { ...rest, placement: 'sheet', destroyOnClose: true, on: on as never });
  el.addEventListener('tap', (event) => {
    const li = (event.target as Element).closest<HTMLElement>('.kit-table-view-cell');
    if (!li || li.classList.contains('kit-action-sheet-title')) return;
    // Closing precedes the index check so that cancel closes too, then stops there.
    sheet.close();
    if (li.dataset.index === undefined) return;
    const index = Number(li.dataset.index);
    const detail = { index, button: buttons[index] };
    // Tapping the second choice reads "1" and reports `buttons[1]`: first the DOM event, then
    // `on.select`, then `onSelect`.
    el.dispatchEvent(new CustomEvent('actionsheet:select', { bubbles: true, detail }));
    on?.select?.(detail);
    onSelect?.(index, buttons[index]);
  });
  return sheet.open();
}
