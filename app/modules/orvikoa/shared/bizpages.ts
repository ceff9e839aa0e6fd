// What the business pages of every area share, held once: pictures, page parameter parts, code
// tables, masking, toggle posts, rich text, the detail load, date fields, and the list filters that
// window events and drop-down menus set.
import * as WindowTools from 'WindowTools_Core';
import * as UITools from 'UITools_Core';
import * as ImageTools from 'ImageTools_Core';
import * as Config from 'config_Bizlogic';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';
import type { LoginUser, ReplyEnvelope, RequestData, RequestFailure } from 'modules/core/OrvikApp/OrvikApp.replies';
import * as session from 'modules/default/session';
import { textOf } from 'modules/orvikoa/shared/bizpages.text';

export { DEFAULT_COMPANY_LOGO, DEFAULT_PERSON_PICTURE, JOB_EXPERIENCE, decodePart, encodePart, experienceText, joinParts, salaryText, textOf } from 'modules/orvikoa/shared/bizpages.text';

/** A reply as the business pages read it. */
export type Reply = ReplyEnvelope;

/** One server row. */
export type Row = Record<string, unknown>;

// ---- the stored user

/** The signed-in account of the login record; an empty object when there is none (never throws). */
export function storedUser(): LoginUser {
  return session.storedUser() || {};
}

/** Whether the stored user is an organisation account (`type` above 0). */
export function isOrganisationUser(): boolean {
  return session.isOrganisation(session.storedUser());
}

// ---- the home button

/** Event fired at the launch window by the home button. */
export const GO_HOME_EVENT = 'gohome';

/**
 * The home button (element `jumpindex`): tells the launch window `gohome`, without a payload, and
 * brings it to the front with its tab windows. Outside the runtime it does nothing.
 */
export function bindHomeButton(id = 'jumpindex'): void {
  const button = document.getElementById(id);
  if (!button) return;
  button.addEventListener('click', () => {
    const native = bridge();
    if (!native) return;
    const launch = native.windows.launch();
    native.windows.fire(launch, GO_HOME_EVENT);
    launch.show();
  });
}

// ---- pictures

/** Address of a stored picture on the image server; '' for an empty name. */
export function imageUrl(name: unknown): string {
  const text = textOf(name);
  return text ? Config.serverUrl_image + text : '';
}

/** Address of a stored picture on the image server, or `fallback` for an empty name. */
export function imageOr(name: unknown, fallback: string): string {
  return imageUrl(name) || fallback;
}

/** Source values of the picture action sheet. */
export const FROM_GALLERY = 1;
export const FROM_CAMERA = 2;

/** Picking options of every upload page: one picture, size capped. */
export const PICK_OPTIONS = Object.freeze({ multiple: false, isCompress: true });

/**
 * Opens the action sheet `title` ("选择图片") with "相册选择" and "拍照选择" and hands the picked
 * picture's path to `chosen` (for `upLoadFiles` of PageHelpers). Cancelling, or a pick that fails,
 * does nothing; an empty path shows "路径错误:".
 */
export function choosePicture(title: string, chosen: (path: string) => void): void {
  const buttons = [
    { title: '相册选择', value: FROM_GALLERY },
    { title: '拍照选择', value: FROM_CAMERA },
  ];
  UITools.actionSheet(title, buttons, (_title, value) => {
    const tools = ImageTools.ImageSelectTools;
    const pick = value === FROM_CAMERA ? tools.selectImgFromCamera : tools.selectImgFromGallery;
    pick(
      (picked: unknown) => {
        const path = Array.isArray(picked) ? picked[0] : picked;
        if (!path) {
          UITools.toast('路径错误:' + textOf(path));
          return;
        }
        chosen(String(path));
      },
      () => undefined,
      { ...PICK_OPTIONS },
    );
  });
}

// ---- page parameter parts

/** The page parameter string this page was opened with ('' when none). */
export function pageParams(): string {
  return textOf(WindowTools.getExtraDataByKey('params'));
}

/** The parts of the page parameter string, split at "|" (still encoded). */
export function pageParts(): string[] {
  return pageParams().split('|');
}

// ---- code tables

/** `JobExperience` as the job forms, the job detail and the job management rows label it. */
export const JOB_EXPERIENCE_DETAIL: Readonly<Record<string, string>> = Object.freeze({
  0: '不限',
  1: '1年以内',
  2: '1-3年',
  3: '4-6年',
  4: '7-9年',
  5: '10年以上',
});

