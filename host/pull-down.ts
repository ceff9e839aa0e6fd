// The web view's own pull-down: a circle the runtime draws over a window's page when the page is
// pulled down at its top, with a finger or the mouse. The page hears of it only through the
// refresh callback it gave.
import type { WebViewPullDown } from 'platform/windows';
import type { PageContext } from './context';
import type { WindowRecord } from './windows';

/** The circle follows a pull at this share of the finger's travel. */
export const PULL_RESISTANCE = 0.5;
/** Size of the circle, px. */
const CIRCLE = 40;
const SETTLE_MS = 250;
const DEFAULTS = { height: 50, range: 100, offset: 0, color: '#2BD009' };

interface Active {
  /** Ends the refresh display. */
  end(): void;
  /** Removes the listeners and the circle. */
  stop(): void;
}

const activeOf = new WeakMap<WindowRecord, Active>();

const number = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback);

/** Whether the page under `target` is at its top: its document and every box around the target. */
function atTop(realm: Window & typeof globalThis, target: EventTarget | null): boolean {
  const root = realm.document.scrollingElement;
  if (root && root.scrollTop > 0) return false;
  for (let el: Element | null = target instanceof realm.Element ? target : null; el; el = el.parentElement) if (el.scrollTop > 0) return false;
  return true;
}

function drawCircle(color: string): { el: HTMLDivElement; arc: HTMLDivElement } {
  const el = document.createElement('div');
  el.setAttribute('data-native', 'pulldown');
  Object.assign(el.style, {
    position: 'absolute',
    left: '50%',
    top: '0',
    width: CIRCLE + 'px',
    height: CIRCLE + 'px',
    marginLeft: -CIRCLE / 2 + 'px',
    borderRadius: '50%',
    background: '#fff',
    boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
    zIndex: '2147483000',
    pointerEvents: 'none',
    display: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const arc = document.createElement('div');
  Object.assign(arc.style, {
    width: '22px',
    height: '22px',
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: '3px solid ' + color,
    borderTopColor: 'transparent',
  });
  el.appendChild(arc);
  return { el, arc };
}

/** A document's touches and mouse drags as the steps of a pull; returns the undo. */
function listenPulls(doc: Document, start: (y: number, target: EventTarget | null) => void, move: (y: number, event: Event) => void, finish: () => void): () => void {
  const touchY = (event: Event) => {
    const touches = event as TouchEvent;
    return (touches.touches[0] || touches.changedTouches[0]).clientY;
  };
  const listeners: Array<[string, (event: Event) => void, AddEventListenerOptions?]> = [
    ['touchstart', (event) => start(touchY(event), event.target), { passive: true }],
    ['touchmove', (event) => move(touchY(event), event), { passive: false }],
    ['touchend', finish],
    ['touchcancel', finish],
    [
      'mousedown',
      (event) => {
        if ((event as MouseEvent).button === 0) start((event as MouseEvent).clientY, event.target);
      },
    ],
    ['mousemove', (event) => move((event as MouseEvent).clientY, event)],
    ['mouseup', finish],
  ];
  for (const [type, listener, options] of listeners) doc.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener] of listeners) doc.removeEventListener(type, listener);
  };
}

function attach(page: PageContext, rec: WindowRecord, options: WebViewPullDown, refresh: (() => void) | undefined): Active {
  const height = number(options.height, DEFAULTS.height);
  const range = Math.max(height, number(options.range, DEFAULTS.range));
  const offset = number(options.offset, DEFAULTS.offset);
  const color = typeof options.color === 'string' && options.color ? options.color : DEFAULTS.color;
  const { el, arc } = drawCircle(color);
  rec.box.appendChild(el);
  let tracking = false;
  let pulling = false;
  let refreshing = false;
  let startY = 0;
  let distance = 0;
  let spin: Animation | null = null;
  let selectable = '';
  const doc = page.realm.document;

  const place = (d: number, animate: boolean) => {
    el.style.transition = animate ? 'transform ' + SETTLE_MS + 'ms ease' : '';
    el.style.display = d > 0 || refreshing ? 'flex' : 'none';
    el.style.transform = 'translateY(' + (offset - CIRCLE + d) + 'px)';
    arc.style.transform = 'rotate(' + Math.round((d / range) * 360) + 'deg)';
  };
  const start = (y: number, target: EventTarget | null) => {
    tracking = !refreshing && atTop(page.realm, target);
    pulling = false;
    startY = y;
    distance = 0;
  };
  const move = (y: number, event: Event) => {
    if (!tracking) return;
    const dy = y - startY;
    if (!pulling && dy <= 0) {
      // Moving up first: the page scrolls, this is no pull.
      tracking = false;
      return;
    }
    if (!pulling) {
      // A mouse pull would select the page's text on its way; a finger never does.
      selectable = doc.documentElement.style.userSelect;
      doc.documentElement.style.userSelect = 'none';
      page.realm.getSelection()?.removeAllRanges();
    }
    pulling = true;
    distance = Math.max(0, Math.min(range, dy * PULL_RESISTANCE));
    place(distance, false);
    if (event.cancelable) event.preventDefault();
  };
  const finish = () => {
    if (!pulling) {
      tracking = false;
      return;
    }
    tracking = pulling = false;
    doc.documentElement.style.userSelect = selectable;
    if (distance >= height) {
      refreshing = true;
      place(height, true);
      spin = arc.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], { duration: 800, iterations: Infinity });
      page.host.log.add('window.pullToRefresh', [rec.id]);
      if (refresh) page.call(refresh);
    } else {
      place(0, true);
    }
  };

  const unlisten = listenPulls(doc, start, move, finish);

  return {
    end() {
      if (!refreshing) return;
      refreshing = false;
      if (spin) spin.cancel();
      spin = null;
      place(0, true);
      setTimeout(() => {
        if (!refreshing && !pulling) el.style.display = 'none';
      }, SETTLE_MS);
    },
    stop() {
      unlisten();
      if (spin) spin.cancel();
      el.remove();
    },
  };
}

/** Turns the web view pull-down of `rec` on or off for `page`; replaces an earlier one. */
export function setWebViewPullDown(page: PageContext, rec: WindowRecord, options: WebViewPullDown, refresh?: () => void): void {
  const given = options && typeof options === 'object' ? options : ({ support: false } as WebViewPullDown);
  page.host.log.add('window.setPullToRefresh', [rec.id, { support: !!given.support, height: given.height ?? null, range: given.range ?? null, offset: given.offset ?? null }]);
  const before = activeOf.get(rec);
  if (before) {
    before.stop();
    activeOf.delete(rec);
  }
  if (!given.support || rec.closed) return;
  const active = attach(page, rec, given, typeof refresh === 'function' ? refresh : undefined);
  activeOf.set(rec, active);
  page.onDetach(() => {
    if (activeOf.get(rec) !== active) return;
    active.stop();
    activeOf.delete(rec);
  });
}

/** Ends the refresh display of the web view pull-down of `rec`. */
export function endWebViewPullDown(page: PageContext, rec: WindowRecord): void {
  page.host.log.add('window.endPullToRefresh', [rec.id]);
  activeOf.get(rec)?.end();
}
