// Helpers of the sign-up pages' tests: the local server's API asked directly, as the other user of
// a two-user course does, and the window a page opened from another one shows in.
import type { E2E, HostPage } from './harness.ts';

/** Posts `fields` to `/api/<endpoint>` of the local server and gives the parsed reply. */
export async function api(e2e: E2E, endpoint: string, fields: Record<string, string>): Promise<any> {
  const res = await fetch(new URL(e2e.url('')).origin + '/api/' + endpoint, { method: 'POST', body: new URLSearchParams(fields) });
  return res.json();
}

/** A fresh token of a sample account. */
export async function tokenOf(e2e: E2E, account: string): Promise<string> {
  return (await api(e2e, 'login', { userName: account, passWord: 'Corvane2024' })).user.token;
}

/** The frame of the template window at `level` once it has loaded `count` pages. */
export async function levelFrame(host: HostPage, level: number, count = 1) {
  const id = 'template-level-sub-' + level;
  await host.waitCall('window.loaded', id, count);
  return host.frame(id);
}
