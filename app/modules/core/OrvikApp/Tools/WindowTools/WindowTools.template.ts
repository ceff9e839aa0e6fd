// Template windows: on Android a page opens in a pair of windows kept per navigation level, a
// header with the title bar and a content window holding the page. Window events reach pages by
// window id, or by page window id through the header windows.
import * as CommonTools from 'CommonTools_Core';
import type { AppWindow, NativeBridge, PlainData } from 'platform';
import { mergeStyles, type TemplateOptions, type WindowStyles } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.styles';
import { createWin, H5PageId, runtime, type Extras } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.windows';
import { dispatch } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.events';

/** The deepest template level; a page there opens the next one in the same level. */
export const MAX_TEMPLATE_LEVEL = 5;

/** Id of the header window of level n: this text and n. */
export const TEMPLATE_MAIN_PREFIX = 'template-level-main-';

/** Id of the content window of level n: this text and n. */
export const TEMPLATE_SUB_PREFIX = 'template-level-sub-';

/** App path of the template page the header windows show. */
export const TEMPLATE_PAGE = 'views/OrvikApp/OrvikApp.Template.html';

/** Property the template page sets on its header window once it takes `updateHeader`. */
export const TEMPLATE_READY = 'templateReady';

/** Property of a header window holding the opening asked before its page was ready. */
export const PENDING_HEADER = 'pendingHeader';

/** The pair of one level. */
export interface TemplateEntry {
  name: string;
  header: AppWindow;
  content: AppWindow;
}

/** Payload of `updateHeader`. */
export interface UpdateHeaderDetail {
  templateOptions: TemplateOptions;
  target: string;
  id: string;
  extras: Extras;
  aniShow?: WindowStyles['aniShow'];
  duration?: number;
}

/** Payload of `triggerTemplateEvent`. */
export interface TriggerTemplateDetail {
  refreshEventName: string;
  extras: unknown;
  id: string;
}

/** This page's cache of pairs, by level. */
export const templateStack: Array<TemplateEntry | undefined> = [];

const FULL_ADDRESS = /^(http|https|ftp)/;

/** Whether pages open in template windows: inside the runtime on any system but iOS. */
function templateRuntime(): NativeBridge | null {
  return CommonTools.os.ios ? null : runtime();
}

function levelOf(win: AppWindow | null): number {
  const level = win ? win.getProperty('templateLevel') : undefined;
  return typeof level === 'number' ? level : -1;
}

/** Level at which this page opens others: one below the header window it lives in, at most 5. */
export function openingLevel(native: NativeBridge): number {
  let holder = native.windows.current().parent();
  // A page in a content window finds the header window; a child window of such a page does too.
  if (holder && holder.parent()) holder = holder.parent();
  return Math.min(levelOf(holder) + 1, MAX_TEMPLATE_LEVEL);
}

/** The pair of `level` from the cache or from the windows; created when `create` and missing. */
function pairAt(native: NativeBridge, level: number, create: boolean): TemplateEntry | null {
  const cached = templateStack[level];
  if (cached && !cached.header.isClosed() && !cached.content.isClosed()) return cached;
  const header = native.windows.find(TEMPLATE_MAIN_PREFIX + level);
  const content = native.windows.find(TEMPLATE_SUB_PREFIX + level);
  if (header && content) return (templateStack[level] = { name: 'template-level-' + level, header, content });
  return create ? createTemplatePair(native, level) : null;
}

/**
 * Creates the pair of `level`, both windows hidden, the content window empty and appended to the
 * header window. A window that exists under either id is used as it is. The template page in the
 * header window shows the content window 50 ms after each of its loads.
 */
export function createTemplatePair(native: NativeBridge, level: number): TemplateEntry {
  const windows = native.windows;
  const header =
    windows.find(TEMPLATE_MAIN_PREFIX + level) ||
    windows.create({
      id: TEMPLATE_MAIN_PREFIX + level,
      url: CommonTools.getRealativePath(TEMPLATE_PAGE),
      styles: { popGesture: 'hide' },
      extras: { templateType: 'main', templateLevel: level },
    });
  const content =
    windows.find(TEMPLATE_SUB_PREFIX + level) ||
    windows.create({
      id: TEMPLATE_SUB_PREFIX + level,
      url: '',
      styles: { top: '0px', bottom: '0px' },
      extras: { templateType: 'sub', templateLevel: level, webviewTemplate: true },
    });
  content.hide('none');
  header.append(content);
  return (templateStack[level] = { name: 'template-level-' + level, header, content });
}

