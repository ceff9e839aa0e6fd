// The booking type picker: a tap on a label marks it, tells the hall list its code and goes back.
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { stepBack } from 'modules/orvikoa/shared/bizpages';
import { BOOKING_TYPES, HALL_LIST_WINDOW, SELECT_EVENT } from 'modules/onlinebooking/onlinebooking.shared';

startPage({
  initDefault() {
    const list = document.getElementById('typelist')!;
    BOOKING_TYPES.forEach((label) => {
      const item = document.createElement('li');
      item.className = 'ob-type';
      item.textContent = label;
      list.appendChild(item);
    });
    list.addEventListener('click', (event) => {
      const item = event.target instanceof Element ? event.target.closest('.ob-type') : null;
      if (!item) return;
      const items = Array.from(list.children);
      items.forEach((other) => other.classList.toggle('ob-type-on', other === item));
      WindowTools.firePageEvent(HALL_LIST_WINDOW, SELECT_EVENT, { type: items.indexOf(item) });
      stepBack();
    });
  },
});
