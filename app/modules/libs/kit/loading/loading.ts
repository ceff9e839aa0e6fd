// The loading box: a full-page layer with a spinner and a settable title.
import { Overlay } from '../overlay/overlay';
import { create } from '../utils/dom';
import { defineDefaults } from '../utils/defaults';
import type { LoadingEvents, LoadingOptions } from './types';

/** Title shown when none is given. */
export const LOADING_TITLE = '加载中...';

export const loadingDefaults = defineDefaults<LoadingOptions>('loading', {
  padlock: false,
  backdrop: false,
});

function build(options: LoadingOptions): HTMLElement {
  const existing = options.id ? document.getElementById(options.id) : null;
  if (existing) return existing;
  const el = create('div', 'kit-loading');
  if (options.id) el.id = options.id;
  const box = create('div', 'kit-loading-box');
  box.appendChild(create('span', 'kit-spinner kit-spinner-white'));
  box.appendChild(create('p', 'kit-loading-text' + (options.textClassName ? ' ' + options.textClassName : ''), LOADING_TITLE));
  el.appendChild(box);
  return el;
}

export class LoadingBox extends Overlay<LoadingEvents> {
  /** The text element under the spinner. */
  readonly textEl: HTMLElement;

  constructor(title?: string, options: LoadingOptions = {}) {
    const merged = loadingDefaults.merge(options);
    const padlock = !!merged.padlock;
    super('loading', build(merged), { ...merged, closeByBack: padlock, closeByBackdrop: padlock });
    this.textEl = this.el.querySelector<HTMLElement>('.kit-loading-text') || this.el.appendChild(create('p', 'kit-loading-text'));
    if (title !== undefined) this.textEl.textContent = title;
    if (padlock) {
      this.el.addEventListener('tap', () => this.close());
    }
    this.el.addEventListener('touchmove', (event) => event.preventDefault(), { passive: false });
  }

  /** Replaces the title (empty text when none) and shows the box. */
  setTitle(title?: string): this {
    this.textEl.textContent = title === undefined || title === null ? '' : String(title);
    return this.open();
  }
}

/** Shows a loading box with `title` (default "加载中..."). */
export function loading(title?: string, options?: LoadingOptions): LoadingBox {
  return new LoadingBox(title === undefined ? LOADING_TITLE : title, options).open();
}
