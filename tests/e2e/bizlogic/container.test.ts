// The host's container mode: the container's user agent and native side in place of the runtime's,
// the bridge library's calls, and the type2 list page pulled through the container.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { kitAlert, openDemo, openDemoInHost, shownToasts, useE2E } from '../support/index.ts';

const e2e = useE2E();
// Several tests expect an exact number of requests to the mock, so requests from an earlier test
// must not be counted in the next.
beforeEach(() => e2e.reset());
const LIST = 'pages/pullToRefresh/demo_pullRefresh_impl_list_type2.html';
const MOCK = 'demo-mock/request.php';

describe('the container mode', () => {
  it('gives pages the container\'s agent and native side, and no runtime bridge', async () => {
    const { frame } = await openDemoInHost(e2e, LIST, { container: true });
    // The values are read inside the page's frame, since that is where the bridge objects have to
    // be present or absent. Functions cannot be returned from evaluate, so only their typeof comes
    // back.
    const seen = await frame.evaluate(() => ({
      agent: navigator.userAgent,
      runtime: 'nativeBridge' in window,
      native: typeof window.TavloNative?.call,
      tavlo: typeof window.Tavlo?.page?.openPage,
    }));
    expect(seen.agent).toContain('VexaTAVLO');
    expect(seen.agent).not.toMatch(/Html5Plus|OrvikRuntime/i);
    expect(seen).toMatchObject({ runtime: false, native: 'function', tavlo: 'function' });
  });

  it('the type2 list loads page "0" and a container pull asks it again, then stops the pull', async () => {
    const { host } = await openDemoInHost(e2e, LIST, { container: true });
    await expect.poll(() => e2e.requests(MOCK).length, { timeout: 5000 }).toBe(1);
    // The pull is fired only after the page has asked for pulls and its first request is in. An
    // earlier pull could find no listener or blur which request it caused.
    await host.waitCall('tavlo.nativeUI.pullToRefresh.enable');
    await host.page.evaluate(() => (window.runtimeHost as unknown as { container: { fire(h: string): boolean } }).container.fire('pullToRefresh'));
    // The page index travels as a string inside the JSON of the paras field. A pull starts the
    // list over, so the second request asks for "0" again and not for "1".
    await expect.poll(() => e2e.requests(MOCK).map((r) => JSON.parse(r.fields.paras).currentpageindex), { timeout: 5000 }).toEqual(['0', '0']);
    await host.waitCall('tavlo.pullToRefresh.stopped');
  });

  it('a toast shows natively; a scripted failure reaches the failure callback; openPage hands closePage\'s result back', async () => {
    const { host, frame } = await openDemoInHost(e2e, LIST, { container: true });
    await frame.evaluate(() => window.Tavlo!.nativeUI!.toast!('容器提示'));
    await host.page.locator('[data-native=toast]', { hasText: '容器提示' }).waitFor();
    // The failure is set for the next openScan only by being queued beforehand, so it must come
    // before the page makes the call.
    await host.page.evaluate(() =>
      (window.runtimeHost as unknown as { container: { next(a: string, o: unknown): void } }).container.next('nativeComponents.openScan', { failure: { code: -1 } }),
    );
    // Both callbacks settle the same promise under different keys, so the result tells which of
    // them ran: a success would arrive as ok and fail the comparison.
    const outcome = await frame.evaluate(
      () => new Promise((resolve) => window.Tavlo!.nativeComponents!.openScan!({}, (r: unknown) => resolve({ ok: r }), (f: unknown) => resolve({ failed: f }))),
    );
    expect(outcome).toEqual({ failed: { code: -1 } });
    const token = await frame.evaluate(() => new Promise((resolve) => window.Tavlo!.oauth!.getToken!((r: unknown) => resolve(r))));
    expect((token as { token: string }).token).toHaveLength(32);
    // The callback stores its result on the window because it runs only after the second page
    // closes, further down. Returning a promise for it here and awaiting it would block the very
    // steps that lead to the close.
    await frame.evaluate(() => {
      window.Tavlo!.page!.openPage!('pages/pullToRefresh/demo_pullRefresh_impl_list_type2', '目标', { k: 'v' }, {}, (result: unknown) => ((window as unknown as { __got: unknown }).__got = result));
    });
    await expect.poll(() => host.windows().then((w) => w.length)).toBe(2);
    const opened = (await host.windows())[1];
    const second = await host.frame(opened.id);
    // closePage is called from the opened page's own frame, so that page has to be running before
    // the test can close it with a result.
    await second.waitForSelector('html[data-demo=started]', { state: 'attached' });
    await second.evaluate(() => window.Tavlo!.page!.closePage!({ test: '测试信息2333' }));
    await expect.poll(() => frame.evaluate(() => (window as unknown as { __got?: unknown }).__got)).toEqual({ test: '测试信息2333' });
    // The log is checked by call name for both ends of the exchange: the opening from the first
    // page and the closing from the second.
    const log = (await host.log()).map((c) => c.call);
    expect(log).toContain('tavlo.page.openPage');
    expect(log).toContain('tavlo.page.closePage');
  });
});

