// The back key: it reaches the window in front; the page there may have replaced it; an appended
// window hands it to its parent; a window of its own closes; the launch window stays.
import type { KeyFacility } from 'platform/keys';
import type { HostCore, PageContext } from './context';
import type { WindowRecord } from './windows';
import { dismissTopDialog } from './dialogs';

/** A back on `rec`: its page's handler, or else the runtime's own back. */
export function backOn(host: HostCore, rec: WindowRecord): void {
  const page = rec.page;
  if (page && page.alive && page.backHandler) {
    host.log.add('key.backHandled', [rec.id]);
    page.call(page.backHandler);
    return;
  }
  passBack(host, rec);
}

/** The runtime's own back for `rec`, its page's handler left out. */
export function passBack(host: HostCore, rec: WindowRecord): void {
  if (rec.closed) return;
  if (rec.parent) {
    backOn(host, rec.parent);
    return;
  }
  if (rec === host.windows.launch) return;
  host.windows.close(rec, 'auto');
}

/** The key pressed by a person or a test. */
export function pressBack(host: HostCore): void {
  const top = host.windows.top();
  host.log.add('key.back', [top ? top.id : null]);
  // As on a phone, the back key first closes a native dialog or waiting box that is up.
  if (dismissTopDialog()) return;
  if (top) backOn(host, top);
}

export function createKeyFacility(page: PageContext): KeyFacility {
  const host = page.host;
  return {
    setBackHandler(handler) {
      if (!page.alive) return;
      page.backHandler = typeof handler === 'function' ? handler : null;
      host.log.add('key.setBackHandler', [page.window.id, page.backHandler !== null]);
    },
    back: () => backOn(host, page.window),
    passBack: () => passBack(host, page.window),
  };
}
