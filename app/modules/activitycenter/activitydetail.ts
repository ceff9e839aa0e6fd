// Older form of an activity's details, which no screen opens: target group, contacts, an attachment
// and the content, text or a picture added from a bottom sheet. "保存" posts the form; the file
// choosers send the text the web view gives for the chosen file.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { byId } from 'modules/orvikoa/shared/bizpages';

/** The local address the picture box shows, given back once replaced or removed. */
let shown = '';

function showPicture(file: File | undefined): void {
  if (shown) URL.revokeObjectURL(shown);
  shown = file ? URL.createObjectURL(file) : '';
  const picture = byId<HTMLImageElement>('picture');
  if (shown) picture.src = shown;
  else picture.removeAttribute('src');
  byId('picturebox').hidden = !shown;
}

function showContent(): void {
  byId('contentarea').hidden = false;
  byId('addblock').hidden = true;
}

startPage({
  initDefault() {
    const sheet = byId('addsheet');
    const toggleSheet = () => Kit.popover(sheet);
    const closeSheet = () => Kit.popoverFor(sheet)?.close();
    document.querySelectorAll('.ad-open-sheet').forEach((button) => button.addEventListener('click', toggleSheet));
    byId('addcancel').addEventListener('click', closeSheet);
    byId('addtext').addEventListener('click', () => {
      closeSheet();
      showContent();
    });
    const img = byId<HTMLInputElement>('img');
    byId('addpicture').addEventListener('click', () => {
      showContent();
      img.click();
    });
    img.addEventListener('change', () => {
      if (!img.files || !img.files[0]) return;
      showPicture(img.files[0]);
      closeSheet();
    });
    // A chooser closed without a choice closes the sheet too.
    img.addEventListener('cancel', closeSheet);
    byId('cleartext').addEventListener('click', () => (byId<HTMLTextAreaElement>('notice').value = ''));
    byId('clearpicture').addEventListener('click', () => {
      // A removed picture is not sent either.
      img.value = '';
      showPicture(undefined);
    });
    const file = byId<HTMLInputElement>('file');
    file.addEventListener('change', () => (byId<HTMLInputElement>('filename').value = file.files && file.files[0] ? file.files[0].name : ''));
  },
});
