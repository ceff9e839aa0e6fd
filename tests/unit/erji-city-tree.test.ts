/*
 * Checks two steps that prepare city data: renameKeys turns the key id into value throughout
 * nested data, and toTwoLevelTree groups flat records into top-level entries with their children.
 * The two are tested apart, the tree on records that already carry value. Both are pure here:
 * input goes in, and a new structure is compared.
 */
import { describe, expect, it } from 'vitest';
import { renameKeys, toTwoLevelTree, type CityRecord } from 'modules/erji/jsonExchange';

describe('renameKeys', () => {
  it('renames id at every depth and keeps the key order', () => {
    const input = { id: 1, name: 'a', list: [{ id: 2, sub: { id: 3 } }] };
    const out = renameKeys(input);
    expect(out).toEqual({ value: 1, name: 'a', list: [{ value: 2, sub: { value: 3 } }] });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(out)).toEqual(['value', 'name', 'list']);
    // The input must keep its own id: the result is a copy, not the same object changed in place.
    expect(input.id).toBe(1);
  });

  // Only a key that is exactly id counts. Searching the serialized text for "id" would damage the
  // first row.
  it.each([
    ['a text holding the key', { name: '"id":"x"' }, { name: '"id":"x"' }],
    ['a key ending in id', { cityid: 5, paid: 'id' }, { cityid: 5, paid: 'id' }],
    ['a plain value', 7, 7],
  ])('leaves %s alone', (_, input, expected) => {
    expect(renameKeys(input)).toEqual(expected);
  });

  it('walks data deeper than the call stack allows to recurse', () => {
    let deep: Record<string, unknown> = { id: 0 };
    // Each turn wraps the previous object, giving 19999 links around the innermost id 0, which is
    // what the count below expects.
    for (let i = 1; i < 20000; i++) deep = { id: i, next: deep };
    let node = renameKeys(deep) as Record<string, unknown>;
    let depth = 0;
    while (node.next) {
      expect(node).not.toHaveProperty('id');
      node = node.next as Record<string, unknown>;
      depth++;
    }
    expect([depth, node.value]).toEqual([19999, 0]);
  });
});

describe('toTwoLevelTree', () => {
  const city = (value: unknown, parentId: unknown, name: string): CityRecord => ({ value, parentId, name });

  // 福州 hangs under 福建 through 350000. 鼓楼区 points to 福州, itself a second-level record, so this
  // third level is dropped.
  it('puts second-level records under their top-level record, in order', () => {
    const tree = toTwoLevelTree([
      city('350000', '100000', '福建'),
      city('350100', '350000', '福州'),
      city('110000', '100000', '北京'),
      city('350200', '350000', '厦门'),
      city('350102', '350100', '鼓楼区'),
      city('990000', '100000', '无下级'),
    ]);
    expect(tree.map((t) => [t.name, t.child.map((c) => c.name)])).toEqual([
      ['福建', ['福州', '厦门']],
      ['北京', []],
      ['无下级', []],
    ]);
  });

  // Matching is by type as well as value. The number 100000 does not mark a top-level record, and
  // the text '35' does not find the parent whose value is the number 35.
  it.each([
    ['a numeric parentId 100000 makes a second-level record', [city('1', 100000, 'x')], []],
    ['a text parentId never matches a numeric value', [city(35, '100000', 'top'), city('3501', '35', 'sub')], [['top', []]]],
  ])('%s', (_, records, expected) => {
    expect(toTwoLevelTree(records).map((t) => [t.name, t.child.map((c) => c.name)])).toEqual(expected);
  });
});
