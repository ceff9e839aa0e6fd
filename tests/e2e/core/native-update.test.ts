// The app and resource update in the runtime host against the local update server: the decision,
// the user's answer, the package download, the 3-second wait, the install and the history file.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { LAUNCH_WINDOW, hostFiles, openNative, recorded, useE2E, waitRecorded, type HeldReply, type HostPage } from '../support/index.ts';

const e2e = useE2E();
beforeEach(() => e2e.reset());

const APP_PACKAGE = '/update/CorvaneHR-1.1.8.apk';
const RESOURCE_PACKAGE = '/update/CorvaneHR-resource-1.1.8.wgt';
/**
 * Computed from the package in the server's public folder, so the expected digest follows the file
 * when it is replaced. The result is lower-case hex.
 */
const RESOURCE_SHA = createHash('sha256').update(readFileSync(new URL('../../../server/public/update/CorvaneHR-resource-1.1.8.wgt', import.meta.url))).digest('hex');

/**
 * Builds one system's entry. A null resource leaves ResourcePackage out altogether, and the extras
 * are spread last so that they override the defaults. The tests run against an installed 1.1.7, so
 * entry('1.1.7', '1.1.8') offers only a resource update and entry('1.1.8', '1.1.7') only an app
 * update.
 */
function entry(app: string, resource: string | null, extra: Record<string, unknown> = {}, resourceExtra: Record<string, unknown> = {}) {
  const rp = { resourceVersion: resource, resourceUrl: RESOURCE_PACKAGE, InfoTitle: '资源包' + resource, InfoDetail: '页面资源更新', ...resourceExtra };
  return { AppVersion: app, AppUrl: APP_PACKAGE, InfoTitle: '新版本' + app, InfoDetail: '应用更新说明', ...(resource === null ? {} : { ResourcePackage: rp }), ...extra };
}

/**
 * iOS gets the same entry as Android unless a third argument is given. IsMust is a string, with
 * '1' for a compulsory update.
 */
const description = (android: unknown, IsMust = '0', ios: unknown = android) => ({ Android: android, iOS: ios, IsMust });

/**
 * Sets what the update server will answer. Use json for a proper description, raw for a body sent
 * as it stands, such as HTML, and status for an error. It must be called before the check starts.
 */
async function serve(spec: { json?: unknown; raw?: string; status?: number }): Promise<void> {
  const res = await fetch(e2e.server.origin + '/__stub/update', { method: 'POST', body: JSON.stringify(spec) });
  expect(res.ok).toBe(true);
}

/** Serves `json` as the description, each fetch held until released. */
async function serveHeld(json: unknown): Promise<HeldReply> {
  const res = await fetch(e2e.server.origin + '/__stub/update', { method: 'POST', body: JSON.stringify({ json, hold: true }) });
  expect(res.ok).toBe(true);
  // The stub answers with a number for the held reply, which is turned into an object whose
  // release lets the fetch go on.
  return e2e.held(((await res.json()) as { hold: number }).hold, 'the update description');
}

/**
 * The names serve twice: as members of the pool passed to initUpdate and as names of the
 * recorders, which lets reports recognise its own entries among other recordings.
 */
const MEMBERS = ['chooseUpdateData', 'beforeDownloadFile', 'downloadingFile', 'beforeInstall', 'successUpdate', 'errorUpdate', 'successWriteUpdateHistory', 'errorWriteUpdateHistory'];

/** Starts a check with a pool that records every member. */
function check(main: Frame): Promise<void> {
  return main.evaluate(
    ({ url, members }) => {
      const { UpdateTools } = window.__native!;
      UpdateTools.setOptions({ updateUrl: url });
      UpdateTools.initUpdate(Object.fromEntries(members.map((m) => [m, window.__rec!(m)])));
    },
    { url: e2e.server.origin + '/update/update.json', members: MEMBERS },
  );
}

/** Starts a check with a ready-made pool. */
function checkWithDefaults(main: Frame, type: number): Promise<void> {
  // In the tests below, type 0 shows the stages in a waiting box and type 1 shows them as
  // notifications. This pool records nothing, so such tests look at the host's calls and not at
  // reports.
  return main.evaluate(
    ({ url, type }) => {
      const { UpdateTools } = window.__native!;
      UpdateTools.setOptions({ updateUrl: url });
      UpdateTools.initUpdateWithDefaultType(type);
    },
    { url: e2e.server.origin + '/update/update.json', type },
  );
}

