// The container's bridge, version 2: `Tavlo` with its modules. A call takes its arguments, then a
// success callback (result, msg, detail) and, where the container reports failures, a failure
// callback. A plain script: publishes `Tavlo` on the window.
import { invoke, type Failure, type Success } from './native';

type Options = Record<string, unknown>;

/** A call whose last two arguments may be its callbacks; those are passed apart from the arguments. */
function api(name: string, arity: number) {
  return (...given: unknown[]) => {
    const args = given.slice(0, arity);
    return invoke(name, args, given[arity], given[arity + 1]);
  };
}
export const page = {
  openPage: api('page.openPage', 4) as (url: string, title?: string, extras?: Options, options?: Options, callback?: Success, failure?: Failure) => void,
  openLocal: api('page.openLocal', 4) as (url: string, title?: string, extras?: Options, options?: Options, callback?: Success, failure?: Failure) => void,
  closePage: api('page.closePage', 1) as (result?: unknown, callback?: Success) => void,
  reloadPage: api('page.reloadPage', 0) as (callback?: Success) => void,
  setResumeCallback: api('page.setResumeCallback', 0) as (callback?: Success) => void,
};

/** Short forms: a text; for alert also a title and a message. */
function textCall(name: string) {
  return (first: unknown, second?: unknown, third?: unknown, fourth?: unknown) => {
    if (typeof first === 'string' && (second === undefined || typeof second === 'function')) return invoke(name, [{ message: first }], second, third);
    if (typeof first === 'string' && typeof second === 'string') return invoke(name, [{ title: first, message: second }], third, fourth);
    return invoke(name, [first], second, third);
  };
}

export const nativeUI = {
  toast: textCall('nativeUI.toast'),
  alert: textCall('nativeUI.alert'),
  confirm: api('nativeUI.confirm', 1),
  prompt: api('nativeUI.prompt', 1),
  actionSheet: api('nativeUI.actionSheet', 1),
  popWindow: api('nativeUI.popWindow', 1),
  select: api('nativeUI.select', 1),
  pickDate: api('nativeUI.pickDate', 1),
  pickTime: api('nativeUI.pickTime', 1),
  pickDateTime: api('nativeUI.pickDateTime', 1),
  showWaiting: api('nativeUI.showWaiting', 1),
  closeWaiting: api('nativeUI.closeWaiting', 0),
  pullToRefresh: {
    /** Every released pull calls `onPull`. */
    enable: api('nativeUI.pullToRefresh.enable', 0) as (onPull?: () => void, failure?: Failure) => void,
    disable: api('nativeUI.pullToRefresh.disable', 0) as (callback?: Success) => void,
    stop: api('nativeUI.pullToRefresh.stop', 0) as (callback?: Success) => void,
  },
};

export const navigator = {
  setTitle: api('navigator.setTitle', 1),
  showNavigation: api('navigator.showNavigation', 0),
  hideNavigation: api('navigator.hideNavigation', 0),
  setRightTextBtn: api('navigator.setRightTextBtn', 1),
  setRightImageBtn: api('navigator.setRightImageBtn', 1),
  hideBackButton: api('navigator.hideBackButton', 0),
  showSearchBar: api('navigator.showSearchBar', 1),
  hideSearchBar: api('navigator.hideSearchBar', 0),
};

export const device = {
  getMacAddress: api('device.getMacAddress', 0),
  getNetWorkType: api('device.getNetWorkType', 0),
  getDeviceId: api('device.getDeviceId', 0),
  callPhone: api('device.callPhone', 1),
  sendMsg: api('device.sendMsg', 1),
  isTablet: api('device.isTablet', 0),
  setOrientation: api('device.setOrientation', 1),
};

export const sql = {
  getConfigValue: api('sql.getConfigValue', 1),
  setConfigValue: api('sql.setConfigValue', 1),
};

export const oauth = {
  getToken: api('oauth.getToken', 0),
  getAppGuid: api('oauth.getAppGuid', 0),
};

export const nativeComponents = {
  openScan: api('nativeComponents.openScan', 1),
  downloadFile: api('nativeComponents.downloadFile', 1),
  historySearch: api('nativeComponents.historySearch', 1),
  selectContact: api('nativeComponents.selectContact', 1),
  selectPics: api('nativeComponents.selectPics', 1),
  previewPics: api('nativeComponents.previewPics', 1),
  updateApp: api('nativeComponents.updateApp', 0),
  sysShare: api('nativeComponents.sysShare', 1),
  playVideo: api('nativeComponents.playVideo', 1),
  collection: {
    saveLocalCollections: api('nativeComponents.collection.saveLocalCollections', 1),
    getLocalCollections: api('nativeComponents.collection.getLocalCollections', 1),
    isCollection: api('nativeComponents.collection.isCollection', 1),
    delCollection: api('nativeComponents.collection.delCollection', 1),
    delAllCollections: api('nativeComponents.collection.delAllCollections', 0),
  },
};

export const runtime = {
  launchApp: api('runtime.launchApp', 1),
};

export const TavloV2 = Object.freeze({ version: '2.1', page, nativeUI, navigator, device, sql, oauth, nativeComponents, runtime });

export type TavloV2Api = typeof TavloV2;

if (typeof window !== 'undefined') (window as unknown as { Tavlo: TavloV2Api }).Tavlo = TavloV2;
