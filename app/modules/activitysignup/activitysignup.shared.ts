// What the sign-up pages share: the sign-up id of the page, fee texts, the organiser's view of
// each status, the card and fields filled from a record, the reply of a course post, and the
// confirm overlays.
import * as UITools from 'UITools_Core';
import * as WindowTools from 'WindowTools_Core';
import { decodePart, imageUrl, pageParts, textOf, type Reply, type Row, isFree } from 'modules/orvikoa/shared/bizpages';

/** The first part of the page parameter string, "0" when empty. */
export function firstPart(): string {
  return decodePart(pageParts()[0]) || '0';
}

/** A fee after "¥" on the hub and the participant's list: "免费" or the fee. */
export function hubFee(cost: unknown): string {
  return isFree(cost) ? '免费' : textOf(cost).trim();
}

/** A fee of the progress pages: "免费", or "¥ " and the fee. */
export function progressFee(cost: unknown): string {
  return isFree(cost) ? '免费' : '¥ ' + textOf(cost).trim();
}

/** The organiser's view of a `SignUpStatus`: row label, whether the pending buttons show, the page "查看" opens. */
export interface OrganiserStatus {
  label: string;
  pending: boolean;
  page: 'signupschedule' | 'through';
}

const LATER: Readonly<Record<string, string>> = { '1': '未缴费', '2': '未缴费', '3': '已缴费', '6': '已拒绝', '7': '已拒绝', '8': '未缴费' };

export function organiserStatus(status: unknown): OrganiserStatus {
  const code = String(Number(textOf(status).trim()));
  const label = textOf(status).trim() === '' ? undefined : LATER[code];
  return label ? { label, pending: false, page: 'through' } : { label: '', pending: true, page: 'signupschedule' };
}

/** The code of a status as a number text ("3" for 3 and "3"), '' for none. */
export function statusCode(status: unknown): string {
  const text = textOf(status).trim();
  return text === '' || !Number.isFinite(Number(text)) ? text : String(Number(text));
}

/** Fills every `[data-field]` under `root` with the record's field as text, `[data-picture]` with its picture. */
export function fillFields(record: Row, root: ParentNode = document): void {
  root.querySelectorAll<HTMLElement>('[data-field]').forEach((el) => (el.textContent = textOf(record[el.dataset.field!])));
  root.querySelectorAll<HTMLImageElement>('img[data-picture]').forEach((img) => {
    const name = textOf(record[img.dataset.picture!]);
    if (name) img.src = imageUrl(name);
  });
}

/** Voucher picture names of `attribute`: the first three parts, empty ones kept in place. */
export function voucherNames(attribute: unknown): string[] {
  return textOf(attribute).split(',').slice(0, 3).map((name) => name.trim());
}

/** Shows the voucher pictures of `attribute` in the `img` elements under `root`, hiding the rest. */
export function showVouchers(root: ParentNode, attribute: unknown): void {
  const names = voucherNames(attribute);
  root.querySelectorAll<HTMLImageElement>('img').forEach((img, i) => {
    const name = names[i] || '';
    img.hidden = !name;
    // A stored name is one path segment of the image server's address.
    if (name) img.src = imageUrl(encodeURIComponent(name));
    else img.removeAttribute('src');
  });
}

/** Writes the sign-up id into every hidden `id` field of the page's forms. */
export function setFormIds(id: string): void {
  document.querySelectorAll<HTMLInputElement>('form input[name="id"]').forEach((input) => (input.value = id));
}

/**
 * The reply of a course post from a progress page: the default toast and step back, or the alert;
 * after a success the received sign-ups page that opened this one reloads its list.
 */
export function afterCoursePost(reply: Reply): void {
  WindowTools.defaultReplyHandling(reply);
  if (reply.status === true) WindowTools.fireAtOpener('siselecttype');
}

/** Opens and closes overlays: `[data-open="id"]` shows that element, `[data-close]` hides its overlay. */
export function bindOverlays(): void {
  WindowTools.onTap('[data-open]', (el) => {
    const target = document.getElementById(el.getAttribute('data-open') || '');
    if (target) target.hidden = false;
  });
  WindowTools.onTap('[data-close]', (el) => {
    const overlay = el.closest<HTMLElement>('.as-overlay');
    if (overlay) overlay.hidden = true;
  });
}

/** The request of one record, reporting the reply's first row or nothing on a refusal or failure. */
export function loadRecord(url: string, id: string, rows: (reply: any) => unknown, shown: (record: Row) => void): void {
  WindowTools.ajaxStart<Reply>({ url }, { id }, (reply) => {
    if (!reply || reply.status !== true) return;
    const list = rows(reply);
    const record = Array.isArray(list) && list[0] && typeof list[0] === 'object' ? (list[0] as Row) : {};
    try {
      shown(record);
    } catch (error) {
      console.error(error);
      UITools.toast('加载失败');
    }
  });
}
