// Plain windows in the runtime and their stand-ins in a browser: creating, showing and hiding,
// child windows, closing, the double back, page parameters and the page's own id.
import * as CommonTools from 'CommonTools_Core';
import * as StorageTools from 'StorageTools_Core';
import type { AppWindow, NativeBridge, PlainData } from 'platform';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';
import { defaultStyle, mergeStyles, type WindowStyles } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.styles';
import { showWaiting, toast, type WaitingBox } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.notice';
import { SHOWN_AGAIN_EVENT } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.events';

/** Extras: names and texts handed to the page a window opens. */
export type Extras = Record<string, PlainData>;

/** A callback a caller may leave out. */
type Callback = (() => void) | null | undefined;

/** Storage key of the chain of pages opened in a browser. */
export const PAGE_STACK_KEY = 'Html5_Compatible_PageStack';

/** Id of the first page of a browser session, which has no `H5PageId`. */
export const FIRST_PAGE_ID = 'H5index.html';

/** One page of the browser chain. */
export interface PageStackEntry {
  href?: string;
  nextHref?: string;
  beforeHref?: string;
}

/** The bridge when the page runs inside the runtime, else null: the one test of where we run. */
export function runtime(): NativeBridge | null {
  return CommonTools.os.plus ? bridge() : null;
}

function fn(callback: unknown): () => void {
  return typeof callback === 'function' ? (callback as () => void) : CommonTools.noop;
}

function readPageId(address: string): string {
  const id = CommonTools.getUrlParamsValue(address, 'H5PageId');
  return id === CommonTools.MISSING_PARAM ? FIRST_PAGE_ID : id;
}

/** The page's own id outside the runtime: its address's `H5PageId`, or "H5index.html". */
export const H5PageId: string = typeof location === 'undefined' ? FIRST_PAGE_ID : readPageId(location.href);

/** The page parameter `key` that the opener passed; null when missing or "undefined". */
export function getExtraDataByKey(key?: string): PlainData | null | undefined {
  if (!key) return null;
  const native = runtime();
  let value: PlainData | undefined;
  if (native) {
    const current = native.windows.current();
    // A template content window gets its extras in its address; a plain window as properties.
    value = current.getProperty('webviewTemplate') ? CommonTools.getUrlParamsValue(location.href, key) : current.getProperty(key);
  } else {
    value = CommonTools.getUrlParamsValue(location.href, key);
  }
  return value === CommonTools.MISSING_PARAM ? null : value;
}

/** `url` with "?" (or "&" when it holds one already) and the parts, each "name=value", joined by "&". */
export function withQuery(url: string, parts: string[]): string {
  return parts.length ? url + (url.indexOf('?') === -1 ? '?' : '&') + parts.join('&') : url;
}

/** Query parts of extras, values URI-encoded so that "&", "#" or "%" in them keep their meaning. */
export function extrasQuery(extras: Extras | null | undefined): string[] {
  const parts: string[] = [];
  if (extras) for (const name of Object.keys(extras)) parts.push(name + '=' + encodeURIComponent(String(extras[name])));
  return parts;
}

function stampParts(id: string, withId: boolean): string[] {
  const parts = withId ? ['H5PageId=' + encodeURIComponent(id)] : [];
  // A random stamp, so that the browser takes no cached copy of the page.
  parts.push('_t=' + Math.random());
  return parts;
}

function recordPageStack(address: string): void {
  const stack = (StorageTools.getStorageItem<Record<string, PageStackEntry>>(PAGE_STACK_KEY) || {}) as Record<string, PageStackEntry>;
  const here = stack[H5PageId] || { href: location.href };
  here.nextHref = address;
  stack[H5PageId] = here;
  stack[readPageId(address)] = { href: address, beforeHref: location.href };
  StorageTools.setStorageItem(PAGE_STACK_KEY, stack);
}

function createWinInBrowser(id: string, url: string, extras: Extras, styles: WindowStyles, openCallback: () => void): void {
  const open = window.Tavlo?.page?.openPage;
  const address = withQuery(url, stampParts(id, !CommonTools.os.tavlo).concat(extrasQuery(extras)));
  recordPageStack(address);
  if (styles.isNewWindow) {
    window.open(address);
  } else if (CommonTools.os.tavlo && open && !styles.isForceH5) {
    open(url, undefined, extras as Record<string, unknown>, styles as Record<string, unknown>, openCallback);
  } else if (CommonTools.os.ios || CommonTools.os.android) {
    (window.top || window).location.href = address;
  } else {
    (window.parent || window).location.href = address;
  }
}

/**
 * Opens `url` as a plain window (runtime) or by navigation (browser). A window already open under
 * `id` (default: `url`) is shown again without a new load, and its page is told to refresh its
 * data (`SHOWN_AGAIN_EVENT`). `openCallback` runs once the window has been
 * shown by this call, `closeCallBack` when it closes. Returns the window in the runtime.
 */
