// How the personal centre shows codes, scores and dates; pure helpers, no page state.
import { encodePart, pictureUrl } from 'modules/personalcenter/personalcenter.shared';

export { COMPANY_NATURE, natureText } from 'modules/orvikoa/shared/bizpages';

/** Stars for a rating: one per whole number counted from 0 below it; 0 or none counts as 5. */
export function starCount(avgscore: unknown): number {
  const n = Number(avgscore) > 0 ? Number(avgscore) : 5;
  return Math.ceil(n);
}

/** The basic fields the completeness score tests. */
export interface ProfileFields {
  master?: unknown;
  phone?: unknown;
  address?: unknown;
  profile?: unknown;
}

/**
 * The completeness score, 20 points per filled test: person in charge, telephone, address,
 * introduction, and the address once more.
 */
export function completeness(record: ProfileFields = {}): number {
  const tests = [record.master, record.phone, record.address, record.profile, record.address];
  return tests.reduce<number>((score, value) => score + (value !== undefined && value !== null && String(value) !== '' ? 20 : 0), 0);
}

/** The label of a complaint type: 1 "涉嫌违规企业", anything else "其他问题". */
export function reportTypeText(type: string): string {
  return type === '1' ? '涉嫌违规企业' : '其他问题';
}

/** Filing time as "YYYY.MM.D H:M" in local time: only the month padded; empty for no number. */
export function filedText(seconds: string): string {
  if (!seconds || !Number.isFinite(Number(seconds))) return '';
  const date = new Date(Number(seconds) * 1000);
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return date.getFullYear() + '.' + month + '.' + date.getDate() + ' ' + date.getHours() + ':' + date.getMinutes();
}

/** The evidence picture names of a complaint, empty ones left out. */
export function evidenceNames(attribute: string): string[] {
  return attribute.split(',').filter((name) => name !== '');
}

/**
 * The complaint parameter string: provider, text, filing time, type and evidence names, joined by
 * "|". Each part is URI-encoded, so a "|" typed into the complaint cannot shift the others.
 */
export function complaintParams(row: Record<string, unknown>): string {
  return [row.serviceprovider, row.content, row.create_time, row.type, row.attribute].map(encodePart).join('|');
}

/** A head picture given in a page parameter: a whole address as it is, a stored name on the picture host. */
export function headPicture(part: string): string {
  return /^(https?:)?\/|^\.\.?\//.test(part) ? part : pictureUrl(part);
}
