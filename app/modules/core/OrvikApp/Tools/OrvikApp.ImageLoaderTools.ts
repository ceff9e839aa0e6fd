// Network pictures through a local file cache: a loading picture first, the file fetched by the
// download queue into "_downloads/imgs/" (or taken from there while valid), then the local file or
// the error picture. Outside the runtime, or when forced, the network address is shown directly.
import * as CommonTools from 'CommonTools_Core';
import { hex_sha1 } from 'Md5Tools_Core';
import * as StorageTools from 'StorageTools_Core';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';

type DownLoadToolsModule = typeof import('DownLoadTools_Core');

/** The loader's settings; the whole record goes to the download queue before every download. */
export interface LoaderSettings {
  downloadStoragePath: string;
  fileCacheTimeStamp: number;
  concurrentDownloadCount: number;
  timeout: number;
  retryInterval: number;
  maxTimeSingleDownloadTaskSpend: number;
  /** Folder of the loading and error pictures. */
  defaultImgBase: string;
  loadingImgName: string;
  errorImgName: string;
  /** Show the loading picture at most 30 pixels wide. */
  isUseMinLoading: boolean;
  /** Rule for the local path of a picture's address. */
  getRelativePathFromLoadUrlCallback: (url: string) => string;
}

/** The settings with the two picture addresses derived from them. */
export type LoaderState = LoaderSettings & { defaultLoadingImg: string; defaultImg: string };

/** Picture suffixes kept as written; any other becomes "jpg". */
const PICTURE_SUFFIXES = ['jpg', 'jpeg', 'png', 'bmp', 'svg', 'gif'];
/** Characters left out of a cache name. */
const LEFT_OUT = /[&|\\*^%$#@\-:.?/=!]/g;
const MAX_NAME = 100;

/** The cache file name of an address as the plain rule makes it: the name without the left-out characters and the suffix. */
export function cacheFileName(url: string): { name: string; suffix: string } {
  const address = String(url);
  const dot = address.lastIndexOf('.');
  let suffix = dot === -1 ? address : address.slice(dot + 1);
  if (PICTURE_SUFFIXES.indexOf(suffix.toLowerCase()) === -1) suffix = 'jpg';
  let name = address.replace(LEFT_OUT, '').trim();
  if (name.length > MAX_NAME) name = name.slice(-MAX_NAME);
  return { name, suffix };
}

const OWNER_PREFIX = 'ImageLoaderTools.owner:';

/**
 * The local path of a picture's address. The plain name drops characters, so two addresses may
 * come out alike: the first address to use a plain name keeps it (the owner is kept in storage,
 * shared by the windows), another address gets the name with a short digest of itself.
 */
export function getRelativePathFromLoadUrl(url: string): string {
  const address = String(url);
  const { name, suffix } = cacheFileName(address);
  const plain = state.downloadStoragePath + name + '.' + suffix;
  const ownerKey = OWNER_PREFIX + plain;
  const owner = StorageTools.getStorageItem<string>(ownerKey);
  if (owner === null || owner === undefined || owner === '') {
    StorageTools.setStorageItem(ownerKey, address);
    return plain;
  }
  if (owner === address) return plain;
  return state.downloadStoragePath + name + '_' + hex_sha1(address).slice(0, 8) + '.' + suffix;
}

const DAY = 1000 * 60 * 60 * 24;

function defaults(): LoaderSettings {
  return {
    downloadStoragePath: '_downloads/imgs/',
    fileCacheTimeStamp: DAY,
    concurrentDownloadCount: 3,
    timeout: 3,
    retryInterval: 3,
    maxTimeSingleDownloadTaskSpend: 10000,
    defaultImgBase: CommonTools.getProjectBasePath() + 'images/OrvikApp/',
    loadingImgName: 'img_loading.jpg',
    errorImgName: 'img_error.jpg',
    isUseMinLoading: false,
    getRelativePathFromLoadUrlCallback: getRelativePathFromLoadUrl,
  };
}

function derive(settings: LoaderSettings): LoaderState {
  return { ...settings, defaultLoadingImg: settings.defaultImgBase + settings.loadingImgName, defaultImg: settings.defaultImgBase + settings.errorImgName };
}

let state: LoaderState = derive(defaults());

/** The settings in force (a copy). */
export function currentSettings(): LoaderState {
  return { ...state };
}

/** Overlays every setting the record holds with a value other than null; the picture addresses follow. */
export function setOptions(options: Partial<LoaderSettings> | null | undefined): void {
  if (!options) return;
  const next = { ...state } as Record<string, unknown>;
  for (const key of Object.keys(defaults())) {
    const value = (options as Record<string, unknown>)[key];
    if (value !== undefined && value !== null) next[key] = value;
  }
  state = derive(next as unknown as LoaderSettings);
}

let downLoadTools: Promise<DownLoadToolsModule> | null = null;

/** The download module, loaded on first need and held from then on. */
function getDownLoadTools(): Promise<DownLoadToolsModule> {
  if (!downLoadTools) downLoadTools = import('DownLoadTools_Core');
  return downLoadTools;
}

const isElement = (value: unknown): value is HTMLElement => typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;

/** A CSS url() of an address, quoted so that the address stays one value. */
function cssUrl(address: string): string {
  return 'url("' + address.replace(/["\\\n\r]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ') + '")';
}

/** Shows `url` in `element`: as src of an img, as background of anything else; a local address gets a random key. */
export function setImgSrcByDom(element: unknown, url: string, isNetwork?: boolean): void {
  if (!isElement(element)) return;
  element.style.maxWidth = url === state.defaultLoadingImg && state.isUseMinLoading ? '30px' : '100%';
  const address = isNetwork ? url : CommonTools.changImgUrlTypeWithRandomKey(url);
  if (element.tagName === 'IMG') element.setAttribute('src', address);
  else element.style.backgroundImage = cssUrl(address);
}

const showError = (element: unknown) => setImgSrcByDom(element, state.defaultImg);

/** Shows one picture through the cache; `forceDirect` (or a browser) shows the network address directly. */
export function setImgWidthLocalCache(element: unknown, url: string | null | undefined, forceDirect?: boolean): void {
  if (url === undefined || url === null) return;
  if (CommonTools.os.plus && !forceDirect) {
    getDownLoadTools().then(
      (DownLoadTools) => {
        DownLoadTools.setOptions(state);
        DownLoadTools.downloadFileWidthLocalCache(String(url), {
          beforeDownload: () => setImgSrcByDom(element, state.defaultLoadingImg),
          successDownload(path, usable) {
            if (usable !== true) return showError(element);
            CommonTools.plusReady(() => {
              const native = bridge();
              if (native) setImgSrcByDom(element, native.files.toLocalURL(path));
              else showError(element);
            });
          },
          errorDownload: () => showError(element),
        });
      },
      (error: unknown) => {
        console.error('下载模块加载失败', error);
        showError(element);
      },
    );
    return;
  }
  setImgSrcByDom(element, state.defaultLoadingImg);
  if (String(url) === '') {
    showError(element);
    return;
  }
  setImgSrcByDom(element, String(url), true);
  if (isElement(element)) {
    const errorPicture = state.defaultImg;
    (element as HTMLImageElement).onerror = () => element.setAttribute('src', errorPicture);
  }
}

const marked = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector));

