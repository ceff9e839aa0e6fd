// Defaults in three layers: frozen kit values, project values, call options (merged in one line).

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Deep merge of plain records into `target`, left to right. Undefined leaves a value as it is;
 * null and every other value replace it (so `down: null` turns a part off). Keys that could reach
 * a prototype are skipped.
 */
export function extend<T>(target: T, ...sources: unknown[]): T {
  const out = target as Record<string, unknown>;
  for (const source of sources) {
    if (!isPlainObject(source)) continue;
    for (const key of Object.keys(source)) {
      if (UNSAFE_KEYS.has(key)) continue;
      const value = source[key];
      if (value === undefined) continue;
      if (isPlainObject(value)) {
        const base = isPlainObject(out[key]) ? out[key] : {};
        out[key] = extend({}, base, value);
      } else if (Array.isArray(value)) {
        out[key] = value.slice();
      } else {
        out[key] = value;
      }
    }
  }
  return target;
}

/** Deep-partial form of an option record. */
export type DeepPartial<T> = { [K in keyof T]?: T[K] extends (...args: never[]) => unknown ? T[K] : T[K] extends object | null ? DeepPartial<T[K]> | null : T[K] };

/** One component's defaults: the frozen layer, the project layer and the merge with call options. */
export interface Defaults<T> {
  /** The kit's own values, frozen. */
  readonly DEFAULTS: Readonly<T>;
  /** Kit values, then project values, then `options`. */
  merge(options?: DeepPartial<T> | null): T;
  /** Sets project values (merged over earlier ones). */
  set(options: DeepPartial<T>): void;
  /** Drops the project values. */
  reset(): void;
}

function deepFreeze<T>(value: T): T {
  if (isPlainObject(value)) {
    for (const key of Object.keys(value)) deepFreeze(value[key]);
    Object.freeze(value);
  }
  return value;
}

/** The three layers of one component, registered under `name` for `setOptions`. */
export function defineDefaults<T extends object>(name: string, values: T): Defaults<T> {
  const DEFAULTS = deepFreeze(extend({} as T, values));
  let current: DeepPartial<T> = {};
  const layer: Defaults<T> = {
    DEFAULTS,
    merge: (options) => extend({} as T, DEFAULTS, current, options),
    set(options) {
      current = extend({}, current, options);
    },
    reset() {
      current = {};
    },
  };
  layers.set(name, layer as unknown as Defaults<object>);
  return layer;
}

const layers = new Map<string, Defaults<object>>();

/** Sets project values for a component by name; an unknown name is reported on the console. */
export function setOptions(name: string, options: object): void {
  const layer = layers.get(name);
  if (!layer) {
    console.error('Kit.setOptions: 未知的组件 ' + name);
    return;
  }
  layer.set(options);
}

/** Restores the kit's own values of one component, or of all when no name is given. */
export function resetOptions(name?: string): void {
  if (name === undefined) layers.forEach((layer) => layer.reset());
  else layers.get(name)?.reset();
}
