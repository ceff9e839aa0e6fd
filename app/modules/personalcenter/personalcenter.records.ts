// Questions and articles: one kind of record on the server, told apart by type. What their pages
// share: the two-list hubs, the older single lists, the topic forms and the detail's loading.
import * as WindowTools from 'WindowTools_Core';
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { startListHubPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { DEFAULT_PERSON_PICTURE, loadDetail } from 'modules/orvikoa/shared/bizpages';
import { encodePart, hasProfileUser, pictureUrl, type Reply } from 'modules/personalcenter/personalcenter.shared';
import { infoRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { initPullDownRefresh, listPageRequest } from 'modules/orvikoa/shared/lists';

/** Record type: 1 question (咨询), 2 article (文章). */
export const QUESTION = 1;
export const ARTICLE = 2;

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

type Row = Record<string, unknown>;

/** A row with `pic`, the address of the stored picture in `field` (or the default picture). */
function withPicture(row: Row, field: string): Row {
  return { ...row, pic: pictureUrl(row[field]) || DEFAULT_AVATAR };
}

/** Rows of `rows` (when they are a list) passed through `map`; anything else unchanged. */
function mapRows(rows: unknown, map: (row: Row) => Row): unknown {
  return Array.isArray(rows) ? rows.map((row) => map(row as Row)) : rows;
}

/** One list of a hub page: where it lives, what it asks and how its rows are drawn. */
export interface HubList {
  endpoint: string;
  /** Filters beside the paging fields. */
  filters?: Record<string, string | number>;
  /** Rows of a reply. */
  rows: 'info' | 'result';
  /** Row field holding the stored picture name. */
  pictureField: string;
  /** Id of the row template. */
  template: string;
}

/**
 * Starts a hub of two paged lists on a segmented page (`listdata1`/`pullrefresh1` and
 * `listdata2`/`pullrefresh2`), started in the runtime only; dates are shown through `dateFormat`.
 */
export function startRecordHub(lists: [HubList, HubList], dateFormat: (seconds: string) => string, extraStart?: () => void): void {
  startListHubPage({
    initDefault() {
      Kit.init();
      if (extraStart) extraStart();
    },
    initPullRefreshList() {
      lists.forEach((list, i) => {
        const n = i + 1;
        const read = list.rows === 'info' ? infoRows : resultRows;
        initPullDownRefresh('listdata' + n, 'pullrefresh' + n, list.endpoint, (page) => listPageRequest(page, list.filters), null, {
          templateId: list.template,
          rows: (reply) => mapRows(read(reply), (row) => withPicture(row, list.pictureField)),
          dateFormat,
        });
      });
    },
  });
}

/** What an older single list differs in. */
export interface OlderList {
  endpoint: string;
  template: string;
  /** The page parameter string a row opens its detail with. */
  params: (row: Row) => string;
}

/**
 * The older single lists: the kit's pull-to-refresh on the page, every pull and `pageflowrefresh`
 * asking the whole list again and replacing the rows.
 */
export function startOlderList(list: OlderList): void {
  startPage({
    initDefault: () =>
      void directList({
      container: '#pullrefresh',
      list: '#olderlist',
      endpoint: list.endpoint,
      fields: () => ({}),
      rows: (reply) => mapRows(resultRows(reply), (row) => ({ ...row, pic: row.headimg || DEFAULT_AVATAR, params: list.params(row) })),
      render: { template: list.template },
      append: false,
      refreshEvent: 'pageflowrefresh',
    }),
  });
}

/** The older article list's row parameters: id, date and the head picture (a whole address). */
export function olderArticleParams(row: Row): string {
  return [row.id, row.cdate, row.headimg].map(encodePart).join('|');
}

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

type RecordInfo = { infob?: { data?: Row[] }; info?: { data?: Row[] } };

/** The record of a detail reply (first row of `info.infob.data`), or null when it names none. */
function recordOf(reply: Reply): Row | null {
  const info = (reply.info && typeof reply.info === 'object' ? reply.info : {}) as RecordInfo;
  const first = info.infob && Array.isArray(info.infob.data) ? info.infob.data[0] : null;
  return first && typeof first === 'object' ? first : null;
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
      record: recordOf,
      shown(reply) {
        const info = reply.info as RecordInfo;
        const answers = info.info && Array.isArray(info.info.data) ? info.info.data : [];
        shown({ record: recordOf(reply)!, answers });
        if (!hasProfileUser()) return;
        WindowTools.ajaxStart<Reply>({ url: followCheck }, { policyconsultation: id }, (check) => {
          const rows = infoRows(check);
          if (check.status && Array.isArray(rows) && rows.length > 0) followed();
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
