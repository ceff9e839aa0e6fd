import type { BaseEvents, EventHandlers } from '../utils/component';

export interface SliderEvents extends BaseEvents {
  /** A move to item `index` starts (by swipe, interval or call). */
  slide: { index: number; previous: number };
  /** The move has arrived. */
  slided: { index: number };
}

export interface SliderOptions {
  /** Milliseconds between automatic moves; 0 for none (default 0). */
  interval?: number;
  /** Wraps around from the last item to the first (default: the group's class `kit-slider-loop`). */
  loop?: boolean;
  /** Length of a move, ms (default 300). */
  speed?: number;
  /** Swiping with a finger or the mouse moves the slider (default true). */
  swipe?: boolean;
  on?: EventHandlers<SliderEvents>;
}
