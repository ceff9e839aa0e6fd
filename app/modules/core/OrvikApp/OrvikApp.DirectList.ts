// Direct lists: pages that drive the screens kit's pull-to-refresh themselves, with their own page
// index. A page passes what differs (container, endpoint, fields, rows, markup); the request, the
// modes, the end test and the indicators live here once.
import * as HtmlTools from 'HtmlTools_Core';
import { appendRows } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { requestPage, type PageFailure } from 'modules/core/OrvikApp/OrvikApp.ListRequest';
import { onShownAgain } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.events';
import { createPageBook, type BookLoad, type BookMode, type LoadEnd, type PageBook } from 'modules/core/OrvikApp/OrvikApp.DirectList.PageBook';
import { infoRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** The kit's pull-to-refresh component. */
type KitPullRefresh = InstanceType<KitApi['PullRefresh']>;

/** Rows as the page's `rows` gives them: usually a list of records. */
export type Rows = any;

/** How a page of rows becomes markup: an operation, or a row template of the page by id. */
export type DirectListRender =
  | ((rows: Rows, reply: any) => string)
  | {
      /** Id of the page's `<script type="text/template">`. */
      template: string;
      /** Data of the template (default `{ record: rows }`). */
      data?: (rows: Rows, reply: any) => Record<string, unknown>;
    };

/** How a request was started: a pull-down, a pull-up, or a reload without indicator (a window event). */
export type DirectListMode = BookMode;

/** Options of `directList`. */
export interface DirectListOptions {
  /** The pull-to-refresh container (element or selector), e.g. "#pullrefresh". */
  container: string | HTMLElement;
  /** The row container (element or selector). */
  list: string | HTMLElement;
  /** Endpoint name, or an operation giving it (read for every request). */
  endpoint: string | (() => string);
  /** Request fields of page `pageIndex` (from `firstPage`). */
  fields: (pageIndex: number) => Record<string, unknown>;
  /** Rows of a reply (default `data` of `info` of `info`, an empty record when absent). */
  rows?: (reply: any) => Rows;
  /** Markup of one page of rows. */
  render: DirectListRender;
  /** Pull-up pages are appended (default true); false: every page replaces the rows; 'always': pull-downs append too. */
  append?: boolean | 'always';
  /** The loads that append their rows, the others replace (wins over `append`), e.g. `['up', 'reload']`. */
  appendOn?: readonly DirectListMode[];
  /** Whether a pull-up page ends paging (default: its rows are a list without rows). */
  isEnd?: (rows: Rows, reply: any) => boolean;
  /** Whether a reply is a refusal, which draws nothing (default: `status` is not true). */
  isRefusal?: (reply: any) => boolean;
  /** A refused pull-up ends paging as a page without rows does (default false: the next pull-up asks it again). */
  refusalEnds?: boolean;
  /** Shows a refusal (default the kit's alert of `info`, or "操作失败"). */
  onRefusal?: (reply: any) => void;
  /**
   * Runs after a page was drawn (date rewriting and the like); `drawn` are the elements this page put
   * in the list, so a pass over them stays linear over many pull-ups.
   */
  onPage?: (rows: Rows, reply: any, mode: DirectListMode, drawn: Element[]) => void;
  /** A tap on a row (`rowSelector` inside the row container). */
  onTap?: (row: HTMLElement, event: Event) => void;
  /** Selector of a row for `onTap` (default "li"). */
  rowSelector?: string;
  /** First page index (default 1). */
  firstPage?: number;
  /** Pull down once when the page opens (default true). */
  auto?: boolean;
  /** Window event that reloads page one without indicator (e.g. "pageflowrefresh"). */
  refreshEvent?: string;
  /** Request time-out in ms (default `DEFAULT_TIMEOUT` of the list request: the request helper's). */
  timeout?: number;
  /** Pull-up texts. */
  contentrefresh?: string;
  contentnomore?: string;
  /**
   * Further lists asked by the same pulls with the same page index (one request each). A load ends
   * once every reply is in; whether a pull-up ended paging is the last reply's say.
   */
  more?: readonly DirectListSource[];
}

/** A further list of a direct list: what it asks and where its rows go (`fields` and `rows` default to the main list's). */
export interface DirectListSource {
  list: string | HTMLElement;
  endpoint: string | (() => string);
  fields?: (pageIndex: number) => Record<string, unknown>;
  rows?: (reply: any) => Rows;
  render: DirectListRender;
}

/** A running direct list. */
export interface DirectList {
  /** The page index asked last, from `firstPage`. */
  readonly pageIndex: number;
  /** The kit's component of the container. */
  readonly pull: KitPullRefresh | undefined;
  /** Reloads page one as a pull-down does, indicator included. */
  refresh(): void;
  /** Reloads page one without indicator; the indicators stay as they are. */
  reload(): void;
  /** Removes the list's listeners and the kit's component. */
  destroy(): void;
}

/** Pull-down look of every direct list. */
export const DIRECT_DOWN = Object.freeze({ style: 'circle' as const, color: '#2BD009' });
/** Pull-up texts of every direct list. */
export const DIRECT_UP_TEXTS = Object.freeze({ contentrefresh: '正在加载...', contentnomore: '没有更多数据了' });
/** Alert of a refusal without `info`. */
export const REFUSAL_TEXT = '操作失败';

const isEmptyList = (rows: Rows) => Array.isArray(rows) && rows.length === 0;

/** Whether a load of `mode` appends its rows under `options` (else it replaces them). */
export function appendsOn(options: Pick<DirectListOptions, 'append' | 'appendOn'>, mode: DirectListMode): boolean {
  if (options.appendOn) return options.appendOn.includes(mode);
  return options.append === 'always' || (mode === 'up' && options.append !== false);
}

function elementOf(target: string | HTMLElement): HTMLElement | null {
  return typeof target === 'string' ? document.querySelector<HTMLElement>(target) : target;
}

function markupOf(render: DirectListRender, rows: Rows, reply: any): string {
  if (typeof render === 'function') return render(rows, reply) || '';
  if (!window.Template) {
    console.error('错误:模板渲染器未加载,无法渲染 ' + render.template);
    return '';
  }
  return window.Template.render(render.template, render.data ? render.data(rows, reply) : { record: rows });
}

interface Source {
  list: HTMLElement | null;
  endpoint: string | (() => string);
  fields: (pageIndex: number) => Record<string, unknown>;
  rows: (reply: any) => Rows;
  render: DirectListRender;
}

/** The main list and its further lists, with the main list's defaults filled in. */
function sourcesOf(options: DirectListOptions, listEl: HTMLElement | null): Source[] {
  const rowsOf = options.rows || infoRows;
  return [
    { list: listEl, endpoint: options.endpoint, fields: options.fields, rows: rowsOf, render: options.render },
    ...(options.more || []).map((more) => ({
      list: elementOf(more.list),
      endpoint: more.endpoint,
      fields: more.fields || options.fields,
      rows: more.rows || rowsOf,
      render: more.render,
    })),
  ];
}

/** The default answer to a refusal: the kit's alert of `info`, or "操作失败". */
function alertRefusal(reply: any): void {
  const text = reply && reply.info && typeof reply.info !== 'object' ? String(reply.info) : REFUSAL_TEXT;
  if (window.Kit) window.Kit.alert(text);
}

/** Draws one page of `source`'s rows, appending or replacing as `mode` says, then the page's `onPage`. */
function drawPage(options: DirectListOptions, mode: DirectListMode, source: Source, rows: Rows, reply: any): void {
  const markup = markupOf(source.render, rows, reply);
  let drawn: Element[] = [];
  if (appendsOn(options, mode)) {
    if (source.list) drawn = appendRows(source.list, markup);
    else HtmlTools.appendHtmlChildCustom(source.list, markup);
  } else if (source.list) {
    source.list.innerHTML = markup;
    drawn = Array.from(source.list.children);
  }
  if (options.onPage) options.onPage(rows, reply, mode, drawn);
}

/** Row taps of `options.onTap`, delegated from the row container; returns the undo. */
function bindRowTaps(listEl: HTMLElement, onTap: NonNullable<DirectListOptions['onTap']>, selector: string): () => void {
  const listener = (event: Event) => {
    const row = event.target instanceof Element ? event.target.closest(selector) : null;
    if (row && listEl.contains(row)) onTap(row as HTMLElement, event);
  };
  listEl.addEventListener('tap', listener);
  return () => listEl.removeEventListener('tap', listener);
}

/** The kit's pull-to-refresh of a direct list on `container`, calling `down` and `up` for its pulls. */
function kitPull(container: HTMLElement, options: DirectListOptions, down: () => void, up: (pull: KitPullRefresh) => void): KitPullRefresh | undefined {
  return Kit.pullRefresh(container, {
    down: { ...DIRECT_DOWN, auto: options.auto !== false, callback: down },
    up: {
      contentrefresh: options.contentrefresh || DIRECT_UP_TEXTS.contentrefresh,
      contentnomore: options.contentnomore || DIRECT_UP_TEXTS.contentnomore,
      callback() {
        up(this);
      },
    },
  });
}

/**
 * What sends the requests of a load, one per list, and takes their replies: draws what fits, tells
 * the book, and hands `end` what to end once the load is through.
 */
function loader(options: DirectListOptions, sources: readonly Source[], book: PageBook, end: (done: LoadEnd) => void): (load: BookLoad) => void {
  const isEnd = options.isEnd || isEmptyList;
  const isRefusal = options.isRefusal || ((reply: any) => !(reply && reply.status));
  const onRefusal = options.onRefusal || alertRefusal;

  const settle = (load: BookLoad, drawn: boolean, last = false) => {
    const done = book.settle(load, drawn, last);
    if (done) end(done);
  };

  const onFailure = (load: BookLoad, failure?: PageFailure) => {
    void failure;
    settle(load, false);
  };

  const onReply = (load: BookLoad, source: Source, reply: any) => {
    if (!book.fits(load)) return settle(load, false);
    let rows: Rows;
    try {
      if (isRefusal(reply)) {
        settle(load, false, options.refusalEnds === true);
        onRefusal(reply);
        return;
      }
      rows = source.rows(reply);
      drawPage(options, load.mode, source, rows, reply);
    } catch (error) {
      // A reply the page cannot read ends the load like a failure.
      console.error(error);
      return onFailure(load);
    }
    settle(load, true, isEnd(rows, reply));
  };

  return (load) => {
    for (const source of sources) {
      const url = typeof source.endpoint === 'function' ? source.endpoint() : source.endpoint;
      let fields: Record<string, unknown>;
      try {
        fields = source.fields(load.page) || {};
      } catch (error) {
        console.error(error);
        onFailure(load);
        continue;
      }
      requestPage({ url, timeout: options.timeout }, fields, (reply) => onReply(load, source, reply), (failure) => onFailure(load, failure));
    }
  };
}

/**
 * Starts a direct list on `options.container`: pull-down in the circle style ("#2BD009") reloads
 * page one, started when the page opens; pull-up asks the next page. A transport failure ends the
 * pull's indicator, and a failed or refused pull-up steps the page index back. Replies are matched to their
 * requests: a reply that comes after a newer reload began is dropped.
 */
export function directList(options: DirectListOptions): DirectList {
  const container = elementOf(options.container);
  const listEl = elementOf(options.list);
  const sources = sourcesOf(options, listEl);
  const book = createPageBook(options.firstPage === undefined ? 1 : options.firstPage, sources.length);
  const cleanups: Array<() => void> = [];
  const send = loader(options, sources, book, (done) => {
    if (done.stop === 'down') {
      pull?.endPulldown();
      // Page one is back: later pages may follow again, also after "no more".
      pull?.refresh(true);
    } else if (done.stop === 'up') {
      pull?.endPullup(done.noMore);
    }
  });

  const pull = container
    ? kitPull(
        container,
        options,
        () => send(book.reload('down')),
        (kit) => {
          const load = book.next();
          // Page one is on its way and replaces the rows: a next page now would land in the
          // wrong place. The pull-up is offered again once page one is in.
          if (!load) return kit.endPullup(false);
          send(load);
        },
      )
    : undefined;
  if (!container) console.error('错误:下拉刷新容器不存在: ' + String(options.container));

  if (options.onTap && listEl) cleanups.push(bindRowTaps(listEl, options.onTap, options.rowSelector || 'li'));

  const reload = () => send(book.reload('reload'));
  if (options.refreshEvent) {
    const name = options.refreshEvent;
    document.addEventListener(name, reload);
    cleanups.push(() => document.removeEventListener(name, reload));
  }

  // Shown again by its link: page one again as a pull-down would ask it, once the list has asked at all.
  cleanups.push(onShownAgain(() => {
    if (book.asked) pull?.pulldownLoading();
  }));

  return {
    get pageIndex() {
      return book.pageIndex;
    },
    pull,
    refresh() {
      pull?.pulldownLoading();
    },
    reload,
    destroy() {
      for (const fn of cleanups.splice(0)) fn();
      pull?.destroy();
    },
  };
}
