// The display rules of a whole resume, shared by the individual's preview and the organisations'
// masked and full views: the reply read once, every value turned into its text, the page filled.
// A view is a table (`ResumeLayout`): its basic rows and its sections with their lines. In the
// page's own markup (the header), `data-field` elements take a text of the basic record
// (`data-empty` when it is empty) and `data-picture` images the head picture.
import { KIT_TEMPLATE_DOM } from 'modules/core/OrvikApp/OrvikApp.Page';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { DEFAULT_PERSON_PICTURE, imageOr, loadDetail, maskName, natureText, textOf, type Reply, type Row } from 'modules/orvikoa/shared/bizpages';
import { timestampToDay } from 'modules/orvikoa/shared/dates';
import { blockRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** The section row sets of `FullResumeReply`, by block name. */
export type SectionSet = 'infoa' | 'infob' | 'infoc' | 'infof' | 'infog' | 'infok';

export const SECTION_SETS: readonly SectionSet[] = Object.freeze(['infoa', 'infob', 'infoc', 'infof', 'infog', 'infok']);

/** A full resume as the views read it: the basic record and the rows of each set. */
export interface FullResume {
  basic: Row;
  sets: Record<SectionSet, Row[]>;
}

/** `ExpectedSalary` as the job-intention editor offers it; the position is the code. */
export const EXPECTED_SALARY: readonly string[] = Object.freeze(['面议', '3000以下', '3000~5000', '5000~8000', '8000~12000', '12000~15000', '15000~20000', '20000以上']);

/** What the resume's own views show for salary code 0. */
export const NOT_CHOSEN = '请选择';

/** The salary text of a code as the resume's own views show it: 0 "请选择"; nothing for an empty or unknown code. */
export function salaryText(code: unknown): string {
  const text = textOf(code).trim();
  if (text === '' || !/^\d+$/.test(text)) return '';
  const n = Number(text);
  return n === 0 ? NOT_CHOSEN : EXPECTED_SALARY[n] || '';
}

/**
 * A date of a resume: Unix seconds show as year-month-day with only the month padded
 * ("1990-03-7"); another text shows as it is; an empty value or 0 shows nothing.
 */
export function dateText(value: unknown): string {
  const text = textOf(value).trim();
  if (text === '' || /^0+$/.test(text)) return '';
  return /^\d+$/.test(text) ? timestampToDay(text) : text;
}

/** A period: its start, " - " and its end, each by `dateText`. */
export function periodText(start: unknown, end: unknown): string {
  return dateText(start) + ' - ' + dateText(end);
}

/** The age: this year minus the year of birth, followed by "岁"; empty without a birthday. */
export function ageText(birthday: unknown, now: Date = new Date()): string {
  const shown = dateText(birthday);
  const year = /^(\d{4})-/.exec(shown);
  return year ? now.getFullYear() - Number(year[1]) + '岁' : '';
}

/** `SexCode` as the views show it: "男" for 1, "女" for any other value. */
export function sexText(sex: unknown): string {
  return textOf(sex).trim() === '1' ? '男' : '女';
}

/** The resume of a `FullResumeReply`, or null when it holds no basic record. */
export function readFullResume(reply: Reply | null | undefined): FullResume | null {
  const basic = blockRows(reply, 'info')[0];
  if (!basic) return null;
  const sets = {} as Record<SectionSet, Row[]>;
  for (const set of SECTION_SETS) sets[set] = blockRows(reply, set);
  return { basic, sets };
}

/** The texts of the basic record that the views show, by field: the record's own and the derived ones. */
export function basicTexts(basic: Row, now: Date = new Date()): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [field, value] of Object.entries(basic)) texts[field] = textOf(value);
  texts.age = ageText(basic.birthday, now);
  texts.years = textOf(basic.worktime) === '' ? '' : textOf(basic.worktime) + '年工作经验';
  texts.sex = sexText(basic.sex);
  texts.birthday = dateText(basic.birthday);
  texts.discuss = textOf(basic.isdiscuss).trim() === '1' ? '是' : '否';
  return texts;
}

