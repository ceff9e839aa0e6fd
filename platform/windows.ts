// Windows of the runtime: each page lives in a native window addressed by id.
import type { Bitmap } from './bitmaps';

/** Animations of a window's show, hide and close. */
export type WindowAnimation =
  | 'slide-in-right'
  | 'slide-out-right'
  | 'slide-in-left'
  | 'slide-out-left'
  | 'slide-in-bottom'
  | 'slide-out-bottom'
  | 'fade-in'
  | 'fade-out'
  /** Show: the animation of the window's previous show ('none' the first time). Hide and close: its reverse. */
  | 'auto'
  | 'none';

/** What the swipe-back gesture does to a window. */
export type PopGesture = 'close' | 'hide' | 'none';

/**
 * Styles of a window, applied by the runtime when it creates the window. Lengths are CSS texts
 * ("0px", "58px", "60%"). Keys the runtime does not know are kept with the window, unread.
 */
export interface WindowStyle {
  /** Inset from the top of the screen, or of the parent for an appended window (default "0px"). */
  top?: string;
  /** Inset from the bottom (default "0px"; ignored when `height` is given). */
  bottom?: string;
  /** Inset from the left (default "0px"). */
  left?: string;
  /** Inset from the right (default "0px"; ignored when `width` is given). */
  right?: string;
  /** Width (default: between the left and right insets). */
  width?: string;
  /** Height (default: between the top and bottom insets). */
  height?: string;
  /** "auto" centres a window narrower than its container. */
  margin?: string;
  /** Stacking order among windows of the same container; higher is in front (default 0). */
  zindex?: number;
  /** Opacity from 0 to 1 (default 1). */
  opacity?: number;
  /** Background colour behind the page (default "#ffffff"). */
  background?: string;
  /** Show animation used when a show names none (default "none"). */
  aniShow?: WindowAnimation;
  /** Hide animation used when a hide names none (default "auto"). */
  aniHide?: WindowAnimation;
  /** Animation time in milliseconds used when a show or hide names none (default 300). */
  duration?: number;
  /** The swipe-back gesture (default "close"). */
  popGesture?: PopGesture;
  /** "none" hides the page's scroll bars. */
  scrollIndicator?: 'none' | 'vertical' | 'horizontal' | 'all';
  /** Whether the page may be zoomed (default false). */
  scalable?: boolean;
  [key: string]: unknown;
}

/** Data that crosses windows: what JSON can carry. */
export type PlainData = string | number | boolean | null | PlainData[] | { [key: string]: PlainData };

/** Inputs of a new window. */
export interface WindowOptions {
  /** Address of the page, relative to the calling page or absolute; empty for a window without page. */
  url: string;
  /** Id of the window (default: the address as given). */
  id?: string;
  /** Styles of the window. */
  styles?: WindowStyle;
  /** Properties the window carries from its creation (the opener's extras). */
  extras?: Record<string, PlainData>;
}

/** Extras of one show. */
export interface ShowExtras {
  /** How the runtime draws the animation (default "auto"). */
  acceleration?: 'auto' | 'capture' | 'none';
  /** Picture of the window being shown, used by the animation instead of the live page. */
  capture?: Bitmap;
  /** Picture of the window being covered. */
  otherCapture?: Bitmap;
}

/** The web view's own pull-down of a window's page. */
export interface WebViewPullDown {
  /** On (true) or off (false). */
  support: boolean;
  /** Distance in px a pull must reach to refresh on release (default 50). */
  height?: number;
  /** Farthest the circle follows a pull, px (default 100). */
  range?: number;
  /** Distance of the circle's resting place from the window's top, px (default 0). */
  offset?: number;
  /** How it is drawn (only "circle"). */
  style?: 'circle';
  /** Colour of the circle (default "#2BD009"). */
  color?: string;
}

