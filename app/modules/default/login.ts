// The login page, also the app's logout: opening it empties the stored login record, and so does
// every later showing of the page that a link finds open. The post itself is the form
// submission's (`loginform` to `login`, reloading the me tab).
import * as StorageTools from 'StorageTools_Core';
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { LOGIN_KEY } from 'modules/orvikoa/shared/session';
import { reloadMeTab } from 'modules/orvikoa/shared/windows';

function logout(): void {
  StorageTools.setStorageItem(LOGIN_KEY, '');
  // The me tab must not go on showing a signed-in menu for the user just signed out.
  reloadMeTab();
}

startPage({
  initDefault() {
    logout();
    // "退出当前账号" right after a login finds this page still open: it is a logout all the same.
    WindowTools.onShownAgain(logout);
  },
});
