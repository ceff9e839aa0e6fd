// The "获取验证码" button of the account pages: asks the server for a text-message code, then counts
// 30 seconds down. While a request or a countdown runs the button sends nothing, so one phone gets
// one code per countdown.
import * as UITools from 'UITools_Core';
import * as WindowTools from 'WindowTools_Core';
import type { ActionReply, RequestData } from 'modules/core/OrvikApp/OrvikApp.replies';

/** Length of the countdown, in seconds. */
export const COUNTDOWN_SECONDS = 30;

/** `type` of `sendsms`: 1 password change or recovery, 2 registration. */
export const SMS_FOR_PASSWORD = 1;
export const SMS_FOR_REGISTRATION = 2;

/** Text of the button with `left` seconds to go; "重新获取" once the countdown is over. */
export function countdownText(left: number): string {
  return left > 0 ? '重新发送' + left + 's' : '重新获取';
}

/** Makes `button` send `sendsms` with the fields `fields` gives at the tap. */
export function bindSmsButton(button: HTMLElement, fields: () => RequestData): void {
  let left = 0;
  let pending = false;

  const start = () => {
    left = COUNTDOWN_SECONDS;
    button.classList.add('counting');
    const timer = setInterval(() => {
      left--;
      button.textContent = countdownText(left);
      if (left > 0) return;
      clearInterval(timer);
      button.classList.remove('counting');
    }, 1000);
  };

  button.addEventListener('click', () => {
    if (pending || left > 0) return;
    pending = true;
    WindowTools.ajaxStart(
      { url: 'sendsms' },
      fields(),
      (reply: ActionReply) => {
        pending = false;
        if (reply.status) {
          UITools.toast(reply.info || '发送成功');
          start();
        } else {
          UITools.toast(reply.info || '操作失败');
        }
      },
      () => {
        pending = false;
      },
    );
  });
}
