// The business layer's texts that need nothing else: field text, the default pictures, page
// parameter parts, job experience and salary. Held apart from bizpages (which re-exports them) so
// the home tab starts without the whole layer.

/** A field value as text: empty for a missing value. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// ---- pictures

/** The package's company logo, for a company without a logo of its own. */
export const DEFAULT_COMPANY_LOGO = '../../images/creditassess/qylogotp.png';

/** The package's person picture, for a talent or user without a picture. */
export const DEFAULT_PERSON_PICTURE = '../../images/creditassess/mouren.png';

// ---- page parameter parts

/**
 * A part of a page parameter string that carries user text: only "%" (as "%25") and "|" (as "%7C")
 * are escaped, so a "|" in a name cannot shift the other parts and everything else reads as written
 * (window ids built from the string stay readable).
 */
export function encodePart(text: unknown): string {
  return textOf(text).replace(/%/g, '%25').replace(/\|/g, '%7C');
}

/** Reads back a part written by `encodePart`, a fully encoded part, or a plain one (unchanged). */
export function decodePart(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A page parameter string of `parts`, each through `encodePart`, joined by "|". */
export function joinParts(...parts: unknown[]): string {
  return parts.map(encodePart).join('|');
}

// ---- job rows

/** `JobExperience` as the job lists label it (home tab, recruitment tab, institution detail). */
export const JOB_EXPERIENCE: Readonly<Record<string, string>> = Object.freeze({
  0: '不限',
  1: '1年以内',
  2: '1-3年',
  3: '3-5年',
  4: '5-10年',
  5: '10年以上',
});

/**
 * The label of an experience code in `labels`: an empty value reads as code 0; a value outside the
 * table shows `other` (default nothing; the job post editor shows "不限").
 */
export function experienceText(code: unknown, labels: Readonly<Record<string, string>> = JOB_EXPERIENCE, other = ''): string {
  const text = textOf(code).trim();
  return labels[text === '' ? '0' : text] ?? other;
}

/** Salary of a job row: `salarylow`, "-" and `salaryup` when both are above 0, else "面议". */
export function salaryText(low: unknown, up: unknown): string {
  return Number(low) > 0 && Number(up) > 0 ? low + '-' + up : '面议';
}
