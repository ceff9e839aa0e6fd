// Sliders (carousels and sliding panes): a row of items shown one at a time, moved by swipes, by
// an interval and by calls; the indicator dots and a segmented control inside follow the item.
import { followSlider } from '../segmented/segmented';
import { Component, instanceFor } from '../utils/component';
import { afterTransition, listen, reflow, resolve, type Target } from '../utils/dom';
import { defineDefaults } from '../utils/defaults';
import { attachDrag } from '../utils/gesture';
import type { SliderEvents, SliderOptions } from './types';

/** Share of the width a swipe must travel to move on. */
export const SWIPE_RATIO = 0.2;
/** A flick faster than this (px per ms) moves on whatever its length. */
export const FLICK_VELOCITY = 0.4;
// Pulling past the first or last item of a slider that does not wrap gives this share of the drag.
const EDGE_RESISTANCE = 0.35;
const DUPLICATE = 'kit-slider-item-duplicate';

export const sliderDefaults = defineDefaults<Required<Omit<SliderOptions, 'loop' | 'on'>>>('slider', {
  interval: 0,
  speed: 300,
  swipe: true,
});

export class Slider extends Component<SliderEvents> {
  /** The moving row. */
  readonly group: HTMLElement;
  /** Whether the slider wraps around. */
  readonly loop: boolean;
  /** Milliseconds between automatic moves; 0 for none. */
  interval: number;
  private readonly speed: number;
  private current = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private settle: (() => void) | null = null;
  private dragging = false;

  constructor(el: HTMLElement, options: SliderOptions = {}) {
    super('slider', el, options.on);
    const merged = sliderDefaults.merge(options);
    const group = el.querySelector<HTMLElement>(':scope > .kit-slider-group') || el.querySelector<HTMLElement>('.kit-slider-group');
    if (!group) throw new Error('Kit.slider: 缺少 .kit-slider-group');
    this.group = group;
    this.loop = options.loop ?? group.classList.contains('kit-slider-loop');
    this.interval = Math.max(0, Number(options.interval ?? el.dataset.interval ?? merged.interval) || 0);
    this.speed = merged.speed;
    if (this.loop) this.addDuplicates();
    const active = this.realItems().findIndex((item) => item.classList.contains('kit-active'));
    this.current = Math.max(0, active);
    this.place(false);
    this.mark(this.current);
    if (merged.swipe) this.track(this.attachSwipe());
    this.track(listen(el, 'kit:goto', (event: Event) => {
      const { index } = (event as CustomEvent<{ index: number }>).detail;
      if (index !== this.current) this.gotoItem(index);
    }));
    this.track(() => this.stopTimer());
    this.schedule();
  }

  /** Number of items (duplicates of a wrapping slider not counted). */
  get length(): number {
    return this.realItems().length;
  }

  /** Position of the current item from 0. */
  getSlideNumber(): number {
    return this.current;
  }

  /** Moves to item `index` (wrapping slider: any whole number wraps), over `speed` ms. */
  gotoItem(index: number, speed: number = this.speed): void {
    const count = this.length;
    if (!count) return;
    let target = index;
    if (this.loop) {
      // One step past either end goes through the duplicate, so the move keeps its direction.
      if (target >= count) target = count;
      if (target < 0) target = -1;
    } else {
      target = Math.max(0, Math.min(count - 1, target));
    }
    const previous = this.current;
    this.normalise();
    const real = ((target % count) + count) % count;
    this.current = target;
    this.place(speed > 0, speed);
    this.current = real;
    this.mark(real);
    if (real !== previous || target !== real) this.emit('slide', { index: real, previous });
    this.schedule();
    const done = () => {
      this.settle = null;
      if (target !== real) this.place(false);
      this.emit('slided', { index: real });
    };
    if (speed > 0) this.settle = afterTransition(this.group, speed, done);
    else done();
  }

  /** Moves to the next item (wrapping slider: from the last to the first). */
  nextItem(): void {
    if (!this.loop && this.current >= this.length - 1) return;
    this.gotoItem(this.current + 1);
  }

  /** Moves to the previous item (wrapping slider: from the first to the last). */
  prevItem(): void {
    if (!this.loop && this.current <= 0) return;
    this.gotoItem(this.current - 1);
  }

