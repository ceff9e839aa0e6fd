export { DIALOG_TEXTS, Dialog, alert, confirm, dialogDefaults, prompt } from './dialog';
export type { AlertOptions, ConfirmOptions, DialogCallback, DialogEvents, DialogOptions, DialogResult, PromptOptions } from './types';