/** Events of one window, by name, with what the listener receives. */
export interface WindowEvents {
  /** The page in the window has finished loading (every load, reloads included). */
  loaded: void;
  /** The window has closed; its id may be used again. */
  close: void;
  /** A show has finished its animation. */
  show: void;
  /** A hide has finished its animation. */
  hide: void;
}

/** A native window as a page sees it. Operations on a closed window do nothing. */
export interface AppWindow {
  /** The window's id. */
  readonly id: string;
  /** Address of the page now in the window; empty for a window without page. */
  getURL(): string;
  /** Whether the window itself is shown (its parent may still hide it). */
  isVisible(): boolean;
  /** Whether the window has been closed. */
  isClosed(): boolean;
  /** The window this one was appended to, or null. */
  parent(): AppWindow | null;
  /** Windows appended to this one, in the order they were appended. */
  children(): AppWindow[];
  /** Windows created by pages of this window, in creation order, while they are open. */
  opened(): AppWindow[];
  /** The window whose page created this one, or null (the launch window). */
  opener(): AppWindow | null;
  /**
   * Shows the window in front of its siblings. `animation` defaults to the window's `aniShow`,
   * `duration` (ms) to its `duration`; `shown` runs once the animation has finished.
   */
  show(animation?: WindowAnimation, duration?: number, shown?: () => void, extras?: ShowExtras): void;
  /** Hides the window; the page stays loaded. Defaults as for `show`, from `aniHide`. */
  hide(animation?: WindowAnimation, duration?: number, extras?: ShowExtras): void;
  /** Closes the window (its appended windows with it); `animation` defaults to "auto". */
  close(animation?: WindowAnimation, duration?: number): void;
  /** Loads the page again. */
  reload(): void;
  /** Loads another address into the window (relative to the calling page or absolute). */
  loadURL(url: string): void;
  /** Places `child` inside this window's rectangle, by the child's insets, in front of the page. */
  append(child: AppWindow): void;
  /** The window's styles as created or last set. */
  getStyle(): WindowStyle;
  /** Merges `styles` into the window's styles and applies them. */
  setStyle(styles: WindowStyle): void;
  /** A property of the window (an extra or one set later), or undefined. */
  getProperty(name: string): PlainData | undefined;
  /** Sets a property that every window can read. */
  setProperty(name: string, value: PlainData): void;
  /** Draws the page into `bitmap`; `drawn` or `failed` follows. */
  draw(bitmap: Bitmap, drawn?: () => void, failed?: (reason: string) => void): void;
  /**
   * Turns the web view's own pull-down on or off: a pull at the top of the page draws the runtime's
   * circle, and a release far enough calls `refresh` (the circle keeps turning until
   * `endPullToRefresh`). A later call replaces the earlier one.
   */
  setPullToRefresh(options: WebViewPullDown, refresh?: () => void): void;
  /** Ends the display of the web view's pull-down after a refresh. */
  endPullToRefresh(): void;
  /** Listens for an event of the window; returns the function that stops listening. */
  addEventListener<K extends keyof WindowEvents>(name: K, listener: (event: WindowEvents[K]) => void): () => void;
}

/** The runtime's windows. */
export interface WindowFacility {
  /** The window of the calling page. */
  current(): AppWindow;
  /** The window the runtime opened at launch. */
  launch(): AppWindow;
  /** The first open window with this id, or null. */
  find(id: string): AppWindow | null;
  /** Every open window, in creation order. */
  all(): AppWindow[];
  /** Creates a hidden window; the page starts loading at once. */
  create(options: WindowOptions): AppWindow;
  /**
   * Fires the named event at the page in `target`: its document receives, asynchronously, a custom
   * event of that name whose detail is a copy of `payload`. A payload that is not plain data (a
   * function, a cycle) is refused with a console error and false; true otherwise.
   */
  fire(target: AppWindow, name: string, payload?: unknown): boolean;
  /** The absolute address of `path` relative to the calling page. */
  resolve(path: string): string;
}
