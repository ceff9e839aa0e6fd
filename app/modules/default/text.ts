// Texts of server fields as the shell shows them.

/** `value` as text, or `fallback` when it is empty or missing. */
export function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null || value === '' ? fallback : String(value);
}
