import type { PointerKind } from '../utils/gesture';

/** Detail of a `tap` event. */
export interface TapDetail {
  /** Where the tap ended, viewport px. */
  x: number;
  y: number;
  /** How it was made: a finger, the mouse, or the keyboard (Enter or Space on a control). */
  pointer: PointerKind | 'keyboard';
}

/** A handler of the tap table: the matched element, its data attributes and the tap event. */
export type TapHandler = (el: HTMLElement, data: DOMStringMap, event: CustomEvent<TapDetail>) => void;
