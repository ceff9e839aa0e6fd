// Helpers of the talent pool and job-seeker page tests: the fields a page sent, window events fired
// at a page as another window would, the tabs of a hub, the pages a template level opened.
import type { Frame } from 'playwright-core';
import type { E2E } from './harness.ts';

/** The fields of each request of `endpoint`, without the token. */
export function sent(e2e: E2E, endpoint: string): Array<Record<string, string>> {
  return e2e.requests(endpoint).map(({ fields: { token: _token, ...rest } }) => rest);
}

/** The body pairs of the last request of `endpoint` (a repeated name once per value), without the token. */
export function lastPairs(e2e: E2E, endpoint: string): Array<[string, string]> {
  const last = e2e.requests(endpoint).at(-1);
  return last ? Array.from(new URLSearchParams(last.body)).filter(([name]) => name !== 'token') : [];
}

/** Fires the window event `name` with `payload` at the page of `frame`, through the runtime. */
export async function fireAt(frame: Frame, name: string, payload?: unknown): Promise<void> {
  await frame.evaluate(
    ([name, payload]) => {
      const windows = window.nativeBridge!.windows;
      windows.fire(windows.current(), name as string, payload as Record<string, unknown> | undefined);
    },
    [name, payload] as const,
  );
}

/** Shows tab `index` (from 0) of the hub's segmented control. */
export async function showTab(frame: Frame, index: number): Promise<void> {
  const item = frame.locator('.kit-segmented .kit-control-item').nth(index);
  await item.click();
  await frame.waitForFunction((index) => document.querySelectorAll('.kit-segmented .kit-control-item')[index].classList.contains('kit-active'), index);
}

export { openedAt } from './shell.ts';

/** Texts of the visible elements matching `selector`. */
export function visibleTexts(frame: Frame, selector: string): Promise<string[]> {
  return frame.locator(selector).evaluateAll((els) => els.filter((el) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).position === 'fixed').map((el) => (el.textContent || '').replace(/\s+/g, ' ').trim()));
}

/** Picks the moment the kit's date-and-time picker offers (now) for the read-only field `field`. */
export async function pickNow(frame: Frame, field: string): Promise<string> {
  await frame.locator(field).click();
  await frame.locator('.kit-dtpicker[data-type=datetime].kit-overlay-in .kit-picker-ok').click();
  await frame.waitForFunction((field) => (document.querySelector(field) as HTMLInputElement).value !== '', field);
  return frame.locator(field).inputValue();
}
