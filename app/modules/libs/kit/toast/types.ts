import type { OverlayEvents, OverlayOptions } from '../overlay/types';

/** Where toasts gather on the screen. */
export type ToastPosition = 'bottom' | 'middle' | 'top';

/** An optional mark above the text. */
export type ToastIcon = 'success' | 'fail' | 'loading';

export type ToastEvents = OverlayEvents;

export interface ToastOptions extends OverlayOptions<ToastEvents> {
  /** Milliseconds from showing to fading (default 2000); 0 keeps the toast until `close`. */
  duration?: number;
  /** Default 'bottom'. */
  position?: ToastPosition;
  /** Default none. */
  icon?: ToastIcon | null;
}
