// One way to follow a finger or a held mouse button: every gesture of the kit goes through here,
// so components never test for touch or mouse themselves.
import { listen } from './dom';

/** Distance in px a finger or mouse may wander and still count as a tap. */
export const TAP_MOVE_LIMIT = 10;
/** Distance in px before a drag picks its axis (so a vertical scroll never swipes a slider). */
export const AXIS_LOCK_DISTANCE = 6;
/**
 * Until a drag has gone this far (px) its axis follows the larger of its offsets, so a finger that
 * wavers sideways first and then pulls down is a vertical drag; past it the axis stays.
 */
export const AXIS_SETTLE_DISTANCE = 24;
/**
 * After a touch the browser replays it as mouse events; mouse input this soon after a touch is
 * that replay and is ignored, so a touch never counts twice.
 */
export const GHOST_MOUSE_MS = 800;

// Span of movement, ms, that a drag's velocity is taken over.
const VELOCITY_WINDOW_MS = 50;

/** How the gesture is made. */
export type PointerKind = 'touch' | 'mouse';

/** The state of one drag, handed to every step. */
export interface Drag {
  pointer: PointerKind;
  /** Element the gesture started on. */
  target: EventTarget | null;
  startX: number;
  startY: number;
  x: number;
  y: number;
  /** Offset from the start, px. */
  dx: number;
  dy: number;
  /**
   * Axis picked once the drag passed AXIS_LOCK_DISTANCE (null before), which may still turn until
   * AXIS_SETTLE_DISTANCE: a handler that took the drag on one axis lets it go when it turns.
   */
  axis: 'x' | 'y' | null;
  /** True once the drag went beyond TAP_MOVE_LIMIT: it is no tap any more. */
  moved: boolean;
  /** Start time and time of the last step, ms (performance clock). */
  startTime: number;
  time: number;
  /** Velocity of the last steps, px per ms (positive downwards / rightwards). */
  vx: number;
  vy: number;
  /** The event of this step: call preventDefault on it to keep the page from scrolling. */
  event: Event;
}

export interface DragHandlers {
  /** A gesture starts; return false to leave it alone. */
  start?(drag: Drag): boolean | void;
  move?(drag: Drag): void;
  end?(drag: Drag): void;
}

export interface DragOptions {
  /** Follow touches (default true). */
  touch?: boolean;
  /** Follow the held left mouse button (default true). */
  mouse?: boolean;
  /** After a mouse drag that moved, swallow the click the browser sends next (default false). */
  suppressClick?: boolean;
  /** Only watch touch moves, never prevent them: scrolling need not wait for the handler (default false). */
  passive?: boolean;
}

/** Whether a gesture starting on `target` belongs to a form field (text selection, not dragging). */
export function isFormField(target: EventTarget | null): boolean {
  return target instanceof Element && !!target.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]');
}

let lastTouchAt = -Infinity;

/** Forgets the last touch, so mouse input counts at once (a new page, tests). */
export function resetGestures(): void {
  lastTouchAt = -Infinity;
}
const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function begin(pointer: PointerKind, target: EventTarget | null, x: number, y: number, event: Event): Drag {
  const t = now();
  return { pointer, target, startX: x, startY: y, x, y, dx: 0, dy: 0, axis: null, moved: false, startTime: t, time: t, vx: 0, vy: 0, event };
}

function step(drag: Drag, x: number, y: number, event: Event): void {
  const t = now();
  const dt = Math.max(1, t - drag.time);
  // Velocity smoothed over about the last VELOCITY_WINDOW_MS: a pause lets it fall to nothing.
  const weight = Math.min(1, dt / VELOCITY_WINDOW_MS);
  drag.vx = drag.vx * (1 - weight) + ((x - drag.x) / dt) * weight;
  drag.vy = drag.vy * (1 - weight) + ((y - drag.y) / dt) * weight;
  drag.x = x;
  drag.y = y;
  drag.dx = x - drag.startX;
  drag.dy = y - drag.startY;
  drag.time = t;
  drag.event = event;
  if (!drag.moved && Math.hypot(drag.dx, drag.dy) > TAP_MOVE_LIMIT) drag.moved = true;
  const travel = Math.max(Math.abs(drag.dx), Math.abs(drag.dy));
  if (travel > AXIS_LOCK_DISTANCE && (!drag.axis || travel <= AXIS_SETTLE_DISTANCE)) {
    drag.axis = Math.abs(drag.dx) > Math.abs(drag.dy) ? 'x' : 'y';
  }
}

