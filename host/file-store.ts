// The phone's files: held in memory for synchronous answers, kept in IndexedDB so that they outlive
// a reload of the host. Folders are paths ending in "/"; a file's folders exist while it does.
import { asFolder, parentOf } from './file-paths';

interface FileNode {
  kind: 'file';
  blob: Blob;
  modified: number;
}

interface FolderNode {
  kind: 'folder';
  modified: number;
}

type Node = FileNode | FolderNode;

/** A stored file as the host's tests see it. */
export interface StoredFile {
  path: string;
  size: number;
  type: string;
  modified: number;
}

const DB_NAME = 'corvane-runtime-files';
const STORE = 'nodes';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase | null> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    // Without IndexedDB (a private window that refuses it) the files live as long as the host page.
    open.onerror = () => resolve(null);
    open.onblocked = () => resolve(null);
  });
}

export class FileStore {
  private readonly nodes = new Map<string, Node>();
  private readonly urls = new Map<string, string>();
  private db: IDBDatabase | null = null;
  /** Settles once the kept files are loaded; every operation waits for it. */
  readonly ready: Promise<void>;

  /** `folders`: folders that exist from the start (the area roots and their usual folders). */
  constructor(folders: readonly string[]) {
    for (const folder of folders) this.nodes.set(asFolder(folder), { kind: 'folder', modified: 0 });
    this.ready = this.load();
  }

  private async load(): Promise<void> {
    this.db = await openDb();
    if (!this.db) return;
    const tx = this.db.transaction(STORE, 'readonly');
    const store = tx.objectStore(STORE);
    const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
    keys.forEach((key, i) => this.nodes.set(String(key), values[i] as Node));
  }

  private persist(path: string, node: Node | null): Promise<void> {
    if (!this.db) return Promise.resolve();
    const tx = this.db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    if (node) store.put(node, path);
    else store.delete(path);
    return new Promise((resolve) => {
      tx.oncomplete = () => resolve();
      // The memory copy stays right; only the copy for the next load is lost.
      tx.onerror = () => resolve();
      tx.onabort = () => resolve();
    });
  }

  /** Whether a file is stored at `path`. */
  isFile(path: string): boolean {
    return this.nodes.get(path)?.kind === 'file';
  }

  /** Whether `path` is a folder: one made, or one that holds something. */
  isFolder(path: string): boolean {
    const folder = asFolder(path);
    if (this.nodes.has(folder)) return true;
    for (const key of this.nodes.keys()) if (key.startsWith(folder)) return true;
    return false;
  }

  /** The file at `path`, or null. */
  file(path: string): { blob: Blob; modified: number } | null {
    const node = this.nodes.get(path);
    return node && node.kind === 'file' ? { blob: node.blob, modified: node.modified } : null;
  }

  /** Makes the folder (and the folders above it); resolves when kept. */
  makeFolder(path: string): Promise<void> {
    const folder = asFolder(path);
    const made: Promise<void>[] = [];
    for (let at = folder; at !== '/' && !this.nodes.has(at); at = parentOf(at)) {
      const node: FolderNode = { kind: 'folder', modified: Date.now() };
      this.nodes.set(at, node);
      made.push(this.persist(at, node));
    }
    return Promise.all(made).then(() => undefined);
  }

  /** Stores `blob` at `path` in place of an older file; resolves when kept. */
  async writeFile(path: string, blob: Blob): Promise<void> {
    await this.makeFolder(parentOf(path));
    this.dropUrl(path);
    const node: FileNode = { kind: 'file', blob, modified: Date.now() };
    this.nodes.set(path, node);
    await this.persist(path, node);
  }

  /** Deletes the file or folder node at `path`; resolves when kept. */
  remove(path: string): Promise<void> {
    this.dropUrl(path);
    this.nodes.delete(path);
    return this.persist(path, null);
  }

  /** Deletes a folder and everything below it. */
  async removeTree(folder: string): Promise<void> {
    const prefix = asFolder(folder);
    const doomed = Array.from(this.nodes.keys()).filter((key) => key.startsWith(prefix));
    await Promise.all(doomed.map((key) => this.remove(key)));
  }

  /** Paths directly inside `folder`: files as they are, folders ending in "/"; sorted. */
  children(folder: string): string[] {
    const prefix = asFolder(folder);
    const found = new Set<string>();
    for (const key of this.nodes.keys()) {
      if (!key.startsWith(prefix) || key === prefix) continue;
      const rest = key.slice(prefix.length);
      const slash = rest.indexOf('/');
      found.add(slash === -1 ? key : prefix + rest.slice(0, slash + 1));
    }
    return Array.from(found).sort();
  }

  /**
   * An address the web view loads for the file: an object address of its content, followed by "#"
   * and the path, so that a query a caller appends lands in the fragment and names the same file.
   */
  localUrl(path: string): string | null {
    const node = this.nodes.get(path);
    if (!node || node.kind !== 'file') return null;
    let url = this.urls.get(path);
    if (!url) {
      url = URL.createObjectURL(node.blob) + '#' + path;
      this.urls.set(path, url);
    }
    return url;
  }

  private dropUrl(path: string): void {
    const url = this.urls.get(path);
    if (!url) return;
    this.urls.delete(path);
    URL.revokeObjectURL(url.slice(0, url.indexOf('#')));
  }

  /** Every stored file below `prefix`, by path. */
  list(prefix = '/'): StoredFile[] {
    const files: StoredFile[] = [];
    for (const [path, node] of this.nodes) {
      if (node.kind === 'file' && path.startsWith(prefix)) files.push({ path, size: node.blob.size, type: node.blob.type, modified: node.modified });
    }
    return files.sort((a, b) => (a.path < b.path ? -1 : 1));
  }

  /** A free file name in `folder` for `name`: the name itself, else "name(1).ext", "name(2).ext" … */
  freeName(folder: string, name: string): string {
    const dot = name.lastIndexOf('.');
    const stem = dot > 0 ? name.slice(0, dot) : name;
    const ext = dot > 0 ? name.slice(dot) : '';
    let candidate = name;
    for (let n = 1; this.nodes.has(asFolder(folder) + candidate); n++) candidate = stem + '(' + n + ')' + ext;
    return candidate;
  }
}
