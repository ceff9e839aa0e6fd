// What the benchmarks share: the local server and Chromium for one run, and the median.
import { chromium, type Browser } from 'playwright-core';
import { startServer, type AppServer } from '../server/app.ts';
import { chromiumPath } from '../tests/e2e/chromium.ts';

// The benches drive the server through its test controls.
process.env.CORVANE_TEST_CONTROLS = '1';

/** The median of `values` (the mean of the middle two for an even count). */
export function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs `fn` with a fresh local server and a headless Chromium, closing both afterwards. */
export async function withBrowser<T>(fn: (server: AppServer, browser: Browser) => Promise<T>): Promise<T> {
  const server = await startServer(0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    return await fn(server, browser);
  } finally {
    await browser.close();
    await server.close();
  }
}
