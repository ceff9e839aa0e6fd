// Questions and consultations with their answers, as the personal centre and the policy area show
// them: the topics of their forms, the record with its answers loaded for a detail page, the answer
// tree, and the consultation detail both areas start.
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { blockRows, recordOf } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import type { ReplyEnvelope as Reply, Row } from 'modules/core/OrvikApp/OrvikApp.replies';
import { DEFAULT_PERSON_PICTURE, decodePart } from 'modules/orvikoa/shared/bizpages.text';
import { loadDetail } from 'modules/orvikoa/shared/detail';
import { byId, setText } from 'modules/orvikoa/shared/dom';
import { rewriteDates, timestampToMinute } from 'modules/orvikoa/shared/dates';
import { pageParts } from 'modules/orvikoa/shared/parts';
import { pictureUrl, showPicture, useFallbackPictures } from 'modules/orvikoa/shared/pictures';
import { hasProfileUser } from 'modules/orvikoa/shared/session';
import { bindHomeButton, onPageEvent } from 'modules/orvikoa/shared/windows';

/** Picture shown for a record or answer whose author has none. */
export const DEFAULT_AVATAR = DEFAULT_PERSON_PICTURE;

/** The twelve topics in the order the forms offer them. */
export const CONSULT_TOPICS: readonly string[] = Object.freeze([
  '社会保险', '招聘与人才测试', '股权全知道', '政策', '绩效考核与激励', '薪酬福利',
  '员工关系', 'HP十万个为什么', '企业文化', '法律规定', '培训与技能发展', '公积金',
]);

/**
 * The topic labels as a form holds them, trailing blanks included (the form field `tag` carries
 * them so): on the write-article page the first six end in one blank and the rest in two; on the
 * other topic pages the first ends in none and the rest in one.
 */
export function topicLabels(page: 'article' | 'other'): string[] {
  return CONSULT_TOPICS.map((topic, i) => topic + ' '.repeat(page === 'article' ? (i < 6 ? 1 : 2) : i === 0 ? 0 : 1));
}

/** `tag` of a form before a topic is chosen. */
export const NO_TOPIC = '1';

/**
 * Topic chips: a touch highlights one label, takes the highlight from the others and puts its
 * text into the field `tag`.
 */
export function bindTopics(): void {
  const tag = document.querySelector<HTMLInputElement>('input[name=tag]')!;
  const chips = Array.from(document.querySelectorAll<HTMLElement>('.pc-topic'));
  for (const chip of chips) {
    const choose = () => {
      for (const other of chips) other.classList.toggle('pc-topic-on', other === chip);
      tag.value = chip.textContent || '';
    };
    chip.addEventListener('touchstart', choose, { passive: true });
    chip.addEventListener('click', choose);
  }
}

/** The record and its answers as the detail pages read them. */
export interface RecordDetail {
  record: Row;
  answers: Row[];
}

/**
 * Loads record `id` for a detail page through the shared detail load ("加载中...", "加载失败" on
 * any failure): `shown` gets the record and its answers. Then, for a stored user with a profile,
 * asks `followCheck` and calls `followed` when the user follows the record.
 */
export function loadRecord(id: string, followCheck: string, shown: (detail: RecordDetail) => void, followed: () => void): void {
  loadDetail<Reply>(
    { url: 'getpsconsultdetail', fields: { id } },
    {
      // The record is the first row of `info.infob`, its answers the rows of `info.info`.
      record: recordOf('infob'),
      shown(reply) {
        shown({ record: recordOf('infob')(reply)!, answers: blockRows(reply, 'info') });
        if (!hasProfileUser()) return;
        WindowTools.ajaxStart<Reply>({ url: followCheck }, { policyconsultation: id }, (check) => {
          if (check.status && blockRows(check, 'info').length > 0) followed();
        });
      },
    },
  );
}

/** Marks the follow control as followed: the label, the form's operation and the icon. */
export function markFollowed(operationField: HTMLInputElement): void {
  operationField.value = '2';
  document.querySelectorAll('.rd-follow-label').forEach((el) => (el.textContent = '取消关注'));
  document.querySelectorAll('.rd-follow-icon').forEach((el) => el.classList.replace('pc-i-heart', 'pc-i-heart-fill'));
  document.querySelectorAll('.rd-follow').forEach((el) => el.classList.add('rd-followed'));
}

/** Id of the page's template of one answer row (its replies go into its `.cd-children`). */
export const ANSWER_TEMPLATE = 'answer-template';

/** Answers nested deeper than this are shown at this depth, in reading order. */
export const MAX_NESTING = 4;

/**
 * Draws the answers into `root`, each answer's `nodes` inside it, without recursion: a stack of
 * answers still to draw, each with the container it goes into. Pictures at `address` of their name
 * (default the picture host).
 */
export function drawAnswers(root: HTMLElement, answers: readonly Row[], address: (name: unknown) => string = pictureUrl): void {
  const holder = document.createElement('div');
  const stack: Array<{ row: Row; into: HTMLElement; depth: number }> = [];
  const pushAll = (rows: unknown, into: HTMLElement, depth: number) => {
    const list = Array.isArray(rows) ? rows : [];
    for (let i = list.length - 1; i >= 0; i--) if (list[i] && typeof list[i] === 'object') stack.push({ row: list[i] as Row, into, depth });
  };
  pushAll(answers, root, 1);
  while (stack.length) {
    const { row, into, depth } = stack.pop()!;
    holder.innerHTML = Template.render(ANSWER_TEMPLATE, { ...row, pic: address(row.bimage) || DEFAULT_AVATAR });
    const answer = holder.firstElementChild as HTMLElement | null;
    if (!answer) continue;
    into.appendChild(answer);
    pushAll(row.nodes, depth < MAX_NESTING ? answer.querySelector<HTMLElement>('.cd-children')! : into, depth + 1);
  }
}

// ---- the consultation detail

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
      setText('ratelabel', rating.label);
      groups.forEach((group, g) => {
        group.hidden = g !== rating.group;
        group.querySelectorAll('.cd-tag').forEach((tag, t) => tag.classList.toggle('cd-tag-on', g === rating.group && t === 0));
      });
    });
  });
  popup.querySelectorAll('.cd-tag').forEach((tag) => tag.addEventListener('click', () => tag.classList.toggle('cd-tag-on')));
  byId('rateclose')!.addEventListener('click', () => (popup.hidden = true));
}

/**
 * Starts the consultation detail: one question with its answers as a tree, replies to answers,
 * follow and the rating popup. Pictures are at `address` of their stored name (the personal
 * centre's at the picture host, the policy area's on the image server).
 */
export function startConsultDetail(address: (name: unknown) => string): void {
  useFallbackPictures();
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
          for (const field of ['uidtext', 'cidtext', 'name', 'title', 'topic']) setText(field, record[field]);
          setText('comment', record.comment || '0');
          setText('follows', record.follows || '0');
          // The heading counts the answers the record really has.
          setText('answercount', record.comment || '0');
          setText('createtime', timestampToMinute(record.create_time as number));
        },
        () => markFollowed(byId<HTMLInputElement>('followtype')!),
      );
    },
  });
}
