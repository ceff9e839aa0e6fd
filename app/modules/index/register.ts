// Registration: the kind switch, the code button, the eye mark, the agreement and the post of
// `regform`. The post is the form submission's (me tab reloaded, user stored); what follows a reply
// is this page's: an enterprise is offered the certification in a popup instead of a step back.
import * as UITools from 'UITools_Core';
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import type { AccountReply } from 'modules/core/OrvikApp/OrvikApp.replies';
import { bindSmsButton, SMS_FOR_REGISTRATION } from 'modules/orvikoa/shared/smscode';
import { byId } from 'modules/orvikoa/shared/bizpages';

/** Kind posted as `type`: 0 individual, 1 enterprise. */
export const KIND_PERSONAL = '0';
export const KIND_ENTERPRISE = '1';

function chooseKind(item: HTMLElement): void {
  document.querySelectorAll('.reg-kind').forEach((other) => other.classList.toggle('active', other === item));
  byId<HTMLInputElement>('regtype').value = item.getAttribute('data-kind') || KIND_PERSONAL;
}

function toggleEye(eye: HTMLElement): void {
  const input = byId<HTMLInputElement>('regpassword');
  const shown = input.type === 'password';
  input.type = shown ? 'text' : 'password';
  eye.classList.toggle('icon-eye', shown);
  eye.classList.toggle('icon-eye-close', !shown);
}

// Without the agreement the bar is no post button at all, so a tap on it sends nothing.
function toggleAgreement(box: HTMLElement): void {
  const accepted = !box.classList.contains('checked');
  box.classList.toggle('checked', accepted);
  const bar = byId('regbtn');
  bar.classList.toggle('ajax-post', accepted);
  bar.classList.toggle('off', !accepted);
}

// An enterprise stays on the page after its registration: the popup leads on to the certification.
function onRegistered(reply: AccountReply): void {
  if (reply.status === true && byId<HTMLInputElement>('regtype').value === KIND_ENTERPRISE) {
    UITools.toast(reply.info || '操作成功');
    byId('entpopup').classList.remove('hidden');
    return;
  }
  WindowTools.defaultReplyHandling(reply);
}

/**
 * The page as it starts, for a showing by a link that finds it open: the individual kind, the
 * agreement accepted, the password masked, no popup (the fields are the framework's to empty).
 */
function startOver(): void {
  const personal = document.querySelector<HTMLElement>('.reg-kind[data-kind="' + KIND_PERSONAL + '"]');
  if (personal) chooseKind(personal);
  const agree = byId('agree');
  if (!agree.classList.contains('checked')) toggleAgreement(agree);
  if (byId<HTMLInputElement>('regpassword').type !== 'password') toggleEye(byId('eye'));
  byId('tan').classList.add('hidden');
  byId('entpopup').classList.add('hidden');
}

startPage({
  initDefault() {
    WindowTools.onShownAgain(startOver);
    document.querySelectorAll<HTMLElement>('.reg-kind').forEach((item) => item.addEventListener('click', () => chooseKind(item)));
    bindSmsButton(byId('sendcode'), () => ({ userName: byId<HTMLInputElement>('regphone').value, type: SMS_FOR_REGISTRATION, userType: 0 }));
    const eye = byId('eye');
    eye.addEventListener('click', () => toggleEye(eye));
    const agree = byId('agree');
    agree.addEventListener('click', () => toggleAgreement(agree));
    byId('agreetext').addEventListener('click', () => byId('tan').classList.remove('hidden'));
    byId('tanclose').addEventListener('click', () => byId('tan').classList.add('hidden'));
    // Replaces the default reply handling of this page's post buttons.
    WindowTools.ajaxFun((reply) => onRegistered(reply as AccountReply));
  },
});
