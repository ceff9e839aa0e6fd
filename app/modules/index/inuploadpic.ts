// Enterprise certification: the licence photo from the gallery or the camera is uploaded at once,
// marked as certification material; success reloads the me tab and closes the page.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { upLoadFiles } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { choosePicture } from 'modules/personalcenter/personalcenter.picture';
import { reloadWindow, stepBack } from 'modules/personalcenter/personalcenter.shared';

/** The upload's field that marks the picture as certification material. */
export const CERTIFICATION_DATA = Object.freeze({ type: 'companyauth' });

/** The me tab's window, reloaded so that it shows the account's state again. */
export const ME_TAB = 'default/my';

function upload(path: string): void {
  void upLoadFiles(path, {
    data: { ...CERTIFICATION_DATA },
    onSuccess() {
      reloadWindow(ME_TAB);
      stepBack();
    },
  });
}

startPage({
  initDefault() {
    document.getElementById('selectimg')!.addEventListener('click', () => choosePicture('选择图片', upload));
  },
});
