// Who sent a request: the account of its token, nobody (no token or the guest token), or, for an
// unknown or stale token, the 303 reply. Handlers are wrapped by who may call them.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { reply, type ApiRequest, type ApiResult, type Handler } from './api.ts';
import { nowSeconds } from './common.ts';
import { accountsOf, sessionsOf, TOKEN_TTL_SECONDS, type Account } from './data/accounts.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const GUEST_TOKEN = String((JSON.parse(readFileSync(join(ROOT, 'deploy.settings.json'), 'utf8')) as { guestToken?: string }).guestToken || '');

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

/** A handler for organisation accounts only. */
export const organisationOnly = (handler: (request: ApiRequest, me: Account) => ApiResult | Promise<ApiResult>): Handler =>
  signedIn((request, me) => (me.type > 0 ? handler(request, me) : reply.fail('请先登录企业账号')));

/** A handler for individuals only. */
export const seekerOnly = (handler: (request: ApiRequest, me: Account) => ApiResult | Promise<ApiResult>): Handler =>
  signedIn((request, me) => (me.type > 0 ? reply.fail('请使用个人账号登录') : handler(request, me)));
