// Feedback: a type, a text of at most 150 characters and up to three pictures, previewed on the
// page. The pictures are uploaded when the user sends, and their stored names go with the post.
import * as UploadH5Tools from 'UpLoadH5Tools_Core';
import * as UITools from 'UITools_Core';
import * as Config from 'config_Bizlogic';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { byId, storedUser } from 'modules/personalcenter/personalcenter.shared';
import { UPLOAD_ENDPOINT, uploadedImage, type UploadReply } from 'modules/orvikoa/shared/uploads';

/** One picture square: the chosen file, its preview address and, once uploaded, its stored name. */
interface Square {
  img: HTMLImageElement;
  file: File | null;
  preview: string;
  stored: string;
}

const squares: Square[] = [];

function choose(square: Square, file: File | undefined): void {
  if (!file || typeof URL.createObjectURL !== 'function') return;
  if (square.preview) URL.revokeObjectURL(square.preview);
  square.file = file;
  square.stored = '';
  square.preview = URL.createObjectURL(file);
  square.img.src = square.preview;
}

/** Uploads one picture; resolves with its stored name, rejects with the reason to show. */
function uploadOne(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    UploadH5Tools.upLoadFiles({
      url: Config.serverUrl + UPLOAD_ENDPOINT,
      // The server files the picture under the signed-in user.
      data: { token: storedUser().token || '' },
      files: [{ name: 'uploadkey0', file }],
      successCallback(reply) {
        const image = uploadedImage(reply as UploadReply);
        const info = reply && typeof reply === 'object' ? (reply as UploadReply).info : '';
        if ((reply as UploadReply)?.status && image) resolve(image);
        else reject(info ? String(info) : '上传错误');
      },
      errorCallback(message, detail) {
        reject(message + (detail ? ':' + detail : ''));
      },
    });
  });
}

let sending = false;

/** Uploads the chosen pictures not uploaded yet, in square order, then posts the form with their names. */
async function send(): Promise<void> {
  if (sending) return;
  sending = true;
  const chosen = squares.filter((s) => s.file);
  const uploading = chosen.some((s) => !s.stored);
  if (uploading) UITools.showWaiting('图片上传中...');
  try {
    for (const square of chosen) if (!square.stored) square.stored = await uploadOne(square.file!);
  } catch (reason) {
    UITools.closeWaiting();
    sending = false;
    // Without every picture the feedback is not sent: the user may try again.
    UITools.alert({ content: '图片上传失败:' + String(reason) });
    return;
  }
  if (uploading) UITools.closeWaiting();
  sending = false;
  byId<HTMLInputElement>('fbimages')!.value = chosen.map((s) => s.stored).join(',');
  byId('fbpost')!.click();
}

startPage({
  initDefault() {
    document.querySelectorAll<HTMLElement>('.fb-square').forEach((el) => {
      const square: Square = { img: el.querySelector('img')!, file: null, preview: '', stored: '' };
      squares.push(square);
      const input = el.querySelector<HTMLInputElement>('input.fb-file')!;
      input.addEventListener('change', () => choose(square, input.files ? input.files[0] : undefined));
    });
    const text = byId<HTMLTextAreaElement>('fbtext')!;
    text.addEventListener('input', () => (byId('fbcount')!.textContent = [...text.value].length + '/150'));
    byId('fbsubmit')!.addEventListener('click', () => void send());
  },
});
