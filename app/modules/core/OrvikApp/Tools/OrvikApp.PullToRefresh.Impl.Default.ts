// The paged pull-to-refresh list: one server list shown a page at a time. A skin (chosen by name)
// owns the gestures and indicators; this module asks for pages, converts replies to rows and
// renders them, or hands them to the page.
import * as CommonTools from 'CommonTools_Core';
import * as HtmlTools from 'HtmlTools_Core';
import { PAGED_LIST_TIMEOUT, requestPage, type PageFailure } from 'modules/core/OrvikApp/OrvikApp.ListRequest';
import { onShownAgain } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.events';

/** What every skin module returns from `initPullToRefresh`. */
export interface PullToRefreshSkin {
  /** Starts one pull-up load as if the user had pulled up. */
  pullupLoading(): void;
  /** Ends the pull-down's loading display. */
  endPullDownToRefresh(): void;
  /** Ends the pull-up's loading display; `noMore` true: no further pages, `finished` is set. */
  endPullUpToRefresh(noMore?: boolean): void;
  /** Offers pull-ups again after the end of paging and clears `finished`. */
  refresh(flag?: boolean): void;
  /** True from `endPullUpToRefresh(true)` until `refresh`. */
  readonly finished: boolean;
}

/** A skin module: its one export. */
export interface PullToRefreshSkinModule {
  initPullToRefresh(element?: unknown, options?: unknown): PullToRefreshSkin | undefined;
}

/** Names of the five skins. */
export type PullToRefreshSkinName = 'default' | 'type0' | 'type1' | 'type1_material1' | 'type2';

/** Pull-down settings handed to the skin. */
export interface PullDownSettings {
  /** Pull distance in px (default 75). */
  height?: number;
  contentdown?: string;
  contentover?: string;
  contentrefresh?: string;
  /** Set by the list; a caller's own is replaced. */
  callback?: (this: unknown) => void;
  [key: string]: unknown;
}

/** Pull-up settings handed to the skin. */
export interface PullUpSettings {
  /** One pull-up right after creation, which asks the first page (default false). */
  auto?: boolean;
  /** Distance from the bottom in px at which a pull-up starts (default 100). */
  offset?: number;
  /** Show the loading-more row (default true). */
  show?: boolean;
  contentdown?: string;
  contentrefresh?: string;
  contentnomore?: string;
  /** Set by the list; a caller's own is replaced. */
  callback?: (this: unknown) => void;
  [key: string]: unknown;
}

/** A failure as the request helper reports it. */
export type ListRequestFailure = PageFailure;

/** Request fields of one page as the business lists send them. */
export interface ListPageRequest {
  /** The page number as decimal text, from "1". */
  pageIndex: string;
  /** Always "8". */
  pageSize: string;
  /** A list value goes as the name repeated per value, in order. */
  [filter: string]: string | number | ReadonlyArray<string | number>;
}

/** Fields of one request. */
export type RequestFields = Record<string, unknown>;

/** Request settings of the list. */
export interface ListAjaxSetting {
  /** Default "POST". */
  requestType?: string;
  /** Time-out in ms (default `PAGED_LIST_TIMEOUT` of the list request). */
  requestTimeOut?: number;
  /** Handed on with the request, which does not use them. */
  accepts?: Record<string, string>;
  contentType?: string;
  headers?: Record<string, string> | null;
}

/** The list's business settings. */
export interface ListBizlogic {
  /** Number of the first page (default 1). */
  defaultInitPageNum?: number;
  /** Endpoint name, or an operation giving it (read for every request). */
  getUrl?: string | (() => string) | null;
  /** Request fields of page `page`: returned, or given later to `done`. */
  getRequestDataCallback?: ((page: number, done: (fields: RequestFields) => void) => RequestFields | void | undefined) | null;
  /** Rows of a reply; default: the standard list reading. */
  changeResponseDataCallback?: ((reply: any) => unknown) | null;
  /** `totalCount` from the rows, or a number. */
  changeToltalCountCallback?: ((rows: unknown) => number) | number | null;
  /** After every page that arrived. */
  successRequestCallback?: ((rows: any, isFirstPage: boolean) => void) | null;
  /** After every failed page. */
  errorRequestCallback?: ((failure: ListRequestFailure | undefined, status: number | undefined, message: string) => void) | null;
  /** With true at the start of every pull-down. */
  refreshCallback?: ((isRefresh: boolean) => void) | null;
  /** A tap on a row; the row element is `this`. */
  itemClickCallback?: ((this: HTMLElement, event: Event) => void) | null;
  /** Row selector inside the row container: a tag, "#id" or ".class" (default "li"). */
  targetListItemClickStr?: string;
  /** Id of the row container (default "listdata"). */
  listdataId?: string;
  /** Id of the pull-to-refresh container (default "pullrefresh"). */
  pullrefreshId?: string;
  /** Window event that reloads the list (default "refreshListPage"). */
  refreshEventName?: string;
  /** Ms between a pull and its request (default 300). */
  delyTime?: number;
  ajaxSetting?: ListAjaxSetting;
  /** The list empties the rows itself and renders from `getLitemplate` (default true). */
  isRendLitemplateAuto?: boolean;
  /** Row template (placeholders in double braces), or an operation of the row giving it. */
  getLitemplate?: string | ((row: any) => string) | null;
}

