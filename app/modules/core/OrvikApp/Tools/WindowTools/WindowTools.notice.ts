// Messages the window tools show: the double-back toast and the waiting box of a loading window,
// through the dialog tools (the runtime's native ones, or the screens kit's in a page).
import * as UITools from 'UITools_Core';

/** An open waiting box. */
export interface WaitingBox {
  close(): void;
}

/** Shows `text` briefly. */
export function toast(text: string): void {
  UITools.toast(text);
}

/** Opens the page's waiting box with `title`; `options` gives its look. */
export function showWaiting(title: string, options?: Record<string, unknown>): WaitingBox {
  return UITools.showWaiting(title, options);
}
