// The offline payment voucher: the payment's date and time and up to three pictures, posted for
// the organiser's audit. The voucher-sent page opens only once the server has taken the post, so a
// refused post leaves everything typed and picked on the page.
import * as UITools from 'UITools_Core';
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindDateFields, choosePicture, imageUrl, infoText, postForm, textOf, type Reply } from 'modules/orvikoa/shared/bizpages';
import { firstPart, loadRecord, setFormIds } from 'modules/activitysignup/activitysignup.shared';
import { infoRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { upLoadFiles, uploadedImage, type UploadReply } from 'modules/orvikoa/shared/uploads';

const FORM = 'arselectunderfrom';

const slots = () => Array.from(document.querySelectorAll<HTMLElement>('#' + FORM + ' .as-slot'));

/** A slot is empty while its thumbnail has no address. */
const isEmpty = (slot: HTMLElement) => !slot.querySelector('img')!.getAttribute('src');

/** Puts an uploaded picture into the first empty slot (1, 2, 3); with none empty it is dropped. */
export function fillSlot(name: string): void {
  const slot = slots().find(isEmpty);
  if (!slot || !name) return;
  const img = slot.querySelector('img')!;
  img.src = imageUrl(encodeURIComponent(name));
  img.hidden = false;
  slot.querySelector<HTMLElement>('.as-remove')!.hidden = false;
  slot.querySelector('input')!.value = name;
  slot.hidden = false;
}

function emptySlot(slot: HTMLElement): void {
  const img = slot.querySelector('img')!;
  img.removeAttribute('src');
  img.hidden = true;
  slot.querySelector<HTMLElement>('.as-remove')!.hidden = true;
  slot.querySelector('input')!.value = '';
}

function submit(id: string): void {
  postForm(FORM, (reply: Reply) => {
    if (reply.status !== true) {
      UITools.alert({ content: infoText(reply, '参数错误!!!') });
      return;
    }
    UITools.toast(infoText(reply, '操作成功'));
    const url = '../activitysignup/arprunder.html';
    WindowTools.openWinWithTemplate(url + id, url, { params: id }, { templateOptions: { title: '' } });
  });
}

startPage({
  initDefault() {
    const id = firstPart();
    setFormIds(id);
    loadRecord('getarprenrollactivitysignup', id, infoRows, (record) => {
      document.getElementById('company')!.textContent = textOf(record.company);
    });
    bindDateFields('#' + FORM + ' input[name="underpaydate"]', true);
    WindowTools.onTap('#selectimg', () =>
      choosePicture('选择图片', (path) => {
        void upLoadFiles(path, { data: { typeflag: 'localhost' }, onSuccess: (reply: UploadReply) => fillSlot(uploadedImage(reply)) });
      }),
    );
    WindowTools.onTap('.as-remove', (el) => emptySlot(el.closest<HTMLElement>('.as-slot')!));
    WindowTools.onTap('#submitvoucher', () => submit(id));
  },
});
