// The upload queue over the runtime host's upload tasks against the local server's `uploadimages`:
// three at once, progress steps, replies and failures, aborts, the time limit of one upload.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { openNative, recorded, signIn, sizedPicture, storeFile, useE2E, waitRecorded, type HostPage } from '../support/index.ts';

/**
 * One server and environment serve all tests in this file, so each test relies on the reset before
 * it: counts such as the 5 logged requests of the first test leave no room for requests of an
 * earlier one.
 */
const e2e = useE2E();
beforeEach(() => e2e.reset());

/**
 * All fields may be left out: without `path` the upload carries an empty file list, and without
 * `url` it takes the route where nothing is started.
 */
interface Spec {
  url?: string;
  id?: string;
  path?: string;
  data?: Record<string, unknown> | string;
}

/** Queues upload `i`; its callbacks are recorded as before<i>, progress<i>, success<i>, error<i>. */
function upload(main: Frame, i: number, spec: Spec): Promise<string | null> {
  // Functions cannot cross from the test into the page, so only `i` and `spec` are passed and the
  // callbacks are built inside the page. The number in each recorded name keeps the calls of
  // parallel uploads apart.
  return main.evaluate(
    ({ i, spec }) => {
      const rec = window.__rec!;
      const task = window.__native!.UpLoadPlusTools.upLoadFiles({
        url: spec.url,
        id: spec.id,
        data: spec.data,
        files: spec.path ? [{ path: spec.path, name: 'uploadkey0' }] : [],
        beforeUploadCallback: rec('before' + i),
        uploadingCallback: rec('progress' + i),
        successCallback: rec('success' + i),
        errorCallback: rec('error' + i),
      });
      // Just the id comes back to the test; null stands for a call that gave no task.
      return task ? task.taskId : null;
    },
    { i, spec },
  );
}

/**
 * A function, so that the server's origin is read when a test asks for it and not while the file
 * loads.
 */
const endpoint = () => e2e.server.origin + '/api/uploadimages';

/** Starts and ends of upload tasks in the host's log, in order. */
async function startsAndEnds(host: HostPage): Promise<string[]> {
  // Aborts are not among these entries; tests that need them ask for `upload.abort` separately.
  return (await host.log()).filter((c) => c.call === 'upload.start' || c.call === 'upload.completed').map((c) => (c.call === 'upload.start' ? 'start' : 'end'));
}

/**
 * Signing in comes before any upload because the server refuses one without a token. Tests that
 * need the token itself, another picture size or no sign-in do these steps on their own.
 */
async function ready(): Promise<{ host: HostPage; main: Frame; path: string }> {
  const { host, main } = await openNative(e2e);
  await signIn(e2e, main);
  const path = await storeFile(main, 'up/photo.jpg', sizedPicture(e2e, 'photo.jpg', 20000));
  return { host, main, path };
}

describe('the queue', () => {
  it('runs three of five uploads at once; the fourth starts when one ends, the fifth at the next end', async () => {
    const { host, main, path } = await ready();
    // The replies are held back so that no upload can end before the queue state is read. Without
    // this, a fast reply could already have moved a waiting upload up.
    const stored = await e2e.hold({ endpoint: 'uploadimages', json: { status: true, info: '上传成功', result: { uploadkey0: { image: 'x.jpg' } } }, times: 5 });
    for (let i = 0; i < 5; i++) await upload(main, i, { url: endpoint(), path });
    expect(await main.evaluate(() => window.__native!.UpLoadPlusTools.queueState())).toEqual({ running: 3, waiting: 2 });
    await stored.release();
    for (let i = 0; i < 5; i++) await waitRecorded(main, 'success' + i);
    // Three starts fill the queue, the first end lets the fourth start, the second end lets the
    // fifth start, and three ends are left over. At no point in this list are more than three
    // running.
    expect(await startsAndEnds(host)).toEqual(['start', 'start', 'start', 'end', 'start', 'end', 'start', 'end', 'end', 'end']);
    expect(e2e.requests('uploadimages')).toHaveLength(5);
  });

  it('reports the progress of a 1000 KB picture in steps and stores it where the image server serves it', async () => {
    const { main } = await openNative(e2e);
    const token = await signIn(e2e, main);
    const path = await storeFile(main, 'up/large.jpg', sizedPicture(e2e, 'large.jpg', 1000 * 1024));
    await upload(main, 0, { url: endpoint(), path, data: { type: 'companyauth' } });
    const [success] = await waitRecorded(main, 'success0');
    // Each progress call gives a percentage and a text, in that order.
    const progress = (await recorded(main, 'progress0')).map((c) => c.args as [number, string]);
    expect(progress.slice(0, 2)).toEqual([[0, '开始上传...'], [0, '已连接到服务器']]);
    expect(progress[progress.length - 1]).toEqual([100, '上传完成100%']);
    // The two opening steps at 0 and the closing 100 are cut off, since the smallest step of 5 is
    // not asked of them.
    const rises = progress.slice(2, -1);
    // Starting from 0 makes the first rise count as a step too. After a report of 5, for example,
    // a 9 would fail and a 10 would pass.
    let last = 0;
    for (const [percent, text] of rises) {
      expect(text).toBe('上传中');
      expect(percent - last).toBeGreaterThanOrEqual(5);
      last = percent;
    }
    const reply = success.args[0] as { status: boolean; result: { uploadkey0: { image: string } } };
    expect(reply.status).toBe(true);
    // Fetching the picture by the name in the reply shows that it was stored under that name, and
    // the byte count that it arrived whole.
    const served = await fetch(e2e.server.origin + '/img/' + reply.result.uploadkey0.image);
    expect(served.status).toBe(200);
    expect((await served.arrayBuffer()).byteLength).toBe(1000 * 1024);
    const [logged] = e2e.requests('uploadimages');
    // The test gave `type` alone, so the token in the form was added by the upload code.
    expect(logged.fields).toEqual({ type: 'companyauth', token });
    expect(logged.files).toEqual([{ name: 'uploadkey0', filename: 'large.jpg' }]);
  });

  it('sends no token when nobody is signed in, and the server refuses the upload', async () => {
    const { main } = await openNative(e2e);
    const path = await storeFile(main, 'up/photo.jpg', sizedPicture(e2e, 'photo.jpg', 20000));
    await upload(main, 0, { url: endpoint(), path });
    const [success] = await waitRecorded(main, 'success0');
    // A refusal is a readable JSON reply, so it reaches the success callback; callers have to look
    // at `status` there.
    expect(success.args[0]).toEqual({ status: false, info: '请先登录' });
    expect(e2e.requests('uploadimages').at(-1)!.fields).toEqual({});
  });
});

