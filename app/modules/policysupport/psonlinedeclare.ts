// The declarable policies with their search. A search reloads this list itself, wherever the page
// shows (a window event aimed at a fixed level would reach no page elsewhere); its term goes with
// that one drawing only, while the input keeps it.
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { DECLARABLE, policyList } from 'modules/policysupport/policysupport.list';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    let term = '';
    const list = policyList({
      list: '#psonlist',
      template: 'psonlist-template',
      fields: (pageIndex) => ({ pageIndex, type: DECLARABLE, name: term }),
      drawn(mode) {
        if (mode !== 'up') term = '';
      },
    });
    const input = document.getElementById('searchname') as HTMLInputElement;
    document.getElementById('searchbtn')!.addEventListener('click', () => {
      term = input.value;
      list.reload();
    });
    // Another page may still ask for a reload; its payload says nothing here.
    document.addEventListener('siselecttype', () => list.reload());
  },
});
