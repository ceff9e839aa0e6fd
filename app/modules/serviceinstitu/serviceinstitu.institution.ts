// What the institution pages share: star and heart icons as lists a row template repeats, the
// directory row, the nature line, and the price and fee texts.
import { companyLogo, natureText, textOf, type Row } from 'modules/orvikoa/shared/bizpages';
import { starIcons } from 'modules/orvikoa/shared/stars';

/** `count` placeholders for a template's `{{#each}}` (icons drawn once each). */
export function icons(count: number): number[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => i);
}

/** A directory row: its logo or the default one, one heart per started unit of `grade`. */
export function directoryRow(row: Row): Row {
  return { ...row, logoUrl: companyLogo(row.logo), hearts: icons(starIcons(row.grade, 'up')) };
}

/**
 * The nature line of a company: the nature's label, then "|" and the staff bounds when `minscale`
 * is set and not 0 and `maxscale` is above 1 ("民营公司|20~99").
 */
export function natureLine(company: Row): string {
  const label = Number(company.nature) ? natureText(company.nature) : '';
  const min = textOf(company.minscale).trim();
  const max = Number(company.maxscale);
  return min !== '' && min !== '0' && max > 1 ? label + '|' + min + '~' + textOf(company.maxscale) : label;
}

/** A trade's price: "￥" and the amount above 0, else "￥免费". */
export function tradePrice(price: unknown): string {
  return '￥' + (Number(textOf(price)) > 0 ? textOf(price) : '免费');
}

/** The fee of an activity: its cost, or "免费" for 0 or none. */
export function costText(cost: unknown): string {
  const text = textOf(cost).trim();
  return text === '' || Number(text) === 0 ? '免费' : text;
}
