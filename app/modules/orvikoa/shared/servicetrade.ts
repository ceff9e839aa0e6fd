// The code tables of the service trade: need states, the type picker's labels, the older type list,
// the plan statuses with the label and page each side shows, and prices.
import { decodePart, encodePart, joinParts, SERVICE_TYPE_LIST, textOf, ALL_TYPES, type Row } from 'modules/orvikoa/shared/bizpages';

// ---- service needs

/** `DemandStatus`: the state of a service need as the server stores it. */
export const DEMAND_STATUS = Object.freeze({ OPEN: 0, IN_SERVICE: 1, SERVED: 2, REFUSED: 3 });

/** A need state's label on each list that shows one, by code. */
export const DEMAND_LABELS = Object.freeze({
  /** The market; any other state reads as open there. */
  market: Object.freeze(['待服务', '服务中', '已服务']),
  /** The demand side's "我的需求". */
  myNeeds: Object.freeze(['待解决', '服务中', '已解决']),
  /** The company's needs as its profile lists them. */
  companyNeeds: Object.freeze(['待解决', '待解决', '已服务', '已拒绝']),
});

/** The label of need state `status` in `labels`; `other` for a state the list has no label for. */
export function demandLabel(labels: readonly string[], status: unknown, other = ''): string {
  const text = textOf(status).trim();
  return /^\d+$/.test(text) && labels[Number(text)] !== undefined ? labels[Number(text)] : other;
}

// ---- service types

/** One group of the type picker: its heading, its icon and its labels in order. */
export interface ServiceTypeGroup {
  heading: string;
  /** Icon name of the icon font. */
  icon: string;
  labels: readonly string[];
}

/** The label of "all types" on the picker. */
export const ANY_TYPE_LABEL = '不限';

/**
 * The type picker's groups. Six labels are spelt unlike any entry of the type list and so carry no
 * code, and the list's own spellings stay as they are: kept as the server's lists have them.
 */
export const SERVICE_TYPE_GROUPS: readonly ServiceTypeGroup[] = Object.freeze([
  { heading: '猎头引才', icon: 'briefcase', labels: ['初级人才招聘', '校园招聘', '中高端人才招聘', '海归人才招聘', '背调'] },
  { heading: '灵活用工', icon: 'team', labels: ['专业人员岗位外包', '通用人员岗位外包(生成及服务类)', '通用人员岗位外包(办公室类)'] },
  {
    heading: '培训咨询',
    icon: 'education',
    labels: ['人力资源', '项目管理', '法律法规', '战略管理', '领导力', '劳务纠纷咨询', '职业技能', '销售能力', '市场能力', '咨询服务', '拓展/其他'],
  },
  { heading: '薪酬社保', icon: 'yuan', labels: ['社保公积金代缴', '工资代发', '个税服务', '其他'] },
  { heading: '员工福利', icon: 'heart', labels: ['入职体检', '生日礼物', '节日礼品', '年度体检', '企业纪念品', '高管体检', '家属体检'] },
  { heading: '软件服务', icon: 'apps', labels: ['入职综合软件', '招聘管理软件', '测评管理软件', '绩效管理软件', '薪酬管理软件', '培训管理软件', '其他软件'] },
  { heading: '综合', icon: 'badge', labels: ['人才测评与评鉴', '人事代理', '人才派遣', '法务服务', '财务服务', '政策咨询'] },
].map((group) => Object.freeze({ ...group, labels: Object.freeze(group.labels) })));

/**
 * The code a picker label sends: the position of the type list's entry of exactly that text, " "
 * for "不限", and the empty text for a label that equals no entry.
 */
export function serviceTypeCode(label: string): number | typeof ALL_TYPES | '' {
  if (label === ANY_TYPE_LABEL) return ALL_TYPES;
  const index = SERVICE_TYPE_LIST.indexOf(label);
  return index === -1 ? '' : index + 1;
}

/** `LegacyServiceTypeList`: the older 51 type names; the 1-based position is the code. */
export const LEGACY_SERVICE_TYPE_LIST: readonly string[] = Object.freeze([
  '人事外包', '企业招聘', '法律咨询', '软件服务', '培训服务', '体验服务', '商业保险', '员工福利', '人事代理', '人才派遣',
  '专项外包', '岗位外包', '流程外包', '社保公积金代缴', '工资代发', '个税服务', '政策咨询', '初级人才招聘', '校园招聘',
  '中高端人才招聘', '海归人才招聘', '猎头', '背调', '法律法规', '劳务纠纷咨询', '法务代理', '人事综合软件', '招聘管理软件',
  '测评管理软件', '绩效管理软件', '薪酬管理软件', '培训管理软件', '其他软件', '人力资源', '战略管理', '领导力', '职业技能',
  '销售管理', '市场营销', '项目管理', '咨询服务', '入职体检', '年度体检', '高管体检', '家属体检', '雇主责任险', '补充医疗保险',
  '生日礼物', '创业纪念品', '节日礼品', '薪酬',
]);

/** The older list's name of a code 1 to 51, or null. */
export function legacyServiceTypeText(code: unknown): string | null {
  const text = textOf(code).trim();
  const n = Number(text);
  return /^\d+$/.test(text) && n >= 1 && n <= LEGACY_SERVICE_TYPE_LIST.length ? LEGACY_SERVICE_TYPE_LIST[n - 1] : null;
}

// ---- plan statuses

/** Where a plan row is shown: the demand side's plan list, the provider's records or invitations. */
export type PlanSide = 'demand' | 'records' | 'invitations';

/** A page of a plan status: one page, or a page for a paid plan with vouchers and one without. */
type PlanPage = string | { offline: string; online: string } | null;

