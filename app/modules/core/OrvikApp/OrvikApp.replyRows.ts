// The one reader of reply shapes: what lies at a path of a reply, the rows of a block, its first
// row, the rows of `info.info` and `result`, a value as rows. Replies come from outside, so every
// step is checked: a missing or null reply, an `info` that is a text, a block without `data`, rows
// that are no objects (left out) all read as no rows, never as an exception.
import type { ReplyEnvelope, Row } from 'modules/core/OrvikApp/OrvikApp.replies';

/** A path inside a reply: "info.infoa.data" or its steps. */
export type ReplyPath = string | readonly string[];

const isObject = (value: unknown): value is Row => !!value && typeof value === 'object';

/** What lies at `path` inside `value`; undefined as soon as a step is no object. */
export function valueAt(value: unknown, path: ReplyPath): unknown {
  const steps = typeof path === 'string' ? (path === '' ? [] : path.split('.')) : path;
  let at: unknown = value;
  for (const step of steps) {
    if (!isObject(at)) return undefined;
    at = at[step];
  }
  return at;
}

/** A value as rows: the entries of a list that are objects; no rows for anything else. */
export function asRows<R = Row>(value: unknown): R[] {
  return Array.isArray(value) ? (value.filter(isObject) as R[]) : [];
}

/**
 * The rows of a list drawn through `view`; a value that is no list stays as it is, so that a paged
 * list reads it as a page without rows that does not end the list.
 */
export function mapRows(value: unknown, view: (row: Row) => Row): unknown {
  return Array.isArray(value) ? asRows(value).map(view) : value;
}

/** The record at `path` inside `value`: an object that is no list, or null. */
export function recordAt(value: unknown, path: ReplyPath): Row | null {
  const found = valueAt(value, path);
  return isObject(found) && !Array.isArray(found) ? found : null;
}

/** The record at `path` inside `value`, or an empty one when there is none there. */
export function objectAt(value: unknown, path: ReplyPath): Row {
  return recordAt(value, path) || {};
}

/** The rows of the list at `path` inside `value`; none when it is missing or no list. */
export function rowsAt<R = Row>(value: unknown, path: ReplyPath): R[] {
  return asRows<R>(valueAt(value, path));
}

/** The rows of a block (`info.<name>.data`); none when the block or its list is missing. */
export function blockRows<R = Row>(reply: ReplyEnvelope | null | undefined, name: string): R[] {
  return rowsAt<R>(reply, ['info', name, 'data']);
}

/** The first row of a block (`info.<name>.data[0]`), an empty record when there is none. */
export function firstRow(reply: ReplyEnvelope | null | undefined, name: string): Row {
  return blockRows(reply, name)[0] || {};
}

/** A detail load's record: the first row of block `name`, or null when there is none. */
export function recordOf(name: string): (reply: ReplyEnvelope) => Row | null {
  return (reply) => blockRows(reply, name)[0] || null;
}

/**
 * The row list of a paged list at `path` of the reply as it stands, or an empty record when there
 * is none: the lists read a value that is no list as a page without rows that does not end them.
 */
export function listAt(reply: unknown, path: ReplyPath): unknown {
  return valueAt(reply, path) || {};
}

/** Rows in `data` of `info` of `info` (the lists' usual place), an empty record when absent. */
export function infoRows(reply: unknown): unknown {
  return listAt(reply, 'info.info.data');
}

/** Rows in `data` of `result`, an empty record when absent. */
export function resultRows(reply: unknown): unknown {
  return listAt(reply, 'result.data');
}

/** The rows of `rows(reply)` as a list: a reply without its row set has none. */
export function rowList(rows: (reply: any) => unknown): (reply: any) => unknown[] {
  return (reply) => {
    const found = rows(reply);
    return Array.isArray(found) ? found : [];
  };
}
