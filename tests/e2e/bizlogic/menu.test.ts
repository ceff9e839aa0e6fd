// The demonstration menu: the list drawn on its page, what each row opens (template windows on
// Android, windows of their own), the query extras, the reload keys and mouse menus, and the
// leftover page index1 that starts the menu script without a list.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { LAUNCH_WINDOW, openDemo, openDemoInHost, started, useE2E, type HostPage } from '../support/index.ts';

const e2e = useE2E();
const MENU = 'pages/demo_index.html';
const HEADER = 'template-level-main-0';
const TEST_EXTRAS = { test1: 'test1', test2: 'test2', test3: '测试3' };

/** Pages of the menu that this build holds. */
const BUILT = [
  'canvas/demo_canvas_speedBall.html',
  'media/demo_media_h5Video.html',
  'storage/demo_storage_storageTools.html',
  'storage/demo_storage_sqlTools.html',
  'gallerySlider/demo_gallerySlider_gallerySliderTools.html?type=default',
  'gallerySlider/demo_gallerySlider_gallerySliderTools.html?type=type1',
  'date/demo_date_dateTools.html',
  'charset/demo_charset_md5Tools.html',
  'charset/demo_charset_charsetTools.html',
  'charset/demo_charset_stringTools.html',
  'verifyCode/demo_verifyCode_verifyCodeTools.html',
  'ui/demo_ui_uiTools.html',
  'echart/demo_echart_echartTools.html',
  'other/demo_other_jsonViewTools.html',
  'other/demo_other_jsonCompareTools.html',
  'compatibility/demo_compatibility_offcanvasHorizontalScreen.html',
  'test/demo_test_test.html',
  'test/demo_test_test2.html',
];

/** Opens the group `group` of the drawn menu and taps its entry `title`. */
async function tapEntry(frame: Page | Frame, group: string, title: string): Promise<void> {
  const head = frame.locator('.demo-collapse > a', { hasText: new RegExp('^' + group + '$') });
  const row = head.locator('xpath=..');
  if (!(await row.evaluate((el) => el.classList.contains('demo-open')))) await head.click();
  await row.locator('.table-view-cell-single > a', { hasText: title }).first().click();
}

/** Draws `items` into the page's list with the menu script's own builder. */
async function drawItems(frame: Page | Frame, items: unknown): Promise<void> {
  await frame.evaluate(async (items) => {
    const menu = (await window.ModuleLoader!.use('modules/bizlogic/index')) as { initListItemByJson(items: unknown): void };
    menu.initListItemByJson(items);
  }, items);
}

async function menuInHost(platform: 'android' | 'ios' = 'android'): Promise<{ host: HostPage; frame: Frame; logs: () => string[] }> {
  const { host, frame, console } = await openDemoInHost(e2e, MENU, { platform });
  if (platform === 'android') await host.waitCall('key.setBackHandler', HEADER);
  return { host, frame, logs: () => console.of('log') };
}

/** The payload of the last `updateHeader` the menu sent to the level-0 header. */
async function lastUpdate(host: HostPage, count: number): Promise<Record<string, unknown>> {
  await host.waitCall('windows.fire', HEADER, count);
  const calls = (await host.calls('windows.fire', HEADER)).filter((c) => c.args[1] === 'updateHeader');
  return calls.at(-1)!.args[2] as Record<string, unknown>;
}

describe('the menu list on its page', () => {
  it('holds the 24 groups and 51 entries, nine of them marked h5+, and every page this build has is there', async () => {
    const { page } = await openDemo(e2e, MENU);
    expect(await page.locator('#list-data > ul > .demo-collapse').count()).toBe(24);
    const markers = await page.locator('.demo-collapse .table-view-cell-single .topleft-text').allTextContents();
    expect(markers).toHaveLength(51);
    expect(markers.filter((m) => m === 'h5+')).toHaveLength(9);
    expect(markers.filter((m) => m !== 'h5' && m !== 'h5+')).toEqual([]);
    const links = await page.locator('.table-view-cell-single > a').evaluateAll((as) => as.map((a) => a.getAttribute('link-url')));
    expect(links).toEqual(expect.arrayContaining(BUILT));
    // The remote site's live pages are full addresses; the group heads carry no link.
    expect(links.filter((l) => /^http/.test(String(l)))).toHaveLength(2);
    expect(await page.locator('.demo-collapse > a[link-url]').count()).toBe(0);
    for (const link of BUILT) {
      const res = await fetch(new URL(link, page.url()));
      expect(res.status, link).toBe(200);
    }
  });

  it('draws nothing for something other than a list and leaves out the link of an entry without one', async () => {
    const { page } = await openDemo(e2e, MENU);
    await drawItems(page, { title: '不是列表' });
    expect(await page.locator('#list-data .demo-collapse').count()).toBe(24);
    await drawItems(page, [{ type: 1, title: '无链接', linkUrl: '' }, { type: 3, title: '分组', linkUrl: '22', children: [] }]);
    expect(await page.locator('#list-data .table-view-cell-single').evaluateAll((rows) => rows.map((r) => [r.textContent, r.querySelector('a')!.hasAttribute('link-url')]))).toEqual([
      ['h5无链接', false],
    ]);
    expect(await page.locator('#list-data .demo-collapse > a').textContent()).toBe('分组');
  });
});

