// The file pickers over a page's file input, saving a text as a file, deleting a local file.
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { NATIVE_PAGE, hostFiles, openNative, recorded, storeFile, useE2E, waitRecorded } from '../support/index.ts';

/**
 * The handle on the local server and the browser, used both for plain pages and for the runtime
 * host.
 */
const e2e = useE2E();

/** Sets up the fixture's input with picker `name`; each picked file is recorded as "picked". */
function setUp(frame: Frame, name: string, options: Record<string, unknown> = {}): Promise<void> {
  return frame.evaluate(
    ({ name, options }) => {
      // The cast lets a test choose the picker by its name, as all of them are called with an
      // input, a callback and options.
      const pickers = window.__native!.FileTools as unknown as Record<string, (i: string, cb: (r: string, f: File) => void, o: unknown) => void>;
      // Only the first 40 characters of the result are recorded. The contents used here are a few
      // bytes, so their data addresses fit in whole.
      pickers[name]('#files', (result, file) => window.__rec!('picked')(result.slice(0, 40), file.name), options);
    },
    { name, options },
  );
}

/**
 * An in-memory file for `setInputFiles`; the text becomes the exact bytes, so 'A' is read back as
 * 'QQ==' in base64.
 */
const file = (name: string, text: string, mimeType = '') => ({ name, mimeType, buffer: Buffer.from(text) });

describe('the pickers', () => {
  it('reads three picked files one after the other, in the order of the pick', async () => {
    const page = await e2e.openReady(NATIVE_PAGE);
    await setUp(page.mainFrame(), 'setSelectImgsFromDisks', { isMulti: true });
    expect(await page.locator('#files').evaluate((el) => [el.getAttribute('multiple'), el.getAttribute('accept')])).toEqual(['multiple', 'image/*']);
    await page.locator('#files').setInputFiles([file('a.png', 'A', 'image/png'), file('b.jpg', 'B', 'image/jpeg'), file('c.gif', 'C', 'image/gif')]);
    // The records are compared in the order of the callbacks, so a reader that ran the files side
    // by side could mix them up and fail here.
    const picked = (await waitRecorded(page.mainFrame(), 'picked', 3)).map((c) => c.args);
    expect(picked).toEqual([
      ['data:image/png;base64,QQ==', 'a.png'],
      ['data:image/jpeg;base64,Qg==', 'b.jpg'],
      ['data:image/gif;base64,Qw==', 'c.gif'],
    ]);
  });

  it('goes on with the other files when one cannot be read', async () => {
    const page = await e2e.openReady(NATIVE_PAGE);
    await page.evaluate(() => {
      // A reader that fails on one file, as a file gone from the disk does.
      const read = FileReader.prototype.readAsDataURL;
      // Replaced on the prototype, so it also catches readers the picker creates later. The other
      // files go to the real method with `call`, which keeps the reader as `this`.
      FileReader.prototype.readAsDataURL = function (this: FileReader, blob: Blob) {
        // The error is sent from a timer, after the method has returned, as a real reader reports
        // it; it also reaches handlers set after the call.
        if ((blob as File).name === 'gone.png') setTimeout(() => this.dispatchEvent(new ProgressEvent('error')), 0);
        else read.call(this, blob);
      };
    });
    await setUp(page.mainFrame(), 'setSelectImgsFromDisks', { isMulti: true });
    const errors: string[] = [];
    // Listening starts before the pick, because a message logged earlier would be missed.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.locator('#files').setInputFiles([file('a.png', 'A', 'image/png'), file('gone.png', 'X', 'image/png'), file('c.png', 'C', 'image/png')]);
    const picked = (await waitRecorded(page.mainFrame(), 'picked', 2)).map((c) => c.args[1]);
    // The file after the failed one still arrives, so the error handler has to move the sequence
    // on just as a successful read does.
    expect(picked).toEqual(['a.png', 'c.png']);
    expect(errors.some((e) => e.includes('读取文件失败:gone.png'))).toBe(true);
  });

  it('reports each file once when the input is set up twice, reads "File" as bytes and takes a given filter', async () => {
    const page = await e2e.openReady(NATIVE_PAGE);
    await setUp(page.mainFrame(), 'setSelectImgsFromDisks', { filter: 'application/pdf' });
    // The second set-up must replace the first. The single record below holds '%PDF' and not a
    // data address, so it came from this picker.
    await setUp(page.mainFrame(), 'setSelectFilesFromDisks', { filter: 'application/pdf' });
    expect(await page.locator('#files').evaluate((el) => [el.hasAttribute('multiple'), el.getAttribute('accept')])).toEqual([false, 'application/pdf']);
    await page.locator('#files').setInputFiles([file('doc.pdf', '%PDF', 'application/pdf')]);
    await waitRecorded(page.mainFrame(), 'picked');
    expect((await recorded(page.mainFrame(), 'picked')).map((c) => c.args)).toEqual([['%PDF', 'doc.pdf']]);
  });

  it('calls nothing when the pick is cancelled, and logs a missing input', async () => {
    const page = await e2e.openReady(NATIVE_PAGE);
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await setUp(page.mainFrame(), 'setSelectAllFromDisks');
    // An empty list stands for a cancelled pick: the input ends up with no file, and the callback
    // must stay silent.
    await page.locator('#files').setInputFiles([]);
    // No element matches this selector, so the picker has to log the problem and return without
    // throwing into the page.
    await page.evaluate(() => window.__native!.FileTools.setSelectImgsFromDisks('#nothing', () => undefined));
    expect(errors).toContain('错误:input file标签的dom为空！或者不为Html元素!');
    expect(await recorded(page.mainFrame(), 'picked')).toEqual([]);
  });

  it('works the same in the runtime host', async () => {
    const { main } = await openNative(e2e);
    await setUp(main, 'setSelectImageCameraFromDisks');
    await main.locator('#files').setInputFiles([file('photo.jpg', 'P', 'image/jpeg')]);
    expect((await waitRecorded(main, 'picked')).map((c) => c.args)).toEqual([['data:image/jpeg;base64,UA==', 'photo.jpg']]);
  });
});

