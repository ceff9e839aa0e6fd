// Helpers that business pages share instead of each holding a copy: date display, the attachment
// list and the page-level upload, the two usual page starts, and the sign-up list wiring.
import * as Config from 'config_Bizlogic';
import * as HtmlTools from 'HtmlTools_Core';
import * as UITools from 'UITools_Core';
import type { UploadReply } from 'UpLoadPlusTools_Core';

export type { UploadReply } from 'UpLoadPlusTools_Core';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';
import * as PullToRefreshTools from 'PullToRefresh_Impl_Default_Core';
import type { PullDownRefresh, RequestFields } from 'PullToRefresh_Impl_Default_Core';
import { KIT_TEMPLATE_DOM, startPage, type PageStart } from 'modules/core/OrvikApp/OrvikApp.Page';

// ---- dates

/** Unix seconds as a number, a numeric text, or a one-element list holding one (a split date cell). */
export type Timestamp = number | string | ReadonlyArray<number | string> | null | undefined;

function dateOf(value: Timestamp): Date | null {
  const raw = Array.isArray(value) ? value[0] : value;
  if (raw === null || raw === undefined || String(raw).trim() === '') return null;
  const seconds = Number(String(raw).trim());
  return Number.isFinite(seconds) ? new Date(seconds * 1000) : null;
}

const month2 = (date: Date) => String(date.getMonth() + 1).padStart(2, '0');
const day = (date: Date) => date.getFullYear() + '-' + month2(date) + '-' + date.getDate();

/**
 * Unix seconds as local "year-month-day hour:minute:second", only the month padded to two digits
 * ("2024-03-5 9:7:3"); empty text for a value that is no number.
 */
export function timestampToTime(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? day(date) + ' ' + date.getHours() + ':' + date.getMinutes() + ':' + date.getSeconds() : '';
}

/** Unix seconds as local "year-month-day hour:minute", only the month padded ("2024-03-5 9:7"); empty text for no number. */
export function timestampToMinute(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? day(date) + ' ' + date.getHours() + ':' + date.getMinutes() : '';
}

/** Unix seconds as the local date and one blank, only the month padded ("2024-03-5 "); empty text for no number. */
export function timestampToDate(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? day(date) + ' ' : '';
}

/** Unix seconds as the local date without a trailing blank ("2024-03-5"); empty text for no number. */
export function timestampToDay(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? day(date) : '';
}

/** Unix seconds as the local date and hour ("2024-03-5 9"); empty text for no number. */
export function timestampToHour(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? day(date) + ' ' + date.getHours() : '';
}

/** Unix seconds as the local month and day, hour and minute ("03-5 9:7"); empty text for no number. */
export function timestampToMonthMinute(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? month2(date) + '-' + date.getDate() + ' ' + date.getHours() + ':' + date.getMinutes() : '';
}

/** Unix seconds as the local month and day with the time to the second ("03-5 9:7:3"); empty text for no number. */
export function timestampToMonthSecond(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? timestampToMonthMinute(seconds) + ':' + date.getSeconds() : '';
}

/** Unix seconds as the local month and day ("03-5"); empty text for no number. */
export function timestampToMonthDay(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? month2(date) + '-' + date.getDate() : '';
}

/** Unix seconds as the local month and day and one blank ("03-5 "); empty text for no number. */
export function timestampToMonthDate(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? month2(date) + '-' + date.getDate() + ' ' : '';
}

/** Unix seconds as the local hour and minute, neither padded ("9:7"); empty text for no number. */
export function timestampToClock(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? date.getHours() + ':' + date.getMinutes() : '';
}

/** Unix seconds as the local month and day in words ("03月5日"); empty text for no number. */
export function timestampToMonthDayText(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? month2(date) + '月' + date.getDate() + '日' : '';
}

/** Unix seconds as the dotted local date with hour and minute ("2024.03.5 9:7"); empty text for no number. */
export function timestampToDotted(seconds: Timestamp): string {
  const date = dateOf(seconds);
  return date ? date.getFullYear() + '.' + month2(date) + '.' + date.getDate() + ' ' + date.getHours() + ':' + date.getMinutes() : '';
}

