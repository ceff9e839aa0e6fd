// Background download tasks: a network file fetched into the phone's file system.

/** 0 created, 1 started, 2 connected, 3 receiving (sizes change), 4 finished, 5 aborted. */
export type DownloadState = 0 | 1 | 2 | 3 | 4 | 5;

/** Options of a new download task. */
export interface DownloadTaskOptions {
  /**
   * Where the file goes, relative or absolute: a file path (an older file is replaced) or a folder
   * ending in "/", where the address's own file name is used (default "_downloads/").
   */
  filename?: string;
  /** Seconds without data after which a try is given up (default 120). */
  timeout?: number;
  /** Further tries after a failed one (default 3); an HTTP reply is no failure. */
  retry?: number;
  /** Seconds between tries (default 1). */
  retryInterval?: number;
}

/** One download. */
export interface DownloadTask {
  /** Address it fetches. */
  readonly url: string;
  /** Relative path of the file once it is known ("" before the reply for a folder target). */
  readonly filename: string;
  readonly state: DownloadState;
  /** Bytes received so far. */
  readonly downloadedSize: number;
  /** Size of the file; 0 until known (or when the server does not say). */
  readonly totalSize: number;
  /** Listens to every change of `state` (3 also for each arrival of data). */
  addEventListener(name: 'statechanged', listener: (task: DownloadTask, status: number) => void): void;
  /** Starts the download. */
  start(): void;
  /** Ends the download; no completion follows. */
  abort(): void;
}

/** The runtime's download service. */
export interface DownloadFacility {
  /**
   * A new download task of `url`. `completed` gets the task and the HTTP status once, at the end; the
   * file is written only for a status from 200 to 299; 0 when every try failed to get a reply.
   */
  create(url: string, options: DownloadTaskOptions, completed: (task: DownloadTask, status: number) => void): DownloadTask;
}
