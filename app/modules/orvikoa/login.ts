// An older login and registration module kept in the package; no page loads it. Its handlers are
// written for a page with tab items (`data-info` naming the pane), phone fields of class `tel`, a
// pair of password fields of class `password` and the buttons `login` and `register`.
import * as UITools from 'UITools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

/** Length of a mainland mobile number. */
export const PHONE_LENGTH = 11;

/** What the buttons say while the server interface is under test. */
export const TESTING_NOTE = '服务器接口正在测试中,暂未开放登录和注册。';

/** Keeps the digits of a phone field; a number of another length empties it with a hint. */
export function checkPhoneField(input: HTMLInputElement): void {
  input.value = input.value.replace(/\D/g, '');
  if (input.value.length !== PHONE_LENGTH) {
    input.value = '';
    input.placeholder = '请输入正确的手机号码';
  }
}

/** Empties both password fields with a hint when they differ. */
export function checkPasswordPair(first: HTMLInputElement, second: HTMLInputElement): void {
  if (first.value === second.value) return;
  first.value = '';
  second.value = '';
  second.placeholder = '两次输入的密码不一致';
}

function chooseTab(item: HTMLElement): void {
  document.querySelectorAll<HTMLElement>('[data-info]').forEach((other) => {
    const active = other === item;
    other.classList.toggle('kit-active', active);
    const pane = document.getElementById(other.getAttribute('data-info') || '');
    if (pane) pane.classList.toggle('hidden', !active);
  });
}

function explain(): void {
  UITools.alert({ content: TESTING_NOTE, title: '说明', buttonValue: '我知道了' });
}

startPage({
  initDefault() {
    document.querySelectorAll<HTMLElement>('[data-info]').forEach((item) => item.addEventListener('click', () => chooseTab(item)));
    document.querySelectorAll<HTMLInputElement>('input.tel').forEach((input) => input.addEventListener('mouseleave', () => checkPhoneField(input)));
    const passwords = document.querySelectorAll<HTMLInputElement>('input.password');
    if (passwords.length >= 2) passwords[1].addEventListener('change', () => checkPasswordPair(passwords[0], passwords[1]));
    for (const id of ['login', 'register']) document.getElementById(id)?.addEventListener('click', explain);
  },
});
