// Small helpers on values: the no-op callback and the type tests.

/** A function that does nothing: the default of every callback a caller leaves unset. */
export function noop(): void {}

const TYPE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  '[object Boolean]': 'boolean',
  '[object Number]': 'number',
  '[object String]': 'string',
  '[object Array]': 'array',
  '[object Date]': 'date',
  '[object RegExp]': 'regexp',
  '[object Object]': 'object',
  '[object Error]': 'error',
  '[object Symbol]': 'symbol',
  '[object BigInt]': 'bigint',
});

/** Lower-case type name: "null", "undefined", "function", "array", "date" ...; "object" for any other object. */
export function type(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'function';
  return TYPE_NAMES[Object.prototype.toString.call(value)] || 'object';
}

/** Whether `value` is a function. */
export function isFunction(value: unknown): value is (...args: never[]) => unknown {
  return type(value) === 'function';
}

/** Whether `value` is an object (no list, no null). */
export function isObject(value: unknown): value is Record<string, unknown> {
  return type(value) === 'object';
}

/** Whether `value` is a list. */
export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** Whether `value` is a window. */
export function isWindow(value: unknown): value is Window {
  return value != null && (value as { window?: unknown }).window === value;
}

/** Whether `value` is a plain object: made by a literal or without a prototype. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (type(value) !== 'object' || isWindow(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === null || proto === Object.prototype;
}

// Keys that would reach into prototypes when merged from outside data.
export const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
