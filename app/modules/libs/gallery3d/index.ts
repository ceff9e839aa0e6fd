// The 3D photo wall: pictures standing in a ring around a vertical axis on a stage element, turned by
// dragging with the mouse (the turn runs on and dies away after release) and seen nearer or further
// with the wheel. A plain script: publishes the constructor `Gallery3DEffect` on the window.

/** Options of a wall; a missing option, or one given as 0, takes its default. */
export interface Gallery3DOptions {
  /** Picture width in pixels used for the ring's radius (default 200). */
  width?: number;
  /** Distance of the viewpoint in pixels (default 2000). */
  perspective?: number;
  /** Tilt of the ring in degrees (default -10). */
  rotateX?: number;
  /** Turn of the ring in degrees (default 0). */
  rotateY?: number;
}

/** Every style the wall writes is written once per prefix, in this order. */
export const PREFIXES: readonly string[] = Object.freeze(['-webkit-', '-moz-', '-ms-', '-o-', '']);

/** Milliseconds between two steps of the turn after release. */
export const INERTIA_STEP_MS = 30;
/** What each step keeps of the speeds. */
export const INERTIA_DECAY = 0.93;
/** Below this speed (degrees per step, both axes) the turn stops. */
export const INERTIA_STOP = 0.1;
/** Pixels of drag per degree of turn. */
export const DRAG_PIXELS_PER_DEGREE = 10;
/** Change of the viewpoint per wheel step, and its bounds for a step to happen. */
export const WHEEL_STEP = 150;
export const NEAREST = 350;
export const FURTHEST = 4000;
/** The tilt stays within this many degrees either way. */
export const TILT_LIMIT = 10;
/** Room between two pictures of the ring, in pixels. */
const GAP = 40;

// One running timer per stage, whichever wall started it.
const timers = new WeakMap<Element, number>();

const clampTilt = (angle: number) => Math.max(-TILT_LIMIT, Math.min(TILT_LIMIT, angle));

// A picture address as a CSS string, then as the text of a double-quoted attribute: whatever the
// address holds (quotes, parentheses, blanks, markup), it stays one address.
function cssUrl(address: string): string {
  return 'url("' + address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, ' ') + '")';
}
function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

type LegacyTarget = EventTarget & { attachEvent?: (name: string, handler: (event: Event) => void) => void };

/** A photo wall on one stage; `init` builds it. */
export class Gallery3DEffect {
  stage: HTMLElement | null;
  galleryArray: unknown[];
  width: number;
  perspective: number;
  rotateX: number;
  rotateY: number;
  speedX = 0;
  speedY = 0;
  /** The stage markup under construction: the reflection element first. */
  domStr = '<dt class="dynamic-gallery-shadow"></dt>';
  private started = false;

  /** Stores the stage (an element, or a selector's first match), the items and the options; touches nothing. */
  constructor(stage: HTMLElement | string | null, galleryArray: unknown[], options?: Gallery3DOptions | null) {
    this.stage = typeof stage === 'string' ? document.querySelector<HTMLElement>(stage) : stage;
    this.galleryArray = Array.isArray(galleryArray) ? galleryArray : [];
    const given = options || {};
    this.width = given.width || 200;
    this.perspective = given.perspective || 2000;
    this.rotateX = given.rotateX || -10;
    this.rotateY = given.rotateY || 0;
  }

  /** Sets the style `key` (default "transform") under every prefix to `value`; returns the element. */
  transform<T extends HTMLElement>(element: T, value: string, key = 'transform'): T {
    for (const prefix of PREFIXES) element.style.setProperty(prefix + key, value);
    return element;
  }

  /** One style text of `key` (default "transform") under every prefix; `value` brings its own ";". */
  piece(value: string, key = 'transform'): string {
    return PREFIXES.map((prefix) => key + ':' + prefix + value).join('');
  }

  /** Binds in the bubbling phase: the old attach operation where the target has one, else a listener. */
  addEvent(target: EventTarget, eventName: string, handler: (event: Event) => void): void {
    const legacy = target as LegacyTarget;
    if (typeof legacy.attachEvent === 'function') legacy.attachEvent('on' + eventName, handler);
    // Not passive: the wheel's default (scrolling the page) is cancelled.
    else target.addEventListener(eventName, handler, { passive: false });
  }

  private applyStage(): void {
    if (this.stage) {
      this.transform(this.stage, 'perspective(' + this.perspective + 'px) rotateX(' + this.rotateX + 'deg) rotateY(' + this.rotateY + 'deg)');
    }
  }

