// Every limit of the server and the refusal texts made from them: what a client may try or send,
// how large a request, an upload and a record's fields may be, and how much the uploads hold. Failed
// attempts (passwords, text-message codes, credit matches) count per account and client together,
// and per client over all accounts; an account that many clients fail on is slowed, never shut, so
// nobody locks an owner out. An attempt counts as failed from its start, so a burst in flight is
// bounded too; a success takes its attempt back. Kept in the run's data: a reset forgets them.
import { type Account, sendsOf } from './data/accounts.ts';
import type { SampleData } from './data/sample.ts';

export interface AttemptLimit {
  /** Failed attempts allowed within the window. */
  max: number;
  windowSeconds: number;
}

/** One account from one client: a user who mistypes a few times is fine; a search is not. */
export const PAIR_LIMIT: AttemptLimit = Object.freeze({ max: 10, windowSeconds: 15 * 60 });
/** One client over every account it tries. */
export const CLIENT_LIMIT: AttemptLimit = Object.freeze({ max: 50, windowSeconds: 15 * 60 });
/**
 * One account from all clients together: past `after` failures within the window its checks start
 * `paceSeconds` apart, each waiting its turn, but none waits more than `maxWaitSeconds`: a flood of
 * queued guesses must not hold the owner's right password past a request's patience. A search from
 * a few addresses gets one guess per pace; the owner's right password still signs in, later.
 */
export const ACCOUNT_PACE = Object.freeze({ after: 50, windowSeconds: 15 * 60, paceSeconds: 2, maxWaitSeconds: 10 });

/** A text-message code: how long it lives and the wrong tries it takes. */
export const SMS_CODE = Object.freeze({ lifetimeSeconds: 10 * 60, tries: 5 });
/** Codes sent: to one phone a minute and a day; from one client, to distinct phones an hour. */
export const SMS_SENDS = Object.freeze({ perPhoneMinute: 1, perPhoneDay: 10, phonesPerClientHour: 10 });

export const SEND_REFUSAL = '发送过于频繁,请稍后再试';
export const CODE_EXPIRED = '验证码已失效,请重新获取';
export const CODE_DEAD = '验证码错误次数过多,请重新获取';
export const NO_CODE = '请先获取验证码';

/** The refusal of a client that has to wait this long. */
export function waitText(seconds: number): string {
  return '尝试次数过多,请' + Math.max(1, Math.ceil(seconds / 60)) + '分钟后再试';
}

/** Who tries what: the action, the client's address and, when known, the account (its key). */
export interface Attempt {
  action: string;
  client: string;
  account?: string;
}

/** What an account's failures count under; a name that has no account counts as itself. */
export const accountKey = (account: Account | undefined, name = '') => (account ? 'uid ' + account.id : 'name ' + name);

interface Counter {
  /** The account the counter names, so that a new password can end its failures. */
  account?: string;
  /** Milliseconds of the failures, oldest first. */
  at: number[];
  /** When the account's next paced check may start (ms). */
  nextAt?: number;
}

/** Where the failures of an attempt count: the client alone, or its account and client too. */
export type Counted = 'client' | 'account';

function countersOf(data: SampleData): Map<string, Counter> {
  return data.slice('failedAttempts', () => new Map<string, Counter>());
}

interface Key {
  key: string;
  account?: string;
  limit: AttemptLimit;
  /** Slows rather than refuses. */
  paced?: boolean;
}

function keysOf({ action, client, account }: Attempt, counted: Counted): Key[] {
  const keys: Key[] = [{ key: action + ' client ' + client, limit: CLIENT_LIMIT }];
  if (counted === 'account' && account !== undefined) {
    keys.push({ key: action + ' account ' + account + ' client ' + client, account, limit: PAIR_LIMIT });
    keys.push({ key: action + ' account ' + account, account, limit: { max: ACCOUNT_PACE.after, windowSeconds: ACCOUNT_PACE.windowSeconds }, paced: true });
  }
  return keys;
}

