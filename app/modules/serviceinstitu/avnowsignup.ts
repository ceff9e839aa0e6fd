// The sign-up form of an activity: the account's nickname shows above the fields it posts; the
// activity, its fee and its places come from the page parameter string.
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { decodePart, pageParts, textOf, type Reply } from 'modules/orvikoa/shared/bizpages';
import { blockRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

const field = (id: string) => document.getElementById(id) as HTMLInputElement;

startPage({
  initDefault() {
    const parts = pageParts();
    ['activity', 'cost', 'people'].forEach((id, i) => (field(id).value = decodePart(parts[i])));
    WindowTools.ajaxStart<Reply>({ url: 'getavnowsignupuserinfo' }, {}, (reply) => {
      const first = reply.status === true ? blockRows(reply, 'info')[0] : undefined;
      if (first) field('nicename').value = textOf(first.nicename);
    });
  },
});
