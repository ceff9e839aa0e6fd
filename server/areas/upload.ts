// The picture upload `uploadimages` and, for tests, sample pictures padded to an exact size.
import { readFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addRoute, endpoint, reply, type SampleData } from '../registry.ts';
import { signedIn } from './accounts.ts';
import { isPictureName, storePicture } from './pictures.ts';

const SAMPLE_FOLDER = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'img');

/** Largest picture `uploadimages` takes, in bytes. */
export const MAX_UPLOAD_BYTES = 40 * 1024 * 1024;

/** Largest padded picture the test route makes, in bytes. */
const MAX_PADDED_BYTES = 64 * 1024 * 1024;

/** Part names of the pictures: "uploadkey" and the position in the page's attachment list. */
const PICTURE_PART = /^uploadkey\d+$/;

const SIGNATURES: ReadonlyArray<[string, (b: Buffer) => boolean]> = [
  ['.jpg', (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['.png', (b) => b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  ['.gif', (b) => b.length > 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1'))],
  ['.webp', (b) => b.length > 12 && b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP'],
];

/** The extension of a picture by its first bytes (the name a client sends is not trusted); null for no picture. */
export function pictureExtension(data: Buffer): string | null {
  const found = SIGNATURES.find(([, test]) => test(data));
  return found ? found[0] : null;
}

/** Who uploaded what in this run. */
export interface UploadRecord {
  image: string;
  uid: number;
  part: string;
  fields: Record<string, string>;
  bytes: number;
}

export function uploadsOf(data: SampleData): UploadRecord[] {
  return data.slice('uploads', () => [] as UploadRecord[]);
}

let serial = 0;

// Stored names are made here, never taken from the client, so they are plain picture names.
function storedName(uid: number, ext: string): string {
  serial += 1;
  return 'up' + uid + '-' + Date.now().toString(36) + '-' + serial + ext;
}

endpoint(
  'uploadimages',
  signedIn((request, me) => {
    const parts = request.files.filter((f) => PICTURE_PART.test(f.field));
    if (!parts.length) return reply.fail('没有收到图片');
    const stored: Array<{ part: string; name: string; bytes: number }> = [];
    for (const part of parts) {
      if (part.data.length > MAX_UPLOAD_BYTES) return reply.fail('图片不能大于' + MAX_UPLOAD_BYTES / 1024 / 1024 + 'MB');
      const ext = pictureExtension(part.data);
      if (!ext) return reply.fail('只能上传图片');
      stored.push({ part: part.field, name: storedName(me.id, ext), bytes: part.data.length });
    }
    const result: Record<string, { image: string }> = {};
    const fields = { ...request.fields };
    delete fields.token;
    parts.forEach((part, i) => {
      storePicture(stored[i].name, part.data);
      result[part.field] = { image: stored[i].name };
      uploadsOf(request.data).push({ image: stored[i].name, uid: me.id, part: part.field, fields, bytes: stored[i].bytes });
    });
    return reply.ok('上传成功', { result });
  }),
);

// GET /__stub/picture/<name>?from=<sample picture>&bytes=<n>: the sample picture followed by zero
// bytes up to exactly n bytes, served under <name>; pictures of a given size for tests.
addRoute((req, res, url) => {
  const match = /^\/__stub\/picture\/([^/]+)$/.exec(url.pathname);
  if (!match || req.method !== 'GET') return false;
  const from = url.searchParams.get('from') || '';
  const bytes = Number(url.searchParams.get('bytes'));
  const path = join(SAMPLE_FOLDER, from);
  const fail = (status: number, text: string) => {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(text);
    return true;
  };
  if (!isPictureName(from) || !existsSync(path)) return fail(404, 'no sample picture ' + from);
  const sample = readFileSync(path);
  const size = Number.isInteger(bytes) && bytes > 0 ? bytes : sample.length;
  if (size < sample.length || size > MAX_PADDED_BYTES) return fail(400, 'bytes must lie between ' + sample.length + ' and ' + MAX_PADDED_BYTES);
  const body = Buffer.alloc(size);
  sample.copy(body);
  const name = decodeURIComponent(match[1]);
  const type = name.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Cache-Control': 'no-store' });
  res.end(body);
  return true;
});
