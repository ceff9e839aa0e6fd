// Toasts: a short text that shows through a transition and fades by itself.
import { Overlay } from '../overlay/overlay';
import { create } from '../utils/dom';
import { defineDefaults } from '../utils/defaults';
import type { ToastEvents, ToastOptions, ToastPosition } from './types';

/**
 * Call options win over project values, which win over these; an option left undefined keeps the
 * value below it, while null replaces it.
 */
export const toastDefaults = defineDefaults<ToastOptions>('toast', {
  duration: 2000,
  position: 'bottom',
  icon: null,
  backdrop: false,
  closeByBack: false,
  destroyOnClose: true,
});

/**
 * Toasts of one position share a single container, looked up by its classes and added to the body
 * on first use.
 */
function container(position: ToastPosition): HTMLElement {
  const selector = '.kit-toast-container.kit-toast-' + position;
  let el = document.body.querySelector<HTMLElement>(selector);
  if (!el) {
    el = create('div', 'kit-toast-container kit-toast-' + position);
    document.body.appendChild(el);
  }
  return el;
}

export class Toast extends Overlay<ToastEvents> {
  /** Milliseconds from showing to fading; 0 for never. */
  readonly duration: number;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly position: ToastPosition;

  constructor(message: string, options: ToastOptions = {}) {
    const merged = toastDefaults.merge(options);
    super('toast', create('div', 'kit-toast'), merged);
    // `??` lets 0 through, so `{ duration: 0 }` stays 0 and `beforeOpen` starts no timer; null
    // falls back to 2000.
    this.duration = merged.duration ?? 2000;
    this.position = merged.position || 'bottom';
    this.el.setAttribute('role', 'status');
    if (merged.icon) {
      this.el.classList.add('kit-toast-with-icon');
      this.el.appendChild(create('span', 'kit-toast-icon kit-toast-icon-' + merged.icon));
    }
    this.el.appendChild(create('span', 'kit-toast-message', message));
    // A toast closed early must drop its pending timer, or the timer would call `close` again
    // later; `beforeDestroy` covers one destroyed while still showing.
    this.on('close', () => this.clearTimer());
    this.on('beforeDestroy', () => this.clearTimer());
  }

  protected beforeOpen(): void {
    // appendChild moves an element already in the page, so a toast shown again goes last in its
    // container.
    container(this.position).appendChild(this.el);
    // The fade is counted from the moment the toast shows.
    if (this.duration > 0) this.timer = setTimeout(() => this.close(), this.duration);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Shows a toast of `message`; nothing for an empty message. */
export function toast(message: string, options?: ToastOptions): Toast | undefined {
  // Null and undefined are tested first because String() would turn them into visible words; a
  // number 0 passes and shows as "0".
  if (message === undefined || message === null || String(message) === '') return undefined;
  return new Toast(String(message), options).open();
}
