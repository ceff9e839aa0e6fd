// The download queue with a local cache: network files fetched by the runtime's download tasks into
// a folder of the app, a bounded number at once, and answered from the local file while valid.
import * as CommonTools from 'CommonTools_Core';
import * as StorageTools from 'StorageTools_Core';
import { hex_sha1 } from 'Md5Tools_Core';
import type { DownloadTask, NativeBridge } from 'platform';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';

/** The settings of the queue; `setOptions` overlays them, `restoreOptions` returns to the defaults. */
export interface DownloadOptions {
  /** Relative address of the folder that receives the files, ending in "/". */
  downloadStoragePath: string;
  /** How long a cached file is valid, in milliseconds. */
  fileCacheTimeStamp: number;
  /** Most downloads running at once. */
  concurrentDownloadCount: number;
  /** Seconds without data before the runtime gives a try up. */
  timeout: number;
  /** Retries of a failed try. */
  retry: number;
  /** Seconds between tries. */
  retryInterval: number;
  /** Longest time of one download in milliseconds; a longer one ends as failed. */
  maxTimeSingleDownloadTaskSpend: number;
  /** Local relative path of an address's file (folder included); none: the module's own rule in `downloadStoragePath`. */
  getRelativePathFromLoadUrlCallback: ((url: string) => string) | null | undefined;
}

/** What a download reports; every member is optional. */
export interface DownloadCallbacks {
  /** Once, when the request is queued. */
  beforeDownload?(): void;
  /** Progress in percent (0 while the size is unknown) and a short text, as the file arrives. */
  downloading?(progress: number, tips: string): void;
  /** The relative path of the local file and whether it is usable (true), downloaded or from the cache. */
  successDownload?(path: string, usable: boolean): void;
  /** Why the download failed or ran out of time. */
  errorDownload?(message: string): void;
}

/**
 * The defaults. A package of the update comes through them, so the time limit of one download leaves
 * room for a package over a slow network.
 */
export const DEFAULT_DOWNLOAD_OPTIONS: Readonly<DownloadOptions> = Object.freeze({
  downloadStoragePath: '_downloads/',
  fileCacheTimeStamp: 7 * 24 * 60 * 60 * 1000,
  concurrentDownloadCount: 3,
  timeout: 30,
  retry: 1,
  retryInterval: 1,
  maxTimeSingleDownloadTaskSpend: 10 * 60 * 1000,
  getRelativePathFromLoadUrlCallback: null,
});

export const DOWNLOAD_MESSAGES = Object.freeze({
  noRuntime: '下载失败:不在运行环境中',
  timedOut: '下载超时,被强行终结!',
  noReply: '下载失败:网络连接失败',
  status: '下载失败:服务器返回',
  tips: '正在下载...',
});

const KEYS = Object.keys(DEFAULT_DOWNLOAD_OPTIONS) as Array<keyof DownloadOptions>;
let current: DownloadOptions = { ...DEFAULT_DOWNLOAD_OPTIONS };

/** Overlays the keys the record holds (an undefined value too: it clears a rule); other keys are ignored. */
export function setOptions(options: Partial<DownloadOptions> | Record<string, unknown> | null | undefined): void {
  if (!options || typeof options !== 'object') return;
  const next = { ...current } as Record<string, unknown>;
  for (const key of KEYS) if (Object.prototype.hasOwnProperty.call(options, key)) next[key] = (options as Record<string, unknown>)[key];
  current = next as unknown as DownloadOptions;
}

/** The default settings again. */
export function restoreOptions(): void {
  current = { ...DEFAULT_DOWNLOAD_OPTIONS };
}

/** The settings in force (a copy). */
export function currentOptions(): DownloadOptions {
  return { ...current };
}

/**
 * The module's own local path of an address: the folder, a short digest of the whole address (so two
 * addresses never share a file) and the address's file name, made safe.
 */
