// Pictures picked and uploaded by the business pages: the "选择图片" sheet, the page's attachment
// list and the page-level upload with its waiting box.
import * as Config from 'config_Bizlogic';
import * as UITools from 'UITools_Core';
import * as ImageTools from 'ImageTools_Core';
import type { UploadReply } from 'UpLoadPlusTools_Core';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';
import { textOf } from 'modules/orvikoa/shared/bizpages.text';

export type { UploadReply } from 'UpLoadPlusTools_Core';

/** Source values of the picture action sheet. */
export const FROM_GALLERY = 1;
export const FROM_CAMERA = 2;

/** Picking options of every upload page: one picture, size capped. */
export const PICK_OPTIONS = Object.freeze({ multiple: false, isCompress: true });

/**
 * Opens the action sheet `title` ("选择图片") with "相册选择" and "拍照选择" and hands the picked
 * picture's path to `chosen` (for `upLoadFiles` of PageHelpers). Cancelling, or a pick that fails,
 * does nothing; an empty path shows "路径错误:".
 */
export function choosePicture(title: string, chosen: (path: string) => void): void {
  const buttons = [
    { title: '相册选择', value: FROM_GALLERY },
    { title: '拍照选择', value: FROM_CAMERA },
  ];
  UITools.actionSheet(title, buttons, (_title, value) => {
    const tools = ImageTools.ImageSelectTools;
    const pick = value === FROM_CAMERA ? tools.selectImgFromCamera : tools.selectImgFromGallery;
    pick(
      (picked: unknown) => {
        const path = Array.isArray(picked) ? picked[0] : picked;
        if (!path) {
          UITools.toast('路径错误:' + textOf(path));
          return;
        }
        chosen(String(path));
      },
      () => undefined,
      { ...PICK_OPTIONS },
    );
  });
}

/** One file of the attachment list: the form key of its part and its local path. */
export interface Attachment {
  name: string;
  path: string;
}

/** The page's attachment list (each window runs its own copy of this module, so one per page). */
export const attachments: Attachment[] = [];

/** Element id where `appendFile` lists picked paths. */
export const SELECTED_FILES_ID = 'selectimg';

/**
 * Adds a picked file's `path` to `list` (default the page's attachment list) as "uploadkey" + its
 * position, and appends the path as text to the element `selectimg`.
 */
export function appendFile(path: string, list: Attachment[] = attachments): void {
  list.push({ name: 'uploadkey' + list.length, path });
  const shown = document.getElementById(SELECTED_FILES_ID);
  // A path is a name from outside: text, never markup.
  if (shown) shown.appendChild(document.createTextNode(path));
  console.log('文件数量:' + list.length);
}

/** The stored name of the uploaded picture in a reply, or empty text. */
export function uploadedImage(reply: UploadReply | null | undefined): string {
  const part = reply && reply.result ? reply.result.uploadkey0 : undefined;
  return part && part.image ? String(part.image) : '';
}

/** Options of the page-level upload. */
export interface PageUpload {
  /** Fields sent beside the picture (default none). */
  data?: Record<string, string>;
  /** The page's step after a reply whose `status` is true. */
  onSuccess?: (reply: UploadReply) => void;
  /** The attachment list emptied and filled with the one picture (default the page's). */
  list?: Attachment[];
}

/** The upload endpoint, behind the server address. */
export const UPLOAD_ENDPOINT = 'uploadimages';

/** Alert of an upload reply that names no stored picture. */
export const UPLOAD_ERROR_TEXT = '上传错误';

/** Title of the waiting box before the first progress report. */
export const UPLOAD_WAITING_TITLE = '准备开始上传';

// Above the kit's own steps: the back key closes the box first.
const WAITING_BACK_PRIORITY = 100;

/** The upload's waiting box: the runtime's, closed by a tap or the back key; `closed` once it is gone. */
function uploadWaiting(closed: () => void): { setTitle(title: string): void; close(): void } | null {
  const native = bridge();
  if (!native) return null;
  const box = native.dialogs.showWaiting(UPLOAD_WAITING_TITLE, { padlock: true, modal: true });
  const dropBack = window.Kit
    ? window.Kit.addBack(() => {
        box.close();
        return true;
      }, WAITING_BACK_PRIORITY)
    : () => undefined;
  box.addEventListener('close', () => {
    dropBack();
    closed();
  });
  return box;
}

/**
 * Uploads one picked picture (`path`) to `uploadimages` through the upload queue, as "uploadkey0",
 * with a waiting box that shows the progress; closing the box before the upload has ended aborts
 * the queue. A reply whose `status` is true and that names the stored picture runs `onSuccess`; one
 * that names none alerts "上传错误"; any other reply alerts its `info` (or "上传错误"); a failed or
 * aborted upload alerts "上传失败:" and the reason.
 */
export function upLoadFiles(path: string, upload: PageUpload = {}): Promise<void> {
  const list = upload.list || attachments;
  list.length = 0;
  list.push({ name: 'uploadkey0', path });
  // The queue is loaded on first use: pages that only show dates never fetch it.
  return import('UpLoadPlusTools_Core').then(
    (UpLoadTools) => {
      let ended = false;
      let box: { setTitle(title: string): void; close(): void } | null = null;
      const finish = () => {
        ended = true;
        if (box) box.close();
      };
      UpLoadTools.upLoadFiles({
        url: Config.serverUrl + UPLOAD_ENDPOINT,
        data: upload.data || {},
        files: list.slice(),
        beforeUploadCallback() {
          box = uploadWaiting(() => {
            if (!ended) UpLoadTools.abortAllTask();
          });
        },
        uploadingCallback(percent, text) {
          if (box && !ended) box.setTitle(Math.floor(Number(percent) || 0) + '%,' + text);
        },
        successCallback(reply) {
          finish();
          if (reply && reply.status && uploadedImage(reply)) {
            if (upload.onSuccess) upload.onSuccess(reply);
          } else if (reply && reply.status) {
            // Taken but not stored under a name: nothing the page could show or post.
            UITools.alert({ content: UPLOAD_ERROR_TEXT });
          } else {
            UITools.alert({ content: reply && reply.info ? String(reply.info) : UPLOAD_ERROR_TEXT });
          }
        },
        errorCallback(reason) {
          finish();
          UITools.alert({ content: '上传失败:' + String(reason) });
        },
      });
    },
    (error: unknown) => console.error('上传队列加载失败', error),
  );
}

/**
 * A reusable `onSuccess`: the picture element `coverId` shows the uploaded picture at `address` of
 * its name (default the picture host), the field `fieldId` gets the name.
 */
export function showUploadedPicture(coverId: string, fieldId: string, address: (image: string) => string = (image) => Config.pictureHostUrl + image): (reply: UploadReply) => void {
  return (reply) => {
    const image = uploadedImage(reply);
    if (!image) return;
    const cover = document.getElementById(coverId);
    if (cover) cover.setAttribute('src', address(image));
    const field = document.getElementById(fieldId) as HTMLInputElement | null;
    if (field) field.value = image;
  };
}
