// Window events: fired at a page as another window does, and those the host delivered.
import type { Frame, Page } from 'playwright-core';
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

/**
 * Waits until the page of `scope` has run a task queued now: the tasks its handlers queued until now
 * for the same turn (a zero delay) have run before it, and what those started at once with them.
 */
export async function pageTurn(scope: Frame | Page): Promise<void> {
  await scope.evaluate(() => new Promise((done) => setTimeout(done, 0)));
}

/**
 * Clicks `selector` in `scope` and waits until the page has handled the click: a listener of the
 * test's own on the window, in the capture phase (no page listener can stop it), queues a task, which
 * runs after every listener of that click and of the kit's tap before it, and that task queues the
 * task that counts, which runs after the tasks those listeners queued for the same turn.
 */
export async function clickHandled(scope: Frame | Page, selector: string): Promise<void> {
  const before = await scope.evaluate(() => {
    const w = window as unknown as { __clicksHandled?: number };
    if (w.__clicksHandled === undefined) {
      w.__clicksHandled = 0;
      window.addEventListener('click', () => void setTimeout(() => setTimeout(() => w.__clicksHandled!++, 0), 0), true);
    }
    return w.__clicksHandled;
  });
  await scope.locator(selector).first().click();
  // By timer, not by frame: a window covered by others draws no frames.
  await scope.waitForFunction((before) => (window as unknown as { __clicksHandled: number }).__clicksHandled > before, before, { polling: 20 });
}