  /** Changes the interval (0 stops the automatic moves) and restarts its count. */
  setInterval(ms: number): void {
    this.interval = Math.max(0, ms || 0);
    this.schedule();
  }

  private realItems(): HTMLElement[] {
    return Array.from(this.group.children).filter((c): c is HTMLElement => c.classList.contains('kit-slider-item') && !c.classList.contains(DUPLICATE));
  }

  private addDuplicates(): void {
    const children = Array.from(this.group.children).filter((c) => c.classList.contains('kit-slider-item'));
    if (children.length && children[0].classList.contains(DUPLICATE)) return;
    const items = this.realItems();
    if (items.length < 2) return;
    const head = items[items.length - 1].cloneNode(true) as HTMLElement;
    const tail = items[0].cloneNode(true) as HTMLElement;
    for (const copy of [head, tail]) {
      copy.classList.add(DUPLICATE);
      copy.removeAttribute('id');
      copy.setAttribute('aria-hidden', 'true');
    }
    this.group.insertBefore(head, items[0]);
    this.group.appendChild(tail);
  }

  /** Position of `current` in the row, duplicates counted. */
  private slot(index: number = this.current): number {
    return this.loop && this.length > 1 ? index + 1 : index;
  }

  private place(animate: boolean, speed: number = this.speed, dragPx = 0): void {
    const style = this.group.style;
    style.transitionDuration = animate ? speed + 'ms' : '0ms';
    style.transform = 'translate3d(calc(' + -this.slot() * 100 + '% + ' + dragPx + 'px), 0, 0)';
  }

  // A move that ended on a duplicate jumps to the real item before the next one starts.
  private normalise(): void {
    if (!this.loop) return;
    this.settle?.();
    this.settle = null;
    this.place(false);
    reflow(this.group);
  }

  private mark(index: number): void {
    this.realItems().forEach((item, i) => item.classList.toggle('kit-active', i === index));
    const dots = this.el.querySelectorAll<HTMLElement>('.kit-slider-indicator .kit-indicator');
    dots.forEach((dot, i) => dot.classList.toggle('kit-active', i === index));
    followSlider(this.el, index, this.length);
  }

  private schedule(): void {
    this.stopTimer();
    if (this.interval > 0 && !this.dragging && !this.destroyed) {
      this.timer = setTimeout(() => {
        this.timer = null;
        // A slider that does not wrap starts over from its first item.
        if (!this.loop && this.current >= this.length - 1) this.gotoItem(0);
        else this.nextItem();
      }, this.interval);
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private attachSwipe(): () => void {
    let width = 0;
    return attachDrag(
      this.el,
      {
        start: () => {
          width = this.el.clientWidth;
        },
        move: (drag) => {
          if (drag.axis !== 'x') {
            // A drag that turned vertical is the page's (a pull-down, a scroll): the item goes back.
            if (this.dragging) {
              this.dragging = false;
              this.place(true);
              this.schedule();
            }
            return;
          }
          if (!this.dragging) {
            this.dragging = true;
            this.stopTimer();
            this.normalise();
          }
          if (drag.event.cancelable) drag.event.preventDefault();
          let dx = drag.dx;
          const atEdge = !this.loop && ((this.current === 0 && dx > 0) || (this.current === this.length - 1 && dx < 0));
          if (atEdge) dx *= EDGE_RESISTANCE;
          this.place(false, 0, dx);
        },
        end: (drag) => {
          if (!this.dragging) return;
          this.dragging = false;
          const far = width > 0 ? Math.abs(drag.dx) > width * SWIPE_RATIO : Math.abs(drag.dx) > 50;
          const flick = Math.abs(drag.vx) > FLICK_VELOCITY;
          if ((far || flick) && drag.dx < 0 && (this.loop || this.current < this.length - 1)) this.gotoItem(this.current + 1);
          else if ((far || flick) && drag.dx > 0 && (this.loop || this.current > 0)) this.gotoItem(this.current - 1);
          else {
            this.place(true);
            this.schedule();
          }
        },
      },
      { suppressClick: true },
    );
  }
}

/** The slider of an element, made on first use (later options are ignored). */
export function sliderFor(target: Target, options?: SliderOptions): Slider | undefined {
  const el = resolve(target);
  if (!el) return undefined;
  return instanceFor<Slider>(el, 'slider') || new Slider(el, options);
}
