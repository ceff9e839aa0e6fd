// Popovers and bottom sheets on an element of the page (`.kit-popover`, `.kit-popover-sheet`).
import { Overlay } from '../overlay/overlay';
import { instanceFor } from '../utils/component';
import { clamp, create, resolve, type Target } from '../utils/dom';
import { defineDefaults } from '../utils/defaults';
import type { PopoverEvents, PopoverOptions, PopoverPlacement } from './types';

// Space kept between a popover and the screen's edges, and the arrow's size, px.
const EDGE_GAP = 8;
const ARROW_SIZE = 8;

export const popoverDefaults = defineDefaults<PopoverOptions>('popover', {});

export class Popover extends Overlay<PopoverEvents> {
  /** How the popover is placed. */
  readonly placement: PopoverPlacement;
  private anchor: Element | null = null;

  constructor(el: HTMLElement, options: PopoverOptions = {}) {
    const merged = popoverDefaults.merge(options);
    super('popover', el, merged);
    this.placement = merged.placement || (el.classList.contains('kit-popover-sheet') ? 'sheet' : 'anchor');
    el.classList.add('kit-popover', this.placement === 'sheet' ? 'kit-popover-sheet' : 'kit-popover-anchor');
    if (this.placement === 'anchor' && !el.querySelector(':scope > .kit-popover-arrow')) {
      el.insertBefore(create('span', 'kit-popover-arrow'), el.firstChild);
    }
  }

  /** Opens; an anchored popover points at `anchor` (default: the element that opened it last). */
  open(anchor?: Element | null): this {
    if (anchor) this.anchor = anchor;
    // Fixed placement must not sit inside a transformed ancestor.
    if (this.el.parentNode !== document.body) document.body.appendChild(this.el);
    return super.open();
  }

  /** Opens when closed (pointing at `anchor`), closes when open. */
  toggle(anchor?: Element | null): this {
    return this.isOpened ? this.close() : this.open(anchor);
  }

  protected beforeOpen(): void {
    if (this.placement === 'anchor') this.place();
  }

  private place(): void {
    const el = this.el;
    el.classList.add('kit-overlay-visible');
    const width = el.offsetWidth;
    const height = el.offsetHeight;
    const viewW = window.innerWidth;
    const viewH = window.innerHeight;
    const box = this.anchor?.getBoundingClientRect();
    const arrow = el.querySelector<HTMLElement>(':scope > .kit-popover-arrow');
    if (!box) {
      el.style.left = Math.max(EDGE_GAP, (viewW - width) / 2) + 'px';
      el.style.top = Math.max(EDGE_GAP, (viewH - height) / 2) + 'px';
      arrow?.classList.add('kit-hidden');
      return;
    }
    const below = box.bottom + ARROW_SIZE + height + EDGE_GAP <= viewH || box.top < height + ARROW_SIZE + EDGE_GAP;
    const center = box.left + box.width / 2;
    const left = clamp(center - width / 2, EDGE_GAP, Math.max(EDGE_GAP, viewW - width - EDGE_GAP));
    el.style.left = left + 'px';
    el.style.top = (below ? box.bottom + ARROW_SIZE : box.top - ARROW_SIZE - height) + 'px';
    el.classList.toggle('kit-popover-bottom', below);
    el.classList.toggle('kit-popover-top', !below);
    if (arrow) {
      arrow.classList.remove('kit-hidden');
      arrow.style.left = clamp(center - left - ARROW_SIZE, 12, Math.max(12, width - 12 - ARROW_SIZE * 2)) + 'px';
    }
  }
}

/** The popover of an element: the one made before, else a new one. */
export function popoverFor(target: Target, options?: PopoverOptions): Popover | undefined {
  const el = resolve(target);
  if (!el) return undefined;
  return instanceFor<Popover>(el, 'popover') || new Popover(el, options);
}

/** Toggles the popover or sheet of an element, pointing at `anchor`. */
export function popover(target: Target, anchor?: Element | null): Popover | undefined {
  const instance = popoverFor(target);
  if (!instance) {
    console.error('Kit.popover: 找不到元素 ' + String(target));
    return undefined;
  }
  return instance.toggle(anchor);
}
