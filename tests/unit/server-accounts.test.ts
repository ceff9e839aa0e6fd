// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sendsOf, sessionsOf, TOKEN_TTL_SECONDS } from '../../server/data/accounts.ts';
import { ENTERPRISE, PERSON, PROVIDER, SAMPLE_PASSWORD, SCHOOL, useServer } from './serverClient.ts';

/**
 * The tests need fresh sample data each time: several of them register the same NEW_PHONE
 * successfully, which works only while that phone has no account yet. Besides requests,
 * server.app.data gives direct access to the stored sessions and send times, so time limits can be
 * tested without waiting.
 */
const server = useServer();
const NEW_PHONE = '13912345678';

/**
 * Reads the pending code for a phone from the stub endpoint in place of a real text message. The
 * endpoint answers 404 when no code is waiting, so the status check fails here rather than later
 * with an undefined code.
 */
async function smsCode(tel: string): Promise<string> {
  const res = await server.get('/__stub/sms?tel=' + tel);
  expect(res.status).toBe(200);
  return ((await res.json()) as { code: string }).code;
}

/** A six-digit code that is not `code`. */
const otherThan = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('login', () => {
  // The columns after the account are type, auth and nickname. Type and auth vary independently:
  // ENTERPRISE and PROVIDER share type 1 and differ only in auth.
  it.each([
    [PERSON, 0, 0, '李晓雯'],
    [ENTERPRISE, 1, 0, '王建国'],
    [PROVIDER, 1, 1, '陈思远'],
    [SCHOOL, 2, 1, '周敏'],
  ])('%s logs in and getuser answers with the same account and token', async (username, type, auth, nicename) => {
    const login = await server.post('login', { type: '1', userName: username, passWord: SAMPLE_PASSWORD });
    expect(login).toMatchObject({ status: true, user: { username, type, auth, nicename } });
    const token = login.user.token;
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    const user = await server.post('getuser', { token });
    expect(user.status).toBe(true);
    // getuser has to return the same user object as login, token included, so a page can restore
    // its user from the token alone.
    expect(user.user).toEqual(login.user);
    expect(user.user.userinfo).toEqual({ id: expect.any(Number), uid: login.user.id, cid: login.user.cid });
  });

  // A wrong password and an unknown account get the same text, so the login reply does not reveal
  // which of the two was wrong.
  it.each([
    ['a wrong password', PERSON, 'corvane2024', '账号或密码错误'],
    ['an unknown account', '13999999999', SAMPLE_PASSWORD, '账号或密码错误'],
    ['empty fields', '', '', '请输入账号和密码'],
  ])('%s fails with info and no user', async (_, userName, passWord, info) => {
    const reply = await server.post('login', { type: '1', userName, passWord });
    expect(reply).toEqual({ status: false, info });
  });

  it('never puts a password or its hash into a reply', async () => {
    const token = await server.login(PERSON);
    // The replies are searched as one JSON string, so a leak at any depth, as a value or as a
    // field name, fails the test.
    const text = JSON.stringify([await server.post('getuser', { token }), await server.post('getmypersonal', { token })]);
    expect(text).not.toMatch(/Corvane2024|salt|hash/);
  });
});

describe('tokens', () => {
  // The token has the right form, 32 hex digits, but belongs to no session. Even the list
  // endpoints that answer visitors without a token refuse it, because code 303 tells the client
  // that its stored login is dead.
  it.each(['getuser', 'getmy', 'getjobliststalentneed', 'getindexactivity'])('an unknown token gets code 303 from %s', async (endpoint) => {
    expect(await server.post(endpoint, { token: 'f'.repeat(32) })).toMatchObject({ status: false, code: 303 });
  });

  it('a token older than its lifetime gets code 303 and is dropped', async () => {
    const token = await server.login(PERSON);
    // Moves the issue time back instead of waiting. issued is in seconds, and the extra second
    // puts the token just past its lifetime. This works because the map holds the live session
    // object, not a copy.
    sessionsOf(server.app.data).get(token)!.issued -= TOKEN_TTL_SECONDS + 1;
    expect(await server.post('getuser', { token })).toMatchObject({ code: 303 });
    // The refused request itself removes the expired session.
    expect(sessionsOf(server.app.data).has(token)).toBe(false);
  });

  // An empty or guest token means "not signed in", which differs from a dead token. toEqual below
  // also proves that no code field is sent, so a visitor is not treated as someone whose login ran
  // out.
  it.each([
    ['no token', ''],
    ['the guest token', 'guest-0000'],
  ])('%s is nobody: the home lists answer, account endpoints refuse without 303', async (_, token) => {
    const jobs = await server.post('getjobliststalentneed', { token });
    expect(jobs.status).toBe(true);
    expect(jobs.result.data.length).toBeGreaterThan(0);
    expect((await server.post('getserviceprojectcount', { token })).status).toBe(true);
    const user = await server.post('getuser', { token });
    expect(user).toEqual({ status: false, info: '请先登录' });
  });

  // Sessions are kept per token, not per account, so signing in on a second device does not end
  // the first session.
  it('a second login keeps the first token working', async () => {
    const first = await server.login(PROVIDER);
    const second = await server.login(PROVIDER);
    expect(second).not.toBe(first);
    expect((await server.post('getuser', { token: first })).status).toBe(true);
  });
});

