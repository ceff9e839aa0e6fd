// What the talent pool and job-seeker pages share: row pop-ups shown over the page, the talent and
// job rows as the lists draw them, dates converted while they are still bare seconds, opening a
// page from code, and the digits-only field.
import * as UITools from 'UITools_Core';
import * as WindowTools from 'WindowTools_Core';
import {
  DEFAULT_COMPANY_LOGO,
  DEFAULT_PERSON_PICTURE,
  imageOr,
  imageUrl,
  infoText,
  joinParts,
  textOf,
  type Reply,
  type Row,
} from 'modules/orvikoa/shared/bizpages';
import { isBareSeconds } from 'modules/orvikoa/shared/dates';

// ---- row pop-ups

/** Class of a row's own pop-up (an `.app-popup` inside the row, hidden until the row is tapped). */
export const ROW_POPUP = 'row-popup';

// Open pop-ups and the row each belongs to. The lists scroll and slide inside transformed boxes,
// where a fixed layer would not cover the screen: an open pop-up stands in the body and goes back
// into its row when it closes, keeping what was done in it (a tick, a typed text).
const open = new Map<HTMLElement, HTMLElement>();

/** Shows the dim layer and the pop-up of `row` over the page (closing any other first). */
export function openRowPopup(row: Element): void {
  const popup = row.querySelector<HTMLElement>(':scope > .' + ROW_POPUP);
  if (!popup) return;
  closeRowPopups();
  open.set(popup, row as HTMLElement);
  document.body.appendChild(popup);
  popup.hidden = false;
}

/** Hides the dim layer and every pop-up; each goes back into its row (or away, when the row was redrawn). */
export function closeRowPopups(): void {
  for (const [popup, row] of open) {
    popup.hidden = true;
    if (row.isConnected) row.appendChild(popup);
    else popup.remove();
  }
  open.clear();
}

/** The row whose pop-up `popup` is (also while it stands in the body). */
export function rowOfPopup(popup: Element): HTMLElement | null {
  const own = popup.closest<HTMLElement>('.' + ROW_POPUP);
  return own ? open.get(own) || (own.parentElement as HTMLElement | null) : null;
}

/**
 * Delegated taps: a tap on a row matching `rows` (outside its pop-up) opens its pop-up; a tap on
 * `closers` inside a pop-up closes them all.
 */
export function bindRowPopups(rows: string, closers = '.popup-close'): void {
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    if (target.closest('.' + ROW_POPUP)) {
      if (target.closest(closers)) closeRowPopups();
      return;
    }
    const row = target.closest(rows);
    if (row) openRowPopup(row);
  });
}

// ---- rows

/** Text of a date cell: bare seconds through `format`, any other text (empty included) as it is. */
export function dateText(value: unknown, format: (seconds: string) => string): string {
  const text = textOf(value);
  return isBareSeconds(text) ? format(text.trim()) : text;
}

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

/** Alert of a refused or failed action: the reply's `info`, or "操作失败". */
export function alertRefusal(reply?: Reply | null): void {
  UITools.alert({ content: infoText(reply, '操作失败') });
}

/** Keeps only the digits of `input`, at each key release (and any other change of its text). */
export function digitsOnly(input: HTMLInputElement): void {
  const strip = () => {
    const digits = input.value.replace(/\D+/g, '');
    if (digits !== input.value) input.value = digits;
  };
  input.addEventListener('keyup', strip);
  input.addEventListener('input', strip);
}
