// Window tools: links, windows, page parameters, template windows and window events.
// The parts live in WindowTools/; this module is what pages hold as `WindowTools`.
import * as CommonTools from 'CommonTools_Core';
// The module's own namespace: `trigger` returns it for chaining.
import * as self from 'WindowTools_Core';
import { guardLoginLinks, openLink } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.links';
import { armFormSubmission } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.forms';
import { onTap } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.taps';
import { dispatch, installCustomEvent, parseData } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.events';

export { SHOWN_AGAIN_EVENT, onShownAgain } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.events';

export { defaultStyle, setOptions, restoreOptions, DEFAULT_STYLE } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.styles';
export type { WindowStyles, TemplateOptions, WaitingStyle } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.styles';
export {
  createWin,
  showWin,
  hideWin,
  changeSubPageShow,
  createSubWins,
  clearChildrenWebviews,
  closeCurrentPage,
  dbClickExit,
  getExtraDataByKey,
  H5PageId,
  PAGE_STACK_KEY,
  subIframes,
} from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.windows';
export type { Extras, SubWindowEntry, SubWindowsStyles, PageStackEntry } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.windows';
export {
  openWinWithTemplate,
  preloadTemplate,
  firePageEvent,
  fireAtOpener,
  templateStack,
  MAX_TEMPLATE_LEVEL,
  TEMPLATE_MAIN_PREFIX,
  TEMPLATE_SUB_PREFIX,
} from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.template';
export type { TemplateEntry, UpdateHeaderDetail, TriggerTemplateDetail } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.template';
export { onTap, offTap, type TapHandler } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.taps';
export {
  getScrollTop,
  getScrollHeight,
  getWindowHeight,
  getdomY,
  getWinSize,
  clearHtml,
  clearIframe,
  getHashParams,
  setUrlHash,
  isExternalUrl,
} from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.dom';
export { showWin as showSubPage, hideWin as hideSubPage } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.windows';
export { appendParams, type UrlParam } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.dom';
export {
  ajaxStart,
  maskSecrets,
  readLoginRecord,
  storeLoginUser,
  isExpired,
  DEFAULT_TIMEOUT,
  LOGIN_INFO_KEY,
  SECRET_FIELDS,
  MASK,
} from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.ajax';
export { getServiceType, getArea, serviceTree, SERVICE_TYPE_KEY, AREA_KEY } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.services';
export {
  ajaxFun,
  serializeForm,
  formError,
  defaultReplyHandling,
  fireCallback,
  emptySecretForms,
  SECRET_INPUTS,
  FORM_BUTTONS,
  CAPTCHA_KEY,
  NETWORK_FAILURE_TEXT,
  MISSING_USER_TEXT,
  STORE_FAILURE_TEXT,
  type FormCallback,
} from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.forms';
export type * from 'modules/core/OrvikApp/OrvikApp.replies';

installCustomEvent();

/**
 * Arms the form submission and makes every element matching `selector` (".jumpurl") open its
 * target on a tap, rows drawn later included; one with the class `islogin`, tapped by nobody signed
 * in, opens the login page and nothing else.
 */
export function jumpUrl(selector = '.jumpurl'): void {
  armFormSubmission();
  guardLoginLinks(selector);
  onTap(selector, (element) => openLink(element));
}

/** Dispatches a bubbling, cancelable custom event on `element` with `detail`; returns the module. */
export function trigger(element: EventTarget, eventType: string, detail?: unknown): typeof self {
  dispatch(element, eventType, detail);
  return self;
}

/** Triggers `eventType` on the page's document with `data`, parsed when it is JSON text. */
export function receive(eventType?: string, data?: unknown): void {
  if (eventType) dispatch(document, eventType, parseData(data));
}

/** Locks the screen to portrait (true) or landscape (false), inside the runtime. */
export function lockOrientation(isPortrait: boolean): void {
  CommonTools.lockOrientation(isPortrait);
}

/** Releases the orientation lock, inside the runtime. */
export function unlockOrientation(): void {
  CommonTools.unlockOrientation();
}
