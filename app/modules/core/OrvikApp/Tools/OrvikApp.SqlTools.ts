// Indexed local database: named, versioned databases with their stores, a cache of open ones, and
// put, get, remove, clear and a walk of one store, each reporting through its callbacks.

/** Name of the database when none is given. */
export const DEFAULT_DB_NAME = 'MYINDEXDEDDB_DEFAULT';
/** Version of the database when none is given (a whole number from 1). */
export const DEFAULT_DB_VERSION = 1;

/** One index of a store. */
export interface IndexDefinition {
  name: string;
  keyPath: string | string[];
  /** Whether two entries may not share the value (default false). */
  unique?: boolean;
}

/** One store of a database; without `keyPath` the store generates increasing keys. */
export interface StoreDefinition {
  name: string;
  keyPath?: string | string[];
  indexs?: IndexDefinition[];
}

/** What a database is opened with; the stores are created when the version is new. */
export interface OpenOptions {
  objectStores?: StoreDefinition[];
}

/** Hears each step of an open (and each outcome of a deletion) as one text. */
export type OpenCallback = (message: string) => void;
/** Success of an operation: its result and a message text. */
export type SuccessCallback = (result: unknown, message: string) => void;
/** Failure of an operation: a message text and the failed request or a detail record. */
export type FailureCallback = (message: string, detail: IDBRequest | FailureDetail) => void;

/** Why an operation failed when no request stands for it. */
export interface FailureDetail {
  tips: string;
}

type Operation = 'get' | 'set' | 'remove' | 'clear';

const NO_REQUEST_TIPS = '请检查是否操作超出get,set,remove,clear范围';
const noop = (): void => undefined;

/** Open databases by `getDBCacheKey`. */
export const dbCache: Record<string, MyIndexedDB | undefined> = {};

/** Cache key of a database: name, "_" and version. */
export function getDBCacheKey(name: string, version: number): string {
  return name + '_' + version;
}

function describe(error: unknown): string {
  if (error instanceof Error || (typeof DOMException !== 'undefined' && error instanceof DOMException)) {
    return (error as Error).name + ': ' + (error as Error).message;
  }
  return String(error);
}

function idb(): IDBFactory | null {
  return typeof indexedDB !== 'undefined' && indexedDB ? indexedDB : null;
}

/** One database of the web view's indexed database, opened when made. */
export class MyIndexedDB {
  name: string | null;
  version: number | null;
  options: OpenOptions;
  /** The open database; null until the open succeeded, after an error and after `dispose`. */
  db: IDBDatabase | null = null;

