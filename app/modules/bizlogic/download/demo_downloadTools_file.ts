// A file through the download tool's local cache, in the runtime's waiting box; the relative path
// or the failure is written into `localUrl` as text.
import * as DownLoadTools from 'DownLoadTools_Core';
import * as UITools from 'UITools_Core';
import { elementById, output, startDemo } from 'modules/bizlogic/common/demo_start';

/**
 * The box may take its close listener by `addEventListener` or through an `onclose` field; both
 * are optional here, so the code tests for the first and falls back to the second.
 */
type ClosableBox = UITools.WaitingHandle & { addEventListener?: (type: 'close', listener: () => void) => void; onclose?: () => void };

const netUrl = () => (elementById('netUrl')?.textContent || '').trim();
const show = (text: string) => output('localUrl', text);

/** One download with its own box and finished mark; closing the box before the end cancels it. */
export function download(useCache: boolean): void {
  // Read once per tap, so the abort names the same address the download began with even if the
  // page's text changes meanwhile.
  const url = netUrl();
  // Shared by the callbacks of this one call; it tells a close by the user from a close made by
  // the end of the download.
  let finished = false;
  // Stays null until `beforeDownload` has run, so the later callbacks test it before use.
  let box: ClosableBox | null = null;
  DownLoadTools.downloadFileWidthLocalCache(
    url,
    {
      beforeDownload() {
        box = UITools.showWaiting('准备开始下载', { padlock: true }) as ClosableBox;
        const closed = () => {
          // Cancelling goes by address; once `finished` is set, closing the box aborts nothing.
          if (!finished) DownLoadTools.abortTaskByUrl(url);
        };
        if (typeof box.addEventListener === 'function') box.addEventListener('close', closed);
        else box.onclose = closed;
        show('准备下载');
      },
      downloading(progress, tips) {
        // Rounded down: a progress of 42.7 shows as 42%.
        if (box) box.setTitle(Math.floor(progress) + '%,' + tips);
      },
      successDownload(path) {
        // Must come before `box.close()`: if closing runs the `closed` listener, it then finds the
        // download finished and does not abort it.
        finished = true;
        if (box) box.close();
        show(path);
      },
      errorDownload(message) {
        // A failure is an end too, so the mark is set before the box closes, as on success.
        finished = true;
        if (box) box.close();
        show('下载失败:' + message);
      },
    },
    useCache,
  );
}

startDemo({
  explain: [
    '1.本地缓存方式下载文件,可以设置对应的有效时间戳',
    '2.很多其它模块都依赖于这个模块,例如运行环境中的图片缓存,版本更新等',
    '3.这个示例是下载文件并显示下载后的本地相对路径',
  ],
  taps: {
    '.kit-content #downloadTargetFileWithCache': () => download(true),
    '.kit-content #downloadTargetFileNoCache': () => download(false),
    '.kit-content #clearAllFileCache': () =>
      DownLoadTools.clearAllLocalFileCache(
        (message) => show('清除缓存成功:' + message),
        (error) => show('清除缓存失败:' + String(error)),
      ),
    '.kit-content #clearTargetFileCache': () =>
      DownLoadTools.clearNetUrlFileCache(
        netUrl(),
        () => show('清除文件本地缓存成功!'),
        (error) => show('清除文件缓存失败:' + String(error)),
      ),
  },
});
