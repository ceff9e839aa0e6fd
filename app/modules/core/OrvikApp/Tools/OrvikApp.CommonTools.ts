// Common tools: page readiness, ordered script loading, paths, platform flags and small helpers.
import * as Config from 'Config_Core';
// The module's own namespace: the readiness helpers return it for chaining.
import * as self from 'CommonTools_Core';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';
import {
  BRIDGE_READY_EVENT,
  appRootOf,
  hasRuntimeMarker,
  isUnrelativisable,
  isWebProtocol,
  pathSuffix,
  relativeFromDepth,
} from 'modules/core/OrvikApp/OrvikApp.boot';

const SCRIPT_SUFFIX = 'js';
const STYLE_SUFFIX = 'css';
const FULL_ADDRESS = /^(http|https|ftp)/;

/** A function that does nothing: the default of every callback a caller leaves unset. */
export function noop(): void {}

type Start = (isPlus: boolean) => void;

/** Platform flags, computed once from the user agent. A flag is set or missing, never false. */
export interface PlatformFlags {
  plus?: true;
  android?: true;
  ios?: true;
  [flag: string]: unknown;
}

export const os: PlatformFlags = {};
if (typeof navigator !== 'undefined' && hasRuntimeMarker(navigator.userAgent)) os.plus = true;

/**
 * Calls `start` once the page can run: with true at once when the bridge is there, with true on the
 * runtime's ready event when only the marker is, else with false (after the kit's document ready
 * when the kit is loaded already). Never calls twice.
 */
export function initReady(start?: Start): typeof self {
  if (typeof start !== 'function') return self;
  if (bridge()) {
    start(true);
  } else if (os.plus) {
    plusReady(() => start(true));
  } else if (typeof window !== 'undefined' && window.Kit && typeof window.Kit.ready === 'function') {
    window.Kit.ready(() => start(false));
  } else {
    start(false);
  }
  return self;
}

/** Runs `fn` on the next turn when the bridge exists, else on the runtime's ready event. */
export function plusReady(fn: () => void): typeof self {
  if (bridge()) {
    setTimeout(fn, 0);
  } else {
    document.addEventListener(BRIDGE_READY_EVENT, () => fn(), { once: true });
  }
  return self;
}

/** Calls `fn` with the extras of every `loadUrlReady` event the page receives. */
export function loadUrlReady(fn: (extras: Record<string, unknown>) => void): typeof self {
  document.addEventListener('loadUrlReady', (event) => {
    const detail = (event as CustomEvent).detail as { extras?: Record<string, unknown> } | null | undefined;
    fn(detail && detail.extras ? detail.extras : {});
  });
  return self;
}

/** Text after the last "."; the whole path when it holds none. */
export function getPathSuffix(path: string): string {
  return pathSuffix(path);
}

/**
 * Page-relative path of an app path. With `flag`, one "../" fewer: relative to `views/` instead of
 * the app root.
 */
export function getRealativePath(path: string, flag?: boolean): string {
  if (isUnrelativisable(path)) return path;
  const useWww = hasRuntimeMarker(navigator.userAgent) && !isWebProtocol(location.protocol);
  let root = appRootOf(location.pathname, useWww);
  if (root === null) root = appRootOf(location.pathname, false);
  let rest = root === null ? '' : location.pathname.slice(root.length);
  if (rest.charAt(0) === '/') rest = rest.slice(1);
  let depth = rest.split('/').length - 1;
  if (flag) depth = Math.max(0, depth - 1);
  return relativeFromDepth(path, depth);
}

/** Absolute address of the app root, ending in "/". */
export function getProjectBasePath(): string {
  return new URL(getRealativePath('') || './', location.href).href;
}

/** A full or already relative path unchanged; else the app root's address followed by the path. */
export function getFullPath(path: string): string {
  return isUnrelativisable(path) ? path : getProjectBasePath() + path;
}

