// End-to-end harness: one local server and one Chromium per test file, pages in Asia/Shanghai.
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startServer, type AppServer, type LoggedRequest } from '../../server/app.ts';

export const TIME_ZONE = 'Asia/Shanghai';

/** Chromium from CHROMIUM_PATH or PATH; a clear message when there is none. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error('CHROMIUM_PATH points at nothing: ' + fromEnv);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium was not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH');
}

export interface E2E {
  server: AppServer;
  browser: Browser;
  /** Address of an app page (app path such as "views/fixture/boot.html") on the local server. */
  url(path: string): string;
  /** A new context and page; closed after the file. */
  newPage(options?: BrowserContextOptions): Promise<Page>;
  /** The stub server's request log. */
  requests(endpoint?: string): LoggedRequest[];
  /** Scripts the next replies of an endpoint. */
  script(spec: { endpoint: string; json?: unknown; raw?: string; status?: number; delayMs?: number; times?: number }): Promise<void>;
  /** Empties the log and the scripted replies and restores the sample data. */
  reset(): Promise<void>;
}

/** Sets up the server and browser of a test file; use inside a describe or at the file's top. */
export function useE2E(): E2E {
  const contexts: BrowserContext[] = [];
  const env = {} as E2E;
  beforeAll(async () => {
    env.server = await startServer(0);
    env.browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  });
  afterAll(async () => {
    for (const context of contexts) await context.close().catch(() => undefined);
    await env.browser?.close();
    await env.server?.close();
  });
  env.url = (path) => env.server.origin + '/www/' + path.replace(/^\//, '');
  env.newPage = async (options = {}) => {
    const context = await env.browser.newContext({ timezoneId: TIME_ZONE, locale: 'zh-CN', viewport: { width: 375, height: 667 }, ...options });
    contexts.push(context);
    return context.newPage();
  };
  env.requests = (endpoint) => env.server.requests.filter((r) => !endpoint || r.endpoint === endpoint);
  env.script = async (spec) => {
    const res = await fetch(env.server.origin + '/__stub/script', { method: 'POST', body: JSON.stringify(spec) });
    if (!res.ok) throw new Error('script failed: ' + (await res.text()));
  };
  env.reset = async () => {
    await fetch(env.server.origin + '/__stub/reset', { method: 'POST' });
  };
  return env;
}
