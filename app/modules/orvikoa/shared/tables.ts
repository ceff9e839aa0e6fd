// The code tables of the business pages and the texts of their codes.
import { textOf } from 'modules/orvikoa/shared/bizpages.text';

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

/** Whether a fee means free: 0, empty or missing. */
export function isFree(cost: unknown): boolean {
  const text = textOf(cost).trim();
  return text === '' || Number(text) === 0;
}
