export { PopPicker, popPickerDefaults } from './poppicker';
export type { PickerItem, PopPickerEvents, PopPickerOptions } from './types';
