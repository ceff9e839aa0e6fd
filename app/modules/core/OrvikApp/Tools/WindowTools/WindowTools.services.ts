// Trees the framework keeps in storage: the service types (filling the linked selects of need,
// service and provider forms) and the area map. Each is used at once and refreshed for next time.
import * as StorageTools from 'StorageTools_Core';
import type { ServiceTypeEntry, ServiceTypeTree, TreeRecord } from 'modules/core/OrvikApp/OrvikApp.replies';
import { ajaxStart } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.ajax';

/** Storage key of the service-type tree. */
export const SERVICE_TYPE_KEY = 'serviceType';

/** Storage key of the area map. */
export const AREA_KEY = 'area';

function readRecord(key: string): TreeRecord<unknown> {
  const record = StorageTools.getStorageItem<TreeRecord<unknown>>(key);
  return record && typeof record === 'object' && !Array.isArray(record) ? record : {};
}

/** Asks `endpoint` for the tree and stores a successful reply's `info` as the record's `data`; a failure keeps the store. */
function refresh(key: string, endpoint: string, record: TreeRecord<unknown>, log: boolean): void {
  ajaxStart({ url: endpoint, requestType: 'POST' }, {}, (reply) => {
    if (log) console.log(endpoint + ': ' + JSON.stringify(reply));
    if (!reply.status) return;
    record.data = reply.info;
    StorageTools.setStorageItem(key, record);
  });
}

/**
 * The stored service-type tree (an empty object when none); asks `getservicetype` to refresh the
 * store when nothing is stored or `flag` is true, without waiting for the reply.
 */
export function getServiceType(flag?: boolean): ServiceTypeTree {
  const record = readRecord(SERVICE_TYPE_KEY);
  const before = record.data;
  if (!before || flag) refresh(SERVICE_TYPE_KEY, 'getservicetype', record, true);
  return (before || {}) as ServiceTypeTree;
}

/** The stored area map (an empty object when none); asks `getarea` only when nothing is stored. */
export function getArea(flag?: boolean): Record<string, unknown> {
  void flag;
  const record = readRecord(AREA_KEY);
  const before = record.data;
  if (!before) refresh(AREA_KEY, 'getarea', record, false);
  return (before || {}) as Record<string, unknown>;
}

type Level = Record<string, ServiceTypeEntry>;

const asLevel = (value: unknown): Level => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Level) : {});

/** Keys in ascending order of their whole-number value; other keys after them in the tree's order. */
function orderedKeys(level: Level): string[] {
  const keys = Object.keys(level);
  const whole = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b));
  return whole.concat(keys.filter((k) => !/^\d+$/.test(k)));
}

function fill(select: HTMLSelectElement, level: Level): void {
  for (const key of orderedKeys(level)) {
    const entry = level[key];
    if (!entry || typeof entry !== 'object') continue;
    // Names come from the server: options take them as text.
    select.add(new Option(String(entry.name ?? ''), String(entry.id ?? key)));
  }
}

function empty(select: HTMLSelectElement | null): void {
  if (select) select.options.length = 0;
}

const selectById = (id: string | undefined): HTMLSelectElement | null => {
  const el = id ? document.getElementById(id) : null;
  return el instanceof HTMLSelectElement ? el : null;
};

// The change handler serviceTree put on a select, so that a later call replaces it.
const handlers = new WeakMap<HTMLSelectElement, () => void>();

function onChange(select: HTMLSelectElement, handler: () => void): void {
  const earlier = handlers.get(select);
  if (earlier) select.removeEventListener('change', earlier);
  handlers.set(select, handler);
  select.addEventListener('change', handler);
}

/**
 * Fills the linked selects with the ids `ids` (category, type, optional third level) from the
 * stored service-type tree, and refreshes the store for the next call. With nothing stored the
 * selects stay empty.
 */
export function serviceTree(ids: string[]): void {
  const tree = asLevel(getServiceType(true));
  const [category, type, third] = (Array.isArray(ids) ? ids : []).map((id) => selectById(id));
  if (!category) return;
  empty(category);
  empty(type);
  fill(category, tree);
  const first = tree[orderedKeys(tree)[0]];
  if (type && first && first.next) fill(type, asLevel(first.next));
  onChange(category, () => {
    if (!type) return;
    empty(type);
    const chosen = tree[category.value];
    if (chosen && chosen.next) fill(type, asLevel(chosen.next));
  });
  if (!type) return;
  onChange(type, () => {
    if (!third) return;
    empty(third);
    const chosen = tree[category.value];
    const kind = chosen ? asLevel(chosen.next)[type.value] : undefined;
    if (kind && kind.next) fill(third, asLevel(kind.next));
  });
}