describe('saving and deleting', () => {
  it('saves a text as a file under its name and gives the object address back afterwards', async () => {
    const page = await e2e.openReady(NATIVE_PAGE);
    await page.evaluate(() => {
      // The original is kept and still called, so the address is really given back while the
      // wrapper notes it.
      const revoke = URL.revokeObjectURL;
      (window as unknown as { __revoked: string[] }).__revoked = [];
      URL.revokeObjectURL = (url: string) => {
        (window as unknown as { __revoked: string[] }).__revoked.push(url);
        revoke(url);
      };
    });
    // The wait for the download is set up before the click on the save runs in the page; the other
    // way round the event could pass unheard.
    const [download] = await Promise.all([page.waitForEvent('download'), page.evaluate(() => window.__native!.FileTools.downloadLocalFile('导出.txt', '第一行\n%E4%B8%AD'))]);
    expect(download.suggestedFilename()).toBe('导出.txt');
    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    // The text contains a percent sequence on purpose: it must reach the file letter by letter,
    // neither decoded to a character nor encoded once more.
    expect(Buffer.concat(chunks).toString('utf8')).toBe('第一行\n%E4%B8%AD');
    // The address may be given back only after the browser has taken the file, so this is awaited,
    // and exactly one release is expected.
    await page.waitForFunction(() => (window as unknown as { __revoked: string[] }).__revoked.length === 1);
  });

  it('delFile deletes a local file of the app, and passes a missing one silently', async () => {
    const { host, main } = await openNative(e2e);
    // A real file is downloaded first, and its returned path is the one both the host and
    // `delFile` understand.
    const path = await storeFile(main, 'old.json', e2e.server.origin + '/update/update.json');
    expect(await hostFiles(host, path)).toHaveLength(1);
    await main.evaluate((path) => window.__native!.FileTools.delFile(path), path);
    expect(await hostFiles(host, path)).toEqual([]);
    await main.evaluate(() => window.__native!.FileTools.delFile('_downloads/update/none.json'));
    // Covers both deletions: neither the one that found its file nor the one that found nothing
    // may leave an error in the host.
    expect(host.errors).toEqual([]);
  });
});
