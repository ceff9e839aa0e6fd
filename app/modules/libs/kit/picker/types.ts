import type { BaseEvents, EventHandlers } from '../utils/component';

/** One entry of a picker column; `children` fill the next column of a linked picker. */
export interface PickerItem {
  value: unknown;
  text: string;
  children?: PickerItem[];
  [key: string]: unknown;
}

export interface PickerColumnEvents extends BaseEvents {
  /** The chosen entry changed. */
  change: { index: number; item: PickerItem | undefined };
}

export interface PickerColumnOptions {
  items?: PickerItem[];
  /** Height of one row, px (default 36; the style sheet uses the same). */
  itemHeight?: number;
  /** Rows shown at once, odd (default 5). */
  visibleRows?: number;
  on?: EventHandlers<PickerColumnEvents>;
}
