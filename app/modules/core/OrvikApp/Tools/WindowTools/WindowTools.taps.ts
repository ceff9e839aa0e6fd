// One delegated tap listener per page and a table of selectors: rows a list draws later open their
// targets with no binding of their own. Jump links are one entry; form buttons join the same table.

/** What a tap on a matching element runs: the element, its data attributes, the event. */
export type TapHandler = (element: HTMLElement, data: DOMStringMap, event: Event) => void;

/** The event taken as a tap. */
export const TAP_EVENT = 'click';

const table = new Map<string, TapHandler>();
let root: Node | null = null;

function dispatch(event: Event): void {
  const target = event.target;
  if (!root || !(target instanceof Element)) return;
  for (const [selector, handler] of Array.from(table)) {
    const element = target.closest(selector);
    if (element instanceof HTMLElement && root.contains(element)) handler(element, element.dataset, event);
  }
}

/** Runs `handler` on every tap of an element matching `selector`; a selector has one handler. */
export function onTap(selector: string, handler: TapHandler): void {
  table.set(selector, handler);
  if (!root) {
    root = document.body || document.documentElement;
    root.addEventListener(TAP_EVENT, dispatch);
  }
}

/** Stops handling taps of `selector`. */
export function offTap(selector: string): void {
  table.delete(selector);
  if (table.size === 0 && root) {
    root.removeEventListener(TAP_EVENT, dispatch);
    root = null;
  }
}
