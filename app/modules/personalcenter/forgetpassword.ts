// Password recovery: the account, a new password and a text-message code sent to the account's
// phone. The code button asks for a code for the account typed above (accounts are phone numbers).
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindSmsButton, SMS_FOR_PASSWORD } from 'modules/orvikoa/shared/smscode';

startPage({
  initDefault() {
    const account = document.getElementById('uname') as HTMLInputElement;
    bindSmsButton(document.getElementById('sendcode')!, () => ({ userName: account.value, type: SMS_FOR_PASSWORD, userType: 0 }));
  },
});
