// The page-level upload sequence of the upload pages, end to end in the runtime host: the action
// sheet, a capped gallery picture, the queue's upload to `uploadimages`, the cover it shows.
import { beforeEach, describe, expect, it } from 'vitest';
import { LAUNCH_WINDOW, openHost, setGalleryFiles, signIn, sizedPicture, useE2E, type HostPage } from '../support/index.ts';

const e2e = useE2E();
beforeEach(() => e2e.reset());

/**
 * Everything the click on '#pick' will need is prepared here: the session, the gallery picture and
 * the queued answer 1 for the action sheet. At 307,200 bytes the picture is over the cap, so a
 * compressed copy is what gets uploaded.
 */
async function uploadPage(): Promise<{ host: HostPage; main: import('playwright-core').Frame }> {
  const host = await openHost(e2e, { launch: 'views/fixture/native-upload.html' });
  const main = await host.ready(LAUNCH_WINDOW);
  await signIn(e2e, main);
  await setGalleryFiles(host, [sizedPicture(e2e, 'cover.jpg', 307200)]);
  await host.page.evaluate(() => (window.runtimeHost!.answerNext as (k: string, a: unknown) => void)('actionsheet', 1));
  return { host, main };
}

describe('the page-level upload', () => {
  it('uploads the capped picture, shows its progress in the waiting box and the stored picture as the cover', async () => {
    const { host, main } = await uploadPage();
    await main.locator('#pick').click();
    // The field is filled once the upload has been answered, so its value marks the end of the
    // sequence and names the stored picture.
    await main.waitForFunction(() => (document.getElementById('image') as HTMLInputElement).value !== '');
    const image = await main.locator('#image').inputValue();
    const [request] = e2e.requests('uploadimages');
    // The file name shows that the copy 'tmpcover.jpg' was sent and not the picked original.
    expect(request.files).toEqual([{ name: 'uploadkey0', filename: 'tmpcover.jpg' }]);
    expect(Object.keys(request.fields)).toEqual(['token']);
    expect(await main.locator('#cover').getAttribute('src')).toBe(e2e.server.origin + '/pic/' + image);
    // A correct src alone does not prove that the picture exists on the server; a natural width
    // shows that it was loaded and decoded.
    await main.waitForFunction(() => (document.getElementById('cover') as HTMLImageElement).naturalWidth === 640);
    // Puts the first title of the box in front of its later changes. Only the start and the end
    // are compared below, as the number of progress steps between them can vary.
    const titles = [(await host.calls('dialogs.showWaiting'))[0].args[0], ...(await host.calls('dialogs.waitingTitle')).map((c) => c.args[0])];
    expect(titles[0]).toBe('准备开始上传');
    expect(titles.slice(1, 3)).toEqual(['0%,开始上传...', '0%,已连接到服务器']);
    expect(titles[titles.length - 1]).toBe('100%,上传完成100%');
    expect(await host.page.locator('[data-native="waiting"]').count()).toBe(0);
    expect(await host.page.locator('[data-native="alert"]').count()).toBe(0);
  });

  it('aborts the queue when the person closes the box before the upload ended', async () => {
    const { host, main } = await uploadPage();
    // The reply is held before the click, so the upload cannot finish while the test closes the
    // box.
    await e2e.hold({ endpoint: 'uploadimages', json: { status: true } });
    await main.locator('#pick').click();
    // Closing the box earlier could come before there is a task to abort.
    await host.waitCall('upload.start');
    await host.page.locator('[data-native="waiting"]').click();
    const alert = host.page.locator('[data-native="alert"]');
    await expect(alert.textContent()).resolves.toContain('上传失败:上传任务被外部强行终结,url:' + e2e.server.origin + '/api/uploadimages');
    expect(await host.calls('upload.abort')).toHaveLength(1);
    // The aborted upload must leave the form without a picture name.
    expect(await main.locator('#image').inputValue()).toBe('');
  });
});