describe('the picture page in the container', () => {
  it('the camera button opens the file chooser, whose picture becomes a thumbnail', async () => {
    const { host, frame } = await openDemoInHost(e2e, 'pages/imgOperation/demo_imageTools.html', { container: true });
    // The wait is started before the click and awaited after it. Started later, it could miss the
    // event; awaited here, it would hold up the click that causes it.
    const chooser = host.page.waitForEvent('filechooser');
    await frame.click('#selectImgFromCamera');
    // The picture is handed over as bytes in memory, so the test needs no image file on disk.
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6300010000000500010d0a2db40000000049454e44ae426082', 'hex') });
    // The prefix data:image/png;base64, is 22 characters long, so the slice keeps just the type
    // and encoding. Comparing the whole list also proves that exactly one thumbnail was added.
    await expect.poll(() => frame.$$eval('#img-group .img-photo', (items) => items.map((img) => (img.getAttribute('src') || '').slice(0, 22)))).toEqual(['data:image/png;base64,']);
  });
});

describe('the sign-on page in the container', () => {
  it('opens exactly the authorization address with its three parameters; consent brings code and token back masked', async () => {
    // The address and client id come from the deployment settings, so the test follows a change
    // there. The path is built from the working directory, which must be the one holding this
    // file.
    const settings = JSON.parse(readFileSync(join(process.cwd(), 'deploy.settings.json'), 'utf8'));
    const { host, frame } = await openDemoInHost(e2e, 'pages/oauth/demo_oauth_sso.html', { container: true });
    await frame.click('#btn-login');
    await host.waitCall('tavlo.page.openPage');
    const [url, title, extras, options] = (await host.calls('tavlo.page.openPage'))[0].args;
    // The full address is compared, so an extra parameter, a missing one or a different order
    // fails the test.
    expect(url).toBe(e2e.server.origin + settings.demoSsoAuthorizeUrl + '?response_type=mobile&client_id=' + settings.demoSsoClientId + '&scope=test1');
    expect([title, extras, options]).toEqual(['oauth授权', null, { hrefEnable: true }]);
    await expect.poll(() => host.windows().then((w) => w.length)).toBe(2);
    // Windows are listed in the order they were opened, so index 1 is the consent page that the
    // login button opened.
    const consent = await host.frame((await host.windows())[1].id);
    await consent.click('#sso-consent');
    await host.waitCall('tavlo.nativeUI.alert');
    const shown = String(((await host.calls('tavlo.nativeUI.alert'))[0].args[0] as { message: string }).message);
    expect(await host.page.locator('[data-native=alert]').textContent()).toContain('回调信息:');
    // Masking keeps the length and the last four characters: 20 stars and 4 digits for the code,
    // 28 and 4 for the token. The expiry is no secret and stays readable.
    expect(shown).toMatch(/^回调信息:\{"code":"\*{20}[0-9a-f]{4}","token":"\*{28}[0-9a-f]{4}","expires_in":7200\}$/);
    // The page writes the same masked JSON into its result field, without the leading label, so
    // the alert and the page must agree.
    expect('回调信息:' + (await frame.locator('#result').textContent())).toBe(shown);
    expect(e2e.requests('VexaSSO/rest/oauth2/authorize')[0].fields.client_id).toBe(settings.demoSsoClientId);
    // The call log keeps no token or code in clear either.
    const logged = JSON.stringify((await host.calls('tavlo.page.closePage'))[0].args);
    expect(logged).toMatch(/"code":"\*+[0-9a-f]{4}"/);
    // A masked value ends in only four hex characters, so a run of eight would mean that part of a
    // code or token was logged unmasked.
    expect(logged).not.toMatch(/[0-9a-f]{8}/);
  });
});

