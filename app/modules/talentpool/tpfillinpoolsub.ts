// A leftover talent list: every pull asks the same consultation list and draws it in place of the
// rows, `changeCity` asks it again and adds it below; the collect icons only change their look.
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { resultRows, rowList } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** The two looks of a collect icon: collected, and not. */
const COLLECTED = { icon: 'icon-star-fill', text: '取消收藏' };
const NOT_COLLECTED = { icon: 'icon-star', text: '点击收藏' };

/** Turns a collect icon to its other look; nothing is posted. */
export function toggleCollect(control: Element): void {
  const icon = control.querySelector('.iconfont');
  const text = control.querySelector('span');
  const collected = !!icon && icon.classList.contains(COLLECTED.icon);
  const next = collected ? NOT_COLLECTED : COLLECTED;
  if (icon) {
    icon.classList.remove(COLLECTED.icon, NOT_COLLECTED.icon);
    icon.classList.add(next.icon);
  }
  if (text) text.textContent = next.text;
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    // The template this list was written for is not on the page: the rows take the first one it has.
    const list = directList({
      container: '#pullrefresh',
      list: '#talentlist',
      endpoint: 'getposiny',
      fields: () => ({}),
      rows: rowList(resultRows),
      render: { template: 'needlist-template' },
      // `changeCity` is the reload without indicator: its rows go below the ones shown.
      appendOn: ['reload'],
    });
    document.addEventListener('changeCity', () => list.reload());
    document.addEventListener('pageflowrefresh', () => list.refresh());
    document.addEventListener('click', (event) => {
      const control = event.target instanceof Element ? event.target.closest('.tp-collect') : null;
      if (control) toggleCollect(control);
    });
  },
});
