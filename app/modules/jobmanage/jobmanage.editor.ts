// The one editor of a resume section: the page's form built from its section's field table, the
// record loaded in edit mode, and "完成" posting the form to the section's action. What differs
// per section is the table `SectionEditor`.
import * as UITools from 'UITools_Core';
import * as WindowTools from 'WindowTools_Core';
import { KIT_AND_DOM } from 'modules/core/OrvikApp/OrvikApp.Page';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { bindDateFields, COMPANY_NATURE, decodePart, infoText, natureText, pageParts, postForm, textOf, type Reply, type Row, wholeNumber } from 'modules/orvikoa/shared/bizpages';
import { bindPlacePicker, PLACE_DATA_LIBRARY } from 'modules/orvikoa/shared/placepicker';
import { EXPECTED_SALARY, salaryText } from 'modules/orvikoa/shared/resumeview';
import { bindChoiceLists, choiceOf, formTimeText, PAGE_REFRESH, setChoice } from 'modules/jobmanage/jobmanage.shared';
import { recordOf } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** How a field is entered. */
export type FieldControl =
  /** One line of text. */
  | 'text'
  /** Several lines. */
  | 'textarea'
  /** A read-only field with the day picker. */
  | 'day'
  /** A read-only field with the date-and-time picker. */
  | 'datetime'
  /** A read-only field ("请选择 >") with a list of texts, sent as shown. */
  | 'choice'
  /** The company nature label opening the eleven names; the code goes into a hidden field. */
  | 'nature'
  /** The salary row opening the eight `ExpectedSalary` texts; the position goes into a hidden field. */
  | 'salary'
  /** The province and city selects; only the city is sent. */
  | 'place'
  /** The company's size: `maxscale` left of a dash, `minscale` right of it. */
  | 'scale';

export interface EditorField {
  /** Form field name (the scale row: its first field). */
  name: string;
  label: string;
  /** Marked with a star (nothing is checked before the post). */
  required: boolean;
  control: FieldControl;
  placeholder?: string;
  /** Entries of a `choice` list. */
  choices?: readonly string[];
}

/** What differs between the section editors. */
export interface SectionEditor {
  /** The page's title. */
  title: string;
  formId: string;
  /** The post's endpoint (the page's name). */
  action: string;
  /** The edit mode's load endpoint. */
  load: string;
  fields: readonly EditorField[];
  /** After a successful post, the list that opened the editor loads again. */
  refreshOpener: boolean;
  /** The job-intention editor's own rule: one part is the resume, whose intention is edited when it has one. */
  intention?: boolean;
}

/** Texts of the choice lists, sent exactly as shown (blanks included). */
export const WORK_TYPES: readonly string[] = Object.freeze(['全职', '实习', '兼职 ']);
export const EDUCATIONS: readonly string[] = Object.freeze(['博士', 'MBA', '硕士', '本科 ', '大专', '中专', '中技', '高中', '初中及以下']);
export const ABROAD: readonly string[] = Object.freeze(['是', '否']);

const PICK = '请选择 >';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className = '', text = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (className) el.className = className;
  if (text) el.textContent = text;
  return el;
}

function input(name: string, placeholder = '', type = 'text'): HTMLInputElement {
  const el = element('input');
  el.type = type;
  el.name = name;
  el.placeholder = placeholder;
  if (type === 'text') el.autocomplete = 'off';
  return el;
}

/** A choice row: the text shown, the hidden field and its entries (with their values, when not their texts). */
function choiceRow(name: string, shown: string, entries: ReadonlyArray<readonly [text: string, value?: string]>): HTMLElement[] {
  const value = element('span', 'jm-choice-value jm-placeholder', shown);
  const list = element('ul', 'jm-choice-list');
  list.hidden = true;
  for (const [text, code] of entries) {
    const item = element('li', '', text);
    if (code !== undefined) item.dataset.value = code;
    list.appendChild(item);
  }
  return [value, input(name, '', 'hidden'), list];
}

function controlOf(field: EditorField): HTMLElement[] {
  switch (field.control) {
    case 'textarea': {
      const area = element('textarea');
      area.name = field.name;
      area.placeholder = field.placeholder || '';
      return [area];
    }
    case 'day':
    case 'datetime': {
      const el = input(field.name, PICK);
      el.readOnly = true;
      el.className = 'jm-' + field.control;
      return [el];
    }
    case 'choice':
      return choiceRow(field.name, PICK, (field.choices || []).map((text) => [text]));
    case 'nature':
      return choiceRow(field.name, '请选择   >', Object.entries(COMPANY_NATURE).filter(([code]) => code !== '0').map(([code, text]) => [text, code]));
    case 'salary':
      return choiceRow(field.name, '请选择', EXPECTED_SALARY.map((text, code) => [text, String(code)]));
    case 'place': {
      const province = element('select', 'jm-province');
      province.setAttribute('aria-label', '省份');
      const city = element('select', 'jm-city');
      city.name = field.name;
      city.setAttribute('aria-label', '城市');
      return [province, city];
    }
    case 'scale':
      return [input('maxscale', '最大规模'), element('span', 'jm-dash', '-'), input('minscale', '最小规模')];
    default:
      return [input(field.name, field.placeholder)];
  }
}

