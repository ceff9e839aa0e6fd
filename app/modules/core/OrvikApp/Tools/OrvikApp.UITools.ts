// Dialogs and pickers: one call per kind for every page. Inside the runtime they are the bridge's
// native ones, in a plain browser the screens kit's, chosen once per page (UITools/).
import * as CommonTools from 'CommonTools_Core';
import type { NativeBridge, WindowStyle } from 'platform';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';
import { runtimeForms } from 'modules/core/OrvikApp/Tools/UITools/UITools.runtime';
import { pageForms, showDtPicter, showPopPicker as showKeptPopPicker } from 'modules/core/OrvikApp/Tools/UITools/UITools.inpage';
import type {
  ActionSheetButton,
  AlertOptions,
  ButtonChoice,
  ConfirmOptions,
  DatePickerOptions,
  DateTimePickerOptions,
  DialogForms,
  PickerResult,
  PopPickerEntry,
  PromptOptions,
  TimePickerOptions,
  WaitingHandle,
  WaitingOptions,
} from 'modules/core/OrvikApp/Tools/UITools/UITools.types';
import type { DtPickerResult } from 'modules/libs/kit/dtpicker/types';

export { h5MessageDialog, h5WaitingDialog, H5WaitingDialog, ACTION_SHEET_ID, ACTION_SHEET_CONTAINER_ID, WAITING_ELEMENT_ID } from 'modules/core/OrvikApp/Tools/UITools/UITools.inpage';
export { RUNTIME_WAITING_DEFAULTS } from 'modules/core/OrvikApp/Tools/UITools/UITools.runtime';
export type * from 'modules/core/OrvikApp/Tools/UITools/UITools.types';

let chosen: DialogForms | null = null;

// The one choice of the page: asked on first use, since a page may load this module before the
// runtime hands it the bridge; once there the bridge stays.
function forms(): DialogForms {
  if (!chosen) {
    const native = bridge();
    chosen = native ? runtimeForms(native) : pageForms();
  }
  return chosen;
}

const fn = <T extends (...args: never[]) => unknown>(callback: unknown): T => (typeof callback === 'function' ? (callback as T) : (CommonTools.noop as unknown as T));
const isDate = (value: unknown): value is Date => Object.prototype.toString.call(value) === '[object Date]' && !Number.isNaN((value as Date).getTime());
const two = (n: number) => (n < 10 ? '0' : '') + n;
const dayText = (d: Date) => d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate());
const minuteText = (d: Date) => dayText(d) + ' ' + two(d.getHours()) + ':' + two(d.getMinutes());

/** The result of a moment the runtime's pickers gave: the date without leading zeros and its five numbers. */
export function getRSByDate(date: Date): PickerResult {
  const part = (n: number) => ({ value: n, text: n });
  const y = date.getFullYear();
  const m = date.getMonth() + 1;
  const d = date.getDate();
  const text = y + '-' + m + '-' + d;
  return { value: text, text, y: part(y), m: part(m), d: part(d), h: part(date.getHours()), i: part(date.getMinutes()) };
}

/** Shows `options.content` with one button (default title "提示", button "确定"); `callback` when dismissed. Returns the in-page popup outside the runtime. */
export function alert(options?: AlertOptions | null, callback?: () => void): unknown {
  if (!options || options.content === undefined || options.content === null) return undefined;
  return forms().alert({ ...options, content: String(options.content) }, fn(callback));
}

/** Asks `options.content` with buttons ("确认", "取消"); `callback` gets the tapped position and `{ index, value }`. */
export function confirm(options?: ConfirmOptions | null, callback?: (index: number, choice: ButtonChoice) => void): void {
  if (!options || options.content === undefined || options.content === null) return;
  forms().confirm({ ...options, content: String(options.content) }, fn(callback));
}

