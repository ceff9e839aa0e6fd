// Hostile replies on whole pages: every text field of a page's loads carries markup and script,
// which the page shows as text and never runs; a detail page whose load brings nothing closes its
// waiting box and says "加载失败", whatever went wrong.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { FAILED_LOADS, INJECTED, handled, openPage, useE2E, type HostilePage, type HostPage } from './support/index.ts';
import { HOSTILE_PAGES } from './hostile-pages.ts';

const e2e = useE2E();

beforeEach(() => e2e.reset());

const open = (entry: HostilePage, before?: (page: Page) => Promise<void>) =>
  openPage(e2e, entry.view, { account: entry.account, params: entry.params, before });

async function nothingRan(host: HostPage, frame: Frame): Promise<void> {
  for (const scope of [host.page.mainFrame(), frame]) {
    expect(await scope.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(await scope.locator('img[src=x], iframe[src^=javascript]').count()).toBe(0);
  }
  expect(await frame.evaluate(() => Array.from(document.scripts).some((s) => (s.textContent || '').includes('__pwned')))).toBe(false);
}

/** The detail's waiting boxes, shown and closed, and its toasts. */
async function detailDialogs(host: HostPage) {
  const log = await host.log();
  return {
    shown: log.filter((c) => c.call === 'dialogs.showWaiting').map((c) => c.args[0]),
    open: await host.page.locator('[data-native=waiting]').count(),
    toasts: log.filter((c) => c.call === 'dialogs.toast').map((c) => c.args[0]),
  };
}

describe.each(HOSTILE_PAGES)('$view', (entry) => {
  it('shows markup and script of every text field as text and runs none of it', async () => {
    for (const load of entry.loads) await e2e.script({ endpoint: load.endpoint, json: load.reply(INJECTED), times: load.times });
    const { host, frame } = await open(entry);
    for (const load of entry.loads) await handled(frame, load.endpoint);
    // What a field shows: the text of an element, the value of a form field.
    const shown = (selector: string) =>
      frame.locator(selector).first().evaluate((el) => (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : el.textContent));
    for (const selector of entry.shows) await expect.poll(() => shown(selector)).toContain(INJECTED);
    await nothingRan(host, frame);
    expect(host.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

});

describe.each(HOSTILE_PAGES.filter((entry) => entry.detail))('$view as a detail page', (entry) => {
  it.each(FAILED_LOADS)('$name of its load closes "加载中..." and toasts "加载失败"', async ({ spec, timeout }) => {
    const main = entry.loads[0].endpoint;
    await e2e.script({ endpoint: main, ...spec });
    const { host, frame } = await open(entry, timeout ? (page) => page.clock.install() : undefined);
    await expect.poll(() => e2e.requests(main).length).toBe(1);
    if (timeout) {
      await host.page.clock.pauseAt((await frame.evaluate(() => Date.now())) + 500);
      await host.page.clock.runFor(10_500);
    }
    await expect.poll(() => detailDialogs(host)).toEqual({ shown: ['加载中...'], open: 0, toasts: ['加载失败'] });
    expect(host.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});
