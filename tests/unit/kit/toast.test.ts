/*
 * Follows toasts through showing, fading and leaving the page by stepping a mocked clock and
 * reading the DOM. The toasts helper reports the text and the fading state of those present; a
 * toast counts as fading once it has lost the kit-overlay-in class but is still in the document.
 */
import { describe, expect, it, vi } from 'vitest';
import { OVERLAY_ANIMATION_MS } from 'modules/libs/kit/overlay/index';
import { useKit } from '../helpers/kit';

const Kit = useKit();

const toasts = () => Array.from(document.querySelectorAll('.kit-toast')).map((t) => ({ text: t.textContent, fading: !t.classList.contains('kit-overlay-in') }));

describe('toast', () => {
  it('shows at once and starts to fade 2000 ms after it shows, then leaves the page', () => {
    Kit.toast('操作成功');
    expect(toasts()).toEqual([{ text: '操作成功', fading: false }]);
    vi.advanceTimersByTime(1999);
    expect(toasts()).toEqual([{ text: '操作成功', fading: false }]);
    vi.advanceTimersByTime(1);
    expect(toasts()).toEqual([{ text: '操作成功', fading: true }]);
    // The extra 100 ms go past the end of the fade, so the check does not hang on the exact moment
    // of removal.
    vi.advanceTimersByTime(OVERLAY_ANIMATION_MS + 100);
    expect(toasts()).toEqual([]);
  });

  it.each([
    { duration: 500, fadesAt: 500 },
    { duration: 3500, fadesAt: 3500 },
  ])('fades after its own duration of $duration ms', ({ duration, fadesAt }) => {
    Kit.toast('已保存', { duration });
    vi.advanceTimersByTime(fadesAt - 1);
    expect(toasts()[0].fading).toBe(false);
    vi.advanceTimersByTime(1);
    expect(toasts()[0].fading).toBe(true);
  });

  it('with duration 0 stays until closed', () => {
    const toast = Kit.toast('上传中', { duration: 0 })!;
    vi.advanceTimersByTime(60_000);
    expect(toasts()).toHaveLength(1);
    // Closing by hand also fades first, so the timers have to run before the element is gone.
    toast.close();
    vi.runAllTimers();
    expect(toasts()).toEqual([]);
  });

  it.each(['', null, undefined])('shows nothing for the empty message %s', (message) => {
    expect(Kit.toast(message as string)).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it('is not closed by the back key and does not wait behind a dialog', () => {
    Kit.alert('对话框');
    // The toast shows while the alert is open, so it is not queued, and the back call leaves it
    // untouched.
    Kit.toast('提示');
    Kit.back();
    expect(toasts()).toEqual([{ text: '提示', fading: false }]);
  });

  it('takes a project duration, and the kit default again after a reset', () => {
    Kit.setOptions('toast', { duration: 1000 });
    Kit.toast('a');
    vi.advanceTimersByTime(1000);
    expect(toasts()[0].fading).toBe(true);
    Kit.resetOptions('toast');
    // Lets the first toast finish, so that the last check sees b alone. At 1000 ms b is still
    // fully shown, which proves the project duration no longer applies.
    vi.runAllTimers();
    Kit.toast('b');
    vi.advanceTimersByTime(1000);
    expect(toasts()).toEqual([{ text: 'b', fading: false }]);
  });
});