/** The pool's reports so far, progress left out. */
async function reports(main: Frame): Promise<Array<[string, ...unknown[]]>> {
  // Progress is dropped because its number of calls depends on the transfer. The rest keeps its
  // order, each as the name followed by its arguments, so a whole sequence can be compared at
  // once.
  return (await recorded(main)).filter((c) => MEMBERS.includes(c.name) && c.name !== 'downloadingFile').map((c) => [c.name, ...c.args]);
}

/**
 * Waits for one member and then returns everything reported up to that moment, so the caller
 * should name the last member expected.
 */
async function until(main: Frame, member: string): Promise<Array<[string, ...unknown[]]>> {
  await waitRecorded(main, member);
  return reports(main);
}

/**
 * Queues the answer to one confirm dialog, so it has to be called before the dialog opens and once
 * for each dialog. Index 0 is the first button, which accepts, and 1 the second, which declines.
 */
function answerConfirm(host: HostPage, index: number): Promise<void> {
  return host.page.evaluate((index) => (window.runtimeHost!.answerNext as (k: string, a: unknown) => void)('confirm', index), index);
}

/** The runtime host with a paused clock, so that the 3-second wait runs when the test says. */
async function withClock(platform: 'android' | 'ios' = 'android') {
  // The clock is installed before the page loads, so that the page's own timers use it. It still
  // runs while the page opens and is paused afterwards.
  const opened = await openNative(e2e, { platform, before: (page) => page.clock.install() });
  // pauseAt can only move forward, so the target lies a second ahead of the present. From here on
  // timers fire only when a test calls runFor.
  await opened.host.page.clock.pauseAt(Date.now() + 1000);
  return opened;
}

describe('the decision', () => {
  // The third column is a function because the reports repeat the entry that was served. Equal
  // versions carry a type, 0, after the message; the format and network errors carry none.
  it.each([
    ['an entry without a resource package, even with a newer app', { json: description(entry('1.1.8', null)) }, (e: unknown) => [['chooseUpdateData', e], ['errorUpdate', '更新文件格式有误...']]],
    ['equal versions', { json: description(entry('1.1.7', '1.1.7')) }, (e: unknown) => [['chooseUpdateData', e], ['errorUpdate', '当前已经是最新版本', 0]]],
    ['no entry for this system', { json: { iOS: entry('1.1.8', '1.1.8') } }, () => [['chooseUpdateData', null], ['errorUpdate', '更新文件格式有误...']]],
    ['a 404', { status: 404, raw: 'not found' }, () => [['errorUpdate', '获取升级数据，联网请求失败：404']]],
    ['the JSON null', { raw: 'null' }, () => [['errorUpdate', '读取更新文件时出错,造成了空值!']]],
  ])('%s is reported without asking', async (_name, spec, expected) => {
    const { host, main } = await openNative(e2e);
    await serve(spec);
    await check(main);
    const done = await until(main, 'errorUpdate');
    // Rows with a raw body have no json, so the expectation receives undefined, which those rows
    // ignore.
    const json = (spec as { json?: { Android?: unknown } }).json;
    // Comparing the whole sequence also shows where the check stopped: a failed fetch does not get
    // as far as chooseUpdateData.
    expect(done).toEqual(expected(json && json.Android));
    expect(await host.calls('dialogs.confirm')).toEqual([]);
  });

  it('reports a description that is not JSON once', async () => {
    const { host, main } = await openNative(e2e);
    await serve({ raw: '<html>升级服务维护中</html>' });
    await check(main);
    await waitRecorded(main, 'errorUpdate');
    // Whatever comes after the report would come on the same turn; a second check shows it came not.
    await check(main);
    const errors = (await waitRecorded(main, 'errorUpdate', 2)).map((c) => String(c.args[0]));
    expect(errors).toHaveLength(2);
    // Only the start of the message is matched, since the text after SyntaxError comes from the
    // JavaScript engine.
    for (const message of errors) expect(message).toMatch(/^读取本地升级文件，数据格式错误！SyntaxError/);
    expect(await host.calls('dialogs.confirm')).toEqual([]);
  });

  it('offers only the app update when both are newer; a decline is type 2', async () => {
    const { host, main } = await openNative(e2e);
    // Both parts are newer than 1.1.7, yet a single confirm with the app's texts is expected: the
    // app update goes first and the resource update is not mentioned.
    await serve({ json: description(entry('1.1.8', '1.1.8')) });
    await answerConfirm(host, 1);
    await check(main);
    // The first report, chooseUpdateData, is cut off. The 2 after the message tells a decline from
    // the 0 of equal versions.
    expect((await until(main, 'errorUpdate')).slice(1)).toEqual([['errorUpdate', '取消更新,下次再升级', 2]]);
    expect((await host.calls('dialogs.confirm')).map((c) => c.args)).toEqual([['应用更新说明', '新版本1.1.8', ['立即更新', '下次再说']]]);
    expect(await host.calls('dialogs.alert')).toEqual([]);
  });

  it('a declined compulsory update on Android alerts "注意!升级后才能正常使用!" and quits once it is dismissed', async () => {
    const { host, main } = await openNative(e2e);
    // The blank title and detail make the dialog use its defaults. The app version is equal, so it
    // is the resource package that is declined.
    await serve({ json: description(entry('1.1.7', '1.1.8', {}, { InfoTitle: '', InfoDetail: '' }), '1') });
    await answerConfirm(host, 1);
    await check(main);
    await waitRecorded(main, 'errorUpdate');
    expect((await host.calls('dialogs.confirm')).map((c) => c.args)).toEqual([['有新版本拉！', '更新提示', ['立即更新', '下次再说']]]);
    const alert = host.page.locator('[data-native="alert"]');
    await expect(alert.textContent()).resolves.toContain('注意!升级后才能正常使用!');
    // The order matters: quitting before the alert is dismissed would leave the person without the
    // reason.
    expect(await host.calls('runtime.quit')).toEqual([]);
    await alert.locator('button').click();
    await host.waitCall('runtime.quit');
    await host.page.locator('.quit-screen:not(.hidden)').waitFor();
  });
});

