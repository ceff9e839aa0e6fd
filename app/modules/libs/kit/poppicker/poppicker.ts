// The pop picker: a sheet of one or more linked wheels (an area picker is three), each listing the
// children of the entry chosen in the wheel before it.
import { Overlay } from '../overlay/overlay';
import { PickerColumn } from '../picker/picker';
import type { PickerItem } from '../picker/types';
import { create } from '../utils/dom';
import { defineDefaults } from '../utils/defaults';
import type { PopPickerEvents, PopPickerOptions } from './types';

export const popPickerDefaults = defineDefaults<PopPickerOptions>('poppicker', {
  layer: 1,
  buttons: ['取消', '确定'],
});

export class PopPicker extends Overlay<PopPickerEvents> {
  /** The wheels, first to last. */
  readonly pickers: readonly PickerColumn[];
  /** Number of columns. */
  readonly layer: number;
  private callback: ((items: PickerItem[]) => void) | null = null;

  constructor(options: PopPickerOptions = {}) {
    const merged = popPickerDefaults.merge(options);
    const layer = Math.max(1, Math.floor(merged.layer || 1));
    super('poppicker', create('div', 'kit-poppicker kit-picker-sheet'), merged);
    this.layer = layer;
    const header = create('div', 'kit-picker-header');
    const [cancelText, okText] = merged.buttons || ['取消', '确定'];
    const cancel = create('button', 'kit-picker-cancel', cancelText);
    const ok = create('button', 'kit-picker-ok', okText);
    cancel.type = ok.type = 'button';
    header.append(cancel, create('span', 'kit-picker-title', merged.title || ''), ok);
    const body = create('div', 'kit-picker-body');
    const pickers: PickerColumn[] = [];
    for (let k = 0; k < layer; k++) {
      const column = new PickerColumn(create('div', 'kit-poppicker-column'));
      column.on('change', () => this.link(k + 1));
      body.appendChild(column.el);
      pickers.push(column);
    }
    this.pickers = pickers;
    this.el.append(header, body);
    cancel.addEventListener('tap', () => this.close());
    ok.addEventListener('tap', () => {
      const callback = this.callback;
      const items = this.getSelectedItems();
      this.close();
      callback?.(items);
    });
    this.on('beforeDestroy', () => pickers.forEach((p) => p.destroy()));
  }

  /** Replaces the entries of the first column (and through it the others). */
  setData(data: PickerItem[] | null | undefined): void {
    this.pickers[0].setItems(Array.isArray(data) ? data : [], 0);
    this.link(1);
  }

  /** Opens the picker; `callback` gets the chosen entry of every column when "确定" is tapped. */
  show(callback?: (items: PickerItem[]) => void): this {
    this.callback = typeof callback === 'function' ? callback : null;
    return this.open();
  }

  /** Closes the picker. */
  hide(): this {
    return this.close();
  }

  /** The chosen entry of every column (an empty entry for a column with none). */
  getSelectedItems(): PickerItem[] {
    return this.pickers.map((p) => p.getSelectedItem());
  }

  /** Removes the picker from the page. */
  dispose(): void {
    this.destroy();
  }

  // Column `from` and those after it list the children of the entry chosen before them.
  private link(from: number): void {
    for (let k = from; k < this.layer; k++) {
      const parent = this.pickers[k - 1].getItems()[this.pickers[k - 1].getSelectedIndex()];
      this.pickers[k].setItems(parent && Array.isArray(parent.children) ? parent.children : [], 0);
    }
  }
}
