// The shared search box: the keyword goes, as typed, to the list page at level 0 in the event and
// payload field of the mode it was opened with, and the box steps back.
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { pageParts, stepBack } from 'modules/orvikoa/shared/bizpages';

/** Event and payload field of each mode; other modes send nothing. */
export const SEARCH_MODES: Readonly<Record<string, { event: string; field: string }>> = {
  1: { event: 'pageflowrefresh', field: 'name' },
  2: { event: 'siselecttype', field: 'name' },
  3: { event: 'siselecttype', field: 'namea' },
  4: { event: 'siselecttype', field: 'nameb' },
  7: { event: 'pageflowrefresh', field: 'name' },
};

/** Where every search goes: the content window of level 0. */
export const SEARCH_TARGET = 'template-level-sub-0';

startPage({
  initDefault() {
    const mode = SEARCH_MODES[pageParts()[0]];
    const field = document.getElementById('keyword') as HTMLInputElement;
    const cancel = document.getElementById('cancel')!;
    const search = document.getElementById('search')!;
    // With text in the field only "搜索" shows, so an empty text cannot be sent. Text that comes
    // without a key (an input method's word, a paste) counts as well.
    const follow = () => {
      const typed = field.value.length > 0;
      search.hidden = !typed;
      cancel.hidden = typed;
    };
    field.addEventListener('keyup', follow);
    field.addEventListener('input', follow);
    cancel.addEventListener('click', stepBack);
    search.addEventListener('click', () => {
      if (!mode) return;
      WindowTools.firePageEvent(SEARCH_TARGET, mode.event, { [mode.field]: field.value });
      stepBack();
    });
  },
});
