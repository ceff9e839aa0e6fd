// The camera and the gallery. A person picks a picture file in a chooser drawn over the screen; tests
// set the pictures beforehand (`runtimeHost.setCameraFile`, `setGalleryFiles`), which then answer at once.
import type { CameraFacility, CaptureOptions, GalleryFacility, GalleryOptions } from 'platform/camera';
import type { HostCore, PageContext } from './context';
import { asFolder, parentOf, toAbsolute, toRelative } from './file-paths';
import { FAILURE, afterLoad, answer, failureFor, filesOf, nameForAddress } from './native';

/** The pictures tests chose: null lets a person choose. */
interface Fixtures {
  /**
   * A string here is an address: `capture` fetches it and saves the result as the shot.
   */
  camera: string | null;
  /**
   * An empty list is not the same as null: `pick` then answers as cancelled and opens no chooser.
   */
  gallery: string[] | null;
  /** Where each gallery address was put, so that a picture keeps its path. */
  galleryPaths: Map<string, string>;
  /**
   * Raised just before a name is generated, so the first is 1. A capture into a file the page
   * named leaves it alone.
   */
  shots: number;
}

/**
 * Held weakly per host, so two hosts never share pictures or counts and a record does not keep its
 * host alive.
 */
const fixturesOfHost = new WeakMap<HostCore, Fixtures>();

/**
 * Makes the record on first use and returns that same object afterwards, so a value set on it is
 * seen by later captures and picks.
 */
export function fixturesOf(host: HostCore): Fixtures {
  let fixtures = fixturesOfHost.get(host);
  if (!fixtures) {
    fixtures = { camera: null, gallery: null, galleryPaths: new Map(), shots: 0 };
    fixturesOfHost.set(host, fixtures);
  }
  return fixtures;
}

/**
 * `fetch` resolves for error statuses too. Without the `ok` check, the body of a 404 would be
 * stored as a picture.
 */