/** Makes sure the pair of the level this page opens others at exists (runtime on Android only). */
export function preloadTemplate(): void {
  const native = runtime();
  if (!native || !CommonTools.os.android) return;
  pairAt(native, openingLevel(native), true);
}

/**
 * Opens `url` in the pair of the opening level (runtime, not iOS): the header window gets
 * `updateHeader` and loads or shows the page. Everywhere else this is `createWin`.
 */
export function openWinWithTemplate(
  id?: string | null,
  url?: string | null,
  extras?: Extras | null,
  styles?: WindowStyles | null,
  openCallback?: (() => void) | null,
  closeCallBack?: (() => void) | null,
): AppWindow | undefined {
  const native = templateRuntime();
  if (!native) return createWin(id, url, extras, styles, openCallback, closeCallBack);
  if (!url) {
    console.error('错误:创建窗口的url不能为空');
    return undefined;
  }
  const merged = mergeStyles(styles);
  const entry = pairAt(native, openingLevel(native), true)!;
  const detail: UpdateHeaderDetail = {
    templateOptions: merged.templateOptions || {},
    target: FULL_ADDRESS.test(url) ? url : native.windows.resolve(url),
    id: id || url,
    extras: extras || {},
    aniShow: merged.aniShow,
    duration: merged.duration,
  };
  // An event reaching the header before its page listens would be lost: until the template page
  // says it is ready, the opening waits on the window, the last one asked replacing earlier ones.
  if (entry.header.getProperty(TEMPLATE_READY) === true) native.windows.fire(entry.header, 'updateHeader', detail);
  else entry.header.setProperty(PENDING_HEADER, detail as unknown as PlainData);
  return undefined;
}

/** The window of the framed page whose wrapper (or frame) has the id `id`, or null. */
function frameWindowOf(id: string): Window | null {
  const element = document.getElementById(id);
  if (!element) return null;
  const frame = element instanceof HTMLIFrameElement ? element : element.querySelector('iframe');
  return frame ? frame.contentWindow : null;
}

/**
 * The window of the page that opened this one. In the template windows (Android runtime) that is
 * the content window one level below this page's: the host's opener of a content window is
 * whichever page first made the pair, not the page shown below. A page at level 0 was opened by a
 * tab or a window of its own, which no level names: none. Elsewhere in the runtime (iOS, a window
 * of its own) it is the window whose page created this one. Null outside the runtime or when that
 * window is gone.
 */
export function openerWindow(): AppWindow | null {
  const native = runtime();
  if (!native) return null;
  const current = native.windows.current();
  const level = levelOf(current);
  if (templateRuntime() && level >= 0) return level > 0 ? native.windows.find(TEMPLATE_SUB_PREFIX + (level - 1)) : null;
  return current.opener();
}

/**
 * Fires `name` with `payload` (default `{}`) at the window of the page that opened this one
 * (`openerWindow`); the one way pages tell their opener. Nothing is fired where there is none.
 */
export function fireAtOpener(name: string, payload?: unknown): void {
  const native = runtime();
  const target = openerWindow();
  if (native && target) native.windows.fire(target, name, payload === undefined || payload === null ? {} : payload);
}

/**
 * Fires `eventName` (default "refreshListPage") with `extras` (default {}) at the window `target`
 * (an id or a window). When no window has the id, the header windows of levels 0, 1, 2 ... hand
 * it to the page shown under that page window id, up to the first level without a pair. Outside
 * the runtime only the page itself and its framed pages can be reached.
 */
export function firePageEvent(target: string | AppWindow, eventName?: string, extras?: unknown): void {
  const native = runtime();
  if (!native) {
    if (target === H5PageId) return dispatch(document, String(eventName), extras);
    const frameWindow = typeof target === 'string' ? frameWindowOf(target) : null;
    if (frameWindow) return dispatch(frameWindow.document, String(eventName), extras);
    console.error('错误:浏览器中只能触发本页面及其框架页面的事件,id:' + String(target));
    return;
  }
  const name = eventName || 'refreshListPage';
  const payload = extras === undefined || extras === null ? {} : extras;
  const win = typeof target === 'string' ? native.windows.find(target) : target;
  if (win) {
    native.windows.fire(win, name, payload);
    return;
  }
  for (let level = 0; level <= MAX_TEMPLATE_LEVEL; level++) {
    const entry = pairAt(native, level, false);
    if (!entry) break;
    const detail: TriggerTemplateDetail = { refreshEventName: name, extras: payload, id: String(target) };
    native.windows.fire(entry.header, 'triggerTemplateEvent', detail);
  }
}
