// City picker mock-up: touching a hot city or a letter marks it and checks its radio; a history or
// region entry only checks its radio. The form is never posted: "完成" is a plain jump link.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

/** Class of the marked hot city or letter. */
export const MARKED = 'city-on';

function check(entry: Element): void {
  const radio = entry.querySelector<HTMLInputElement>('input[type=radio]');
  if (radio) radio.checked = true;
}

function onTouch(selector: string, mark: boolean): void {
  document.querySelectorAll(selector).forEach((entry) => {
    entry.addEventListener('touchstart', () => {
      if (mark) {
        for (const sibling of Array.from(entry.parentElement!.children)) sibling.classList.toggle(MARKED, sibling === entry);
      }
      check(entry);
    });
  });
}

startPage({
  initDefault() {
    onTouch('.city-hot > li, .city-letters > li', true);
    onTouch('.city-history > li, .city-regions > li', false);
    const search = document.getElementById('citysearch') as HTMLInputElement;
    document.getElementById('cityclear')!.addEventListener('click', () => (search.value = ''));
  },
});
