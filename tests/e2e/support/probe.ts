// Fixture pages: in a plain browser for the request, form and dialog tests, in the runtime host for
// the host's and the window tools' tests.
import type { Frame, Page } from 'playwright-core';
import { LAUNCH_WINDOW, openHost, type E2E, type HostOpenOptions, type HostPage, type Motion } from './harness.ts';
import { templateReady } from './shell.ts';

/** A fixture page in a plain browser once it says "ready"; `errors` collects page errors and the page's console errors. */
export async function openProbe(e2e: E2E, path: string, before?: (page: Page) => Promise<void>): Promise<{ page: Page; errors: string[] }> {
  const page = await e2e.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push('pageerror: ' + error.message));
  page.on('console', (message) => {
    // Failed loads (the favicon, an HTTP error a test scripted) are the network's, not the page's.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  if (before) await before(page);
  await page.goto(e2e.url(path));
  await page.locator('#state', { hasText: 'ready' }).waitFor();
  return { page, errors };
}

/** The host on the probe page (`views/fixture/host-probe.html`), and the launch window's frame. */
export async function openHostProbe(e2e: E2E, platform: 'android' | 'ios' = 'android', motion?: Motion): Promise<{ host: HostPage; main: Frame }> {
  const host = await openHost(e2e, { platform, launch: 'views/fixture/host-probe.html', setup: { motion } });
  return { host, main: await host.frame(LAUNCH_WINDOW) };
}

/** Creates a probe window from `from` and waits for its page to load. */
export async function createProbe(host: HostPage, from: Frame, id: string, styles: Record<string, unknown> = {}, extras?: Record<string, unknown>): Promise<Frame> {
  await from.evaluate(({ id, styles, extras }) => void window.nativeBridge!.windows.create({ url: 'host-probe.html', id, styles, ...(extras ? { extras: extras as never } : {}) }), { id, styles, extras });
  await host.page.waitForFunction((id) => window.runtimeHost!.log().some((c) => c.call === 'window.loaded' && c.args[0] === id), id);
  return host.frame(id);
}

/** The host on the window fixture's home page (`views/fixture/nav-home.html`) once it is ready and, on Android, takes openings. */
export async function openNavHome(e2e: E2E, options: HostOpenOptions = {}): Promise<{ host: HostPage; start: Frame }> {
  const host = await openHost(e2e, { launch: 'views/fixture/nav-home.html', ...options });
  const start = await host.ready(LAUNCH_WINDOW);
  // A tap before the template page has started would be lost, as on a phone.
  await templateReady(host);
  return { host, start };
}
