// The contract between the app and the phone runtime: types only, in our own words.
// The framework reaches the platform only through these types; the runtime host implements them.
// One file per facility; this file holds the root and the small facilities.
import type { StorageFacility } from './storage';
import type { DeviceFacility } from './device';
import type { KeyboardFacility } from './keyboard';
import type { MediaFacility } from './media';
import type { WindowFacility } from './windows';
import type { KeyFacility } from './keys';
import type { BitmapFacility } from './bitmaps';
import type { RuntimeFacility } from './runtime';

export type { StorageFacility } from './storage';
export type { DeviceFacility, NetworkType } from './device';
export type { KeyboardFacility } from './keyboard';
export type { MediaFacility, MediaFailure, AudioPlayback } from './media';
export type { WindowFacility, AppWindow, WindowOptions, WindowStyle, WindowAnimation, WindowEvents, ShowExtras, PlainData, PopGesture } from './windows';
export type { KeyFacility } from './keys';
export type { BitmapFacility, Bitmap } from './bitmaps';
export type { RuntimeFacility, ResourceInfo, OsName } from './runtime';

/** The native bridge the runtime gives every page before its scripts run. */
export interface NativeBridge {
  /** Screen orientation lock. */
  screen: ScreenFacility;
  /** Splash screen of the launch. */
  splash: SplashFacility;
  /** Key-value storage shared by all windows. */
  storage: StorageFacility;
  /** Network state and dialling. */
  device: DeviceFacility;
  /** The soft keyboard; absent when the runtime cannot drive it. */
  keyboard?: KeyboardFacility;
  /** Speech input, recorder and player; absent when the runtime has none. */
  media?: MediaFacility;
  /** Windows: create, find, show, hide, close, events between them. */
  windows: WindowFacility;
  /** The back key. */
  keys: KeyFacility;
  /** Native pictures that windows draw into. */
  bitmaps: BitmapFacility;
  /** The runtime: app id, versions, the phone's system, restart, quit. */
  runtime: RuntimeFacility;
}

/** Orientation lock of the screen. */
export interface ScreenFacility {
  /** Locks the screen to one orientation. */
  lockOrientation(orientation: ScreenOrientation): void;
  /** Releases the lock. */
  unlockOrientation(): void;
}

/** Closed vocabulary of orientations. */
export type ScreenOrientation = 'portrait-primary' | 'landscape-primary';

/** Splash screen shown while the app starts. */
export interface SplashFacility {
  /** Closes the splash screen. */
  close(): void;
}