/** The experience choices of the job forms, in code order (the position is the code). */
export const JOB_EXPERIENCE_CHOICES: readonly string[] = Object.freeze(Object.values(JOB_EXPERIENCE_DETAIL));

/** The experience filter of the recruitment tab: label and the code sent as `jobexp`. */
export const EXPERIENCE_FILTER: ReadonlyArray<readonly [string, string]> = Object.freeze([
  ['不限', '0'],
  ['1-3年', '2'],
  ['3-5年', '3'],
  ['5-10年', '4'],
  ['10年以上', '5'],
] as const);

/** `SalaryRangeFilter`: label and the pair sent as `salarylow`, `salaryup`. */
export const SALARY_RANGES: ReadonlyArray<readonly [string, string, string]> = Object.freeze([
  ['不限', '', ''],
  ['3k以下', '0', '3000'],
  ['3k-5k', '3000', '5000'],
  ['5k-10k', '5000', '10000'],
  ['10k-20k', '10000', '20000'],
  ['20k以上', '20000', '100000'],
] as const);

const years = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/** `WorkYears`, the working-years filter of the talent list: label and what goes as `bworktime`. */
export const WORK_YEARS: ReadonlyArray<readonly [string, string | readonly string[]]> = Object.freeze([
  ['不限', ''],
  ['一年以内', '1'],
  ['一至三年', years(1, 3)],
  ['四至六年', years(4, 6)],
  ['七至九年年', years(7, 9)],
  ['十至以上', years(10, 30)],
] as const);

/** The working-years labels of the footprint and collected-talent lists, by `worktime`. */
export const WORK_YEARS_DISPLAY: readonly string[] = Object.freeze(['应届生', '应届生', '一年以内', '一年至三年', '三年至五年', '五年至八年', '八年以上']);

/** The display label of a `worktime`: an empty value reads as entry 0; others outside the list show nothing. */
export function workYearsText(worktime: unknown): string {
  const text = textOf(worktime).trim();
  return WORK_YEARS_DISPLAY[text === '' ? 0 : Number(text)] ?? '';
}

/** `EducationLevel`: each form's own list of education texts. */
export const EDUCATION_LEVELS = Object.freeze({
  /** The publish form of job management; the first entry is the field's start value. */
  manageForm: Object.freeze(['请选择>', '高中以下', '高中', '大专', '本科', '本科以上']),
  /** The job post editor. */
  editor: Object.freeze(['不限', '博士', '硕士', '本科', '大专', '中专', '高中', '初中及以下']),
  /** The talent filter of the recruitment tab ("不限" sends empty). */
  talentFilter: Object.freeze(['不限', '博士', '硕士', '本科', '大专', '中专', '高中以下']),
});

/** `EmploymentType`: the work type texts of the job forms. */
export const EMPLOYMENT_TYPES: readonly string[] = Object.freeze(['全职', '实习', '兼职']);

/** The work type filter of the talent list, in its order ("不限" sends empty). */
export const EMPLOYMENT_FILTER: readonly string[] = Object.freeze(['不限', '全职', '兼职', '实习']);

/** The state filter of the service demand list: label and the `status` sent ("待服务" is 9, not 0). */
export const DEMAND_STATUS_FILTER: ReadonlyArray<readonly [string, string]> = Object.freeze([
  ['全状态', ''],
  ['待服务', '9'],
  ['已服务', '2'],
] as const);

/** A filter label's value where "不限" means no restriction: empty for it, the label otherwise. */
export function unlessAny(label: string): string {
  return label === '不限' ? '' : label;
}

/** Company nature codes and their texts; 0 is "not chosen". */
export const COMPANY_NATURE: Readonly<Record<number, string>> = Object.freeze({
  0: '请选择',
  1: '外资(欧美)',
  2: '外资(非欧美)',
  3: '合资',
  4: '国企',
  5: '民营公司',
  6: '上市公司',
  7: '创业公司',
  8: '外企代表处',
  9: '政府机关',
  10: '事业单位',
  11: '非营利组织',
});

/** The text of a nature code; empty text for a missing value or one outside the table. */
export function natureText(nature: unknown): string {
  if (nature === undefined || nature === null || String(nature).trim() === '') return '';
  const code = Number(nature);
  return Number.isInteger(code) && code in COMPANY_NATURE ? COMPANY_NATURE[code] : '';
}

