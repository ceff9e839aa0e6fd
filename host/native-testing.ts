// Test controls of the native services, put on `window.runtimeHost`.
import type { HostCore } from './context';
import { fixturesOf } from './camera';
import { toRelative } from './file-paths';
import { filesOf } from './native';

/** A stored file as tests read it. */
export interface ListedFile {
  /** Absolute path. */
  path: string;
  /** Relative address inside a private area, else the absolute path. */
  relative: string;
  size: number;
  type: string;
}

export function nativeServiceControls(host: HostCore): Record<string, unknown> {
  return {
    /** The picture the camera takes from now on (an address the host can fetch); null: a person chooses. */
    setCameraFile(url: string | null) {
      fixturesOf(host).camera = url === null || url === undefined ? null : String(url);
    },
    /** The gallery's pictures from now on, in its order (a single pick takes the first); null: a person chooses; []: every pick is cancelled. */
    setGalleryFiles(urls: string[] | null) {
      fixturesOf(host).gallery = Array.isArray(urls) ? urls.map(String) : null;
    },
    /** The stored files below `prefix` (a relative address or an absolute path; default all), once loaded. */
    async files(prefix = '/'): Promise<ListedFile[]> {
      const { store, roots } = filesOf(host);
      await store.ready;
      const start = String(prefix).replace(/^_doc\//, roots.doc).replace(/^_downloads\//, roots.downloads);
      return store.list(start).map((f) => ({ path: f.path, relative: toRelative(f.path, roots), size: f.size, type: f.type }));
    },
  };
}
