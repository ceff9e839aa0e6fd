// A static job offer: "拒绝入职" opens the refusal pop-up, whose buttons only close it; the
// typed reason stays for the next opening. Nothing is sent.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({
  initDefault() {
    const popup = document.getElementById('refusepopup')!;
    document.getElementById('refuse')!.addEventListener('click', () => (popup.hidden = false));
    popup.querySelectorAll('[data-close]').forEach((button) => button.addEventListener('click', () => (popup.hidden = true)));
  },
});