/** Every marked img, then every marked background element, in page order, through the cache. */
export function setAllNetImgsWithLocalCache(): void {
  for (const element of [...marked('img[data-img-localcache]'), ...marked('.img-localcache-background[data-img-localcache]')]) {
    const url = element.getAttribute('data-img-localcache');
    if (url) setImgWidthLocalCache(element, url);
  }
}

/** Loads one element when it is near the viewport and has no src yet. */
export function lazyLoadImgOneOrBg(element: HTMLElement, forceDirect?: boolean): void {
  const viewport = document.documentElement.clientHeight;
  const rect = element.getBoundingClientRect();
  // Due when it starts less than its own height below the bottom edge and does not lie wholly
  // above the top (0 counts, for phones that report a height of 0).
  const due = rect.top < viewport + rect.height && rect.top + rect.height >= 0;
  if (due && !element.hasAttribute('src')) setImgWidthLocalCache(element, element.getAttribute('data-img-localcache'), forceDirect);
}

/** Runs the lazy check over every img, then every background element. */
export function checkLazyLoadImg(forceDirect?: boolean): void {
  for (const element of [...marked('img'), ...marked('.img-localcache-background')]) lazyLoadImgOneOrBg(element, forceDirect);
}

/** Lazy loading: a check now, the document's scroll handler, and a check again. */
export function lazyLoadAllImg(forceDirect?: boolean): void {
  checkLazyLoadImg(forceDirect);
  document.onscroll = () => checkLazyLoadImg(forceDirect);
  checkLazyLoadImg(forceDirect);
}

/** Clears the picture folder; the download queue goes back to its defaults at once. */
export function clearLoaderImgsCache(success?: (message: string) => void, failure?: (error: unknown) => void): void {
  getDownLoadTools().then((DownLoadTools) => {
    DownLoadTools.setOptions(state);
    DownLoadTools.clearAllLocalFileCache(success, failure);
    DownLoadTools.restoreOptions();
  });
}

/** Clears the cached file of one address, with whatever download settings are in force. */
export function clearNetUrlImgCache(url: string, success?: (message: string) => void, failure?: (error: unknown) => void): void {
  getDownLoadTools().then((DownLoadTools) => DownLoadTools.clearNetUrlFileCache(url, success, failure));
}
