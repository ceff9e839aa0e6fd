import type { BaseEvents, EventHandlers } from '../utils/component';

export interface SwitchEvents extends BaseEvents {
  /** The switch was turned on or off. */
  toggle: { isActive: boolean };
}

export interface SwitchOptions {
  on?: EventHandlers<SwitchEvents>;
}
