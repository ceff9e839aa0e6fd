// The hub of one resume: its name and head picture, the links to its sections, the head picture's
// upload and the save, which tells the resume list and reloads the page.
import * as UITools from 'UITools_Core';
import * as WindowTools from 'WindowTools_Core';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { choosePicture, DEFAULT_PERSON_PICTURE, imageOr, imageUrl, infoText, loadDetail, postForm, reloadWindow, textOf, type Reply, type Row, firstPart, wholeNumber, byId } from 'modules/orvikoa/shared/bizpages';
import { enlargePicture, PAGE_REFRESH } from 'modules/jobmanage/jobmanage.shared';
import { upLoadFiles, uploadedImage } from 'modules/orvikoa/shared/uploads';
import { recordOf } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** Where the pages opened from the editor live; no page listens for the event. */
export const SECTION_WINDOW = WindowTools.TEMPLATE_SUB_PREFIX + '2';

const infoRecord = recordOf('info');

function show(record: Row): void {
  byId('resumename').textContent = textOf(record.name);
  byId<HTMLImageElement>('headpicture').src = imageOr(record.image, DEFAULT_PERSON_PICTURE);
  // The links carry the record's id only once it has come.
  document.querySelectorAll<HTMLElement>('.jumpurl').forEach((link) => link.setAttribute('data-params', textOf(record.id)));
}

/**
 * What a stored save or rename does: the pages above and the resume list are told, and the page
 * loads again. A refusal alerts and keeps the form (an uploaded picture's name stays for another try).
 */
function afterSave(reply: Reply): void {
  if (reply.status !== true) {
    UITools.alert({ content: infoText(reply, '参数错误!!!') });
    return;
  }
  UITools.toast(infoText(reply, '操作成功'));
  WindowTools.firePageEvent(SECTION_WINDOW, 'updateresumes');
  WindowTools.fireAtOpener(PAGE_REFRESH);
  reloadWindow();
}

function uploadPicture(path: string): void {
  void upLoadFiles(path, {
    onSuccess(reply) {
      const image = uploadedImage(reply);
      byId<HTMLImageElement>('headpicture').src = imageUrl(image);
      byId<HTMLInputElement>('image').value = image;
    },
  });
}

function bindPicture(): void {
  byId('changepicture').addEventListener('click', () => choosePicture('选择图片', uploadPicture));
  // The document's own chooser only previews: the file is neither uploaded nor saved.
  byId<HTMLInputElement>('picturefile').addEventListener('change', (event) => {
    const file = (event.target as HTMLInputElement).files?.[0];
    if (file) byId<HTMLImageElement>('headpicture').src = URL.createObjectURL(file);
  });
  byId('headpicture').addEventListener('click', () => enlargePicture(byId<HTMLImageElement>('headpicture').src));
}

/** The attachment row: the chosen file's name and a cross that clears it; nothing sends the file. */
function bindAttachment(): void {
  const input = byId<HTMLInputElement>('attachfile');
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    if (!file) return;
    byId('attachname').textContent = file.name;
    byId('attached').hidden = false;
    byId('attachbox').hidden = true;
  });
  byId('attachclear').addEventListener('click', () => {
    input.value = '';
    byId('attachname').textContent = '';
    byId('attached').hidden = true;
    byId('attachbox').hidden = false;
  });
}

/** The rename and language dialogs, which no control of the page opens. */
function bindDialogs(): void {
  byId('renamecancel').addEventListener('click', () => (byId('renamedialog').hidden = true));
  byId('renameok').addEventListener('click', () => postForm('renameform', afterSave));
  byId('languagedialog').addEventListener('click', (event) => {
    if (event.target instanceof HTMLLIElement) byId('languagedialog').hidden = true;
  });
}

startDetailPage({
  initDefault() {
    const id = firstPart();
    byId<HTMLInputElement>('saveid').value = id || '0';
    byId<HTMLInputElement>('renameid').value = String(wholeNumber(id));
    bindPicture();
    bindAttachment();
    bindDialogs();
    byId('save').addEventListener('click', () => postForm('saveform', afterSave));
    if (wholeNumber(id) > 0) loadDetail({ url: 'getmjeditorresume', fields: { id } }, { record: infoRecord, shown: (reply) => show(infoRecord(reply)!), keepOnShowAgain: true });
  },
});
