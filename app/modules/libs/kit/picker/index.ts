export { EMPTY_ITEM, PICKER_ITEM_HEIGHT, PICKER_VISIBLE_ROWS, PickerColumn } from './picker';
export type { PickerColumnEvents, PickerColumnOptions, PickerItem } from './types';
