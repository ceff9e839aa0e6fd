// Reading a standard reply in the V6, F9 or V7 envelope as a check, a list or a detail.

/** Kind of reading: 0 check, 1 list, 2 detail (also as text). */
export type StandardResponseKind = 0 | 1 | 2 | '0' | '1' | '2';

/** Name of the envelope a reply was read as. */
export type StandardEnvelopeName = 'V6数据格式' | 'F9数据格式' | 'V7数据格式' | '未知数据格式';

/** What the reading found out about the envelope. */
export interface StandardDebugInfo {
  type: StandardEnvelopeName;
  /** The reply itself, when it was in none of the envelopes. */
  data?: unknown;
  /** F9: `code`, `text` and `url` of the reply's `status`. */
  code?: unknown;
  text?: unknown;
  url?: unknown;
  /** V6: "null" on success, "1" program error, "2" business error. */
  errorType?: 'null' | '1' | '2';
}

/** One reading of a standard reply, whatever its envelope. */
export interface StandardResponseResult {
  /** 1 when the reply was read for the asked kind, else 0. */
  code: 0 | 1;
  description: string;
  /** null, the rows (list), or a record or value (detail). */
  data: unknown;
  /** V6 and F9 list readings only: the total row count the reply announces, 0 when none. */
  totalCount?: number;
  debugInfo: StandardDebugInfo;
}

type Rec = Record<string, unknown>;

const field = (value: unknown, key: string): unknown =>
  value !== null && value !== undefined ? (value as Rec)[key] : undefined;
const text = (value: unknown): string => (value ? String(value) : '');
const isCode = (value: unknown, code: number): boolean => value === code || value === String(code);

const TEXTS = Object.freeze({
  empty: '接口返回数据为空!',
  unknownEnvelope: '接口数据返回格式不正确,不是V6也不是F9!',
  badKind: '处理接口数据错误,传入类别不在处理范围!',
  badList: '接口返回列表数据格式不符合规范!',
  badDetail: '接口返回详情数据格式不符合规范!',
  v6Program: '接口请求错误,后台程序处理出错!',
  v6Business: '接口请求错误,后台业务逻辑处理出错!',
  v6Ok: '接口请求成功,后台业务逻辑处理成功!',
  statusError: '接口请求错误,返回状态出错!',
  ok: '接口请求成功!',
});

function readKind(kind: unknown): number {
  if (!kind) return 0;
  return isCode(kind, 1) ? 1 : isCode(kind, 2) ? 2 : isCode(kind, 0) ? 0 : -1;
}

function totalCountOf(payload: unknown): number {
  const pageInfo = field(payload, 'PageInfo');
  const total = field(pageInfo, 'TotalNumCount');
  if (!pageInfo || !total) return 0;
  const count = parseInt(String(total), 10);
  return Number.isNaN(count) ? 0 : count;
}

function fieldsOf(payload: unknown): [string, unknown][] {
  return typeof payload === 'object' && payload !== null ? Object.entries(payload) : [];
}

// The list-valued fields of a payload: a later one replaces an earlier one; a list InfoList ends the search.
function lastListField(payload: unknown): unknown {
  let data: unknown = null;
  for (const [key, value] of fieldsOf(payload)) {
    if (!Array.isArray(value)) continue;
    data = value;
    if (key === 'InfoList') break;
  }
  return data;
}

function v6Rows(userArea: unknown): unknown {
  const list = field(userArea, 'InfoList');
  if (Array.isArray(list) && field(list[0], 'Info')) {
    // Elements that are no wrapper carry no row and are left out.
    return list.filter((item) => typeof item === 'object' && item !== null).map((item) => (item as Rec).Info);
  }
  let data: unknown = null;
  for (const [key, value] of fieldsOf(userArea)) {
    if (Array.isArray(value)) {
      data = value;
      if (key === 'InfoList') break;
    } else if (key === 'InfoList') {
      const info = field(value, 'Info');
      data = value && info ? info : value;
      break;
    }
  }
  return data;
}