describe('a tap on a row, in the Android runtime', () => {
  it('opens an entry\'s address in the template windows with its query as extras and no title', async () => {
    const { host, frame } = await menuInHost();
    await tapEntry(frame, '下拉刷新', '最基本的下拉刷新(皮肤type1)');
    const detail = await lastUpdate(host, 1);
    expect(detail).toMatchObject({
      id: 'pullToRefresh/demo_pullRefresh_base_parent.html?skin=type1',
      target: e2e.url('pages/pullToRefresh/demo_pullRefresh_base_parent.html?skin=type1'),
      extras: { skin: 'type1' },
      templateOptions: {},
    });
  });

  it.each([
    ['stops at an empty part', 'x/page.html?a=1&&b=2', { a: '1' }],
    ['keeps a part without "=" under the empty key', 'x/page.html?c&d=4', { '': 'c', d: '4' }],
    ['leaves values undecoded', 'x/page.html?name=%E4%B8%AD&t=a=b', { name: '%E4%B8%AD', t: 'a=b' }],
  ])('takes the query: %s', async (_name, linkUrl, extras) => {
    const { host, frame } = await menuInHost();
    await drawItems(frame, [{ type: 1, title: '查询', linkUrl }]);
    await frame.click('.table-view-cell-single > a');
    expect((await lastUpdate(host, 1)).extras).toEqual(extras);
  });

  it('opens test page 2 in a window of its own for "未优化的打开方式", in a titled template window for "测试页面2"', async () => {
    const { host, frame } = await menuInHost();
    await tapEntry(frame, '测试', '未优化的打开方式');
    await host.waitVisible('test/demo_test_test2.html');
    const created = (await host.calls('windows.create')).find((c) => c.args[0] === 'test/demo_test_test2.html')!;
    expect(created.args[1]).toBe(e2e.url('pages/test/demo_test_test2.html'));
    expect(created.args[3]).toEqual({});
    expect(await host.calls('windows.fire', HEADER)).toEqual([]);
    await host.back();
    await host.waitCall('window.close', 'test/demo_test_test2.html');
    await host.settled();
    await tapEntry(frame, '测试', '测试页面2');
    expect(await lastUpdate(host, 1)).toMatchObject({
      id: 'test/demo_test_test2.html',
      extras: TEST_EXTRAS,
      templateOptions: { title: '测试页面2', isShowLeftIcon: true, isShowRightIcon: true, rightIconClass: '', rightIconText: '' },
    });
    await host.waitVisible('template-level-sub-0');
    const header = await host.frame(HEADER);
    await expect.poll(() => header.locator('#title').textContent()).toBe('测试页面2');
  });

  it('opens nothing for a group row, the first group\'s included, nor for an entry without a link', async () => {
    const { host, frame } = await menuInHost();
    await frame.click('.demo-collapse > a >> nth=0');
    await frame.click('.demo-collapse > a >> nth=0');
    await drawItems(frame, [{ type: 1, title: '无链接', linkUrl: '' }]);
    await frame.click('.table-view-cell-single > a');
    // A tap that opens something sends at once; by now nothing was sent.
    await frame.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    expect(await host.calls('windows.fire', HEADER)).toEqual([]);
    expect((await host.calls('windows.create')).map((c) => c.args[0])).not.toContain('');
  });

  it('opens the about page titled "关于" from the header button', async () => {
    const { host, frame } = await menuInHost();
    await frame.click('#header #info');
    expect(await lastUpdate(host, 1)).toMatchObject({ id: 'about/demo_about.html', extras: {}, templateOptions: { title: '关于' } });
    await host.waitVisible('template-level-sub-0');
    await started(await host.frame('template-level-sub-0'));
  });

  it('opens a nav bar link\'s data-url with its data-title, and nothing for one without', async () => {
    const { host, frame } = await menuInHost();
    await frame.evaluate(() => {
      const nav = document.body.appendChild(document.createElement('nav'));
      nav.className = 'kit-bar kit-bar-tab';
      nav.innerHTML = '<a id="plain" class="kit-tab-item">无地址</a><a id="about" class="kit-tab-item" data-url="about/demo_about.html" data-title="导航">关于</a>';
    });
    await frame.click('nav #plain');
    await frame.click('nav #about');
    expect(await lastUpdate(host, 1)).toMatchObject({ id: 'about/demo_about.html', extras: {}, templateOptions: { title: '导航' } });
    expect((await host.calls('windows.fire', HEADER)).filter((c) => c.args[1] === 'updateHeader')).toHaveLength(1);
  });
});

