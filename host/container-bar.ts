// The container's native bar over each of its windows: back button, title (segments when the title
// holds commas), right text or image button and search field. Taps reach the page's hooks; the
// page's `navigator` calls change the bar.
import type { PageContext } from './context';
import type { WindowRecord } from './windows';

/** Height of the bar; the window's page starts below it. */
export const BAR_HEIGHT = 44;

/** What an opening asks of the bar (the extras of v1, the options of v2). */
export interface BarOptions {
  title: string;
  showNavigation: boolean;
  showBackButton: boolean;
  showSearchBar: boolean;
  rightText: string;
  rightImage: string;
  /** The bar's back goes to `onClickNBBackTAVLO` (type 2). */
  listenBack: boolean;
  /** The system back goes to `onClickNBBackTAVLO` (type 1). */
  listenSysBack: boolean;
}

const STYLE = `
.tavlo-bar { position: absolute; top: 0; left: 0; right: 0; height: ${BAR_HEIGHT}px; display: flex; align-items: center; gap: 4px; padding: 0 6px; box-sizing: border-box; background: #1f7ae0; color: #fff; font-size: 16px; z-index: 1; }
.tavlo-bar[hidden] { display: none; }
.tavlo-bar button { border: 0; background: transparent; color: inherit; font: inherit; cursor: pointer; padding: 6px 8px; }
.tavlo-bar-back { min-width: 44px; text-align: left; }
.tavlo-bar-title { flex: 1; text-align: center; font-weight: 600; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.tavlo-bar-segments { flex: 1; display: flex; justify-content: center; }
.tavlo-bar-segments button { border: 1px solid #fff; font-size: 14px; padding: 3px 12px; }
.tavlo-bar-segments button[aria-pressed=true] { background: #fff; color: #1f7ae0; }
.tavlo-bar-right { min-width: 44px; text-align: right; white-space: nowrap; }
.tavlo-bar-icon { display: inline-block; width: 18px; height: 18px; border: 2px solid #fff; border-radius: 50%; vertical-align: middle; box-sizing: border-box; }
.tavlo-search { position: absolute; top: ${BAR_HEIGHT}px; left: 0; right: 0; height: ${BAR_HEIGHT}px; display: flex; gap: 6px; align-items: center; padding: 0 8px; box-sizing: border-box; background: #eef3fa; z-index: 1; }
.tavlo-search[hidden] { display: none; }
.tavlo-search input { flex: 1; font: inherit; padding: 4px 8px; border: 1px solid #c8d3e0; border-radius: 14px; }
.tavlo-search button { border: 0; background: #1f7ae0; color: #fff; font: inherit; padding: 4px 10px; border-radius: 4px; cursor: pointer; }
`;

function ensureStyle(doc: Document): void {
  if (doc.getElementById('tavlo-bar-style')) return;
  const style = doc.createElement('style');
  style.id = 'tavlo-bar-style';
  style.textContent = STYLE;
  doc.head.appendChild(style);
}

function make<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  el.className = className;
  // Titles and button texts come from pages: never markup.
  if (text !== undefined) el.textContent = text;
  return el;
}

const flag = (value: unknown, fallback: boolean): boolean => {
  if (value === undefined || value === null || value === '') return fallback;
  return value === true || value === 1 || value === '1' || value === 'true';
};

/** The bar's settings from an opening's title and its extras and options. */
export function barOptionsOf(title: unknown, given: Record<string, unknown>): BarOptions {
  return {
    title: title === undefined || title === null ? '' : String(title),
    showNavigation: flag(given.showNavigation, true) && !flag(given.noNavigation, false),
    showBackButton: flag(given.showBackButton, true) && !flag(given.navigationNoBackButton, false),
    showSearchBar: flag(given.showSearchBar, false),
    rightText: typeof given.nbRightText === 'string' ? given.nbRightText : '',
    rightImage: typeof given.nbRightImage === 'string' ? given.nbRightImage : '',
    listenBack: flag(given.isListenerNBBack, false),
    listenSysBack: flag(given.isListenerSysBack, false),
  };
}

/** The value of a navigator call: a text, or an object holding it under one of `keys`. */
export function textOf(value: unknown, ...keys: string[]): string {
  if (value && typeof value === 'object') {
    for (const key of keys) {
      const item = (value as Record<string, unknown>)[key];
      if (item !== undefined && item !== null) return String(item);
    }
    return '';
  }
  return value === undefined || value === null ? '' : String(value);
}

export class ContainerBar {
  readonly element: HTMLDivElement;
  private readonly search: HTMLDivElement;
  private readonly back: HTMLButtonElement;
  private readonly middle: HTMLDivElement;
  private readonly right: HTMLButtonElement;
  private readonly input: HTMLInputElement;
  private page: PageContext | null = null;
  /** The chosen segment; back to the first when the title changes. */
  private segment = 0;
  options: BarOptions;

