export { Switch, switchFor } from './switch';
export type { SwitchEvents, SwitchOptions } from './types';
