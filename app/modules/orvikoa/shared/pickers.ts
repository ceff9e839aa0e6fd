// Date fields filled by the pickers.
import * as UITools from 'UITools_Core';
import { dateTimeField, dayField, fieldDate } from 'modules/orvikoa/shared/dates';

/**
 * Lets the user pick a day for the read-only field `input` (starting from the day it holds, or
 * now when it holds none) and writes it as "YYYY-MM-DD"; with `withTime` a day and a time, written
 * "YYYY-MM-DD HH:MM:SS". A cancelled pick changes nothing. The page keeps one in-page picker for all
 * its fields, so each pick turns it to its own field's value.
 */
export function pickInto(input: HTMLInputElement, withTime = false): void {
  const current = fieldDate(input.value) || new Date();
  const write = (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('change', { bubbles: true }));
  };
  if (withTime) {
    UITools.pickDateTime({ dateTime: current, turnToStart: true }, (_result, y, m, d, h, i) => {
      if (y === undefined || m === undefined || d === undefined) return;
      write(dateTimeField(new Date(y, m - 1, d, h || 0, i || 0, 0)));
    });
  } else {
    UITools.pickDate({ date: current, turnToStart: true }, (_result, y, m, d) => {
      if (y === undefined || m === undefined || d === undefined) return;
      write(dayField(new Date(y, m - 1, d)));
    });
  }
}

/** Binds every read-only field matching `selector`: a tap picks a day (or, with `withTime`, a day and time). */
export function bindDateFields(selector: string, withTime = false): void {
  document.querySelectorAll<HTMLInputElement>(selector).forEach((input) => {
    input.readOnly = true;
    input.addEventListener('click', () => pickInto(input, withTime));
  });
}
