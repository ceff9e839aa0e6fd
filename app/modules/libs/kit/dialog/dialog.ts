// Popups over a backdrop: a title, the message, an optional input and a row of buttons. They queue:
// a dialog asked for while another is open shows when that one closes.
import { Overlay } from '../overlay/overlay';
import { create, listen } from '../utils/dom';
import { defineDefaults, extend } from '../utils/defaults';
import type { AlertOptions, ConfirmOptions, DialogCallback, DialogOptions, DialogResult, PromptOptions } from './types';

export const dialogDefaults = defineDefaults<DialogOptions>('dialog', {
  title: '提示',
  buttons: ['确定'],
  primary: 0,
  queue: true,
  closeByBackdrop: false,
  destroyOnClose: true,
});

/** Texts of the shortcuts' defaults. */
export const DIALOG_TEXTS = Object.freeze({ ok: '确定', confirm: '确认', cancel: '取消' });

export class Dialog extends Overlay<import('./types').DialogEvents> {
  /** The input of a prompt, else null. */
  readonly inputEl: HTMLInputElement | null = null;
  private result: DialogResult | null = null;
  private readonly callback?: DialogCallback;

  constructor(options: DialogOptions = {}) {
    const merged = dialogDefaults.merge(options);
    super('dialog', create('div', 'kit-dialog'), merged);
    this.callback = merged.callback;
    this.el.setAttribute('role', 'dialog');
    const inner = create('div', 'kit-dialog-inner');
    if (merged.title) inner.appendChild(create('div', 'kit-dialog-title', merged.title));
    if (merged.content !== undefined && merged.content !== null && merged.content !== '') {
      const text = create('div', 'kit-dialog-text');
      if (typeof merged.content === 'string') text.textContent = merged.content;
      else text.appendChild(merged.content);
      inner.appendChild(text);
    }
    if (merged.input) {
      const input = create('input', 'kit-dialog-input');
      input.type = merged.input.type || 'text';
      input.placeholder = merged.input.placeholder || '';
      input.value = merged.input.value || '';
      inner.appendChild(input);
      (this as { inputEl: HTMLInputElement | null }).inputEl = input;
      // Enter answers with the first button, as its tap would.
      this.track(listen(input, 'keydown', (event: KeyboardEvent) => {
        if (event.key === 'Enter') this.press(0);
      }));
    }
    this.el.appendChild(inner);
    const buttons = merged.buttons && merged.buttons.length ? merged.buttons : [DIALOG_TEXTS.ok];
    const row = create('div', 'kit-dialog-buttons');
    if (merged.verticalButtons || buttons.length > 2) row.classList.add('kit-dialog-buttons-vertical');
    buttons.forEach((text, index) => {
      const button = create('button', 'kit-dialog-button', text);
      button.type = 'button';
      if (index === merged.primary) button.classList.add('kit-dialog-button-primary');
      button.addEventListener('tap', () => this.press(index));
      row.appendChild(button);
    });
    this.el.appendChild(row);
    this.on('opened', () => this.inputEl?.focus());
    this.on('closed', () => {
      if (!this.result) this.finish({ index: -1, button: '', input: this.inputValue() });
    });
  }

  /** Answers as if button `index` had been tapped. */
  press(index: number): void {
    if (!this.isOpened) return;
    const buttons = this.el.querySelectorAll('.kit-dialog-button');
    const result: DialogResult = { index, button: buttons[index]?.textContent || '', input: this.inputValue() };
    this.emit('button', result);
    if (this.callback && this.callback(result) === false) return;
    this.result = result;
    this.close();
  }

  private inputValue(): string {
    return this.inputEl ? this.inputEl.value : '';
  }

  private finish(result: DialogResult): void {
    this.result = result;
    this.callback?.(result);
  }
}

type Callback = DialogCallback;

/** Positional form of the shortcuts, resolved once: texts fill the named slots in order. */
function fromArgs<T extends object>(slots: readonly (keyof T)[], args: unknown[]): T & { callback?: Callback } {
  const first = args[0];
  if (first && typeof first === 'object' && !(first instanceof Node)) return extend({}, first) as T;
  const out: Record<string, unknown> = {};
  let slot = 0;
  for (const arg of args) {
    if (typeof arg === 'function') out.callback = arg;
    else if (slot < slots.length) out[slots[slot++] as string] = arg;
  }
  return out as T & { callback?: Callback };
}

function drop<T extends object>(options: T): T {
  for (const key of Object.keys(options) as (keyof T)[]) if (options[key] === undefined || options[key] === null) delete options[key];
  return options;
}

/** An alert: the message and one button (default title "提示", button "确定"). */
export function alert(options: AlertOptions): Dialog;
export function alert(content: string, callback?: Callback): Dialog;
export function alert(content: string, title?: string, callback?: Callback): Dialog;
export function alert(content: string, title: string, button: string, callback?: Callback): Dialog;
export function alert(...args: unknown[]): Dialog {
  const options = fromArgs<AlertOptions>(['content', 'title', 'button'], args);
  const { button, ...rest } = drop(options);
  return new Dialog({ ...rest, buttons: [button || DIALOG_TEXTS.ok] }).open();
}

/** A confirm: the message and its buttons (default "确认" and "取消"; the first is index 0). */
export function confirm(options: ConfirmOptions): Dialog;
export function confirm(content: string, callback?: Callback): Dialog;
export function confirm(content: string, title?: string, callback?: Callback): Dialog;
export function confirm(content: string, title: string, buttons: string[], callback?: Callback): Dialog;
export function confirm(...args: unknown[]): Dialog {
  const options = drop(fromArgs<ConfirmOptions>(['content', 'title', 'buttons'], args));
  return new Dialog({ buttons: [DIALOG_TEXTS.confirm, DIALOG_TEXTS.cancel], ...options }).open();
}

/** A prompt: the message, an input and its buttons (default "确定" and "取消"). */
export function prompt(options: PromptOptions): Dialog;
export function prompt(content: string, callback?: Callback): Dialog;
export function prompt(content: string, placeholder?: string, callback?: Callback): Dialog;
export function prompt(content: string, placeholder: string, title: string, callback?: Callback): Dialog;
export function prompt(content: string, placeholder: string, title: string, buttons: string[], callback?: Callback): Dialog;
export function prompt(...args: unknown[]): Dialog {
  const { placeholder, value, ...rest } = drop(fromArgs<PromptOptions>(['content', 'placeholder', 'title', 'buttons'], args));
  return new Dialog({
    buttons: [DIALOG_TEXTS.ok, DIALOG_TEXTS.cancel],
    ...rest,
    input: { placeholder: placeholder || '', value: value || '' },
  }).open();
}
