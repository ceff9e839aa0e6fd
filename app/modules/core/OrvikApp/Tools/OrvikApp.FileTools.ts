// File pickers over a page's file input, reading each picked file in the web view; saving a text as
// a file; deleting a local file of the app.
import * as CommonTools from 'CommonTools_Core';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';

/** Kinds of picker. */
export type PickerKind = 'Image' | 'Camera' | 'Image_Camera' | 'Image_File' | 'Camera_File' | 'Text' | 'File' | 'All';

/** How a picked file is read: a data URL, a text, anything else a byte string. */
export type ReadType = 'DataUrl' | 'Text' | 'File';

/** Options of the exported pickers. */
export interface PickerOptions {
  /** Several files may be picked (default false). */
  isMulti?: boolean;
  /** Accept filter in place of the kind's; the read type stays the kind's. */
  filter?: string;
}

/** Options of `setSelectFilesFromwDisks`. */
export interface SelectOptions extends PickerOptions {
  type?: PickerKind | string;
}

/** Called once per picked file with its content and the file. */
export type PickedCallback = (result: string, file: File) => void;

type Setting = readonly [accept: string, read: ReadType];

// Inside the Vexa native container the filters make it offer the camera or files next to the gallery.
const KINDS: Readonly<Record<PickerKind, { tavlo: Setting; other: Setting }>> = Object.freeze({
  Image: { tavlo: ['image/*', 'DataUrl'], other: ['image/*', 'DataUrl'] },
  Camera: { tavlo: ['camera/*', 'DataUrl'], other: ['image/*', 'DataUrl'] },
  Image_Camera: { tavlo: ['image_camera/*', 'DataUrl'], other: ['image/*', 'DataUrl'] },
  Image_File: { tavlo: ['image_file/*', 'DataUrl'], other: ['*', 'DataUrl'] },
  Camera_File: { tavlo: ['camera_file/*', 'DataUrl'], other: ['*', 'DataUrl'] },
  Text: { tavlo: ['text/*', 'Text'], other: ['file/*', 'Text'] },
  File: { tavlo: ['file/*', 'DataUrl'], other: ['*', 'File'] },
  All: { tavlo: ['*/*', 'DataUrl'], other: ['*', 'DataUrl'] },
});

const OTHER_KIND: Setting = ['*', 'File'];

/** Accept filter and read type of a kind, inside the Vexa native container or elsewhere. */
export function pickerSettings(kind: unknown, inTavlo: boolean): { accept: string; readType: ReadType } {
  const setting = Object.prototype.hasOwnProperty.call(KINDS, String(kind)) ? KINDS[kind as PickerKind][inTavlo ? 'tavlo' : 'other'] : OTHER_KIND;
  return { accept: setting[0], readType: setting[1] };
}

/** Name fragments and the MIME type a data URL without one gets; the first found in the name wins. */
export const MIME_REPAIRS: ReadonlyArray<readonly [string, string]> = Object.freeze([
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.png', 'image/png'],
  ['.gif', 'image/gif'],
  ['.icon', 'image/x-icon'],
  ['.ico', 'image/x-icon'],
] as const);

/** The MIME type for a file name by the repair table; "" when none fits. */
export function repairMime(fileName: string): string {
  const name = String(fileName || '').toLowerCase();
  const found = MIME_REPAIRS.find(([part]) => name.indexOf(part) !== -1);
  return found ? found[1] : '';
}

const BARE = 'data:base64,';

/** A data URL some older phones give without a type ("data:base64,…") with the type put in. */
export function repairDataUrl(result: string, fileName: string): string {
  if (result.indexOf(BARE) === -1) return result;
  return 'data:' + repairMime(fileName) + ';base64,' + result.replace(BARE, '');
}

/**
 * Reads `file` with `reader` as `readType` and calls `done` with the result; `failed` (optional)
 * gets the reader's error. Returns the reader, or nothing without a reader.
 */
