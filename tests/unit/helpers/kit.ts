// The screens kit in a fresh happy-dom page: loaded once per test file, reset between tests.
import { afterEach, beforeEach, vi } from 'vitest';
import { Kit } from 'modules/libs/kit/index';
import { resetGestures } from 'modules/libs/kit/utils/gesture';

/** Fake timers, and a clean page and kit before and after every test. */
export function useKit(): typeof Kit {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    resetGestures();
    document.body.innerHTML = '';
  });
  afterEach(() => {
    Kit.closeAllOverlays();
    vi.runOnlyPendingTimers();
    Kit.destroy(document);
    Kit.resetOptions();
    Kit.resetBack();
    vi.useRealTimers();
    document.body.innerHTML = '';
  });
  return Kit;
}

/** Markup as elements in the page body; returns the first. */
export function mount<T extends HTMLElement = HTMLElement>(html: string): T {
  const before = document.body.children.length;
  document.body.insertAdjacentHTML('beforeend', html);
  return document.body.children[before] as T;
}

/** Lets microtasks (the kit's automatic starts) run. */
export async function flushMicrotasks(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}
