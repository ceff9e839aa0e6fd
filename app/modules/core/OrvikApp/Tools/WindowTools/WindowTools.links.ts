// Jump links: an element names the page to open, its page parameter string and its title.
import * as CommonTools from 'CommonTools_Core';
import * as StorageTools from 'StorageTools_Core';
import { readLoginRecord } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.ajax';
import { TAP_EVENT } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.taps';
import { openWinWithTemplate } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.template';
import { runtime } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.windows';

/** The login page, relative to the pages folder. */
export const LOGIN_PAGE = 'login.html';

/** Title of the login page opened in place of a link that needs a signed-in user. */
export const LOGIN_TITLE = '登陆';

/** Storage key of the window that asked for the login page (nothing reads it back). */
export const LOGIN_REBACK_KEY = 'loginRebackPage';

/** Whether the stored login record holds a user with a token. */
export function hasToken(): boolean {
  const user = readLoginRecord().user;
  return !!(user && typeof user === 'object' && user.token);
}

/** Opens what a jump link names; an `islogin` link in the runtime opens the login page without a token. */
export function openLink(element: HTMLElement): void {
  const native = runtime();
  if (element.classList.contains('islogin') && native && !hasToken()) {
    const current = native.windows.current();
    StorageTools.setStorageItem(LOGIN_REBACK_KEY, { id: current.id, url: current.getURL() });
    openWinWithTemplate(undefined, CommonTools.getRealativePath(LOGIN_PAGE, true), undefined, { templateOptions: { title: LOGIN_TITLE } });
    return;
  }
  const url = element.getAttribute('data-url') || '';
  const title = element.getAttribute('data-title') || '';
  const params = element.getAttribute('data-params') || '';
  if (!url) return;
  openWinWithTemplate(url + params, url, { params }, { templateOptions: { title } });
}

/** The screens kit's own tap, which page handlers may listen for beside the click. */
const KIT_TAP = 'tap';

const guarded = new Set<string>();

/**
 * For nobody signed in (runtime), a tap on a jump link of `selector` with the class `islogin` opens
 * the login page and does nothing else: the tap is taken before any handler of the page sees it,
 * so no sheet or menu of the page opens behind the login page.
 */
export function guardLoginLinks(selector: string): void {
  if (guarded.has(selector)) return;
  guarded.add(selector);
  const loginLink = (event: Event): HTMLElement | null => {
    const link = event.target instanceof Element ? event.target.closest<HTMLElement>(selector) : null;
    return link && link.classList.contains('islogin') && runtime() && !hasToken() ? link : null;
  };
  document.addEventListener(
    TAP_EVENT,
    (event) => {
      const link = loginLink(event);
      if (!link) return;
      event.stopPropagation();
      event.preventDefault();
      openLink(link);
    },
    true,
  );
  document.addEventListener(
    KIT_TAP,
    (event) => {
      if (loginLink(event)) event.stopPropagation();
    },
    true,
  );
}
