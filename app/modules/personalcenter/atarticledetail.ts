// One article with follow, oppose and support. A vote marks its icon and changes its count only
// once the server has taken it.
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { headPicture } from 'modules/personalcenter/personalcenter.format';
import { byId, decodePart, pageParts, postForm, setText, showPicture, type Reply } from 'modules/personalcenter/personalcenter.shared';
import { timestampToTime } from 'modules/orvikoa/shared/dates';
import { loadRecord, markFollowed } from 'modules/orvikoa/shared/consult';

/** Class of a marked vote icon. */
export const MARKED = 'rd-marked';

const counts = { opposeform: 'opposecount', supportform: 'supportcount' } as const;
const icons = { opposeform: 'opposeicon', supportform: 'supporticon' } as const;
type VoteForm = keyof typeof counts;

/** Marks or unmarks the icon of `form` and moves its count, unless the other vote is marked. */
function toggleVote(form: VoteForm): void {
  const other: VoteForm = form === 'supportform' ? 'opposeform' : 'supportform';
  if (byId(icons[other])!.classList.contains(MARKED)) return;
  const icon = byId(icons[form])!;
  const count = byId(counts[form])!;
  const marked = icon.classList.toggle(MARKED);
  count.textContent = String((Number(count.textContent) || 0) + (marked ? 1 : -1));
}

function vote(form: VoteForm, fromIcon: boolean): void {
  postForm(form, (reply: Reply) => {
    if (reply.status === true && fromIcon) toggleVote(form);
    WindowTools.defaultReplyHandling(reply);
  });
}

startPage({
  initDefault() {
    const parts = pageParts();
    const id = parts[0] || '0';
    document.querySelectorAll<HTMLInputElement>('.rd-id').forEach((field) => (field.value = id));
    showPicture(byId<HTMLImageElement>('headimg'), headPicture(decodePart(parts[2])));
    document.querySelectorAll<HTMLElement>('[data-form]').forEach((el) =>
      el.addEventListener('click', () => vote(el.dataset.form as VoteForm, el.classList.contains('rd-vote-icon'))),
    );
    if (id === '0') return;
    loadRecord(
      id,
      'getatarticledetailpolicyconsultationfollows',
      ({ record }) => {
        for (const field of ['uidtext', 'cidtext', 'name', 'title', 'topic']) setText(field, record[field]);
        setText('opposecount', record.oppose || '0');
        setText('supportcount', record.support || '0');
        setText('createtime', timestampToTime(record.create_time as number));
      },
      () => markFollowed(byId<HTMLInputElement>('followtype')!),
    );
  },
});
