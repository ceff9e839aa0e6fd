// The runtime host's native services at the bridge: the file system and its addresses, kept in
// IndexedDB across a reload; retries and time-outs of download and upload tasks; the HTTP object.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { LAUNCH_WINDOW, hostFiles, openNative, useE2E } from '../support/index.ts';

/** A GET address that answers 200 of its own: a stand-in of an outside service (the API takes POST only). */
const GET_ADDRESS = 'demo-map/geolocation';

/**
 * The handle is shared by the tests of this file, so each test has to leave nothing behind that
 * the reset below does not cover.
 */
const e2e = useE2E();
// The arrow hands the promise of the reset back to vitest, which waits for it before the test body
// runs.
beforeEach(() => e2e.reset());

/** Runs `script` in the page with the bridge as `native` and a `done` that settles the result. */
function native<T>(frame: Frame, script: string): Promise<T> {
  // The script travels as text, because a function sent to the page cannot close over variables of
  // the test; values have to be written into the text itself. The result settles only when the
  // script calls `done`. A script that forgets to do so hangs until the test times out, while a
  // throw in its synchronous part rejects at once.
  return frame.evaluate((script) => new Promise((done) => new Function('native', 'done', script)(window.nativeBridge, done)), script) as Promise<T>;
}

describe('the file system', () => {
  it('makes folders and files, lists them, refuses what does not fit, and converts addresses', async () => {
    const { main } = await openNative(e2e);
    // The bridge takes a success and a failure callback, so `call` turns such a pair into a
    // promise and `failure` turns a refusal into "code message", for example "13 目录不为空:…". The
    // final `then(done, done)` also hands over an unexpected error as the result, so the
    // comparison below fails instead of the test hanging.
    const result = await native<Record<string, unknown>>(
      main,
      `
      const call = (fn) => new Promise((ok, no) => fn(ok, no));
      const failure = (fn) => call(fn).then(() => 'no failure', (e) => e.code + ' ' + e.message);
      (async () => {
        const out = {};
        const root = await call((ok, no) => native.files.openArea('public-downloads', ok, no));
        out.root = root.fullPath;
        const dir = await call((ok, no) => root.getDirectory('update', { create: true }, ok, no));
        out.dir = dir.toRelativeURL();
        const file = await call((ok, no) => dir.getFile('a.json', { create: true }, ok, no));
        const writer = await call((ok, no) => file.createWriter(ok, no));
        await new Promise((ok) => { writer.onwrite = ok; writer.write('{"中":1}'); });
        out.list = (await call((ok, no) => dir.list(ok, no))).map((e) => e.name + (e.isFile ? '' : '/'));
        out.nonEmpty = await failure((ok, no) => dir.remove(ok, no));
        out.exclusive = await failure((ok, no) => dir.getFile('a.json', { create: true, exclusive: true }, ok, no));
        out.outside = await failure((ok, no) => native.files.resolve('_doc/../../x', ok, no));
        out.missing = await failure((ok, no) => native.files.resolve('_downloads/none.txt', ok, no));
        out.absolute = native.files.toAbsolutePath('_downloads/imgs/x.jpg');
        out.relative = native.files.toRelativePath('file://' + out.absolute);
        out.text = await call((ok, no) => file.read('text', ok, no));
        return out;
      })().then(done, done);`,
    );
    expect(result).toEqual({
      root: '/storage/emulated/0/Download/',
      dir: '/storage/emulated/0/Download/update/',
      list: ['a.json'],
      nonEmpty: '13 目录不为空:/storage/emulated/0/Download/update/',
      exclusive: '12 文件已存在:/storage/emulated/0/Download/update/a.json',
      outside: '5 路径无效:_doc/../../x',
      missing: '1 文件不存在:_downloads/none.txt',
      absolute: '/storage/emulated/0/Android/data/CorvaneHR/downloads/imgs/x.jpg',
      relative: '_downloads/imgs/x.jpg',
      text: '{"中":1}',
    });
  });

  it('keeps the files in IndexedDB across a reload of the host, and gives the web view an address for them', async () => {
    const { host, main } = await openNative(e2e);
    // `done` runs in the completion callback, so the reload below cannot start before the download
    // has ended. The target ends in a slash, which leaves the file name to be taken from the
    // address: logo-antu.png. JSON.stringify writes the address into the script as a quoted
    // literal.
    await native(main, `native.downloads.create(${JSON.stringify(e2e.server.origin + '/img/logo-antu.png')}, { filename: '_downloads/imgs/' }, () => done()).start();`);
    await host.page.reload();
    await host.page.waitForFunction(() => window.runtimeHost!.log().some((c) => c.call === 'window.loaded'));
    // The frame in `main` belonged to the page before the reload, so the launch window's frame has
    // to be fetched again.
    const fresh = await host.ready(LAUNCH_WINDOW);
    expect((await hostFiles(host, '_downloads/imgs/')).map((f) => [f.relative, f.size])).toEqual([['_downloads/imgs/logo-antu.png', 6801]]);
    // A real image element shows that the address leads to bytes the browser can decode, even with
    // a query added behind it. A failed load answers -1, which fails the check at once instead of
    // leaving the promise open.
    const width = await native<number>(fresh, `
      const img = new Image();
      img.onload = () => done(img.naturalWidth);
      img.onerror = () => done(-1);
      img.src = native.files.toLocalURL('_downloads/imgs/logo-antu.png') + '?timeRandKey=0.5';`);
    expect(width).toBe(160);
    expect(await fresh.evaluate(() => window.nativeBridge!.files.toLocalURL('_downloads/imgs/none.png'))).toMatch(/^file:\/\/\/storage\/.*\/imgs\/none\.png$/);
  });
});

