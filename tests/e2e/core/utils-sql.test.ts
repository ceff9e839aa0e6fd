// The indexed local database in Chromium: open, stores, operations, walk, dispose and deletion.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from '../support/index.ts';

const e2e = useE2E();
let page: Page;

beforeAll(async () => {
  page = await e2e.openReady('views/fixture/util-tools.html');
});

/**
 * Handed to the browser as an argument by the tests below. Records carry their own key in
 * primaryKey, and the unique index on tel is what the duplicate test later runs into.
 */
const PEOPLE = {
  objectStores: [{ name: 'people', keyPath: 'primaryKey', indexs: [{ name: 'byTel', keyPath: 'tel', unique: true }] }],
};

describe('openDB', () => {
  it('opens the default database at version 1 and gives the cached object to a second call', async () => {
    const result = await page.evaluate(async () => {
      const { SqlTools } = window.__utils!;
      const heard: string[] = [];
      const first = await new Promise<unknown>((resolve) => {
        // With null for name, version and options the defaults apply, which the expected name and
        // version 1 confirm. The callback uses db, so it depends on being called after openDB has
        // returned.
        const db = SqlTools.openDB(null, null, null, (message) => {
          heard.push(message);
          // The version change is reported before the success, so the promise waits for the
          // success text and not just for the first message.
          if (message.indexOf('创建DB成功') === 0) resolve(db);
        });
      });
      const again: string[] = [];
      // The first object hasn't been disposed yet, so this call finds it in the cache. No wait
      // follows, as no new connection has to be opened.
      const second = SqlTools.openDB(undefined, undefined, undefined, (message) => again.push(message));
      const db = second as InstanceType<typeof SqlTools.MyIndexedDB>;
      const facts = { heard, again, same: first === second, name: db.db!.name, version: db.db!.version };
      db.dispose();
      return facts;
    });
    expect(result).toEqual({
      heard: ['DB version changed to 1', '创建DB成功,MYINDEXDEDDB_DEFAULT_1'],
      again: ['从缓存中获取DB'],
      same: true,
      name: 'MYINDEXDEDDB_DEFAULT',
      version: 1,
    });
  });

  it('creates the stores and indexes of a new database, and a new object after dispose', async () => {
    const result = await page.evaluate(async (options) => {
      const { SqlTools } = window.__utils!;
      const open = () =>
        new Promise<InstanceType<typeof SqlTools.MyIndexedDB>>((resolve) => {
          const db = SqlTools.openDB('hr_stores', 1, options, (message) => {
            // Both texts count as done. If dispose left the object in the cache, the second open
            // would still resolve and the test would fail on its facts, not hang until the
            // timeout.
            if (message.indexOf('创建DB成功') === 0 || message === '从缓存中获取DB') resolve(db);
          });
        });
      const first = await open();
      // Key path and indexes can be read only through a transaction on the store; readonly is
      // enough for that.
      const tx = first.db!.transaction('people', 'readonly');
      const store = tx.objectStore('people');
      const facts = { stores: Array.from(first.db!.objectStoreNames), keyPath: store.keyPath, indexes: Array.from(store.indexNames), unique: store.index('byTel').unique };
      first.dispose();
      // The cache key is the name and the version joined by an underscore, so hr_stores at version
      // 1 is found under hr_stores_1.
      const cachedAfterDispose = Object.keys(SqlTools.dbCache).indexOf('hr_stores_1') !== -1;
      const second = await open();
      const renewed = second !== first && second.db !== null;
      second.dispose();
      return { ...facts, cachedAfterDispose, renewed };
    }, PEOPLE);
    expect(result).toEqual({ stores: ['people'], keyPath: 'primaryKey', indexes: ['byTel'], unique: true, cachedAfterDispose: false, renewed: true });
  });

  it('ends an upgrade that names an existing store on the error path, keeping the former version', async () => {
    const result = await page.evaluate(async (options) => {
      const { SqlTools } = window.__utils!;
      // Opens hr_upgrade at the given version, adds each message to heard and resolves with the
      // object once done accepts a message. It serves both the opening that succeeds and the one
      // that fails.
      const until = (version: number, done: (m: string) => boolean, heard: string[]) =>
        new Promise<InstanceType<typeof SqlTools.MyIndexedDB>>((resolve) => {
          const db = SqlTools.openDB('hr_upgrade', version, options, (message) => {
            heard.push(message);
            if (done(message)) resolve(db);
          });
        });
      // Version 1 has to exist before the upgrade can collide with its store. Its connection must
      // also be closed, since an open one would block the move to version 2.
      (await until(1, (m) => m.indexOf('创建DB成功') === 0, [])).dispose();
      const heard: string[] = [];
      // The same options ask for the store people a second time. IndexedDB refuses to create a
      // store that already exists, and the upgrade is rolled back.
      const failed = await until(2, (m) => m.indexOf('OPen IndexdedDB Error!') === 0, heard);
      const kept = await new Promise<number>((resolve) => {
        // Opening without a version takes the database as it stands, so the number read here shows
        // whether the failed upgrade left version 1 in place.
        const request = indexedDB.open('hr_upgrade');
        request.onsuccess = () => {
          resolve(request.result.version);
          // The probe closes its own connection so that it can't hold up a later upgrade or
          // deletion.
          request.result.close();
        };
      });
      return { heard, held: failed.db, cached: Object.keys(SqlTools.dbCache).indexOf('hr_upgrade_2') !== -1, kept };
    }, PEOPLE);
    expect(result.heard[0]).toBe('DB version changed to 2');
    expect(result.heard[1]).toMatch(/^OPen IndexdedDB Error!错误信息:\[object IDBOpenDBRequest\]/);
    expect(result.heard).toHaveLength(2);
    expect(result).toMatchObject({ held: null, cached: false, kept: 1 });
  });
});

