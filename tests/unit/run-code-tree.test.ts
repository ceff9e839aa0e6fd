// The run-code pages' tree: entries in depth-first member order, groups not shown, the first of
// two entries with one id found.
import { describe, expect, it } from 'vitest';
import { entriesOf } from 'modules/bizlogic/common/bizlogic_common_tavlo_default';

const entry = (id: string, title = id) => ({ id, title, runCode: () => undefined });

describe('entriesOf', () => {
  it('walks a tree nested three deep in member order', () => {
    const tree = { a: entry('a'), g1: { b: entry('b'), g2: { c: entry('c'), g3: { d: entry('d') } }, e: entry('e') }, f: entry('f') };
    expect(entriesOf(tree).map((e) => e.id)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('keeps both entries of one id, the first in walk order first', () => {
    expect(entriesOf({ x: { one: entry('same', '第一') }, two: entry('same', '第二') }).find((e) => e.id === 'same')?.title).toBe('第一');
    expect(entriesOf(null)).toEqual([]);
  });
});
