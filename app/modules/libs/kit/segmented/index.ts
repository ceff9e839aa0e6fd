export { Segmented, SwitchGroup, followSlider, segmentedFor } from './segmented';
export type { SegmentedEvents, SegmentedOptions, SwitchChange } from './types';
