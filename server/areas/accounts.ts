// Accounts, sessions and text-message codes: login, registration, password recovery and change, the account refresh.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addRoute } from '../registry.ts';
import { endpoint, reply, type ApiRequest, type ApiResult, type Handler, type SampleData } from '../registry.ts';
import { nowSeconds } from './common.ts';
import { addCompany, companyOf } from './companies.ts';

export interface Account {
  id: number;
  /** Account name used to log in; registration takes the phone number. */
  username: string;
  tel: string;
  /** scrypt of the password with `salt`, hex. */
  salt: string;
  hash: string;
  /** 0 individual, 1 enterprise, 2 school. */
  type: 0 | 1 | 2;
  /** 1 when the organisation is certified. */
  auth: 0 | 1;
  /** Own company; 0 for individuals. */
  cid: number;
  nicename: string;
  /** Employer text of an individual; organisations show their company's name. */
  employer: string;
  /** Stored picture name of the avatar; empty: none. */
  image: string;
  /** 1 男, 2 女. */
  sex: 1 | 2;
  rolename: string;
  /** Id of the profile record (`userinfo.id`). */
  profileId: number;
  /** Number of the account's declarations. */
  policydeclare: number;
}

/** A session lives this long after its login, in seconds (7 days); older tokens get code 303. */
export const TOKEN_TTL_SECONDS = 7 * 24 * 3600;
/** A text-message code can be used this long after it was sent, in seconds (10 minutes). */
export const SMS_CODE_TTL_SECONDS = 10 * 60;
/** `type` of `sendsms`: 1 password change or recovery, 2 registration. */
export const SMS_FOR_PASSWORD = 1;
export const SMS_FOR_REGISTRATION = 2;

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const GUEST_TOKEN = String((JSON.parse(readFileSync(join(ROOT, 'deploy.settings.json'), 'utf8')) as { guestToken?: string }).guestToken || '');

// The four sample accounts all have the password "Corvane2024"; only its salted hash is kept here.
const SEED: Account[] = [
  {
    id: 101,
    username: '13800001001',
    tel: '13800001001',
    salt: 'b4c1804fe34d909341bc4198422ed577',
    hash: '0effeeb3a8a45e85627c3b18c2c1112f7f5567763b7c27f70becc9f8510c6cd5',
    type: 0,
    auth: 0,
    cid: 0,
    nicename: '李晓雯',
    employer: '禾木设计工作室',
    image: 'avatar-li.png',
    sex: 2,
    rolename: '交互设计师',
    profileId: 5101,
    policydeclare: 4,
  },
  {
    id: 102,
    username: '13800001002',
    tel: '13800001002',
    salt: 'ce0b79cae12accdbff862833c3be15ff',
    hash: '427aedb744003d80cc4f28961a44f48eb1b73762c17ee8ba991283926106a6f9',
    type: 1,
    auth: 0,
    cid: 202,
    nicename: '王建国',
    employer: '',
    image: 'avatar-wang.png',
    sex: 1,
    rolename: 'HR负责人',
    profileId: 5102,
    policydeclare: 0,
  },
  {
    id: 103,
    username: '13800001003',
    tel: '13800001003',
    salt: 'd597a34a51f7394c6ebceb73eb29c311',
    hash: '4463f1736127e33a10b5c381dfb3caedf7db54cd8c41eb3844e031c9a7414b9a',
    type: 1,
    auth: 1,
    cid: 201,
    nicename: '陈思远',
    employer: '',
    image: 'avatar-chen.png',
    sex: 1,
    rolename: '人事经理',
    profileId: 5103,
    policydeclare: 3,
  },
  {
    id: 104,
    username: '13800001004',
    tel: '13800001004',
    salt: '9605844e3e4e898696fc65e6e6a93d41',
    hash: 'd0d60d0776d61fe9895914264028d7b5e7ed4a04cc54fba84be2baccd0301bfa',
    type: 2,
    auth: 1,
    cid: 203,
    nicename: '周敏',
    employer: '',
    image: 'avatar-zhou.png',
    sex: 2,
    rolename: '就业指导中心主任',
    profileId: 5104,
    policydeclare: 2,
  },
];

interface Session {
  uid: number;
  /** Unix seconds of the login. */
  issued: number;
}

interface SentCode {
  code: string;
  /** `type` of the `sendsms` request. */
  type: number;
  /** Unix seconds. */
  sentAt: number;
}

