/*
 * Exercises alert, confirm and prompt from the call to the answer. The first group reads what a
 * dialog displays for each accepted argument form; the second presses buttons or the back key and
 * looks at what the callback receives. Opening and closing run on timers, so tests advance them
 * before checking anything that happens after a dialog has closed. Dialogs also share one queue,
 * which matters as soon as a test opens two of them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Dialog, DialogResult } from 'modules/libs/kit/dialog/index';
import { tap } from '../helpers/gesture';
import { useKit } from '../helpers/kit';

const Kit = useKit();

/**
 * Reads the dialog back from its DOM. An element that does not exist gives null, which is how a
 * table row states that alert and confirm have no input field.
 */
function shown(dialog: Dialog) {
  const el = dialog.el;
  return {
    title: el.querySelector('.kit-dialog-title')?.textContent ?? null,
    content: el.querySelector('.kit-dialog-text')?.textContent ?? null,
    buttons: Array.from(el.querySelectorAll('.kit-dialog-button')).map((b) => b.textContent),
    placeholder: el.querySelector<HTMLInputElement>('.kit-dialog-input')?.placeholder ?? null,
  };
}

function press(dialog: Dialog, index: number): void {
  tap(dialog.el.querySelectorAll('.kit-dialog-button')[index]);
}

/**
 * Does nothing; it marks the place of the callback in the positional forms, where it may directly
 * follow the content or come after the title and buttons.
 */
const cb = () => undefined;

describe('dialog shortcuts', () => {
  // The positional order differs by method: prompt takes the placeholder before the title, so
  // '请输入内容' lands in the input and '您好' becomes the heading. Whatever is left out falls back to
  // the default title and buttons.
  it.each([
    { call: () => Kit.alert('内容'), title: '提示', buttons: ['确定'], placeholder: null },
    { call: () => Kit.alert('内容', '说明', '我知道了', cb), title: '说明', buttons: ['我知道了'], placeholder: null },
    { call: () => Kit.alert({ content: '内容', title: '说明', button: '我知道了' }), title: '说明', buttons: ['我知道了'], placeholder: null },
    { call: () => Kit.confirm('内容', cb), title: '提示', buttons: ['确认', '取消'], placeholder: null },
    { call: () => Kit.confirm('内容', '删除', ['删除', '取消'], cb), title: '删除', buttons: ['删除', '取消'], placeholder: null },
    { call: () => Kit.prompt('内容', '请输入内容', '您好', cb), title: '您好', buttons: ['确定', '取消'], placeholder: '请输入内容' },
    { call: () => Kit.prompt({ content: '内容', placeholder: '标签', buttons: ['好', '不'] }), title: '提示', buttons: ['好', '不'], placeholder: '标签' },
  ])('$title / $buttons', ({ call, title, buttons, placeholder }) => {
    const dialog = call();
    expect(shown(dialog)).toEqual({ title, content: '内容', buttons, placeholder });
  });

  it('shows server text as text, never as markup', () => {
    const dialog = Kit.alert('<img src=x onerror="window.__hit=1">', '<b>标题</b>');
    // Parsed markup would leave an img or b element behind; finding neither, with the source
    // string intact as text, shows that nothing was interpreted.
    expect(dialog.el.querySelector('img, b')).toBeNull();
    expect(shown(dialog).content).toBe('<img src=x onerror="window.__hit=1">');
  });
});

describe('dialog results', () => {
  it('reports the tapped button with its position and text, then closes', () => {
    const results: DialogResult[] = [];
    const dialog = Kit.confirm('删除?', '提示', ['确认', '取消'], (r) => {
      results.push(r);
    });
    // Lets the opening finish before the press; the second run completes the closing, after which
    // the dialog counts as destroyed.
    vi.runAllTimers();
    press(dialog, 1);
    vi.runAllTimers();
    expect(results).toEqual([{ index: 1, button: '取消', input: '' }]);
    expect(dialog.destroyed).toBe(true);
  });

  it('hands a prompt the entered text', () => {
    const callback = vi.fn();
    const dialog = Kit.prompt({ content: '标签', callback });
    dialog.inputEl!.value = '五险一金';
    press(dialog, 0);
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledExactlyOnceWith({ index: 0, button: '确定', input: '五险一金' });
  });

  it('stays open when the callback returns false', () => {
    // With empty input the expression is false, which keeps the dialog open; with 'x' it is
    // undefined, which lets it close. Only the comparison's false result is ever returned as a
    // veto.
    const dialog = Kit.prompt({ content: '标签', callback: (r) => r.input !== '' && undefined });
    press(dialog, 0);
    vi.runAllTimers();
    expect(dialog.isOpened).toBe(true);
    dialog.inputEl!.value = 'x';
    press(dialog, 0);
    // No timers have run since the press: isOpened drops as soon as closing begins, not when it
    // ends.
    expect(dialog.isOpened).toBe(false);
  });

  it('reports index -1 once when the back key dismisses it', () => {
    const callback = vi.fn();
    Kit.alert('内容', callback);
    Kit.back();
    vi.runAllTimers();
    // Index -1 stands for no button, so a callback must not use the index to look up a button
    // without checking it first.
    expect(callback).toHaveBeenCalledExactlyOnceWith({ index: -1, button: '', input: '' });
  });

  it('shows a second dialog only after the first has been answered', () => {
    const order: string[] = [];
    // void discards the number that push returns, leaving the callback with undefined as its
    // result.
    const first = Kit.alert('一', () => void order.push('一'));
    const second = Kit.alert('二', () => void order.push('二'));
    expect(second.isQueued).toBe(true);
    expect(document.querySelectorAll('.kit-dialog.kit-overlay-visible')).toHaveLength(1);
    // Answering the first is not enough by itself; its closing has to run out on the timers before
    // the second gets its turn.
    press(first, 0);
    vi.runAllTimers();
    expect(second.isOpened).toBe(true);
    press(second, 0);
    vi.runAllTimers();
    expect(order).toEqual(['一', '二']);
  });

  it('takes project defaults and restores the kit\'s own', () => {
    Kit.setOptions('dialog', { title: '温馨提示' });
    expect(shown(Kit.alert('a')).title).toBe('温馨提示');
    Kit.resetOptions('dialog');
    // The first alert is still open here, and a new one would wait in the queue behind it.
    Kit.closeAllOverlays();
    vi.runAllTimers();
    expect(shown(Kit.alert('b')).title).toBe('提示');
  });
});
