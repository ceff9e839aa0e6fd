// The screens kit's gallery page, its pickers, and the gestures tests make with the mouse.
import type { Frame, Page } from 'playwright-core';
import type { E2E } from './harness.ts';

export const GALLERY = 'views/fixture/kit-gallery.html';

/** Opens the gallery (phone-sized) and waits for the kit to have set it up. */
export async function openGallery(e2e: E2E, before?: (page: Page) => Promise<void>): Promise<{ page: Page; errors: string[] }> {
  const page = await e2e.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (before) await before(page);
  await page.goto(e2e.url(GALLERY));
  await page.waitForSelector('body[data-ready=true]');
  return { page, errors };
}

export interface DragOptions {
  /** Moves from the press to the end (default 12). */
  steps?: number;
  /** An offset the hand wavers by first, in two moves, before it goes its way from there. */
  lead?: { dx: number; dy: number };
  /** Milliseconds the hand rests before it lets go: long enough (the default) that no flick is left in the drag; 0 lets go moving. */
  rest?: number;
}

/** Presses the left button at (x, y), moves by (dx, dy) and lets go. */
export async function mouseDrag(page: Page, x: number, y: number, dx: number, dy: number, options: DragOptions = {}): Promise<void> {
  const { steps = 12, lead = { dx: 0, dy: 0 }, rest = 120 } = options;
  await page.mouse.move(x, y);
  await page.mouse.down();
  if (lead.dx || lead.dy) await page.mouse.move(x + lead.dx, y + lead.dy, { steps: 2 });
  await page.mouse.move(x + lead.dx + dx, y + lead.dy + dy, { steps });
  if (rest) await page.waitForTimeout(rest);
  await page.mouse.up();
}

/** Picks the moment the kit's date-and-time picker offers (now) for the read-only field `field`. */
export async function pickNow(frame: Frame, field: string): Promise<string> {
  await frame.locator(field).click();
  await frame.locator('.kit-dtpicker[data-type=datetime].kit-overlay-in .kit-picker-ok').click();
  await frame.waitForFunction((field) => (document.querySelector(field) as HTMLInputElement).value !== '', field);
  return frame.locator(field).inputValue();
}
