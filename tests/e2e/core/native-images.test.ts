// Picture selection and the size cap in the runtime host: camera and gallery pictures, the real
// compression by quality and by box, the copy beside the source, multiple picks, a person's pick.
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { hostFiles, openNative, recorded, setCameraFile, setGalleryFiles, sizedPicture, useE2E, waitRecorded, type HostPage } from '../support/index.ts';

const e2e = useE2E();

type Options = Record<string, unknown>;

/**
 * Starts a pick in the page with two recorders as callbacks. The result has to be read with
 * waitRecorded from 'chosen' or 'failed', since nothing is returned here. The options travel to
 * the page as an argument, because a function given to evaluate cannot see variables of the test.
 */
function fromGallery(main: Frame, options: Options): Promise<void> {
  return main.evaluate((options) => window.__native!.ImageTools.ImageSelectTools.selectImgFromGallery(window.__rec!('chosen'), window.__rec!('failed'), options), options);
}

function fromCamera(main: Frame, options: Options): Promise<void> {
  return main.evaluate((options) => window.__native!.ImageTools.ImageSelectTools.selectImgFromCamera(window.__rec!('chosen'), window.__rec!('failed'), options), options);
}

/**
 * One 'gallery.picked' call carries a whole list of paths, so the lists are flattened. Two single
 * picks therefore come out as one list, in the order of the calls.
 */
async function pickedPaths(host: HostPage): Promise<string[]> {
  return (await host.calls('gallery.picked')).flatMap((c) => c.args[0] as string[]);
}

async function compressions(host: HostPage): Promise<Options[]> {
  return (await host.calls('image.compress')).map((c) => c.args[0] as Options);
}

/**
 * Asserts that exactly this one file matches before reading its size. hostFiles also answers to
 * the beginning of a path, so without the check a copy that was not written, or a second match,
 * would show up as a confusing size or a type error.
 */
async function sizeOf(host: HostPage, path: string): Promise<number> {
  const files = await hostFiles(host, path);
  expect(files.map((f) => f.path)).toEqual([path]);
  return files[0].size;
}

/**
 * Swaps the last path segment and keeps the folder: '/x/photo.jpg' with 'tmpphoto.jpg' gives
 * '/x/tmpphoto.jpg'. The copy name is used as a replacement string, so a '$' in it could be read
 * as a pattern.
 */
const beside = (path: string, copy: string) => path.replace(/[^/]+$/, copy);

