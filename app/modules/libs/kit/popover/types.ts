import type { OverlayEvents, OverlayOptions } from '../overlay/types';

/** 'sheet': slides up from the bottom, full width; 'anchor': a bubble beside the tapped element. */
export type PopoverPlacement = 'sheet' | 'anchor';

export type PopoverEvents = OverlayEvents;

export interface PopoverOptions extends OverlayOptions<PopoverEvents> {
  /** Default: 'sheet' for an element with the class `kit-popover-sheet`, else 'anchor'. */
  placement?: PopoverPlacement;
}
