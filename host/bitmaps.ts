// Native pictures, and the drawing of a window into one. The host cannot photograph a page, so a
// drawing is the page's size and background with its title: enough for a show animation's stand-in.
import type { Bitmap, BitmapFacility } from 'platform/bitmaps';
import type { PageContext } from './context';
import { later } from './later';
import { liveUrl, type WindowRecord } from './windows';

interface Picture {
  id: string;
  canvas: HTMLCanvasElement | null;
  recycled: boolean;
}

const pictures = new Map<string, Picture>();
const pictureOf = new WeakMap<object, Picture>();

/** The host's picture behind a page's handle, or null for anything else. */
export function pictureBehind(handle: unknown): Picture | null {
  return (handle !== null && typeof handle === 'object' && pictureOf.get(handle)) || null;
}

function handle(picture: Picture): Bitmap {
  const bitmap: Bitmap = {
    id: picture.id,
    isUsable: () => !picture.recycled && picture.canvas !== null,
    toDataURL: () => (!picture.recycled && picture.canvas ? picture.canvas.toDataURL('image/png') : ''),
    clear() {
      picture.canvas = null;
    },
    recycle() {
      picture.recycled = true;
      picture.canvas = null;
      if (pictures.get(picture.id) === picture) pictures.delete(picture.id);
    },
  };
  pictureOf.set(bitmap, picture);
  return bitmap;
}

export function createBitmapFacility(page: PageContext): BitmapFacility {
  const log = page.host.log;
  return {
    create(id) {
      log.add('bitmaps.create', [String(id)]);
      const picture: Picture = { id: String(id), canvas: null, recycled: false };
      pictures.set(picture.id, picture);
      return handle(picture);
    },
    find(id) {
      const picture = pictures.get(String(id));
      return picture ? handle(picture) : null;
    },
  };
}

/** Draws the page of `rec` into `picture`; `drawn` or `failed` follows on a later turn. */
export function drawWindow(rec: WindowRecord, picture: Picture, drawn: () => void, failed: (reason: string) => void): void {
  if (picture.recycled) return later(() => failed('the picture was recycled'));
  let doc: Document | null = null;
  try {
    doc = rec.frame.contentDocument;
  } catch {
    doc = null;
  }
  if (!doc || !liveUrl(rec)) return later(() => failed('the window holds no page'));
  const width = Math.max(1, rec.frame.clientWidth);
  const height = Math.max(1, rec.frame.clientHeight);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) return later(() => failed('no drawing surface'));
  const body = doc.body;
  const view = doc.defaultView;
  const background = body && view ? view.getComputedStyle(body).backgroundColor : '';
  g.fillStyle = background && background !== 'rgba(0, 0, 0, 0)' ? background : '#ffffff';
  g.fillRect(0, 0, width, height);
  g.fillStyle = '#999999';
  g.font = '14px sans-serif';
  g.textAlign = 'center';
  g.fillText(doc.title || '', width / 2, height / 4);
  picture.canvas = canvas;
  later(drawn);
}
