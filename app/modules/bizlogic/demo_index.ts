// The page that shows the demonstration menu: the menu script's start, the list drawn into
// `list-data`, and groups that open and close on a tap of their head.
import { initList } from 'modules/bizlogic/index';

initList();

document.addEventListener('tap', (event) => {
  const head = event.target instanceof Element ? event.target.closest('.demo-collapse > a') : null;
  if (head && head.parentElement) head.parentElement.classList.toggle('demo-open');
});
