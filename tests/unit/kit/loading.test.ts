/*
 * Opens loading boxes and checks their text, the ways they may be closed and the element they use.
 * Closing finishes on timers, but isOpened can be read right after a tap or a back call.
 */
import { describe, expect, it, vi } from 'vitest';
import { useKit } from '../helpers/kit';

const Kit = useKit();

describe('loading box', () => {
  it('shows its title, changes it with setTitle and closes', () => {
    const box = Kit.loading();
    expect(box.textEl.textContent).toBe('加载中...');
    box.setTitle('50%,正在上传');
    expect(box.textEl.textContent).toBe('50%,正在上传');
    box.close();
    vi.runAllTimers();
    expect(box.isOpened).toBe(false);
  });

  it.each([
    { padlock: true, closedByTapAndBack: true },
    { padlock: false, closedByTapAndBack: false },
  ])('padlock $padlock: a tap or the back key closes it: $closedByTapAndBack', ({ padlock, closedByTapAndBack }) => {
    const byTap = Kit.loading('请稍候', { padlock });
    byTap.el.dispatchEvent(new CustomEvent('tap', { bubbles: true }));
    expect(byTap.isOpened).toBe(!closedByTapAndBack);
    // With padlock false the first box is still open at this point; it has to go before the back
    // key is tried, or two boxes would be on the stack.
    Kit.closeAllOverlays();
    vi.runAllTimers();
    const byBack = Kit.loading('请稍候', { padlock });
    Kit.back({ page: false });
    expect(byBack.isOpened).toBe(!closedByTapAndBack);
  });

  it('uses the page element of a given id and the text class asked for', () => {
    const box = Kit.loading('x', { id: 'waitingBox', textClassName: 'tipsContent' });
    // The given id leads to the very element the box works with, so page code can find the box by
    // it.
    expect(document.getElementById('waitingBox')).toBe(box.el);
    expect(box.el.querySelector('.tipsContent')!.textContent).toBe('x');
  });
});
