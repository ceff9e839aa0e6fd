// Window events: fired at a page as another window does, and those the host delivered.
import type { Frame } from 'playwright-core';
import type { HostPage } from './harness.ts';

/** Fires `name` with `payload` at window `id` from the page of `from`, through the runtime. */
export async function fireAt(from: Frame, id: string, name: string, payload: unknown = {}): Promise<void> {
  await from.evaluate(
    ([id, name, payload]) => {
      const windows = window.nativeBridge!.windows;
      windows.fire(windows.find(id as string)!, name as string, payload);
    },
    [id, name, payload] as const,
  );
}

/** Fires the window event `name` with `payload` at the page of `frame` itself, through the runtime. */
export async function fireAtPage(frame: Frame, name: string, payload?: unknown): Promise<void> {
  await frame.evaluate(
    ([name, payload]) => {
      const windows = window.nativeBridge!.windows;
      windows.fire(windows.current(), name as string, payload as Record<string, unknown> | undefined);
    },
    [name, payload] as const,
  );
}

/** Dispatches the window event `name` with `detail` on the page of `frame`, as the runtime delivers another window's fire. */
export function dispatchAt(frame: Frame, name: string, detail: unknown): Promise<void> {
  return frame.evaluate(([name, detail]) => void document.dispatchEvent(new CustomEvent(name as string, { detail })), [name, detail] as const);
}

/** The window events the host delivered to window `id`: name and payload, oldest first. */
export async function firedAt(host: HostPage, id: string): Promise<Array<[string, unknown]>> {
  return (await host.calls('windows.fire', id)).map((c) => [c.args[1] as string, c.args[2]]);
}

/** The ids of the windows the event `name` was fired at, in order. */
export async function eventTargets(host: HostPage, name: string): Promise<unknown[]> {
  return (await host.calls('windows.fire')).filter((c) => c.args[1] === name).map((c) => c.args[0]);
}