export function defaultLocalPath(url: string, folder: string): string {
  const address = String(url);
  let name = address.split(/[?#]/)[0];
  name = name.slice(name.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // kept as written
  }
  name = name.replace(/[^\w.\-\u4e00-\u9fa5]/g, '_').slice(-60) || 'file';
  return folder + hex_sha1(address).slice(0, 8) + '_' + name;
}

const STAMP_PREFIX = 'DownLoadTools.stamp:';

interface Stamp {
  url: string;
  at: number;
}

/** Storage key of the validity stamp of a cached file. */
export function stampKey(path: string): string {
  return STAMP_PREFIX + path;
}

function freshStamp(path: string, url: string, validity: number): boolean {
  const stamp = StorageTools.getStorageItem<Stamp>(stampKey(path));
  return !!stamp && typeof stamp === 'object' && stamp.url === url && Date.now() - Number(stamp.at) < validity;
}

interface Listener {
  before: () => void;
  progress: (progress: number, tips: string) => void;
  success: (path: string, usable: boolean) => void;
  error: (message: string) => void;
}

interface Request {
  url: string;
  path: string;
  cache: boolean;
  settings: DownloadOptions;
  listeners: Listener[];
}

interface Running {
  task: DownloadTask;
  timer: ReturnType<typeof setTimeout>;
}

const waiting: Request[] = [];
const running = new Map<Request, Running>();

/** How many downloads run and wait. */
export function queueState(): { running: number; waiting: number } {
  return { running: running.size, waiting: waiting.length };
}

const fn = <T>(value: unknown, fallback: T): T => (typeof value === 'function' ? (value as T) : fallback);

function listenerOf(callbacks: DownloadCallbacks | null | undefined): Listener {
  const c = callbacks || {};
  return {
    before: fn(c.beforeDownload, CommonTools.noop),
    progress: fn(c.downloading, CommonTools.noop),
    success: fn(c.successDownload, CommonTools.noop),
    error: fn(c.errorDownload, CommonTools.noop),
  };
}

/** The local relative path of `url` by the settings in force. */
export function localPathOf(url: string, settings: DownloadOptions = current): string {
  const rule = settings.getRelativePathFromLoadUrlCallback;
  return typeof rule === 'function' ? String(rule(url)) : defaultLocalPath(url, settings.downloadStoragePath);
}

function end(request: Request): Running | null {
  const run = running.get(request);
  if (!run) return null;
  clearTimeout(run.timer);
  running.delete(request);
  return run;
}

function finish(request: Request, task: DownloadTask, status: number): void {
  // A download the queue ended already (cancelled, out of time) reports nothing more.
  if (!end(request)) return;
  if (status >= 200 && status < 300) {
    if (request.cache) StorageTools.setStorageItem(stampKey(request.path), { url: request.url, at: Date.now() } as Stamp);
    const path = task.filename || request.path;
    for (const l of request.listeners) l.success(path, true);
  } else {
    const message = status ? DOWNLOAD_MESSAGES.status + status : DOWNLOAD_MESSAGES.noReply;
    for (const l of request.listeners) l.error(message);
  }
  pump();
}

function start(native: NativeBridge, request: Request): void {
  const { settings } = request;
  const task = native.downloads.create(
    request.url,
    { filename: request.path, timeout: settings.timeout, retry: settings.retry, retryInterval: settings.retryInterval },
    (t, status) => finish(request, t, status),
  );
  task.addEventListener('statechanged', (t) => {
    if ((t.state !== 3 && t.state !== 4) || !running.has(request)) return;
    // While the server has not said how large the file is, the progress stays 0 until the end.
    const progress = t.state === 4 ? 100 : t.totalSize ? (t.downloadedSize / t.totalSize) * 100 : 0;
    for (const l of request.listeners) l.progress(progress, DOWNLOAD_MESSAGES.tips);
  });
  const timer = setTimeout(() => {
    if (!end(request)) return;
    task.abort();
    for (const l of request.listeners) l.error(DOWNLOAD_MESSAGES.timedOut);
    pump();
  }, settings.maxTimeSingleDownloadTaskSpend);
  running.set(request, { task, timer });
  task.start();
}

function pump(): void {
  const native = bridge();
  if (!native) return;
  while (running.size < Math.max(1, Number(current.concurrentDownloadCount) || 1) && waiting.length) start(native, waiting.shift()!);
}

function enqueue(url: string, path: string, cache: boolean, settings: DownloadOptions, listener: Listener): void {
  // A second request for a file already on its way waits for the same download.
  const same = (r: Request) => r.url === url && r.path === path;
  const joined = waiting.find(same) || Array.from(running.keys()).find(same);
  listener.before();
  if (joined) {
    joined.listeners.push(listener);
    return;
  }
  waiting.push({ url, path, cache, settings, listeners: [listener] });
  pump();
}

/**
 * Queues the download of `url` into its local file. With the cache (`useCache` missing or true) a
 * valid local file answers at once; false downloads again in any case.
 */
export function downloadFileWidthLocalCache(url: string, callbacks?: DownloadCallbacks | null, useCache?: boolean): void {
  const listener = listenerOf(callbacks);
  const native = bridge();
  if (!native) {
    setTimeout(() => listener.error(DOWNLOAD_MESSAGES.noRuntime), 0);
    return;
  }
  const address = String(url);
  const settings = { ...current };
  const path = localPathOf(address, settings);
  const cache = useCache !== false;
  if (!cache || !freshStamp(path, address, settings.fileCacheTimeStamp)) {
    enqueue(address, path, cache, settings, listener);
    return;
  }
  native.files.resolve(
    path,
    (entry) => (entry.isFile ? listener.success(path, true) : enqueue(address, path, cache, settings, listener)),
    () => enqueue(address, path, cache, settings, listener),
  );
}

/** Cancels the queued and running downloads of `url`; they report nothing. */
export function abortTaskByUrl(url: string): void {
  const address = String(url);
  for (let i = waiting.length - 1; i >= 0; i--) if (waiting[i].url === address) waiting.splice(i, 1);
  for (const request of Array.from(running.keys())) {
    if (request.url !== address) continue;
    end(request)!.task.abort();
  }
  pump();
}

/** Cancels every queued and running download; they report nothing. */
export function abortAllTask(): void {
  waiting.length = 0;
  for (const request of Array.from(running.keys())) end(request)!.task.abort();
}

type Cleared = (message: string) => void;
type Failure = (error: unknown) => void;

/** Deletes the files in the folder of the settings in force and their validity stamps. */
export function clearAllLocalFileCache(success?: Cleared, failure?: Failure): void {
  const ok = fn<Cleared>(success, CommonTools.noop);
  const failed = fn<Failure>(failure, CommonTools.noop);
  const native = bridge();
  if (!native) return failed({ code: -1, message: DOWNLOAD_MESSAGES.noRuntime });
  const folder = current.downloadStoragePath;
  native.files.resolve(
    folder,
    (dir) => {
      if (dir.isFile) return failed({ code: 11, message: '不是目录:' + folder });
      dir.list((entries) => {
        const files = Array.from(entries).filter((e) => e.isFile);
        const next = (i: number) => {
          if (i >= files.length) return ok('清除缓存成功,共' + files.length + '个文件');
          files[i].remove(() => {
            StorageTools.removeStorageItem(stampKey(files[i].toRelativeURL()));
            next(i + 1);
          }, failed);
        };
        next(0);
      }, failed);
    },
    // A folder that was never made holds nothing.
    (error) => (error && error.code === 1 ? ok('清除缓存成功,共0个文件') : failed(error)),
  );
}

/** Deletes the cached file of `url` (by the path rule of the settings in force) and its stamp. */
export function clearNetUrlFileCache(url: string, success?: Cleared, failure?: Failure): void {
  const ok = fn<Cleared>(success, CommonTools.noop);
  const failed = fn<Failure>(failure, CommonTools.noop);
  const native = bridge();
  if (!native) return failed({ code: -1, message: DOWNLOAD_MESSAGES.noRuntime });
  const path = localPathOf(String(url));
  StorageTools.removeStorageItem(stampKey(path));
  native.files.resolve(
    path,
    (entry) => (entry.isFile ? entry.remove(() => ok('清除缓存成功:' + path), failed) : failed({ code: 11, message: '不是文件:' + path })),
    (error) => (error && error.code === 1 ? ok('没有缓存文件:' + path) : failed(error)),
  );
}
