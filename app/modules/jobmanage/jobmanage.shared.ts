// What the resume pages share: the choice lists of their forms, the filters of typed numbers, the
// enlarged picture, the completeness of a resume row, and the events they tell. (The resume id is
// `firstPart` of the business layer.)
import { DEFAULT_PERSON_PICTURE, imageOr, textOf, type Row } from 'modules/orvikoa/shared/bizpages';
import { timestampToTime } from 'modules/orvikoa/shared/dates';

/** A stored time as a form field holds it: `timestampToTime`; nothing for an empty value or 0. */
export function formTimeText(value: unknown): string {
  const text = textOf(value).trim();
  return text === '' || /^0+$/.test(text) ? '' : timestampToTime(text);
}

/** Event of the resume pages: data changed, load page 1 again. */
export const PAGE_REFRESH = 'pageflowrefresh';

// ---- the resume list's rows

/** Points of each field of a resume row towards its completeness (100 in all). */
export const COMPLETENESS: Readonly<Record<string, number>> = Object.freeze({
  name: 20,
  job: 10,
  schoolhonorsid: 10,
  schoolpostsid: 10,
  workexperid: 20,
  educationid: 10,
  projectid: 20,
});

/** Whether a row field counts as set: not missing, empty, 0 or false. */
function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || textOf(value).trim() === '' || textOf(value).trim() === '0');
}

/** The completeness score of a resume row, 0 to 100: the points of the fields that are set. */
export function completeness(row: Row): number {
  return Object.entries(COMPLETENESS).reduce((score, [field, points]) => score + (isSet(row[field]) ? points : 0), 0);
}

/** What a row shows beside its fields: the head picture, the job or "(未填写)", the score. */
export function resumeRow(row: Row): Row {
  return { ...row, pic: imageOr(row.image, DEFAULT_PERSON_PICTURE), jobText: textOf(row.job) || '(未填写)', score: completeness(row) };
}

// ---- choice lists

/**
 * The choice lists of a form: a `.jm-choice` row holds the value shown (`.jm-choice-value`), a
 * hidden field and its entries (`.jm-choice-list li`). A tap on the row shows or hides its list; a
 * tap on an entry shows the entry's text, puts its `data-value` (or else its text) into the field
 * and hides every open list.
 */
export function bindChoiceLists(root: HTMLElement = document.body): void {
  const lists = () => Array.from(root.querySelectorAll<HTMLElement>('.jm-choice-list'));
  root.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const choice = target ? target.closest<HTMLElement>('.jm-choice') : null;
    if (!choice || !root.contains(choice)) return;
    const list = choice.querySelector<HTMLElement>('.jm-choice-list')!;
    const entry = target!.closest<HTMLElement>('.jm-choice-list li');
    if (!entry) {
      const open = list.hidden;
      for (const other of lists()) other.hidden = true;
      list.hidden = !open;
      return;
    }
    setChoice(choice, entry.textContent || '', entry.dataset.value ?? entry.textContent ?? '');
    for (const other of lists()) other.hidden = true;
  });
}

/** Shows `text` in a choice row and puts `value` into its field. */
export function setChoice(choice: HTMLElement, text: string, value: string): void {
  const shown = choice.querySelector<HTMLElement>('.jm-choice-value')!;
  shown.textContent = text;
  shown.classList.toggle('jm-placeholder', false);
  choice.querySelector<HTMLInputElement>('input')!.value = value;
}

/** The choice row of the field `name` in `root`. */
export function choiceOf(root: ParentNode, name: string): HTMLElement | null {
  const field = root.querySelector<HTMLInputElement>('.jm-choice input[name="' + name + '"]');
  return field ? field.closest<HTMLElement>('.jm-choice') : null;
}

// ---- typed numbers

/** Drops what `refused` matches as the user types (and keeps what `shape` makes of the rest). */
export function filterTyping(input: HTMLInputElement, refused: RegExp, shape: (text: string) => string = (t) => t): void {
  input.addEventListener('input', () => {
    const kept = shape(input.value.replace(refused, ''));
    if (kept !== input.value) input.value = kept;
  });
}

/** A phone number: digits only. */
export const NOT_DIGIT = /\D/g;

/** A paper number: digits and Latin letters, the letters upper-cased (the check letter X, passports). */
export const NOT_PAPER = /[^0-9A-Za-z]/g;

// ---- the enlarged picture

/**
 * Shows `src` enlarged over a dark backdrop covering the page; the page does not scroll while it
 * shows; a tap on the backdrop closes it.
 */
export function enlargePicture(src: string): void {
  const backdrop = document.createElement('div');
  backdrop.className = 'jm-enlarged';
  const picture = document.createElement('img');
  picture.src = src;
  picture.alt = '';
  backdrop.appendChild(picture);
  const scrolling = document.body.style.overflow;
  document.body.style.overflow = 'hidden';
  backdrop.addEventListener('click', () => {
    backdrop.remove();
    document.body.style.overflow = scrolling;
  });
  document.body.appendChild(backdrop);
}
