// The policy support entry: two tiles, and from one request the current announcements and
// explanations, each row opening its own detail with the record's id.
import * as WindowTools from 'WindowTools_Core';
import * as UITools from 'UITools_Core';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindHomeButton, encodePart, infoText, type Reply } from 'modules/orvikoa/shared/bizpages';
import { ANNOUNCEMENT, policyRowView, policyRows } from 'modules/policysupport/policysupport.list';
import { rewriteDates, timestampToTime } from 'modules/orvikoa/shared/dates';
import { blockRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

interface EntryReply extends Reply {
  info?: { info?: { data?: unknown }; infotwo?: { data?: unknown } } | string;
}

/** Rows of one section; they open the detail of their section, whatever their own `type` says. */
function drawRows(containerId: string, detail: string, rows: unknown): void {
  const container = document.getElementById(containerId)!;
  const record = policyRows(rows).map((row) => ({ ...policyRowView(row, encodePart(row.id)), detail }));
  container.innerHTML = Template.render('policy-template', { record });
  rewriteDates(container, timestampToTime, '.ulindex', '.datatime');
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    bindHomeButton();
    WindowTools.ajaxStart<EntryReply>({ url: 'getpolicysupportpublicity' }, { type: ANNOUNCEMENT }, (reply) => {
      if (!reply || reply.status !== true) {
        UITools.alert({ content: infoText(reply, '操作失败') });
        return;
      }
      drawRows('policylist', '../policysupport/psopendetail.html', blockRows(reply, 'info'));
      drawRows('policytwo', '../policysupport/pspolicydetail.html', blockRows(reply, 'infotwo'));
    });
  },
});