/** Asks for a text; only the first button ("确定") calls `callback` with the text and `{ index: 0, value }`. */
export function prompt(options?: PromptOptions | null, callback?: (text: string, choice: ButtonChoice) => void): void {
  const given = options || {};
  forms().prompt({ ...given, content: given.content === undefined || given.content === null ? '请输入内容' : String(given.content) }, fn(callback));
}

/** Offers `buttons` under `title` (null: none) and "取消"; `callback` gets the chosen button's title, value and the button. */
export function actionSheet(title: string | null | undefined, buttons: ActionSheetButton[] | null | undefined, callback?: (title: string, value: unknown, button: ActionSheetButton) => void): void {
  forms().actionSheet(title, Array.isArray(buttons) ? buttons : [], fn(callback));
}

/** Opens the page's one waiting box with `title`, or gives the open one the new title; returns the box. */
export function showWaiting(title?: string, options?: WaitingOptions | null): WaitingHandle {
  return forms().showWaiting(title === undefined || title === null ? '' : String(title), options || {});
}

/** Closes the waiting box, if one is open. */
export function closeWaiting(): void {
  forms().closeWaiting();
}

/** Shows `content` briefly (2000 ms in a page); `options` (icon, duration, position) go to the runtime. */
export function toast(content?: unknown, options?: Record<string, unknown>): void {
  if (content === undefined || content === null || String(content) === '') return;
  forms().toast(String(content), options);
}

type PartKey = 'y' | 'm' | 'd' | 'h' | 'i';
const PARTS_OF: Record<string, PartKey[]> = { date: ['y', 'm', 'd'], time: ['h', 'i'] };
const ALL_PARTS: PartKey[] = ['y', 'm', 'd', 'h', 'i'];

/** Shows the in-page picker; `callback` gets the result and the numbers its type has (a month picker's missing day is undefined). */
function inPage(type: string | undefined, value: string, years: { beginYear?: number; endYear?: number }, callback: (...args: unknown[]) => void, turnToStart?: boolean): void {
  showDtPicter({ type, value, ...years, turnToStart: turnToStart === true }, (result: DtPickerResult) => {
    const keys = (type && PARTS_OF[type]) || ALL_PARTS;
    callback(result, ...keys.map((key) => (result[key] ? result[key]!.value : undefined)));
  });
}

/**
 * Lets the user pick a day: the runtime's picker unless `isForceH5` or the type "month", else the
 * screens kit's (years `minDate`'s to `maxDate`'s, default 1900 to 2100). `callback` gets the result,
 * the year, the month (from 1) and the day.
 */
export function pickDate(options?: DatePickerOptions | null, callback?: (result: PickerResult, y?: number, m?: number, d?: number) => void): void {
  const given = options || {};
  const date = isDate(given.date) ? given.date : new Date();
  const type = given.type || 'date';
  const done = fn<(...args: unknown[]) => void>(callback);
  const pickers = forms().pickers;
  if (pickers && !given.isForceH5 && type !== 'month') {
    const native: { title: string; date: Date; minDate?: Date; maxDate?: Date } = { title: given.title || '请选择日期', date };
    if (isDate(given.minDate)) native.minDate = given.minDate;
    if (isDate(given.maxDate)) native.maxDate = given.maxDate;
    pickers.date(native, (picked) => done(getRSByDate(picked), picked.getFullYear(), picked.getMonth() + 1, picked.getDate()));
    return;
  }
  inPage(type, dayText(date), { beginYear: isDate(given.minDate) ? given.minDate.getFullYear() : 1900, endYear: isDate(given.maxDate) ? given.maxDate.getFullYear() : 2100 }, done, given.turnToStart);
}

/** Lets the user pick a time: the runtime's picker unless `isForceH5`, else the kit's; `callback` gets the result, the hour and the minute. */
export function pickTime(options?: TimePickerOptions | null, callback?: (result: PickerResult, h?: number, i?: number) => void): void {
  const given = options || {};
  const dTime = isDate(given.dTime) ? given.dTime : new Date();
  const done = fn<(...args: unknown[]) => void>(callback);
  const pickers = forms().pickers;
  if (pickers && !given.isForceH5) {
    pickers.time({ title: given.title || '请选择时间', dTime, is24Hour: given.is24Hour === true }, (picked) => done(getRSByDate(picked), picked.getHours(), picked.getMinutes()));
    return;
  }
  inPage('time', minuteText(dTime), {}, done);
}

