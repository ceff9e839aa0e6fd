/*
 * Checks that SqlTools, where `indexedDB` does not exist, still returns a usable object whose
 * operations report errors through callbacks instead of throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_DB_NAME, dbCache, getDBCacheKey, openDB } from 'SqlTools_Core';

// The operations themselves run against Chromium's indexed database (tests/e2e/utils-sql.test.ts).
describe('SqlTools without an indexed database', () => {
  it('says so to the open callback, caches nothing and fails operations through their callbacks', () => {
    // Guards the premise: with an indexed database in the test environment, the expectations below
    // would no longer describe this case.
    expect(typeof indexedDB).toBe('undefined');
    const heard: string[] = [];
    const db = openDB(undefined, undefined, undefined, (message) => heard.push(message));
    expect(heard).toEqual(['错误,浏览器不支持indexedDB']);
    expect([db.name, db.version, db.db]).toEqual([DEFAULT_DB_NAME, 1, null]);
    expect(dbCache[getDBCacheKey(DEFAULT_DB_NAME, 1)]).toBeUndefined();
    const failed = vi.fn();
    db.getItem('people', 'p1', vi.fn(), failed);
    db.cursorStore('people', vi.fn(), failed);
    expect(failed.mock.calls.map((call) => call[0])).toEqual(['事务出错', '遍历people出错']);
    expect(() => db.dispose()).not.toThrow();
  });
});