export function createWin(
  id?: string | null,
  url?: string | null,
  extras?: Extras | null,
  styles?: WindowStyles | null,
  openCallback?: Callback,
  closeCallBack?: Callback,
): AppWindow | undefined {
  if (!url) {
    console.error('错误:创建窗口的url不能为空');
    return undefined;
  }
  const winId = id || url;
  const native = runtime();
  if (!native) {
    createWinInBrowser(winId, url, extras || {}, styles || {}, fn(openCallback));
    return undefined;
  }
  const merged = mergeStyles(styles);
  const opener = native.windows.current();
  const shown = () => {
    fn(openCallback)();
    if (merged.closeCurrentAfterOpen) opener.close('none');
  };
  const existing = native.windows.find(winId);
  if (existing) {
    native.windows.fire(existing, SHOWN_AGAIN_EVENT, {});
    existing.show(merged.aniShow, merged.duration, shown);
    return existing;
  }
  const win = native.windows.create({ id: winId, url, styles: merged, extras: extras || {} });
  const waiting: WaitingBox | null = merged.waiting && merged.waiting.autoShow ? showWaiting(merged.waiting.title || '', merged.waiting.options) : null;
  const stopLoaded = win.addEventListener('loaded', () => {
    stopLoaded();
    if (waiting) waiting.close();
    win.show(merged.aniShow, merged.duration, shown);
  });
  win.addEventListener('close', () => fn(closeCallBack)());
  return win;
}

function findWin(native: NativeBridge, target: string | AppWindow | null | undefined): AppWindow | null {
  if (typeof target === 'string') return native.windows.find(target);
  return target || null;
}

/** Shows the window with this id (or this window); outside the runtime the page element with this id. */
export function showWin(target: string | AppWindow, aniShow?: WindowStyles['aniShow'], duration?: number, showedCB?: Callback, extras?: Record<string, unknown>): void {
  const native = runtime();
  if (!native) {
    const element = typeof target === 'string' ? document.getElementById(target) : null;
    if (!element) return console.error('错误:页面中不存在id为' + String(target) + '的元素');
    element.style.display = 'block';
    fn(showedCB)();
    return;
  }
  const win = findWin(native, target);
  if (!win) return console.error('错误:不存在id为' + String(target) + '的窗口');
  win.show(aniShow || defaultStyle.aniShow, duration || defaultStyle.duration, fn(showedCB), extras);
}

/** Hides the window with this id (or this window); outside the runtime the page element with this id. */
export function hideWin(target: string | AppWindow, aniHide?: WindowStyles['aniHide'], duration?: number, extras?: Record<string, unknown>): void {
  const native = runtime();
  if (!native) {
    const element = typeof target === 'string' ? document.getElementById(target) : null;
    if (!element) return console.error('错误:页面中不存在id为' + String(target) + '的元素');
    element.style.display = 'none';
    return;
  }
  const win = findWin(native, target);
  if (!win) return console.error('错误:不存在id为' + String(target) + '的窗口');
  win.hide(aniHide || defaultStyle.aniHide, duration || defaultStyle.duration, extras);
}

/** Hides `hideId`, shows `showId`, then calls `callback` with `showId`. */
export function changeSubPageShow(showId: string, hideId: string, callback?: (showId: string) => void): void {
  hideWin(hideId);
  showWin(showId);
  if (typeof callback === 'function') callback(showId);
}

/** One child window (or framed page) of `createSubWins`. */
export interface SubWindowEntry {
  url: string;
  id?: string;
  styles?: WindowStyles & { zindex?: number };
  extras?: Extras;
}

/** Options of `createSubWins`. */
export interface SubWindowsStyles {
  /** Whether the first child is shown (default true). */
  isShowFirst?: boolean;
  /** Browser only: the element (or selector) the framed pages go into. */
  parentDom?: Element | string;
}

/** The framed pages `createSubWins` made outside the runtime. */
export const subIframes: HTMLIFrameElement[] = [];

// Scroll offsets of framed pages inside WeChat's browser are kept under this prefix.
const SCROLL_KEY_PREFIX = 'OrvikAppSubIframeScroll_';
const SCROLL_CHECK_MS = 100;

function inset(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : '0px';
}

function keepScroll(frame: HTMLIFrameElement, entryUrl: string): void {
  const key = SCROLL_KEY_PREFIX + location.href + '_' + entryUrl;
  let last = -1;
  const offset = () => {
    try {
      const doc = frame.contentWindow!.document;
      return Math.max(doc.body ? doc.body.scrollTop : 0, doc.documentElement.scrollTop);
    } catch {
      return -1;
    }
  };
  frame.addEventListener('load', () => {
    const saved = Number(localStorage.getItem(key));
    if (saved > 0) frame.contentWindow!.scrollTo(0, saved);
  });
  window.setInterval(() => {
    const now = offset();
    if (now >= 0 && now !== last) {
      last = now;
      localStorage.setItem(key, String(now));
    }
  }, SCROLL_CHECK_MS);
}

