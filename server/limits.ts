// Limits on failed attempts (passwords, text-message codes) by who tries: the client's address and
// the account. An attempt counts as failed from its start, so a burst in flight is bounded too; a
// success takes its attempt back. Kept in the run's data: a reset forgets them.
import type { SampleData } from './data/sample.ts';

export interface AttemptLimit {
  /** Failed attempts allowed within the window. */
  max: number;
  windowSeconds: number;
}

/** Per account: a user who mistypes a few times is fine; a search of passwords or codes is not. */
export const ACCOUNT_LIMIT: AttemptLimit = Object.freeze({ max: 10, windowSeconds: 15 * 60 });
/** Per client address, over every account it tries. */
export const CLIENT_LIMIT: AttemptLimit = Object.freeze({ max: 50, windowSeconds: 15 * 60 });

/** One counter: the action, who tries, and its limit. */
export interface AttemptKey {
  key: string;
  limit: AttemptLimit;
}

/** The usual keys of an action: the client's address and, when known, the account. */
export function attemptKeys(action: string, client: string, account?: string | number): AttemptKey[] {
  const keys = [{ key: action + ' client ' + client, limit: CLIENT_LIMIT }];
  if (account !== undefined && account !== '') keys.push({ key: action + ' account ' + account, limit: ACCOUNT_LIMIT });
  return keys;
}

function failuresOf(data: SampleData): Map<string, number[]> {
  return data.slice('failedAttempts', () => new Map<string, number[]>());
}

/** The failures of a key still within its window (ms), pruned. */
function recent(data: SampleData, { key, limit }: AttemptKey, now: number): number[] {
  const all = failuresOf(data);
  const kept = (all.get(key) || []).filter((at) => now - at < limit.windowSeconds * 1000);
  if (kept.length) all.set(key, kept);
  else all.delete(key);
  return kept;
}

/** Seconds until every key may try again; 0: now. */
export function waitSeconds(data: SampleData, keys: AttemptKey[], now = Date.now()): number {
  let wait = 0;
  for (const key of keys) {
    const failures = recent(data, key, now);
    if (failures.length >= key.limit.max) wait = Math.max(wait, Math.ceil((failures[failures.length - key.limit.max] + key.limit.windowSeconds * 1000 - now) / 1000));
  }
  return wait;
}

/** The refusal of a client that has to wait. */
export function waitText(seconds: number): string {
  return '尝试次数过多,请' + Math.max(1, Math.ceil(seconds / 60)) + '分钟后再试';
}

/**
 * Starts an attempt: null when the keys must wait (see `waitSeconds`), else a function that takes
 * the attempt back when it succeeds.
 */
export function beginAttempt(data: SampleData, keys: AttemptKey[]): (() => void) | null {
  const now = Date.now();
  if (waitSeconds(data, keys, now) > 0) return null;
  const all = failuresOf(data);
  for (const { key } of keys) all.set(key, [...(all.get(key) || []), now]);
  return () => {
    for (const { key } of keys) {
      const list = all.get(key);
      const at = list ? list.lastIndexOf(now) : -1;
      if (list && at !== -1) list.splice(at, 1);
    }
  };
}
