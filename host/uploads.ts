// Upload tasks: multipart posts sent from the host with the browser's own request, so that states
// and sizes come from the real progress of the body. Timers are the host's, so a test clock rules them.
import type { UploadFacility, UploadFileOptions, UploadState, UploadTask, UploadTaskOptions } from 'platform/uploads';
import type { PageContext } from './context';
import { mimeOf, nameOf, toRelative } from './file-paths';
import { later } from './later';
import { filesOf, seconds } from './native';
import { PageFiles } from './files';

/**
 * Hands a page upload tasks that gather their parts in state 0 and then send them as one multipart
 * request. `start` sets state 1, and `attempt` follows on a later turn; the request's events go
 * through `change` and end in `finish`, while network errors and idle timeouts go to `again`,
 * which retries or gives up. `ended` is the latch they share: once it is set, `change`, `again`
 * and `finish` return at once. The facility remembers its tasks so that the page's detach can drop
 * them.
 */
const DEFAULTS = Object.freeze({ timeout: 120, retry: 3, retryInterval: 1 });

type Part = { kind: 'data'; key: string; value: string } | { kind: 'file'; path: string; options: UploadFileOptions };
type Listener = (task: UploadTask, status: number) => void;

class HostUploadTask implements UploadTask {
  state: UploadState = 0;
  uploadedSize = 0;
  totalSize = 0;
  status = 0;
  responseText = '';
  private readonly parts: Part[] = [];
  private readonly listeners: Listener[] = [];
  private request: XMLHttpRequest | null = null;
  /**
   * One timer slot serves both the idle watch and the pause before a retry, so clearing it stops
   * whichever is pending.
   */
  private idle = 0;
  private tries = 0;
  private ended = false;
  private readonly method: string;
  private readonly timeout: number;
  private readonly retry: number;
  private readonly retryInterval: number;

  constructor(
    private readonly page: PageContext,
    private readonly files: PageFiles,
    readonly url: string,
    options: UploadTaskOptions,
    private readonly completed: (task: UploadTask, status: number) => void,
  ) {
    this.method = String(options.method || 'POST').toUpperCase();
    this.timeout = seconds(options.timeout, DEFAULTS.timeout);
    this.retry = Math.floor(seconds(options.retry, DEFAULTS.retry));
    this.retryInterval = seconds(options.retryInterval, DEFAULTS.retryInterval);
  }

  addData(key: string, value: string): boolean {
    if (this.state !== 0) return false;
    this.parts.push({ kind: 'data', key: String(key), value: String(value) });
    return true;
  }

  addFile(path: string, options: UploadFileOptions): boolean {
    // Only the state and the key are checked here; a path without a file shows up later, in
    // `form`.
    if (this.state !== 0 || !options || !options.key) return false;
    this.parts.push({ kind: 'file', path: String(path), options: { ...options } });
    return true;
  }

  addEventListener(name: 'statechanged', listener: Listener): void {
    if (name === 'statechanged' && typeof listener === 'function') this.listeners.push(listener);
  }

  start(): void {
    if (this.state !== 0 || this.ended) return;
    this.page.host.log.add('upload.start', [this.url]);
    this.state = 1;
    // The wait lets listeners added right after `start` still hear state 1; an abort made
    // meanwhile is caught by the check of `ended`.
    later(() => {
      if (this.ended) return;
      this.emit();
      this.attempt();
    });
  }

  abort(): void {
    if (this.ended) return;
    this.page.host.log.add('upload.abort', [this.url]);
    // `stop` sets `ended` first, so no late request event can overwrite state 5. Listeners hear of
    // the abort; `completed` is not called on this path.
    this.stop();
    this.state = 5;
    this.emit();
  }

  /** Ends the task without a word: its page went away. */
  drop(): void {
    if (!this.ended) this.stop();
  }

  private stop(): void {
    this.ended = true;
    clearTimeout(this.idle);
    const request = this.request;
    this.request = null;
    if (request) request.abort();
  }

  private emit(): void {
    for (const listener of this.listeners) this.page.call(listener, this, this.status);
  }