describe('a tap on a row, where pages open in windows of their own (iOS)', () => {
  it.each([
    // The remote site is a setting whose default is this server's own pages folder.
    ['the video page, logging "开启硬件加速"', 'media影音', 'H5Video播放', 'media/demo_media_h5Video.html', false, ['开启硬件加速']],
    ['a live page of the remote site', '直播点播', '乐视云直播远程(简单调用)', 'pages/liveAndDemand/demo_liveAndDemand_lecloudLive.html', true, []],
  ])('opens %s with hardware acceleration', async (_name, group, title, link, remote, logged) => {
    const { host, frame, logs } = await menuInHost('ios');
    await tapEntry(frame, group, title);
    const id = remote ? e2e.url(link) : link;
    await host.waitCall('windows.create', id);
    expect((await host.calls('windows.create', id))[0].args[2]).toMatchObject({ hardwareAccelerated: true });
    expect(logs().filter((l) => l === '开启硬件加速')).toEqual(logged);
  });
});

describe('the leftover page index1', () => {
  it('draws no list and opens nothing from its header or tab bar, yet locks portrait and takes the back', async () => {
    const { host, frame } = await openDemoInHost(e2e, 'views/index1.html');
    await host.waitCall('key.setBackHandler', LAUNCH_WINDOW);
    expect(await frame.locator('.table-view-cell-single').count()).toBe(0);
    await frame.click('.site-bar .kit-bar-action');
    await frame.click('#nav a >> nth=1');
    expect((await host.calls('screen.lockOrientation')).map((c) => c.args[0])).toEqual(['portrait-primary']);
    expect(await host.calls('windows.fire', HEADER)).toEqual([]);
    await host.back();
    await expect.poll(async () => host.page.locator('[data-native=toast]').allTextContents()).toEqual(['再按一次退出应用']);
  });

  it('keeps F5 and Ctrl+R from reloading wherever the focus is and refuses the context menu and the right button', async () => {
    const { page } = await openDemo(e2e, 'views/index1.html');
    await page.evaluate(() => ((window as unknown as { stay: number }).stay = 1));
    await page.keyboard.press('F5');
    await page.locator('.site-content').click();
    await page.keyboard.press('Control+r');
    const verdicts = await page.evaluate(() => {
      const box = document.body.appendChild(document.createElement('input'));
      box.focus();
      const press = (init: KeyboardEventInit & { keyCode: number }) => {
        const event = new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true });
        Object.defineProperty(event, 'keyCode', { value: init.keyCode });
        box.dispatchEvent(event);
        return event.defaultPrevented;
      };
      const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      document.body.dispatchEvent(menu);
      const right = new MouseEvent('mousedown', { bubbles: true, cancelable: true, button: 2, buttons: 2 });
      document.body.dispatchEvent(right);
      const left = new MouseEvent('mousedown', { bubbles: true, cancelable: true, button: 0 });
      document.body.dispatchEvent(left);
      return {
        f5: press({ keyCode: 116, key: 'F5' }),
        ctrlR: press({ keyCode: 82, key: 'r', ctrlKey: true }),
        r: press({ keyCode: 82, key: 'r' }),
        stay: (window as unknown as { stay: number }).stay,
        menu: menu.defaultPrevented,
        right: right.defaultPrevented,
        left: left.defaultPrevented,
      };
    });
    expect(verdicts).toEqual({ f5: true, ctrlR: true, r: false, stay: 1, menu: true, right: true, left: false });
  });
});