describe('the run-code pages', () => {
  const INDEX = 'pages/tavlo/demo_tavlo_api_v2.html';

  it('in a plain browser: the in-page header "tavlo api(2.1)", eight rows, and the info alert', async () => {
    const { page } = await openDemo(e2e, INDEX);
    expect(await page.locator('#headContainer #title').textContent()).toBe('tavlo api(2.1)');
    // The comparison covers the order as well as the texts, so moving a row in the index fails
    // here too.
    expect(await page.locator('#content li a').allTextContents()).toEqual(['page模块', 'nativeUI模块', 'navigator模块', 'device模块', 'sql模块', 'oauth模块', 'nativeComponents模块', '其它功能示例']);
    await page.click('#header #info');
    expect(await kitAlert(page)).toBe('请务必在TAVLO环境中测试(公司OA即可)');
  });

  it('in the container: the native title, no in-page header; "page模块" opens its page by the address alone', async () => {
    const { host, frame } = await openDemoInHost(e2e, INDEX, { container: true });
    await host.waitCall('tavlo.navigator.setTitle');
    // The whole argument list is compared here and for openPage below: one argument each, and a
    // page address without the .html ending.
    expect((await host.calls('tavlo.navigator.setTitle'))[0].args).toEqual(['tavlo api(2.1)']);
    expect(await frame.locator('#headContainer #title').count()).toBe(0);
    await frame.click('#page_module');
    await host.waitCall('tavlo.page.openPage');
    expect((await host.calls('tavlo.page.openPage'))[0].args).toEqual(['pages/tavlo/demo_tavlo_api_v2_page']);
  });

  it('the further examples open the type2 list titled "下拉刷新"; the oauth page toasts the token masked', async () => {
    const { host, frame } = await openDemoInHost(e2e, 'pages/tavlo/demo_tavlo_demo_v2_index.html', { container: true });
    await frame.click('#demoPulltoRefresh');
    await host.waitCall('tavlo.page.openPage');
    // Only the address and title are compared, so whatever arguments follow them are left open.
    expect((await host.calls('tavlo.page.openPage'))[0].args.slice(0, 2)).toEqual(['pages/pullToRefresh/demo_pullRefresh_impl_list_type2', '下拉刷新']);
    await expect.poll(() => e2e.requests(MOCK).length, { timeout: 5000 }).toBe(1);
    // This starts a second host for the oauth page. From here on the calls and toasts are read
    // from oauth.host, not from the first one.
    const oauth = await openDemoInHost(e2e, 'pages/tavlo/demo_tavlo_api_v2_oauth.html', { container: true });
    await oauth.frame.click('#oauth_getToken');
    await oauth.host.waitCall('tavlo.nativeUI.toast');
    const toast = await oauth.host.page.locator('[data-native=toast]').first().textContent();
    expect(toast).toMatch(/^\{"token":"\*{28}[0-9a-f]{4}"\}$/);
  });
});

