// What the recruitment pages share: the sliding pop-ups, the job row as the lists show it, and the
// job form's controls (experience and education choices, the negotiable salary, the welfare picker).
import * as UITools from 'UITools_Core';
import {
  DEFAULT_COMPANY_LOGO,
  JOB_EXPERIENCE_CHOICES,
  experienceText,
  imageOr,
  joinParts,
  salaryText,
  textOf,
  type Row,
} from 'modules/orvikoa/shared/bizpages';

/** How long a pop-up slides, ms. */
export const POPUP_SLIDE_MS = 500;

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

/** Shows the pop-up `id` (class "tn-popup"): its box slides up from the bottom. */
export function openPopup(id: string): void {
  const popup = byId(id);
  popup.hidden = false;
  // The slide starts on the next frame, once the box is laid out below the screen.
  requestAnimationFrame(() => requestAnimationFrame(() => popup.classList.add('tn-popup-in')));
}

/** Slides the pop-up `id` down and hides it once the slide is over. */
export function closePopup(id: string): void {
  const popup = byId(id);
  popup.classList.remove('tn-popup-in');
  window.setTimeout(() => {
    if (!popup.classList.contains('tn-popup-in')) popup.hidden = true;
  }, POPUP_SLIDE_MS);
}

/** A job row of the lists: the detail's parameters, the logo address, salary and experience label. */
export function jobRowView(row: Row): Row {
  const logo = textOf(row.logo);
  return {
    ...row,
    params: joinParts(row.id, row.name, logo),
    logoUrl: imageOr(logo, DEFAULT_COMPANY_LOGO),
    salary: salaryText(row.salarylow, row.salaryup),
    jobexpText: experienceText(row.jobexp),
  };
}

// ---- the job form's controls

/**
 * One choice list of the job form: a tap on `trigger` shows `list` (a second tap hides it) and hides
 * the form's other lists; a tapped entry closes the list and goes to `chosen` with its text and
 * position.
 */
export function bindChoice(trigger: HTMLElement, list: HTMLElement, chosen: (text: string, index: number) => void): void {
  list.hidden = true;
  trigger.addEventListener('click', () => {
    const open = list.hidden;
    document.querySelectorAll<HTMLElement>('.tn-choices').forEach((other) => (other.hidden = true));
    list.hidden = !open;
  });
  list.addEventListener('click', (event) => {
    const entry = event.target instanceof Element ? event.target.closest('li') : null;
    if (!entry || !list.contains(entry)) return;
    list.hidden = true;
    chosen((entry.textContent || '').trim(), Array.from(list.children).indexOf(entry));
  });
}

/** Fills `list` with one entry per text. */
export function fillChoices(list: HTMLElement, texts: readonly string[]): void {
  list.textContent = '';
  for (const text of texts) {
    const entry = document.createElement('li');
    entry.textContent = text;
    list.appendChild(entry);
  }
}

/**
 * The experience and education choices of the job form `form`: the experience display `.tn-jobexp`
 * shows the chosen label and the hidden `jobexp` takes its position (the `JobExperience` code); the
 * read-only `education` takes the chosen text.
 */
export function bindJobChoices(form: HTMLElement, educations: readonly string[]): void {
  const jobexp = form.querySelector<HTMLInputElement>('input[name=jobexp]')!;
  const display = form.querySelector<HTMLElement>('.tn-jobexp')!;
  const education = form.querySelector<HTMLInputElement>('input[name=education]')!;
  const expList = form.querySelector<HTMLElement>('.tn-choices-exp')!;
  const eduList = form.querySelector<HTMLElement>('.tn-choices-edu')!;
  fillChoices(expList, JOB_EXPERIENCE_CHOICES);
  fillChoices(eduList, educations);
  bindChoice(display, expList, (text, index) => {
    display.textContent = text;
    jobexp.value = String(index);
  });
  bindChoice(education, eduList, (text) => (education.value = text));
}

/**
 * "是否面议": "是" hides the salary row, "否" shows it; the salary fields keep their values either
 * way and are posted as they stand. "否" is marked at first.
 */
export function bindNegotiable(form: HTMLElement): void {
  const row = form.querySelector<HTMLElement>('.tn-salary-row')!;
  const buttons = Array.from(form.querySelectorAll<HTMLElement>('.tn-negotiable'));
  const mark = (button: HTMLElement) => {
    for (const other of buttons) other.classList.toggle('tn-negotiable-on', other === button);
    row.hidden = button.dataset.negotiable === 'yes';
  };
  for (const button of buttons) button.addEventListener('click', () => mark(button));
  mark(buttons.find((b) => b.dataset.negotiable === 'no')!);
}

/** The welfare picker's fixed tags, in its three rows. */
export const WELFARE_TAGS: readonly string[] = Object.freeze(['包食住', '包食', '包住', '五险一金', '工商保险', '医疗保险', '周末双休', '员工聚餐', '员工旅游']);

/** How many own tags the picker takes. */
export const MAX_OWN_TAGS = 3;

/** How long an own tag may be, in characters. */
export const OWN_TAG_LENGTH = 4;

/**
 * The welfare picker of the job forms: a tap on the read-only `welfare` field opens the layer
 * `#welfarelayer`; tags toggle in and out of the selection, which keeps the order of choice; up to
 * three own tags can be added; "确定" writes the selection joined by commas into the field, "取消"
 * leaves it. Selection and own tags stay for the next opening.
 */
export function bindWelfarePicker(field: HTMLInputElement): void {
  const layer = byId('welfarelayer');
  const fixed = layer.querySelector<HTMLElement>('.tn-welfare-fixed')!;
  const own = layer.querySelector<HTMLElement>('.tn-welfare-own')!;
  const input = layer.querySelector<HTMLInputElement>('.tn-welfare-input')!;
  const selection: string[] = [];
  const tag = (text: string) => {
    const el = document.createElement('a');
    el.className = 'tn-welfare-tag';
    el.textContent = text;
    return el;
  };
  for (const text of WELFARE_TAGS) fixed.appendChild(tag(text));
  layer.hidden = true;
  layer.addEventListener('click', (event) => {
    const el = event.target instanceof Element ? event.target.closest<HTMLElement>('.tn-welfare-tag') : null;
    if (!el) return;
    const text = el.textContent || '';
    const on = el.classList.toggle('tn-welfare-on');
    const at = selection.indexOf(text);
    if (on && at === -1) selection.push(text);
    else if (!on && at !== -1) selection.splice(at, 1);
  });
  input.maxLength = OWN_TAG_LENGTH;
  layer.querySelector('.tn-welfare-add')!.addEventListener('click', () => {
    const text = input.value.trim().slice(0, OWN_TAG_LENGTH);
    if (!text) return;
    if (own.children.length >= MAX_OWN_TAGS) {
      UITools.alert({ content: '最多只能三个哦!!!' });
      return;
    }
    own.appendChild(tag(text));
  });
  field.readOnly = true;
  field.addEventListener('click', () => (layer.hidden = false));
  layer.querySelector('.tn-welfare-ok')!.addEventListener('click', () => {
    field.value = selection.join(',');
    layer.hidden = true;
  });
  layer.querySelector('.tn-welfare-cancel')!.addEventListener('click', () => (layer.hidden = true));
}
