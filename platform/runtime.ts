// The runtime itself: what it is, and its restart and quit.

/** Operating systems the runtime runs on. */
export type OsName = 'Android' | 'iOS';

/** What the runtime says of the installed resource package. */
export interface ResourceInfo {
  /** The app id. */
  appid: string;
  /** Version of the installed resource package ("1.1.7" until an update installs another). */
  version: string;
  /** Name of the app. */
  name: string;
}

/** The runtime and the phone it runs on. */
export interface RuntimeFacility {
  /** Id of the app. */
  readonly appid: string;
  /** Version of the installed app package ("1.1.7"). */
  readonly version: string;
  /** Version code of the installed app package (18). */
  readonly versionCode: number;
  /** The phone's operating system. */
  readonly osName: OsName;
  /** Its version, dotted ("12", "16.6"). */
  readonly osVersion: string;
  /** Hands the properties of the installed resource package of `appid` to `done`, asynchronously. */
  getProperty(appid: string, done: (info: ResourceInfo) => void): void;
  /** Starts the app again: the launch window loads anew, storage stays. */
  restart(): void;
  /** Leaves the app. */
  quit(): void;
  /** Opens an outside address in the phone's browser or the app it belongs to. */
  openURL(url: string): void;
}