describe('an accepted update', () => {
  async function downloaded(host: HostPage): Promise<void> {
    // With the clock paused, even a timer of 0 or 1 ms waits for runFor, so the download would not
    // begin without this step. The transfer itself takes real time and is awaited through the
    // host's call.
    await host.page.clock.runFor(1);
    await host.waitCall('download.completed');
  }

  it('downloads the app package, installs it 3 s later and writes "updateHistory_typeApp_1.1.7_1.1.8.json"', async () => {
    const { host, main } = await withClock();
    const info = description(entry('1.1.8', '1.1.7'));
    await serve({ json: info });
    await answerConfirm(host, 0);
    await check(main);
    await downloaded(host);
    // Stops one millisecond short of the wait; the next step completes the 3,000. Together they
    // show that the install comes neither early nor late.
    await host.page.clock.runFor(2999);
    expect(await host.calls('packages.install')).toEqual([]);
    await host.page.clock.runFor(1);
    expect(await until(main, 'successWriteUpdateHistory')).toEqual([
      ['chooseUpdateData', info.Android],
      ['beforeDownloadFile'],
      ['beforeInstall', '在线升级，安装更新文件...'],
      ['successUpdate', '应用资源更新完成,重启后生效!'],
      ['successWriteUpdateHistory', '写入更新历史成功'],
    ]);
    const [installed] = await host.calls('packages.installed');
    // The first argument is left out of the comparison; the kind of package and its version are
    // what count.
    expect(installed.args.slice(1)).toEqual(['app', '1.1.8']);
    const history = await hostFiles(host, '_downloads/update/updateHistory_');
    expect(history.map((f) => f.relative)).toEqual(['_downloads/update/updateHistory_typeApp_1.1.7_1.1.8.json']);
    // The same callback takes the text and either error, so a failed read does not hang the test
    // but makes the comparison below fail.
    const text = await main.evaluate(
      (path) => new Promise((done) => window.nativeBridge!.files.resolve(path, (e) => (e as import('platform').FileEntry).read('text', done, done), done)),
      history[0].relative,
    );
    // The history keeps the whole description with both systems, not just the entry that was
    // chosen.
    expect(JSON.parse(String(text))).toEqual(info);
    const progress = (await recorded(main, 'downloadingFile')).map((c) => c.args[0] as number);
    expect(progress[progress.length - 1]).toBe(100);
  });

  it('cancelled inside the 3 seconds: "安装更新包失败！已经被手动取消!" and no install', async () => {
    const { host, main } = await withClock();
    await serve({ json: description(entry('1.1.7', '1.1.8')) });
    await answerConfirm(host, 0);
    await check(main);
    await downloaded(host);
    // The package came through the queue with the update's settings: a limit fit for a package.
    expect(await main.evaluate(() => window.__native!.DownLoadTools.currentOptions())).toMatchObject({ timeout: 10, retry: 1, maxTimeSingleDownloadTaskSpend: 600000, getRelativePathFromLoadUrlCallback: null });
    // Half of the wait passes before the abort and the other half after it, 3,000 ms in total, so
    // an install that was still scheduled would have run by the time of the checks.
    await host.page.clock.runFor(1500);
    await main.evaluate(() => window.__native!.UpdateTools.abortUpdate());
    await host.page.clock.runFor(1500);
    expect((await until(main, 'errorUpdate')).slice(-1)).toEqual([['errorUpdate', '安装更新包失败！已经被手动取消!']]);
    expect(await host.calls('packages.install')).toEqual([]);
  });

  it('installs a resource package whose SHA-256 matches: the runtime reports its version, before and after a restart', async () => {
    const { host, main } = await withClock();
    // The digest is sent in capitals while the computed one is lower-case, so the comparison must
    // ignore case for the install to go ahead.
    await serve({ json: description(entry('1.1.7', '1.1.8', {}, { resourceSha256: RESOURCE_SHA.toUpperCase() })) });
    await answerConfirm(host, 0);
    // Two answers are queued, in this order: the first accepts the update, the second the restart
    // offered after the install.
    await answerConfirm(host, 0);
    await checkWithDefaults(main, 0);
    await downloaded(host);
    expect((await host.calls('dialogs.showWaiting')).map((c) => c.args[0])).toEqual(['正在检查更新文件', '准备下载更新包']);
    await host.page.clock.runFor(3000);
    // The version must be read after the restart, so this wait comes before the launch window is
    // fetched again.
    await host.waitCall('runtime.restarted');
    const confirms = (await host.calls('dialogs.confirm')).map((c) => c.args);
    expect(confirms).toEqual([
      ['页面资源更新', '资源包1.1.8', ['立即更新', '下次再说']],
      ['应用资源更新完成,重启后生效!', '更新成功', ['立即重启', '手动重启']],
    ]);
    expect((await host.calls('packages.installed'))[0].args.slice(1)).toEqual(['resource', '1.1.8']);
    // The window is taken anew, because the restart loads the application again; the earlier frame
    // is not used from here on.
    const fresh = await host.ready(LAUNCH_WINDOW);
    const version = await fresh.evaluate(() => new Promise((done) => window.nativeBridge!.runtime.getProperty('CorvaneHR', (info) => done(info.version))));
    expect(version).toBe('1.1.8');
    expect((await hostFiles(host, '_downloads/update/')).map((f) => f.relative)).toContain('_downloads/update/updateHistory_typeResource_CorvaneHR_1.1.7_1.1.8.json');
  });

  it('refuses a package whose SHA-256 differs, with an alert, and deletes it', async () => {
    const { host, main } = await withClock();
    await serve({ json: description(entry('1.1.7', '1.1.8', {}, { resourceSha256: '0'.repeat(64) })) });
    await answerConfirm(host, 0);
    await checkWithDefaults(main, 0);
    await downloaded(host);
    // Keeps the download's record, whose third argument is the path of the stored package. It is
    // used at the end to show that the file is gone.
    const [completed] = await host.calls('download.completed');
    await host.page.clock.runFor(3000);
    const alert = host.page.locator('[data-native="alert"]');
    await expect(alert.textContent()).resolves.toContain('安装更新文件失败[SHA-256]:更新包校验不符,已拒绝安装');
    await expect(alert.textContent()).resolves.toContain('更新失败');
    // A refusal must come before the installer is called, so the alert alone would not be enough.
    expect(await host.calls('packages.install')).toEqual([]);
    expect(await hostFiles(host, String(completed.args[2]))).toEqual([]);
  });
});

