import type { BaseEvents, EventHandlers } from '../utils/component';

export interface ScrollEvents extends BaseEvents {
  /** The area scrolled; `top` in px. */
  scroll: { top: number };
}

export interface ScrollOptions {
  /** Scroll bars shown (default true). */
  indicators?: boolean;
  /** The mouse may drag the content like a finger (default true). */
  mouseDrag?: boolean;
  on?: EventHandlers<ScrollEvents>;
}
