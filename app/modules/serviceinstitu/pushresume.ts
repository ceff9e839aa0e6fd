// The static push-résumé pop-up: the choice box opens a list of names, a tapped name takes its
// place. "推送" sends nothing.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({
  initDefault() {
    const choices = document.getElementById('choices')!;
    document.getElementById('choice')!.addEventListener('click', () => (choices.hidden = !choices.hidden));
    choices.addEventListener('click', (event) => {
      const name = event.target instanceof HTMLLIElement ? event.target : null;
      if (!name) return;
      document.getElementById('chosen')!.textContent = name.textContent;
      choices.hidden = true;
    });
  },
});
