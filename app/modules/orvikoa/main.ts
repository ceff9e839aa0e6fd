// The launch window: the tab bar over four tab windows, the label of the second tab and the update
// check at start.
import * as StorageTools from 'StorageTools_Core';
import * as UpdateTools from 'UpdateTools_Core';
import * as WindowTools from 'WindowTools_Core';
import * as Config from 'config_Bizlogic';
import { LIBS, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';
import type { NativeBridge, WaitingBox, WindowStyle } from 'platform';
import { isOrganisationUser } from 'modules/orvikoa/shared/session';

/** The tab pages in tab order; the position is the tab item's id, the page path the window's id. */
export const TAB_PAGES: readonly string[] = Object.freeze(['default/index', 'talentneed/talentneed', 'talentneed/mynews', 'default/my']);

/** Style of a tab window: the lowest 58 px stay free for the tab bar. */
export const TAB_WINDOW_STYLE: Readonly<WindowStyle> = Object.freeze({ top: '0px', bottom: '58px', scrollIndicator: 'none' });

/** Storage key of the update description's entry for this phone's system. */
export const UPDATE_DATA_KEY = 'updatedata';

/** Label of tab "1" for organisations (and before the label is set), and for everybody else. */
export const LABEL_EMPLOYER = '招聘';
export const LABEL_SEEKER = '求职';

// The package has no such script; the page asks for it all the same and goes on when it fails.
const UTIL_SCRIPT = 'modules/util.js';

/** Id of the tab window shown now. */
let activeTab = TAB_PAGES[0];

/** Creates the tab windows under the launch window, only the first shown, and arms the tab bar. */
function setupTabs(native: NativeBridge): void {
  const launch = native.windows.current();
  TAB_PAGES.forEach((page, index) => {
    const win = native.windows.create({ url: page + '.html', id: page, styles: { ...TAB_WINDOW_STYLE } });
    launch.append(win);
    if (index === 0) win.show('none');
  });
  WindowTools.onTap('.kit-tab-item', (item) => switchTab(native, Number(item.id)));
}

function switchTab(native: NativeBridge, position: number): void {
  const target = TAB_PAGES[position];
  if (!target || target === activeTab) return;
  const shown = native.windows.find(target);
  const hidden = native.windows.find(activeTab);
  if (shown) shown.show('none');
  if (hidden) hidden.hide('none');
  activeTab = target;
}

/** Label of tab "1" for the stored record, read once per start. */
export function tabOneLabel(): string {
  return isOrganisationUser() ? LABEL_EMPLOYER : LABEL_SEEKER;
}

/** The update check's callbacks and the progress box they share. */
function updatePool(native: NativeBridge): UpdateTools.UpdateCallbackPool {
  const dialogs = native.dialogs;
  let box: WaitingBox | null = null;
  let isCompleted = false;

  const closeBox = () => {
    const open = box;
    box = null;
    if (open) open.close();
  };
  const openBox = (title: string) => {
    const opened = dialogs.showWaiting(title, { back: 'close', padlock: true });
    box = opened;
    opened.addEventListener('close', () => {
      if (box === opened) box = null;
      // Closed by the user before the check ended: stop it.
      if (isCompleted) return;
      UpdateTools.abortUpdate();
      if (native.runtime.osName === 'iOS') dialogs.toast('已经手动终止检查更新！');
    });
  };
  const complete = () => {
    isCompleted = true;
    closeBox();
  };

  // No first stage: the launch window shows nothing while the description is fetched and compared.
  return {
    beforeDownloadFile() {
      closeBox();
      openBox('准备下载更新包');
    },
    downloadingFile(progress, tips) {
      const whole = Math.floor(Number(progress));
      if (box && whole < 100) box.setTitle('更新-进度:' + whole + '%,' + (tips ?? ''));
    },
    beforeInstall(message) {
      if (box) box.setTitle(message || '正在安装更新包...');
    },
    successUpdate(message) {
      complete();
      dialogs.confirm(String(message ?? ''), { title: '更新成功', buttons: ['立即重启', '手动重启'] }, (index) => {
        if (index === 0) native.runtime.restart();
      });
    },
    errorUpdate(message, type, address) {
      complete();
      const kind = type === undefined || type === null ? NaN : Number(type);
      if (kind === 0) return;
      if (kind === 1) {
        // The launch window's own page lies under its tab windows: the alert must be the runtime's.
        const store = UpdateTools.updateAddress(address);
        if (store) dialogs.alert('前往appstore下载:' + (address ?? ''), { title: 'ios更新', button: '我知道了' }, () => native.runtime.openURL(store));
        else dialogs.alert(UpdateTools.UPDATE_MESSAGES.badAppUrl, { title: '更新失败', button: '我知道了' });
      } else if (kind === 2) {
        dialogs.toast(String(message ?? ''));
      } else {
        dialogs.alert(String(message ?? ''), { title: '更新失败', button: '我知道了' });
      }
    },
    chooseUpdateData(entry) {
      StorageTools.setStorageItem(UPDATE_DATA_KEY, entry || {});
    },
  };
}

function startUpdateCheck(native: NativeBridge): void {
  UpdateTools.setOptions({ isDebug: false, updateUrl: Config.updateUrl });
  UpdateTools.initUpdate(updatePool(native));
}

startPage({
  scripts: [LIBS.kit, UTIL_SCRIPT, LIBS.dom],
  jumpLinks: false,
  initDefault(isPlus) {
    const native = bridge();
    if (isPlus && native) setupTabs(native);
  },
  afterRuntimeStart() {
    const native = bridge();
    if (!native) return;
    const label = document.getElementById('tab1label');
    if (label) label.textContent = tabOneLabel();
    startUpdateCheck(native);
  },
});
