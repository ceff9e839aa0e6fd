// A static chooser of need categories: a tap marks one tile; the choice is kept nowhere.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({
  initDefault() {
    const tiles = document.getElementById('tiles')!;
    tiles.addEventListener('click', (event) => {
      const tile = event.target instanceof Element ? event.target.closest('a') : null;
      if (!tile) return;
      tiles.querySelectorAll('a').forEach((a) => a.classList.toggle('on', a === tile));
    });
  },
});
