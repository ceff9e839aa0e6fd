// What the demand detail pages and the offer page share: their page parameters, the need's heading
// and lines, the detail load, and the tests by type code and company that decide their action bars.
import { recordOf } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { loadDetail, needDate, pageParts, setText, storedUser, textOf, type Reply, type Row } from 'modules/orvikoa/shared/bizpages';

/** What the open-need and in-service pages read of id|servername|servicetype|cid. */
export interface DemandParams {
  /** The need's id (part 1). */
  id: string;
  /** The service type code (part 3), as a number; NaN when it is none. */
  type: number;
  /** The publishing company's id (part 4); empty when missing. */
  company: string;
}

export function demandParams(): DemandParams {
  const parts = pageParts();
  const type = textOf(parts[2]).trim();
  return { id: textOf(parts[0]).trim(), type: type === '' ? NaN : Number(type), company: textOf(parts[3]).trim() };
}

/** The recruitment types of the open-need page (18 to 23) and of the in-service page (18 to 22). */
export const RECRUITMENT_TYPES = Object.freeze({ open: [18, 23] as const, inService: [18, 22] as const });

/** Whether the type code lies within `range`, both ends included. */
export function inRange(type: number, range: readonly [number, number]): boolean {
  return type >= range[0] && type <= range[1];
}

/** Whether two company ids name the same company (neither empty). */
export function sameCompany(a: unknown, b: unknown): boolean {
  const first = textOf(a).trim();
  return first !== '' && first === textOf(b).trim();
}

/** Whether the signed-in user's own company published the need of the parameters. */
export function ownNeed(params: DemandParams): boolean {
  return sameCompany(params.company, storedUser().cid);
}

/** Shows the need's heading: name, company and date (the elements the page has). */
export function showHeading(name: unknown, company: unknown, date: string): void {
  setText('needname', name);
  setText('cidtext', company);
  setText('createtime', date);
}

/** Shows the lines below the heading: phone, place and details. */
export function showLines(need: Row): void {
  setText('phone', need.phone);
  setText('areatext', need.areatext);
  setText('content', need.content);
}

/** Shows a need on the detail pages: heading, service name and lines. */
export function showNeed(need: Row): void {
  showHeading(need.name, need.cidtext, needDate(need.create_time));
  setText('servername', need.servername);
  showLines(need);
}

/** Loads need `id` with the detail's waiting box and hands the reply and its need to `shown`. */
export function loadNeed(id: string, shown: (reply: Reply, need: Row) => void): void {
  loadDetail(
    { url: 'getsineeddetailservicedemand', fields: { id } },
    {
      record: recordOf('info'),
      shown: (reply) => shown(reply, recordOf('info')(reply)!),
    },
  );
}
