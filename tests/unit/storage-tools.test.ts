/*
 * Checks that StorageTools behaves alike over the two stores it can use: the runtime's, reached
 * through `window.nativeBridge`, and the browser's `localStorage`. The main suite runs once per
 * store, and each test first calls `use()` to install its own. Values pass through JSON on the way
 * in and out, and offline entries share the store with plain items under a prefix. A last suite
 * covers that prefix and a store that refuses to write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as StorageTools from 'StorageTools_Core';
import type { NativeBridge } from 'platform';
import type { StorageFacility } from 'platform/storage';

const { OffLineAppCache } = StorageTools;
type TestWindow = Window & { nativeBridge?: NativeBridge };

/** The runtime's storage as the host keeps it: texts under keys. */
class MapStorage implements StorageFacility {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    // A stored empty text comes back as an empty text; only an absent key gives null, as in Web
    // Storage.
    return this.items.has(key) ? this.items.get(key)! : null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
  getLength() {
    return this.items.size;
  }
  key(index: number) {
    // Keys come in insertion order, and an index past the end gives null.
    return [...this.items.keys()][index] ?? null;
  }
}

/**
 * Null while the browser store is under test, so `runtime ?? localStorage` names the store in use.
 */
let runtime: MapStorage | null = null;

/**
 * Installed inside each test rather than once per suite, because the clean-up below removes the
 * bridge after every test.
 */
const BACKENDS = {
  runtime: () => {
    runtime = new MapStorage();
    (window as TestWindow).nativeBridge = { storage: runtime } as unknown as NativeBridge;
  },
  browser: () => {
    runtime = null;
  },
};

afterEach(() => {
  // Runs while the bridge is still in place, so that the tools clear the store the test used; once
  // the bridge is gone they would reach `localStorage` instead.
  StorageTools.clearAllStorageItem();
  delete (window as TestWindow).nativeBridge;
  localStorage.clear();
  StorageTools.resetOptions();
  vi.restoreAllMocks();
});