describe('MyIndexedDB operations', () => {
  it('sets, gets, walks, removes and clears with their texts', async () => {
    const log = await page.evaluate(async (options) => {
      const { SqlTools } = window.__utils!;
      const db = await new Promise<InstanceType<typeof SqlTools.MyIndexedDB>>((resolve) => {
        const made = SqlTools.openDB('hr_ops', 1, options, (message) => {
          if (message.indexOf('创建DB成功') === 0) resolve(made);
        });
      });
      type Step = (ok: (r: unknown, m: string) => void, fail: (m: string, d: unknown) => void) => void;
      const log: unknown[] = [];
      // Turns one operation with two callbacks into a promise that resolves on success and failure
      // alike. Awaiting each step keeps the log in the order of the calls, and a failure shows up
      // as a 'fail' entry in place of an exception.
      const step = (run: Step) =>
        new Promise<void>((resolve) =>
          run(
            (r, m) => {
              // A missing result is logged as the word 'undefined', so the expected log can state
              // it openly.
              log.push(['ok', m, r === undefined ? 'undefined' : r]);
              resolve();
            },
            (m) => {
              log.push(['fail', m]);
              resolve();
            },
          ),
        );
      const zhang = { primaryKey: 'p1', name: '张伟', tel: '13800000001' };
      const li = { primaryKey: 'p2', name: '李娜', tel: '13800000002' };
      // The list is stored with p2 first, yet success is reported once for both records, with the
      // key of the last one, p1.
      await step((ok, fail) => db.setItem('people', [li, zhang], ok, fail));
      // The key p1 is already there, so the record is replaced. Its unchanged tel doesn't break
      // the unique index, because the entry belongs to the same record.
      await step((ok, fail) => db.setItem('people', { ...zhang, name: '张伟强' }, ok, fail));
      await step((ok, fail) => db.getItem('people', 'p1', ok, fail));
      // An unknown key isn't a failure: the success callback gets undefined.
      await step((ok, fail) => db.getItem('people', 'nobody', ok, fail));
      // The walk goes in key order, p1 before p2, although the records were stored the other way
      // round.
      await step((ok, fail) => db.cursorStore('people', ok, fail));
      await step((ok, fail) => db.removeItem('people', 'p2', ok, fail));
      await step((ok, fail) => db.cursorStore('people', ok, fail));
      await step((ok, fail) => db.clearStore('people', ok, fail));
      await step((ok, fail) => db.cursorStore('people', ok, fail));
      db.dispose();
      return log;
    }, PEOPLE);
    expect(log).toEqual([
      ['ok', '存储数据成功', 'p1'],
      ['ok', '存储数据成功', 'p1'],
      ['ok', '获取数据成功', { primaryKey: 'p1', name: '张伟强', tel: '13800000001' }],
      ['ok', '获取数据成功', 'undefined'],
      [
        'ok',
        '遍历people成功',
        [
          { key: 'p1', value: { primaryKey: 'p1', name: '张伟强', tel: '13800000001' } },
          { key: 'p2', value: { primaryKey: 'p2', name: '李娜', tel: '13800000002' } },
        ],
      ],
      ['ok', '移除数据:p2成功', 'undefined'],
      ['ok', '遍历people成功', [{ key: 'p1', value: { primaryKey: 'p1', name: '张伟强', tel: '13800000001' } }]],
      ['ok', '情况store:people成功', 'undefined'],
      ['ok', '遍历people成功', []],
    ]);
  });

  it('reports failures through the failure callback, a failed request twice', async () => {
    const result = await page.evaluate(async (options) => {
      const { SqlTools } = window.__utils!;
      const db = await new Promise<InstanceType<typeof SqlTools.MyIndexedDB>>((resolve) => {
        const made = SqlTools.openDB('hr_fail', 1, options, (message) => {
          if (message.indexOf('创建DB成功') === 0) resolve(made);
        });
      });
      // Resolves once the failure callback has been called count times. Fewer calls leave the
      // promise pending until the test times out, so the counts below are part of what is checked.
      const collect = (run: (fail: (m: string, d: unknown) => void) => void, count: number) =>
        new Promise<unknown[]>((resolve) => {
          const heard: unknown[] = [];
          run((m, d) => {
            // Event targets and errors can't be compared across the browser boundary, so the
            // detail is reduced to 'tips' if it has such a property and to its string form
            // otherwise.
            heard.push([m, d && typeof d === 'object' && 'tips' in d ? 'tips' : String(d)]);
            if (heard.length === count) resolve(heard);
          });
        });
      const ok = () => undefined;
      // This record takes tel '1' first, so the later record b with the same tel violates the
      // unique index.
      await new Promise((resolve) => db.setItem('people', { primaryKey: 'a', tel: '1' }, resolve));
      // The cases run one after another in the order written. The duplicate waits for two
      // messages: the failed request reports first, then the transaction that it brings down. The
      // plain text can't hold a primaryKey and is refused with a single message, as is the unknown
      // store.
      const results = {
        emptyList: await collect((fail) => db.setItem('people', [], ok, fail), 1),
        duplicate: await collect((fail) => db.setItem('people', { primaryKey: 'b', tel: '1' }, ok, fail), 2),
        refused: await collect((fail) => db.setItem('people', '纯文本', ok, fail), 1),
        noStore: await collect((fail) => db.getItem('nothing', 'a', ok, fail), 1),
      };
      // Still one record, so none of the failed writes left anything behind.
      const count = await new Promise<number>((resolve) => db.cursorStore('people', (list) => resolve((list as unknown[]).length)));
      db.dispose();
      // After dispose an operation reports through the failure callback and doesn't throw at its
      // caller.
      const disposed = await collect((fail) => db.getItem('people', 'a', ok, fail), 1);
      return { ...results, count, disposed };
    }, PEOPLE);
    expect(result).toEqual({
      emptyList: [['objectStoreRequest获取失败', 'tips']],
      duplicate: [
        ['存储数据失败!', '[object IDBRequest]'],
        ['事务出错', '[object IDBRequest]'],
      ],
      refused: [['存储数据失败!', 'tips']],
      noStore: [['事务出错', 'tips']],
      count: 1,
      disposed: [['事务出错', 'tips']],
    });
  });

  it('stops without a store name or data, on the console only', async () => {
    const messages: string[] = [];
    const listener = (m: { type(): string; text(): string }) => {
      if (m.type() === 'error') messages.push(m.text());
    };
    page.on('console', listener);
    const called = await page.evaluate(async () => {
      const { SqlTools } = window.__utils!;
      // Built directly and not through openDB, and used without waiting for a connection: each
      // call below has to stop at its argument check.
      const db = new SqlTools.MyIndexedDB('hr_console', 1, null);
      let calls = 0;
      // Used as both the success and the failure callback, so a total of 0 shows that neither was
      // called.
      const count = () => calls++;
      db.setItem('', { a: 1 }, count, count);
      // The number 0 counts as missing data here, not as a value to store.
      db.setItem('people', 0, count, count);
      db.getItem('', 'a', count, count);
      db.removeItem('', 'a', count, count);
      db.clearStore('', count, count);
      db.cursorStore('', count, count);
      SqlTools.deleteDB('', count);
      db.dispose();
      return calls;
    });
    page.off('console', listener);
    expect(called).toBe(0);
    expect(messages).toEqual([
      '写入失败,storeName不能为空!',
      '写入失败,写入数据不能为空!',
      '获取数据失败,storeName不能为空!',
      '移除item失败,storeName不能为空!',
      '清空store失败,storeName不能为空!',
      'cursor遍历store失败,storeName不能为空!',
      '删除indexdedDB错误,名字为空,无法删除!',
    ]);
  });
});

