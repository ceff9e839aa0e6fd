// Custom events inside one page.

interface CustomEventOptions {
  bubbles?: boolean;
  cancelable?: boolean;
  detail?: unknown;
}

/**
 * Gives the page a custom event constructor when the platform lacks one: the event takes its data
 * field and its bubbling from the options, bubbles when the options leave it out and does not
 * without options, and is always cancelable.
 */
export function installCustomEvent(): void {
  if (typeof window === 'undefined' || typeof window.CustomEvent === 'function') return;
  function Shim(this: unknown, type: string, options?: CustomEventOptions): CustomEvent {
    const event = document.createEvent('CustomEvent');
    const bubbles = options ? options.bubbles !== false : false;
    event.initCustomEvent(type, bubbles, true, options ? options.detail : undefined);
    return event;
  }
  (window as unknown as { CustomEvent: unknown }).CustomEvent = Shim;
}

/** Dispatches a bubbling, cancelable custom event `eventType` with `detail` on `element`. */
export function dispatch(element: EventTarget, eventType: string, detail?: unknown): void {
  const owner = (element as Node).ownerDocument?.defaultView || (element as Document).defaultView || (element as Window).window || window;
  const Ctor = (owner as Window & typeof globalThis).CustomEvent || CustomEvent;
  element.dispatchEvent(new Ctor(eventType, { detail, bubbles: true, cancelable: true }));
}

/** `data` parsed as JSON when it is JSON text, else unchanged. */
export function parseData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * Window event at a page that a link shows again in the window it already holds (the same page
 * window id): nothing is loaded anew, so the page refreshes what it shows from the server.
 */
export const SHOWN_AGAIN_EVENT = 'pageShownAgain';

/** Calls `listener` each time a link shows this page again; returns the function that stops it. */
export function onShownAgain(listener: () => void): () => void {
  const handler = () => listener();
  document.addEventListener(SHOWN_AGAIN_EVENT, handler);
  return () => document.removeEventListener(SHOWN_AGAIN_EVENT, handler);
}
