// What the home tab's rows show, worked out from the server's rows (the renderer escapes them); the
// service evaluation page draws the service count cards the same way.
import * as Config from 'config_Bizlogic';
import { DEFAULT_COMPANY_LOGO, JOB_EXPERIENCE, experienceText, joinParts, salaryText, textOf } from 'modules/orvikoa/shared/bizpages.text';
import type { Row } from 'modules/core/OrvikApp/OrvikApp.replies';

export { JOB_EXPERIENCE, salaryText };

/** Place shown for a job without one. */
export const DEFAULT_PLACE = 'Marrowby市';

/** The package's company logo, for jobs without a logo of their own. */
export const DEFAULT_LOGO = DEFAULT_COMPANY_LOGO;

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

/** What a job row shows; the renderer escapes every field. */
export function jobView(row: Row): Row {
  const logo = textOf(row.logo);
  return {
    ...row,
    logo,
    logoUrl: logo ? Config.pictureHostUrl + logo : DEFAULT_LOGO,
    salary: salaryText(row.salarylow, row.salaryup),
    place: textOf(row.inteareatext) || DEFAULT_PLACE,
    jobexpText: experienceText(row.jobexp),
    // The job detail reads id, name and logo back; a "|" in the name cannot shift them.
    params: joinParts(row.id, row.name, logo),
    created: timestampToTime(row.create_time),
  };
}

/** What a service count card shows: the badge is the first two characters of the type name. */
export function serviceView(row: Row): Row {
  return { ...row, badge: Array.from(textOf(row.typename)).slice(0, 2).join('') };
}