/** Options of `initPullDownRefresh`. */
export interface PullToRefreshOptions {
  /** Debug console messages (default false). */
  isDebug?: boolean;
  /** Null: no pull-down. */
  down?: PullDownSettings | null;
  /** Null: no pull-up. */
  up?: PullUpSettings | null;
  bizlogic?: ListBizlogic;
  /** Default "default". */
  skin?: PullToRefreshSkinName | string;
  /** The container, set by the list. */
  element?: HTMLElement | null;
}

/** The options after the merge, as the list holds them. */
export interface MergedPullToRefreshOptions {
  isDebug: boolean;
  down: PullDownSettings | null;
  up: PullUpSettings | null;
  bizlogic: Required<Omit<ListBizlogic, 'ajaxSetting'>> & { ajaxSetting: Required<ListAjaxSetting> };
  skin: string;
  element: HTMLElement | null;
}

/** The module's defaults. */
export const defaultSettingOptions: Readonly<MergedPullToRefreshOptions> = Object.freeze({
  isDebug: false,
  down: {
    height: 75,
    contentdown: '下拉可以刷新',
    contentover: '释放立即刷新',
    contentrefresh: '正在刷新',
  },
  up: {
    auto: false,
    offset: 100,
    show: true,
    contentdown: '上拉显示更多',
    contentrefresh: '正在加载...',
    contentnomore: '没有更多数据了',
  },
  bizlogic: {
    defaultInitPageNum: 1,
    getUrl: null,
    getRequestDataCallback: null,
    changeResponseDataCallback: null,
    changeToltalCountCallback: null,
    successRequestCallback: null,
    errorRequestCallback: null,
    refreshCallback: null,
    itemClickCallback: null,
    targetListItemClickStr: 'li',
    listdataId: 'listdata',
    pullrefreshId: 'pullrefresh',
    refreshEventName: 'refreshListPage',
    delyTime: 300,
    ajaxSetting: {
      requestType: 'POST',
      requestTimeOut: PAGED_LIST_TIMEOUT,
      accepts: {
        script: 'text/javascript, application/javascript, application/x-javascript',
        json: 'application/json',
        xml: 'application/xml, text/xml',
        html: 'text/html',
        text: 'text/plain',
      },
      contentType: 'application/x-www-form-urlencoded',
      headers: null,
    },
    isRendLitemplateAuto: true,
    getLitemplate: null,
  },
  skin: 'default',
  element: null,
});

/** Style sheet of the skins that have one. */
export const SKIN_STYLE_SHEET = 'styles/OrvikApp/OrvikApp.PullToRefresh.css';

/** The skins by name: how each loads, and whether it brings the style sheet. */
const SKINS: Readonly<Record<PullToRefreshSkinName, { style: boolean; load: () => Promise<PullToRefreshSkinModule> }>> = {
  default: { style: false, load: () => import('PullToRefresh_Base_Default_Core') },
  type0: { style: false, load: () => import('PullToRefresh_Base_Type0_Core') },
  type1: { style: true, load: () => import('PullToRefresh_Base_Type1_Core') },
  type1_material1: { style: true, load: () => import('PullToRefresh_Base_Type1__Material1_Core') },
  type2: { style: true, load: () => import('PullToRefresh_Base_Type2_Core') },
};

/** Message of a failed page. */
export const FAILED_PAGE = '请求失败!';

type LoadKind = 'down' | 'up';

