// Stars of the service trade and the credit pages: how many star icons a score shows, how wide a
// star bar's filled strip is, the rows a user taps to rate, and the words pages show for a score.
import { textOf } from 'modules/orvikoa/shared/bizpages';

/** Most stars a row shows. */
export const MAX_STARS = 5;

/** A score as a number, or NaN when it is empty or no number. */
function scoreOf(score: unknown): number {
  const text = textOf(score).trim();
  return text === '' ? NaN : Number(text);
}

/**
 * How many star icons `score` shows, at most five: whole units only (`'down'`, 4.5 gives 4), or
 * with a remaining fraction counting as one more (`'up'`, 4.5 gives 5). Nothing for an empty,
 * negative or unreadable score.
 */
export function starIcons(score: unknown, round: 'down' | 'up'): number {
  const n = scoreOf(score);
  if (!(n > 0)) return 0;
  return Math.min(MAX_STARS, round === 'down' ? Math.floor(n) : Math.ceil(n));
}

/** How a page sizes the filled strip of its star bars. */
export interface StarBar {
  /** Px per point of the score. */
  perPoint: number;
  /** Px when the score gives none (empty, 0, negative or no number). */
  fallback: number;
}

/** The star bars of the pages: providers of a type, score summaries, evaluation rows. */
export const STAR_BARS = Object.freeze({
  /** Providers of one service type: 19 px a point, 4.5 points for an empty or 0 score. */
  providers: Object.freeze({ perPoint: 2 * 9.5, fallback: 4.5 * 2 * 9.5 }),
  /** The summary of the score pages: 19.1 px a point, the full 96 px track when there is none. */
  summary: Object.freeze({ perPoint: 2 * 9.55, fallback: 96 }),
  /** Evaluation rows: 19 px a point, an empty strip for no score. */
  rows: Object.freeze({ perPoint: 2 * 9.5, fallback: 0 }),
});

/** The width in px of the filled strip for `score` on `bar` (a negative score counts as none). */
export function starBarWidth(score: unknown, bar: StarBar): number {
  const width = scoreOf(score) * bar.perPoint;
  return width > 0 ? width : bar.fallback;
}

/**
 * A score as the score summaries show it: to one decimal, halves upwards, in its shortest form
 * ("4", "4.3"); 5 for a score that is not above 0 or no number.
 */
export function shownScore(score: unknown): number {
  const n = Math.round(scoreOf(score) * 10) / 10;
  return n > 0 ? n : MAX_STARS;
}

// ---- words by score

/** Words of a score 0 to 5 by position; an empty word shows nothing. */
export type ScoreWords = readonly string[];

/** `ScoreRemark` of the evaluation forms and the evaluation rows: 1 "差" to 5 "很好". */
export const SCORE_REMARKS: ScoreWords = Object.freeze(['', '差', '一般', '满意', '好', '很好']);

const withoutZero = (words: ScoreWords): ScoreWords => Object.freeze(['', ...words.slice(1)]);
const TRADE_SPEED: ScoreWords = Object.freeze(['很快', '极慢', '慢', '一般', '快', '很快']);
const TRADE_QUALITY: ScoreWords = Object.freeze(['优质', '差', '一般', '良好', '满意', '优质']);
const TRADE_ATTITUDE: ScoreWords = Object.freeze(['很好', '恶劣', '一般', '良好', '好', '很好']);

/** The words pages show beside a score, by table. */
export const SCORE_WORDS = Object.freeze({
  remark: SCORE_REMARKS,
  /** The trade page: a score of 0 reads as the best word. */
  tradeSpeed: TRADE_SPEED,
  tradeQuality: TRADE_QUALITY,
  tradeAttitude: TRADE_ATTITUDE,
  /** The evaluate page: the trade page's words, nothing for 0. */
  evaluateSpeed: withoutZero(TRADE_SPEED),
  evaluateQuality: withoutZero(TRADE_QUALITY),
  evaluateAttitude: withoutZero(TRADE_ATTITUDE),
  /** Evaluations from providers, on the enterprise scores. */
  providerSpeed: Object.freeze(['', '差', '一般', '满意', '快', '很快']),
  providerClarity: Object.freeze(['', '差', '一般', '满意', '高', '很高']),
  /** Rating a departed employee: attitude, and efficiency or ability. */
  employeeAttitude: Object.freeze(['', '差', '一般', '良好', '很好', '满意']),
  employeeWork: Object.freeze(['', '低', '勉强', '一般', '高', '满意']),
});

/** The word of `value` in `words`: a whole number (or numeric text) within the table, else nothing. */
export function scoreWord(words: ScoreWords, value: unknown): string {
  const text = textOf(value).trim();
  return /^\d+$/.test(text) ? words[Number(text)] || '' : '';
}

// ---- rows the user taps to rate

/** Class of a lit star of a rating row. */
export const STAR_ON = 'rate-on';

/** Score a rating row starts with. */
export const START_SCORE = 4;

/**
 * Makes every rating row under `root` answer taps: a row `.rate-row` holds its stars `.rate-star`
 * (five), a field `input` for the score and a `.rate-remark` for its word from
 * `SCORE_WORDS[data-words]` (default the remark table). A tap on the k-th star lights stars 1 to
 * k, sets the field to k and the word to k's; each row starts at 4.
 */
export function bindRateRows(root: ParentNode = document): void {
  root.querySelectorAll<HTMLElement>('.rate-row').forEach((row) => {
    const key = (row.dataset.words || 'remark') as keyof typeof SCORE_WORDS;
    const words = SCORE_WORDS[key] || SCORE_REMARKS;
    const stars = Array.from(row.querySelectorAll<HTMLElement>('.rate-star'));
    const field = row.querySelector('input');
    const remark = row.querySelector('.rate-remark');
    const rate = (score: number) => {
      stars.forEach((star, i) => star.classList.toggle(STAR_ON, i < score));
      if (field) field.value = String(score);
      if (remark) remark.textContent = words[score] || '';
    };
    stars.forEach((star, i) => star.addEventListener('click', () => rate(i + 1)));
    rate(START_SCORE);
  });
}

/** `count` entries for a template's `{{#each}}` of star icons. */
export function starRun(count: number): number[] {
  return Array.from({ length: Math.max(0, Math.min(MAX_STARS, count)) }, (_, i) => i + 1);
}

/** A criterion's score on the providers' rows: a score of 0 reads as 5. */
export function criterionText(score: unknown): string {
  const text = textOf(score).trim();
  return text !== '' && Number(text) === 0 ? '5' : text;
}