/** The accounts of this run, by id. */
export function accountsOf(data: SampleData): Map<number, Account> {
  return data.slice('accounts', () => new Map(SEED.map((a) => [a.id, { ...a }])));
}

/** The sessions of this run, by token. */
export function sessionsOf(data: SampleData): Map<string, Session> {
  return data.slice('sessions', () => new Map<string, Session>());
}

function codesOf(data: SampleData): Map<string, SentCode> {
  return data.slice('sms', () => new Map<string, SentCode>());
}

/** The account of a login name: the account name first, then the phone number. */
export function accountByName(data: SampleData, name: string): Account | undefined {
  const accounts = [...accountsOf(data).values()];
  return accounts.find((a) => a.username === name) || accounts.find((a) => a.tel !== '' && a.tel === name);
}

function hashOf(password: string, salt: string): Buffer {
  return scryptSync(password, salt, 32);
}

function setPassword(account: Account, password: string): void {
  account.salt = randomBytes(16).toString('hex');
  account.hash = hashOf(password, account.salt).toString('hex');
}

function passwordMatches(account: Account, password: string): boolean {
  const expected = Buffer.from(account.hash, 'hex');
  const given = hashOf(password, account.salt);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/** Refusal text for a new password, or null when it will do (6 to 16 characters). */
function passwordProblem(password: string): string | null {
  return password.length < 6 || password.length > 16 ? '密码长度应为6-16位' : null;
}

const isPhone = (text: string) => /^1\d{10}$/.test(text);

/** Opens a session for an account and gives its token. */
export function openSession(data: SampleData, account: Account): string {
  const token = randomBytes(16).toString('hex');
  sessionsOf(data).set(token, { uid: account.id, issued: nowSeconds() });
  return token;
}

/** Company name an account shows: its company's for organisations, the employer text for individuals. */
export function companyNameOf(data: SampleData, account: Account): string {
  return account.type > 0 ? companyOf(data, account.cid)?.name ?? '' : account.employer;
}

/** The account record in the app's `LoginUser` shape. */
export function loginUser(data: SampleData, account: Account, token: string): Record<string, unknown> {
  return {
    token,
    type: account.type,
    auth: account.auth,
    id: account.id,
    cid: account.cid,
    nicename: account.nicename,
    username: account.username,
    company: companyNameOf(data, account),
    image: account.image,
    tel: account.tel,
    sex: account.sex,
    rolename: account.rolename,
    userinfo: { id: account.profileId, uid: account.id, cid: account.cid },
  };
}

/** Who sent a request: the token's account, nobody (no token or the guest token) or, for an unknown or stale token, the 303 reply. */
export type Caller = { account: Account; token: string; refusal?: undefined } | { account: null; token: string; refusal?: object };

/** Resolves the `token` field of a request. */
export function userOf(request: ApiRequest): Caller {
  const token = request.fields.token || '';
  if (token === '' || token === GUEST_TOKEN) return { account: null, token };
  const sessions = sessionsOf(request.data);
  const session = sessions.get(token);
  const account = session && accountsOf(request.data).get(session.uid);
  if (!session || !account) return { account: null, token, refusal: reply.expired() };
  if (nowSeconds() - session.issued > TOKEN_TTL_SECONDS) {
    sessions.delete(token);
    return { account: null, token, refusal: reply.expired() };
  }
  return { account, token };
}

/** A handler for signed-in users only: nobody gets "请先登录", an unknown or stale token code 303. */
export function signedIn(handler: (request: ApiRequest, me: Account, token: string) => ApiResult | Promise<ApiResult>): Handler {
  return (request) => {
    const caller = userOf(request);
    if (caller.refusal) return caller.refusal;
    if (!caller.account) return reply.fail('请先登录');
    return handler(request, caller.account, caller.token);
  };
}

/** A handler open to everybody, the guest token included; an unknown or stale token still gets code 303. */
export function anyone(handler: (request: ApiRequest, me: Account | null) => ApiResult | Promise<ApiResult>): Handler {
  return (request) => {
    const caller = userOf(request);
    if (caller.refusal) return caller.refusal;
    return handler(request, caller.account);
  };
}

/** Checks and uses up the text-message code sent to a phone for a purpose; gives the refusal text, or null when it fits. */
function useCode(data: SampleData, tel: string, type: number, code: string): string | null {
  const codes = codesOf(data);
  const sent = codes.get(tel);
  if (!sent || sent.type !== type || nowSeconds() - sent.sentAt > SMS_CODE_TTL_SECONDS) return '验证码已失效,请重新获取';
  if (code.trim() !== sent.code) return '验证码错误';
  codes.delete(tel);
  return null;
}

endpoint('login', (request) => {
  const name = (request.fields.userName || '').trim();
  const password = request.fields.passWord || '';
  if (!name || !password) return reply.fail('请输入账号和密码');
  const account = accountByName(request.data, name);
  if (!account || !passwordMatches(account, password)) return reply.fail('账号或密码错误');
  return reply.ok('登录成功', { user: loginUser(request.data, account, openSession(request.data, account)) });
});

endpoint('sendsms', (request) => {
  const tel = (request.fields.userName || '').trim();
  const type = Number(request.fields.type);
  if (type !== SMS_FOR_REGISTRATION && type !== SMS_FOR_PASSWORD) return reply.fail('参数错误');
  if (!isPhone(tel)) return reply.fail('请输入正确的手机号码');
  const registered = accountByName(request.data, tel) !== undefined;
  if (type === SMS_FOR_REGISTRATION && registered) return reply.fail('该手机号已注册');
  if (type === SMS_FOR_PASSWORD && !registered) return reply.fail('该手机号未注册');
  // A new code replaces the one sent before.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  codesOf(request.data).set(tel, { code, type, sentAt: nowSeconds() });
  // What a text-message gateway would log: the only way to a code when the test controls are off.
  console.log('短信验证码 ' + tel + ': ' + code);
  return reply.ok('验证码已发送,请注意查收');
});

endpoint('register', (request) => {
  const { data, fields } = request;
  const type = Number(fields.type || '0');
  const tel = (fields.userName || '').trim();
  const password = fields.passWord || '';
  if (type !== 0 && type !== 1) return reply.fail('账号类型错误');
  if (!isPhone(tel)) return reply.fail('请输入正确的手机号码');
  if (accountByName(data, tel)) return reply.fail('该手机号已注册');
  const problem = passwordProblem(password) ?? useCode(data, tel, SMS_FOR_REGISTRATION, fields.codeText || '');
  if (problem) return reply.fail(problem);
  const accounts = accountsOf(data);
  const id = Math.max(...accounts.keys()) + 1;
  const account: Account = {
    id,
    username: tel,
    tel,
    salt: '',
    hash: '',
    type,
    auth: 0,
    cid: type === 1 ? addCompany(data, '').id : 0,
    nicename: '',
    employer: '',
    image: '',
    sex: 1,
    rolename: '',
    profileId: 5000 + id,
    policydeclare: 0,
  };
  setPassword(account, password);
  accounts.set(id, account);
  return reply.ok('注册成功', { user: loginUser(data, account, openSession(data, account)) });
});

endpoint('forgetpassword', (request) => {
  const { data, fields } = request;
  const account = accountByName(data, (fields.uname || '').trim());
  if (!account) return reply.fail('账号不存在');
  const password = fields.newpsw || '';
  const problem = passwordProblem(password) ?? useCode(data, account.tel, SMS_FOR_PASSWORD, fields.proving || '');
  if (problem) return reply.fail(problem);
  setPassword(account, password);
  return reply.ok('密码已重置,请使用新密码登录');
});

endpoint(
  'asaccounts',
  signedIn((request, me) => {
    const { password = '', passworddm = '', codeNew = '' } = request.fields;
    if (password !== passworddm) return reply.fail('两次输入的密码不一致');
    if (!me.tel) return reply.fail('账号未绑定手机号');
    // The code must have gone to the account's own phone, whatever the form's read-only field says.
    const problem = passwordProblem(password) ?? useCode(request.data, me.tel, SMS_FOR_PASSWORD, codeNew);
    if (problem) return reply.fail(problem);
    setPassword(me, password);
    return reply.ok('密码修改成功');
  }),
);

const accountReply = signedIn((request, me, token) => reply.ok('', { user: loginUser(request.data, me, token) }));
endpoint('getuser', accountReply);
endpoint('getmypersonal', accountReply);

// GET /__stub/sms?tel=…: the code last sent to a phone, for tests (the app never sees it).
addRoute((req, res, url, data) => {
  if (url.pathname !== '/__stub/sms' || req.method !== 'GET') return false;
  const tel = url.searchParams.get('tel') || '';
  const sent = codesOf(data).get(tel);
  res.writeHead(sent ? 200 : 404, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(sent ? { tel, ...sent } : { error: 'no code for ' + tel }));
  return true;
});
