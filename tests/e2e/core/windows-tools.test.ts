// The window tools beside the links: plain windows, child windows and framed pages, show and
// hide by id, closing what a window opened, the double back, and custom events in a page.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { LAUNCH_WINDOW, openNavHome, useE2E } from '../support/index.ts';

const e2e = useE2E();
const HOME = 'views/fixture/nav-home.html';

/**
 * The platform defaults to iOS. The tests of clearChildrenWebviews and the double back ask for
 * Android, and the latter uses `before` to install a fake clock on the page.
 */
const home = (platform: 'android' | 'ios' = 'ios', before?: (page: Page) => Promise<void>) => openNavHome(e2e, { platform, before });

/**
 * Two equal readings of this value mean that the same document is still loaded, which is how a
 * test tells a kept page from a reloaded one.
 */
const token = (frame: Frame) => frame.evaluate(() => window.__loadToken);

describe('createWin in the runtime', () => {
  it('shows a window open under the id with the caller\'s animation, keeping its page and extras', async () => {
    const { host, start } = await home();
    await start.evaluate(() => void window.__WindowTools!.createWin('w', 'nav-plain.html', { params: 'first' }));
    await host.waitVisible('w');
    // Read while the first page is up, so that the reading after the reopening has something to be
    // compared with.
    const first = await token(await host.ready('w'));
    await (await host.frame('w')).evaluate(() => window.nativeBridge!.windows.current().hide('none'));
    // The second call changes the url, the extras and the animation at once. Only the animation
    // may take effect, because a window with this id is still open, merely hidden.
    const reopened = await start.evaluate(
      () =>
        new Promise<string>((done) => {
          // The callback reads `win`, so it has to run after createWin has returned. Called
          // synchronously, it would hit the constant before its initialisation and throw.
          const win = window.__WindowTools!.createWin('w', 'nav-other.html', { params: 'second' }, { aniShow: 'slide-in-bottom', duration: 120 }, () => done(win!.id));
        }),
    );
    expect(reopened).toBe('w');
    expect(await token(await host.frame('w'))).toBe(first);
    expect(await host.window('w')).toMatchObject({ properties: { params: 'first' }, url: e2e.url('views/fixture/nav-plain.html') });
    // The slice drops the window id and keeps animation and duration. The first pair is the
    // default, since the first call passed no show options; the second pair is what the reopening
    // asked for.
    expect((await host.calls('window.show', 'w')).map((c) => c.args.slice(1, 3))).toEqual([
      ['slide-in-right', 300],
      ['slide-in-bottom', 120],
    ]);
  });

  it('closes the opening window only after the new one is shown, and calls back on close', async () => {
    const { host, start } = await home();
    await start.evaluate(() => {
      // The list lives on the parent, the host page, and not in a window's own page, because
      // window a goes away during the test and its entries must still be readable afterwards.
      const seen: string[] = ((parent as unknown as { __seen: string[] }).__seen = []);
      window.__WindowTools!.createWin('a', 'nav-plain.html', {}, {}, null, () => seen.push('a closed'));
    });
    await host.waitVisible('a');
    const a = await host.ready('a');
    // Run inside a, not inside the launch page: closeCurrentAfterOpen closes the window that makes
    // the call, so the launch window must stay out of it.
    await a.evaluate(() => {
      const seen = (parent as unknown as { __seen: string[] }).__seen;
      window.__WindowTools!.createWin('b', 'nav-other.html', {}, { closeCurrentAfterOpen: true }, () => seen.push('b shown'));
    });
    // Waits for the number of entries alone. The order is left to the next assertion, so a wrong
    // order fails with a readable difference and not with a timeout.
    await host.page.waitForFunction(() => (window as unknown as { __seen: string[] }).__seen.length === 2);
    expect(await host.page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toEqual(['b shown', 'a closed']);
    const log = (await host.log()).map((c) => c.call + ' ' + c.args[0]);
    // The callbacks could be in order while the runtime calls are not, so the call log is checked
    // too: the first close of a must come after the last show of b.
    expect(log.indexOf('window.close a')).toBeGreaterThan(log.lastIndexOf('window.show b'));
    expect((await host.windows()).map((w) => w.id)).toEqual([LAUNCH_WINDOW, 'b']);
  });

  it('without url writes the error and opens nothing; an unknown id for showWin and hideWin is named in the log', async () => {
    const { host, start } = await home();
    await start.evaluate(() => {
      const tools = window.__WindowTools!;
      tools.createWin('x', '');
      tools.showWin('missing-one');
      tools.hideWin('missing-two');
    });
    // The list of errors may hold further entries and its order is free. For the two unknown ids
    // it is enough that the message contains the id.
    expect(host.errors).toEqual(expect.arrayContaining(['错误:创建窗口的url不能为空', expect.stringContaining('missing-one'), expect.stringContaining('missing-two')]));
    expect((await host.windows()).map((w) => w.id)).toEqual([LAUNCH_WINDOW]);
  });

  it('a plain window reads a page parameter "undefined" as null, and a missing one as missing', async () => {
    const { host, start } = await home();
    await start.evaluate(() => void window.__WindowTools!.createWin('u', 'nav-plain.html', { params: 'undefined', other: 'x' }));
    const page = await host.ready('u');
    // Four cases: the text "undefined" becomes null, an ordinary value comes back as is, an absent
    // key gives undefined, and a call without a key gives null. The third is compared inside the
    // page, so that absent and null stay clearly apart.
    expect(await page.evaluate(() => [window.__WindowTools!.getExtraDataByKey('params'), window.__WindowTools!.getExtraDataByKey('other'), window.__WindowTools!.getExtraDataByKey('none') === undefined, window.__WindowTools!.getExtraDataByKey()])).toEqual([null, 'x', true, null]);
  });
});

describe('createSubWins', () => {
  it('in the runtime appends the children, shows the first, gives a child without styles the first one\'s, and calls back once all loaded', async () => {
    const { host, start } = await home();
    const ids = await start.evaluate(
      () =>
        new Promise<string>((done) => {
          // The returned ids are handed on from the callback, so the promise settles once the
          // children have loaded. Starting with an empty string lets the callback refer to
          // `result` before the assignment without throwing.
          let result = '';
          result = window.__WindowTools!.createSubWins(
            [
              { url: 'nav-plain.html', id: 'tab0', styles: { top: '0px', bottom: '58px' } },
              { url: 'nav-other.html', id: 'tab1' },
              { url: 'nav-plain.html', id: 'tab2', styles: { top: '10px' }, extras: { params: 'two' } },
            ],
            {},
            () => done(result),
          )!;
        }),
    );
    // Every id is followed by a comma, the last one too, so splitting this string gives an empty
    // last part.
    expect(ids).toBe('tab0,tab1,tab2,');
    expect((await host.windows()).slice(1).map((w) => [w.id, w.parent, w.visible])).toEqual([
      ['tab0', LAUNCH_WINDOW, true],
      ['tab1', LAUNCH_WINDOW, false],
      ['tab2', LAUNCH_WINDOW, false],
    ]);
    // The first create call is skipped, leaving those of the three children. Arguments 0 and 2 are
    // the id and the styles.
    const styles = (await host.calls('windows.create')).slice(1).map((c) => [c.args[0], (c.args[2] as { bottom: string }).bottom, (c.args[2] as { top: string }).top]);
    // tab1 has no styles and takes both values of tab0. tab2 has styles of its own with a top
    // alone, so its bottom is the default 0px and not the 58px of tab0: styles are taken over
    // whole, not merged.
    expect(styles).toEqual([
      ['tab0', '58px', '0px'],
      ['tab1', '58px', '0px'],
      ['tab2', '0px', '10px'],
    ]);
    expect((await host.window('tab2'))!.properties).toEqual({ params: 'two' });
  });

  it('in the runtime with isShowFirst false shows none; options that are no list only write the error', async () => {
    const { host, start } = await home();
    await start.evaluate(() => {
      const tools = window.__WindowTools!;
      tools.createSubWins([{ url: 'nav-plain.html', id: 'quiet' }], { isShowFirst: false });
      // The cast gets a single object past the type check, to reach the branch for options that
      // are not an array.
      tools.createSubWins({ url: 'nav-plain.html' } as never);
    });
    // The window is never shown, so the test waits for its load; waiting for it to become visible
    // would not end.
    await host.waitCall('window.loaded', 'quiet');
    expect(await host.window('quiet')).toMatchObject({ visible: false, parent: LAUNCH_WINDOW });
    expect(host.errors).toContain('错误:子页面和样式不为数组,传入格式错误!');
  });

  it('in a browser makes framed pages with encoded extras, shows only the first, and reaches them with firePageEvent', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url(HOME));
    await page.locator('#state', { hasText: 'ready' }).waitFor();
    const ids = await page.evaluate(
      () =>
        new Promise<string>((done) => {
          const holder = document.createElement('section');
          holder.id = 'holder';
          document.body.appendChild(holder);
          let result = '';
          result = window.__WindowTools!.createSubWins(
            [
              { url: 'nav-plain.html', id: 'f0', extras: { params: 'a&b|c' }, styles: { top: '44px', zindex: 2 } },
              { url: 'nav-other.html', id: 'f1' },
            ],
            { parentDom: '#holder' },
            () => done(result),
          )!;
        }),
    );
    expect(ids).toBe('f0,f1,');
    const framed = await page.evaluate(() =>
      ['f0', 'f1'].map((id) => {
        const wrapper = document.getElementById(id)!;
        return { inHolder: wrapper.parentElement!.id, display: wrapper.style.display, top: wrapper.style.top, z: wrapper.style.zIndex, name: wrapper.querySelector('iframe')!.name };
      }),
    );
    // Unlike in the runtime, the child without styles does not take those of the first: f1 gets
    // 0px and 0, not 44px and 2.
    expect(framed).toEqual([
      { inHolder: 'holder', display: 'block', top: '44px', z: '2', name: 'f0' },
      { inHolder: 'holder', display: 'none', top: '0px', z: '0', name: 'f1' },
    ]);
    const f0 = page.frame({ name: 'f0' })!;
    await f0.locator('#state', { hasText: 'ready' }).waitFor();
    // The value holds "&" and "|", which would break an unencoded query string. Getting it back
    // unchanged shows that it is encoded on the way out and decoded in the frame.
    expect(await f0.evaluate(() => [window.__WindowTools!.getExtraDataByKey('params'), window.__WindowTools!.H5PageId])).toEqual(['a&b|c', 'f0']);
    // Three targets: a framed page by its id, the page itself under "H5index.html", and an id
    // nobody has. One entry in each list afterwards shows that no event went to the wrong page and
    // that the unknown id is ignored.
    await page.evaluate(() => window.__WindowTools!.firePageEvent('f0', 'fixture-ping', { to: 'frame' }));
    await page.evaluate(() => window.__WindowTools!.firePageEvent('H5index.html', 'fixture-ping', { to: 'self' }));
    await page.evaluate(() => window.__WindowTools!.firePageEvent('elsewhere', 'fixture-ping', {}));
    expect(await f0.evaluate(() => window.__events)).toEqual([{ name: 'fixture-ping', detail: { to: 'frame' } }]);
    expect(await page.evaluate(() => window.__events)).toEqual([{ name: 'fixture-ping', detail: { to: 'self' } }]);
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    // Outside the runtime, show and hide by id work on the framed pages' wrappers.
    const switched = await page.evaluate(
      () =>
        new Promise((done) =>
          window.__WindowTools!.changeSubPageShow('f1', 'f0', (shown) =>
            done({ shown, f0: document.getElementById('f0')!.style.display, f1: document.getElementById('f1')!.style.display }),
          ),
        ),
    );
    expect(switched).toEqual({ shown: 'f1', f0: 'none', f1: 'block' });
  });
});