  constructor(
    private readonly rec: WindowRecord,
    options: BarOptions,
    /** The bar's back when the page does not listen for it. */
    private readonly goBack: () => void,
  ) {
    this.options = { ...options };
    const doc = rec.box.ownerDocument;
    ensureStyle(doc);
    this.element = make(doc, 'div', 'tavlo-bar');
    this.element.setAttribute('data-native', 'navbar');
    this.element.setAttribute('data-window-id', rec.id);
    this.back = make(doc, 'button', 'tavlo-bar-back', '‹ 返回');
    this.back.type = 'button';
    this.back.setAttribute('data-bar', 'back');
    this.back.addEventListener('click', () => this.pressBack());
    this.middle = make(doc, 'div', 'tavlo-bar-title');
    this.middle.setAttribute('data-bar', 'title');
    this.right = make(doc, 'button', 'tavlo-bar-right');
    this.right.type = 'button';
    this.right.setAttribute('data-bar', 'right');
    this.right.addEventListener('click', () => this.hook('onClickNBRightTAVLO', 'onNBRight'));
    this.element.append(this.back, this.middle, this.right);
    this.search = make(doc, 'div', 'tavlo-search');
    this.search.setAttribute('data-native', 'searchbar');
    this.input = make(doc, 'input', '');
    this.input.type = 'search';
    this.input.placeholder = '搜索';
    this.input.setAttribute('data-bar', 'search');
    const go = make(doc, 'button', '', '搜索');
    go.type = 'button';
    go.setAttribute('data-bar', 'search-go');
    const submit = () => this.hook('onSearchTAVLO', null, this.input.value);
    go.addEventListener('click', submit);
    this.input.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') submit();
    });
    this.search.append(this.input, go);
    rec.box.insertBefore(this.search, rec.frame);
    rec.box.insertBefore(this.element, this.search);
    this.render();
  }

  /** The page now in the window, whose hooks the bar calls. */
  attach(page: PageContext): void {
    this.page = page;
  }

  update(change: Partial<BarOptions>): void {
    if (change.title !== undefined && change.title !== this.options.title) this.segment = 0;
    Object.assign(this.options, change);
    this.render();
  }

  /** The bar's back: the page's hook when it listens, else the window closes. */
  pressBack(): void {
    if (this.options.listenBack && this.hook('onClickNBBackTAVLO', null, 2)) return;
    this.goBack();
  }

  /** Calls hook `name` (or the v1 `fallback`) of the page; false when it has none. */
  hook(name: string, fallback: string | null, ...args: unknown[]): boolean {
    const page = this.page;
    if (!page || !page.alive) return false;
    page.host.log.add('tavlo.bar.' + name, args);
    const realm = page.realm as unknown as Record<string, unknown>;
    const fn = typeof realm[name] === 'function' ? realm[name] : fallback && typeof realm[fallback] === 'function' ? realm[fallback] : null;
    if (!fn) return false;
    page.call(fn as (...a: never[]) => unknown, ...args);
    return true;
  }

  private render(): void {
    const o = this.options;
    const doc = this.element.ownerDocument;
    this.element.hidden = !o.showNavigation;
    this.back.style.visibility = o.showBackButton ? 'visible' : 'hidden';
    const segments = o.title.split(',');
    this.middle.replaceChildren();
    if (segments.length > 1) {
      this.middle.className = 'tavlo-bar-segments';
      segments.forEach((segment, i) => {
        const button = make(doc, 'button', '', segment);
        button.type = 'button';
        button.setAttribute('data-seg', String(i));
        button.setAttribute('aria-pressed', i === this.segment ? 'true' : 'false');
        button.addEventListener('click', () => {
          this.segment = i;
          for (const other of Array.from(this.middle.children)) other.setAttribute('aria-pressed', other === button ? 'true' : 'false');
          this.hook('onChangeSegTAVLO', null, segment);
        });
        this.middle.appendChild(button);
      });
    } else {
      this.middle.className = 'tavlo-bar-title';
      this.middle.textContent = o.title;
    }
    this.right.replaceChildren();
    if (o.rightImage) {
      // The container's own image names: no picture here, the name is the button's label for readers.
      const icon = make(doc, 'span', 'tavlo-bar-icon');
      this.right.setAttribute('aria-label', o.rightImage);
      this.right.setAttribute('data-image', o.rightImage);
      this.right.appendChild(icon);
    } else {
      this.right.removeAttribute('aria-label');
      this.right.removeAttribute('data-image');
      this.right.textContent = o.rightText;
    }
    this.right.style.visibility = o.rightImage || o.rightText ? 'visible' : 'hidden';
    this.search.hidden = !o.showSearchBar;
    const top = (o.showNavigation ? BAR_HEIGHT : 0) + (o.showSearchBar ? BAR_HEIGHT : 0);
    this.search.style.top = (o.showNavigation ? BAR_HEIGHT : 0) + 'px';
    this.rec.frame.style.top = top + 'px';
    this.rec.frame.style.height = 'calc(100% - ' + top + 'px)';
  }
}
