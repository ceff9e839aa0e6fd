// What the policy publicity pages share: the record and its type codes, the policy list (one
// configuration of the direct list), the filters `siselecttype` sets, the rows of the leftover
// sub-lists and the fields of one record's detail.
import { directList, type DirectList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { imageUrl, joinParts, richText, textOf, type Reply, type Row, byId, setText } from 'modules/orvikoa/shared/bizpages';
import { isBareSeconds, rewriteDates, timestampToTime } from 'modules/orvikoa/shared/dates';
import { asRows, blockRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** The kind of a publicity item and of a policy list request. */
export type PublicityType = 1 | 2 | 4;
export const ANNOUNCEMENT: PublicityType = 1;
export const EXPLANATION: PublicityType = 2;
export const DECLARABLE: PublicityType = 4;

/** One policy publicity item as the policy endpoints return it; any field may be missing. */
export interface PolicyRecord {
  id?: number | string;
  name?: string;
  /** Picture path below the image server. */
  image?: string;
  /** Unix seconds, as a number or numeric text. */
  create_time?: number | string;
  /** Passed on as the second part of a detail's parameter string. */
  createtime?: string;
  areatext?: string;
  /** Rich-text body. */
  content?: string;
  views?: number | string;
  type?: PublicityType | number | string;
  /** A ready-made date text (leftover sub-lists). */
  cdate?: string;
}

/** The policy types; the code sent as `servicetype` is the 1-based position, '' all types. */
export const POLICY_TYPES: readonly string[] = Object.freeze([
  '人事管理', '人才工作', '就业创业', '社会保险', '劳动关系', '工资福利', '其他事项', '企业落户政策',
  '在线申报', '扶植', '补助', '培训', '工伤保险', '创业', '就业', '退休', '养老保险', '失业保险',
  '生育', '商保', '基地', '人才计划', '资格考试', '中小企业',
]);

/** The applicant kinds sent as `flagtype`; '' all. */
export const APPLICANT_KINDS: Readonly<Record<string, string>> = Object.freeze({ '1': '企业', '2': '个人', '': '不限申报类型' });

/** Endpoint of the paged policy lists. */
export const POLICY_LIST_ENDPOINT = 'getgspublicity';

/** Records of a row list: objects only. */
export const policyRows = (rows: unknown) => asRows<PolicyRecord>(rows);

/** What a policy row template shows of a record: texts as they are, the picture's address, the detail's parameter string. */
export function policyRowView(record: PolicyRecord, params = joinParts(record.id, record.createtime)): Row {
  return {
    name: textOf(record.name),
    pic: imageUrl(record.image),
    date: textOf(record.create_time),
    areatext: textOf(record.areatext),
    views: textOf(record.views),
    params,
  };
}

/** Options of a policy list page. */
export interface PolicyListOptions {
  /** Pull container (default "#josnneedlist"). */
  container?: string;
  /** Rows container, e.g. "#pspolist". */
  list: string;
  /** Row template id. */
  template: string;
  /** Request fields of page `pageIndex`. */
  fields: (pageIndex: number) => Record<string, unknown>;
  /** Runs after every drawing, with how the request was started. */
  drawn?: (mode: 'down' | 'up' | 'reload') => void;
  /** Endpoint (default `getgspublicity`). */
  endpoint?: string;
  /** What the row template shows of a record (default `policyRowView`). */
  view?: (record: Row) => Row;
  /** Form of the dates of bare seconds (default `timestampToTime`). */
  dateFormat?: (seconds: string) => string;
}

/**
 * A policy list: `getgspublicity` (or `endpoint`) by page from 1, pull-down at start, pull-up
 * appending until a page without rows. After every drawing the date cells that still hold bare
 * seconds are converted, so an appended page converts its own rows only. The consultation feed and
 * the expert list run on it too.
 */
export function policyList(options: PolicyListOptions): DirectList {
  const list = document.querySelector(options.list);
  const view = options.view || ((row: Row) => policyRowView(row as PolicyRecord));
  return directList({
    container: options.container || '#josnneedlist',
    list: options.list,
    endpoint: options.endpoint || POLICY_LIST_ENDPOINT,
    fields: options.fields,
    render: { template: options.template, data: (rows) => ({ record: policyRows(rows).map((row) => view(row as Row)) }) },
    onPage(_rows, _reply, mode) {
      rewriteDates(list, options.dateFormat || timestampToTime, '.ulindex', '.datatime');
      if (options.drawn) options.drawn(mode);
    },
  });
}

/** The filters of the announcement and explanation lists. */
export interface PolicyFilters {
  servicetype: string;
  flagtype: string;
}

/**
 * Merges a `siselecttype` payload: `type` sets the policy type, and a missing or empty one means all
 * types; a non-empty `flagtype` sets the applicant kind, which otherwise stays.
 */
export function mergePolicyFilters(filters: PolicyFilters, payload: unknown): void {
  const given = (payload && typeof payload === 'object' ? payload : {}) as Record<string, unknown>;
  filters.servicetype = textOf(given.type);
  const flagtype = textOf(given.flagtype);
  if (flagtype !== '') filters.flagtype = flagtype;
}

/** The announcement or explanation list of `type`: filters from `siselecttype`, rows to their detail. */
export function filteredPolicyList(type: PublicityType): DirectList {
  const filters: PolicyFilters = { servicetype: '', flagtype: '' };
  const list = policyList({
    list: '#pspolist',
    template: 'pspolist-template',
    fields: (pageIndex) => ({ pageIndex, type, servicetype: filters.servicetype, flagtype: filters.flagtype }),
  });
  document.addEventListener('siselecttype', (event) => {
    mergePolicyFilters(filters, (event as CustomEvent).detail);
    list.reload();
  });
  return list;
}

/** One leftover sub-list: an unpaged endpoint asked again on every pull, its own rows only. */
export interface LeftoverList {
  container: string;
  list: string;
  template: string;
  endpoint: string;
  fields: Record<string, unknown>;
  /** The `PublicityType` of the rows drawn. */
  type: PublicityType;
  /** The row's fields as the template shows them. */
  view: (record: PolicyRecord) => Row;
  /** Window event that loads again without indicator. */
  refreshEvent?: string;
}

/**
 * A leftover sub-list: every pull and reload asks `endpoint` with the same fields (the page counter
 * is never sent) and the rows replace the list; records of another type are not drawn.
 */
export function leftoverList(page: LeftoverList): DirectList {
  return directList({
    container: page.container,
    list: page.list,
    endpoint: page.endpoint,
    fields: () => ({ ...page.fields }),
    rows: resultRows,
    render: {
      template: page.template,
      data: (rows) => ({ record: policyRows(rows).filter((row) => textOf(row.type).trim() === String(page.type)).map(page.view) }),
    },
    append: false,
    refreshEvent: page.refreshEvent,
  });
}

/** The first record of `info.info.data` of a detail reply, or undefined. */
export function firstRecord(reply: Reply): PolicyRecord | undefined {
  return blockRows<PolicyRecord>(reply, 'info')[0];
}

/** Fills a detail from its record: title and area as text, picture, body as cleaned rich text. */
export function showPolicy(record: PolicyRecord): void {
  setText('name', record.name);
  setText('areatext', record.areatext);
  const picture = byId('image') as HTMLImageElement | null;
  const address = imageUrl(record.image);
  if (picture) {
    picture.hidden = !address;
    if (address) picture.src = address;
  }
  const body = byId('content');
  if (body) body.innerHTML = richText(record.content);
}

/** The date line from a record's seconds: bare seconds converted, any other text as it is. */
export function dateLine(value: unknown): string {
  const text = textOf(value);
  return isBareSeconds(text) ? timestampToTime(text.trim()) : text;
}
