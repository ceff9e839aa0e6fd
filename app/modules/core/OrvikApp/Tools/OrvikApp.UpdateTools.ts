// The app and resource update: the update description is fetched, the entry of this phone's system
// is compared with the installed versions, the user is asked, the newer package is downloaded
// through the download queue and installed, and a history file is written. Stages go to the
// caller's pool of callbacks; the old version runs until the runtime restarts.
import * as CommonTools from 'CommonTools_Core';
import * as DownLoadTools from 'DownLoadTools_Core';
import * as FileTools from 'FileTools_Core';
import * as NotificationTools from 'NotificationTools_Core';
import * as UITools from 'UITools_Core';
import type { DirectoryEntry, FileEntry, FileFailure, NativeBridge, ResourceInfo, WaitingBox } from 'platform';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';

/** The settings of the update; the whole record also goes to the download queue for the package. */
export interface UpdateOptions {
  /** Log the stages on the console. */
  isDebug: boolean;
  /** Seconds without data before a try of the package download is given up. */
  timeout: number;
  /** Retries of the package download. */
  retry: number;
  /** Seconds between those retries. */
  retryInterval: number;
  /** Longest time of the package download in milliseconds. */
  maxTimeSingleDownloadTaskSpend: number;
  /** Seconds the fetch of the description may take (0: no limit). */
  updateJsonTimeout: number;
  /** Address of update.json; the caller must set it. */
  updateUrl: string;
  /** Second form of the key, used when `updateUrl` is empty. */
  UpdateUrl: string;
  /** Folder made in the public download area when the update folder cannot be opened. */
  localUpdateFileDir: string;
  /** File name of the local copy of the description. */
  localUpdateFile: string;
  /** Relative address of the update folder in the private download area. */
  localUpdatePackageFileDir: string;
  defaultshowInfoTitle: string;
  defaultshowInfoDetail: string;
  defaultconfirmBtn: string;
  defaultcancelBtn: string;
  /** Cleared before the package download, so that the queue uses its own path rule. */
  getRelativePathFromLoadUrlCallback: null;
}

/** The newest resource package of a platform entry. */
export interface ResourcePackageInfo {
  resourceVersion?: string;
  resourceUrl?: string;
  InfoTitle?: string;
  InfoDetail?: string;
  /** SHA-256 of the package in hexadecimal; when given, the package is checked before it is installed. */
  resourceSha256?: string;
}

/** The entry of one phone system. */
export interface UpdatePlatformEntry {
  AppVersion?: string;
  /** Android: the app package; iOS: the app's store address. */
  AppUrl?: string;
  InfoTitle?: string;
  InfoDetail?: string;
  /** SHA-256 of the app package in hexadecimal; when given, the package is checked before it is installed. */
  AppSha256?: string;
  /** Required: without it the whole description is malformed. */
  ResourcePackage?: ResourcePackageInfo;
}

/** The update description, update.json. */
export interface UpdateInfo {
  Android?: UpdatePlatformEntry;
  iOS?: UpdatePlatformEntry;
  /** Compulsory when it is 1 ("1", 1 or true). */
  IsMust?: unknown;
}

/** The caller's callbacks; a missing member is skipped. */
export interface UpdateCallbackPool {
  /** The fetch of the description begins. */
  beforeDownloadJson?(): void;
  /** The description's entry for this phone's system, absent when it has none. */
  chooseUpdateData?(entry: UpdatePlatformEntry | undefined): void;
  beforeDownloadFile?(): void;
  /** Progress in percent (callers cut it to its integer part) and a short text. */
  downloadingFile?(progress: number, tips: string): void;
  beforeInstall?(message: string): void;
  successUpdate?(message: string): void;
  /** Every other end: type 0 nothing newer, 2 declined, none a failure (1, a store address, is the caller's to show). */
  errorUpdate?(message: string, type?: number, address?: string): void;
  successWriteUpdateHistory?(message: string): void;
  errorWriteUpdateHistory?(message: string): void;
}

/** The defaults of the settings. */
export const DEFAULT_UPDATE_OPTIONS: Readonly<UpdateOptions> = Object.freeze({
  isDebug: false,
  timeout: 10,
  retry: 1,
  retryInterval: 1,
  // A package over a slow network takes minutes, not the seconds of a picture.
  maxTimeSingleDownloadTaskSpend: 10 * 60 * 1000,
  updateJsonTimeout: 10,
  updateUrl: '',
  UpdateUrl: '',
  localUpdateFileDir: 'update',
  localUpdateFile: 'update.json',
  localUpdatePackageFileDir: '_downloads/update/',
  defaultshowInfoTitle: '更新提示',
  defaultshowInfoDetail: '有新版本拉！',
  defaultconfirmBtn: '立即更新',
  defaultcancelBtn: '下次再说',
  getRelativePathFromLoadUrlCallback: null,
});

