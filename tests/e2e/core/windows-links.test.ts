// Jump links and page parameters: template windows on Android, plain windows on iOS, navigation in
// a plain browser, and the login check of `islogin` links.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { LAUNCH_WINDOW, contentWindow, headerWindow, openNavHome, useE2E, type HostPage } from '../support/index.ts';

/**
 * e2e.url() turns a path such as views/login.html into the full address, so pages are opened and
 * expected addresses are built through the same function.
 */
const e2e = useE2E();
const HOME = 'views/fixture/nav-home.html';

/**
 * Both platforms start from the same fixture page, so a test differs only in the platform it asks
 * for. The result holds `host`, which sees all windows, and `start`, the frame whose links are
 * clicked.
 */
const home = (platform: 'android' | 'ios') => openNavHome(e2e, { platform });

/** What a fixture page shows of itself. */
async function facts(frame: Frame): Promise<{ params: string; token: string; ready: string }> {
  // The callback runs inside the page and can return only plain data, hence three strings. #params
  // shows its value as JSON text: a string keeps its quotes, so an empty string reads '""' and a
  // missing value reads 'null'. The non-null assertions make a page without these elements fail
  // here.
  return frame.evaluate(() => ({
    params: document.getElementById('params')!.textContent!,
    token: document.getElementById('token')!.textContent!,
    ready: document.getElementById('ready')!.textContent!,
  }));
}

/** Waits for the page shown in the content window of `level` and returns its frame. */
async function shownAt(host: HostPage, level: number): Promise<Frame> {
  // Visibility is awaited before readiness, so the frame returned belongs to a window the user can
  // see and whose page has finished starting.
  await host.waitVisible(contentWindow(level));
  return host.ready(contentWindow(level));
}

describe('jump links on Android', () => {
  it('open the page in the level-0 content window with the title in the header and the page parameter string', async () => {
    const { host, start } = await home('android');
    await start.click('#to-detail');
    const page = await shownAt(host, 0);
    expect((await facts(page)).params).toBe('"12|Java|a.png"');
    const header = await host.frame(headerWindow(0));
    expect(await header.evaluate(() => ({ text: document.getElementById('title')!.textContent, visible: document.getElementById('title')!.className }))).toEqual({
      text: '职位详情',
      visible: expect.stringContaining('title-visible'),
    });
    // The page id is data-url and data-params joined without a separator: 'nav-detail.html' +
    // '12|Java|a.png'. The address carries the same parameters URI-encoded, with %7C for each bar.
    expect(await host.window(contentWindow(0))).toMatchObject({
      parent: headerWindow(0),
      url: e2e.url('views/fixture/nav-detail.html?params=12%7CJava%7Ca.png'),
      properties: { templateType: 'sub', templateLevel: 0, webviewTemplate: true, pageId: 'nav-detail.html12|Java|a.png' },
    });
    expect(await host.window(headerWindow(0))).toMatchObject({ visible: true, properties: { templateType: 'main', templateLevel: 0 } });
    // The logged arguments are the addressed window, the event name and the payload, so args[2] is
    // the payload. Its target has no query and its extras hold the raw parameters; the encoded
    // form appears only in the address of the content window checked above.
    const fired = (await host.calls('windows.fire', headerWindow(0)))[0].args[2];
    expect(fired).toEqual({
      templateOptions: { title: '职位详情' },
      target: e2e.url('views/fixture/nav-detail.html'),
      id: 'nav-detail.html12|Java|a.png',
      extras: { params: '12|Java|a.png' },
      aniShow: 'slide-in-right',
      duration: 300,
    });
  });

  // The quotes in the expected texts matter: '""' is an empty string and 'null' is no value at
  // all. The last row holds &, =, #, % and a space, which would cut or change the parameter if it
  // were put into the address without encoding.
  it.each([
    ['#to-detail-bare', '""'],
    ['#to-undefined', 'null'],
    ['#to-encoded', '"a&b=c#d%e f"'],
  ])('%s gives the page parameter %s', async (link, shown) => {
    const { host, start } = await home('android');
    await start.click(link);
    expect((await facts(await shownAt(host, 0))).params).toBe(shown);
  });

  it('a link without data-url opens nothing', async () => {
    const { host, start } = await home('android');
    // A click that does nothing leaves nothing to wait for. The test therefore clicks a working
    // link afterwards and checks that the log holds that one opening alone; its id is the bare
    // data-url, since the link has no data-params.
    await start.click('#to-nowhere');
    await start.click('#to-detail-bare');
    await shownAt(host, 0);
    expect((await host.calls('windows.fire')).map((c) => (c.args[2] as { id: string }).id)).toEqual(['nav-detail.html']);
  });
});

