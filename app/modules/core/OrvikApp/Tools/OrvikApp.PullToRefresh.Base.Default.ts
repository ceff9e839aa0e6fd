// Skin 'default': the screens kit's pull-to-refresh on one container, one object per page. In the
// runtime on Android the pull-down is the web view's own (it works for a list page shown in a
// window appended to its parent page); the kit keeps the pull-up.
import * as CommonTools from 'CommonTools_Core';
import type { AppWindow } from 'platform';
import type { PullToRefreshSkin } from 'PullToRefresh_Impl_Default_Core';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';
import { kitDown, kitUp, skinArguments, type SkinOptions } from 'modules/core/OrvikApp/Tools/OrvikApp.PullToRefresh.Base.shared';

type KitPullRefresh = InstanceType<KitApi['PullRefresh']>;

/** The skin's defaults. */
export const defaultSettingOptions = Object.freeze({
  down: { height: 75, contentdown: '下拉可以刷新', contentover: '释放立即刷新', contentrefresh: '正在刷新', callback: null },
  up: { auto: false, offset: 100, show: true, contentdown: '上拉显示更多', contentrefresh: '正在加载...', contentnomore: '没有更多数据了', callback: null },
  element: '#pullrefresh',
});

/** How far the web view's circle may follow a pull beyond the arming distance, px. */
const WEB_VIEW_RANGE_EXTRA = 50;
/** Time of the scroll back to the top after a started pull-up, ms. */
export const BACK_TO_TOP_MS = 100;

/** The page's one 'default' skin object. */
export class PullToRefresh implements PullToRefreshSkin {
  readonly element: HTMLElement;
  readonly options: SkinOptions;
  isLoadingMore = false;
  isNoMoreData = false;
  finished = false;
  private pull: KitPullRefresh | undefined;
  // The window whose web view draws the pull-down, in the runtime on Android.
  private webView: AppWindow | null = null;

  constructor(element: HTMLElement, options: SkinOptions) {
    this.element = element;
    this.options = CommonTools.extend(true, {}, defaultSettingOptions, options) as SkinOptions;
  }

  init(): void {
    const down = this.options.down;
    const native = bridge();
    this.webView = native && CommonTools.os.android ? native.windows.current() : null;
    if (this.webView && down) {
      const height = typeof down.height === 'number' ? down.height : 75;
      this.webView.setPullToRefresh({ support: true, height, range: height + WEB_VIEW_RANGE_EXTRA, style: 'circle' }, () => {
        if (typeof down.callback === 'function') down.callback.call(this);
      });
    }
    this.pull = Kit.pullRefresh(this.element, {
      down: this.webView ? null : kitDown(down, 'classic', this),
      up: kitUp(this.options.up, this),
    });
    CommonTools.initReady(() => this.initData());
  }

  initData(): void {
    this.isLoadingMore = false;
    this.isNoMoreData = false;
    this.finished = false;
  }

  pullupLoading(): void {
    if (!this.options.up || this.isLoadingMore || !this.pull) return;
    if (this.isNoMoreData) this.pull.refresh(true);
    this.pull.pullupLoading();
    // Elsewhere the list does not come back to its top by itself.
    if (!this.webView) this.pull.scrollTo(0, BACK_TO_TOP_MS);
    this.isLoadingMore = true;
  }

  resetLoadingState(isPullDown: boolean, isNoMoreData: boolean): void {
    if (isPullDown) {
      if (this.webView) this.webView.endPullToRefresh();
      else this.pull?.endPulldown();
    }
    if (isNoMoreData) {
      this.pull?.endPullup(true);
      this.isNoMoreData = this.finished = true;
    } else {
      this.pull?.endPullup(false);
    }
    this.isLoadingMore = false;
  }

  refresh(): void {
    if (!this.isNoMoreData) return;
    this.pull?.refresh(true);
    this.isNoMoreData = this.finished = false;
  }

  endPullDownToRefresh(): void {
    this.resetLoadingState(true, false);
  }

  endPullUpToRefresh(finished?: boolean): void {
    this.resetLoadingState(false, !!finished);
  }
}

let pageSkin: PullToRefresh | null = null;

/**
 * The page's skin: the first call creates it on the container (an element or a selector, or the
 * options' `element`; default "#pullrefresh"); every later call returns that object unchanged.
 */
export function initPullToRefresh(element?: unknown, options?: unknown): PullToRefreshSkin | undefined {
  if (pageSkin) return pageSkin;
  const args = skinArguments(element, options);
  if (!args.container) {
    console.error('错误,下拉刷新容器为空!');
    return undefined;
  }
  pageSkin = new PullToRefresh(args.container, args.options);
  pageSkin.init();
  return pageSkin;
}
