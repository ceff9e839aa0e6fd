// The runtime's windows: one same-origin frame each, in a box that carries position, stacking and
// animation; an appended window's box sits inside its parent's box.
import type { PlainData, ShowExtras, WindowAnimation, WindowEvents, WindowStyle } from 'platform/windows';
import { isAnimation, reverseOf, runMotion, type Motion } from './animation';
import type { PageContext } from './context';
import { later } from './later';
import type { CallLog } from './log';
import { parseIn } from './plain';

/** The host's own state of one window. */
export interface WindowRecord {
  /** Creation number, for the order of `list()`. */
  readonly serial: number;
  readonly id: string;
  /** Address of the page as last asked for or loaded; empty for a window without page. */
  url: string;
  styles: WindowStyle;
  properties: Record<string, PlainData>;
  visible: boolean;
  closed: boolean;
  parent: WindowRecord | null;
  children: WindowRecord[];
  opener: WindowRecord | null;
  opened: WindowRecord[];
  readonly box: HTMLDivElement;
  readonly frame: HTMLIFrameElement;
  /** Place in the stacking order among siblings: raised at every show. */
  order: number;
  /** The animation of the last show, for "auto". */
  lastShow: Motion | 'none' | null;
  /** Stops the running animation, when one runs. */
  stopMotion: (() => void) | null;
  /** The page that holds the bridge now, or null. */
  page: PageContext | null;
  listeners: Listener[];
}

interface Listener {
  name: keyof WindowEvents;
  fn: () => void;
}

/** Inputs of `create`, with the address already absolute. */
export interface CreateSpec {
  id: string;
  url: string;
  styles: WindowStyle;
  extras: Record<string, PlainData>;
  opener: WindowRecord | null;
}

/** Default animation time when neither the call nor the window's styles give one (ms). */
export const DEFAULT_DURATION = 300;

// Stacking: the window's `zindex` style first, its show order second.
const ORDER_SPAN = 1_000_000;

function length(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Box position of a window from its insets, sizes and margin. */
function placeBox(box: HTMLElement, styles: WindowStyle): void {
  const place = (start: 'top' | 'left', end: 'bottom' | 'right', size: 'height' | 'width') => {
    const a = length(styles[start]);
    const b = length(styles[end]);
    const s = length(styles[size]);
    if (s) {
      box.style[size] = s;
      // With a size, the window sits at the inset it names; the top or left one when it names both.
      if (a || !b) {
        box.style[start] = a || '0px';
        box.style[end] = 'auto';
      } else {
        box.style[start] = 'auto';
        box.style[end] = b;
      }
    } else {
      box.style[size] = 'auto';
      box.style[start] = a || '0px';
      box.style[end] = b || '0px';
    }
  };
  place('top', 'bottom', 'height');
  place('left', 'right', 'width');
  if (styles.margin === 'auto' && length(styles.width)) {
    box.style.left = '0px';
    box.style.right = '0px';
    box.style.marginLeft = 'auto';
    box.style.marginRight = 'auto';
  } else {
    box.style.marginLeft = '';
    box.style.marginRight = '';
  }
  box.style.background = typeof styles.background === 'string' ? styles.background : '#ffffff';
}

/** The frame's current address when it can be read, else the one last asked for. */
export function liveUrl(rec: WindowRecord): string {
  try {
    const href = rec.frame.contentWindow?.location.href;
    if (href && href !== 'about:blank') return href;
  } catch {
    // A page of another origin: only the address asked for is known.
  }
  return rec.url;
}

function navigate(frame: HTMLIFrameElement, url: string): void {
  const target = url || 'about:blank';
  try {
    // Replacing keeps the host's own history clean: the browser's back button is not the phone's.
    frame.contentWindow!.location.replace(target);
  } catch {
    frame.src = target;
  }
}

type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };

