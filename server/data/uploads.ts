// Uploaded pictures: stored on disk in the run's folder under names of the server's own (128 random
// bits), bounded per account and in all, and who uploaded which. A record takes a picture name only
// when it is the caller's own upload or a sample picture.
import { randomBytes } from 'node:crypto';
import { closeSync, existsSync, openSync, readdirSync, readSync, renameSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SampleData } from './sample.ts';

/** The sample pictures of server/public/img, served by the image server and the picture host. */
export const SAMPLE_FOLDER = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'img');

/** Address prefixes of the image server and the picture host (deploy.settings.json `imageServerUrl`, `pictureHostUrl`). */
export const PICTURE_PREFIXES = ['/img/', '/pic/'] as const;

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

/** A picture name as replies carry it: one file name, no folders. */
export function isPictureName(name: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/.test(name) && !name.includes('..');
}

let samples: Set<string> | undefined;

/** Whether `name` is one of the sample pictures. */
export function isSamplePicture(name: string): boolean {
  samples ??= new Set(readdirSync(SAMPLE_FOLDER));
  return isPictureName(name) && samples.has(name);
}

/** Whether account `uid` may put picture `name` into a record: its own upload of this run, or a sample picture. */
export function usablePicture(data: SampleData, uid: number, name: string): boolean {
  return isSamplePicture(name) || (isPictureName(name) && uploadsOf(data).some((u) => u.image === name && u.uid === uid));
}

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

/** The first bytes of a file, enough to tell a picture's kind. */
export function headOf(path: string): Buffer {
  const head = Buffer.alloc(16);
  const fd = openSync(path, 'r');
  try {
    return head.subarray(0, readSync(fd, head, 0, head.length, 0));
  } finally {
    closeSync(fd);
  }
}

/** A new stored name: 128 random bits and the extension. */
export function storedName(ext: string): string {
  return randomBytes(16).toString('hex') + ext;
}

/** The folder the run's pictures are stored in. */
export const picturesFolder = (data: SampleData) => data.path('pictures');

/** Moves a received file into the stored pictures under `name`. */
export function storePicture(data: SampleData, name: string, from: string): void {
  if (!isPictureName(name)) throw new Error('not a picture name: ' + name);
  renameSync(from, join(picturesFolder(data), name));
}

/** Whether a stored picture of this run has `name`. */
export const isStoredPicture = (data: SampleData, name: string) => isPictureName(name) && existsSync(join(picturesFolder(data), name));

/** Bytes the uploads of this run hold: of account `uid`, and of all. */
export function uploadedBytes(data: SampleData, uid: number): { own: number; all: number } {
  let own = 0;
  let all = 0;
  for (const u of uploadsOf(data)) {
    all += u.bytes;
    if (u.uid === uid) own += u.bytes;
  }
  return { own, all };
}
