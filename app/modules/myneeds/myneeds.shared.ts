// What the demand side's plan pages share: the plan's parameter string, the plan load with its
// provider and invoice rows, text fields filled by name, the provider block, voucher pictures, the
// full-screen picture overlay and the time of an offline payment.
import * as WindowTools from 'WindowTools_Core';
import { decodePart, imageOr, imageUrl, DEFAULT_COMPANY_LOGO, pageParts, textOf, type Reply, type Row } from 'modules/orvikoa/shared/bizpages';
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

/** The first row of a reply block (`info.<name>.data[0]`), an empty record when there is none. */
export function firstRow(reply: Reply | null | undefined, name: string): Row {
  const info = reply && reply.info && typeof reply.info === 'object' ? (reply.info as Record<string, unknown>) : {};
  const block = info[name] as { data?: unknown } | undefined;
  const data = block && typeof block === 'object' ? block.data : undefined;
  const row = Array.isArray(data) ? data[0] : undefined;
  return row && typeof row === 'object' ? (row as Row) : {};
}

/** The first row of a reply block, or null when there is none (a detail load's missing record). */
export function recordOf(name: string): (reply: Reply) => Row | null {
  return (reply) => {
    const row = firstRow(reply, name);
    return Object.keys(row).length > 0 ? row : null;
  };
}

/** The rows of a reply block (`info.<name>.data`), [] when it holds no list. */
export function blockRows(reply: Reply | null | undefined, name: string): Row[] {
  const info = reply && reply.info && typeof reply.info === 'object' ? (reply.info as Record<string, unknown>) : {};
  const block = info[name] as { data?: unknown } | undefined;
  const data = block && typeof block === 'object' ? block.data : undefined;
  return Array.isArray(data) ? data.filter((r): r is Row => !!r && typeof r === 'object') : [];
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

/** Sets the text of every `[data-text="name"]` under `root` to the value of `name` in `texts`. */
export function fillTexts(root: ParentNode, texts: Readonly<Record<string, unknown>>): void {
  root.querySelectorAll<HTMLElement>('[data-text]').forEach((el) => {
    const name = el.getAttribute('data-text')!;
    if (name in texts) el.textContent = textOf(texts[name]);
  });
}

/** The provider block: logo, `name`, `areatext`, `title`, from a provider company row. */
export function showProvider(root: ParentNode, provider: Row, keepTitle = false): void {
  const logo = root.querySelector<HTMLImageElement>('.mn-provider-logo');
  if (logo) logo.src = imageOr(provider.logo, DEFAULT_COMPANY_LOGO);
  const texts: Record<string, unknown> = { providerName: provider.name, areatext: provider.areatext };
  if (!keepTitle || 'title' in provider) texts.providerTitle = provider.title;
  fillTexts(root, texts);
}

/** The first three names of a `PictureNameList`. */
export function voucherNames(attribute: unknown): string[] {
  return textOf(attribute)
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
    .slice(0, 3);
}

/** Fills the picture places under `root` (`img` elements in order) with `names`; places without a name hide. */
export function showPictures(root: ParentNode, names: readonly string[]): void {
  root.querySelectorAll<HTMLImageElement>('img').forEach((img, i) => {
    const name = names[i];
    img.hidden = !name;
    if (name) img.src = imageUrl(name);
    else img.removeAttribute('src');
  });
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

/** A tap on any picture matching `selector` shows it full screen; a tap on the overlay hides it. */
export function bindPictureOverlay(selector: string): void {
  const overlay = document.createElement('div');
  overlay.className = 'mn-overlay';
  overlay.hidden = true;
  const big = document.createElement('img');
  big.alt = '';
  overlay.appendChild(big);
  document.body.appendChild(overlay);
  overlay.addEventListener('click', () => (overlay.hidden = true));
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest<HTMLImageElement>(selector) : null;
    if (!target || !target.getAttribute('src')) return;
    big.src = target.src;
    overlay.hidden = false;
  });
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