describe('replies that are no success', () => {
  it('gives HTTP 500 to the error callback with 500, and the waiting upload starts', async () => {
    const { host, main, path } = await ready();
    // Three failures for four uploads: the first three use them up, and the fourth gets the
    // server's ordinary answer, which is why `success3` is awaited below.
    const failing = await e2e.hold({ endpoint: 'uploadimages', json: { status: false }, status: 500, times: 3 });
    for (let i = 0; i < 4; i++) await upload(main, i, { url: endpoint(), path });
    await failing.release();
    const [error] = await waitRecorded(main, 'error0');
    expect(error.args).toEqual([500]);
    await waitRecorded(main, 'success3');
    // The later ends are left out; what counts is that the first failed upload frees its place for
    // the fourth.
    expect((await startsAndEnds(host)).slice(0, 5)).toEqual(['start', 'start', 'start', 'end', 'start']);
  });

  // The second row matters because `null` parses without an error: a check for valid JSON alone
  // would hand it to the success callback.
  it.each([
    ['a text that is no JSON', '<html>服务器维护中</html>'],
    ['the JSON null', 'null'],
  ])('gives a 200 reply with %s to the error callback, never to success', async (_name, raw) => {
    const { main, path } = await ready();
    await e2e.script({ endpoint: 'uploadimages', raw });
    await upload(main, 0, { url: endpoint(), path });
    expect((await waitRecorded(main, 'error0')).map((c) => c.args)).toEqual([['上传错误:服务器返回的数据格式有误']]);
    expect(await recorded(main, 'success0')).toEqual([]);
  });
});