function swallowNextClick(): void {
  const stop = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    remove();
  };
  const remove = listen(window, 'click', stop, true);
  // The click follows mouseup in the same turn; past it there is nothing to swallow.
  setTimeout(remove, 0);
}

/** Follows drags on `el` with touch and mouse alike. Returns the detach function. */
export function attachDrag(el: EventTarget, handlers: DragHandlers, options: DragOptions = {}): () => void {
  const detach: (() => void)[] = [];
  let drag: Drag | null = null;
  let touchId: number | null = null;

  if (options.touch !== false) {
    const findTouch = (list: TouchList): Touch | null => {
      for (let i = 0; i < list.length; i++) if (list[i].identifier === touchId) return list[i];
      return null;
    };
    detach.push(
      listen(el, 'touchstart', (event: TouchEvent) => {
        lastTouchAt = now();
        if (drag) return;
        const touch = event.changedTouches[0] || event.touches[0];
        if (!touch) return;
        const next = begin('touch', event.target, touch.clientX, touch.clientY, event);
        if (handlers.start && handlers.start(next) === false) return;
        drag = next;
        touchId = touch.identifier;
      }, { passive: true }),
      listen(el, 'touchmove', (event: TouchEvent) => {
        if (!drag || drag.pointer !== 'touch') return;
        const touch = findTouch(event.changedTouches) || findTouch(event.touches);
        if (!touch) return;
        step(drag, touch.clientX, touch.clientY, event);
        handlers.move?.(drag);
      }, { passive: !!options.passive }),
    );
    const finish = (event: TouchEvent) => {
      lastTouchAt = now();
      if (!drag || drag.pointer !== 'touch') return;
      const touch = findTouch(event.changedTouches);
      if (!touch && event.touches.length && findTouch(event.touches)) return;
      if (touch) step(drag, touch.clientX, touch.clientY, event);
      else drag.event = event;
      const done = drag;
      drag = null;
      touchId = null;
      handlers.end?.(done);
    };
    detach.push(listen(el, 'touchend', finish), listen(el, 'touchcancel', finish));
  }

  if (options.mouse !== false) {
    let releaseWindow: (() => void) | null = null;
    const stopMouse = () => {
      releaseWindow?.();
      releaseWindow = null;
    };
    detach.push(
      listen(el, 'mousedown', (event: MouseEvent) => {
        if (event.button !== 0 || drag || now() - lastTouchAt < GHOST_MOUSE_MS) return;
        const next = begin('mouse', event.target, event.clientX, event.clientY, event);
        if (handlers.start && handlers.start(next) === false) return;
        drag = next;
        // Moves and the release are followed on the window, so a drag may leave the element.
        const offMove = listen(window, 'mousemove', (move: MouseEvent) => {
          if (!drag) return;
          step(drag, move.clientX, move.clientY, move);
          // A mouse drag would otherwise select the text it passes over.
          if (drag.moved) window.getSelection()?.removeAllRanges();
          handlers.move?.(drag);
        });
        const offUp = listen(window, 'mouseup', (up: MouseEvent) => {
          if (!drag) return;
          step(drag, up.clientX, up.clientY, up);
          const done = drag;
          drag = null;
          stopMouse();
          if (options.suppressClick && done.moved) swallowNextClick();
          handlers.end?.(done);
        });
        releaseWindow = () => {
          offMove();
          offUp();
        };
      }),
      stopMouse,
    );
  }
  return () => {
    while (detach.length) detach.pop()!();
    drag = null;
  };
}
