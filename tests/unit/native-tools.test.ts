// The pure parts of the native-service modules: cache file names, version decisions, MIME types,
// copy paths and compression steps, builder kinds.
import { beforeEach, describe, expect, it } from 'vitest';
import { cacheFileName, getRelativePathFromLoadUrl } from 'ImageLoaderTools_Core';
import { defaultLocalPath } from 'DownLoadTools_Core';
import { decideUpdate, historyFileName, isCompulsory } from 'UpdateTools_Core';
import { pickerSettings, repairDataUrl, repairMime } from 'FileTools_Core';
import { boxOf, capOf, capSteps, copyPathOf, qualityFor } from 'ImageTools_Core';
import { builderKind } from 'NotificationTools_Core';

describe('cache file names of the image cache', () => {
  // Names already given out are remembered across calls, so without this reset one case could take
  // the plain name another case expects.
  beforeEach(() => localStorage.clear());

  // Only letters and digits of the address go into the name, with their case kept; the query
  // counts too, so `v=1.5` adds `v15` but does not supply the suffix. A missing suffix, or one
  // that is not accepted such as `webp`, is stored as `jpg`, while the name still ends in `webp`.
  it.each([
    ['/upload/2018/pic.PNG', '_downloads/imgs/upload2018picPNG.PNG'],
    ['/upload/pic.jpg?v=1.5', '_downloads/imgs/uploadpicjpgv15.jpg'],
    ['/upload/pic', '_downloads/imgs/uploadpic.jpg'],
    ['http://img.example/a-b/c.gif', '_downloads/imgs/httpimgexampleabcgif.gif'],
    ['/p/x.SVG', '_downloads/imgs/pxSVG.SVG'],
    ['/p/x.webp', '_downloads/imgs/pxwebp.jpg'],
  ])('%s is kept as %s', (url, path) => {
    expect(getRelativePathFromLoadUrl(url)).toBe(path);
  });

  // Of the 305 characters, the two slashes and the dot are dropped, leaving 302. The last 100 of
  // those are 97 times `b` and then `png`.
  it('keeps the last 100 kept characters of a long address', () => {
    const url = '/' + 'a'.repeat(150) + '/' + 'b'.repeat(149) + '.png';
    const { name, suffix } = cacheFileName(url);
    expect(url.length).toBe(305);
    expect(name).toHaveLength(100);
    expect(name).toBe('b'.repeat(97) + 'png');
    expect(suffix).toBe('png');
  });

  it('gives an address whose plain name is taken by another its own file, and keeps the first one its plain name', () => {
    const first = getRelativePathFromLoadUrl('/upload/2018/pic.jpg');
    // Both addresses reduce to `upload2018picjpg`, because the slash between `upload` and `2018`
    // is dropped. The later one gets eight hex digits appended; asking again must give the same
    // two names, or files already cached would be lost or mixed up.
    const second = getRelativePathFromLoadUrl('/upload2018/pic.jpg');
    expect(first).toBe('_downloads/imgs/upload2018picjpg.jpg');
    expect(second).toMatch(/^_downloads\/imgs\/upload2018picjpg_[0-9a-f]{8}\.jpg$/);
    expect(getRelativePathFromLoadUrl('/upload/2018/pic.jpg')).toBe(first);
    expect(getRelativePathFromLoadUrl('/upload2018/pic.jpg')).toBe(second);
  });

  // The digest covers the directory, so two packages both called `pkg.wgt` stay apart. The query
  // is left out of the readable part, and an address with no file name falls back to `file`.
  it('the download queue names a file by a digest of the whole address and its file name', () => {
    const a = defaultLocalPath('http://h/a/pkg.wgt?v=1', '_downloads/');
    const b = defaultLocalPath('http://h/b/pkg.wgt', '_downloads/');
    expect(a).toMatch(/^_downloads\/[0-9a-f]{8}_pkg\.wgt$/);
    expect(b).toMatch(/^_downloads\/[0-9a-f]{8}_pkg\.wgt$/);
    expect(a).not.toBe(b);
    expect(defaultLocalPath('http://h/', '_downloads/')).toMatch(/_file$/);
  });
});

describe('version decisions of the update', () => {
  // A null resource leaves out `ResourcePackage` altogether, which differs from a package whose
  // version is empty: the first is malformed, the second just offers nothing.
  const entry = (app: string, resource: string | null) => ({ AppVersion: app, ...(resource === null ? {} : { ResourcePackage: { resourceVersion: resource } }) });

  // The installed app and resource are both 1.1.7 here. The shape of the entry is judged first,
  // then the app version, then the resource version, so a newer app hides a newer resource, and a
  // missing package blocks even a newer app.
  it.each([
    ['a newer app and a newer resource: the app only', entry('1.1.8', '1.1.8'), 'app'],
    ['a newer resource only', entry('1.1.7', '1.1.8'), 'resource'],
    ['equal versions', entry('1.1.7', '1.1.7'), 'none'],
    ['older versions', entry('1.1.6', '1.0'), 'none'],
    ['an entry without a resource package, even with a newer app', entry('1.2.0', null), 'malformed'],
    ['no entry', undefined, 'malformed'],
  ])('%s', (_name, given, decision) => {
    expect(decideUpdate(given, '1.1.7', '1.1.7')).toBe(decision);
  });

  it('"1.6.1" is newer than an installed "1.6"; an empty version offers nothing', () => {
    expect(decideUpdate(entry('1.6.1', '1.0'), '1.6', '1.0')).toBe('app');
    expect(decideUpdate(entry('', ''), '1.6', '1.0')).toBe('none');
  });

  // Only 1, as number or text, and the boolean true force an update; the text `true` does not.
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('IsMust %j is compulsory: %s', (value, compulsory) => {
    expect(isCompulsory(value)).toBe(compulsory);
  });

  // The app id appears only in the resource name. For an app update it is passed in but has no
  // effect on the file name.
  it.each([
    ['app', 'CorvaneHR', '1.1.7', '1.1.8', 'updateHistory_typeApp_1.1.7_1.1.8.json'],
    ['resource', 'CorvaneHR', '1.0.0', '1.0.1', 'updateHistory_typeResource_CorvaneHR_1.0.0_1.0.1.json'],
  ] as const)('the history file of a %s update', (kind, appid, from, to, name) => {
    expect(historyFileName(kind, appid, from, to)).toBe(name);
  });
});

