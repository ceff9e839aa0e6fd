/*
 * Checks how scores become star icons, bar widths, shown numbers and words, and how tappable
 * rating rows keep their stars, hidden field and word in step. The score functions are tested from
 * tables rich in empty, zero, negative and non-numeric scores, because each display has its own
 * answer to those. The rows are tested on real markup through clicks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bindRateRows, SCORE_WORDS, scoreWord, shownScore, STAR_BARS, starBarWidth, starIcons } from 'modules/orvikoa/shared/stars';

describe('star icons', () => {
  it.each([
    [2.9, 2, 3],
    [4.5, 4, 5],
    ['3', 3, 3],
    [0, 0, 0],
    ['', 0, 0],
    [null, 0, 0],
    [-2, 0, 0],
    ['高', 0, 0],
    [7, 5, 5],
  ])('%j shows %i stars counting whole units and %i counting a fraction as one more', (score, down, up) => {
    // Scores are held to 0 to 5, so 7 shows five stars and -2 none; text that is no number counts
    // as 0.
    expect([starIcons(score, 'down'), starIcons(score, 'up')]).toEqual([down, up]);
  });
});

describe('star bars', () => {
  it.each([
    ['providers', 5, 95],
    ['providers', '', 85.5],
    ['providers', 0, 85.5],
    ['providers', 3.2, 60.8],
    ['summary', 4.25, 81.175],
    ['summary', 3, 57.3],
    ['summary', 0, 96],
    ['summary', 'x', 96],
    ['rows', 5, 95],
    ['rows', undefined, 0],
    ['rows', -1, 0],
  ] as const)('a %s bar for %j is %f px wide', (bar, score, width) => {
    // A star is 19 px wide for providers and rows and 19.1 px in the summary: 3.2 × 19 = 60.8 and
    // 4.25 × 19.1 = 81.175. Without a usable score the bars fall back to 85.5, 96 and 0 px.
    // Closeness is enough because the products are floating point.
    expect(starBarWidth(score, STAR_BARS[bar])).toBeCloseTo(width, 6);
  });

  it.each([
    [4.25, 4.3],
    [4.24, 4.2],
    ['3', 3],
    [0, 5],
    [-1, 5],
    ['', 5],
    ['无', 5],
  ])('a summary score of %j shows %j', (score, shown) => {
    // One decimal is kept, and a score of zero or less, or none, reads as 5.
    expect(shownScore(score)).toBe(shown);
    expect(String(shownScore(4))).toBe('4');
  });
});

describe('words by score', () => {
  it.each([
    ['tradeSpeed', [4, 0, 1], ['快', '很快', '极慢']],
    ['tradeQuality', [5, 0], ['优质', '优质']],
    ['tradeAttitude', [2, 0], ['一般', '很好']],
    ['evaluateSpeed', [0, 5], ['', '很快']],
    ['providerSpeed', ['5', 4, 1], ['很快', '快', '差']],
    ['providerClarity', [5, 4], ['很高', '高']],
    ['remark', [5, 3, 6, 0, '', '4.5', null], ['很好', '满意', '', '', '', '', '']],
    ['employeeAttitude', [3, 5], ['良好', '满意']],
    ['employeeWork', [1, 3], ['低', '一般']],
  ] as const)('%s reads %j as %j', (table, values, words) => {
    // Zero depends on the table: `tradeSpeed` reads it as "很快", `evaluateSpeed` as nothing.
    // Numeric texts work, but "4.5" finds no word.
    expect(values.map((value) => scoreWord(SCORE_WORDS[table], value))).toEqual(words);
  });
});

describe('rating rows', () => {
  afterEach(() => (document.body.innerHTML = ''));

  const row = (field: string, words?: string) =>
    `<div class="rate-row"${words ? ` data-words="${words}"` : ''}>${'<span class="rate-star"></span>'.repeat(5)}<em class="rate-remark"></em><input type="hidden" name="${field}"></div>`;

  function rows() {
    document.body.innerHTML = row('speedscore') + row('efficiencyscore', 'employeeWork');
    // Binding comes after the markup is in place, since it is the rows in the page that get their
    // starting score and click handling.
    bindRateRows();
    const all = Array.from(document.querySelectorAll<HTMLElement>('.rate-row'));
    const state = () => all.map((r) => [r.querySelectorAll('.rate-on').length, r.querySelector('input')!.value, r.querySelector('.rate-remark')!.textContent]);
    // Rows count from 0, stars from 1, so `tap(0, 5)` clicks the last star of the first row.
    const tap = (n: number, k: number) => all[n].querySelectorAll<HTMLElement>('.rate-star')[k - 1].click();
    return { state, tap };
  }

  it('start at four lit stars with the word for 4', () => {
    expect(rows().state()).toEqual([
      [4, '4', '好'],
      [4, '4', '高'],
    ]);
  });

  it('the fifth star then the first leave one lit star, 1 and its word; the other row keeps its score', () => {
    const { state, tap } = rows();
    tap(0, 5);
    expect(state()[0]).toEqual([5, '5', '很好']);
    tap(0, 1);
    tap(1, 3);
    expect(state()).toEqual([
      [1, '1', '差'],
      [3, '3', '一般'],
    ]);
  });
});
