// Native dialogs and pickers: drawn by the runtime over every window, answered on the page's thread.

/** Options of an alert. */
export interface AlertOptions {
  /** Title line (default none). */
  title?: string;
  /** Text of the one button (default "确定"). */
  button?: string;
}

/** Options of a confirm. */
export interface ConfirmOptions {
  /** Title line (default none). */
  title?: string;
  /** Button texts, the first is position 0 (default "确定", "取消"). */
  buttons?: string[];
}

/** Options of a prompt. */
export interface PromptOptions {
  /** Title line (default none). */
  title?: string;
  /** Placeholder of the input (default none). */
  tip?: string;
  /** Button texts, the first is position 0 (default "确定", "取消"). */
  buttons?: string[];
}

/** What a prompt gives back. */
export interface PromptAnswer {
  /** Position of the tapped button from 0. */
  index: number;
  /** The entered text. */
  text: string;
}

/** One entry of a native action sheet. */
export interface ActionSheetEntry {
  title: string;
}

/** Options of an action sheet. */
export interface ActionSheetOptions {
  /** Title above the entries; none when missing or empty. */
  title?: string;
  /** Text of the cancel entry (default "取消"). */
  cancel?: string;
  /** The entries, top to bottom. */
  buttons: ActionSheetEntry[];
}

/** Look and behaviour of the waiting box. */
export interface WaitingOptions {
  /** Size of the title text, a CSS length (default "16px"). */
  size?: string;
  /** A tap on the box closes it (default false). */
  padlock?: boolean;
  /** A layer over the whole screen takes every tap while the box shows (default true). */
  modal?: boolean;
  /** Colour of the title (default "#ffffff"). */
  color?: string;
  /** Background of the box (default "rgba(0,0,0,0.8)"). */
  background?: string;
  /** The spinner: "inline" beside the title, "block" above it, "none" without (default "block"). */
  loading?: { display?: 'inline' | 'block' | 'none' };
  [key: string]: unknown;
}

/** Events of a waiting box, by name. */
export interface WaitingEvents {
  /** The box has closed, by `close`, by a padlock tap or by `closeWaiting`. */
  close: void;
}

/** A waiting box on the screen. Operations on a closed box do nothing. */
export interface WaitingBox {
  /** Replaces the title. */
  setTitle(title: string): void;
  /** Closes the box. */
  close(): void;
  /** Listens for an event of the box; returns the function that stops listening. */
  addEventListener<K extends keyof WaitingEvents>(name: K, listener: (event: WaitingEvents[K]) => void): () => void;
}

/** Where a toast shows. */
export type ToastPlace = 'top' | 'center' | 'bottom';

/** Options of a toast. */
export interface ToastOptions {
  /** "short" (2000 ms, default) or "long" (3500 ms). */
  duration?: 'short' | 'long';
  /** Default "bottom". */
  verticalAlign?: ToastPlace;
  /** Address of a small picture above the text (default none). */
  icon?: string;
  [key: string]: unknown;
}

/** Options of the date picker. */
export interface DatePickerOptions {
  /** Title line (default none). */
  title?: string;
  /** The day the picker starts at (default today). */
  date?: Date;
  /** Earliest and latest day offered (default none). */
  minDate?: Date;
  maxDate?: Date;
}

/** Options of the time picker. */
export interface TimePickerOptions {
  /** Title line (default none). */
  title?: string;
  /** The time the picker starts at (default now). */
  time?: Date;
  /** Hours from 0 to 23 instead of a morning and afternoon choice (default false). */
  is24Hour?: boolean;
}

/** The runtime's dialogs, pickers, waiting box and toast. */
export interface DialogFacility {
  /** Shows `message` with one button; `dismissed` runs when it is tapped. */
  alert(message: string, options?: AlertOptions, dismissed?: () => void): void;
  /** Shows `message` with buttons; `answered` gets the tapped position from 0. */
  confirm(message: string, options?: ConfirmOptions, answered?: (index: number) => void): void;
  /** Shows `message` with an input and buttons; `answered` gets the tapped position and the text. */
  prompt(message: string, options?: PromptOptions, answered?: (answer: PromptAnswer) => void): void;
  /** Shows a sheet of entries; `answered` gets 0 for cancel, n for the n-th entry (from 1). */
  actionSheet(options: ActionSheetOptions, answered?: (index: number) => void): void;
  /** Opens a waiting box with `title` (default ""). */
  showWaiting(title?: string, options?: WaitingOptions): WaitingBox;
  /** Closes every waiting box. */
  closeWaiting(): void;
  /** Shows `message` briefly; nothing for an empty message. */
  toast(message: string, options?: ToastOptions): void;
  /** Lets the user pick a day; `picked` gets it (at midnight), `cancelled` runs otherwise. */
  pickDate(options?: DatePickerOptions, picked?: (date: Date) => void, cancelled?: () => void): void;
  /** Lets the user pick a time; `picked` gets today at that hour and minute, `cancelled` runs otherwise. */
  pickTime(options?: TimePickerOptions, picked?: (date: Date) => void, cancelled?: () => void): void;
}
