// Off-canvas: a side menu beside the main view. By default the main view slides aside; the wrapper's
// class `kit-slide-in` slides the menu over a still view, `kit-scalable` shrinks the view as it goes.
import { addBack } from '../back/back';
import { Component, instanceFor } from '../utils/component';
import { afterTransition, create, resolve, type Target } from '../utils/dom';
import type { OffCanvasEvents, OffCanvasOptions, OffCanvasSide } from './types';

const SLIDE_MS = 300;

export class OffCanvas extends Component<OffCanvasEvents> {
  /** The main view. */
  readonly inner: HTMLElement;
  private side: OffCanvasSide | null = null;
  private removeBack: (() => void) | null = null;
  private cancelTransition: (() => void) | null = null;

  constructor(el: HTMLElement, options: OffCanvasOptions = {}) {
    super('offcanvas', el, options.on);
    el.classList.add('kit-off-canvas-wrap');
    this.inner = el.querySelector<HTMLElement>(':scope > .kit-inner-wrap') || el;
    if (!this.inner.querySelector(':scope > .kit-off-canvas-backdrop')) this.inner.appendChild(create('div', 'kit-off-canvas-backdrop'));
    this.track(() => this.removeBack?.());
  }

  /** True while a menu is shown. */
  isShown(): boolean {
    return this.side !== null;
  }

  /** Shows the menu of `side` (default: the left one when the page has it, else the right one). */
  show(side?: OffCanvasSide): void {
    const which = side || (this.menu('left') ? 'left' : 'right');
    const menu = this.menu(which);
    if (!menu || this.side === which) return;
    if (this.side) this.close();
    this.side = which;
    menu.classList.add('kit-active');
    this.el.classList.add('kit-active', 'kit-off-canvas-' + which + '-shown');
    this.emit('open', { side: which });
    this.removeBack = addBack(() => {
      this.close();
      return true;
    }, 100);
    this.settle(() => this.emit('opened', { side: which }));
  }

  /** Closes the shown menu. */
  close(): void {
    const side = this.side;
    if (!side) return;
    this.side = null;
    this.removeBack?.();
    this.removeBack = null;
    this.el.classList.remove('kit-active', 'kit-off-canvas-' + side + '-shown');
    this.emit('close');
    this.settle(() => {
      this.menu(side)?.classList.remove('kit-active');
      this.emit('closed');
    });
  }

  /** Shows the menu when hidden, closes it when shown. */
  toggle(side?: OffCanvasSide): void {
    if (this.side) this.close();
    else this.show(side);
  }

  /** Takes up changes of the wrapper's mode classes or of the menus' place. */
  refresh(): void {
    if (this.side) this.el.classList.add('kit-off-canvas-' + this.side + '-shown');
  }

  private menu(side: OffCanvasSide): HTMLElement | null {
    return this.el.querySelector<HTMLElement>('.kit-off-canvas-' + side);
  }

  private settle(done: () => void): void {
    this.cancelTransition?.();
    this.cancelTransition = afterTransition(this.inner, SLIDE_MS, () => {
      this.cancelTransition = null;
      done();
    });
  }
}

/** The off-canvas of a wrapper, made on first use. */
export function offCanvasFor(target: Target, options?: OffCanvasOptions): OffCanvas | undefined {
  const el = resolve(target);
  if (!el) return undefined;
  return instanceFor<OffCanvas>(el, 'offcanvas') || new OffCanvas(el, options);
}
