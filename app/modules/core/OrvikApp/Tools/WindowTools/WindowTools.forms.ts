// Form submission, armed by `jumpUrl`: a tap on a form button (.ajax-post, .ajax-get) posts the form
// its `target-form` names to the endpoint in the form's `action`, then reloads a window, tells
// another page, stores the user after a login or a registration, and shows the reply.
import * as StorageTools from 'StorageTools_Core';
import * as UITools from 'UITools_Core';
import type { AjaxStartParams, ReplyEnvelope } from 'modules/core/OrvikApp/OrvikApp.replies';
import { ajaxStart, storeLoginUser } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.ajax';
import { onTap } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.taps';
import { fireAtOpener } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.template';
import { closeCurrentPage, runtime } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.windows';

/** The form buttons, both handled alike; the method always comes from the form. */
export const FORM_BUTTONS = '.ajax-post, .ajax-get';

/** Storage key of the picture captcha's text, checked against a field of class `code`. */
export const CAPTCHA_KEY = 'code';

/** Actions whose successful reply carries the user to store. */
const ACCOUNT_ACTIONS = new Set(['login', 'register']);

/** What a post that got no reply tells the user. */
export const NETWORK_FAILURE_TEXT = '网络异常,请稍后重试';

/** What a successful login or registration without a user token tells the user. */
export const MISSING_USER_TEXT = '未获取到账号信息,请重试';

/** What a login or registration tells the user when the record of the account cannot be stored. */
export const STORE_FAILURE_TEXT = '账号信息保存失败,请重试';

/** Called after every reply of a form post. */
export type FormCallback = (reply: ReplyEnvelope, ok: true) => void;

// The error state of the last serialisation.
const state = { isError: false, errorText: '' };

/** The error of the last `serializeForm`: "验证码错误" after a failed captcha check, else "". */
export function formError(): string {
  return state.isError ? state.errorText : '';
}

function captchaMatches(value: string): boolean {
  const stored = StorageTools.getStorageItem<unknown>(CAPTCHA_KEY);
  return stored !== null && stored !== undefined && String(stored) === value;
}

/**
 * The fields of the form with id `formId`, name (URI-component encoded) to value: inputs, then
 * selects, then text areas, a later field of a name replacing an earlier one; checkboxes and radio
 * buttons only when checked. A field of class `code` must match the stored captcha, else it is left
 * out and `formError()` says "验证码错误".
 */
export function serializeForm(formId: string): Record<string, string> {
  state.isError = false;
  state.errorText = '';
  const fields: Record<string, string> = {};
  const form = document.getElementById(formId);
  if (!form) return fields;
  const elements = [
    ...Array.from(form.querySelectorAll('input')),
    ...Array.from(form.querySelectorAll('select')),
    ...Array.from(form.querySelectorAll('textarea')),
  ];
  for (const el of elements) {
    if (el.classList.contains('code') && !captchaMatches(el.value)) {
      state.isError = true;
      state.errorText = '验证码错误';
      continue;
    }
    if (el instanceof HTMLInputElement && (el.type === 'checkbox' || el.type === 'radio') && !el.checked) continue;
    const name = el.getAttribute('name');
    if (!name) continue;
    fields[encodeURIComponent(name)] = el.value;
  }
  return fields;
}

/** Fields that take a password or a text-message code. */
export const SECRET_INPUTS = 'input[type=password], input[autocomplete$=password], input[autocomplete=one-time-code]';

// Inputs that hold no typed text.
const UNTYPED = new Set(['hidden', 'checkbox', 'radio', 'button', 'submit', 'reset', 'file', 'image', 'range', 'color']);

/**
 * Empties what the user typed into every form of `root` that takes a password or a code: its text
 * fields and text areas, not the hidden, read-only or disabled ones the page fills itself.
 */
export function emptySecretForms(root: ParentNode = document): void {
  root.querySelectorAll('form').forEach((form) => {
    if (!form.querySelector(SECRET_INPUTS)) return;
    form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea').forEach((field) => {
      if (field.readOnly || field.disabled) return;
      if (field instanceof HTMLInputElement && UNTYPED.has(field.type)) return;
      field.value = '';
    });
  });
}

/** The screens kit's back (a template window hides its level, a window of its own closes). */
function stepBack(): void {
  const Kit = window.Kit;
  if (Kit && !runtime()) Kit.back();
  else closeCurrentPage();
}

