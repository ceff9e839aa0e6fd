// Picking one picture for an upload: the action sheet of its source, the gallery or the camera, the
// size cap; the chosen path goes to the page.
import * as UITools from 'UITools_Core';
import * as ImageTools from 'ImageTools_Core';
import { toast } from 'modules/personalcenter/personalcenter.shared';

/** Source values of the action sheet. */
export const FROM_GALLERY = 1;
export const FROM_CAMERA = 2;

/** Picking options of every upload page: one picture, size capped. */
export const PICK_OPTIONS = Object.freeze({ multiple: false, isCompress: true });

/**
 * Opens the action sheet `title` ("选择图片") with "相册选择" and "拍照选择" and hands the picked
 * picture's path to `chosen`. Cancelling, or a pick that fails, does nothing; an empty path shows
 * "路径错误:".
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
          toast('路径错误:' + (path === undefined || path === null ? '' : String(path)));
          return;
        }
        chosen(String(path));
      },
      () => undefined,
      { ...PICK_OPTIONS },
    );
  });
}
