// The star rating of a company on three criteria. No page opens it and it names no endpoint:
// "提交评价" posts nothing.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { RATING_WORDS } from 'modules/orvikoa/shared/bizpages';

/** Stars lit at start, matching the hidden scores. */
export const START_STARS = 4;

/** Lights stars 1 to `n` of `criterion`, and sets its score and word. */
function rate(criterion: HTMLElement, n: number): void {
  criterion.querySelectorAll<HTMLElement>('.ep-star').forEach((star) => star.classList.toggle('ep-lit', Number(star.dataset.n) <= n));
  criterion.querySelector<HTMLInputElement>('input[type=hidden]')!.value = String(n);
  const words = criterion.dataset.words === 'attitude' ? RATING_WORDS.attitude : RATING_WORDS.level;
  criterion.querySelector('.ep-word')!.textContent = words[n - 1];
}

startPage({
  initDefault() {
    document.querySelectorAll<HTMLElement>('.ep-criterion').forEach((criterion) => {
      rate(criterion, START_STARS);
      criterion.addEventListener('click', (event) => {
        const star = event.target instanceof Element ? event.target.closest<HTMLElement>('.ep-star') : null;
        if (star) rate(criterion, Number(star.dataset.n));
      });
    });
  },
});
