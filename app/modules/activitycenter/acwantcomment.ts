// The comment form of an activity: "提交评论" posts it; after a reply with `status` the detail that
// opened the page loads again, so the new comment shows there.
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { decodePart, pageParts } from 'modules/orvikoa/shared/bizpages';

/** Longest comment the page asks for, in text units; a longer one is still sent whole. */
export const COMMENT_LIMIT = 150;

startPage({
  initDefault() {
    (document.getElementById('activity') as HTMLInputElement).value = decodePart(pageParts()[0]) || '0';
    const comment = document.getElementById('comment') as HTMLTextAreaElement;
    comment.addEventListener('blur', () => {
      if (comment.value.length > COMMENT_LIMIT) window.alert('最多只能发表150字的评论');
    });
    // The notice "抱歉,你还没有报名" tells nothing the page knows: it stays hidden, and closing it
    // opens nothing.
    const notice = document.getElementById('notice')!;
    document.getElementById('noticeclose')!.addEventListener('click', () => (notice.hidden = true));
    WindowTools.ajaxFun((reply) => {
      if (reply.status === true) WindowTools.fireAtOpener('pageflowrefresh');
      WindowTools.defaultReplyHandling(reply);
    });
  },
});