/** Address of a page: stamped, under `views/` for a plain app path. */
export function getPagePath(path: string): string {
  if (FULL_ADDRESS.test(path)) return path;
  const stamp = '?' + Config.info.TIME_STAMP;
  if (path.indexOf('./') !== -1) return path + stamp;
  return getProjectBasePath() + 'views/' + path + stamp;
}

function stamped(path: string): { address: string; suffix: string } {
  const relative = getRealativePath(path);
  return { address: relative + '?' + Config.info.TIME_STAMP, suffix: getPathSuffix(relative) };
}

function addElement(path: string, onScriptDone: () => void): boolean {
  const { address, suffix } = stamped(path);
  const parent = document.head || document.documentElement;
  if (suffix === SCRIPT_SUFFIX) {
    const script = document.createElement('script');
    script.onload = () => onScriptDone();
    script.onerror = () => {
      console.error('加载js文件出错,路径:' + address);
      onScriptDone();
    };
    script.src = address;
    script.charset = 'UTF-8';
    parent.appendChild(script);
    return true;
  }
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = address;
  link.charset = 'UTF-8';
  parent.appendChild(link);
  return false;
}

/**
 * Loads scripts and style sheets with the cache stamp, in series (each script loaded before the next
 * is asked for) or in parallel; `done` runs once all are through. Style sheets are never waited for.
 */
export function importFile(paths: string | string[], done?: () => void, parallel?: boolean): void {
  const list = typeof paths === 'string' ? [paths] : paths.slice();
  const finish = () => {
    if (typeof done === 'function') done();
  };
  if (list.length === 0) {
    finish();
    return;
  }
  if (parallel) {
    let count = 0;
    const one = () => {
      count++;
      if (count === list.length) finish();
    };
    for (const path of list) if (!addElement(path, one)) one();
    return;
  }
  const next = (index: number): void => {
    if (index >= list.length) {
      finish();
      return;
    }
    if (!addElement(list[index], () => next(index + 1))) next(index + 1);
  };
  next(0);
}

/** Removes every script or style-sheet link whose address contains the file's name. */
export function removeFile(fileName?: string): void {
  if (!fileName) return;
  const dot = fileName.lastIndexOf('.');
  const name = dot === -1 ? '' : fileName.slice(0, dot);
  const suffix = (dot === -1 ? fileName : fileName.slice(dot + 1)) || SCRIPT_SUFFIX;
  let selector: string;
  let attribute: 'src' | 'href';
  if (suffix === SCRIPT_SUFFIX) {
    selector = 'script';
    attribute = 'src';
  } else if (suffix === STYLE_SUFFIX) {
    selector = 'link';
    attribute = 'href';
  } else {
    return;
  }
  document.querySelectorAll(selector).forEach((element) => {
    const address = element.getAttribute(attribute);
    if (address !== null && address.indexOf(name) !== -1) element.parentNode?.removeChild(element);
  });
}

/** Whether a script (name ending in the script suffix) or else a link of the document contains `name`. */
export function isInclude(name: string): boolean {
  const isScript = new RegExp('\\.' + SCRIPT_SUFFIX + '$', 'i').test(name);
  const elements = document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>(isScript ? 'script' : 'link');
  for (const element of Array.from(elements)) {
    const address = element instanceof HTMLScriptElement ? element.src : (element as HTMLLinkElement).href;
    if (address && address.indexOf(name) !== -1) return true;
  }
  return false;
}

/** Locks the screen to portrait (true) or landscape (false); inside the runtime only. */
export function lockOrientation(isPortrait: boolean): void {
  const native = bridge();
  if (!os.plus || !native) return;
  native.screen.lockOrientation(isPortrait ? 'portrait-primary' : 'landscape-primary');
}

/** Releases the orientation lock; inside the runtime only. */
export function unlockOrientation(): void {
  const native = bridge();
  if (!os.plus || !native) return;
  native.screen.unlockOrientation();
}