describe('the fetch of the description', () => {
  it('gives up after its time-out as a failed request', async () => {
    const { host, main } = await withClock();
    // The held reply is deliberately not released, so only the time-out can end the request.
    await serveHeld(description(entry('1.1.8', '1.1.8')));
    await check(main);
    await host.page.clock.runFor(1);
    await host.waitCall('http.send');
    // The request went out after the 1 ms above, so its limit of 10,000 ms is reached in two
    // steps: nothing is reported after 9,999, and the failure comes with the last one. The 0 in
    // the message stands where the 404 test has its status.
    await host.page.clock.runFor(9999);
    expect(await reports(main)).toEqual([]);
    await host.page.clock.runFor(1);
    expect(await until(main, 'errorUpdate')).toEqual([['errorUpdate', '获取升级数据，联网请求失败：0']]);
  });

  it('cancelled while the description is on its way: the check stops at the decision', async () => {
    const { host, main } = await openNative(e2e);
    const info = description(entry('1.1.8', '1.1.8'));
    const fetching = await serveHeld(info);
    await check(main);
    await host.waitCall('http.send');
    // The abort comes after the request was sent and before its reply. The reply is still read and
    // chooseUpdateData still reported, but the check ends there as a type 2, without asking the
    // person.
    await main.evaluate(() => window.__native!.UpdateTools.abortUpdate());
    await fetching.release();
    expect(await until(main, 'errorUpdate')).toEqual([
      ['chooseUpdateData', info.Android],
      ['errorUpdate', '取消更新,下次再升级', 2],
    ]);
    expect(await host.calls('dialogs.confirm')).toEqual([]);
  });
});