/** `ServiceTypeList`: the 42 service type names; the 1-based position is the code. */
export const SERVICE_TYPE_LIST: readonly string[] = Object.freeze([
  '初级人才招聘', '校园招聘', '中高端人才招聘', '海归人才招聘', '背调', '专业人员岗位外包',
  '通用人员岗位外包(生产及服务类)', '通用人员岗位外包(办公室类)', '人力资源', '项目管理', '法律发规', '战略管理',
  '领导力', '劳务纠纷咨询', '职业技能', '销售管理', '市场营销', '咨询服务', '拓展/其他', '社保公积金代缴',
  '工资代发', '个税服务', '其他', '入职体检', '生日礼物', '节日礼品', '年度体检', '企业纪念品', '高管体检',
  '家属体检', '人事综合服务', '招聘管理软件', '测评管理软件', '绩效管理软件', '薪酬管理软件', '其他软件',
  '人才测评与评鉴', '人事代理', '人才派遣', '法务服务', '财务服务', '政策咨询',
]);

/** Code of "all types" in the type filter. */
export const ALL_TYPES = ' ';

/** The name of a service type code: the list's entry for 1 to 42, "全类型" for " ", null otherwise. */
export function serviceTypeText(code: unknown): string | null {
  const text = textOf(code);
  if (text === ALL_TYPES) return '全类型';
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 && n <= SERVICE_TYPE_LIST.length && /^\s*\d+\s*$/.test(text) ? SERVICE_TYPE_LIST[n - 1] : null;
}

/** `ExpectedSalary` labels by code 1 to 7. */
export const EXPECTED_SALARY: Readonly<Record<string, string>> = Object.freeze({
  1: '3000以下',
  2: '3000~5000',
  3: '5000~8000',
  4: '8000~12000',
  5: '12000~15000',
  6: '15000~20000',
  7: '20000以上',
});

/** The label of an expected-salary code; "面议" for any value outside 1 to 7. */
export function expectedSalaryText(code: unknown): string {
  return EXPECTED_SALARY[textOf(code).trim()] ?? '面议';
}

/** Rating words by score 1 to 5: the attitude's, and those of efficiency and ability (and the like). */
export const RATING_WORDS = Object.freeze({
  attitude: Object.freeze(['差', '一般', '良好', '很好', '满意']),
  level: Object.freeze(['低', '勉强', '一般', '高', '满意']),
});

/** The word of a score in `words`: 1 to 5 their own, 0 "满意" (not rated reads as the best), else nothing. */
export function ratingText(score: unknown, words: readonly string[]): string {
  const text = textOf(score).trim();
  if (text === '0') return words[4];
  return /^[1-5]$/.test(text) ? words[Number(text) - 1] : '';
}

// ---- masking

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
  if (!Array.isArray(rows)) return [];
  return rows.map((row) => {
    const copy: Row = { ...(row && typeof row === 'object' ? (row as Row) : {}) };
    for (const field of fields) copy[field] = maskName(copy[field]);
    return copy as T;
  });
}

// ---- replies shown and steps

/** One step back, as the back arrow goes: the runtime's back inside it, the kit's back elsewhere. */
export function stepBack(): void {
  if (!bridge() && window.Kit) Kit.back();
  else WindowTools.closeCurrentPage();
}

/** The reply's `info` when it is a text or a number that says something, else `fallback`. */
export function infoText(reply: Reply | null | undefined, fallback: string): string {
  const info = reply ? reply.info : undefined;
  return typeof info === 'string' && info !== '' ? info : typeof info === 'number' ? String(info) : fallback;
}

// Forms whose post is under way: a second tap waits for the first reply.
const posting = new Set<string>();

/**
 * Posts the form `formId` to the endpoint of its `action` as the form buttons do (the fields as
 * they stand now), and hands the reply to `done`; a post that gets no reply toasts so and calls
 * `failed`. Gives false when nothing was sent (no such form, or its post is under way).
 */
export function postForm(formId: string, done: (reply: Reply) => void, failed?: (failure: RequestFailure) => void): boolean {
  const form = document.getElementById(formId);
  const action = form ? form.getAttribute('action') : '';
  if (!form || !action || posting.has(formId)) return false;
  posting.add(formId);
  const method = (form.getAttribute('method') || 'POST').toUpperCase();
  WindowTools.ajaxStart<Reply>(
    { url: action, requestType: method },
    WindowTools.serializeForm(formId),
    (reply) => {
      posting.delete(formId);
      done(reply);
    },
    (failure) => {
      posting.delete(formId);
      UITools.toast(WindowTools.NETWORK_FAILURE_TEXT);
      if (failed) failed(failure);
    },
  );
  return true;
}