  constructor(name: string, version: number, options?: OpenOptions | null, callback?: OpenCallback) {
    this.name = name;
    this.version = version;
    this.options = options || {};
    const report = callback || noop;
    const factory = idb();
    if (!factory) {
      report('错误,浏览器不支持indexedDB');
      return;
    }
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(name, version);
    } catch (error) {
      // A version that is no whole number from 1 is refused at once.
      report('OPen IndexdedDB Error!错误信息:' + describe(error));
      this.dispose();
      return;
    }
    this.setDBResult(request, report);
  }

  private cacheKey(): string {
    return getDBCacheKey(String(this.name), Number(this.version));
  }

  private hold(db: IDBDatabase): void {
    this.db = db;
    dbCache[this.cacheKey()] = this;
  }

  private setDBResult(request: IDBOpenDBRequest, report: OpenCallback): void {
    request.onupgradeneeded = () => {
      const message = 'DB version changed to ' + this.version;
      console.warn(message);
      report(message);
      this.hold(request.result);
      const stores = this.options.objectStores;
      if (!Array.isArray(stores)) return;
      try {
        for (const store of stores) createStore(request.result, store);
      } catch (error) {
        // A store that exists already (or a bad key path) abandons the upgrade: the open then fails.
        console.error(error);
        request.transaction?.abort();
      }
    };
    request.onsuccess = () => {
      this.hold(request.result);
      const message = '创建DB成功,' + this.cacheKey();
      console.log(message);
      report(message);
    };
    request.onerror = (event) => {
      const message = 'OPen IndexdedDB Error!错误信息:' + String(event.target) + ' ' + describe(request.error);
      console.error(message);
      report(message);
      this.dispose();
    };
    request.onblocked = () => console.warn('DB ' + this.name + ' 等待其他连接关闭后升级');
  }

  /** Closes the database and removes it from the cache; forgets database, version and name. */
  dispose(): void {
    if (this.db) this.db.close();
    const key = this.cacheKey();
    // Only its own entry: a second connection of the same name and version may hold the cache.
    if (dbCache[key] === this) delete dbCache[key];
    this.db = null;
    this.version = null;
    this.name = null;
  }

  /** Stores `data` (one value, or a list in order) in `storeName`, replacing entries of the same key. */
  setItem(storeName: string, data: unknown, success?: SuccessCallback, failure?: FailureCallback): void {
    if (!storeName) return console.error('写入失败,storeName不能为空!');
    if (!data) return console.error('写入失败,写入数据不能为空!');
    this.doDBTransaction('set', storeName, data, success, failure);
  }

  /** Reads the entry of `key`; the success result is absent when there is none. */
  getItem(storeName: string, key: IDBValidKey, success?: SuccessCallback, failure?: FailureCallback): void {
    if (!storeName) return console.error('获取数据失败,storeName不能为空!');
    this.doDBTransaction('get', storeName, key, success, failure);
  }

  /** Deletes the entry of `key`. */
  removeItem(storeName: string, key: IDBValidKey, success?: SuccessCallback, failure?: FailureCallback): void {
    if (!storeName) return console.error('移除item失败,storeName不能为空!');
    this.doDBTransaction('remove', storeName, key, success, failure);
  }

  /** Deletes every entry of the store. */
  clearStore(storeName: string, success?: SuccessCallback, failure?: FailureCallback): void {
    if (!storeName) return console.error('清空store失败,storeName不能为空!');
    this.doDBTransaction('clear', storeName, undefined, success, failure);
  }

  /** Reads every entry of the store, first key to last, as records of `key` and `value`. */
  cursorStore(storeName: string, success?: SuccessCallback, failure?: FailureCallback): void {
    if (!storeName) return console.error('cursor遍历store失败,storeName不能为空!');
    const ok = success || noop;
    const fail = failure || noop;
    const store = this.openStore(storeName, 'readonly', '遍历' + storeName + '出错', fail);
    if (!store) return;
    const entries: Array<{ key: IDBValidKey; value: unknown }> = [];
    const request = store.openCursor();
    request.onsuccess = () => {
      const cursor = request.result;
      if (cursor) {
        entries.push({ key: cursor.key, value: cursor.value });
        cursor.continue();
      } else {
        ok(entries, '遍历' + storeName + '成功');
      }
    };
    request.onerror = () => fail('遍历' + storeName + '出错', request);
  }

  // The store in a transaction of its own, or null after reporting why there is none.
  private openStore(storeName: string, mode: IDBTransactionMode, message: string, fail: FailureCallback): IDBObjectStore | null {
    if (!this.db) {
      fail(message, { tips: '数据库未打开,无法操作' + storeName });
      return null;
    }
    try {
      return this.db.transaction(storeName, mode).objectStore(storeName);
    } catch (error) {
      fail(message, { tips: describe(error) });
      return null;
    }
  }

  private doDBTransaction(type: Operation, storeName: string, data: unknown, success?: SuccessCallback, failure?: FailureCallback): void {
    const ok = success || noop;
    const fail = failure || noop;
    const store = this.openStore(storeName, type === 'get' ? 'readonly' : 'readwrite', '事务出错', fail);
    if (!store) return;
    const transaction = store.transaction;
    let refused = false;
    transaction.oncomplete = () => console.log('事务成功完成');
    transaction.onerror = (event) => {
      // After a refused value the transaction is aborted on purpose; that was reported already.
      if (!refused) fail('事务出错', event.target as IDBRequest);
    };
    const stem = STEMS[type](storeName, data);
    let request: IDBRequest | undefined;
    try {
      if (type === 'get') request = store.get(data as IDBValidKey);
      else if (type === 'remove') request = store.delete(data as IDBValidKey);
      else if (type === 'clear') request = store.clear();
      else for (const value of Array.isArray(data) ? data : [data]) request = store.put(value);
    } catch (error) {
      // A key or value the database refuses at once: nothing of this call is kept.
      refused = true;
      transaction.abort();
      fail(stem + '失败!', { tips: describe(error) });
      return;
    }
    if (!request) {
      fail('objectStoreRequest获取失败', { tips: NO_REQUEST_TIPS });
      return;
    }
    const reporting = request;
    reporting.onsuccess = () => ok(type === 'get' || type === 'set' ? reporting.result : undefined, stem + '成功');
    // The error goes on to the transaction, which reports it a second time as "事务出错".
    reporting.onerror = () => fail(stem + '失败!', reporting);
  }
}

