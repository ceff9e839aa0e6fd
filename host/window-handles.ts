// The windows facility as one page sees it: handles on the host's window records. Each page has
// its own handle per window (so a window compares equal to itself within a page), and what a
// handle hands out is copied into the page's own realm.
import type { AppWindow, PlainData, ShowExtras, WindowAnimation, WindowEvents, WindowFacility, WindowOptions, WindowStyle } from 'platform/windows';
import { drawWindow, pictureBehind } from './bitmaps';
import type { PageContext } from './context';
import { copyInto, NotPlainData, toJson } from './plain';
import { endWebViewPullDown, setWebViewPullDown } from './pull-down';
import { liveUrl, type WindowRecord } from './windows';

/**
 * Gives each page its own handles on the host's window records and checks what crosses between the
 * two. `handleFor` makes a handle once per page and record, and `recordOf` leads back from a
 * handle to its record when a page passes a window as an argument. Addresses go through
 * `resolveFor`; styles, extras, properties and payloads are reduced to plain data before
 * `host.windows` gets them. Styles and properties go out through `copyInto`, and the page's
 * callbacks run through `page.call`.
 */
const recordOf = new WeakMap<object, WindowRecord>();
/**
 * The page is a weak key, so this map does not keep a page alive. The inner map does hold its
 * records, closed ones too, for as long as the page's entry lives.
 */
const handlesOf = new WeakMap<PageContext, Map<WindowRecord, AppWindow>>();

/** The host's record behind a handle from any page, or null. */
export function recordBehind(handle: unknown): WindowRecord | null {
  // All pages share `recordOf`, so a handle made for another page is accepted, while a look-alike
  // object finds nothing.
  return (handle !== null && typeof handle === 'object' && recordOf.get(handle)) || null;
}

// Addresses a window may load: pages, and the empty page. Anything else (script addresses above
// all) would run the caller's text as code in the window.
const LOADABLE = /^(https?:|file:|about:blank$)/i;

/** `url` made absolute against the calling page; null when the window may not load it. */
export function resolveFor(page: PageContext, url: unknown): string | null {
  // A missing or empty address means "no page" and is not a refusal, so callers must tell '' from
  // null.
  if (url === undefined || url === null || url === '') return '';
  let absolute: string;
  try {
    // For a page at /app/a/index.html, "../b.html" becomes /app/b.html on the same origin.
    absolute = new URL(String(url), page.realm.location.href).href;
  } catch {
    return null;
  }
  // The test runs on the resolved address, so a relative one is judged by the scheme it ends up
  // with. A `data:` address gives null, and so does about:blank with a fragment.
  return LOADABLE.test(absolute) ? absolute : null;
}

/** A plain copy of data from a page, or undefined (with the reason on the page's console). */
function plainFrom(page: PageContext, value: unknown, what: string): PlainData | undefined {
  try {
    // Going through text builds new objects in the host's realm that share nothing with the page.
    // JSON cannot yield undefined, which leaves that value free to mark a failure.
    return JSON.parse(toJson(value)) as PlainData;
  } catch (error) {
    page.error(what + ' not taken: it is not plain data (' + (error instanceof NotPlainData ? error.message : String(error)) + ')');
    return undefined;
  }
}

function stylesFrom(page: PageContext, styles: unknown): WindowStyle {
  if (styles === null || typeof styles !== 'object') return {};
  // Styles are data; a stray function in them is dropped rather than refusing the window.
  try {
    // A function as a member is left out, and one inside an array becomes null. Styles that cannot
    // be serialised, such as circular ones, end in the catch and count as no styles.
    return JSON.parse(JSON.stringify(styles)) as WindowStyle;
  } catch (error) {
    page.error('window styles not taken:', error);
    return {};
  }
}

function extrasFrom(page: PageContext, extras: unknown): Record<string, PlainData> {
  if (extras === null || extras === undefined) return {};
  const copy = plainFrom(page, extras, 'window extras');
  // Extras that are an array or a single value are plain data but have no names, so they become an
  // empty object without a message.
  return copy && typeof copy === 'object' && !Array.isArray(copy) ? (copy as Record<string, PlainData>) : {};
}

function captureIds(extras: ShowExtras | undefined): string[] {
  if (!extras) return [];
  const ids: string[] = [];
  // Pictures not found are skipped, so the position in the result does not tell which one it was:
  // with only `otherCapture` given, its id comes first.
  for (const picture of [pictureBehind(extras.capture), pictureBehind(extras.otherCapture)]) if (picture) ids.push(picture.id);
  return ids;
}

function handleFor(page: PageContext, rec: WindowRecord): AppWindow {
  let handles = handlesOf.get(page);
  if (!handles) {
    handles = new Map();
    handlesOf.set(page, handles);
  }
  let handle = handles.get(rec);
  if (!handle) {
    handle = makeHandle(page, rec);
    handles.set(rec, handle);
    // Without this entry `append` and `fire` would not recognise the handle.
    recordOf.set(handle, rec);
  }
  return handle;
}

