// What the demand side's plan pages share: the plan's parameter string, the plan with its provider
// and invoice rows read once, the provider block, the time of an offline payment, jump links and
// the progress page's refresh. (Voucher pictures and the picture overlay are the business layer's
// deals, which the provider's pages share.)
import * as WindowTools from 'WindowTools_Core';
import { decodePart, fillTexts, firstRow, imageOr, DEFAULT_COMPANY_LOGO, pageParts, textOf, type Reply, type Row } from 'modules/orvikoa/shared/bizpages';
import { timestampToTime, type Timestamp } from 'modules/orvikoa/shared/dates';

/** Where the need progress page stands on the route from a role page. */
export const PROGRESS_WINDOW = 'template-level-sub-1';

/** A plan page's parameter string `cid`|`servicescheme`|`id`: provider company, plan text (decoded), plan id. */
export interface PlanParams {
  cid: string;
  scheme: string;
  id: string;
}

/** The plan parameters of this page; missing parts are empty. */
export function planParams(): PlanParams {
  const [cid = '', scheme = '', id = ''] = pageParts();
  return { cid: decodePart(cid), scheme: decodePart(scheme), id: decodePart(id) };
}

/** `PlanDetailReply` read once: the plan, its provider and its invoice request (each {} when absent). */
export interface PlanDetail {
  plan: Row;
  provider: Row;
  invoice: Row;
}

export function planDetail(reply: Reply): PlanDetail {
  return { plan: firstRow(reply, 'info'), provider: firstRow(reply, 'infoa'), invoice: firstRow(reply, 'infob') };
}

/** The provider block: logo, `name`, `areatext`, `title`, from a provider company row. */
export function showProvider(root: ParentNode, provider: Row, keepTitle = false): void {
  const logo = root.querySelector<HTMLImageElement>('.mn-provider-logo');
  if (logo) logo.src = imageOr(provider.logo, DEFAULT_COMPANY_LOGO);
  const texts: Record<string, unknown> = { providerName: provider.name, areatext: provider.areatext };
  if (!keepTitle || 'title' in provider) texts.providerTitle = provider.title;
  fillTexts(root, texts);
}

/**
 * The time of an offline payment: Unix seconds in `format`, any other text as it came (the voucher
 * form sends the picker's text), nothing when missing or empty.
 */
export function payTimeText(value: unknown, format: (seconds: Timestamp) => string = timestampToTime): string {
  const text = textOf(value).trim();
  if (text === '') return '';
  return /^\d+$/.test(text) ? format(text) : text;
}

/** Makes `link` a jump link to `url` with `params` (class `islogin`), or a plain item without action. */
export function setJump(link: HTMLElement, url: string | null, params = ''): void {
  if (url) {
    link.classList.add('jumpurl', 'islogin');
    link.classList.remove('off');
    link.setAttribute('data-url', url);
    link.setAttribute('data-params', params);
  } else {
    link.classList.remove('jumpurl');
    link.classList.add('off');
    link.removeAttribute('data-url');
  }
}

/** Listens for `pageflowrefresh` on this page: the page loads again as a whole. */
export function reloadOnFlowRefresh(): void {
  document.addEventListener('pageflowrefresh', () => location.reload());
}

/** Fires `pageflowrefresh` without a payload at the need progress page's window. */
export function tellProgress(): void {
  WindowTools.firePageEvent(PROGRESS_WINDOW, 'pageflowrefresh');
}