/** One load: what was asked, so that its reply is handled as that load and not as a later one. */
interface Load {
  kind: LoadKind;
  /** The page this load asks for. */
  page: number;
  /** The reload generation it belongs to. */
  epoch: number;
}

/** Whether a reply says no: it has a `status`, and that is not true. */
export function isRefused(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && 'status' in reply && (reply as { status?: unknown }).status !== true;
}

/** Whether the template renderer for `getLitemplate` is loaded. */
function liRenderer(): { render(template: string, row: unknown): string } | null {
  return typeof window !== 'undefined' && window.LiTemplate ? window.LiTemplate : null;
}

/** One paged list. */
export class PullDownRefresh {
  /** The merged options, with `element` and the two callbacks filled in. */
  readonly options: MergedPullToRefreshOptions;
  /** The pull-to-refresh container. */
  readonly pullRefreshContainer: HTMLElement | null;
  /** The row container. */
  readonly respnoseEl: HTMLElement | null;
  /** Set by the conversions; kept for the owner, not used for paging. */
  totalCount = 0;
  /** True while further pages may follow. */
  isShouldNoMoreData = true;
  /** Number of the page requested last or about to be requested. */
  currPage: number;
  /** True when the load started last is a pull-down. */
  isPullDown = false;
  loadingDown = false;
  loadingUp = false;
  /** The skin that draws this list. */
  pullToRefreshInstance: PullToRefreshSkin | undefined;
  // Bumped by every pull-down and reload: a reply of an older generation no longer fits the rows.
  private epoch = 0;
  // Set while `refresh` starts its pull-up, which may run beside a pull-down it overrides.
  private reloading = false;
  // Whether any page was asked for yet.
  private asked = false;
  private readonly cleanups: Array<() => void> = [];

  constructor(options: MergedPullToRefreshOptions, skin: PullToRefreshSkinModule) {
    const biz = options.bizlogic;
    this.options = options;
    options.element = document.getElementById(biz.pullrefreshId);
    if (options.down) options.down.callback = () => this.pullDownCallback();
    if (options.up) options.up.callback = () => this.pullUpCallback();
    this.pullRefreshContainer = options.element;
    this.respnoseEl = document.getElementById(biz.listdataId);
    this.currPage = options.up && options.up.auto ? biz.defaultInitPageNum - 1 : biz.defaultInitPageNum;
    this.initAllEventListeners();
    this.pullToRefreshInstance = skin.initPullToRefresh(options);
  }

  private get first(): number {
    return this.options.bizlogic.defaultInitPageNum;
  }

  private debug(kind: 'log' | 'warn' | 'error', ...parts: unknown[]): void {
    if (this.options.isDebug) console[kind](...parts);
  }

  private later(fn: () => void): void {
    setTimeout(fn, Math.max(0, Number(this.options.bizlogic.delyTime) || 0));
  }

  /** A pull-down: page one again after the delay; the rows stay until the reply. */
  pullDownCallback(): void {
    if (this.loadingDown) return;
    this.isPullDown = true;
    this.loadingDown = true;
    this.currPage = this.first;
    const load: Load = { kind: 'down', page: this.currPage, epoch: ++this.epoch };
    this.later(() => this.ajaxRequest(load));
    const refreshCallback = this.options.bizlogic.refreshCallback;
    if (typeof refreshCallback === 'function') refreshCallback(true);
  }

  /** A pull-up: the next page after the delay. */
  pullUpCallback(): void {
    if (this.loadingUp) return;
    if (this.loadingDown && !this.reloading) {
      // The pull-down's page one replaces the rows: a next page asked now would land before or
      // after it by chance, so it is not asked; the end of the pull-down offers pull-ups again.
      this.pullToRefreshInstance?.endPullUpToRefresh(!this.isShouldNoMoreData);
      return;
    }
    this.isPullDown = false;
    this.loadingUp = true;
    this.currPage += 1;
    const load: Load = { kind: 'up', page: this.currPage, epoch: this.epoch };
    this.later(() => this.ajaxRequest(load));
  }

  /** The window event that reloads, the page shown again by its link, and the row taps. */
  initAllEventListeners(): void {
    const onEvent = () => this.refresh();
    const name = this.options.bizlogic.refreshEventName;
    document.addEventListener(name, onEvent);
    this.cleanups.push(() => document.removeEventListener(name, onEvent));
    // A list that has shown rows asks for them again; one that never asked waits for its owner.
    this.cleanups.push(onShownAgain(() => {
      if (this.asked) this.refresh();
    }));
    this.setElemListeners();
  }