export function loadDataFromFile(reader: FileReader | null | undefined, file: File, done: (result: string) => void, readType: string, failed?: (error: unknown) => void): FileReader | undefined {
  if (typeof FileReader === 'undefined' || !reader) {
    console.error('错误:FileReader不存在!');
    return undefined;
  }
  reader.onload = () => {
    let result = typeof reader.result === 'string' ? reader.result : '';
    if (readType === 'DataUrl') result = repairDataUrl(result, file.name);
    done(result);
  };
  reader.onerror = () => {
    if (typeof failed === 'function') failed(reader.error);
  };
  if (readType === 'DataUrl') reader.readAsDataURL(file);
  else if (readType === 'Text') reader.readAsText(file);
  else reader.readAsBinaryString(file);
  return reader;
}

// The handler of each input's latest set-up, so that a new set-up replaces the earlier one.
const handlers = new WeakMap<HTMLElement, EventListener>();

/** Turns a file input (element or selector) into a picker; `picked` gets every picked file, one after the other. */
export function setSelectFilesFromwDisks(input: HTMLElement | string | null | undefined, picked: PickedCallback, options: SelectOptions = {}): void {
  const element = typeof input === 'string' ? document.querySelector(input) : input;
  if (!element || !(element instanceof HTMLElement)) {
    console.error('错误:input file标签的dom为空！或者不为Html元素!');
    return;
  }
  element.setAttribute('type', 'file');
  if (options.isMulti) element.setAttribute('multiple', 'multiple');
  else element.removeAttribute('multiple');
  const setting = pickerSettings(options.type, !!CommonTools.os.tavlo);
  element.setAttribute('accept', options.filter ? String(options.filter) : setting.accept);
  const previous = handlers.get(element);
  if (previous) element.removeEventListener('change', previous);
  const onChange: EventListener = () => {
    const files = Array.from((element as HTMLInputElement).files || []);
    if (!files.length) return;
    const reader = new FileReader();
    const readFrom = (index: number) => {
      if (index >= files.length) return;
      const file = files[index];
      const next = () => readFrom(index + 1);
      loadDataFromFile(
        reader,
        file,
        (result) => {
          if (typeof picked === 'function') picked(result, file);
          next();
        },
        setting.readType,
        // One file that cannot be read is reported and the rest of the pick still comes.
        (error) => {
          console.error('读取文件失败:' + file.name, error);
          next();
        },
      );
    };
    readFrom(0);
  };
  handlers.set(element, onChange);
  element.addEventListener('change', onChange);
}

type Picker = (input: HTMLElement | string | null | undefined, picked: PickedCallback, options?: PickerOptions) => void;

const picker =
  (type: PickerKind): Picker =>
  (input, picked, options) =>
    setSelectFilesFromwDisks(input, picked, { isMulti: !!(options && options.isMulti), filter: options ? options.filter : undefined, type });

/** Picker of pictures. */
export const setSelectImgsFromDisks = picker('Image');
/** Picker of the camera. */
export const setSelectCameraFromDisks = picker('Camera');
/** Picker of files. */
export const setSelectFilesFromDisks = picker('File');
/** Picker of pictures or the camera. */
export const setSelectImageCameraFromDisks = picker('Image_Camera');
/** Picker of pictures or files. */
export const setSelectImageFileFromDisks = picker('Image_File');
/** Picker of the camera or files. */
export const setSelectCameraFileFromDisks = picker('Camera_File');
/** Picker of texts. */
export const setSelectTextsFromDisks = picker('Text');
/** Picker of everything. */
export const setSelectAllFromDisks = picker('All');

/** Saves `content` (unchanged) as a file named `fileName` through the web view's download. */
export function downloadLocalFile(fileName: string, content: string): void {
  const link = document.createElement('a');
  const address = URL.createObjectURL(new Blob([content]));
  link.download = String(fileName);
  link.href = address;
  link.dispatchEvent(new MouseEvent('click', { bubbles: false, cancelable: false }));
  // The download has taken the content by the next turn; the address is not needed after that.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/**
 * Deletes the local file at `path` (a relative address, absolute or a file address) inside the
 * runtime. Nothing is reported: a missing file or a failed deletion pass silently. The promise
 * settles when the deletion has ended, for callers that must write the same file afterwards.
 */
export function delFile(path: string): Promise<void> {
  const native = bridge();
  if (!native || !path) return Promise.resolve();
  return new Promise((settled) => {
    const done = () => settled();
    native.files.resolve(
      String(path),
      (entry) => {
        if (entry.isFile) entry.remove(done, done);
        else done();
      },
      done,
    );
  });
}
