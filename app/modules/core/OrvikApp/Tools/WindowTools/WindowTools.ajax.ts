// The one way to the server: `ajaxStart` attaches the token, posts the fields form-encoded to the
// configured server, expires the login on code 303 and logs the exchange in builds that are not formal.
import * as Config from 'config_Bizlogic';
import * as StorageTools from 'StorageTools_Core';
import * as UITools from 'UITools_Core';
import { MASK, SECRET_FIELDS } from 'platform/contract';
import type { AjaxStartParams, LoginRecord, LoginUser, ReplyEnvelope, RequestData, RequestFailure } from 'modules/core/OrvikApp/OrvikApp.replies';

/** Storage key of the login record. */
export const LOGIN_INFO_KEY = 'loginInfo';

/** Time-out of a request when the caller gives none (ms). */
export const DEFAULT_TIMEOUT = 10000;

// The fields the log masks are those the runtime's call log masks too.
export { MASK, SECRET_FIELDS };

/** A copy of `value` for the log, each secret field's value replaced by the mask. */
export function maskSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item)) as unknown as T;
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const item = (value as Record<string, unknown>)[key];
    copy[key] = SECRET_FIELDS.has(key) && item !== undefined && item !== null && item !== '' ? MASK : maskSecrets(item);
  }
  return copy as T;
}

/** The stored login record; a missing or empty one (the logout stores an empty text) is an empty record. */
export function readLoginRecord(): LoginRecord {
  const record = StorageTools.getStorageItem<LoginRecord>(LOGIN_INFO_KEY);
  return record && typeof record === 'object' && !Array.isArray(record) ? record : {};
}

/** Stores `user` into the login record, keeping whatever else the record holds; false when the store refused. */
export function storeLoginUser(user: LoginUser | null | undefined): boolean {
  const record = readLoginRecord();
  record.user = user && typeof user === 'object' ? user : {};
  return StorageTools.setStorageItem(LOGIN_INFO_KEY, record);
}

/**
 * Sets `token` of the request data by the rule: the caller's own (empty text when none), unless the
 * login record holds a user object (an empty one after code 303 included): then that user's token.
 */
function applyToken(requestData: RequestData, record: LoginRecord): void {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  requestData.token = text(requestData.token);
  const user = record.user;
  if (user && typeof user === 'object') requestData.token = text(user.token);
}

/** Whether a reply says the login has expired: code 303 as a number or as text. */
export function isExpired(reply: ReplyEnvelope): boolean {
  return reply.code === 303 || reply.code === '303';
}

function formBody(data: RequestData): URLSearchParams {
  const body = new URLSearchParams();
  for (const name of Object.keys(data)) {
    const value = data[name];
    if (value === undefined || typeof value === 'function') continue;
    // Pages send texts and numbers; a list goes as the same name repeated, a record as JSON.
    if (Array.isArray(value)) for (const item of value) body.append(name, item === null || item === undefined ? '' : String(item));
    else body.append(name, value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return body;
}

// Methods whose requests carry no body: their fields go into the address.
const BODILESS = new Set(['GET', 'HEAD']);

function failureOf(statusText: string, status: number, responseText: string): RequestFailure {
  return { statusText, status, responseText };
}

/** Whether `url` is a full address (with a scheme) that does not lie below the app's server address. */
export function isOutsideAddress(url: string, server = Config.serverUrl): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(url) && url.indexOf(server) !== 0;
}

/** Reads the login record, sets the token and opens the request; throws what goes wrong. */
function prepare(params: AjaxStartParams, requestData: RequestData) {
  const record = readLoginRecord();
  // A full address outside the app's server (a demonstration's mock server) is used as it stands and
  // never gets the user's token.
  const outside = isOutsideAddress(params.url);
  if (!outside) applyToken(requestData, record);
  const address = outside ? params.url : Config.serverUrl + params.url;
  const method = String(params.requestType || 'POST').toUpperCase();
  const body = formBody(requestData);
  const query = body.toString();
  const xhr = new XMLHttpRequest();
  xhr.open(method, BODILESS.has(method) && query ? address + (address.indexOf('?') === -1 ? '?' : '&') + query : address, true);
  // No header of our own: the browser types the body, so the request stays a simple one.
  const send = () => xhr.send(BODILESS.has(method) ? null : body);
  return { record, address, xhr, send, outside };
}

/**
 * Sends one request to `Config.serverUrl` + `params.url` and returns nothing. The field `token` of
 * `requestData` is set by the token rule (the caller sees it there afterwards). `done` gets the
 * parsed reply and true; `failed`, when given, a `RequestFailure` when no usable reply arrives
 * (time-out, network error, HTTP error status, a body that is no JSON object). Exactly one runs.
 * `R` names the reply shape the caller reads (`ResultListReply`, `AccountReply` ...).
 */
export function ajaxStart<R extends ReplyEnvelope = ReplyEnvelope>(
  params: AjaxStartParams | null | undefined,
  requestData: RequestData,
  done?: (reply: R, ok: true) => void,
  failed?: (failure: RequestFailure) => void,
): void {
  if (!params || !params.url) {
    UITools.alert({ content: '无效的url参数!' });
    return;
  }
  let prepared: { record: LoginRecord; address: string; xhr: XMLHttpRequest; send: () => void; outside: boolean };
  try {
    prepared = prepare(params, requestData);
  } catch (error) {
    throw new Error(error instanceof Error ? error.message : String(error));
  }
  const { record, address, xhr, outside } = prepared;
  const timeout = params.timeout && params.timeout > 0 ? params.timeout : DEFAULT_TIMEOUT;
  let settled = false;
  let timer = 0;
  const fail = (failure: RequestFailure) => {
    if (settled) return;
    settled = true;
    window.clearTimeout(timer);
    if (Config.isFormal === false) console.log('请求失败: ' + address + ' ' + JSON.stringify(failure));
    if (typeof failed === 'function') failed(failure);
  };
  const succeed = (reply: ReplyEnvelope) => {
    settled = true;
    window.clearTimeout(timer);
    // Only the app's server speaks for the login.
    if (!outside && isExpired(reply)) {
      record.user = {};
      StorageTools.setStorageItem(LOGIN_INFO_KEY, record);
    }
    if (Config.isFormal === false) console.log('请求: ' + address + '\n数据: ' + JSON.stringify(maskSecrets(requestData)) + '\n返回: ' + JSON.stringify(maskSecrets(reply)));
    if (typeof done === 'function') done(reply as R, true);
  };

  xhr.onload = () => {
    if (settled) return;
    const text = xhr.responseText || '';
    if (xhr.status < 200 || xhr.status >= 300) return fail(failureOf(xhr.statusText || 'error', xhr.status, text));
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      return fail(failureOf('parsererror', xhr.status, text));
    }
    // Every reply is one JSON object; pages read its fields, so anything else is no usable reply.
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return fail(failureOf('parsererror', xhr.status, text));
    succeed(reply as ReplyEnvelope);
  };
  xhr.onerror = () => {
    console.error('请求出错: ' + address);
    fail(failureOf('error', 0, xhr.responseText || ''));
  };
  let timedOut = false;
  xhr.onabort = () => fail(failureOf(timedOut ? 'timeout' : 'abort', 0, ''));
  // The page's own timer, not the client's: a stopped page clock stops the time-out too.
  timer = window.setTimeout(() => {
    timedOut = true;
    xhr.abort();
  }, timeout);
  try {
    prepared.send();
  } catch (error) {
    window.clearTimeout(timer);
    settled = true;
    throw new Error(error instanceof Error ? error.message : String(error));
  }
}
