// Avatar preview: the change control picks a picture for its own avatar block; a tap on an avatar
// shows it enlarged over the page; a tap on the enlarged view closes it.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

/** Object addresses given out per avatar picture, so a new choice frees the previous one. */
const shown = new WeakMap<HTMLImageElement, string>();

function showFile(picture: HTMLImageElement, file: File | undefined): void {
  if (!file || typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const previous = shown.get(picture);
  if (previous) URL.revokeObjectURL(previous);
  const address = URL.createObjectURL(file);
  shown.set(picture, address);
  picture.src = address;
}

/** Binds the avatar blocks and the enlarged view of the page. */
export function bindAvatarPreview(root: ParentNode = document): void {
  const book = root.querySelector<HTMLElement>('.book');
  const large = book ? book.querySelector<HTMLImageElement>('.bko') : null;
  root.querySelectorAll<HTMLElement>('.chuaxin').forEach((control) => {
    control.addEventListener('click', () => {
      const block = control.parentElement;
      const input = block ? block.querySelector<HTMLInputElement>('input.upload') : null;
      const picture = block ? block.querySelector<HTMLImageElement>('img.pic') : null;
      if (!input || !picture) return;
      input.onchange = () => showFile(picture, input.files ? input.files[0] : undefined);
      input.click();
    });
  });
  root.querySelectorAll<HTMLImageElement>('img.pic').forEach((picture) => {
    picture.addEventListener('click', () => {
      if (!book || !large) return;
      large.src = picture.src;
      book.style.display = 'block';
      document.body.style.overflow = 'hidden';
    });
  });
  if (book) {
    book.addEventListener('click', () => {
      book.style.display = 'none';
      // The page scrolls again once the enlarged view is gone.
      document.body.style.overflow = '';
    });
  }
}

startPage({ initDefault: () => bindAvatarPreview() });
