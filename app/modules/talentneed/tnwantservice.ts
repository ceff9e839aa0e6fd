// Offering a plan on a published need: the need's heading and the hidden fields come from the
// server's record; the plan line and who may read it are the user's.
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { pageParts, textOf, type Reply, needDate } from 'modules/orvikoa/shared/bizpages';
import { showHeading } from 'modules/talentneed/talentneed.demand';
import { blockRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

function field(name: string, value: unknown): void {
  (document.querySelector('#tnwantserviceform input[name=' + name + ']') as HTMLInputElement).value = textOf(value);
}

startPage({
  initDefault() {
    WindowTools.ajaxStart<Reply>({ url: 'getfwservicedemand' }, { id: textOf(pageParts()[0]).trim() || '0' }, (reply) => {
      const need = reply && reply.status === true ? blockRows(reply, 'info')[0] : undefined;
      if (!need) return;
      showHeading(need.name, need.cidtext, needDate(need.create_time));
      field('servicedemand', need.id);
      // The server takes the parties from the token and the need; the form keeps the need's company.
      field('serviceprovider', need.cid);
      field('name', need.name);
    });
  },
});
