// Installing packages. A package file is JSON text:
//   { "format": "corvane-package", "kind": "resource" | "app", "appid": "CorvaneHR", "version": "1.1.8", "name": "…" }
// A resource package changes the resource version the runtime reports (kept across reloads of the
// host); an app package is handed to the phone's installer, which the host only announces.
import type { InstalledPackage, PackageFacility } from 'platform/packages';
import type { PageContext } from './context';
import { toRelative } from './file-paths';
import { PageFiles } from './files';
import { FAILURE, afterLoad, answer, failureFor, filesOf } from './native';
import { APP } from './profile';
import { resources as runtimeResources } from './runtime';

// The runtime's record of the installed resource package, whose version an install changes.
const resources = runtimeResources as { version: string };

/** Tag of the package format. */
export const PACKAGE_FORMAT = 'corvane-package';

const RESOURCE_KEY = 'corvane.runtime.resourceVersion';

// The resource package installed earlier in this browser stays installed.
try {
  const kept = localStorage.getItem(RESOURCE_KEY);
  if (kept) resources.version = kept;
} catch {
  // no local storage: the built-in version stands
}

/** Whether dotted version `next` is newer than `installed` (parts as numbers). */
export function isNewer(installed: string, next: string): boolean {
  const a = installed.split('.').map((p) => parseInt(p, 10) || 0);
  const b = next.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return y > x;
  }
  return false;
}

/** The package in `text`, or the reason it is none. */
export function readPackage(text: string): InstalledPackage & { appid: string } | string {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return '不是安装包';
  }
  const pkg = data as Record<string, unknown> | null;
  if (!pkg || typeof pkg !== 'object' || pkg.format !== PACKAGE_FORMAT) return '不是安装包';
  if (pkg.kind !== 'resource' && pkg.kind !== 'app') return '未知的安装包类型';
  if (typeof pkg.version !== 'string' || !/^\d+(\.\d+)*$/.test(pkg.version)) return '版本号无效';
  return { kind: pkg.kind, version: pkg.version, appid: String(pkg.appid ?? '') };
}

export function createPackageFacility(page: PageContext): PackageFacility {
  const host = page.host;
  const entries = new PageFiles(page);
  return {
    install(path, options, done, failed) {
      const force = !!(options && options.force);
      host.log.add('packages.install', [String(path), { force }]);
      afterLoad(page, failed, async () => {
        const files = filesOf(host);
        const abs = entries.absolute(String(path ?? ''));
        const file = abs === null ? null : files.store.file(abs);
        if (!file) return answer(page, failed, failureFor(page, FAILURE.notFound, String(path)));
        const pkg = readPackage(await file.blob.text());
        if (typeof pkg === 'string') return answer(page, failed, failureFor(page, FAILURE.badPackage, pkg));
        if (pkg.appid !== APP.appid) return answer(page, failed, failureFor(page, FAILURE.otherApp, pkg.appid));
        const installed = pkg.kind === 'resource' ? resources.version : APP.version;
        if (!force && !isNewer(installed, pkg.version)) return answer(page, failed, failureFor(page, FAILURE.notNewer, pkg.version));
        if (pkg.kind === 'resource') {
          resources.version = pkg.version;
          try {
            localStorage.setItem(RESOURCE_KEY, pkg.version);
          } catch {
            // kept for this host page only
          }
          host.stage.notice('资源包 ' + pkg.version + ' 已安装,重启后生效');
        } else {
          host.stage.notice('正在安装应用 ' + APP.name + ' ' + pkg.version);
        }
        host.log.add('packages.installed', [toRelative(abs!, files.roots), pkg.kind, pkg.version]);
        answer(page, done, page.realm.JSON.parse(JSON.stringify({ kind: pkg.kind, version: pkg.version })));
      });
    },
  };
}
