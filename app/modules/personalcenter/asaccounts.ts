// Account settings: the new password twice with a text-message code for the stored user's phone.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { storedUser } from 'modules/orvikoa/shared/session';
import { bindSmsButton, SMS_FOR_PASSWORD } from 'modules/orvikoa/shared/smscode';

/** The account field's text: the stored user's phone, or a single blank without one. */
export function accountText(): string {
  const tel = storedUser()?.tel;
  return tel === undefined || tel === null || tel === '' ? ' ' : String(tel);
}

startPage({
  initDefault() {
    const account = document.getElementById('username') as HTMLInputElement;
    account.value = accountText();
    bindSmsButton(document.getElementById('sendcode')!, () => ({ userName: account.value, type: SMS_FOR_PASSWORD, userType: 0 }));
  },
});
