// The screens kit's bundle: assembles the components into the global `Kit` and starts the
// document-wide listeners (the tap event and its table, the Escape key) once.
import { ACTION_SHEET_CANCEL, actionSheet } from './action-sheet/index';
import { addBack, back, resetBack, setBack } from './back/index';
import { TabBar, tabBarFor } from './bars/index';
import { DIALOG_TEXTS, Dialog, alert, confirm, prompt } from './dialog/index';
import { DtPicker, parseDtValue, dtResult } from './dtpicker/index';
import { LOADING_TITLE, LoadingBox, loading } from './loading/index';
import { OffCanvas, offCanvasFor } from './offcanvas/index';
import { OVERLAY_ANIMATION_MS, Overlay, closeAllOverlays, closeTopOverlay, openedOverlays } from './overlay/index';
import { PickerColumn } from './picker/index';
import { PopPicker } from './poppicker/index';
import { Popover, popover, popoverFor } from './popover/index';
import { PULLUP_OVERSHOOT, PULL_RESISTANCE, PullRefresh, pullRefreshFor } from './pull-refresh/index';
import { detectOs, ready } from './ready/index';
import { ScrollArea, scrollFor } from './scroll/index';
import { Segmented, segmentedFor } from './segmented/index';
import { Slider, sliderFor } from './slider/index';
import { Switch, switchFor } from './switch/index';
import { TAP_EVENT, installTap, onTap } from './tap/index';
import { Toast, toast } from './toast/index';
import { instanceFor } from './utils/component';
import { listen, trigger } from './utils/dom';
import { resetOptions, setOptions } from './utils/defaults';
import { TAP_MOVE_LIMIT } from './utils/gesture';
import { destroyAllWithin, initWithin, registerScan } from './utils/scan';

registerScan('.kit-scroll-wrapper', (el) => (el.classList.contains('kit-pull-container') ? undefined : scrollFor(el)));
registerScan('.kit-slider', (el) => sliderFor(el));
registerScan('.kit-segmented', (el) => segmentedFor(el));
registerScan('.kit-bar-tab', (el) => tabBarFor(el));
registerScan('.kit-off-canvas-wrap', (el) => offCanvasFor(el));
registerScan('.kit-switch', (el) => switchFor(el));

// Items that name a pane by "#id" switch it; the browser must not jump to the anchor.
const HASH_ITEMS = '.kit-control-item[href^="#"], .kit-tab-item[href^="#"], [data-kit-popover][href^="#"], .kit-action-back[href^="#"]';

let started = false;

/** Starts the document-wide listeners, once. */
function start(): void {
  if (started) return;
  started = true;
  installTap();
  onTap('.kit-action-back', () => {
    back();
  });
  onTap('.kit-segmented .kit-control-item', (el) => segmentedFor(el.closest('.kit-segmented'))?.select(el));
  onTap('.kit-bar-tab .kit-tab-item', (el) => tabBarFor(el.closest('.kit-bar-tab'))?.select(el));
  onTap('[data-kit-popover]', (el, data) => {
    popover(data.kitPopover || el.getAttribute('href'), el);
  });
  onTap('.kit-off-canvas-backdrop', (el) => offCanvasFor(el.closest('.kit-off-canvas-wrap'))?.close());
  onTap('[data-kit-offcanvas]', (el, data) => {
    const wrap = (data.kitOffcanvas && document.querySelector(data.kitOffcanvas)) || el.closest('.kit-off-canvas-wrap') || document.querySelector('.kit-off-canvas-wrap');
    offCanvasFor(wrap)?.toggle();
  });
  onTap('.kit-switch', (el) => switchFor(el)?.toggle());
  listen(document, 'click', (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest(HASH_ITEMS)) event.preventDefault();
  });
  listen(document, 'keydown', (event: KeyboardEvent) => {
    if (event.key === 'Escape') back({ page: false });
  });
}

/** The screens kit. */
export const Kit = {
  /** Version of the kit. */
  version: '1.0.0',
  /** The phone system of this page's user agent. */
  os: detectOs(typeof navigator !== 'undefined' ? navigator.userAgent : ''),
  /** Runs `fn` once the document is parsed. */
  ready,
  /** Sets up the kit's containers under `root` (sliders, segmented controls, tab bars, scroll areas, off-canvas, switches). */
  init: initWithin,
  /** Destroys every kit component under `root` (page end). */
  destroy: destroyAllWithin,
  /** Sets project defaults of a component by its kind: 'overlay', 'dialog', 'toast', 'loading', 'popover', 'dtpicker', 'poppicker', 'pullrefresh', 'slider', 'scroll'. */
  setOptions,
  /** Restores the kit's own defaults of one component, or of all. */
  resetOptions,

  alert,
  confirm,
  prompt,
  toast,
  loading,
  actionSheet,
  /** Toggles the popover or sheet of an element, pointing at `anchor`. */
  popover,
  /** The popover of an element without opening it (made on first call with `options`). */
  popoverFor,

  /** The pull-to-refresh of a container (made on first call with `options`). */
  pullRefresh: pullRefreshFor,
  /** The slider of an element (made on first call with `options`). */
  slider: sliderFor,
  segmented: segmentedFor,
  tabBar: tabBarFor,
  offCanvas: offCanvasFor,
  scroll: scrollFor,
  switch: switchFor,
  /** The instance of `kind` ('slider', 'pullrefresh', 'popover' ...) bound to an element. */
  get: instanceFor,

  /** Runs the back chain (back key, back buttons). */
  back,
  addBack,
  setBack,
  resetBack,
  openedOverlays,
  closeTopOverlay,
  closeAllOverlays,

  /** Answers taps on elements matching a selector, delegated from the document. */
  onTap,
  /** Dispatches a bubbling custom event on an element. */
  trigger,

  Overlay,
  Dialog,
  Toast,
  Popover,
  LoadingBox,
  DtPicker,
  PopPicker,
  PickerColumn,
  PullRefresh,
  Slider,
  Segmented,
  TabBar,
  OffCanvas,
  ScrollArea,
  Switch,

  /** Reads a date-time value text into its five numbers. */
  parseDtValue,
  /** The picker result of five numbers for a picker type. */
  dtResult,
  /** Fixed texts and thresholds. */
  constants: Object.freeze({
    TAP_EVENT,
    TAP_MOVE_LIMIT,
    PULL_RESISTANCE,
    PULLUP_OVERSHOOT,
    OVERLAY_ANIMATION_MS,
    LOADING_TITLE,
    ACTION_SHEET_CANCEL,
    DIALOG_TEXTS,
  }),
  /** Starts the document-wide listeners (the bundle does so when it loads). */
  start,
};

/** The kit's type, as the global `Kit` holds it. */
export type KitApi = typeof Kit;

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  start();
  window.Kit = Kit;
}
