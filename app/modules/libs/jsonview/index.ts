// The JSON tree viewer, a plug-in in the screens kit's look (style sheet modules/libs/jsonview/
// jsonview.css): draws a JSON value as a tree whose records and lists fold and unfold, by a tap on
// their marker or by level through the tree's commands. Every text is drawn as text. Global `JsonView`.

/** How a tree starts and folds. */
export interface JsonViewOptions {
  /** Start with every level folded (default false). */
  collapsed?: boolean;
  /** Show line breaks inside texts as line breaks (default false). */
  nl2br?: boolean;
  /** Folding or unfolding an entry does the same to the levels nested in it (default false). */
  recursiveCollapser?: boolean;
}

/** The viewer's defaults. */
export const DEFAULTS: Readonly<Required<JsonViewOptions>> = Object.freeze({ collapsed: false, nl2br: false, recursiveCollapser: false });

const FOLD = 'jsonview-fold';
const COLLAPSED = 'jsonview-collapsed';
const LINK = /^https?:\/\/[^\s"<>]+$/i;

function el(tag: string, className: string, text?: string): HTMLElement {
  const element = document.createElement(tag);
  element.className = className;
  if (text !== undefined) element.textContent = text;
  return element;
}

/** One drawn tree: its container and the commands over its levels (level 1 is the outermost value). */
export class JsonTree {
  readonly element: HTMLElement;
  readonly options: Readonly<Required<JsonViewOptions>>;
  private readonly onClick = (event: Event) => {
    const marker = event.target instanceof Element ? event.target.closest('.jsonview-collapser') : null;
    const fold = marker && marker.parentElement;
    if (fold && this.element.contains(fold)) this.setFolded(fold, !fold.classList.contains(COLLAPSED));
  };

  constructor(element: HTMLElement, value: unknown, options: JsonViewOptions) {
    this.element = element;
    this.options = Object.freeze({ ...DEFAULTS, ...options });
    const root = el('div', 'jsonview');
    root.appendChild(this.draw(value, 1));
    element.replaceChildren(root);
    element.addEventListener('click', this.onClick);
    if (this.options.collapsed) this.collapse();
  }

  /** Folds every level, or only `level`. */
  collapse(level?: number): void {
    for (const fold of this.folds(level)) this.setFolded(fold, true);
  }

  /** Unfolds every level, or only `level`. */
  expand(level?: number): void {
    for (const fold of this.folds(level)) this.setFolded(fold, false);
  }

  /** Flips every entry of every level, or of `level` only. */
  toggle(level?: number): void {
    // Each entry flips from the state it had before this command.
    const states = this.folds(level).map((fold) => [fold, !fold.classList.contains(COLLAPSED)] as const);
    for (const [fold, folded] of states) this.setFolded(fold, folded, false);
  }

  /** Removes the tree and its listener. */
  destroy(): void {
    this.element.removeEventListener('click', this.onClick);
    this.element.replaceChildren();
    trees.delete(this.element);
  }

  private folds(level?: number): HTMLElement[] {
    const selector = level === undefined ? '.' + FOLD : '.' + FOLD + '[data-level="' + Math.floor(level) + '"]';
    return Array.from(this.element.querySelectorAll<HTMLElement>(selector));
  }

  private setFolded(fold: HTMLElement, folded: boolean, nested = this.options.recursiveCollapser): void {
    fold.classList.toggle(COLLAPSED, folded);
    const marker = fold.querySelector(':scope > .jsonview-collapser');
    if (marker) marker.setAttribute('aria-expanded', String(!folded));
    if (nested) fold.querySelectorAll<HTMLElement>('.' + FOLD).forEach((inner) => this.setFolded(inner, folded, false));
  }

  private draw(value: unknown, level: number): Node {
    if (Array.isArray(value)) return this.drawList(value.map((item) => [null, item] as const), '[', ']', level);
    if (value !== null && typeof value === 'object') {
      return this.drawList(Object.entries(value as Record<string, unknown>), '{', '}', level);
    }
    return this.drawPlain(value);
  }

  private drawList(members: ReadonlyArray<readonly [string | null, unknown]>, open: string, close: string, level: number): Node {
    if (members.length === 0) return el('span', 'jsonview-empty', open + close);
    const fold = el('span', FOLD);
    fold.dataset.level = String(level);
    const marker = el('span', 'jsonview-collapser');
    marker.setAttribute('role', 'button');
    marker.setAttribute('aria-expanded', 'true');
    fold.append(marker, open);
    const list = el('ul', 'jsonview-list jsonview-level' + level);
    members.forEach(([key, item], index) => {
      const row = el('li', 'jsonview-item');
      if (key !== null) row.append(el('span', 'jsonview-prop', '"' + key + '"'), ': ');
      row.appendChild(this.draw(item, level + 1));
      if (index < members.length - 1) row.appendChild(el('span', 'jsonview-comma', ','));
      list.appendChild(row);
    });
    fold.append(list, el('span', 'jsonview-ellipsis', '…'), close);
    return fold;
  }

  private drawPlain(value: unknown): Node {
    if (typeof value === 'string') return this.drawText(value);
    if (typeof value === 'number') return el('span', 'jsonview-number', String(value));
    if (typeof value === 'boolean') return el('span', 'jsonview-bool', String(value));
    return el('span', 'jsonview-null', 'null');
  }

  private drawText(text: string): Node {
    const span = el('span', 'jsonview-string');
    span.append('"');
    if (LINK.test(text)) {
      const link = el('a', 'jsonview-link', text) as HTMLAnchorElement;
      link.href = text;
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
      span.appendChild(link);
    } else if (this.options.nl2br && text.indexOf('\n') !== -1) {
      text.split('\n').forEach((line, index) => {
        if (index > 0) span.appendChild(document.createElement('br'));
        span.append(line);
      });
    } else {
      span.append(text);
    }
    span.append('"');
    return span;
  }
}

const trees = new WeakMap<Element, JsonTree>();

function resolve(target: Element | string | null | undefined): HTMLElement | null {
  const element = typeof target === 'string' ? document.querySelector(target) : target;
  return element instanceof HTMLElement ? element : null;
}

/** Draws `value` into `target` (an element or a selector's first match) in place of its content; null without target. */
export function render(target: Element | string | null | undefined, value: unknown, options: JsonViewOptions = {}): JsonTree | null {
  const element = resolve(target);
  if (!element) return null;
  trees.get(element)?.destroy();
  const tree = new JsonTree(element, value, options);
  trees.set(element, tree);
  return tree;
}

/** The tree drawn into `target`, if any. */
export function get(target: Element | string | null | undefined): JsonTree | undefined {
  const element = resolve(target);
  return element ? trees.get(element) : undefined;
}

/** The viewer as its global holds it. */
export const JsonView = Object.freeze({ render, get, DEFAULTS });

/** The type of the global `JsonView`. */
export type JsonViewApi = typeof JsonView;

if (typeof window !== 'undefined') window.JsonView = JsonView;
