// The download queue with its local cache, and the network image cache on top of it, in the runtime
// host against the local server; the image cache's browser path in a plain page.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { NATIVE_PAGE, hostFiles, openNative, recorded, useE2E, waitRecorded, type HostPage } from '../support/index.ts';

/**
 * The handle on the local server and the browser; the pictures and the held 'ping' replies below
 * come from its server.
 */
const e2e = useE2E();
beforeEach(() => e2e.reset());

/** Requests a download `i` through the queue; its callbacks are recorded as before<i>, progress<i>, success<i>, error<i>. */
function download(main: Frame, i: number, url: string, useCache?: boolean): Promise<void> {
  // The function runs inside the page and cannot see this file's variables, so the address, the
  // number and the flag travel as an argument.
  return main.evaluate(
    ({ i, url, useCache }) => {
      // `rec` makes a callback that records its arguments under a name. The number in the name
      // keeps the callbacks of several requests in one test apart.
      const rec = window.__rec!;
      window.__native!.DownLoadTools.downloadFileWidthLocalCache(
        url,
        { beforeDownload: rec('before' + i), downloading: rec('progress' + i), successDownload: rec('success' + i), errorDownload: rec('error' + i) },
        useCache,
      );
    },
    { i, url, useCache },
  );
}

/**
 * A function and not a constant, so that the server's origin is read when a test runs and not
 * while the file loads.
 */
const picture = () => e2e.server.origin + '/img/act-salon.jpg';
/**
 * Counts the downloads the host really started. Requests answered from the local file or joined to
 * a running download add nothing, which makes this the measure of the cache.
 */
const starts = async (host: HostPage) => (await host.calls('download.start')).length;