async function fetchPicture(url: string): Promise<{ blob: Blob; name: string }> {
  const response = await fetch(url);
  if (!response.ok) throw new Error('HTTP ' + response.status + ' ' + url);
  const blob = await response.blob();
  return { blob, name: nameForAddress(url, blob.type) };
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "IMG_20160720_093000_1.jpg": the time of the shot and its number in this run. */
function shotName(shot: number, ext: string): string {
  // One clock reading serves both parts, so a shot at midnight cannot mix one day's date with the
  // next day's time.
  const now = new Date();
  // `getMonth` counts from 0, hence the 1 added. The padded strings make `+` join instead of add:
  // 2016, "07" and "20" give "20160720".
  const day = now.getFullYear() + two(now.getMonth() + 1) + two(now.getDate());
  const time = two(now.getHours()) + two(now.getMinutes()) + two(now.getSeconds());
  return 'IMG_' + day + '_' + time + '_' + shot + ext;
}

const PANEL_STYLE = 'position:absolute;inset:0;z-index:960;background:rgba(0,0,0,.45);display:flex;align-items:flex-end;';
const SHEET_STYLE = 'width:100%;background:#fff;border-radius:12px 12px 0 0;padding:12px 0 8px;font:15px/1.4 sans-serif;text-align:center;';
const ROW_STYLE = 'display:block;padding:14px;border-top:1px solid #eee;color:#222;cursor:pointer;background:none;border-left:0;border-right:0;border-bottom:0;width:100%;font:inherit;';

/**
 * The chooser a person uses: a sheet over the screen with the file input and "取消". `chosen` gets the
 * picked files, `cancelled` a cancel; the sheet goes away with the page.
 */
function openChooser(page: PageContext, kind: 'camera' | 'gallery', multiple: boolean, chosen: (files: File[]) => void, cancelled: () => void): void {
  const layer = page.host.stage.layer;
  const screen = layer.parentElement || layer;
  const doc = screen.ownerDocument;
  const panel = doc.createElement('div');
  panel.setAttribute('data-native', kind);
  panel.setAttribute('style', PANEL_STYLE);
  const sheet = doc.createElement('div');
  sheet.setAttribute('style', SHEET_STYLE);
  const title = doc.createElement('div');
  title.textContent = kind === 'camera' ? '拍照' : '选择图片';
  title.setAttribute('style', 'color:#888;font-size:13px;padding-bottom:8px;');
  // The input sits inside this label, so a tap on the row opens the file dialog although the input
  // itself is hidden.
  const pick = doc.createElement('label');
  pick.setAttribute('style', ROW_STYLE);
  pick.textContent = kind === 'camera' ? '拍摄照片' : multiple ? '从相册选择(可多选)' : '从相册选择';
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = multiple;
  if (kind === 'camera') input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  pick.appendChild(input);
  const cancel = doc.createElement('button');
  cancel.type = 'button';
  cancel.textContent = '取消';
  cancel.setAttribute('style', ROW_STYLE + 'color:#666;');
  sheet.append(title, pick, cancel);
  panel.appendChild(sheet);
  screen.appendChild(panel);
  // Lets the detach handler below skip a sheet that a choice or a cancel has already closed.
  let open = true;
  const close = () => {
    open = false;
    panel.remove();
  };
  // A change that leaves no file counts as a cancel, so `chosen` always gets at least one file.
  input.addEventListener('change', () => {
    const files = Array.from(input.files || []);
    close();
    if (files.length) chosen(files);
    else cancelled();
  });
  cancel.addEventListener('click', () => {
    close();
    cancelled();
  });
  // When the page goes away, the sheet is removed and neither callback runs.
  page.onDetach(() => {
    if (open) close();
  });
}

export function createCameraFacility(page: PageContext): CameraFacility {
  const host = page.host;
  const files = filesOf(host);
  return {
    capture(options: CaptureOptions, done, failed) {
      host.log.add('camera.capture', [options ?? {}]);
      const cancelled = () => answer(page, failed, failureFor(page, FAILURE.cancelled));
      // Both sources end here, the chooser's file and the fetched fixture, so naming, writing and
      // answering are the same for each.
      const keep = (blob: Blob, sourceName: string) =>
        afterLoad(page, failed, async () => {
          const fixtures = fixturesOf(host);
          const wanted = options && typeof options.filename === 'string' && options.filename ? options.filename : '_doc/camera/';
          // A name that `toAbsolute` gives no path for falls back to the camera folder under the
          // doc root.
          const target = toAbsolute(wanted, files.roots) ?? files.roots.doc + 'camera/';
          const dot = sourceName.lastIndexOf('.');
          // The suffix comes from the source name: "a.b.jpeg" gives ".jpeg". A name with no dot,
          // or only a leading one, gets ".jpg".
          const ext = options && options.format === 'png' ? '.png' : dot > 0 ? sourceName.slice(dot) : '.jpg';
          // A trailing slash marks a folder, which gets a generated file name. Any other target is
          // used exactly as given, and `ext` plays no part.
          const path = target.endsWith('/') ? asFolder(target) + shotName(++fixtures.shots, ext) : target;
          // Awaited before the answer, so the page hears of the path only once the write has
          // succeeded.
          await files.store.writeFile(path, blob);
          const relative = toRelative(path, files.roots);
          host.log.add('camera.captured', [relative, blob.size]);
          answer(page, done, relative);
        });
      const fixture = fixturesOf(host).camera;
      if (fixture === null) {
        openChooser(page, 'camera', false, ([file]) => keep(file, file.name), cancelled);
        return;
      }
      // The second handler sees only a failed fetch. Errors inside `keep` do not reach it.
      fetchPicture(fixture).then(
        ({ blob, name }) => keep(blob, name),
        (error: unknown) => answer(page, failed, failureFor(page, FAILURE.io, String(error))),
      );
    },
  };
}

export function createGalleryFacility(page: PageContext): GalleryFacility {
  const host = page.host;
  const files = filesOf(host);
  return {
    pick(options: GalleryOptions, done, failed) {
      host.log.add('gallery.pick', [options ?? {}]);
      const multiple = !!(options && options.multiple);
      const hand = (paths: string[]) => {
        host.log.add('gallery.picked', [paths]);
        // Parsed with the page's own `JSON`, so the object and its array have that window's
        // prototypes, not the host's.
        if (multiple) answer(page, done, page.realm.JSON.parse(JSON.stringify({ files: paths })));
        else answer(page, done, paths[0]);
      };
      const cancelled = () => answer(page, failed, failureFor(page, FAILURE.cancelled));
      const fixture = fixturesOf(host).gallery;
      if (fixture === null) {
        openChooser(page, 'gallery', multiple, (picked) =>
          afterLoad(page, failed, async () => {
            const paths: string[] = [];
            for (const file of picked) {
              // Slashes become underscores so the name stays one path segment: "a/b.png" becomes
              // "a_b.png". Each write is awaited before the next free name is asked for.
              const path = files.roots.gallery + files.store.freeName(files.roots.gallery, file.name.replace(/[\\/]/g, '_') || 'image.jpg');
              await files.store.writeFile(path, file);
              paths.push(path);
            }
            hand(paths);
          }), cancelled);
        return;
      }
      if (!fixture.length) return cancelled();
      // A single pick takes just the first address, so the others are never fetched.
      const chosen = multiple ? fixture : fixture.slice(0, 1);
      afterLoad(page, failed, async () => {
        const fixtures = fixturesOf(host);
        const paths: string[] = [];
        // Addresses are handled in turn. If one fails, `hand` is not reached, though pictures
        // written before it stay in the gallery.
        for (const url of chosen) {
          const { blob, name } = await fetchPicture(url);
          let path = fixtures.galleryPaths.get(url);
          // A remembered path is reused, so picking an address again rewrites the same file. One
          // whose parent is not the current gallery folder is replaced by a new name.
          if (!path || parentOf(path) !== files.roots.gallery) {
            path = files.roots.gallery + files.store.freeName(files.roots.gallery, name);
            fixtures.galleryPaths.set(url, path);
          }
          await files.store.writeFile(path, blob);
          paths.push(path);
        }
        hand(paths);
      });
    },
  };
}
