export { Popover, popover, popoverDefaults, popoverFor } from './popover';
export type { PopoverEvents, PopoverOptions, PopoverPlacement } from './types';
