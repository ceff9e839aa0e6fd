// The me tab's page of individuals: the picture and name by `getmypersonal` at each pull-down.
import * as WindowTools from 'WindowTools_Core';
import * as Config from 'config_Bizlogic';
import { KIT_AND_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { drawMenus } from 'modules/default/menus';
import { textOr } from 'modules/default/text';
import type { AccountReply } from 'modules/core/OrvikApp/OrvikApp.replies';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';

/** The area data script the page lists after the document library (nothing on the page uses it). */
export const CITY_DATA = 'modules/libs/city.data.js';

function showUser(reply: AccountReply): void {
  const user = reply.user;
  if (!reply.status || !user) return;
  if (user.image) document.getElementById('auimg')!.setAttribute('src', Config.pictureHostUrl + user.image);
  document.getElementById('auname')!.textContent = textOr(user.nicename, textOr(user.username, ''));
}

function refresh(this: { endPulldown(): void }): void {
  const end = () => this.endPulldown();
  WindowTools.ajaxStart(
    { url: 'getmypersonal' },
    {},
    (reply: AccountReply) => {
      showUser(reply);
      end();
    },
    // A failed request ends the pull-down too, instead of leaving it spinning.
    end,
  );
}

startPage({
  scripts: [...KIT_AND_DOM, CITY_DATA],
  initDefault() {
    useFallbackPictures();
    drawMenus();
    Kit.pullRefresh('#inpersonal', { down: { style: 'circle', color: '#2BD009', auto: true, callback: refresh }, up: null });
  },
});
