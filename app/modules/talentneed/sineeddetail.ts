// The older need detail: the heading comes from the parameters (id|date|time|company|name), the
// reply fills the phone, the place and the details; the serve button always shows.
import * as WindowTools from 'WindowTools_Core';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { decodePart, pageParts, textOf, type Reply } from 'modules/orvikoa/shared/bizpages';
import { showHeading, showLines } from 'modules/talentneed/talentneed.demand';
import { blockRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

startDetailPage({
  initDefault() {
    const parts = pageParts();
    const id = textOf(parts[0]).trim();
    showHeading(decodePart(parts[4]), decodePart(parts[3]), decodePart(parts[1]));
    document.getElementById('serve')!.setAttribute('data-params', id);
    WindowTools.ajaxStart<Reply>({ url: 'getsineeddetailservicedemand' }, { id }, (reply) => {
      const need = reply && reply.status === true ? blockRows(reply, 'info')[0] : undefined;
      if (need) showLines(need);
    });
  },
});
