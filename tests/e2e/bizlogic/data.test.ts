// The data demonstrations in a plain browser: dates, the indexed database, key-value storage and its
// offline cache, JSON comparison and the JSON tree viewer.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { kitAlert, openDemo, textOf, useE2E } from '../support/index.ts';

const e2e = useE2E();

/**
 * Splits the rendered text into lines. innerText turns line-break elements and block boundaries
 * into newlines, which textContent would not, so the indexes used in the tests below follow what a
 * user sees.
 */
const lines = async (page: Page, id: string) => (await page.locator('#' + id).innerText()).split('\n');

describe('dates', () => {
  const DATES = 'pages/date/demo_date_dateTools.html';

  // Fills both dates and the unit but clicks nothing, so each test picks the button whose answer
  // it wants. Every call opens the demo page again.
  async function dates(first: string, second: string, unit: string): Promise<Page> {
    const { page } = await openDemo(e2e, DATES);
    await page.fill('#testTime1', first);
    await page.fill('#testTime2', second);
    await page.fill('#comparePattern', unit);
    return page;
  }

  it('prints the begin and end of the month, the month from 0 and the leap year', async () => {
    const page = await dates('2016-02-10 13:05:09', '2017-06-18 08:30:00', 'MM');
    await page.click('#printAllInfo');
    const first = await lines(page, 'time1Out');
    // The output starts with a line break, so index 0 is empty and the content begins at 1. The
    // slice below takes the twelve lines after it.
    expect(first[0]).toBe('');
    // February is month 1 here because the month counts from 0. The input has no milliseconds, so
    // they print as 000. The last two lines depend on the unit: MM gives the whole month, which
    // ends on the 29th because 2016 is a leap year.
    expect(first.slice(1, 13)).toEqual([
      'YYYY年MM月DD日 hh时mm分ss秒iii毫秒 周W:2016年02月10日 13时05分09秒000毫秒 周三',
      'YYYY年MM月DD日:2016年02月10日',
      '是否闰年:true',
      '年分:2016',
      '月分:1',
      '天:10',
      '小时:13',
      '分钟:5',
      '秒:9',
      '豪秒:0',
      '根据匹配字符串提取的开始时间:2016-02-01 00:00:00:000',
      '根据匹配字符串提取的结束时间:2016-02-29 23:59:59:999',
    ]);
    // 2016 minus 1970 is 46.
    expect(first[13]).toBe('从1970至今的绝对年数:46');
    const second = await lines(page, 'time2Out');
    // 18 June 2017 is a Sunday. The lower-case w prints it as the number 0, while the upper-case W
    // above prints a Chinese numeral.
    expect(second.slice(1, 4)).toEqual(['YYYY/MM/DD hh:mm:ss:iii 每周第w天:2017/06/18 08:30:00:000 每周第0天', 'YYYY/MM/DD hh:2017/06/18 08', '是否闰年:false']);
    expect(second[5]).toBe('月分:5');
  });

  // The second date is valid in every row, so the message comes from the unit or the first date
  // alone. The unit must match exactly: neither another case nor surrounding blanks are forgiven.
  it.each([
    ['a unit in the wrong case', '2016-02-10 13:05:09', 'yyyy', '比较字符串传入非法！'],
    ['a unit with blanks', '2016-02-10 13:05:09', ' MM ', '比较字符串传入非法！'],
    ['a date without digits', 'abc', 'MM', '构造时间时出错:传入字符串非法!'],
    ['an empty date', '', 'MM', '构造时间时出错:传入字符串非法!'],
  ])('alerts for %s and prints nothing', async (_name, first, unit, message) => {
    const page = await dates(first, '2017-06-18 08:30:00', unit);
    await page.click('#printAllInfo');
    expect(await kitAlert(page)).toBe(message);
    expect(await textOf(page, 'time1Out')).toBe('');
  });

  it('resets date 2 to the first of 2016, equal to a date 1 in 2016 by the year', async () => {
    const page = await dates('2016-08-01 10:00:00', '2017-06-18 08:30:00', 'YYYY');
    await page.click('#setTime2');
    // The button writes a fixed text over the 2017 date and leaves the first input as it was. At
    // the unit YYYY only 2016 remains on both sides, so 1 August and 1 January compare as equal.
    expect(await page.inputValue('#testTime2')).toBe('2016/01/01 00:00:00:000');
    expect(await page.inputValue('#testTime1')).toBe('2016-08-01 10:00:00');
    await page.click('#date1Comparedate2');
    expect(await textOf(page, 'compareResult')).toBe('date1等于date2!');
  });

  // The unit sets how much of each date counts. At mm the seconds 9 and 50 are ignored, at ss they
  // decide, and at DD two moments one second apart differ because midnight lies between them. Case
  // matters: mm means minutes, MM the month.
  it.each([
    ['mm', '2016-02-10 13:05:09', '2016-02-10 13:05:50', 'date1等于date2!'],
    ['ss', '2016-02-10 13:05:09', '2016-02-10 13:05:50', 'date1小于date2!'],
    ['DD', '2016-02-11 00:00:00', '2016-02-10 23:59:59', 'date1大于date2!'],
  ])('compares at the unit %s', async (unit, first, second, verdict) => {
    const page = await dates(first, second, unit);
    await page.click('#date1Comparedate2');
    expect(await textOf(page, 'compareResult')).toBe(verdict);
  });
});

