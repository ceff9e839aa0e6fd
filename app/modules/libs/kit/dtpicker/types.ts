import type { OverlayEvents, OverlayOptions } from '../overlay/types';

/** Which parts a date-time picker offers. */
export type DtPickerType = 'datetime' | 'date' | 'time' | 'month' | 'hour';

/** One chosen part: its number and its text as the column shows it ("07"). */
export interface DtPickerPart {
  value: number;
  text: string;
}

/**
 * What a date-time picker gives back. `value` and `text` hold the same text: "YYYY-MM-DD hh:mm"
 * (datetime), "YYYY-MM-DD" (date), "hh:mm" (time), "YYYY-MM" (month), "YYYY-MM-DD hh" (hour). The
 * parts the type has are present: `y` year, `m` month 1-12, `d` day, `h` hour 0-23, `i` minute.
 */
export interface DtPickerResult {
  value: string;
  text: string;
  y?: DtPickerPart;
  m?: DtPickerPart;
  d?: DtPickerPart;
  h?: DtPickerPart;
  i?: DtPickerPart;
}

export type DtPickerEvents = OverlayEvents;

export interface DtPickerOptions extends OverlayOptions<DtPickerEvents> {
  /** Default 'datetime'. */
  type?: DtPickerType;
  /** Starting value ("YYYY-MM-DD hh:mm" or any part of it, e.g. "2016-07" or "08:30"); default now. */
  value?: string;
  /** First and last year offered (default 1900 and 2100). */
  beginYear?: number;
  endYear?: number;
  /** Earliest and latest moment offered; narrower than the years when given. */
  beginDate?: Date;
  endDate?: Date;
  /** Title in the header (default none). */
  title?: string;
  /** Texts of the cancel and OK buttons (default "取消", "确定"). */
  buttons?: [string, string];
  /** Labels over the five columns (default "年", "月", "日", "时", "分"). */
  labels?: [string, string, string, string, string];
}