/** The default reply handling `jumpUrl` installs: a toast and a step back after success, an alert otherwise. */
export function defaultReplyHandling(reply: ReplyEnvelope): void {
  if (reply.status === true) {
    UITools.toast(reply.info ? String(reply.info) : '操作成功');
    stepBack();
  } else {
    UITools.alert({ content: reply.info ? String(reply.info) : '参数错误!!!' });
  }
}

function withoutCallback(reply: ReplyEnvelope, action: string): void {
  if (reply.status !== true) UITools.alert({ content: reply.info ? String(reply.info) : '操作失败' });
  else if (ACCOUNT_ACTIONS.has(action)) {
    UITools.toast(reply.info ? String(reply.info) : '操作成功');
    stepBack();
  }
}

/**
 * Fires a `data-callback` event inside the runtime: "window id|name" at that window, a name alone
 * at the window of the page that opened this one (`fireAtOpener`).
 */
export function fireCallback(callbackEvent: string, payload: unknown): void {
  const native = runtime();
  if (!native || !callbackEvent) return;
  const parts = callbackEvent.split('|');
  if (parts.length === 1) {
    fireAtOpener(parts[0], payload);
    return;
  }
  const win = native.windows.find(parts[0]);
  if (win) native.windows.fire(win, parts[1], payload);
}

/** Reloads the window `refresh` names and fires the `data-callback` event, inside the runtime. */
function tellWindows(refresh: string, callbackEvent: string, reply: ReplyEnvelope): void {
  const native = runtime();
  if (!native) return;
  if (refresh) {
    const win = native.windows.find(refresh);
    if (win) win.reload();
  }
  fireCallback(callbackEvent, reply);
}

function hasUserToken(reply: ReplyEnvelope): boolean {
  return !!(reply.user && typeof reply.user === 'object' && typeof reply.user.token === 'string' && reply.user.token);
}

// Buttons whose post is under way: a tap on them waits for the reply.
const busy = new WeakSet<HTMLElement>();

function submit(button: HTMLElement, callback: FormCallback | undefined): void {
  if (busy.has(button)) return;
  const formId = button.getAttribute('target-form') || '';
  const callbackEvent = button.getAttribute('data-callback') || '';
  const refresh = button.getAttribute('data-refresh') || '';
  if (!formId) {
    UITools.alert({ content: '未定义target-form' });
    return;
  }
  const form = document.getElementById(formId);
  if (!form) {
    console.error('表单不存在: ' + formId);
    return;
  }
  const action = form.getAttribute('action') || '';
  if (!action) {
    UITools.alert({ content: '未定义url' });
    return;
  }
  const params: AjaxStartParams = { url: action, requestType: (form.getAttribute('method') || 'POST').toUpperCase() };
  const fields = serializeForm(formId);
  if (state.isError) {
    UITools.alert({ content: state.errorText });
    return;
  }
  busy.add(button);
  ajaxStart(
    params,
    fields,
    (reply) => {
      busy.delete(button);
      tellWindows(refresh, callbackEvent, reply);
      if (ACCOUNT_ACTIONS.has(action) && reply.status === true) {
        // A success that names no account, or one the store refuses, signs nobody in: the user is
        // told, and the page stays where it is.
        if (!hasUserToken(reply)) {
          UITools.alert({ content: MISSING_USER_TEXT });
          return;
        }
        if (!storeLoginUser(reply.user)) {
          UITools.alert({ content: STORE_FAILURE_TEXT });
          return;
        }
      }
      if (callback) callback(reply, true);
      else withoutCallback(reply, action);
    },
    () => {
      busy.delete(button);
      UITools.toast(NETWORK_FAILURE_TEXT);
    },
  );
}

/** Handles taps of the page's form buttons, present or added later; `callback` runs after every reply. */
export function ajaxFun(callback?: FormCallback): void {
  const handler = typeof callback === 'function' ? callback : undefined;
  onTap(FORM_BUTTONS, (element, _data, event) => {
    // A submit button inside its form would also send the form the browser's way, leaving the page.
    event.preventDefault();
    submit(element, handler);
  });
}

/** Binds the page's form buttons with the default reply handling. */
export function armFormSubmission(): void {
  ajaxFun(defaultReplyHandling);
}
