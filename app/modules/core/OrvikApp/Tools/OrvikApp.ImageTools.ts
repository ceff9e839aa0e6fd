// Picture selection from the camera or the gallery, and the size cap: a picture above the cap is
// handed on as a compressed copy beside it.
import * as CommonTools from 'CommonTools_Core';
import type { CompressOptions, FileFailure, GalleryPick, NativeBridge } from 'platform';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';

/** Options of the pickers and of the size cap; every key is optional and all reach the camera or gallery. */
export interface ImageSelectOptions {
  /** Gallery only: several pictures may be picked (default false). */
  multiple?: boolean;
  /** Cap the picture's size before handing it back (default false). */
  isCompress?: boolean;
  /** The cap in bytes (default 153600); only a number above 0 counts. */
  maxSize?: number;
  /** Compression quality in percent; only a number above 0 counts. */
  compressQuality?: number;
  /** Width of the compression box as text (default "500"); only a text whose number is above 0 counts. */
  maxWidth?: string;
  /** Height of the compression box as text (default "333"), as `maxWidth`. */
  maxHeight?: string;
  [key: string]: unknown;
}

type Ok = (path: string) => void;
type OkMany = (paths: string[]) => void;
type Failed = (message: string) => void;

/** The default cap: 150 KB. */
export const DEFAULT_MAX_SIZE = 150 * 1024;
/** The default compression box. */
export const DEFAULT_BOX = Object.freeze({ width: '500', height: '333' });

const DEFAULTS: Readonly<ImageSelectOptions> = Object.freeze({ multiple: false, isCompress: false, maxSize: DEFAULT_MAX_SIZE, maxWidth: DEFAULT_BOX.width, maxHeight: DEFAULT_BOX.height });

export const MESSAGES = Object.freeze({
  select: '选择图片失败!',
  open: '打开文件路径失败',
  compress: '压缩图片失败!',
});

const call = <T extends (...args: never[]) => void>(fn: unknown): T => (typeof fn === 'function' ? (fn as T) : (CommonTools.noop as unknown as T));

const boxSide = (value: unknown, fallback: string): string => (typeof value === 'string' && Number(value) > 0 ? value : fallback);

/** The compression box of `options`: texts whose number is above 0, else 500 by 333. */
export function boxOf(options: ImageSelectOptions | null | undefined): { width: string; height: string } {
  return { width: boxSide(options && options.maxWidth, DEFAULT_BOX.width), height: boxSide(options && options.maxHeight, DEFAULT_BOX.height) };
}

/** The cap of `options`: `maxSize` when a number above 0, else 153600. */
export function capOf(options: ImageSelectOptions | null | undefined): number {
  const size = options && options.maxSize;
  return typeof size === 'number' && size > 0 ? size : DEFAULT_MAX_SIZE;
}

/** The quality that brings `size` to `cap`: cap / size in percent, rounded (halves up). */
export function qualityFor(size: number, cap: number): number {
  return Math.round((cap / size) * 100);
}

/** The folder of `path` (up to its last "/") followed by "tmp", `mark` and the file name. */
export function copyPathOf(path: string, mark = ''): string {
  const cut = path.lastIndexOf('/') + 1;
  return path.slice(0, cut) + 'tmp' + mark + path.slice(cut);
}

// Copies being written by this window: a second picture of the same name waiting for its copy
// must not get the same one.
const reserved = new Set<string>();

/** The first copy path beside `path` that is neither a file nor being written: "tmp" + name, then "tmp1_" + name … */
function freeCopyPath(native: NativeBridge, path: string, found: (copy: string) => void): void {
  const tryMark = (n: number) => {
    const copy = copyPathOf(path, n ? n + '_' : '');
    if (reserved.has(copy)) return tryMark(n + 1);
    native.files.resolve(
      copy,
      () => tryMark(n + 1),
      () => {
        reserved.add(copy);
        found(copy);
      },
    );
  };
  tryMark(0);
}

function compressMessage(error: unknown, copy: string): string {
  return MESSAGES.compress + JSON.stringify(error) + ',path:' + copy;
}

/** Compression steps by quality or box. */
type Step = { quality: number } | { width: string; height: string };

function compressOnce(native: NativeBridge, path: string, copy: string, step: Step, done: (size: number) => void, failed: (error: FileFailure) => void): void {
  const options: CompressOptions = { src: path, dst: copy, overwrite: true, ...step };
  native.images.compress(options, (result) => done(result.size), failed);
}

/** The step of `options` alone: its quality when above 0, else its box. */
function stepOf(options: ImageSelectOptions | null | undefined): Step {
  const quality = options && options.compressQuality;
  return typeof quality === 'number' && quality > 0 ? { quality } : boxOf(options);
}

/**
 * Compresses the picture at `path` into a copy beside it ("tmp" + its name, or a free variant of it)
 * by `compressQuality`, or else into the box of `maxWidth` and `maxHeight`; `ok` gets the copy's path.
 */
export function getCompressImage(path: string, ok?: Ok, failed?: Failed, options?: ImageSelectOptions): void {
  const done = call<Ok>(ok);
  const fail = call<Failed>(failed);
  const native = bridge();
  if (!native) {
    fail(compressMessage({ code: -1, message: '不在运行环境中' }, copyPathOf(String(path))));
    return;
  }
  freeCopyPath(native, String(path), (copy) =>
    compressOnce(
      native,
      String(path),
      copy,
      stepOf(options),
      () => {
        reserved.delete(copy);
        done(copy);
      },
      (error) => {
        reserved.delete(copy);
        fail(compressMessage(error, copy));
      },
    ),
  );
}

