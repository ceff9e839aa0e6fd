// Scroll areas: a wrapper (`.kit-scroll-wrapper`) whose `.kit-scroll` child scrolls natively under a
// finger and, here, also under a dragging mouse; optional scroll bars; animated scrolling.
import { Component, instanceFor } from '../utils/component';
import { listen, resolve, type Target } from '../utils/dom';
import { defineDefaults } from '../utils/defaults';
import { attachDrag, isFormField, type Drag } from '../utils/gesture';
import type { ScrollEvents, ScrollOptions } from './types';

export const scrollDefaults = defineDefaults<Required<Omit<ScrollOptions, 'on'>>>('scroll', {
  indicators: true,
  mouseDrag: true,
});

/** The element that scrolls inside a scroll area or pull-to-refresh container. */
export function scrollerOf(el: HTMLElement): HTMLElement {
  return el.querySelector<HTMLElement>(':scope > .kit-scroll') || el;
}

/** One step of a mouse drag on a scroller: the content follows the pointer. */
export function dragScroll(scroller: HTMLElement, startTop: number, drag: Drag): void {
  if (drag.pointer !== 'mouse' || drag.axis !== 'y') return;
  scroller.scrollTop = startTop - drag.dy;
  drag.event.preventDefault();
}

/** Scrolls `scroller` to `top` over `duration` ms (an ease-out curve); at once for 0. */
export function animateScroll(scroller: HTMLElement, top: number, duration = 0, left = scroller.scrollLeft): void {
  if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
    scroller.scrollTop = top;
    scroller.scrollLeft = left;
    return;
  }
  const fromTop = scroller.scrollTop;
  const fromLeft = scroller.scrollLeft;
  const start = performance.now();
  const frame = (t: number) => {
    const p = Math.min(1, (t - start) / duration);
    const ease = 1 - Math.pow(1 - p, 3);
    scroller.scrollTop = fromTop + (top - fromTop) * ease;
    scroller.scrollLeft = fromLeft + (left - fromLeft) * ease;
    if (p < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export class ScrollArea extends Component<ScrollEvents> {
  /** The element that scrolls. */
  readonly scroller: HTMLElement;

  constructor(el: HTMLElement, options: ScrollOptions = {}) {
    super('scroll', el, options.on);
    const merged = scrollDefaults.merge(options);
    this.scroller = scrollerOf(el);
    el.classList.add('kit-scroll-wrapper');
    this.scroller.classList.add('kit-scroll-area');
    this.scroller.classList.toggle('kit-scroll-noindicator', !merged.indicators);
    this.track(() => this.scroller.classList.remove('kit-scroll-area', 'kit-scroll-noindicator'));
    this.track(listen(this.scroller, 'scroll', () => this.emit('scroll', { top: this.scroller.scrollTop })));
    if (merged.mouseDrag) {
      let startTop = 0;
      this.track(
        attachDrag(
          this.scroller,
          {
            start: (drag) => {
              if (drag.pointer !== 'mouse' || isFormField(drag.target)) return false;
              startTop = this.scroller.scrollTop;
            },
            move: (drag) => dragScroll(this.scroller, startTop, drag),
          },
          { touch: false, suppressClick: true },
        ),
      );
    }
  }

  /** Current scroll offset from the top, px. */
  getScrollTop(): number {
    return this.scroller.scrollTop;
  }

  /** Scrolls to (x, y) over `duration` ms. */
  scrollTo(x: number, y: number, duration = 0): void {
    animateScroll(this.scroller, y, duration, x);
  }

  /** Scrolls to the end of the content over `duration` ms. */
  scrollToBottom(duration = 0): void {
    animateScroll(this.scroller, Math.max(0, this.scroller.scrollHeight - this.scroller.clientHeight), duration);
  }
}

/** The scroll area of an element, made on first use. */
export function scrollFor(target: Target, options?: ScrollOptions): ScrollArea | undefined {
  const el = resolve(target);
  if (!el) return undefined;
  return instanceFor<ScrollArea>(el, 'scroll') || new ScrollArea(el, options);
}
