// Tokens and codes in what the container demonstrations show: every character but the last four
// becomes "*", in any member named token, access_token, code or ticket at any depth.

const SECRET_MEMBERS = new Set(['token', 'access_token', 'code', 'ticket']);

/** The text with all but its last four characters as "*". */
export function maskText(text: string): string {
  return text.length <= 4 ? text : '*'.repeat(text.length - 4) + text.slice(-4);
}

/** A copy of `value` with its secret members masked. */
export function maskSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item)) as unknown as T;
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = SECRET_MEMBERS.has(key) && (typeof item === 'string' || typeof item === 'number') ? maskText(String(item)) : maskSecrets(item);
  }
  return copy as T;
}

/** The JSON text of `value`, secrets masked. */
export const maskedJson = (value: unknown) => JSON.stringify(maskSecrets(value === undefined ? null : value));
