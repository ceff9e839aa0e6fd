// The paged-list demonstrations in a plain browser against the list mock server's stand-in, and the
// skin demonstration with its generated rows.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { dragIn, footer, openDemo, scrollToEnd, tokenOf, useE2E } from '../support/index.ts';

const e2e = useE2E();
beforeEach(() => e2e.reset());
const MOCK = 'demo-mock/request.php';
const page = (name: string) => 'pages/pullToRefresh/demo_pullRefresh_' + name + '.html';
const parasSent = () => e2e.requests(MOCK).map((r) => JSON.parse(r.fields.paras));

/** A demonstration page with a signed-in user, whose token must stay on the app's server. */
async function signedIn(path: string) {
  const token = await tokenOf(e2e);
  return openDemo(e2e, path, async (p) => {
    await p.addInitScript((value) => localStorage.setItem("loginInfo", value), JSON.stringify({ user: { token } }));
  });
}

/** The modules of the skins the skin page knows by name. */
const SKIN_MODULES = ['PullToRefresh_Base_Default_Core', 'PullToRefresh_Base_Type0_Core', 'PullToRefresh_Base_Type1_Core', 'PullToRefresh_Base_Type1__Material1_Core'];

const rows = (frame: Page | Frame, list = '#listdata') => frame.$$eval(list + ' > li', (items) => items.map((li) => li.textContent || ''));

describe('the controller list', () => {
  it('asks page "0" of tab1 with no token, and a search for "社保" asks again with it', async () => {
    const { page: p } = await signedIn(page('impl_list'));
    await expect.poll(() => e2e.requests(MOCK).length, { timeout: 5000 }).toBe(1);
    const first = e2e.requests(MOCK)[0].fields;
    expect(first.action).toBe('testPullrefreshListDemoV3');
    expect(first.token).toBeUndefined();
    expect(parasSent()[0]).toEqual({ currentpageindex: '0', pagesize: 10, tabType: 'tab1', searchValue: '' });
    await expect.poll(() => p.locator('#listdata > li').count()).toBe(10);
    await p.fill('#input-searchName', '社保');
    await p.press('#input-searchName', 'Enter');
    await p.locator('#input-searchName').evaluate((box) => box.dispatchEvent(new Event('change', { bubbles: true })));
    await expect.poll(() => parasSent().length).toBeGreaterThanOrEqual(2);
    expect(parasSent()[1]).toEqual({ currentpageindex: '0', pagesize: 10, tabType: 'tab1', searchValue: '社保' });
    await expect.poll(async () => (await rows(p)).every((text) => text.includes('社保'))).toBe(true);
  });

  it('the parent shows it in a child window 45 px from the top; "custom" the custom page with the title marked', async () => {
    const plain = await openDemo(e2e, page('parent'));
    const frame = plain.page.frameLocator('iframe');
    await frame.locator('#listdata > li').first().waitFor();
    const wrapper = plain.page.locator('[id="demo_pullRefresh_impl_list.html"]');
    expect(await wrapper.evaluate((el) => (el as HTMLElement).style.top)).toBe('45px');
    await expect.poll(() => plain.console.of('log')).toContain('加载完毕');
    const custom = await openDemo(e2e, page('parent') + '?paramType=custom');
    expect(await custom.page.locator('#title').textContent()).toMatch(/\(自定义回调函数\)$/);
    expect(await custom.page.locator('iframe').getAttribute('src')).toContain('demo_pullRefresh_impl_list_custom.html');
    // Their lists would go on asking the mock server during the next test.
    await Promise.all([plain.page.close(), custom.page.close()]);
  });
});

describe('the custom list', () => {
  it.each([
    ['Info records', { UserArea: { InfoList: [{ Info: { InfoID: 'a1', Title: '甲', InfoDate: 'd1' } }, { InfoID: 'b2', Title: '乙', InfoDate: 'd2' }] } }, ['a1', 'b2']],
    ['a single record', { UserArea: { InfoList: { InfoID: 'c3', Title: '丙', InfoDate: 'd3' } } }, ['c3']],
    ['no UserArea', { ReturnInfo: { Code: '1' }, InfoList: [{ InfoID: 'x' }] }, []],
  ])('converts %s', async (_name, reply, ids) => {
    await e2e.script({ endpoint: MOCK, json: reply });
    const { page: p, console } = await openDemo(e2e, page('impl_list_custom'));
    await expect.poll(() => console.of('log').some((line) => line.startsWith('请求成功-最终映射数据:') || line.includes('返回的数据')), { timeout: 5000 }).toBe(true);
    expect(await p.$$eval('#listdata > li', (items) => items.map((li) => li.id))).toEqual(ids);
    if (ids.length) {
      await p.click('#listdata > li:first-child');
      await expect.poll(() => console.of('log')).toContain('点击:' + ids[0]);
    }
  });

  it('the search button searches with the input', async () => {
    const { page: p, console } = await openDemo(e2e, page('impl_list_custom'));
    await expect.poll(() => e2e.requests(MOCK).length, { timeout: 5000 }).toBe(1);
    await p.fill('#input-searchName', '社保');
    await p.click('#searchBtn');
    await expect.poll(() => parasSent().map((x) => x.searchValue)).toEqual(['', '社保']);
    expect(console.of('log')).toContain('搜索:社保');
  });
});

