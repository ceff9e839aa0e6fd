// A small upload library for browser pages: a file chooser placed into an element, a queue of the
// chosen files, and one multipart POST per file when `upload` is called (never by itself). Files go
// as chosen, never resized. A plain script: publishes `FileUploader` on the window.

export interface UploaderOptions {
  /** The receiving address. */
  server: string;
  /** The element (or selector) the file chooser is placed into. */
  pick: string | HTMLElement;
  /** Fields sent beside every file. */
  formData?: Record<string, string>;
  /** Part name of the file (default "file"). */
  fileVal?: string;
  /** Several files per choice (default true). */
  multiple?: boolean;
}

export interface QueuedFile {
  id: string;
  name: string;
  size: number;
  type: string;
  source: Blob;
  /** "queued", "progress", "complete" or "error". */
  status: string;
}

export interface UploaderEvents {
  fileQueued: (file: QueuedFile) => void;
  uploadProgress: (file: QueuedFile, fraction: number) => void;
  uploadSuccess: (file: QueuedFile, reply: unknown) => void;
  uploadError: (file: QueuedFile, reason: string) => void;
  uploadComplete: (file: QueuedFile) => void;
}

type Listeners = { [K in keyof UploaderEvents]: Array<UploaderEvents[K]> };

let counter = 0;

export class Uploader {
  readonly options: UploaderOptions;
  private queue: QueuedFile[] = [];
  private listeners: Listeners = { fileQueued: [], uploadProgress: [], uploadSuccess: [], uploadError: [], uploadComplete: [] };

  constructor(options: UploaderOptions) {
    this.options = options;
    const holder = typeof options.pick === 'string' ? document.querySelector<HTMLElement>(options.pick) : options.pick;
    if (!holder) {
      console.error('上传库:找不到选择文件的元素');
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = options.multiple !== false;
    input.addEventListener('change', () => {
      for (const file of Array.from(input.files || [])) this.addFile(file);
      // The same file may be chosen again.
      input.value = '';
    });
    holder.appendChild(input);
  }

  on<K extends keyof UploaderEvents>(event: K, listener: UploaderEvents[K]): this {
    this.listeners[event].push(listener);
    return this;
  }

  private emit<K extends keyof UploaderEvents>(event: K, ...args: Parameters<UploaderEvents[K]>): void {
    for (const listener of this.listeners[event]) {
      try {
        (listener as (...a: Parameters<UploaderEvents[K]>) => void)(...args);
      } catch (error) {
        console.error(error);
      }
    }
  }

  /** Queues a file (also one that did not come through the chooser). */
  addFile(source: Blob & { name?: string }): QueuedFile {
    const file: QueuedFile = { id: 'WU_FILE_' + counter++, name: source.name || 'blob', size: source.size, type: source.type, source, status: 'queued' };
    this.queue.push(file);
    this.emit('fileQueued', file);
    return file;
  }

  getFiles(status?: string): QueuedFile[] {
    return this.queue.filter((file) => !status || file.status === status);
  }

  /** Sends every queued file, one request each. */
  upload(): void {
    for (const file of this.getFiles('queued')) this.send(file);
  }

  private send(file: QueuedFile): void {
    file.status = 'progress';
    const form = new FormData();
    for (const [name, value] of Object.entries(this.options.formData || {})) form.append(name, value);
    form.append(this.options.fileVal || 'file', file.source, file.name);
    const xhr = new XMLHttpRequest();
    const finish = (ok: boolean, detail: unknown) => {
      file.status = ok ? 'complete' : 'error';
      if (ok) this.emit('uploadSuccess', file, detail);
      else this.emit('uploadError', file, String(detail));
      this.emit('uploadComplete', file);
    };
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total) this.emit('uploadProgress', file, event.loaded / event.total);
    };
    xhr.onload = () => {
      if (xhr.status < 200 || xhr.status >= 300) return finish(false, 'http:' + xhr.status);
      let reply: unknown = xhr.responseText;
      try {
        reply = JSON.parse(xhr.responseText);
      } catch {
        // A reply that is no JSON is handed on as its text.
      }
      finish(true, reply);
    };
    xhr.onerror = () => finish(false, 'http');
    xhr.onabort = () => finish(false, 'abort');
    xhr.open('POST', this.options.server, true);
    xhr.send(form);
  }
}

export const FileUploader = Object.freeze({
  create: (options: UploaderOptions) => new Uploader(options),
});

if (typeof window !== 'undefined') (window as unknown as { FileUploader: typeof FileUploader }).FileUploader = FileUploader;