describe('the indexed database', () => {
  const SQL = 'pages/storage/demo_storage_sqlTools.html';
  const result = (page: Page) => textOf(page, 'result');

  // Polls because the database answers after the click has returned. A string passes when it
  // occurs anywhere in the result, so a text already shown before the click would pass at once;
  // anchored patterns are for answers that must start or fill the result.
  async function tap(page: Page, id: string, expected: string | RegExp): Promise<void> {
    await page.click('#' + id);
    await expect.poll(() => result(page)).toMatch(expected);
  }

  it('opens the test database once, then from the cache, and writes, walks, removes and clears its store', async () => {
    const { page } = await openDemo(e2e, SQL);
    // Nothing has been opened yet, so disposal has no object to close. Its message stays in the
    // result and is the first line of the text expected next.
    await tap(page, 'disposeTestDB', '销毁DB对象错误,对象不存在');
    await page.click('#createTestDB');
    await expect.poll(() => result(page)).toBe('销毁DB对象错误,对象不存在\nDB version changed to 1\n创建DB成功,Test_MyDB_1');
    await page.click('#createTestDB');
    // The second click adds a cache line directly after the success line, with no further version
    // change. The end anchor proves that nothing follows it.
    await expect.poll(() => result(page)).toMatch(/创建DB成功,Test_MyDB_1\n从缓存中获取DB$/);
    // The message replaces the earlier log and names testKey2 only, but one click stores two
    // records, as the walk below shows.
    await tap(page, 'setItem', /^存储数据成功,数据:"testKey2"$/);
    const both = '[{"key":"testKey1","value":{"primaryKey":"testKey1","key1":"testkey1"}},{"key":"testKey2","value":{"primaryKey":"testKey2","key1":"testkey2"}}]';
    await tap(page, 'cursorTestStore', '遍历Test_MyStore成功,数据:' + both);
    await tap(page, 'getItem', '获取数据成功,数据:{"primaryKey":"testKey1","key1":"testkey1"}');
    // Removes testKey1 only, so the next walk must still find testKey2. The steps share one store,
    // and changing their order changes the expected lists.
    await tap(page, 'removeItem', /^移除数据:testKey1成功/);
    await tap(page, 'cursorTestStore', '遍历Test_MyStore成功,数据:[{"key":"testKey2","value":{"primaryKey":"testKey2","key1":"testkey2"}}]');
    await tap(page, 'clearTestStore', /^情况store:Test_MyStore成功/);
    // Walking an emptied store succeeds with an empty list; it is not reported as an error.
    await tap(page, 'cursorTestStore', '遍历Test_MyStore成功,数据:[]');
  });

  it('reports a failure for a store button on a database that is not open, and what the deletion reports once done', async () => {
    const { page, console } = await openDemo(e2e, SQL);
    await page.click('#cursorTestStore');
    // Before the database was ever created the button leaves the result empty. After creation and
    // disposal the same button reports a closed database instead, so the two states are told
    // apart.
    expect(await result(page)).toBe('');
    await page.click('#createTestDB');
    await expect.poll(() => result(page)).toMatch(/创建DB成功/);
    await tap(page, 'disposeTestDB', '成功销毁DB对象');
    await tap(page, 'cursorTestStore', '遍历Test_MyStore出错,{"tips":"数据库未打开,无法操作Test_MyStore"}');
    await tap(page, 'setItem', '事务出错,{"tips":"数据库未打开,无法操作Test_MyStore"}');
    // The connection was closed by the disposal above, so the deletion completes without reporting
    // that it is blocked, unlike in the next test.
    await tap(page, 'deleteTestDB', '删除Test_MyDB成功');
    // Covers the whole sequence, including the first click before any database existed: none of
    // the failures may surface as an uncaught page error.
    expect(console.of('pageerror')).toEqual([]);
  });

  it('tells that a deletion waits while the page holds the database open', async () => {
    const { page } = await openDemo(e2e, SQL);
    await page.click('#createTestDB');
    await expect.poll(() => result(page)).toMatch(/创建DB成功/);
    // IndexedDB holds back a deletion while a connection to the database is open and signals that
    // it is blocked. The request stays pending; it is not refused.
    await tap(page, 'deleteTestDB', '删除Test_MyDB被阻塞,等待数据库连接关闭');
    // A plain click is used because closing the connection releases the waiting deletion, whose
    // report may replace the disposal's own message before a poll could see it.
    await page.click('#disposeTestDB');
    await expect.poll(() => result(page)).toBe('删除Test_MyDB成功');
  });
});

