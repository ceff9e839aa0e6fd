// Status-bar notifications of Android: one control per window over the phone's notification service.
// On iOS and in a browser the control exists and does nothing.
import * as CommonTools from 'CommonTools_Core';
import type { NotificationBuilder, NotificationFacility } from 'platform/notifications';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';

/** Texts and id of a notification that names none. */
export const NOTIFICATION_DEFAULTS = Object.freeze({
  title: '通知栏标题',
  content: '通知内容',
  ticker: '通知提示',
  id: 1000,
});

/** Resource id of the small icon: one of the phone system's own icons. */
export const SMALL_ICON = 17301620;

/** The builder class for an Android version: the system's own after 4.1.1, the support library's before. */
export function builderKind(osVersion: string): 'system' | 'compat' {
  return CommonTools.compareVersion('4.1.1', osVersion) ? 'system' : 'compat';
}

const idOf = (id: unknown): number => (typeof id === 'number' && !Number.isNaN(id) ? id : NOTIFICATION_DEFAULTS.id);
const textOr = (text: unknown, fallback: string): string => (text === undefined || text === null || text === '' ? fallback : String(text));

/** The window's notification control. */
export class NotificationCustom {
  /** The phone's notification service; absent until the set-up has run on Android. */
  notifyManager?: NotificationFacility;
  /** The one builder every call reuses: what a call sets stays for the next. */
  mNotificationBuild?: NotificationBuilder;

  constructor() {
    // On a later turn once the bridge is ready; until then every method does nothing.
    CommonTools.plusReady(() => this.setUp());
  }

  private setUp(): void {
    const native = bridge();
    if (!native || !CommonTools.os.android || !native.notifications) return;
    const service = native.notifications;
    const builder = service.createBuilder(builderKind(native.runtime.osVersion));
    builder
      .setOngoing(false)
      .setContentTitle(NOTIFICATION_DEFAULTS.title)
      .setContentText(NOTIFICATION_DEFAULTS.content)
      .setTicker(NOTIFICATION_DEFAULTS.ticker)
      .setSmallIcon(SMALL_ICON)
      .setDefaults(service.DEFAULT_SOUND);
    this.notifyManager = service;
    this.mNotificationBuild = builder;
  }

  private post(title: string, content: string, ticker: string, id: unknown, shape: (b: NotificationBuilder, s: NotificationFacility) => void): void {
    const builder = this.mNotificationBuild;
    const service = this.notifyManager;
    if (!builder || !service) return;
    builder.setContentTitle(title).setContentText(content).setTicker(ticker);
    shape(builder, service);
    service.notify(idOf(id), builder.build());
  }

  /** A plain notification with the default sound; the progress bar stays as the last call left it. */
  setNotification(title?: string, content?: string, ticker?: string, id?: number): void {
    const d = NOTIFICATION_DEFAULTS;
    this.post(textOr(title, d.title), textOr(content, d.content), textOr(ticker, d.ticker), id, (b, s) => b.setDefaults(s.DEFAULT_SOUND));
  }

  /** A notification with a progress bar of 100 at `progress`, without sound. */
  setProgress(progress: number, title?: string, content?: string, ticker?: string, id?: number): void {
    this.post(textOr(title, '正在下载'), textOr(content, '正在下载'), textOr(ticker, '进度提示'), id, (b) => b.setDefaults(0).setProgress(100, Number(progress) || 0, false));
  }

  /** A notification with the progress bar removed, with the default sound. */
  compProgressNotification(title?: string, content?: string, ticker?: string, id?: number): void {
    this.post(textOr(title, '进度条显示完毕'), textOr(content, '进度条显示完毕'), textOr(ticker, '进度提示'), id, (b, s) => b.setProgress(0, 0, false).setDefaults(s.DEFAULT_SOUND));
  }

  /** Removes the notification `id` (1000 when `id` is not a number). */
  clearNotification(id?: number): void {
    if (this.notifyManager) this.notifyManager.cancel(idOf(id));
  }

  /** Removes every notification of the app. */
  clearAllNotification(): void {
    if (this.notifyManager) this.notifyManager.cancelAll();
  }
}

let control: NotificationCustom | null = null;

/** The window's one control, made at the first call. */
export function initNotificationControl(): NotificationCustom {
  if (!control) control = new NotificationCustom();
  return control;
}
