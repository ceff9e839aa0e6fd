// Accounts: login, registration, password recovery and change, the account refresh. Wrong passwords
// and codes are limited per client and per account; a code dies after its wrong tries; a new
// password ends the account's other sessions.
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
  sendsOf,
  setPassword,
  SMS_CODE_TRIES,
  SMS_CODE_TTL_SECONDS,
  SMS_FOR_PASSWORD,
  SMS_FOR_REGISTRATION,
  type Account,
} from '../data/accounts.ts';
import type { SampleData } from '../data/sample.ts';
import { attemptKeys, beginAttempt, waitSeconds, waitText } from '../limits.ts';
import { signedIn } from '../session.ts';

const { endpoint, plugin } = apiArea();
export default plugin;

/** Codes a phone may be sent: one a minute, ten a day. */
export const SMS_SENDS = Object.freeze({ perMinute: 1, perDay: 10 });

/** Refusal text for a new password, or null when it will do (6 to 16 characters). */
function passwordProblem(password: string): string | null {
  return password.length < 6 || password.length > 16 ? '密码长度应为6-16位' : null;
}

const isPhone = (text: string) => /^1\d{10}$/.test(text);

/** Checks and uses up the text-message code sent to a phone for a purpose; gives the refusal text, or null when it fits. */
function useCode(data: SampleData, tel: string, type: number, code: string): string | null {
  const codes = codesOf(data);
  const sent = codes.get(tel);
  if (!sent || sent.type !== type || nowSeconds() - sent.sentAt > SMS_CODE_TTL_SECONDS) return '验证码已失效,请重新获取';
  // Even the right code is refused once the wrong ones are used up: the search ends with the code.
  if (sent.tries >= SMS_CODE_TRIES) return '验证码错误次数过多,请重新获取';
  if (code.trim() !== sent.code) {
    sent.tries += 1;
    return '验证码错误';
  }
  codes.delete(tel);
  return null;
}

/**
 * Runs a password or code check under the limits of `action` for the client and `account`: the
 * refusal text (the wait, while they must wait), or null when `check` gave null.
 */
async function limited(request: ApiRequest, action: string, account: string | number, check: () => Promise<string | null> | string | null): Promise<string | null> {
  const keys = attemptKeys(action, request.client, account);
  const succeeded = beginAttempt(request.data, keys);
  if (!succeeded) return waitText(waitSeconds(request.data, keys));
  const refusal = await check();
  if (refusal === null) succeeded();
  return refusal;
}

endpoint('login', async (request) => {
  const name = (request.fields.userName || '').trim();
  const password = request.fields.passWord || '';
  if (!name || !password) return reply.fail('请输入账号和密码');
  let account: Account | undefined;
  const refused = await limited(request, 'login', name, async () => {
    account = accountByName(request.data, name);
    return account && (await passwordMatches(account, password)) ? null : '账号或密码错误';
  });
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
  const sends = sendsOf(request.data);
  const sent = (sends.get(tel) || []).filter((at) => now - at < 86400);
  if (sent.filter((at) => now - at < 60).length >= SMS_SENDS.perMinute || sent.length >= SMS_SENDS.perDay) return reply.fail('发送过于频繁,请稍后再试');
  sends.set(tel, [...sent, now]);
  // A new code replaces the one sent before.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  codesOf(request.data).set(tel, { code, type, sentAt: now, tries: 0 });
  // What a text-message gateway would log: the only way to a code when the test controls are off.
  console.log('短信验证码 ' + tel + ': ' + code);
  return reply.ok('验证码已发送,请注意查收');
});

endpoint('register', async (request) => {
  const { data, fields } = request;
  const type = Number(fields.type || '0');
  const tel = (fields.userName || '').trim();
  const password = fields.passWord || '';
  if (type !== 0 && type !== 1) return reply.fail('账号类型错误');
  if (!isPhone(tel)) return reply.fail('请输入正确的手机号码');
  if (accountByName(data, tel)) return reply.fail('该手机号已注册');
  const problem = passwordProblem(password) ?? (await limited(request, 'register', tel, () => useCode(data, tel, SMS_FOR_REGISTRATION, fields.codeText || '')));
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
  const problem = passwordProblem(password) ?? (await limited(request, 'forgetpassword', account.id, () => useCode(data, account.tel, SMS_FOR_PASSWORD, fields.proving || '')));
  if (problem) return reply.fail(problem);
  await setPassword(account, password);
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
    const problem = passwordProblem(password) ?? (await limited(request, 'asaccounts', me.id, () => useCode(request.data, me.tel, SMS_FOR_PASSWORD, codeNew)));
    if (problem) return reply.fail(problem);
    await setPassword(me, password);
    // The page keeps its login; every other session of the account ends.
    endSessions(request.data, me.id, token);
    return reply.ok('密码修改成功');
  }),
);

const accountReply = signedIn((request, me, token) => reply.ok('', { user: loginUser(request.data, me, token) }));
endpoint('getuser', accountReply);
endpoint('getmypersonal', accountReply);