describe('MIME types and picker kinds of the file pickers', () => {
  it.each([
    ['photo.JPG', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['anim.gif', 'image/gif'],
    ['favicon.ico', 'image/x-icon'],
    ['app.icon', 'image/x-icon'],
    ['notes.txt', ''],
  ])('%s gets %j', (name, mime) => {
    expect(repairMime(name)).toBe(mime);
  });

  // The defective form lacks both the type and the semicolon before `base64`. With an unknown
  // suffix the type stays empty but the semicolon is still added, which keeps the URL readable as
  // base64. A type already present wins over the file name, so PNG data named `a.jpg` stays PNG.
  it('puts the type into a data URL that lacks it, and leaves a whole one alone', () => {
    expect(repairDataUrl('data:base64,AAAA', 'photo.JPG')).toBe('data:image/jpeg;base64,AAAA');
    expect(repairDataUrl('data:base64,AAAA', 'a.bin')).toBe('data:;base64,AAAA');
    expect(repairDataUrl('data:image/png;base64,AAAA', 'a.jpg')).toBe('data:image/png;base64,AAAA');
  });

  it.each([
    ['File', false, '*', 'File'],
    ['File', true, 'file/*', 'DataUrl'],
    ['Text', false, 'file/*', 'Text'],
    ['Camera', true, 'camera/*', 'DataUrl'],
    ['Image_File', false, '*', 'DataUrl'],
    ['Other', false, '*', 'File'],
  ])('kind %s (in the native container: %s) accepts %s and reads as %s', (kind, inTavlo, accept, readType) => {
    expect(pickerSettings(kind, inTavlo)).toEqual({ accept, readType });
  });
});

describe('copy paths and steps of the picture cap', () => {
  // `tmp` and the mark go in front of the file name only, so the copy lies in the same directory
  // as its source.
  it.each([
    ['_doc/camera/IMG_1.jpg', '', '_doc/camera/tmpIMG_1.jpg'],
    ['/storage/emulated/0/DCIM/Camera/photo.jpg', '', '/storage/emulated/0/DCIM/Camera/tmpphoto.jpg'],
    ['/storage/emulated/0/DCIM/Camera/photo.jpg', '2_', '/storage/emulated/0/DCIM/Camera/tmp2_photo.jpg'],
  ])('the copy of %s (mark %j) is %s', (path, mark, copy) => {
    expect(copyPathOf(path, mark)).toBe(copy);
  });

  // Quality is the cap as a percentage of the size, rounded to the nearest whole number with
  // halves going up. 153600 of 30720000 is 0.5, which gives 1; one byte more falls just below and
  // gives 0.
  it.each([
    [307200, 153600, 50],
    [153601, 153600, 100],
    [30720000, 153600, 1],
    [30720001, 153600, 0],
    [61440000, 153600, 0],
  ])('a picture of %i bytes under a cap of %i gets quality %i', (size, cap, quality) => {
    expect(qualityFor(size, cap)).toBe(quality);
  });

  // Width and height fall back separately: the height of `0` is replaced by 333 while the given
  // width of 800 stays.
  it('takes only numbers above 0 as cap and only such texts as box', () => {
    expect(capOf({ maxSize: 0 })).toBe(153600);
    expect(capOf({ maxSize: 2048 })).toBe(2048);
    expect(boxOf({ maxWidth: '800', maxHeight: '0' })).toEqual({ width: '800', height: '333' });
  });

  // Quality starts at 50 because the cap is half the size, and is halved once. After that the box
  // is halved with fractions dropped, 333 to 166 to 83 to 41, and the list ends instead of going
  // on to 31 x 20.
  it('tries the quality, half of it, then the box and smaller boxes', () => {
    expect(capSteps(307200, 153600, {})).toEqual([
      { quality: 50 },
      { quality: 25 },
      { width: '500', height: '333' },
      { width: '250', height: '166' },
      { width: '125', height: '83' },
      { width: '62', height: '41' },
    ]);
    // At 40000000 bytes the quality rounds to 0 (0.384 percent), so the quality steps are left out
    // and the list begins with the caller's box.
    expect(capSteps(40000000, 153600, { maxWidth: '100', maxHeight: '80' })).toEqual([{ width: '100', height: '80' }, { width: '50', height: '40' }]);
  });
});

describe('the notification builder', () => {
  // The change lies between 4.1.1 and 4.1.2. Version `12` guards against comparing as text, which
  // would sort it before `4`.
  it.each([
    ['4.1.1', 'compat'],
    ['4.0', 'compat'],
    ['4.1.2', 'system'],
    ['12', 'system'],
  ])('Android %s takes the %s builder', (version, kind) => {
    expect(builderKind(version)).toBe(kind);
  });
});
