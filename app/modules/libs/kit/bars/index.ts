export { TabBar, tabBarFor } from './tabbar';
export type { SwitchChange, TabBarEvents, TabBarOptions } from './types';
