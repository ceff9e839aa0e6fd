// Scripts and style sheets added with the cache stamp, in series or in parallel; finding and removing them.
import * as Config from 'Config_Core';
import { withFileHash } from 'modules/core/OrvikApp/OrvikApp.boot';
import { getPathSuffix, getRealativePath } from 'modules/core/OrvikApp/Tools/CommonTools/CommonTools.paths';

const SCRIPT_SUFFIX = 'js';
const STYLE_SUFFIX = 'css';

function stamped(path: string): { address: string; suffix: string } {
  const relative = getRealativePath(path);
  // The hash the document lists for the file goes beside the stamp.
  return { address: withFileHash(relative + '?' + Config.info.TIME_STAMP, path), suffix: getPathSuffix(relative) };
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
 * Asks for every script of a series at once (preload hints, same addresses), so the series costs one
 * round trip; the scripts still run one after the other, each once the one before has loaded.
 */
function preloadScripts(list: readonly string[]): void {
  const parent = document.head || document.documentElement;
  let first = true;
  for (const path of list) {
    const { address, suffix } = stamped(path);
    if (suffix !== SCRIPT_SUFFIX) continue;
    // The series asks for its first script itself, at once.
    if (first) {
      first = false;
      continue;
    }
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = address;
    parent.appendChild(link);
  }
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
  preloadScripts(list);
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
    if (selector === 'link' && !/(^|\s)stylesheet(\s|$)/i.test(element.getAttribute('rel') || '')) return;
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