const STEMS: Readonly<Record<Operation, (storeName: string, data: unknown) => string>> = Object.freeze({
  get: () => '获取数据',
  set: () => '存储数据',
  remove: (_store: string, key: unknown) => '移除数据:' + String(key),
  clear: (store: string) => '情况store:' + store,
});

/** Creates one store and its indexes; only inside an upgrade. A definition without `name` is skipped. */
function createStore(db: IDBDatabase, definition: StoreDefinition): void {
  if (!definition || !definition.name) return;
  const store = definition.keyPath
    ? db.createObjectStore(definition.name, { keyPath: definition.keyPath })
    : db.createObjectStore(definition.name, { autoIncrement: true });
  for (const index of Array.isArray(definition.indexs) ? definition.indexs : []) {
    if (index && index.name && index.keyPath) store.createIndex(index.name, index.keyPath, { unique: index.unique === true });
  }
}

/**
 * The database of `name` and `version` (defaults "MYINDEXDEDDB_DEFAULT" and 1): the cached one (the
 * callback hears "从缓存中获取DB"), else a new one whose open is under way.
 */
export function openDB(name?: string | null, version?: number | null, options?: OpenOptions | null, callback?: OpenCallback): MyIndexedDB {
  const dbName = name || DEFAULT_DB_NAME;
  const dbVersion = version || DEFAULT_DB_VERSION;
  const cached = dbCache[getDBCacheKey(dbName, dbVersion)];
  if (cached) {
    (callback || noop)('从缓存中获取DB');
    return cached;
  }
  return new MyIndexedDB(dbName, dbVersion, options, callback);
}

/**
 * Deletes the database of `name`. The callback hears the outcome when it has happened: "删除<name>成功"
 * or "删除<name>失败!" once; before that, when open connections hold the deletion back (a
 * `MyIndexedDB` not disposed of), once "删除<name>被阻塞,等待数据库连接关闭".
 */
export function deleteDB(name: string, callback?: OpenCallback): void {
  if (!name) return console.error('删除indexdedDB错误,名字为空,无法删除!');
  const report = callback || noop;
  const factory = idb();
  if (!factory) return report('错误,浏览器不支持indexedDB');
  let request: IDBOpenDBRequest;
  try {
    request = factory.deleteDatabase(name);
  } catch (error) {
    return report('删除' + name + '失败!' + describe(error));
  }
  request.onsuccess = () => report('删除' + name + '成功');
  request.onerror = () => report('删除' + name + '失败!' + describe(request.error));
  request.onblocked = () => report('删除' + name + '被阻塞,等待数据库连接关闭');
}
