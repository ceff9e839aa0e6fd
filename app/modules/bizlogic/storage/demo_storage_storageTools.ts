// Key-value storage and its offline cache: add, read, delete and list through StorageTools, each
// button showing its text in the result area, or the error when a call throws.
import * as StorageTools from 'StorageTools_Core';
import { elementById, failureText, startDemo, type DemoTap } from 'modules/bizlogic/common/demo_start';

const ITEM_KEY = 'testStorageItem';
const ITEM = { testKey: 'testvalue' };
const OFFLINE_KEY = 'testOffLineCacheItem';
const OFFLINE = { testKey: 'testValue' };
const LIST_KEY = 'testListOffLineCacheItem';
const LIST = [{ testKey1: 'testValue1' }, { testKey2: 'testValue2' }];

const cache = StorageTools.OffLineAppCache;

function setTips(message: string): void {
  const result = elementById('result');
  if (result) result.textContent = message;
}

/** A button: the call, then its text; a call that throws shows its error instead. */
function button(call: () => string): DemoTap {
  return () => {
    let text: string;
    try {
      text = call();
    } catch (error) {
      text = '操作出错:' + failureText(error);
      console.error(text);
    }
    setTips(text);
  };
}

const json = (value: unknown) => JSON.stringify(value === undefined ? null : value);

startDemo({
  explain: ['1.存储工具类,运行环境中使用运行时的存储,浏览器中使用localStorage', '2.另外还封装了一个离线缓存管理,用来离线存储一些数据'],
  taps: {
    '#addTestStorageItem': button(() => (StorageTools.setStorageItem(ITEM_KEY, ITEM), '添加测试StorageItem成功')),
    '#getTestStorageItem': button(() => '测试StorageItem:' + json(StorageTools.getStorageItem(ITEM_KEY))),
    '#deleteTestStorageItem': button(() => (StorageTools.removeStorageItem(ITEM_KEY), '删除测试StorageItem成功!')),
    // Every item goes, the login record among them: the user is signed out.
    '#deleteAllStorageItem': button(() => (StorageTools.clearAllStorageItem(ITEM_KEY), '删除所有StorageItem成功!')),
    '#deleteAllOfflineItem': button(() => (cache.clearAllOffLineAppCache(), '删除所有离线缓存成功!')),
    '#addTestOfflineItem': button(() => (cache.addOffLineCache(OFFLINE_KEY, OFFLINE), '添加测试离线缓存成功!')),
    '#deleteTestOfflineItem': button(() => (cache.deleteOffLineCache(OFFLINE_KEY), '删除测试离线缓存成功!')),
    '#getTestOfflineItem': button(() => '测试离线缓存数据:' + json(cache.getOffLineCache(OFFLINE_KEY))),
    '#IsHasTestOfflineItem': button(() => '是否有离线缓存:' + cache.IsHasOffLineCache(OFFLINE_KEY)),
    '#addTestListOfflineItem': button(() => (cache.addListDataCache(LIST_KEY, LIST, 0), '添加测试列表离线缓存成功!')),
    '#deleteTestListOfflineItem': button(() => (cache.deleteOffLineCache(LIST_KEY), '删除测试列表离线缓存成功!')),
    '#getTestListOfflineItem': button(() => '测试列表离线数据:' + json(cache.getListDataCache(LIST_KEY, 0, 100))),
  },
});
