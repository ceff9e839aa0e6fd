// The launch window in the runtime host: the four tab windows and the tab bar, the label of tab "1",
// and the update check at start with the launch window's callbacks.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, LAUNCH_WINDOW, NOTHING, loaded, openApp, signedIn, storeRecord, useE2E, type HostPage } from '../support/index.ts';

/**
 * One harness serves the whole file: its stub server, and the update description posted to it, are
 * shared by the tests, so they depend on the reset before each of them.
 */
const e2e = useE2E();
/**
 * The order counts. The start test compares this list, in order, with the windows the host
 * reports, and an entry's index is the id of its button on the tab bar: a tap on "3" shows
 * `default/my`, a tap on "1" shows `talentneed/talentneed`.
 */
const TABS = ['default/index', 'talentneed/talentneed', 'talentneed/mynews', 'default/my'];

// A description posted by one test would otherwise still be served at the next test's launch.
beforeEach(() => e2e.reset());

/** Replaces the update description until the next reset. */
async function describeUpdate(json: unknown): Promise<void> {
  // Call this before `launch`: the update check runs at start, so a description posted later would
  // come too late for it.
  await fetch(e2e.server.origin + '/__stub/update', { method: 'POST', body: JSON.stringify({ json }) });
}

/**
 * Starts the app with `record` as the stored login and returns once the launch window and the last
 * tab window have loaded. The update check may still be running at that point, so the tests that
 * look at it wait for its storage entry or dialog themselves.
 */
async function launch(record: unknown = NOTHING, platform: 'android' | 'ios' = 'android'): Promise<{ host: HostPage; main: Frame }> {
  const host = await openApp(e2e, { record, platform });
  const main = await loaded(host, LAUNCH_WINDOW);
  await host.waitCall('window.loaded', 'default/my');
  return { host, main };
}

/** Taps the button `text` of the native dialog of `kind` once it shows. */
const press = (host: HostPage, kind: string, text: string) => host.page.locator(`[data-native=${kind}] button`, { hasText: text }).click();

/**
 * An attribute selector, because the ids begin with a digit and `#3` is not a valid CSS selector.
 */
const tab = (main: Frame, id: string) => main.locator(`[id="${id}"]`);
/**
 * Windows outside `TABS`, such as the launch window or a template pair, are left out, so an
 * expected list names tab windows alone.
 */
const visibleTabs = async (host: HostPage) => (await host.windows()).filter((w) => TABS.includes(w.id) && w.visible).map((w) => w.id);
/**
 * Flattens a logged call to one array, name first and then its arguments, so that a whole sequence
 * can be compared in a single `toEqual`. The prefix "dialogs." takes in confirms, answers, toasts,
 * alerts and the progress box together.
 */
const calls = async (host: HostPage, prefix: string) => (await host.log()).filter((c) => c.call.startsWith(prefix)).map((c) => [c.call, ...c.args]);
/**
 * Counts shows and hides alike, so one switch between two tabs adds 2: one window hidden, one
 * shown.
 */
const tabMoves = async (host: HostPage) => (await host.log()).filter((c) => (c.call === 'window.show' || c.call === 'window.hide') && TABS.includes(c.args[0] as string)).length;

