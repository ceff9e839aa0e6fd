// What the credit pages share: the header layer that fades in with the scroll, the follow icons that
// only change colour, the received-evaluation lists and the score lines of the summaries.
import { directList, type DirectList, type DirectListOptions } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { DEFAULT_PERSON_PICTURE, imageOr, type Row } from 'modules/orvikoa/shared/bizpages';
import { shownScore, starBarWidth, starIcons, starRun, type StarBar } from 'modules/orvikoa/shared/stars';
import { mapRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { rewriteDates, timestampToTime } from 'modules/orvikoa/shared/dates';

/** How a header layer fades in: the scroll offset at which it would be opaque, and the most it gets. */
export interface HeaderFade {
  distance: number;
  max: number;
}

/** The evaluation pages' header layer: opacity = offset / 400, at most 0.5. */
export const LAYER_FADE: HeaderFade = Object.freeze({ distance: 400, max: 0.5 });

/** The cards' transparent bar, which turns opaque as the page scrolls. */
export const BAR_FADE: HeaderFade = Object.freeze({ distance: 160, max: 1 });

/** The opacity of a header at `top` px of scroll. */
export function fadeOpacity(top: number, fade: HeaderFade = LAYER_FADE): number {
  return Math.min(Math.max(top, 0) / fade.distance, fade.max);
}

/**
 * Fades the background of `layer` in as `scroller` scrolls: its own background colour (the CSS
 * variable `--fade-rgb`, "r, g, b") at `fadeOpacity` of the offset, at start and at every scroll.
 */
export function bindHeaderFade(layer: HTMLElement, scroller: HTMLElement, fade: HeaderFade = LAYER_FADE): void {
  const rgb = getComputedStyle(layer).getPropertyValue('--fade-rgb').trim() || '43, 208, 9';
  const paint = () => (layer.style.backgroundColor = 'rgba(' + rgb + ', ' + fadeOpacity(scroller.scrollTop, fade) + ')');
  scroller.addEventListener('scroll', paint, { passive: true });
  paint();
}

/** Class of a follow icon that is on (red). */
export const FOLLOW_ON = 'ca-follow-on';

/** Follow icons change colour at each tap; nothing is sent and nothing kept. */
export function bindFollowIcons(root: ParentNode = document): void {
  root.querySelectorAll<HTMLElement>('.ca-follow').forEach((icon) => icon.addEventListener('click', () => icon.classList.toggle(FOLLOW_ON)));
}

/** An evaluator's picture: the stored one, or the default person picture. */
export const personPicture = (name: unknown) => imageOr(name, DEFAULT_PERSON_PICTURE);

/**
 * A received-evaluation list: a direct list whose rows are made by `view`, dates of bare seconds
 * rewritten in the full form after every page, `pageflowrefresh` reloading page one.
 */
export function evaluationList(options: Omit<DirectListOptions, 'rows' | 'render' | 'onPage'> & { rows: (reply: any) => unknown; view: (row: Row) => Row; template: string }): DirectList {
  const { view, template, rows, ...rest } = options;
  return directList({
    refreshEvent: 'pageflowrefresh',
    ...rest,
    rows: (reply) => mapRows(rows(reply), view),
    render: { template },
    onPage() {
      rewriteDates(typeof options.list === 'string' ? document.querySelector(options.list) : options.list, timestampToTime);
    },
  });
}

/** A service evaluation row of a company: its stars are the score rounded up. */
export function serviceEvaluationView(row: Row): Row {
  return { ...row, picture: personPicture(row.bimage), stars: starRun(starIcons(row.score, 'up')) };
}

// ---- score summaries

/** One line of a score summary: the number shown and the filled width of its bar. */
export interface ScoreLine {
  shown: string;
  width: number;
}

/** A summary line from the raw score: the number to one decimal, the bar from the score as received. */
export function rawScoreLine(score: unknown, bar: StarBar): ScoreLine {
  return { shown: String(shownScore(score)), width: starBarWidth(score, bar) };
}

/** A summary line whose bar follows the number as shown. */
export function shownScoreLine(score: unknown, bar: StarBar): ScoreLine {
  const shown = shownScore(score);
  return { shown: String(shown), width: starBarWidth(shown, bar) };
}

/** Writes score lines into the summary rows `.sc-line` under `root`: number in `.sc-num`, width on `.sc-fill`. */
export function showScoreLines(root: ParentNode, lines: readonly ScoreLine[]): void {
  root.querySelectorAll<HTMLElement>('.sc-line').forEach((row, i) => {
    const line = lines[i];
    if (!line) return;
    row.querySelector('.sc-num')!.textContent = line.shown;
    // Widths to a thousandth of a pixel: 4.25 points are 81.175 px, not a float's tail.
    row.querySelector<HTMLElement>('.sc-fill')!.style.width = Math.round(line.width * 1000) / 1000 + 'px';
  });
}

/** A list area whose pulls load nothing (the older sub-lists): each pull ends at once, `pageflowrefresh` does nothing. */
export function startEmptyPulls(container: string): void {
  Kit.pullRefresh(container, {
    down: { style: 'circle', color: '#2BD009', auto: true, callback() { this.endPulldown(); } },
    up: { contentrefresh: '正在加载...', contentnomore: '没有更多数据了', callback() { this.endPullup(false); } },
  });
}

/** Markup of `rows` through the page's row template `id` ('' without the renderer). */
export function renderRows(id: string, rows: unknown): string {
  return window.Template ? window.Template.render(id, { record: rows }) : '';
}
