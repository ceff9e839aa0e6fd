// Picture picking into a row of thumbnails: the runtime's camera and gallery, a file chooser, the
// web view's camera and a test picture; a tap on a thumbnail previews it, its mark removes it.
import * as CommonTools from 'CommonTools_Core';
import * as FileTools from 'FileTools_Core';
import * as HtmlTools from 'HtmlTools_Core';
import * as ImageTools from 'ImageTools_Core';
import * as UITools from 'UITools_Core';
import { LIBS } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';
import { startDemo } from 'modules/bizlogic/common/demo_start';

/**
 * Starts with "../", so `showableAddress` leaves it as it is.
 */
const TEST_PICTURE = '../../img/img_test.jpg';
const DELETE_MARK = '../../img/imgOperation/img_delete_error.png';
const FILE_INPUT = 'chooseImgFromGalleryFile';

/**
 * The ampersand must be replaced first; otherwise the one in a fresh `&quot;` would be escaped
 * again, giving `&amp;quot;`.
 */
const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The address a thumbnail can show: data, blob, file and web addresses as they are; a path relative
 * to the runtime's folders (a compressed picture) turned into its local file address.
 */
export function showableAddress(path: string): string {
  // The test ignores case and also accepts paths starting with "./" or "../". A bare path such as
  // "pics/a.jpg" matches nothing and goes on to the runtime.
  if (/^(data:|blob:|file:|https?:|\.\.?\/)/i.test(path)) return path;
  const native = bridge();
  return native ? native.files.toLocalURL(path) : path;
}

/** Appends one thumbnail to the group. */
export function addThumbnail(path: string): void {
  const group = document.getElementById('img-group');
  // An empty path adds nothing, so callers can pass on what they receive unchecked.
  if (!group || !path) return;
  // Escaped last, after the conversion, because the final address is placed inside a double-quoted
  // attribute of an HTML string.
  const address = escapeAttribute(showableAddress(path));
  HtmlTools.appendHtmlChildCustom(
    group,
    '<div class="pic-div add-img"><img class="img-photo" src="' + address + '" data-preview-src="" data-preview-group="1">' +
      '<div class="closeLayer"><img class="plus-pic" src="' + DELETE_MARK + '"></div></div>',
  );
}

/**
 * Opens the hidden route to the file chooser: the press's own default action is cancelled and the
 * input is clicked instead. The chosen picture comes back through the callback registered in
 * `start`, not from here.
 */
function clickFileInput(event: Event): void {
  const input = document.getElementById(FILE_INPUT);
  if (!input) return void console.error('chooseImgFromGalleryFile dom不存在!');
  event.preventDefault();
  input.click();
}

/**
 * Picks one of three sources: the runtime's camera, the file input, or the current frame of the
 * page's video.
 */
function fromCamera(event: Event): void {
  if (CommonTools.os.plus) {
    UITools.actionSheet('拍照', [{ title: '压缩图像', value: '压缩' }, { title: '不压缩图像', value: '不压缩' }], (_title, value) => {
      // The two values also decide compression below; a sheet that ends with something else takes
      // no picture.
      if (value !== '压缩' && value !== '不压缩') return;
      ImageTools.ImageSelectTools.selectImgFromCamera((path) => addThumbnail(path), () => undefined, { isCompress: value === '压缩' });
    });
  } else if (CommonTools.os.tavlo) {
    clickFileInput(event);
  } else {
    const video = document.getElementById('captureCameraVideo') as HTMLVideoElement | null;
    const canvas = document.getElementById('captureCameraCanvas') as HTMLCanvasElement | null;
    if (!video || !canvas) return;
    const context = canvas.getContext('2d');
    // Draws the frame the video shows at this moment, scaled to 640 by 480; the video is fed by
    // `startCamera`.
    if (context) context.drawImage(video, 0, 0, 640, 480);
    // The result is a "data:" address, which `showableAddress` passes through.
    addThumbnail(canvas.toDataURL());
  }
}

/**
 * The values are read as text by `fromGallery`: a leading "多张" means several pictures, and "不压缩"
 * anywhere means no compression. Changing a value changes the options.
 */
const GALLERY_CHOICES = [
  { title: '选择单张压缩', value: '单张压缩' },
  { title: '选择单张不压缩', value: '单张不压缩' },
  { title: '选择多张压缩', value: '多张压缩' },
  { title: '选择多张不压缩', value: '多张不压缩' },
];

function fromGallery(event: Event): void {
  if (!CommonTools.os.plus) return clickFileInput(event);
  UITools.actionSheet('图库选择', GALLERY_CHOICES, (_title, value) => {
    const text = String(value ?? '');
    if (!text) return;
    // For "多张不压缩" this gives true and `isCompress` below gives false; for "单张压缩" it is the
    // reverse. The titles would not do, as they begin with "选择".
    const multiple = text.indexOf('多张') === 0;
    // One picture may arrive as a string and several as an array; both become an array, so each
    // path gets its own thumbnail.
    ImageTools.ImageSelectTools.selectImgFromGallery(
      (result: string | string[]) => (Array.isArray(result) ? result : [result]).forEach(addThumbnail),
      () => undefined,
      { multiple, isCompress: text.indexOf('不压缩') === -1 },
    );
  });
}

function startCamera(): void {
  const devices = navigator.mediaDevices;
  // Browsers leave `mediaDevices` undefined on pages outside a secure context, and older web views
  // lack it.
  if (!devices || typeof devices.getUserMedia !== 'function') return;
  devices.getUserMedia({ video: true }).then(
    (stream) => {
      const video = document.getElementById('captureCameraVideo') as HTMLVideoElement | null;
      if (!video) return;
      video.srcObject = stream;
      // `play` returns a promise that rejects when the browser blocks playback; the empty handler
      // keeps that from becoming an unhandled rejection.
      video.play().catch(() => undefined);
    },
    (error: { code?: unknown; name?: string }) => console.log('Video capture error: ' + (error && (error.code ?? error.name))),
  );
}

startDemo({
  files: ['modules/libs/kit/kit.previewimage.css', LIBS.kit, 'modules/libs/kit/kit.zoom.js', 'modules/libs/kit/kit.previewimage.js'],
  explain: ['1.只能在运行环境中使用,封装了运行环境的图片相关功能', '2.包括图片选择,图片选择压缩,拍照等', '3.页面中使用了屏幕组件的图片预览插件'],
  prepare: () => {
    // The global comes from the preview plugin listed in `files`, hence the test before the call.
    if (window.KitPreviewImage) window.KitPreviewImage.previewImage();
  },
  taps: {
    '#img-group .closeLayer': (layer) => layer.closest('.pic-div')?.remove(),
    '#addImg': (_tile, _data, event) => {
      const target = event.target;
      // `plus-pic` is the class of a thumbnail's delete mark, so a tap landing on one adds no test
      // picture.
      if (target instanceof Element && target.classList.contains('plus-pic')) return;
      addThumbnail(TEST_PICTURE);
    },
  },
  listen: () => {
    document.getElementById('selectImgFromCamera')?.addEventListener('click', fromCamera);
    document.getElementById('selectImgFromGallery')?.addEventListener('click', fromGallery);
  },
  start: () => {
    // Registered at the start, so a receiver is in place before either button clicks the input;
    // one picture is taken per choice.
    FileTools.setSelectImageCameraFromDisks('#' + FILE_INPUT, (dataUrl) => addThumbnail(dataUrl), { isMulti: false });
    startCamera();
  },
});