/** The counter of a key, its failures pruned to the window; none is kept once it is empty. */
function counterOf(data: SampleData, { key, account, limit }: Key, now: number): Counter {
  const all = countersOf(data);
  const counter = all.get(key) ?? { account, at: [] };
  counter.at = counter.at.filter((at) => now - at < limit.windowSeconds * 1000);
  if (counter.at.length) all.set(key, counter);
  else all.delete(key);
  return counter;
}

/** Seconds until the attempt may count again where `counted` says; 0: now. */
export function waitSeconds(data: SampleData, attempt: Attempt, counted: Counted, now = Date.now()): number {
  let wait = 0;
  for (const key of keysOf(attempt, counted)) {
    const { at } = counterOf(data, key, now);
    if (!key.paced && at.length >= key.limit.max) wait = Math.max(wait, Math.ceil((at[at.length - key.limit.max] + key.limit.windowSeconds * 1000 - now) / 1000));
  }
  return wait;
}

/** Counts a failed attempt where `counted` says. */
export function countFailure(data: SampleData, attempt: Attempt, counted: Counted, now = Date.now()): void {
  for (const key of keysOf(attempt, counted)) {
    const counter = counterOf(data, key, now);
    counter.at.push(now);
    countersOf(data).set(key.key, counter);
  }
}

/**
 * Runs `check` (the refusal text, or null when it passes) under the limits of the attempt, counted
 * for its account and client: the wait's refusal while they must wait, else the check's answer.
 * On an account many clients fail on, the check waits for its turn first.
 */
export async function limited(data: SampleData, attempt: Attempt, check: () => Promise<string | null> | string | null): Promise<string | null> {
  const now = Date.now();
  const wait = waitSeconds(data, attempt, 'account', now);
  if (wait > 0) return waitText(wait);
  countFailure(data, attempt, 'account', now);
  const turn = turnOf(data, attempt, now);
  if (turn > 0) await new Promise((resolve) => setTimeout(resolve, turn));
  const refusal = await check();
  if (refusal === null) takeBack(data, attempt, now);
  return refusal;
}

/** Milliseconds the attempt waits for its account's turn: 0 until the account's failures pass the pace's bound. */
function turnOf(data: SampleData, attempt: Attempt, now: number): number {
  const key = keysOf(attempt, 'account').find((k) => k.paced);
  if (!key) return 0;
  const counter = counterOf(data, key, now);
  if (counter.at.length <= ACCOUNT_PACE.after) return 0;
  const start = Math.min(Math.max(now, counter.nextAt ?? 0), now + ACCOUNT_PACE.maxWaitSeconds * 1000);
  counter.nextAt = start + ACCOUNT_PACE.paceSeconds * 1000;
  return start - now;
}

function takeBack(data: SampleData, attempt: Attempt, at: number): void {
  const all = countersOf(data);
  for (const { key } of keysOf(attempt, 'account')) {
    const list = all.get(key)?.at;
    const index = list ? list.lastIndexOf(at) : -1;
    if (list && index !== -1) list.splice(index, 1);
  }
}

/** Ends every failure counted for an account, from whichever client: a new password was set with a sent code. */
export function forgetAccount(data: SampleData, account: string): void {
  const all = countersOf(data);
  for (const [key, counter] of all) if (counter.account === account) all.delete(key);
}

/** Phones each client had a code sent to, with the last time (Unix seconds). */
function textedOf(data: SampleData): Map<string, Map<string, number>> {
  return data.slice('smsClients', () => new Map<string, Map<string, number>>());
}

/**
 * Takes a code to send to `tel` from `client`: the refusal text when a bound of the sends would be
 * passed, else null, and the send is counted.
 */
