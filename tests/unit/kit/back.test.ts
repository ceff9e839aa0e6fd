/*
 * Checks who gets a back action: an open overlay first, then the added steps, and the page's own
 * back last. Handlers either write to a list, which shows their order, or are mocks, which show
 * whether they were reached. The off-canvas menu is tested here because, while open, it takes part
 * in the same chain.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultPageBack } from 'modules/libs/kit/back/index';
import { mount, useKit } from '../helpers/kit';
import { tap } from '../helpers/gesture';

/**
 * Also registers the hooks that reset the page, the timers and the back chain around each test, so
 * it must run at the top level.
 */
const Kit = useKit();

describe('back handling', () => {
  it('closes the newest overlay first, then runs the added steps by priority, then the page back', () => {
    const log: string[] = [];
    // void makes the handler return undefined. Like the false returned below, that passes the back
    // on to the next step.
    Kit.setBack(() => void log.push('page'));
    Kit.addBack(() => void log.push('low'), 0);
    Kit.addBack(() => {
      log.push('high');
      return false;
    }, 10);
    const sheet = Kit.actionSheet({ buttons: ['相册选择'] });
    Kit.back();
    expect(sheet.isOpened).toBe(false);
    // The first back is used up by closing the sheet, so no step has run yet.
    expect(log).toEqual([]);
    Kit.back();
    expect(log).toEqual(['high', 'low', 'page']);
  });

  it('stops at a step that deals with the back', () => {
    const page = vi.fn();
    Kit.setBack(page);
    // Returning true ends the chain before the page back. The returned function takes the step out
    // again.
    const remove = Kit.addBack(() => true);
    Kit.back();
    expect(page).not.toHaveBeenCalled();
    remove();
    Kit.back();
    expect(page).toHaveBeenCalledOnce();
  });

  it('replacing the page back gives back the one replaced; a reset restores the history back', () => {
    const first = vi.fn();
    Kit.setBack(first);
    expect(Kit.setBack(() => true)).toBe(first);
    Kit.resetBack();
    // setBack returns the handler it replaces, which is how the test sees that the reset put the
    // default back.
    expect(Kit.setBack(first)).toBe(defaultPageBack);
  });

  it('a tap on a back button runs the chain; Escape closes what is open but never leaves the page', () => {
    const page = vi.fn();
    Kit.setBack(page);
    const dialog = Kit.alert('内容');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // The second Escape finds nothing open. A back action would now reach the page, but the key
    // must not.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(dialog.isOpened).toBe(false);
    expect(page).not.toHaveBeenCalled();
    // The tap lands on the span inside the link, so the button has to be found from a child of it.
    tap(mount('<a class="kit-action-back"><span>返回</span></a>').firstElementChild!);
    expect(page).toHaveBeenCalledOnce();
  });
});

describe('off-canvas', () => {
  it('shows its menu by a toggle, closes by the back key or a backdrop tap', () => {
    const wrap = mount(`<div class="kit-off-canvas-wrap" id="wrap">
      <aside class="kit-off-canvas-left"></aside>
      <div class="kit-inner-wrap"><a data-kit-offcanvas="#wrap" id="menu">菜单</a></div>
    </div>`);
    const page = vi.fn();
    Kit.setBack(page);
    const log: string[] = [];
    wrap.addEventListener('offcanvas:open', () => log.push('open'));
    wrap.addEventListener('offcanvas:closed', () => log.push('closed'));
    tap(document.getElementById('menu')!);
    // Asks for the canvas after the tap has opened it, and must get the one belonging to this
    // element, already shown.
    const canvas = Kit.offCanvas(wrap)!;
    expect(canvas.isShown()).toBe(true);
    expect(wrap.classList.contains('kit-off-canvas-left-shown')).toBe(true);
    Kit.back();
    // Lets the closing finish on the fake timers before the state and the closed event are
    // checked.
    vi.runAllTimers();
    expect(canvas.isShown()).toBe(false);
    expect(page).not.toHaveBeenCalled();
    canvas.show();
    tap(wrap.querySelector('.kit-off-canvas-backdrop')!);
    vi.runAllTimers();
    expect(log).toEqual(['open', 'closed', 'open', 'closed']);
    // Once closed, the menu must no longer catch the back, so this one reaches the page, for the
    // first time.
    Kit.back();
    expect(page).toHaveBeenCalledOnce();
  });
});
