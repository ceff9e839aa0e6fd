/**
 * Facts shared by the boot scripts and the framework. Classic scripts bundle this file; modules
 * import it by app path. What the runtime must know too lives in `platform/contract`.
 */
import { RUNTIME_MARKER } from 'platform/contract';

/** Stamp of the cache-control script: the one that decides when files are fetched again. */
export const CACHE_STAMP = '_t=20160720';

/** Fallback stamp of the loader configuration, for a page without the cache-control script. */
export const LOADER_FALLBACK_STAMP = '_t=20160522';

/** Fallback stamp of the framework configuration, for a module run without the loader configuration. */
export const CONFIG_FALLBACK_STAMP = '_t=default';

const FULL_ADDRESS = /^(http|https|ftp)/;

export interface PageLocation {
  pathname: string;
  protocol: string;
}

/** Whether a path is left as it is by every page-relative rule: a full address, or already relative. */
export function isUnrelativisable(path: string): boolean {
  return FULL_ADDRESS.test(path) || path.indexOf('./') !== -1;
}

/**
 * The app root inside a page's path: up to and including the first "/www/" when `useWwwRoot`,
 * else up to and including the "/" that opens the last "/views/" or "/pages/" (the demonstration
 * pages' folder, beside views/). Returns null when none is found.
 */
export function appRootOf(pathname: string, useWwwRoot: boolean): string | null {
  if (useWwwRoot) {
    const i = pathname.indexOf('/www/');
    if (i !== -1) return pathname.slice(0, i + 5);
  }
  const j = Math.max(pathname.lastIndexOf('/views/'), pathname.lastIndexOf('/pages/'));
  return j === -1 ? null : pathname.slice(0, j + 1);
}

/** Number of folders between the app root and the page, or 0 when the root cannot be found. */
export function pageDepth(pathname: string, useWwwRoot: boolean): number {
  const root = appRootOf(pathname, useWwwRoot);
  if (root === null) return 0;
  let rest = pathname.slice(root.length);
  return rest.split('/').length - 1;
}

/** Page-relative form of an app path: one "../" per folder of the page depth in front. */
export function relativeFromDepth(path: string, depth: number): string {
  if (isUnrelativisable(path)) return path;
  let prefix = '';
  for (let i = 0; i < depth; i++) prefix += '../';
  return prefix + path;
}

/** Text after the last "."; the whole path when it holds none. */
export function pathSuffix(path: string): string {
  const i = path.lastIndexOf('.');
  return i === -1 ? path : path.slice(i + 1);
}

/** Whether the user agent carries the runtime's marker. */
export function hasRuntimeMarker(userAgent: string): boolean {
  return userAgent.indexOf(RUNTIME_MARKER) !== -1;
}

/** Whether a page was loaded from a web address (such a page counts as a browser page). */
export function isWebProtocol(protocol: string): boolean {
  return protocol.indexOf('http') !== -1;
}

/** Id of the document's table of file hashes (app path -> content hash), written by the build. */
export const FILE_HASHES_ID = 'file-hashes';

let fileHashes: Record<string, unknown> | undefined;

/**
 * A stamped address of the file at app path `path` with the content hash the page document lists
 * for it beside the stamp (`kit.css?_t=20160720&_h=<hash>`), so that the browser may keep it until
 * the file changes; unchanged for a file the document does not list (or outside a built document).
 */
export function withFileHash(address: string, path: string): string {
  if (!fileHashes) {
    const element = document.getElementById(FILE_HASHES_ID);
    // Not parsed yet (or no table): looked for again next time.
    if (!element) return address;
    try {
      fileHashes = Object(JSON.parse(element.textContent || '')) as Record<string, unknown>;
    } catch {
      fileHashes = {};
    }
  }
  const hash = Object.hasOwn(fileHashes, path) && fileHashes[path];
  return typeof hash === 'string' && hash ? address + (address.indexOf('?') === -1 ? '?' : '&') + '_h=' + hash : address;
}
