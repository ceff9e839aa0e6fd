// The runtime's file system for one page: entries over the host's file store.
import type { DirectoryEntry, FileArea, FileEntry, FileFacility, FileFailure, FileInfo, FileWriter, GetEntryOptions, ReadFormat } from 'platform/files';
import type { PageContext } from './context';
import { asFolder, insideAreas, isAreaRoot, mimeOf, nameOf, toAbsolute, toRelative } from './file-paths';
import { FAILURE, afterLoad, answer, failureFor, filesOf } from './native';

/**
 * Gives a page file and folder entries over the host's file store. An entry holds no content, just
 * an absolute path its methods close over, so they look the path up when called and may find the
 * file gone since. A path from the page is made absolute, checked against the area roots and
 * looked up in the store; the outcome goes back through answer. Folder paths must end in "/" and
 * file paths must not, because the store tells the two apart by that form of key.
 */
type Failed = (failure: FileFailure) => void;

const FILE_SCHEME = /^file:\/\//i;

/** Whether `path` names a place by itself rather than below a folder. */
function standsAlone(path: string): boolean {
  // The area name must end there or be followed by "/", so "_doc/a.txt" stands alone while
  // "_docs/a.txt" is looked for below the folder.
  return /^(_doc|_downloads)(\/|$)|^\/|^file:\/\//i.test(path);
}