/** Milliseconds between the end of the package download and its install. */
export const INSTALL_DELAY_MS = 3000;

export const UPDATE_MESSAGES = Object.freeze({
  latest: '当前已经是最新版本',
  declined: '取消更新,下次再升级',
  malformed: '更新文件格式有误...',
  fetchFailed: '获取升级数据，联网请求失败：',
  writeFailed: '请求更新信息文件时:',
  notJson: '读取本地升级文件，数据格式错误！',
  empty: '读取更新文件时出错,造成了空值!',
  noFolder: '下载后本地更新文件不存在,请检查写入权限',
  missingCopy: '更新文件下载错误...',
  notAFile: '目标文件对象有误',
  unreadable: '读取本地升级文件，获取文件对象失败：',
  badAppUrl: '新版本地址错误,请检查更新文件...',
  badResourceUrl: '新的资源包地址错误,请检查更新文件...',
  downloadFailed: '下载更新包时:',
  cancelled: '安装更新包失败！已经被手动取消!',
  installing: '在线升级，安装更新文件...',
  installed: '应用资源更新完成,重启后生效!',
  historyWritten: '写入更新历史成功',
  compulsory: '注意!升级后才能正常使用!',
  mismatch: '更新包校验不符,已拒绝安装',
});

const defaultSetting: UpdateOptions = { ...DEFAULT_UPDATE_OPTIONS };

let currentResourceVersion = '';
let oldAppVersion = '';
let oldResourceVersion = '';
let tmpDirPath: DirectoryEntry | null = null;
let isAbortDownload = false;
let upDatePackageUrl: string | undefined;

/** The module's state, for tests and curious callers. */
export function updateState(): { settings: UpdateOptions; currentResourceVersion: string; oldAppVersion: string; oldResourceVersion: string; isAbortDownload: boolean; upDatePackageUrl?: string } {
  return { settings: { ...defaultSetting }, currentResourceVersion, oldAppVersion, oldResourceVersion, isAbortDownload, upDatePackageUrl };
}

/** Overwrites every setting the record holds (false, 0, "" and null too); unknown keys are ignored. */
export function setOptions(options: Partial<UpdateOptions> | Record<string, unknown> | null | undefined): void {
  if (!options) return;
  const target = defaultSetting as unknown as Record<string, unknown>;
  for (const key of Object.keys(DEFAULT_UPDATE_OPTIONS)) {
    if (Object.prototype.hasOwnProperty.call(options, key)) target[key] = (options as Record<string, unknown>)[key];
  }
}

/** The runtime's app id ("" outside the runtime). */
export function getCurrentAppid(): string {
  const native = bridge();
  return native ? native.runtime.appid : '';
}

/** The version of the installed app package ("" outside the runtime). */
export function getCurrentAppVersion(): string {
  const native = bridge();
  return native ? native.runtime.version : '';
}

/** Once the bridge is ready, reads the installed resource version into the module; `callback` gets the whole record. */
export function getCurrentResourceVersion(callback?: (info: ResourceInfo) => void): void {
  CommonTools.plusReady(() => {
    const native = bridge();
    if (native) void readResourceVersion(native).then((info) => typeof callback === 'function' && callback(info));
  });
}

function readResourceVersion(native: NativeBridge): Promise<ResourceInfo> {
  return new Promise((resolve) =>
    native.runtime.getProperty(native.runtime.appid, (info) => {
      currentResourceVersion = info && info.version ? String(info.version) : '';
      resolve(info);
    }),
  );
}

type Pool = Required<UpdateCallbackPool>;

function poolOf(pool: UpdateCallbackPool | null | undefined): Pool {
  const given = (pool || {}) as Record<string, unknown>;
  const member = (name: keyof UpdateCallbackPool) => {
    const fn = given[name];
    return typeof fn === 'function' ? (...args: unknown[]) => (fn as (...a: unknown[]) => void).apply(pool, args) : CommonTools.noop;
  };
  return {
    beforeDownloadJson: member('beforeDownloadJson'),
    chooseUpdateData: member('chooseUpdateData'),
    beforeDownloadFile: member('beforeDownloadFile'),
    downloadingFile: member('downloadingFile'),
    beforeInstall: member('beforeInstall'),
    successUpdate: member('successUpdate'),
    errorUpdate: member('errorUpdate'),
    successWriteUpdateHistory: member('successWriteUpdateHistory'),
    errorWriteUpdateHistory: member('errorWriteUpdateHistory'),
  };
}