const FULL_INSET = /^(0|0px|0%)$/;
const FULL_SIZE = /^100%$/;
const OPAQUE = /^(#[0-9a-f]{3}|#[0-9a-f]{6}|white|rgb\([^)]*\))$/i;

/** Whether a window's box fills its parent's with an opaque background: nothing below it shows. */
function fillsParent(styles: WindowStyle): boolean {
  const inset = (name: 'top' | 'bottom' | 'left' | 'right') => length(styles[name]) === null || FULL_INSET.test(String(styles[name]));
  const size = (name: 'width' | 'height') => length(styles[name]) === null || FULL_SIZE.test(String(styles[name]));
  const background = styles.background === undefined || (typeof styles.background === 'string' && OPAQUE.test(styles.background.trim()));
  const opaque = typeof styles.opacity !== 'number' || styles.opacity >= 1;
  return inset('top') && inset('bottom') && inset('left') && inset('right') && size('width') && size('height') && background && opaque;
}

export class WindowManager {
  /** Open windows in creation order. */
  private readonly records: WindowRecord[] = [];
  private serial = 0;
  private order = 0;
  /** The window the runtime opened at launch. */
  launch: WindowRecord | null = null;

  constructor(
    private readonly layer: HTMLElement,
    private readonly log: CallLog,
  ) {}

  /** Open windows in creation order. */
  list(): WindowRecord[] {
    return this.records.slice();
  }

  /** The first open window with `id`. */
  find(id: string): WindowRecord | null {
    return this.records.find((r) => r.id === id) || null;
  }

  /** The open window whose frame holds `realm`. */
  byRealm(realm: Window): WindowRecord | null {
    return this.records.find((r) => r.frame.contentWindow === realm) || null;
  }

  create(spec: CreateSpec): WindowRecord {
    const box = document.createElement('div');
    box.className = 'win hidden';
    const frame = document.createElement('iframe');
    frame.setAttribute('data-window-id', spec.id);
    frame.setAttribute('data-visible', 'false');
    frame.setAttribute('title', spec.id);
    box.appendChild(frame);
    const rec: WindowRecord = {
      serial: ++this.serial,
      id: spec.id,
      url: spec.url,
      styles: spec.styles,
      properties: spec.extras,
      visible: false,
      closed: false,
      parent: null,
      children: [],
      opener: spec.opener,
      opened: [],
      box,
      frame,
      order: ++this.order,
      lastShow: null,
      stopMotion: null,
      page: null,
      listeners: [],
    };
    this.applyStyles(rec);
    frame.addEventListener('load', () => this.onFrameLoad(rec));
    // The address is set before the frame enters the document, so the first load adds no history.
    if (spec.url) frame.src = spec.url;
    this.layer.appendChild(box);
    this.records.push(rec);
    if (spec.opener) spec.opener.opened.push(rec);
    this.log.add('windows.create', [spec.id, spec.url, spec.styles, spec.extras]);
    return rec;
  }

  private onFrameLoad(rec: WindowRecord): void {
    if (rec.closed) return;
    const url = liveUrl(rec);
    // The empty document every frame starts with is no page of the app.
    if (!url || url === 'about:blank') return;
    rec.url = url;
    this.log.add('window.loaded', [rec.id, url]);
    this.emit(rec, 'loaded');
  }

  private applyStyles(rec: WindowRecord): void {
    placeBox(rec.box, rec.styles);
    rec.frame.style.opacity = typeof rec.styles.opacity === 'number' ? String(rec.styles.opacity) : '';
    this.restack(rec);
  }

  private restack(rec: WindowRecord): void {
    const z = typeof rec.styles.zindex === 'number' ? rec.styles.zindex : 0;
    rec.box.style.zIndex = String(z * ORDER_SPAN + rec.order);
  }

  /**
   * Marks the windows a shown window hides whole (a full, opaque sibling in front of them, its
   * show over) as covered: the browser then skips drawing their pages, as a phone draws no view
   * that is covered, so that every open costs the same however many windows lie beneath. The pages
   * keep running; a window is uncovered before the one in front of it starts to leave.
   */
  private updateCovers(): void {
    const groups: WindowRecord[][] = [this.records.filter((r) => !r.parent)];
    for (const rec of this.records) if (rec.children.length) groups.push(rec.children);
    for (const group of groups) {
      let front: WindowRecord | null = null;
      for (const rec of group) {
        if (rec.visible && !rec.closed && !rec.stopMotion && fillsParent(rec.styles) && (!front || this.above(rec, front))) front = rec;
      }
      for (const rec of group) rec.box.classList.toggle('covered', !!front && rec !== front && this.above(front, rec));
    }
  }

  private setVisible(rec: WindowRecord, visible: boolean): void {
    rec.visible = visible;
    rec.frame.setAttribute('data-visible', visible ? 'true' : 'false');
  }

  private stop(rec: WindowRecord): void {
    if (rec.stopMotion) {
      rec.stopMotion();
      rec.stopMotion = null;
    }
  }

  private durationOf(rec: WindowRecord, duration: unknown): number {
    if (typeof duration === 'number' && duration >= 0) return duration;
    return typeof rec.styles.duration === 'number' ? rec.styles.duration : DEFAULT_DURATION;
  }

  /** Shows `rec` in front of its siblings; `done` once the animation has finished. */
  show(rec: WindowRecord, animation?: WindowAnimation, duration?: number, done?: () => void, extras?: ShowExtras, captures?: string[]): void {
    if (rec.closed) return;
    const asked = isAnimation(animation) ? animation : isAnimation(rec.styles.aniShow) ? rec.styles.aniShow : 'none';
    const motion: Motion | 'none' = asked === 'auto' ? rec.lastShow || 'none' : asked;
    const time = this.durationOf(rec, duration);
    this.log.add('window.show', [rec.id, asked, time, { acceleration: extras?.acceleration || null, captures: captures || [] }]);
    rec.order = ++this.order;
    this.restack(rec);
    if (rec.visible) {
      // Shown already (or coming in): in front now, nothing to animate.
      this.updateCovers();
      later(() => {
        if (done) done();
      });
      return;
    }
    this.stop(rec);
    this.setVisible(rec, true);
    rec.box.classList.remove('hidden', 'leaving');
    rec.lastShow = motion;
    rec.stopMotion = runMotion(rec.box, motion, time, () => {
      rec.stopMotion = null;
      this.updateCovers();
      if (done) done();
      this.emit(rec, 'show');
    });
    this.updateCovers();
  }

  /** Hides `rec`; its page stays loaded. */
  hide(rec: WindowRecord, animation?: WindowAnimation, duration?: number, then?: () => void): void {
    if (rec.closed) return;
    const asked = isAnimation(animation) ? animation : isAnimation(rec.styles.aniHide) ? rec.styles.aniHide : 'auto';
    const motion: Motion | 'none' = asked === 'auto' ? reverseOf(rec.lastShow) : asked;
    const time = this.durationOf(rec, duration);
    if (!then) this.log.add('window.hide', [rec.id, asked, time]);
    if (!rec.visible) {
      if (then) later(then);
      return;
    }
    this.stop(rec);
    this.setVisible(rec, false);
    rec.box.classList.add('leaving');
    // What it covered shows through while it leaves.
    this.updateCovers();
    rec.stopMotion = runMotion(rec.box, motion, time, () => {
      rec.stopMotion = null;
      rec.box.classList.remove('leaving');
      rec.box.classList.add('hidden');
      if (then) then();
      else this.emit(rec, 'hide');
    });
  }

  /** Closes `rec` and the windows appended to it; its id is free at once. */
  close(rec: WindowRecord, animation?: WindowAnimation, duration?: number): void {
    if (rec.closed) return;
    this.log.add('window.close', [rec.id, isAnimation(animation) ? animation : 'auto']);
    for (const child of rec.children.slice()) this.close(child, 'none');
    const finish = () => {
      rec.box.remove();
      this.emit(rec, 'close');
      rec.listeners.length = 0;
    };
    // Out of every list at once, so that the id may be used again while the window slides out.
    const at = this.records.indexOf(rec);
    if (at !== -1) this.records.splice(at, 1);
    if (rec.parent) rec.parent.children = rec.parent.children.filter((c) => c !== rec);
    if (rec.opener) rec.opener.opened = rec.opener.opened.filter((o) => o !== rec);
    if (rec.page) rec.page.detach();
    if (rec === this.launch) this.launch = null;
    this.updateCovers();
    // While it slides out the frame is no window any more: it leaves the id to a new one.
    rec.frame.removeAttribute('data-window-id');
    rec.frame.setAttribute('data-closed-window-id', rec.id);
    this.hide(rec, isAnimation(animation) ? animation : 'auto', duration, () => {
      rec.closed = true;
      finish();
    });
    // Closed for every caller from now on, even while its box still slides out.
    rec.closed = true;
  }

  reload(rec: WindowRecord): void {
    if (rec.closed) return;
    this.log.add('window.reload', [rec.id]);
    try {
      rec.frame.contentWindow!.location.reload();
    } catch {
      navigate(rec.frame, rec.url);
    }
  }

  /** Loads `url` (absolute, or empty for no page) into `rec`. */
  load(rec: WindowRecord, url: string): void {
    if (rec.closed) return;
    this.log.add('window.loadURL', [rec.id, url]);
    rec.url = url;
    navigate(rec.frame, url);
  }

  /** Places `child` inside `parent`'s rectangle. False when that would put a window inside itself. */
  append(parent: WindowRecord, child: WindowRecord): boolean {
    if (parent.closed || child.closed) return false;
    for (let p: WindowRecord | null = parent; p; p = p.parent) if (p === child) return false;
    this.log.add('window.append', [parent.id, child.id]);
    if (child.parent) child.parent.children = child.parent.children.filter((c) => c !== child);
    child.parent = parent;
    parent.children.push(child);
    const target = parent.box as Movable;
    // A frame moved the ordinary way loads its page again; the atomic move keeps it running.
    if (typeof target.moveBefore === 'function') target.moveBefore(child.box, null);
    else target.appendChild(child.box);
    this.applyStyles(child);
    this.updateCovers();
    return true;
  }

  setStyle(rec: WindowRecord, styles: WindowStyle): void {
    if (rec.closed) return;
    this.log.add('window.setStyle', [rec.id, styles]);
    rec.styles = { ...rec.styles, ...styles };
    this.applyStyles(rec);
    this.updateCovers();
  }

  setProperty(rec: WindowRecord, name: string, value: PlainData): void {
    if (rec.closed) return;
    this.log.add('window.setProperty', [rec.id, name, value]);
    rec.properties[name] = value;
  }

  /** Listens for an event of `rec`; returns the function that stops listening. */
  listen(rec: WindowRecord, name: keyof WindowEvents, fn: () => void): () => void {
    const entry: Listener = { name, fn };
    rec.listeners.push(entry);
    return () => {
      const at = rec.listeners.indexOf(entry);
      if (at !== -1) rec.listeners.splice(at, 1);
    };
  }

  private emit(rec: WindowRecord, name: keyof WindowEvents): void {
    for (const entry of rec.listeners.slice()) if (entry.name === name) entry.fn();
  }

  /**
   * Delivers a named event to the page in `target`, on a later turn, as a custom event on its
   * document with a copy of the payload (JSON text) made by that page.
   */
  fire(target: WindowRecord, name: string, json: string): void {
    this.log.add('windows.fire', [target.id, name, JSON.parse(json)]);
    later(() => {
      if (target.closed) return;
      let realm: (Window & typeof globalThis) | null = null;
      try {
        realm = target.frame.contentWindow as (Window & typeof globalThis) | null;
        if (!realm || !realm.document) return;
      } catch {
        return;
      }
      const detail = parseIn(realm, json);
      realm.document.dispatchEvent(new realm.CustomEvent(name, { detail, bubbles: true, cancelable: true }));
    });
  }

  /**
   * The window the back key reaches: the front shown window of the screen, then down its shown
   * appended windows to the front one.
   */
  top(): WindowRecord | null {
    const front = (list: WindowRecord[]) =>
      list.filter((r) => r.visible && !r.closed).reduce<WindowRecord | null>((best, r) => (!best || this.above(r, best) ? r : best), null);
    let best = front(this.records.filter((r) => !r.parent));
    for (let next = best && front(best.children); next; next = front(next.children)) best = next;
    return best;
  }

  private above(a: WindowRecord, b: WindowRecord): boolean {
    const za = typeof a.styles.zindex === 'number' ? a.styles.zindex : 0;
    const zb = typeof b.styles.zindex === 'number' ? b.styles.zindex : 0;
    return za !== zb ? za > zb : a.order > b.order;
  }

  /** Closes every window at once, the launch window too (quit and restart). */
  closeAll(): void {
    for (const rec of this.records.slice().reverse()) if (!rec.parent) this.close(rec, 'none');
  }
}