function createSubFrames(entries: SubWindowEntry[], isShowFirst: boolean, parentDom: Element | string | undefined, loaded: () => void): string[] {
  const ids: string[] = [];
  const wrappers: HTMLElement[] = [];
  let count = 0;
  entries.forEach((entry, index) => {
    const id = entry.id || entry.url;
    const styles = entry.styles || {};
    const wrapper = document.createElement('div');
    wrapper.id = id;
    wrapper.style.cssText = 'position:fixed;overflow-y:auto;-webkit-overflow-scrolling:touch;';
    wrapper.style.top = inset(styles.top);
    wrapper.style.bottom = inset(styles.bottom);
    wrapper.style.left = inset(styles.left);
    wrapper.style.right = inset(styles.right);
    wrapper.style.zIndex = String(typeof styles.zindex === 'number' ? styles.zindex : 0);
    wrapper.style.display = index === 0 && isShowFirst ? 'block' : 'none';
    const frame = document.createElement('iframe');
    frame.name = id;
    frame.setAttribute('frameborder', '0');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;';
    frame.addEventListener('load', () => {
      count++;
      if (count === entries.length) loaded();
    }, { once: true });
    frame.src = withQuery(entry.url, stampParts(id, true).concat(extrasQuery(entry.extras)));
    if (CommonTools.os.wechat) keepScroll(frame, entry.url);
    wrapper.appendChild(frame);
    document.body.appendChild(wrapper);
    wrappers.push(wrapper);
    subIframes.push(frame);
    ids.push(id);
  });
  const parent = typeof parentDom === 'string' ? document.querySelector(parentDom) : parentDom;
  if (parent) for (const wrapper of wrappers) parent.appendChild(wrapper);
  document.body.style.overflow = 'hidden';
  return ids;
}

/**
 * Creates child windows of the current window (framed pages outside the runtime) from `options`;
 * the first is shown unless `styles.isShowFirst` is false. `loadedCallback` runs once all have
 * loaded. Returns the created ids, each followed by ",".
 */
export function createSubWins(options: SubWindowEntry[], styles?: SubWindowsStyles | null, loadedCallback?: Callback): string | undefined {
  if (!Array.isArray(options)) {
    console.error('错误:子页面和样式不为数组,传入格式错误!');
    return undefined;
  }
  const isShowFirst = styles && typeof styles.isShowFirst === 'boolean' ? styles.isShowFirst : true;
  const done = fn(loadedCallback);
  const native = runtime();
  if (!native) return createSubFrames(options, isShowFirst, styles ? styles.parentDom : undefined, done).map((id) => id + ',').join('');
  const waiting = defaultStyle.waiting && defaultStyle.waiting.autoShow ? showWaiting(defaultStyle.waiting.title || '', defaultStyle.waiting.options) : null;
  const current = native.windows.current();
  const pending = new Set<AppWindow>();
  const ids: string[] = [];
  const firstStyles = options.length ? options[0].styles : undefined;
  const created = options.map((entry) => {
    const id = entry.id || entry.url;
    const merged = mergeStyles(entry.styles || firstStyles);
    const win = native.windows.create({ id, url: entry.url, styles: merged, extras: entry.extras || {} });
    pending.add(win);
    const stop = win.addEventListener('loaded', () => {
      stop();
      pending.delete(win);
      if (pending.size === 0) {
        if (waiting) waiting.close();
        done();
      }
    });
    ids.push(id);
    return { win, merged };
  });
  created.forEach(({ win, merged }, index) => {
    current.append(win);
    if (index === 0 && isShowFirst) win.show(merged.aniShow, merged.duration, undefined, merged.extras);
    else win.hide('none');
  });
  return ids.map((id) => id + ',').join('');
}

/** Closes the windows `win` opened, deepest first; template windows stay (runtime only). */
export function clearChildrenWebviews(win?: AppWindow | null): void {
  if (!win || !runtime()) return;
  for (const opened of win.opened()) {
    if (opened.opened().length) clearChildrenWebviews(opened);
    if (opened.id.indexOf('template-level') === -1) opened.close('none');
  }
}

/** Leaves the page: its back in the runtime; else closes a scripted window or goes back in history. */
export function closeCurrentPage(): void {
  const native = runtime();
  if (native) {
    native.keys.back();
  } else if (window.opener) {
    window.close();
  } else if (history.length > 1) {
    history.back();
  }
}

/**
 * Replaces the page's back so that two backs within `intervalTime` ms leave the app; the first
 * shows `tips`. Runtime only: a browser has no app to leave.
 */
export function dbClickExit(tips = '再按一次退出应用', intervalTime = 1000): void {
  const native = runtime();
  if (!native) return;
  let first = 0;
  let forget = 0;
  native.keys.setBackHandler(() => {
    const now = Date.now();
    if (first && now - first < intervalTime) {
      native.runtime.quit();
      return;
    }
    first = now;
    toast(tips);
    clearTimeout(forget);
    forget = window.setTimeout(() => (first = 0), intervalTime);
  });
}