describe('the native UI page', () => {
  const PAGE = 'pages/tavlo/demo_tavlo_api_v2_nativeUI.html';
  // This collects the first argument of each logged call of that name, in call order. The calls
  // checked here pass one options object, so the first argument is all that is needed.
  const argsOf = async (host: Awaited<ReturnType<typeof openDemoInHost>>['host'], call: string) => (await host.calls(call)).map((c) => c.args[0]);

  it('preselects the fourth and fifth names for the multiple choice, the fifth for the single; the alert-like confirm has one button', async () => {
    const { host, frame } = await openDemoInHost(e2e, PAGE, { container: true });
    // The page makes this call without any row being tapped, so its arrival shows that the page's
    // script is at work before the first click.
    await host.waitCall('tavlo.navigator.setRightTextBtn');
    // Each choice is drawn over the stage: cancel it before the next row.
    const cancel = () => host.page.locator('[data-native=select] button', { hasText: '取消' }).click();
    await frame.click('#nativeUI_select');
    await cancel();
    await frame.click('#nativeUI_selectSingle');
    await cancel();
    await frame.click('#nativeUI_confirmAlert');
    await host.page.locator('[data-native=confirm]').waitFor();
    expect(await host.page.locator('[data-native=confirm] button').allTextContents()).toEqual(['确定']);
    const selects = (await argsOf(host, 'tavlo.nativeUI.select')) as Array<{ checkState: string[]; isMultiSelect: boolean; items: string[] }>;
    // The page passes the preselection as the strings '0' and '1', one for each item, and not as
    // booleans or indexes. The fourth and fifth are set for the multiple choice, only the fifth
    // for the single one.
    expect(selects.map((s) => [s.checkState, s.isMultiSelect])).toEqual([
      [['0', '0', '0', '1', '1'], true],
      [['0', '0', '0', '0', '1'], false],
    ]);
    expect(selects[0].items).toHaveLength(5);
    // With btn2 null the dialog draws a single button, which is what makes this confirm look like
    // an alert.
    expect((await argsOf(host, 'tavlo.nativeUI.confirm'))[0]).toMatchObject({ btn1: '确定', btn2: null, cancelable: 0 });
  });

  it('after pullToRefresh_enable each pull is stopped 3000 ms later, also when pulls follow each other', async () => {
    const { host, frame } = await openDemoInHost(e2e, PAGE, { container: true, before: (p) => p.clock.install() });
    // Stopped: the clock moves only when the test runs it, however long the steps between take.
    await host.page.clock.pauseAt(Date.now() + 1000);
    await frame.click('#nativeUI_pullToRefresh_enable');
    await host.waitCall('tavlo.nativeUI.pullToRefresh.enable');
    const fire = () => host.page.evaluate(() => (window.runtimeHost as unknown as { container: { fire(h: string): boolean } }).container.fire('pullToRefresh'));
    const stops = () => host.calls('tavlo.nativeUI.pullToRefresh.stop').then((c) => c.length);
    // The pulls come at 0 and 1000 ms, so their stops are due at 3000 and 4000 ms. The checks fall
    // at 2900 ms with none, 3100 ms with one and 4100 ms with two.
    await fire();
    await host.page.clock.runFor(1000);
    await fire();
    await host.page.clock.runFor(1900);
    expect(await stops()).toBe(0);
    await host.page.clock.runFor(200);
    // One stop at 3100 ms shows that the second pull did not put off the first one's timer. A
    // single timer restarted by each pull would still have given none here.
    expect(await stops()).toBe(1);
    await host.page.clock.runFor(1000);
    expect(await stops()).toBe(2);
  });
});

