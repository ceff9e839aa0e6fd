// Windows and steps of the business pages: one step back, the home button, the me tab, events at
// the page's own window, and the window chores WindowTools has no call for. Pages do their window
// work here or through WindowTools, never on the bridge's windows (tests/unit/boundaries.test.ts).
import * as WindowTools from 'WindowTools_Core';
import type { WindowStyle } from 'platform';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';

/** One step back, as the back arrow goes: the runtime's back inside it, the kit's back elsewhere. */
export function stepBack(): void {
  if (!bridge() && window.Kit) Kit.back();
  else WindowTools.closeCurrentPage();
}

/** Event fired at the launch window by the home button. */
export const GO_HOME_EVENT = 'gohome';

/**
 * The home button (element `jumpindex`): tells the launch window `gohome`, without a payload, and
 * brings it to the front with its tab windows. Outside the runtime it does nothing.
 */
export function bindHomeButton(id = 'jumpindex'): void {
  const button = document.getElementById(id);
  if (!button) return;
  button.addEventListener('click', () => {
    const native = bridge();
    if (!native) return;
    const launch = native.windows.launch();
    native.windows.fire(launch, GO_HOME_EVENT);
    launch.show();
  });
}

/** Id of the me tab's window. */
export const ME_TAB = 'default/my';

/**
 * Reloads the window `id` inside the runtime, when it exists. Without an id, the page's own window
 * (its document outside the runtime).
 */
export function reloadWindow(id?: string): void {
  const native = bridge();
  if (id === undefined) {
    if (native) native.windows.current().reload();
    else location.reload();
    return;
  }
  const win = native && native.windows.find(id);
  if (win) win.reload();
}

/**
 * Shows the child window `id` over this page's window, without animation: loaded again when it is
 * open already (it comes to the front over older ones), else created from `url` with `styles` and
 * appended. Inside the runtime only: false outside it, where the page shows the page its own way.
 */
export function showChildWindow(id: string, url: string, styles: WindowStyle): boolean {
  const native = bridge();
  if (!native) return false;
  const open = native.windows.find(id);
  if (open) {
    open.reload();
    open.show('none');
    return true;
  }
  const win = native.windows.create({ url, id, styles: { ...styles } });
  native.windows.current().append(win);
  win.show('none');
  return true;
}

/** Whether this page's window is the window `id` (inside the runtime only). */
export function inWindow(id: string): boolean {
  const native = bridge();
  return !!native && native.windows.current().id === id;
}

/**
 * Shows the window whose page created this one, when this page is in a window of its own inside the
 * runtime (not in a template content window).
 */
export function showOpener(): void {
  const native = bridge();
  if (!native) return;
  const current = native.windows.current();
  if (current.getProperty('templateType') !== 'sub') current.opener()?.show();
}

/** Reloads the me tab, so that it chooses its role page from the stored record again. */
export function reloadMeTab(): void {
  reloadWindow(ME_TAB);
}

/** Fires `name` at the page's own window (a reload its listener runs). */
export function fireAtOwnWindow(name: string, payload?: unknown): void {
  const native = bridge();
  WindowTools.firePageEvent(native ? native.windows.current() : WindowTools.H5PageId, name, payload);
}

/** Calls `listener` whenever the window event `name` reaches this page. */
export function onPageEvent(name: string, listener: (detail: unknown) => void): void {
  document.addEventListener(name, (event) => listener((event as CustomEvent).detail));
}
