// The trade supervision complaint: the form posts with the default handling; the text stops at
// 2000 characters however it is entered.
import { LIBS, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

/** The longest complaint text. */
export const TEXT_LIMIT = 2000;

startPage({
  scripts: [LIBS.kit],
  initDefault() {
    const text = document.getElementById('text') as HTMLTextAreaElement;
    text.addEventListener('input', () => {
      if (text.value.length > TEXT_LIMIT) text.value = text.value.slice(0, TEXT_LIMIT);
    });
  },
});
