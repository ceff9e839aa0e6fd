export { DTPICKER_PARTS, DtPicker, clampParts, daysInMonth, dtPickerDefaults, dtResult, parseDtValue, partRange } from './dtpicker';
export type { DtParts } from './dtpicker';
export type { DtPickerEvents, DtPickerOptions, DtPickerPart, DtPickerResult, DtPickerType } from './types';