describe('key-value storage', () => {
  const STORAGE = 'pages/storage/demo_storage_storageTools.html';

  // Unlike tap, this does not poll for an expected text, so it suits buttons whose answer is there
  // once the click returns.
  async function say(page: Page, id: string): Promise<string> {
    await page.click('#' + id);
    return textOf(page, 'result');
  }

  // The steps build on one another in the storage of one page: the same query answers false before
  // the entry is added and true after it.
  it('adds, reads and deletes the test item and the offline entries', async () => {
    const { page } = await openDemo(e2e, STORAGE);
    expect(await say(page, 'IsHasTestOfflineItem')).toBe('是否有离线缓存:false');
    expect(await say(page, 'addTestOfflineItem')).toBe('添加测试离线缓存成功!');
    expect(await say(page, 'IsHasTestOfflineItem')).toBe('是否有离线缓存:true');
    expect(await say(page, 'getTestOfflineItem')).toBe('测试离线缓存数据:{"testKey":"testValue"}');
    expect(await say(page, 'addTestStorageItem')).toBe('添加测试StorageItem成功');
    expect(await say(page, 'getTestStorageItem')).toBe('测试StorageItem:{"testKey":"testvalue"}');
    expect(await say(page, 'deleteTestStorageItem')).toBe('删除测试StorageItem成功!');
    // A deleted single item reads as null, whereas the deleted offline list at the end of this
    // test reads as an empty list.
    expect(await say(page, 'getTestStorageItem')).toBe('测试StorageItem:null');
    expect(await say(page, 'addTestListOfflineItem')).toBe('添加测试列表离线缓存成功!');
    expect(await say(page, 'getTestListOfflineItem')).toBe('测试列表离线数据:[{"testKey1":"testValue1"},{"testKey2":"testValue2"}]');
    expect(await say(page, 'deleteAllOfflineItem')).toBe('删除所有离线缓存成功!');
    expect(await say(page, 'getTestListOfflineItem')).toBe('测试列表离线数据:[]');
  });

  it('deletes every item, the login record among them, as its label says', async () => {
    const { page } = await openDemo(e2e, STORAGE);
    // Adds a record that none of the demo's own buttons wrote, so the test shows that the deletion
    // reaches beyond the demo's items. It needs the open page, because localStorage belongs to the
    // page's origin.
    await page.evaluate(() => localStorage.setItem('loginInfo', JSON.stringify({ user: { token: 't' } })));
    expect(await page.locator('#deleteAllStorageItem').textContent()).toContain('退出登录');
    expect(await say(page, 'deleteAllStorageItem')).toBe('删除所有StorageItem成功!');
    expect(await page.evaluate(() => localStorage.getItem('loginInfo'))).toBeNull();
  });

  it('shows the error instead of the fixed text when a storage call throws', async () => {
    const { page } = await openDemo(e2e, STORAGE);
    // Replaces JSON.stringify inside this page so that only the storage item fails: its value is
    // testvalue in lower case, while the offline entry's testValue would pass. The original is
    // kept first, as the replacement would otherwise call itself without end.
    await page.evaluate(() => {
      const write = JSON.stringify;
      JSON.stringify = ((value: unknown, ...rest: []) => {
        if (value && (value as { testKey?: string }).testKey === 'testvalue') throw new Error('存储空间已满');
        return write(value, ...rest);
      }) as typeof JSON.stringify;
    });
    expect(await say(page, 'addTestStorageItem')).toBe('操作出错:存储空间已满');
  });
});