/** Whether a date cell still holds bare seconds: no "-", and the text reads as a number. */
export function isBareSeconds(text: string | null | undefined): boolean {
  const value = (text || '').trim();
  return value !== '' && value.indexOf('-') === -1 && Number.isFinite(Number(value));
}

/**
 * Rewrites the date cell (`cell`, default ".datatime") of every row (`row`, default ".ulindex") that
 * still holds bare seconds, through `format` (default `timestampToTime`). `within` is a container
 * (rows inside it) or the elements just added (each a row itself or holding rows). Cells rewritten
 * before are left alone, so it may run after every page.
 */
export function rewriteDates(
  within: ParentNode | ArrayLike<Element> | null | undefined,
  format: (seconds: string) => string = timestampToTime,
  row = '.ulindex',
  cell = '.datatime',
): void {
  if (!within) return;
  const rewrite = (rowEl: Element) => {
    const cellEl = rowEl.querySelector(cell);
    if (cellEl && isBareSeconds(cellEl.textContent)) cellEl.textContent = format((cellEl.textContent || '').trim());
  };
  if ('querySelectorAll' in within) {
    within.querySelectorAll(row).forEach(rewrite);
    return;
  }
  for (const added of Array.from(within)) {
    if (added.matches(row)) rewrite(added);
    added.querySelectorAll(row).forEach(rewrite);
  }
}

/** Appends `markup` to `list` and gives the elements it added. */
export function appendRows(list: Element, markup: string): Element[] {
  const last = list.lastElementChild;
  HtmlTools.appendHtmlChildCustom(list, markup);
  const added: Element[] = [];
  for (let el = last ? last.nextElementSibling : list.firstElementChild; el; el = el.nextElementSibling) added.push(el);
  return added;
}

// ---- attachments and the page-level upload

/** One file of the attachment list: the form key of its part and its local path. */
export interface Attachment {
  name: string;
  path: string;
}

/** The page's attachment list (each window runs its own copy of this module, so one per page). */
export const attachments: Attachment[] = [];

/** Element id where `appendFile` lists picked paths. */
export const SELECTED_FILES_ID = 'selectimg';

/**
 * Adds a picked file's `path` to `list` (default the page's attachment list) as "uploadkey" + its
 * position, and appends the path as text to the element `selectimg`.
 */
export function appendFile(path: string, list: Attachment[] = attachments): void {
  list.push({ name: 'uploadkey' + list.length, path });
  const shown = document.getElementById(SELECTED_FILES_ID);
  // A path is a name from outside: text, never markup.
  if (shown) shown.appendChild(document.createTextNode(path));
  console.log('文件数量:' + list.length);
}

/** The stored name of the uploaded picture in a reply, or empty text. */
export function uploadedImage(reply: UploadReply | null | undefined): string {
  const part = reply && reply.result ? reply.result.uploadkey0 : undefined;
  return part && part.image ? String(part.image) : '';
}

/** Options of the page-level upload. */
export interface PageUpload {
  /** Fields sent beside the picture (default none). */
  data?: Record<string, string>;
  /** The page's step after a reply whose `status` is true. */
  onSuccess?: (reply: UploadReply) => void;
  /** The attachment list emptied and filled with the one picture (default the page's). */
  list?: Attachment[];
}

/** The upload endpoint, behind the server address. */
export const UPLOAD_ENDPOINT = 'uploadimages';

/** Alert of an upload reply that names no stored picture. */
export const UPLOAD_ERROR_TEXT = '上传错误';

/** Title of the waiting box before the first progress report. */
export const UPLOAD_WAITING_TITLE = '准备开始上传';

// Above the kit's own steps: the back key closes the box first.
const WAITING_BACK_PRIORITY = 100;

/** The upload's waiting box: the runtime's, closed by a tap or the back key; `closed` once it is gone. */
function uploadWaiting(closed: () => void): { setTitle(title: string): void; close(): void } | null {
  const native = bridge();
  if (!native) return null;
  const box = native.dialogs.showWaiting(UPLOAD_WAITING_TITLE, { padlock: true, modal: true });
  const dropBack = window.Kit
    ? window.Kit.addBack(() => {
        box.close();
        return true;
      }, WAITING_BACK_PRIORITY)
    : () => undefined;
  box.addEventListener('close', () => {
    dropBack();
    closed();
  });
  return box;
}

