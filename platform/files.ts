// The phone's file system: the app's private areas, the public download area, entries, readers and writers.

/** A failure of the file system, or of a native service working on files. */
export interface FileFailure {
  /**
   * Number of the failure: 1 not found, 5 invalid path, 10 read or write failed, 11 a file where a
   * folder is wanted or the reverse, 12 exists already, 13 folder not empty, -2 cancelled by the
   * user; -1 when the system gives none.
   */
  code: number;
  /** What went wrong, as the user may read it. */
  message: string;
}

/**
 * Areas that `openArea` opens. Relative addresses name the private ones by prefix: "_doc/" the app's
 * documents (camera pictures), "_downloads/" its download area.
 */
export type FileArea = 'doc' | 'downloads' | 'public-downloads';

/** What the system knows of a file. */
export interface FileInfo {
  /** File name without folders. */
  name: string;
  /** Size in bytes. */
  size: number;
  /** MIME type by the name's extension ("" when unknown). */
  type: string;
  /** Last change, in milliseconds since 1970. */
  lastModified: number;
}

/** How `read` hands the content over. */
export type ReadFormat = 'text' | 'dataURL' | 'arrayBuffer';

/** Writes one file; `onwrite` or `onerror` follows each `write`. */
export interface FileWriter {
  /** Replaces the file's content with `data` (a text is written as UTF-8). */
  write(data: string | Blob): void;
  /** Called when a write has finished. */
  onwrite: (() => void) | null;
  /** Called when a write failed. */
  onerror: ((failure: FileFailure) => void) | null;
}

interface EntryBase {
  /** File or folder name. */
  readonly name: string;
  /** Absolute path ("/storage/…"); a folder's ends in "/". */
  readonly fullPath: string;
  /** Relative address ("_downloads/…") inside a private area, else the absolute path. */
  toRelativeURL(): string;
  /** An address the web view can load ("" for a folder). */
  toLocalURL(): string;
  /** Deletes the entry (a folder only when empty). */
  remove(done: () => void, failed: (failure: FileFailure) => void): void;
}

/** A file. */
export interface FileEntry extends EntryBase {
  readonly isFile: true;
  readonly isDirectory: false;
  /** Size, type and time of the file. */
  file(done: (info: FileInfo) => void, failed: (failure: FileFailure) => void): void;
  /** The file's content in `format`. */
  read(format: ReadFormat, done: (content: string | ArrayBuffer) => void, failed: (failure: FileFailure) => void): void;
  /** A writer for the file. */
  createWriter(done: (writer: FileWriter) => void, failed: (failure: FileFailure) => void): void;
}

/** Options of `getFile` and `getDirectory`. */
export interface GetEntryOptions {
  /** Create the entry when it is missing (default false). */
  create?: boolean;
  /** With `create`: fail when it exists already (default false). */
  exclusive?: boolean;
}

/** A folder. */
export interface DirectoryEntry extends EntryBase {
  readonly isFile: false;
  readonly isDirectory: true;
  /**
   * The file at `path`: below this folder, or, when `path` is itself a relative address ("_doc/",
   * "_downloads/"), absolute or a file address, that file.
   */
  getFile(path: string, options: GetEntryOptions, done: (entry: FileEntry) => void, failed: (failure: FileFailure) => void): void;
  /** The folder at `path`, read as for `getFile`. */
  getDirectory(path: string, options: GetEntryOptions, done: (entry: DirectoryEntry) => void, failed: (failure: FileFailure) => void): void;
  /** The entries directly inside, files and folders, by name. */
  list(done: (entries: Array<FileEntry | DirectoryEntry>) => void, failed: (failure: FileFailure) => void): void;
  /** Deletes the folder with everything inside. */
  removeRecursively(done: () => void, failed: (failure: FileFailure) => void): void;
}

/** The runtime's file system. Every callback comes asynchronously. */
export interface FileFacility {
  /** The entry at `path`: a relative address ("_downloads/x.jpg"), an absolute path or a "file://" address. */
  resolve(path: string, done: (entry: FileEntry | DirectoryEntry) => void, failed: (failure: FileFailure) => void): void;
  /** The root folder of an area. */
  openArea(area: FileArea, done: (root: DirectoryEntry) => void, failed: (failure: FileFailure) => void): void;
  /** Absolute path of a relative address; other paths come back without a "file://" prefix. */
  toAbsolutePath(path: string): string;
  /** Relative address of an absolute path inside a private area; other paths unchanged. */
  toRelativePath(path: string): string;
  /**
   * An address the web view can load for the file at `path` (any form); anything a caller appends
   * (a query against caches) does not change which file it names. A missing file gives its
   * "file://" address, which loads nothing.
   */
  toLocalURL(path: string): string;
}
