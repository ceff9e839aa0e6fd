// Accounts, their sessions and the text-message codes sent to their phones.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { nowSeconds } from '../common.ts';
import { addCompany, companyOf } from './companies.ts';
import type { SampleData } from './sample.ts';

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
/** `type` of `sendsms`: 1 password change or recovery, 2 registration. */
export const SMS_FOR_PASSWORD = 1;
export const SMS_FOR_REGISTRATION = 2;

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

export interface Session {
  uid: number;
  /** Unix seconds of the login. */
  issued: number;
}

export interface SentCode {
  code: string;
  /** `type` of the `sendsms` request. */
  type: number;
  /** Unix seconds. */
  sentAt: number;
  /** Wrong codes tried against it. */
  tries: number;
}

/** The accounts of this run, by id. */
export function accountsOf(data: SampleData): Map<number, Account> {
  return data.slice('accounts', () => new Map(SEED.map((a) => [a.id, { ...a }])));
}

/** The sessions of this run, by token. */
export function sessionsOf(data: SampleData): Map<string, Session> {
  return data.slice('sessions', () => new Map<string, Session>());
}

/** The code last sent to each phone in this run. */
export function codesOf(data: SampleData): Map<string, SentCode> {
  return data.slice('sms', () => new Map<string, SentCode>());
}

/** Unix seconds of the codes sent to each phone in this run, oldest first. */
export function sendsOf(data: SampleData): Map<string, number[]> {
  return data.slice('smsSends', () => new Map<string, number[]>());
}

/** The account of a login name: the account name first, then the phone number. */
export function accountByName(data: SampleData, name: string): Account | undefined {
  const accounts = [...accountsOf(data).values()];
  return accounts.find((a) => a.username === name) || accounts.find((a) => a.tel !== '' && a.tel === name);
}

/** scrypt of a password, off the event loop. */
function hashOf(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(password, salt, 32, (error, key) => (error ? reject(error) : resolve(key))));
}

export async function setPassword(account: Account, password: string): Promise<void> {
  const salt = randomBytes(16).toString('hex');
  const hash = (await hashOf(password, salt)).toString('hex');
  account.salt = salt;
  account.hash = hash;
}

export async function passwordMatches(account: Account, password: string): Promise<boolean> {
  const expected = Buffer.from(account.hash, 'hex');
  const given = await hashOf(password, account.salt);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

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

/** Ends every session of an account but `keep` (a token, or none). */
export function endSessions(data: SampleData, uid: number, keep = ''): void {
  const sessions = sessionsOf(data);
  for (const [token, session] of sessions) if (session.uid === uid && token !== keep) sessions.delete(token);
}

/** A new account of a registration, without its password yet. */
export function addAccount(data: SampleData, tel: string, type: 0 | 1): Account {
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
  accounts.set(id, account);
  return account;
}