describe('on iOS', () => {
  it('an app update opens the store address and reports nothing after the answer', async () => {
    const { host, main } = await openNative(e2e, { platform: 'ios' });
    // The iOS entry differs from the Android one in its address alone, so the address that is
    // opened shows which entry was used.
    await serve({ json: description(entry('1.1.8', '1.1.8'), '0', entry('1.1.8', '1.1.8', { AppUrl: 'https://apps.corvane.example/ios/corvanehr' })) });
    await answerConfirm(host, 0);
    await check(main);
    await host.waitCall('runtime.openURL');
    expect((await host.calls('runtime.openURL')).map((c) => c.args)).toEqual([['https://apps.corvane.example/ios/corvanehr']]);
    // Opening the store leaves no download or install to follow, so the pool hears nothing beyond
    // the choice, not even success.
    expect((await reports(main)).map(([name]) => name)).toEqual(['chooseUpdateData']);
    expect(await host.calls('download.start')).toEqual([]);
  });

  // The last column is the number of alerts expected. On iOS a declined app update leaves the app
  // running even when compulsory, while a resource update ends as on Android.
  it.each([
    ['an app update reports type 2 and leaves the app running', entry('1.1.8', '1.1.7'), 0],
    ['a resource update reports type 2, alerts and quits as on Android', entry('1.1.7', '1.1.8'), 1],
  ])('a declined compulsory %s', async (_name, offered, alerts) => {
    const { host, main } = await openNative(e2e, { platform: 'ios' });
    await serve({ json: description(offered, '1') });
    await answerConfirm(host, 1);
    await check(main);
    expect((await until(main, 'errorUpdate')).slice(1)).toEqual([['errorUpdate', '取消更新,下次再升级', 2]]);
    if (alerts) {
      // The alert must be dismissed before the quit can be awaited, as the app waits for that.
      await host.waitCall('dialogs.alert');
      await host.page.locator('[data-native="alert"] button').click();
      await host.waitCall('runtime.quit');
    }
    expect((await host.calls('dialogs.alert')).map((c) => c.args[0])).toEqual(alerts ? ['注意!升级后才能正常使用!'] : []);
  });
});

