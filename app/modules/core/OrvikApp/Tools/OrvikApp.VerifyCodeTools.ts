// Picture captcha: a short random text drawn with random size, colour, font and turn over noise lines.
// A tap draws a new one; each new text is stored under the key `code`, where the form check looks.
//
// This is a convenience in the page only, never a protection: the text lies in the page's markup and
// in the shared storage, so any script or user can read it. Whatever must resist automated use has
// to be checked by the server.
import * as StorageTools from 'StorageTools_Core';

/** Storage key of the current captcha text (read by the form submission). */
export const CODE_STORAGE_KEY = 'code';

/** Drawing options; the caller's replace these one key at a time. */
export interface VerifyCodeOptions {
  /** Number of characters (default 4; 0 also means 4). */
  len: number;
  /** Character size range in pixels (default 20 to 48). */
  fontSizeMin: number;
  fontSizeMax: number;
  /** Largest turn in degrees, both ways; also the band in pixels at the bottom where no character starts (default 30). */
  sizeWeight: number;
  colors: string[];
  /** Container background (default "#FFF"). */
  bgColor: string;
  fonts: string[];
  /** Number of noise lines (default 8). */
  lines: number;
  lineColors: string[];
  /** Line thickness range in pixels (default 1 to 3). */
  lineHeightMin: number;
  lineHeightMax: number;
  /** Line length range in pixels (default 1 to 60). */
  lineWidthMin: number;
  lineWidthMax: number;
}

/** Defaults of the drawing options. */
export const DEFAULT_OPTIONS: Readonly<VerifyCodeOptions> = Object.freeze({
  len: 4,
  fontSizeMin: 20,
  fontSizeMax: 48,
  sizeWeight: 30,
  colors: ['green', 'red', 'blue', '#53da33', '#AA0000', '#FFBB00'],
  bgColor: '#FFF',
  fonts: ['Times New Roman', 'Georgia', 'Serif', 'sans-serif', 'arial', 'tahoma', 'Hiragino Sans GB'],
  lines: 8,
  lineColors: ['#888888', '#FF7744', '#888800', '#008888'],
  lineHeightMin: 1,
  lineHeightMax: 3,
  lineWidthMin: 1,
  lineWidthMax: 60,
});

const CHARACTERS = 'abcdefghijklmnopqrstuvwxyz0123456789';
const TOOLTIP = '点击更换验证码';
// Above every character and line, also those drawn later.
const MASK_LAYER = '9999999';

/** A random whole number from `n` to `m`, each equally likely. */
export function randomInt(n: number, m: number): number {
  return Math.floor(n + Math.random() * (m - n + 1));
}

function pick<T>(list: ArrayLike<T>): T {
  return list[randomInt(0, list.length - 1)];
}

function place(element: HTMLElement, styles: Record<string, string>): HTMLElement {
  element.style.position = 'absolute';
  for (const [name, value] of Object.entries(styles)) element.style.setProperty(name, value);
  return element;
}

/** One captcha in one container, live from `generateVerifyCode` until `dispose`. */
export class VerifyCode {
  dom: HTMLElement | null;
  options: VerifyCodeOptions;
  /** The current text; null after `dispose`. */
  code: string | null = null;
  codeDoms: HTMLElement[] = [];
  lineDoms: HTMLElement[] = [];
  maskDom: HTMLElement | null = null;
  /** Container size and slot width (width / len), in pixels, measured when the captcha is made. */
  width = 0;
  height = 0;
  slotWidth = 0;

  constructor(dom: HTMLElement, options?: Partial<VerifyCodeOptions> | null) {
    this.dom = dom;
    this.options = this.initOptions(options);
    this.init();
    this.addEvent();
    this.update();
    this.mask();
  }

  /** Prepares the container and measures it. */
  init(): void {
    const dom = this.dom as HTMLElement;
    dom.style.position = 'relative';
    dom.style.overflow = 'hidden';
    dom.style.cursor = 'pointer';
    dom.style.backgroundColor = this.options.bgColor;
    dom.title = TOOLTIP;
    // Inside the border: the box the characters and lines are placed in.
    this.width = dom.clientWidth;
    this.height = dom.clientHeight;
    this.slotWidth = this.width / this.length();
  }

