// What the provider's plan pages share: the provider rule, the plan page (summary, plan text,
// progress strip) filled from a record, and the record load behind "加载中...".
import { fillTexts, firstRow, loadDetail, textOf, type Reply, type Row } from 'modules/orvikoa/shared/bizpages';
import { timestampToDay } from 'modules/orvikoa/shared/dates';

/** A company of a plan as the provider's links pass it. */
export interface PlanParty {
  id: unknown;
  name: unknown;
}

/**
 * The provider rule: the provider is `serviceprovider`/`bname` when `type` is 1, `cid`/`cidtext`
 * otherwise. `strict` compares with the number 1 exactly (the text "1" counts as another type), as
 * the plan-sent page does; the other pages compare by value.
 */
export function providerParty(row: Row, strict = false): PlanParty {
  const one = strict ? row.type === 1 : textOf(row.type).trim() === '1';
  return one ? { id: row.serviceprovider, name: row.bname } : { id: row.cid, name: row.cidtext };
}

/** The provider's name by the provider rule. */
export function providerName(row: Row, strict = false): string {
  return textOf(providerParty(row, strict).name);
}

/** The other company of the plan (the voucher-refused block's "收款方:"): `cidtext` when `type` is 1, else `bname`. */
export function otherPartyName(row: Row): string {
  return textOf(textOf(row.type).trim() === '1' ? row.cidtext : row.bname);
}

/** The plan pages' date: year-month-day, the month padded. */
export const planDate = timestampToDay;

/** Fills the summary and the plan text: the provider's name, the date, `cname` and `servicescheme`. */
export function showSummary(root: ParentNode, row: Row, provider: string, date: string): void {
  fillTexts(root, { providerName: provider, date, cname: row.cname, servicescheme: row.servicescheme });
}

/** Marks step `step` of the progress strip (1 to 4; 0: none). */
export function markStep(step: number): void {
  document.querySelectorAll('#steps li').forEach((li, i) => li.classList.toggle('on', i === step - 1));
}

/** The record of an `InfoSetsReply` (first row of `info.info.data`), or null. */
export function infoRecord(reply: Reply): Row | null {
  const row = firstRow(reply, 'info');
  return Object.keys(row).length > 0 ? row : null;
}

/**
 * Loads the plan record `id` from `url` behind "加载中..." (nothing is sent for an empty id) and
 * hands the record `record` reads from the reply to `shown`; every failure closes the box and
 * toasts "加载失败".
 */
export function loadPlan(url: string, id: string, record: (reply: Reply) => Row | null, shown: (row: Row) => void, failed?: () => void): void {
  if (id === '') return;
  loadDetail({ url, fields: { id } }, { record, shown: (reply) => shown(record(reply)!), failed });
}

/** Sets the page parameter string of the jump link `id`. */
export function setParams(id: string, params: string): void {
  const link = document.getElementById(id);
  if (link) link.setAttribute('data-params', params);
}
