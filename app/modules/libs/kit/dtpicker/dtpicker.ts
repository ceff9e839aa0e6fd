// The date-time picker: a sheet of up to five wheels (year, month, day, hour, minute) kept inside
// the begin and end limits; gives back the chosen value and its parts.
import { Overlay } from '../overlay/overlay';
import { PickerColumn } from '../picker/picker';
import type { PickerItem } from '../picker/types';
import { create, pad2 } from '../utils/dom';
import { defineDefaults } from '../utils/defaults';
import type { DtPickerEvents, DtPickerOptions, DtPickerPart, DtPickerResult, DtPickerType } from './types';

type PartKey = 'y' | 'm' | 'd' | 'h' | 'i';
const KEYS: readonly PartKey[] = ['y', 'm', 'd', 'h', 'i'];

/** Parts each type shows. */
export const DTPICKER_PARTS: Readonly<Record<DtPickerType, readonly PartKey[]>> = Object.freeze({
  datetime: ['y', 'm', 'd', 'h', 'i'],
  date: ['y', 'm', 'd'],
  time: ['h', 'i'],
  month: ['y', 'm'],
  hour: ['y', 'm', 'd', 'h'],
});

export const dtPickerDefaults = defineDefaults<DtPickerOptions>('dtpicker', {
  type: 'datetime',
  beginYear: 1900,
  endYear: 2100,
  buttons: ['取消', '确定'],
  labels: ['年', '月', '日', '时', '分'],
});

/** Moment as its five numbers. */
export type DtParts = Record<PartKey, number>;

function partsOf(date: Date): DtParts {
  return { y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate(), h: date.getHours(), i: date.getMinutes() };
}

/** Days in month `m` (1-12) of year `y`. */
export function daysInMonth(y: number, m: number): number {
  return new Date(y, m, 0).getDate();
}

/** Reads "YYYY-MM-DD hh:mm" or any part of it; parts it lacks come from `fallback`. */
export function parseDtValue(text: string | undefined, fallback: Date = new Date()): DtParts {
  const parts = partsOf(fallback);
  if (!text) return parts;
  const date = /(\d{4})-(\d{1,2})(?:-(\d{1,2}))?/.exec(text);
  if (date) {
    parts.y = Number(date[1]);
    parts.m = Number(date[2]);
    if (date[3]) parts.d = Number(date[3]);
  }
  const rest = date ? text.slice(date.index + date[0].length) : text;
  const time = /(\d{1,2}):(\d{1,2})/.exec(rest);
  const hourOnly = /^\s+(\d{1,2})\s*$/.exec(rest);
  if (time) {
    parts.h = Number(time[1]);
    parts.i = Number(time[2]);
  } else if (hourOnly) {
    parts.h = Number(hourOnly[1]);
  }
  return parts;
}

function compare(a: DtParts, b: DtParts, depth: number): number {
  for (let k = 0; k < depth; k++) {
    const key = KEYS[k];
    if (a[key] !== b[key]) return a[key] - b[key];
  }
  return 0;
}

/** The range of each part given the parts before it, inside [begin, end]. */
export function partRange(key: PartKey, parts: DtParts, begin: DtParts, end: DtParts): [number, number] {
  const depth = KEYS.indexOf(key);
  const full: Record<PartKey, [number, number]> = { y: [begin.y, end.y], m: [1, 12], d: [1, daysInMonth(parts.y, parts.m)], h: [0, 23], i: [0, 59] };
  let [min, max] = full[key];
  if (depth > 0) {
    if (compare(parts, begin, depth) === 0) min = Math.max(min, begin[key]);
    if (compare(parts, end, depth) === 0) max = Math.min(max, end[key]);
  }
  return [min, Math.max(min, max)];
}

/** Holds every part inside its range, from the year down. */
export function clampParts(parts: DtParts, begin: DtParts, end: DtParts): DtParts {
  const out = { ...parts };
  for (const key of KEYS) {
    const [min, max] = partRange(key, out, begin, end);
    out[key] = Math.min(max, Math.max(min, out[key]));
  }
  return out;
}

function partText(key: PartKey, n: number): string {
  return key === 'y' ? String(n) : pad2(n);
}

/** The result record of `parts` for `type`. */
export function dtResult(type: DtPickerType, parts: DtParts): DtPickerResult {
  const keys = DTPICKER_PARTS[type];
  const t = (key: PartKey) => partText(key, parts[key]);
  const date = [t('y'), t('m'), t('d')];
  const text =
    type === 'date' ? date.join('-') :
    type === 'time' ? t('h') + ':' + t('i') :
    type === 'month' ? t('y') + '-' + t('m') :
    type === 'hour' ? date.join('-') + ' ' + t('h') :
    date.join('-') + ' ' + t('h') + ':' + t('i');
  const result: DtPickerResult = { value: text, text };
  for (const key of keys) result[key] = { value: parts[key], text: t(key) } satisfies DtPickerPart;
  return result;
}

