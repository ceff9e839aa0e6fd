// The upload queue: one background upload task of the runtime per call, at most three running at
// once, progress in steps, a time limit per upload, and aborts for the page. Each window has its own.
import * as CommonTools from 'CommonTools_Core';
import * as Config from 'config_Bizlogic';
import type { UploadTask } from 'platform/uploads';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';
import { readLoginRecord } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.ajax';

/** One file part: the local path (as the picture pickers hand it back) and the part's name. */
export interface UploadFileEntry {
  path: string;
  name: string;
}

/** The reply of `uploadimages`: the stored picture's name under each part's name. */
export interface UploadReply {
  status?: boolean;
  info?: unknown;
  result?: { [part: string]: { image?: string } | undefined } | null;
  [key: string]: unknown;
}

/** Options of one upload, deep-merged over `uploadSettings`. */
export interface UploadOptions {
  /** The task's id (default: the address). */
  id?: string;
  /** Upload address; required. */
  url?: string;
  /** Default "POST". */
  method?: string;
  /** Seconds without progress before the runtime gives a try up (default 15). */
  timeout?: number;
  /** Retries of the runtime's task (default 2). */
  retry?: number;
  /** Text fields, or their JSON text; the signed-in user's `token` is added when not given (on the app's server only). */
  data?: Record<string, unknown> | string | null;
  /** File parts, in order. */
  files?: UploadFileEntry[] | null;
  /** The parsed reply of an upload that ended with HTTP status 200 and a JSON object. */
  successCallback?(reply: UploadReply): void;
  /** The HTTP status of any other end, or a message (abort, time limit, a reply that is no JSON object). */
  errorCallback?(reason: number | string): void;
  /** Before the task is created. */
  beforeUploadCallback?(): void;
  /** Progress in percent and its text. */
  uploadingCallback?(percent: number, text: string): void;
  /** Smallest rise in percent between two reports while sending (default 5). */
  ListenerProgressStep?: number;
}

/** The module's defaults; `concurrentCount` and `maxTimeSingleTaskSpend` are read from here only. */
export const uploadSettings = Object.freeze({
  method: 'POST',
  timeout: 15,
  retry: 2,
  data: Object.freeze({}),
  files: null,
  ListenerProgressStep: 5,
  /** Uploads running at once. */
  concurrentCount: 3,
  /** Milliseconds an upload may run before it is ended. */
  maxTimeSingleTaskSpend: 10000,
});

/** The messages of the queue. */
export const UPLOAD_MESSAGES = Object.freeze({
  noUrl: '上传Url为空,无法上传',
  noRuntime: '上传失败:不在运行环境中',
  timedOut: '上传错误:上传超时,被强行终结!',
  notJson: '上传错误:服务器返回的数据格式有误',
  abortedRunningUrl: '上传任务被外部强行终结,url:',
  abortedWaitingUrl: '上传队列中的任务被外部强行终结,url:',
  abortedRunningId: '上传任务被外部强行终结,id:',
  abortedWaitingId: '上传队列中的任务被外部强行终结,id:',
});

/** The runtime's task as the queue hands it back: with its `taskId`. */
export type QueuedUploadTask = UploadTask & { taskId: string };

interface Callbacks {
  url: string;
  success: (reply: UploadReply) => void;
  error: (reason: number | string) => void;
  uploading: (percent: number, text: string) => void;
  step: number;
}

/** A waiting upload. */
interface UploadQueueEntry {
  task: QueuedUploadTask;
  callbacks: Callbacks;
}

/** A running upload. */
interface UploadRunningEntry {
  taskObj: QueuedUploadTask;
  timeBegin: number;
  callbacks: Callbacks;
  /** The time limit of this upload. */
  timer: ReturnType<typeof setTimeout>;
}

/** Waiting uploads in order of arrival. */
const queue: UploadQueueEntry[] = [];
/** Running uploads, by task: two uploads to one address are two entries. */
const currentUploadTasks = new Map<QueuedUploadTask, UploadRunningEntry>();

/** How many uploads run and wait (for tests and pages that show it). */
export function queueState(): { running: number; waiting: number } {
  return { running: currentUploadTasks.size, waiting: queue.length };
}

const fn = <T>(value: unknown, fallback: T): T => (typeof value === 'function' ? (value as T) : fallback);

