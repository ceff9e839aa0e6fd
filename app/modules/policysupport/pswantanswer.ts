// Answering a question: its card above the answer. Only a post the server took tells the detail
// that opened the page to load again and goes back; after a refusal the typed answer stays.
import * as WindowTools from 'WindowTools_Core';
import * as UITools from 'UITools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindHomeButton, decodePart, imageUrl, infoText, pageParts, stepBack, textOf, type Reply, type Row, byId, setText } from 'modules/orvikoa/shared/bizpages';
import { timestampToTime } from 'modules/orvikoa/shared/dates';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';
import { blockRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/**
 * The four names in the loop are both element ids and record fields, so renaming one means
 * changing page and reply together. A missing, null or empty count falls back to '0': `comment` 3
 * gives "3 人回答", none gives "0 人回答".
 */
function showCard(record: Row): void {
  for (const field of ['uidtext', 'cidtext', 'name', 'title']) setText(field, record[field]);
  setText('createtime', timestampToTime(textOf(record.create_time)));
  setText('topic', textOf(record.topic) + ' 丨咨询');
  setText('comment', textOf(record.comment || '0') + ' 人回答');
  setText('follows', textOf(record.follows || '0') + ' 人关注');
}

startPage({
  initDefault() {
    bindHomeButton();
    useFallbackPictures();
    const parts = pageParts();
    // The same id goes into the posted form field and the card request, so the answer belongs to
    // the question shown; an empty first part turns both into '0'.
    const id = decodePart(parts[0]) || '0';
    const picture = imageUrl(decodePart(parts[1]));
    byId<HTMLInputElement>('policyconsultation').value = id;
    if (picture) byId<HTMLImageElement>('headimg').src = picture;
    WindowTools.ajaxStart<Reply>({ url: 'getpsconsultdetail' }, { id }, (reply) => {
      // A refusal or an empty `infob` block gives undefined: the card keeps the page's own
      // content, without a message, and the form stays usable.
      const record = reply && reply.status === true ? blockRows(reply, 'infob')[0] : undefined;
      if (record) showCard(record);
    });
    WindowTools.ajaxFun((reply) => {
      if (reply && reply.status === true) {
        UITools.toast(infoText(reply, '操作成功'));
        // The opener is told before `stepBack` starts leaving this page.
        WindowTools.fireAtOpener('pageflowrefresh');
        byId<HTMLTextAreaElement>('answer').value = '';
        stepBack();
      } else {
        UITools.alert({ content: infoText(reply, '参数错误!!!') });
      }
    });
  },
});
