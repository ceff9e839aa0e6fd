// What the personal centre's pages share: page parameters, the stored user, picture addresses,
// replies shown to the user, window steps and events.
import * as WindowTools from 'WindowTools_Core';
import * as UITools from 'UITools_Core';
import * as Config from 'config_Bizlogic';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';
import type { LoginUser, ReplyEnvelope } from 'modules/core/OrvikApp/OrvikApp.replies';
import * as session from 'modules/default/session';
import { useFallbackPictures } from 'modules/default/pictures';

export { reloadMeTab } from 'modules/default/windows';

/** A reply as these pages read it. */
export type Reply = ReplyEnvelope;

/** The signed-in account of the login record; an empty object when there is none. */
export function storedUser(): LoginUser {
  return session.storedUser() || {};
}

/** Whether the stored user's profile record names a user (`uid` of `userinfo` above 0). */
export function hasProfileUser(): boolean {
  return Number(storedUser().userinfo?.uid) > 0;
}

/** Address of a stored picture on the picture host; '' for an empty name. */
export function pictureUrl(name: unknown): string {
  const text = name === undefined || name === null ? '' : String(name);
  return text ? Config.pictureHostUrl + text : '';
}

/** The page parameter string this page was opened with ('' when none). */
export function pageParams(): string {
  const value = WindowTools.getExtraDataByKey('params');
  return value === undefined || value === null ? '' : String(value);
}

/** The parts of the page parameter string, split at "|". */
export function pageParts(): string[] {
  return pageParams().split('|');
}

/** A part of a page parameter string that carries user text: "|" and "%" cannot break it. */
export function encodePart(text: unknown): string {
  return encodeURIComponent(text === undefined || text === null ? '' : String(text));
}

/** Reads back a part written by `encodePart`; text that was never encoded comes back unchanged. */
export function decodePart(text: string | undefined): string {
  if (!text) return '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The reply's `info` when it is a text that says something, else `fallback`. */
export function infoText(reply: Reply | null | undefined, fallback: string): string {
  const info = reply ? reply.info : undefined;
  return typeof info === 'string' && info !== '' ? info : typeof info === 'number' ? String(info) : fallback;
}

/** Alert of the reply's `info` (or `fallback`). */
export function alertInfo(reply: Reply | null | undefined, fallback: string): void {
  UITools.alert({ content: infoText(reply, fallback) });
}

/** Toast of a text. */
export function toast(text: string): void {
  UITools.toast(text);
}

// Forms whose post is under way: a second tap waits for the first reply.
const posting = new Set<string>();

/**
 * Posts the form `formId` to the endpoint of its `action`, as the form buttons do, and hands the
 * reply to `done` (which shows it); a post that gets no reply tells the user so.
 */
export function postForm(formId: string, done: (reply: Reply) => void): void {
  const form = byId(formId);
  const action = form ? form.getAttribute('action') : '';
  if (!form || !action || posting.has(formId)) return;
  posting.add(formId);
  const method = (form.getAttribute('method') || 'POST').toUpperCase();
  WindowTools.ajaxStart<Reply>(
    { url: action, requestType: method },
    WindowTools.serializeForm(formId),
    (reply) => {
      posting.delete(formId);
      done(reply);
    },
    () => {
      posting.delete(formId);
      toast(WindowTools.NETWORK_FAILURE_TEXT);
    },
  );
}

/** One step back, as the back arrow goes: the runtime's back inside it, the kit's back elsewhere. */
export function stepBack(): void {
  if (!bridge() && window.Kit) Kit.back();
  else WindowTools.closeCurrentPage();
}

/** Calls `listener` whenever the window event `name` reaches this page. */
export function onPageEvent(name: string, listener: (detail: unknown) => void): void {
  document.addEventListener(name, (event) => listener((event as CustomEvent).detail));
}

/** The element `id` of the page (typed by the caller). */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/** Sets the text of every element matching `selector`. */
export function setText(selector: string, text: unknown): void {
  const value = text === undefined || text === null ? '' : String(text);
  document.querySelectorAll<HTMLElement>(selector).forEach((el) => (el.textContent = value));
}

/** Shows a picture in `img`: the address when it is not empty, else its `data-fallback` picture. */
export function showPicture(img: HTMLImageElement | null, address: string): void {
  if (!img) return;
  img.src = address || img.getAttribute('data-fallback') || '';
}

// A picture the host cannot give shows its `data-fallback` picture, never a broken image.
if (typeof document !== 'undefined') useFallbackPictures();