function debug(...parts: unknown[]): void {
  if (defaultSetting.isDebug) console.log(...parts);
}

const descriptionUrl = (): string => String(defaultSetting.updateUrl || defaultSetting.UpdateUrl || '');

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The address of a package or store page as the update may open or download it: made absolute
 * against the description's address (a description may name its packages relatively), and only
 * an http(s) one; null for anything else (another scheme, blank, no address at all). A relative
 * address is http(s) exactly when the description came over http(s).
 */
export function updateAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address, new URL(descriptionUrl() || '.', location.href));
    return WEB_SCHEMES.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

const nonEmpty = (text: unknown): string => (typeof text === 'string' && text !== '' ? text : '');

/** Whether `IsMust` makes the update compulsory: "1", 1 or true. */
export function isCompulsory(value: unknown): boolean {
  return value === '1' || value === 1 || value === true;
}

/** What a description offers against the installed versions: the app update before the resource update. */
export function decideUpdate(entry: UpdatePlatformEntry | undefined | null, appVersion: string, resourceVersion: string): 'app' | 'resource' | 'none' | 'malformed' {
  if (!entry || typeof entry !== 'object' || !entry.ResourcePackage || typeof entry.ResourcePackage !== 'object') return 'malformed';
  if (CommonTools.compareVersion(appVersion, entry.AppVersion)) return 'app';
  if (CommonTools.compareVersion(resourceVersion, entry.ResourcePackage.resourceVersion)) return 'resource';
  return 'none';
}

/** The name of the history file of an installed update. */
export function historyFileName(kind: 'app' | 'resource', appid: string, oldVersion: string, newVersion: string): string {
  return kind === 'app' ? 'updateHistory_typeApp_' + oldVersion + '_' + newVersion + '.json' : 'updateHistory_typeResource_' + appid + '_' + oldVersion + '_' + newVersion + '.json';
}

/** Opens the update folder: the private one, else a folder in the public download area. */
function getLocalDocUpdateFileDir(native: NativeBridge, opened: (dir: DirectoryEntry) => void, failed: (message: string) => void): void {
  const fallback = () =>
    native.files.openArea(
      'public-downloads',
      (root) =>
        root.getDirectory(String(defaultSetting.localUpdateFileDir), { create: true }, opened, (error) => failed('打开update目录失败...' + error.message)),
      (error) => failed('打开download目录失败...' + error.message),
    );
  native.files.resolve(String(defaultSetting.localUpdatePackageFileDir), (entry) => (entry.isDirectory ? opened(entry as DirectoryEntry) : fallback()), fallback);
}

/** Writes `text` into the file `name` of the update folder (an address of its own or a bare name). */
function writeDataToLocalDocUpdatefile(text: string, name: string, written: () => void, failed: (message: string) => void): void {
  const dir = tmpDirPath;
  if (!dir) return failed('写入数据，打开保存文件失败：更新目录未打开');
  dir.getFile(
    name,
    { create: true },
    (entry) => {
      if (!entry || !entry.isFile) return failed('目标文件对象有误!');
      entry.createWriter(
        (writer) => {
          writer.onwrite = () => written();
          writer.onerror = () => failed('写入数据，保存文件失败！');
          writer.write(text);
        },
        (error) => failed('创建写文件对象失败：' + error.message),
      );
    },
    (error) => failed('写入数据，打开保存文件失败：' + error.message),
  );
}

/** One GET of the description through the runtime's request object; `ended` gets the status (0 without a reply) and the text. */
function getUpdateJsonFromServer(native: NativeBridge, url: string, ended: (status: number, text: string) => void): void {
  if (!url) return ended(0, '');
  const request = native.http.request();
  let done = false;
  const seconds = Number(defaultSetting.updateJsonTimeout);
  if (seconds > 0) request.timeout = seconds * 1000;
  request.onreadystatechange = () => {
    if (request.readyState !== 4 || done) return;
    done = true;
    ended(request.status, request.status === 200 ? request.responseText : '');
  };
  request.open('GET', url);
  request.send();
}