describe('download and upload tasks', () => {
  it('a download that gets no data in time is tried again and then lands under its own file name', async () => {
    // The fake clock has to be in place before the host's scripts set timers, or those timers
    // would run on real time and runFor would not move them.
    const { host, main } = await openNative(e2e, { before: (page) => page.clock.install() });
    // The clock may only be paused at a time ahead of its own, hence the extra second. From here
    // on timers fire only when the test runs the clock.
    await host.page.clock.pauseAt(Date.now() + 1000);
    await e2e.hold({ endpoint: GET_ADDRESS, raw: '迟到' });
    await main.evaluate((url) => {
      // The task counts in seconds: `timeout: 2` matches the 2000 ms run below and `retryInterval:
      // 1` the 1000 ms after it. The recorder puts name and arguments into `window.__calls`, where
      // the test reads them.
      const task = window.nativeBridge!.downloads.create(url, { filename: '_downloads/', timeout: 2, retry: 1, retryInterval: 1 }, (t, status) => window.__rec!('done')(status, t.filename, t.downloadedSize, t.totalSize));
      task.addEventListener('statechanged', (t) => window.__rec!('state')(t.state));
      task.start();
    }, e2e.server.origin + '/' + GET_ADDRESS);
    // The clock must not move before the task has started; its time-out would otherwise be set
    // after the 2000 ms had already passed, and no retry would come.
    await host.waitCall('download.start');
    await host.page.clock.runFor(2000);
    await host.waitCall('download.retry');
    await host.page.clock.runFor(1000);
    // The second try is a real request, which the paused clock does not drive, so its end is
    // waited for and not computed.
    await main.waitForFunction(() => window.__calls!.some((c) => c.name === 'done'));
    const done = (await main.evaluate(() => window.__calls!.filter((c) => c.name === 'done')))[0];
    // The second try got the stand-in's own answer, a JSON reply.
    expect(done.args).toEqual([200, '_downloads/geolocation.json', 55, 55]);
    const states = (await main.evaluate(() => window.__calls!.filter((c) => c.name === 'state').map((c) => c.args[0]))) as number[];
    // Only the first and the last state are pinned; the steps between them are left open.
    expect(states[0]).toBe(1);
    expect(states.slice(-1)).toEqual([4]);
  });

  it('an aborted upload reports no completion; a file that is missing ends it with status 0', async () => {
    const { host, main } = await openNative(e2e);
    // The held reply keeps the first upload running until the test aborts it. With a prompt reply
    // it could complete first and its callback would be recorded.
    await e2e.hold({ endpoint: 'uploadimages', json: { status: true } });
    const url = e2e.server.origin + '/api/uploadimages';
    await main.evaluate((url) => {
      const running = window.nativeBridge!.uploads.create(url, {}, () => window.__rec!('aborted')());
      running.addData('a', '1');
      running.start();
      // A live task cannot be returned from evaluate, so it is parked on the window for the later
      // call that aborts it.
      (window as unknown as { __task: { abort(): void } }).__task = running;
      const missing = window.nativeBridge!.uploads.create(url, { retry: 3 }, (t, status) => window.__rec!('missing')(status));
      missing.addFile('_doc/none.jpg', { key: 'uploadkey0' });
      missing.start();
    }, url);
    // Both tasks use the same address, so the wait asks for the second start and not just the
    // first.
    await host.waitCall('upload.start', url, 2);
    await main.evaluate(() => (window as unknown as { __task: { abort(): void } }).__task.abort());
    await main.waitForFunction(() => window.__calls!.some((c) => c.name === 'missing'));
    // The whole record is compared, so an entry named "aborted" would fail here too.
    expect(await main.evaluate(() => window.__calls!.map((c) => [c.name, ...c.args]))).toEqual([['missing', 0]]);
    // The task with the missing file was allowed three retries and used none of them.
    expect(await host.calls('upload.retry')).toEqual([]);
  });
});

describe('the HTTP object', () => {
  it('gives the status and text of a reply, and status 0 after its time-out', async () => {
    const { host, main } = await openNative(e2e, { before: (page) => page.clock.install() });
    await host.page.clock.pauseAt(Date.now() + 1000);
    const got = await native<unknown[]>(main, `
      const r = native.http.request();
      r.onreadystatechange = () => { if (r.readyState === 4) done([r.status, r.responseText.slice(0, 20), r.getResponseHeader('content-type')]); };
      r.open('GET', '/update/update.json');
      r.send();`);
    // The first 20 characters end inside the indentation of the third line, which shows that the
    // reply's line breaks and spaces arrive unchanged.
    expect(got).toEqual([200, '{\n  "Android": {\n   ', 'application/json; charset=utf-8']);
    await e2e.hold({ endpoint: 'ping', raw: '迟到' });
    // The promise is deliberately not awaited here: it settles only by the time-out, and that
    // needs the clock run further down. Awaiting it at this point would block the test.
    const pending = native<unknown[]>(main, `
      const r = native.http.request();
      r.timeout = 5000;
      const seen = [];
      r.onreadystatechange = () => seen.push(r.readyState);
      r.ontimeout = () => done([r.status, seen]);
      r.open('GET', '/api/ping');
      r.send();`);
    await host.waitCall('http.send', 'GET', 2);
    // This object counts its time-out in milliseconds, unlike the tasks above: 5000 set, 5000 run.
    await host.page.clock.runFor(5000);
    // State 1 comes from open and state 4 from the time-out. States 2 and 3 are missing because no
    // part of a reply arrived.
    expect(await pending).toEqual([0, [1, 4]]);
  });
});
