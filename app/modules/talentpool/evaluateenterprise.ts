// The jobs the individual left (applications at status 6): a direct list whose topic a
// `siselecttype` event sets for one request; dates in the minute form. The "查看评价" overlay is in
// the page, and nothing opens it.
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { listenSelectType, dateText } from 'modules/orvikoa/shared/bizpages';
import { asRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { timestampToMinute } from 'modules/orvikoa/shared/dates';

/** `ApplicationStatus` of a job left. */
export const LEFT = 6;

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    // `types` is the topic of the next request only.
    const filters: Record<string, string> = { types: '' };
    const list = directList({
      container: '#pullrefresh',
      list: '#leftlist',
      endpoint: 'getapplicationrecord',
      fields: (pageIndex) => ({ pageIndex, topic: filters.types, status: LEFT }),
      rows: (reply) => {
        const rows = resultRows(reply);
        return asRows(rows).map((row) => ({ ...row, created: dateText(row.create_time, timestampToMinute), reported: dateText(row.interviewtime, timestampToMinute) }));
      },
      render: { template: 'left-template' },
      onPage(_rows, _reply, mode) {
        if (mode !== 'up') filters.types = '';
      },
    });
    listenSelectType({ filters, texts: ['types'], typeLabels: () => [], reloads: [{ when: () => true, reload: () => list.reload() }] });
    const overlay = document.getElementById('evaluation')!;
    document.getElementById('evaluationclose')!.addEventListener('click', () => (overlay.hidden = true));
  },
});
