// The me tab's pages of organisations, certified or not (each page holds only some of the elements
// touched here): the header from the stored record, then the picture and the provider rows by `getmy`.
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { drawMenus } from 'modules/default/menus';
import { textOr } from 'modules/default/text';
import type { ReplyEnvelope } from 'modules/core/OrvikApp/OrvikApp.replies';
import { useFallbackPictures, wholePictureAddress } from 'modules/orvikoa/shared/pictures';
import { storedUser } from 'modules/orvikoa/shared/session';
import { setText } from 'modules/orvikoa/shared/dom';

/** What `getmy` tells these pages. */
interface MyReply extends ReplyEnvelope {
  companyinfo?: string;
  serviceprovider?: number | string;
}

function showHeader(): void {
  const user = storedUser();
  if (!user || !user.token) return;
  setText('rolename', textOr(user.rolename, '职员'));
  setText('auname', textOr(user.nicename, textOr(user.username, '')));
  setText('aucompany', textOr(user.company, textOr(user.username, '')));
  const edit = document.getElementById('editinfo');
  const cid = user.userinfo && typeof user.userinfo === 'object' ? user.userinfo.cid : undefined;
  if (edit) edit.setAttribute('data-params', textOr(cid, ''));
}

/** Shows or hides the rows only service providers see. */
function showProviderRows(shown: boolean): void {
  for (const id of ['dito', 'ditol']) document.getElementById(id)?.classList.toggle('hidden', !shown);
}

startPage({
  initDefault() {
    useFallbackPictures();
    drawMenus();
    showHeader();
    WindowTools.ajaxStart({ url: 'getmy' }, {}, (reply: MyReply) => {
      if (!reply.status) return;
      const picture = document.getElementById('auimg');
      const address = wholePictureAddress(reply.companyinfo);
      if (address && picture) picture.setAttribute('src', address);
      showProviderRows(Number(reply.serviceprovider) > 0);
    });
  },
});