/** Reads the local copy back and parses it; a failure is reported once and ends the check. */
function checkUpdate(localPath: string, pool: Pool, parsed: (info: UpdateInfo) => void): void {
  const dir = tmpDirPath;
  if (!dir) return pool.errorUpdate(UPDATE_MESSAGES.noFolder);
  dir.getFile(
    localPath,
    { create: false },
    (entry) => {
      if (!entry || !entry.isFile) return pool.errorUpdate(UPDATE_MESSAGES.notAFile);
      readJsonDataFromFentry(entry, pool, parsed);
    },
    (error) => pool.errorUpdate(UPDATE_MESSAGES.missingCopy + error.message),
  );
}

function readJsonDataFromFentry(entry: FileEntry, pool: Pool, parsed: (info: UpdateInfo) => void): void {
  entry.read(
    'text',
    (text) => {
      let info: unknown;
      try {
        info = JSON.parse(String(text));
      } catch (error) {
        pool.errorUpdate(UPDATE_MESSAGES.notJson + String(error));
        return;
      }
      if (info === null || info === undefined) return pool.errorUpdate(UPDATE_MESSAGES.empty);
      parsed(info as UpdateInfo);
    },
    (error: FileFailure) => {
      entry.remove(CommonTools.noop, CommonTools.noop);
      pool.errorUpdate(UPDATE_MESSAGES.unreadable + error.message);
    },
  );
}

function hex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Whether the file at `path` has the SHA-256 `expected` (hexadecimal, any case). */
function checkDigest(native: NativeBridge, path: string, expected: string, checked: (same: boolean, why: string) => void): void {
  const subtle = typeof crypto !== 'undefined' ? crypto.subtle : undefined;
  if (!subtle) return checked(false, '无法校验更新包');
  native.files.resolve(
    path,
    (entry) => {
      if (!entry.isFile) return checked(false, UPDATE_MESSAGES.notAFile);
      entry.read(
        'arrayBuffer',
        (content) =>
          subtle.digest('SHA-256', content as ArrayBuffer).then(
            (digest) => checked(hex(digest) === expected.trim().toLowerCase(), UPDATE_MESSAGES.mismatch),
            () => checked(false, '无法校验更新包'),
          ),
        (error) => checked(false, error.message),
      );
    },
    (error) => checked(false, error.message),
  );
}

type Kind = 'app' | 'resource';

function installWgt(native: NativeBridge, path: string, kind: Kind, entry: UpdatePlatformEntry, info: UpdateInfo, pool: Pool): void {
  if (isAbortDownload) return pool.errorUpdate(UPDATE_MESSAGES.cancelled);
  const rp = entry.ResourcePackage!;
  const expected = nonEmpty(kind === 'app' ? entry.AppSha256 : rp.resourceSha256);
  const install = () => {
    pool.beforeInstall(UPDATE_MESSAGES.installing);
    native.packages.install(
      path,
      { force: true },
      () => {
        const appid = getCurrentAppid();
        const name = kind === 'app' ? historyFileName('app', appid, oldAppVersion, String(entry.AppVersion)) : historyFileName('resource', appid, oldResourceVersion, String(rp.resourceVersion));
        // A cancel while installing leaves the package installed and says nothing more.
        if (isAbortDownload) return;
        writeDataToLocalDocUpdatefile(
          JSON.stringify(info),
          name,
          () => pool.successWriteUpdateHistory(UPDATE_MESSAGES.historyWritten),
          (message) => pool.errorWriteUpdateHistory(message),
        );
        DownLoadTools.restoreOptions();
        pool.successUpdate(UPDATE_MESSAGES.installed);
      },
      (error) => {
        void FileTools.delFile(path);
        const code = error && error.code !== undefined ? error.code : '未知错误';
        const message = error && error.message ? error.message : '未知错误';
        pool.errorUpdate('安装更新文件失败[' + code + ']:' + message);
      },
    );
  };
  if (!expected) return install();
  checkDigest(native, path, expected, (same, why) => {
    if (isAbortDownload) return pool.errorUpdate(UPDATE_MESSAGES.cancelled);
    if (same) return install();
    // A package that is not the one the description names is never installed.
    void FileTools.delFile(path);
    pool.errorUpdate('安装更新文件失败[SHA-256]:' + why);
  });
}

