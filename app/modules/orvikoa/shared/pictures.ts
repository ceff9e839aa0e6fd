// Pictures of the business pages: stored names on the image server or the picture host, whole
// addresses the server gives, the package's default pictures for names the server leaves empty, and the fallback of a picture the
// server names but cannot give.
import * as Config from 'config_Bizlogic';
import { DEFAULT_COMPANY_LOGO, textOf } from 'modules/orvikoa/shared/bizpages.text';

/** Address of a stored picture on the image server; '' for an empty name. */
export function imageUrl(name: unknown): string {
  const text = textOf(name);
  return text ? Config.serverUrl_image + text : '';
}

/** Address of a stored picture on the image server, or `fallback` for an empty name. */
export function imageOr(name: unknown, fallback: string): string {
  return imageUrl(name) || fallback;
}

/** A company logo's address, the package's default logo for none. */
export function companyLogo(logo: unknown): string {
  return imageOr(logo, DEFAULT_COMPANY_LOGO);
}

/** Address of a stored picture on the picture host; '' for an empty name. */
export function pictureUrl(name: unknown): string {
  const text = textOf(name);
  return text ? Config.pictureHostUrl + text : '';
}

/**
 * A picture address the server gives whole, as it stands; '' for one of a scheme no picture loads
 * from (a `javascript:` text), which no page puts into a source.
 */
export function wholePictureAddress(address: unknown): string {
  const text = textOf(address);
  // The scheme as the address parser reads it: leading blanks and control characters, tabs and line breaks left out.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, ''));
  return !scheme || /^(https?|data|blob)$/i.test(scheme[1]) ? text : '';
}

/** Shows a picture in `img`: the address when it is not empty, else its `data-fallback` picture. */
export function showPicture(img: HTMLImageElement | null, address: string): void {
  if (!img) return;
  img.src = address || img.getAttribute('data-fallback') || '';
}

/**
 * Listens once per page for failed pictures, rows drawn later included: a failed picture with
 * `data-fallback` shows that address instead, so no page shows a broken picture.
 */
export function useFallbackPictures(): void {
  document.addEventListener(
    'error',
    (event) => {
      const img = event.target;
      if (!(img instanceof HTMLImageElement)) return;
      const fallback = img.getAttribute('data-fallback');
      if (fallback && img.getAttribute('src') !== fallback) img.setAttribute('src', fallback);
    },
    true,
  );
}