  /** Row taps, delegated from the row container so that rows drawn later are covered. */
  setElemListeners(): void {
    const biz = this.options.bizlogic;
    const onItem = biz.itemClickCallback;
    const container = this.respnoseEl;
    if (typeof onItem !== 'function' || !container) return;
    const selector = biz.targetListItemClickStr || 'li';
    const eventName = typeof window !== 'undefined' && window.Kit ? 'tap' : 'click';
    const listener = (event: Event) => {
      const target = event.target instanceof Element ? event.target : null;
      let row: Element | null = null;
      try {
        row = target ? target.closest(selector) : null;
      } catch {
        row = null;
      }
      if (row && container.contains(row)) onItem.call(row as HTMLElement, event);
    };
    container.addEventListener(eventName, listener);
    this.cleanups.push(() => container.removeEventListener(eventName, listener));
  }

  /** Reloads the list from the first page. */
  refresh(): void {
    const skin = this.pullToRefreshInstance;
    if (!this.options.up) {
      this.clearResponseEl();
      this.pullDownCallback();
      return;
    }
    if (this.loadingUp || !skin) return;
    this.clearResponseEl();
    this.currPage = this.first - 1;
    if (skin.finished) {
      skin.refresh(true);
      this.isShouldNoMoreData = true;
    }
    // Rows are gone: whatever is under way belongs to the rows before.
    this.epoch++;
    this.reloading = true;
    try {
      skin.pullupLoading();
    } finally {
      this.reloading = false;
    }
  }

  /** Sends the request of `load`. */
  ajaxRequest(load: Load): void {
    if (load.epoch !== this.epoch) return;
    this.asked = true;
    const biz = this.options.bizlogic;
    if (!biz.getUrl) {
      this.debug('error', 'error***url无效,无法访问');
      this.errorRequest(load, undefined, undefined, '请求url为空!');
      return;
    }
    const url = typeof biz.getUrl === 'function' ? biz.getUrl() : biz.getUrl;
    const setting = biz.ajaxSetting;
    const timeout = Number(setting.requestTimeOut) || PAGED_LIST_TIMEOUT;
    const params = {
      url,
      dataType: 'json',
      timeout,
      requestType: setting.requestType,
      accepts: setting.accepts,
      contentType: setting.contentType,
      headers: setting.headers,
    };
    let sent = false;
    const send = (fields: RequestFields | null | undefined) => {
      // A page goes out once, even when its fields come back twice (returned and given to done).
      if (sent) return;
      sent = true;
      const current = () => load.epoch === this.epoch;
      requestPage(
        params,
        fields && typeof fields === 'object' ? fields : {},
        (reply) => {
          if (current()) this.successRequest(load, reply);
        },
        (failure) => {
          if (current()) this.errorRequest(load, failure, failure.status, FAILED_PAGE);
        },
      );
    };
    if (typeof biz.getRequestDataCallback === 'function') {
      const fields = biz.getRequestDataCallback(load.page, send);
      if (fields) send(fields);
    } else {
      this.debug('warn', 'warning***请注意getData不存在,默认数据为空');
      send({});
    }
  }

  /** A failed page: paging ends, the load ends, the page number steps back (not below the first). */
  errorRequest(load: Load | null, failure: ListRequestFailure | undefined, status: number | undefined, message: string): void {
    this.isShouldNoMoreData = false;
    this.refreshState(load);
    this.currPage = Math.max(this.first, this.currPage - 1);
    const onError = this.options.bizlogic.errorRequestCallback;
    if (typeof onError === 'function') onError(failure, status, message);
  }

  /** A page that arrived. A reply the conversion or the page cannot read is a failed page. */
  successRequest(load: Load | null, reply: unknown): void {
    try {
      this.takePage(load, reply);
    } catch (error) {
      console.error(error);
      this.errorRequest(load, { statusText: String(error), status: 200, responseText: '' }, 200, FAILED_PAGE);
    }
  }

