// One wheel of a picker: a column of entries that turns under a finger, the mouse wheel, a drag or a
// tap on an entry, and settles on one of them. Date and pop pickers are rows of these.
import { Component } from '../utils/component';
import { clamp, create, listen } from '../utils/dom';
import { attachDrag } from '../utils/gesture';
import type { PickerColumnEvents, PickerColumnOptions, PickerItem } from './types';

/** Height of one row, px. */
export const PICKER_ITEM_HEIGHT = 36;
/** Rows shown at once. */
export const PICKER_VISIBLE_ROWS = 5;
// A flick goes on for this long at its speed before the wheel settles (ms).
const MOMENTUM_MS = 150;
// Dragging past the first or last entry gives this share of the drag.
const EDGE_RESISTANCE = 0.3;

/** The empty entry a column without entries reports. */
export const EMPTY_ITEM: PickerItem = Object.freeze({ value: '', text: '' }) as PickerItem;

export class PickerColumn extends Component<PickerColumnEvents> {
  /** The list that moves. */
  readonly listEl: HTMLElement;
  private items: PickerItem[] = [];
  private index = 0;
  private readonly itemHeight: number;
  private readonly centre: number;

  constructor(el: HTMLElement, options: PickerColumnOptions = {}) {
    super('picker', el, options.on);
    this.itemHeight = options.itemHeight || PICKER_ITEM_HEIGHT;
    const rows = options.visibleRows || PICKER_VISIBLE_ROWS;
    this.centre = Math.floor(rows / 2);
    el.classList.add('kit-picker-column');
    el.style.height = rows * this.itemHeight + 'px';
    this.listEl = el.querySelector<HTMLElement>('.kit-picker-list') || el.appendChild(create('ul', 'kit-picker-list'));
    this.track(this.attachGesture());
    this.track(listen(el, 'wheel', (event: WheelEvent) => {
      event.preventDefault();
      if (event.deltaY) this.setSelectedIndex(this.index + (event.deltaY > 0 ? 1 : -1));
    }, { passive: false }));
    this.setItems(options.items || []);
  }

  /** Replaces the entries; keeps the entry of the same value when there is one, else `index` or 0. */
  setItems(items: PickerItem[], index?: number): void {
    const keep = this.items[this.index];
    this.items = items.slice();
    this.listEl.textContent = '';
    for (const item of this.items) {
      const li = create('li', 'kit-picker-item', String(item.text ?? ''));
      this.listEl.appendChild(li);
    }
    let next = index ?? (keep ? this.items.findIndex((item) => item.value === keep.value) : 0);
    if (next < 0) next = 0;
    this.index = -1;
    this.setSelectedIndex(next, false, true);
  }

  /** The entries. */
  getItems(): PickerItem[] {
    return this.items.slice();
  }

  /** Turns to entry `index` (held inside the list); emits `change` unless `silent`. */
  setSelectedIndex(index: number, animate = true, silent = false): void {
    const next = this.items.length ? clamp(Math.round(index), 0, this.items.length - 1) : 0;
    const moved = next !== this.index;
    this.index = next;
    this.paint(animate);
    if (moved && !silent) this.emit('change', { index: next, item: this.items[next] });
  }

  /** Turns to the first entry whose value equals `value`; false when there is none. */
  setSelectedValue(value: unknown, animate = true, silent = false): boolean {
    const index = this.items.findIndex((item) => item.value === value || String(item.value) === String(value));
    if (index === -1) return false;
    this.setSelectedIndex(index, animate, silent);
    return true;
  }

  /** Position of the chosen entry. */
  getSelectedIndex(): number {
    return this.index;
  }

  /** The chosen entry (the empty entry for an empty column). */
  getSelectedItem(): PickerItem {
    return this.items[this.index] || EMPTY_ITEM;
  }

  private offsetOf(index: number): number {
    return (this.centre - index) * this.itemHeight;
  }

  private paint(animate: boolean, offset = this.offsetOf(this.index)): void {
    const style = this.listEl.style;
    style.transitionDuration = animate ? '' : '0ms';
    style.transform = 'translate3d(0,' + offset + 'px,0)';
    Array.from(this.listEl.children).forEach((li, i) => li.classList.toggle('kit-selected', i === this.index));
  }

  private attachGesture(): () => void {
    let base = 0;
    return attachDrag(
      this.el,
      {
        start: () => {
          base = this.offsetOf(this.index);
        },
        move: (drag) => {
          if (!drag.moved) return;
          if (drag.event.cancelable) drag.event.preventDefault();
          const top = this.offsetOf(0);
          const bottom = this.offsetOf(Math.max(0, this.items.length - 1));
          let offset = base + drag.dy;
          if (offset > top) offset = top + (offset - top) * EDGE_RESISTANCE;
          if (offset < bottom) offset = bottom + (offset - bottom) * EDGE_RESISTANCE;
          this.paint(false, offset);
        },
        end: (drag) => {
          if (!drag.moved) {
            // A tap on an entry turns to it.
            const li = drag.target instanceof Element ? drag.target.closest('.kit-picker-item') : null;
            if (li && li.parentElement === this.listEl) this.setSelectedIndex(Array.from(this.listEl.children).indexOf(li));
            return;
          }
          const offset = base + drag.dy + drag.vy * MOMENTUM_MS;
          this.setSelectedIndex(this.centre - offset / this.itemHeight);
        },
      },
      { suppressClick: true },
    );
  }
}
