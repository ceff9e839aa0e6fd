// Accounts: login, registration, password recovery and change, the account refresh. Wrong passwords
// and codes count under the limits of server/limits.ts; a code dies after its wrong tries; a new
// password ends the account's other sessions and its failures.
import { randomInt } from 'node:crypto';
import { apiArea, reply, type ApiRequest } from '../api.ts';
import { nowSeconds } from '../common.ts';
import {
  accountByName,
  addAccount,
  codesOf,
  endSessions,
  loginUser,
  openSession,
  passwordMatches,
  setPassword,
  SMS_FOR_PASSWORD,
  SMS_FOR_REGISTRATION,
  type Account,
} from '../data/accounts.ts';
import { accountKey, CODE_DEAD, CODE_EXPIRED, countFailure, type Counted, FIELD_LIMITS, forgetAccount, limited, NO_CODE, PASSWORD_REFUSAL, SMS_CODE, takeSend, waitSeconds, waitText } from '../limits.ts';
import { signedIn } from '../session.ts';

const { endpoint, plugin } = apiArea();
export default plugin;

/** Refusal text for a new password, or null when it will do. */
function passwordProblem(password: string): string | null {
  const { min, max } = FIELD_LIMITS.password;
  return password.length < min || password.length > max ? PASSWORD_REFUSAL : null;
}

const isPhone = (text: string) => /^1\d{10}$/.test(text);

/**
 * Checks and uses up the text-message code sent to `tel` for `type`, under the limits of `action`
 * for `account`: the refusal text, or null when it fits. A right code is never refused, whoever
 * failed before: its own wrong tries bound a search of it. A try while no live code exists counts
 * for the client only, so it holds up nobody's own reset.
 */
function codeChecked(request: ApiRequest, action: string, account: string, tel: string, type: number, code: string): string | null {
  const codes = codesOf(request.data);
  const sent = codes.get(tel);
  let refusal: string;
  let counted: Counted = 'account';
  if (!sent || sent.type !== type) [refusal, counted] = [NO_CODE, 'client'];
  else if (nowSeconds() - sent.sentAt > SMS_CODE.lifetimeSeconds) [refusal, counted] = [CODE_EXPIRED, 'client'];
  // Even the right code is refused once the wrong ones are used up: the search ends with the code.
  else if (sent.tries >= SMS_CODE.tries) refusal = CODE_DEAD;
  else if (code.trim() !== sent.code) {
    sent.tries += 1;
    refusal = '验证码错误';
  } else {
    codes.delete(tel);
    return null;
  }
  const attempt = { action, client: request.client, account };
  const wait = waitSeconds(request.data, attempt, counted);
  countFailure(request.data, attempt, counted);
  return wait > 0 ? waitText(wait) : refusal;
}

endpoint('login', async (request) => {
  const name = (request.fields.userName || '').trim();
  const password = request.fields.passWord || '';
  if (!name || !password) return reply.fail('请输入账号和密码');
  const account = accountByName(request.data, name);
  const refused = await limited(request.data, { action: 'login', client: request.client, account: accountKey(account, name) }, async () =>
    account && (await passwordMatches(account, password)) ? null : '账号或密码错误',
  );
  if (refused !== null) return reply.fail(refused);
  return reply.ok('登录成功', { user: loginUser(request.data, account!, openSession(request.data, account!)) });
});

endpoint('sendsms', (request) => {
  const tel = (request.fields.userName || '').trim();
  const type = Number(request.fields.type);
  if (type !== SMS_FOR_REGISTRATION && type !== SMS_FOR_PASSWORD) return reply.fail('参数错误');
  if (!isPhone(tel)) return reply.fail('请输入正确的手机号码');
  const registered = accountByName(request.data, tel) !== undefined;
  if (type === SMS_FOR_REGISTRATION && registered) return reply.fail('该手机号已注册');
  if (type === SMS_FOR_PASSWORD && !registered) return reply.fail('该手机号未注册');
  const now = nowSeconds();
  const refused = takeSend(request.data, request.client, tel, now);
  if (refused) return reply.fail(refused);
  // A new code replaces the one sent before.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  codesOf(request.data).set(tel, { code, type, sentAt: now, tries: 0 });
  // What a text-message gateway would log: the only way to a code when the test controls are off.
  console.log('短信验证码 ' + tel + ': ' + code);
  return reply.ok('验证码已发送,请注意查收');
});

/** Sets a new password taken with a sent code: the account's failures and its slowing end with the old one. */
async function newPassword(request: ApiRequest, account: Account, password: string): Promise<void> {
  await setPassword(account, password);
  forgetAccount(request.data, accountKey(account));
}

endpoint('register', async (request) => {
  const { data, fields } = request;
  const type = Number(fields.type || '0');
  const tel = (fields.userName || '').trim();
  const password = fields.passWord || '';
  if (type !== 0 && type !== 1) return reply.fail('账号类型错误');
  if (!isPhone(tel)) return reply.fail('请输入正确的手机号码');
  if (accountByName(data, tel)) return reply.fail('该手机号已注册');
  const problem = passwordProblem(password) ?? codeChecked(request, 'register', accountKey(undefined, tel), tel, SMS_FOR_REGISTRATION, fields.codeText || '');
  if (problem) return reply.fail(problem);
  const account = addAccount(data, tel, type);
  await setPassword(account, password);
  return reply.ok('注册成功', { user: loginUser(data, account, openSession(data, account)) });
});

endpoint('forgetpassword', async (request) => {
  const { data, fields } = request;
  const account = accountByName(data, (fields.uname || '').trim());
  if (!account) return reply.fail('账号不存在');
  const password = fields.newpsw || '';
  const problem = passwordProblem(password) ?? codeChecked(request, 'forgetpassword', accountKey(account), account.tel, SMS_FOR_PASSWORD, fields.proving || '');
  if (problem) return reply.fail(problem);
  await newPassword(request, account, password);
  // Whoever held a session of the account before the reset holds it no longer.
  endSessions(data, account.id);
  return reply.ok('密码已重置,请使用新密码登录');
});

endpoint(
  'asaccounts',
  signedIn(async (request, me, token) => {
    const { password = '', passworddm = '', codeNew = '' } = request.fields;
    if (password !== passworddm) return reply.fail('两次输入的密码不一致');
    if (!me.tel) return reply.fail('账号未绑定手机号');
    // The code must have gone to the account's own phone, whatever the form's read-only field says.
    const problem = passwordProblem(password) ?? codeChecked(request, 'asaccounts', accountKey(me), me.tel, SMS_FOR_PASSWORD, codeNew);
    if (problem) return reply.fail(problem);
    await newPassword(request, me, password);
    // The page keeps its login; every other session of the account ends.
    endSessions(request.data, me.id, token);
    return reply.ok('密码修改成功');
  }),
);

const accountReply = signedIn((request, me, token) => reply.ok('', { user: loginUser(request.data, me, token) }));
endpoint('getuser', accountReply);
endpoint('getmypersonal', accountReply);
