// The online declaration form: the policy's head, three materials uploaded into hidden fields, the
// applicant's details, and the submitted box once the server has taken the declaration.
import * as WindowTools from 'WindowTools_Core';
import * as UITools from 'UITools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindHomeButton, choosePicture, decodePart, infoText, pageParts, type Reply, setText } from 'modules/orvikoa/shared/bizpages';
import { firstRecord } from 'modules/policysupport/policysupport.list';
import { timestampToTime } from 'modules/orvikoa/shared/dates';
import { upLoadFiles, uploadedImage } from 'modules/orvikoa/shared/uploads';

/** Data of every material upload. */
export const MATERIAL_UPLOAD = Object.freeze({ typeflag: 'localhost' });

function loadPolicy(id: string): void {
  // No waiting box: the form is usable while the head loads, and stays so when it fails.
  WindowTools.ajaxStart<Reply>({ url: 'getzxpolicypublicity' }, { id: id || 0 }, (reply) => {
    const record = reply && reply.status === true ? firstRecord(reply) : undefined;
    if (!record) return;
    setText('name', record.name);
    setText('areatext', record.areatext);
    setText('createtime', timestampToTime(record.create_time ?? ''));
  });
}

function bindMaterials(): void {
  document.querySelectorAll<HTMLElement>('.nd-upload').forEach((tile) => {
    const field = document.getElementById(tile.dataset.target || '') as HTMLInputElement | null;
    if (!field) return;
    tile.addEventListener('click', () =>
      choosePicture('选择图片', (path) =>
        upLoadFiles(path, {
          data: { ...MATERIAL_UPLOAD },
          onSuccess(reply) {
            field.value = uploadedImage(reply);
          },
        }),
      ),
    );
  });
}

function showSubmitted(): void {
  document.getElementById('submitted')!.hidden = false;
  document.body.classList.add('nd-locked');
}

startPage({
  initDefault() {
    bindHomeButton();
    const id = decodePart(pageParts()[0]);
    (document.getElementById('policypublicity') as HTMLInputElement).value = id;
    loadPolicy(id);
    bindMaterials();
    // The box tells that the declaration was taken: it shows only after the server said so, and
    // the window stays so that it can be read.
    WindowTools.ajaxFun((reply) => {
      if (reply && reply.status === true) {
        UITools.toast(infoText(reply, '操作成功'));
        showSubmitted();
      } else {
        UITools.alert({ content: infoText(reply, '参数错误!!!') });
      }
    });
  },
});
