export { ScrollArea, animateScroll, dragScroll, scrollDefaults, scrollFor, scrollerOf } from './scroll';
export type { ScrollEvents, ScrollOptions } from './types';
