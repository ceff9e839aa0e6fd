// The topic picker: a word is marked in its row, goes to the feed that opened the picker, and the
// picker closes.
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindHomeButton, stepBack } from 'modules/orvikoa/shared/bizpages';

/** Style of the chosen word. */
export const CHOSEN = 'ct-chosen';

startPage({
  initDefault() {
    bindHomeButton();
    document.querySelectorAll<HTMLElement>('.ct-word').forEach((word) => {
      word.addEventListener('click', () => {
        word.parentElement!.querySelectorAll('.ct-word').forEach((other) => other.classList.toggle(CHOSEN, other === word));
        WindowTools.fireAtOpener('siselecttype', { types: (word.textContent || '').trim() });
        stepBack();
      });
    });
  },
});
