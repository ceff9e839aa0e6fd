// The loader configuration: base, the framework's alias table and the address map. The modules a
// page can come to import travel with the page itself: the build tells them to the loader there.
import {
  LOADER_FALLBACK_STAMP,
  hasRuntimeMarker,
  isWebProtocol,
  pageDepth,
  relativeFromDepth,
} from 'modules/core/OrvikApp/OrvikApp.boot';
import { FRAMEWORK_ALIASES } from 'modules/core/OrvikApp/OrvikApp.aliases';

const STAMPED_SUFFIX = /\.(js|css)/gi;

function getRealativePath(path: string): string {
  // A runtime page loaded from a web address counts as a browser page here.
  const wwwRoot = hasRuntimeMarker(navigator.userAgent) && !isWebProtocol(location.protocol);
  return relativeFromDepth(path, pageDepth(location.pathname, wwwRoot));
}

/** Cuts the address after its last script or style-sheet suffix and puts the stamp behind it. */
export function mapAddress(address: string, stamp: string): string {
  let end = -1;
  STAMPED_SUFFIX.lastIndex = 0;
  for (let m = STAMPED_SUFFIX.exec(address); m; m = STAMPED_SUFFIX.exec(address)) end = m.index + m[0].length;
  return end === -1 ? address : address.slice(0, end) + '?' + stamp;
}

(function configure(): void {
  const loader = window.ModuleLoader;
  if (!loader) {
    console.error('加载器配置必须在模块加载器之后引入: the module loader is missing, nothing configured');
    return;
  }
  const shared = window.cacheConfig_Lumo;
  window.seaConfig_Lumo = shared && shared.TIME_STAMP ? shared : { TIME_STAMP: LOADER_FALLBACK_STAMP };
  const stamp = window.seaConfig_Lumo.TIME_STAMP;
  loader.config({
    charset: 'utf-8',
    base: getRealativePath(''),
    alias: Object.assign({}, FRAMEWORK_ALIASES),
    map: (address) => mapAddress(address, stamp),
  });
})();