describe('registration with a text-message code', () => {
  it('a wrong code is refused, the right one registers and signs in', async () => {
    // In sendsms, type is the purpose of the code: '2' for registration, '1' for a password. In
    // register, type is the kind of account, and '1' comes back as user type 1.
    expect(await server.post('sendsms', { userName: NEW_PHONE, type: '2', userType: '0' })).toMatchObject({ status: true });
    const code = await smsCode(NEW_PHONE);
    // otherThan adds one modulo a million and pads with zeros, so 999999 becomes 000000: still
    // well formed, yet different from the real code.
    const fields = { type: '1', userName: NEW_PHONE, codeText: otherThan(code), passWord: 'secret88' };
    expect(await server.post('register', fields)).toEqual({ status: false, info: '验证码错误' });

    // The same code still works after the wrong attempt, so a failed try must not use it up.
    const registered = await server.post('register', { ...fields, codeText: code });
    expect(registered).toMatchObject({ status: true, user: { username: NEW_PHONE, tel: NEW_PHONE, type: 1, auth: 0 } });
    expect(registered.user.cid).toBeGreaterThan(0);
    expect((await server.post('getuser', { token: registered.user.token })).user.username).toBe(NEW_PHONE);
    expect(await server.login(NEW_PHONE, 'secret88')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('a code is used up by a registration and does not serve another purpose', async () => {
    await server.post('sendsms', { userName: PERSON, type: '1', userType: '0' });
    const passwordCode = await smsCode(PERSON);
    // A password code of one phone cannot register another.
    expect((await server.post('register', { type: '0', userName: NEW_PHONE, codeText: passwordCode, passWord: 'secret88' })).info).toBe('请先获取验证码');

    // Asks for the code under the registration purpose this time, for the phone that is being
    // registered.
    await server.post('sendsms', { userName: NEW_PHONE, type: '2', userType: '0' });
    const code = await smsCode(NEW_PHONE);
    expect((await server.post('register', { type: '0', userName: NEW_PHONE, codeText: code, passWord: 'secret88' })).status).toBe(true);
    // A 404 shows that the successful registration removed the code, so it cannot be used twice.
    expect((await server.get('/__stub/sms?tel=' + NEW_PHONE)).status).toBe(404);
  });

  it('a new code replaces the one sent before', async () => {
    await server.post('sendsms', { userName: NEW_PHONE, type: '2', userType: '0' });
    const first = await smsCode(NEW_PHONE);
    // A minute later, as a phone may be sent one code a minute.
    sendsOf(server.app.data).set(NEW_PHONE, sendsOf(server.app.data).get(NEW_PHONE)!.map((at) => at - 61));
    // sendsOf holds a list of send times in seconds for each phone. Moving them back 61 seconds
    // puts the first send outside the one-minute limit; without that the second request would be
    // refused.
    expect(await server.post('sendsms', { userName: NEW_PHONE, type: '2', userType: '0' })).toMatchObject({ status: true });
    const second = await smsCode(NEW_PHONE);
    // Two codes can be equal by chance. The first would then be valid again and register the
    // phone, so the refusal is checked only when they differ.
    if (first !== second) {
      expect((await server.post('register', { type: '0', userName: NEW_PHONE, codeText: first, passWord: 'secret88' })).info).toBe('验证码错误');
    }
    expect((await server.post('register', { type: '0', userName: NEW_PHONE, codeText: second, passWord: 'secret88' })).status).toBe(true);
  });

  it.each([
    ['a registered phone for registration', PERSON, '2', '该手机号已注册'],
    ['an unknown phone for a password code', NEW_PHONE, '1', '该手机号未注册'],
    ['no phone number', '1380000', '2', '请输入正确的手机号码'],
    ['an unknown purpose', NEW_PHONE, '7', '参数错误'],
  ])('sendsms refuses %s', async (_, userName, type, info) => {
    expect(await server.post('sendsms', { userName, type, userType: '0' })).toEqual({ status: false, info });
    // A refusal must leave no code behind, or one could be used although the request was turned
    // down.
    expect((await server.get('/__stub/sms?tel=' + userName)).status).toBe(404);
  });

  // Passwords have 6 to 16 characters: '123' is refused and '123456' is accepted as the shortest
  // length. Checking the length first saves the user from requesting a new code over a typing
  // mistake.
  it('refuses a short password before it looks at the code', async () => {
    await server.post('sendsms', { userName: NEW_PHONE, type: '2', userType: '0' });
    const code = await smsCode(NEW_PHONE);
    expect(await server.post('register', { type: '0', userName: NEW_PHONE, codeText: code, passWord: '123' })).toEqual({ status: false, info: '密码长度应为6-16位' });
    // The code was not used up by the refused post.
    expect((await server.post('register', { type: '0', userName: NEW_PHONE, codeText: code, passWord: '123456' })).status).toBe(true);
  });
});

describe('passwords', () => {
  it('recovery with the code sets the new password; the old one stops working', async () => {
    await server.post('sendsms', { userName: ENTERPRISE, type: '1', userType: '0' });
    const code = await smsCode(ENTERPRISE);
    // The wrong code comes first on purpose: the password must stay unchanged and the real code
    // must remain usable for the next line.
    expect(await server.post('forgetpassword', { uname: ENTERPRISE, newpsw: 'newpass77', proving: otherThan(code) })).toEqual({ status: false, info: '验证码错误' });
    expect(await server.post('forgetpassword', { uname: ENTERPRISE, newpsw: 'newpass77', proving: code })).toMatchObject({ status: true });
    expect((await server.post('login', { type: '1', userName: ENTERPRISE, passWord: SAMPLE_PASSWORD })).status).toBe(false);
    expect(await server.login(ENTERPRISE, 'newpass77')).toBeTruthy();
  });

  it('the account settings change needs both passwords alike and the code of the account phone', async () => {
    const token = await server.login(PERSON);
    await server.post('sendsms', { userName: PERSON, type: '1', userType: '0' });
    const code = await smsCode(PERSON);
    const fields = { token, username: PERSON, password: 'changed99', passworddm: 'changed98', codeNew: code };
    // The two passwords differ in the last digit. They are compared before the code is used up,
    // which is why the same code succeeds in the next post.
    expect(await server.post('asaccounts', fields)).toEqual({ status: false, info: '两次输入的密码不一致' });
    expect(await server.post('asaccounts', { ...fields, passworddm: 'changed99' })).toMatchObject({ status: true });
    // The session stays; the new password logs in.
    expect((await server.post('getuser', { token })).status).toBe(true);
    expect(await server.login(PERSON, 'changed99')).toBeTruthy();
  });
});

describe('reset', () => {
  it('restores accounts, passwords and drops sessions and codes', async () => {
    const token = await server.login(PERSON);
    await server.post('sendsms', { userName: NEW_PHONE, type: '2', userType: '0' });
    const code = await smsCode(NEW_PHONE);
    await server.post('register', { type: '0', userName: NEW_PHONE, codeText: code, passWord: 'secret88' });
    // The registration above used up its own code, so a second one is requested for PERSON.
    // Without it no code would be waiting at the reset, and the 404 below would prove nothing.
    await server.post('sendsms', { userName: PERSON, type: '1', userType: '0' });

    await server.request('/__stub/reset', { method: 'POST' });
    expect((await server.post('login', { type: '1', userName: NEW_PHONE, passWord: 'secret88' })).status).toBe(false);
    // The token was valid before the reset. Code 303 shows that its session is gone, while the
    // account itself is back and can log in again below.
    expect(await server.post('getuser', { token })).toMatchObject({ code: 303 });
    expect((await server.get('/__stub/sms?tel=' + PERSON)).status).toBe(404);
    expect(await server.login(PERSON)).toBeTruthy();
  });
});