/** Lets the user pick a day and a time, always with the kit's picker; `callback` gets the result and the five numbers. */
export function pickDateTime(options?: DateTimePickerOptions | null, callback?: (result: PickerResult, y?: number, m?: number, d?: number, h?: number, i?: number) => void): void {
  const given = options || {};
  const dateTime = isDate(given.dateTime) ? given.dateTime : new Date();
  const years: { beginYear?: number; endYear?: number } = {};
  if (typeof given.beginYear === 'number') years.beginYear = given.beginYear;
  if (typeof given.endYear === 'number') years.endYear = given.endYear;
  inPage(undefined, minuteText(dateTime), years, fn(callback), given.turnToStart);
}

/**
 * Shows the kit's pop picker with `data` in `layer` columns (default 1); `callback` gets the text,
 * value and entry chosen in the first column and the entries chosen in all columns.
 */
export function showPopPicker(data: PopPickerEntry[] | null | undefined, callback?: (text: string, value: unknown, entry: PopPickerEntry, items: PopPickerEntry[]) => void, layer = 1): void {
  showKeptPopPicker(data, (items) => {
    if (typeof callback !== 'function') return;
    const first = items[0] || ({ text: '', value: '' } as PopPickerEntry);
    callback(first.text, first.value, first, items);
  }, layer || 1);
}

/** Window styles of the quick-action popup where the caller's are empty, zero or false. */
export const ACTION_POPUP_STYLES: Readonly<WindowStyle> = Object.freeze({
  width: '60%',
  height: '60px',
  bottom: '65px',
  scrollIndicator: 'none',
  scalable: false,
  bounce: 'none',
  opacity: 1,
  margin: 'auto',
  popGesture: 'none',
  zindex: 999,
  background: 'transparent',
});

/** App path of the quick-action popup. */
export const ACTION_POPUP_PAGE = 'views/main/rectbtn.html';

const POPUP_MS = 300;

/**
 * Shows (true) or hides (false) the quick-action popup window `main/rectbtn` over the page, inside
 * the runtime only. A popup not yet open is created with `styles` and shown once loaded, whatever
 * the flag says.
 */
export function openActionSheet(isShow?: boolean, styles?: WindowStyle | null): void {
  const native: NativeBridge | null = bridge();
  if (!native) return;
  const merged: WindowStyle = { ...(styles || {}) };
  for (const key of Object.keys(ACTION_POPUP_STYLES)) if (!merged[key]) merged[key] = ACTION_POPUP_STYLES[key];
  const url = CommonTools.getRealativePath(ACTION_POPUP_PAGE);
  const existing = native.windows.find(url);
  if (existing) {
    if (isShow) existing.show('slide-in-bottom', POPUP_MS);
    else existing.hide('slide-out-bottom', POPUP_MS);
    return;
  }
  const win = native.windows.create({ id: url, url, styles: merged });
  const stop = win.addEventListener('loaded', () => {
    stop();
    win.show('slide-in-bottom', POPUP_MS);
  });
}

let backBound = false;

/**
 * Inside the runtime, gives the back key to the screens kit's back chain: open popups close first,
 * then the page's own steps; what the chain leaves goes on to the runtime (a template window hides
 * its level, a window of its own closes). Once per page, after the kit has loaded.
 */
export function bindBackKey(): void {
  const native = bridge();
  const Kit = typeof window !== 'undefined' ? window.Kit : undefined;
  if (backBound || !native || !Kit) return;
  backBound = true;
  Kit.setBack(() => {
    native.keys.passBack();
    return true;
  });
  native.keys.setBackHandler(() => {
    Kit.back();
  });
}
