// The tab bar: items of which one is active; an item that names a pane shows it.
import { SwitchGroup } from '../segmented/segmented';
import { instanceFor } from '../utils/component';
import { resolve, type Target } from '../utils/dom';
import type { TabBarOptions } from './types';

export class TabBar extends SwitchGroup {
  constructor(el: HTMLElement, options?: TabBarOptions) {
    super('tabbar', el, '.kit-tab-item', options);
  }
}

/** The tab bar of an element, made on first use. */
export function tabBarFor(target: Target, options?: TabBarOptions): TabBar | undefined {
  const el = resolve(target);
  if (!el) return undefined;
  return instanceFor<TabBar>(el, 'tabbar') || new TabBar(el, options);
}
