// Helpers of the resume pages' tests: the resume road from the list down, the fields a request
// carried, the host's dialogs and the pages a header window was asked to open.
import { expect } from 'vitest';
import type { Frame } from 'playwright-core';
import type { E2E, HostPage } from './harness.ts';
import { ACCOUNTS, dialogs, handled, openPage, type OpenedPage, type PageOptions } from './pages.ts';

export { ACCOUNTS, dialogs, handled, openPage };

/** Content window of a template level. */
export const level = (n: number) => 'template-level-sub-' + n;

/** The fields of each request of `endpoint`, without the token. */
export function fieldsOf(e2e: E2E, endpoint: string): Array<Record<string, string>> {
  return e2e.requests(endpoint).map(({ fields: { token, ...rest } }) => (void token, rest));
}

/** Opens a resume page of the sample individual from the level-0 opener. */
export function openResumePage(e2e: E2E, view: string, options: PageOptions = {}): Promise<OpenedPage> {
  return openPage(e2e, 'jobmanage/' + view, { account: ACCOUNTS.person, ...options });
}

export { openedAt } from './shell.ts';

/** Taps `selector` in `frame` and gives the frame of the page it opens in the content window of `n` once loaded. */
export async function openFrom(host: HostPage, frame: Frame, selector: string, n: number): Promise<Frame> {
  const count = (await host.calls('window.loaded', level(n))).length;
  await frame.locator(selector).first().click();
  await host.waitCall('window.loaded', level(n), count + 1);
  await host.waitVisible(level(n));
  // The opened page preloads the next pair; a tap before its page has started would be lost.
  if (n < 5) await host.waitCall('key.setBackHandler', 'template-level-main-' + (n + 1));
  await host.settled();
  return host.frame(level(n));
}

/** The text of the host's alert once one shows. */
export async function alertText(host: HostPage): Promise<string> {
  await expect.poll(async () => (await dialogs(host, 'alert')).length, REPLY_WAIT).toBeGreaterThan(0);
  return (await dialogs(host, 'alert'))[0];
}

/** The text of the screens kit's alert in the page of `frame` (direct lists alert their refusals there). */
export async function kitAlert(frame: Frame): Promise<string> {
  const text = frame.locator('.kit-dialog.kit-overlay-in .kit-dialog-text');
  await text.waitFor();
  return (await text.textContent()) || '';
}

/** Dismisses the screens kit's alert. */
export async function dismissKitAlert(frame: Frame): Promise<void> {
  await frame.click('.kit-dialog.kit-overlay-in .kit-dialog-button');
  await frame.locator('.kit-dialog.kit-overlay-in').waitFor({ state: 'detached' });
}

/** How long a test waits for a reply that takes its time. */
export const REPLY_WAIT = { timeout: 10_000 };

/** Dismisses the host's alert. */
export async function dismissAlert(host: HostPage): Promise<void> {
  await host.page.locator('[data-native=alert] button').click();
}

/** The toasts shown so far, in order. */
export async function toasts(host: HostPage): Promise<string[]> {
  return (await host.calls('dialogs.toast')).map((c) => String(c.args[0]));
}

/** The events fired at `target`, by name. */
export async function firedAt(host: HostPage, target: string): Promise<string[]> {
  return (await host.calls('windows.fire', target)).map((c) => String(c.args[1]));
}
