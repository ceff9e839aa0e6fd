// What the home tab's rows show, worked out from the server's rows (the renderer escapes them).
import * as Config from 'config_Bizlogic';
import { textOr } from 'modules/default/text';
import type { Row } from 'modules/core/OrvikApp/OrvikApp.replies';

const textOf = (value: unknown) => textOr(value, '');

/** Place shown for a job without one. */
export const DEFAULT_PLACE = 'Marrowby市';

/** The package's company logo, for jobs without a logo of their own. */
export const DEFAULT_LOGO = '../../images/creditassess/qylogotp.png';

/** Job experience labels by `jobexp` code; other codes show nothing. */
export const JOB_EXPERIENCE: Readonly<Record<string, string>> = Object.freeze({
  0: '不限',
  1: '1年以内',
  2: '1-3年',
  3: '3-5年',
  4: '5-10年',
  5: '10年以上',
});

const pad2 = (n: number) => (n < 10 ? '0' : '') + n;

/**
 * The date alone of Unix seconds, in local time: year, "-", the month with two digits, "-", the day
 * without a leading zero, then one blank. A text that holds a "-" or is no whole number comes back
 * unchanged, so the form can be applied any number of times.
 */
export function timestampToTime(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (text.indexOf('-') !== -1 || !/^\d+$/.test(text)) return text;
  const date = new Date(Number(text) * 1000);
  return date.getFullYear() + '-' + pad2(date.getMonth() + 1) + '-' + date.getDate() + ' ';
}

/** Salary text: the range when both ends are above 0, else "面议". */
export function salaryText(low: unknown, up: unknown): string {
  return Number(low) > 0 && Number(up) > 0 ? low + '-' + up : '面议';
}

/** What a job row shows; the renderer escapes every field. */
export function jobView(row: Row): Row {
  const logo = textOf(row.logo);
  return {
    ...row,
    logo,
    logoUrl: logo ? Config.pictureHostUrl + logo : DEFAULT_LOGO,
    salary: salaryText(row.salarylow, row.salaryup),
    place: textOf(row.inteareatext) || DEFAULT_PLACE,
    jobexpText: JOB_EXPERIENCE[textOf(row.jobexp)] ?? '',
    created: timestampToTime(row.create_time),
  };
}

/** What a service count card shows: the badge is the first two characters of the type name. */
export function serviceView(row: Row): Row {
  return { ...row, badge: Array.from(textOf(row.typename)).slice(0, 2).join('') };
}