/** A toggle whose every tap posts its form. */
export interface PostToggle {
  /** The form posted, with the fields it holds before the tap. */
  formId: string;
  /** Flips what shows and the form's fields at once; gives what puts both back. */
  flip(): () => void;
}

/**
 * One tap of a toggle (favourite, collection): the form goes with the state held before the tap,
 * the toggle flips at once, and the page stays open. A success toasts the reply's `info` (or
 * "操作成功"); a refusal alerts it (or "参数错误!!!") and a failed post toasts so, and both put the
 * toggle back, so that the next tap posts the right operation. A tap while the post is under way
 * does nothing.
 */
export function tapToggle(toggle: PostToggle): void {
  let undo: (() => void) | null = null;
  const sent = postForm(
    toggle.formId,
    (reply) => {
      if (reply.status === true) {
        UITools.toast(infoText(reply, '操作成功'));
        return;
      }
      UITools.alert({ content: infoText(reply, '参数错误!!!') });
      if (undo) undo();
    },
    () => {
      if (undo) undo();
    },
  );
  // The fields went out as they stood: flip only now.
  if (sent) undo = toggle.flip();
}

// ---- rich text

/** App path of the rich-text cleaner, for the page's script list. */
export const RICH_TEXT_LIBRARY = 'modules/libs/purify/purify.js';

/** The one allow-list of rich fields: text formatting, no attributes, links, pictures or frames. */
export const RICH_TEXT_TAGS: readonly string[] = Object.freeze([
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'sub', 'sup', 'small',
  'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr',
  'table', 'thead', 'tbody', 'tr', 'th', 'td',
]);

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * Markup of a rich field, cleaned down to text formatting. Without the cleaner loaded, the field
 * shows as escaped text.
 */
export function richText(html: unknown): string {
  const text = textOf(html);
  const purify = typeof window !== 'undefined' ? window.DOMPurify : undefined;
  if (!purify) return escapeText(text);
  return purify.sanitize(text, { ALLOWED_TAGS: RICH_TEXT_TAGS.slice(), ALLOWED_ATTR: [], KEEP_CONTENT: true });
}

/** The words of a rich field without its formatting (for a message that is plain text). */
export function richTextWords(html: unknown): string {
  const holder = document.createElement('div');
  holder.innerHTML = richText(html);
  return (holder.textContent || '').trim();
}

// ---- the detail load

/** Text of the waiting box of a detail load. */
export const LOADING_TEXT = '加载中...';

/** Toast of a detail load that brought nothing to show. */
export const LOAD_FAILED_TEXT = '加载失败';

/** What a detail page loads. */
export interface DetailRequest {
  /** Endpoint name. */
  url: string;
  fields?: RequestData;
  /** Ms (default the request helper's 10000). */
  timeout?: number;
}

/** What a detail page does with its reply. */
export interface DetailLoad<R extends Reply> {
  /** The record the page shows; a reply without it (null, undefined, no object) failed to load. */
  record?: (reply: R) => unknown;
  /** Fills the page from an accepted reply. */
  shown: (reply: R) => void;
  /** After "加载失败" showed (refusal, missing record, transport failure or time-out). */
  failed?: () => void;
  /** True for a form filled from the record: shown again by its link, it keeps what was typed. */
  keepOnShowAgain?: boolean;
}

// The last load of each endpoint, asked again when a link shows the page again.
const detailAgain = new Map<string, () => void>();

function askAgainWhenShown(url: string, again: () => void): void {
  if (detailAgain.size === 0) WindowTools.onShownAgain(() => detailAgain.forEach((ask) => ask()));
  detailAgain.set(url, again);
}

/**
 * Loads a detail page's record with the waiting box "加载中...", closed on every outcome: a reply
 * whose `status` is true and that holds its record goes to `shown`; a refusal, a missing record, a
 * transport failure or a time-out shows the toast "加载失败" (and runs `failed`). A page that throws
 * while filling in counts as failed too. When a link shows the page again, the last load of each
 * endpoint is asked again and shown the same way (unless `keepOnShowAgain`), so `shown` fills the
 * page anew rather than adding to it.
 */
