// Skin 'type2', for the two container hosts that draw the pull-down themselves (DingTalk and the
// firm's native container): the host reports a pull, the skin starts pull-ups at the end of the
// page's own scrolling. One object per page.
import * as CommonTools from 'CommonTools_Core';
import * as HtmlTools from 'HtmlTools_Core';
import * as WindowTools from 'WindowTools_Core';
import type { PullToRefreshSkin } from 'PullToRefresh_Impl_Default_Core';
import { skinArguments, type SkinOptions } from 'modules/core/OrvikApp/Tools/OrvikApp.PullToRefresh.Base.shared';

/** DingTalk's page bridge, as far as this skin uses it. */
export interface DingTalkBridge {
  ui: { pullToRefresh: { enable(handlers: { onSuccess(): void; onFail(): void }): void; stop(): void } };
}

declare global {
  interface Window {
    /** DingTalk's page bridge, inside DingTalk. */
    dd?: DingTalkBridge;
  }
}

/** The skin's defaults, used when the container is passed apart from the options. */
export const defaultSettingOptions = Object.freeze({
  down: { callback: null },
  up: { auto: false, show: true, contentrefresh: '正在加载...', callback: null },
  element: '#pullrefresh',
});

/** A finger that moves up more than this (px) on a page that cannot scroll further starts a pull-up. */
export const PULLUP_DISTANCE = 100;
/** Marker class of the loading row. */
export const LOADING_ROW_CLASS = 'orvik-ptr-type2-loading';

const escapeText = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The page's one 'type2' skin object. */
export class PullRefresh implements PullToRefreshSkin {
  loadingUp = false;
  finished = false;
  readonly options: SkinOptions;
  readonly elem: HTMLElement;

  constructor(elem: HTMLElement, options: SkinOptions) {
    this.elem = elem;
    this.options = options;
    watchGestures(this);
    const down = options.down;
    if (down) {
      const onPull = () => {
        if (typeof down.callback === 'function') down.callback.call(this);
      };
      if (CommonTools.os.dd && window.dd) {
        const dd = window.dd;
        dd.ui.pullToRefresh.enable({ onSuccess: onPull, onFail: () => dd.ui.pullToRefresh.stop() });
      } else if (window.Tavlo?.nativeUI?.pullToRefresh) {
        window.Tavlo.nativeUI.pullToRefresh.enable(onPull);
      }
    }
  }

  /** Starts one pull-up: the loading row and the callback of `up`, whatever `finished` says. */
  pullupLoading(): void {
    const up = this.options.up;
    if (!up) return;
    this.showRow();
    if (typeof up.callback === 'function') up.callback.call(this);
  }

  endPullUpToRefresh(isNoMore?: boolean): void {
    if (isNoMore) this.finished = true;
    if (this.options.up) this.hideRow();
  }

  endPullDownToRefresh(): void {
    if (CommonTools.os.dd && window.dd) window.dd.ui.pullToRefresh.stop();
    else if (CommonTools.os.tavlo && window.Tavlo?.nativeUI?.pullToRefresh) window.Tavlo.nativeUI.pullToRefresh.stop();
  }

  refresh(): void {
    this.finished = false;
  }

  /** A pull-up the user caused: only when none runs, paging has not ended and there is a pull-up. */
  userPullUp(): void {
    if (this.loadingUp || this.finished || !this.options.up) return;
    this.pullupLoading();
  }

  private showRow(): void {
    if (this.loadingUp) return;
    const text = String((this.options.up && this.options.up.contentrefresh) || '');
    HtmlTools.appendHtmlChildCustom(this.elem, '<div class="' + LOADING_ROW_CLASS + '"><span class="kit-spinner"></span><span class="orvik-ptr-type2-text">' + escapeText(text) + '</span></div>');
    this.loadingUp = true;
  }

  private hideRow(): void {
    if (!this.loadingUp) return;
    const row = this.elem.querySelector('.' + LOADING_ROW_CLASS);
    if (row) row.remove();
    this.loadingUp = false;
  }
}

/** Touch (or mouse) tracking on the body and the document's scroll handler. */
function watchGestures(skin: PullRefresh): void {
  let touching = false;
  let startY = 0;
  let startScroll = 0;
  const hasTouch = 'ontouchstart' in window;
  const yOf = (event: Event) => (hasTouch ? (event as TouchEvent).touches[0]?.clientY ?? 0 : (event as MouseEvent).clientY);
  const body = document.body;
  body.addEventListener(hasTouch ? 'touchstart' : 'mousedown', (event) => {
    touching = true;
    startY = yOf(event);
    startScroll = WindowTools.getScrollTop();
  });
  body.addEventListener(hasTouch ? 'touchmove' : 'mousemove', (event) => {
    if (!touching) return;
    // The page could not scroll any further: it is at its end, or shorter than the screen.
    if (startY - yOf(event) > PULLUP_DISTANCE && WindowTools.getScrollTop() === startScroll) skin.userPullUp();
  });
  body.addEventListener(hasTouch ? 'touchend' : 'mouseup', () => {
    touching = false;
  });
  document.onscroll = () => {
    if (WindowTools.getScrollTop() + WindowTools.getWindowHeight() === WindowTools.getScrollHeight()) skin.userPullUp();
  };
}

let pageSkin: PullRefresh | null = null;

/**
 * The page's skin: an existing one is returned unchanged. Options passed as the first argument are
 * used as they are; a container passed apart gets the skin's defaults under its options. No
 * container: a console error and no object.
 */
export function initPullToRefresh(element?: unknown, options?: unknown): PullToRefreshSkin | undefined {
  if (pageSkin) return pageSkin;
  const args = skinArguments(element, options);
  if (!args.container) {
    console.error('错误,下拉刷新容器为空!');
    return undefined;
  }
  const merged = args.fromRecord ? args.options : (CommonTools.extend(true, {}, defaultSettingOptions, args.options) as SkinOptions);
  pageSkin = new PullRefresh(args.container, merged);
  if (merged.up && merged.up.auto) pageSkin.pullupLoading();
  return pageSkin;
}