describe('the size cap of a gallery pick', () => {
  // The expected quality fits 100 x 153,600 / bytes, rounded. 307,200 bytes give 50, and 153,601
  // bytes give 99.999, so 100. 30,720,000 bytes would give exactly 0.5, and one byte more rounds
  // to 0, where the box takes the place of the quality.
  it.each([
    ['307,200 bytes: quality 50', 307200, { quality: 50, width: null, height: null }],
    ['153,601 bytes: quality 100', 153601, { quality: 100, width: null, height: null }],
    ['above 30,720,000 bytes: the 500 x 333 box, as the quality would be 0', 30720001, { quality: null, width: '500', height: '333' }],
  ])('compresses a picture of %s into "tmp" + its name beside it, measured under the cap', async (_name, bytes, step) => {
    const { host, main } = await openNative(e2e);
    // The gallery must be filled before the pick starts; with files set, the host answers by
    // itself and the test has no chooser to operate.
    await setGalleryFiles(host, [sizedPicture(e2e, 'photo.jpg', bytes)]);
    await fromGallery(main, { multiple: false, isCompress: true });
    const [chosen] = await waitRecorded(main, 'chosen');
    const [picked] = await pickedPaths(host);
    expect(chosen.args[0]).toBe(beside(picked, 'tmpphoto.jpg'));
    // Comparing the whole list also proves that a single pass was enough. The null fields count: a
    // pass by quality carries no box, and a pass by box carries no quality.
    expect(await compressions(host)).toEqual([{ src: picked, dst: chosen.args[0], overwrite: true, ...step }]);
    const size = await sizeOf(host, String(chosen.args[0]));
    // An empty copy would satisfy the cap as well, so the lower bound is checked separately.
    expect(size).toBeGreaterThan(0);
    expect(size).toBeLessThanOrEqual(153600);
  });

  // Pins the inclusive edge of the cap: 153,600 bytes pass and 153,601 are compressed, as the
  // table above shows. The callback must receive the picked path as its sole argument, and no
  // compression may have run.
  it('hands on a picture of exactly 153,600 bytes unchanged, and an 800 given as a number keeps the box at 500 x 333', async () => {
    const { host, main } = await openNative(e2e);
    await setGalleryFiles(host, [sizedPicture(e2e, 'exact.jpg', 153600)]);
    await fromGallery(main, { isCompress: true, maxWidth: 800 });
    const [chosen] = await waitRecorded(main, 'chosen');
    expect(chosen.args).toEqual([(await pickedPaths(host))[0]]);
    expect(await compressions(host)).toEqual([]);
    // The cast gets a number past the string type of maxWidth. The box then falls back to 500 x
    // 333 and does not become 800 wide.
    expect(await main.evaluate(() => window.__native!.ImageTools.boxOf({ maxWidth: 800 as unknown as string }))).toEqual({ width: '500', height: '333' });
  });

  it('compresses again, lower and then smaller, until the copy is under the cap', async () => {
    const { host, main } = await openNative(e2e);
    await setGalleryFiles(host, [sizedPicture(e2e, 'big.jpg', 8000)]);
    // The small maxSize replaces the default cap and makes one pass insufficient for this picture.
    await fromGallery(main, { isCompress: true, maxSize: 2500 });
    const [chosen] = await waitRecorded(main, 'chosen');
    const steps = await compressions(host);
    expect(steps.length).toBeGreaterThan(1);
    // 100 x 2,500 / 8,000 is 31.25, hence a first quality of 31. The later steps are left open,
    // since they depend on how well the encoder does.
    expect(steps[0]).toMatchObject({ quality: 31, width: null });
    // A set of one element means that each pass wrote to the same copy, the one finally handed on,
    // so no intermediate files are left under other names.
    expect(new Set(steps.map((s) => s.dst))).toEqual(new Set([chosen.args[0]]));
    expect(await sizeOf(host, String(chosen.args[0]))).toBeLessThanOrEqual(2500);
  });

  it('gives two pictures of one name that are compressed at once two copies, neither overwriting the other', async () => {
    const { host, main } = await openNative(e2e);
    await setGalleryFiles(host, [sizedPicture(e2e, 'same.jpg', 307200)]);
    await fromGallery(main, { isCompress: true });
    // Started without waiting for the first 'chosen', so that both compressions can be under way
    // when the copy names are picked.
    await fromGallery(main, { isCompress: true });
    const chosen = (await waitRecorded(main, 'chosen', 2)).map((c) => String(c.args[0]));
    const [picked] = await pickedPaths(host);
    // Either compression may finish first, so the paths are sorted; '1' sorts before 's', which
    // puts 'tmp1_same.jpg' in front. Only the folder of the first picked path is used, the names
    // being given here.
    expect(chosen.sort()).toEqual([beside(picked, 'tmp1_same.jpg'), beside(picked, 'tmpsame.jpg')]);
    for (const copy of chosen) expect(await sizeOf(host, copy)).toBeGreaterThan(0);
  });

  // Sizes on both sides of the cap are mixed on purpose. The middle picture, at 100,000 bytes,
  // needs no compression and could be ready before its neighbours, yet the result must stay
  // aligned with the pick.
  it('keeps the gallery order of a multiple pick, each picture capped', async () => {
    const { host, main } = await openNative(e2e);
    await setGalleryFiles(host, [sizedPicture(e2e, 'a.jpg', 307200), sizedPicture(e2e, 'b.jpg', 1000 * 100), sizedPicture(e2e, 'c.jpg', 200000, 'evidence-chat.jpg')]);
    await fromGallery(main, { multiple: true, isCompress: true });
    const [chosen] = await waitRecorded(main, 'chosen');
    const [a, b, c] = await pickedPaths(host);
    // One callback delivers the full list. The first and third entries are copies, while the
    // second keeps its own path.
    expect(chosen.args[0]).toEqual([beside(a, 'tmpa.jpg'), b, beside(c, 'tmpc.jpg')]);
  });

  // The first picture is twice the default cap, so an empty list of compressions shows that the
  // cap applies only when isCompress is set.
  it('hands the list of a multiple pick without the cap unchanged', async () => {
    const { host, main } = await openNative(e2e);
    await setGalleryFiles(host, [sizedPicture(e2e, 'a.jpg', 307200), sizedPicture(e2e, 'b.jpg', 9000)]);
    await fromGallery(main, { multiple: true });
    const [chosen] = await waitRecorded(main, 'chosen');
    expect(chosen.args[0]).toEqual(await pickedPaths(host));
    expect(await compressions(host)).toEqual([]);
  });
});

