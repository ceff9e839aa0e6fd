// Size and scroll readers and small text and address helpers of the window tools.

const standards = () => document.compatMode === 'CSS1Compat';

/** The larger of the body's and the document element's vertical scroll offsets (px). */
export function getScrollTop(): number {
  return Math.max(document.body ? document.body.scrollTop : 0, document.documentElement.scrollTop);
}

/** The larger of the body's and the document element's scroll heights (px). */
export function getScrollHeight(): number {
  return Math.max(document.body ? document.body.scrollHeight : 0, document.documentElement.scrollHeight);
}

/** The document element's client height in standards mode, else the body's (px). */
export function getWindowHeight(): number {
  return standards() ? document.documentElement.clientHeight : document.body.clientHeight;
}

/** The element's offset from the top of the document, summed up its offset parents (px). */
export function getdomY(element: HTMLElement | null): number {
  let y = 0;
  for (let el: HTMLElement | null = element; el; el = el.offsetParent as HTMLElement | null) y += el.offsetTop;
  return y;
}

/** Width and height of the window: the document element's in standards mode, else the body's while it is scrolled, else 0. */
export function getWinSize(): { width: number; height: number } {
  if (standards()) return { width: document.documentElement.clientWidth, height: document.documentElement.clientHeight };
  if (document.body && document.body.scrollTop) return { width: document.body.clientWidth, height: document.body.clientHeight };
  return { width: 0, height: 0 };
}

/** Markup without line breaks, without blanks before each "<" and after a final ">". */
export function clearHtml(html: string): string {
  return String(html).replace(/[\r\n]/g, '').replace(/[ \t]+</g, '<').replace(/>[ \t]+$/, '>');
}

/** Empties a framed page and takes it out of the page. */
export function clearIframe(frame: HTMLIFrameElement | null): void {
  if (!frame) return;
  frame.src = 'about:blank';
  try {
    const doc = frame.contentWindow && frame.contentWindow.document;
    if (doc) {
      doc.write('');
      doc.close();
    }
  } catch {
    // A page of another origin cannot be emptied; removing the frame is enough.
  }
  if (frame.parentNode) frame.parentNode.removeChild(frame);
}

/** The value of `key` in an address hash of the form key1=value1|key2=value2, or null. */
export function getHashParams(key?: string): string | null {
  if (!key) return null;
  const hash = location.hash.replace(/^#/, '');
  for (const pair of hash.split('|')) {
    const eq = pair.indexOf('=');
    if (eq !== -1 && pair.slice(0, eq) === key) return pair.slice(eq + 1);
  }
  return null;
}

/** Sets the address hash to key=value, or empties it without key. */
export function setUrlHash(key?: string, value?: string): void {
  location.hash = key ? key + '=' + (value === undefined ? '' : value) : '';
}

/** Whether `url` is an outside address (http, https, ftp, file). */
export function isExternalUrl(url: string): boolean {
  return /^(http|https|ftp|file)/.test(String(url));
}

/** One query parameter for `appendParams`; an entry without a value is skipped. */
export interface UrlParam {
  key: string;
  value?: string | number | boolean | null;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * `url` with each entry of `params` set as a query parameter: an existing `key=` parameter (its value
 * up to 40 letters, digits, "_" or "-") is replaced, else the parameter is added; the hash stays at
 * the end. Keys and values are URI-component encoded.
 */
export function appendParams(params: UrlParam[] | null | undefined, url: string): string {
  const text = String(url);
  const cut = text.indexOf('#');
  let address = cut === -1 ? text : text.slice(0, cut);
  const hash = cut === -1 ? null : text.slice(cut + 1);
  for (const entry of Array.isArray(params) ? params : []) {
    if (!entry || entry.value === undefined || entry.value === null || entry.value === '') continue;
    const key = encodeURIComponent(String(entry.key));
    const param = key + '=' + encodeURIComponent(String(entry.value));
    if (address.indexOf('?') > 0) {
      // Only a whole parameter name matches: right after "?" or "&", never the end of another name.
      const existing = new RegExp('([?&])' + escapeRegExp(key) + '=[A-Za-z0-9_-]{0,40}', 'g');
      if (existing.test(address)) address = address.replace(existing, (_whole, lead: string) => lead + param);
      else address += '&' + param;
    } else {
      address += '?' + param;
    }
  }
  return hash === null ? address : address + '#' + hash;
}
