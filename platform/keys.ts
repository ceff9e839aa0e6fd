// The phone's back key.

/**
 * The back key reaches the window in front. Its page may replace its back; without a replacement,
 * an appended window hands the back to its parent, a window of its own closes, the launch window
 * stays.
 */
export interface KeyFacility {
  /** Replaces this page's back with `handler`; null gives the runtime's back again. */
  setBackHandler(handler: (() => void) | null): void;
  /** A back on this window, as the key would do it: the page's handler, or else `passBack`. */
  back(): void;
  /** The runtime's back for this window, leaving its page's handler out. */
  passBack(): void;
}