/** A section row with the texts its template shows beside the record's own fields. */
export function sectionRow(row: Row): Row {
  return {
    ...row,
    period: periodText(row.starttime, row.endtime),
    day: dateText(row.date),
    salaryText: salaryText(row.salary),
    natureText: natureText(row.nature),
  };
}

/** The masked view's basic record: the name's first character and "**"; mobile and papers "**". */
export function maskedBasic(basic: Row): Row {
  return { ...basic, name: maskName(basic.name), mobile: '**', cardtype: '**', cardnumber: '**' };
}

/** Writes `texts` into the `data-field` elements that name them (their `data-empty` text when empty); with `all`, every such element. */
export function fillFields(root: ParentNode, texts: Readonly<Record<string, string>>, all = false): void {
  root.querySelectorAll<HTMLElement>('[data-field]').forEach((el) => {
    const field = el.dataset.field!;
    if (!all && !(field in texts)) return;
    const text = texts[field] || '';
    el.textContent = text === '' ? el.dataset.empty || '' : text;
  });
}

/** One row of the basic information: its label, the field it shows and the text shown when that is empty. */
export interface BasicRow {
  label: string;
  field: string;
  empty?: string;
}

/** One section of a view: the row set, its title, the lines of each row, and the field whose absence in the first row hides it. */
export interface SectionLayout {
  set: SectionSet;
  title: string;
  /** Placeholder templates (`{{field}}`, filled as text) of the lines of a row. */
  lines: readonly string[];
  key?: string;
}

/** What a view shows below its header. */
export interface ResumeLayout {
  basic: readonly BasicRow[];
  sections: readonly SectionLayout[];
}

/** Container of the basic information rows. */
export const BASIC_ID = 'rv-basic';
/** Container of the sections. */
export const SECTIONS_ID = 'rv-sections';

/** Draws the basic information rows of `layout` into the page, empty until a resume is shown. */
export function drawBasic(layout: ResumeLayout): void {
  const holder = document.getElementById(BASIC_ID);
  if (!holder) return;
  holder.replaceChildren(
    ...layout.basic.map((row) => {
      const item = document.createElement('li');
      item.className = 'rv-item';
      const label = document.createElement('span');
      label.className = 'rv-label';
      label.textContent = row.label;
      const value = document.createElement('span');
      value.className = 'rv-value';
      value.dataset.field = row.field;
      if (row.empty !== undefined) value.dataset.empty = row.empty;
      item.append(label, value);
      return item;
    }),
  );
}

function sectionMarkup(layout: SectionLayout, rows: readonly Row[]): string {
  const render = window.LiTemplate ? window.LiTemplate.render : () => '';
  const items = rows.map(sectionRow).map((row) => '<li class="rv-row">' + layout.lines.map((line) => '<p>' + render(line, row) + '</p>').join('') + '</li>');
  return '<h3 class="rv-title">' + render('{{title}}', layout) + '</h3><ul class="rv-rows">' + items.join('') + '</ul>';
}

/**
 * Fills the page from a resume: the texts into `data-field` elements (their `data-empty` text
 * when empty), the head picture into `data-picture` images (the default person picture without
 * one), and the sections of `layout` in its order; a section whose set is empty, or whose first
 * row lacks its key field, is hidden with its title.
 */
export function showResume(resume: FullResume, layout: ResumeLayout, now: Date = new Date()): void {
  fillFields(document, basicTexts(resume.basic, now), true);
  document.querySelectorAll<HTMLImageElement>('img[data-picture]').forEach((img) => (img.src = imageOr(resume.basic.image, DEFAULT_PERSON_PICTURE)));
  const holder = document.getElementById(SECTIONS_ID);
  if (!holder) return;
  holder.replaceChildren(
    ...layout.sections.map((section) => {
      const rows = resume.sets[section.set] || [];
      const element = document.createElement('section');
      element.className = 'rv-section';
      element.dataset.set = section.set;
      element.hidden = rows.length === 0 || (section.key !== undefined && textOf(rows[0][section.key]).trim() === '');
      if (!element.hidden) element.innerHTML = sectionMarkup(section, rows);
      return element;
    }),
  );
}

