import type { BaseEvents, EventHandlers } from '../utils/component';

/** Where an overlay is in its life. */
export type OverlayState = 'closed' | 'opening' | 'opened' | 'closing';

/** Options every overlay shares. */
export interface OverlayOptions<E = OverlayEvents> {
  /** A dimming layer under the overlay (default true). */
  backdrop?: boolean;
  /** A tap on the backdrop closes the overlay (default true). */
  closeByBackdrop?: boolean;
  /** The back key closes the overlay while it is the newest open one (default true). */
  closeByBack?: boolean;
  /** Waits while another queued overlay is open, then opens by itself (dialogs; default false). */
  queue?: boolean;
  /** Removes the element after closing (default false). */
  destroyOnClose?: boolean;
  /** Transitions on open and close (default true); off, open and close are immediate. */
  animate?: boolean;
  /** Extra class names on the element. */
  className?: string;
  /** Callbacks for the overlay's events. */
  on?: EventHandlers<E>;
}

/** Events of every overlay: before and after each move, and before its end. */
export interface OverlayEvents extends BaseEvents {
  open: void;
  opened: void;
  close: void;
  closed: void;
}
