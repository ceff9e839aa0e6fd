// The pure parts of the host's native services: path forms, the compression box, package files.
import { describe, expect, it } from 'vitest';
import { mimeOf, rootsFor, toAbsolute, toRelative } from '../../host/file-paths.ts';
import { fitBox } from '../../host/images.ts';
import { isNewer, readPackage } from '../../host/packages.ts';

const roots = rootsFor('android');
const DOC = '/storage/emulated/0/Android/data/CorvaneHR/apps/CorvaneHR/doc/';
const DOWNLOADS = '/storage/emulated/0/Android/data/CorvaneHR/downloads/';

describe('path forms', () => {
  // Empty and `..` segments are resolved first: `Download//x/../y.json` becomes `Download/y.json`.
  // A path that climbs out of its root gives null, as in `_downloads/imgs/../../x`, where the
  // first `..` cancels `imgs` and the second leaves the root. Bare names and http addresses give
  // null too.
  it.each([
    ['_doc/camera/IMG_1.jpg', DOC + 'camera/IMG_1.jpg'],
    ['_downloads/update/', DOWNLOADS + 'update/'],
    ['_downloads', DOWNLOADS],
    ['file:///storage/emulated/0/DCIM/Camera/a.jpg', '/storage/emulated/0/DCIM/Camera/a.jpg'],
    ['/storage/emulated/0/Download//x/../y.json', '/storage/emulated/0/Download/y.json'],
    ['_doc/../secret', null],
    ['_downloads/imgs/../../x', null],
    ['/../etc', null],
    ['photo.jpg', null],
    ['http://127.0.0.1/a.jpg', null],
  ])('%s is %s', (path, absolute) => {
    expect(toAbsolute(path, roots)).toBe(absolute);
  });

  // The reverse direction shortens only paths under the two roots; another absolute path comes
  // back unchanged.
  it.each([
    [DOC + 'camera/IMG_1.jpg', '_doc/camera/IMG_1.jpg'],
    [DOWNLOADS + 'imgs/', '_downloads/imgs/'],
    ['/storage/emulated/0/DCIM/Camera/a.jpg', '/storage/emulated/0/DCIM/Camera/a.jpg'],
  ])('%s is relative %s', (absolute, relative) => {
    expect(toRelative(absolute, roots)).toBe(relative);
  });

  it('iOS has roots of its own', () => {
    expect(toAbsolute('_doc/a.jpg', rootsFor('ios'))).toMatch(/^\/var\/mobile\/.*\/doc\/a\.jpg$/);
  });

  // The suffix is matched without regard to case, and a name without one gives an empty text, not
  // null.
  it.each([
    ['a.JPG', 'image/jpeg'],
    ['b.ico', 'image/x-icon'],
    ['pkg.wgt', 'application/widget'],
    ['README', ''],
  ])('%s has the type %j', (name, type) => {
    expect(mimeOf(name)).toBe(type);
  });
});

describe('the compression box', () => {
  // The smaller scale wins and fractions are dropped: 640 x 360 into 500 x 333 scales by 500/640,
  // giving 500 x 281.25, so 281. A percentage is taken of the picture's own side, `auto` or an
  // unreadable value sets no limit, and a picture smaller than the box is not enlarged.
  it.each([
    [640, 360, '500', '333', { width: 500, height: 281 }],
    [360, 640, '500', '333', { width: 187, height: 333 }],
    [640, 360, '500px', undefined, { width: 500, height: 281 }],
    [640, 360, '50%', 'auto', { width: 320, height: 180 }],
    [200, 100, '500', '333', { width: 200, height: 100 }],
    [640, 360, 'auto', 'nonsense', { width: 640, height: 360 }],
  ])('%i x %i into %s x %s', (w, h, bw, bh, size) => {
    expect(fitBox(w, h, bw, bh)).toEqual(size);
  });
});

describe('package files', () => {
  // Success gives a record and refusal gives a message text, so a caller must tell them apart by
  // type.
  it('reads a package and refuses what is none', () => {
    expect(readPackage('{"format":"corvane-package","kind":"resource","appid":"CorvaneHR","version":"1.1.8"}')).toEqual({ kind: 'resource', version: '1.1.8', appid: 'CorvaneHR' });
    expect(readPackage('PK\u0003\u0004')).toBe('不是安装包');
    expect(readPackage('{"format":"corvane-package","kind":"theme","version":"1"}')).toBe('未知的安装包类型');
    expect(readPackage('{"format":"corvane-package","kind":"app","version":"v2"}')).toBe('版本号无效');
  });

  // Parts compare as numbers from the left, so 1.10 is above 1.9, and a further part makes 1.6.1
  // newer than 1.6.
  it.each([
    ['1.1.7', '1.1.8', true],
    ['1.1.7', '1.1.7', false],
    ['1.1.7', '1.1', false],
    ['1.6', '1.6.1', true],
    ['1.10', '1.9', false],
  ])('%s to %s is newer: %s', (from, to, newer) => {
    expect(isNewer(from, to)).toBe(newer);
  });
});