/**
 * Uploads one picked picture (`path`) to `uploadimages` through the upload queue, as "uploadkey0",
 * with a waiting box that shows the progress; closing the box before the upload has ended aborts
 * the queue. A reply whose `status` is true and that names the stored picture runs `onSuccess`; one
 * that names none alerts "上传错误"; any other reply alerts its `info` (or "上传错误"); a failed or
 * aborted upload alerts "上传失败:" and the reason.
 */
export function upLoadFiles(path: string, upload: PageUpload = {}): Promise<void> {
  const list = upload.list || attachments;
  list.length = 0;
  list.push({ name: 'uploadkey0', path });
  // The queue is loaded on first use: pages that only show dates never fetch it.
  return import('UpLoadPlusTools_Core').then(
    (UpLoadTools) => {
      let ended = false;
      let box: { setTitle(title: string): void; close(): void } | null = null;
      const finish = () => {
        ended = true;
        if (box) box.close();
      };
      UpLoadTools.upLoadFiles({
        url: Config.serverUrl + UPLOAD_ENDPOINT,
        data: upload.data || {},
        files: list.slice(),
        beforeUploadCallback() {
          box = uploadWaiting(() => {
            if (!ended) UpLoadTools.abortAllTask();
          });
        },
        uploadingCallback(percent, text) {
          if (box && !ended) box.setTitle(Math.floor(Number(percent) || 0) + '%,' + text);
        },
        successCallback(reply) {
          finish();
          if (reply && reply.status && uploadedImage(reply)) {
            if (upload.onSuccess) upload.onSuccess(reply);
          } else if (reply && reply.status) {
            // Taken but not stored under a name: nothing the page could show or post.
            UITools.alert({ content: UPLOAD_ERROR_TEXT });
          } else {
            UITools.alert({ content: reply && reply.info ? String(reply.info) : UPLOAD_ERROR_TEXT });
          }
        },
        errorCallback(reason) {
          finish();
          UITools.alert({ content: '上传失败:' + String(reason) });
        },
      });
    },
    (error: unknown) => console.error('上传队列加载失败', error),
  );
}

/**
 * A reusable `onSuccess`: the picture element `coverId` shows the uploaded picture at `address` of
 * its name (default the picture host), the field `fieldId` gets the name.
 */
export function showUploadedPicture(coverId: string, fieldId: string, address: (image: string) => string = (image) => Config.pictureHostUrl + image): (reply: UploadReply) => void {
  return (reply) => {
    const image = uploadedImage(reply);
    if (!image) return;
    const cover = document.getElementById(coverId);
    if (cover) cover.setAttribute('src', address(image));
    const field = document.getElementById(fieldId) as HTMLInputElement | null;
    if (field) field.value = image;
  };
}

// ---- page starts

/** Sets up every scroll area of the page without scroll bars. */
function quietScrollAreas(): void {
  if (!window.Kit) return;
  document.querySelectorAll('.kit-scroll-wrapper').forEach((wrapper) => window.Kit!.scroll(wrapper as HTMLElement, { indicators: false }));
}

/**
 * The detail pages' start: the usual page start, with every scroll area set up without scroll
 * bars before the page's `initDefault`.
 */
export function startDetailPage(start: PageStart): void {
  startPage({
    ...start,
    initDefault(isPlus) {
      quietScrollAreas();
      if (start.initDefault) start.initDefault(isPlus);
    },
  });
}

/** What a list hub page adds to its start. */
export interface ListHubStart extends PageStart {
  /** Starts the page's paged lists, in the runtime only, after the template preload and the splash. */
  initPullRefreshList: () => void;
}

/**
 * The list hub pages' start (sign-ups, bookings, my articles, my questions): scripts in series
 * (default the screens kit, the template renderer and the document library), links, `initDefault`,
 * and in the runtime only the template preload, the splash closed and then the lists started;
 * outside the runtime the lists do not start.
 */
