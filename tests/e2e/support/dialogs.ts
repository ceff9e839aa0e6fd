// The dialogs a page shows: the host's native ones (drawn over the screen, logged as `dialogs.<call>`,
// answered ahead of time) and the screens kit's own inside a page.
import { expect } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { HostPage } from './harness.ts';

/** How long a test waits for a reply that takes its time. */
export const REPLY_WAIT = { timeout: 10_000 };

/** Visible native dialogs of the host (`data-native` kind and text), newest last. */
export async function dialogs(host: HostPage, kind?: string): Promise<string[]> {
  return host.page.evaluate(
    (kind) =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-native]'))
        .filter((el) => (!kind || el.dataset.native === kind) && el.offsetParent !== null)
        .map((el) => el.innerText.replace(/\s+/g, ' ').trim()),
    kind,
  );
}

/** The text of the first native dialog of `kind` on the screen, once one shows. */
export async function nativeDialog(host: HostPage, kind: string): Promise<string> {
  await expect.poll(async () => (await dialogs(host, kind)).length, REPLY_WAIT).toBeGreaterThan(0);
  return (await dialogs(host, kind))[0];
}

/** Waiting boxes open on the stage. */
export const openWaitingBoxes = (host: HostPage) => host.page.locator('[data-native=waiting]').count();

/**
 * Waits until no waiting box is open: a page's loads have ended. The back key closes an open box
 * before it reaches the page, so a back meant for the page waits for this first.
 */
export async function waitingClosed(host: HostPage): Promise<void> {
  await expect.poll(() => openWaitingBoxes(host), REPLY_WAIT).toBe(0);
}

/** The text of the host's alert once one shows. */
export const alertText = (host: HostPage) => nativeDialog(host, 'alert');

/** Dismisses the host's alert. */
export async function dismissAlert(host: HostPage): Promise<void> {
  await host.page.locator('[data-native=alert] button').click();
}

/** What the page asked the host to toast so far, in order. */
export async function toasts(host: HostPage): Promise<string[]> {
  return (await host.calls('dialogs.toast')).map((c) => String(c.args[0]));
}

/**
 * Texts of the toasts the host has shown so far, in order, those gone again too: a toast stays two
 * seconds, less than a busy machine may take between two looks at the screen. The host draws every
 * toast it is asked for but an empty one, as its text.
 */
export async function shownToasts(host: HostPage): Promise<string[]> {
  return (await toasts(host)).filter((text) => text !== '');
}

/** The text of the first toast the host showed, once it has shown one. */
export async function toastText(host: HostPage): Promise<string> {
  await expect.poll(async () => (await shownToasts(host)).length, REPLY_WAIT).toBeGreaterThan(0);
  return (await shownToasts(host))[0];
}

/** What the page asked the host to alert so far, in order. */
export async function alerts(host: HostPage): Promise<string[]> {
  return (await host.calls('dialogs.alert')).map((c) => String(c.args[0]));
}

/** Texts of the host's native dialogs of `kind` on the screen now. */
export function nativeTexts(host: HostPage, kind: string): Promise<string[]> {
  return host.page.locator(`[data-native=${kind}]`).allTextContents();
}

/** Kinds of native dialogs the host answers ahead of time. */
export type AnswerKind = 'confirm' | 'prompt' | 'actionsheet' | 'picker' | 'select' | 'popwindow';

/** Answers the host's next native dialog of `kind`. */
export async function answerNext(host: HostPage, kind: AnswerKind, answer: unknown): Promise<void> {
  await host.page.evaluate(([kind, answer]) => (window.runtimeHost!.answerNext as (k: string, a: unknown) => void)(kind as string, answer), [kind, answer] as const);
}

/** The text of the screens kit's open alert in the page of `frame`, once there is one. */
export async function kitAlert(frame: Page | Frame): Promise<string> {
  const text = frame.locator('.kit-dialog.kit-overlay-in .kit-dialog-text');
  await text.waitFor();
  return (await text.textContent()) || '';
}

/** Closes the screens kit's open alert with its button. */
export async function closeKitAlert(frame: Page | Frame): Promise<void> {
  await frame.click('.kit-dialog.kit-overlay-in .kit-dialog-button');
  await frame.locator('.kit-dialog.kit-overlay-in').waitFor({ state: 'detached' });
}

/** The text of the screens kit's alert once it shows, which is then closed. */
export async function takeKitAlert(frame: Page | Frame): Promise<string> {
  const text = await kitAlert(frame);
  await closeKitAlert(frame);
  return text;
}

/** The row popup a list page opens over itself. */
export const rowPopup = (frame: Frame) => frame.locator('body > .row-popup');
