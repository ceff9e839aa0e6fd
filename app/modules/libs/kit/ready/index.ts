export { detectOs, ready } from './ready';
export type { KitOs } from './ready';