describe('closing and leaving', () => {
  it('clearChildrenWebviews closes what a window opened, deepest first, sparing template windows', async () => {
    const { host, start } = await home('android');
    // The template windows are created beside the launch page. Without this wait the closing could
    // run before they exist, and sparing them would prove nothing.
    await host.waitCall('key.setBackHandler', 'template-level-main-0');
    await start.evaluate(() => void window.__WindowTools!.createWin('one', 'nav-plain.html'));
    const one = await host.ready('one');
    // Opened from inside one, which makes two a grandchild of the launch window. The expected
    // order of closing, two before one, depends on this nesting.
    await one.evaluate(() => void window.__WindowTools!.createWin('two', 'nav-plain.html'));
    await host.ready('two');
    await start.evaluate(() => window.__WindowTools!.clearChildrenWebviews(window.nativeBridge!.windows.current()));
    const closed = (await host.calls('window.close')).map((c) => c.args[0]);
    expect(closed).toEqual(['two', 'one']);
    expect((await host.windows()).map((w) => w.id)).toEqual([LAUNCH_WINDOW, 'template-level-main-0', 'template-level-sub-0']);
  });

  it('dbClickExit shows its tip on the first back and leaves the app on a second within the interval', async () => {
    const { host, start } = await home('android', (page) => page.clock.install());
    // From here on the page's time moves by runFor alone. The target lies a second ahead because
    // the clock can be moved forward only.
    await host.page.clock.pauseAt(Date.now() + 1000);
    await start.evaluate(() => window.__WindowTools!.dbClickExit());
    await host.back();
    await host.page.clock.runFor(1000);
    // Forgotten after the interval: this back is a first one again.
    await host.back();
    // The back before this line counts as a first one, and 999 ms later it is still remembered,
    // where 1000 ms were enough to forget the one before. The third back therefore leaves the app,
    // after two tips and without a third.
    await host.page.clock.runFor(999);
    expect((await host.windows()).length).toBeGreaterThan(0);
    await host.back();
    await host.page.waitForFunction(() => window.runtimeHost!.windows().length === 0);
    // The tip is the runtime's own toast.
    expect((await host.calls('dialogs.toast')).map((c) => c.args[0])).toEqual(['再按一次退出应用', '再按一次退出应用']);
    expect((await host.calls('runtime.quit')).length).toBe(1);
  });

  it('closeCurrentPage is the page\'s back in the runtime and a step back in a browser\'s history', async () => {
    const { host, start } = await home();
    await start.evaluate(() => void window.__WindowTools!.createWin('c', 'nav-plain.html'));
    const c = await host.ready('c');
    await host.waitVisible('c');
    await c.click('#page-back');
    await host.page.waitForFunction(() => !window.runtimeHost!.windows().some((w) => w.id === 'c'));
    // A plain browser page has no window to close, so two visits are made to give the history an
    // entry to go back to.
    const page = await e2e.newPage();
    await page.goto(e2e.url(HOME));
    await page.goto(e2e.url('views/fixture/nav-plain.html'));
    await page.locator('#state', { hasText: 'ready' }).waitFor();
    // The wait starts together with the click, so that a quick navigation cannot be over before
    // anyone listens.
    await Promise.all([page.waitForURL(/nav-home\.html/), page.click('#page-back')]);
  });
});