  private takePage(load: Load | null, reply: unknown): void {
    const biz = this.options.bizlogic;
    const pullDown = load ? load.kind === 'down' : this.isPullDown;
    if (!reply) {
      this.debug('warn', 'warning***返回的数据为空,请注意！');
      this.refreshState(load);
      return;
    }
    if (this.options.isDebug) console.log('下拉刷新返回数据:' + JSON.stringify(reply));
    const rows = typeof biz.changeResponseDataCallback === 'function' ? biz.changeResponseDataCallback(reply) : this.defaultChangeResponseData(reply);
    if (typeof biz.changeToltalCountCallback === 'function') this.totalCount = Number(biz.changeToltalCountCallback(rows)) || 0;
    else if (typeof biz.changeToltalCountCallback === 'number') this.totalCount = biz.changeToltalCountCallback;
    const isList = Array.isArray(rows);
    if (biz.isRendLitemplateAuto) {
      if (pullDown) this.clearResponseEl();
      const renderer = liRenderer();
      if (!renderer) {
        this.debug('error', '错误:模板渲染器不存在,无法渲染列表');
      } else if (isList && rows.length > 0) {
        const template = biz.getLitemplate;
        const markup = rows.map((row) => renderer.render(typeof template === 'function' ? template(row) : template || '', row)).join('');
        if (markup) HtmlTools.appendHtmlChildCustom(this.respnoseEl, markup);
      }
    }
    if (!isList || rows.length === 0) this.isShouldNoMoreData = false;
    // A refused page was not shown: the next pull-up asks it again instead of the one after.
    if (isRefused(reply)) this.currPage = Math.max(this.first, this.currPage - 1);
    if (typeof biz.successRequestCallback === 'function') {
      const page = load ? load.page : this.currPage;
      biz.successRequestCallback(rows, pullDown || page === this.first);
    }
    this.refreshState(load);
  }

  /** The rows of a reply when no conversion is given. */
  defaultChangeResponseData(reply: any): unknown {
    const area = reply && reply.VexaDataBody && reply.VexaDataBody.DATA && reply.VexaDataBody.DATA.UserArea;
    if (area && area.InfoList !== undefined && area.InfoList !== null) {
      this.totalCount = area.PageInfo && area.PageInfo.TotalNumCount !== undefined ? Number(area.PageInfo.TotalNumCount) || 0 : 0;
      const source = area.InfoList.Info !== undefined && area.InfoList.Info !== null ? area.InfoList.Info : area.InfoList;
      return Array.isArray(source) ? source.slice() : [source];
    }
    const result = CommonTools.handleStandardResponse(reply, 1);
    this.totalCount = result.totalCount || 0;
    return result.data;
  }

  /** The end of a load. */
  refreshState(load: Load | null = null): void {
    const skin = this.pullToRefreshInstance;
    const pullDown = load ? load.kind === 'down' || this.loadingDown : this.isPullDown;
    if (skin) {
      if (pullDown) {
        skin.endPullDownToRefresh();
        if (skin.finished) {
          skin.refresh(true);
          this.isShouldNoMoreData = true;
        }
      }
      skin.endPullUpToRefresh(!this.isShouldNoMoreData);
    }
    this.loadingDown = false;
    this.loadingUp = false;
  }

  /** Empties the row container when the list renders its rows itself. */
  clearResponseEl(): void {
    if (this.options.bizlogic.isRendLitemplateAuto && this.respnoseEl) this.respnoseEl.innerHTML = '';
  }
}

/**
 * Creates one paged list: merges `options` over `defaultSettingOptions`, loads the skin named by
 * `skin` and calls `ready` with the list once it exists. An unknown skin: console error, no list.
 */
export function initPullDownRefresh(options: PullToRefreshOptions, ready?: (list: PullDownRefresh) => void): void {
  const merged = CommonTools.extend(true, {}, defaultSettingOptions, options || {}) as unknown as MergedPullToRefreshOptions;
  const skin = Object.prototype.hasOwnProperty.call(SKINS, merged.skin) ? SKINS[merged.skin as PullToRefreshSkinName] : null;
  if (!skin) {
    console.error('错误:传入的下拉刷新皮肤错误,超出范围!');
    return;
  }
  if (skin.style && !CommonTools.isInclude('OrvikApp.PullToRefresh.css')) CommonTools.importFile(SKIN_STYLE_SHEET);
  skin.load().then(
    (module) => {
      const list = new PullDownRefresh(merged, module);
      if (typeof ready === 'function') ready(list);
    },
    (error: unknown) => console.error('错误:下拉刷新皮肤加载失败:' + merged.skin, error),
  );
}
