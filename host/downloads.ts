// Download tasks: the file is fetched by the host, read as it arrives (so sizes are real), and
// written into the file store when complete. Timers are the host's, so a test clock rules them.
import type { DownloadFacility, DownloadState, DownloadTask, DownloadTaskOptions } from 'platform/downloads';
import type { PageContext } from './context';
import { asFolder, toRelative } from './file-paths';
import { PageFiles } from './files';
import { later } from './later';
import { filesOf, nameForAddress, seconds } from './native';

/**
 * A name ending in "/" is a folder, and the file's own name is then worked out from the reply. The
 * times are in seconds.
 */
const DEFAULTS = Object.freeze({ filename: '_downloads/', timeout: 120, retry: 3, retryInterval: 1 });

type Listener = (task: DownloadTask, status: number) => void;

/**
 * One download, from `start` to a single end. `state` goes from 0 (new) to 1 (started), 2 (reply
 * received), 3 (data arriving) and 4 (file written); an abort sets 5. A retry goes back to 2 with
 * its next reply. Once `ended` is set, neither timers nor replies change the task.
 */
class HostDownloadTask implements DownloadTask {
  state: DownloadState = 0;
  filename = '';
  downloadedSize = 0;
  totalSize = 0;
  private readonly listeners: Listener[] = [];
  /**
   * Besides cancelling the fetch, this marks the current try: code that resumes after a wait
   * compares its own controller with this one and stops if they differ.
   */
  private controller: AbortController | null = null;
  /**
   * One timer slot for both the wait for data and the pause before a retry, so clearing it stops
   * whichever is running.
   */
  private idle = 0;
  private tries = 0;
  private ended = false;
  private readonly target: string | null;
  private readonly timeout: number;
  private readonly retry: number;
  private readonly retryInterval: number;

  constructor(
    private readonly page: PageContext,
    files: PageFiles,
    readonly url: string,
    options: DownloadTaskOptions,
    private readonly completed: (task: DownloadTask, status: number) => void,
  ) {
    this.target = files.absolute(typeof options.filename === 'string' && options.filename ? options.filename : DEFAULTS.filename);
    // With a full file path the name is known from the start. For a folder it stays empty until
    // the file is written.
    if (this.target !== null && !this.target.endsWith('/')) this.filename = toRelative(this.target, filesOf(page.host).roots);
    this.timeout = seconds(options.timeout, DEFAULTS.timeout);
    this.retry = Math.floor(seconds(options.retry, DEFAULTS.retry));
    this.retryInterval = seconds(options.retryInterval, DEFAULTS.retryInterval);
  }

  addEventListener(name: 'statechanged', listener: Listener): void {
    if (name === 'statechanged' && typeof listener === 'function') this.listeners.push(listener);
  }

  start(): void {
    if (this.state !== 0 || this.ended) return;
    this.page.host.log.add('download.start', [this.url, this.filename]);
    this.state = 1;
    // The first event waits for a later turn, so listeners added right after `start` still hear
    // it. An abort in between cancels the fetch before it begins.
    later(() => {
      if (this.ended) return;
      this.emit(0);
      this.attempt();
    });
  }

  abort(): void {
    if (this.ended) return;
    this.page.host.log.add('download.abort', [this.url]);
    // Stopping comes first, so no reply or timer can change the state after 5 is set. Listeners
    // are told with status 0; the `completed` callback is not called.
    this.stop();
    this.state = 5;
    this.emit(0);
  }

  /** Ends the task without a word: its page went away. */
  drop(): void {
    if (!this.ended) this.stop();
  }

  private stop(): void {
    this.ended = true;
    clearTimeout(this.idle);
    this.controller?.abort();
    this.controller = null;
  }

  private emit(status: number): void {
    for (const listener of this.listeners) this.page.call(listener, this, status);
  }

  private change(state: DownloadState, status: number): void {
    if (this.ended) return;
    this.state = state;
    this.watch();
    this.emit(status);
  }

