// Windows of the app shell that other pages reach by id.
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';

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
