// What the native services of the host share: one file store per host, the platform's roots, the
// failures they report and the way their answers reach a page.
import type { FileFailure } from 'platform/files';
import type { HostCore, PageContext } from './context';
import { mimeOf, rootsFor, type AreaRoots } from './file-paths';
import { FileStore } from './file-store';
import { later } from './later';
import { copyInto } from './plain';

/** The file system of one host. */
export interface NativeFiles {
  store: FileStore;
  roots: AreaRoots;
}

const filesOfHost = new WeakMap<HostCore, NativeFiles>();

/** The file system of `host`, made on first use with its usual folders. */
export function filesOf(host: HostCore): NativeFiles {
  let files = filesOfHost.get(host);
  if (!files) {
    const roots = rootsFor(host.profile.platform);
    const store = new FileStore([
      roots.doc,
      roots.downloads,
      roots.downloads + 'update/',
      roots.downloads + 'imgs/',
      roots.publicDownloads,
      roots.gallery,
    ]);
    files = { store, roots };
    filesOfHost.set(host, files);
  }
  return files;
}

/** Failures of the native services, by number. */
export const FAILURE = Object.freeze({
  notFound: { code: 1, message: '文件不存在' },
  invalidPath: { code: 5, message: '路径无效' },
  typeMismatch: { code: 11, message: '类型不匹配' },
  exists: { code: 12, message: '文件已存在' },
  notEmpty: { code: 13, message: '目录不为空' },
  io: { code: 10, message: '文件读写失败' },
  cancelled: { code: -2, message: '用户取消' },
  badPicture: { code: 20, message: '无法解析图片' },
  badPackage: { code: -1205, message: '安装包格式错误' },
  otherApp: { code: -1206, message: '安装包不属于本应用' },
  notNewer: { code: -1207, message: '安装包的版本不高于已安装的版本' },
});

/** A failure record in the page's own realm, with an optional detail after the message. */
export function failureFor(page: PageContext, base: FileFailure, detail?: string): FileFailure {
  return copyInto(page.realm, { code: base.code, message: detail ? base.message + ':' + detail : base.message });
}

/** Calls `fn` of the page on a later turn (native answers never come during the call). */
export function answer(page: PageContext, fn: unknown, ...args: unknown[]): void {
  if (typeof fn !== 'function') return;
  later(() => page.call(fn as (...a: unknown[]) => unknown, ...args));
}

/** Runs `work` once the files are loaded; a throw becomes the failure `failed` gets. */
export function afterLoad(page: PageContext, failed: unknown, work: () => void | Promise<void>): void {
  const files = filesOf(page.host);
  files.store.ready
    .then(work)
    .catch((error: unknown) => answer(page, failed, failureFor(page, FAILURE.io, String(error))));
}

const EXTENSIONS: Readonly<Record<string, string>> = Object.freeze({
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'application/json': '.json',
});

/** A file name for a fetched address: its last path name, else "download" with the type's extension. */
export function nameForAddress(url: string, type: string): string {
  let name = '';
  try {
    name = decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() || '');
  } catch {
    name = '';
  }
  name = name.replace(/[\\/:*?"<>|#]/g, '_');
  if (!name) name = type.startsWith('image/') ? 'image' : 'download';
  if (!mimeOf(name) && EXTENSIONS[type.split(';')[0]]) name += EXTENSIONS[type.split(';')[0]];
  return name;
}

/** A number of seconds from an option: the value when it is a number of 0 or more, else `fallback`. */
export function seconds(value: unknown, fallback: number): number {
  return typeof value === 'number' && value >= 0 && Number.isFinite(value) ? value : fallback;
}
