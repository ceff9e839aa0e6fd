// The one overlay base: open and close with their transitions, the backdrop, the stack of opened
// overlays (newest closes first on the back key) and the queue of dialogs waiting their turn.
import { Component } from '../utils/component';
import { afterTransition, create, reflow } from '../utils/dom';
import { defineDefaults } from '../utils/defaults';
import type { OverlayEvents, OverlayOptions, OverlayState } from './types';

/** Length of the open and close transitions, ms (the style sheets use the same). */
export const OVERLAY_ANIMATION_MS = 250;
// Above page content and fixed bars; every opened overlay takes the next pair of layers.
const Z_BASE = 1000;
const Z_STEP = 2;

export const overlayDefaults = defineDefaults<Required<Omit<OverlayOptions, 'on' | 'className'>>>('overlay', {
  backdrop: true,
  closeByBackdrop: true,
  closeByBack: true,
  queue: false,
  destroyOnClose: false,
  animate: true,
});

type AnyOverlay = Overlay<OverlayEvents>;

const opened: AnyOverlay[] = [];
const waiting: AnyOverlay[] = [];

/** The opened overlays, oldest first. */
export function openedOverlays(): readonly AnyOverlay[] {
  return opened.slice();
}

/** Closes the newest opened overlay that the back key may close; true when one was closed. */
export function closeTopOverlay(): boolean {
  for (let i = opened.length - 1; i >= 0; i--) {
    const overlay = opened[i];
    if (overlay.options.closeByBack) {
      overlay.close();
      return true;
    }
  }
  return false;
}

/** Closes every overlay and empties the queue (page end, tests). */
export function closeAllOverlays(): void {
  waiting.length = 0;
  for (const overlay of opened.slice().reverse()) overlay.close();
}

/** The base of popups, sheets, popovers, pickers, the loading box and toasts. */
export class Overlay<E extends OverlayEvents = OverlayEvents> extends Component<E> {
  /** Merged options. */
  readonly options: Required<Omit<OverlayOptions<E>, 'on' | 'className'>> & OverlayOptions<E>;
  /** The dimming layer while open, else null. */
  backdropEl: HTMLElement | null = null;
  /** Where the overlay is in its life. */
  state: OverlayState = 'closed';
  private cancelTransition: (() => void) | null = null;

  constructor(kind: string, el: HTMLElement, options: OverlayOptions<E> = {}) {
    super(kind, el, options.on);
    this.options = overlayDefaults.merge(options as OverlayOptions) as Overlay<E>['options'];
    el.classList.add('kit-overlay');
    if (options.className) el.classList.add(...options.className.split(/\s+/).filter(Boolean));
  }

  /** True from the start of opening to the start of closing. */
  get isOpened(): boolean {
    return this.state === 'opening' || this.state === 'opened';
  }

  /** True while the overlay waits in the queue. */
  get isQueued(): boolean {
    return waiting.includes(this as unknown as AnyOverlay);
  }

  /** Opens the overlay, or queues it while another queued overlay is open. */
  open(): this {
    if (this.destroyed || this.isOpened || this.isQueued) return this;
    const self = this as unknown as AnyOverlay;
    if (this.options.queue && opened.some((o) => o.options.queue && o !== self)) {
      waiting.push(self);
      return this;
    }
    this.cancelTransition?.();
    if (!this.el.isConnected) document.body.appendChild(this.el);
    const z = Z_BASE + (opened.length + 1) * Z_STEP;
    this.el.style.zIndex = String(z);
    if (this.options.backdrop) this.showBackdrop(z - 1);
    opened.push(self);
    this.state = 'opening';
    this.beforeOpen();
    this.el.classList.add('kit-overlay-visible');
    this.emit('open');
    this.transition(true, () => {
      this.state = 'opened';
      this.emit('opened');
    });
    return this;
  }

  /** Closes the overlay (or takes it out of the queue); the next queued overlay opens after it. */
  close(): this {
    const self = this as unknown as AnyOverlay;
    const queued = waiting.indexOf(self);
    if (queued !== -1) waiting.splice(queued, 1);
    if (!this.isOpened) return this;
    const index = opened.indexOf(self);
    if (index !== -1) opened.splice(index, 1);
    this.state = 'closing';
    this.emit('close');
    const backdrop = this.backdropEl;
    this.backdropEl = null;
    if (backdrop) {
      backdrop.classList.remove('kit-overlay-in');
      afterTransition(backdrop, this.options.animate ? OVERLAY_ANIMATION_MS : 0, () => backdrop.remove());
    }
    this.transition(false, () => {
      this.state = 'closed';
      this.el.classList.remove('kit-overlay-visible');
      this.emit('closed');
      if (this.options.queue) waiting.shift()?.open();
      if (this.options.destroyOnClose) this.destroy();
    });
    return this;
  }

  /** Opens when closed, closes when open. */
  toggle(): this {
    return this.isOpened ? this.close() : this.open();
  }

  /** Closes at once if open, removes the element and drops the instance. */
  destroy(): void {
    if (this.destroyed) return;
    const self = this as unknown as AnyOverlay;
    const index = opened.indexOf(self);
    if (index !== -1) opened.splice(index, 1);
    const queued = waiting.indexOf(self);
    if (queued !== -1) waiting.splice(queued, 1);
    this.cancelTransition?.();
    this.backdropEl?.remove();
    this.backdropEl = null;
    const wasOpen = this.isOpened;
    this.state = 'closed';
    super.destroy();
    this.el.remove();
    if (wasOpen && this.options.queue) waiting.shift()?.open();
  }

  /** Hook for subclasses: runs when the element is in the page, just before it shows. */
  protected beforeOpen(): void {}

  private showBackdrop(z: number): void {
    const backdrop = create('div', 'kit-backdrop kit-backdrop-' + this.kind);
    backdrop.style.zIndex = String(z);
    backdrop.addEventListener('tap', () => {
      if (this.options.closeByBackdrop) this.close();
    });
    // Keeps the page underneath from scrolling along with a finger on the backdrop.
    backdrop.addEventListener('touchmove', (event) => event.preventDefault(), { passive: false });
    this.el.parentNode!.insertBefore(backdrop, this.el);
    this.backdropEl = backdrop;
    if (this.options.animate) reflow(backdrop);
    backdrop.classList.add('kit-overlay-in');
  }

  private transition(entering: boolean, done: () => void): void {
    this.cancelTransition?.();
    this.cancelTransition = null;
    const el = this.el;
    if (!this.options.animate) {
      el.classList.toggle('kit-overlay-in', entering);
      done();
      return;
    }
    if (entering) reflow(el);
    el.classList.toggle('kit-overlay-in', entering);
    this.cancelTransition = afterTransition(el, OVERLAY_ANIMATION_MS, () => {
      this.cancelTransition = null;
      done();
    });
  }
}