describe('the native components page', () => {
  const PAGE = 'pages/tavlo/demo_tavlo_api_v2_nativeComponents.html';

  it('the preselecting choice asks for a choice first; a single choice after a multiple one leaves one contact', async () => {
    const { host, frame } = await openDemoInHost(e2e, PAGE, { container: true });
    const alerts: string[] = [];
    // These are the browser's own alerts, not the container's drawn ones. Once a listener is
    // attached it has to answer each dialog, since the page stands still until that happens.
    host.page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await frame.click('#nativeComponents_selectContactWithChoose');
    await host.waitCall('tavlo.nativeUI.alert');
    expect(((await host.calls('tavlo.nativeUI.alert'))[0].args[0] as { message: string }).message).toBe('请先选择通讯录成员');
    // The page must refuse on its own: with nobody chosen yet, the contact call never reaches the
    // container.
    expect(await host.calls('tavlo.nativeComponents.selectContact')).toEqual([]);
    await host.page.click('[data-native=alert] button');
    await frame.click('#nativeComponents_selectContact');
    await frame.click('#nativeComponents_selectContactSingle');
    // Both choices must have been made before the next tap, because that row shows what the page
    // remembers of them.
    await expect.poll(() => host.calls('tavlo.nativeComponents.selectContact').then((c) => c.length)).toBe(2);
    await frame.click('#nativeComponents_selectContactWithChoose');
    await expect.poll(() => alerts.length).toBe(1);
    // The alert's text is a label followed by JSON, so the label is cut off before parsing.
    const remembered = JSON.parse(alerts[0].replace(/^selectedInfo:/, ''));
    expect(remembered).toHaveLength(1);
    // A remembered contact is an object that wraps the person's record under a key. The test takes
    // the first value, so it does not depend on what that key is.
    expect(Object.values(remembered[0])[0]).toMatchObject({ LoginID: 'zhangsan', DisplayName: '张三' });
  });

  it('a scripted failure toasts the row\'s failure text', async () => {
    const { host, frame } = await openDemoInHost(e2e, PAGE, { container: true });
    await host.page.evaluate(() =>
      (window.runtimeHost as unknown as { container: { next(a: string, o: unknown): void } }).container.next('nativeComponents.openScan', { failure: { code: 1 } }),
    );
    await frame.click('#nativeComponents_openScan');
    await host.page.locator('[data-native=toast]', { hasText: '扫描二维码错误' }).waitFor();
  });
});

