// Texts a page shows, read as a person reads them.
import type { Frame, Page } from 'playwright-core';

/** The texts of what `selector` matches in `frame`, trimmed. */
export async function texts(frame: Page | Frame, selector: string): Promise<string[]> {
  return (await frame.locator(selector).allTextContents()).map((t) => t.trim());
}

/** The rendered texts of what `selector` matches in `frame` (as `innerText` reads them). */
export function innerTexts(frame: Page | Frame, selector: string): Promise<string[]> {
  return frame.locator(selector).allInnerTexts();
}

/** The text of the element `id` ("" when it has none). */
export async function textOf(frame: Page | Frame, id: string): Promise<string> {
  return (await frame.locator('#' + id).textContent()) || '';
}

/** The texts of the elements `ids`, in that order. */
export function textsOf(frame: Page | Frame, ids: string[]): Promise<Array<string | null>> {
  return Promise.all(ids.map((id) => frame.locator('#' + id).textContent()));
}

/** Texts of the visible elements matching `selector`, with their white space folded. */
export function visibleTexts(frame: Page | Frame, selector: string): Promise<string[]> {
  return frame.locator(selector).evaluateAll((els) => els.filter((el) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).position === 'fixed').map((el) => (el.textContent || '').replace(/\s+/g, ' ').trim()));
}
