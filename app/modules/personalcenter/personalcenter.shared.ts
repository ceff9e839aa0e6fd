// What the personal centre's pages share: the business layer's page parameters, stored user,
// picture addresses, replies, steps and page elements under one name, and the alerts and toasts
// these pages show. Importing it arms the fallback pictures of the page.
import * as UITools from 'UITools_Core';
import type { ReplyEnvelope } from 'modules/core/OrvikApp/OrvikApp.replies';
import { infoText, useFallbackPictures } from 'modules/orvikoa/shared/bizpages';

export {
  byId,
  decodePart,
  encodePart,
  hasProfileUser,
  infoText,
  onPageEvent,
  pageParams,
  pageParts,
  pictureUrl,
  postForm,
  reloadMeTab,
  setText,
  showPicture,
  stepBack,
  storedUser,
} from 'modules/orvikoa/shared/bizpages';

/** A reply as these pages read it. */
export type Reply = ReplyEnvelope;

/** Alert of the reply's `info` (or `fallback`). */
export function alertInfo(reply: Reply | null | undefined, fallback: string): void {
  UITools.alert({ content: infoText(reply, fallback) });
}

/** Toast of a text. */
export function toast(text: string): void {
  UITools.toast(text);
}

// A picture the host cannot give shows its `data-fallback` picture, never a broken image.
if (typeof document !== 'undefined') useFallbackPictures();
