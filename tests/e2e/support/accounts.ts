// The local server's sample accounts and its API asked directly, as another user or an earlier
// session does.
import type { E2E } from './harness.ts';

/** Sample accounts of the local server. */
export const ACCOUNTS = Object.freeze({
  /** The individual, who has 16 questions, 18 articles and 20 follows. */
  person: '13800001001',
  uncertified: '13800001002',
  certified: '13800001003',
  school: '13800001004',
});

/** The password of every sample account. */
export const SAMPLE_PASSWORD = 'Corvane2024';

/** Posts `fields` to `/api/<endpoint>` of the local server and gives the parsed reply. */
export async function api(e2e: E2E, endpoint: string, fields: Record<string, string>): Promise<any> {
  const res = await fetch(e2e.server.origin + '/api/' + endpoint, { method: 'POST', body: new URLSearchParams(fields) });
  return res.json();
}

/** Logs a sample account in through the endpoint and gives its `user`, with a fresh token. */
export async function sampleUser(e2e: E2E, account: string = ACCOUNTS.person): Promise<Record<string, unknown>> {
  const reply = (await api(e2e, 'login', { userName: account, passWord: SAMPLE_PASSWORD })) as { status: boolean; user: Record<string, unknown> };
  if (!reply.status) throw new Error('login failed for ' + account);
  return reply.user;
}

/** A fresh token of a sample account. */
export async function tokenOf(e2e: E2E, account: string = ACCOUNTS.person): Promise<string> {
  return String((await sampleUser(e2e, account)).token);
}

/** A signed-in login record of a sample account, as the app stores it under `loginInfo`. */
export async function signedIn(e2e: E2E, account: string): Promise<{ user: Record<string, unknown> }> {
  return { user: await sampleUser(e2e, account) };
}
