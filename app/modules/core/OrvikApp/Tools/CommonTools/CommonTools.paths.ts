// Page-relative paths and addresses of the app root, pages and files.
import * as Config from 'Config_Core';
import {
  appRootOf,
  isUnrelativisable,
  isWebProtocol,
  pathSuffix,
  relativeFromDepth,
} from 'modules/core/OrvikApp/OrvikApp.boot';
import { os } from 'modules/core/OrvikApp/Tools/CommonTools/CommonTools.platform';

const FULL_ADDRESS = /^(http|https|ftp)/;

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
  const useWww = !!os.plus && !isWebProtocol(location.protocol);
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
