// The runtime host's bridge: handed over before the page's scripts, the user agent, storage, the
// back key, splash, orientation, network, dialling, runtime facts, quit and restart, the call log.
import { describe, expect, it } from 'vitest';

import { LAUNCH_WINDOW, createProbe, openHostProbe, useE2E } from '../support/index.ts';

const e2e = useE2E();
/**
 * Only used for the address expected in the window list; the page itself is opened by the helper.
 */
const PROBE = 'views/fixture/host-probe.html';

/**
 * Without an argument the platform stays undefined, and the helper decides which one is used.
 */
const probeHost = (platform?: 'android' | 'ios') => openHostProbe(e2e, platform);

describe('the bridge of every page', () => {
  // Each row holds the platform, the pattern for its user agent and the system facts that are
  // spread into the expected runtime. The iOS version is spelled 16_6 in the user agent but 16.6
  // in the runtime facts. `as const` keeps the platform names as literal types, which the helper's
  // parameter asks for.
  it.each([
    ['android', /Android 12; .* OrvikPlus\/1\.0$/, { osName: 'Android', osVersion: '12' }],
    ['ios', /iPhone; CPU iPhone OS 16_6 like Mac OS X.* OrvikPlus\/1\.0$/, { osName: 'iOS', osVersion: '16.6' }],
  ] as const)('on %s: there before the page scripts, with the runtime marker in the user agent and the runtime facts', async (platform, agent, system) => {
    const { host, main } = await probeHost(platform);
    // The count must be exactly 1; a page that had already counted two ready events would never
    // meet this condition and the wait would time out.
    await main.waitForFunction(() => (window as unknown as { __readyEvents: number }).__readyEvents === 1);
    // The facts are copied field by field into a plain object, since the bridge's objects carry
    // methods that cannot cross from the page to the test.
    const facts = await main.evaluate(() => {
      const native = window.nativeBridge!;
      const r = native.runtime;
      return {
        atBoot: (window as unknown as { __bridgeAtBoot: boolean }).__bridgeAtBoot,
        agent: navigator.userAgent,
        runtime: { appid: r.appid, version: r.version, versionCode: r.versionCode, osName: r.osName, osVersion: r.osVersion },
        current: native.windows.current().id,
        launch: native.windows.launch().id,
      };
    });
    expect(facts).toMatchObject({ atBoot: true, runtime: { appid: LAUNCH_WINDOW, version: '1.1.7', versionCode: 18, ...system }, current: LAUNCH_WINDOW, launch: LAUNCH_WINDOW });
    expect(facts.agent).toMatch(agent);
    // The call answers through a callback, so the promise's own resolve function is passed
    // straight in as that callback.
    const resources = await main.evaluate(() => new Promise((done) => window.nativeBridge!.runtime.getProperty(window.nativeBridge!.runtime.appid, done)));
    expect(resources).toEqual({ appid: LAUNCH_WINDOW, version: '1.1.7', name: 'Corvane人资' });
    // An exact comparison: there is one window, the launch window, already visible, without a
    // parent and with no extra properties.
    expect(await host.windows()).toEqual([{ id: LAUNCH_WINDOW, url: e2e.url(PROBE), visible: true, parent: null, properties: {} }]);
  });

  it('stores synchronously in one store for all windows, kept across a restart of the app', async () => {
    const { host, main } = await probeHost();
    const other = await createProbe(host, main, 'other');
    await main.evaluate(() => window.nativeBridge!.storage.setItem('loginInfo', '{"user":{"token":"t1"}}'));
    // Read from another window right after the write and without any wait, so the value has to be
    // in the shared store by the time setItem returns.
    expect(await other.evaluate(() => window.nativeBridge!.storage.getItem('loginInfo'))).toBe('{"user":{"token":"t1"}}');
    // Removing a key that was not set must neither throw nor disturb the others; the key list
    // below would show it.
    await other.evaluate(() => {
      const s = window.nativeBridge!.storage;
      s.setItem('code', 'ab12');
      s.removeItem('nothing');
    });
    // The keys are sorted because the test makes no claim about the order in which key(i) gives
    // them.
    expect(await main.evaluate(() => {
      const s = window.nativeBridge!.storage;
      const keys = [];
      for (let i = 0; i < s.getLength(); i++) keys.push(s.key(i));
      return keys.sort();
    })).toEqual(['code', 'loginInfo']);
    await host.page.evaluate(() => window.runtimeHost!.restart());
    // The log outlives the restart: the first opening left one loaded entry for the launch window
    // and the restart adds the second. Waiting for just one entry would succeed at once, with the
    // new page perhaps not loaded yet.
    await host.page.waitForFunction((id) => window.runtimeHost!.log().filter((c) => c.call === 'window.loaded' && c.args[0] === id).length === 2, LAUNCH_WINDOW);
    // The earlier frame went away with the restart, so the store is read through a newly fetched
    // one.
    const fresh = await host.frame(LAUNCH_WINDOW);
    expect(await fresh.evaluate(() => window.nativeBridge!.storage.getItem('loginInfo'))).toBe('{"user":{"token":"t1"}}');
    // The window "other" is not brought back: a restart keeps the storage but not the windows.
    expect((await host.windows()).map((w) => w.id)).toEqual([LAUNCH_WINDOW]);
    await fresh.evaluate(() => window.nativeBridge!.storage.clear());
    expect(await fresh.evaluate(() => window.nativeBridge!.storage.getLength())).toBe(0);
  });

  it('logs every native call in order, with its arguments', async () => {
    const { host, main } = await probeHost();
    // Opening the probe page writes entries of its own, such as window.loaded, which would spoil
    // the exact list expected below.
    await host.page.evaluate(() => window.runtimeHost!.clearLog());
    // The calls are made in one synchronous run, so the order of the log can only come from the
    // order of these statements.
    await main.evaluate(() => {
      const native = window.nativeBridge!;
      native.screen.lockOrientation('portrait-primary');
      native.splash.close();
      native.storage.setItem('k', 'v');
      native.device.dial('10086', true);
      native.screen.unlockOrientation();
    });
    const log = await host.log();
    // The time of each entry is dropped here because it differs from run to run; it is checked on
    // its own below.
    expect(log.map(({ call, args }) => ({ call, args }))).toEqual([
      { call: 'screen.lockOrientation', args: ['portrait-primary'] },
      { call: 'splash.close', args: [] },
      { call: 'storage.setItem', args: ['k', 'v'] },
      { call: 'device.dial', args: ['10086', true] },
      { call: 'screen.unlockOrientation', args: [] },
    ]);
    // Date.parse gives NaN for text that is no date, so this accepts any time that can be read.
    for (const entry of log) expect(Date.parse(entry.at)).not.toBeNaN();
    expect(await host.page.evaluate(() => window.runtimeHost!.splashVisible())).toBe(false);
    // Dialling shows up as a notice on the stage that carries the number, which lets the test see
    // it without a telephone.
    expect(await host.page.locator('[data-host-notice]').allTextContents()).toEqual(['拨打电话? 10086']);
    expect(await host.page.locator('.status-lock').textContent()).toBe('');
  });

  it('reports the network type the test sets', async () => {
    const { host, main } = await probeHost();
    // Read before the test sets anything, so "wifi" is the network the host starts with.
    expect(await main.evaluate(() => window.nativeBridge!.device.getNetworkType())).toBe('wifi');
    await host.page.evaluate(() => window.runtimeHost!.setNetwork('none'));
    // The same window sees the new value without a reload, so the type is looked up at the time of
    // the call.
    expect(await main.evaluate(() => window.nativeBridge!.device.getNetworkType())).toBe('none');
    expect(await host.page.locator('.status-network').textContent()).toBe('无网络');
  });

  it('draws a window into a picture that becomes usable', async () => {
    const { main } = await probeHost();
    const drawn = await main.evaluate(
      () =>
        new Promise((done) => {
          const native = window.nativeBridge!;
          const bitmap = native.bitmaps.create('shot');
          const before = bitmap.isUsable();
          // `done` is also the failure callback, so a failed draw resolves with its error and
          // misses the expected object instead of hanging. The 22 characters cut from the data
          // address are exactly the prefix "data:image/png;base64,", which leaves the picture's
          // content out of the comparison.
          native.windows.current().draw(bitmap, () => done({ before, after: bitmap.isUsable(), data: bitmap.toDataURL().slice(0, 22), found: native.bitmaps.find('shot')!.id }), done);
        }),
    );
    expect(drawn).toEqual({ before: false, after: true, data: 'data:image/png;base64,', found: 'shot' });
  });

  it('quits: every window closes and the stage offers to open the app again', async () => {
    const { host, main } = await probeHost();
    // A second window is needed to show that quitting closes more than the launch window.
    await createProbe(host, main, 'other');
    await main.evaluate(() => window.nativeBridge!.runtime.quit());
    await host.page.waitForFunction(() => window.runtimeHost!.windows().length === 0);
    expect(await host.page.locator('.quit-screen').isVisible()).toBe(true);
    await host.page.getByRole('button', { name: '重新打开' }).click();
    // One window and not two: opening again starts from the launch window and does not restore
    // "other".
    await host.page.waitForFunction(() => window.runtimeHost!.windows().length === 1);
    expect((await host.windows())[0]).toMatchObject({ id: LAUNCH_WINDOW, visible: true });
  });
});

