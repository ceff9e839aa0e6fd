// Helpers of the service trade's page tests: the request fields the server received, the cached
// service type tree a form fills its selects from, window events fired as another window would.
import type { Frame, Page } from 'playwright-core';
import type { E2E, HostPage } from './harness.ts';
import { serviceTypeTree } from '../../server/data/framework.ts';

// Where the host keeps the runtime's storage (its own local storage, by key prefix).
const STORAGE_PREFIX = 'corvane.runtime.storage:';

/** The fields of each request of `endpoint` without the token, oldest first. */
export function fieldsOf(e2e: E2E, endpoint: string, where: (fields: Record<string, string>) => boolean = () => true): Record<string, string>[] {
  return e2e
    .requests(endpoint)
    .map(({ fields: { token, ...rest } }) => (void token, rest))
    .filter(where);
}

/** A `before` hook that stores the service type tree, as an earlier page would have. */
export async function withServiceTypes(page: Page): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (window === window.top) localStorage.setItem(key, value);
    },
    [STORAGE_PREFIX + 'serviceType', JSON.stringify({ data: serviceTypeTree() })] as const,
  );
}

/** Fires window event `name` with `detail` on the page of `frame`, as another window's fire does. */
export function fireAt(frame: Frame, name: string, detail: unknown): Promise<void> {
  return frame.evaluate(([name, detail]) => void document.dispatchEvent(new CustomEvent(name as string, { detail })), [name, detail] as const);
}

/** The window events the host delivered to window `id`: name and payload, oldest first. */
export async function firedAt(host: HostPage, id: string): Promise<Array<[string, unknown]>> {
  return (await host.calls('windows.fire', id)).map((c) => [c.args[1] as string, c.args[2]]);
}
