// The screens kit's gallery page and the gestures its tests make with the mouse.
import type { Page } from 'playwright-core';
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

/**
 * Presses the left button at (x, y), moves by (dx, dy) in `steps` moves and, after a pause long
 * enough that no flick is left in it, lets go. With `lead` the hand first wavers by that offset,
 * in two moves, and goes its way from there.
 */
export async function mouseDrag(page: Page, x: number, y: number, dx: number, dy: number, steps = 12, lead = { dx: 0, dy: 0 }): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  if (lead.dx || lead.dy) await page.mouse.move(x + lead.dx, y + lead.dy, { steps: 2 });
  await page.mouse.move(x + lead.dx + dx, y + lead.dy + dy, { steps });
  await page.waitForTimeout(120);
  await page.mouse.up();
}
