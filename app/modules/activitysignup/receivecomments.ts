// The comments received on one of the organiser's activities: the activity's card, the count, the
// comments page by page with the answers already given, and the answer box of the others.
import * as Config from 'config_Bizlogic';
import * as WindowTools from 'WindowTools_Core';
import { directList, type DirectList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { DEFAULT_PERSON_PICTURE, imageOr, textOf, type Reply, type Row } from 'modules/orvikoa/shared/bizpages';
import { fillFields, firstPart, hubFee, loadRecord } from 'modules/activitysignup/activitysignup.shared';
import { blockRows, infoRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { rewriteDates, timestampToDay } from 'modules/orvikoa/shared/dates';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';

/** The comment rows of a list reply. */
function commentRows(reply: unknown): unknown {
  return blockRows(reply as Reply, 'infoa');
}

/** Shows every answer under the comment it answers, over all rows loaded so far. */
export function showAnswers(answers: unknown): void {
  if (!Array.isArray(answers)) return;
  // The last answer with a text of each comment, found in one pass: rows times answers grows too fast.
  const answerOf = new Map<string, string>();
  for (const answer of answers as Row[]) {
    if (!answer || typeof answer !== 'object') continue;
    const text = textOf(answer.comment);
    if (text) answerOf.set(textOf(answer.pid), text);
  }
  document.querySelectorAll<HTMLElement>('#commentlist > li').forEach((row) => {
    const text = row.dataset.id === undefined ? undefined : answerOf.get(row.dataset.id);
    if (text === undefined) return;
    row.querySelector<HTMLElement>('.as-reply')!.hidden = true;
    row.querySelector<HTMLElement>('.as-answer')!.hidden = false;
    row.querySelector('.as-answer-text')!.textContent = text;
  });
}

function showCard(record: Row): void {
  document.querySelector<HTMLImageElement>('#cardpicture')!.src = imageOr(record.image, DEFAULT_PERSON_PICTURE);
  fillFields({ ...record, day: timestampToDay(textOf(record.create_time).trim()), fee: '¥ ' + hubFee(record.cost), people: textOf(record.number) + '人' }, document.getElementById('card')!);
}

function bindAnswerBoxes(): void {
  const boxes = () => document.querySelectorAll<HTMLElement>('.as-answer-box');
  WindowTools.onTap('.as-reply', (el) => {
    boxes().forEach((box) => (box.hidden = true));
    el.closest('li')!.querySelector<HTMLElement>('.as-answer-box')!.hidden = false;
  });
  WindowTools.onTap('.as-answer-cancel', () => boxes().forEach((box) => (box.hidden = true)));
  WindowTools.ajaxFun((reply: Reply) => {
    WindowTools.defaultReplyHandling(reply);
    // The answer shows once the page is drawn again from the server.
    if (reply.status === true) location.reload();
  });
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    const id = firstPart();
    useFallbackPictures();
    bindAnswerBoxes();
    WindowTools.ajaxStart<Reply & { commentnumber?: unknown }>({ url: 'getcommment' }, { id }, (reply) => {
      if (reply && reply.status === true) document.getElementById('commentnumber')!.textContent = textOf(reply.commentnumber);
    });
    loadRecord('getreceivecommentsactivitycomment', id, infoRows, showCard);
    let list: DirectList | null = null;
    list = directList({
      container: '#josnneedlist',
      list: '#commentlist',
      endpoint: 'getreceivecommentsactivitycomment',
      fields: (pageIndex) => ({ id, pageIndex }),
      rows: commentRows,
      render: { template: 'pspolist-template', data: (rows) => ({ record: rows, imgul: Config.serverUrl_image }) },
      onPage: (_rows, _reply, _mode, drawn) => {
        rewriteDates(drawn, timestampToDay);
        const pageIndex = list ? list.pageIndex : 1;
        WindowTools.ajaxStart<Reply>({ url: 'getactivitycomment' }, { id, pageIndex }, (reply) => {
          if (reply && reply.status === true) showAnswers(infoRows(reply));
        });
      },
    });
  },
});
