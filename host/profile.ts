// The phones the host can play: what each one tells the pages about itself.
import { RUNTIME_MARKER } from 'platform/contract';
import type { OsName } from 'platform/runtime';

/** Platforms the host plays. */
export type HostPlatform = 'android' | 'ios';

/** What a page learns of the phone it runs on. */
export interface PlatformProfile {
  platform: HostPlatform;
  /** User agent of every page inside the host: the phone's web view text with the runtime's marker. */
  userAgent: string;
  osName: OsName;
  osVersion: string;
  /** Height of the status bar above the windows, in CSS pixels. */
  statusBarHeight: number;
  /** The firm's container instead of the phone runtime: its user agent, its bridge, no runtime bridge. */
  container?: boolean;
}

/** The container's mark in the user agent. */
export const CONTAINER_MARKER = 'VexaTAVLO/2.1';

/** The container's profile of a phone: its web view's agent with the container's mark in place of the runtime's. */
export function containerProfile(profile: PlatformProfile): PlatformProfile {
  return { ...profile, container: true, userAgent: profile.userAgent.replace(' ' + MARKER, '') + ' ' + CONTAINER_MARKER };
}

const MARKER = RUNTIME_MARKER + '/1.0';

const PROFILES: Readonly<Record<HostPlatform, PlatformProfile>> = Object.freeze({
  android: {
    platform: 'android',
    userAgent:
      'Mozilla/5.0 (Linux; Android 12; CVN-AL00 Build/SP1A.210812.016; wv) AppleWebKit/537.36 (KHTML, like Gecko) ' +
      'Version/4.0 Chrome/120.0.6099.144 Mobile Safari/537.36 ' + MARKER,
    osName: 'Android',
    osVersion: '12',
    statusBarHeight: 24,
  },
  ios: {
    platform: 'ios',
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 ' + MARKER,
    osName: 'iOS',
    osVersion: '16.6',
    statusBarHeight: 20,
  },
});

/** Identity of the app the host runs. */
export const APP = Object.freeze({
  appid: 'CorvaneHR',
  name: 'Corvane人资',
  version: '1.1.7',
  versionCode: 18,
});

/** App path of the launch page when the address names none. */
export const DEFAULT_LAUNCH = 'views/main.html';

/** Folder the app is served from, relative to the host's origin. */
export const APP_ROOT = '/www/';

/**
 * The remote site of the firm's container: where its relative pages come from unless a page asks for
 * the local copy (`tavloForceLocal`). The local server stands for the site with the same pages here.
 */
export const CONTAINER_REMOTE_ROOT = '/tavlo-remote/';

export interface HostOptions {
  profile: PlatformProfile;
  /** App path of the launch page. */
  launch: string;
}

/** Reads `?platform=android|ios&launch=<app path>&container=1` of the host's address. */
export function readHostOptions(search: string): HostOptions {
  const query = new URLSearchParams(search);
  const platform = query.get('platform') === 'ios' ? 'ios' : 'android';
  let launch = query.get('launch') || DEFAULT_LAUNCH;
  // Only app paths: a full address or a way out of the app root would load something else.
  if (/^[a-z]+:|^\/\/|(^|\/)\.\.(\/|$)/i.test(launch)) launch = DEFAULT_LAUNCH;
  const profile = query.get('container') === '1' ? containerProfile(PROFILES[platform]) : PROFILES[platform];
  return { profile, launch: launch.replace(/^\/+/, '') };
}