  /**
   * Builds the body anew for each try. A string result is the path of the first file that could
   * not be found, which `attempt` tells from a form by its type.
   */
  private form(): FormData | string {
    const store = filesOf(this.page.host).store;
    const form = new FormData();
    for (const part of this.parts) {
      if (part.kind === 'data') {
        form.append(part.key, part.value);
        continue;
      }
      const abs = this.files.absolute(part.path);
      const file = abs === null ? null : store.file(abs);
      if (!file) return part.path;
      const name = part.options.name || nameOf(abs!);
      // The type is the caller's, else the one derived from the file name, else the blob's own.
      form.append(part.options.key, new File([file.blob], name, { type: part.options.mime || mimeOf(name) || file.blob.type }));
    }
    return form;
  }

  private attempt(): void {
    filesOf(this.page.host).store.ready.then(() => {
      // The task may have been aborted or dropped while the store was getting ready.
      if (this.ended) return;
      const form = this.form();
      if (typeof form === 'string') {
        this.page.error('上传文件不存在: ' + toRelative(form, filesOf(this.page.host).roots));
        // A missing file completes the task with status 0 straight away, without using up retries.
        this.finish(0);
        return;
      }
      const request = new XMLHttpRequest();
      this.request = request;
      request.open(this.method, this.url, true);
      request.upload.onloadstart = () => this.change(2);
      request.upload.onprogress = (event) => {
        this.uploadedSize = event.loaded;
        // The sizes count the whole multipart body, so the total is more than the files' own
        // bytes.
        if (event.lengthComputable) this.totalSize = event.total;
        this.change(3);
      };
      request.onload = () => {
        // Any HTTP answer lands here, a 500 too, and is not retried. Status and text are set
        // before `change` so that listeners of state 4 can read them.
        this.status = request.status;
        this.responseText = request.responseText;
        this.change(4);
        this.finish(request.status);
      };
      request.onerror = () => this.again();
      this.watch();
      request.send(form);
    });
  }

  private change(state: UploadState): void {
    if (this.ended) return;
    this.state = state;
    // Each change restarts the idle timer, so the timeout limits silence and not the whole upload:
    // at 120 seconds, a body that progresses every 100 seconds is never given up.
    this.watch();
    this.emit();
  }

  /** Gives a try up after `timeout` seconds without progress. */
  private watch(): void {
    clearTimeout(this.idle);
    // A timeout of 0 leaves the watch off.
    if (this.timeout > 0) this.idle = window.setTimeout(() => this.again(), this.timeout * 1000);
  }

  private again(): void {
    if (this.ended) return;
    clearTimeout(this.idle);
    const request = this.request;
    this.request = null;
    if (request) {
      // The handlers come off before the abort so that the old request can neither complete the
      // task nor count as another failure.
      request.onload = request.onerror = null;
      request.abort();
    }
    // `tries` counts retries, not the first attempt. With `retry` at 3 the request goes out at
    // most four times: failures at 0, 1 and 2 schedule another, the one at 3 finishes with status
    // 0.
    if (this.tries >= this.retry) {
      this.finish(0);
      return;
    }
    this.tries++;
    this.page.host.log.add('upload.retry', [this.url, this.tries]);
    this.idle = window.setTimeout(() => this.attempt(), this.retryInterval * 1000);
  }

  private finish(status: number): void {
    if (this.ended) return;
    // Set before the page is called, so an abort from inside `completed` does nothing.
    this.ended = true;
    clearTimeout(this.idle);
    this.request = null;
    this.page.host.log.add('upload.completed', [this.url, status]);
    this.page.call(this.completed, this, status);
  }
}

export function createUploadFacility(page: PageContext): UploadFacility {
  const files = new PageFiles(page);
  const tasks = new Set<HostUploadTask>();
  page.onDetach(() => tasks.forEach((task) => task.drop()));
  return {
    create(url, options, completed) {
      page.host.log.add('upload.create', [String(url), { ...(options || {}) }]);
      const task = new HostUploadTask(page, files, String(url), options || {}, (t, status) => {
        tasks.delete(task);
        if (typeof completed === 'function') completed(t, status);
      });
      tasks.add(task);
      return task;
    },
  };
}
