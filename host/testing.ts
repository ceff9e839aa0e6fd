// What tests (and a curious person at the console) can do with the host: `window.runtimeHost`.
import type { NetworkType, PlainData } from 'platform';
import type { HostCore } from './context';
import { isNetworkType, network, networkLabel } from './device';
import type { LogEntry } from './log';
import { liveUrl } from './windows';

/** One window as tests see it. */
export interface WindowInfo {
  id: string;
  url: string;
  visible: boolean;
  /** Id of the window it is appended to, or null. */
  parent: string | null;
  /** Its own properties: the extras it was created with and those set later. */
  properties: Record<string, PlainData>;
}

/** The controls of `window.runtimeHost`; facilities added later put their own members beside these. */
export interface RuntimeHostApi {
  /** "android" or "ios". */
  readonly platform: string;
  /** Open windows in creation order. */
  windows(): WindowInfo[];
  /** The back key. */
  back(): void;
  /** Every native call so far. */
  log(): LogEntry[];
  /** Empties the call log. */
  clearLog(): void;
  /** The runtime's restart: the launch window loads again, storage stays. */
  restart(): void;
  /** Sets the network type the runtime reports. */
  setNetwork(type: NetworkType): void;
  /** Whether the splash screen is still shown. */
  splashVisible(): boolean;
  [member: string]: unknown;
}

export function createRuntimeHost(host: HostCore): RuntimeHostApi {
  return {
    platform: host.profile.platform,
    windows: () =>
      host.windows.list().map((rec) => ({
        id: rec.id,
        url: liveUrl(rec),
        visible: rec.visible,
        parent: rec.parent ? rec.parent.id : null,
        properties: JSON.parse(JSON.stringify(rec.properties)) as Record<string, PlainData>,
      })),
    back: () => host.pressBack(),
    log: () => host.log.list(),
    clearLog: () => host.log.clear(),
    restart: () => host.restart(),
    setNetwork(type) {
      if (!isNetworkType(type)) throw new Error('not a network type: ' + String(type));
      network.type = type;
      host.stage.setNetwork(networkLabel(type));
    },
    splashVisible: () => host.stage.splashVisible(),
  };
}

/** Adds the test controls of a later facility (answers for dialogs, camera files ...). */
export function extendRuntimeHost(api: RuntimeHostApi, members: Record<string, unknown>): void {
  for (const [name, member] of Object.entries(members)) {
    if (name in api) throw new Error('runtimeHost.' + name + ' exists already');
    api[name] = member;
  }
}