  /** Lays a transparent cover over the drawing, so that characters cannot be selected and taps reach the container. */
  mask(): void {
    const cover = place(document.createElement('div'), {
      left: '0',
      top: '0',
      width: '100%',
      height: '100%',
      cursor: 'pointer',
      'z-index': MASK_LAYER,
    });
    cover.title = TOOLTIP;
    this.maskDom = cover;
    this.dom?.appendChild(cover);
  }

  /** A tap on the container draws a new captcha. */
  addEvent(): void {
    this.dom?.addEventListener('click', () => this.update());
  }

  /** The defaults, replaced key by key by `options` when it is an object. */
  initOptions(options?: Partial<VerifyCodeOptions> | null): VerifyCodeOptions {
    const own = options && typeof options === 'object' ? options : {};
    return { ...DEFAULT_OPTIONS, ...own } as VerifyCodeOptions;
  }

  /** Draws a new captcha with a new text; nothing after `dispose`. */
  update(): void {
    if (!this.dom) return;
    this.removeDrawing();
    this.createCode();
    this.draw();
  }

  /** A new random text of `len` characters, stored under `code`. */
  createCode(): string {
    let code = '';
    for (let i = 0; i < this.length(); i++) code += pick(CHARACTERS);
    this.code = code;
    StorageTools.setStorageItem(CODE_STORAGE_KEY, code);
    return code;
  }

  /** True exactly when `text` equals the current text, letter for letter and case for case. */
  verify(text: string): boolean {
    return this.code !== null && text === this.code;
  }

  /** The characters, then the noise lines. */
  draw(): void {
    const text = this.code || '';
    for (let k = 0; k < text.length; k++) this.drawCode(text.charAt(k), k);
    for (let i = 0; i < this.options.lines; i++) this.drawLines();
  }

  /** Draws the character at position `k` in its slot. */
  drawCode(char: string, k: number): void {
    const o = this.options;
    const slot = this.slotWidth;
    const element = place(document.createElement('span'), {
      left: randomInt(k * slot, (k + 1) * slot - 10) + 'px',
      top: randomInt(0, this.height - o.sizeWeight) + 'px',
      'font-size': randomInt(o.fontSizeMin, o.fontSizeMax) + 'px',
      color: pick(o.colors),
      'font-family': pick(o.fonts),
      'font-weight': String(randomInt(400, 900)),
      'line-height': '1',
      transform: 'rotate(' + randomInt(-o.sizeWeight, o.sizeWeight) + 'deg)',
    });
    element.textContent = char;
    this.codeDoms.push(element);
    this.insert(element);
  }

  /** Draws one noise line. */
  drawLines(): void {
    const o = this.options;
    const element = place(document.createElement('div'), {
      opacity: String(randomInt(3, 8) / 10),
      width: randomInt(o.lineWidthMin, o.lineWidthMax) + 'px',
      height: randomInt(o.lineHeightMin, o.lineHeightMax) + 'px',
      background: pick(o.lineColors),
      left: randomInt(0, this.width - 20) + 'px',
      top: randomInt(0, this.height) + 'px',
      transform: 'rotate(' + randomInt(-o.sizeWeight, o.sizeWeight) + 'deg)',
    });
    this.lineDoms.push(element);
    this.insert(element);
  }

  /** Removes the drawing and forgets the container and the text; the stored `code` stays. */
  dispose(): void {
    this.removeDrawing();
    this.maskDom?.remove();
    this.maskDom = null;
    this.dom = null;
    this.code = null;
  }

  private length(): number {
    return this.options.len || DEFAULT_OPTIONS.len;
  }

  // Before the mask, which stays the last child and so on top.
  private insert(element: HTMLElement): void {
    if (this.maskDom && this.maskDom.parentNode === this.dom) this.dom?.insertBefore(element, this.maskDom);
    else this.dom?.appendChild(element);
  }

  private removeDrawing(): void {
    for (const element of this.codeDoms.concat(this.lineDoms)) element.remove();
    this.codeDoms = [];
    this.lineDoms = [];
  }
}

/** Makes a captcha in `dom`, draws it, stores its text under `code` and returns it. */
export function generateVerifyCode(dom: HTMLElement, options?: Partial<VerifyCodeOptions> | null): VerifyCode {
  return new VerifyCode(dom, options);
}