describe('deleteDB', () => {
  it('reports the deletion once it has happened, after a block by an open connection', async () => {
    const result = await page.evaluate(async () => {
      const { SqlTools } = window.__utils!;
      // Looks the name up in the browser's own list of databases, independently of what SqlTools
      // reports.
      const exists = async (name: string) => (await indexedDB.databases()).some((d) => d.name === name);
      // This connection stays open on purpose, as it is what blocks the deletion.
      const db = await new Promise<InstanceType<typeof SqlTools.MyIndexedDB>>((resolve) => {
        const made = SqlTools.openDB('hr_delete', 1, null, (message) => {
          if (message.indexOf('创建DB成功') === 0) resolve(made);
        });
      });
      const heard: Array<{ message: string; existed: boolean }> = [];
      // A promise runs its executor at once, so finished and blocked are both set before deleteDB
      // can call back.
      let finished!: () => void;
      const done = new Promise<void>((resolve) => (finished = resolve));
      let blocked!: () => void;
      const wasBlocked = new Promise<void>((resolve) => (blocked = resolve));
      SqlTools.deleteDB('hr_delete', async (message) => {
        // Records with each message whether the database still existed when it came, which
        // separates the report of a block from that of a real deletion.
        heard.push({ message, existed: await exists('hr_delete') });
        if (message.indexOf('被阻塞') !== -1) blocked();
        else finished();
      });
      const atOnce = heard.length;
      // Disposing before the block is reported would let the deletion through at once, and the
      // blocked message might never come.
      await wasBlocked;
      const beforeDispose = heard.map((h) => h.message);
      // Closing the last connection releases the waiting deletion, and its success message then
      // resolves done.
      db.dispose();
      await done;
      return { atOnce, beforeDispose, heard };
    });
    expect(result.atOnce).toBe(0);
    expect(result.beforeDispose).toEqual(['删除hr_delete被阻塞,等待数据库连接关闭']);
    expect(result.heard).toEqual([
      { message: '删除hr_delete被阻塞,等待数据库连接关闭', existed: true },
      { message: '删除hr_delete成功', existed: false },
    ]);
  });

  it('reports one success for a database no one holds', async () => {
    const heard = await page.evaluate(async () => {
      const { SqlTools } = window.__utils!;
      const heard: string[] = [];
      // Deleting a database that doesn't exist is a success in IndexedDB, so the name needs no
      // preparation.
      await new Promise<void>((resolve) =>
        SqlTools.deleteDB('hr_never_opened', (message) => {
          heard.push(message);
          resolve();
        }),
      );
      return heard;
    });
    expect(heard).toEqual(['删除hr_never_opened成功']);
  });
});
