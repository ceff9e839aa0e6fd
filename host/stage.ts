// The phone on the desk: a phone-sized stage with a status bar, the screen the windows live in,
// and a navigation bar whose back control a person can use.
import { APP, type PlatformProfile } from './profile';

export interface StageControls {
  /** The back control was used. */
  back(): void;
  /** "重新启动" of the host bar, or of the screen after a quit. */
  restart(): void;
}

/** How long a notice of the host (a call, an outside address) stays on the screen (ms). */
const NOTICE_MS = 2500;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

function clock(): string {
  const now = new Date();
  return now.getHours() + ':' + String(now.getMinutes()).padStart(2, '0');
}

export class Stage {
  /** Where the windows' boxes live. */
  readonly layer: HTMLDivElement;
  private readonly splash: HTMLDivElement;
  private readonly notices: HTMLDivElement;
  private readonly quitScreen: HTMLDivElement;
  private readonly lock: HTMLSpanElement;
  private readonly network: HTMLSpanElement;

  constructor(root: HTMLElement, profile: PlatformProfile, controls: StageControls) {
    root.textContent = '';
    const bar = element('header', 'host-bar');
    bar.appendChild(element('strong', 'host-title', APP.name + ' 运行环境'));
    const switcher = element('nav', 'host-platforms');
    for (const [platform, label] of [['android', 'Android'], ['ios', 'iOS']] as const) {
      const link = element('a', 'host-platform' + (platform === profile.platform ? ' active' : ''), label);
      const query = new URLSearchParams(location.search);
      query.set('platform', platform);
      link.href = '?' + query.toString();
      switcher.appendChild(link);
    }
    bar.appendChild(switcher);
    const restart = element('button', 'host-restart', '重新启动');
    restart.type = 'button';
    restart.addEventListener('click', () => controls.restart());
    bar.appendChild(restart);
    root.appendChild(bar);

    const device = element('div', 'device device-' + profile.platform);
    const status = element('div', 'status-bar');
    status.style.height = profile.statusBarHeight + 'px';
    const time = element('span', 'status-time', clock());
    window.setInterval(() => (time.textContent = clock()), 30_000);
    this.lock = element('span', 'status-lock');
    this.network = element('span', 'status-network', 'WiFi');
    const right = element('span', 'status-right');
    right.append(this.lock, this.network, element('span', 'status-battery', '100%'));
    status.append(time, right);

    const screen = element('div', 'screen');
    this.layer = element('div', 'windows');
    this.splash = element('div', 'splash');
    this.splash.append(element('div', 'splash-logo', 'C'), element('div', 'splash-name', APP.name));
    this.notices = element('div', 'notices');
    this.quitScreen = element('div', 'quit-screen hidden');
    const again = element('button', 'quit-again', '重新打开');
    again.type = 'button';
    again.addEventListener('click', () => controls.restart());
    this.quitScreen.append(element('p', 'quit-text', '应用已退出'), again);
    screen.append(this.layer, this.splash, this.notices, this.quitScreen);

    const nav = element('nav', 'nav-bar');
    const back = element('button', 'key-back', profile.platform === 'ios' ? '‹ 返回' : '◁');
    back.type = 'button';
    back.title = '返回';
    back.setAttribute('aria-label', '返回');
    back.addEventListener('click', () => controls.back());
    nav.appendChild(back);
    if (profile.platform === 'android') nav.append(element('span', 'key-home', '○'), element('span', 'key-recent', '□'));
    else nav.appendChild(element('span', 'home-indicator'));

    device.append(status, screen, nav);
    root.appendChild(device);
  }

  /** Shows or hides the splash screen. */
  setSplash(visible: boolean): void {
    this.splash.classList.toggle('closed', !visible);
  }

  /** Whether the splash screen is shown. */
  splashVisible(): boolean {
    return !this.splash.classList.contains('closed');
  }

  /** A short notice of the host over the screen. */
  notice(text: string): void {
    const note = element('div', 'notice', text);
    note.setAttribute('data-host-notice', '');
    this.notices.appendChild(note);
    window.setTimeout(() => note.remove(), NOTICE_MS);
  }

  /** The screen after a quit, with its way back in. */
  setQuit(quit: boolean): void {
    this.quitScreen.classList.toggle('hidden', !quit);
  }

  /** Shows the orientation lock in the status bar ("" for none). */
  setLock(text: string): void {
    this.lock.textContent = text;
  }

  /** Shows the network type in the status bar. */
  setNetwork(text: string): void {
    this.network.textContent = text;
  }
}