function readV6(reply: Rec, kind: number, result: StandardResponseResult): StandardDebugInfo {
  const returnInfo = reply.ReturnInfo;
  const business = reply.BusinessInfo;
  if (!isCode(field(returnInfo, 'Code'), 1)) {
    result.description = text(field(returnInfo, 'Description')) || TEXTS.v6Program;
    return { type: 'V6数据格式', errorType: '1' };
  }
  if (!business || !isCode(field(business, 'Code'), 1)) {
    result.description = text(field(business, 'Description')) || TEXTS.v6Business;
    return { type: 'V6数据格式', errorType: '2' };
  }
  const debugInfo: StandardDebugInfo = { type: 'V6数据格式', errorType: 'null' };
  result.description = text(field(business, 'Description')) || TEXTS.v6Ok;
  const userArea = reply.UserArea;
  if (kind === 0) {
    result.code = 1;
  } else if (kind === 1) {
    if (!userArea) {
      result.description = TEXTS.badList;
    } else {
      result.code = 1;
      result.totalCount = totalCountOf(userArea);
      result.data = v6Rows(userArea);
    }
  } else if (kind === 2) {
    if (!userArea) {
      result.description = TEXTS.badDetail;
    } else {
      const fields = fieldsOf(userArea);
      result.code = 1;
      result.data = fields.length === 1 ? fields[0][1] : fields.length > 1 ? userArea : null;
    }
  } else {
    result.description = TEXTS.badKind;
  }
  return debugInfo;
}

function readF9(reply: Rec, kind: number, result: StandardResponseResult): StandardDebugInfo {
  const status = reply.status;
  const debugInfo: StandardDebugInfo = {
    type: 'F9数据格式',
    code: field(status, 'code'),
    text: field(status, 'text'),
    url: field(status, 'url'),
  };
  if (!isCode(debugInfo.code, 200)) {
    result.description = text(debugInfo.text) || TEXTS.statusError;
    return debugInfo;
  }
  const custom = reply.custom;
  if (!custom) {
    result.description = TEXTS.badList;
    return debugInfo;
  }
  result.description = text(debugInfo.text) || TEXTS.ok;
  if (kind === 0) {
    result.code = 1;
  } else if (kind === 1) {
    result.code = 1;
    result.totalCount = totalCountOf(custom);
    result.data = lastListField(custom);
  } else if (kind === 2) {
    result.code = 1;
    for (const [key, value] of fieldsOf(custom)) {
      result.data = value;
      if (key === 'Info') break;
    }
  } else {
    result.description = TEXTS.badKind;
  }
  return debugInfo;
}

function readV7(reply: Rec, result: StandardResponseResult): StandardDebugInfo {
  if (isCode(reply.code, 1)) {
    result.code = 1;
    result.description = text(reply.description) || TEXTS.ok;
    result.data = reply.data;
  } else {
    result.description = text(reply.description) || TEXTS.statusError;
  }
  return { type: 'V7数据格式' };
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Reads a reply in the V6, F9 or V7 envelope as a check (kind 0, the default), a list (1) or a
 * detail (2). Never throws: every problem is a result with `code` 0 and a description.
 */
export function handleStandardResponse(response: unknown, kind?: StandardResponseKind | number | string | null): StandardResponseResult {
  const result: StandardResponseResult = { code: 0, description: '', data: null, debugInfo: { type: '未知数据格式' } };
  if (!response) {
    result.description = TEXTS.empty;
    return result;
  }
  const reply = response as Rec;
  const how = readKind(kind);
  if (reply.ReturnInfo) {
    result.debugInfo = readV6(reply, how, result);
  } else if (reply.status) {
    result.debugInfo = readF9(reply, how, result);
  } else if (isPresent(reply.code) || isPresent(reply.description)) {
    result.debugInfo = readV7(reply, result);
  } else {
    result.description = TEXTS.unknownEnvelope;
    result.debugInfo = { type: '未知数据格式', data: response };
  }
  return result;
}
