// One question with its answers as a tree, replies to answers, follow, and the rating popup. The
// policy support area's consultation detail runs this module too, on the same markup, with its
// pictures from the image server and its home button bound.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindHomeButton, imageUrl } from 'modules/orvikoa/shared/bizpages';
import { drawAnswers, loadRecord, markFollowed } from 'modules/personalcenter/personalcenter.records';
import { byId, decodePart, onPageEvent, pageParts, pictureUrl, setText, showPicture } from 'modules/personalcenter/personalcenter.shared';
import { rewriteDates, timestampToMinute } from 'modules/orvikoa/shared/dates';

const GREY = 'rgb(133, 144, 166)';
const BLUE = 'rgb(0, 132, 255)';

/** The like mark works on this page alone: grey to blue adds one, blue to grey takes one away. */
function toggleLike(mark: HTMLElement): void {
  const count = mark.querySelector('b')!;
  const liked = mark.style.color === BLUE;
  mark.style.color = liked ? GREY : BLUE;
  count.textContent = String((Number(count.textContent) || 0) + (liked ? -1 : 1));
}

function bindAnswers(root: HTMLElement): void {
  const boxes = () => root.querySelectorAll<HTMLElement>('.cd-reply');
  root.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    const like = target.closest<HTMLElement>('.cd-like');
    if (like) return toggleLike(like);
    if (target.closest('.cd-reply-open')) {
      const own = target.closest('.cd-answer-body')!.querySelector<HTMLElement>('.cd-reply')!;
      boxes().forEach((box) => (box.hidden = box !== own));
    } else if (target.closest('.cd-reply-cancel')) {
      boxes().forEach((box) => (box.hidden = true));
    }
  });
}

/** Labels and tag groups of the rating by the number of lit stars. */
const RATINGS: Record<number, { label: string; group: number }> = {
  1: { label: '差', group: 2 },
  2: { label: '差', group: 2 },
  3: { label: '一般', group: 1 },
  4: { label: '良好', group: 0 },
  5: { label: '满意', group: 0 },
};

function bindRating(): void {
  const popup = byId('ratepopup')!;
  const stars = Array.from(popup.querySelectorAll<HTMLElement>('.cd-rate-star'));
  const groups = Array.from(popup.querySelectorAll<HTMLElement>('.cd-rate-group'));
  stars.forEach((star, i) => {
    star.addEventListener('click', () => {
      const rating = RATINGS[i + 1];
      stars.forEach((s, j) => s.classList.toggle('cd-lit', j <= i));
      setText('#ratelabel', rating.label);
      groups.forEach((group, g) => {
        group.hidden = g !== rating.group;
        group.querySelectorAll('.cd-tag').forEach((tag, t) => tag.classList.toggle('cd-tag-on', g === rating.group && t === 0));
      });
    });
  });
  popup.querySelectorAll('.cd-tag').forEach((tag) => tag.addEventListener('click', () => tag.classList.toggle('cd-tag-on')));
  byId('rateclose')!.addEventListener('click', () => (popup.hidden = true));
}

/** Whether this is the policy area's page, whose pictures lie on the image server. */
const POLICY_PAGE = /\/policysupport\/psconsultdetail\.html$/.test(location.pathname);
const address = POLICY_PAGE ? imageUrl : pictureUrl;

startPage({
  initDefault() {
    bindHomeButton();
    // Data changed elsewhere (an answer was sent): the page starts again with the same parameters.
    onPageEvent('pageflowrefresh', () => location.reload());
    const parts = pageParts();
    const id = parts[0] || '0';
    const picture = decodePart(parts[1]);
    byId('wantanswer')!.setAttribute('data-params', id + '|' + picture);
    byId('invite')!.setAttribute('data-params', id);
    document.querySelectorAll<HTMLInputElement>('.rd-id').forEach((field) => (field.value = id));
    showPicture(byId<HTMLImageElement>('headimg'), address(picture));
    if (parts[2] === '1') byId('bottombar')!.hidden = true;
    const root = byId('answers')!;
    bindAnswers(root);
    bindRating();
    if (id === '0') return;
    loadRecord(
      id,
      'getpsconsultdetailpolicyconsultationfollows',
      ({ record, answers }) => {
        drawAnswers(root, answers, address);
        rewriteDates(root, timestampToMinute);
        for (const field of ['uidtext', 'cidtext', 'name', 'title', 'topic']) setText('#' + field, record[field]);
        setText('#comment', record.comment || '0');
        setText('#follows', record.follows || '0');
        // The heading counts the answers the record really has.
        setText('#answercount', record.comment || '0');
        setText('#createtime', timestampToMinute(record.create_time as number));
      },
      () => markFollowed(byId<HTMLInputElement>('followtype')!),
    );
  },
});
