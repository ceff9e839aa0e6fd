// Types of the dialogs module: what callers pass and get, and the one interface of its two forms
// (the runtime's native dialogs, the screens kit's in-page ones).

/** One entry of an action sheet. */
export interface ActionSheetButton {
  /** Text shown. */
  title: string;
  /** Given back on choice, in its own type. */
  value?: unknown;
  /** Class of the in-page entry (default ""); the runtime's sheet ignores it. */
  className?: string;
}

/** One part of a picked date or time: the same number twice. */
export interface PickerPart {
  value: number;
  text: number | string;
}

/** What the date and time pickers give back first. */
export interface PickerResult {
  /** Year, month and day joined by "-" without leading zeros (runtime), or the kit picker's text. */
  value: string;
  text: string;
  y?: PickerPart;
  m?: PickerPart;
  d?: PickerPart;
  h?: PickerPart;
  i?: PickerPart;
}

/** Options of `alert`. */
export interface AlertOptions {
  /** The message; without it nothing shows. */
  content?: string | null;
  /** Default "提示". */
  title?: string;
  /** Text of the button (default "确定"). */
  buttonValue?: string;
}

/** Options of `confirm`. */
export interface ConfirmOptions {
  /** The message; without it nothing shows. */
  content?: string | null;
  /** Default "确认" in the runtime, "提示" in a page. */
  title?: string;
  /** Default "确认", "取消". */
  buttons?: string[];
}

/** Options of `prompt`. */
export interface PromptOptions {
  /** Default "请输入内容". */
  content?: string | null;
  /** Default "您好". */
  title?: string;
  /** Placeholder of the input (default "请输入内容"). */
  tips?: string;
  /** Default "确定", "取消". */
  buttons?: string[];
}

/** Position and text of a tapped button. */
export interface ButtonChoice {
  index: number;
  value: string;
}

/** The waiting box as callers hold it. */
export interface WaitingHandle {
  setTitle(title?: string): void;
  close(): void;
}

/** Look of the waiting box; in a page only `padlock` counts. */
export interface WaitingOptions {
  size?: string;
  /** A tap on the box closes it (default true in the runtime, false in a page). */
  padlock?: boolean;
  modal?: boolean;
  color?: string;
  background?: string;
  loading?: { display?: 'inline' | 'block' | 'none' };
  [key: string]: unknown;
}

/** Options of `pickDate`. */
export interface DatePickerOptions {
  /** Start day; anything but a date means today. */
  date?: Date;
  /** Default "请选择日期" (the runtime's picker only). */
  title?: string;
  minDate?: Date;
  maxDate?: Date;
  /** The in-page picker's type (default "date"); "month" takes the in-page picker everywhere. */
  type?: 'date' | 'month' | 'datetime' | 'time' | 'hour';
  /** The in-page picker even in the runtime. */
  isForceH5?: boolean;
  /** The kept in-page picker turns to `date` for this call (default: it shows where it was left). */
  turnToStart?: boolean;
}

/** Options of `pickTime`. */
export interface TimePickerOptions {
  /** Start time; anything but a date means now. */
  dTime?: Date;
  /** Default "请选择时间" (the runtime's picker only). */
  title?: string;
  /** Default false. */
  is24Hour?: boolean;
  isForceH5?: boolean;
}

/** Options of `pickDateTime`. */
export interface DateTimePickerOptions {
  /** Start; anything but a date means now. */
  dateTime?: Date;
  beginYear?: number;
  endYear?: number;
  /** The kept in-page picker turns to `dateTime` for this call (default: it shows where it was left). */
  turnToStart?: boolean;
}

/** One entry of the pop picker; `children` fill the next column. */
export interface PopPickerEntry {
  value: unknown;
  text: string;
  children?: PopPickerEntry[];
  [key: string]: unknown;
}

/**
 * What differs between the runtime and a plain page, behind one interface. Each form fills its
 * own defaults; the members of the module check their inputs and shape the results.
 */
export interface DialogForms {
  /** Returns the in-page popup, nothing in the runtime. */
  alert(options: AlertOptions & { content: string }, dismissed: () => void): unknown;
  confirm(options: ConfirmOptions & { content: string }, answered: (index: number, choice: ButtonChoice) => void): void;
  prompt(options: PromptOptions, answered: (text: string, choice: ButtonChoice) => void): void;
  actionSheet(title: string | null | undefined, buttons: ActionSheetButton[], chosen: (title: string, value: unknown, button: ActionSheetButton) => void): void;
  showWaiting(title: string, options: WaitingOptions): WaitingHandle;
  closeWaiting(): void;
  toast(content: string, options?: Record<string, unknown>): void;
  /** The runtime's pickers; null in a page. */
  pickers: NativePickers | null;
}

/** The runtime's date and time pickers: `picked` gets the chosen moment; a cancel calls nothing. */
export interface NativePickers {
  date(options: { title: string; date: Date; minDate?: Date; maxDate?: Date }, picked: (date: Date) => void): void;
  time(options: { title: string; dTime: Date; is24Hour: boolean }, picked: (date: Date) => void): void;
}
