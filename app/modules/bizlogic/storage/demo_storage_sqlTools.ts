// The indexed database: a test database opened, disposed and deleted, and the store operations on
// it, each reporting in the result area through SqlTools.
import * as SqlTools from 'SqlTools_Core';
import type { MyIndexedDB, OpenOptions } from 'SqlTools_Core';
import { elementById, failureText, startDemo } from 'modules/bizlogic/common/demo_start';

export const DB_NAME = 'Test_MyDB';
export const DB_VERSION = 1;
export const STORE = 'Test_MyStore';

const STORES: OpenOptions = { objectStores: [{ name: STORE, keyPath: 'primaryKey', indexs: [{ name: 'key1', keyPath: 'key1', unique: false }] }] };
const RECORDS = [
  { primaryKey: 'testKey1', key1: 'testkey1' },
  { primaryKey: 'testKey2', key1: 'testkey2' },
];
const KEY = 'testKey1';

// The object the create button obtained; kept after dispose and after the database was deleted.
let db: MyIndexedDB | null = null;

/** Writes `message` into the result area, or adds it as a new line. */
function setTips(message: string, append = false): void {
  const result = elementById('result');
  if (!result) return;
  result.textContent = append && result.textContent ? result.textContent + '\n' + message : message;
}

// A failed request says what went wrong; anything else is shown as it is.
function detailText(detail: unknown): string {
  if (typeof IDBRequest !== 'undefined' && detail instanceof IDBRequest) {
    let error: DOMException | null = null;
    try {
      error = detail.error;
    } catch {
      // A request still running has no error to read.
    }
    return JSON.stringify({ error: error ? error.name + ': ' + error.message : null });
  }
  return JSON.stringify(detail === undefined ? null : detail);
}

const succeeded = (data: unknown, message: string) => {
  const text = message + ',数据:' + JSON.stringify(data === undefined ? null : data);
  console.log(text);
  setTips(text);
};
const failed = (message: string, detail: unknown) => {
  const text = message + ',' + detailText(detail);
  console.error(text);
  setTips(text);
};

/** A store button: acts only when the page holds a database object; a failure is shown, never thrown. */
function storeButton(run: (database: MyIndexedDB) => void): () => void {
  return () => {
    if (!db) return;
    const database = db;
    try {
      run(database);
    } catch (error) {
      failed('操作失败', { tips: failureText(error) });
    }
  };
}

startDemo({
  explain: ['1.htm5sql操作,indexedDB相关', '2.将sql操作封装简化,并提供示例', '3.打开测试DB的时候就需要创建store以及构建数据结构'],
  taps: {
    '#createTestDB': () => {
      db = SqlTools.openDB(DB_NAME, DB_VERSION, STORES, (message) => setTips(message, true));
    },
    '#disposeTestDB': () => {
      if (!db) return setTips('销毁DB对象错误,对象不存在');
      db.dispose();
      setTips('成功销毁DB对象');
    },
    '#deleteTestDB': () => SqlTools.deleteDB(DB_NAME, (message) => setTips(message)),
    '#cursorTestStore': storeButton((d) => d.cursorStore(STORE, succeeded, failed)),
    '#clearTestStore': storeButton((d) => d.clearStore(STORE, succeeded, failed)),
    '#setItem': storeButton((d) => d.setItem(STORE, RECORDS, succeeded, failed)),
    '#getItem': storeButton((d) => d.getItem(STORE, KEY, succeeded, failed)),
    '#removeItem': storeButton((d) => d.removeItem(STORE, KEY, succeeded, failed)),
  },
});
