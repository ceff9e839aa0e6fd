// Who viewed my resume: a direct list of the companies' views, each drawn row then asking how
// often that company looked; times are shown relative to now. `pageflowrefresh` reloads page one,
// a non-empty payload `name` becoming the name filter.
import * as WindowTools from 'WindowTools_Core';
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { textOf, type Reply, type Row } from 'modules/orvikoa/shared/bizpages';
import { asRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** Shown for a missing company name or time. */
export const MISSING = '***';

/** The text of a row before its count has come. */
export const SEEN_TEXT = '浏览了你的简历';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A view's time relative to `now` (ms), in the phone's time zone: an earlier year "YYYY-MM- DD";
 * less than a day ago (or later than now) "H:M:S"; otherwise "MM- DD H：M". Empty text, 0 or no
 * number: "***".
 */
export function seenTime(seconds: unknown, now: number): string {
  const value = Number(textOf(seconds).trim());
  if (!textOf(seconds).trim() || !Number.isFinite(value) || value === 0) return MISSING;
  const date = new Date(value * 1000);
  const today = new Date(now);
  if (date.getFullYear() < today.getFullYear()) return date.getFullYear() + '-' + pad2(date.getMonth() + 1) + '- ' + pad2(date.getDate());
  if (Math.floor(now / 1000) - value < 86400) return date.getHours() + ':' + date.getMinutes() + ':' + date.getSeconds();
  return pad2(date.getMonth() + 1) + '- ' + pad2(date.getDate()) + ' ' + date.getHours() + '：' + date.getMinutes();
}

/**
 * Count requests under way at most, the others waiting their turn: a browser speaks to a server over
 * six connections, and a page of hundreds of rows asked at once has it refuse most of them.
 */
export const COUNTS_AT_ONCE = 6;

const waitingCounts: Array<() => void> = [];
let countsUnderWay = 0;

function nextCounts(): void {
  while (countsUnderWay < COUNTS_AT_ONCE && waitingCounts.length) {
    countsUnderWay++;
    waitingCounts.shift()!();
  }
}

/** Asks how often the company of `row` viewed the resume and writes it into `element`, still shown. */
function askCount(row: Row, element: HTMLElement): void {
  waitingCounts.push(() => {
    const ended = () => {
      countsUnderWay--;
      nextCounts();
    };
    try {
      WindowTools.ajaxStart<Reply>(
        { url: 'getresumeseen' },
        { cid: textOf(row.cid), type: 1 },
        (reply) => {
          ended();
          // A row replaced meanwhile is no longer shown: its count changes nothing.
          if (reply.status !== true || !element.isConnected) return;
          const count = Number(reply.result) ? textOf(reply.result) : '';
          element.querySelector('.rs-count')!.textContent = SEEN_TEXT + count + '次';
        },
        ended,
      );
    } catch (error) {
      ended();
      throw error;
    }
  });
  nextCounts();
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    const filters = { name: '' };
    const listEl = document.getElementById('seenlist')!;
    const list = directList({
      container: '#josnneedlist',
      list: listEl,
      endpoint: 'getresumeseen',
      fields: (pageIndex) => ({ pageIndex, name: filters.name }),
      rows: (reply) => {
        const rows = resultRows(reply);
        const now = Date.now();
        return asRows(rows).map((row) => ({ ...row, company: textOf(row.cidtext) || MISSING, time: seenTime(row.createTime, now) }));
      },
      render: { template: 'seen-template' },
      onPage(rows: Row[]) {
        // The rows of this page are the last ones drawn.
        const drawn = Array.from(listEl.children).slice(-rows.length) as HTMLElement[];
        if (rows.length) drawn.forEach((element, i) => askCount(rows[i], element));
      },
    });
    document.addEventListener('pageflowrefresh', (event) => {
      const detail = (event as CustomEvent).detail;
      const name = detail && typeof detail === 'object' ? textOf((detail as Row).name) : '';
      if (name) filters.name = name;
      list.reload();
    });
  },
});