describe.each(Object.keys(BACKENDS) as (keyof typeof BACKENDS)[])('storage %s', (backend) => {
  const use = BACKENDS[backend];

  it('reads values back as they were stored and a key never written as null', () => {
    use();
    const record = { user: { token: 't1', type: 1, userinfo: { id: 7, uid: 8 } }, tags: ['a', { b: [1, 2] }] };
    expect(StorageTools.setStorageItem('loginInfo', record)).toBe(true);
    StorageTools.setStorageItem('code', '1234');
    StorageTools.setStorageItem('flag', false);
    expect(StorageTools.getStorageItem('loginInfo')).toEqual(record);
    expect(StorageTools.getStorageItem('code')).toBe('1234');
    // A stored false must not be taken for an absent value, which reads as null.
    expect(StorageTools.getStorageItem('flag')).toBe(false);
    expect(StorageTools.getStorageItem('never')).toBeNull();
  });

  it('after the logout text the login record with its fallback has no user', () => {
    use();
    StorageTools.setStorageItem('loginInfo', { user: { token: 't' } });
    // Logging out overwrites the record with an empty text instead of removing the key, so readers
    // need the `|| {}` below before they touch `user`.
    StorageTools.setStorageItem('loginInfo', '');
    const record = (StorageTools.getStorageItem<{ user?: unknown }>('loginInfo') || {}) as { user?: unknown };
    expect(record).toEqual({});
    expect(record.user).toBeUndefined();
  });

  it('keeps its items in the store of its platform only', () => {
    use();
    StorageTools.setStorageItem('k', { v: 1 });
    if (runtime) {
      // The raw text shows the format: plain items are stored as JSON under their own key, without
      // a prefix.
      expect(runtime.getItem('k')).toBe('{"v":1}');
      expect(localStorage.getItem('k')).toBeNull();
    } else {
      expect(localStorage.getItem('k')).toBe('{"v":1}');
    }
  });

  it('removes one item, removes on undefined, and clears everything, login record and offline cache included', () => {
    use();
    StorageTools.setStorageItem('a', 1);
    StorageTools.setStorageItem('b', 2);
    StorageTools.setStorageItem('loginInfo', { user: {} });
    OffLineAppCache.addOffLineCache('o', 1);
    StorageTools.removeStorageItem('a');
    StorageTools.setStorageItem('b', undefined);
    expect([StorageTools.getStorageItem('a'), StorageTools.getStorageItem('b')]).toEqual([null, null]);
    // The argument does not narrow the clearing: the login record and the offline entry go as
    // well.
    StorageTools.clearAllStorageItem('testStorageItem');
    expect(StorageTools.getStorageItem('loginInfo')).toBeNull();
    expect(OffLineAppCache.IsHasOffLineCache('o')).toBe(false);
  });

  it('reads a text that another writer stored without JSON as that text', () => {
    use();
    // Written past the tools, so the text is not JSON; a failed parse must hand back the raw text
    // rather than throw.
    (runtime ?? localStorage).setItem('plain', 'not json {');
    expect(StorageTools.getStorageItem('plain')).toBe('not json {');
  });

  it('keeps offline values and list pages beside the plain items', () => {
    use();
    const rows = [{ testKey1: 'testValue1' }, { testKey2: 'testValue2' }];
    expect(OffLineAppCache.IsHasOffLineCache('testOffLineCacheItem')).toBe(false);
    OffLineAppCache.addOffLineCache('testOffLineCacheItem', { testKey: 'testValue' });
    OffLineAppCache.addListDataCache('testListOffLineCacheItem', rows, 0);
    // The last argument is the page number. Each page is kept apart, so page 1 does not add to the
    // two rows of page 0.
    OffLineAppCache.addListDataCache('testListOffLineCacheItem', [{ n: 3 }], 1);
    StorageTools.setStorageItem('loginInfo', { user: { id: 1 } });
    expect(OffLineAppCache.IsHasOffLineCache('testOffLineCacheItem')).toBe(true);
    expect(OffLineAppCache.getOffLineCache('testOffLineCacheItem')).toEqual({ testKey: 'testValue' });
    expect(OffLineAppCache.getListDataCache('testListOffLineCacheItem', 0, 100)).toEqual(rows);
    expect(OffLineAppCache.getListDataCache('testListOffLineCacheItem', 0, 1)).toEqual([rows[0]]);
    expect(OffLineAppCache.getListDataCache('testListOffLineCacheItem', 1, 8)).toEqual([{ n: 3 }]);
    // A page that was not stored reads as an empty list, not null. The size only cuts a page: 100
    // gives both rows of page 0, and 1 gives the first.
    expect(OffLineAppCache.getListDataCache('testListOffLineCacheItem', 2, 8)).toEqual([]);

    OffLineAppCache.deleteOffLineCache('testListOffLineCacheItem');
    expect(OffLineAppCache.IsHasOffLineCache('testListOffLineCacheItem')).toBe(false);
    // Deleting by name drops all pages of the list at once.
    expect(OffLineAppCache.getListDataCache('testListOffLineCacheItem', 0, 100)).toEqual([]);

    OffLineAppCache.clearAllOffLineAppCache();
    expect(OffLineAppCache.getOffLineCache('testOffLineCacheItem')).toBeNull();
    // Clearing the offline cache spares plain items, unlike `clearAllStorageItem`, so the user
    // stays logged in.
    expect(StorageTools.getStorageItem('loginInfo')).toEqual({ user: { id: 1 } });
  });
});

describe('storage options and failures', () => {
  it('files offline entries under the prefix of the options until they are restored', () => {
    StorageTools.setOptions({ offLinePrefix: 'cache/' });
    OffLineAppCache.addOffLineCache('x', 1);
    // The key is made of the prefix, "value:" and the name, which is why the entry is not found
    // once the default prefix is back.
    expect(localStorage.getItem('cache/value:x')).toBe('1');
    StorageTools.resetOptions();
    expect(OffLineAppCache.IsHasOffLineCache('x')).toBe(false);
  });

  it('tells the caller of a store that refuses by false, without an exception, and the console why', () => {
    const storage = new MapStorage();
    // Only writing is made to fail; reading and removing still work on this instance.
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    (window as TestWindow).nativeBridge = { storage } as unknown as NativeBridge;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(StorageTools.setStorageItem('big', 'x')).toBe(false);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(StorageTools.getStorageItem('big')).toBeNull();
    // Storing undefined is a removal, so it succeeds even in a store that refuses writes.
    expect(StorageTools.setStorageItem('big', undefined)).toBe(true);
  });
});