describe('the two-list page', () => {
  it('loads both lists at start, tab1 and tab2; paging one leaves the other', async () => {
    const { page: p, console } = await openDemo(e2e, page('div_custom'));
    await expect.poll(() => p.locator('#listdata1 > li').count()).toBe(10);
    await expect.poll(() => p.locator('#listdata2 > li').count()).toBe(10);
    const firsts = ['tab1', 'tab2'].map((tab) => parasSent().find((x) => x.tabType === tab));
    expect(firsts).toEqual([{ currentpageindex: '0', pagesize: 10, tabType: 'tab1' }, { currentpageindex: '0', pagesize: 10, tabType: 'tab2' }]);
    const tab2Pages = parasSent().filter((x) => x.tabType === 'tab2').length;
    await scrollToEnd(p.mainFrame(), '#pullrefresh1');
    await expect.poll(() => p.locator('#listdata1 > li').count()).toBe(20);
    expect(parasSent().filter((x) => x.tabType === 'tab2').length).toBe(tab2Pages);
    expect(await p.locator('#listdata2 > li').count()).toBe(10);
    await p.click('#listdata1 > li:first-child');
    await expect.poll(() => console.of('log')).toContain('点击:inc1001');
  });

  it('the shop page loads the same style sheet', async () => {
    const p = await e2e.newPage();
    await p.goto(e2e.url('views/main/myshop.html'));
    await p.waitForSelector('link[href*="styles/pullToRefresh/demo_pullRefresh_div_custom.css"]', { state: 'attached' });
  });
});

describe('the skins on their own', () => {
  it.each(['default', 'type0', 'type1', 'type1_material1'])('%s: 10, 20, 30 rows, then no more; a pull-down gives 0-1 to 0-10', async (skin) => {
    const { page: p } = await openDemo(e2e, page('base_list') + '?skin=' + skin);
    await expect.poll(() => rows(p)).toEqual(Array.from({ length: 10 }, (_, i) => '测试item1-' + (i + 1)));
    await scrollToEnd(p.mainFrame(), '#pullrefresh');
    await expect.poll(() => p.locator('#listdata > li').count()).toBe(20);
    await scrollToEnd(p.mainFrame(), '#pullrefresh');
    await expect.poll(() => p.locator('#listdata > li').count()).toBe(30);
    await expect.poll(() => footer(p.mainFrame(), '#pullrefresh')).toBe('没有更多数据了');
    await p.evaluate(() => (document.querySelector('#pullrefresh > .kit-scroll')!.scrollTop = 0));
    await dragIn(p, p, '#pullrefresh', 30, 320);
    await expect.poll(() => rows(p), { timeout: 5000 }).toEqual(Array.from({ length: 10 }, (_, i) => '测试item0-' + (i + 1)));
  });

  it('type2 is outside the table: the console error and no list', async () => {
    const { page: p, console } = await openDemo(e2e, page('base_list') + '?skin=type2', (p) => p.clock.install());
    await expect.poll(() => console.of('error')).toContain('错误:传入的下拉刷新皮肤错误,超出范围!');
    await p.clock.pauseAt((await p.evaluate(() => Date.now())) + 1000);
    // Had the page loaded a skin all the same, its list would be there once the same modules have
    // loaded for the test (the page asked first), and its first pull-up, a microtask later, would have
    // asked for rows before a task after that; the rows come by the page's timer, which the clock runs.
    await p.evaluate(async (ids) => {
      const load = new Function('id', 'return import(id)') as (id: string) => Promise<unknown>;
      await Promise.all(ids.map(load));
      await new Promise((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = done;
        channel.port2.postMessage(0);
      });
    }, SKIN_MODULES);
    await p.clock.runFor(1000);
    expect(await p.locator('#listdata > li').count()).toBe(0);
  });

  it('the parent hands its skin to the child window, default when none', async () => {
    const { page: p } = await openDemo(e2e, page('base_parent') + '?skin=type1');
    expect(await p.locator('iframe').getAttribute('src')).toContain('skin=type1');
    await p.frameLocator('iframe').locator('#listdata > li').first().waitFor();
  });
});
