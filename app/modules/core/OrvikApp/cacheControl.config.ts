// The cache-control script: first of every page, written without stamp so a new stamp is always seen.
import { CACHE_STAMP, hasRuntimeMarker, pageDepth, pathSuffix, relativeFromDepth, withFileHash } from 'modules/core/OrvikApp/OrvikApp.boot';

const SCRIPT_SUFFIX = 'js';

const cacheConfig: CacheConfig = { TIME_STAMP: CACHE_STAMP };

function getRealativePath(path: string): string {
  // This copy looks at the user agent alone: the runtime's pages live under its "/www/" folder.
  return relativeFromDepth(path, pageDepth(location.pathname, hasRuntimeMarker(navigator.userAgent)));
}

function withStamp(path: string): string {
  const stamp = window.cacheConfig_Lumo ? window.cacheConfig_Lumo.TIME_STAMP : CACHE_STAMP;
  return path + (path.indexOf('?') === -1 ? '?' : '&') + stamp;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function output(paths: string[]): void {
  for (const path of paths) {
    const relative = getRealativePath(path);
    const suffix = pathSuffix(relative);
    // The build's hash of the file goes beside the stamp: the browser keeps it until it changes.
    const address = escapeAttribute(withFileHash(withStamp(relative), path));
    // document.write keeps the boot order: each script runs before the page is parsed further.
    if (suffix === SCRIPT_SUFFIX) {
      document.write('<script src="' + address + '" charset="utf-8"></scr' + 'ipt>');
    } else {
      document.write('<link rel="stylesheet" href="' + address + '">');
    }
  }
}

const LOADER_SCRIPTS = ['modules/core/loader.js', 'modules/core/OrvikApp/OrvikApp.seaConfig.js', 'modules/orvikoa/config/seaBizConfig.js'];

function outSeaConfig(): void {
  output(LOADER_SCRIPTS);
}

// The loader scripts are written only after the page's content; asked for now, they arrive while
// the style sheets and the content do, and run from there in their order all the same.
function preloadLoaderScripts(): void {
  const head = document.head;
  if (!head) return;
  for (const path of LOADER_SCRIPTS) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = withFileHash(withStamp(getRealativePath(path)), path);
    head.appendChild(link);
  }
}

window.cacheConfig_Lumo = cacheConfig;
window.SrcBoot = { getRealativePath, getPathSuffix: pathSuffix, output, outSeaConfig };
preloadLoaderScripts();
