// Reporting an offline payment: the provider's name, the time of the transaction, one voucher
// picture uploaded to the server, and the post, whose tap also opens the needs list in a window of
// its own. Only uploaded pictures are offered, so the page never shows a voucher the server lacks.
import * as WindowTools from 'WindowTools_Core';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { bindDateFields, choosePicture, decodePart, imageUrl, pageParts, firstRow, byId } from 'modules/orvikoa/shared/bizpages';
import { uploadedImage, upLoadFiles } from 'modules/orvikoa/shared/uploads';
import { bindPictureOverlay } from 'modules/orvikoa/shared/deals';

// Each tap opens a new needs window, so each gets an id of its own.
let needWindows = 0;

function setSlot1(image: string): void {
  const slot = byId('slot1');
  const img = slot.querySelector('img')!;
  if (image) img.src = imageUrl(image);
  else img.removeAttribute('src');
  slot.hidden = !image;
  byId<HTMLInputElement>('attribute').value = image;
}

function bindPictures(): void {
  byId('addpicture').addEventListener('click', () =>
    choosePicture('选择图片', (path) => {
      void upLoadFiles(path, { data: { typeflag: 'localhost' }, onSuccess: (reply) => setSlot1(uploadedImage(reply)) });
    }),
  );
  document.querySelector('.mn-pictures')!.addEventListener('click', (event) => {
    const remove = event.target instanceof Element ? event.target.closest<HTMLElement>('.mn-remove') : null;
    if (!remove) return;
    const n = remove.getAttribute('data-slot');
    if (n === '1') setSlot1('');
    else byId('slot' + n).hidden = true;
    byId('addpicture').hidden = false;
  });
  bindPictureOverlay('.mn-voucher');
}

startDetailPage({
  initDefault() {
    const id = decodePart(pageParts()[0]) || '0';
    byId<HTMLInputElement>('planid').value = id;
    bindDateFields('#underpaydate', true);
    bindPictures();
    byId('submitvoucher').addEventListener('click', () => {
      needWindows += 1;
      WindowTools.createWin('needlist.html#' + Date.now() + '-' + needWindows, 'needlist.html', {}, {});
    });
    WindowTools.ajaxFun((reply) => WindowTools.defaultReplyHandling(reply));
    WindowTools.ajaxStart({ url: 'getneselectunderserviceprovider' }, { id }, (reply) => {
      if (reply.status === true) byId<HTMLInputElement>('companyname').value = String(firstRow(reply, 'info').name ?? '');
    });
  },
});