/** The signed-in user's token from the login record, or "". */
function storedToken(): string {
  const user = readLoginRecord().user;
  const token = user && typeof user === 'object' ? user.token : '';
  return typeof token === 'string' ? token : '';
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function fieldsOf(data: UploadOptions['data']): Record<string, unknown> {
  if (typeof data === 'string') {
    try {
      const parsed = JSON.parse(data) as unknown;
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
    } catch {
      console.error('上传数据不是JSON:' + data);
      return {};
    }
  }
  return data && typeof data === 'object' ? data : {};
}

/** Reports progress of one task in the queue's steps. */
function listenToProgress(task: QueuedUploadTask, callbacks: Callbacks): void {
  let last = 0;
  task.addEventListener('statechanged', (t) => {
    // A task the queue has ended (aborted, out of time) reports no more.
    if (!currentUploadTasks.has(task)) return;
    if (t.state === 1) callbacks.uploading(0, '开始上传...');
    else if (t.state === 2) callbacks.uploading(0, '已连接到服务器');
    else if (t.state === 3 && t.totalSize) {
      const percent = Math.round((t.uploadedSize / t.totalSize) * 100);
      if (percent - last >= callbacks.step) {
        last = percent;
        callbacks.uploading(percent, '上传中');
      }
    } else if (t.state === 4) callbacks.uploading(100, '上传完成100%');
  });
}

/** Ends a running upload's bookkeeping; false when it was not running (ended already). */
function release(task: QueuedUploadTask): UploadRunningEntry | null {
  const entry = currentUploadTasks.get(task);
  if (!entry) return null;
  clearTimeout(entry.timer);
  currentUploadTasks.delete(task);
  return entry;
}

function completed(task: QueuedUploadTask, status: number): void {
  const entry = release(task);
  // An upload the queue ended already (aborted, out of time) is not counted twice.
  if (!entry) return;
  if (status === 200) {
    let reply: unknown;
    try {
      reply = JSON.parse(task.responseText);
    } catch {
      reply = undefined;
    }
    if (reply && typeof reply === 'object' && !Array.isArray(reply)) entry.callbacks.success(reply as UploadReply);
    else entry.callbacks.error(UPLOAD_MESSAGES.notJson);
  } else {
    entry.callbacks.error(status);
  }
  executeUploadTasks();
}

function timedOut(task: QueuedUploadTask): void {
  const entry = release(task);
  if (!entry) return;
  task.abort();
  entry.callbacks.error(UPLOAD_MESSAGES.timedOut);
  executeUploadTasks();
}

/** Starts waiting uploads in order while fewer than `concurrentCount` run. */
function executeUploadTasks(): void {
  while (currentUploadTasks.size < uploadSettings.concurrentCount && queue.length) {
    const { task, callbacks } = queue.shift()!;
    const timer = setTimeout(() => timedOut(task), uploadSettings.maxTimeSingleTaskSpend);
    currentUploadTasks.set(task, { taskObj: task, timeBegin: Date.now(), callbacks, timer });
    task.start();
  }
}

/**
 * Queues one upload and gives the runtime's task (with `taskId`), or nothing without `url` (a console
 * message then, no callback) or outside the runtime (`errorCallback` then).
 */
export function upLoadFiles(options: UploadOptions): QueuedUploadTask | undefined {
  const settings = CommonTools.extend(true, {}, uploadSettings, options || {}) as UploadOptions & typeof uploadSettings;
  if (!settings.url) {
    console.error(UPLOAD_MESSAGES.noUrl);
    return undefined;
  }
  const url = String(settings.url);
  const callbacks: Callbacks = {
    url,
    success: fn(settings.successCallback, CommonTools.noop),
    error: fn(settings.errorCallback, CommonTools.noop),
    uploading: fn(settings.uploadingCallback, CommonTools.noop),
    step: Number(settings.ListenerProgressStep) > 0 ? Number(settings.ListenerProgressStep) : uploadSettings.ListenerProgressStep,
  };
  const native = bridge();
  if (!native) {
    console.error(UPLOAD_MESSAGES.noRuntime);
    callbacks.error(UPLOAD_MESSAGES.noRuntime);
    return undefined;
  }
  fn<() => void>(settings.beforeUploadCallback, CommonTools.noop)();
  const task = native.uploads.create(url, { method: settings.method, timeout: settings.timeout, retry: settings.retry }, (_t, status) =>
    completed(task, status),
  ) as QueuedUploadTask;
  const fields = fieldsOf(options ? options.data : null);
  for (const key of Object.keys(fields)) task.addData(key, fieldText(fields[key]));
  // The app's server has to know who uploads; no other address ever gets the token.
  const token = /^[a-z][a-z0-9+.-]*:\/\//i.test(url) && url.indexOf(Config.serverUrl) !== 0 ? '' : storedToken();
  if (token && !Object.prototype.hasOwnProperty.call(fields, 'token')) task.addData('token', token);
  const files = options && Array.isArray(options.files) ? options.files : [];
  for (const entry of files) {
    if (entry && entry.path) task.addFile(String(entry.path), { key: String(entry.name) });
  }
  task.taskId = settings.id ? String(settings.id) : url;
  listenToProgress(task, callbacks);
  queue.push({ task, callbacks });
  executeUploadTasks();
  return task;
}

/** Ends every running and every waiting upload, each reported to its `errorCallback`. */
export function abortAllTask(): void {
  const running = Array.from(currentUploadTasks.values());
  const waiting = queue.splice(0);
  for (const entry of running) release(entry.taskObj);
  for (const entry of running) {
    entry.taskObj.abort();
    entry.callbacks.error(UPLOAD_MESSAGES.abortedRunningUrl + entry.callbacks.url);
  }
  for (const entry of waiting) entry.callbacks.error(UPLOAD_MESSAGES.abortedWaitingUrl + entry.callbacks.url);
}

/** Ends the running and waiting uploads whose `taskId` is `id`; the others keep their order and start as places free up. */
export function abortTaskById(id: string): void {
  const running = Array.from(currentUploadTasks.values()).filter((entry) => entry.taskObj.taskId === id);
  for (const entry of running) {
    release(entry.taskObj);
    entry.taskObj.abort();
    entry.callbacks.error(UPLOAD_MESSAGES.abortedRunningId + id);
  }
  for (let i = 0; i < queue.length; ) {
    if (queue[i].task.taskId === id) {
      const [entry] = queue.splice(i, 1);
      entry.callbacks.error(UPLOAD_MESSAGES.abortedWaitingId + id);
    } else {
      i++;
    }
  }
  // Places an abort freed go to the waiting uploads, which would otherwise wait for the next addition.
  if (running.length) executeUploadTasks();
}
