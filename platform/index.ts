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
import type { DialogFacility } from './dialogs';
import type { FileFacility } from './files';
import type { CameraFacility, GalleryFacility } from './camera';
import type { ImageFacility } from './images';
import type { UploadFacility } from './uploads';
import type { DownloadFacility } from './downloads';
import type { HttpFacility } from './http';
import type { PackageFacility } from './packages';
import type { NotificationFacility } from './notifications';
import type { ShareFacility } from './share';

export type { StorageFacility } from './storage';
export type { DeviceFacility, NetworkType } from './device';
export type { KeyboardFacility } from './keyboard';
export type { MediaFacility, MediaFailure, AudioPlayback } from './media';
export type { WindowFacility, AppWindow, WindowOptions, WindowStyle, WindowAnimation, WindowEvents, ShowExtras, PlainData, PopGesture, WebViewPullDown } from './windows';
export type { KeyFacility } from './keys';
export type { BitmapFacility, Bitmap } from './bitmaps';
export type { RuntimeFacility, ResourceInfo, OsName } from './runtime';
export type {
  DialogFacility,
  AlertOptions as DialogAlertOptions,
  ConfirmOptions as DialogConfirmOptions,
  PromptOptions as DialogPromptOptions,
  PromptAnswer,
  ActionSheetEntry,
  ActionSheetOptions as DialogActionSheetOptions,
  WaitingOptions,
  WaitingBox,
  WaitingEvents,
  ToastOptions as DialogToastOptions,
  ToastPlace,
  DatePickerOptions,
  TimePickerOptions,
} from './dialogs';
export type { FileFacility, FileFailure, FileArea, FileInfo, FileEntry, DirectoryEntry, FileWriter, GetEntryOptions, ReadFormat } from './files';
export type { CameraFacility, CaptureOptions, GalleryFacility, GalleryOptions, GalleryPick } from './camera';
export type { ImageFacility, CompressOptions, CompressResult } from './images';
export type { UploadFacility, UploadTask, UploadTaskOptions, UploadFileOptions, UploadState } from './uploads';
export type { DownloadFacility, DownloadTask, DownloadTaskOptions, DownloadState } from './downloads';
export type { HttpFacility, HttpRequest } from './http';
export type { PackageFacility, InstallOptions, InstalledPackage } from './packages';
export type { NotificationFacility, NotificationBuilder, StatusNotification } from './notifications';
export type { ShareFacility, ShareService, ShareMessage, ShareFailure } from './share';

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
  /** Native dialogs, pickers, the waiting box and toasts. */
  dialogs: DialogFacility;
  /** The file system: private areas, the public download area. */
  files: FileFacility;
  /** The camera. */
  camera: CameraFacility;
  /** The picture gallery. */
  gallery: GalleryFacility;
  /** Picture compression. */
  images: ImageFacility;
  /** Background upload tasks. */
  uploads: UploadFacility;
  /** Background download tasks. */
  downloads: DownloadFacility;
  /** Plain HTTP requests. */
  http: HttpFacility;
  /** Installing app and resource packages. */
  packages: PackageFacility;
  /** Status-bar notifications; absent where the system offers none to the app (iOS). */
  notifications?: NotificationFacility;
  /** Share services: messaging apps and social sites. */
  share: ShareFacility;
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
