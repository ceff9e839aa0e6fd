// The home tab: the edition by the stored user, the policy banner, the service supply and the latest
// jobs, all asked for again at every pull-down.
import * as UITools from 'UITools_Core';
import * as WindowTools from 'WindowTools_Core';
import * as Config from 'config_Bizlogic';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { textOr } from 'modules/default/text';
import type { InfoSetsReply, ResultListReply, Row } from 'modules/core/OrvikApp/OrvikApp.replies';
import { jobView, serviceView } from 'modules/orvikoa/shared/homerows';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';
import { isOrganisationUser } from 'modules/orvikoa/shared/session';
import { blockRows, rowsAt } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** Time between two slides of the carousel, in milliseconds. */
export const SLIDE_INTERVAL_MS = 2000;

const rowsOf = (reply: ResultListReply) => rowsAt(reply, 'result.data');

function showEdition(): void {
  const organisation = isOrganisationUser();
  document.getElementById('gridTalentpool')!.classList.toggle('hidden', !organisation);
  document.getElementById('gridHall')!.classList.toggle('hidden', organisation);
  document.getElementById('edition')!.textContent = organisation ? '企业版' : '个人版';
}

function onBanner(reply: InfoSetsReply): void {
  if (!reply.status) {
    UITools.alert({ content: textOr(reply.info, '操作失败') });
    return;
  }
  const first = blockRows(reply, 'infopy')[0];
  if (!first) return;
  document.getElementById('policybanner')!.setAttribute('data-params', textOr(first.id, ''));
  document.getElementById('bannertitle')!.textContent = textOr(first.name, '');
}

function fillList(listId: string, templateId: string, rows: Row[]): void {
  document.getElementById(listId)!.innerHTML = Template.render(templateId, { rows });
}

/** The pull-down: edition first, then the three requests together; the pull-down ends at once. */
function refresh(this: { endPulldown(): void }): void {
  showEdition();
  WindowTools.ajaxStart({ url: 'getindexactivity' }, {}, (reply) => onBanner(reply as InfoSetsReply));
  WindowTools.ajaxStart({ url: 'getjobliststalentneed' }, { token: Config.guestToken }, (reply: ResultListReply) => {
    if (reply.status) fillList('activitylist', 'activitylist-template', rowsOf(reply).map(jobView));
  });
  WindowTools.ajaxStart({ url: 'getserviceprojectcount' }, { token: Config.guestToken }, (reply: ResultListReply) => {
    if (reply.status) fillList('downlist', 'needlisttwo-template', rowsOf(reply).map(serviceView));
  });
  this.endPulldown();
}

startPage({
  initDefault() {
    useFallbackPictures();
    Kit.pullRefresh('#refreshContainer', {
      down: { style: 'circle', color: '#2BD009', height: 50, range: 100, offset: 0, auto: true, callback: refresh },
      up: null,
    });
    Kit.slider('#slider', { interval: SLIDE_INTERVAL_MS, loop: true });
  },
});