// The smallest box side tried before giving up on a picture that will not come under the cap.
const SMALLEST_SIDE = 40;

/**
 * The steps that bring a picture of `size` bytes under `cap`, tried in order until one does:
 * the quality of cap / size, half of it, then the box, then the box halved while it is not tiny.
 */
export function capSteps(size: number, cap: number, options: ImageSelectOptions | null | undefined): Step[] {
  const steps: Step[] = [];
  const quality = qualityFor(size, cap);
  // A quality of 0 (a picture above 200 times the cap) is no quality: the box does it.
  if (quality > 0) {
    steps.push({ quality });
    const lower = Math.round(quality / 2);
    if (lower > 0 && lower < quality) steps.push({ quality: lower });
  }
  const box = boxOf(options);
  for (let w = Number(box.width), h = Number(box.height); Math.min(w, h) >= SMALLEST_SIDE; w = Math.floor(w / 2), h = Math.floor(h / 2)) {
    steps.push({ width: String(w), height: String(h) });
  }
  return steps;
}

/**
 * Hands `ok` the path itself when the file is not larger than the cap (`maxSize`, default 153600
 * bytes), else the path of a compressed copy measured under the cap.
 */
export function getMaxSizeImg(path: string, ok?: Ok, failed?: Failed, options?: ImageSelectOptions): void {
  const done = call<Ok>(ok);
  const fail = call<Failed>(failed);
  const native = bridge();
  const cannotOpen = () => fail(MESSAGES.open);
  if (!native) return cannotOpen();
  const cap = capOf(options);
  native.files.resolve(
    String(path),
    (entry) => {
      if (!entry.isFile) return cannotOpen();
      entry.file((info) => {
        if (info.size <= cap) return done(String(path));
        const steps = capSteps(info.size, cap, options);
        freeCopyPath(native, String(path), (copy) => {
          const finish = (report: () => void) => {
            reserved.delete(copy);
            report();
          };
          const tryStep = (i: number, lastSize: number) => {
            if (i >= steps.length) {
              return finish(() => fail(compressMessage({ code: -3, message: '无法压缩到' + cap + '字节以内,当前' + lastSize + '字节' }, copy)));
            }
            compressOnce(
              native,
              String(path),
              copy,
              steps[i],
              (size) => (size <= cap ? finish(() => done(copy)) : tryStep(i + 1, size)),
              (error) => finish(() => fail(compressMessage(error, copy))),
            );
          };
          tryStep(0, info.size);
        });
      }, cannotOpen);
    },
    cannotOpen,
  );
}

/** Caps each picked picture in the gallery's order; `ok` gets the list, the first failure ends the chain. */
function getAllImgsCompress(paths: string[], ok: OkMany, failed: Failed, options: ImageSelectOptions): void {
  const results: string[] = [];
  const next = (i: number) => {
    if (i >= paths.length) return ok(results);
    getMaxSizeImg(
      paths[i],
      (path) => {
        results.push(path);
        next(i + 1);
      },
      failed,
      options,
    );
  };
  next(0);
}

function merged(options: ImageSelectOptions | null | undefined): ImageSelectOptions {
  return CommonTools.extend(true, {}, DEFAULTS, options || {}) as ImageSelectOptions;
}

/** Picking from the camera and from the gallery. */
export const ImageSelectTools = Object.freeze({
  /**
   * Takes one picture. Without `isCompress` `chosen` gets "file://" and its absolute path; with it,
   * the relative path or the path of a compressed copy. Cancel or failure: "选择图片失败!".
   */
  selectImgFromCamera(chosen?: Ok, failed?: Failed, options?: ImageSelectOptions): void {
    const done = call<Ok>(chosen);
    const fail = call<Failed>(failed);
    const settings = merged(options);
    CommonTools.plusReady(() => {
      const native = bridge();
      if (!native) return fail(MESSAGES.select);
      native.camera.capture(
        settings,
        (relative) => {
          if (settings.isCompress) getMaxSizeImg(relative, done, fail, settings);
          else done('file://' + native.files.toAbsolutePath(relative));
        },
        () => fail(MESSAGES.select),
      );
    });
  },

  /**
   * Picks one picture (`chosen` gets its path) or, with `multiple`, several (`chosen` gets the list in
   * the gallery's order); with `isCompress` each is capped. Cancel or failure: "选择图片失败!".
   */
  selectImgFromGallery(chosen?: Ok | OkMany, failed?: Failed, options?: ImageSelectOptions): void {
    const fail = call<Failed>(failed);
    const settings = merged(options);
    CommonTools.plusReady(() => {
      const native = bridge();
      if (!native) return fail(MESSAGES.select);
      native.gallery.pick(
        settings,
        (picked) => {
          const list = typeof picked === 'string' ? [picked] : Array.from((picked as GalleryPick).files || []).map(String);
          if (!list.length) return fail(MESSAGES.select);
          if (!settings.multiple) {
            const done = call<Ok>(chosen);
            if (settings.isCompress) getMaxSizeImg(list[0], done, fail, settings);
            else done(list[0]);
            return;
          }
          const done = call<OkMany>(chosen);
          if (settings.isCompress) getAllImgsCompress(list, done, fail, settings);
          else done(list);
        },
        () => fail(MESSAGES.select),
      );
    });
  },
});
