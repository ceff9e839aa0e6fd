// Key-value storage shared by every window: the runtime's storage inside it, local storage in a browser.
import type { StorageFacility } from 'platform/storage';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';

/** The few operations both stores give; values are JSON texts. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  /** Every key of the store, in the store's order. */
  keys(): string[];
}

function listKeys(length: number, key: (index: number) => string | null): string[] {
  const keys: string[] = [];
  for (let i = 0; i < length; i++) {
    const name = key(i);
    if (name !== null) keys.push(name);
  }
  return keys;
}

/** The store inside the runtime: the bridge's storage. */
function runtimeStore(storage: StorageFacility): KeyValueStore {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    clear: () => storage.clear(),
    keys: () => listKeys(storage.getLength(), (i) => storage.key(i)),
  };
}

/** The store of a plain browser: the site's local storage. */
function browserStore(storage: Storage): KeyValueStore {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    clear: () => storage.clear(),
    keys: () => listKeys(storage.length, (i) => storage.key(i)),
  };
}

// The one place that picks the store. Asked on each use, because a page of the runtime may ask
// before its bridge is handed over; once there the bridge stays.
function store(): KeyValueStore {
  const native = bridge();
  return native ? runtimeStore(native.storage) : browserStore(window.localStorage);
}

// Storage may refuse (a full local storage, a browser that forbids it): the caller gets no error,
// the console gets the reason.
function attempt<T>(what: string, fn: (s: KeyValueStore) => T, fallback: T): T {
  try {
    return fn(store());
  } catch (error) {
    console.error('存储操作失败:' + what, error);
    return fallback;
  }
}

function decode(raw: string | null): unknown {
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    // A text written by something other than this module.
    return raw;
  }
}

/** Module defaults of the storage. */
export interface StorageOptions {
  /** Prefix of the keys of offline cache entries (default "OffLineAppCache:"). */
  offLinePrefix: string;
}

const DEFAULTS: Readonly<StorageOptions> = Object.freeze({ offLinePrefix: 'OffLineAppCache:' });
let options: StorageOptions = { ...DEFAULTS };

/** Sets the module's defaults; fields left out keep their value. */
export function setOptions(changes: Partial<StorageOptions>): void {
  options = { ...options, ...changes };
}

/** Restores the module's defaults. */
export function resetOptions(): void {
  options = { ...DEFAULTS };
}

/**
 * Stores `value` (JSON data) under `key`, in place of any earlier value; undefined removes the item.
 * False when the store refused it (the earlier value, if any, stays).
 */
export function setStorageItem(key: string, value: unknown): boolean {
  if (value === undefined) return removeStorageItem(key);
  const encoded = JSON.stringify(value);
  return attempt(
    key,
    (s) => {
      s.setItem(key, encoded);
      return true;
    },
    false,
  );
}

/** The value stored under `key` as it was stored, or null. */
export function getStorageItem<T = unknown>(key: string): T | null {
  return decode(attempt(key, (s) => s.getItem(key), null)) as T | null;
}

/** Deletes the item under `key`; false when the store refused. */
export function removeStorageItem(key: string): boolean {
  return attempt(
    key,
    (s) => {
      s.removeItem(key);
      return true;
    },
    false,
  );
}

/** Deletes every item of the store, the login record and the offline cache included. */
export function clearAllStorageItem(_ignored?: unknown): void {
  attempt('*', (s) => s.clear(), undefined);
}

const valueKey = (key: string) => options.offLinePrefix + 'value:' + key;
const listKey = (key: string) => options.offLinePrefix + 'list:' + key;

/** Pages of one list kept by the offline cache, keyed by page index. */
type ListPages = Record<string, unknown[]>;

function listPages(key: string): ListPages {
  const pages = getStorageItem<ListPages>(listKey(key));
  return pages && typeof pages === 'object' && !Array.isArray(pages) ? pages : {};
}

/** Values and pages of list rows kept for offline use, in the same store as the plain items. */
export const OffLineAppCache = Object.freeze({
  /** Keeps `value` under `key`. */
  addOffLineCache(key: string, value: unknown): void {
    setStorageItem(valueKey(key), value);
  },
  /** The value kept under `key`, or null. */
  getOffLineCache<T = unknown>(key: string): T | null {
    return getStorageItem<T>(valueKey(key));
  },
  /** Removes the entry under `key`, value and list alike. */
  deleteOffLineCache(key: string): void {
    removeStorageItem(valueKey(key));
    removeStorageItem(listKey(key));
  },
  /** Whether a value or a list is kept under `key`. */
  IsHasOffLineCache(key: string): boolean {
    return attempt(key, (s) => s.getItem(valueKey(key)) !== null || s.getItem(listKey(key)) !== null, false);
  },
  /** Removes every offline entry; plain items stay. */
  clearAllOffLineAppCache(): void {
    const prefix = options.offLinePrefix;
    attempt('*', (s) => s.keys().filter((k) => k.indexOf(prefix) === 0).forEach((k) => s.removeItem(k)), undefined);
  },
  /** Keeps `rows` as page `pageIndex` of the list under `key`, in place of that page's earlier rows. */
  addListDataCache(key: string, rows: unknown[], pageIndex: number): void {
    const pages = listPages(key);
    pages[String(pageIndex)] = Array.isArray(rows) ? rows : [];
    setStorageItem(listKey(key), pages);
  },
  /** The rows kept as page `pageIndex`, at most `pageSize` of them (all when no size is given); [] when none. */
  getListDataCache<T = unknown>(key: string, pageIndex: number, pageSize?: number): T[] {
    const rows = (listPages(key)[String(pageIndex)] || []) as T[];
    return pageSize && pageSize > 0 ? rows.slice(0, pageSize) : rows.slice();
  },
});
