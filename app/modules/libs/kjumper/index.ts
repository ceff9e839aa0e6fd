// The Android input jumper: keeps a focused text box clear of the soft keyboard by scrolling it to
// a little above the middle of the screen, and puts the page back when the box loses the focus.
// A plain script: publishes the constructor `Kjumper` on the window.

export interface KjumperOptions {
  /** Register the focus and blur listeners for the capture phase (default false). */
  useCapture?: boolean;
}

/** Ms after a handled focus during which a blur is the scroll's own and is ignored. */
export const BLUR_GRACE_MS = 200;
/** Ms after a handled focus at which the box is focused again. */
export const REFOCUS_MS = 300;
/** Px above the middle of the visible area at which the box is placed. */
export const ABOVE_MIDDLE = 100;

const ANDROID = /Android;?[\s/]+([\d.]+)?/;

/** The element whose scroll offset is the page's (the body in quirks mode and old web views). */
const scroller = () => document.scrollingElement || document.body;

// One lock for every jumper of the page: set while a handled focus waits for its re-focus.
let focusLock = false;

export class Kjumper {
  ele: HTMLElement;
  focusTimstamp = 0;
  scrollDistance = 0;
  position = 0;

  constructor(element: HTMLElement | string, options: KjumperOptions = {}) {
    this.ele = (typeof element === 'string' ? document.querySelector<HTMLElement>(element) : element) as HTMLElement;
    if (!this.isAndroid()) return;
    const capture = !!options.useCapture;
    this.ele.addEventListener('blur', () => this.blur(), capture);
    this.ele.addEventListener('focus', () => this.focus(), capture);
    this.scrollDistance = this.w_height() / 2 - ABOVE_MIDDLE;
  }

  isAndroid(): boolean {
    return ANDROID.test(navigator.userAgent);
  }

  timeStamp(): number {
    return Date.now();
  }

  w_height(): number {
    return window.innerHeight;
  }

  d_height(): number {
    const body = document.body;
    const root = document.documentElement;
    return Math.max(body.scrollHeight, body.offsetHeight, root.clientHeight, root.scrollHeight, root.offsetHeight);
  }

  d_sTop(): number {
    return scroller().scrollTop;
  }

  offTop(): number {
    let top = 0;
    for (let node: HTMLElement | null = this.ele; node; node = node.offsetParent as HTMLElement | null) top += node.offsetTop;
    return top;
  }

  setS_Top(height: number): number {
    return this.offTop() - height;
  }

  scroll(): void {
    // One visible screen more than the document, so that a box near the end can come up too.
    document.body.style.height = this.d_height() + this.w_height() + 'px';
    scroller().scrollTop = this.setS_Top(this.scrollDistance);
  }

  reset(): void {
    document.body.style.height = '';
    scroller().scrollTop = this.position;
  }

  focus(): void {
    if (focusLock) return;
    this.position = this.d_sTop();
    this.scroll();
    this.focusTimstamp = this.timeStamp();
    focusLock = true;
    // Scrolling during a focus may take the focus away: a second focus repairs it, without a scroll.
    window.setTimeout(() => {
      this.ele.focus();
      focusLock = false;
    }, REFOCUS_MS);
  }

  blur(): void {
    if (this.timeStamp() - this.focusTimstamp > BLUR_GRACE_MS) this.reset();
  }
}

if (typeof window !== 'undefined') (window as unknown as { Kjumper: typeof Kjumper }).Kjumper = Kjumper;