/** What a view page asks and how it draws. */
export interface ResumeLoad {
  endpoint: string;
  layout: ResumeLayout;
  id: string | number;
  /** The resume as read before it is drawn (the masked view masks here). */
  prepare?: (resume: FullResume) => FullResume;
  /** After the resume was drawn. */
  shown?: (resume: FullResume) => void;
  /** After "加载失败" showed. */
  failed?: () => void;
}

/** Loads a resume through the detail load ("加载中...", "加载失败") and draws it into the page. */
export function loadResume(load: ResumeLoad): void {
  loadDetail(
    { url: load.endpoint, fields: { id: load.id } },
    {
      record: (reply) => readFullResume(reply),
      shown(reply) {
        const read = readFullResume(reply)!;
        const resume = load.prepare ? load.prepare(read) : read;
        showResume(resume, load.layout);
        if (load.shown) load.shown(resume);
      },
      failed: load.failed,
    },
  );
}

/**
 * Starts a resume view page: its basic rows drawn at once, then the resume that `start` names
 * loaded (`start` gives null when the page has nothing to ask).
 */
export function startResumeView(layout: ResumeLayout, start: () => Omit<ResumeLoad, 'layout'> | null): void {
  startDetailPage({
    scripts: KIT_TEMPLATE_DOM,
    initDefault() {
      drawBasic(layout);
      const load = start();
      if (load) loadResume({ ...load, layout });
    },
  });
}

// ---- the lines of the sections, shared by the views

/** 校内荣耀 (`infok`). */
export const HONOUR_LINES: readonly string[] = ['{{day}}', '{{prize}}', '奖项级别：{{grade}}'];
/** 在校职务 (`infog`). */
export const POST_LINES: readonly string[] = ['{{period}}', '职位名称：{{name}}', '期望职位：{{title}}'];
/** 求职意向 (`infof`). */
export const INTENTION_LINES: readonly string[] = ['求职地点：{{jobareatext}}', '期望职位：{{job}}', '期望薪资：{{salaryText}}', '工作类型：{{worktype}}', '自我评价：{{evaluation}}'];
/** 工作经历 (`infoa`) of the preview; the masked view shows the upper size alone. */
export const EXPERIENCE_LINES: readonly string[] = ['{{period}}', '{{company}} {{position}}', '工作类型：{{worktype}}', '公司性质：{{natureText}}', '公司规模：{{maxscale}}人--{{minscale}}人', '职位描述：{{detail}}'];
/** 项目经验 (`infob`). */
export const PROJECT_LINES: readonly string[] = ['{{period}}', '{{name}} {{role}}', '项目描述：{{detail}}'];
/** 教育经历 (`infoc`). */
export const EDUCATION_LINES: readonly string[] = ['{{period}}', '{{school}}', '{{education}} | {{specialities}}', '留学经历:{{abroad}}', '专业描述:{{detail}}'];

/** 基本信息 of the preview (the masked view shows the same rows). */
export const OWN_BASIC: readonly BasicRow[] = [
  { label: '性别:', field: 'sex' },
  { label: '出生日期:', field: 'birthday' },
  { label: '手机号码:', field: 'mobile' },
  { label: '求职状态 :', field: 'jobstatus' },
  { label: '居住地:', field: 'residencetext' },
  { label: '邮箱:', field: 'email', empty: '*' },
  { label: '职称:', field: 'title', empty: '*' },
  { label: '证件类型 :', field: 'cardtype' },
  { label: '证件号码:', field: 'cardnumber', empty: '*' },
  { label: '政治面貌:', field: 'political' },
];
