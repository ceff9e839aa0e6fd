// Helpers of the request, form and dialog tests: fixture pages in a plain browser, sample logins,
// answers for the host's native dialogs.
import type { Page } from 'playwright-core';
import type { E2E, HostPage } from './harness.ts';
import { PERSON, SAMPLE_PASSWORD } from '../../unit/serverClient.ts';

export { PERSON, SAMPLE_PASSWORD };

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

/** Logs a sample account in through the endpoint and gives its `user`. */
export async function sampleUser(e2e: E2E, name = PERSON): Promise<Record<string, unknown>> {
  const res = await fetch(e2e.server.origin + '/api/login', { method: 'POST', body: new URLSearchParams({ userName: name, passWord: SAMPLE_PASSWORD }) });
  const reply = (await res.json()) as { user: Record<string, unknown> };
  return reply.user;
}

/** Kinds of native dialogs the host answers ahead of time. */
export type AnswerKind = 'confirm' | 'prompt' | 'actionsheet' | 'picker' | 'select' | 'popwindow';

/** Answers the host's next native dialog of `kind`. */
export async function answerNext(host: HostPage, kind: AnswerKind, answer: unknown): Promise<void> {
  await host.page.evaluate(([kind, answer]) => (window.runtimeHost!.answerNext as (k: string, a: unknown) => void)(kind as string, answer), [kind, answer] as const);
}

/** Texts of the host's native dialogs of `kind` on the screen now. */
export function nativeTexts(host: HostPage, kind: string): Promise<string[]> {
  return host.page.locator(`[data-native=${kind}]`).allTextContents();
}
