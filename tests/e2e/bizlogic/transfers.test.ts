// Downloads, the image loader, the update page and the uploads against the local stand-ins.
import { beforeEach, describe, expect, it } from 'vitest';
import { INJECTED, answerNext, openDemo, openDemoInHost, pageTurn, recordRequests, requestsOpened, setGalleryFiles, sizedPicture, storeBeforeStart, textOf, toasts, tokenOf, useE2E } from '../support/index.ts';

const e2e = useE2E();
// The tests below compare request counts with fixed numbers such as 1 and 2, so none of them may
// start with the requests of the one before.
beforeEach(() => e2e.reset());

const FILE = 'demo-files/demo_download.txt';
/**
 * The number of requests the local server has received for an address. An unchanged count is the
 * proof that a file came from the cache.
 */
const fetched = (name: string) => e2e.requests(name).length;

describe('the file download page in the runtime', () => {
  const PAGE = 'pages/download/demo_downloadTools_file.html';

  it('shows the progress in the box titles, then the relative path; the cache saves the second transfer, no cache does not', async () => {
    const { host, frame } = await openDemoInHost(e2e, PAGE);
    await frame.click('#downloadTargetFileWithCache');
    await expect.poll(() => textOf(frame, 'localUrl'), { timeout: 5000 }).toMatch(/^_downloads\//);
    const path = await textOf(frame, 'localUrl');
    expect((await host.calls('dialogs.showWaiting'))[0].args[0]).toBe('准备开始下载');
    // The titles change many times during a transfer, and how often depends on its speed. It is
    // enough that one of them starts with a percentage and a comma, such as "40%,".
    expect((await host.calls('dialogs.waitingTitle')).map((c) => String(c.args[0])).some((t) => /^\d+%,/.test(t))).toBe(true);
    expect(fetched(FILE)).toBe(1);
    // Emptied so that the poll below cannot pass on the path left by the first transfer.
    await frame.evaluate(() => (document.getElementById('localUrl')!.textContent = ''));
    await frame.click('#downloadTargetFileWithCache');
    await expect.poll(() => textOf(frame, 'localUrl')).toBe(path);
    // The same path is shown again while the server still counts one request, so the second click
    // was served from the cache.
    expect(fetched(FILE)).toBe(1);
    await frame.click('#downloadTargetFileNoCache');
    await expect.poll(() => fetched(FILE), { timeout: 5000 }).toBe(2);
  });

  it('closing the box during a transfer cancels it; a failure shows "下载失败:" with the message as text', async () => {
    const { host, frame } = await openDemoInHost(e2e, PAGE);
    // The answer is held back before the click, so the transfer is still running when the box is
    // closed. With a quick answer there might be no box left to click.
    await e2e.hold({ endpoint: FILE, raw: 'late' });
    await frame.click('#downloadTargetFileNoCache');
    await host.page.locator('[data-native=waiting]').waitFor();
    // A click on the waiting box is what closes it, and the page has to answer that with an abort.
    await host.page.locator('[data-native=waiting]').click();
    await host.waitCall('download.abort');
    await e2e.script({ endpoint: FILE, status: 500, raw: INJECTED, times: 3 });
    await frame.click('#downloadTargetFileNoCache');
    await expect.poll(() => textOf(frame, 'localUrl'), { timeout: 10000 }).toMatch(/^下载失败:/);
    // A message set as markup would leave elements behind in the box. As plain text it leaves
    // none.
    expect(await frame.locator('#localUrl img, #localUrl script').count()).toBe(0);
  });
});

describe('the picture download page in the runtime', () => {
  it('shows the local file, once per cache; after clearing it fetches again', async () => {
    const { frame } = await openDemoInHost(e2e, 'pages/download/demo_downloadTools_img.html');
    await frame.click('#downloadTargetFileWithCache');
    // The loading picture is shown first and does not count: the poll goes on until src names
    // something else.
    await expect.poll(() => frame.getAttribute('#ShowImg', 'src'), { timeout: 5000 }).not.toMatch(/img_loading|^null$/);
    expect(fetched('demo-files/demo_download.jpg')).toBe(1);
    await frame.click('#clearTargetFileCache');
    // Clearing takes the attribute away altogether, hence null and not an empty text.
    expect(await frame.getAttribute('#ShowImg', 'src')).toBeNull();
    await frame.click('#downloadTargetFileWithCache');
    // The second request shows that clearing dropped the cached file too, and not just the picture
    // on the screen.
    await expect.poll(() => fetched('demo-files/demo_download.jpg'), { timeout: 5000 }).toBe(2);
  });
});

describe('the download by link page', () => {
  it('an icon without an address stays and logs the error', async () => {
    const { page, console } = await openDemo(e2e, 'pages/download/demo_downloadFile_h5.html');
    await page.click('.custome-download li:nth-child(3) .kit-icon-download');
    await expect.poll(() => console.of('error')).toContain('错误:下载url为空');
    // The click must not lead away from the page either, as following an empty link could.
    expect(page.url()).toContain('demo_downloadFile_h5.html');
  });
});

describe('the image loader', () => {
  // Adds up the requests for the five demonstration pictures, so a single 0 proves that none of
  // them was fetched.
  const pictures = () => [1, 2, 3, 4, 5].reduce((n, i) => n + fetched(`demo-pictures/${i}.jpg`), 0);

  it('lazy page: only rows near the view get their picture; scrolling loads more; a shown picture is not loaded again', async () => {
    const { page } = await openDemo(e2e, 'pages/imgOperation/demo_imageLoaderTools_layzload.html');
    expect(await page.locator('#list > li').count()).toBe(40);
    // Lists the pictures in page order. An img is read by its src and any other element by its
    // background image; both give '' while nothing is loaded.
    const shown = () =>
      page.$$eval('[data-img-localcache]', (items) => items.map((el) => (el.tagName === 'IMG' ? el.getAttribute('src') || '' : (el as HTMLElement).style.backgroundImage)));
    // Waits until loading has begun. Taken earlier, the list could be empty throughout, and the
    // checks on the far rows would pass for no reason.
    await expect.poll(async () => (await shown())[0]).not.toBe('');
    const before = await shown();
    expect(before[39]).toBe('');
    expect(before.filter(Boolean).length).toBeLessThan(20);
    await page.evaluate(() => document.querySelector('#list > li:nth-child(15)')!.scrollIntoView());
    // The list counts from 0, so entry 14 belongs to row 15, just as entry 39 is the last of the
    // 40 rows.
    await expect.poll(async () => (await shown())[14]).not.toBe('');
    const firstImg = await page.getAttribute('img[src]', 'data-img-localcache');
    await page.evaluate(() => document.querySelector('#list > li:last-child')!.scrollIntoView());
    await expect.poll(async () => (await shown())[39]).not.toBe('');
    const version = new URL(firstImg!).searchParams.get('version');
    const name = new URL(firstImg!).pathname.slice(1);
    // Requests are matched by path and version together, so one for the same file under another
    // version is not taken for a second load of this picture.
    const loadsOfFirst = () => e2e.requests(name).filter((r) => r.fields.version === version).length;
    await expect.poll(loadsOfFirst).toBe(1);
    // Back up and down to row 15, each scroll handled once a listener added after the page's hears it;
    // a picture shown is not given its address again.
    const setAgain = await page.evaluate(async () => {
      let setAgain = 0;
      const watch = new MutationObserver((records) => (setAgain += records.length));
      // Watches the pictures that have an address by now. Writing the same address once more also
      // makes a record, so a needless repeat is counted even though the src looks unchanged.
      for (const picture of document.querySelectorAll('img[data-img-localcache][src]')) watch.observe(picture, { attributeFilter: ['src'] });
      const scroll = async (move: () => void) => {
        const from = window.scrollY;
        // The listener is in place before the move, so the scroll event cannot be missed.
        const handled = new Promise((done) => document.addEventListener('scroll', done, { once: true }));
        move();
        // If the position did not change, no scroll event comes, and waiting for one would hang
        // the test.
        if (window.scrollY !== from) await handled;
      };
      await scroll(() => window.scrollTo(0, 0));
      await scroll(() => document.querySelector('#list > li:nth-child(15)')!.scrollIntoView());
      // Records are delivered to the observer later, and disconnect() throws away those still
      // waiting. They are fetched and added first, so that the last scroll counts too.
      setAgain += watch.takeRecords().length;
      watch.disconnect();
      return setAgain;
    });
    expect(setAgain).toBe(0);
    expect(loadsOfFirst()).toBe(1);
  });

  it('local cache page in the runtime: the first picture twice makes one transfer, after clearing it a second', async () => {
    const { frame } = await openDemoInHost(e2e, 'pages/imgOperation/demo_imageLoaderTools_localcache.html');
    expect(await frame.locator('#list > li').count()).toBe(20);
    // Opening the page must load no picture by itself; otherwise the counts of 1 and 2 below would
    // mean nothing.
    expect(pictures()).toBe(0);
    // Each show ends in the local file, under an address of its own: the second has been handled then.
    const first = frame.locator('img[data-img-localcache]').first();
    // Gives the address once it is a local one and null until then, so the polls pass over a
    // missing src or one that still points to the server.
    const local = () => first.getAttribute('src').then((src) => (/^(blob|file):/.test(src || '') ? src : null));
    await frame.click('#showFirstImgWithCache');
    await expect.poll(() => fetched('demo-pictures/1.jpg'), { timeout: 5000 }).toBe(1);
    await expect.poll(local).not.toBeNull();
    const shown = await local();
    await frame.click('#showFirstImgWithCache');
    // The address must be local and differ from the first one. Waiting for any local address would
    // pass at once on the one still shown.
    await expect.poll(local).not.toBeOneOf([null, shown]);
    expect(fetched('demo-pictures/1.jpg')).toBe(1);
    await frame.click('#clearFirstImgCache');
    // Showing the picture after the clearing has to go back to the server, which makes the second
    // request.
    await frame.click('#showFirstImgWithCache');
    await expect.poll(() => fetched('demo-pictures/1.jpg'), { timeout: 5000 }).toBe(2);
  });
});

describe('the update page in the runtime', () => {
  const UPDATE = 'demo-update/update.json';
  // A description that offers nothing new: the application and the resources both stand at 1.1.7.
  // The package names say 1.1.8, but the toast expected below shows that the version fields
  // decide.
  const UP_TO_DATE = {
    Android: { AppVersion: '1.1.7', AppUrl: '/update/CorvaneHR-1.1.8.apk', ResourcePackage: { resourceVersion: '1.1.7', resourceUrl: '/update/CorvaneHR-resource-1.1.8.wgt' } },
    iOS: { AppVersion: '1.1.7', AppUrl: 'https://apps.corvane.example/ios/corvanehr', ResourcePackage: { resourceVersion: '1.1.7', resourceUrl: '/update/CorvaneHR-resource-1.1.8.wgt' } },
    IsMust: '0',
  };
  // The same description with the resource version raised to 1.1.8 on both platforms. A spread
  // copies just one level, so each nested object is spread again; assigning into a shared one
  // would change UP_TO_DATE as well.
  const NEWER_RESOURCE = {
    ...UP_TO_DATE,
    Android: { ...UP_TO_DATE.Android, ResourcePackage: { ...UP_TO_DATE.Android.ResourcePackage, resourceVersion: '1.1.8' } },
    iOS: { ...UP_TO_DATE.iOS, ResourcePackage: { ...UP_TO_DATE.iOS.ResourcePackage, resourceVersion: '1.1.8' } },
  };

  it('an up-to-date description gives only the toast "已经是最新版本!" from its own server', async () => {
    const { host, frame } = await openDemoInHost(e2e, 'pages/update/demo_updateTools_file.html');
    await e2e.script({ endpoint: UPDATE, json: UP_TO_DATE });
    await frame.click('#btn_updateTypeCustom');
    await host.waitCall('dialogs.toast');
    // The full list is compared, so a second toast would fail the test too.
    expect((await host.calls('dialogs.toast')).map((c) => c.args[0])).toEqual(['已经是最新版本!']);
    expect(await host.calls('dialogs.alert')).toEqual([]);
    expect(fetched(UPDATE)).toBe(1);
  });

  it('closing the custom run\'s box before it ends cancels the update', async () => {
    // The promise hands its resolve function to abort as it is created. Calling abort() at the end
    // therefore releases the package request that waits on it.
    let abort = () => {};
    const aborted = new Promise<void>((resolve) => (abort = resolve));
    const { host, frame } = await openDemoInHost(e2e, 'pages/update/demo_updateTools_file.html', {
      // The package comes only after the box was closed.
      async before(p) {
        await p.route('**/CorvaneHR-resource-1.1.8.wgt', async (route) => {
          await aborted;
          // The request may have been cancelled by then, and continuing it would fail. That
          // failure is expected and swallowed.
          await route.continue().catch(() => undefined);
        });
      },
    });
    // The answer to the confirm box is prepared before the click that leads to it.
    await answerNext(host, 'confirm', 0);
    await frame.click('#btn_updateTypeCustom');
    // Found by its text, because the custom run first shows another waiting box while it checks
    // for an update. Closing that one would test a different moment.
    const box = host.page.locator('[data-native=waiting]', { hasText: '准备下载更新包' });
    await box.waitFor({ timeout: 10000 });
    await box.click();
    // The number of abort calls does not matter here, as long as there is one.
    await expect.poll(() => host.calls('download.abort').then((c) => c.length), { timeout: 10000 }).toBeGreaterThan(0);
    abort();
  });

  describe('while a slow description is fetched', () => {
    type Host = Awaited<ReturnType<typeof openDemoInHost>>['host'];
    // Reduces the host's log to the opening and closing of the waiting box and the start and end
    // of the request, in the order they happened. Box entries carry their title, as in
    // "dialogs.showWaiting 正在检查更新文件"; the http entries are the bare name.
    const order = async (host: Host) =>
      (await host.log())
        .filter((c) => ['dialogs.showWaiting', 'dialogs.waitingClosed', 'http.send', 'http.done'].includes(c.call))
        .map((c) => (c.call.startsWith('http.') ? c.call : c.call + ' ' + String(c.args[0])));

    it.each([
      ['the waiting-box mode', '正在检查更新文件', '#btn_updateDefaultType0'],
      ['the custom run', '自定义更新-正在检查更新文件', '#btn_updateTypeCustom'],
    ])('%s shows "%s" from the start of the fetch to its end', async (_name, title, button) => {
      const { host, frame } = await openDemoInHost(e2e, 'pages/update/demo_updateTools_file.html');
      // Held before the click, so the box can be seen while the request is still open. Its release
      // then marks the end of the fetch.
      const description = await e2e.hold({ endpoint: UPDATE, json: UP_TO_DATE });
      await frame.click(button);
      await host.page.locator('[data-native=waiting]', { hasText: title }).waitFor({ timeout: 10000 });
      await description.release();
      await expect.poll(() => toasts(host), { timeout: 10000 }).toEqual(['已经是最新版本!']);
      expect(await host.page.locator('[data-native=waiting]').count()).toBe(0);
      // The box opens before the request is sent and closes after the answer has arrived, so the
      // whole fetch is covered by it.
      expect(await order(host)).toEqual(['dialogs.showWaiting ' + title, 'http.send', 'http.done', 'dialogs.waitingClosed ' + title]);
    });

    it.each([
      // Closing the box of the waiting-box mode leaves the check running to its end.
      ['the waiting-box mode', 'android', '#btn_updateDefaultType0', '正在检查更新文件', UP_TO_DATE, ['已经是最新版本!']],
      // The custom run's close handler cancels the check: a newer package is not even offered.
      ['the custom run', 'android', '#btn_updateTypeCustom', '自定义更新-正在检查更新文件', NEWER_RESOURCE, []],
      ['the custom run', 'ios', '#btn_updateTypeCustom', '自定义更新-正在检查更新文件', NEWER_RESOURCE, ['已经手动终止检查更新！']],
    ] as const)('closing the box of %s on %s while fetching', async (_name, platform, button, title, description, shown) => {
      const { host, frame, console } = await openDemoInHost(e2e, 'pages/update/demo_updateTools_file.html', { platform });
      const fetching = await e2e.hold({ endpoint: UPDATE, json: description });
      await frame.click(button);
      // The click waits for the box with this title to appear, then closes it while the answer is
      // still held back.
      await host.page.locator('[data-native=waiting]', { hasText: title }).click({ timeout: 10000 });
      // The answer is released only after the closing is in the log. Otherwise the two could swap
      // places and the order compared below would depend on chance.
      await host.waitCall('dialogs.waitingClosed');
      await fetching.release();
      // The running check ends with its toast; the cancelled one with its report on the console.
      if (button === '#btn_updateDefaultType0') await expect.poll(() => toasts(host), { timeout: 10000 }).toEqual(shown);
      else {
        await expect.poll(() => console.of('log'), { timeout: 10000 }).toContain('取消更新,下次再升级');
        // Read after the cancellation has been reported. On Android the expected list is empty,
        // which would also be true too early.
        expect(await toasts(host)).toEqual(shown);
      }
      // The reverse of the end in the test above: the box closes first and the request finishes
      // afterwards, in both modes.
      expect(await order(host)).toEqual(['dialogs.showWaiting ' + title, 'http.send', 'dialogs.waitingClosed ' + title, 'http.done']);
      // No update is offered, not even for the description with the newer resources.
      expect(await host.calls('dialogs.confirm')).toEqual([]);
    });
  });
});

describe('the uploads', () => {
  it('runtime screen: two gallery picks go in one multipart as uploadkey0 and uploadkey1, without the token', async () => {
    // A token is stored before the page starts, so that the upload would have one to send. Without
    // it, the missing field below would prove nothing.
    const token = await tokenOf(e2e);
    const { host, frame } = await openDemoInHost(e2e, 'pages/upload/demo_uploadFile_plus_simple.html', { before: (p) => storeBeforeStart(p, 'loginInfo', { user: { token } }) });
    await setGalleryFiles(host, [sizedPicture(e2e, 'a.jpg', 20000), sizedPicture(e2e, 'b.jpg', 20000)]);
    await answerNext(host, 'actionsheet', 4);
    await frame.click('#getAttachFileFromGallery');
    await expect.poll(() => textOf(frame, 'status')).toBe('选择2个附件');
    await frame.click('#upLoadFiles');
    // One request for two files: both travel in the same multipart body, told apart by the
    // numbered keys.
    await expect.poll(() => e2e.requests('demo-upload/fileupload').length, { timeout: 10000 }).toBe(1);
    const sent = e2e.requests('demo-upload/fileupload')[0];
    expect(sent.files?.map((f) => f.name)).toEqual(['uploadkey0', 'uploadkey1']);
    expect(sent.fields.token).toBeUndefined();
    await expect.poll(() => textOf(frame, 'status')).toBe('准备成功');
  });

  it('runtime screen: closing the box aborts with "上传失败:上传任务被外部强行终结,url:" and the address', async () => {
    const { host, frame } = await openDemoInHost(e2e, 'pages/upload/demo_uploadFile_plus_simple.html');
    // The upload is never answered within the test, so the box stays open until it is closed by
    // the click.
    await e2e.hold({ endpoint: 'demo-upload/fileupload', json: { code: '1' } });
    await frame.click('#upLoadFiles');
    await host.page.locator('[data-native=waiting]').waitFor();
    await host.page.locator('[data-native=waiting]').click();
    // The pattern runs to the end of the text, so the message must finish with the address of the
    // upload and nothing after it.
    await expect.poll(() => textOf(frame, 'status')).toMatch(/^上传失败:上传任务被外部强行终结,url:http.*\/demo-upload\/fileupload$/);
  });

  it('browser form upload sends fileImage and extra=11; nothing without a file', async () => {
    const { page, console } = await openDemo(e2e, 'pages/upload/demo_uploadFile_h5_uploadH5.html');
    // The first click comes before any file is chosen and must lead to the error alone. The count
    // of exactly 1 further down confirms that it sent nothing.
    await page.click('#btn-uploader');
    await expect.poll(() => console.of('error')).toContain('选择文件不能为空');
    await page.setInputFiles('#testInput', { name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await page.click('#btn-uploader');
    await expect.poll(() => e2e.requests('demo-upload/upload').length).toBe(1);
    const sent = e2e.requests('demo-upload/upload')[0];
    // The fields are compared as a whole, so an additional one would fail the test as well.
    expect(sent.fields).toEqual({ extra: '11' });
    expect(sent.files?.map((f) => f.name)).toEqual(['fileImage']);
  });

  it('library screen: files wait with "等待上传..." until ctlBtn, then go with the licenseid', async () => {
    // recordRequests is handed in at opening, so that requestsOpened can later tell how many
    // uploads the page has started.
    const { page } = await openDemo(e2e, 'pages/upload/demo_uploadFile_h5_uploadLibrary.html', recordRequests);
    // The second name contains a tag. If the list took names as markup, the "<b>" would vanish
    // from its text and the comparison below would fail.
    await page.setInputFiles('#picker input[type=file]', [
      { name: 'a.txt', mimeType: 'text/plain', buffer: Buffer.from('a') },
      { name: '<b>.txt', mimeType: 'text/plain', buffer: Buffer.from('b') },
    ]);
    expect(await page.locator('#thelist .item .state').allTextContents()).toEqual(['等待上传...', '等待上传...']);
    expect(await page.locator('#thelist .item .info').allTextContents()).toEqual(['a.txt', '<b>.txt']);
    // The files were listed as the choice was handled; an upload of the choice would be opened by then,
    // or by the tasks the choice queued for the same turn.
    await pageTurn(page);
    // Checked on both sides: a request the page has opened may not have reached the server yet, so
    // an empty list there is not enough by itself.
    expect(await requestsOpened(page, 'fileupload')).toBe(0);
    expect(e2e.requests('demo-upload/fileupload')).toEqual([]);
    await page.click('#ctlBtn');
    await expect.poll(() => page.locator('#thelist .item .state').allTextContents()).toEqual(['已上传', '已上传']);
    // Two requests, one per file, each with licenseid as its sole field. Unlike the runtime
    // screen, this one does not put the files into a single request.
    expect(e2e.requests('demo-upload/fileupload').map((r) => Object.keys(r.fields))).toEqual([['licenseid'], ['licenseid']]);
  });
});
