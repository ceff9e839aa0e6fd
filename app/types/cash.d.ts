// The document library's global `$` (modules/libs/cash/cash.js): cash-dom with our plugins.
import type cash from 'cash-dom';

declare module 'cash-dom' {
  interface CashStatic {
    /** Text made safe to put into markup (& < > " ' ` = escaped). */
    escapeHtml(text: unknown): string;
  }
  interface Cash {
    /** Scroll offset from the top of the first element (or the window), px. */
    scrollTop(): number;
    /** Scrolls every element (or the window) to `value` px from the top. */
    scrollTop(value: number): this;
    /** Scroll offset from the left of the first element, px. */
    scrollLeft(): number;
    /** Scrolls every element to `value` px from the left. */
    scrollLeft(value: number): this;
    /** Listens for the kit's `tap` event, optionally delegated to `selector`. */
    tap(handler: (event: CustomEvent) => void): this;
    tap(selector: string, handler: (event: CustomEvent) => void): this;
    /** Calls `fn` once when the first element's own transition ends. */
    transitionEnd(fn: (event: TransitionEvent) => void): this;
    /** Shows the elements by fading them in over `duration` ms (default 250). */
    fadeIn(duration?: number, done?: () => void): this;
    /** Fades the elements out over `duration` ms (default 250), then hides them. */
    fadeOut(duration?: number, done?: () => void): this;
  }
}

declare global {
  interface Window {
    /** The document library; absent until its script has loaded. */
    $?: typeof cash;
  }
  /** The document library, for pages that have loaded it. */
  const $: typeof cash;
}
