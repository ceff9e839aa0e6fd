// Helpers of the demonstration tests: a demonstration page in a plain browser or in the runtime
// host, once its start has run, with what it writes to the console.
import type { Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import { LAUNCH_WINDOW, openHost, type E2E, type HostOpenOptions, type HostPage } from './harness.ts';

/** Console lines of a page (and of every frame in it), "log: …" / "error: …", and page errors. */
export interface Consoled {
  lines: string[];
  /** The texts of lines of `type` ("log", "error" …) in order. */
  of(type: string): string[];
}

function collect(page: Page): Consoled {
  const lines: string[] = [];
  page.on('console', (message) => {
    // Failed loads (the favicon) are the network's, not the page's.
    if (!message.text().startsWith('Failed to load resource')) lines.push(message.type() + ': ' + message.text());
  });
  page.on('pageerror', (error) => lines.push('pageerror: ' + error.message));
  return {
    lines,
    of: (type) => lines.filter((line) => line.startsWith(type + ': ')).map((line) => line.slice(type.length + 2)),
  };
}

/** Waits until the demonstration's start has run in `frame`: its controls answer from then on. */
export async function started(frame: Page | Frame): Promise<void> {
  await frame.waitForSelector('html[data-demo=started]', { state: 'attached' });
}

/** A demonstration page ("pages/charset/demo_charset_md5Tools.html") in a plain browser, started. */
export async function openDemo(e2e: E2E, path: string, before?: (page: Page) => Promise<void>): Promise<{ page: Page; console: Consoled }> {
  const page = await e2e.newPage();
  const console = collect(page);
  if (before) await before(page);
  await page.goto(e2e.url(path));
  await started(page);
  return { page, console };
}

/** A demonstration page as the launch page of the runtime host, started. */
export async function openDemoInHost(e2e: E2E, path: string, options: HostOpenOptions = {}): Promise<{ host: HostPage; frame: Frame; console: Consoled }> {
  let console: Consoled | null = null;
  const host = await openHost(e2e, {
    ...options,
    launch: path,
    async before(page) {
      console = collect(page);
      if (options.before) await options.before(page);
    },
  });
  const frame = await host.frame(LAUNCH_WINDOW);
  await started(frame);
  return { host, frame, console: console! };
}

/** Waits until `lines()` holds `count` entries (default 1) and gives them. */
export async function waitLines(lines: () => string[], count = 1): Promise<string[]> {
  await expect.poll(() => lines().length).toBeGreaterThanOrEqual(count);
  return lines();
}
