/*
 * Drives a picker whose columns depend on one another. setData fills the first column and selects
 * its first entry; that entry's children fill the next column, and so on up to the number of
 * layers. Tests tap rows and then read either the column texts or the selected entries, which come
 * back as one entry per column.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PickerItem, PopPicker } from 'modules/libs/kit/poppicker/index';
import { tap } from '../helpers/gesture';
import { useKit } from '../helpers/kit';

const Kit = useKit();

/**
 * Three levels deep, except for 台湾省, which has no children and so leaves the later columns empty.
 */
const AREAS: PickerItem[] = [
  { value: '44', text: '广东省', children: [
    { value: '4401', text: '广州市', children: [{ value: '440106', text: '天河区' }, { value: '440104', text: '越秀区' }] },
    { value: '4403', text: '深圳市', children: [{ value: '440305', text: '南山区' }] },
  ] },
  { value: '33', text: '浙江省', children: [{ value: '3301', text: '杭州市', children: [{ value: '330106', text: '西湖区' }] }] },
  { value: '71', text: '台湾省' },
];

const texts = (picker: PopPicker) => picker.pickers.map((column) => column.getItems().map((item) => item.text));

/**
 * Rows are matched by exact text within the current column, so earlier columns must be chosen
 * first: '西湖区' is not there until 浙江省 is.
 */
function choose(picker: PopPicker, column: number, text: string): void {
  const li = Array.from(picker.pickers[column].el.querySelectorAll('.kit-picker-item')).find((el) => el.textContent === text)!;
  tap(li);
}

describe('pop picker', () => {
  it('fills each column with the children of the entry chosen before it', () => {
    const picker = new Kit.PopPicker({ layer: 3 });
    picker.setData(AREAS);
    // Nothing has been chosen yet: the first entries, 广东省 and then 广州市, decide what the later
    // columns show.
    expect(texts(picker)).toEqual([['广东省', '浙江省', '台湾省'], ['广州市', '深圳市'], ['天河区', '越秀区']]);
    choose(picker, 1, '深圳市');
    expect(texts(picker)[2]).toEqual(['南山区']);
    choose(picker, 0, '浙江省');
    // A change in the first column refills both columns after it, each starting again from its
    // first entry.
    expect(texts(picker).slice(1)).toEqual([['杭州市'], ['西湖区']]);
  });

  it('gives back the chosen entry of every column on OK', () => {
    const picker = new Kit.PopPicker({ layer: 3 });
    picker.setData(AREAS);
    const callback = vi.fn();
    picker.show(callback);
    choose(picker, 1, '广州市');
    choose(picker, 2, '越秀区');
    tap(picker.el.querySelector('.kit-picker-ok')!);
    vi.runAllTimers();
    const items: PickerItem[] = callback.mock.calls[0][0];
    // The first column was never touched, yet its preselected entry is reported along with the two
    // chosen ones.
    expect(items.map((i) => [i.text, i.value])).toEqual([['广东省', '44'], ['广州市', '4401'], ['越秀区', '440104']]);
    expect(picker.isOpened).toBe(false);
  });

  it('reports empty entries for columns an entry without children leaves empty', () => {
    const picker = new Kit.PopPicker({ layer: 3 });
    picker.setData(AREAS);
    choose(picker, 0, '台湾省');
    // The result keeps the length of the layers, padded with entries of empty text, so callers can
    // index by column without checking the length.
    expect(picker.getSelectedItems().map((i) => i.text)).toEqual(['台湾省', '', '']);
  });

  it('keeps values of any type and works with one column', () => {
    // Without a layer option there is a single column. The value stays the number 2 and is not
    // turned into text.
    const picker = new Kit.PopPicker();
    picker.setData([{ value: 1, text: '3000以下' }, { value: 2, text: '3000~5000' }]);
    choose(picker, 0, '3000~5000');
    expect(picker.pickers).toHaveLength(1);
    expect(picker.getSelectedItems()[0].value).toBe(2);
  });

  it('takes a missing data list as empty', () => {
    const picker = new Kit.PopPicker({ layer: 2 });
    picker.setData(undefined);
    expect(texts(picker)).toEqual([[], []]);
  });
});
