// Gestures for happy-dom: touches and mouse drags as the browser sends them.
import { vi } from 'vitest';
export type Pointer = 'touch' | 'mouse';

export interface Point {
  x: number;
  y: number;
}

function touchEvent(type: string, target: Element, point: Point, ended = false): TouchEvent {
  const touch = new Touch({ identifier: 1, target, clientX: point.x, clientY: point.y });
  return new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: ended ? [] : [touch],
    changedTouches: [touch],
  });
}

function mouseEvent(type: string, point: Point): MouseEvent {
  return new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, clientX: point.x, clientY: point.y });
}

/** Presses at `point` on `target`. */
export function press(target: Element, point: Point, pointer: Pointer): void {
  if (pointer === 'touch') target.dispatchEvent(touchEvent('touchstart', target, point));
  else target.dispatchEvent(mouseEvent('mousedown', point));
}

/** Moves the pressed finger or mouse to `point`; returns whether the page's default was prevented. */
export function moveTo(target: Element, point: Point, pointer: Pointer): boolean {
  const event = pointer === 'touch' ? touchEvent('touchmove', target, point) : mouseEvent('mousemove', point);
  (pointer === 'touch' ? target : window).dispatchEvent(event);
  return event.defaultPrevented;
}

/** Releases at `point`. */
export function release(target: Element, point: Point, pointer: Pointer): void {
  if (pointer === 'touch') target.dispatchEvent(touchEvent('touchend', target, point, true));
  else window.dispatchEvent(mouseEvent('mouseup', point));
}

/** Time between two moves of a drag, ms: a frame, as a finger moves. */
export const STEP_MS = 16;

/**
 * A drag from `from` by (dx, dy) in `steps` moves one frame apart (on fake timers), released at the
 * end unless `hold`. Returns whether any move had its default prevented (the page kept still).
 */
export function drag(target: Element, from: Point, dx: number, dy: number, pointer: Pointer, options: { steps?: number; hold?: boolean } = {}): boolean {
  const steps = options.steps ?? 10;
  let prevented = false;
  press(target, from, pointer);
  for (let i = 1; i <= steps; i++) {
    if (vi.isFakeTimers()) vi.advanceTimersByTime(STEP_MS);
    prevented = moveTo(target, { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }, pointer) || prevented;
  }
  if (!options.hold) release(target, { x: from.x + dx, y: from.y + dy }, pointer);
  return prevented;
}

/** A tap: press and release at one point. */
export function tap(target: Element, pointer: Pointer = 'mouse', point: Point = { x: 10, y: 10 }): void {
  press(target, point, pointer);
  release(target, point, pointer);
}

/** Both pointer kinds, for tables of cases. */
export const POINTERS: Pointer[] = ['touch', 'mouse'];