describe('events inside a page', () => {
  it('trigger dispatches a bubbling cancelable event with its detail; receive parses JSON data', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url(HOME));
    await page.locator('#state', { hasText: 'ready' }).waitFor();
    const seen = await page.evaluate(() => {
      const out: unknown[] = [];
      // The listener sits on the document while trigger dispatches on an element inside it, so the
      // first entry appears only if the event really bubbles.
      document.addEventListener('fixture-ping', (e) => out.push({ bubbles: e.bubbles, cancelable: e.cancelable, detail: (e as CustomEvent).detail }));
      const tools = window.__WindowTools!;
      const chained = tools.trigger(document.getElementById('to-detail')!, 'fixture-ping', { a: 1 }) === tools;
      // Valid JSON arrives parsed and other text arrives unchanged as the detail. The call without
      // an event name dispatches nothing, so the four calls leave three entries.
      tools.receive('fixture-ping', '{"b":[2]}');
      tools.receive('fixture-ping', 'not json');
      tools.receive(undefined, '{}');
      return { chained, out };
    });
    expect(seen).toEqual({
      chained: true,
      out: [
        { bubbles: true, cancelable: true, detail: { a: 1 } },
        { bubbles: true, cancelable: true, detail: { b: [2] } },
        { bubbles: true, cancelable: true, detail: 'not json' },
      ],
    });
  });
});
