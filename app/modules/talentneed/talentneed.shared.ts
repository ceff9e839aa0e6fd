// What the recruitment pages share: the sliding pop-ups, the job row as the lists show it, and the
// job form's controls (experience and education choices, the negotiable salary, the welfare picker).
import * as UITools from 'UITools_Core';
import { DEFAULT_COMPANY_LOGO, EMPLOYMENT_TYPES, JOB_EXPERIENCE_CHOICES, experienceText, imageOr, joinParts, salaryText, textOf, type Row, byId } from 'modules/orvikoa/shared/bizpages';

/** How long a pop-up slides, ms. */
export const POPUP_SLIDE_MS = 500;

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

/** How the two job forms differ: the editor carries the post's id, no chosen work type, and its welfare start value. */
export interface JobFormKind {
  /** The hidden `id` of the post edited. */
  withId: boolean;
  /** The work type chosen at first (none when empty). */
  jobclass: string;
  /** "请选择公司福利" as the welfare field's value (posted when never chosen) instead of its placeholder. */
  welfareValue: boolean;
}

const radio = (value: string, chosen: string) => '<label><input type="radio" name="jobclass" value="' + value + '"' + (value === chosen ? ' checked' : '') + '>' + value + '</label>';
const row = (label: string, control: string, className = '') => '<div class="tn-row' + className + '"><label>' + label + '</label>' + control + '</div>';
const text = (name: string, placeholder: string, extra = '') => '<input type="text" name="' + name + '" placeholder="' + placeholder + '"' + extra + '>';

/** Fills the empty job form `form` with its fields, in the order they are posted. */
export function renderJobForm(form: HTMLElement, kind: JobFormKind): void {
  form.innerHTML =
    (kind.withId ? '<input type="hidden" name="id" value="">' : '') +
    '<input type="hidden" name="types" value="1">' +
    row('职位名称', text('name', '请输入职位名称')) +
    row('招聘类型', '<div class="tn-radios">' + EMPLOYMENT_TYPES.map((t) => radio(t, kind.jobclass)).join('') + '</div>') +
    row('工作经验', '<input type="hidden" name="jobexp" value=""><span class="tn-jobexp">请选择&gt;</span><ul class="tn-choices tn-choices-exp"></ul>') +
    row('是否面议', '<a class="tn-negotiable" data-negotiable="yes">是</a><a class="tn-negotiable" data-negotiable="no">否</a>') +
    row('薪资', '<div class="tn-salary">' + text('salarylow', '输入薪资(元)', ' inputmode="numeric"') + '<span>至</span>' + text('salaryup', '输入薪资(元)', ' inputmode="numeric"') + '</div>', ' tn-salary-row') +
    row('学历要求', '<input type="text" name="education" value="请选择&gt;" readonly><ul class="tn-choices tn-choices-edu"></ul>') +
    row('联系人', text('contactname', '请输入姓名')) +
    row('联系电话', text('contactphone', '请输入电话号码', ' inputmode="tel"')) +
    row('公司福利', kind.welfareValue ? '<input type="text" name="welfare" value="请选择公司福利" readonly>' : text('welfare', '请选择公司福利', ' readonly')) +
    row('面试地址', text('inteaddress', '请输入详细的面试地址')) +
    row('岗位职责及要求', '<textarea name="detail"></textarea>', ' tn-row-area');
}

/** Renders the job form `form` and binds its choices, the negotiable salary and the welfare picker. */
export function startJobForm(form: HTMLElement, kind: JobFormKind, educations: readonly string[]): void {
  renderJobForm(form, kind);
  bindJobChoices(form, educations);
  bindNegotiable(form);
  bindWelfarePicker(form.querySelector<HTMLInputElement>('input[name=welfare]')!);
}

/** Puts the job form back as `startJobForm` left it: no entries, no choice made, "否" marked. */
export function resetJobForm(form: HTMLFormElement): void {
  form.reset();
  // Hidden fields and displays are the choices' own: reset does not reach them.
  form.querySelector<HTMLInputElement>('input[name=jobexp]')!.value = '';
  form.querySelector('.tn-jobexp')!.textContent = '请选择>';
  form.querySelectorAll<HTMLElement>('.tn-choices').forEach((list) => (list.hidden = true));
  form.querySelector<HTMLElement>('.tn-negotiable[data-negotiable="no"]')!.click();
}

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

/** The welfare layer, built once per page: fixed tags, own tags with their entry, the two buttons. */
function welfareLayer(): HTMLElement {
  const layer = document.createElement('div');
  layer.id = 'welfarelayer';
  layer.className = 'tn-welfare';
  layer.hidden = true;
  layer.innerHTML =
    '<div class="tn-welfare-head">选择福利</div>' +
    '<div class="tn-welfare-body"><h4>公司福利</h4><div class="tn-welfare-fixed"></div>' +
    '<h4>其他福利</h4><div class="tn-welfare-own"></div>' +
    '<div class="tn-welfare-entry"><span>请输入你的标签:</span><input class="tn-welfare-input" type="text"><a class="tn-welfare-add">√</a></div>' +
    '<p class="tn-welfare-hint">每个标签可输入4个字，可添加4个标签</p></div>' +
    '<div class="tn-welfare-actions"><a class="btn-line tn-welfare-cancel">取消</a><a class="btn-main tn-welfare-ok">确定</a></div>';
  document.body.appendChild(layer);
  return layer;
}

/**
 * The welfare picker of the job forms: a tap on the read-only `welfare` field opens the layer
 * "选择福利"; tags toggle in and out of the selection, which keeps the order of choice; up to
 * three own tags can be added (the hint says four; a fourth is refused); "确定" writes the
 * selection joined by commas into the field, "取消" leaves it. Selection and own tags stay for the
 * next opening.
 */
export function bindWelfarePicker(field: HTMLInputElement): void {
  const layer = welfareLayer();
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
