// Segmented controls and tab bars: a group of items of which one is active, each naming the pane it
// shows. A segmented control inside a slider moves the slider and follows its swipes.
import { Component, instanceFor } from '../utils/component';
import { resolve, type Target } from '../utils/dom';
import type { SegmentedEvents, SegmentedOptions, SwitchChange } from './types';

const ACTIVE = 'kit-active';

function paneOf(item: HTMLElement): HTMLElement | null {
  const ref = item.dataset.target || item.getAttribute('href') || '';
  if (ref.charAt(0) !== '#' || ref.length < 2) return null;
  return document.getElementById(ref.slice(1));
}

/** A group of items with one active: the base of the segmented control and the tab bar. */
export class SwitchGroup extends Component<SegmentedEvents> {
  /** Selector of the items inside the group. */
  readonly itemSelector: string;

  constructor(kind: string, el: HTMLElement, itemSelector: string, options: SegmentedOptions = {}) {
    super(kind, el, options.on);
    this.itemSelector = itemSelector;
  }

  /** The items, in order. */
  get items(): HTMLElement[] {
    return Array.from(this.el.querySelectorAll<HTMLElement>(this.itemSelector));
  }

  /** Position of the active item; -1 for none. */
  get index(): number {
    return this.items.findIndex((item) => item.classList.contains(ACTIVE));
  }

  /** Makes an item (by position or element) active and shows its pane; emits `change` when it moves. */
  select(target: number | HTMLElement): void {
    const items = this.items;
    const index = typeof target === 'number' ? target : items.indexOf(target);
    const item = items[index];
    if (!item) return;
    const previous = this.index;
    if (previous === index) return;
    items.forEach((other, i) => other.classList.toggle(ACTIVE, i === index));
    const pane = paneOf(item);
    if (pane) {
      const parent = pane.parentElement;
      if (parent) for (const sibling of Array.from(parent.children)) if (sibling.classList.contains('kit-control-content')) sibling.classList.remove(ACTIVE);
      pane.classList.add(ACTIVE);
    }
    const detail: SwitchChange = { index, previous, item, pane };
    this.emit('change', detail);
  }
}

export class Segmented extends SwitchGroup {
  constructor(el: HTMLElement, options?: SegmentedOptions) {
    super('segmented', el, '.kit-control-item', options);
    this.on('change', ({ index }) => {
      const slider = this.el.closest('.kit-slider');
      if (slider) slider.dispatchEvent(new CustomEvent('kit:goto', { detail: { index } }));
    });
  }
}

/** The segmented control of an element, made on first use. */
export function segmentedFor(target: Target, options?: SegmentedOptions): Segmented | undefined {
  const el = resolve(target);
  if (!el) return undefined;
  return instanceFor<Segmented>(el, 'segmented') || new Segmented(el, options);
}

/** Keeps a slider's segmented control and progress bar on the slider's item. */
export function followSlider(slider: Element, index: number, count: number): void {
  for (const control of Array.from(slider.querySelectorAll<HTMLElement>('.kit-segmented'))) {
    if (control.closest('.kit-slider') !== slider) continue;
    const segmented = segmentedFor(control)!;
    if (segmented.index !== index) segmented.select(index);
  }
  const bar = slider.querySelector<HTMLElement>('.kit-slider-progress');
  if (bar && bar.closest('.kit-slider') === slider && count > 0) {
    bar.style.width = 100 / count + '%';
    bar.style.transform = 'translateX(' + index * 100 + '%)';
  }
}

