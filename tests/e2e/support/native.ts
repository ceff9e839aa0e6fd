// Helpers of the native-service tests: the fixture page in the runtime host, sized pictures, the
// callbacks the page recorded, a signed-in user in the runtime's storage.
import type { Frame } from 'playwright-core';
import { ACCOUNTS, sampleUser } from './accounts.ts';
import { LAUNCH_WINDOW, openHost, type E2E, type HostOpenOptions, type HostPage } from './harness.ts';

/** App path of the fixture page. */
export const NATIVE_PAGE = 'views/fixture/native-tools.html';

export interface NativePage {
  host: HostPage;
  /** The fixture page in the launch window. */
  main: Frame;
}

/** The runtime host with the fixture page as launch window, once its modules are loaded. */
export async function openNative(e2e: E2E, options: Omit<HostOpenOptions, 'launch'> = {}): Promise<NativePage> {
  const host = await openHost(e2e, { ...options, launch: NATIVE_PAGE });
  return { host, main: await host.ready(LAUNCH_WINDOW) };
}

/** Address of a sample picture padded to exactly `bytes`, served under `name`. */
export function sizedPicture(e2e: E2E, name: string, bytes: number, from = 'act-salon.jpg'): string {
  return e2e.server.origin + '/__stub/picture/' + encodeURIComponent(name) + '?from=' + from + '&bytes=' + bytes;
}

export interface Recorded {
  name: string;
  args: unknown[];
  at: number;
}

/** The callbacks the page recorded, optionally only those named `name`. */
export async function recorded(frame: Frame, name?: string): Promise<Recorded[]> {
  const all = await frame.evaluate(() => window.__calls!.slice());
  return name === undefined ? all : all.filter((c) => c.name === name);
}

/** Waits until the page recorded `count` (default 1) callbacks named `name`; gives them. */
export async function waitRecorded(frame: Frame, name: string, count = 1): Promise<Recorded[]> {
  await frame.waitForFunction(([name, count]) => window.__calls!.filter((c) => c.name === name).length >= count, [name, count] as const);
  return recorded(frame, name);
}

/** Logs a sample account in through the server and stores its record where the app keeps it. */
export async function signIn(e2e: E2E, frame: Frame, account: string = ACCOUNTS.person): Promise<string> {
  const user = await sampleUser(e2e, account);
  await frame.evaluate((user) => window.nativeBridge!.storage.setItem('loginInfo', JSON.stringify({ user })), user);
  return String(user.token);
}

/** The files the host keeps below `prefix`. */
export function hostFiles(host: HostPage, prefix?: string): Promise<Array<{ path: string; relative: string; size: number; type: string }>> {
  return host.page.evaluate((prefix) => (window.runtimeHost!.files as (p?: string) => Promise<Array<{ path: string; relative: string; size: number; type: string }>>)(prefix), prefix);
}

/** Sets the runtime host's camera picture. */
export function setCameraFile(host: HostPage, url: string | null): Promise<void> {
  return host.page.evaluate((url) => (window.runtimeHost!.setCameraFile as (u: string | null) => void)(url), url);
}

/** Sets the runtime host's gallery pictures. */
export function setGalleryFiles(host: HostPage, urls: string[] | null): Promise<void> {
  return host.page.evaluate((urls) => (window.runtimeHost!.setGalleryFiles as (u: string[] | null) => void)(urls), urls);
}

/** Writes the content of `url` into the runtime's file `name` below "_doc/" from the page; gives its relative address. */
export async function storeFile(frame: Frame, name: string, url: string): Promise<string> {
  await frame.evaluate(
    ({ name, url }) =>
      fetch(url)
        .then((r) => r.blob())
        .then(
          (blob) =>
            new Promise<void>((done, failed) =>
              window.nativeBridge!.files.openArea(
                'doc',
                (root) =>
                  root.getFile(name, { create: true }, (entry) =>
                    entry.createWriter((writer) => {
                      writer.onwrite = () => done();
                      writer.onerror = (e) => failed(new Error(e.message));
                      writer.write(blob);
                    }, failed),
                  failed),
                failed,
              ),
            ),
        ),
    { name, url },
  );
  return '_doc/' + name;
}