function downWgt(native: NativeBridge, kind: Kind, entry: UpdatePlatformEntry, info: UpdateInfo, pool: Pool): void {
  const url = updateAddress(kind === 'app' ? entry.AppUrl : entry.ResourcePackage!.resourceUrl);
  if (!url) return pool.errorUpdate(kind === 'app' ? UPDATE_MESSAGES.badAppUrl : UPDATE_MESSAGES.badResourceUrl);
  if (kind === 'app' && native.runtime.osName === 'iOS') {
    native.runtime.openURL(url);
    return;
  }
  defaultSetting.getRelativePathFromLoadUrlCallback = null;
  DownLoadTools.restoreOptions();
  DownLoadTools.setOptions(defaultSetting);
  upDatePackageUrl = url;
  DownLoadTools.downloadFileWidthLocalCache(
    url,
    {
      beforeDownload: () => pool.beforeDownloadFile(),
      downloading: (progress, tips) => pool.downloadingFile(progress, tips),
      errorDownload: (message) => pool.errorUpdate(UPDATE_MESSAGES.downloadFailed + message),
      successDownload(path, usable) {
        oldResourceVersion = currentResourceVersion;
        oldAppVersion = getCurrentAppVersion();
        if (usable !== true) return pool.errorUpdate(UPDATE_MESSAGES.downloadFailed + '下载的文件不可用');
        if (isAbortDownload) return installWgt(native, path, kind, entry, info, pool);
        setTimeout(() => installWgt(native, path, kind, entry, info, pool), INSTALL_DELAY_MS);
      },
    },
    false,
  );
}

function tipChooseUpdate(native: NativeBridge, kind: Kind, entry: UpdatePlatformEntry, info: UpdateInfo, pool: Pool): void {
  const source = kind === 'app' ? entry : entry.ResourcePackage!;
  const title = nonEmpty(source.InfoTitle) || defaultSetting.defaultshowInfoTitle;
  const content = nonEmpty(source.InfoDetail) || defaultSetting.defaultshowInfoDetail;
  UITools.confirm({ content, title, buttons: [defaultSetting.defaultconfirmBtn, defaultSetting.defaultcancelBtn] }, (index) => {
    if (index === 0) {
      isAbortDownload = false;
      downWgt(native, kind, entry, info, pool);
      return;
    }
    pool.errorUpdate(UPDATE_MESSAGES.declined, 2);
    // A declined compulsory app update on iOS leaves the app running: the store is the user's to open.
    if (isCompulsory(info.IsMust) && (native.runtime.osName === 'Android' || kind === 'resource')) {
      UITools.alert({ content: UPDATE_MESSAGES.compulsory }, () => native.runtime.quit());
    }
  });
}

function checkUpdateData(native: NativeBridge, info: UpdateInfo, pool: Pool): void {
  const osName = native.runtime.osName;
  const entry = info && typeof info === 'object' ? (info as Record<string, UpdatePlatformEntry | undefined>)[osName] : undefined;
  const appVersion = getCurrentAppVersion();
  if (entry && typeof entry === 'object') {
    debug('检查应用包版本,当前版本:' + appVersion + ',新的版本:' + entry.AppVersion);
    if (entry.ResourcePackage) debug('检查资源包版本,当前资源包版本:' + currentResourceVersion + ',新的资源包:' + entry.ResourcePackage.resourceVersion);
  }
  pool.chooseUpdateData(entry);
  // Cancelled while the description was on its way: nothing is offered.
  if (isAbortDownload) return pool.errorUpdate(UPDATE_MESSAGES.declined, 2);
  const decision = decideUpdate(entry, appVersion, currentResourceVersion);
  if (decision === 'malformed') return pool.errorUpdate(UPDATE_MESSAGES.malformed);
  if (decision === 'none') return pool.errorUpdate(UPDATE_MESSAGES.latest, 0);
  tipChooseUpdate(native, decision, entry!, info, pool);
}

/** Runs one check; everything after the call arrives through `pool`. Needs the runtime. */
export function initUpdate(pool?: UpdateCallbackPool | null): void {
  const callbacks = poolOf(pool);
  // A new check starts without the cancel of an earlier one.
  isAbortDownload = false;
  upDatePackageUrl = undefined;
  CommonTools.plusReady(() => {
    const native = bridge();
    if (!native) return;
    const versionRead = readResourceVersion(native);
    getLocalDocUpdateFileDir(
      native,
      (dir) => {
        tmpDirPath = dir;
        const localPath = defaultSetting.localUpdatePackageFileDir + defaultSetting.localUpdateFile;
        const url = descriptionUrl();
        debug('更新文件本地路径:' + localPath + ',服务器地址:' + url);
        // The old copy goes before the new text is written.
        FileTools.delFile(localPath).then(() => {
          callbacks.beforeDownloadJson();
          getUpdateJsonFromServer(native, url, (status, text) => {
            if (status !== 200) return callbacks.errorUpdate(UPDATE_MESSAGES.fetchFailed + status);
            writeDataToLocalDocUpdatefile(
              text,
              localPath,
              () => {
                debug('成功下载更新文件:' + localPath);
                checkUpdate(localPath, callbacks, (info) => versionRead.then(() => checkUpdateData(native, info, callbacks)));
              },
              (message) => callbacks.errorUpdate(UPDATE_MESSAGES.writeFailed + message),
            );
          });
        });
      },
      (message) => callbacks.errorUpdate(message),
    );
  });
}

