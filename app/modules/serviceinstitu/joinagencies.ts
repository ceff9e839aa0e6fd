// Entering an institution's invitation code: six characters make "加入" look active. The code is
// kept in the field only; "加入" sends nothing.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

/** Length of a whole invitation code. */
export const CODE_LENGTH = 6;

startPage({
  initDefault() {
    const field = document.getElementById('invitecode') as HTMLInputElement;
    const button = document.getElementById('join')!;
    const look = () => button.classList.toggle('sp-join-on', field.value.length === CODE_LENGTH);
    field.addEventListener('input', look);
    look();
  },
});
