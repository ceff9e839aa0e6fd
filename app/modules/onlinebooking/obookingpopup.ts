// The static booking progress page: sample cards in three tabs, a pop-up per card kind. Nothing is
// sent; "取消预约" only takes the in-progress cards off the page.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindTabs } from 'modules/orvikoa/shared/dom';

function bindPanelTabs(): void {
  const tabs = Array.from(document.querySelectorAll<HTMLElement>('.ob-tab'));
  const panels = Array.from(document.querySelectorAll<HTMLElement>('.ob-panel'));
  bindTabs({ tabs, onClass: 'ob-tab-on', pane: (_tab, i) => panels[i] || null });
}

function bindPopups(): void {
  const on = document.getElementById('onpopup')!;
  const off = document.getElementById('offpopup')!;
  document.querySelector('.ob-panels')!.addEventListener('click', (event) => {
    const card = event.target instanceof Element ? event.target.closest('.ob-card') : null;
    if (!card) return;
    (card.classList.contains('ob-card-on') ? on : off).hidden = false;
  });
  document.querySelectorAll('.ob-close').forEach((close) => close.addEventListener('click', () => ((close.closest('.ob-cover') as HTMLElement).hidden = true)));
  document.getElementById('cancelbooking')!.addEventListener('click', () => {
    on.hidden = true;
    document.querySelectorAll('.ob-card-on').forEach((card) => card.remove());
  });
}

startPage({
  initDefault() {
    bindPanelTabs();
    bindPopups();
  },
});
