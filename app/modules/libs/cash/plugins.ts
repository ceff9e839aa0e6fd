// Our plugins on the document library: the one place that adds to it.
import type { Cash, CashStatic } from 'cash-dom';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;', '`': '&#96;', '=': '&#61;' };

/** Text made safe to put into markup. */
export function escapeHtml(text: unknown): string {
  // Null and undefined give an empty text, while 0 and false are kept as "0" and "false".
  if (text === undefined || text === null) return '';
  return String(text).replace(/[&<>"'`=]/g, (c) => ESCAPES[c]);
}

type Scrolling = Element | Window;

function isWindow(x: unknown): x is Window {
  return !!x && (x as Window).window === x;
}

function readScroll(el: Scrolling | undefined, axis: 'top' | 'left'): number {
  if (!el) return 0;
  if (isWindow(el)) return axis === 'top' ? el.scrollY : el.scrollX;
  return axis === 'top' ? el.scrollTop : el.scrollLeft;
}

function writeScroll(el: Scrolling, axis: 'top' | 'left', value: number): void {
  // `scrollTo` sets both axes at once, so the other axis is handed its current position to keep it
  // still.
  if (isWindow(el)) el.scrollTo(axis === 'left' ? value : el.scrollX, axis === 'top' ? value : el.scrollY);
  else if (axis === 'top') el.scrollTop = value;
  else el.scrollLeft = value;
}

/**
 * Fades every element of the set at once and calls `done` a single time, when the last element's
 * timer has run; an empty set calls it straight away, since no timer would.
 */
function fade(set: Cash, show: boolean, duration: number, done?: () => void): Cash {
  let pending = set.length;
  const finish = () => {
    if (--pending === 0 && done) done();
  };
  if (!pending && done) done();
  set.each((_, el) => {
    const style = el.style;
    if (show) {
      // Dropping the inline display first lets the style sheet decide; "block" is forced only if
      // the element is still hidden.
      if (getComputedStyle(el).display === 'none') style.display = '';
      if (getComputedStyle(el).display === 'none') style.display = 'block';
    }
    style.transition = 'opacity ' + duration + 'ms ease';
    style.opacity = show ? '0' : getComputedStyle(el).opacity;
    // Reading the width forces a layout, so the start opacity takes effect; otherwise both writes
    // would merge and nothing would animate.
    void el.offsetWidth;
    style.opacity = show ? '1' : '0';
    // A timer rather than `transitionend` ends the fade, because that event doesn't come when the
    // opacity doesn't change.
    setTimeout(() => {
      style.transition = '';
      if (!show) style.display = 'none';
      style.opacity = '';
      finish();
    }, duration);
  });
  return set;
}

/** Adds our plugins to `$`. */
export function addPlugins($: CashStatic): void {
  $.escapeHtml = escapeHtml;
  $.fn.extend({
    scrollTop(this: Cash, value?: number) {
      // Only a missing value reads, so `scrollTop(0)` still writes.
      if (value === undefined) return readScroll(this[0] as Scrolling | undefined, 'top');
      return this.each((_, el) => writeScroll(el, 'top', value));
    },
    scrollLeft(this: Cash, value?: number) {
      if (value === undefined) return readScroll(this[0] as Scrolling | undefined, 'left');
      return this.each((_, el) => writeScroll(el, 'left', value));
    },
    tap(this: Cash, selectorOrHandler: string | ((event: Event) => void), handler?: (event: Event) => void) {
      if (typeof selectorOrHandler === 'string') return this.on('tap', selectorOrHandler, handler!);
      return this.on('tap', selectorOrHandler);
    },
    transitionEnd(this: Cash, fn: (event: TransitionEvent) => void) {
      const el = this[0];
      if (!el) return this;
      const once = (event: Event) => {
        // `transitionend` bubbles, so a descendant's transition arrives here too; it is passed
        // over and the listener stays bound for the element's own.
        if (event.target !== el) return;
        el.removeEventListener('transitionend', once);
        fn.call(el, event as TransitionEvent);
      };
      el.addEventListener('transitionend', once);
      return this;
    },
    fadeIn(this: Cash, duration = 250, done?: () => void) {
      return fade(this, true, duration, done);
    },
    fadeOut(this: Cash, duration = 250, done?: () => void) {
      return fade(this, false, duration, done);
    },
  });
}
