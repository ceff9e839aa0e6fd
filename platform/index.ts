// The contract between the app and the phone runtime: types only, in our own words.
// The framework reaches the platform only through these types; the runtime host implements them.
// One file per facility; this file holds the root and the small facilities.
import type { StorageFacility } from './storage';

export type { StorageFacility } from './storage';

/** The native bridge the runtime gives every page before its scripts run. */
export interface NativeBridge {
  /** Screen orientation lock. */
  screen: ScreenFacility;
  /** Splash screen of the launch. */
  splash: SplashFacility;
  /** Key-value storage shared by all windows. */
  storage: StorageFacility;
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
