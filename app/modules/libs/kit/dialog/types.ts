import type { OverlayEvents, OverlayOptions } from '../overlay/types';

/** What a dialog reports when it ends. */
export interface DialogResult {
  /** Position of the tapped button from 0; -1 when the dialog was dismissed without one (back key). */
  index: number;
  /** Text of the tapped button ('' when dismissed). */
  button: string;
  /** The entered text of a prompt ('' for other dialogs). */
  input: string;
}

/** Called when a dialog ends; returning false from a button tap keeps the dialog open. */
export type DialogCallback = (result: DialogResult) => boolean | void;

export interface DialogEvents extends OverlayEvents {
  /** A button was tapped (before the dialog closes). */
  button: DialogResult;
}

export interface DialogOptions extends OverlayOptions<DialogEvents> {
  /** Title line; none when empty. */
  title?: string;
  /** The message: text (shown as text, never as markup) or a node of the caller's. */
  content?: string | Node;
  /** Button texts, left to right (or top to bottom when vertical). */
  buttons?: string[];
  /** Position of the emphasised button (default: the first). */
  primary?: number;
  /** Buttons one under the other (default: side by side up to 2, else vertical). */
  verticalButtons?: boolean;
  /** A text input: its placeholder and starting value; none when absent. */
  input?: { placeholder?: string; value?: string; type?: string } | null;
  /** Called with the result of the dialog. */
  callback?: DialogCallback;
}

/** Options of the alert shortcut. */
export interface AlertOptions extends Omit<DialogOptions, 'buttons' | 'input'> {
  /** Text of the one button (default "确定"). */
  button?: string;
}

/** Options of the confirm shortcut. */
export type ConfirmOptions = Omit<DialogOptions, 'input'>;

/** Options of the prompt shortcut. */
export interface PromptOptions extends Omit<DialogOptions, 'input'> {
  /** Placeholder of the input. */
  placeholder?: string;
  /** Starting text of the input. */
  value?: string;
}
