// Status-bar notifications of Android, through builders of the phone's own notification classes.

/** A notification as built, ready to post. */
export interface StatusNotification {
  readonly title: string;
  readonly text: string;
  /** The short text the status bar shows when it arrives. */
  readonly ticker: string;
  /** Resource id of the small icon. */
  readonly icon: number;
  /** Whether the user cannot swipe it away. */
  readonly ongoing: boolean;
  /** Flags of the system defaults it uses (`DEFAULT_SOUND` ...). */
  readonly defaults: number;
  /** The progress bar, or null when the maximum is 0. */
  readonly progress: { max: number; value: number; indeterminate: boolean } | null;
}

/** A notification builder: every setter returns the builder; what is set stays for the next build. */
export interface NotificationBuilder {
  setOngoing(ongoing: boolean): NotificationBuilder;
  setContentTitle(title: string): NotificationBuilder;
  setContentText(text: string): NotificationBuilder;
  setTicker(ticker: string): NotificationBuilder;
  setSmallIcon(icon: number): NotificationBuilder;
  /** Flags of the system defaults (0 none). */
  setDefaults(defaults: number): NotificationBuilder;
  /** A progress bar of `max` at `value`; `max` 0 removes the bar. */
  setProgress(max: number, value: number, indeterminate: boolean): NotificationBuilder;
  build(): StatusNotification;
}

/** The phone's notification service (Android only). */
export interface NotificationFacility {
  /** Flag of `setDefaults`: the default sound. */
  readonly DEFAULT_SOUND: number;
  /**
   * A builder of the system's own class ("system", Android newer than 4.1.1) or of the support
   * library's class ("compat", older systems).
   */
  createBuilder(kind: 'system' | 'compat'): NotificationBuilder;
  /** Shows `notification` under `id`, replacing the one shown under it. */
  notify(id: number, notification: StatusNotification): void;
  /** Removes the notification `id`. */
  cancel(id: number): void;
  /** Removes every notification of the app. */
  cancelAll(): void;
}