export class DtPicker extends Overlay<DtPickerEvents> {
  /** The type the picker was built for. */
  readonly type: DtPickerType;
  /** The wheels by part; hidden parts keep their number for the limits. */
  readonly columns: Readonly<Record<PartKey, PickerColumn>>;
  private parts: DtParts;
  private readonly begin: DtParts;
  private readonly end: DtParts;
  private callback: ((result: DtPickerResult) => void) | null = null;

  constructor(options: DtPickerOptions = {}) {
    const merged = dtPickerDefaults.merge(options);
    const type: DtPickerType = merged.type && DTPICKER_PARTS[merged.type] ? merged.type : 'datetime';
    const el = create('div', 'kit-dtpicker kit-picker-sheet');
    el.dataset.type = type;
    super('dtpicker', el, merged);
    this.type = type;
    const beginYear = merged.beginYear ?? 1900;
    const endYear = Math.max(beginYear, merged.endYear ?? 2100);
    this.begin = merged.beginDate instanceof Date && !isNaN(merged.beginDate.getTime()) ? partsOf(merged.beginDate) : { y: beginYear, m: 1, d: 1, h: 0, i: 0 };
    this.end = merged.endDate instanceof Date && !isNaN(merged.endDate.getTime()) ? partsOf(merged.endDate) : { y: endYear, m: 12, d: 31, h: 23, i: 59 };
    if (compare(this.end, this.begin, 5) < 0) this.end = { ...this.begin };

    const header = create('div', 'kit-picker-header');
    const [cancelText, okText] = merged.buttons || ['取消', '确定'];
    const cancel = create('button', 'kit-picker-cancel', cancelText);
    const ok = create('button', 'kit-picker-ok', okText);
    cancel.type = ok.type = 'button';
    header.append(cancel, create('span', 'kit-picker-title', merged.title || ''), ok);
    const labels = create('div', 'kit-picker-labels');
    const body = create('div', 'kit-picker-body');
    const shown = DTPICKER_PARTS[type];
    const columns = {} as Record<PartKey, PickerColumn>;
    KEYS.forEach((key, k) => {
      const label = create('span', 'kit-picker-label-' + key, (merged.labels || [])[k] || '');
      const column = new PickerColumn(create('div', 'kit-picker-' + key));
      if (!shown.includes(key)) {
        label.classList.add('kit-hidden');
        column.el.classList.add('kit-hidden');
      }
      column.on('change', ({ item }) => {
        if (item) this.update(key, Number(item.value));
      });
      labels.appendChild(label);
      body.appendChild(column.el);
      columns[key] = column;
    });
    this.columns = columns;
    el.append(header, labels, body);
    cancel.addEventListener('tap', () => this.close());
    ok.addEventListener('tap', () => {
      const callback = this.callback;
      const result = this.getSelected();
      this.close();
      callback?.(result);
    });
    this.on('beforeDestroy', () => KEYS.forEach((key) => columns[key].destroy()));
    this.parts = clampParts(parseDtValue(merged.value), this.begin, this.end);
    this.fill(0);
  }

  /** Opens the picker; `callback` gets the result when "确定" is tapped (cancelling calls nothing). */
  show(callback?: (result: DtPickerResult) => void): this {
    this.callback = typeof callback === 'function' ? callback : null;
    return this.open();
  }

  /** Closes the picker. */
  hide(): this {
    return this.close();
  }

  /** The result of what the wheels show now. */
  getSelected(): DtPickerResult {
    return dtResult(this.type, this.parts);
  }

  /** Turns the wheels to a value ("YYYY-MM-DD hh:mm" or a part of it), inside the limits. */
  setSelectedValue(value: string): void {
    this.parts = clampParts(parseDtValue(value, this.toDate()), this.begin, this.end);
    this.fill(0);
  }

  /** Removes the picker from the page. */
  dispose(): void {
    this.destroy();
  }

  private toDate(): Date {
    const p = this.parts;
    return new Date(p.y, p.m - 1, p.d, p.h, p.i);
  }

  private update(key: PartKey, value: number): void {
    if (this.parts[key] === value) return;
    this.parts = clampParts({ ...this.parts, [key]: value }, this.begin, this.end);
    this.fill(KEYS.indexOf(key) + 1);
  }

  // Refills the wheels from part `from` on: their ranges depend on the parts before them.
  private fill(from: number): void {
    for (let k = 0; k < KEYS.length; k++) {
      const key = KEYS[k];
      const column = this.columns[key];
      if (k >= from) {
        const [min, max] = partRange(key, this.parts, this.begin, this.end);
        const items: PickerItem[] = [];
        for (let n = min; n <= max; n++) items.push({ value: n, text: partText(key, n) });
        column.setItems(items, this.parts[key] - min);
      } else {
        column.setSelectedValue(this.parts[key], true, true);
      }
    }
  }
}