export function loadDetail<R extends Reply = Reply>(request: DetailRequest, load: DetailLoad<R>): void {
  if (!load.keepOnShowAgain) askAgainWhenShown(request.url, () => sendDetail(request, load));
  sendDetail(request, load);
}

function sendDetail<R extends Reply>(request: DetailRequest, load: DetailLoad<R>): void {
  UITools.showWaiting(LOADING_TEXT);
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    UITools.closeWaiting();
  };
  const fail = () => {
    close();
    UITools.toast(LOAD_FAILED_TEXT);
    if (load.failed) load.failed();
  };
  const record = load.record || ((reply: R) => reply);
  try {
    WindowTools.ajaxStart<R>(
      { url: request.url, timeout: request.timeout },
      { ...(request.fields || {}) },
      (reply) => {
        const held = reply && reply.status === true ? record(reply) : null;
        if (!held || typeof held !== 'object') return fail();
        try {
          load.shown(reply);
        } catch (error) {
          console.error(error);
          return fail();
        }
        close();
      },
      fail,
    );
  } catch (error) {
    console.error(error);
    fail();
  }
}

// ---- windows and fields

/** Keeps only the digits 0 to 9 in `field`: after every key release and every paste or drop. */
export function digitsOnly(field: HTMLInputElement | HTMLTextAreaElement | null): void {
  if (!field) return;
  const strip = () => {
    const digits = field.value.replace(/[^0-9]/g, '');
    if (digits !== field.value) field.value = digits;
  };
  field.addEventListener('keyup', strip);
  // A paste changes the value without a key; it is read once the text is in.
  field.addEventListener('input', (event) => {
    if (/^insertFrom/.test((event as InputEvent).inputType || '')) strip();
  });
}

// ---- date fields

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A moment as "YYYY-MM-DD". */
export function dayField(date: Date): string {
  return date.getFullYear() + '-' + pad2(date.getMonth() + 1) + '-' + pad2(date.getDate());
}

/** A moment as "YYYY-MM-DD HH:MM:SS". */
export function dateTimeField(date: Date): string {
  return dayField(date) + ' ' + pad2(date.getHours()) + ':' + pad2(date.getMinutes()) + ':' + pad2(date.getSeconds());
}

/** The moment a date field holds ("YYYY-MM-DD" or "YYYY-MM-DD HH:MM[:SS]"), or null. */
export function fieldDate(text: string): Date | null {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text || '');
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] || 0), Number(m[5] || 0), Number(m[6] || 0));
  return Number.isNaN(date.getTime()) ? null : date;
}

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

// ---- list filters: window events and drop-down menus

/** The payload of `siselecttype`: a service type code and search texts, each optional. */
export interface SelectTypePayload {
  type?: unknown;
  types?: unknown;
  name?: unknown;
  namea?: unknown;
  nameb?: unknown;
  [field: string]: unknown;
}

/** How a list page hears `siselecttype`. */
export interface SelectTypeOptions {
  /** The page's filter texts, changed in place. */
  filters: Record<string, string>;
  /** Filter that takes the payload's `type` (default "servicetype"). */
  typeFilter?: string;
  /** Payload members merged as they are, in order, when not empty (e.g. name, namea). */
  texts: readonly string[];
  /** Filter cleared whenever a type is set (default "name"). */
  clearedByType?: string;
  /** Elements that show the chosen type's name. */
  typeLabels: () => Iterable<Element>;
  /** The page's lists: each reloads from page 1 when `when` holds after the merge. */
  reloads: ReadonlyArray<{ when: (filters: Record<string, string>) => boolean; reload: () => void }>;
}

/**
 * Merges one `siselecttype` payload into `options.filters`: a non-empty `type` replaces the type
 * filter (an event never clears it); while a type is set, the labels show its name (codes 1 to 42,
 * "全类型" for " ") and the name filter is cleared; each non-empty text member replaces its filter.
 * Then every list whose condition holds reloads from page 1.
 */
export function applySelectType(options: SelectTypeOptions, payload: unknown): void {
  const given = (payload && typeof payload === 'object' ? payload : {}) as SelectTypePayload;
  const filters = options.filters;
  const typeFilter = options.typeFilter || 'servicetype';
  const type = textOf(given.type);
  if (type !== '') filters[typeFilter] = type;
  if (textOf(filters[typeFilter]) !== '') {
    const name = serviceTypeText(filters[typeFilter]);
    if (name !== null) for (const label of options.typeLabels()) label.textContent = name;
    filters[options.clearedByType || 'name'] = '';
  }
  for (const member of options.texts) {
    const value = textOf(given[member]);
    if (value !== '') filters[member] = value;
  }
  for (const list of options.reloads) if (list.when(filters)) list.reload();
}