interface PlanEntry {
  label: string;
  page: PlanPage;
}

const PAID_DEMAND = { offline: 'myneeds/neunderlinepay', online: 'myneeds/neonlinepay' };
const PAID_PROVIDER = { offline: 'myservices/seunderpay', online: 'myservices/seonlinepay' };
const entry = (label: string, page: PlanPage): PlanEntry => ({ label, page });

/** `PlanStatus`: by code, the label and page of each side. */
export const PLAN_STATUS: Readonly<Record<number, Readonly<Record<PlanSide, PlanEntry>>>> = Object.freeze({
  0: { demand: entry('服务方案', null), records: entry('待回复', null), invitations: entry('待回复', 'myservices/servicedetail') },
  1: { demand: entry('待审方案', 'myneeds/neplandetail'), records: entry('待服务', 'myservices/sesubmitplan'), invitations: entry('已接受', 'myservices/sesubmitplan') },
  2: { demand: entry('已接受', 'myneeds/newaitpay'), records: entry('已接受', 'myservices/seunderpay'), invitations: entry('已接受', 'myservices/seunderpay') },
  3: { demand: entry('已服务', PAID_DEMAND), records: entry('已付费', PAID_PROVIDER), invitations: entry('已接受', PAID_PROVIDER) },
  // No status of its own: the demand side's label list holds the status 0 text at its place.
  4: { demand: entry('服务方案', null), records: entry('待回复', null), invitations: entry('', null) },
  5: { demand: entry('待付款', 'myneeds/newaitpay'), records: entry('已接受', 'myservices/senotpaid'), invitations: entry('已接受', 'myservices/senotpaid') },
  6: { demand: entry('已拒绝', 'myneeds/nerefuseplan'), records: entry('被拒绝', 'myservices/serefuseplan'), invitations: entry('已拒绝', 'myservices/serefusereason') },
  7: { demand: entry('已接受', 'myneeds/neunderlinepay'), records: entry('已接受', 'myservices/seunderpay'), invitations: entry('已接受', 'myservices/seunderpay') },
  8: { demand: entry('已接受', 'myneeds/neunderlinepay'), records: entry('已接受', 'myservices/seunderpay'), invitations: entry('已接受', 'myservices/seunderpay') },
  9: { demand: entry('', 'myneeds/newaitpay'), records: entry('已接受', 'myservices/senotpaid'), invitations: entry('', null) },
});

/** What a side shows for a status outside the table; a missing status reads as 0 on the demand side. */
const OUTSIDE: Readonly<Record<PlanSide, PlanEntry>> = Object.freeze({
  demand: entry('', null),
  records: entry('待回复', null),
  invitations: entry('', null),
});

/** A plan row's label, the page a tap opens (app path, null: none) and its page parameter string. */
export interface PlanRoute {
  label: string;
  page: string | null;
  params: string;
}

/** The parameter string of a plan row's page on each side. */
function planParams(side: PlanSide, status: number, row: Row): string {
  if (side === 'demand') return joinParts(row.cid, row.servicescheme, row.id);
  const parts = joinParts(row.id, row.servicedemand);
  if (side === 'records' && (status === 5 || status === 9)) return parts + '|' + encodePart(row.createtime);
  // The refusal reason is the last part and its page reads it whole.
  if (side === 'invitations' && status === 6) return parts + '|' + textOf(row.title);
  return parts;
}

/**
 * The label, page and page parameter string of plan `row` on `side`, by its `status` and, for a
 * paid plan, by `attribute` (voucher pictures: the offline page; none: the online page). A row
 * whose status has no page opens nothing.
 */
export function planRoute(side: PlanSide, row: Row): PlanRoute {
  const text = textOf(row.status).trim();
  const status = text === '' && side === 'demand' ? 0 : /^\d+$/.test(text) ? Number(text) : NaN;
  const found = (PLAN_STATUS[status] || OUTSIDE)[side];
  const page = found.page && typeof found.page === 'object' ? (textOf(row.attribute) !== '' ? found.page.offline : found.page.online) : found.page;
  return { label: found.label, page, params: page ? planParams(side, status, row) : '' };
}

// ---- money

/** A price on the plan pages: "￥ " and the amount. */
export function planPrice(price: unknown): string {
  return '￥ ' + textOf(price);
}

/** An amount on the invoice pages: "¥" directly before it. */
export function invoiceAmount(amount: unknown): string {
  return '¥' + textOf(amount);
}

// ---- institutions

/** `InstitutionSummary`: the nine summary fields of an institution, in the order of its string. */
export const INSTITUTION_SUMMARY_FIELDS = Object.freeze(['cid', 'name', 'business', 'numberday', 'grade', 'title', 'areatext', 'phone', 'logo'] as const);

export type InstitutionSummary = Record<(typeof INSTITUTION_SUMMARY_FIELDS)[number], string>;

/** The `InstitutionSummary` string of a summary row: its nine fields, each part encoded. */
export function institutionSummaryString(row: Row): string {
  return joinParts(...INSTITUTION_SUMMARY_FIELDS.map((field) => row[field]));
}

/** The nine fields of an `InstitutionSummary` string's parts (missing ones empty). */
export function readInstitutionSummary(parts: readonly string[]): InstitutionSummary {
  const summary = {} as InstitutionSummary;
  INSTITUTION_SUMMARY_FIELDS.forEach((field, index) => (summary[field] = decodePart(parts[index])));
  return summary;
}

/** The state label of a need or service row of an institution: 0 to 2, nothing for another state. */
export function itemStatusLabel(status: unknown): string {
  return demandLabel(DEMAND_LABELS.market, status);
}
