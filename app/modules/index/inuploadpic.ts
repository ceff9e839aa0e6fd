// Enterprise certification: the licence photo from the gallery or the camera is uploaded at once,
// marked as certification material; success reloads the me tab and closes the page.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { upLoadFiles, choosePicture } from 'modules/orvikoa/shared/uploads';
import { reloadMeTab, stepBack } from 'modules/orvikoa/shared/bizpages';

/** The upload's field that marks the picture as certification material. */
export const CERTIFICATION_DATA = Object.freeze({ type: 'companyauth' });

function upload(path: string): void {
  void upLoadFiles(path, {
    data: { ...CERTIFICATION_DATA },
    onSuccess() {
      // The me tab shows the account's state again.
      reloadMeTab();
      stepBack();
    },
  });
}

startPage({
  initDefault() {
    document.getElementById('selectimg')!.addEventListener('click', () => choosePicture('选择图片', upload));
  },
});
