// Where the page runs: platform flags computed once from the user agent.
import { RUNTIME_MARKER } from 'platform/contract';

/** Marker the runtime adds inside its own marker for a stream app. */
export const STREAM_MARKER = 'StreamApp';

/** A browser or app version found in the user agent. */
export interface VersionFlag {
  version: string;
}

/** Platform flags, computed once from the user agent. A flag is set or missing, never false. */
export interface PlatformFlags {
  /** Inside the phone runtime (its marker, in any case). */
  plus?: true;
  /** A stream app of the runtime. */
  stream?: true;
  android?: true;
  ios?: true;
  iphone?: true;
  ipad?: true;
  /** Inside the Vexa native container. */
  tavlo?: true;
  /** Inside DingTalk. */
  dd?: true;
  wechat?: VersionFlag;
  browserQQ?: VersionFlag;
  mobileQQClient?: VersionFlag;
  /** The Android version as written, or the iOS version with "." for "_". */
  version?: string;
  /** An Android web view without a Chrome engine. */
  isBadAndroid?: true;
  /** "browser" followed by "_" and one word per platform found. */
  name: string;
}

// Tried in this order; a detector returning true ends the turn (only Android does).
const DETECTORS: ReadonlyArray<(ua: string, flags: PlatformFlags) => boolean> = [
  (ua, flags) => versionFlag(ua, /MicroMessenger\/([\d.]+)/i, flags, 'wechat'),
  (ua, flags) => versionFlag(ua, /QQBrowser\/([\d.]+)/i, flags, 'browserQQ'),
  (ua, flags) => versionFlag(ua, /\bQQ\/([\d.]+)/i, flags, 'mobileQQClient'),
  (ua, flags) => {
    const match = /Android;?[\s/]+([\d.]+)?/.exec(ua);
    if (!match) return false;
    flags.android = true;
    if (match[1]) flags.version = match[1];
    if (!/Chrome\/\d/.test(ua)) flags.isBadAndroid = true;
    flags.name += '_android';
    return true;
  },
  (ua, flags) => {
    const iphone = /iPhone\sOS\s([\d_]+)/.exec(ua);
    const ipad = iphone ? null : /iPad.*OS\s([\d_]+)/.exec(ua);
    const match = iphone || ipad;
    if (!match) return false;
    flags.ios = true;
    if (iphone) flags.iphone = true;
    else flags.ipad = true;
    flags.version = match[1].replace(/_/g, '.');
    flags.name += '_ios';
    return false;
  },
];

function versionFlag(ua: string, pattern: RegExp, flags: PlatformFlags, flag: 'wechat' | 'browserQQ' | 'mobileQQClient'): boolean {
  const match = pattern.exec(ua);
  if (match) {
    flags[flag] = { version: match[1].replace(/_/g, '.') };
    flags.name += '_' + flag;
  }
  return false;
}

/** The platform flags of a user agent: a pure function, so that agents can be tried in tests. */
export function calcPlatformFlags(userAgent: string): PlatformFlags {
  const ua = userAgent || '';
  const flags: PlatformFlags = { name: 'browser' };
  for (const detect of DETECTORS) if (detect(ua, flags)) break;
  const lower = ua.toLowerCase();
  if (lower.indexOf(RUNTIME_MARKER.toLowerCase()) !== -1) {
    flags.plus = true;
    if (lower.indexOf(STREAM_MARKER.toLowerCase()) !== -1) flags.stream = true;
  }
  if (/VexaTAVLO/i.test(ua)) flags.tavlo = true;
  if (/DingTalk/i.test(ua)) flags.dd = true;
  return flags;
}

/** Where this page runs: computed once when the module first runs, then only read. */
export const os: Readonly<PlatformFlags> = Object.freeze(
  calcPlatformFlags(typeof navigator !== 'undefined' ? navigator.userAgent : ''),
);
