// Windows and steps of the business pages: one step back, the home button, the me tab, events at
// the page's own window.
import * as WindowTools from 'WindowTools_Core';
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

/** Reloads the window `id` inside the runtime, when it exists. */
export function reloadWindow(id: string): void {
  const native = bridge();
  const win = native && native.windows.find(id);
  if (win) win.reload();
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
