// Data that crosses windows goes as JSON: each page gets its own copy, made in its own realm.

/** Why a value cannot cross. */
export class NotPlainData extends Error {}

/**
 * The JSON text of `value`, refusing what JSON would silently drop or cannot carry: functions,
 * symbols, big integers, cycles. The message says where the offending member sits.
 */
export function toJson(value: unknown): string {
  const seen: unknown[] = [];
  const walk = (v: unknown, at: string): void => {
    if (typeof v === 'function') throw new NotPlainData('a function at ' + at);
    if (typeof v === 'symbol') throw new NotPlainData('a symbol at ' + at);
    if (typeof v === 'bigint') throw new NotPlainData('a big integer at ' + at);
    if (v === null || typeof v !== 'object') return;
    if (seen.indexOf(v) !== -1) throw new NotPlainData('a cycle at ' + at);
    seen.push(v);
    const json = (v as { toJSON?: unknown }).toJSON;
    if (typeof json !== 'function') {
      if (Array.isArray(v)) v.forEach((item, i) => walk(item, at + '[' + i + ']'));
      else for (const key of Object.keys(v)) walk((v as Record<string, unknown>)[key], at + '.' + key);
    }
    seen.pop();
  };
  walk(value, 'payload');
  return value === undefined ? 'null' : JSON.stringify(value);
}

/** A copy of JSON text made by `realm`'s own parser, so its objects are that page's own. */
export function parseIn(realm: Window, json: string): unknown {
  return (realm as Window & typeof globalThis).JSON.parse(json);
}

/** A copy of plain data for `realm`; primitives come back unchanged. */
export function copyInto<T>(realm: Window, value: T): T {
  if (value === null || typeof value !== 'object') return value;
  return parseIn(realm, JSON.stringify(value)) as T;
}
