// Common tools: page readiness, ordered script loading, paths, platform flags, small helpers, reply readers.
// The parts live in CommonTools/; this module is what pages hold as `CommonTools`, and keeps the
// readiness helpers, which hand it back for chaining.
import * as self from 'CommonTools_Core';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';
import { BRIDGE_READY_EVENT } from 'platform/contract';
import { os } from 'modules/core/OrvikApp/Tools/CommonTools/CommonTools.platform';

export { noop, type, isFunction, isObject, isArray, isWindow } from 'modules/core/OrvikApp/Tools/CommonTools/CommonTools.values';
export { STREAM_MARKER, calcPlatformFlags, os } from 'modules/core/OrvikApp/Tools/CommonTools/CommonTools.platform';
export type { VersionFlag, PlatformFlags } from 'modules/core/OrvikApp/Tools/CommonTools/CommonTools.platform';
export { getPathSuffix, getRealativePath, getProjectBasePath, getFullPath, getPagePath } from 'modules/core/OrvikApp/Tools/CommonTools/CommonTools.paths';
export { importFile, removeFile, isInclude } from 'modules/core/OrvikApp/Tools/CommonTools/CommonTools.files';
export { lockOrientation, unlockOrientation, networkStateText, isNetWorkCanUse, callPhone, sendMsg } from 'modules/core/OrvikApp/Tools/CommonTools/CommonTools.device';
export { compareVersion, MISSING_PARAM, getUrlParamsValue, changImgUrlTypeWithRandomKey, getRelativePathKey } from 'modules/core/OrvikApp/Tools/CommonTools/CommonTools.texts';
export { extend, each, type Merged } from 'modules/core/OrvikApp/Tools/CommonTools/CommonTools.merge';
export { Class, type ClassInstance, type ClassType } from 'modules/core/OrvikApp/Tools/CommonTools/CommonTools.class';
export { handleStandardResponse } from 'modules/core/OrvikApp/Tools/CommonTools/CommonTools.standard';
export type { StandardResponseKind, StandardEnvelopeName, StandardDebugInfo, StandardResponseResult } from 'modules/core/OrvikApp/Tools/CommonTools/CommonTools.standard';

type Start = (isPlus: boolean) => void;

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
