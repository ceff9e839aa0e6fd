// The me tab: chooses the role page from the stored login record and shows it as a full-size child
// window; refreshes the stored account with `getuser` for the next load.
import * as StorageTools from 'StorageTools_Core';
import * as WindowTools from 'WindowTools_Core';
import { LIBS, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { chooseRolePage, type RolePage } from 'modules/default/roles';
import type { AccountReply, LoginRecord, RequestData } from 'modules/core/OrvikApp/OrvikApp.replies';
import { LOGIN_KEY, readRecord, storedToken } from 'modules/orvikoa/shared/session';
import { showChildWindow } from 'modules/orvikoa/shared/windows';

/** Style of a role page's window: it covers the whole tab window. */
export const ROLE_WINDOW_STYLE = Object.freeze({ top: '0px', bottom: '0px' });

/** Shows the role page: an existing window is reloaded, and comes to the front over older ones. */
function showRolePage(page: RolePage): void {
  if (!showChildWindow(page, page + '.html', ROLE_WINDOW_STYLE)) showInFrame(page);
}

// Outside the runtime the role page fills the page as a framed page.
function showInFrame(page: RolePage): void {
  let frame = document.getElementById(page) as HTMLIFrameElement | null;
  document.querySelectorAll('iframe.role-frame').forEach((other) => other.classList.toggle('hidden', other !== frame));
  if (frame) {
    frame.contentWindow?.location.reload();
    return;
  }
  frame = document.createElement('iframe');
  frame.id = page;
  frame.className = 'role-frame';
  frame.src = page + '.html';
  frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0';
  document.body.appendChild(frame);
}

/** Asks for the current account; writes it back only while the stored token is still the one sent. */
function refreshAccount(record: LoginRecord): void {
  const fields: RequestData = {};
  WindowTools.ajaxStart({ url: 'getuser' }, fields, (reply: AccountReply) => {
    if (!reply.status) return;
    // A logout or another login while the request was under way wins over this reply.
    if (storedToken() !== String(fields.token ?? '')) return;
    if (reply.user) record.user = reply.user;
    StorageTools.setStorageItem(LOGIN_KEY, record);
  });
}

startPage({
  scripts: [LIBS.kit],
  jumpLinks: false,
  initDefault() {
    const record = readRecord();
    refreshAccount(record);
    showRolePage(chooseRolePage(record));
  },
});
