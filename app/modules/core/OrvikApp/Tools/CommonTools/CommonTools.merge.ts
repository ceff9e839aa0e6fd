// Merging option records and walking collections.
import { isPlainObject, isWindow, UNSAFE_KEYS } from 'modules/core/OrvikApp/Tools/CommonTools/CommonTools.values';

type Mergeable = Record<string, unknown>;

// A source field laid over a target field: either may remain, since undefined ones are skipped.
type Over<A, B> = Omit<A, keyof B> & {
  [K in keyof B]-?: K extends keyof A ? A[K] | Exclude<B[K], undefined> : Exclude<B[K], undefined>;
};

/** The type of a merge: the target with every source laid over it in turn. */
export type Merged<T, S extends unknown[]> = S extends [infer Head, ...infer Rest]
  ? Merged<Head extends object ? Over<T, Head> : T, Rest>
  : T;

/**
 * Copies the fields of `sources` into `target`, later sources winning, and returns `target`. With
 * `deep` (and without the flag: the framework always wants a deep merge) plain objects and lists are
 * merged field by field into a copy, so sources are never changed; undefined fields are skipped;
 * "__proto__", "constructor" and "prototype" are never copied.
 */
export function extend<T extends object, S extends unknown[]>(deep: boolean, target: T, ...sources: S): Merged<T, S>;
export function extend<T extends object, S extends unknown[]>(target: T, ...sources: S): Merged<T, S>;
export function extend(first: unknown, ...rest: unknown[]): object {
  const deep = typeof first === 'boolean' ? first : true;
  let target = (typeof first === 'boolean' ? rest.shift() : first) as Mergeable;
  if (target === null || (typeof target !== 'object' && typeof target !== 'function')) target = {};
  for (const source of rest) {
    if (source === null || source === undefined) continue;
    for (const key of Object.keys(source)) {
      if (UNSAFE_KEYS.has(key)) continue;
      const value = (source as Mergeable)[key];
      if (value === undefined || value === target) continue;
      if (deep && (isPlainObject(value) || Array.isArray(value))) {
        const current = target[key];
        const base = Array.isArray(value)
          ? Array.isArray(current) ? current : []
          : isPlainObject(current) ? current : {};
        target[key] = extend(true, base, value);
      } else {
        target[key] = value;
      }
    }
  }
  return target;
}

function isListLike(value: unknown): value is ArrayLike<unknown> {
  if (Array.isArray(value)) return true;
  if (value === null || typeof value !== 'object' || isPlainObject(value) || isWindow(value)) return false;
  return typeof (value as { length?: unknown }).length === 'number';
}

/**
 * Calls `fn` for every element of a list or element list (index, element) or every own field of an
 * object (key, value), in order, with the element as `this`. Returns the collection.
 */
export function each<T>(collection: ArrayLike<T>, fn: (this: T, index: number, element: T) => unknown): ArrayLike<T>;
export function each<T>(collection: Record<string, T>, fn: (this: T, key: string, value: T) => unknown): Record<string, T>;
export function each(collection: unknown, fn: (this: unknown, key: never, value: unknown) => unknown): unknown {
  if (collection === null || collection === undefined || typeof fn !== 'function') return collection;
  const call = fn as (this: unknown, key: number | string, value: unknown) => unknown;
  if (isListLike(collection)) {
    for (let i = 0; i < collection.length; i++) call.call(collection[i], i, collection[i]);
  } else {
    const record = collection as Record<string, unknown>;
    for (const key of Object.keys(record)) call.call(record[key], key, record[key]);
  }
  return collection;
}