describe('tab windows and the tab bar', () => {
  it('start: exactly the four tab windows under the launch window, only the first shown, 58 px left at the bottom', async () => {
    const { host } = await launch();
    const windows = (await host.windows()).filter((w) => w.parent === LAUNCH_WINDOW);
    // The greedy pattern cuts everything up to the last "/www/", which leaves a path such as
    // "views/default/my.html" whatever the server's origin.
    expect(windows.map((w) => [w.id, w.url.replace(/^.*\/www\//, '')])).toEqual(TABS.map((id) => [id, 'views/' + id + '.html']));
    expect(await visibleTabs(host)).toEqual(['default/index']);
    // Measured against the launch window's own frame and not the browser page, so the place of the
    // phone on the page does not matter. The three hidden windows are measured as well: they must
    // have the same box as the shown one.
    const gaps = await host.page.evaluate((ids) => {
      const launchBox = document.querySelector(`iframe[data-window-id="CorvaneHR"]`)!.getBoundingClientRect();
      return ids.map((id) => {
        const box = document.querySelector(`iframe[data-window-id="${id}"]`)!.getBoundingClientRect();
        return [box.top - launchBox.top, launchBox.bottom - box.bottom];
      });
    }, TABS);
    expect(gaps).toEqual(TABS.map(() => [0, 58]));
  });

  it('a tap on tab "3" shows the me tab and hides the home tab; a tap on the active tab changes nothing', async () => {
    const { host, main } = await launch();
    await tab(main, '3').click();
    await expect.poll(() => visibleTabs(host)).toEqual(['default/my']);
    // Taken after the switch to "3" has shown, so the hide and show of that switch belong to the
    // baseline.
    const moves = await tabMoves(host);
    await tab(main, '3').click();
    // A tap that changes nothing gives no event to wait for. This real switch follows it as a
    // marker: once its window is visible, an effect of the repeated tap would be in the log too.
    await tab(main, '1').click();
    await expect.poll(() => visibleTabs(host)).toEqual(['talentneed/talentneed']);
    // The repeated tap on "3" adds 0 and the switch to "1" adds 2. A larger sum means the tap on
    // the active tab moved a window.
    expect(await tabMoves(host)).toBe(moves + 2);
    expect(await main.getAttribute('[id="1"]', 'class')).toContain('kit-active');
  });
});

describe('opening a page in the first moments', () => {
  // Holds back the template page's module, asks for an opening from inside the home tab, and lets
  // the module go only then. The opening thus comes before the template can take it, and must
  // neither be lost nor be carried out twice.
  it('an opening asked as soon as the home tab\'s module has loaded shows its page once in "template-level-sub-0"', async () => {
    // A slow phone: the template page's module arrives only once the opening has been asked.
    let release = () => undefined as void;
    // The promise runs its executor at once, so `release` is already the resolver when the route
    // below starts waiting. Requests arriving after the release pass straight through.
    const held = new Promise<void>((resolve) => (release = resolve));
    const host = await openApp(e2e, {
      async before(page) {
        // Set in `before`, ahead of the app's own loading; a route added after `openApp` returned
        // could miss the module's first request.
        await page.route(/OrvikApp\.Template\.js/, async (route) => {
          await held;
          await route.continue();
        });
        // The host hands each page its bridge first thing; for the home tab it also wraps the
        // loader, so that a page opens the moment the loader has run the tab's module.
        await page.addInitScript(() => {
          // An init script runs in every frame. The app's windows are frames of the host page, and
          // the bridge is to be wrapped in the host page alone.
          if (window !== window.top) return;
          let api: { attach(realm: Window): void } | undefined;
          // Puts an accessor in place of the realm's `ModuleLoader` before the page assigns it.
          // The setter then receives the real loader and can exchange its `use` before the page
          // makes its first call.
          const openOnceLoaded = (realm: Window) => {
            let loader: ModuleLoaderApi | undefined;
            Object.defineProperty(realm, 'ModuleLoader', {
              configurable: true,
              get: () => loader,
              set(value: ModuleLoaderApi) {
                // The original is kept for two reasons: the wrapper calls it to do the loading,
                // and the opening below loads its tools through it, so that this inner load does
                // not ask for a further opening.
                const use = value.use;
                value.use = (id, done) =>
                  use(id, done).then((module) => {
                    void use('WindowTools_Core', (tools) => {
                      const windows = tools as typeof import('WindowTools_Core');
                      windows.openWinWithTemplate('feedback', '../personalcenter/fbprfeedback.html', { params: '' }, { templateOptions: { title: '意见反馈' } });
                      // `window` is the host page here, not `realm`, since the init script was run
                      // there. That is where the `waitForFunction` below looks for the flag.
                      (window as { openingAsked?: boolean }).openingAsked = true;
                    });
                    // Passes the module on, so that a caller waiting on the promise of `use` gets
                    // the same value as without the wrapper.
                    return module;
                  });
                loader = value;
              },
            });
          };
          // The same device one level up: the setter catches the host's bridge object as it is
          // assigned, and readers get a wrapper whose `attach` sees the realm of each page.
          Object.defineProperty(window, 'OrvikHost', {
            configurable: true,
            get: () => api,
            set(value: { attach(realm: Window): void }) {
              api = {
                attach(realm) {
                  value.attach(realm);
                  if (realm.location.pathname.endsWith('/views/default/index.html')) openOnceLoaded(realm);
                },
              };
            },
          });
        });
      },
    });
    // The flag has to be seen before the release. Released earlier, the template could be ready by
    // the time of the opening, and the case under test would not arise.
    await host.page.waitForFunction(() => (window as { openingAsked?: boolean }).openingAsked);
    release();
    await host.waitVisible('template-level-sub-0');
    // The window may show before its page has finished loading, as on a busy machine.
    await host.waitCall('window.loaded', 'template-level-sub-0');
    // The complete list of loads for this window is compared, so a second load of the page would
    // fail as surely as a missing one.
    expect(await host.calls('window.loaded', 'template-level-sub-0')).toEqual([
      expect.objectContaining({ args: ['template-level-sub-0', expect.stringContaining('/views/personalcenter/fbprfeedback.html')] }),
    ]);
    expect(await (await host.frame('template-level-main-0')).textContent('#title')).toBe('意见反馈');
    expect(await host.window('template-level-main-0')).toMatchObject({ visible: true });
  });
});

describe('the label of tab "1"', () => {
  const T = 'f'.repeat(32);
  it.each([
    ['an enterprise (type 1)', { user: { token: T, type: 1 } }, '招聘'],
    ['a school (type 2)', { user: { token: T, type: 2 } }, '招聘'],
    ['an individual (type 0)', { user: { token: T, type: 0 } }, '求职'],
    ['the empty user a 303 leaves', { user: {} }, '求职'],
    ['the record the logout leaves', '', '求职'],
    ['nothing stored', NOTHING, '求职'],
  ])('%s: "%s"', async (_name, record, label) => {
    // The record is stored before the app starts, because the label is decided at start. Types 1
    // and 2 give "招聘"; type 0, a user without a type, an empty record and no record give "求职".
    const { main } = await launch(record);
    await expect.poll(() => main.textContent('#tab1label')).toBe(label);
  });

  it('stays as set at start when an organisation signs in, until the next start', async () => {
    const { host, main } = await launch();
    await expect.poll(() => main.textContent('#tab1label')).toBe('求职');
    await storeRecord(host, await signedIn(e2e, ACCOUNTS.certified));
    // Leaving the home tab and coming back gives the app an occasion to redraw the label, which
    // must not change it even though the stored user is now an organisation.
    await tab(main, '3').click();
    await tab(main, '0').click();
    expect(await main.textContent('#tab1label')).toBe('求职');
    // The log outlives the restart and already holds the first load. Waiting for load `count + 1`
    // makes sure that `again` is the restarted window and not the old one.
    const count = (await host.calls('window.loaded', LAUNCH_WINDOW)).length;
    await host.page.evaluate(() => window.runtimeHost!.restart());
    const again = await loaded(host, LAUNCH_WINDOW, count + 1);
    await expect.poll(() => again.textContent('#tab1label')).toBe('招聘');
  });

  it('without the bridge: "招聘", no tab window, no update check, and the tab bar switches nothing', async () => {
    const page = await e2e.newPage();
    // Listening starts before `goto`, so requests made during the loading of the page are recorded
    // too.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto(e2e.url('views/main.html'));
    // The tap waits for both scripts; made earlier, it would prove nothing about the tab bar.
    await page.waitForFunction(() => typeof window.Kit === 'object' && typeof (window as { $?: unknown }).$ === 'function');
    await page.locator('[id="3"]').click();
    expect(await page.textContent('#tab1label')).toBe('招聘');
    expect(await page.locator('iframe').count()).toBe(0);
    expect(asked.filter((path) => path.startsWith('/update/') || path.startsWith('/api/'))).toEqual([]);
  });
});

describe('the update check at start', () => {
  // The two versions are set apart so that a test can make one of them newer. In these tests 1.1.7
  // stands for what is installed: ("1.1.8", "1.1.7") offers an app, ("1.1.7", "1.1.8") a resource
  // package.
  const entry = (appVersion: string, resourceVersion: string) => ({
    AppVersion: appVersion,
    AppUrl: '/update/CorvaneHR-1.1.8.apk',
    InfoTitle: '发现新版本',
    InfoDetail: '新版本已发布,是否立即更新?',
    ResourcePackage: { resourceVersion, resourceUrl: '/update/CorvaneHR-resource-1.1.8.wgt', InfoTitle: '资源更新', InfoDetail: '有新的页面资源' },
  });

  it('an app that is up to date shows nothing and stores the entry under "updatedata"', async () => {
    const { host } = await launch();
    await expect.poll(() => host.page.evaluate(() => localStorage.getItem('corvane.runtime.storage:updatedata'))).not.toBeNull();
    const stored = JSON.parse((await host.page.evaluate(() => localStorage.getItem('corvane.runtime.storage:updatedata')))!);
    expect(stored.AppVersion).toBe('1.1.7');
    expect(await calls(host, 'dialogs.')).toEqual([]);
  });

  it('a description without an entry for the phone stores an empty object and alerts the failure', async () => {
    // `launch` starts an Android phone by default, so a description with an iOS entry alone has
    // nothing for it.
    await describeUpdate({ iOS: entry('1.1.8', '1.1.8'), IsMust: '0' });
    const { host } = await launch();
    await host.waitCall('dialogs.alert');
    expect((await host.calls('dialogs.alert'))[0].args).toEqual(['更新文件格式有误...', '更新失败', '我知道了']);
    expect(await host.page.evaluate(() => localStorage.getItem('corvane.runtime.storage:updatedata'))).toBe('{}');
  });

  it('a newer app asks first; declining shows the toast of the message', async () => {
    await describeUpdate({ Android: entry('1.1.8', '1.1.7'), IsMust: '0' });
    const { host } = await launch();
    await press(host, 'confirm', '下次再说');
    await host.waitCall('dialogs.toast');
    // The answer is the zero-based index of the button: 1 is "下次再说". Comparing the whole sequence
    // also shows that no progress box and no second question followed.
    expect(await calls(host, 'dialogs.')).toEqual([
      ['dialogs.confirm', '新版本已发布,是否立即更新?', '发现新版本', ['立即更新', '下次再说']],
      ['dialogs.answered', 'confirm', 1],
      ['dialogs.toast', '取消更新,下次再升级', {}],
    ]);
  });

  it('on iOS a store address that is no web address alerts the failure and opens nothing', async () => {
    // The override comes after the spread and so replaces the address from `entry`. The version
    // 1.1.8 still makes the app newer, which is needed to reach the question at all.
    await describeUpdate({ iOS: { ...entry('1.1.8', '1.1.7'), AppUrl: 'javascript:alert(document.cookie)' }, IsMust: '0' });
    const { host } = await launch(NOTHING, 'ios');
    await press(host, 'confirm', '立即更新');
    await host.waitCall('dialogs.alert');
    expect((await host.calls('dialogs.alert')).map((c) => c.args)).toEqual([['新版本地址错误,请检查更新文件...', '更新失败', '我知道了']]);
    expect(await host.calls('runtime.openURL')).toEqual([]);
  });

  it('a newer resource package: progress box, install, then "更新成功" where "手动重启" does nothing', async () => {
    await describeUpdate({ Android: entry('1.1.7', '1.1.8'), IsMust: '0' });
    const { host } = await launch();
    await press(host, 'confirm', '立即更新');
    // Both questions are of kind "confirm". The button text tells them apart, so this press waits
    // until the install has finished and the second question shows.
    await press(host, 'confirm', '手动重启');
    const log = await calls(host, 'dialogs.');
    expect(log.find((c) => c[0] === 'dialogs.showWaiting')).toEqual(['dialogs.showWaiting', '准备下载更新包', { back: 'close', padlock: true }]);
    expect(log.filter((c) => c[0] === 'dialogs.waitingTitle').at(-1)).toEqual(['dialogs.waitingTitle', '在线升级，安装更新文件...']);
    expect(log.filter((c) => c[0] === 'dialogs.waitingClosed')).toHaveLength(1);
    expect(log.filter((c) => c[0] === 'dialogs.confirm').at(-1)).toEqual(['dialogs.confirm', '应用资源更新完成,重启后生效!', '更新成功', ['立即重启', '手动重启']]);
    expect(await host.calls('runtime.restart')).toEqual([]);
    expect(await host.calls('packages.install')).toHaveLength(1);
  });

  it('closing the progress box before the end cancels the update: nothing is installed', async () => {
    await describeUpdate({ Android: entry('1.1.7', '1.1.8'), IsMust: '0' });
    const { host } = await launch();
    await press(host, 'confirm', '立即更新');
    await host.page.locator('[data-native=waiting] .native-waiting').click();
    // Closed while the package downloads, the download stops; closed after, the install does not start.
    await host.page.waitForFunction(() => window.runtimeHost!.log().some((c) => c.call === 'download.abort' || c.call === 'dialogs.alert'));
    const alerts = (await host.calls('dialogs.alert')).map((c) => c.args);
    // Timing decides which branch applies. If the download had already ended, the alert names the
    // cancelling; if not, the abort is in the log. The missing install and toast are required in
    // both cases.
    if (alerts.length) expect(alerts).toEqual([['安装更新包失败！已经被手动取消!', '更新失败', '我知道了']]);
    else expect(await host.calls('download.abort')).not.toEqual([]);
    expect(await host.calls('packages.install')).toEqual([]);
    expect(await host.calls('dialogs.toast')).toEqual([]);
  });
});
