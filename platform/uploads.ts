// Background upload tasks: multipart HTTP posts of text fields and local files.

/** 0 created, 1 started, 2 connected, 3 sending (sizes change), 4 finished with a reply, 5 aborted. */
export type UploadState = 0 | 1 | 2 | 3 | 4 | 5;

/** Options of a new upload task. */
export interface UploadTaskOptions {
  /** "POST" (default) or "PUT". */
  method?: string;
  /** Seconds without progress after which a try is given up (default 120). */
  timeout?: number;
  /** Further tries after a failed one (default 3); an HTTP reply is no failure. */
  retry?: number;
  /** Seconds between tries (default 1). */
  retryInterval?: number;
}

/** Options of one file part. */
export interface UploadFileOptions {
  /** Name of the part. */
  key: string;
  /** File name sent with the part (default: the file's own). */
  name?: string;
  /** MIME type (default: by the extension). */
  mime?: string;
}

/** One upload. Fields and files are added before `start`. */
export interface UploadTask {
  /** Address it posts to. */
  readonly url: string;
  readonly state: UploadState;
  /** Bytes sent so far. */
  readonly uploadedSize: number;
  /** Bytes to send; 0 until known. */
  readonly totalSize: number;
  /** HTTP status of the reply; 0 until there is one. */
  readonly status: number;
  /** Text of the reply; "" until there is one. */
  readonly responseText: string;
  /** Adds a text field; false once started. */
  addData(key: string, value: string): boolean;
  /** Adds the file at `path` (any path form) as a part; false once started. */
  addFile(path: string, options: UploadFileOptions): boolean;
  /** Listens to every change of `state` (3 also for each rise of `uploadedSize`). */
  addEventListener(name: 'statechanged', listener: (task: UploadTask, status: number) => void): void;
  /** Starts the upload. */
  start(): void;
  /** Ends the upload; no completion follows. */
  abort(): void;
}

/** The runtime's upload service. */
export interface UploadFacility {
  /**
   * A new upload task to `url`. `completed` gets the task and the reply's HTTP status once, at the
   * end: 0 when every try failed to get a reply (a missing file fails the first try).
   */
  create(url: string, options: UploadTaskOptions, completed: (task: UploadTask, status: number) => void): UploadTask;
}
