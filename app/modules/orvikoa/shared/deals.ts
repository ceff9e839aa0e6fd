// What both sides of a deal show: the voucher pictures of a plan and the picture overlay.
import { textOf } from 'modules/orvikoa/shared/bizpages.text';
import { imageUrl } from 'modules/orvikoa/shared/pictures';

/** The first three names of a `PictureNameList`. */
export function voucherNames(attribute: unknown): string[] {
  return textOf(attribute)
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
    .slice(0, 3);
}

/** Fills the picture places under `root` (`img` elements in order) with `names`; places without a name hide. */
export function showPictures(root: ParentNode, names: readonly string[]): void {
  root.querySelectorAll<HTMLImageElement>('img').forEach((img, i) => {
    const name = names[i];
    img.hidden = !name;
    if (name) img.src = imageUrl(name);
    else img.removeAttribute('src');
  });
}

/** A tap on any picture matching `selector` shows it full screen; a tap on the overlay hides it. */
export function bindPictureOverlay(selector: string): void {
  const overlay = document.createElement('div');
  overlay.className = 'mn-overlay';
  overlay.hidden = true;
  const big = document.createElement('img');
  big.alt = '';
  overlay.appendChild(big);
  document.body.appendChild(overlay);
  overlay.addEventListener('click', () => (overlay.hidden = true));
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest<HTMLImageElement>(selector) : null;
    if (!target || !target.getAttribute('src')) return;
    big.src = target.src;
    overlay.hidden = false;
  });
}