describe('the page and navigator demonstrations', () => {
  type Host = Awaited<ReturnType<typeof openDemoInHost>>['host'];
  // evaluate takes a single argument for the page function, so the hook's name and its arguments
  // travel as one pair and are spread again on the other side.
  const fire = (host: Host, hook: string, ...args: unknown[]) =>
    host.page.evaluate(([hook, args]) => (window.runtimeHost as unknown as { container: { fire(h: string, ...a: unknown[]): boolean } }).container.fire(hook as string, ...(args as unknown[])), [hook, args] as const);
  // The window opened last is taken as the front one, so call this only once the expected window
  // is in the list.
  const frontFrame = async (host: Host) => host.frame((await host.windows()).slice(-1)[0].id);

  it('v2: "openPage(默认)" opens the target with its extras and options; its closeWithResult comes back as a toast', async () => {
    const { host, frame } = await openDemoInHost(e2e, 'pages/tavlo/demo_tavlo_api_v2_page.html', { container: true });
    await frame.click('#page_openPage');
    await host.waitCall('tavlo.page.openPage');
    expect((await host.calls('tavlo.page.openPage'))[0].args).toEqual(['pages/tavlo/demo_tavlo_simple_v2', '默认打开', { testKey: 'testValue' }, { isDebug: true }]);
    // The flag is read on the opening page after the tap: this row leaves it explicitly false, not
    // unset.
    expect(await frame.evaluate(() => (window as unknown as { tavloForceLocal?: boolean }).tavloForceLocal)).toBe(false);
    await expect.poll(() => host.windows().then((w) => w.length)).toBe(2);
    const target = await frontFrame(host);
    await target.waitForSelector('html[data-demo=started]', { state: 'attached' });
    await target.click('#closeWithResult');
    await expect.poll(() => shownToasts(host)).toContain(JSON.stringify({ test: '测试信息2333' }));
  });

  describe('local and remote copies', () => {
    // Where each window after the launch window loaded from, below the server's origin, in the order
    // they were opened: windows opened together finish loading in any order.
    const loadedFrom = async (host: Host, count: number) => {
      // The launch window logs its own loading too, hence one more than the number of opened
      // windows.
      await host.waitCall('window.loaded', undefined, count + 1);
      return (await host.windows()).slice(1).map((w) => w.url.slice(e2e.server.origin.length));
    };

    it.each([
      ['v2 page.openPage', 'pages/tavlo/demo_tavlo_api_v2.html', 'pages/tavlo/demo_tavlo_simple_v2'],
      ['v1 app.openPage', 'pages/tavlo/demo_tavlo_api.html', 'pages/tavlo/demo_tavlo_simple'],
    ])('%s of one relative page: tavloForceLocal set opens the local copy, cleared or unset the remote one; both run', async (api, launch, target) => {
      const { host, frame } = await openDemoInHost(e2e, launch, { container: true });
      // null stands for a flag that is not there at all: the property is deleted, which is a
      // different state from false. The flag is set in the same evaluate as the opening, so each
      // window goes with its own value.
      for (const flag of [true, false, null]) {
        await frame.evaluate(
          ([v1, target, flag]) => {
            const win = window as unknown as { tavloForceLocal?: boolean };
            if (flag === null) delete win.tavloForceLocal;
            else win.tavloForceLocal = flag;
            if (v1) window.Tavlo!.app!.openPage!(target, '目标');
            else window.Tavlo!.page!.openPage!(target, '目标', {}, {}, () => undefined);
          },
          [api.startsWith('v1'), target, flag] as const,
        );
      }
      // The three windows follow the flags in order: true loads from /www/, false and unset from
      // /tavlo-remote/. The page adds no ending itself, yet the loaded address ends in .html.
      expect(await loadedFrom(host, 3)).toEqual(['/www/', '/tavlo-remote/', '/tavlo-remote/'].map((root) => root + target + '.html'));
      for (const opened of (await host.windows()).slice(1)) await (await host.frame(opened.id)).waitForSelector('html[data-demo=started]', { state: 'attached' });
    });

    it.each([
      ['v2', 'pages/tavlo/demo_tavlo_api_v2_page.html', '#page_openPage', '/tavlo-remote/pages/tavlo/demo_tavlo_simple_v2.html', '#page_openPageLocal'],
      ['v1', 'pages/tavlo/demo_tavlo_api.html', '#openPage_net_0', '/tavlo-remote/pages/tavlo/demo_tavlo_simple.html', '#openPage_net_3'],
    ])('the %s demonstration: a remote row opens the remote site, the local row the local page "index"', async (_v, page, remoteRow, remote, localRow) => {
      const opened: string[] = [];
      // Each row gets a host of its own, so one opened window is expected each time and the first
      // row's window cannot be mistaken for the second's.
      for (const row of [remoteRow, localRow]) {
        const { host, frame } = await openDemoInHost(e2e, page, { container: true });
        await frame.click(row);
        opened.push(...(await loadedFrom(host, 1)));
      }
      expect(opened).toEqual([remote, '/www/index.html']);
    });
  });

  it('v2 target: two back presses within 1000 ms close it; the notice names the kind of back', async () => {
    const { host } = await openDemoInHost(e2e, 'pages/tavlo/demo_tavlo_simple_v2.html', { container: true, before: (p) => p.clock.install() });
    // The clock can only be moved forward, so the pause is set a second ahead of the present. A
    // time already past would be refused.
    await host.page.clock.pauseAt(Date.now() + 1000);
    // The hook's argument tells the kind of back: 1 for the system's, 2 for the button's. It is
    // passed once as a string and later as a number, and the page has to accept both.
    await fire(host, 'onClickNBBackTAVLO', '1');
    await expect.poll(() => shownToasts(host)).toContain('再按一次退出应用~系统返回');
    await host.page.clock.runFor(1100);
    await fire(host, 'onClickNBBackTAVLO', 2);
    await expect.poll(() => shownToasts(host)).toContain('再按一次退出应用~按钮返回');
    // The second press came 1100 ms after the first, outside the 1000 ms, so it only gave a new
    // notice.
    expect(await host.calls('tavlo.page.closePage')).toEqual([]);
    // 500 ms later the second press is still in force, so the third one closes the page.
    await host.page.clock.runFor(500);
    await fire(host, 'onClickNBBackTAVLO', 2);
    await host.waitCall('tavlo.page.closePage');
  });

  it('navigator: the right button toasts before any row, opens a horizontal pop window after its row; hooks alert', async () => {
    const { host, frame } = await openDemoInHost(e2e, 'pages/tavlo/demo_tavlo_api_v2_navigator.html', { container: true });
    // The hook is fired directly, without a tap on the bar, and before any row has changed what
    // the button does. After the row below, the same hook opens the pop window.
    await fire(host, 'onClickNBRightTAVLO');
    await expect.poll(() => shownToasts(host)).toContain('监测到按钮点击');
    await frame.click('#navigator_rightTopMenuHorizontal');
    await fire(host, 'onClickNBRightTAVLO');
    await host.waitCall('tavlo.nativeUI.popWindow');
    expect((await host.calls('tavlo.nativeUI.popWindow'))[0].args[0]).toMatchObject({ orientation: 'horizontal' });
    await fire(host, 'onChangeSegTAVLO', '标题2');
    await host.waitCall('tavlo.nativeUI.alert');
    expect((await host.calls('tavlo.nativeUI.alert'))[0].args[0]).toEqual({ title: '提示', message: '选择Seg:标题2' });
  });

  it('v1: "openPage_net_7" asks request code 101; the target\'s close reaches onPageResult; 102 is refused; the token is masked', async () => {
    const { host, frame } = await openDemoInHost(e2e, 'pages/tavlo/demo_tavlo_api.html', { container: true });
    await frame.click('#openPage_net_7');
    await host.waitCall('tavlo.app.openPage');
    expect((await host.calls('tavlo.app.openPage'))[0].args).toEqual(['pages/tavlo/demo_tavlo_simple', '默认标题', null, 101]);
    await expect.poll(() => host.windows().then((w) => w.length)).toBe(2);
    const target = await frontFrame(host);
    await target.waitForSelector('html[data-demo=started]', { state: 'attached' });
    await target.click('#closeWithResult');
    // The v1 page draws its toasts inside its own document, so they are looked up in the frame and
    // not through the native toasts.
    await expect.poll(() => frame.locator('.kit-toast').allTextContents()).toContain('接收到页面回调信息:{"test":"测试信息"}');
    // The callback is called by hand with another request code. The text is no valid JSON, so the
    // refusal has to come from the code and not from reading the result.
    await host.page.evaluate(() => (window as unknown as { onPageResult(...a: unknown[]): void }).onPageResult(102, -1, 'not json'));
    await expect.poll(() => frame.locator('.kit-toast').allTextContents()).toContain('requestCode不对');
    await frame.click('#getToken');
    // The token is shown as 28 stars and its last four characters, 32 in all.
    await expect.poll(() => frame.locator('.kit-toast').allTextContents()).toContain('token:' + '*'.repeat(28) + '8e64');
  });
});

describe('masking on the run-code pages', () => {
  it('a detail toasted as JSON shows a code or token only by its last four characters, at any depth', async () => {
    const { host, frame } = await openDemoInHost(e2e, 'pages/tavlo/demo_tavlo_api_v2_nativeComponents.html', { container: true });
    // The values to be masked sit one level down, and code is a number, so the masking has to go
    // into nested objects and handle more than strings.
    await host.page.evaluate(() =>
      (window.runtimeHost as unknown as { container: { next(a: string, o: unknown): void } }).container.next('nativeComponents.openScan', { detail: { text: 'x', inner: { ticket: 'abcdefgh1234', code: 42345 } } }),
    );
    await frame.click('#nativeComponents_openScan');
    // The 12 characters of ticket become 8 stars and 1234. The number 42345 becomes the string
    // "*2345", and text passes through unchanged.
    await expect.poll(() => host.page.locator('[data-native=toast]').allTextContents()).toContain('{"text":"x","inner":{"ticket":"********1234","code":"*2345"}}');
  });
});
