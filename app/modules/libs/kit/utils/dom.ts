// Small DOM helpers every component shares.

/** What a component accepts as its element: the element itself or a selector for the first match. */
export type Target = string | Element | null | undefined;

/** The element named by `target` (first match of a selector), or null. */
export function resolve(target: Target, root: ParentNode = document): HTMLElement | null {
  if (!target) return null;
  if (typeof target === 'string') {
    try {
      return root.querySelector<HTMLElement>(target);
    } catch {
      return null;
    }
  }
  return target as HTMLElement;
}

/** A new element with classes and, optionally, its text (always as text, never as markup). */
export function create<K extends keyof HTMLElementTagNameMap>(tag: K, className?: string, text?: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (className) el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/** Forces a style flush so that a class added next starts a transition. */
export function reflow(el: HTMLElement): void {
  void el.offsetWidth;
}

/**
 * Runs `done` once the element's own transition ends, or after `ms` (+ a margin) when none runs
 * (display changes, reduced motion, no layout). Returns a cancel function.
 */
export function afterTransition(el: HTMLElement, ms: number, done: () => void): () => void {
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    el.removeEventListener('transitionend', onEnd);
    clearTimeout(timer);
    done();
  };
  const onEnd = (event: Event) => {
    if (event.target === el) finish();
  };
  el.addEventListener('transitionend', onEnd);
  const timer = setTimeout(finish, ms + TRANSITION_MARGIN_MS);
  return () => {
    finished = true;
    el.removeEventListener('transitionend', onEnd);
    clearTimeout(timer);
  };
}

// transitionend can trail the CSS duration by a frame or two.
const TRANSITION_MARGIN_MS = 50;

/** `value` held inside [min, max]. */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Two-digit text of a whole number below 100 ("7" -> "07"). */
export function pad2(n: number): string {
  return (n < 10 ? '0' : '') + n;
}

/** Dispatches a bubbling custom event with its detail. */
export function trigger(el: EventTarget, name: string, detail?: unknown): boolean {
  return el.dispatchEvent(new CustomEvent(name, { bubbles: true, cancelable: true, detail }));
}

/** Adds a listener and gives back the function that removes it. */
export function listen<K extends keyof HTMLElementEventMap>(
  el: EventTarget,
  name: K | string,
  fn: (event: HTMLElementEventMap[K]) => void,
  options?: AddEventListenerOptions | boolean,
): () => void {
  el.addEventListener(name, fn as EventListener, options);
  return () => el.removeEventListener(name, fn as EventListener, options);
}

/** The position of `el` among its parent's element children that match `selector`. */
export function indexAmong(el: Element, selector: string): number {
  const parent = el.parentElement;
  if (!parent) return -1;
  return Array.from(parent.children)
    .filter((child) => child.matches(selector))
    .indexOf(el);
}
