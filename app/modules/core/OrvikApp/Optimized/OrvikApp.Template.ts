// The template page: the header window of a template pair. It shows the title at once, loads the
// page into its content window (or shows the page kept there) and takes the back of both.
import * as CommonTools from 'CommonTools_Core';
import * as WindowTools from 'WindowTools_Core';
import type { AppWindow, NativeBridge } from 'platform';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';
import { LIBS } from 'modules/core/OrvikApp/OrvikApp.Page';
import {
  PENDING_HEADER,
  TEMPLATE_READY,
  type TriggerTemplateDetail,
  type UpdateHeaderDetail,
} from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.template';
import { extrasQuery, withQuery } from 'modules/core/OrvikApp/Tools/WindowTools/WindowTools.windows';

/** Id of the picture the content window is drawn into for the header's show. */
export const TEMPLATE_BITMAP_ID = 'OrvikAppTemplateBitmap';

/** From `updateHeader` to the header's show (ms). */
export const HEADER_SHOW_DELAY = 10;
/** From a finished load to the content's fade-in (ms). */
export const CONTENT_FADE_DELAY = 50;
/** Length of the content's fade-in (ms). */
export const CONTENT_FADE_DURATION = 200;
/** After the header's show, the longest the content stays hidden (ms). */
export const CONTENT_FALLBACK_DELAY = 300;
/** From a back to emptying the title and hiding the content (ms). */
export const BACK_CLEAR_DELAY = 350;
/** Header show time when `updateHeader` names none (ms). */
export const DEFAULT_HEADER_DURATION = 150;

const FULL_ADDRESS = /^(http|https|ftp)/;
const VIEWS = '/views/';

/** A local address under "/views/" made relative to this page, so the page is found in the package. */
export function pageAddress(target: string): string {
  const at = target.lastIndexOf(VIEWS);
  if (at === -1 || FULL_ADDRESS.test(target)) return target;
  return CommonTools.getRealativePath(target.slice(at + 1));
}

function start(native: NativeBridge): void {
  const self = native.windows.current();
  const bitmap = native.bitmaps.create(TEMPLATE_BITMAP_ID);
  const title = document.getElementById('title')!;
  let bitmapUsable = false;
  // Known once the first `updateHeader` or back needed it.
  let content: AppWindow | null = null;
  let backTimer = 0;

  const contentWindow = (): AppWindow | null => {
    if (!content) content = self.children()[0] || null;
    return content;
  };

  // The pair's content window shows itself after each load. This page arms it, since it lives as
  // long as the pair, while the page that created the pair may be gone long before.
  const armed = self.children()[0];
  if (armed) {
    armed.addEventListener('loaded', () => {
      window.setTimeout(() => armed.show('fade-in', CONTENT_FADE_DURATION), CONTENT_FADE_DELAY);
    });
  }

  const showTitle = (text: string) => {
    // Titles come from link attributes that list rows fill with server text: never markup.
    title.textContent = text;
    title.classList.remove('title-hidden');
    title.classList.add('title-visible');
  };

  const back = () => {
    self.hide('auto');
    window.clearTimeout(backTimer);
    backTimer = window.setTimeout(() => {
      backTimer = 0;
      title.classList.remove('title-visible');
      title.classList.add('title-hidden');
      title.textContent = '';
      const shown = contentWindow();
      if (shown) shown.hide('none');
    }, BACK_CLEAR_DELAY);
  };

  const updateHeader = (detail: UpdateHeaderDetail) => {
    // A reopening right after a back must not be emptied and hidden by that back's late step.
    if (backTimer) {
      window.clearTimeout(backTimer);
      backTimer = 0;
    }
    const options = detail.templateOptions || {};
    showTitle(options.title ? String(options.title) : '');
    const animation = detail.aniShow || 'none';
    const duration = detail.duration || DEFAULT_HEADER_DURATION;
    const page = contentWindow();
    if (!page) {
      console.error('模板窗口缺少内容窗口: ' + self.id);
      return;
    }
    const reuse = page.getProperty('pageId') === detail.id;
    if (!reuse) {
      page.setProperty('pageId', detail.id);
      WindowTools.clearChildrenWebviews(page);
      page.loadURL(withQuery(pageAddress(detail.target), extrasQuery(detail.extras)));
      bitmapUsable = false;
      page.draw(bitmap, () => (bitmapUsable = true), () => (bitmapUsable = false));
    } else {
      WindowTools.firePageEvent(page, 'loadUrlReady', { extras: detail.extras });
      // The kept page is no new load: it refreshes what it shows itself.
      WindowTools.firePageEvent(page, WindowTools.SHOWN_AGAIN_EVENT);
    }
    window.setTimeout(() => {
      const extras = bitmapUsable && bitmap.isUsable() ? { acceleration: 'auto' as const, capture: bitmap, otherCapture: bitmap } : { acceleration: 'auto' as const };
      self.show(animation, duration, () => {
        if (reuse) {
          page.show('auto');
          return;
        }
        window.setTimeout(() => {
          if (!page.isVisible()) page.show('fade-in', CONTENT_FADE_DURATION);
        }, CONTENT_FALLBACK_DELAY);
      }, extras);
    }, HEADER_SHOW_DELAY);
  };

  const triggerTemplateEvent = (detail: TriggerTemplateDetail) => {
    if (content && content.getProperty('pageId') === detail.id) WindowTools.firePageEvent(content, detail.refreshEventName, detail.extras);
  };

  native.keys.setBackHandler(back);
  document.getElementById('back')!.addEventListener('click', back);
  document.addEventListener('updateHeader', (event) => updateHeader(((event as CustomEvent).detail || {}) as UpdateHeaderDetail));
  document.addEventListener('triggerTemplateEvent', (event) => triggerTemplateEvent(((event as CustomEvent).detail || {}) as TriggerTemplateDetail));
  // Openings from now on come as events; one asked while this page was starting waits on the window.
  self.setProperty(TEMPLATE_READY, true);
  const pending = self.getProperty(PENDING_HEADER);
  if (pending && typeof pending === 'object' && !Array.isArray(pending)) {
    self.setProperty(PENDING_HEADER, null);
    updateHeader(pending as unknown as UpdateHeaderDetail);
  }
}

CommonTools.initReady((isPlus) => {
  CommonTools.importFile([LIBS.kit], () => {
    const native = isPlus ? bridge() : null;
    // Outside the runtime the screens kit's own back runs and no pair exists.
    if (native) start(native);
  });
});