  /** A wheel step: towards the user the viewpoint moves back (up to 4050 or 4100), away it comes nearer. */
  onMouseWheel(event: Event): void {
    const wheel = event as Event & { wheelDelta?: number; detail?: number };
    const towards = wheel.wheelDelta ? wheel.wheelDelta < 0 : (wheel.detail || 0) > 0;
    if (towards) {
      if (this.perspective < FURTHEST) this.perspective += WHEEL_STEP;
    } else if (this.perspective > NEAREST) {
      this.perspective -= WHEEL_STEP;
    }
    this.applyStage();
    event.preventDefault();
  }

  /** Starts the turn after release on `stage`, stopping the one running there. */
  startMove(stage: HTMLElement | null): void {
    if (!stage) return;
    this.stopMove(timers.get(stage));
    const timer = window.setInterval(() => {
      this.rotateX = clampTilt(this.rotateX - this.speedY);
      this.rotateY += this.speedX;
      this.speedX *= INERTIA_DECAY;
      this.speedY *= INERTIA_DECAY;
      if (Math.abs(this.speedX) < INERTIA_STOP && Math.abs(this.speedY) < INERTIA_STOP) {
        this.stopMove(timer);
        timers.delete(stage);
      }
      this.applyStage();
    }, INERTIA_STEP_MS);
    timers.set(stage, timer);
  }

  /** Stops a turn's timer. */
  stopMove(timer: number | undefined): void {
    if (timer !== undefined) window.clearInterval(timer);
  }

  /** Builds the wall, binds the page's wheel and mouse, and returns the wall. Once per wall. */
  init(): this {
    if (this.started || !this.stage) return this;
    this.started = true;
    const stage = this.stage;
    const gradient = 'linear-gradient(top, rgba(0,0,0,1) 0%, rgba(0,0,0,1) 50%, rgba(0,0,0,0) 100%), ';
    let count = 0;
    for (const item of this.galleryArray) {
      if (typeof item !== 'string') continue;
      const url = cssUrl(item);
      const over = this.piece(gradient + url + ';', 'background');
      this.domStr +=
        '<dd class="dynamic-gallery-inner" style="' + attribute('background-image:' + url + ';') + '">' +
        '<div class="dynamic-gallery-over" style="' + attribute(over) + '"></div></dd>';
      count++;
    }
    stage.innerHTML = this.domStr;
    const pictures = stage.getElementsByTagName('dd');
    const step = 360 / count;
    // One picture stands at the centre: the formula would divide by tan(180°).
    const distance = count > 1 ? (this.width / 2 + GAP) / Math.tan(((step / 2) * Math.PI) / 180) : 0;
    for (let i = 0; i < pictures.length; i++) {
      const over = pictures[i].querySelector<HTMLElement>('.dynamic-gallery-over');
      if (over) over.style.opacity = '0.2';
      this.transform(pictures[i], 'rotateY(' + i * step + 'deg) translateZ(' + distance + 'px)');
    }
    this.bindEvents(stage);
    return this;
  }

  // Page-wide and never removed: the wall turns wherever the mouse is.
  private bindEvents(stage: HTMLElement): void {
    let down = false;
    let pressX = 0;
    let pressY = 0;
    let lastX = 0;
    let lastY = 0;
    let startX = 0;
    let startY = 0;
    const wheel = (event: Event) => this.onMouseWheel(event);
    this.addEvent(document, 'mousewheel', wheel);
    this.addEvent(document, 'DOMMouseScroll', wheel);
    this.addEvent(document, 'mousedown', (event) => {
      const mouse = event as MouseEvent;
      pressX = lastX = mouse.clientX;
      pressY = lastY = mouse.clientY;
      startX = this.rotateX;
      startY = this.rotateY;
      this.speedX = 0;
      this.speedY = 0;
      down = true;
      this.stopMove(timers.get(stage));
      timers.delete(stage);
    });
    this.addEvent(document, 'mousemove', (event) => {
      if (!down) return;
      const mouse = event as MouseEvent;
      this.rotateY = startY + (mouse.clientX - pressX) / DRAG_PIXELS_PER_DEGREE;
      this.rotateX = clampTilt(startX - (mouse.clientY - pressY) / DRAG_PIXELS_PER_DEGREE);
      this.applyStage();
      this.speedX = (mouse.clientX - lastX) / 5;
      this.speedY = (mouse.clientY - lastY) / 5;
      lastX = mouse.clientX;
      lastY = mouse.clientY;
    });
    this.addEvent(document, 'mouseup', () => {
      down = false;
      this.startMove(stage);
    });
  }
}

if (typeof window !== 'undefined') window.Gallery3DEffect = Gallery3DEffect;