/** Hears `siselecttype` on this page's window with `applySelectType`; gives what stops it. */
export function listenSelectType(options: SelectTypeOptions): () => void {
  const listener = (event: Event) => applySelectType(options, (event as CustomEvent).detail);
  document.addEventListener('siselecttype', listener);
  return () => document.removeEventListener('siselecttype', listener);
}

/** One drop-down filter of a filter bar. */
export interface DropFilter {
  /** The bar item whose tap opens and closes the menu. */
  item: HTMLElement;
  /** The menu; its entries are its `li` elements (or `[data-value]`). */
  menu: HTMLElement;
  /** Where the chosen entry's text goes (default the item's `.filter-label`, or nothing). */
  label?: HTMLElement | null;
  /** A choice: the entry's text and its position in the menu. */
  choose: (text: string, index: number, entry: HTMLElement) => void;
}

/** Class of the highlighted bar item. */
export const FILTER_ON = 'filter-on';

/**
 * The filter bar's drop-downs: a tap on an item shows its menu (a second tap hides it), hides the
 * others and highlights the item; a choice closes the menu, writes the entry's text into the item's
 * label and hands it to the filter's `choose`.
 */
export function bindDropFilters(filters: readonly DropFilter[]): void {
  const close = () => filters.forEach((f) => (f.menu.hidden = true));
  filters.forEach((filter) => {
    filter.menu.hidden = true;
    filter.item.addEventListener('click', (event) => {
      // A choice in a menu held inside its item is the menu's, not a second tap on the item.
      if (event.target instanceof Node && filter.menu.contains(event.target)) return;
      const open = filter.menu.hidden;
      close();
      filter.menu.hidden = !open;
      filters.forEach((f) => f.item.classList.toggle(FILTER_ON, f === filter));
    });
    filter.menu.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target.closest<HTMLElement>('li, [data-value]') : null;
      if (!target || !filter.menu.contains(target)) return;
      const entries = Array.from(filter.menu.querySelectorAll<HTMLElement>('li, [data-value]'));
      const text = (target.textContent || '').trim();
      close();
      const label = filter.label !== undefined ? filter.label : filter.item.querySelector<HTMLElement>('.filter-label');
      if (label) label.textContent = text;
      filter.choose(text, entries.indexOf(target), target);
    });
  });
}

// ---- the payment countdown

/** The payment window of a priced plan: 48 hours from the plan's creation. */
export const PAYMENT_WINDOW_SECONDS = 172800;

/** The countdown's line once the window has passed. */
export const COUNTDOWN_EXPIRED = '已经失效';

const pad10 = (n: number) => (n < 10 ? '0' + n : String(n));

/** The countdown's line for `left` seconds: "还有剩余 " hours "时:" minutes "分:" seconds "秒". */
export function countdownText(left: number): string {
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor(left / 60) - 60 * hours;
  const seconds = left - 3600 * hours - 60 * minutes;
  return '还有剩余 ' + hours + '时:' + pad10(minutes) + '分:' + pad10(seconds) + '秒';
}

/** A point in time as Unix seconds: seconds as a number or digits, or a date text; 0 when unreadable. */
export function startSecondsOf(start: unknown): number {
  const text = textOf(start).trim();
  if (text === '') return 0;
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number(text);
  const date = fieldDate(text);
  return date ? Math.floor(date.getTime() / 1000) : 0;
}

/**
 * Counts down the 48 hours to pay from `startSeconds` (Unix seconds, or a date text) in `element`:
 * the whole seconds left are taken at the start, then once a second, from one second after the
 * start, the line shows what is left and goes down by one; at 0 or below it reads "已经失效" for
 * good. Gives what stops the count.
 */
export function startCountdown(element: HTMLElement, startSeconds: unknown): () => void {
  let left = Math.floor(startSecondsOf(startSeconds) + PAYMENT_WINDOW_SECONDS - Date.now() / 1000);
  element.textContent = '还有剩余 0时:0分:0秒';
  const timer = setInterval(() => {
    if (left > 0) {
      element.textContent = countdownText(left);
      left -= 1;
      return;
    }
    element.textContent = COUNTDOWN_EXPIRED;
    clearInterval(timer);
  }, 1000);
  return () => clearInterval(timer);
}
