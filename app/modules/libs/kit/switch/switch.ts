// Switches: an on/off control (`.kit-switch` with a `.kit-switch-handle`) that a tap flips.
import { Component, instanceFor } from '../utils/component';
import { create, resolve, type Target } from '../utils/dom';
import type { SwitchEvents, SwitchOptions } from './types';

export class Switch extends Component<SwitchEvents> {
  constructor(el: HTMLElement, options: SwitchOptions = {}) {
    super('switch', el, options.on);
    el.classList.add('kit-switch');
    el.setAttribute('role', 'switch');
    if (!el.querySelector('.kit-switch-handle')) el.appendChild(create('span', 'kit-switch-handle'));
    el.setAttribute('aria-checked', String(this.isActive));
  }

  /** True while on. */
  get isActive(): boolean {
    return this.el.classList.contains('kit-active');
  }

  /** Turns the switch to `on` (default: the other way); emits `toggle` when it changes. */
  toggle(on: boolean = !this.isActive): void {
    if (on === this.isActive || this.el.classList.contains('kit-disabled')) return;
    this.el.classList.toggle('kit-active', on);
    this.el.setAttribute('aria-checked', String(on));
    this.emit('toggle', { isActive: on });
  }
}

/** The switch of an element, made on first use. */
export function switchFor(target: Target, options?: SwitchOptions): Switch | undefined {
  const el = resolve(target);
  if (!el) return undefined;
  return instanceFor<Switch>(el, 'switch') || new Switch(el, options);
}