describe('the download queue', () => {
  it('answers a second request of a cached address from the local file, and downloads again without the cache', async () => {
    const { host, main } = await openNative(e2e);
    await download(main, 0, picture());
    const [first] = await waitRecorded(main, 'success0');
    const path = String(first.args[0]);
    expect(first.args).toEqual([path, true]);
    // The local name is eight hex digits, an underscore and the file name from the address,
    // directly in the queue's default folder.
    expect(path).toMatch(/^_downloads\/[0-9a-f]{8}_act-salon\.jpg$/);
    expect((await hostFiles(host, path))[0].size).toBe(7059);
    expect((await recorded(main, 'progress0')).length).toBeGreaterThan(0);
    await download(main, 1, picture());
    expect((await waitRecorded(main, 'success1'))[0].args).toEqual([path, true]);
    // An answer from the local file reports success without any progress, as nothing is
    // transferred; the count of starts below stays at 1 for the same reason.
    expect(await recorded(main, 'progress1')).toEqual([]);
    expect(await starts(host)).toBe(1);
    // `false` passes over the cached file although it is still there, so the count of starts rises
    // to 2.
    await download(main, 2, picture(), false);
    await waitRecorded(main, 'success2');
    expect(await starts(host)).toBe(2);
  });

  it('clearAllLocalFileCache empties the folder, and the next request downloads again', async () => {
    const { host, main } = await openNative(e2e);
    await download(main, 0, picture());
    await download(main, 1, e2e.server.origin + '/img/logo-antu.png');
    await waitRecorded(main, 'success0');
    await waitRecorded(main, 'success1');
    // The pattern keeps only files lying directly in the folder and drops anything in a folder
    // below it, such as '_downloads/imgs/'.
    const stored = (await hostFiles(host, '_downloads/')).filter((f) => /^_downloads\/[^/]+$/.test(f.relative));
    expect(stored).toHaveLength(2);
    await main.evaluate(() => window.__native!.DownLoadTools.clearAllLocalFileCache(window.__rec!('cleared'), window.__rec!('clearFailed')));
    // The number in the message is the count of deleted files and matches the two stored above.
    expect((await waitRecorded(main, 'cleared'))[0].args).toEqual(['清除缓存成功,共2个文件']);
    expect((await hostFiles(host, '_downloads/')).filter((f) => /^_downloads\/[^/]+$/.test(f.relative))).toEqual([]);
    await download(main, 2, picture());
    await waitRecorded(main, 'success2');
    // Two starts before the clearing and one after it; a count of 2 would mean that the queue
    // still answered from its memory of the deleted file.
    expect(await starts(host)).toBe(3);
  });

  it('runs three downloads at once: the fourth starts when one has ended', async () => {
    const { host, main } = await openNative(e2e);
    const slow = await e2e.hold({ endpoint: 'ping', raw: '慢', times: 4 });
    // The `n` parameter gives four different addresses, otherwise the later requests would join
    // the first. The cache is off so that each one needs a real download.
    for (let i = 0; i < 4; i++) await download(main, i, e2e.server.origin + '/api/ping?n=' + i, false);
    // Waits for three requests only: the fourth is still in the queue, so waiting for four before
    // the release would hang.
    await slow.arrived(3);
    await slow.release();
    for (let i = 0; i < 4; i++) await waitRecorded(main, 'success' + i);
    const order = (await host.log()).filter((c) => c.call === 'download.start' || c.call === 'download.completed').map((c) => c.call.split('.')[1]);
    // Three starts in a row show the limit. The fourth start comes right after the first
    // completion, so a slot is refilled as soon as it is free and not when the whole batch has
    // ended.
    expect(order).toEqual(['start', 'start', 'start', 'completed', 'start', 'completed', 'completed', 'completed']);
  });

  it('joins a second request for a file already on its way', async () => {
    const { host, main } = await openNative(e2e);
    // The held reply keeps the first download running while the second request comes in; a quick
    // answer would test the cache instead of the joining.
    const once = await e2e.hold({ endpoint: 'ping', raw: '一次' });
    await download(main, 0, e2e.server.origin + '/api/ping');
    await download(main, 1, e2e.server.origin + '/api/ping');
    await once.release();
    const [a] = await waitRecorded(main, 'success0');
    const [b] = await waitRecorded(main, 'success1');
    expect(b.args).toEqual(a.args);
    expect(await starts(host)).toBe(1);
    // A joined request still gets its own callbacks, `beforeDownload` included, though the host
    // started only one download.
    expect(await recorded(main, 'before1')).toHaveLength(1);
  });

  it('reports a failed download and one that runs past its time limit', async () => {
    // The clock has to be installed before the page loads, so that the timers of the queue are the
    // controlled ones.
    const { host, main } = await openNative(e2e, { before: (page) => page.clock.install() });
    // The clock can only be paused at a later moment, hence the second added to the present time.
    // From here on time passes only through `runFor`.
    await host.page.clock.pauseAt(Date.now() + 1000);
    await download(main, 0, e2e.server.origin + '/img/none.jpg');
    expect((await waitRecorded(main, 'error0'))[0].args).toEqual(['下载失败:服务器返回404']);
    // This reply is held and not released in the test, so nothing but the time limit can end the
    // download.
    await e2e.hold({ endpoint: 'ping', raw: '慢' });
    await main.evaluate(() => window.__native!.DownLoadTools.setOptions({ maxTimeSingleDownloadTaskSpend: 2000 }));
    await download(main, 1, e2e.server.origin + '/api/ping');
    // The clock may advance only once the download has started; otherwise the 2000 ms could pass
    // before its time limit is running.
    await host.waitCall('download.start', e2e.server.origin + '/api/ping');
    await host.page.clock.runFor(2000);
    expect((await waitRecorded(main, 'error1'))[0].args).toEqual(['下载超时,被强行终结!']);
    // Both the failed and the timed-out download must give their slot back, or the queue would
    // block after three of them.
    expect(await main.evaluate(() => window.__native!.DownLoadTools.queueState())).toEqual({ running: 0, waiting: 0 });
  });

  it('keeps the image cache settings until restored: a later download lands in "_downloads/imgs/" by its rule', async () => {
    const { main } = await openNative(e2e);
    await main.evaluate(() => {
      const { DownLoadTools, ImageLoaderTools } = window.__native!;
      DownLoadTools.setOptions(ImageLoaderTools.currentSettings());
    });
    await download(main, 0, picture());
    // The rule strips the listed characters from the whole address and adds '.jpg': the part
    // '/img/act-salon.jpg' becomes 'imgactsalonjpg', and the stored name then ends in
    // 'imgactsalonjpg.jpg'.
    expect((await waitRecorded(main, 'success0'))[0].args[0]).toBe('_downloads/imgs/' + picture().replace(/[&|\\*^%$#@\-:.?/=!]/g, '') + '.jpg');
    // Cleared before the settings are restored, while the queue still maps the address to the
    // image folder.
    await main.evaluate((url) => window.__native!.DownLoadTools.clearNetUrlFileCache(url), picture());
    await main.evaluate(() => window.__native!.DownLoadTools.restoreOptions());
    expect(await main.evaluate(() => window.__native!.DownLoadTools.currentOptions().downloadStoragePath)).toBe('_downloads/');
  });

  it('clearNetUrlFileCache without callbacks deletes the file and its stamp quietly', async () => {
    const { host, main } = await openNative(e2e);
    await download(main, 0, picture());
    const path = String((await waitRecorded(main, 'success0'))[0].args[0]);
    await main.evaluate((url) => window.__native!.DownLoadTools.clearNetUrlFileCache(url), picture());
    await host.waitCall('files.remove', path);
    expect(await hostFiles(host, path)).toEqual([]);
    // The stamp lives in the storage under a key made from the local path, apart from the file, so
    // its removal needs a check of its own.
    expect(await main.evaluate((path) => window.__native!.StorageTools.getStorageItem(window.__native!.DownLoadTools.stampKey(path)), path)).toBeNull();
  });
});

/** Adds picture elements to the fixture page: img elements or background boxes, each with its address. */
function addPictures(frame: Frame, specs: Array<{ id: string; url: string; background?: boolean; top?: number }>): Promise<void> {
  return frame.evaluate((specs) => {
    for (const spec of specs) {
      const el = document.createElement(spec.background ? 'div' : 'img');
      el.id = spec.id;
      el.setAttribute('data-img-localcache', spec.url);
      if (spec.background) el.className = 'img-localcache-background';
      // An img without a picture has no height of its own. The fixed 80 px give the lazy loading a
      // known height to measure with.
      if (spec.top !== undefined) el.setAttribute('style', 'position:absolute;left:0;height:80px;top:' + spec.top + 'px');
      document.getElementById('pictures')!.appendChild(el);
    }
  }, specs);
}

describe('the network image cache', () => {
  it('shows two elements of one address the same local file, downloaded once, and a background too', async () => {
    const { host, main } = await openNative(e2e);
    await addPictures(main, [
      { id: 'a', url: picture() },
      { id: 'b', url: picture() },
      { id: 'bg', url: picture(), background: true },
    ]);
    await main.evaluate(() => window.__native!.ImageLoaderTools.setAllNetImgsWithLocalCache());
    await main.waitForFunction(() => ['a', 'b'].every((id) => (document.getElementById(id) as HTMLImageElement).src.startsWith('blob:')) && document.getElementById('bg')!.style.backgroundImage.includes('blob:'));
    const shown = await main.evaluate(() => ['a', 'b'].map((id) => (document.getElementById(id) as HTMLImageElement).src));
    // Only the part before '#' names the loaded file. The fragment holds the local path and a
    // random `timeRandKey`, which may differ between two elements showing the same file.
    const file = (src: string) => src.slice(0, src.indexOf('#'));
    expect(file(shown[0])).toBe(file(shown[1]));
    expect(shown[0]).toMatch(/#\/.*\/downloads\/imgs\/.+\.jpg\?timeRandKey=0\.\d+$/);
    // A width of 640 shows that the picture was really decoded; a src alone would also be set for
    // an unreadable file.
    await main.waitForFunction(() => ['a', 'b'].every((id) => (document.getElementById(id) as HTMLImageElement).naturalWidth === 640));
    expect(await starts(host)).toBe(1);
  });

  it('shows the error picture for an address that cannot be downloaded', async () => {
    const { main } = await openNative(e2e);
    await addPictures(main, [{ id: 'a', url: e2e.server.origin + '/img/none.jpg' }]);
    await main.evaluate(() => window.__native!.ImageLoaderTools.setAllNetImgsWithLocalCache());
    await main.waitForFunction(() => (document.getElementById('a') as HTMLImageElement).src.includes('/images/OrvikApp/img_error.jpg?timeRandKey='));
    // The error picture has to load as well, otherwise the element would show one broken image in
    // place of another.
    await main.waitForFunction(() => (document.getElementById('a') as HTMLImageElement).naturalWidth > 0);
  });

  it('clears its folder with its own settings and leaves the download queue at its defaults', async () => {
    const { host, main } = await openNative(e2e);
    await addPictures(main, [{ id: 'a', url: picture() }]);
    await main.evaluate(() => window.__native!.ImageLoaderTools.setAllNetImgsWithLocalCache());
    await main.waitForFunction(() => (document.getElementById('a') as HTMLImageElement).src.startsWith('blob:'));
    expect(await hostFiles(host, '_downloads/imgs/')).toHaveLength(1);
    await main.evaluate(() => window.__native!.ImageLoaderTools.clearLoaderImgsCache(window.__rec!('cleared'), window.__rec!('failed')));
    expect((await waitRecorded(main, 'cleared'))[0].args).toEqual(['清除缓存成功,共1个文件']);
    expect(await hostFiles(host, '_downloads/imgs/')).toEqual([]);
    // Clearing the images works through the shared queue with the image settings, so the queue's
    // own folder must be in force again afterwards.
    expect(await main.evaluate(() => window.__native!.DownLoadTools.currentOptions().downloadStoragePath)).toBe('_downloads/');
  });
});

describe('the network image cache in a browser', () => {
  it('shows the network address directly, and the error picture for a broken one', async () => {
    const frame = (await e2e.openReady(NATIVE_PAGE)).mainFrame();
    await addPictures(frame, [
      { id: 'good', url: picture() },
      { id: 'broken', url: e2e.server.origin + '/img/none.jpg' },
    ]);
    await frame.evaluate(() => window.__native!.ImageLoaderTools.setAllNetImgsWithLocalCache());
    await frame.waitForFunction(() => (document.getElementById('good') as HTMLImageElement).naturalWidth === 640);
    // Without the runtime there is no local file: the attribute is the plain network address, with
    // no blob and no `timeRandKey`.
    expect(await frame.evaluate(() => document.getElementById('good')!.getAttribute('src'))).toBe(picture());
    // The pattern ends at '.jpg', so here the error picture carries no random key, unlike in the
    // runtime. The empty string stands in while the attribute is missing.
    await frame.waitForFunction(() => /\/images\/OrvikApp\/img_error\.jpg$/.test(document.getElementById('broken')!.getAttribute('src') || ''));
  });

  it('lazily loads an element less than its height below the viewport, not one further away, nor one with a src', async () => {
    const frame = (await e2e.openReady(NATIVE_PAGE)).mainFrame();
    // The positions are counted from the real viewport height, so the test does not depend on the
    // window's size.
    const viewport = await frame.evaluate(() => document.documentElement.clientHeight);
    // With a height of 80 px, 'near' lies 40 px below the viewport and is within reach, while
    // 'far' at 120 px is not. 'done' is in view and is passed over only because of its src.
    await addPictures(frame, [
      { id: 'near', url: picture(), top: viewport + 40 },
      { id: 'far', url: picture(), top: viewport + 120 },
      { id: 'done', url: picture(), top: 0 },
    ]);
    await frame.evaluate(() => document.getElementById('done')!.setAttribute('src', '/img/logo-antu.png'));
    await frame.evaluate(() => window.__native!.ImageLoaderTools.lazyLoadAllImg(true));
    // The attribute is read and not the `src` property, since only the attribute tells an
    // untouched element (null) from one with an address.
    const srcs = await frame.evaluate(() => ['near', 'far', 'done'].map((id) => document.getElementById(id)!.getAttribute('src')));
    expect(srcs).toEqual([picture(), null, '/img/logo-antu.png']);
  });
});
