/*
 * Checks the readers that pull rows and records out of server replies of uncertain shape. One
 * table of odd replies runs through the block readers, the paged-list readers and the row mapper,
 * so they are held to the same idea of what a row is. Two kinds of result matter: `rows` has just
 * the objects, while `list` is the raw array or record. The closing block covers the path lookup
 * beneath them.
 */
import { describe, expect, it } from 'vitest';
import {
  asRows,
  blockRows,
  firstRow,
  infoRows,
  listAt,
  mapRows,
  objectAt,
  recordAt,
  recordOf,
  resultRows,
  rowList,
  valueAt,
} from 'modules/core/OrvikApp/OrvikApp.replyRows';
import type { ReplyEnvelope } from 'modules/core/OrvikApp/OrvikApp.replies';

const row = { id: 7, name: '康宁' };

// Every odd reply a page can get, and what the readers make of block `info` (`info.info.data`).
// `list` is what a paged list reads: the list as it came, or an empty record (no rows, no end).
describe.each([
  { name: 'null', reply: null, rows: [], list: {} },
  { name: 'undefined', reply: undefined, rows: [], list: {} },
  { name: 'a text', reply: 'oops', rows: [], list: {} },
  { name: 'no info', reply: { status: true }, rows: [], list: {} },
  { name: 'info as text', reply: { status: false, info: '参数错误' }, rows: [], list: {} },
  { name: 'info as a number', reply: { info: 3 }, rows: [], list: {} },
  { name: 'a block as text', reply: { info: { info: 'none' } }, rows: [], list: {} },
  { name: 'a block without data', reply: { info: { info: {} } }, rows: [], list: {} },
  { name: 'data null', reply: { info: { info: { data: null } } }, rows: [], list: {} },
  { name: 'data as a record', reply: { info: { info: { data: row } } }, rows: [], list: row },
  { name: 'no rows', reply: { info: { info: { data: [] } } }, rows: [], list: [] },
  { name: 'rows that are no objects', reply: { info: { info: { data: [null, 1, 'x', row, true] } } }, rows: [row], list: [null, 1, 'x', row, true] },
  { name: 'rows', reply: { info: { info: { data: [row, { id: 8 }] } } }, rows: [row, { id: 8 }], list: [row, { id: 8 }] },
])('$name', ({ reply, rows, list }) => {
  const envelope = reply as ReplyEnvelope;

  it('has the rows of its block that are objects, and the first of them', () => {
    expect(blockRows(envelope, 'info')).toEqual(rows);
    // The two single-row readers differ when there is no row: `firstRow` gives an empty record
    // that can be read at once, `recordOf` gives null.
    expect(firstRow(envelope, 'info')).toEqual(rows[0] || {});
    expect(recordOf('info')(envelope)).toEqual(rows[0] || null);
  });

  // An empty array and an empty record mean different things to a paged list: `[]` is a real
  // answer without rows, while `{}` stands for a reply that held no list.
  it('gives a paged list its list, or an empty record that neither draws nor ends it', () => {
    expect(infoRows(reply)).toEqual(list);
    // The same block one level up, where `result` holds the rows.
    const info = valueAt(reply, 'info');
    // Replies that are not objects go in unchanged. Spreading null would turn it into a record,
    // and spreading a text would give its characters as keys, so the odd case would no longer be
    // tested.
    expect(resultRows(reply && typeof reply === 'object' ? { ...reply, result: valueAt(info, 'info') } : reply)).toEqual(list);
    // `rowList` guarantees an array but does not filter it, so null and numbers inside the list
    // remain.
    expect(rowList(infoRows)(reply)).toEqual(Array.isArray(list) ? list : []);
  });

  it('draws its rows through a view, and leaves anything that is no list as it is', () => {
    const drawn = mapRows(infoRows(reply), (r) => ({ ...r, seen: true }));
    // For a real list, `mapRows` drops entries that are not objects before calling the view, which
    // therefore need not guard against null.
    expect(drawn).toEqual(Array.isArray(list) ? rows.map((r) => ({ ...r, seen: true })) : list);
  });
});

describe('paths', () => {
  const reply = { result: { data: [row] }, jobinfo: [row], mynewslist: { data: [row, 2] } };

  // A path may be dotted text or an array of keys, and a numeric step indexes into a list. A
  // missing step gives undefined instead of throwing, and the empty path gives the reply itself.
  it.each([
    ['result.data', [row]],
    [['result', 'data'], [row]],
    ['result.data.0.name', '康宁'],
    ['result.none.data', undefined],
    ['', reply],
  ])('%j reads %j', (path, found) => {
    expect(valueAt(reply, path)).toEqual(found);
  });

  it('takes a record only where an object that is no list stands', () => {
    expect([recordAt(reply, 'result'), recordAt(reply, 'jobinfo'), recordAt(reply, 'none'), recordAt(null, 'result')]).toEqual([{ data: [row] }, null, null, null]);
    // `objectAt` applies the same rule as `recordAt` but answers `{}` where that one answers null.
    expect([objectAt(reply, 'jobinfo'), objectAt(reply, 'result.data.0')]).toEqual([{}, row]);
  });

  it('reads a value as rows: only lists, only their objects', () => {
    // A single record is not wrapped into a list: `asRows(row)` gives no rows. `listAt` answers a
    // missing path with an empty record, not an empty array.
    expect([asRows(reply.mynewslist.data), asRows(row), asRows(undefined), listAt(reply, 'none')]).toEqual([[row], [], [], {}]);
  });
});
