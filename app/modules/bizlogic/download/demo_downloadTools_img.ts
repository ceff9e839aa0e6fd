// A picture through the download tool's local cache: the loading picture while it comes, the local
// file once it is there, the failure picture otherwise.
import * as CommonTools from 'CommonTools_Core';
import * as DownLoadTools from 'DownLoadTools_Core';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';
import { elementById, startDemo } from 'modules/bizlogic/common/demo_start';

const LOADING = '../../img/LumoApp/img_loading.jpg';
const FAILED = '../../img/LumoApp/img_error.jpg';

const imgUrl = () => (elementById('imgUrl')?.textContent || '').trim();
/**
 * Looked up at each use; on a page without `ShowImg` the two helpers below do nothing.
 */
const picture = () => elementById<HTMLImageElement>('ShowImg');
const showPicture = (address: string) => picture()?.setAttribute('src', address);
const dropPicture = () => picture()?.removeAttribute('src');

startDemo({
  explain: [
    '1.本地缓存方式下载文件,可以设置对应的有效时间戳',
    '2.很多其它模块都依赖于这个模块,例如运行环境中的图片缓存,版本更新等',
    '3.这个示例是下载图片并显示,其实就是ImageLoaderTools内部的实现',
  ],
  taps: {
    '.kit-content #downloadTargetFileWithCache': () =>
      DownLoadTools.downloadFileWidthLocalCache(imgUrl(), {
        // Shown before any transfer, and replaced by one of the two outcomes below.
        beforeDownload: () => showPicture(LOADING),
        // The path handed over belongs to the runtime's file system, so an image element needs it
        // turned into a local address. That takes the bridge, which is asked for only inside
        // `plusReady`; without a bridge the failure picture appears.
        successDownload: (path) =>
          CommonTools.plusReady(() => {
            const native = bridge();
            showPicture(native ? native.files.toLocalURL(path) : FAILED);
          }),
        errorDownload: () => showPicture(FAILED),
      }),
    '.kit-content #clearAllFileCache': () => {
      DownLoadTools.clearAllLocalFileCache(
        (message) => console.log('清除缓存成功:' + message),
        (error) => console.log('清除缓存失败:' + String(error)),
      );
      // Runs straight after the request, without waiting for either callback, which only write to
      // the console.
      dropPicture();
    },
    '.kit-content #clearTargetFileCache': () => {
      DownLoadTools.clearNetUrlFileCache(imgUrl());
      // Takes the address off the element, so the picture leaves the page until the next download
      // sets it again.
      dropPicture();
    },
  },
});