/** The field rows of the form, in the table's order. */
function buildFields(form: HTMLFormElement, fields: readonly EditorField[]): void {
  for (const field of fields) {
    const row = element('div', 'jm-field');
    if (field.control === 'textarea') row.classList.add('jm-field-stack');
    if (field.control === 'choice' || field.control === 'nature' || field.control === 'salary') row.classList.add('jm-choice');
    if (field.control === 'place') row.classList.add('jm-place');
    const label = element('label');
    const star = element('span', 'jm-req' + (field.required ? '' : ' jm-req-off'), '*');
    label.append(star, field.label);
    row.append(label, ...controlOf(field));
    form.appendChild(row);
  }
}

/** Fills the form from a loaded record: texts as they are, times through `timestampToTime`, codes with their labels. */
function fill(form: HTMLFormElement, editor: SectionEditor, record: Row): void {
  const set = (name: string, value: string) => {
    const field = form.querySelector<HTMLInputElement | HTMLTextAreaElement>('[name="' + name + '"]');
    if (field) field.value = value;
  };
  for (const field of editor.fields) {
    const value = record[field.name];
    const choice = choiceOf(form, field.name);
    switch (field.control) {
      case 'day':
      case 'datetime':
        set(field.name, formTimeText(value));
        break;
      case 'choice':
        if (choice && textOf(value) !== '') setChoice(choice, textOf(value), textOf(value));
        break;
      case 'nature':
        // A stored 0 is no choice: the label reads "请选择" and nothing is sent.
        if (choice && textOf(value).trim() !== '') setChoice(choice, natureText(value), Number(value) > 0 ? textOf(value) : '');
        break;
      case 'salary':
        if (choice && textOf(value).trim() !== '') setChoice(choice, salaryText(value), textOf(value));
        break;
      case 'place':
        // The place is not read back: the picker starts at "请选择".
        break;
      case 'scale':
        set('maxscale', textOf(record.maxscale));
        set('minscale', textOf(record.minscale));
        break;
      default:
        set(field.name, textOf(value));
    }
  }
}

const infoRecord = recordOf('info');

/** The page parameter string read by the editor's rule: the hidden `id` and `pid`, and the load's fields (null: nothing to load). */
export function readParams(parts: readonly string[], intention = false): { id: string; pid: string; load: Record<string, string> | null } {
  const first = decodePart(parts[0]);
  if (intention) {
    const one = parts.length < 2;
    const load: Record<string, string> | null = wholeNumber(first) > 0 ? (one ? { id: first, pid: first } : { id: first }) : null;
    return { id: '', pid: one ? String(wholeNumber(first)) : '', load };
  }
  if (parts.length < 2) return { id: '', pid: String(wholeNumber(first)), load: null };
  const id = wholeNumber(first);
  return { id: String(id), pid: String(wholeNumber(decodePart(parts[1]))), load: id > 0 ? { id: first } : null };
}

/** Whether "完成" may post: the job-intention editor waits for its load, and a failed load stops it for good. */
type PostState = 'open' | 'loading' | 'stopped';

/** Starts a section editor page. */
export function startSectionEditor(editor: SectionEditor): void {
  const hasPlace = editor.fields.some((field) => field.control === 'place');
  startDetailPage({
    scripts: hasPlace ? [...KIT_AND_DOM, PLACE_DATA_LIBRARY] : KIT_AND_DOM,
    initDefault() {
      document.title = editor.title;
      document.querySelector('.kit-title')!.textContent = editor.title;
      const form = document.querySelector<HTMLFormElement>('form.jm-form')!;
      form.id = editor.formId;
      form.setAttribute('action', editor.action);
      buildFields(form, editor.fields);
      bindDateFields('#' + editor.formId + ' .jm-day', false);
      bindDateFields('#' + editor.formId + ' .jm-datetime', true);
      bindChoiceLists(form);
      if (hasPlace) bindPlacePicker(form.querySelector('.jm-province')!, form.querySelector('.jm-city')!);

      const params = readParams(pageParts(), editor.intention);
      (form.elements.namedItem('id') as HTMLInputElement).value = params.id;
      (form.elements.namedItem('pid') as HTMLInputElement).value = params.pid;

      let state: PostState = 'open';
      document.getElementById('done')!.addEventListener('click', () => {
        if (state !== 'open') return;
        postForm(editor.formId, (reply) => {
          // The list asks again only once the change is stored.
          if (reply.status === true && editor.refreshOpener) WindowTools.fireAtOpener(PAGE_REFRESH);
          WindowTools.defaultReplyHandling(reply);
        });
      });

      if (!params.load) return;
      if (editor.intention) state = 'loading';
      const stop = (reply?: Reply) => {
        state = 'stopped';
        UITools.alert({ content: infoText(reply, '加载失败') });
      };
      WindowTools.ajaxStart<Reply>(
        { url: editor.load },
        params.load,
        (reply) => {
          const record = infoRecord(reply);
          if (reply.status !== true) {
            // A refused intention load must not lead to a second intention.
            if (editor.intention) return stop(reply);
            UITools.alert({ content: infoText(reply, '操作失败') });
            return;
          }
          if (record) {
            fill(form, editor, record);
            if (editor.intention) (form.elements.namedItem('id') as HTMLInputElement).value = String(wholeNumber(record.id));
          }
          if (state === 'loading') state = 'open';
        },
        editor.intention ? () => stop() : undefined,
      );
    },
  });
}

/** Start and end of a period, both starred, with the date-and-time picker. */
export const PERIOD_FIELDS: readonly EditorField[] = [
  { name: 'starttime', label: '开始时间', required: true, control: 'datetime' },
  { name: 'endtime', label: '结束时间', required: true, control: 'datetime' },
];
