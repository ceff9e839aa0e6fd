// What the personal centre's pages share: page parameters, the stored user, picture addresses,
// replies shown to the user, window steps and events.
import * as UITools from 'UITools_Core';
import * as Config from 'config_Bizlogic';
import type { ReplyEnvelope } from 'modules/core/OrvikApp/OrvikApp.replies';
import { useFallbackPictures } from 'modules/default/pictures';
import { infoText, storedUser } from 'modules/orvikoa/shared/bizpages';

export { reloadMeTab } from 'modules/default/windows';
export { decodePart, encodePart, infoText, pageParams, pageParts, postForm, stepBack, storedUser } from 'modules/orvikoa/shared/bizpages';

/** A reply as these pages read it. */
export type Reply = ReplyEnvelope;

/** Whether the stored user's profile record names a user (`uid` of `userinfo` above 0). */
export function hasProfileUser(): boolean {
  return Number(storedUser().userinfo?.uid) > 0;
}

/** Address of a stored picture on the picture host; '' for an empty name. */
export function pictureUrl(name: unknown): string {
  const text = name === undefined || name === null ? '' : String(name);
  return text ? Config.pictureHostUrl + text : '';
}

/** Alert of the reply's `info` (or `fallback`). */
export function alertInfo(reply: Reply | null | undefined, fallback: string): void {
  UITools.alert({ content: infoText(reply, fallback) });
}

/** Toast of a text. */
export function toast(text: string): void {
  UITools.toast(text);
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
