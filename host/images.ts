// Picture compression: the picture is decoded and drawn anew on a canvas, by quality or into a box,
// and the real encoded bytes are written to the target file.
import type { CompressOptions, ImageFacility } from 'platform/images';
import type { PageContext } from './context';
import { insideAreas, toAbsolute, toRelative } from './file-paths';
import { FAILURE, afterLoad, answer, failureFor, filesOf } from './native';

/** Quality when a compression names neither a quality nor a box. */
const DEFAULT_QUALITY = 50;

const FORMATS: Readonly<Record<string, string>> = Object.freeze({ png: 'image/png', webp: 'image/webp' });

/** Encoding of a target by its extension; JPEG for anything else. */
function formatOf(path: string): string {
  return FORMATS[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] || 'image/jpeg';
}

/** One side of a box in pixels for a picture side of `source` pixels; null when it sets no limit. */
export function boxSide(value: unknown, source: number): number | null {
  if (typeof value === 'number') return value > 0 ? value : null;
  const text = String(value ?? '').trim();
  const px = /^(\d+(?:\.\d+)?)(px)?$/i.exec(text);
  if (px) return Number(px[1]) > 0 ? Number(px[1]) : null;
  const share = /^(\d+(?:\.\d+)?)%$/.exec(text);
  if (share) return Number(share[1]) > 0 ? (source * Number(share[1])) / 100 : null;
  return null;
}

/** Size of the picture in the box: proportions kept, never larger than the picture. */
export function fitBox(width: number, height: number, boxWidth: unknown, boxHeight: unknown): { width: number; height: number } {
  const w = boxSide(boxWidth, width);
  const h = boxSide(boxHeight, height);
  let scale = 1;
  if (w !== null && h !== null) scale = Math.min(w / width, h / height);
  else if (w !== null) scale = w / width;
  else if (h !== null) scale = h / height;
  scale = Math.min(scale, 1);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function encode(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('encode'))), type, quality / 100));
}

export function createImageFacility(page: PageContext): ImageFacility {
  const host = page.host;
  const files = filesOf(host);
  const inside = (path: string) => {
    const abs = toAbsolute(path, files.roots);
    return abs !== null && insideAreas(abs, files.roots) && !abs.endsWith('/') ? abs : null;
  };
  return {
    compress(options: CompressOptions, done, failed) {
      const o = options || ({} as CompressOptions);
      host.log.add('image.compress', [{ src: o.src, dst: o.dst, overwrite: !!o.overwrite, quality: o.quality ?? null, width: o.width ?? null, height: o.height ?? null }]);
      afterLoad(page, failed, async () => {
        const src = inside(String(o.src ?? ''));
        const dst = inside(String(o.dst ?? ''));
        if (src === null || dst === null) return answer(page, failed, failureFor(page, FAILURE.invalidPath, String(src === null ? o.src : o.dst)));
        const source = files.store.file(src);
        if (!source) return answer(page, failed, failureFor(page, FAILURE.notFound, toRelative(src, files.roots)));
        if (src !== dst && files.store.isFile(dst) && !o.overwrite) return answer(page, failed, failureFor(page, FAILURE.exists, toRelative(dst, files.roots)));
        let bitmap: ImageBitmap;
        try {
          bitmap = await createImageBitmap(source.blob);
        } catch {
          return answer(page, failed, failureFor(page, FAILURE.badPicture, toRelative(src, files.roots)));
        }
        const boxed = o.width !== undefined || o.height !== undefined;
        const size = boxed ? fitBox(bitmap.width, bitmap.height, o.width, o.height) : { width: bitmap.width, height: bitmap.height };
        const quality = typeof o.quality === 'number' && o.quality > 0 ? Math.min(100, o.quality) : boxed ? 92 : DEFAULT_QUALITY;
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        const ctx = canvas.getContext('2d')!;
        const type = formatOf(dst);
        // JPEG has no transparency: what was clear turns white, as on the phone.
        if (type === 'image/jpeg') {
          ctx.fillStyle = '#ffffff';
          ctx.fillRect(0, 0, size.width, size.height);
        }
        ctx.drawImage(bitmap, 0, 0, size.width, size.height);
        bitmap.close();
        const blob = await encode(canvas, type, quality);
        await files.store.writeFile(dst, blob);
        host.log.add('image.compressed', [toRelative(dst, files.roots), blob.size]);
        answer(page, done, page.realm.JSON.parse(JSON.stringify({ target: o.dst, size: blob.size, width: size.width, height: size.height })));
      });
    },
  };
}
