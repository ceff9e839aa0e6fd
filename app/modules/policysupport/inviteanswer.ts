// The expert's side of the consultations: the invitations received (each opening its consultation)
// and the evaluations received under the expert's card and counts, two paged lists in the runtime
// only. The card and the counts are asked again after every page of evaluations.
import * as WindowTools from 'WindowTools_Core';
import type { ReplyEnvelope } from 'modules/core/OrvikApp/OrvikApp.replies';
import { startListHubPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { imageUrl, joinParts, textOf, type Row, setText, bindTabs } from 'modules/orvikoa/shared/bizpages';
import { starIcons, starRun } from 'modules/orvikoa/shared/stars';
import { firstRow, infoRows, mapRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { initPullDownRefresh, listPageRequest } from 'modules/orvikoa/shared/lists';
import { timestampToMinute } from 'modules/orvikoa/shared/dates';

/** Places of an evaluation's title: the first part and three more; later parts are dropped. */
export const TITLE_PLACES = 4;

/** An invitation row: it opens the consultation with its id and picture, two parts only. */
export function invitationView(row: Row): Row {
  return { ...row, picture: imageUrl(row.cimage), params: joinParts(row.policyconsultation, row.cimage) };
}

/** An evaluation row, finished once when its page arrives: stars while below `score`, the title split at ",". */
export function evaluationView(row: Row): Row {
  const parts = textOf(row.title).split(',');
  const view: Row = { ...row, picture: imageUrl(row.bimage), stars: starRun(starIcons(row.score, 'up')) };
  for (let i = 0; i < TITLE_PLACES; i++) view['title' + (i + 1)] = parts[i] || '';
  return view;
}

/** The count fields of `getinviteanswer`. */
const COUNTS = ['datacomment', 'dataordinary', 'datanegative', 'policydeclare'] as const;

function loadCard(): void {
  WindowTools.ajaxStart<ReplyEnvelope>({ url: 'getpolicyconsultationexperts' }, {}, (reply) => {
    if (!reply || reply.status !== true) return;
    const expert = firstRow(reply, 'info');
    setText('name', expert.name);
    setText('typetext', textOf(expert.typetext) + '专家');
    const picture = document.getElementById('expertpicture') as HTMLImageElement;
    picture.src = imageUrl(expert.bimage) || picture.src;
  });
  WindowTools.ajaxStart<ReplyEnvelope>({ url: 'getinviteanswer' }, {}, (reply) => {
    if (!reply || reply.status !== true) return;
    const counts = reply as unknown as Row;
    const countOf = (name: string) => textOf(counts[name]) || '0';
    for (const name of COUNTS) setText(name, countOf(name));
    document.querySelectorAll<HTMLElement>('.ia-chip-count').forEach((chip) => (chip.textContent = countOf(chip.dataset.count || '')));
  });
}

function bindSliderTabs(): void {
  const slider = Kit.slider(document.getElementById('slider')!);
  const mark = document.getElementById('tabmark')!;
  bindTabs({
    tabs: Array.from(document.querySelectorAll<HTMLElement>('.ia-tab')),
    onClass: 'ia-tab-on',
    chosen(_position, tab) {
      const index = Number(tab.dataset.index);
      // Only a touch on a title moves the mark; a swipe leaves it.
      mark.style.transform = 'translateX(' + index * 100 + '%)';
      slider?.gotoItem(index);
    },
  });
  const chips = document.getElementById('chips')!;
  const toggle = document.getElementById('chiptoggle')!;
  toggle.addEventListener('click', () => toggle.classList.toggle('ia-open', !chips.classList.toggle('ia-collapsed')));
}

startListHubPage({
  initDefault() {
    bindSliderTabs();
  },
  initPullRefreshList() {
    initPullDownRefresh('listdata1', 'pullrefresh1', 'getpolicyconsultationinvitation', (page) => listPageRequest(page), null, {
      templateId: 'invite-template',
      rows: (reply) => mapRows(infoRows(reply), invitationView),
      dateFormat: timestampToMinute,
    });
    initPullDownRefresh('listdata2', 'pullrefresh2', 'getpolicyconsultatievaluate', (page) => listPageRequest(page), null, {
      templateId: 'evaluate-template',
      rows: (reply) => {
        // The page is drawn first; the card and counts follow it.
        window.setTimeout(loadCard, 0);
        return mapRows(infoRows(reply), evaluationView);
      },
      dateFormat: timestampToMinute,
    });
  },
});