export function takeSend(data: SampleData, client: string, tel: string, now: number): string | null {
  const sends = sendsOf(data);
  const sent = (sends.get(tel) || []).filter((at) => now - at < 86400);
  if (sent.filter((at) => now - at < 60).length >= SMS_SENDS.perPhoneMinute || sent.length >= SMS_SENDS.perPhoneDay) return SEND_REFUSAL;
  const all = textedOf(data);
  const texted = new Map([...(all.get(client) ?? [])].filter(([, at]) => now - at < 3600));
  if (!texted.has(tel) && texted.size >= SMS_SENDS.phonesPerClientHour) return SEND_REFUSAL;
  sends.set(tel, [...sent, now]);
  all.set(client, texted.set(tel, now));
  return null;
}

// ---- Sizes: what one request, upload or record may hold.

const MB = 1024 * 1024;

/** Largest body a form or any other body may have, in bytes (1 MB); also the largest multipart text field. */
export const BODY_LIMIT = 1 * MB;
/** An upload takes at most `files` files of `fileSize` bytes each. */
export const UPLOAD_LIMITS = Object.freeze({ fileSize: 10 * MB, files: 10 });
/** Most fields a form or a multipart body may carry. */
export const FIELDS_LIMIT = 1000;
/** Deepest nesting a JSON body may have. */
export const JSON_DEPTH_LIMIT = 64;
/** How long a request may take to arrive whole, headers and body (30 s). */
export const REQUEST_TIMEOUT_MS = 30_000;

export const BODY_REFUSAL = '请求内容不能超过' + BODY_LIMIT / MB + 'MB';
export const FILE_SIZE_REFUSAL = '上传文件不能超过' + UPLOAD_LIMITS.fileSize / MB + 'MB';
export const FILES_REFUSAL = '上传文件不能超过' + UPLOAD_LIMITS.files + '个';
export const FIELDS_REFUSAL = '表单项过多';

/** Largest picture `uploadimages` takes, in bytes. */
export const PICTURE_MAX_BYTES = 40 * MB;
export const PICTURE_SIZE_REFUSAL = '图片不能大于' + PICTURE_MAX_BYTES / MB + 'MB';

/** Bytes of the uploads of one account and of all accounts together. */
export interface UploadQuota {
  perAccount: number;
  total: number;
}

/** How much the uploads of a run may hold (a server built for a test may set its own). */
export const UPLOAD_QUOTA_DEFAULT: UploadQuota = Object.freeze({ perAccount: 200 * MB, total: 2048 * MB });
export const ACCOUNT_QUOTA_REFUSAL = '上传的图片已达上限,无法继续上传';
export const STORE_FULL_REFUSAL = '服务器存储空间已满,请稍后再试';

/** Longest texts the records take, in characters, and the most pictures of a feedback. */
export const FIELD_LIMITS = Object.freeze({
  resumeName: 10,
  nickname: 12,
  feedback: 150,
  feedbackPictures: 3,
  serviceContent: 138,
  supervision: 2000,
  /** The comment page asks for 150 and still sends more; the server keeps this much. */
  comment: 1000,
  password: Object.freeze({ min: 6, max: 16 }),
});

export const RESUME_NAME_REFUSAL = '简历名称不能超过' + FIELD_LIMITS.resumeName + '个字';
export const NICKNAME_REFUSAL = '姓名不能超过' + FIELD_LIMITS.nickname + '个字';
export const FEEDBACK_REFUSAL = '反馈内容不能超过' + FIELD_LIMITS.feedback + '字';
export const FEEDBACK_PICTURES_REFUSAL = '最多上传' + FIELD_LIMITS.feedbackPictures + '张图片';
export const SERVICE_CONTENT_REFUSAL = '服务内容不能超过' + FIELD_LIMITS.serviceContent + '字';
export const SUPERVISION_REFUSAL = '监督内容不能超过' + FIELD_LIMITS.supervision + '字';
export const COMMENT_REFUSAL = '评论内容过长';
export const PASSWORD_REFUSAL = '密码长度应为' + FIELD_LIMITS.password.min + '-' + FIELD_LIMITS.password.max + '位';