describe('the camera', () => {
  // Each row carries a function that picks the expected form from the relative and the absolute
  // path, because both are known only after the capture. At 100,000 bytes the picture is under the
  // cap, so the two rows differ in the path alone.
  it.each([
    ['with the cap: its relative path', { isCompress: true }, (relative: string) => relative],
    ['without: "file://" and the absolute path', { isCompress: false }, (_relative: string, absolute: string) => 'file://' + absolute],
  ])('hands a picture of 100,000 bytes back %s', async (_name, options, expected) => {
    const { host, main } = await openNative(e2e);
    await setCameraFile(host, sizedPicture(e2e, 'shot.jpg', 100000));
    await fromCamera(main, options);
    const [chosen] = await waitRecorded(main, 'chosen');
    const [captured] = await host.calls('camera.captured');
    const relative = String(captured.args[0]);
    // The digits vary from run to run, so the name is matched by its shape. This relative path
    // then serves to look the file up.
    expect(relative).toMatch(/^_doc\/camera\/IMG_\d{8}_\d{6}_1\.jpg$/);
    const [file] = await hostFiles(host, relative);
    expect(file).toMatchObject({ relative, size: 100000 });
    expect(chosen.args).toEqual([expected(relative, file.path)]);
    expect(await compressions(host)).toEqual([]);
  });

  it('compresses a large camera picture beside it, still as a relative path', async () => {
    const { host, main } = await openNative(e2e);
    await setCameraFile(host, sizedPicture(e2e, 'shot.jpg', 307200));
    await fromCamera(main, { isCompress: true });
    const [chosen] = await waitRecorded(main, 'chosen');
    // The prefix goes on the file name and not on the whole path, and the result stays relative
    // even though a new file was written.
    expect(chosen.args[0]).toMatch(/^_doc\/camera\/tmpIMG_\d{8}_\d{6}_1\.jpg$/);
  });
});

describe('failures', () => {
  // Two separate routes end in the same 'failed' recorder: an empty gallery, which counts as a
  // cancelled pick, and a direct call with a path where no file lies.
  it('reports a cancelled pick as "选择图片失败!" and a path that cannot be opened as "打开文件路径失败"', async () => {
    const { host, main } = await openNative(e2e);
    await setGalleryFiles(host, []);
    await fromGallery(main, { isCompress: true });
    await main.evaluate(() => window.__native!.ImageTools.getMaxSizeImg('_doc/none.jpg', window.__rec!('chosen'), window.__rec!('failed')));
    // The two failures may arrive in either order, so the messages are sorted by character code,
    // which puts '打' before '选'.
    expect((await waitRecorded(main, 'failed', 2)).map((c) => c.args[0]).sort()).toEqual(['打开文件路径失败', '选择图片失败!']);
    // Read without a wait, which is enough here because both operations have already reported
    // their failure.
    expect(await recorded(main, 'chosen')).toEqual([]);
  });

  it('reports a picture that cannot be decoded with the compression message and the copy path', async () => {
    const { host, main } = await openNative(e2e);
    // The file is a package and not a picture. It passes the pick because no cap is requested, so
    // decoding is first tried by the direct getCompressImage call below.
    await setGalleryFiles(host, [e2e.server.origin + '/update/broken.wgt']);
    await fromGallery(main, {});
    const [chosen] = await waitRecorded(main, 'chosen');
    await main.evaluate((path) => window.__native!.ImageTools.getCompressImage(path, window.__rec!('copy'), window.__rec!('failed'), { compressQuality: 50 }), String(chosen.args[0]));
    const [failed] = await waitRecorded(main, 'failed');
    // The message joins a fixed text, the host's error as JSON and the path the copy would have
    // had. The source path stands inside the JSON and the copy path after it.
    expect(failed.args[0]).toBe('压缩图片失败!{"code":20,"message":"无法解析图片:' + chosen.args[0] + '"},path:' + beside(String(chosen.args[0]), 'tmpbroken.wgt'));
  });
});

describe('a person picking', () => {
  it('chooses a picture in the chooser the host draws over the screen', async () => {
    const { host, main } = await openNative(e2e);
    // No gallery files were set, so the host shows its chooser and the pick stays open until the
    // test acts in it.
    await fromGallery(main, {});
    const chooser = host.page.locator('[data-native="gallery"]');
    await expect(chooser.textContent()).resolves.toContain('从相册选择');
    // These 2,048 equal bytes are no real JPEG. That does no harm as long as the pick runs without
    // the cap, since nothing has to decode them.
    await chooser.locator('input[type=file]').setInputFiles({ name: 'mine.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(2048, 1) });
    const [chosen] = await waitRecorded(main, 'chosen');
    expect(chosen.args[0]).toMatch(/\/DCIM\/Camera\/mine\.jpg$/);
    expect(await chooser.count()).toBe(0);
  });

  it('cancels in the chooser', async () => {
    const { host, main } = await openNative(e2e);
    // The camera goes through its own chooser, but a cancel there gives the same message as an
    // empty gallery.
    await fromCamera(main, {});
    await host.page.locator('[data-native="camera"] button', { hasText: '取消' }).click();
    expect((await waitRecorded(main, 'failed')).map((c) => c.args[0])).toEqual(['选择图片失败!']);
  });
});
