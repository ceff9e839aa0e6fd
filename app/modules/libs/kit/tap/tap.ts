// The `tap` event: one listener for the document turns short touches and clicks into `tap`, and
// one table of selectors answers taps for the whole kit (rows added later need no binding).
import { listen, trigger } from '../utils/dom';
import { attachDrag } from '../utils/gesture';
import type { TapDetail, TapHandler } from './types';

/** Name of the event. */
export const TAP_EVENT = 'tap';

interface Entry {
  selector: string;
  handler: TapHandler;
}

const table: Entry[] = [];

/** Answers taps on elements matching `selector` (found with closest()). Returns the removal. */
export function onTap(selector: string, handler: TapHandler): () => void {
  const entry: Entry = { selector, handler };
  table.push(entry);
  return () => {
    const index = table.indexOf(entry);
    if (index !== -1) table.splice(index, 1);
  };
}

function dispatch(target: EventTarget | null, detail: TapDetail): void {
  const el = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  if (!el || !el.isConnected) return;
  trigger(el, TAP_EVENT, detail);
}

function answer(event: Event): void {
  const tap = event as CustomEvent<TapDetail>;
  const origin = event.target;
  if (!(origin instanceof Element)) return;
  for (const { selector, handler } of table.slice()) {
    const el = origin.closest<HTMLElement>(selector);
    if (el) handler(el, el.dataset, tap);
  }
}

let installed: (() => void) | null = null;

/** Starts the tap event and its table on the document, once. Returns the uninstall. */
export function installTap(): () => void {
  if (installed) return installed;
  const offs = [
    attachDrag(
      document,
      {
        end(drag) {
          if (!drag.moved) dispatch(drag.target, { x: drag.x, y: drag.y, pointer: drag.pointer });
        },
      },
      { passive: true },
    ),
    // A click with no pointer behind it (detail 0) comes from the keyboard: a tap as well.
    listen(document, 'click', (event: MouseEvent) => {
      if (event.detail === 0 && event.isTrusted !== false && event.target instanceof Element) {
        dispatch(event.target, { x: event.clientX, y: event.clientY, pointer: 'keyboard' });
      }
    }),
    listen(document, TAP_EVENT, answer),
  ];
  installed = () => {
    offs.forEach((off) => off());
    installed = null;
  };
  return installed;
}
