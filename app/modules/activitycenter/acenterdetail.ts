// One activity: cover, state, deadline, places, organiser, facts, target group or comments, content,
// contacts and other activities to try. Users of another company sign up from here; everybody
// comments; the home button brings the launch window back.
import * as WindowTools from 'WindowTools_Core';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { DEFAULT_COMPANY_LOGO, DEFAULT_PERSON_PICTURE, bindHomeButton, decodePart, imageOr, joinParts, loadDetail, pageParts, storedUser, textOf, type Reply, type Row, byId, setText, bindTabs } from 'modules/orvikoa/shared/bizpages';
import { OVER, activityTimeState, coverOf, placesLeft, sameValue, signedUpTotal, timestamp1 } from 'modules/activitycenter/activitycenter.shared';
import { rewriteDates, timestampToHour } from 'modules/orvikoa/shared/dates';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';
import { blockRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** Colour of the state label and its flame once the activity is over. */
export const OVER_LABEL_COLOUR = '#CCCCCC';

/** Address of this page, which the suggestions open again in windows of their own. */
const DETAIL_PAGE = '../activitycenter/acenterdetail.html';

interface DetailReply extends Reply {
  info?: {
    info?: { data?: Row[] };
    infoc?: { data?: Row[] };
    infotwo?: { data?: Row[] };
    infoa?: { data?: Row[] };
  } & Record<string, unknown>;
}

function showHead(activity: Row, signedUp: number): void {
  byId<HTMLImageElement>('cover').src = coverOf(activity.image);
  setText('title', textOf(activity.type) + '|' + textOf(activity.name));
  const deadline = timestamp1(activity.endtime as string);
  setText('deadline', deadline ? deadline + ' 截止' : '');
  setText('signedup', signedUp);
  setText('remaining', placesLeft(activity.number, signedUp));
  const state = activityTimeState(activity.starttime, activity.endtime);
  setText('state', state);
  byId('statebox').style.color = state === OVER ? OVER_LABEL_COLOUR : '';
}

function showOrganiser(activity: Row): void {
  byId<HTMLImageElement>('blogo').src = imageOr(activity.blogo, DEFAULT_COMPANY_LOGO);
  setText('cidtext', activity.cidtext);
  setText('btitle', activity.btitle);
  const gosee = byId('gosee');
  gosee.setAttribute('data-params', textOf(activity.cid));
  // Only now a link: before the reply there is no company to visit.
  gosee.classList.add('jumpurl');
}

function showFacts(activity: Row): void {
  setText('times', timestampToHour(activity.starttime as string) + '~' + timestampToHour(activity.endtime as string));
  setText('address', activity.address);
  setText('cost', activity.cost);
  setText('host', activity.cidtext);
  setText('object', activity.object);
  setText('notice', activity.notice);
  setText('contacts', activity.contacts);
  setText('contactsphone', activity.contactsphone);
}

function showLists(reply: DetailReply): void {
  const likes = byId('likelist');
  likes.innerHTML = Template.render('like-template', { record: blockRows(reply, 'infotwo').map((row) => ({ ...row, pic: coverOf(row.image) })) });
  rewriteDates(likes, timestampToHour, '.ad-like', '.datatime');
  const comments = byId('commentlist');
  comments.innerHTML = Template.render('comment-template', { record: blockRows(reply, 'infoa').map((row) => ({ ...row, pic: imageOr(row.bimage, DEFAULT_PERSON_PICTURE) })) });
  rewriteDates(comments, timestampToHour, '.ad-comment', '.datatime');
}

function show(reply: DetailReply): void {
  const activity = blockRows(reply, 'info')[0];
  const signedUp = signedUpTotal(blockRows(reply, 'infoc'));
  // Nobody signs up for their own company's activity; a guest's link asks for the login first.
  byId('signup').hidden = sameValue(storedUser().cid, activity.cid);
  showHead(activity, signedUp);
  showOrganiser(activity);
  showFacts(activity);
  byId('wantcomment').setAttribute('data-params', textOf(activity.id));
  byId('signup').setAttribute('data-params', joinParts(activity.id, activity.cost, activity.number));
  showLists(reply);
}

function bindDetailTabs(): void {
  const tabs = Array.from(document.querySelectorAll<HTMLElement>('.ad-tab'));
  bindTabs({ tabs, onClass: 'ad-tab-on', pane: (tab) => byId(tab.dataset.pane!), marker: byId('tabmarker') });
}

/** A suggestion opens this page again for its activity, in a window of its own. */
function bindSuggestions(): void {
  byId('likelist').addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest<HTMLElement>('.ac-link') : null;
    if (!link) return;
    const params = link.getAttribute('data-params') || '';
    WindowTools.createWin(DETAIL_PAGE + params, DETAIL_PAGE, { params }, { templateOptions: { title: '活动详情' } });
  });
}

startDetailPage({
  initDefault() {
    useFallbackPictures();
    bindHomeButton();
    bindDetailTabs();
    bindSuggestions();
    // A comment was sent from here: the page starts again with the same parameters.
    document.addEventListener('pageflowrefresh', () => location.reload());
    const id = decodePart(pageParts()[0]) || '0';
    loadDetail<DetailReply>({ url: 'getacenterdetailactivity', fields: { id } }, { record: (reply) => blockRows(reply, 'info')[0], shown: show });
  },
});