function readBlob(blob: Blob, format: ReadFormat): Promise<string | ArrayBuffer> {
  if (format === 'text') return blob.text();
  if (format === 'arrayBuffer') return blob.arrayBuffer();
  // The remaining format gives a data URL, which FileReader delivers by events; the promise lets
  // the caller await every format alike.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** Entries of one page's file system. */
export class PageFiles {
  private readonly files;

  constructor(private readonly page: PageContext) {
    this.files = filesOf(page.host);
  }

  /** Absolute path of `path` when it lies inside the areas, else null. */
  absolute(path: string): string | null {
    // toAbsolute accepts absolute paths outside the areas too: "/etc/a.txt" comes back from it
    // unchanged and is turned down by the area check alone.
    const abs = toAbsolute(path, this.files.roots);
    return abs !== null && insideAreas(abs, this.files.roots) ? abs : null;
  }

  private fail(failed: unknown, base: FileFailure, detail?: string): void {
    answer(this.page, failed, failureFor(this.page, base, detail));
  }

  /** The entry at an absolute path, or null when nothing is there. */
  entryAt(abs: string): FileEntry | DirectoryEntry | null {
    const store = this.files.store;
    const plain = abs.endsWith('/') ? abs.slice(0, -1) : abs;
    // A trailing "/" asks for a folder, so the file lookup is skipped then.
    if (!abs.endsWith('/') && store.isFile(plain)) return this.fileEntry(plain);
    if (store.isFolder(abs)) return this.folderEntry(asFolder(abs));
    return null;
  }

  private base(abs: string) {
    const files = this.files;
    return {
      name: nameOf(abs),
      fullPath: abs,
      toRelativeURL: () => toRelative(abs, files.roots),
    };
  }

  fileEntry(abs: string): FileEntry {
    const { page, files } = this;
    const store = files.store;
    const missing = (failed: unknown) => this.fail(failed, FAILURE.notFound, toRelative(abs, files.roots));
    return {
      ...this.base(abs),
      isFile: true,
      isDirectory: false,
      toLocalURL: () => store.localUrl(abs) ?? 'file://' + abs,
      remove: (done, failed) =>
        afterLoad(page, failed, async () => {
          if (!store.isFile(abs)) return missing(failed);
          page.host.log.add('files.remove', [toRelative(abs, files.roots)]);
          await store.remove(abs);
          answer(page, done);
        }),
      file: (done, failed) =>
        afterLoad(page, failed, () => {
          const file = store.file(abs);
          if (!file) return missing(failed);
          const name = nameOf(abs);
          const info: FileInfo = { name, size: file.blob.size, type: mimeOf(name) || file.blob.type, lastModified: file.modified };
          // Parsed with the page realm's JSON, so the object the page receives has that realm's
          // prototype rather than the host's.
          answer(page, done, page.realm.JSON.parse(JSON.stringify(info)));
        }),
      read: (format, done, failed) =>
        afterLoad(page, failed, async () => {
          const file = store.file(abs);
          if (!file) return missing(failed);
          try {
            answer(page, done, await readBlob(file.blob, format));
          } catch (error) {
            this.fail(failed, FAILURE.io, String(error));
          }
        }),
      createWriter: (done, failed) =>
        afterLoad(page, failed, () => {
          // Creating a writer stores nothing and doesn't need the file to exist; the first write
          // creates it.
          const writer: FileWriter = {
            onwrite: null,
            onerror: null,
            write(data) {
              // A string takes its type from the file's extension, so "a.json" gives
              // application/json; other data keeps the type it has.
              const blob = typeof data === 'string' ? new Blob([data], { type: mimeOf(nameOf(abs)) }) : data;
              page.host.log.add('files.write', [toRelative(abs, files.roots), blob.size]);
              // Each write replaces the whole content. The handlers are read when the store
              // settles, so a page may still set onwrite after calling write().
              store.writeFile(abs, blob).then(
                () => answer(page, writer.onwrite),
                (error: unknown) => answer(page, writer.onerror, failureFor(page, FAILURE.io, String(error))),
              );
            },
          };
          answer(page, done, writer);
        }),
    };
  }

  folderEntry(abs: string): DirectoryEntry {
    const { page, files } = this;
    const store = files.store;
    const get = (path: string, options: GetEntryOptions | null | undefined, folder: boolean, done: unknown, failed: unknown) =>
      afterLoad(page, failed, async () => {
        const text = String(path ?? '');
        // abs ends in "/", so plain joining works. From the "_doc/" root, "../a.txt" climbs out of
        // the areas and gives null, while "b/../a.txt" gives the path of "_doc/a.txt".
        let target = this.absolute(standsAlone(text) ? text : abs + text);
        // An empty path would otherwise name this folder itself.
        if (target === null || text === '') return this.fail(failed, FAILURE.invalidPath, text);
        // Brings the path to the store's form of key, so getFile("a/") looks for the file "a".
        target = folder ? asFolder(target) : target.replace(/\/+$/, '');
        const create = !!(options && options.create);
        const exists = folder ? store.isFolder(target) : store.isFile(target);
        // A name belongs to one kind at a time. Testing this before creation keeps a folder "a/"
        // from being made beside a file "a", or the reverse.
        const clash = folder ? store.isFile(target.slice(0, -1)) : store.isFolder(target);
        if (clash) return this.fail(failed, FAILURE.typeMismatch, toRelative(target, files.roots));
        if (exists) {
          // exclusive counts only together with create; without create an existing entry is simply
          // returned.
          if (create && options && options.exclusive) return this.fail(failed, FAILURE.exists, toRelative(target, files.roots));
        } else if (!create) {
          return this.fail(failed, FAILURE.notFound, toRelative(target, files.roots));
        } else if (folder) {
          // Missing folders above the target are made too, here by makeFolder and in the file
          // branch by writeFile.
          await store.makeFolder(target);
        } else {
          page.host.log.add('files.write', [toRelative(target, files.roots), 0]);
          await store.writeFile(target, new Blob([], { type: mimeOf(nameOf(target)) }));
        }
        answer(page, done, folder ? this.folderEntry(target) : this.fileEntry(target));
      });
    return {
      ...this.base(abs),
      isFile: false,
      isDirectory: true,
      toLocalURL: () => '',
      getFile: (path, options, done, failed) => get(path, options, false, done, failed),
      getDirectory: (path, options, done, failed) => get(path, options, true, done, failed),
      list: (done, failed) =>
        afterLoad(page, failed, () => {
          if (!store.isFolder(abs)) return this.fail(failed, FAILURE.notFound, toRelative(abs, files.roots));
          // Built with the page realm's constructor, so that the page's own instanceof Array holds
          // for the result.
          const entries = new page.realm.Array<FileEntry | DirectoryEntry>();
          for (const child of store.children(abs)) entries.push(child.endsWith('/') ? this.folderEntry(child) : this.fileEntry(child));
          answer(page, done, entries);
        }),
      remove: (done, failed) =>
        afterLoad(page, failed, async () => {
          // The comparison with the roots is exact, so this guard depends on abs ending in "/" as
          // they do.
          if (isAreaRoot(abs, files.roots)) return this.fail(failed, FAILURE.invalidPath, toRelative(abs, files.roots));
          if (!store.isFolder(abs)) return this.fail(failed, FAILURE.notFound, toRelative(abs, files.roots));
          // store.remove deletes a single node, so a folder that still holds something would leave
          // its children's nodes behind.
          if (store.children(abs).length) return this.fail(failed, FAILURE.notEmpty, toRelative(abs, files.roots));
          page.host.log.add('files.remove', [toRelative(abs, files.roots)]);
          await store.remove(abs);
          answer(page, done);
        }),
      removeRecursively: (done, failed) =>
        afterLoad(page, failed, async () => {
          if (isAreaRoot(abs, files.roots)) return this.fail(failed, FAILURE.invalidPath, toRelative(abs, files.roots));
          page.host.log.add('files.remove', [toRelative(abs, files.roots)]);
          // Matching is by prefix, so the folder's own node goes with its contents. A folder that
          // isn't there matches nothing and is still answered as done.
          await store.removeTree(abs);
          answer(page, done);
        }),
    };
  }

  resolve(path: string, done: unknown, failed: Failed | unknown): void {
    afterLoad(this.page, failed, () => {
      const abs = this.absolute(String(path ?? ''));
      if (abs === null) return this.fail(failed, FAILURE.invalidPath, String(path));
      const entry = this.entryAt(abs);
      if (!entry) return this.fail(failed, FAILURE.notFound, toRelative(abs, this.files.roots));
      answer(this.page, done, entry);
    });
  }
}

/**
 * The gallery root has no area name here, so asking openArea for it ends in invalidPath.
 */
const AREA_ROOT: Readonly<Record<FileArea, 'doc' | 'downloads' | 'publicDownloads'>> = Object.freeze({
  doc: 'doc',
  downloads: 'downloads',
  'public-downloads': 'publicDownloads',
});

export function createFileFacility(page: PageContext): FileFacility {
  const files = filesOf(page.host);
  const entries = new PageFiles(page);
  return {
    resolve: (path, done, failed) => entries.resolve(path, done, failed),
    openArea(area, done, failed) {
      afterLoad(page, failed, () => {
        const root = AREA_ROOT[area];
        if (!root) return answer(page, failed, failureFor(page, FAILURE.invalidPath, String(area)));
        answer(page, done, entries.folderEntry(files.roots[root]));
      });
    },
    toAbsolutePath: (path) => toAbsolute(path, files.roots) ?? String(path ?? '').replace(FILE_SCHEME, ''),
    toRelativePath(path) {
      const abs = toAbsolute(path, files.roots);
      return abs === null ? String(path ?? '') : toRelative(abs, files.roots);
    },
    toLocalURL(path) {
      const abs = entries.absolute(String(path ?? ''));
      if (abs === null) return '';
      return files.store.localUrl(abs) ?? 'file://' + abs;
    },
  };
}
