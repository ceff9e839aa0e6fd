// The runtime host: plays the phone runtime in a browser page. Each native window is a frame on a
// phone-sized stage; each page in it gets the bridge from its first boot script.
import { attach } from './bridge';
import type { HostCore } from './context';
import { pressBack } from './keys';
import { CallLog } from './log';
import { APP, APP_ROOT, readHostOptions, type HostOptions } from './profile';
import { Stage } from './stage';
import { createRuntimeHost, extendRuntimeHost, type RuntimeHostApi } from './testing';
import { shareControls } from './share';
import { containerControls } from './container';
import { dialogControls } from './dialogs';
import { nativeServiceControls } from './native-testing';
import { WindowManager } from './windows';

declare global {
  interface Window {
    /** Called by the first boot script of every page inside the host. */
    OrvikHost?: { attach(realm: Window): void };
    /** Controls for tests. */
    runtimeHost?: RuntimeHostApi;
  }
}

// A launch page that never closes the splash screen still gets to be seen.
const SPLASH_LIMIT_MS = 6000;

class Host implements HostCore {
  readonly log = new CallLog();
  readonly stage: Stage;
  readonly windows: WindowManager;
  readonly profile;
  private splashTimer = 0;

  constructor(
    root: HTMLElement,
    private readonly options: HostOptions,
  ) {
    this.profile = options.profile;
    this.stage = new Stage(root, this.profile, { back: () => this.pressBack(), restart: () => this.restart() });
    this.windows = new WindowManager(this.stage.layer, this.log);
  }

  /** Opens the launch page as the launch window, shown at once behind the splash screen. */
  start(): void {
    this.stage.setQuit(false);
    // The container has no splash screen of the app's.
    this.stage.setSplash(!this.profile.container);
    clearTimeout(this.splashTimer);
    this.splashTimer = window.setTimeout(() => this.stage.setSplash(false), SPLASH_LIMIT_MS);
    const url = new URL(APP_ROOT + this.options.launch, location.href).href;
    const launch = this.windows.create({ id: APP.appid, url, styles: {}, extras: {}, opener: null });
    this.windows.launch = launch;
    this.windows.show(launch, 'none');
  }

  pressBack(): void {
    pressBack(this);
  }

  restart(): void {
    this.log.add('runtime.restarted', []);
    this.windows.closeAll();
    this.start();
  }

  quit(): void {
    this.log.add('runtime.quitted', []);
    this.windows.closeAll();
    this.stage.setSplash(false);
    this.stage.setQuit(true);
  }
}

const host = new Host(document.getElementById('host') || document.body, readHostOptions(location.search));
window.OrvikHost = { attach: (realm: Window) => attach(host, realm as Window & typeof globalThis) };
window.runtimeHost = createRuntimeHost(host);
extendRuntimeHost(window.runtimeHost, dialogControls);
extendRuntimeHost(window.runtimeHost, nativeServiceControls(host));
extendRuntimeHost(window.runtimeHost, shareControls(host));
extendRuntimeHost(window.runtimeHost, containerControls(host));
document.documentElement.setAttribute('data-platform', host.profile.platform);
host.start();
