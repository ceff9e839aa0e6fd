// The container's bridge, version 1: `Tavlo` with `app`, `toast` and `progress`. A page result comes
// back through the top window's `onPageResult` when the page was opened with a request code. A plain
// script: publishes `Tavlo` on the window.
import { invoke, type Success } from './native';

export const app = {
  /** Opens `url` with its title and extras; a request code asks for `onPageResult` on closing. */
  openPage: (url: string, title?: string, extras?: Record<string, unknown>, requestCode?: number, callback?: Success) => invoke('app.openPage', [url, title, extras, requestCode], callback),
  closePage: (result?: unknown, callback?: Success) => invoke('app.closePage', [result], callback),
  setTitle: (title: string, callback?: Success) => invoke('app.setTitle', [title], callback),
  reloadPage: (callback?: Success) => invoke('app.reloadPage', [], callback),
  /** The token, handed to the callback. */
  getToken: (callback?: Success) => invoke('app.getToken', [], callback),
};

export const toast = {
  show: (message: string, callback?: Success) => invoke('toast.show', [message], callback),
};

export const progress = {
  show: (message?: string, callback?: Success) => invoke('progress.show', [message], callback),
  hide: (callback?: Success) => invoke('progress.hide', [], callback),
};

export const TavloV1 = Object.freeze({ version: '1.0', app, toast, progress });

export type TavloV1Api = typeof TavloV1;

if (typeof window !== 'undefined') (window as unknown as { Tavlo: TavloV1Api }).Tavlo = TavloV1;