describe('JSON comparison', () => {
  const COMPARE = 'pages/other/demo_other_jsonCompareTools.html';
  const BUTTONS = ['btn-compare-simple-struct', 'btn-compare-deep-struct', 'btn-compare-deep-complete'];

  // Fills the texts once and presses all three buttons on the same page. The answers come back in
  // the order of BUTTONS: simple structure, deep structure, complete comparison.
  async function verdicts(first: string, second: string): Promise<string[]> {
    const { page } = await openDemo(e2e, COMPARE);
    await page.fill('#testData1', first);
    await page.fill('#testData2', second);
    const out: string[] = [];
    for (const button of BUTTONS) {
      await page.click('#' + button);
      out.push(await textOf(page, 'result'));
    }
    // Comparing must not rewrite or reformat what the user typed.
    expect(await page.inputValue('#testData1')).toBe(first);
    return out;
  }

  // An empty text is not valid JSON, so parsing fails and the message names the side; the pattern
  // also demands some detail after the comma. null and 0 parse well but are falsy, and they are
  // answered as empty objects.
  it.each([
    ['an empty first text', '', '{"a":1}', /^转换json1出错,\S/],
    ['an invalid second text', '{"a":1}', '{a:1', /^转换json2出错,\S/],
    ['null', 'null', '{"a":1}', /^错误,比较对象为空$/],
    ['0', '{"a":1}', '0', /^错误,比较对象为空$/],
  ])('answers %s with its message under every condition', async (_name, first, second, message) => {
    for (const verdict of await verdicts(first, second)) expect(verdict).toMatch(message);
  });

  it('finds two records with the same keys and other texts alike in structure, not completely', async () => {
    // Both records have the keys name and city with text values, so the two structure checks pass.
    // Only the complete comparison looks at the values, and it fails.
    expect(await verdicts('{"name":"张三","city":"北京"}', '{"name":"李四","city":"天津"}')).toEqual(['两个JSON符合比较条件', '两个JSON符合比较条件', '两个JSON不符合比较条件']);
  });

  it('finds records whose key counts differ unlike under every condition', async () => {
    // The shared key even has the same value, yet one key against two fails all three conditions,
    // the simple one included.
    expect(await verdicts('{"name":"张三"}', '{"name":"张三","city":"北京"}')).toEqual(Array(3).fill('两个JSON不符合比较条件'));
  });
});

describe('the JSON tree viewer', () => {
  const VIEW = 'pages/other/demo_other_jsonViewTools.html';
  // Per tree: the folded state of each fold by level, in document order.
  const folds = (page: Page, tree: string) =>
    page.locator('#' + tree + ' .jsonview-fold').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.level + (e.classList.contains('jsonview-collapsed') ? '-' : '+')));

  it('shows the sample as text, one tree open with its defaults and one folded that shows line breaks', async () => {
    const { page } = await openDemo(e2e, VIEW);
    const sample = JSON.parse(await textOf(page, 'testData'));
    expect(Object.keys(sample)).toEqual(['hey', 'anumber', 'anobject', 'awesome', 'bogus', 'meaning', 'japanese', 'link', 'notLink', 'multiline']);
    // Each entry is the level followed by plus for open or minus for folded. The sample has one
    // fold on each of three levels.
    expect(await folds(page, 'json')).toEqual(['1+', '2+', '3+']);
    expect(await folds(page, 'json-collapsed')).toEqual(['1-', '2-', '3-']);
    expect(await page.locator('#json .jsonview-string br').count()).toBe(0);
    // Three line breaks of the multiline text become elements in the lower tree only; the upper
    // tree, checked above, has none.
    expect(await page.locator('#json-collapsed .jsonview-string br').count()).toBe(3);
    expect(await page.locator('#json a.jsonview-link').evaluateAll((as) => as.map((a) => a.textContent))).toEqual([sample.link]);
  });

  it('folds and unfolds the upper tree only, by all levels and by level', async () => {
    const { page } = await openDemo(e2e, VIEW);
    // The steps run on one page, so each state follows from the one before. From 1+ 2+ 3+ the
    // level 2 button gives 1+ 2- 3+, and the general toggle then flips every fold to 1- 2+ 3-.
    // Reordering the rows means working out their states again.
    const steps: Array<[string, string[]]> = [
      ['toggle-level2-btn', ['1+', '2-', '3+']],
      ['toggle-btn', ['1-', '2+', '3-']],
      ['expand-btn', ['1+', '2+', '3+']],
      ['toggle-level1-btn', ['1-', '2+', '3+']],
      ['collapse-btn', ['1-', '2-', '3-']],
    ];
    for (const [button, state] of steps) {
      await page.click('#' + button);
      expect(await folds(page, 'json'), button).toEqual(state);
      expect(await folds(page, 'json-collapsed')).toEqual(['1-', '2-', '3-']);
    }
  });

  it('unfolds the nested levels with their entry in the lower tree, one level at a time in the upper', async () => {
    const { page } = await openDemo(e2e, VIEW);
    // The child selector picks the collapser of the level 1 fold itself, not those of the folds
    // nested in it. This one click opens all three levels here, while in the upper tree a click on
    // level 2 leaves level 3 as it was.
    await page.click('#json-collapsed .jsonview-fold[data-level="1"] > .jsonview-collapser');
    expect(await folds(page, 'json-collapsed')).toEqual(['1+', '2+', '3+']);
    await page.click('#json .jsonview-fold[data-level="2"] > .jsonview-collapser');
    expect(await folds(page, 'json')).toEqual(['1+', '2-', '3+']);
  });
});
