// Paths of the phone's file system: the relative addresses the app uses ("_doc/", "_downloads/"),
// absolute paths and "file://" addresses, and the roots each platform puts them under.
import type { HostPlatform } from './profile';

/** Absolute roots of the areas; each ends in "/". */
export interface AreaRoots {
  /** The app's private documents: "_doc/". */
  doc: string;
  /** The app's private download area: "_downloads/". */
  downloads: string;
  /** The phone's public download area. */
  publicDownloads: string;
  /** Where the phone keeps its pictures (the gallery). */
  gallery: string;
}

const ANDROID_APP = '/storage/emulated/0/Android/data/CorvaneHR/';
const IOS_APP = '/var/mobile/Containers/Data/Application/CorvaneHR/';

const ROOTS: Readonly<Record<HostPlatform, AreaRoots>> = Object.freeze({
  android: {
    doc: ANDROID_APP + 'apps/CorvaneHR/doc/',
    downloads: ANDROID_APP + 'downloads/',
    publicDownloads: '/storage/emulated/0/Download/',
    gallery: '/storage/emulated/0/DCIM/Camera/',
  },
  ios: {
    doc: IOS_APP + 'Library/Pandora/apps/CorvaneHR/doc/',
    downloads: IOS_APP + 'Library/Pandora/downloads/',
    publicDownloads: IOS_APP + 'Documents/Download/',
    gallery: '/var/mobile/Media/DCIM/100APPLE/',
  },
});

/** The roots of `platform`. */
export function rootsFor(platform: HostPlatform): AreaRoots {
  return ROOTS[platform];
}

/** Relative prefixes and the area each names. */
const PREFIXES: ReadonlyArray<[string, 'doc' | 'downloads']> = [
  ['_doc/', 'doc'],
  ['_downloads/', 'downloads'],
];

const FILE_SCHEME = /^file:\/\//i;

/** `path` with "." and ".." resolved and repeated "/" joined; null when ".." climbs above "/". */
function normalise(path: string): string | null {
  const folder = path.endsWith('/');
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (!parts.length) return null;
      parts.pop();
    } else {
      parts.push(part);
    }
  }
  if (!parts.length) return '/';
  return '/' + parts.join('/') + (folder ? '/' : '');
}

/**
 * The absolute path of a relative address ("_doc/…", "_downloads/…"), an absolute path or a
 * "file://" address; null for anything else (a bare name, an http address, a way out of "/").
 * A trailing "/" is kept: it names a folder.
 */
export function toAbsolute(path: string, roots: AreaRoots): string | null {
  let text = String(path ?? '');
  if (FILE_SCHEME.test(text)) text = text.replace(FILE_SCHEME, '');
  if (text === '_doc' || text === '_downloads') text += '/';
  for (const [prefix, area] of PREFIXES) {
    if (text.startsWith(prefix)) {
      const full = normalise(roots[area] + text.slice(prefix.length));
      // ".." may not leave the area it started in.
      return full !== null && (full + '/').startsWith(roots[area]) ? full : null;
    }
  }
  if (text.charAt(0) !== '/') return null;
  return normalise(text);
}

/** The relative address of an absolute path inside "_doc/" or "_downloads/"; other paths unchanged. */
export function toRelative(absolute: string, roots: AreaRoots): string {
  for (const [prefix, area] of PREFIXES) {
    const root = roots[area];
    if (absolute === root.slice(0, -1) || absolute.startsWith(root)) return prefix + absolute.slice(root.length);
  }
  return absolute;
}

/** Whether `absolute` lies inside one of the areas (their roots included). */
export function insideAreas(absolute: string, roots: AreaRoots): boolean {
  const folder = absolute.endsWith('/') ? absolute : absolute + '/';
  return Object.values(roots).some((root: string) => folder.startsWith(root));
}

/** Whether `path` is one of the area roots. */
export function isAreaRoot(path: string, roots: AreaRoots): boolean {
  return Object.values(roots).includes(path);
}

/** `path` as a folder path, ending in "/". */
export function asFolder(path: string): string {
  return path.endsWith('/') ? path : path + '/';
}

/** The folder that holds `path` (ending in "/"). */
export function parentOf(path: string): string {
  const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
  return trimmed.slice(0, trimmed.lastIndexOf('/') + 1) || '/';
}

/** The last name of `path`, without a trailing "/". */
export function nameOf(path: string): string {
  const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

const TYPES: Readonly<Record<string, string>> = Object.freeze({
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
  json: 'application/json',
  txt: 'text/plain',
  html: 'text/html',
  pdf: 'application/pdf',
  zip: 'application/zip',
  wgt: 'application/widget',
  apk: 'application/vnd.android.package-archive',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  wav: 'audio/wav',
});

/** MIME type of a file name by its extension; "" when unknown. */
export function mimeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : TYPES[name.slice(dot + 1).toLowerCase()] || '';
}
