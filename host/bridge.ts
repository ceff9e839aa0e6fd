// The bridge every page inside the host receives from its first boot script, before any of its
// own scripts run: one facility object per member of the contract.
import type { NativeBridge } from 'platform';
import { BRIDGE_READY_EVENT } from 'platform/contract';
import { createBitmapFacility } from './bitmaps';
import { PageContext, type HostCore } from './context';
import { createDeviceFacility } from './device';
import { createDialogFacility } from './dialogs';
import { createKeyFacility } from './keys';
import { later } from './later';
import { createRuntimeFacility } from './runtime';
import { createScreenFacility, createSplashFacility } from './screen';
import { createStorageFacility } from './storage';
import { createWindowFacility } from './window-handles';
import { createKeyboardFacility } from './facilities/keyboard';
import { createMediaFacility } from './facilities/media';
import { createFileFacility } from './files';
import { createCameraFacility, createGalleryFacility } from './camera';
import { createImageFacility } from './images';
import { createUploadFacility } from './uploads';
import { createDownloadFacility } from './downloads';
import { createHttpFacility } from './http';
import { createPackageFacility } from './packages';
import { createNotificationFacility } from './notifications';
import { createShareFacility } from './share';
import { createContainerFacility } from './container';

/** Every facility of the contract for one page; a new facility is one more line here. */
export function createBridge(page: PageContext): NativeBridge {
  return {
    screen: createScreenFacility(page),
    splash: createSplashFacility(page),
    storage: createStorageFacility(page),
    device: createDeviceFacility(page),
    windows: createWindowFacility(page),
    keys: createKeyFacility(page),
    bitmaps: createBitmapFacility(page),
    runtime: createRuntimeFacility(page),
    dialogs: createDialogFacility(page),
    keyboard: createKeyboardFacility({ stage: page.host.stage.layer, log: (call, args) => page.host.log.add(call, args) }),
    media: createMediaFacility({ document: page.realm.document, log: (call, args) => page.host.log.add(call, args) }),
    files: createFileFacility(page),
    camera: createCameraFacility(page),
    gallery: createGalleryFacility(page),
    images: createImageFacility(page),
    uploads: createUploadFacility(page),
    downloads: createDownloadFacility(page),
    http: createHttpFacility(page),
    packages: createPackageFacility(page),
    notifications: createNotificationFacility(page),
    share: createShareFacility(page),
  };
}

const HIDE_SCROLLBARS = '::-webkit-scrollbar{display:none}html{scrollbar-width:none}';

/**
 * Hands `realm` (a page starting in one of the host's windows) its bridge and its user agent.
 * A page that is not in a window of the host gets nothing.
 */
export function attach(host: HostCore, realm: Window & typeof globalThis): void {
  const rec = host.windows.byRealm(realm);
  if (!rec) return;
  if (rec.page) rec.page.detach();
  const page = new PageContext(host, rec, realm);
  rec.page = page;
  page.onDetach(() => {
    if (rec.page === page) rec.page = null;
  });
  const userAgent = host.profile.userAgent;
  Object.defineProperty(realm.navigator, 'userAgent', { get: () => userAgent, configurable: true });
  // In the container a page gets the container's native side and no runtime bridge.
  if (host.profile.container) Object.defineProperty(realm, 'TavloNative', { value: createContainerFacility(page), configurable: true, writable: false });
  else Object.defineProperty(realm, 'nativeBridge', { value: createBridge(page), configurable: true, writable: false });
  realm.addEventListener('pagehide', () => page.detach(), { once: true });
  realm.document.addEventListener(
    'DOMContentLoaded',
    () => {
      if (rec.styles.scrollIndicator === 'none') {
        const style = realm.document.createElement('style');
        style.textContent = HIDE_SCROLLBARS;
        realm.document.head.appendChild(style);
      }
      later(() => {
        if (page.alive && !host.profile.container) realm.document.dispatchEvent(new realm.Event(BRIDGE_READY_EVENT));
      });
    },
    { once: true },
  );
}
