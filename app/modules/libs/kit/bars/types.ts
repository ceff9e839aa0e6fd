export type { SegmentedEvents as TabBarEvents, SegmentedOptions as TabBarOptions, SwitchChange } from '../segmented/types';