describe('package addresses', () => {
  // Only a web address is opened or downloaded; a relative one is resolved against the description's.
  const REFUSED = [
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: in capitals behind a space', ' JAVASCRIPT:alert(1)'],
    ['data:', 'data:application/vnd.android.package-archive;base64,UEsDBAoAAAAAAA=='],
    ['file:', 'file:///sdcard/Download/CorvaneHR-1.1.8.apk'],
    ['ftp:', 'ftp://downloads.corvane.example/CorvaneHR-1.1.8.apk'],
    ['blank', '   '],
    ['empty', ''],
    ['garbage', 'http://[corvane/CorvaneHR-1.1.8.apk'],
  ];

  /** Runs one accepted check of `info`; gives the reports it added. */
  async function acceptedCheck(host: HostPage, main: Frame, info: unknown): Promise<Array<[string, ...unknown[]]>> {
    // Both counts are taken before the check, so the helper can run twice on one page: it waits
    // for one error more than there was and returns only what was added. It suits checks that end
    // in errorUpdate; a successful one would run into the time-out.
    const before = (await reports(main)).length;
    const errors = (await recorded(main, 'errorUpdate')).length;
    await serve({ json: info });
    await answerConfirm(host, 0);
    await check(main);
    await waitRecorded(main, 'errorUpdate', errors + 1);
    return (await reports(main)).slice(before);
  }

  describe.each(['android', 'ios'] as const)('on %s', (platform) => {
    // Eight addresses on two platforms give sixteen tests, each checking the app first and the
    // resource package second. The confirm is accepted each time, so the refusal comes from the
    // address and not from a decline.
    it.each(REFUSED)('%s is refused for the app and for the resource package: nothing is opened or downloaded', async (_name, address) => {
      const { host, main } = await openNative(e2e, { platform });
      const app = entry('1.1.8', '1.1.7', { AppUrl: address });
      expect(await acceptedCheck(host, main, description(app))).toEqual([['chooseUpdateData', app], ['errorUpdate', '新版本地址错误,请检查更新文件...']]);
      // Now only the resource is newer; with a newer app as well, the app update would be offered
      // and this address would not be looked at.
      const resource = entry('1.1.7', '1.1.8', {}, { resourceUrl: address });
      expect(await acceptedCheck(host, main, description(resource))).toEqual([['chooseUpdateData', resource], ['errorUpdate', '新的资源包地址错误,请检查更新文件...']]);
      // Checked after both parts, so neither of them can have reached the browser or the download
      // queue.
      expect(await host.calls('runtime.openURL')).toEqual([]);
      expect(await host.calls('download.start')).toEqual([]);
    });
  });

  // A function, so that the server's origin is read when the test runs and not while the table is
  // being built.
  const HTTP = () => e2e.server.origin + APP_PACKAGE;
  const HTTPS = () => 'https://apps.corvane.example/ios/corvanehr';
  it.each([
    ['ios', 'an http', 'runtime.openURL', HTTP],
    ['ios', 'an https', 'runtime.openURL', HTTPS],
    ['android', 'an http', 'download.start', HTTP],
    ['android', 'an https', 'download.start', HTTPS],
  ] as const)('on %s %s address goes to %s', async (platform, _name, sink, address) => {
    const { host, main } = await openNative(e2e, { platform });
    await serve({ json: description(entry('1.1.8', '1.1.7', { AppUrl: address() })) });
    await answerConfirm(host, 0);
    await check(main);
    await host.waitCall(sink);
    // Ends the check once the address has arrived, since this test asks only where it went and not
    // what the transfer brings.
    await main.evaluate(() => window.__native!.UpdateTools.abortUpdate());
    expect((await host.calls(sink)).map((c) => c.args[0])).toEqual([address()]);
    // The other way out must stay unused: iOS downloads no app package, and Android opens no
    // address for one.
    expect(await host.calls(sink === 'download.start' ? 'runtime.openURL' : 'download.start')).toEqual([]);
  });
});

describe('the notification mode', () => {
  it('shows the stages of a resource update as notifications with progress on Android', async () => {
    const { host, main } = await withClock();
    await serve({ json: description(entry('1.1.7', '1.1.8')) });
    await answerConfirm(host, 0);
    // Type 1 selects the pool that reports through notifications.
    await checkWithDefaults(main, 1);
    await host.page.clock.runFor(1);
    await host.waitCall('download.completed');
    await host.page.clock.runFor(3000);
    await host.waitCall('packages.installed');
    // Waits for the confirm with this very message, as the offer of the update was a confirm too.
    // No second answer is queued, so the restart question stays open and the page remains for the
    // checks below.
    await host.waitCall('dialogs.confirm', '应用资源更新完成,重启后生效!');
    const posted = (await host.calls('notification.notify')).map((c) => c.args[1] as { title: string; progress: { value: number } | null; sound: boolean });
    const titles = posted.map((n) => n.title);
    // The first two and the last two titles are fixed. The updates between them repeat as often as
    // progress is reported, so that title is only looked for.
    expect(titles.slice(0, 2)).toEqual(['检查更新', '准备更新']);
    expect(titles).toContain('正在更新');
    expect(titles.slice(-2)).toEqual(['安装更新', '更新完毕']);
    const progress = posted.filter((n) => n.title === '正在更新');
    // every would also hold for an empty list; the check that '正在更新' was posted rules that out.
    // Progress is silent, so that the sound does not repeat with each step.
    expect(progress.every((n) => n.progress !== null && !n.sound)).toBe(true);
    expect(progress[progress.length - 1].progress!.value).toBe(100);
    // The stages share id 1000 and replace each other, so one card remains, with the last title.
    const shown = host.page.locator('[data-native="notification"][data-id="1000"]');
    await expect(shown.locator('.notification-title').textContent()).resolves.toBe('更新完毕');
  });
});