export function startListHubPage(start: ListHubStart): void {
  startPage({ scripts: KIT_TEMPLATE_DOM, ...start, afterRuntimeStart: start.initPullRefreshList });
}

// ---- the sign-up list wiring

/** Page size of the business lists. */
export const PAGE_SIZE = '8';

/** A list filter: one value, or several sent as the name repeated per value, in order. */
export type ListFilterValue = string | number | ReadonlyArray<string | number>;

/** The request fields of page `pageIndex` of a business list, with its filters (list-valued ones included). */
export function listPageRequest(pageIndex: number, filters: Record<string, ListFilterValue> = {}): PullToRefreshTools.ListPageRequest {
  return { ...filters, pageIndex: String(pageIndex), pageSize: PAGE_SIZE };
}

/** Rows in `data` of `info` of `info`, an empty record when absent. */
export function infoRows(reply: any): unknown {
  const info = reply && reply.info && typeof reply.info === 'object' ? reply.info.info : undefined;
  return (info && typeof info === 'object' && info.data) || {};
}

/** Rows in `data` of `result`, an empty record when absent. */
export function resultRows(reply: any): unknown {
  const result = reply && reply.result && typeof reply.result === 'object' ? reply.result : undefined;
  return (result && result.data) || {};
}

/** The rows of `rows(reply)` as a list: a reply without its row set has none. */
export function rowList(rows: (reply: any) => unknown): (reply: any) => unknown[] {
  return (reply) => {
    const found = rows(reply);
    return Array.isArray(found) ? found : [];
  };
}

/** The list objects of the page by their container id ("pullrefresh1", "pullrefresh2" ...). */
export const pageLists: Record<string, PullDownRefresh> = {};

/** What a page may change in the sign-up list wiring. */
export interface SignupListMore {
  /** Row template id (default "needlist-template"). */
  templateId?: string;
  /** Rows of a reply (default `infoRows`). */
  rows?: (reply: any) => unknown;
  /** Date display of the rewritten cells (default `timestampToTime`). */
  dateFormat?: (seconds: string) => string;
  /** Called with the list once it exists. */
  ready?: (list: PullDownRefresh) => void;
  /** Skin by name (default "type1_material1"; "default" is the web view's own pull-down in the runtime). */
  skin?: string;
}

/** Default row template of the sign-up lists. */
export const SIGNUP_TEMPLATE = 'needlist-template';

/**
 * Sets up one business paged list (skin "type1_material1", first page 1 by the automatic pull-up):
 * rows drawn with the row template (data `record` and `imgul`), appended to `listdataId`, bare
 * dates rewritten; `itemTap` answers taps on list items. The list is kept in `pageLists`.
 */
export function initPullDownRefresh(
  listdataId: string,
  pullrefreshId: string,
  url: string,
  getRequestData: (page: number, done: (fields: RequestFields) => void) => RequestFields | void | undefined,
  itemTap?: ((this: HTMLElement, event: Event) => void) | null,
  more: SignupListMore = {},
): void {
  const templateId = more.templateId || SIGNUP_TEMPLATE;
  PullToRefreshTools.initPullDownRefresh(
    {
      up: { auto: true },
      skin: more.skin || 'type1_material1',
      bizlogic: {
        defaultInitPageNum: 1,
        isRendLitemplateAuto: true,
        listdataId,
        pullrefreshId,
        getUrl: url,
        getRequestDataCallback: getRequestData,
        itemClickCallback: itemTap || null,
        changeResponseDataCallback: more.rows || infoRows,
        successRequestCallback(rows) {
          const list = document.getElementById(listdataId);
          if (!list || !window.Template) return;
          const markup = window.Template.render(templateId, { record: rows, imgul: Config.serverUrl_image });
          // Only this page's rows: the rows of earlier pages were rewritten when they came.
          rewriteDates(appendRows(list, markup), more.dateFormat || timestampToTime);
        },
      },
    },
    (list) => {
      pageLists[pullrefreshId] = list;
      if (more.ready) more.ready(list);
    },
  );
}
