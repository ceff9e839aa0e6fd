// What the talent pool and job-seeker pages share: the talent and job rows as the lists draw them,
// and opening a page from code. (Row pop-ups, date cells and refusals are the business layer's.)
import * as WindowTools from 'WindowTools_Core';
import {
  DEFAULT_COMPANY_LOGO,
  DEFAULT_PERSON_PICTURE,
  imageOr,
  imageUrl,
  joinParts,
  textOf,
  type Row,
} from 'modules/orvikoa/shared/bizpages';

// ---- rows

/** `count` star places for a template's `each`, from 1 to 5. */
export function starPlaces(count: number): null[] {
  return Array.from({ length: Math.min(5, Math.max(1, Math.floor(count))) }, () => null);
}

/** A talent's picture: the stored one on the image server, else the default portrait. */
export const talentPicture = (name: unknown) => imageOr(name, DEFAULT_PERSON_PICTURE);

/** Education as the talent rows show it: "高中" for an empty one. */
export const educationText = (value: unknown) => textOf(value) || '高中';

/** The masked resume view's parameter string of a row: resume id, an empty part, job name. */
export const watchResumeParams = (row: Row) => joinParts(row.resume, '', row.jobname);

/** Salary of the job seeker's job rows: "￥low~￥up" when both are above 0, else "面议". */
export function yuanRange(low: unknown, up: unknown): string {
  return Number(low) > 0 && Number(up) > 0 ? '￥' + textOf(low) + '~￥' + textOf(up) : '面议';
}

/** A job row of the collected and recommended lists: the job detail's parameters, logo, salary. */
export function seekerJobRow(row: Row, id: unknown, logoFallback: boolean): Row {
  const logo = textOf(row.logo);
  return {
    ...row,
    params: joinParts(id, row.name, logo),
    logoUrl: logoFallback ? imageOr(logo, DEFAULT_COMPANY_LOGO) : imageUrl(logo),
    salary: yuanRange(row.salarylow, row.salaryup),
  };
}

// ---- steps

/** Opens the page `url` (relative to this page) with `params` and `title`, as a jump link would. */
export function openView(url: string, params: string, title: string): void {
  WindowTools.openWinWithTemplate(url + params, url, { params }, { templateOptions: { title } });
}
