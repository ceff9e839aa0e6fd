import type { BaseEvents, EventHandlers } from '../utils/component';

/** Detail of a switch between items (segmented control, tab bar). */
export interface SwitchChange {
  /** Position of the new active item from 0. */
  index: number;
  /** Position of the item active before (-1 for none). */
  previous: number;
  item: HTMLElement;
  /** The pane the item names (`href="#id"` or `data-target`), if any. */
  pane: HTMLElement | null;
}

export interface SegmentedEvents extends BaseEvents {
  change: SwitchChange;
}

export interface SegmentedOptions {
  on?: EventHandlers<SegmentedEvents>;
}
