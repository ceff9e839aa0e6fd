import type { BaseEvents, EventHandlers } from '../utils/component';

/** Pull-down: at rest, being pulled (not far enough), far enough to reload on release, reloading. */
export type PullDownState = 'idle' | 'pulling' | 'ready' | 'refreshing';
/** Pull-up: ready for the next page, loading it, no further pages. */
export type PullUpState = 'idle' | 'loading' | 'nomore';
/** 'circle': a spinner drops over the content; 'classic': the content moves down over a text header. */
export type PullDownStyle = 'circle' | 'classic';

export interface PullDownOptions {
  /** Default 'circle'. */
  style?: PullDownStyle;
  /** Colour of the circle (default the accent colour). */
  color?: string;
  /** Distance in px a pull must reach to reload on release (default 50). */
  height?: number;
  /** Farthest the indicator follows a pull, px (default 100). */
  range?: number;
  /** Extra distance from the container's top to the circle, px (default 0), e.g. under a floating bar. */
  offset?: number;
  /** Reload once right after creation (default false). */
  auto?: boolean;
  /** Header texts of the classic style: while pulling, when release would reload, while reloading. */
  contentdown?: string;
  contentover?: string;
  contentrefresh?: string;
  /** Called (with the component as `this`) when a reload starts. */
  callback?: (this: import('./pull-refresh').PullRefresh) => void;
}

export interface PullUpOptions {
  /** Load once right after creation (default false). */
  auto?: boolean;
  /** Distance from the end of the content, px, at which scrolling starts a load (default 100). */
  offset?: number;
  /** Show the footer line (default true). */
  show?: boolean;
  /** Footer texts: while more may follow, while loading, once there are no more. */
  contentdown?: string;
  contentrefresh?: string;
  contentnomore?: string;
  /** Called (with the component as `this`) when a load starts. */
  callback?: (this: import('./pull-refresh').PullRefresh) => void;
}

export interface PullRefreshEvents extends BaseEvents {
  /** A state changed. */
  change: { part: 'down'; state: PullDownState; previous: PullDownState } | { part: 'up'; state: PullUpState; previous: PullUpState };
  /** A reload starts / ended (`endPulldown`). */
  refresh: void;
  refreshed: void;
  /** A load of the next page starts / ended (`endPullup`). */
  load: void;
  loaded: { noMore: boolean };
}

export interface PullRefreshOptions {
  /** Pull-down settings; null for none. */
  down?: PullDownOptions | null;
  /** Pull-up settings; null for none. */
  up?: PullUpOptions | null;
  /** Scroll bars shown (default false). */
  indicators?: boolean;
  on?: EventHandlers<PullRefreshEvents>;
}
