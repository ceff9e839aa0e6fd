// The consultation feed: questions and articles page by page; the picker's topic holds for the
// first page it draws, then every pull asks all topics again.
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindHomeButton, textOf } from 'modules/orvikoa/shared/bizpages';
import { policyList } from 'modules/policysupport/policysupport.list';
import { consultRowView } from 'modules/policysupport/policysupport.consult';
import { timestampToMonthMinute } from 'modules/orvikoa/shared/dates';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    bindHomeButton();
    useFallbackPictures();
    let topic = '';
    const list = policyList({
      list: '#psonlist',
      template: 'psonlist-template',
      endpoint: 'getpsconpolicyconsultation',
      fields: (pageIndex) => ({ pageIndex, topic }),
      view: consultRowView,
      dateFormat: timestampToMonthMinute,
      drawn(mode) {
        if (mode !== 'up') topic = '';
      },
    });
    document.addEventListener('siselecttype', (event) => {
      const payload = (event as CustomEvent).detail;
      topic = payload && typeof payload === 'object' ? textOf((payload as { types?: unknown }).types) : '';
      list.reload();
    });
  },
});
