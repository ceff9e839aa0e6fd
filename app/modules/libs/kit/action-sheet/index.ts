export { ACTION_SHEET_CANCEL, actionSheet } from './action-sheet';
export type { ActionSheetButton, ActionSheetEvents, ActionSheetOptions } from './types';