describe('jump links on iOS', () => {
  it('open a plain window whose id is data-url followed by data-params, with the parameters as its properties', async () => {
    const { host, start } = await home('ios');
    await start.click('#to-detail');
    const id = 'nav-detail.html12|Java|a.png';
    await host.waitVisible(id);
    const page = await host.ready(id);
    expect((await facts(page)).params).toBe('"12|Java|a.png"');
    // Here the parameters travel as window properties, so the address has no query, unlike the
    // Android content window, whose address ends in ?params=…
    expect(await host.window(id)).toMatchObject({ parent: null, properties: { params: '12|Java|a.png' }, url: e2e.url('views/fixture/nav-detail.html') });
    // No template pair on iOS.
    expect((await host.windows()).map((w) => w.id)).toEqual([LAUNCH_WINDOW, id]);
  });

  it('shows a window still open under the id again without reloading it; after a back closes it, opens it anew', async () => {
    const { host, start } = await home('ios');
    const id = 'nav-detail.html12|Java|a.png';
    await start.click('#to-detail');
    await host.waitVisible(id);
    const first = (await facts(await host.ready(id))).token;
    // Hiding keeps the window and its document alive under its id, which is the state the second
    // click has to find. Going back would close the window instead, as the second half of the test
    // shows.
    await (await host.frame(id)).evaluate(() => window.nativeBridge!.windows.current().hide('none'));
    await host.waitVisible(id, false);
    await start.click('#to-detail');
    await host.waitVisible(id);
    // The token stands for one load of the document. The same token means the old document is
    // still there, and the single window.loaded entry below confirms it from the host's side.
    expect((await facts(await host.frame(id))).token).toBe(first);
    expect(await host.calls('window.loaded', id)).toHaveLength(1);
    await host.back();
    // The window must be gone from the runtime before the next click, or that click could still
    // find the old id and show the old document. The id is passed as an argument because the
    // callback runs in the page and cannot reach the test's variables.
    await host.page.waitForFunction((id) => !window.runtimeHost!.windows().some((w) => w.id === id), id);
    await start.click('#to-detail');
    await host.waitVisible(id);
    expect((await facts(await host.ready(id))).token).not.toBe(first);
  });

  it('a link without data-params passes an empty text', async () => {
    const { host, start } = await home('ios');
    await start.click('#to-detail-bare');
    await host.waitVisible('nav-detail.html');
    expect((await facts(await host.ready('nav-detail.html'))).params).toBe('""');
  });
});

describe('islogin links', () => {
  it('in the Android runtime without a token open the login page titled "登陆", without parameters', async () => {
    const { host, start } = await home('android');
    await start.click('#to-guarded');
    await host.waitVisible(contentWindow(0));
    const login = await host.frame(contentWindow(0));
    // The login page is recognised by its form, so the address and header are read only after the
    // right page is in the frame.
    await login.waitForSelector('#loginform');
    expect(login.url()).toBe(e2e.url('views/login.html'));
    const header = await host.frame(headerWindow(0));
    expect(await header.locator('#title').textContent()).toBe('登陆');
    const fired = (await host.calls('windows.fire', headerWindow(0)))[0].args[2] as Record<string, unknown>;
    expect(fired).toMatchObject({ id: '../login.html', extras: {} });
    // The page to return to is stored as JSON text and compared as text, so the order of the keys,
    // id before url, is part of the expectation. It names the window and address the link was
    // clicked in, not the link's target.
    expect(await login.evaluate(() => window.nativeBridge!.storage.getItem('loginRebackPage'))).toBe(
      JSON.stringify({ id: LAUNCH_WINDOW, url: e2e.url(HOME) }),
    );
  });

  it('on iOS without a token open the login page as a plain window that has no params', async () => {
    const { host, start } = await home('ios');
    await start.click('#to-guarded');
    await host.waitVisible('../login.html');
    expect(await host.window('../login.html')).toMatchObject({ properties: {}, url: e2e.url('views/login.html') });
  });

  // The columns are two words for the test name, the text stored under loginInfo, and the
  // parameter the target should show. A null in the last column means the login form is expected
  // instead. The second row stores the JSON of an empty string, so the entry exists but holds no
  // user.
  it.each([
    ['a token', 'its target', JSON.stringify({ user: { token: 't-1' } }), '"99|Go|b.png"'],
    ['no user', 'the login page', JSON.stringify(''), null],
    ['a user without token', 'the login page', JSON.stringify({ user: { nicename: '张三' } }), null],
  ])('with %s stored open %s', async (_what, _opens, stored, params) => {
    const { host, start } = await home('android');
    // The entry is written before the click, because the link decides between target and login
    // page from what is stored at that moment.
    await start.evaluate((stored) => window.nativeBridge!.storage.setItem('loginInfo', stored), stored);
    await start.click('#to-guarded');
    const page = await host.frame(contentWindow(0));
    await host.waitVisible(contentWindow(0));
    if (params === null) {
      await page.waitForSelector('#loginform');
    } else {
      await host.ready(contentWindow(0));
      expect((await facts(page)).params).toBe(params);
    }
  });
});

