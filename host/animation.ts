// Show and hide animations of windows, as CSS transitions of the window's box.
import type { WindowAnimation } from 'platform/windows';
import { later } from './later';

/** An animation that moves something (every name but "auto" and "none"). */
export type Motion = Exclude<WindowAnimation, 'auto' | 'none'>;

interface Frame {
  transform?: string;
  opacity?: string;
}

const OFF_RIGHT: Frame = { transform: 'translate3d(100%,0,0)' };
const OFF_LEFT: Frame = { transform: 'translate3d(-100%,0,0)' };
const OFF_BOTTOM: Frame = { transform: 'translate3d(0,100%,0)' };
const TRANSPARENT: Frame = { opacity: '0' };
const IN_PLACE: Frame = {};

const MOTIONS: Readonly<Record<Motion, { from: Frame; to: Frame }>> = Object.freeze({
  'slide-in-right': { from: OFF_RIGHT, to: IN_PLACE },
  'slide-out-right': { from: IN_PLACE, to: OFF_RIGHT },
  'slide-in-left': { from: OFF_LEFT, to: IN_PLACE },
  'slide-out-left': { from: IN_PLACE, to: OFF_LEFT },
  'slide-in-bottom': { from: OFF_BOTTOM, to: IN_PLACE },
  'slide-out-bottom': { from: IN_PLACE, to: OFF_BOTTOM },
  'fade-in': { from: TRANSPARENT, to: IN_PLACE },
  'fade-out': { from: IN_PLACE, to: TRANSPARENT },
});

const REVERSE: Readonly<Record<Motion, Motion>> = Object.freeze({
  'slide-in-right': 'slide-out-right',
  'slide-out-right': 'slide-in-right',
  'slide-in-left': 'slide-out-left',
  'slide-out-left': 'slide-in-left',
  'slide-in-bottom': 'slide-out-bottom',
  'slide-out-bottom': 'slide-in-bottom',
  'fade-in': 'fade-out',
  'fade-out': 'fade-in',
});

/** Whether `name` is an animation the host knows. */
export function isAnimation(name: unknown): name is WindowAnimation {
  return name === 'auto' || name === 'none' || (typeof name === 'string' && Object.prototype.hasOwnProperty.call(MOTIONS, name));
}

/** The animation that undoes `shown`: what "auto" means for a hide after that show. */
export function reverseOf(shown: Motion | 'none' | null): Motion | 'none' {
  return shown && shown !== 'none' ? REVERSE[shown] : 'none';
}

// Time past the end of a transition after which it counts as finished even without its event
// (a box taken out of the document, a transition the engine skipped).
const GRACE_MS = 250;

function apply(el: HTMLElement, frame: Frame): void {
  el.style.transform = frame.transform || '';
  el.style.opacity = frame.opacity || '';
}

/**
 * Runs `motion` on `el` over `duration` ms and calls `done` at its end. Returns a function that
 * stops it at once without calling `done`.
 */
export function runMotion(el: HTMLElement, motion: Motion | 'none', duration: number, done: () => void): () => void {
  let over = false;
  let timer = 0;
  const stop = () => {
    over = true;
    el.removeEventListener('transitionend', onEnd);
    clearTimeout(timer);
    el.style.transition = '';
    apply(el, IN_PLACE);
  };
  const finish = () => {
    if (over) return;
    stop();
    done();
  };
  const onEnd = (event: TransitionEvent) => {
    if (event.target === el) finish();
  };
  if (motion === 'none' || !(duration > 0)) {
    // Still asynchronous: a caller's "shown" never runs inside its own show call.
    later(finish);
    return stop;
  }
  const { from, to } = MOTIONS[motion];
  el.style.transition = 'none';
  apply(el, from);
  // The start frame must be laid out before the transition is set, or the browser skips it.
  void el.offsetWidth;
  el.style.transition = 'transform ' + duration + 'ms ease-out, opacity ' + duration + 'ms ease-out';
  apply(el, to);
  el.addEventListener('transitionend', onEnd);
  timer = window.setTimeout(finish, duration + GRACE_MS);
  return stop;
}