  /** Gives a try up after `timeout` seconds without data. */
  private watch(): void {
    // Each change of state restarts the wait, so the limit applies to a gap in the data and not to
    // the whole download. A timeout of 0 turns it off.
    clearTimeout(this.idle);
    if (this.timeout > 0) this.idle = window.setTimeout(() => this.again(), this.timeout * 1000);
  }

  private async attempt(): Promise<void> {
    const store = filesOf(this.page.host).store;
    await store.ready;
    if (this.ended) return;
    // A path that could not be resolved will not get better with a retry, so the task completes at
    // once with status 0.
    if (this.target === null) {
      this.page.error('下载路径无效: ' + this.url);
      this.finish(0);
      return;
    }
    const controller = new AbortController();
    this.controller = controller;
    // A retry fetches the whole file again, so the count starts over.
    this.downloadedSize = 0;
    this.watch();
    try {
      const response = await fetch(this.url, { signal: controller.signal, cache: 'no-store' });
      if (controller !== this.controller) return;
      this.totalSize = Number(response.headers.get('content-length')) || 0;
      this.change(2, response.status);
      // An HTTP error such as 404 is a real reply and is not retried; the task completes with that
      // status and nothing is written.
      if (!response.ok || !response.body) {
        await response.body?.cancel();
        this.finish(response.status);
        return;
      }
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      for (;;) {
        const { done, value } = await reader.read();
        if (controller !== this.controller) return;
        if (done) break;
        chunks.push(value);
        this.downloadedSize += value.length;
        this.change(3, response.status);
      }
      const type = response.headers.get('content-type') || '';
      // The content type goes along because it can help name a file whose address alone does not.
      const path = this.target.endsWith('/') ? asFolder(this.target) + nameForAddress(this.url, type) : this.target;
      await store.writeFile(path, new Blob(chunks as BlobPart[], { type: type.split(';')[0] }));
      if (controller !== this.controller) return;
      this.filename = toRelative(path, filesOf(this.page.host).roots);
      if (!this.totalSize) this.totalSize = this.downloadedSize;
      this.page.host.log.add('files.write', [this.filename, this.downloadedSize]);
      this.change(4, response.status);
      this.finish(response.status);
    } catch {
      // Giving up a try also makes its fetch fail, but by then the controller has been replaced or
      // cleared, so only a failure of the current try leads to a retry.
      if (controller === this.controller) this.again();
    }
  }

  private again(): void {
    if (this.ended) return;
    clearTimeout(this.idle);
    this.controller?.abort();
    this.controller = null;
    // `tries` counts retries, not attempts: with the default of 3 the file is requested up to four
    // times before the task completes with status 0.
    if (this.tries >= this.retry) {
      this.finish(0);
      return;
    }
    this.tries++;
    this.page.host.log.add('download.retry', [this.url, this.tries]);
    this.idle = window.setTimeout(() => void this.attempt(), this.retryInterval * 1000);
  }

  private finish(status: number): void {
    if (this.ended) return;
    // Set before the callback runs, so an abort from inside it does nothing.
    this.ended = true;
    clearTimeout(this.idle);
    this.controller = null;
    this.page.host.log.add('download.completed', [this.url, status, this.filename]);
    this.page.call(this.completed, this, status);
  }
}

export function createDownloadFacility(page: PageContext): DownloadFacility {
  const files = new PageFiles(page);
  const tasks = new Set<HostDownloadTask>();
  // Open downloads end with their page, without events, since no listener is left to hear them.
  page.onDetach(() => tasks.forEach((task) => task.drop()));
  return {
    create(url, options, completed) {
      page.host.log.add('download.create', [String(url), { ...(options || {}) }]);
      const task = new HostDownloadTask(page, files, String(url), options || {}, (t, status) => {
        tasks.delete(task);
        if (typeof completed === 'function') completed(t, status);
      });
      tasks.add(task);
      return task;
    },
  };
}
