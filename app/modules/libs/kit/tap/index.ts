export { TAP_EVENT, installTap, onTap } from './tap';
export type { TapDetail, TapHandler } from './types';
