// Turns the flat city list of the city picker into a two-level tree: top-level records with their
// second-level records in `child`. Runs once when loaded, on the globals `cityData` / `dataJson`.

/** A record of the flat city list; `parentId` "100000" marks a top-level record. */
export interface CityRecord {
  id?: unknown;
  value?: unknown;
  parentId?: unknown;
  [field: string]: unknown;
}

/** A top-level record of the tree, its second-level records in `child`. */
export type CityNode = CityRecord & { child: CityRecord[] };

/** `parentId` of a top-level record, compared as text. */
export const TOP_LEVEL_PARENT = '100000';

type Container = Record<string, unknown> | unknown[];

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

/** The key of `record` renamed, keeping the order of the keys. */
function renamed(record: Record<string, unknown>, from: string, to: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    if (key === from) out[to] = record[from];
    else if (!(key === to && Object.prototype.hasOwnProperty.call(record, from))) out[key] = record[key];
  }
  return out;
}

/**
 * A copy of `value` in which every object, at any depth, has the key `to` instead of `from`
 * (the renamed key takes the place of the old one; a value that is only text is never touched).
 * Walks with an explicit stack, so deep data cannot exhaust the call stack.
 */
export function renameKeys<T>(value: T, from = 'id', to = 'value'): T {
  if (!isContainer(value)) return value;
  const copyOf = (source: Container): Container =>
    Array.isArray(source) ? source.slice() : renamed(source as Record<string, unknown>, from, to);
  const root = copyOf(value);
  const stack: Container[] = [root];
  while (stack.length) {
    const node = stack.pop()!;
    const keys = Array.isArray(node) ? node.map((_, i) => i) : Object.keys(node);
    for (const key of keys) {
      const child = (node as Record<string | number, unknown>)[key];
      if (!isContainer(child)) continue;
      const copy = copyOf(child);
      (node as Record<string | number, unknown>)[key] = copy;
      stack.push(copy);
    }
  }
  return root as T;
}

/**
 * The two-level tree of a flat list whose records already carry `value`: the top-level records in
 * their order, each with `child` = the other records whose `parentId` equals its `value` (same type
 * and value), in their order. Deeper records belong to no `child` list.
 */
export function toTwoLevelTree(records: readonly CityRecord[]): CityNode[] {
  const top: CityNode[] = [];
  const others: CityRecord[] = [];
  for (const record of records) {
    if (record.parentId === TOP_LEVEL_PARENT) top.push(record as CityNode);
    else others.push(record);
  }
  for (const node of top) node.child = others.filter((record) => record.parentId === node.value);
  return top;
}

declare global {
  interface Window {
    /** The flat city list of the city picker (its records carry `value` once this has run). */
    cityData?: CityRecord[];
    /** The two-level city tree. */
    dataJson?: CityNode[];
  }
}

if (typeof window !== 'undefined' && Array.isArray(window.cityData)) {
  window.cityData = renameKeys(window.cityData);
  window.dataJson = toTwoLevelTree(window.cityData);
}