describe('the back key', () => {
  it('closes the front window of its own, hands an appended window\'s back to its parent, leaves the launch window', async () => {
    const { host, main } = await probeHost();
    await createProbe(host, main, 'plain');
    await createProbe(host, main, 'holder');
    await createProbe(host, main, 'inside');
    // The order of the calls decides the stacking. "plain" is shown last and so lies in front,
    // with "holder" behind it and "inside" appended to "holder".
    await main.evaluate(() => {
      const windows = window.nativeBridge!.windows;
      const holder = windows.find('holder')!;
      holder.append(windows.find('inside')!);
      windows.find('inside')!.show('none');
      holder.show('none');
      windows.find('plain')!.show('none');
    });
    await host.waitVisible('plain');
    await host.back();
    // The first back closed only "plain"; the other three windows stay.
    expect((await host.windows()).map((w) => w.id)).toEqual([LAUNCH_WINDOW, 'holder', 'inside']);
    // The front window is now the holder; the back reaches the window inside it first.
    const inside = await host.frame('inside');
    const holder = await host.frame('holder');
    // The handler counts instead of closing, so "holder" stays open and the test can see that the
    // back reached it. `|| 0` starts the count, as the field does not exist before the first back.
    await holder.evaluate(() => window.nativeBridge!.keys.setBackHandler(() => ((window as unknown as { __backs: number }).__backs = ((window as unknown as { __backs?: number }).__backs || 0) + 1)));
    await host.back();
    expect(await holder.evaluate(() => (window as unknown as { __backs: number }).__backs)).toBe(1);
    // The log names the window the key reached first. The second back is therefore listed under
    // "inside", although the handler of "holder" dealt with it.
    expect((await host.calls('key.back')).map((c) => c.args[0])).toEqual(['plain', 'inside']);
    // The page replaces its own back; given back, the runtime's back runs again.
    await inside.evaluate(() => window.nativeBridge!.keys.setBackHandler(() => ((window as unknown as { __mine: boolean }).__mine = true)));
    await host.back();
    expect(await inside.evaluate(() => (window as unknown as { __mine: boolean }).__mine)).toBe(true);
    // The counting handler has to go first. With it still set, the back passed on by "inside"
    // would only raise the count and "holder" would stay open.
    await holder.evaluate(() => window.nativeBridge!.keys.setBackHandler(null));
    await inside.evaluate(() => window.nativeBridge!.keys.passBack());
    // With the runtime's own back in force again, "holder" closes and takes "inside" with it,
    // which leaves the launch window alone.
    await host.page.waitForFunction(() => window.runtimeHost!.windows().length === 1);
    // Two more backs with nothing else open: the launch window must neither close nor hide.
    await host.back();
    await host.back();
    expect(await host.windows()).toEqual([expect.objectContaining({ id: LAUNCH_WINDOW, visible: true })]);
  });

  it('is a control of the stage a person can use', async () => {
    const { host, main } = await probeHost('ios');
    await createProbe(host, main, 'plain');
    await main.evaluate(() => window.nativeBridge!.windows.find('plain')!.show('slide-in-right', 100));
    // The window slides in for 100 ms; the wait makes sure it is shown before the control is
    // clicked.
    await host.waitVisible('plain');
    await host.page.getByRole('button', { name: '返回' }).click();
    await host.page.waitForFunction(() => window.runtimeHost!.windows().length === 1);
    // The click leaves the same key.back entry as the test's own `host.back()`, with the front
    // window as its argument.
    expect((await host.calls('key.back')).map((c) => c.args[0])).toEqual(['plain']);
  });
});
