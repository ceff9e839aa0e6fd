// The two usual page starts of the business pages, and the rows a list appends. What the business
// pages share beyond the framework (dates, uploads, the paged list wiring) lives in the business
// layer, modules/orvikoa/shared/.
import * as HtmlTools from 'HtmlTools_Core';
import { KIT_TEMPLATE_DOM, startPage, type PageStart } from 'modules/core/OrvikApp/OrvikApp.Page';

// The direct lists read their rows through the reply reader.
export { infoRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** Appends `markup` to `list` and gives the elements it added. */
export function appendRows(list: Element, markup: string): Element[] {
  const last = list.lastElementChild;
  HtmlTools.appendHtmlChildCustom(list, markup);
  const added: Element[] = [];
  for (let el = last ? last.nextElementSibling : list.firstElementChild; el; el = el.nextElementSibling) added.push(el);
  return added;
}

// ---- page starts

/** Sets up every scroll area of the page without scroll bars. */
function quietScrollAreas(): void {
  if (!window.Kit) return;
  document.querySelectorAll('.kit-scroll-wrapper').forEach((wrapper) => window.Kit!.scroll(wrapper as HTMLElement, { indicators: false }));
}

/**
 * The detail pages' start: the usual page start, with every scroll area set up without scroll
 * bars before the page's `initDefault`.
 */
export function startDetailPage(start: PageStart): void {
  startPage({
    ...start,
    initDefault(isPlus) {
      quietScrollAreas();
      if (start.initDefault) start.initDefault(isPlus);
    },
  });
}

/** What a list hub page adds to its start. */
export interface ListHubStart extends PageStart {
  /** Starts the page's paged lists, in the runtime only, after the template preload and the splash. */
  initPullRefreshList: () => void;
}

/**
 * The list hub pages' start (sign-ups, bookings, my articles, my questions): scripts in series
 * (default the screens kit, the template renderer and the document library), links, `initDefault`,
 * and in the runtime only the template preload, the splash closed and then the lists started;
 * outside the runtime the lists do not start.
 */
export function startListHubPage(start: ListHubStart): void {
  startPage({ scripts: KIT_TEMPLATE_DOM, ...start, afterRuntimeStart: start.initPullRefreshList });
}