describe('aborts', () => {
  it('abortAllTask reports running and waiting uploads, and the queue starts afresh with three', async () => {
    const { host, main, path } = await ready();
    // These replies are not released in this test, so the first three uploads are still running
    // when the abort comes.
    await e2e.hold({ endpoint: 'uploadimages', json: { status: true }, times: 10 });
    for (let i = 0; i < 5; i++) await upload(main, i, { url: endpoint(), path });
    await main.evaluate(() => window.__native!.UpLoadPlusTools.abortAllTask());
    // Read without waiting, so the error callbacks must have run by the time the abort call
    // returns. Running uploads are reported before waiting ones, each group with its own text.
    const errors = (await recorded(main)).filter((c) => c.name.startsWith('error')).map((c) => [c.name, c.args[0]]);
    expect(errors).toEqual([
      ['error0', '上传任务被外部强行终结,url:' + endpoint()],
      ['error1', '上传任务被外部强行终结,url:' + endpoint()],
      ['error2', '上传任务被外部强行终结,url:' + endpoint()],
      ['error3', '上传队列中的任务被外部强行终结,url:' + endpoint()],
      ['error4', '上传队列中的任务被外部强行终结,url:' + endpoint()],
    ]);
    // The two waiting uploads had no host task yet, so there are three aborts for five errors.
    expect(await host.calls('upload.abort')).toHaveLength(3);
    // A second abort on an empty queue must leave the count of running uploads at zero. A wrong
    // count would show below, where four new uploads have to give three running and one waiting.
    await main.evaluate(() => window.__native!.UpLoadPlusTools.abortAllTask());
    for (let i = 5; i < 9; i++) await upload(main, i, { url: endpoint(), path });
    expect(await main.evaluate(() => window.__native!.UpLoadPlusTools.queueState())).toEqual({ running: 3, waiting: 1 });
  });

  it('abortTaskById removes two adjacent waiting uploads of one id and keeps the order of the rest', async () => {
    const { main, path } = await ready();
    const stored = await e2e.hold({ endpoint: 'uploadimages', json: { status: true }, times: 6 });
    // The first three ids take the running places, so both `same` uploads and `d` wait. The two
    // stand side by side because a loop that removes entries while walking forward would skip the
    // second.
    const ids = ['a', 'b', 'c', 'same', 'same', 'd'];
    for (let i = 0; i < ids.length; i++) expect(await upload(main, i, { url: endpoint(), id: ids[i], path })).toBe(ids[i]);
    await main.evaluate(() => window.__native!.UpLoadPlusTools.abortTaskById('same'));
    await stored.release();
    expect((await recorded(main)).filter((c) => c.name.startsWith('error')).map((c) => [c.name, c.args[0]])).toEqual([
      ['error3', '上传队列中的任务被外部强行终结,id:same'],
      ['error4', '上传队列中的任务被外部强行终结,id:same'],
    ]);
    await waitRecorded(main, 'success5');
    const successes = (await recorded(main)).filter((c) => c.name.startsWith('success')).map((c) => c.name);
    // `d` is upload 5: it starts after one of the first three has ended and is the last success
    // recorded.
    expect(successes.slice(-1)).toEqual(['success5']);
  });

  it('an upload without address calls nothing and gives nothing', async () => {
    const { main } = await openNative(e2e);
    expect(await upload(main, 0, {})).toBeNull();
    expect(await recorded(main)).toEqual([]);
  });
});

describe('the time limit of one upload', () => {
  it('ends an upload after 10 s by its own timer, whatever else the queue does, and counts it once', async () => {
    // The clock has to be in place before the page's scripts run, so that the timer of the upload
    // is one the test controls.
    const opened = await openNative(e2e, { before: (page) => page.clock.install() });
    const { host, main } = opened;
    await signIn(e2e, main);
    const path = await storeFile(main, 'up/photo.jpg', sizedPicture(e2e, 'photo.jpg', 20000));
    await host.page.clock.pauseAt(Date.now() + 1000);
    // One reply is held, so upload 0 hangs while the later ones are answered.
    await e2e.hold({ endpoint: 'uploadimages', json: { status: true } });
    await upload(main, 0, { url: endpoint(), path });
    await host.waitCall('upload.start');
    // Halfway through the limit three other uploads come and go. A timer shared by the queue would
    // be restarted or cleared by them.
    await host.page.clock.runFor(5000);
    for (let i = 1; i < 4; i++) await upload(main, i, { url: endpoint(), path });
    for (let i = 1; i < 4; i++) await waitRecorded(main, 'success' + i);
    // 5000 + 4999 makes 9999 ms, still without an error; the next millisecond reaches the 10000.
    await host.page.clock.runFor(4999);
    expect(await recorded(main, 'error0')).toEqual([]);
    await host.page.clock.runFor(1);
    expect((await waitRecorded(main, 'error0')).map((c) => c.args)).toEqual([['上传错误:上传超时,被强行终结!']]);
    // Had the timed-out upload been counted off twice, `running` would not be 0 here.
    expect(await main.evaluate(() => window.__native!.UpLoadPlusTools.queueState())).toEqual({ running: 0, waiting: 0 });
    await upload(main, 4, { url: endpoint(), path });
    await waitRecorded(main, 'success4');
    expect(await host.calls('upload.abort')).toHaveLength(1);
  });
});

describe('outside the runtime', () => {
  it('reports that the upload needs the runtime', async () => {
    // A page opened directly, without the host around it, has no runtime.
    const page = await e2e.newPage();
    await page.goto(e2e.url('views/fixture/native-tools.html'));
    await page.locator('#state', { hasText: 'ready' }).waitFor();
    const errors = await page.evaluate(() => {
      const got: unknown[] = [];
      // The list is returned in the same turn, so the error must be reported before `upLoadFiles`
      // returns, and the before callback must not run at all.
      window.__native!.UpLoadPlusTools.upLoadFiles({ url: '/api/uploadimages', errorCallback: (e) => got.push(e), beforeUploadCallback: () => got.push('before') });
      return got;
    });
    expect(errors).toEqual(['上传失败:不在运行环境中']);
  });
});