/** Cancels the update: a running package download stops, a downloaded package is not installed. */
export function abortUpdate(): void {
  isAbortDownload = true;
  if (upDatePackageUrl) DownLoadTools.abortTaskByUrl(upDatePackageUrl);
  DownLoadTools.abortTaskByUrl(descriptionUrl());
}

/** Opens the page's waiting box; `closed` runs when the box closes (by the user or by the pool). */
function openBox(title: string, closed?: () => void): void {
  const box = UITools.showWaiting(title) as UITools.WaitingHandle & Partial<Pick<WaitingBox, 'addEventListener'>> & { onclose?: () => void };
  if (!closed) return;
  if (typeof box.addEventListener === 'function') box.addEventListener('close', closed);
  else box.onclose = closed;
}

/**
 * `initUpdate` with a ready-made pool: type 1 shows the stages as status-bar notifications (toasts on
 * iOS, where the control does nothing), any other type in a waiting box.
 */
export function initUpdateWithDefaultType(type?: number): void {
  const notify = type === 1;
  const ios = !!CommonTools.os.ios;
  let hasBox = false;
  let completed = false;
  // Made with the pool, not at the first stage: the control sets itself up a turn after it is made,
  // and the first stage posts at once.
  let control: NotificationTools.NotificationCustom | null = notify ? NotificationTools.initNotificationControl() : null;
  const closeBox = () => {
    if (!hasBox) return;
    hasBox = false;
    UITools.closeWaiting();
  };
  const closeCallback = () => {
    hasBox = false;
    if (completed) return;
    abortUpdate();
    if (control) control.compProgressNotification('终止更新', '已经终止更新', '更新提示');
    UITools.toast('已经手动终止更新！');
  };
  initUpdate({
    beforeDownloadJson() {
      if (notify) {
        control = NotificationTools.initNotificationControl();
        control.setNotification('检查更新', '正在检查更新信息', '更新提示');
        if (ios) UITools.toast('正在检查更新信息');
      } else {
        hasBox = true;
        openBox('正在检查更新文件');
      }
    },
    beforeDownloadFile() {
      if (notify) {
        if (control) control.setNotification('准备更新', '准备开始下载更新文件', '更新提示');
        if (ios) UITools.toast('正在后台下载更新包...');
      } else {
        closeBox();
        hasBox = true;
        openBox('准备下载更新包', closeCallback);
      }
    },
    downloadingFile(progress, tips) {
      const whole = Math.floor(Number(progress) || 0);
      if (Number(progress) >= 100) completed = true;
      if (notify) {
        if (control) control.setProgress(whole, '正在更新', '正在后台下载更新文件', '更新提示');
      } else if (hasBox) {
        UITools.showWaiting(whole + '%,' + (tips ?? ''));
      }
    },
    beforeInstall() {
      if (notify) {
        if (control) control.compProgressNotification('安装更新', '正在安装更新文件', '更新提示');
        if (ios) UITools.toast('正在安装更新包...');
      } else if (hasBox) {
        UITools.showWaiting('正在安装更新包...');
      }
    },
    successUpdate(message) {
      completed = true;
      if (control) control.setNotification('更新完毕', '更新文件已经安装完毕', '更新提示');
      closeBox();
      UITools.confirm({ content: message, title: '更新成功', buttons: ['立即重启', '手动重启'] }, (index) => {
        if (index !== 0) return;
        if (control) control.clearNotification();
        const native = bridge();
        if (native) native.runtime.restart();
      });
    },
    errorUpdate(message, kind, address) {
      completed = true;
      closeBox();
      if (kind === 0) return UITools.toast('已经是最新版本!');
      if (kind === 1) return void UITools.alert({ content: '请前往appstore下载:' + (address ?? ''), title: 'ios更新', buttonValue: '我知道了' });
      if (kind === 2) return;
      UITools.alert({ content: message, title: '更新失败', buttonValue: '我知道了' });
      if (control) control.clearNotification();
    },
  });
}
