// Gallery pictures through the runtime's upload queue: all attachments in one task, in the
// runtime's waiting box, which cancels the uploads when closed before the end.
import * as Config from 'config_Bizlogic';
import * as ImageTools from 'ImageTools_Core';
import * as UITools from 'UITools_Core';
import * as UpLoadTools from 'UpLoadPlusTools_Core';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';
import { output, startDemo } from 'modules/bizlogic/common/demo_start';

/**
 * Picked paths collect in the module's attachment list, and the upload button sends the whole list
 * as one call. Picking and clearing keep the list, the shown paths and the status line in step.
 * During an upload the callbacks drive a waiting box, and a flag local to that call tells a close
 * by the user from the close at the end.
 */
type ClosableBox = UITools.WaitingHandle & { addEventListener?: (type: 'close', listener: () => void) => void; onclose?: () => void };

let attachments: UpLoadTools.UploadFileEntry[] = [];

const setStatus = (text: string) => output('status', text);

/** Adds a picked path to the attachments and as one line to `localUrl`. */
export function appendFile(path: string): void {
  // The key takes the length before the push: the first file gets uploadkey0, the second
  // uploadkey1. Clearing starts again at 0.
  attachments.push({ name: 'uploadkey' + attachments.length, path });
  const list = document.getElementById('localUrl');
  if (list) {
    list.appendChild(document.createElement('br'));
    list.appendChild(document.createTextNode(path));
  }
  setStatus('选择' + attachments.length + '个附件');
}

/**
 * The values are more than labels: pick reads the multiple and compression options from their
 * words, so changing a value changes the selection.
 */
const GALLERY_CHOICES = [
  { title: '选择单张压缩', value: '单张压缩' },
  { title: '选择单张不压缩', value: '单张不压缩' },
  { title: '选择多张压缩', value: '多张压缩' },
  { title: '选择多张不压缩', value: '多张不压缩' },
];

function pick(): void {
  // A value starting with 多张 allows several pictures, and one containing 不压缩 turns compression
  // off: 多张不压缩 gives multiple true and isCompress false.
  UITools.actionSheet('图库选择', GALLERY_CHOICES, (_title, value) => {
    const text = String(value ?? '');
    if (!text) return;
    ImageTools.ImageSelectTools.selectImgFromGallery(
      (result: string | string[]) => {
        const paths = Array.isArray(result) ? result : [result];
        // One empty path rejects the whole result, so no part of a bad selection is added.
        if (!result || !paths.length || paths.some((path) => !path)) return UITools.toast('路径错误:' + String(result));
        paths.forEach(appendFile);
      },
      () => undefined,
      { multiple: text.indexOf('多张') === 0, isCompress: text.indexOf('不压缩') === -1 },
    );
  });
}

function upload(): void {
  if (!bridge()) return;
  let box: ClosableBox | null = null;
  let finished = false;
  setStatus('准备上传');
  UpLoadTools.upLoadFiles({
    url: Config.demo.demoUploadServerUrl + 'fileupload',
    files: attachments,
    beforeUploadCallback() {
      box = UITools.showWaiting('准备开始上传', { padlock: true }) as ClosableBox;
      const closed = () => {
        if (!finished) UpLoadTools.abortAllTask();
      };
      if (typeof box.addEventListener === 'function') box.addEventListener('close', closed);
      else box.onclose = closed;
      setStatus('准备开始上传');
    },
    uploadingCallback(percent, tips) {
      if (box) box.setTitle(Math.floor(percent) + '%,' + tips);
      console.log('上传进度为:' + Math.floor(percent) + '%,' + tips);
    },
    successCallback(reply) {
      // Set before the box closes, since the close listener cancels the tasks while this is false.
      finished = true;
      if (box) box.close();
      // A missing reply is shown as null; JSON.stringify would give no string for undefined.
      UITools.alert({ content: '上传成功:' + JSON.stringify(reply ?? null) });
      setStatus('准备成功');
    },
    errorCallback(reason) {
      finished = true;
      if (box) box.close();
      UITools.alert({ content: '上传失败:' + reason });
      setStatus('上传失败:' + reason);
    },
  });
}

startDemo({
  explain: ['1.上传工具类对运行环境的上传做了二次封装', '2.和下载工具类一样,采用了上传任务池,和上传任务队列,控制并发上传个数'],
  taps: {
    '.kit-content #getAttachFileFromGallery': () => pick(),
    '.kit-content #clearAttachFiles': () => {
      output('localUrl', '无');
      // A new array replaces the old one, so clearing does not empty the list handed to an upload
      // already started.
      attachments = [];
      setStatus('没有选择附件');
    },
    '.kit-content #upLoadFiles': () => upload(),
  },
});
