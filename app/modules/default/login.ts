// The login page, also the app's logout: opening it empties the stored login record. The post
// itself is the form submission's (`loginform` to `login`, reloading the me tab).
import * as StorageTools from 'StorageTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { LOGIN_KEY } from 'modules/default/session';
import { reloadMeTab } from 'modules/default/windows';

startPage({
  initDefault() {
    StorageTools.setStorageItem(LOGIN_KEY, '');
    // The me tab must not go on showing a signed-in menu for the user just signed out.
    reloadMeTab();
  },
});
