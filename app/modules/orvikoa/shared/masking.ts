// Names of talents as others see them: masked before any row is drawn.
import { asRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import type { Row } from 'modules/core/OrvikApp/OrvikApp.replies';
import { textOf } from 'modules/orvikoa/shared/bizpages.text';

const MASK = '**';

/**
 * A talent's name as others see it: its first character followed by "**" ("**" for an empty
 * name). A masked name comes back unchanged.
 */
export function maskName(name: unknown): string {
  const chars = Array.from(textOf(name));
  if (chars.length <= 3 && chars.slice(-2).join('') === MASK && !chars.slice(0, -2).includes('*')) return chars.join('');
  return (chars[0] || '') + MASK;
}

/** Text of the phone cell of a talent row: never a digit. */
export const MASKED_PHONE = '电话：' + MASK;

/** Each row with the fields `fields` masked by `maskName`, before anything is drawn. */
export function maskRows<T extends Row>(rows: unknown, fields: readonly string[]): T[] {
  return asRows(rows).map((row) => {
    const copy: Row = { ...row };
    for (const field of fields) copy[field] = maskName(copy[field]);
    return copy as T;
  });
}