function makeHandle(page: PageContext, rec: WindowRecord): AppWindow {
  const windows = page.host.windows;
  const wrap = (r: WindowRecord) => handleFor(page, r);
  const list = (records: WindowRecord[]) => records.filter((r) => !r.closed).map(wrap);
  // Anything but a function becomes undefined; the wrapper passes the page's function no
  // arguments.
  const pageFn = (fn: unknown) => (typeof fn === 'function' ? () => page.call(fn as () => void) : undefined);
  return {
    id: rec.id,
    getURL: () => (rec.closed ? '' : liveUrl(rec)),
    isVisible: () => rec.visible,
    isClosed: () => rec.closed,
    parent: () => (rec.parent && !rec.parent.closed ? wrap(rec.parent) : null),
    children: () => list(rec.children),
    opened: () => list(rec.opened),
    opener: () => (rec.opener && !rec.opener.closed ? wrap(rec.opener) : null),
    show(animation?: WindowAnimation, duration?: number, shown?: () => void, extras?: ShowExtras) {
      windows.show(rec, animation, duration, pageFn(shown), extras, captureIds(extras));
    },
    hide(animation?: WindowAnimation, duration?: number) {
      windows.hide(rec, animation, duration);
    },
    close(animation?: WindowAnimation, duration?: number) {
      windows.close(rec, animation, duration);
    },
    reload: () => windows.reload(rec),
    loadURL(url: string) {
      const absolute = resolveFor(page, url);
      // Only null is refused; an empty address goes on to `load` as ''.
      if (absolute === null) page.error('window "' + rec.id + '" may not load ' + String(url));
      else windows.load(rec, absolute);
    },
    append(child: AppWindow) {
      const childRec = recordBehind(child);
      // Two different refusals: the argument is no handle at all, or the windows' own `append`
      // turned the pair down.
      if (!childRec) page.error('append: not a window of the runtime:', child);
      else if (!windows.append(rec, childRec)) page.error('append: window "' + childRec.id + '" cannot go inside "' + rec.id + '"');
    },
    getStyle: () => copyInto(page.realm, rec.styles),
    setStyle: (styles: WindowStyle) => windows.setStyle(rec, stylesFrom(page, styles)),
    getProperty: (name: string) => copyInto(page.realm, rec.properties[String(name)]),
    setProperty(name: string, value: PlainData) {
      const copy = plainFrom(page, value, 'window property "' + String(name) + '"');
      // `plainFrom` has already told the page why, and the property keeps its earlier value.
      if (copy !== undefined) windows.setProperty(rec, String(name), copy);
    },
    draw(bitmap, drawn, failed) {
      const picture = pictureBehind(bitmap);
      // Logged before the check, so a draw without a valid picture appears too, with null as its
      // id.
      page.host.log.add('window.draw', [rec.id, picture ? picture.id : null]);
      const fail = (reason: string) => {
        if (typeof failed === 'function') page.call(failed, reason);
      };
      if (!picture) return fail('not a picture of the runtime');
      drawWindow(rec, picture, () => {
        if (typeof drawn === 'function') page.call(drawn);
      }, fail);
    },
    setPullToRefresh: (options, refresh) => setWebViewPullDown(page, rec, options, refresh),
    endPullToRefresh: () => endWebViewPullDown(page, rec),
    addEventListener<K extends keyof WindowEvents>(name: K, listener: (event: WindowEvents[K]) => void): () => void {
      // The caller gets a function to call in this case as well, so it need not test the result.
      if (typeof listener !== 'function') return () => undefined;
      const stop = windows.listen(rec, name, () => page.call(listener as () => void));
      // The page's functions cannot run once it is gone.
      page.onDetach(stop);
      // The page may call this itself and the detach calls it again later, so `stop` has to bear a
      // second call.
      return stop;
    },
  };
}

export function createWindowFacility(page: PageContext): WindowFacility {
  const host = page.host;
  const wrap = (r: WindowRecord) => handleFor(page, r);
  return {
    current: () => wrap(page.window),
    // With no launch window on record, the calling page's own window stands in.
    launch: () => wrap(host.windows.launch || page.window),
    find: (id) => {
      const rec = host.windows.find(String(id));
      return rec ? wrap(rec) : null;
    },
    all: () => host.windows.list().map(wrap),
    create(options: WindowOptions) {
      const given = options && typeof options === 'object' ? options : ({ url: '' } as WindowOptions);
      let url = resolveFor(page, given.url);
      // A refused address does not stop the creation: the page gets an error and a window without
      // a page.
      if (url === null) {
        page.error('a window may not load ' + String(given.url) + '; it is created without page');
        url = '';
      }
      // Without an id the address serves as one, exactly as the caller wrote it and not resolved:
      // "b.html" gives the id "b.html". With neither, the id is ''.
      const id = given.id !== undefined && given.id !== null && given.id !== '' ? String(given.id) : String(given.url || '');
      const rec = host.windows.create({ id, url, styles: stylesFrom(page, given.styles), extras: extrasFrom(page, given.extras), opener: page.window });
      return wrap(rec);
    },
    fire(target, name, payload) {
      const rec = recordBehind(target);
      if (!rec) {
        page.error('event "' + String(name) + '" not sent: the target is not a window of the runtime');
        return false;
      }
      let json: string;
      try {
        // The payload travels as text, so the receiver cannot share objects with the sender. A
        // payload that fails here is reported and answered with false, not thrown at the page.
        json = toJson(payload);
      } catch (error) {
        const reason = error instanceof NotPlainData ? error.message : String(error);
        page.error('event "' + String(name) + '" to window "' + rec.id + '" not sent: its payload is not plain data (' + reason + ')');
        return false;
      }
      host.windows.fire(rec, String(name), json);
      return true;
    },
    // Refused and empty addresses look the same to the page here: both give ''.
    resolve: (path) => resolveFor(page, path) || '',
  };
}
