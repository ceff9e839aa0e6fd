// What the local server received, read back from its request log.
import type { E2E } from './harness.ts';

/** The fields of each request of `endpoint` without the token, oldest first; `where` picks some. */
export function fieldsOf(e2e: E2E, endpoint: string, where: (fields: Record<string, string>) => boolean = () => true): Array<Record<string, string>> {
  return e2e
    .requests(endpoint)
    .map(({ fields: { token: _token, ...rest } }) => rest)
    .filter(where);
}

/** The body pairs of each request of `endpoint` (a repeated name once per value), without the token. */
export function bodyPairs(e2e: E2E, endpoint: string): Array<Array<[string, string]>> {
  return e2e.requests(endpoint).map((r) => Array.from(new URLSearchParams(r.body)).filter(([name]) => name !== 'token'));
}

/** The body pairs of the last request of `endpoint`, without the token. */
export function lastPairs(e2e: E2E, endpoint: string): Array<[string, string]> {
  return bodyPairs(e2e, endpoint).at(-1) ?? [];
}

/** The `pageIndex` of every request of `endpoint` so far, in order. */
export const pagesSent = (e2e: E2E, endpoint: string) => e2e.requests(endpoint).map((r) => r.fields.pageIndex);
