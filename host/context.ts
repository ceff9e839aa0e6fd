// One page inside one window: what the facilities of its bridge know of their caller.
import type { CallLog } from './log';
import type { PlatformProfile } from './profile';
import type { Stage } from './stage';
import type { WindowManager, WindowRecord } from './windows';

/** The host as the facilities see it. */
export interface HostCore {
  readonly profile: PlatformProfile;
  readonly log: CallLog;
  readonly stage: Stage;
  readonly windows: WindowManager;
  /** The back key, as pressed by a person or a test. */
  pressBack(): void;
  /** Starts the app again: every window closes, the launch window loads anew. */
  restart(): void;
  /** Leaves the app: every window closes, the stage says so. */
  quit(): void;
}

/**
 * A page that received a bridge. It lives from the page's first boot script until the page goes
 * away (another page loads in the window, or the window closes); then its listeners and its back
 * handler are dropped, since the page's functions can no longer run.
 */
export class PageContext {
  alive = true;
  /** The page's replacement of the back key, or null. */
  backHandler: (() => void) | null = null;
  private readonly cleanups: Array<() => void> = [];

  constructor(
    readonly host: HostCore,
    readonly window: WindowRecord,
    readonly realm: Window & typeof globalThis,
  ) {}

  /** Runs `fn` when the page goes away. */
  onDetach(fn: () => void): void {
    if (this.alive) this.cleanups.push(fn);
    else fn();
  }

  detach(): void {
    if (!this.alive) return;
    this.alive = false;
    this.backHandler = null;
    for (const fn of this.cleanups.splice(0)) fn();
  }

  /** Calls a function of the page; a page that is gone is not called, a throw goes to its console. */
  call(fn: (...args: never[]) => unknown, ...args: unknown[]): void {
    if (!this.alive) return;
    try {
      (fn as (...a: unknown[]) => unknown)(...args);
    } catch (error) {
      this.error(error);
    }
  }

  /** Writes to the page's own console, where its developer looks. */
  error(...parts: unknown[]): void {
    try {
      this.realm.console.error(...parts);
    } catch {
      console.error(...parts);
    }
  }
}
