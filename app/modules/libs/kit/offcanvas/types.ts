/*
 * Types shared by the off-canvas menu and its callers: sides, event payloads and handlers.
 */
import type { BaseEvents, EventHandlers } from '../utils/component';

/** Which side menu to show. */
export type OffCanvasSide = 'left' | 'right';

export interface OffCanvasEvents extends BaseEvents {
  open: { side: OffCanvasSide };
  opened: { side: OffCanvasSide };
  close: void;
  /**
   * Emitted after the slide, once the menu has lost `kit-active`.
   */
  closed: void;
}

export interface OffCanvasOptions {
  on?: EventHandlers<OffCanvasEvents>;
}