describe('in a plain browser', () => {
  async function browserHome(agent?: string): Promise<Page> {
    const page = await e2e.newPage(agent ? { userAgent: agent } : {});
    await page.goto(e2e.url(HOME));
    // Waiting for the page to report itself ready keeps a click from arriving before its script
    // has started.
    await page.locator('#state', { hasText: 'ready' }).waitFor();
    return page;
  }

  it('a link navigates to its target with H5PageId, a stamp and the URI-encoded extras, and records the page chain', async () => {
    const page = await browserHome();
    // The wait for the new address starts together with the click. Started after it, the wait
    // would come too late to observe the navigation itself.
    await Promise.all([page.waitForURL(/nav-detail\.html/), page.click('#to-encoded')]);
    await page.locator('#state', { hasText: 'ready' }).waitFor();
    const url = new URL(page.url());
    expect(url.searchParams.get('H5PageId')).toBe('nav-detail.htmla&b=c#d%e f');
    expect(url.searchParams.get('_t')).toMatch(/^0\.\d+$/);
    // This looks at the raw query, because searchParams.get() decodes and would hide how the value
    // was written. 'a&b=c#d%e f' must become 'a%26b%3Dc%23d%25e%20f', with %20 and not + for the
    // space.
    expect(url.search).toContain('&params=a%26b%3Dc%23d%25e%20f');
    expect((await facts(page.mainFrame())).params).toBe('"a&b=c#d%e f"');
    const stack = JSON.parse((await page.evaluate(() => localStorage.getItem('Html5_Compatible_PageStack')))!);
    // The two entries point at each other: the home page's nextHref equals the target's own href,
    // and the target's beforeHref is the home address. The target's address is kept relative with
    // its full query, stamp included, so the expectation is built from url.search.
    expect(stack).toEqual({
      'H5index.html': { href: e2e.url(HOME), nextHref: 'nav-detail.html' + url.search },
      'nav-detail.htmla&b=c#d%e f': { href: 'nav-detail.html' + url.search, beforeHref: e2e.url(HOME) },
    });
    expect(await page.evaluate(() => window.__WindowTools!.H5PageId)).toBe('nav-detail.htmla&b=c#d%e f');
  });

  it('an islogin link without a token opens its own target', async () => {
    const page = await browserHome();
    await Promise.all([page.waitForURL(/nav-detail\.html/), page.click('#to-guarded')]);
    await page.locator('#state', { hasText: 'ready' }).waitFor();
    // The parameters of the link itself arrive, so no login page came between; in the Android
    // runtime the same link without a token leads to the login page.
    expect((await facts(page.mainFrame())).params).toBe('"99|Go|b.png"');
  });

  it('a link without data-params gives an empty text; the first page reads null', async () => {
    const page = await browserHome();
    // A page opened by its address was given no parameter and reads null, while a link without
    // data-params hands over an empty string. Pages can tell the two cases apart.
    expect((await facts(page.mainFrame())).params).toBe('null');
    await Promise.all([page.waitForURL(/nav-detail\.html/), page.click('#to-detail-bare')]);
    await page.locator('#state', { hasText: 'ready' }).waitFor();
    expect((await facts(page.mainFrame())).params).toBe('""');
  });

  it('inside the firm\'s container a link goes to the container\'s page opening, without the address suffix', async () => {
    const page = await e2e.newPage({ userAgent: 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Chrome/120 Mobile VexaTAVLO/2.1' });
    // An init script runs before the page's own scripts, so the container object already exists
    // when they start.
    await page.addInitScript(() => {
      // The stub only records its arguments and opens nothing. Functions are replaced by the word
      // 'callback', because a function cannot be carried from the page back to the test.
      (window as unknown as { Tavlo: unknown }).Tavlo = {
        page: { openPage: (...args: unknown[]) => ((window as unknown as { __opened: unknown[] }).__opened = args.map((a) => (typeof a === 'function' ? 'callback' : a))) },
      };
    });
    await page.goto(e2e.url(HOME));
    await page.locator('#state', { hasText: 'ready' }).waitFor();
    await page.click('#to-detail');
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([
      'nav-detail.html',
      undefined,
      { params: '12|Java|a.png' },
      { templateOptions: { title: '职位详情' } },
      'callback',
    ]);
    // The stub does not navigate, so an unchanged address shows that the link left the opening to
    // the container and did not also navigate by itself.
    expect(page.url()).toBe(e2e.url(HOME));
  });

  it('isNewWindow opens the page in a new browser window', async () => {
    const page = await browserHome();
    // The context is watched for a new page before createWin runs, so the event cannot be missed.
    // The old page must keep its address, which the last line checks.
    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      page.evaluate(() => window.__WindowTools!.createWin('x', 'nav-plain.html', { params: 'p q' }, { isNewWindow: true })),
    ]);
    await opened.waitForURL(/nav-plain\.html/);
    expect(new URL(opened.url()).searchParams.get('params')).toBe('p q');
    expect(page.url()).toBe(e2e.url(HOME));
  });
});
